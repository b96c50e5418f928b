// The dedicated-car city pick sheet's state: provinces and the chosen province's cities (covered ones
// first), keyword search, and "申请开城" for an uncovered city. Region lists come through the loader,
// whose cache the whole process shares.

import { settled } from '../../../base_module/net/settled'
import { PageOwner } from '../../../base_module/base/page_owner'
import type { BrisalCityCoverEntity } from '../../data_model/brisal_city_cover_entity'
import { DistrictBean, type DistrictSearchBean } from '../../data_model/district_entity'
import type { BrisalCharteredCarMethod } from './brisal_chartered_car_method'
import type { CoverDimension } from './chartered_car_api'

export const ROOT_KEY = '__ROOT__'
export const CACHE_LIMIT = 15
export const SEARCH_DELAY_MS = 300
/** A city part that stands for no city. */
const NO_CITY = '000000000001'
export const EMPTY_TEXT = '暂无数据'
export const FAILED_TEXT = '加载失败，请重试'

const cache = new Map<string, DistrictBean[]>()

/** For tests: the process-wide region cache starts empty. */
export function clearRegionCacheForTest(): void {
  cache.clear()
}

export class BrisalAddressPickDialogDataLoader {
  constructor(private readonly request: BrisalCharteredCarMethod) {}

  /** The child regions (the provinces without an id); a failure gives an empty list and is not kept. */
  async loadDistricts(id?: string | null): Promise<DistrictBean[]> {
    const key = id || ROOT_KEY
    const hit = cache.get(key)
    if (hit) return hit
    const r = await this.request.getDistrictById(id)
    const list = r.isSuccess ? r.baseEntity.data : null
    if (!Array.isArray(list)) return []
    // The entry added first goes when the cache is full.
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!)
    cache.set(key, list)
    return list
  }

  async searchDistricts(keywords: string): Promise<DistrictSearchBean[]> {
    const r = await this.request.highlightSearch(keywords)
    return r.isSuccess && Array.isArray(r.baseEntity.data) ? r.baseEntity.data : []
  }
}

/** A hit's path as regions: node 0 the province, node 1 the city. */
export function nodesOf(hit: DistrictSearchBean): DistrictBean[] {
  if (!hit.fullPath || !hit.fullPathId) return []
  const names = hit.fullPath.split('-')
  const ids = hit.fullPathId.split('-')
  return ids.slice(0, Math.min(ids.length, names.length)).map((id, i) => DistrictBean.fromJson({ id, name: names[i] }))
}

function region(id: string): DistrictBean {
  return DistrictBean.fromJson({ id, name: id })
}

export interface AddressPick {
  provinceCode: string
  cityCode: string
  areaCode: string
  provinceName: string
  cityName: string
  areaName: string
}

export interface OpenCityRequest {
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  dimension: CoverDimension
}

export interface BrisalAddressPickOptions {
  initialValue?: string | null
  dataLoader: BrisalAddressPickDialogDataLoader
  cityCover?: BrisalCityCoverEntity | null
  dimension: CoverDimension
  onSelected: (pick: AddressPick) => void
  onApplyOpenCity: (a: OpenCityRequest) => Promise<boolean>
  onReportOpenCityClick: (a: { provinceName: string; cityName: string; dimension: CoverDimension }) => void
}

export class BrisalAddressPickState extends PageOwner {
  provinces: DistrictBean[] = []
  provinceLoading = true
  provinceError: string | null = null
  cities: DistrictBean[] = []
  cityLoading = false
  cityError: string | null = null
  selectedProvince: DistrictBean | null = null
  selectedCity: DistrictBean | null = null
  searchActive = false
  searchText = ''
  searchResults: DistrictSearchBean[] = []
  searching = false
  /** Bumped when the city column should go back to its top. */
  cityScrollRound = 0

  constructor(readonly options: BrisalAddressPickOptions) {
    super()
    const parts = (options.initialValue ?? '').split('-')
    if (options.initialValue && parts[0] !== '') this.selectedProvince = region(parts[0])
    if (options.initialValue && parts.length >= 2 && parts[1] !== '' && parts[1] !== NO_CITY) this.selectedCity = region(parts[1])
  }

  start(): void {
    void this.loadProvinces()
  }

  provinceCovered(p: DistrictBean): boolean {
    const c = this.options.cityCover
    return !c || c.hasCoveredProvince(p.id)
  }

  cityCovered(city: DistrictBean): boolean {
    const c = this.options.cityCover
    return !c || c.hasCoveredCity(this.selectedProvince?.id, city.id)
  }

  hitCovered(hit: DistrictSearchBean): boolean {
    const c = this.options.cityCover
    if (!c) return true
    const n = nodesOf(hit)
    return n.length >= 2 && c.hasCoveredCity(n[0].id, n[1].id)
  }

  get showsSearch(): boolean {
    return this.searchActive && this.searchText !== ''
  }

