// The home tab on its own route (the main page shows it as its first tab).
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../utils/ui_route_args'

const HOME_PAGE_ROUTE = 'module.ui/ui/home/home_page'

export const homeRoutes: RouteManifest = [
  {
    name: HOME_PAGE_ROUTE,
    page: 'HomePage',
    load: () => import('./home_page').then((m) => m.HomePage),
    args: (raw) => uiRouteArgs(HOME_PAGE_ROUTE, raw),
  },
]
