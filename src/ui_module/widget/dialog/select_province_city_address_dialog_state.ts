// The province, city and district picker of the order filters and the search form: three wheels
// loaded level by level (the district wheel starts with "不限", the whole city), opened on preset
// codes, or a keyword search whose city-name hits add a whole-city row.

import { settled } from '../../../base_module/net/settled'
import { logUtils } from '../../../base_module/utils/log_utils'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { PageOwner } from '../../../base_module/base/page_owner'
import { ProvinceListBeanEntity } from '../../data_model/province_list_bean_entity'
import { SearchAddressListBeanEntity } from '../../data_model/search_address_list_bean_entity'
import { SearchBean } from '../../data_model/search_bean'
import {
  AREA_LOAD_FAILED,
  AREA_SEARCH_FAILED,
  WHEEL_SETTLE_MS,
  type AreaPick,
} from './select_province_address_dialog_state'
import type { RootAreaRequests } from './select_province_address_ops'
import { requestFailure } from '../../../base_module/net/request_failure'
import { graphemeLength } from '../../../base_module/utils/grapheme_text'

export const WHOLE_CITY = '不限'

export interface SelectProvinceCityAddressOptions {
  /** true: "取消" / title / "确定" above; false: "取消" / "确定搜索" below, answered by the callbacks. */
  showTitleBar: boolean
  title: string
  onCancel?: () => void
  /** Gets the JSON text of a choice: "确定搜索", and a tapped search row. */
  onConfirm?: (json: string) => void
  provinceCode?: string | null
  cityCode?: string | null
  districtCode?: string | null
}

type Level = 'province' | 'city' | 'district'

interface AreaLike {
  id: string | null
  fullPath: string | null
  fullPathId: string | null
}

const safeCode = (a: { id: string | null }): string => a.id ?? ''
const safeLastCode = (a: { fullPathId: string | null }): string => (a.fullPathId ?? '').split('-').at(-1) ?? ''
const sameCode = (a: string, b: string): boolean => a !== '' && b !== '' && a === b

/** The position of the entry whose code (or the last part of its code path) is `code`; -1 for none. */
export function findIndexByCode(list: readonly ProvinceListBeanEntity[], code: string): number {
  return list.findIndex((a) => sameCode(safeCode(a), code) || sameCode(safeLastCode(a), code))
}

/**
 * The hits with a whole-city row first for each city whose short name is the keyword. The row carries
 * the city's own code and two-part code path, so what it hands back names the city, not a district.
 */
export function withWholeCityRows(hits: readonly SearchAddressListBeanEntity[], keyword: string): SearchAddressListBeanEntity[] {
  const rows: SearchAddressListBeanEntity[] = []
  const seen = new Set<string>()
  for (const hit of hits) {
    const parts = hit.shortFullPath.split('-')
    const city = parts.length === 3 ? parts[1] : null
    if (city === null || city !== keyword || seen.has(city)) continue
    seen.add(city)
    const names = hit.fullPath.split('-')
    const codes = hit.fullPathId.split('-')
    if (names.length !== 3 || codes.length !== 3) continue
    const row = SearchAddressListBeanEntity.fromJson(hit.toJson())!
    row.fullPath = names.slice(0, 2).join('-')
    row.fullPathId = codes.slice(0, 2).join('-')
    row.id = codes[1]
    row.name = names[1]
    row.shortName = city
    row.shortFullPath = parts.slice(0, 2).join('-')
    rows.push(row)
  }
  return [...rows, ...hits]
}

export class SelectProvinceCityAddressDialogState extends PageOwner {
  searchText = ''
  provinces: ProvinceListBeanEntity[] = []
  cities: ProvinceListBeanEntity[] = []
  districts: ProvinceListBeanEntity[] = []
  /** The rows the search shows: whole-city rows, then the hits. */
  rows: SearchAddressListBeanEntity[] = []
  selectedProvince = 0
  selectedCity = 0
  selectedDistrict = 0
  isSearch = false
  lastKeyword = ''
  currentAddressPath = ''
  currentAddressCode = ''
  currentAddressFullCode = ''
  loading = false
  /** Raised when a wheel gets a new position of its own (a preset, a reset): the view builds it anew. */
  readonly wheelGeneration: Record<Level, number> = { province: 0, city: 0, district: 0 }

  private cityLoad = 0
  private districtLoad = 0
  private searchLoad = 0

  constructor(
    readonly options: SelectProvinceCityAddressOptions,
    private readonly requests: RootAreaRequests,
    private readonly toast: (text: string) => void = (t) => void QXToast.show(t),
  ) {
    super()
  }

  get result(): AreaPick {
    return {
      currentAddressPath: this.currentAddressPath,
      currentAddressFullCode: this.currentAddressFullCode,
      currentAddressCode: this.currentAddressCode,
    }
  }

  get resultJson(): string {
    return JSON.stringify(this.result)
  }

  /** Each wheel's identity: a wheel whose list or parent changed is built anew. */
  wheelKey(level: Level): string {
    const g = this.wheelGeneration[level]
    if (level === 'province') return `province-${this.provinces.length}-${g}`
    if (level === 'city') return `city-${this.selectedProvince}-${this.cities.length}-${g}`
    return `district-${this.selectedCity}-${this.districts.length}-${g}`
  }

  initState(): void {
    void this.loadInitialAddress()
  }

  private redraw(): void {
    if (!this.isEnding) this.notifyListeners()
  }

  private async loadInitialAddress(): Promise<void> {
    this.loading = true
    try {
      await this.getProvinceData()
    } finally {
      this.loading = false
      this.redraw()
    }
  }

