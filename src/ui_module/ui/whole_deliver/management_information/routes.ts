// The business information page and its main-route editor.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const INFORMATION_ROUTE = 'module.ui/ui/whole_deliver/management_information/management_information_page'
const LINE_ROUTE = 'module.ui/ui/whole_deliver/management_information/management_line_page'

export const managementInformationRoutes: RouteManifest = [
  {
    name: INFORMATION_ROUTE,
    page: 'ManagementInformationPage',
    load: () => import('./management_information_page').then((m) => m.ManagementInformationPage),
    args: (raw) => uiRouteArgs(INFORMATION_ROUTE, raw),
  },
  {
    name: LINE_ROUTE,
    page: 'ManagementLinePage',
    load: () => import('./management_line_page').then((m) => m.ManagementLinePage),
    args: (raw) => uiRouteArgs(LINE_ROUTE, raw),
  },
]
