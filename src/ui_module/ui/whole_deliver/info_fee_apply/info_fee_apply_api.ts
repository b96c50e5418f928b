// The information-fee refund's gateway operations.
import { asVoid, bodyOf, one, op, query } from '../../../net/gateway_operation'

/**
 * Agreeing and revoking take the application's number as their one argument, while the read takes
 * the order's number. Refusing sends a map because it carries two fields, applyNumber and reason.
 * The test gateway keys its handlers by these codes.
 */
export const InfoFeeApplyApi = Object.freeze({
  agreeOrderRefund: op({ action: true, changes: ['order'], code: 'ec4d04028b88', verb: 'POST', sends: bodyOf('applyNumber'), dialog: true, result: asVoid }),
  getOrderRefundApplyRecord: op({ code: 'c8f60b115275', verb: 'GET', path: query('orderNumber'), sends: bodyOf('orderNumber'), dialog: true, result: one(() => import('../../../data_model/order_refund_entity').then((m) => m.OrderRefundEntity)) }),
  rejectOrderRefund: op({ action: true, changes: ['order'], code: 'b77b057c512a', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  revokedOrderRefund: op({ action: true, changes: ['order'], code: '2dd23740005d', verb: 'POST', sends: bodyOf('applyNumber'), dialog: true, result: asVoid }),
})
