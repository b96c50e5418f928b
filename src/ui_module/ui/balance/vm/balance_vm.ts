// The balance screens' view model: one per page, never shared. The balance page reads the user and
// the partner-bank personal account from it.

import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { logUtils } from '../../../../base_module/utils/log_utils'
import type { BalanceFlowRecordBean } from '../../../bean/balanceFlowRecordBean'
import { BalanceModel, type XSPersonalAccountStatus } from '../../../model/balance_model'
import { UserModel, type UserInfo } from '../../../model/user_model'

export class BalanceVM extends BaseViewModel {
  readonly balanceModel = new BalanceModel()
  readonly userModel = new UserModel()
  userInfo: UserInfo | null = null
  xsPersonalAccountStatus: XSPersonalAccountStatus | null = null

  constructor(context: PageContext | null = null) {
    super(context)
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
