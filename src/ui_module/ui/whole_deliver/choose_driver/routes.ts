// The driver-choice step of publishing.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const CHOOSE_DRIVER_ROUTE = 'module.ui/ui/whole_deliver/choose_driver/cargo_choose_driver_page'

export const chooseDriverRoutes: RouteManifest = [
  {
    name: CHOOSE_DRIVER_ROUTE,
    page: 'CargoChooseDriverRootPage',
    load: () => import('./cargo_choose_driver_root_page').then((m) => m.CargoChooseDriverRootPage),
    args: (raw) => uiRouteArgs(CHOOSE_DRIVER_ROUTE, raw),
  },
]
