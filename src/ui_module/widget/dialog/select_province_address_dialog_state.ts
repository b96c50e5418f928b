// The area picker's data: the wheels' lists loaded level by level, the keyword search, and the
// current selection that "确定" hands back.

import type { NormalModel } from '../../../base_module/net/base_entity'
import { ProgressDialogManager } from '../../../base_module/net/progress_dialog_manager'
import { logUtils } from '../../../base_module/utils/log_utils'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { PageOwner } from '../../../base_module/base/page_owner'
import type { ProvinceListBeanEntity } from '../../data_model/province_list_bean_entity'
import type { SearchAddressListBeanEntity } from '../../data_model/search_address_list_bean_entity'
import { SearchBean } from '../../data_model/search_bean'
import { graphemesOf } from '../../../base_module/utils/grapheme_text'

/** What the picker hands back: the chosen area's names, codes (each joined by "-") and own code. */
export interface AreaPick {
  currentAddressPath: string
  currentAddressFullCode: string
  currentAddressCode: string
}

export interface SelectProvinceAddressOptions {
  /** Names joined by "-" to open on; "" for none. */
  initialAddressPath: string
  /** Three wheels (down to the district) or two (down to the city). */
  showDistrict: boolean
}

export interface AreaRequests {
  getDistrictById(id: string): Promise<NormalModel<ProvinceListBeanEntity[]>>
  highlightSearch(bean: SearchBean): Promise<NormalModel<SearchAddressListBeanEntity[]>>
}

export interface LoadingBox {
  show(): void
  dismiss(): void
}

export const WHEEL_SETTLE_MS = 200
export const AREA_LOAD_FAILED = '地区加载失败，请稍后重试'
export const AREA_SEARCH_FAILED = '地区搜索失败，请稍后重试'

const progressBox: LoadingBox = {
  show: () => void ProgressDialogManager.getInstance().showProgressDialog(),
  dismiss: () => void ProgressDialogManager.getInstance().dismissProgressDialog(),
}

type Level = 'province' | 'city' | 'district'

/** The characters of a text as seen (an emoji of several code points counts once). */
const charsOf = (text: string): string[] => graphemesOf(text)

export class SelectProvinceAddressDialogState extends PageOwner {
  provinces: ProvinceListBeanEntity[] = []
  cities: ProvinceListBeanEntity[] = []
  districts: ProvinceListBeanEntity[] = []
  provinceIndex = 0
  cityIndex = 0
  districtIndex = 0
  /** The row each wheel shows (a turned province or city wheel shows its row before its timer fires). */
  readonly shownRow: Record<Level, number> = { province: 0, city: 0, district: 0 }
  /** Bumped when the picker itself moves a wheel, so the view puts it on its row afresh. */
  readonly wheelKey: Record<Level, number> = { province: 0, city: 0, district: 0 }

  hits: SearchAddressListBeanEntity[] = []
  searchMode = false
  /** The keyword of the last search sent. */
  keyword = ''
  searchText = ''

  currentAddressPath = ''
  currentAddressCode = ''
  currentAddressFullCode = ''

  private pendingProvince = ''
  private pendingCity = ''
  private pendingDistrict = ''
  /** The latest load of each level and the latest search; older answers are dropped. */
  private readonly serial = { city: 0, district: 0, search: 0 }
  private loadingShown = false

  constructor(
    readonly options: SelectProvinceAddressOptions,
    private readonly requests: AreaRequests,
    private readonly loading: LoadingBox = progressBox,
    private readonly toast: (text: string) => void = (t) => void QXToast.show(t),
  ) {
    super()
    this.track(() => this.closeDialog())
  }

  get showDistrict(): boolean {
    return this.options.showDistrict
  }

  /** The result "确定" hands back: whatever the selection holds now. */
  get result(): AreaPick {
    return {
      currentAddressPath: this.currentAddressPath,
      currentAddressFullCode: this.currentAddressFullCode,
      currentAddressCode: this.currentAddressCode,
    }
  }

  initState(): void {
    this.analysisTime()
    void this.getInitIdList()
  }

  /** The initial path's names become pending names when their count fits the wheels. */
  analysisTime(): void {
    const path = this.options.initialAddressPath
    if (path === '') return
    const parts = path.split('-')
    if (this.showDistrict && parts.length === 3) [this.pendingProvince, this.pendingCity, this.pendingDistrict] = parts
    else if (!this.showDistrict && parts.length === 2) [this.pendingProvince, this.pendingCity] = parts
  }

  closeDialog(): void {
    if (!this.loadingShown) return
    this.loadingShown = false
    this.loading.dismiss()
  }

  private async getInitIdList(): Promise<void> {
    this.loadingShown = true
    this.loading.show()
    const provinces = await this.load('', 'province')
    if (provinces === null) return
    this.provinces = provinces
    if (provinces.length === 0) {
      this.closeDialog()
      this.notifyListeners()
      return
    }
    if (this.pendingProvince !== '') {
      const i = provinces.findIndex((p) => p.name === this.pendingProvince)
      this.provinceIndex = Math.max(i, 0)
      this.pendingProvince = ''
      this.jump('province', this.provinceIndex)
    }
    void this.getCityIdList(provinces[this.provinceIndex].id)
    this.notifyListeners()
  }

