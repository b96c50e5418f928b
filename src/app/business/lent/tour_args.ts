// Tour samples of the less-than-truckload ordering pages.
import { walkFrom, walkOn, type TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  // ---- ordering ----
  'special/trivial_ship_options': () => ({}),
  'lent/specify_carrier_order': () => 'LD202405200007',
  // Its terms come in memory from the order form that opens it (alone its total reads "暂无价格"): the
  // repeated order's form goes on to them.
  'lent/specify_carrier_price_info': walkFrom('lent/specify_carrier_order', [
    { tap: { role: 'button', name: '下一步' } },
    { see: { role: 'textbox', name: '实际运费' } },
  ]),
  'lent/select_carrier_page': () => null,
  // A line's order form opens before its goods are given (its total reads "暂无价格" until then): the
  // receiver's address from the host, then the goods, bring the contract price.
  'special/special_line_order': walkOn(() => ({ routeId: '1024' }), [
    { tap: { within: 'receiver-row', role: 'button' } },
    { see: { within: 'receiver-row', text: '解放大道666号' } },
    { tap: { testId: 'goods-row' } },
    { see: { text: '合同运费' } },
  ]),
  // ---- order detail and change review ----
  'order/order_details_page': () => ({ orderNum: 'LD202406200007' }),
  'order/modify_order_page': () => ({ orderNumber: 'LD2024061000001', applyCode: 'MA202406100001', qxSourceNumber: 'OAS10000' }),
  // ---- the order list ----
  'order/order_list_page': () => undefined,
}
