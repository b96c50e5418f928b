// The per-state order list of the UI module's table.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const ORDER_LIST_ROUTE = 'module.ui/ui/order/order_list/order_list_page'

export const orderListRoutes: RouteManifest = [
  {
    name: ORDER_LIST_ROUTE,
    page: 'OrderListPage',
    load: () => import('./order_list_page').then((m) => m.OrderListPage),
    args: (raw) => uiRouteArgs(ORDER_LIST_ROUTE, raw),
  },
]
