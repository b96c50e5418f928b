// The business information page and its main-route editor.
import { manifest, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { routeArgs } from '../../../utils/ui_route_args'

export const managementInformationRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/management_information/management_information_page',
    page: 'ManagementInformationPage',
    load: () => import('./management_information_page').then((m) => m.ManagementInformationPage),
    args: routeArgs,
  },
  {
    name: 'module.ui/ui/whole_deliver/management_information/management_line_page',
    page: 'ManagementLinePage',
    load: () => import('./management_line_page').then((m) => m.ManagementLinePage),
    args: routeArgs,
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof managementInformationRoutes> {}
}
