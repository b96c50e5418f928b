// The operations of ordering with a less-than-truckload carrier (the configuration value is
// declared over SharedApi's code in shared_ops_api.ts).
import type { JsonMap } from '../../global/net/bean_reader'
import { kindOf, ShapeError } from '../../global/net/bean_reader'
import { asBeanList, rootOp } from '../../global/net/request_frame'
import { orNoneRead } from '../model/optional_answers'
import { takes } from '../../../ui_module/net/gateway_operation'
import { CustomerStatus, SelectCarrierBean, ZeroOrderFreight } from '../bean/lent_carrier_beans'

/** The new order's number. An answer without one is a failure, not an order. */
function orderNumberOf(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value
  if (typeof value === 'number' || typeof value === 'bigint') return String(value)
  throw new ShapeError(`order number: ${kindOf(value)} is not a number or text`)
}

export const LentCarrierApi = Object.freeze({
  /** One page of carriers: {page, pageSize, model}. */
  getLentPayType: rootOp({ code: 'ec3dd07d5306', verb: 'POST', sends: 'json', params: takes<JsonMap>(), result: asBeanList(SelectCarrierBean.fromMap, 'carriers') }),
  requestZeroOrderFreight: rootOp({ code: '64b0b65bb49c', verb: 'POST', sends: 'json', params: takes<JsonMap>(), result: orNoneRead(ZeroOrderFreight.fromJson, 'freight') }),
  requestCustomerStatus: rootOp({ code: '3c90f3150e3b', verb: 'GET', sends: 'queryMap', params: takes<{ specialLineCode: string }>(), result: orNoneRead(CustomerStatus.fromJson, 'customer status') }),
  requestCreateZeroOrder: rootOp({ action: true, code: '813951a92930', verb: 'POST', sends: 'json', params: takes<JsonMap>(), result: orderNumberOf, changes: ['order'] }),
} as const)
