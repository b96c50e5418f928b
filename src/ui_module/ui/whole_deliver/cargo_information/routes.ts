// The cargo information page.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const CARGO_INFO_ROUTE = 'module.ui/ui/whole_deliver/cargo_information/cargo_info_page'

export const cargoInformationRoutes: RouteManifest = [
  {
    name: CARGO_INFO_ROUTE,
    page: 'CargoInformationPage',
    load: () => import('./cargo_information_page').then((m) => m.CargoInformationPage),
    args: (raw) => uiRouteArgs(CARGO_INFO_ROUTE, raw),
  },
]
