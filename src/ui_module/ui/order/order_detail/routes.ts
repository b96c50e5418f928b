// The order detail page.
import { manifest, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { routeArgs } from '../../../utils/ui_route_args'

export const orderDetailRoutes = manifest([
  {
    name: 'module.ui/ui/order/order_details/order_details_page',
    page: 'OrderDetailsPage',
    load: () => import('./order_details_page').then((m) => m.OrderDetailsPage),
    args: routeArgs,
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof orderDetailRoutes> {}
}
