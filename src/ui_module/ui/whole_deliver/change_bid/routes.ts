// The change-bid page of a published source.
import { manifest, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { routeArgs } from '../../../utils/ui_route_args'

export const changeBidRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/change_bid/change_bid_page',
    page: 'ChangeBidPage',
    load: () => import('./change_bid_page').then((m) => m.ChangeBidPage),
    args: routeArgs,
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof changeBidRoutes> {}
}
