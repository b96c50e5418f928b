// The publishing templates' card texts and the area filter of the template lists (the home tab's and
// the profile hub's): one set of rules for both.

import { ellipsize } from '../../base_module/utils/grapheme_text'

/** A cargo name of more than 10 characters shows its first 10 and "...". */
export function cargoNameStr(name: string | null | undefined): string {
  return ellipsize(name ?? '', 10, 10)
}

/**
 * A template's cargo row: the cargo name, a divider, the weight and volume parts with dividers
 * between them, a divider, the vehicle text (null marks a divider). Without weight and volume both
 * dividers stay.
 */
export function templateInfoItems(cargo: string, weightVolume: readonly string[], vehicle: string): (string | null)[] {
  return [cargo, null, ...weightVolume.flatMap((t, i) => (i > 0 ? [null, t] : [t])), null, vehicle]
}

/** The template card's vehicle text: "不限" reads "不限车型"; lists joined by "/"; "米" behind. */
export function templateVehicleText(vehicleType: string | null | undefined, vehicleLength: string | null | undefined): string {
  const type = vehicleType === '不限' ? '不限车型' : (vehicleType ?? '').replaceAll(',', '/')
  return `${type}${(vehicleLength ?? '').replaceAll(',', '/')}米`
}

export type FilterMap = Record<string, string | number>

/** The filter map of the deepest area given; empty when none. */
export function buildFilterAddressMap(province: string, city: string, district: string, fullName = ''): FilterMap {
  let map: FilterMap = {}
  if (district !== '') map = { code: district, level: 3 }
  else if (city !== '') map = { code: city, level: 2 }
  else if (province !== '') map = { code: province, level: 1 }
  if (Object.keys(map).length > 0 && fullName !== '') map.fullName = fullName
  return map
}

export interface AreaFilterPick {
  province: string
  city: string
  district: string
  path: string
}

/** Reads the area picker's answer; null when it is no map or names no area. */
export function areaFilterOfAnswer(answer: unknown): AreaFilterPick | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null
  const a = answer as Record<string, unknown>
  const str = (v: unknown) => (typeof v === 'string' ? v : '')
  const path = str(a.currentAddressPath)
  const fullCode = str(a.currentAddressFullCode)
  const code = str(a.currentAddressCode)
  const names = path.split('-').filter((s) => s !== '' && s !== '不限')
  const codes = fullCode.split('-').filter((s) => s !== '')
  if (code === '' && codes.length === 0) return null
  let province = codes[0] ?? ''
  let city = codes[1] ?? ''
  let district = ''
  const n = names.length
  const m = codes.length
  if (n >= 3) district = m >= 3 ? codes[2] : code
  else if (n === 2) city = city !== '' ? city : code
  else if (m === 1) province = province !== '' ? province : code
  else if (m >= 3) district = codes[2]
  return { province, city, district, path }
}
