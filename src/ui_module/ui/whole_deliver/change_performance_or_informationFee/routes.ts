// The bond or information-fee change of a published source.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const FEE_CHANGE_ROUTE = 'module.ui/ui/whole_deliver/change_performance_or_informationFee/change_performance_or_information_page'

export const changePerformanceRoutes: RouteManifest = [
  {
    name: FEE_CHANGE_ROUTE,
    page: 'ChangePerformanceOrInformationPage',
    load: () => import('./change_performance_or_information_page').then((m) => m.ChangePerformanceOrInformationPage),
    args: (raw) => uiRouteArgs(FEE_CHANGE_ROUTE, raw),
  },
]
