// The balance page's own requests that need more than their call: the summary of one account type
// (never failing: a failure becomes its message), the withdrawal switch and the customer-service chat
// parameters with their loading box.

import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import { failureText } from '../../../../base_module/net/request_failure'
import { UiSharedOps } from '../../../model/ui_shared_ops_api'
import { uiRequest } from '../../../net/ui_request'
import { dismissLoading, showLoading } from '../../../utils/loading_utils'
import { SimToast } from '../../../utils/sim_toast'
import { BalancePageApi } from '../balance_api'
import type { BalanceModel } from './balance_model'

/** Account types of the summaries. */
export const ENTERPRISE_ACCOUNT = 2
export const PERSONAL_ACCOUNT = 1

export class BalanceRequestNet {
  /** Never fails: a failure on the way gives its message. */
  async getBalanceData(accountType: number): Promise<BalanceModel | string> {
    try {
      return await uiRequest.call(BalancePageApi.getBalanceData, { payload: { accountType } })
    } catch (e) {
      return failureText(e)
    }
  }

  /** The withdrawal switch "SHIPPER_CASH_SET"; an empty answer gives no value. */
  requestConfigValue(): Promise<{ value: string | null }> {
    return uiRequest.call(UiSharedOps.configValue, { payload: { code: 'SHIPPER_CASH_SET', userTypeCode: 'SHIPPER' } })
  }

  /** The chat parameters as an encoded query (each key and value encoded); "" after a failure, which is shown. */
  async getServiceParams(context: BuildContext): Promise<string> {
    showLoading(context)
    try {
      const params = await uiRequest.call(UiSharedOps.serviceParams, { payload: { pageSource: '锡商企业账户冻结', cargoNumber: '', orderNumber: '' } })
      dismissLoading(context)
      return params
    } catch (e) {
      dismissLoading(context)
      void SimToast.show(failureText(e))
      return ''
    }
  }
}
