// The page shown after a publication.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const PUBLISH_SUCCEED_ROUTE = 'module.ui/ui/whole_deliver/publish/publish_whole_deliver_succeed_page'

export const publishRoutes: RouteManifest = [
  {
    name: PUBLISH_SUCCEED_ROUTE,
    page: 'PublishWholeDeliverSucceedPage',
    load: () => import('./publish_whole_deliver_succeed_page').then((m) => m.PublishWholeDeliverSucceedPage),
    args: (raw) => uiRouteArgs(PUBLISH_SUCCEED_ROUTE, raw),
  },
]
