// The operations of paying less-than-truckload orders that the cashier and the suppliers' bills both
// send (the password check and the wallet parameters, which the cashier sends too, are declared over
// SharedApi's codes in shared_ops_api.ts).
import { asTrue, rootOp } from '../../global/net/request_frame'
import { segment, takes } from '../../../ui_module/net/gateway_operation'

export interface LentPayment {
  orderNumber: string[]
  /** The password's digest. */
  payPassword: string
  type: number
  zeroLoadPayChannel?: number
  payChannel?: string
}

export const PayOrderApi = Object.freeze({
  payOrder: rootOp({ code: '0d2487a1409c', verb: 'POST', sends: 'json', params: takes<LentPayment>(), result: asTrue }),
  /** + "/" + the order number. */
  lentnCancelWxPay: rootOp({ code: '98XX1KYqWsnF', verb: 'GET', path: segment, sends: 'none', result: asTrue }),
} as const)
