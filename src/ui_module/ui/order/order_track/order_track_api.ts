// The order track's own gateway operations.
import { many, one, op, query, segment } from '../../../net/gateway_operation'

/**
 * The first operation carries its argument as a path segment, the second as the orderNumber query.
 * Entity classes are imported dynamically, when a result needs them. The object is frozen, so
 * entries cannot be replaced at run time.
 */
export const OrderTrackApi = Object.freeze({
  orderTrackDetailRequest: op({ code: '89ec317cfb1c', verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../../../data_model/order_track_detail_model_entity').then((m) => m.OrderTrackDetailModelEntity)) }),
  orderTrackMonitorLogRequest: op({ code: '090ff70904f6', verb: 'GET', path: query('orderNumber'), sends: 'none', dialog: true, result: many(() => import('../../../data_model/order_track_monitor_log_model_entity').then((m) => m.OrderTrackMonitorLogModelEntity)) }),
})
