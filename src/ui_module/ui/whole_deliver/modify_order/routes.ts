// The confirmation of a change another party asked for on an order.
import { manifest, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { routeArgs } from '../../../utils/ui_route_args'

export const confirmModifyOrderRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/confirm_modify_order_page',
    page: 'ConfirmModifyOrderPage',
    load: () => import('./confirm_modify_order_page').then((m) => m.ConfirmModifyOrderPage),
    args: routeArgs,
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof confirmModifyOrderRoutes> {}
}
