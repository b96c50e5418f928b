// The batch payment application's operations, on the UI module's copy of the root stack.
import { asBean } from '../../../../base_module/net/root_stack/request_frame'
import { requireMap } from '../../../../base_module/net/root_stack/bean_reader'
import { takes } from '../../../net/gateway_operation'
import { rootOp } from '../../../net/root_operation'
import { OrderBatchApplyPayDetail, OrderBatchApplyPayResultModel, type FreightDetailListModel } from './model/order_batch_apply_pay_detail'

/** The orders' items, and how many items the answer sent (an unreadable one is not among the read). */
export interface BatchDetailAnswer {
  detail: OrderBatchApplyPayDetail
  sent: number
}

/** The detail record of a result map; anything else (or a required key missing) fails the request. */
export function readBatchDetail(value: unknown): BatchDetailAnswer {
  const map = requireMap(value, 'batch detail')
  return { detail: OrderBatchApplyPayDetail.fromMap(map), sent: Array.isArray(map.freightDetailList) ? map.freightDetailList.length : 0 }
}

export interface BatchApplication {
  orderNumberList: string[]
  freightTypeList: FreightDetailListModel['freightType'][]
  freightCodeList: FreightDetailListModel['freightCode'][]
  sourceType: 1
}

export const BatchApplyApi = Object.freeze({
  /** The freight items of the chosen orders: body {orderNumbers, sourceType: 1}. */
  batchApplyDetail: rootOp({ code: '2e41db2016c3', verb: 'POST', sends: 'json', params: takes<{ orderNumbers: string[]; sourceType: 1 }>(), result: readBatchDetail }),
  /** One application for the ticked items of all the orders. */
  batchApplySubmit: rootOp({ action: true, changes: ['order'], code: 'd6f14b60ea33', verb: 'POST', sends: 'json', params: takes<BatchApplication>(), result: asBean(OrderBatchApplyPayResultModel.fromMap, 'batch report') }),
})
