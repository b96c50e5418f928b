// What the bank, branch and region sheets hold while open. Answers carry what they were asked for:
// a search answer counts only while the field still holds its text, a city list only while its
// province is still the highlighted one, and nothing counts once the sheet has closed.

import { ChangeNotifier } from '../../../../platform/notifier'
import type { WithdrawBankInfoEntity } from '../model/withdraw_bank_info_entity'
import type { WithdrawBankPrefectureEntity } from '../model/withdraw_bank_prefecture_entity'

export type BankSearch = (keyWord: string) => Promise<readonly WithdrawBankInfoEntity[]>
export type CityLoader = (districtCode: string) => Promise<readonly WithdrawBankPrefectureEntity[]>

/** The bank and branch sheets: a full list, a search over the gateway and one highlighted row. */
export class WithdrawSearchPickerState extends ChangeNotifier {
  keyword = ''
  searchResults: readonly WithdrawBankInfoEntity[] | null = null
  selectedIndex: number
  private open = true

  constructor(
    readonly items: readonly WithdrawBankInfoEntity[],
    current: WithdrawBankInfoEntity | null,
    private readonly search: BankSearch,
  ) {
    super()
    const i = current ? items.findIndex((b) => b.branchNo === current.branchNo) : -1
    this.selectedIndex = Math.max(0, i)
  }

  /** The answer of the current text once it has come, else the full list. */
  get shown(): readonly WithdrawBankInfoEntity[] {
    return this.keyword !== '' && this.searchResults ? this.searchResults : this.items
  }

  setKeyword(text: string): void {
    this.keyword = text
    this.selectedIndex = 0
    if (text === '') this.searchResults = null
    this.notifyListeners()
    if (text === '') return
    void this.search(text)
      .catch(() => [])
      .then((list) => {
        if (!this.open || this.keyword !== text) return
        this.searchResults = list
        this.selectedIndex = 0
        this.notifyListeners()
      })
  }

  tap(index: number): void {
    this.selectedIndex = index
    this.notifyListeners()
  }

  /** The highlighted row, or none over an empty list. */
  chosen(): WithdrawBankInfoEntity | null {
    return this.shown[this.selectedIndex] ?? null
  }

  close(): void {
    this.open = false
  }
}

/** The region sheet: provinces at the left, the highlighted province's cities at the right. */
export class WithdrawRegionPickerState extends ChangeNotifier {
  cities: readonly WithdrawBankPrefectureEntity[] = []
  private open = true

  constructor(
    readonly provinces: readonly WithdrawBankPrefectureEntity[],
    private readonly loadCities: CityLoader,
    public selectedProvince: WithdrawBankPrefectureEntity | null,
    public selectedCity: WithdrawBankPrefectureEntity | null,
  ) {
    super()
  }

  start(): void {
    if (this.selectedProvince) this.load(this.selectedProvince)
  }

  tapProvince(province: WithdrawBankPrefectureEntity): void {
    this.selectedProvince = province
    this.selectedCity = null
    this.cities = []
    this.notifyListeners()
    this.load(province)
  }

  tapCity(city: WithdrawBankPrefectureEntity): void {
    this.selectedCity = city
    this.notifyListeners()
  }

  /** A province without cities stands as its own only city. */
  private load(province: WithdrawBankPrefectureEntity): void {
    void this.loadCities(province.districtCode ?? '')
      .catch(() => [])
      .then((list) => {
        if (!this.open || this.selectedProvince !== province) return
        this.cities = list.length > 0 ? list : [province]
        this.notifyListeners()
      })
  }

  isProvince(p: WithdrawBankPrefectureEntity): boolean {
    return this.selectedProvince !== null && p.districtCode === this.selectedProvince.districtCode
  }

  isCity(c: WithdrawBankPrefectureEntity): boolean {
    return this.selectedCity !== null && c.districtCode === this.selectedCity.districtCode
  }

  close(): void {
    this.open = false
  }
}
