// The less-than-truckload cashier's own operations: the pay choices, the payment by password, the
// WeChat payment of an assigned order and its cancels, and the mini program's payment parameters.
import type { JsonMap } from '../../../global/net/bean_reader'
import { asBean, asTrue, asValueOf, isMap, isText, rootOp } from '../../../global/net/request_frame'
import { segment, takes } from '../../../../ui_module/net/gateway_operation'
import { LentPayBean } from '../../bean/lent_pay_bean'

export interface LentPayment {
  orderNumber: string[]
  /** The password's digest. */
  payPassword: string
  type: number
  zeroLoadPayChannel?: number
  payChannel?: string
}

export const LentPayApi = Object.freeze({
  payOrder: rootOp({ action: true, changes: ['order', 'bill', 'balance'], code: '0d2487a1409c', verb: 'POST', sends: 'json', params: takes<LentPayment>(), result: asTrue }),
  /** + "/" + the order number. */
  lentnCancelWxPay: rootOp({ action: true, changes: ['order', 'bill', 'balance'], code: '98XX1KYqWsnF', verb: 'GET', path: segment, sends: 'none', result: asTrue }),
  getLentPayType: rootOp({ code: '1218db561fe3', verb: 'POST', sends: 'json', params: takes<{ zeroLoadOrderNumberList: string[] }>(), result: asBean(LentPayBean.fromMap, 'getLentPayType') }),
  /** The answer keeps `transNo` (for a later cancel) and `attach` (for the WeChat bridge). */
  getLentAssginWxPayData: rootOp({ action: true, changes: ['order', 'bill', 'balance'], code: '25156a0fd424', verb: 'POST', sends: 'json', params: takes<{ zeroLoadOrderNumber: string }>(), result: asValueOf(isMap, 'getLentAssginWxPayData') }),
  lentAssginCancelWxPay: rootOp({ action: true, changes: ['order', 'bill', 'balance'], code: '41d3514e3a53', verb: 'POST', sends: 'json', params: takes<{ zeroLoadOrderNumber: string; transNo: string }>(), result: asTrue }),
  setLentYXMiniProgramPayPara: rootOp({ action: true, changes: ['order', 'bill', 'balance'], code: '3bdb07cda176', verb: 'POST', sends: 'json', params: takes<JsonMap>(), result: asValueOf(isText, 'setLentYXMiniProgramPayPara') }),
} as const)
