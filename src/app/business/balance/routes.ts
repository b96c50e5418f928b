// The root table's builder of the UI module's balance page (the root package's partner-bank pages
// open it by name), with the root table's rule.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../global/root_route_args'

export const rootBalanceRoutes: RouteManifest = [
  {
    name: 'module.ui/ui/balance/balance_page',
    page: 'BalanceTwoPartsPageNotifier',
    load: () => import('../../../ui_module/ui/balance/balance_page').then((m) => m.BalanceTwoPartsPageNotifier),
    args: (raw) => rootRouteArgs('module.ui/ui/balance/balance_page', raw),
  },
]
