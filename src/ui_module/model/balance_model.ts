// The UI module's balance request class (not the balance page's summary entity of the same name):
// the operations the balance screens share, over the module's copy of the root stack.

import { isJsonMap, readMapList } from '../../base_module/net/root_stack/bean_reader'
import { jsonBody } from '../../base_module/net/root_stack/request_frame'
import { jsonDecode } from '../../platform/json/json_codec'
import { BalanceFlowRecordBean } from '../bean/balanceFlowRecordBean'
import { uiNetManager } from '../net/ui_net_manager'
import { SharedApi } from '../../base_module/net/shared_api'
import { logUtils } from '../../base_module/utils/log_utils'
import { uiRequest } from '../net/ui_request'
import { UiBalanceModelApi } from './balance_model_api'

export const FLOW_PAGE_SIZE = 15

/** The user's personal account at the partner bank XiShang. */
export interface XSPersonalAccountStatus {
  state: number | null
  adminFlag: boolean | null
  cusType: number | null
}

const intOrNull = (v: unknown): number | null => (Number.isSafeInteger(v) ? (v as number) : null)

export class BalanceModel {
  /** The partner-bank personal account; none when the gateway has none or the request fails. */
  async getXSPersonalAccountStatus(): Promise<XSPersonalAccountStatus | null> {
    try {
      return await uiRequest.get(SharedApi.xsPersonAccountState, {}, (v) => {
        if (!isJsonMap(v)) return null
        return { state: intOrNull(v.state), adminFlag: typeof v.adminFlag === 'boolean' ? v.adminFlag : null, cusType: intOrNull(v.cusType) }
      })
    } catch (e) {
      logUtils(`getXSPersonalAccountStatus failed: ${String(e)}`)
      return null
    }
  }

  /** One page of income (1) or expenditure (2); an empty body is an empty page, rows that are no list fail. */
  async flowRecord(incomeExpenditureType: number, page: number): Promise<BalanceFlowRecordBean[]> {
    const body = jsonBody({ incomeExpenditureType, page, pageSize: FLOW_PAGE_SIZE })
    const text = await uiNetManager.newRequest().setStandardResponse().execute<unknown>((client) => client.post(UiBalanceModelApi.flowRecord, body))
    if (text === null || text === undefined || text === '') return []
    const answer = typeof text === 'string' ? jsonDecode(text) : text
    if (!isJsonMap(answer)) return readMapList(answer, BalanceFlowRecordBean.fromMap, 'flow records')
    if (answer.code !== 200 && answer.code !== '200') throw uiNetManager.netHand.dealCodeNot200(answer)
    return readMapList(answer.list, BalanceFlowRecordBean.fromMap, 'flow records')
  }
}
