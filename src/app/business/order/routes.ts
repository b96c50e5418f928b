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
]
