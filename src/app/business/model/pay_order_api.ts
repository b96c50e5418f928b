// The operations of paying less-than-truckload orders (the password check and the wallet
// parameters, which the cashier sends too, are declared over SharedApi's codes in shared_ops_api.ts).
import type { JsonMap } from '../../global/net/bean_reader'
import { asBean, asTrue, asValueOf, isMap, isText, rootOp } from '../../global/net/request_frame'
import { segment, takes } from '../../../ui_module/net/gateway_operation'
import { LentPayBean } from '../bean/lent_pay_bean'

export interface LentPayment {
  orderNumber: string[]
  /** The password's digest. */
  payPassword: string
  type: number
  zeroLoadPayChannel?: number
  payChannel?: string
}

export const PayOrderApi = Object.freeze({
  getLentPayType: rootOp({ code: '1218db561fe3', verb: 'POST', sends: 'json', params: takes<{ zeroLoadOrderNumberList: string[] }>(), result: asBean(LentPayBean.fromMap, 'getLentPayType') }),
  payOrder: rootOp({ code: '0d2487a1409c', verb: 'POST', sends: 'json', params: takes<LentPayment>(), result: asTrue }),
  /** The answer keeps `transNo` (for a later cancel) and `attach` (for the WeChat bridge). */
  getLentAssginWxPayData: rootOp({ code: '25156a0fd424', verb: 'POST', sends: 'json', params: takes<{ zeroLoadOrderNumber: string }>(), result: asValueOf(isMap, 'getLentAssginWxPayData') }),
  /** + "/" + the order number. */
  lentnCancelWxPay: rootOp({ code: '98XX1KYqWsnF', verb: 'GET', path: segment, sends: 'none', result: asTrue }),
  lentAssginCancelWxPay: rootOp({ code: '41d3514e3a53', verb: 'POST', sends: 'json', params: takes<{ zeroLoadOrderNumber: string; transNo: string }>(), result: asTrue }),
  setLentYXMiniProgramPayPara: rootOp({ code: '3bdb07cda176', verb: 'POST', sends: 'json', params: takes<JsonMap>(), result: asValueOf(isText, 'setLentYXMiniProgramPayPara') }),
} as const)
