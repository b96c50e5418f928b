// The change-bid page of a published source.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const CHANGE_BID_ROUTE = 'module.ui/ui/whole_deliver/change_bid/change_bid_page'

export const changeBidRoutes: RouteManifest = [
  {
    name: CHANGE_BID_ROUTE,
    page: 'ChangeBidPage',
    load: () => import('./change_bid_page').then((m) => m.ChangeBidPage),
    args: (raw) => uiRouteArgs(CHANGE_BID_ROUTE, raw),
  },
]
