// The order and source search form and its result page, of the UI module's table.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const SEARCH_ROUTE = 'module.ui/ui/order/order_search/order_search_page'
const RESULT_ROUTE = 'module.ui/ui/order/order_search/source_or_order_search_result_page'

export const orderSearchRoutes: RouteManifest = [
  {
    name: SEARCH_ROUTE,
    page: 'OrderSearchPage',
    load: () => import('./order_search_page').then((m) => m.OrderSearchPage),
    args: (raw) => uiRouteArgs(SEARCH_ROUTE, raw),
  },
  {
    name: RESULT_ROUTE,
    page: 'SourceOrOrderSearchResultPage',
    load: () => import('./source_or_order_search_result_page').then((m) => m.SourceOrOrderSearchResultPage),
    args: (raw) => uiRouteArgs(RESULT_ROUTE, raw),
  },
]
