// The dedicated-car route list, opened by the home page after its login check.
import { manifest, type RulesOf } from '../../../platform/navigator/route_manifest'
import { noArgs } from '../../utils/ui_route_args'

export const charteredCarRoutes = manifest([
  {
    name: 'module.ui/ui/home/brisal_chartered_car_page',
    page: 'BrisalCharteredCarPage',
    load: () => import('./brisal_chartered_car_page').then((m) => m.BrisalCharteredCarPage),
    args: noArgs,
  },
])

declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof charteredCarRoutes> {}
}
