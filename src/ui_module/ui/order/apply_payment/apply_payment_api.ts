// The payment application's gateway operations.
import { asBool, one, op, segment } from '../../../net/gateway_operation'

/**
 * Describes the two calls of a payment application: a POST that submits it, and a GET that reads
 * an order's data into an entity whose class is imported dynamically.
 */
export const ApplyPaymentApi = Object.freeze({
  applyPaymentFreight: op({ action: true, changes: ['order'], code: 'f967fd7a167f', verb: 'POST', sends: 'map', dialog: true, result: asBool }),
  getApplyPaymentData: op({ code: '2570d96adb3f', verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../../../data_model/apply_payment_entity').then((m) => m.ApplyPaymentEntity)) }),
})
