// The order track page.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const ORDER_TRACK_ROUTE = 'module.ui/ui/order/order_track/order_track_page'

export const orderTrackRoutes: RouteManifest = [
  {
    name: ORDER_TRACK_ROUTE,
    page: 'OrderTrackPage',
    load: () => import('./order_track_page').then((m) => m.OrderTrackPage),
    args: (raw) => uiRouteArgs(ORDER_TRACK_ROUTE, raw),
  },
]
