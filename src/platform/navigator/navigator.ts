// One stack of routes for the whole module. Pages and popups run on it; a push returns a promise of
// the value the route is popped with. Observers hear of every change in the order they were given.

import type { ReactNode } from 'react'
import { navigatorKey, type NavigatorStateLike } from './navigator_key'

export interface RouteSettings {
  readonly name?: string | null
  readonly arguments?: unknown
}

/** How a route enters and leaves: a 300 ms slide from the right, none, a scale, a fade, or a slide up (sheets). */
export type RouteTransition = 'slide' | 'none' | 'scale' | 'fade' | 'slideUp'

export interface RouteOptions {
  settings?: RouteSettings
  transition?: RouteTransition
  /** How the route leaves when popped; the enter transition when absent. */
  reverseTransition?: RouteTransition
  /** The back key (and the browser's back button) leaves the route open. */
  blockBackKey?: boolean
  /** Popups leave the routes below them visible. */
  opaque?: boolean
  /** Popups: whether a tap on the barrier pops the route. */
  barrierDismissible?: boolean
  barrierColor?: string
}

let nextRouteId = 1

export class Route<T = unknown> {
  readonly id = nextRouteId++
  readonly settings: RouteSettings
  readonly transition: RouteTransition
  readonly reverseTransition: RouteTransition
  readonly blockBackKey: boolean
  readonly opaque: boolean
  readonly barrierDismissible: boolean
  readonly barrierColor: string | undefined
  readonly builder: () => ReactNode
  navigator: NavigatorState | null = null
  /** Set while the route's exit transition runs. */
  exiting = false
  /** Set while the route's enter transition runs. */
  entering = false
  /** The route this one replaced: drawn beneath it until its enter transition ends. */
  replaced: Route | null = null
  /** A page's own back rule (web pages step back in their history first): true when it took the press. */
  backHandler: (() => boolean) | null = null
  /** A popup's own rule for a tap on its barrier (it closes itself as its cancel does), in place of the pop. */
  barrierHandler: (() => void) | null = null
  /** The route of the page that pushed this one, and when (set by `push`). */
  openedFrom: Route | null = null
  openedAt: number | null = null
  /**
   * The login the route was pushed under: its user's id, '' when nobody was logged in, null for a route
   * of no account (it stays whoever logs in); stamped by the navigator's `accountOfPush` as it is
   * pushed (undefined before, or without one).
   */
  account: string | null | undefined = undefined
  /** Set when another user's login closed the route: what its page sends goes nowhere from then on. */
  closedForLogin = false
  private resolvePopped!: (value: T | undefined) => void
  readonly popped: Promise<T | undefined>
  private completed = false

  constructor(builder: () => ReactNode, options: RouteOptions = {}) {
    this.builder = builder
    this.settings = options.settings ?? {}
    this.transition = options.transition ?? 'slide'
    this.reverseTransition = options.reverseTransition ?? this.transition
    this.blockBackKey = options.blockBackKey ?? false
    this.opaque = options.opaque ?? true
    this.barrierDismissible = options.barrierDismissible ?? false
    this.barrierColor = options.barrierColor
    this.popped = new Promise<T | undefined>((res) => (this.resolvePopped = res))
  }

  get name(): string | null {
    return this.settings.name ?? null
  }

  get isActive(): boolean {
    return this.navigator !== null && !this.exiting
  }

  /** @internal */
  complete(result: T | undefined): void {
    if (this.completed) return
    this.completed = true
    this.resolvePopped(result)
  }
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void
  didPop?(route: Route, previousRoute: Route | null): void
  didReplace?(newRoute: Route | null, oldRoute: Route | null): void
  didRemove?(route: Route, previousRoute: Route | null): void
}

export type RouteFactory = (settings: RouteSettings) => Route | null

export interface PushOptions {
  /** The route of the page that asks; the top route when the caller does not say. */
  from?: Route | null
}

export const TRANSITION_MS = 300
/** Dialogs fade in and out faster than pages move. */
export const FADE_MS = 200

export function transitionMs(t: RouteTransition): number {
  return t === 'fade' ? FADE_MS : TRANSITION_MS
}

/** A page is being opened for this long after its push: a second page from the same page is refused. */
export const OPENING_MS = TRANSITION_MS
/** The kit's tap guard's time: the same page with the same arguments pushed again within it is a repeated tap. */
export const REPEAT_PUSH_MS = 1000

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown
  return Array.isArray(value) || proto === Object.prototype || proto === null
}

/** Arguments of the same content: plain data compared by value, anything else (a function, a provider) by identity. */
function sameArguments(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true
  if (depth > 8 || typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b) || !isPlain(a) || !isPlain(b)) return false
  const ka = Object.keys(a)
  const kb = Object.keys(b)
  const ra = a as Record<string, unknown>
  const rb = b as Record<string, unknown>
  return ka.length === kb.length && ka.every((k) => Object.hasOwn(rb, k) && sameArguments(ra[k], rb[k], depth + 1))
}

