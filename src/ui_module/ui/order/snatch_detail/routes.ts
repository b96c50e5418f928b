// The grab-order source detail, opened from the home list, the order lists and after publishing.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const SNATCH_DETAIL_ROUTE = 'module.ui/ui/order/snatch_detail/snatch_detail_page'

export const snatchDetailRoutes: RouteManifest = [
  {
    name: SNATCH_DETAIL_ROUTE,
    page: 'SnatchDetailPage',
    load: () => import('./page/snatch_detail_page').then((m) => m.SnatchDetailPage),
    args: (raw) => uiRouteArgs(SNATCH_DETAIL_ROUTE, raw),
  },
]
