// The change-freight page of an order.
import { manifest, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { routeArgs } from '../../../utils/ui_route_args'

export const changeFreightRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/change_freight/change_freight_page',
    page: 'ChangeFreightPage',
    load: () => import('./change_freight_page').then((m) => m.ChangeFreightPage),
    args: routeArgs,
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof changeFreightRoutes> {}
}
