// The received offers of a published source, its refused offers and its earlier recommendations.
import { manifest, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { routeArgs } from '../../../utils/ui_route_args'

export const offerRoutes = manifest([
  { name: 'module.ui/ui/whole_deliver/receive_price_page', page: 'ReceivePricePage', load: () => import('./receive_price_page').then((m) => m.ReceivePricePage), args: routeArgs },
  { name: 'module.ui/ui/whole_deliver/reject_price_page', page: 'RejectPricePage', load: () => import('./reject_price_page').then((m) => m.RejectPricePage), args: routeArgs },
  { name: 'module.ui/ui/whole_deliver/recommend_history_page', page: 'RecommendHistoryPage', load: () => import('./recommend_history_page').then((m) => m.RecommendHistoryPage), args: routeArgs },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof offerRoutes> {}
}
