// The bank line lookup: a head office, a region (a province and a city) and a branch of that bank
// there, whose record carries the line number. A branch list counts only for the bank and city it
// was asked for, so a line number of an earlier choice is never offered.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { failedModel, failureText } from '../../../../base_module/net/request_failure'
import { BalanceWithdrawApi } from '../withdraw_api'
import { BalanceWithdrawRequestMethod } from '../withdraw_request_method'
import type { WithdrawBankInfoEntity } from '../model/withdraw_bank_info_entity'
import type { WithdrawBankPrefectureEntity } from '../model/withdraw_bank_prefecture_entity'
import { showWithdrawBankNameDialog, showWithdrawBranchDialog, showWithdrawRegionDialog } from '../widget/withdraw_bank_pickers'

export const BRANCHES_LOADING_TEXT = '正在加载开户行数据...'
export const NO_BRANCHES_TEXT = '该地区暂无开户行'

/** Where the branch list of the chosen bank and city stands; a failure keeps its text. */
export type BranchLoad = { state: 'none' | 'loading' | 'loaded' } | { state: 'failed'; text: string }

export interface BankLinkResult {
  bankName: string
  openBankName: string
  bankLineNo: string
}

const listOf = <T>(r: { isSuccess: boolean; baseEntity: { data?: unknown } }): T[] | null =>
  r.isSuccess && Array.isArray(r.baseEntity.data) ? (r.baseEntity.data as T[]) : null

export class WithdrawBankLinkPageProvider extends BaseNetProvider<BalanceWithdrawRequestMethod> {
  headBanks: WithdrawBankInfoEntity[] = []
  provinces: WithdrawBankPrefectureEntity[] = []
  branches: WithdrawBankInfoEntity[] = []
  selectedHeadBank: WithdrawBankInfoEntity | null = null
  selectedProvince: WithdrawBankPrefectureEntity | null = null
  selectedCity: WithdrawBankPrefectureEntity | null = null
  selectedBranch: WithdrawBankInfoEntity | null = null
  /**
   * The head offices and the provinces as one first load: until both came the page shows the loading
   * or failure view, never a form whose sheets say there is nothing; asked under a login that ended,
   * it is asked again under the login of now.
   */
  readonly firstLoad = this.recordLoad({
    fetch: () => Promise.all([this.request.call(BalanceWithdrawApi.queryHeadOfficeBankInfo, { fields: {} }), this.request.call(BalanceWithdrawApi.queryFirstPrefecture)]),
    read: ([banks, provinces]) => {
      // Either list refused: the page's failure view says it, never a form whose sheets say there is nothing.
      const refused = failedModel(banks) ?? failedModel(provinces)
      if (refused) throw refused
      this.headBanks = listOf<WithdrawBankInfoEntity>(banks) ?? this.headBanks
      this.provinces = listOf<WithdrawBankPrefectureEntity>(provinces) ?? this.provinces
      return true
    },
  })
  branchLoad: BranchLoad = { state: 'none' }

  constructor(context: PageContext | null) {
    super(context, BalanceWithdrawRequestMethod, () => new BalanceWithdrawRequestMethod())
  }

  /** The province, then its city; a region chosen whole (the province standing as its city) is named once. */
  get regionDisplay(): string {
    const province = this.selectedProvince?.districtName ?? ''
    if (!this.selectedProvince && !this.selectedCity) return ''
    if (!this.selectedCity || this.isWholeRegion) return province
    return province + (this.selectedCity.districtName ?? '')
  }

  private get isWholeRegion(): boolean {
    const city = this.selectedCity
    const province = this.selectedProvince
    return city !== null && province !== null && (city === province || (city.districtCode ?? '') !== '' && city.districtCode === province.districtCode)
  }

  override initState(): void {
    void this.firstLoad.load()
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading
  }

  /** Why the first load brought no lists: the failure view shows it. */
  get loadFailure(): string | null {
    return this.firstLoad.failure
  }

  /** Asks for the provinces again when none came. */
  async loadProvinces(): Promise<void> {
    if (this.provinces.length > 0) return
    const list = listOf<WithdrawBankPrefectureEntity>(await this.whileAlive(this.request.call(BalanceWithdrawApi.queryFirstPrefecture)))
    if (list) this.provinces = list
    this.notifyListeners()
  }

  async loadCities(code: string): Promise<WithdrawBankPrefectureEntity[]> {
    return listOf<WithdrawBankPrefectureEntity>(await this.whileAlive(this.request.call(BalanceWithdrawApi.querySubordinatePrefecture, { fields: { prefectureNo: code } }))) ?? []
  }

  async searchHeadBanks(keyWord: string): Promise<WithdrawBankInfoEntity[]> {
    return listOf<WithdrawBankInfoEntity>(await this.whileAlive(this.request.call(BalanceWithdrawApi.queryHeadOfficeBankInfo, { fields: { keyWord } }))) ?? []
  }

