// The whole-truck publishing form.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const COMPLETE_VEHICLES_ROUTE = 'module.ui/ui/whole_deliver/complete_vehicles_page'

export const completeVehiclesRoutes: RouteManifest = [
  {
    name: COMPLETE_VEHICLES_ROUTE,
    page: 'CompleteVehiclesPage',
    load: () => import('./complete_vehicles_page').then((m) => m.CompleteVehiclesPage),
    args: (raw) => uiRouteArgs(COMPLETE_VEHICLES_ROUTE, raw),
  },
]