  /** The level's list, or null when the answer failed (told once) or the picker closed. */
  private async read(id: string): Promise<ProvinceListBeanEntity[] | null> {
    const came = await settled(this.whileAlive(this.requests.getDistrictById(id)))
    if (!came.ok) {
      const f = requestFailure(came.failure)
      logUtils(`areas under "${id}" not loaded: ${f.code} ${f.msg}`)
    }
    const list = came.value
    if (list) return list
    this.toast(AREA_LOAD_FAILED)
    return null
  }

  private async getProvinceData(): Promise<void> {
    const list = await this.read('')
    if (list === null) return
    this.provinces = [...list]
    if (list.length === 0) return
    const preset = this.loading ? findIndexByCode(list, this.options.provinceCode ?? '') : -1
    this.selectedProvince = Math.max(preset, 0)
    this.scrollTo('province')
    await this.getCityData(safeCode(list[this.selectedProvince]), false)
  }

  async getCityData(id: string, notify = true): Promise<void> {
    const load = ++this.cityLoad
    const list = await this.read(id)
    if (load !== this.cityLoad) return
    this.cities = []
    if (list === null) return
    this.cities = [...list]
    if (list.length === 0) {
      this.districts = []
      if (notify) this.redraw()
      return
    }
    const preset = this.loading ? findIndexByCode(list, this.options.cityCode ?? '') : -1
    this.selectedCity = Math.max(preset, 0)
    this.scrollTo('city')
    await this.getDistrictData(safeCode(list[this.selectedCity]), notify)
  }

  async getDistrictData(id: string, notify = true): Promise<void> {
    const load = ++this.districtLoad
    const list = await this.read(id)
    if (load !== this.districtLoad) return
    this.districts = []
    if (list === null) return
    const whole = new ProvinceListBeanEntity()
    whole.name = WHOLE_CITY
    this.districts = [whole, ...list]
    // "不限" is never a preset: the search starts at 1.
    const found = this.loading ? findIndexByCode(list, this.options.districtCode ?? '') : -1
    this.selectedDistrict = found >= 0 ? found + 1 : 0
    this.scrollTo('district')
    this.select(this.selectedDistrict === 0 ? this.cities[this.selectedCity] : this.districts[this.selectedDistrict])
    if (notify) this.redraw()
  }

  private select(area: AreaLike | undefined): void {
    this.currentAddressPath = area?.fullPath ?? ''
    this.currentAddressCode = area?.id ?? ''
    this.currentAddressFullCode = area?.fullPathId ?? ''
  }

  private clearCurrentAddress(): void {
    this.select(undefined)
  }

  /** While the first load runs the wheels are not shown yet: they are built on the new position. */
  private scrollTo(level: Level): void {
    this.wheelGeneration[level]++
  }

  private resetLevel(level: 'city' | 'district'): void {
    if (level === 'city') {
      this.cityLoad++
      this.selectedCity = 0
      this.cities = []
    } else {
      this.districtLoad++
      this.selectedDistrict = 0
      this.districts = []
    }
    this.clearCurrentAddress()
    this.wheelGeneration[level]++
  }

  private restartTimer(level: 'province' | 'city', fire: () => void): void {
    this.debounced(level, WHEEL_SETTLE_MS, fire)
  }

  turnProvince(row: number): void {
    if (row === this.selectedProvince || row < 0 || row >= this.provinces.length) return
    this.selectedProvince = row
    const id = safeCode(this.provinces[row])
    this.resetLevel('city')
    this.resetLevel('district')
    this.redraw()
    this.cancelDebounced('city')
    this.restartTimer('province', () => void this.getCityData(id, true))
  }

  turnCity(row: number): void {
    if (row === this.selectedCity || row < 0 || row >= this.cities.length) return
    this.selectedCity = row
    const id = safeCode(this.cities[row])
    this.resetLevel('district')
    this.redraw()
    this.restartTimer('city', () => void this.getDistrictData(id, true))
  }

  turnDistrict(row: number): void {
    if (row === this.selectedDistrict || row < 0 || row >= this.districts.length) return
    this.selectedDistrict = row
    this.select(row === 0 ? this.cities[this.selectedCity] : this.districts[row])
    this.redraw()
  }

  // ---- search ----

  /** Every change of the input and its search action. */
  searchChanged(text: string): void {
    this.searchText = text
    if (graphemeLength(text) < 2) {
      this.isSearch = false
      // An answer on its way belongs to a text no longer there.
      this.searchLoad++
    } else void this.getSearchList(text)
    this.redraw()
  }

  clearSearch(): void {
    this.searchText = ''
    this.isSearch = false
    this.searchLoad++
    this.redraw()
  }

  private async getSearchList(text: string): Promise<void> {
    this.lastKeyword = text
    const load = ++this.searchLoad
    const came = await settled(this.whileAlive(this.requests.highlightSearch(new SearchBean(text, '3'))))
    if (!came.ok) {
      const f = requestFailure(came.failure)
      logUtils(`area search not answered: ${f.code} ${f.msg}`)
    }
    const list = came.value
    if (load !== this.searchLoad) return
    if (!list) {
      this.toast(AREA_SEARCH_FAILED)
      return
    }
    if (list.length === 0) {
      this.rows = []
      this.isSearch = false
      this.redraw()
      return
    }
    this.rows = withWholeCityRows(list, text)
    this.isSearch = true
    this.redraw()
  }

  /** A tapped row becomes the current address. */
  chooseRow(row: SearchAddressListBeanEntity): AreaPick {
    this.select(row)
    return this.result
  }

  /** The row's text cut into characters, each marked when the last keyword holds it. */
  getTextSpans(text: string): { text: string; marked: boolean }[] {
    const keyChars = new Set(this.lastKeyword.split(''))
    return text.split('').map((c) => ({ text: c, marked: keyChars.has(c) }))
  }
}
