// The cargo information page.
import { manifest, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { routeArgs } from '../../../utils/ui_route_args'

export const cargoInformationRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/cargo_information/cargo_info_page',
    page: 'CargoInformationPage',
    load: () => import('./cargo_information_page').then((m) => m.CargoInformationPage),
    args: routeArgs,
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof cargoInformationRoutes> {}
}
