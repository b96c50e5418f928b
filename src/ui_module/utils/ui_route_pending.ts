// The argument rules of the UI table's names that no screen is built for yet. A screen takes its name's
// rule into its own `routes.ts` (beside its manifest entry, with its examples), so this table only
// shrinks. The module itself loads it never: openers read its types, the route listing and tests its rules.

import type { RouteRule } from '../../platform/navigator/route_arg_rules'

export const pendingUiRouteRules = {
} satisfies Record<string, RouteRule<object>>

export type PendingUIRouteName = keyof typeof pendingUiRouteRules

/** A pending name's rule applied (the table's tests). */
export function pendingUiRouteArgs<N extends PendingUIRouteName>(name: N, raw: unknown): ReturnType<(typeof pendingUiRouteRules)[N]> {
  // Typed loosely: the table may be empty, every name wired.
  return (pendingUiRouteRules as Record<string, RouteRule<object>>)[name](raw) as ReturnType<(typeof pendingUiRouteRules)[N]>
}
