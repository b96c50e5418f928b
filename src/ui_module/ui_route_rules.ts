// Every rule of the UI table at once, for the route listing and tests: the manifests' (loaded here
// eagerly, which the module never does) and the pending table's. Not loaded by the module itself.
import { foundManifests, type RouteRuleOf } from '../platform/navigator/route_manifest'
import type { RouteRule } from '../platform/navigator/route_arg_rules'
import { pendingUiRouteRules } from './utils/ui_route_pending'
import type { UIRouteArgs, UIRouteName } from './utils/ui_route_names'

export const uiRouteManifests = foundManifests(import.meta.glob<Record<string, unknown>>('./ui/**/routes.ts', { eager: true }))

/** The rule of every name of the table, by name. */
export const uiRouteRules: Readonly<Record<string, RouteRuleOf>> = {
  ...(pendingUiRouteRules as Record<string, RouteRuleOf>),
  ...Object.fromEntries(uiRouteManifests.flat().map((e) => [e.name, e.args ?? ((raw: unknown) => raw)])),
}

/** The page's typed arguments from the raw argument, or null when the page cannot be built from it. */
export function uiRouteArgs<N extends UIRouteName>(name: N, raw: unknown): UIRouteArgs<N> | null {
  return (uiRouteRules[name] as RouteRule<UIRouteArgs<N>>)(raw)
}