  async loadProvinces(): Promise<void> {
    this.provinceLoading = true
    this.provinceError = null
    this.notifyListeners()
    try {
      const list = await this.options.dataLoader.loadDistricts()
      if (this.isEnding) return
      this.provinces = [...list.filter((p) => this.provinceCovered(p)), ...list.filter((p) => !this.provinceCovered(p))]
      this.provinceLoading = false
      this.provinceError = this.provinces.length === 0 ? EMPTY_TEXT : null
      this.notifyListeners()
      if (this.provinces.length === 0) return
      const chosen = this.provinces.find((p) => p.id === this.selectedProvince?.id) ?? this.provinces[0]
      this.selectedProvince = chosen
      this.notifyListeners()
      await this.loadCities(chosen.id)
    } catch {
      if (this.isEnding) return
      this.provinceLoading = false
      this.provinceError = FAILED_TEXT
      this.notifyListeners()
    }
  }

  async loadCities(id: string | null): Promise<void> {
    if (!id) {
      this.cities = []
      this.cityLoading = false
      this.notifyListeners()
      return
    }
    this.cityLoading = true
    this.cityError = null
    this.notifyListeners()
    const failed = () => {
      this.cityLoading = false
      this.cityError = FAILED_TEXT
      this.notifyListeners()
    }
    // A province tapped meanwhile wins: an older province's cities are dropped. Cities dropped with
    // their login show nothing, and a tap on the province asks again, as after a failure.
    const came = await settled(this.latest('cities', this.options.dataLoader.loadDistricts(id), failed))
    if (!came.ok) return failed()
    const list = came.value
    this.cities = [...list.filter((c) => this.cityCovered(c)), ...list.filter((c) => !this.cityCovered(c))]
    this.cityLoading = false
    this.cityError = this.cities.length === 0 ? EMPTY_TEXT : null
    if (this.cities.length > 0 && this.selectedCity?.id) {
      const c = this.cities.find((x) => x.id === this.selectedCity?.id) ?? this.cities[0]
      this.selectedCity = this.cityCovered(c) ? c : null
    }
    this.notifyListeners()
  }

  onProvinceTap(p: DistrictBean): void {
    // The same province again asks again only when its cities did not come ("加载失败，请重试").
    if (p.id === this.selectedProvince?.id && (this.cityLoading || this.cityError === null)) return
    this.selectedProvince = p
    this.selectedCity = null
    this.cityScrollRound++
    void this.loadCities(p.id)
  }

  onCityTap(c: DistrictBean): void {
    if (!this.cityCovered(c)) return
    this.selectedCity = c
    this.notifyListeners()
  }

  /** The pick "确定" hands over, or null while no covered city is marked. */
  get confirmPick(): AddressPick | null {
    const p = this.selectedProvince
    const c = this.selectedCity
    if (!p || !c || !this.cityCovered(c)) return null
    return pickOf(p, c)
  }

  tapSearch(): void {
    if (this.searchActive) return
    this.searchActive = true
    this.notifyListeners()
  }

  searchChanged(value: string): void {
    this.searchText = value
    this.cancelDebounced('search')
    if (value === '') {
      // A search still under way is dropped.
      void this.latest('search', Promise.resolve(null))
      this.searchResults = []
      this.searching = false
      this.notifyListeners()
      return
    }
    this.notifyListeners()
    this.debounced('search', SEARCH_DELAY_MS, async () => {
      this.searching = true
      this.notifyListeners()
      try {
        // Only the newest keyword's hits show.
        this.searchResults = await this.latest('search', this.options.dataLoader.searchDistricts(value))
      } finally {
        this.searching = false
        this.notifyListeners()
      }
    })
  }

  clearSearch(): void {
    this.searchChanged('')
    this.searchActive = false
    this.notifyListeners()
  }

  /** A covered hit's pick; null for an uncovered one. */
  hitPick(hit: DistrictSearchBean): AddressPick | null {
    const n = nodesOf(hit)
    const pick = n.length >= 2 ? pickOf(n[0], n[1]) : pickOf(null, null)
    if (this.options.cityCover && !this.hitCovered(hit)) return null
    return pick
  }

  async applyOpenCity(city: DistrictBean, province?: DistrictBean | null): Promise<void> {
    const p = province ?? this.selectedProvince
    if (!p || !city.id) return
    const provinceName = p.name ?? this.selectedProvince?.name ?? ''
    this.options.onReportOpenCityClick({ provinceName, cityName: city.name ?? '', dimension: this.options.dimension })
    await this.options.onApplyOpenCity({ provinceCode: p.id ?? '', provinceName, cityCode: city.id, cityName: city.name ?? '', dimension: this.options.dimension })
  }

  applyOpenCityOfHit(hit: DistrictSearchBean): Promise<void> {
    const n = nodesOf(hit)
    return n.length >= 2 ? this.applyOpenCity(n[1], n[0]) : Promise.resolve()
  }
}

function pickOf(p: DistrictBean | null, c: DistrictBean | null): AddressPick {
  return { provinceCode: p?.id ?? '', cityCode: c?.id ?? '', areaCode: '', provinceName: p?.name ?? '', cityName: c?.name ?? '', areaName: '' }
}
