// The balance screens' view model: one per page, never shared. The balance page reads the user and
// the partner-bank personal account from it.

import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { logUtils } from '../../../../base_module/utils/log_utils'
import type Big from 'big.js'
import type { BalanceFlowRecordBean } from '../../../bean/balanceFlowRecordBean'
import type { AccountInfo, RechargeAccountInfo } from '../../../bean/recharge_account_info'
import { BalanceModel, type XSPersonalAccountStatus } from '../../../model/balance_model'
import { UserModel, type UserInfo } from '../../../model/user_model'

export class BalanceVM extends BaseViewModel {
  readonly balanceModel = new BalanceModel()
  readonly userModel = new UserModel()
  userInfo: UserInfo | null = null
  xsPersonalAccountStatus: XSPersonalAccountStatus | null = null
  /** The recharge account in use. */
  selectedAccount: AccountInfo | null = null
  rechargeAccountInfo: RechargeAccountInfo | null = null
  /** The account type of the last `requestAccountInfo` (2 enterprise, 1 personal). */
  accountType = -1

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
    const info = await this.latest('accountInfo', this.balanceModel.requestAccountInfo(accountType, feeChannel))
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

  requestPayParams(payType: number, amount: Big): Promise<unknown> {
    return this.balanceModel.requestPayParams(payType, amount)
  }

  flowRecord(incomeExpenditureType: number, page: number): Promise<BalanceFlowRecordBean[]> {
    return this.balanceModel.flowRecord(incomeExpenditureType, page)
  }

  /**
   * Loads the user and the partner-bank account together and stores them only when both answered;
   * a failed user request keeps the earlier values. Listeners are told once either way.
   */
  requestBalanceInfo(): void {
    const batch = Promise.all([this.userModel.getUserInfo(), this.balanceModel.getXSPersonalAccountStatus()])
    void this.latest('balanceInfo', batch).then(
      ([user, xs]) => {
        this.userInfo = user
        this.xsPersonalAccountStatus = xs
        this.notifyListeners()
      },
      (e: unknown) => {
        logUtils(`requestBalanceInfo failed: ${String(e)}`)
        this.notifyListeners()
      },
    )
  }
}
