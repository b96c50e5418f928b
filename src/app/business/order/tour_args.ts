// Tour samples of the whole-truck order pages.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  // ---- the order tab, the address and time change ----

  // ---- sign-off, its confirmation, the weigh bills ----
  'order/order_sigin_page': () => 'DD202406120035',
  'order/check_weight_list_page': () => 'DD202406120038',
}