/** The route a caller's context stands for: a route, or a page context that knows its route. */
export function routeOfContext(context: unknown): Route | null {
  if (context instanceof Route) return context
  if (context !== null && typeof context === 'object' && 'route' in context && context.route instanceof Route) return context.route
  return null
}

type Listener = () => void

export class NavigatorState implements NavigatorStateLike {
  private _routes: Route[] = []
  /** Routes that left the stack but still play their exit transition. */
  private _exiting: Route[] = []
  private listeners = new Set<Listener>()
  private version = 0
  observers: NavigatorObserver[] = []
  onGenerateRoute: RouteFactory | null = null
  mounted = false
  /** The login a route is pushed under (`Route.account`), asked as it enters the stack. */
  accountOfPush: ((route: Route) => string | null) | null = null

  get routes(): readonly Route[] {
    return this._routes
  }
  get exitingRoutes(): readonly Route[] {
    return this._exiting
  }
  get top(): Route | null {
    return this._routes[this._routes.length - 1] ?? null
  }
  get snapshot(): number {
    return this.version
  }

  /** Sets the observers and the route factory (the root view does this once). */
  configure(observers: NavigatorObserver[], onGenerateRoute: RouteFactory | null): void {
    this.observers = observers
    this.onGenerateRoute = onGenerateRoute
  }

