// Typed pushes on the root navigator: a page of the root table, pushed on its route (the name is its
// manifest's alone); the arguments are checked against the route's rule and the result is the page's.
// Names known only at run time (the host's) go through the navigator's `pushNamed`.
import type { BuildContext } from '../../base_module/custom/dialog_route'
import { rootNavigator, routeOfContext, type Route } from '../../platform/navigator/navigator'
import type { RootPageName, RootPageRoute, RootRouteParams, RootRouteResult } from './root_route_args'

type PushArgs<P> = undefined extends P ? [args?: P] : [args: P]

type PageLookup = (page: string) => string | undefined

// The table's pages with their names, installed with the table (`configWidgetFactory`), so this file
// loads no manifest; the directory answers for pages a small table lacks (unit tests' tables).
let tablePages: PageLookup = () => undefined
let directory: PageLookup = () => undefined

export function installRootPages(lookup: PageLookup): void {
  tablePages = lookup
}

export function installRootPageDirectory(lookup: PageLookup): void {
  directory = lookup
}

/** The route name of a root page (the host's messages name the page's route). */
export function rootRouteOf(page: RootPageName): string {
  return page === 'EmptryPage' ? '/' : (tablePages(page) ?? directory(page) ?? page)
}

/**
 * The page that asks for a push: its context (`PageContext`, or a popup's context that is one) or its
 * route. The navigator refuses a second page from it while the first is being opened; a caller that
 * names none counts as the top route, so it is given only where no page asks (the host's opens).
 */
export type PushOrigin = BuildContext | Route

/**
 * Pushes a root page from the page that asks; gives what it is popped with (at once nothing without a
 * navigator or page, or when the navigator refused it as a second tap).
 */
export function pushRootPage<P extends RootPageName>(from: PushOrigin, page: P, ...[args]: PushArgs<RootRouteParams<RootPageRoute<P>>>): Promise<RootRouteResult<RootPageRoute<P>> | undefined> {
  return rootNavigator()?.pushNamed<RootRouteResult<RootPageRoute<P>>>(rootRouteOf(page), args, { from: routeOfContext(from) }) ?? Promise.resolve(undefined)
}

/** Pushes a root page and removes every page under it, so it is the only one left. */
export function pushRootPageAlone<P extends RootPageName>(page: P, ...[args]: PushArgs<RootRouteParams<RootPageRoute<P>>>): Promise<RootRouteResult<RootPageRoute<P>> | undefined> {
  const navigator = rootNavigator()
  const route = navigator?.onGenerateRoute?.({ name: rootRouteOf(page), arguments: args }) ?? null
  if (!navigator || !route) return Promise.resolve(undefined)
  return navigator.pushAndRemoveUntil(route, () => false) as Promise<RootRouteResult<RootPageRoute<P>> | undefined>
}

/** Puts a root page in the place of the given route (nothing when that route is gone). */
export function replaceRootPage<P extends RootPageName>(old: Route | null, page: P, ...[args]: PushArgs<RootRouteParams<RootPageRoute<P>>>): void {
  const navigator = old?.navigator ?? null
  const route = navigator?.onGenerateRoute?.({ name: rootRouteOf(page), arguments: args }) ?? null
  if (!old || !navigator || !route || !navigator.routes.includes(old)) return
  navigator.replace(old, route)
}
