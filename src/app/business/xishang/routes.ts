// The partner-bank account pages of the root table, each with its argument rule.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { typed } from '../../../platform/navigator/route_arg_rules'
import { noArgs } from '../../../ui_module/utils/ui_route_args'

export const xishangRoutes = manifest([
  {
    name: 'xishang/apply_xs_page',
    page: 'ApplyXSPage',
    load: () => import('./apply_xs_page').then((m) => m.ApplyXSPage),
    args: noArgs,
    cases: [[{}, {}], [undefined, {}]],
  },
  {
    name: 'xishang/personal_xs_page',
    page: 'PersonalXSPage',
    load: () => import('./personal_xs_page').then((m) => m.PersonalXSPage),
    args: // Popped with true after a submission.
    typed<undefined, boolean>()(noArgs),
    cases: [[{}, {}]],
  },
  {
    name: 'lent/supply_info_page',
    page: 'SupplyInfoPage',
    load: () => import('./supply_info_page').then((m) => m.SupplyInfoPage),
    args: noArgs,
    cases: [[undefined, {}]],
  },
  {
    name: 'xishang/query_bank',
    page: 'QueryBank',
    load: () => import('./query_bank').then((m) => m.QueryBank),
    args: // Popped with the chosen branch (none when the user backs out).
    typed<undefined, { linkedBankName?: string; linkedBankCode?: string }>()(noArgs),
    cases: [[undefined, {}]],
  },
])

declare module '../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof xishangRoutes> {}
  interface RootRoutePages extends PagesOf<typeof xishangRoutes> {}
}
