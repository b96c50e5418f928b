// The search result page of the UI module's table (the search form comes later).
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const RESULT_ROUTE = 'module.ui/ui/order/order_search/source_or_order_search_result_page'

export const orderSearchRoutes: RouteManifest = [
  {
    name: RESULT_ROUTE,
    page: 'SourceOrOrderSearchResultPage',
    load: () => import('./source_or_order_search_result_page').then((m) => m.SourceOrOrderSearchResultPage),
    args: (raw) => uiRouteArgs(RESULT_ROUTE, raw),
  },
]