  private async getCityIdList(provinceId: string): Promise<void> {
    const serial = ++this.serial.city
    const cities = await this.load(provinceId, 'city', () => serial === this.serial.city)
    if (cities === null) return
    this.cities = cities
    if (cities.length === 0) {
      this.districts = []
      this.notifyListeners()
      this.closeDialog()
      return
    }
    if (this.pendingCity !== '') {
      const i = cities.findIndex((c) => c.name === this.pendingCity)
      if (i >= 0) this.cityIndex = i
      this.pendingCity = ''
      this.jump('city', this.cityIndex)
    }
    const city = cities[Math.min(this.cityIndex, cities.length - 1)]
    if (this.showDistrict) void this.getDistrictIdList(city.id)
    else {
      this.select(city)
      this.closeDialog()
    }
    this.notifyListeners()
  }

  private async getDistrictIdList(cityId: string): Promise<void> {
    const serial = ++this.serial.district
    const districts = await this.load(cityId, 'district', () => serial === this.serial.district)
    if (districts === null) return
    this.districts = districts
    if (this.pendingDistrict !== '' && districts.length > 0) {
      const i = districts.findIndex((d) => d.name === this.pendingDistrict)
      if (i >= 0) this.districtIndex = i
      this.pendingDistrict = ''
      this.jump('district', this.districtIndex)
    }
    const district = districts[this.districtIndex]
    // A city without districts stands for itself, so the caller still gets a path and its codes.
    this.select(district ?? this.cities[this.cityIndex])
    this.notifyListeners()
    this.closeDialog()
  }

  /**
   * One level's list, or null when the answer is dropped (the picker closed, a newer load of the level
   * went out) or failed; a failure empties that level's list and tells the shipper.
   */
  private async load(id: string, level: Level, current: () => boolean = () => true): Promise<ProvinceListBeanEntity[] | null> {
    const model = await this.whileAlive(this.requests.getDistrictById(id))
    if (this.isEnding || !current()) return null
    const list = model.baseEntity.data
    if (model.isSuccess && Array.isArray(list)) return list
    logUtils(`areas under "${id}" not loaded: ${model.baseEntity.code ?? ''} ${model.baseEntity.msg ?? ''}`)
    this.closeDialog()
    if (level === 'province') this.provinces = []
    else if (level === 'city') this.cities = []
    else this.districts = []
    this.toast(AREA_LOAD_FAILED)
    this.notifyListeners()
    return null
  }

  private select(area: { id: string; fullPath: string | null; fullPathId: string | null } | undefined): void {
    if (!area) return
    this.currentAddressPath = area.fullPath ?? ''
    this.currentAddressCode = area.id
    this.currentAddressFullCode = area.fullPathId ?? ''
  }

  /** The picker moves a wheel itself: not a turn of the shipper's. */
  private jump(level: Level, row: number): void {
    this.shownRow[level] = row
    this.wheelKey[level]++
  }

  // ---- the shipper's turns ----

  turnProvince(row: number): void {
    if (row === this.shownRow.province) return
    this.shownRow.province = row
    this.restartTimer('province', () => {
      this.provinceIndex = row
      this.cityIndex = 0
      this.districtIndex = 0
      const province = this.provinces[row]
      if (province) void this.getCityIdList(province.id)
      this.jump('city', 0)
      this.jump('district', 0)
      this.notifyListeners()
    })
  }

  turnCity(row: number): void {
    if (row === this.shownRow.city) return
    this.shownRow.city = row
    this.restartTimer('city', () => {
      this.cityIndex = row
      this.districtIndex = 0
      const city = this.cities[row]
      if (this.showDistrict) {
        if (city) void this.getDistrictIdList(city.id)
        this.jump('district', 0)
      } else this.select(city)
      this.notifyListeners()
    })
  }

  turnDistrict(row: number): void {
    if (row === this.shownRow.district) return
    this.shownRow.district = row
    this.districtIndex = row
    this.select(this.districts[row])
    this.notifyListeners()
  }

  private restartTimer(level: 'province' | 'city', fire: () => void): void {
    this.debounced(level, WHEEL_SETTLE_MS, fire)
  }

  // ---- search ----

  /** Every change of the text and its submit. */
  searchChanged(text: string): void {
    this.searchText = text
    if (charsOf(text).length < 2) {
      this.searchMode = false
      // An answer still on its way belongs to a text no longer there.
      this.serial.search++
    } else void this.getSearchList(text)
    this.notifyListeners()
  }

  clearSearch(): void {
    this.searchChanged('')
  }

  private async getSearchList(text: string): Promise<void> {
    this.keyword = text
    const serial = ++this.serial.search
    const model = await this.whileAlive(this.requests.highlightSearch(new SearchBean(text, this.showDistrict ? '3' : '2')))
    if (this.isEnding || serial !== this.serial.search) return
    const list = model.baseEntity.data
    if (!model.isSuccess || !Array.isArray(list)) {
      logUtils(`area search not answered: ${model.baseEntity.code ?? ''} ${model.baseEntity.msg ?? ''}`)
      this.toast(AREA_SEARCH_FAILED)
      return
    }
    this.hits = list
    this.searchMode = list.length > 0
    this.notifyListeners()
  }

  /** A tapped hit becomes the selection; the sheet then closes with it. */
  chooseHit(hit: SearchAddressListBeanEntity): AreaPick {
    this.select(hit)
    return this.result
  }

  /** The shown text cut into characters, each marked when the keyword holds it. */
  getTextSpans(text: string): { text: string; highlighted: boolean }[] {
    const keyChars = new Set(charsOf(this.keyword))
    return charsOf(text).map((c) => ({ text: c, highlighted: keyChars.has(c) }))
  }
}
