// The balance page's own requests: the summary of one account type (a raw answer, whose failure
// becomes its message), the withdrawal switch, the user and the customer-service chat parameters.

import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import { buildQuery } from '../../../../base_module/net/gateway_path'
import { failureText } from '../../../../base_module/net/request_failure'
import { isJsonMap, requireMap } from '../../../../base_module/net/root_stack/bean_reader'
import { jsonBody } from '../../../../base_module/net/root_stack/request_frame'
import { SharedApi } from '../../../../base_module/net/shared_api'
import type { UserInfoBean } from '../../../bean/user_info_bean'
import { UserModel } from '../../../model/user_model'
import { uiNetManager } from '../../../net/ui_net_manager'
import { uiRequest } from '../../../net/ui_request'
import { dismissLoading, showLoading } from '../../../utils/loading_utils'
import { SimToast } from '../../../utils/sim_toast'
import { BalancePageApi } from '../balance_api'
import { BalanceModel } from './balance_model'
import { readRawEnvelope } from './raw_envelope'

/** Account types of the summaries. */
export const ENTERPRISE_ACCOUNT = 2
export const PERSONAL_ACCOUNT = 1

/** A raw summary answer: the entity when the code is 200 (number or text) with a result, else its message. */
export function readBalanceAnswer(text: unknown): BalanceModel | string {
  try {
    const envelope = readRawEnvelope(text)
    if (envelope.ok && envelope.result !== null) return BalanceModel.fromMap(requireMap(envelope.result, 'balance summary'))
    return envelope.message ?? ''
  } catch (e) {
    return e instanceof Error ? e.message : String(e)
  }
}

export class BalanceRequestNet {
  private readonly users = new UserModel()

  /** Never fails: a failure on the way gives its message. */
  async getBalanceData(accountType: number): Promise<BalanceModel | string> {
    try {
      const text = await uiNetManager
        .newRequest()
        .setStandardResponse()
        .execute<unknown>((client) => client.get(BalancePageApi.getBalanceData, { params: { accountType } }))
      return readBalanceAnswer(text)
    } catch (e) {
      return failureText(e)
    }
  }

  /** The withdrawal switch "SHIPPER_CASH_SET"; an empty answer gives no value. */
  requestConfigValue(): Promise<{ value: string | null }> {
    return uiRequest.post(SharedApi.configValue, { body: jsonBody({ code: 'SHIPPER_CASH_SET', userTypeCode: 'SHIPPER' }) }, (v) => ({
      value: isJsonMap(v) && typeof v.value === 'string' ? v.value : null,
    }))
  }

  getUserInfo(): Promise<UserInfoBean> {
    return this.users.getUserInfo()
  }

  /** The chat parameters as an encoded query (each key and value encoded); "" after a failure, which is shown. */
  async getServiceParams(context: BuildContext): Promise<string> {
    showLoading(context)
    try {
      const query = { pageSource: '锡商企业账户冻结', cargoNumber: '', orderNumber: '' }
      const params = await uiRequest.get(SharedApi.serviceParams, { query }, (v) => buildQuery(requireMap(v, 'service params')))
      dismissLoading(context)
      return params
    } catch (e) {
      dismissLoading(context)
      void SimToast.show(failureText(e))
      return ''
    }
  }
}
