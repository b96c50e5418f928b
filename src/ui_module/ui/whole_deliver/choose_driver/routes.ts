// The driver-choice step of publishing.
import { manifest, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { routeArgs } from '../../../utils/ui_route_args'

export const chooseDriverRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/choose_driver/cargo_choose_driver_page',
    page: 'CargoChooseDriverRootPage',
    load: () => import('./cargo_choose_driver_root_page').then((m) => m.CargoChooseDriverRootPage),
    args: routeArgs,
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof chooseDriverRoutes> {}
}
