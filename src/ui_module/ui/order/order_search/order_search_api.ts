// The order search's gateway operation.
import { many, op } from '../../../net/gateway_operation'

export const OrderSearchApi = Object.freeze({
  sourceOrOrderSearch: op({ code: '9361076532d7', verb: 'POST', sends: 'map', dialog: true, result: many(() => import('../../../data_model/order_list_item_entity').then((m) => m.OrderListItemEntity)) }),
})
