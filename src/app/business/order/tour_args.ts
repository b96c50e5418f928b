// Tour samples of the whole-truck order pages.
import { walkFrom, type TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  // ---- the order tab, the address and time change ----
  'order/order_root_page': () => undefined,
  // An order waiting to depart, its rows in mixed order (the test gateway's change orders).
  'order/order_change_address': () => 'DD202612275102',

  // ---- sign-off, its confirmation, the weigh bills ----
  'order/order_sigin_page': () => 'DD202406120035',
  'order/check_weight_list_page': () => 'DD202406120038',
  // The bulk sign-off takes the sign-off record in memory from the sign-off page, never from an address:
  // walked to with an unloading photo added (the host's picture).
  'order/bulk_affirm_sigin': walkFrom('order/order_sigin_page', [
    { tap: { role: 'button', name: '添加卸货磅单' } },
    { see: { within: 'photos-unload', testId: 'weigh-photo' } },
    { tap: { role: 'button', name: '下一步' } },
    { see: { testId: 'sign-info' } },
  ]),
}
