// The balance page: both account summaries, the withdrawal rights and what the cards' taps open.
// Tabs and pages come from one rule (`tabKinds`), so the strip, the pages and the count agree.

import { BaseViewModel } from '../../../base_module/mvvm/base_view_model'
import { reloadWhenShown } from '../../../base_module/base/record_changes'
import type { PageContext } from '../../../base_module/base/base_provider'
import { CHAT_UNAVAILABLE, serviceChatAddress } from '../../../base_module/net/service_chat_address'
import { logUtils } from '../../../base_module/utils/log_utils'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { settings } from '../../../platform/settings'
import { PermissionCode } from '../../data_model/button_permission_model_entity'
import { MineDataEntity } from '../../data_model/mine_data_entity'
import { NativeOpenUtils } from '../../native_open_utils'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { LoginInfoManager } from '../../utils/login_info_manager'
import { loadMineProfile } from '../../utils/mine_profile'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { OrderButtonPermissionUtils } from '../../utils/order_button_permission_utils'
import { SimToast } from '../../utils/sim_toast'
import { BalanceRequestMethod, ENTERPRISE_ACCOUNT, PERSONAL_ACCOUNT } from './balance_request_method'
import { BalanceApi } from './balance_api'
import { UiSharedOps } from '../../model/ui_shared_ops_api'
import { cashOutType, ENTERPRISE_TAB, hasWithdrawRight, PERSONAL_TAB, type TabKind, type WithdrawRights } from './components/card_rules'
import type { AccountBalanceList, BalanceSummary } from './net/balance_summary'
import { BalanceAccounts } from './balance_accounts'
import { settled } from '../../../base_module/net/settled'

export const NO_RIGHT_TEXT = '您暂无提现权限，请联系后台运营人员'
export const RETRY_TEXT = '请下拉刷新重试'
export const CITIC_GUIDE_TEXT = '账户安全需升级，将为你开通专属银行账户。'

export interface LoadOptions {
  isFromRefresh?: boolean
  showProgress?: boolean
}

/**
 * The tabs shown: the enterprise one unless the enterprise summary says `publicAccountTag` false, the
 * personal one unless it says `privateAccountTag` false; never none (the personal page stays).
 */
export function tabKindsOf(summary: BalanceSummary | null): TabKind[] {
  const kinds: TabKind[] = []
  if (summary?.publicAccountTag !== false) kinds.push(ENTERPRISE_TAB)
  if (summary?.privateAccountTag !== false || kinds.length === 0) kinds.push(PERSONAL_TAB)
  return kinds
}

export class BalancePageProvider extends BaseViewModel {
  readonly requests = new BalanceRequestMethod()
  readonly accounts: BalanceAccounts
  enterpriseSummary: BalanceSummary | null = null
  personalSummary: BalanceSummary | null = null
  currentTabIndex = 0
  canWithdraw = false
  cashSet: string | null = null
  refreshing = false
  /**
   * Both summaries of the tab shown, as one record load: the page's loading view, then the lines or
   * the failure view; asked under a login that ended, they are asked again under the login of now.
   */
  readonly summaries = this.recordLoad({
    fetch: () => Promise.all([this.requests.getBalanceData(ENTERPRISE_ACCOUNT), this.requests.getBalanceData(PERSONAL_ACCOUNT)]),
    read: ([enterprise, personal]) => {
      this.enterpriseSummary = enterprise
      this.personalSummary = personal
      return true
    },
  })
  /**
   * The page's first ask for the withdrawal right has ended (answered or failed): the cards draw their
   * buttons. Rights another screen left in the cache do not count, since `canWithdraw` is the page's own answer.
   */
  withdrawRightsKnown = false

  constructor(context: PageContext | null = null) {
    super(context)
    this.accounts = new BalanceAccounts(context)
  }

  override initState(): void {
    // Shown again after a recharge or another change of the balances: everything loads again, on the tab shown.
    this.track(reloadWhenShown(this.currentContext?.route, ['balance'], () => void this.loadData()))
    this.track(this.accounts)
    const redraw = () => this.notifyListeners()
    this.accounts.addListener(redraw)
    this.track(() => this.accounts.removeListener(redraw))
    void this.loadData()
    void this.loadWithdrawalAccess()
  }

