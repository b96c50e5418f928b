// The balance pages of the UI module's table.
import { manifest, type RulesOf } from '../../../platform/navigator/route_manifest'
import { noArgs } from '../../utils/ui_route_args'

export const balanceRoutes = manifest([
  {
    name: 'module.ui/ui/balance/balance_page',
    page: 'BalanceTwoPartsPageNotifier',
    load: () => import('./balance_page').then((m) => m.BalanceTwoPartsPageNotifier),
    args: noArgs,
    cases: [
      [undefined, {}],
      [{ any: 1 }, {}],
    ],
  },
  {
    name: 'module.ui/ui/balance/balance_flow_record_page',
    page: 'BalanceFlowRecord',
    load: () => import('./balance_flow_record_page').then((m) => m.BalanceFlowRecord),
    args: noArgs,
    cases: [[undefined, {}]],
  },
])

declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof balanceRoutes> {}
}
