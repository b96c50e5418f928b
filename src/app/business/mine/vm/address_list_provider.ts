// The state of the address picker sheet: provinces and the chosen province's cities (the first row is
// the province itself), or the places found for a keyword. It hands back one area id.
import { settled } from '../../../../base_module/net/settled'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { rootRequest } from '../../../global/net/request_frame'
import { RootSharedOps } from '../../model/shared_ops_api'
import type { AddressInfo, AddressSearchListBean } from '../../bean/common_beans'

export const PROVINCE_SETTLE_MS = 300

/** One row of the wheels: the area's id and the name shown. */
export interface AddressRow {
  id: string
  name: string
}

/** A hit's text in two spans: the keyword's part is highlighted, never markup. */
export interface HighlightPart {
  text: string
  hit: boolean
}

/**
 * From the keyword's first place to the end when it stands after the start; otherwise (at the start,
 * or not found) the first characters, as many as the keyword has.
 */
export function highlightParts(fullPath: string, keyword: string): HighlightPart[] {
  const p = keyword === '' ? -1 : fullPath.indexOf(keyword)
  const parts: HighlightPart[] =
    p > 0
      ? [{ text: fullPath.slice(0, p), hit: false }, { text: fullPath.slice(p), hit: true }]
      : [{ text: fullPath.slice(0, Math.min(keyword.length, fullPath.length)), hit: true }, { text: fullPath.slice(Math.min(keyword.length, fullPath.length)), hit: false }]
  return parts.filter((x) => x.text !== '')
}

export class AddressListProvider extends BaseViewModel {
  provincialList: readonly AddressRow[] = []
  cityList: readonly AddressRow[] = []
  provinceIndex = 0
  cityIndex = 0
  chooseCityCode = ''
  searchKeywords = ''
  searchResultList: readonly AddressSearchListBean[] = []
  /** Bumped when the city list is replaced, so its wheel starts on its first row. */
  cityKey = 0
  private cityRound = 0

  constructor() {
    super(null)
  }

  override initState(): void {
    void this.getProvincialAddressList()
  }

  async getProvincialAddressList(): Promise<void> {
    let provinces: AddressInfo[]
    try {
      provinces = await this.latest('provinces', rootRequest.call(RootSharedOps.district, { payload: { id: '' } }))
    } catch {
      return
    }
    this.provincialList = provinces.map(({ id, name }) => ({ id, name }))
    this.notifyListeners()
    await this.getCityAddressList()
  }

  /** The cities of the province at `provinceIndex`; a list asked for another province is dropped. */
  async getCityAddressList(): Promise<void> {
    const province = this.provincialList[this.provinceIndex]
    if (!province) return
    const round = ++this.cityRound
    let cities: AddressInfo[]
    try {
      cities = await this.whileAlive(rootRequest.call(RootSharedOps.district, { payload: { id: province.id } }))
    } catch {
      return
    }
    if (round !== this.cityRound || this.isEnding) return
    this.cityList = [{ id: province.id, name: '' }, ...cities.map(({ id, name }) => ({ id, name }))]
    this.chooseCityCode = province.id
    this.cityKey++
    this.notifyListeners()
  }

  /** The province wheel loads only where it came to rest for 300 ms. */
  turnProvince(row: number): void {
    this.debounced('province', PROVINCE_SETTLE_MS, (isCurrent) => {
      if (!isCurrent() || row >= this.provincialList.length) return
      this.provinceIndex = row
      this.cityIndex = 0
      this.notifyListeners()
      return this.getCityAddressList()
    })
  }

  turnCity(row: number): void {
    const city = this.cityList[row]
    if (!city) return
    this.cityIndex = row
    this.configChooseCityCode(city.id)
  }

  configChooseCityCode(id: string): void {
    this.chooseCityCode = id
    this.notifyListeners()
  }

  setKeywords(text: string): void {
    this.searchKeywords = text
    this.notifyListeners()
    void this.searchAddress()
  }

  /** Only the newest keyword's hits are listed; a failure empties the list. */
  async searchAddress(): Promise<void> {
    const keywords = this.searchKeywords
    if (keywords === '') {
      // An answer still on its way for an older keyword is dropped.
      void this.latest('search', Promise.resolve(null))
      this.searchResultList = []
      this.notifyListeners()
      return
    }
    const came = await settled(this.latest('search', rootRequest.call(RootSharedOps.searchDistrict, { payload: { keywords, level: '1,2', highlightLabel: '' } })))
    this.searchResultList = came.value ?? []
    this.notifyListeners()
  }
}
