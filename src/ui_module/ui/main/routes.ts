// The main tab page of the UI module's table.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../utils/ui_route_args'
import { MAIN_PAGE_ROUTE } from './main_constants'

export const mainRoutes: RouteManifest = [
  {
    name: MAIN_PAGE_ROUTE,
    page: 'MainPage',
    load: () => import('./main_page').then((m) => m.MainPage),
    args: (raw) => uiRouteArgs(MAIN_PAGE_ROUTE, raw),
  },
]
