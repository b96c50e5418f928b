// The order tab page of the UI module's table (the root order tab embeds it as its first tab).
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const ORDER_MAIN_LIST_ROUTE = 'module.ui/ui/order/order_main_list_page'

export const orderMainRoutes: RouteManifest = [
  {
    name: ORDER_MAIN_LIST_ROUTE,
    page: 'OrderMainListPage',
    load: () => import('./order_main_list_page').then((m) => m.OrderMainListPage),
    args: (raw) => uiRouteArgs(ORDER_MAIN_LIST_ROUTE, raw),
  },
]
