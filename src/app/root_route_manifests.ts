// The root table's manifests loaded at once, with every name's rule, for the route listing and tests;
// the module itself loads each when one of its routes is built (`root_routes.ts`).
import { foundManifests, type RouteRuleOf } from '../platform/navigator/route_manifest'
import type { RouteRule } from '../platform/navigator/route_arg_rules'
import { noArgs } from '../ui_module/utils/ui_route_args'
import type { RootRouteArgs, RootRouteName } from './global/root_route_args'

export const rootRouteManifests = foundManifests(import.meta.glob<Record<string, unknown>>('./business/**/routes.ts', { eager: true }))

/** The rule of every name of the table, by name: the start page's and the manifests'. */
export const rootRouteRules: Readonly<Record<string, RouteRuleOf>> = {
  '/': noArgs,
  ...Object.fromEntries(rootRouteManifests.flat().map((e) => [e.name, e.args ?? ((raw: unknown) => raw)])),
}

/** The page's typed arguments from the push's arguments, or null when the page cannot be built from them. */
export function rootRouteArgs<N extends RootRouteName>(name: N, raw: unknown): RootRouteArgs<N> | null {
  return (rootRouteRules[name] as RouteRule<RootRouteArgs<N>>)(raw)
}
