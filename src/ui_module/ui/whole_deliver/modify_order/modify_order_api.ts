// The order modification's gateway operations.
import { asVoid, many, op } from '../../../net/gateway_operation'

/**
 * Both operations are GET and send their input as a query map. One reads a list of change records;
 * the other acts on an order and returns nothing.
 */
export const ModifyOrderApi = Object.freeze({
  getModifyDetail: op({ code: '07dYUzrJ0UYr', verb: 'GET', sends: 'queryMap', dialog: true, result: many(() => import('../../../data_model/order_modify_record_entity').then((m) => m.OrderModifyRecordEntity)) }),
  shipperEditOrder: op({ action: true, changes: ['order'], code: '0487e1603d77', verb: 'GET', sends: 'queryMap', dialog: true, result: asVoid }),
})
