// The order list's own gateway operation.
import { one, op } from '../../../net/gateway_operation'

/**
 * Freezing prevents `batchSign` from being reassigned; the result entity's module is imported when
 * the callback runs, not here.
 */
export const OrderListApi = Object.freeze({
  batchSign: op({ action: true, changes: ['order'], code: 'f8e7f131b547', verb: 'POST', sends: 'map', dialog: true, result: one(() => import('../../../data_model/batch_sign_result_entity').then((m) => m.BatchSignResultEntity)) }),
})
