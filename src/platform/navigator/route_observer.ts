// Route-aware subscribers of page routes: a page hears when it was pushed (at subscription), when a
// page covers it, when it comes back on top and when it is popped. Popups are not page routes, so a
// dialog over a page tells it nothing.

import type { NavigatorObserver, Route } from './navigator'

export interface RouteAware {
  /** The route was pushed (called once, when the subscriber subscribes). */
  didPush?(): void
  /** The route was popped. */
  didPop?(): void
  /** A page route was pushed over this one. */
  didPushNext?(): void
  /** The page route above this one was popped; this one is on top again. */
  didPopNext?(): void
}

function isPageRoute(route: Route | null): route is Route {
  return route !== null && route.opaque
}

export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>()

  subscribe(aware: RouteAware, route: Route): void {
    let set = this.listeners.get(route)
    if (!set) {
      set = new Set()
      this.listeners.set(route, set)
    }
    if (set.has(aware)) return
    set.add(aware)
    aware.didPush?.()
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of [...this.listeners]) {
      set.delete(aware)
      if (set.size === 0) this.listeners.delete(route)
    }
  }

  /** Subscribers of a route (tests and diagnostics). */
  subscribersOf(route: Route): readonly RouteAware[] {
    return [...(this.listeners.get(route) ?? [])]
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (!isPageRoute(route) || !isPageRoute(previousRoute)) return
    for (const a of this.subscribersOf(previousRoute)) a.didPushNext?.()
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (!isPageRoute(route) || !isPageRoute(previousRoute)) return
    for (const a of this.subscribersOf(previousRoute)) a.didPopNext?.()
    for (const a of this.subscribersOf(route)) a.didPop?.()
  }
}
