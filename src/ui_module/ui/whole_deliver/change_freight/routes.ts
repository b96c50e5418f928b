// The change-freight page of an order.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const CHANGE_FREIGHT_ROUTE = 'module.ui/ui/whole_deliver/change_freight/change_freight_page'

export const changeFreightRoutes: RouteManifest = [
  {
    name: CHANGE_FREIGHT_ROUTE,
    page: 'ChangeFreightPage',
    load: () => import('./change_freight_page').then((m) => m.ChangeFreightPage),
    args: (raw) => uiRouteArgs(CHANGE_FREIGHT_ROUTE, raw),
  },
]
