// The received offers of a published source, its refused offers and its earlier recommendations.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const RECEIVE_ROUTE = 'module.ui/ui/whole_deliver/receive_price_page'
const REJECT_ROUTE = 'module.ui/ui/whole_deliver/reject_price_page'
const HISTORY_ROUTE = 'module.ui/ui/whole_deliver/recommend_history_page'

export const offerRoutes: RouteManifest = [
  { name: RECEIVE_ROUTE, page: 'ReceivePricePage', load: () => import('./receive_price_page').then((m) => m.ReceivePricePage), args: (raw) => uiRouteArgs(RECEIVE_ROUTE, raw) },
  { name: REJECT_ROUTE, page: 'RejectPricePage', load: () => import('./reject_price_page').then((m) => m.RejectPricePage), args: (raw) => uiRouteArgs(REJECT_ROUTE, raw) },
  { name: HISTORY_ROUTE, page: 'RecommendHistoryPage', load: () => import('./recommend_history_page').then((m) => m.RecommendHistoryPage), args: (raw) => uiRouteArgs(HISTORY_ROUTE, raw) },
]