  /** The view tells the navigator when it is mounted; the key follows. */
  setMounted(mounted: boolean): void {
    this.mounted = mounted
    if (mounted) navigatorKey.currentState = this
    else if (navigatorKey.currentState === this) navigatorKey.currentState = null
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l)
    return () => this.listeners.delete(l)
  }

  private changed(): void {
    this.version++
    for (const l of [...this.listeners]) l()
  }

  private notify(fn: (o: NavigatorObserver) => void): void {
    for (const o of this.observers) {
      try {
        fn(o)
      } catch (e) {
        console.error('navigator observer failed', e)
      }
    }
  }

  private attach(route: Route): void {
    route.navigator = this
    if (route.account === undefined && this.accountOfPush) route.account = this.accountOfPush(route)
    route.exiting = false
    if (route.transition === 'none') {
      route.replaced = null
      return
    }
    route.entering = true
    setTimeout(() => {
      route.entering = false
      route.replaced = null
      this.changed()
    }, transitionMs(route.transition))
  }

  private startExit(route: Route): void {
    route.exiting = true
    if (route.reverseTransition === 'none') {
      route.navigator = null
      return
    }
    this._exiting.push(route)
    setTimeout(() => {
      this._exiting = this._exiting.filter((r) => r !== route)
      route.navigator = null
      this.changed()
    }, transitionMs(route.reverseTransition))
  }

  /**
   * Pushes the route; its promise gives what the route is popped with. A page (not a popup) is refused,
   * its promise giving nothing at once, while another page pushed from the same page is being opened
   * (`OPENING_MS`), or when the same page with the same arguments was pushed within `REPEAT_PUSH_MS`
   * and is still open: a second tap on a card or a button opens no second page.
   */
  push<T = unknown>(route: Route<T>, { from }: PushOptions = {}): Promise<T | undefined> {
    const prev = this.top
    const origin = from ?? prev
    if (route.opaque && this.isRepeat(route as Route, origin)) return Promise.resolve(undefined)
    route.openedFrom = origin
    route.openedAt = Date.now()
    this.attach(route as Route)
    this._routes = [...this._routes, route as Route]
    this.changed()
    this.notify((o) => o.didPush?.(route as Route, prev))
    return route.popped
  }

  private isRepeat(route: Route, origin: Route | null): boolean {
    const now = Date.now()
    return this._routes.some((r) => {
      if (!r.opaque || r.exiting || r.openedAt === null) return false
      const age = now - r.openedAt
      if (origin !== null && r.openedFrom === origin && age < OPENING_MS) return true
      return r.name !== null && r.name === route.name && age < REPEAT_PUSH_MS && sameArguments(r.settings.arguments, route.settings.arguments)
    })
  }

  /** Pushes the route the route factory makes for the name; nothing (null) when it makes none. */
  pushNamed<T = unknown>(name: string, args?: unknown, options: PushOptions = {}): Promise<T | undefined> | null {
    const route = this.onGenerateRoute?.({ name, arguments: args }) ?? null
    if (!route) return null
    return this.push(route as Route<T>, options)
  }

  canPop(): boolean {
    return this._routes.length > 1
  }

  /** Pops the top route with a result; false when only the first route is left. */
  pop<T = unknown>(result?: T): boolean {
    if (!this.canPop()) return false
    const route = this._routes[this._routes.length - 1]
    this._routes = this._routes.slice(0, -1)
    this.startExit(route)
    this.changed()
    route.complete(result)
    this.notify((o) => o.didPop?.(route, this.top))
    return true
  }

  /**
   * The back key: pops when something is above the first route. True when the request was handled
   * (popped, or refused by a route that blocks the back key); false when only the first route is left.
   */
  maybePop(): boolean {
    const top = this.top
    if (top?.blockBackKey) return true
    return this.pop()
  }

  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && this.top && !predicate(this.top)) this.pop()
  }

  /** Pushes the route and removes every route below it until the predicate holds. */
  pushAndRemoveUntil<T = unknown>(route: Route<T>, predicate: (route: Route) => boolean): Promise<T | undefined> {
    const prev = this.top
    this.attach(route as Route)
    const kept: Route[] = []
    const removed: Route[] = []
    let keepRest = false
    for (let i = this._routes.length - 1; i >= 0; i--) {
      const r = this._routes[i]
      if (!keepRest && predicate(r)) keepRest = true
      if (keepRest) kept.unshift(r)
      else removed.push(r)
    }
    this._routes = [...kept, route as Route]
    for (const r of removed) {
      r.navigator = null
      r.exiting = true
    }
    this.changed()
    this.notify((o) => o.didPush?.(route as Route, prev))
    for (const r of removed) {
      r.complete(undefined)
      this.notify((o) => o.didRemove?.(r, route as Route))
    }
    return route.popped
  }

  /** Replaces a route in place (no transition); the old route completes with nothing. */
  replace(oldRoute: Route, newRoute: Route): void {
    const i = this._routes.indexOf(oldRoute)
    if (i < 0) return
    this.attach(newRoute)
    const next = [...this._routes]
    next[i] = newRoute
    this._routes = next
    oldRoute.navigator = null
    oldRoute.exiting = true
    this.changed()
    oldRoute.complete(undefined)
    this.notify((o) => o.didReplace?.(newRoute, oldRoute))
  }

  /** Replaces the top route with a new one, which enters with its transition over the old one. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top
    if (!old) return this.push(route)
    const next = route as Route
    next.replaced = old
    this.attach(next)
    this._routes = [...this._routes.slice(0, -1), next]
    old.navigator = null
    old.exiting = true
    this.changed()
    old.complete(result)
    this.notify((o) => o.didReplace?.(next, old))
    return route.popped
  }

  /**
   * Closes every route above the first one that `closes` picks, and with each page the popups above it
   * (up to the next page), in one change: the top one as a pop, the ones below it as removals; each
   * gets `closedForLogin` and completes with nothing. The first route never goes here (a host-opened
   * first route is left through the host): true when `closes` picks it.
   */
  closeRoutesWhere(closes: (route: Route) => boolean): boolean {
    const routes = this._routes
    const going = new Set<Route>()
    let pageGoes = false
    for (let i = 1; i < routes.length; i++) {
      const r = routes[i]
      if (r.opaque) pageGoes = closes(r)
      // A popup goes with the page below it, or on its own account.
      if ((r.opaque ? pageGoes : pageGoes || closes(r))) going.add(r)
    }
    for (const r of going) r.closedForLogin = true
    for (let i = routes.length - 1; i >= 1; i--) {
      const r = routes[i]
      if (!going.has(r)) continue
      if (r === this.top) this.pop()
      else this.removeRoute(r)
    }
    return routes.length > 0 && closes(routes[0])
  }

  /** Takes a route out of the stack without a pop transition. */
  removeRoute(route: Route): void {
    const i = this._routes.indexOf(route)
    if (i < 0) throw new Error('route is not on this navigator')
    this._routes = this._routes.filter((r) => r !== route)
    route.navigator = null
    route.exiting = true
    this.changed()
    route.complete(undefined)
    this.notify((o) => o.didRemove?.(route, this._routes[i - 1] ?? null))
  }
}

/**
 * The navigator a caller's context stands for: a navigator given as the context itself, else the root
 * navigator (the module has only the one).
 */
export function navigatorOf(context: unknown): NavigatorState | null {
  if (context instanceof NavigatorState) return context
  return rootNavigator()
}

/** The root navigator while its view is mounted. */
export function rootNavigator(): NavigatorState | null {
  const s = navigatorKey.currentState
  return s instanceof NavigatorState && s.mounted ? s : null
}

/** Gives the popup route its own barrier-tap rule; the answer takes it away again. */
export function setBarrierHandler(route: Route | null, handler: () => void): () => void {
  if (!route) return () => {}
  route.barrierHandler = handler
  return () => {
    if (route.barrierHandler === handler) route.barrierHandler = null
  }
}

/** Gives the route its own back rule; the answer takes it away again. */
export function setBackHandler(route: Route | null, handler: () => boolean): () => void {
  if (!route) return () => {}
  route.backHandler = handler
  return () => {
    if (route.backHandler === handler) route.backHandler = null
  }
}
