// The payment vouchers' gateway operation: the vouchers of one order.
import { many, op } from '../../../net/gateway_operation'
import { ownCodes } from '../../../net/ui_module_api'

export const PaymentVoucherApi = Object.freeze({
  getPaymentVoucher: op({ code: '2xKOUn7rYmEL', verb: 'GET', sends: 'queryMap', dialog: 'caller', result: many(() => import('../../../data_model/payment_voucher_model_entity').then((m) => m.PaymentVoucherModelEntity)) }),
})

/** The codes only this table holds (the coverage test reads this one). */
export const PaymentVoucherApiCodes = ownCodes(PaymentVoucherApi)
