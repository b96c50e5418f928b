// Gateway operations that several order pages send.
import { asVoid, many, op, takes } from '../../net/gateway_operation'

export const OrdersApi = Object.freeze({
  orderListRequest: op({ code: '26d1da8b2f8c', verb: 'POST', sends: 'map', params: takes<{ pageId: number; appOrderState: number; pageSize: number }>(), dialog: 'caller', result: many(() => import('../../data_model/order_list_item_entity').then((m) => m.OrderListItemEntity)) }),
  orderRefundApply: op({ code: '8fb5f9ccd4b7', verb: 'POST', sends: 'map', params: takes<{ orderNumber: string }>(), dialog: true, result: asVoid }),
})
