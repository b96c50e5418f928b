// The partner-bank account pages of the root table, each with the table's rule for its name.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../global/root_route_args'

export const xishangRoutes: RouteManifest = [
  {
    name: 'xishang/apply_xs_page',
    page: 'ApplyXSPage',
    load: () => import('./apply_xs_page').then((m) => m.ApplyXSPage),
    args: (raw) => rootRouteArgs('xishang/apply_xs_page', raw),
    cases: [[{}, {}], [undefined, {}]],
  },
  {
    name: 'xishang/personal_xs_page',
    page: 'PersonalXSPage',
    load: () => import('./personal_xs_page').then((m) => m.PersonalXSPage),
    args: (raw) => rootRouteArgs('xishang/personal_xs_page', raw),
    cases: [[{}, {}]],
  },
  {
    name: 'lent/supply_info_page',
    page: 'SupplyInfoPage',
    load: () => import('./supply_info_page').then((m) => m.SupplyInfoPage),
    args: (raw) => rootRouteArgs('lent/supply_info_page', raw),
    cases: [[undefined, {}]],
  },
  {
    name: 'xishang/query_bank',
    page: 'QueryBank',
    load: () => import('./query_bank').then((m) => m.QueryBank),
    args: (raw) => rootRouteArgs('xishang/query_bank', raw),
    cases: [[undefined, {}]],
  },
]
