// The whole-truck publishing form.
import { manifest, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { routeArgs } from '../../../utils/ui_route_args'

export const completeVehiclesRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/complete_vehicles_page',
    page: 'CompleteVehiclesPage',
    load: () => import('./complete_vehicles_page').then((m) => m.CompleteVehiclesPage),
    args: routeArgs,
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof completeVehiclesRoutes> {}
}
