// The freight price page of the publishing step.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const PRICE_ROUTE = 'module.ui/ui/whole_deliver/price/fill_in_the_price_page'

export const priceRoutes: RouteManifest = [
  {
    name: PRICE_ROUTE,
    page: 'FillInThePricePage',
    load: () => import('./fill_in_the_price_page').then((m) => m.FillInThePricePage),
    args: (raw) => uiRouteArgs(PRICE_ROUTE, raw),
  },
]
