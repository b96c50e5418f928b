// The confirmation of a change another party asked for on an order.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const CONFIRM_MODIFY_ORDER_ROUTE = 'module.ui/ui/whole_deliver/confirm_modify_order_page'

export const confirmModifyOrderRoutes: RouteManifest = [
  {
    name: CONFIRM_MODIFY_ORDER_ROUTE,
    page: 'ConfirmModifyOrderPage',
    load: () => import('./confirm_modify_order_page').then((m) => m.ConfirmModifyOrderPage),
    args: (raw) => uiRouteArgs(CONFIRM_MODIFY_ORDER_ROUTE, raw),
  },
]
