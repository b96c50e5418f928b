// The balance screens' accounts (the user, the partner-bank account and its freeze, the recharge
// accounts, the cash-out data): one per page, never shared. The balance page reads the user and
// the partner-bank personal account from it.

import { BaseViewModel } from '../../../base_module/mvvm/base_view_model'
import type { PageContext } from '../../../base_module/base/base_provider'
import { settled } from '../../../base_module/net/settled'
import type { AccountInfo, RechargeAccountInfo } from '../../bean/recharge_account_info'
import { PeekLiveDataX } from '../../../base_module/mvvm/live_data'
import { Bankcards, type CashBean } from '../../bean/cash_bean'
import type { CiticAccountStatusBean } from '../../bean/citic_account_status_bean'
import { BalanceRequestMethod } from './balance_request_method'
import { BalanceApi } from './balance_api'
import { UiSharedOps, type XSPersonalAccountStatus, type XSPersonalFreezeInfo } from '../../model/ui_shared_ops_api'
import type { UserInfoBean } from '../../bean/user_info_bean'

const CASH_AMOUNTS: Readonly<Record<string, 'xsCanCrashMoney' | 'zeroLoadPersonalAcctBalance' | 'specialPersonalAcctBalance' | 'zxCanCrashMoney'>> = {
  '2': 'xsCanCrashMoney',
  '1': 'zeroLoadPersonalAcctBalance',
  '3': 'specialPersonalAcctBalance',
  '6': 'zxCanCrashMoney',
}

/** The CITIC account's card as a bank card of the cash data. */
export function citicCard(s: CiticAccountStatusBean): Bankcards {
  return Bankcards.fromJson({
    acctUserName: s.customerMerchantName,
    bankAcctName: s.customerMerchantName,
    bankCardCode: s.bankCardNo,
    bankLineNo: s.interBankNumber,
    bankLogo: s.bankLogo,
    bankName: s.bankName,
    feeChannel: s.feeChannel,
  })
}

export class BalanceAccounts extends BaseViewModel {
  readonly requests = new BalanceRequestMethod()
  userInfo: UserInfoBean | null = null
  xsPersonalAccountStatus: XSPersonalAccountStatus | null = null
  xsPersonalFreezeInfo: XSPersonalFreezeInfo | null = null
  /** The recharge account in use. */
  selectedAccount: AccountInfo | null = null
  rechargeAccountInfo: RechargeAccountInfo | null = null
  /** The account type of the last `requestAccountInfo` (2 enterprise, 1 personal). */
  accountType = -1
  /** The cash-out account type: "1", "2", "3" or "6". */
  accountCashType = '1'
  cashBean: CashBean | null = null
  /** Where the cash-out page watches the cash data. */
  readonly cashData = this.own(new PeekLiveDataX<CashBean | null>())

  constructor(context: PageContext | null = null) {
    super(context)
  }

  /**
   * Loads the recharge accounts; the bound one (else the first) becomes the selected account, and an
   * empty list keeps the earlier selection. Only the latest call's answer is applied; a failure
   * stores nothing and reaches the caller.
   */
  async requestAccountInfo(accountType: number, feeChannel: number): Promise<RechargeAccountInfo> {
    this.accountType = accountType
    const info = await this.latest('accountInfo', this.requests.call(BalanceApi.requestAccountInfo, { payload: { accountType, feeChannel } }))
    this.rechargeAccountInfo = info
    if (info.account.length > 0) this.selectedAccount = info.bindedAccount ?? info.account[0]
    this.notifyListeners()
    return info
  }

  /** Enterprise accounts only: the account at `index` becomes the selected and the bound one. */
  switchAccount(index: number): void {
    const accounts = this.rechargeAccountInfo?.account
    if (this.accountType === 2 && (!accounts || (index >= 0 && index < accounts.length))) {
      this.selectedAccount = accounts ? accounts[index] : null
      const name = this.selectedAccount?.accountName
      for (const a of accounts ?? []) a.bind = a.accountName === name
    }
    this.notifyListeners()
  }

  /**
   * The balance page's eight requests at once, one record load: stored (the user, the partner-bank
   * account and its freeze) only when all answered. Refused before they were read, the partner-bank
   * cards that depend on them say it in their place with 重新加载 and nothing opens on them; a later
   * refusal keeps the values read. Answers dropped with an ended login are asked again under the login of now.
   */
  readonly balanceInfo = this.recordLoad({
    fetch: () => {
      const m = this.requests
      return Promise.all([
        m.getBalance(),
        m.call(BalanceApi.getAccountStatus),
        m.call(UiSharedOps.userInfo),
        m.call(BalanceApi.getXiShangAccountSwitch),
        m.getChannelAccountStatus(2),
        m.getChannelAccountStatus(1),
        m.getXSPersonalAccountStatus(),
        m.getXSPersonalFreezeInfo(),
      ])
    },
    read: ([, , user, , , , xs, freeze]) => {
      this.userInfo = user
      this.xsPersonalAccountStatus = xs
      this.xsPersonalFreezeInfo = freeze
      return true
    },
  })

  requestBalanceInfo(): void {
    void this.balanceInfo.load()
  }

  /**
   * Takes the cash data of `accountCashType` (the cash-out form loads it): its card (the last of the
   * channel's; for CITIC the CITIC account's card once bound, published again when that answer comes)
   * and its amount as both the withdrawable and the shown balance.
   */
  applyCash(bean: CashBean | null): void {
    this.cashBean = bean
    if (bean) {
      const type = this.accountCashType
      if (type === '6') void this.loadCiticBankCard()
      else {
        const channel = type === '2' ? 2 : 1
        for (const card of bean.bankcards ?? []) if (card.feeChannel === channel) bean.bankcard = card
      }
      const key = CASH_AMOUNTS[type]
      if (key) {
        const amount = bean[key] ?? 0
        bean.canCrashMoney = amount
        bean.personalAcctBanlance = amount
      }
    }
    this.cashData.setValue(bean)
  }

  /** A refused status is said; the card of the cash data stays. */
  private async loadCiticBankCard(): Promise<void> {
    const came = await settled(this.latest('citicCard', this.requests.getCiticAccountStatus()))
    if (!came.ok) return this.showFailure(came.failure)
    const status = came.value
    const bean = this.cashBean
    if (!status || status.cardApplyStatus !== 2 || !bean) return
    bean.bankcard = citicCard(status)
    this.cashData.setValue(bean)
  }
}

