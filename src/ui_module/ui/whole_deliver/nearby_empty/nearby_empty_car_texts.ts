// The texts of one nearby empty truck's card, from the truck and the page's mode and position.

import { numberText } from '../../../../base_module/utils/number_text'
import { CHINA_OFFSET_MINUTES, DateFormatUtils } from '../../../utils/date_format_utils'
import { DistanceDisplayUtils } from '../../../utils/distance_display_utils'
import type {
  NearbyEmptyCarListModelCarInfo,
  NearbyEmptyCarListModelEmptyCarDestinationAddress,
  NearbyEmptyCarListModelEmptyCarInfo,
  NearbyEmptyCarListModelEmptyCarRemarkInfo,
  NearbyEmptyCarListModelEntity,
} from './model/nearby_empty_car_list_model_entity'
import { graphemesOf } from '../../../../base_module/utils/grapheme_text'

const DAY_MS = 86_400_000
/**
 * Both day functions below depend on this shift: adding it to a UTC instant makes the UTC day
 * boundaries fall on China's midnights.
 */
const CHINA_MS = CHINA_OFFSET_MINUTES * 60_000

/** "2024-05-01 08:30:00" read as China's time, as the gateway writes it; null when it is no date and time. */
export function parseTimeString(text: string): Date | null {
  // Only the first space is turned into "T", so either separator is accepted. Seconds may be
  // absent, in which case their group converts to NaN and counts as 0; a fraction is matched but
  // dropped.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(text.replace(' ', 'T'))
  if (!m) return null
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[]
  const wall = new Date(Date.UTC(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s))
  // Date.UTC rolls impossible dates forward instead of failing, so the month and day are compared
  // with the input: "2024-02-30" becomes 1 March and gives null. The fields were China's wall
  // time, hence the offset is subtracted to get the real instant.
  return wall.getUTCMonth() === mo - 1 && wall.getUTCDate() === d ? new Date(wall.getTime() - CHINA_MS) : null
}

/** The day in China a moment falls on, counted from the epoch. */
const chinaDay = (millis: number) => Math.floor((millis + CHINA_MS) / DAY_MS)

/** Whether the moment falls on today in China. */
export function isToday(millis: number, now: Date = new Date()): boolean {
  return chinaDay(millis) === chinaDay(now.getTime())
}

/** A phone shown in place of a name: its middle four digits masked (13812345678 → 138****5678). */
export function maskedPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/**
 * Without a name the masked phone stands in, and without either the result is empty. Otherwise the
 * flag decides between the full name and the first character with a title, 王小明 becoming 王师傅.
 * Splitting by grapheme keeps a character made of several code units whole.
 */
export function driverName(truck: NearbyEmptyCarListModelEntity, isFromBrisal: boolean): string {
  const name = truck.driverInfo?.driverName ?? ''
  if (name === '') return maskedPhone(truck.driverInfo?.driverPhone ?? '')
  return isFromBrisal ? name : `${graphemesOf(name)[0]}师傅`
}

export function carDecString(info: NearbyEmptyCarListModelCarInfo | null | undefined): string {
  if (!info) return ''
  let s = info.carRegistration ?? ''
  // A missing or zero measure adds no segment, and neither does an empty type, so a truck with
  // only a plate and a type reads "plate | type".
  if ((info.carLength ?? 0) > 0) s += ` | ${numberText(info.carLength, 'real')}米`
  if ((info.carType ?? '') !== '') s += ` | ${info.carType}`
  if ((info.carLoad ?? 0) > 0) s += ` | ${numberText(info.carLoad, 'real')}吨`
  return s
}

export function distanceText(distance: string | null | undefined): string {
  const s = DistanceDisplayUtils.formatFromString(distance ?? '')
  return s !== '' ? `距您${s}KM` : ''
}

export function emptyCarAddress(info: NearbyEmptyCarListModelEmptyCarInfo | null | undefined): string {
  const city = info?.city ?? ''
  const district = info?.district ?? ''
  return city !== '' ? city + district : district
}

export function emptyCarDestination(list: readonly NearbyEmptyCarListModelEmptyCarDestinationAddress[] | null | undefined): string {
  if (!list || list.length === 0) return '目的地不限'
  // The most specific name wins; || rather than ?? lets an empty district fall through to the
  // city, then the province.
  const joined = list.map((e) => e.district || e.city || e.province || '').join('/')
  // 全国 means no limit only when it is the whole joined text, not when it stands beside other
  // places.
  return joined.replace(/\s/g, '') !== '' && joined !== '全国' ? `想去${joined}方向` : '目的地不限'
}

/** When and where the truck is empty; an unreadable time shows the place alone. */
export function emptyDisplayText(truck: NearbyEmptyCarListModelEntity, now: Date = new Date()): string {
  const start = truck.emptyCarInfo?.startTime ?? ''
  if (start === '') return ''
  const place = emptyCarAddress(truck.emptyCarInfo)
  const destination = emptyCarDestination(truck.emptyCarDestinationAddress)
  const time = parseTimeString(start)
  if (!time) return `${place}空车，${destination}`
  if (time.getTime() <= now.getTime()) return `已在${place}空车，${destination}`
  // Calendar days are compared, not elapsed hours: at 23:50 a start at 00:10 is already 明天. Past
  // times returned above, so this is never negative.
  const days = chinaDay(time.getTime()) - chinaDay(now.getTime())
  const hm = DateFormatUtils.formatDateTime(time.getTime(), 'HH:mm')
  const when = days === 0 ? `今天 ${hm}` : days === 1 ? `明天 ${hm}` : `${DateFormatUtils.formatDateTime(time.getTime(), 'MM-dd')} ${hm}`
  return `${when}在${place}空车，${destination}`
}

/**
 * Missing, zero and empty values are skipped, and the rest keep a fixed order: volume, axles,
 * carPic, carEquipment.
 */
export function emptyCarRemarkInfoItem(info: NearbyEmptyCarListModelEmptyCarRemarkInfo | null | undefined): string[] {
  if (!info) return []
  const items: string[] = []
  if ((info.volume ?? 0) > 0) items.push(`可载${numberText(info.volume, 'real')}方`)
  if ((info.axle ?? 0) > 0) items.push(`${info.axle}轴`)
  if ((info.carPic ?? '') !== '') items.push(info.carPic as string)
  if ((info.carEquipment ?? '') !== '') items.push(info.carEquipment as string)
  return items
}
