// The bond or information-fee change of a published source.
import { manifest, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { routeArgs } from '../../../utils/ui_route_args'

export const changePerformanceRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/change_performance_or_informationFee/change_performance_or_information_page',
    page: 'ChangePerformanceOrInformationPage',
    load: () => import('./change_performance_or_information_page').then((m) => m.ChangePerformanceOrInformationPage),
    args: routeArgs,
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof changePerformanceRoutes> {}
}
