// The offline payment's gateway operations.
import { asVoid, bodyOf, one, op } from '../../../net/gateway_operation'

/**
 * Both actions name 'order' as changed, which the read does not, and only the read asks for the
 * request dialog. The entity's module is imported on demand through the function given to one().
 */
export const OfflinePayApi = Object.freeze({
  applyOfflinePay: op({ action: true, changes: ['order'], code: '3f54f6c6eb6c', verb: 'POST', sends: 'map', dialog: false, result: asVoid }),
  cancelOfflinePay: op({ action: true, changes: ['order'], code: '4355ccdbd365', verb: 'POST', sends: bodyOf('orderNumber'), dialog: false, result: asVoid }),
  getOfflinePayInfo: op({ code: '2906230aca1a', verb: 'POST', sends: bodyOf('orderNumber'), dialog: true, result: one(() => import('../../../data_model/offline_pay_entity').then((m) => m.OfflinePayEntity)) }),
})
