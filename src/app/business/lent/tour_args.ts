// Tour samples of the less-than-truckload ordering pages.
import { emptySample, type TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  // ---- ordering ----
  'special/trivial_ship_options': () => ({}),
  'lent/specify_carrier_order': () => 'LD202405200007',
  // Its terms come in memory from the order form that opens it: alone its total reads "暂无价格".
  'lent/specify_carrier_price_info': emptySample(() => ({})),
  'lent/select_carrier_page': () => null,
  // A line's order form opens before its goods are given: its total reads "暂无价格" until then.
  'special/special_line_order': emptySample(() => ({ routeId: '1024' })),
  // ---- order detail and change review ----
  'order/order_details_page': () => ({ orderNum: 'LD202406200007' }),
  'order/modify_order_page': () => ({ orderNumber: 'LD2024061000001', applyCode: 'MA202406100001', qxSourceNumber: 'OAS10000' }),
  // ---- the order list ----
  'order/order_list_page': () => undefined,
}
