// Gateway operations that several order pages send.
import { asVoid, many, one, op, showLoading, takes } from '../../net/gateway_operation'
import { ownCodes, SharedCodes } from '../../net/ui_module_api'

/**
 * Entities come through dynamic imports, so naming an operation here does not load its entity
 * module. orderTrackLocationRequest takes its code from SharedCodes while the other two write
 * theirs out; the track page sends it for three kinds of track, told apart by queryType in the
 * payload, such as 3 for the combined one.
 */
export const OrdersApi = Object.freeze({
  orderListRequest: op({ code: '26d1da8b2f8c', verb: 'POST', sends: 'map', params: takes<{ pageId: number; appOrderState: number; pageSize: number }>(), dialog: 'caller', result: many(() => import('../../data_model/order_list_item_entity').then((m) => m.OrderListItemEntity)) }),
  orderRefundApply: op({ action: true, changes: ['order'], code: '8fb5f9ccd4b7', verb: 'POST', sends: 'map', params: takes<{ orderNumber: string }>(), dialog: true, result: asVoid }),
  orderTrackLocationRequest: op({ code: SharedCodes.orderLocation, verb: 'POST', sends: 'map', dialog: showLoading(true), result: one(() => import('../../data_model/order_track_model_entity').then((m) => m.OrderTrackModelEntity)) }),
})

/** The codes only this table holds (the coverage test reads this one). */
export const OrdersApiCodes = ownCodes(OrdersApi)
