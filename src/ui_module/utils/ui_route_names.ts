// The UI table's route names and what each takes and gives, by its rule: the rules of the wired names
// come from the features' manifests (each `routes.ts` adds its own to `UIRouteRules`), those of the
// names not built yet from the pending table. Code opens a page by its page (`UIRoutePages`, each
// `routes.ts` adds its own pages with their names), so a route name is written in its manifest only.
import type { RuleParams, RuleResult } from '../../platform/navigator/route_arg_rules'
import type { pendingUiRouteRules } from './ui_route_pending'

type PendingRules = typeof pendingUiRouteRules

/** Every name of the table with its rule. */
export interface UIRouteRules extends PendingRules {}

export type UIRouteName = keyof UIRouteRules & string
/** What the page of the route is built with. */
export type UIRouteArgs<N extends UIRouteName> = NonNullable<ReturnType<UIRouteRules[N]>>
/** What an opener hands the route (anything where its rule declares nothing yet). */
export type UIRouteParams<N extends UIRouteName> = RuleParams<UIRouteRules[N]>
/** What the route's page is popped with. */
export type UIRouteResult<N extends UIRouteName> = RuleResult<UIRouteRules[N]>

/** Every page of the table with its route name. */
export interface UIRoutePages {}

export type UIPageName = keyof UIRoutePages & string
/** The route a page opens on. */
export type UIPageRoute<P extends UIPageName> = UIRoutePages[P] & UIRouteName
