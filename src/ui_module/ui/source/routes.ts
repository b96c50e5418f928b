// The cargo source detail, opened from the home list and the order lists (and by the host).
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../utils/ui_route_args'

const SOURCE_DETAIL_ROUTE = 'module.ui/ui/source/source_detail_page'

export const sourceRoutes: RouteManifest = [
  {
    name: SOURCE_DETAIL_ROUTE,
    page: 'SourceDetailPage',
    load: () => import('./source_detail_page').then((m) => m.SourceDetailPage),
    args: (raw) => uiRouteArgs(SOURCE_DETAIL_ROUTE, raw),
  },
]
