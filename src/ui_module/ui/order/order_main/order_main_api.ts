// The order tabs' gateway operation.
import { one, op } from '../../../net/gateway_operation'

/**
 * The entity's module comes in through a dynamic import, so loading this table does not load the
 * model.
 */
export const OrderMainApi = Object.freeze({
  getNumberByState: op({ code: '95838e606870', verb: 'POST', sends: 'none', dialog: false, result: one(() => import('../model/order_main_list_count_model_entity').then((m) => m.OrderMainListCountModelEntity)) }),
})