  /** Both summaries are shown. */
  get loaded(): boolean {
    return this.summaries.value === true
  }

  /** Why no balances are shown: the failure view says it. */
  get failure(): string | null {
    return this.summaries.failure
  }

  get tabKinds(): TabKind[] {
    return tabKindsOf(this.enterpriseSummary)
  }

  get currentKind(): TabKind {
    const kinds = this.tabKinds
    return kinds[Math.min(this.currentTabIndex, kinds.length - 1)]
  }

  cardsOf(kind: TabKind): AccountBalanceList[] {
    return (kind === ENTERPRISE_TAB ? this.enterpriseSummary : this.personalSummary)?.accountBalanceList ?? []
  }

  /**
   * The personal partner-bank account may upload new data (state 60): its administrator of customer
   * type 1, frozen with status 1 or 4.
   */
  get uploadAllowed(): boolean {
    const xs = this.accounts.xsPersonalAccountStatus
    const status = this.accounts.xsPersonalFreezeInfo?.status
    return xs?.cusType === 1 && xs.adminFlag === true && (status === 1 || status === 4)
  }

  get rights(): WithdrawRights {
    const profile = this.profile
    return { canWithdraw: this.canWithdraw, cashSet: this.cashSet, itemLevel: profile ? profile.itemLevel : null }
  }

  private get profile(): MineDataEntity | null {
    const held = LoginInfoManager.instance.mineData
    return held instanceof MineDataEntity ? held : null
  }

  /** A tab tap: the other tab shows and everything loads again. */
  selectTab(index: number): void {
    if (index === this.currentTabIndex) return
    this.currentTabIndex = index
    this.notifyListeners()
    void this.loadData()
  }

  /**
   * Both summaries on the tab shown. A failure before they were shown is the page's failure view;
   * after, the lines shown stay and the failure is a toast.
   */
  async loadData({ isFromRefresh = false, showProgress = false }: LoadOptions = {}): Promise<void> {
    if (this.isEnding) return
    this.accounts.requestBalanceInfo()
    void loadMineProfile().then(() => this.notifyListeners(), () => undefined)
    await (showProgress ? this.withBox(() => this.summaries.load()) : this.summaries.load())
    if (this.isEnding) return
    if (isFromRefresh) {
      this.refreshing = false
      this.notifyListeners()
    }
  }

  /** "重新加载" of the failure view: its loading view, the rights and both summaries again. */
  retry(): void {
    void this.loadWithdrawalAccess(true)
    void this.loadData()
  }

  /** The pull-down: rights asked again, then everything without the loading box. */
  async refresh(): Promise<void> {
    this.refreshing = true
    void this.loadWithdrawalAccess(true)
    await this.loadData({ isFromRefresh: true })
  }

  async loadWithdrawalAccess(forceRequest = false): Promise<void> {
    const rights = OrderButtonPermissionUtils.instance.askFor(
      (r) => {
        if (this.isEnding) return
        this.canWithdraw = r?.hasPermission(PermissionCode.withdrawal) ?? false
        this.notifyListeners()
      },
      { forceRequest, onFailure: () => void (this.isEnding || QXToast.show(RETRY_TEXT)) },
    ).ended.then(() => {
      // The cards follow the first ask: a later one (a pull, "重新加载") refills what they drew.
      if (this.isEnding || this.withdrawRightsKnown) return
      this.withdrawRightsKnown = true
      this.notifyListeners()
    })
    const config = settled(this.latest('cashSet', this.requests.requestConfigValue())).then((came) => {
      if (!came.ok) return void QXToast.show(RETRY_TEXT)
      this.cashSet = came.value.value
      this.notifyListeners()
    })
    await Promise.all([rights, config])
  }