  async searchBranches(keyWord: string): Promise<WithdrawBankInfoEntity[]> {
    const bankNo = this.selectedHeadBank?.branchNo ?? ''
    const cityCode = this.selectedCity?.districtCode ?? ''
    if (bankNo === '' || cityCode === '') return []
    return listOf<WithdrawBankInfoEntity>(await this.whileAlive(this.request.call(BalanceWithdrawApi.queryBankBranch, { fields: { prefectureNo: cityCode, bankHeadOfficeNo: bankNo, keyWord } }))) ?? []
  }

  selectHeadBank(bank: WithdrawBankInfoEntity): void {
    this.selectedHeadBank = bank
    this.dropBranch()
    if (this.selectedCity) void this._loadBranches()
  }

  /** A region without a city stands as its own city. */
  selectRegion(province: WithdrawBankPrefectureEntity, city: WithdrawBankPrefectureEntity | null): void {
    this.selectedProvince = province
    this.selectedCity = city ?? province
    this.dropBranch()
    if (this.selectedHeadBank) void this._loadBranches()
  }

  selectBranch(branch: WithdrawBankInfoEntity): void {
    this.selectedBranch = branch
    this.notifyListeners()
  }

  private dropBranch(): void {
    this.selectedBranch = null
    this.branches = []
    this.branchLoad = { state: 'none' }
    this.notifyListeners()
  }

  /** The branches of the chosen bank in the chosen city; an answer for an earlier choice is dropped. */
  async _loadBranches(): Promise<void> {
    const bankNo = this.selectedHeadBank?.branchNo ?? ''
    const cityCode = this.selectedCity?.districtCode ?? ''
    if (bankNo === '' || cityCode === '') return
    this.branchLoad = { state: 'loading' }
    const r = await this.whileAlive(this.request.call(BalanceWithdrawApi.queryBankBranch, { fields: { prefectureNo: cityCode, bankHeadOfficeNo: bankNo } }))
    if (this.selectedHeadBank?.branchNo !== bankNo || this.selectedCity?.districtCode !== cityCode) return
    // An answer without a list has no branches there.
    if (r.isSuccess) this.branches = listOf<WithdrawBankInfoEntity>(r) ?? []
    this.branchLoad = r.isSuccess ? { state: 'loaded' } : { state: 'failed', text: failureText(r) }
    this.notifyListeners()
  }

  /** "银行名称": the head offices, searched over the gateway. */
  async openBankNameDialog(): Promise<void> {
    if (this.firstFailure([[this.headBanks.length > 0, '暂无银行数据']])) return
    await showWithdrawBankNameDialog(this.currentContext, this.headBanks, (b) => this.selectHeadBank(b), (k) => this.searchHeadBanks(k), this.selectedHeadBank)
  }

  /** "网点地区": the provinces, asked again first when none came. */
  async openRegionDialog(): Promise<void> {
    if (this.provinces.length === 0) await this.loadProvinces()
    if (this.firstFailure([[this.provinces.length > 0, '暂无地区数据']])) return
    await showWithdrawRegionDialog(this.currentContext, (code) => this.loadCities(code), (p, c) => this.selectRegion(p, c), this.provinces, this.selectedCity, this.selectedProvince)
  }

  /**
   * "开户行": needs bank and region. With no branches it opens nothing and says why: still loading, none
   * in that area, or the failure (a new load starts then).
   */
  async openBranchDialog(): Promise<void> {
    if (this.firstFailure([[this.selectedHeadBank !== null, '请先选择银行名称'], [this.selectedCity !== null, '请先选择网点地区']])) return
    if (this.branches.length === 0) {
      const load = this.branchLoad
      if (load.state === 'loaded') return this.showMessage(NO_BRANCHES_TEXT)
      if (load.state !== 'loading') void this._loadBranches()
      this.showMessage(load.state === 'failed' ? load.text : BRANCHES_LOADING_TEXT)
      return
    }
    await showWithdrawBranchDialog(this.currentContext, this.branches, (b) => this.selectBranch(b), (k) => this.searchBranches(k), this.selectedBranch)
  }

  validateConfirm(): boolean {
    return (
      this.firstFailure([
        [this.selectedHeadBank !== null, '请选择银行名称'],
        [this.selectedCity !== null, '请选择网点地区'],
        [this.selectedBranch !== null, '请选择开户行'],
      ]) === null
    )
  }

  buildResult(): BankLinkResult | null {
    if (!this.validateConfirm()) return null
    return {
      bankName: this.selectedHeadBank?.bankName ?? '',
      openBankName: this.selectedBranch?.bankName ?? '',
      bankLineNo: this.selectedBranch?.branchNo ?? '',
    }
  }

  confirm(): void {
    const result = this.buildResult()
    if (result) this.close(result)
  }
}
