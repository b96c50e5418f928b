// The unpublished sources of the UI module's table.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const NO_PUBLISH_ROUTE = 'module.ui/ui/order/no_publish_page/no_publish_page'

export const noPublishRoutes: RouteManifest = [
  {
    name: NO_PUBLISH_ROUTE,
    page: 'NoPublishPage',
    load: () => import('./no_publish_page').then((m) => m.NoPublishPage),
    args: (raw) => uiRouteArgs(NO_PUBLISH_ROUTE, raw),
  },
]