  async contactService(): Promise<void> {
    if (!this.currentContext) return
    const params = await this.latest('service', this.requests.getServiceParams(this))
    // Each parameter once, and never one the chat's own address names.
    const url = serviceChatAddress(settings.customerServiceChatUrl, params)
    if (url === null) return void SimToast.show(CHAT_UNAVAILABLE)
    ModuleUIMethodChannel.instance
      .invokeMethod('native_open_customer_service_webView', { url, title: '客服' })
      .catch((e: unknown) => logUtils(`native_open_customer_service_webView failed: ${String(e)}`))
  }

  openFlowRecords(): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'BalanceFlowRecord')
  }

  openWithdrawRecords(): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'WithDrawRecordPage')
  }

  recharge(row: AccountBalanceList, kind: TabKind): void {
    if (row.accountTag === '5' && kind === PERSONAL_TAB) return
    void ModuleUIPageManager.openPage(this.currentContext, 'RechargeInfoPage', {
      params: { accountType: kind === ENTERPRISE_TAB ? 2 : 1, feeChannel: row.accountTag ?? '' },
    })
  }

  /** After a withdrawal form closes, whatever it gives: a second later the page loads again. */
  private reloadAfter(pending: Promise<unknown>): void {
    void pending.then(() => this.after(1000, () => void this.loadData({ showProgress: true })))
  }

  enterpriseWithdraw(row: AccountBalanceList): void {
    const tag = row.accountTag
    if (!hasWithdrawRight(tag, this.rights)) {
      void SimToast.show(NO_RIGHT_TEXT)
      return
    }
    if (tag === '1' && !(row.totalAmount?.gt(0) ?? false)) {
      void QXToast.show('当前网货账户下没有可提现的余额')
      return
    }
    if (tag === '6') {
      void this.citicEnterpriseWithdraw(row)
      return
    }
    this.openEnterpriseWithdraw(tag)
  }

  /** CITIC: the form once its corporate card is bound, else the guide to the account upgrade. */
  private async citicEnterpriseWithdraw(row: AccountBalanceList): Promise<void> {
    const came = await settled(this.latest('citic', this.requests.getCiticAccountStatus()))
    if (this.isEnding) return
    // Refused, neither the form nor the guide: whether the card is bound is not known.
    if (!came.ok) return this.showFailure(came.failure)
    const status = came.value
    if (status?.cardApplyStatus === 2 && (status.bankCardNo ?? '') !== '') this.openEnterpriseWithdraw(row.accountTag)
    else await this.showCiticBindGuideDialog(status?.accountApplyStatus === 2)
  }

  private openEnterpriseWithdraw(tag: string | null): void {
    const partName = this.profile?.companyName
    const args = { partName, withdrawAccountType: tag === '6' ? 'citicEnterprise' : 'xsEnterprise' }
    const route = tag === '1' ? 'WhWithdrawPage' : 'XsWithdrawPage'
    this.reloadAfter(ModuleUIPageManager.openPage(this.currentContext, route, { params: args }))
  }

  /** "立即绑卡" leads to the account upgrade; a close with true reloads the page. The dialog's code loads here, not with the page. */
  async showCiticBindGuideDialog(isAccountOpened: boolean): Promise<void> {
    const { AccountUpdateDialog } = await import('../../widget/dialog/account_update_dialog')
    if (this.isEnding) return
    new AccountUpdateDialog(this.currentContext, CITIC_GUIDE_TEXT, '我再想想', () => {}, '立即绑卡', () => {
      const profile = this.profile
      const params = { companyName: profile?.companyName, companyCreditCode: profile?.blCode, isAccountOpened }
      void ModuleUIPageManager.openPage(this.currentContext, 'CiticAccountUpgradePage', { params }).then((r) => {
        if (r === true && !this.isEnding) void this.loadData({ showProgress: true })
      })
    })
  }

  async personalWithdraw(row: AccountBalanceList): Promise<void> {
    const tag = row.accountTag
    if (tag === '2' && this.cashSet !== '1') {
      void SimToast.show(NO_RIGHT_TEXT)
      return
    }
    let user
    try {
      user = await this.latest('user', this.requests.call(UiSharedOps.userInfo))
    } catch (e) {
      logUtils(`personal withdrawal: ${String(e)}`)
      return
    }
    const params = { phone: user.phone, idCard: user.idCode, userName: user.realname, accountType: cashOutType(tag) }
    if (tag === '6') {
      const bound = await this.citicCardBound()
      if (bound === null) return
      if (!bound) return this.editCiticCard(params)
    }
    this.reloadAfter(ModuleUIPageManager.openPage(this.currentContext, 'CashBalancePage', { params }))
  }

  /** Whether the CITIC card is bound; null after a refusal, which is said. */
  private async citicCardBound(): Promise<boolean | null> {
    const came = await settled(this.latest('citic', this.requests.getCiticAccountStatus()))
    if (!came.ok) {
      this.showFailure(came.failure)
      return null
    }
    return came.value?.cardApplyStatus === 2
  }

  /** No CITIC card yet: the card editing page with the last XiShang-channel card of the cash data. */
  private async editCiticCard(user: { phone: string; idCard: string; userName: string }): Promise<void> {
    let cash
    try {
      cash = await this.latest('cashData', this.requests.call(BalanceApi.getCashData))
    } catch (e) {
      logUtils(`cash data: ${String(e)}`)
      return
    }
    const bankBean = (cash?.bankcards ?? []).filter((c) => c.feeChannel === 2).at(-1) ?? null
    void SimToast.show(bankBean ? '请确认个人信息是否变更，更新后可重新提现' : '需要添加银行卡')
    const params = { bankBean, phone: user.phone, idCard: user.idCard, userName: user.userName, needCiticBind: true }
    void ModuleUIPageManager.openPage(this.currentContext, 'EditBankCardPage', { params })
  }

  /**
   * A card whose openings read the user and the partner-bank account (`BalanceAccounts.balanceInfo`):
   * the personal tab's partner-bank card, unless it is open.
   */
  readsAccounts(row: AccountBalanceList, kind: TabKind): boolean {
    return kind === PERSONAL_TAB && row.accountTag === '2' && row.accountState !== 0
  }

  /** Why such a card offers no opening: the accounts were refused (said in the card's place). */
  get accountsFailure(): string | null {
    return this.accounts.balanceInfo.failure
  }

  /** "前往开通" and the notice's button: the partner bank's opening pages of the root package. */
  async xsAccountOpen(row: AccountBalanceList, kind: TabKind): Promise<void> {
    const open = NativeOpenUtils.instance.openAppPage
    if (!open) return
    if (kind === ENTERPRISE_TAB && row.accountState !== 60) {
      open(this.currentContext, 'ApplyXSPage', {}, () => void this.loadData())
      return
    }
    if (kind !== PERSONAL_TAB) return
    // Nothing opens on a user or account the page could not read: the card says the refusal instead.
    const read = await this.whileAlive(this.accounts.balanceInfo.whenLoaded())
    if (!read?.ok) return
    if (row.accountState === 60) {
      if (this.uploadAllowed) open(this.currentContext, 'SupplyInfoPage', {})
      return
    }
    const user = this.accounts.userInfo
    const xs = this.accounts.xsPersonalAccountStatus
    if (!user) return
    if (user.authType === 1) {
      open(this.currentContext, 'PersonalXSPage', {}, (r) => void (r === true && this.loadData()))
      return
    }
    if (user.authType !== 2 || !xs) return
    if (xs.adminFlag !== true) {
      void SimToast.show('请联系当前项目管理员开通')
      return
    }
    if (xs.state === 1) open(this.currentContext, 'AuthenticationSubmitPage', { authType: 2, submitType: 'submit' })
    else if (xs.state === 2) {
      if (xs.cusType === 1) open(this.currentContext, 'PersonalXSPage', {}, (r) => void (r === true && this.loadData()))
      else open(this.currentContext, 'ChooseCompany', { phone: user.phone, source: 1 })
    } else if (xs.state === 3) await this.openXSPersonalAccount()
  }

  /** Opens the personal partner-bank account and loads the page again; a refusal is said. */
  private async openXSPersonalAccount(): Promise<void> {
    const came = await settled(this.whileAlive(this.requests.openXSPersonalAccount()))
    if (!came.ok) return this.showFailure(came.failure)
    await this.loadData()
  }
}
