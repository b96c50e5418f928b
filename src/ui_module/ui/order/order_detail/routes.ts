// The order detail page.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const ORDER_DETAILS_ROUTE = 'module.ui/ui/order/order_details/order_details_page'

export const orderDetailRoutes: RouteManifest = [
  {
    name: ORDER_DETAILS_ROUTE,
    page: 'OrderDetailsPage',
    load: () => import('./order_details_page').then((m) => m.OrderDetailsPage),
    args: (raw) => uiRouteArgs(ORDER_DETAILS_ROUTE, raw),
  },
]
