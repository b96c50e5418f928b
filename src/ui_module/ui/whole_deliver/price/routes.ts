// The freight price page of the publishing step.
import { manifest, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { routeArgs } from '../../../utils/ui_route_args'

export const priceRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/price/fill_in_the_price_page',
    page: 'FillInThePricePage',
    load: () => import('./fill_in_the_price_page').then((m) => m.FillInThePricePage),
    args: routeArgs,
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof priceRoutes> {}
}
