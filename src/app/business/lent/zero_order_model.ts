// The shipper's less-than-truckload orders: the list, holding the goods, and change applications.
// Three answers carry their payload under "item"; their envelopes are tested like any other, so
// a failing code is a failure and the token codes log the user out.

import { envelopeText } from '../../../base_module/net/envelope_text'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { rootRequest } from '../../global/net/request_frame'
import { rootNetManager } from '../../global/net/root_net_manager'
import type { ZeroOrderListBean } from '../bean/zero_order_beans'
import { ZeroOrderApi } from './zero_order_api'
import type { EarlyAnswers } from '../../../base_module/net/early_answers'

export interface ZeroListQuery {
  orderTypes?: number[] | null
  page: number
  receivableStatues?: number[] | null
  searchNumber: string
  statues: number[]
}

function codeText(code: unknown): string {
  return code === undefined || code === null ? 'null' : String(code)
}

export class ZeroOrderModel {
  /** 10 a page; `early`: the route's early answers, the one sent for this very page taken instead of sending. */
  getZeroList({ orderTypes, page, receivableStatues, searchNumber, statues }: ZeroListQuery, early: EarlyAnswers | null = null): Promise<ZeroOrderListBean> {
    return rootRequest.call(ZeroOrderApi.getZeroList, { payload: { statues, page, pageSize: 10, searchNumber, orderTypes, receivableStatues }, early })
  }

  /**
   * The decision on a change application (20 agrees, 30 refuses). Every envelope comes back as a
   * value for the change page to read by code; only a request that got no answer fails.
   */
  async modifyCheck(applyCode: string, auditStatus: number, qxSourceNumber: string, { remark }: { remark?: string | null } = {}): Promise<ApiException> {
    const envelope = await rootRequest.call(ZeroOrderApi.modifyCheck, { payload: { applyCode, auditStatus, qxSourceNumber, remark } })
    const code = codeText(envelope.code)
    const item = envelope.item === undefined ? null : envelope.item
    // Token failures log out here as on every other request.
    if (code !== '200') rootNetManager.netHand.dealCodeNot200(envelope)
    const msg = envelopeText(envelope)
    return new ApiException(code, msg, item)
  }
}
