// Typed pushes on the root navigator: the name is one of the root table's, the arguments are checked
// against the route's rule and the result is the page's. Names known only at run time (the host's)
// go through the navigator's `pushNamed`.
import { rootNavigator, type Route } from '../../platform/navigator/navigator'
import type { RootRouteName, RootRouteParams, RootRouteResult } from './root_route_args'

type PushArgs<P> = undefined extends P ? [args?: P] : [args: P]

/** Pushes the named root page; gives what it is popped with (at once nothing without a navigator or page). */
export function pushRootPage<N extends RootRouteName>(name: N, ...[args]: PushArgs<RootRouteParams<N>>): Promise<RootRouteResult<N> | undefined> {
  return rootNavigator()?.pushNamed<RootRouteResult<N>>(name, args) ?? Promise.resolve(undefined)
}

/** Pushes the named root page and removes every page under it, so it is the only one left. */
export function pushRootPageAlone<N extends RootRouteName>(name: N, ...[args]: PushArgs<RootRouteParams<N>>): Promise<RootRouteResult<N> | undefined> {
  const navigator = rootNavigator()
  const route = navigator?.onGenerateRoute?.({ name, arguments: args }) ?? null
  if (!navigator || !route) return Promise.resolve(undefined)
  return navigator.pushAndRemoveUntil(route, () => false) as Promise<RootRouteResult<N> | undefined>
}

/** Puts the named root page in the place of the given route (nothing when that route is gone). */
export function replaceRootPage<N extends RootRouteName>(old: Route | null, name: N, ...[args]: PushArgs<RootRouteParams<N>>): void {
  const navigator = old?.navigator ?? null
  const route = navigator?.onGenerateRoute?.({ name, arguments: args }) ?? null
  if (!old || !navigator || !route || !navigator.routes.includes(old)) return
  navigator.replace(old, route)
}
