// The nearby empty trucks and the driver detail, opened by the host or by each other.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const NEARBY_ROUTE = 'module.ui/ui/whole_deliver/nearby_empty/nearby_empty_car_list_page'
const DRIVER_DETAIL_ROUTE = 'module.ui/ui/whole_deliver/nearby_empty/driver_detail_page'

export const nearbyEmptyRoutes: RouteManifest = [
  {
    name: NEARBY_ROUTE,
    page: 'NearbyEmptyCarListPage',
    load: () => import('./nearby_empty_car_list_page').then((m) => m.NearbyEmptyCarListPage),
    args: (raw) => uiRouteArgs(NEARBY_ROUTE, raw),
  },
  {
    name: DRIVER_DETAIL_ROUTE,
    page: 'DriverDetailPage',
    load: () => import('./driver_detail_page').then((m) => m.DriverDetailPage),
    args: (raw) => uiRouteArgs(DRIVER_DETAIL_ROUTE, raw),
  },
]
