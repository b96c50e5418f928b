// The argument rules of the UI table's names that no screen is built for yet. A screen takes its name's
// rule into its own `routes.ts` (beside its manifest entry, with its examples), so this table only
// shrinks. The module itself loads it never: openers read its types, the route listing and tests its rules.

import type { RouteRule } from '../../platform/navigator/route_arg_rules'
import {
  mapCopyRule,
  noArgs,
} from './ui_route_args'

export const pendingUiRouteRules = {
  'module.ui/ui/balance/xs_withdraw_page': mapCopyRule,
  'module.ui/ui/balance/wh_withdraw_page': mapCopyRule,
  'module.ui/ui/balance/withdraw_bank_link_page': noArgs,
} satisfies Record<string, RouteRule<object>>

export type PendingUIRouteName = keyof typeof pendingUiRouteRules

/** A pending name's rule applied (the table's tests). */
export function pendingUiRouteArgs<N extends PendingUIRouteName>(name: N, raw: unknown): ReturnType<(typeof pendingUiRouteRules)[N]> {
  return pendingUiRouteRules[name](raw) as ReturnType<(typeof pendingUiRouteRules)[N]>
}
