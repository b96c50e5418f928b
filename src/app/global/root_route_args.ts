// The root route table's frame: every name of the table with its rule, as each feature's `routes.ts`
// adds its own (`declare module … { interface RootRouteRules extends RulesOf<typeof xRoutes> {} }`),
// and what a push hands a route and gets back by that rule; each also adds its pages with their names
// (`RootRoutePages`), by which code pushes a page. The start page "/" is the table's own.
// Types only: the rules themselves load with their manifests.

import type { RuleParams, RuleResult } from '../../platform/navigator/route_arg_rules'
import type { noArgs } from '../../ui_module/utils/ui_route_args'

/** Every name of the root table with its rule. */
export interface RootRouteRules {
  '/': typeof noArgs
}

export type RootRouteName = keyof RootRouteRules & string
/** What the route's page is built with. */
export type RootRouteArgs<N extends RootRouteName> = NonNullable<ReturnType<RootRouteRules[N]>>
/** What a push hands the route (anything where its rule declares nothing yet). */
export type RootRouteParams<N extends RootRouteName> = RuleParams<RootRouteRules[N]>
/** What the route's page is popped with. */
export type RootRouteResult<N extends RootRouteName> = RuleResult<RootRouteRules[N]>

/** Every page of the root table with its route name; the start page is the table's own. */
export interface RootRoutePages {
  EmptryPage: '/'
}

export type RootPageName = keyof RootRoutePages & string
/** The route a page is pushed on. */
export type RootPageRoute<P extends RootPageName> = RootRoutePages[P] & RootRouteName
