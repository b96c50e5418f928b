// The whole-truck order pages of the root table: the order tab, the sign-off pages and weigh bills,
// the address and time change. Their rules stay in app/global/root_route_args.ts.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../global/root_route_args'

export const orderRoutes: RouteManifest = [
  // ---- the order tab, the address and time change ----
  {
    name: 'order/order_root_page',
    page: 'OrderRootPage',
    load: () => import('./order_root_page').then((m) => m.OrderRootPage),
    args: (raw) => rootRouteArgs('order/order_root_page', raw),
    cases: [[undefined, {}], ['T1', {}]],
  },
  {
    name: 'order/order_change_address',
    page: 'OrderChangeAddressPage',
    load: () => import('./order_change_address_page').then((m) => m.OrderChangeAddressPage),
    args: (raw) => rootRouteArgs('order/order_change_address', raw),
    cases: [
      ['T1', { orderNumber: 'T1' }],
      [{ orderNumber: 'T1' }, { orderNumber: 'T1' }],
      [undefined, { orderNumber: '' }],
      [12, { orderNumber: '' }],
      [{ orderNumber: 12 }, null],
    ],
  },

  // ---- sign-off, its confirmation, the weigh bills ----
  {
    name: 'order/order_sigin_page',
    page: 'OrderSiginPage',
    load: () => import('./order_sigin_page').then((m) => m.OrderSiginPage),
    args: (raw) => rootRouteArgs('order/order_sigin_page', raw),
    cases: [[undefined, { value: '' }], ['DD202406120035', { value: 'DD202406120035' }], [{ orderNumber: 'DD202406120035' }, null]],
  },
  {
    // The sign-off page hands its own record over, in memory.
    name: 'order/bulk_affirm_sigin',
    page: 'BulkAffirmSigin',
    load: () => import('./bulk_affirm_sigin_page').then((m) => m.BulkAffirmSigin),
    args: (raw) => rootRouteArgs('order/bulk_affirm_sigin', raw),
    cases: [[undefined, null], [{ orderNumber: 'DD202406120035' }, null]],
    // Opened from outside (a host, a link) without the record: the empty view, and no request.
    fallback: { bean: null },
  },
  {
    name: 'order/check_weight_list_page',
    page: 'CheckWeightListPage',
    load: () => import('./check_weight_list_page').then((m) => m.CheckWeightListPage),
    args: (raw) => rootRouteArgs('order/check_weight_list_page', raw),
    cases: [[undefined, { value: '' }], ['DD202406120035', { value: 'DD202406120035' }], [12, null]],
  },
]
