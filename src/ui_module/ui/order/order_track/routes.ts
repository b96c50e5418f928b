// The order track page.
import { manifest, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { routeArgs } from '../../../utils/ui_route_args'

export const orderTrackRoutes = manifest([
  {
    name: 'module.ui/ui/order/order_track/order_track_page',
    page: 'OrderTrackPage',
    load: () => import('./order_track_page').then((m) => m.OrderTrackPage),
    args: routeArgs,
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof orderTrackRoutes> {}
}
