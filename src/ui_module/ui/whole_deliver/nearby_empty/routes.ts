// The nearby empty trucks and the driver detail, opened by the host or by each other.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const NEARBY_ROUTE = 'module.ui/ui/whole_deliver/nearby_empty/nearby_empty_car_list_page'

export const nearbyEmptyRoutes: RouteManifest = [
  {
    name: NEARBY_ROUTE,
    page: 'NearbyEmptyCarListPage',
    load: () => import('./nearby_empty_car_list_page').then((m) => m.NearbyEmptyCarListPage),
    args: (raw) => uiRouteArgs(NEARBY_ROUTE, raw),
  },
]
