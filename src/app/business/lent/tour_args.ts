// Tour samples of the less-than-truckload ordering pages.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  // ---- ordering ----
  'special/trivial_ship_options': () => ({}),
  'lent/specify_carrier_order': () => 'LD202405200007',
  'lent/specify_carrier_price_info': () => ({}),
  'lent/select_carrier_page': () => null,
  'special/special_line_order': () => ({ routeId: '1024' }),
  // ---- the order list ----
  'order/order_list_page': () => undefined,
}
