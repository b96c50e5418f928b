// Opens UI-module pages by route name. The table is built at its first use from the route index the
// start installs (`installUiRoutes`: this file imports no manifest, since pages open pages through it);
// a name opens only the page of this table (never the root table's), on the navigator of the caller's context.

import type { ReactNode } from 'react'
import { navigatorOf, Route, routeOfContext, type RouteTransition } from '../../platform/navigator/navigator'
import { stripNativeSegment } from '../../platform/navigator/route_name'
import { logUtils } from '../../base_module/utils/log_utils'
import { entryBuilder, indexBuilders, indexOfManifests, type RouteIndex, type RouteManifest } from '../../platform/navigator/route_manifest'
import type { UIPageName, UIPageRoute, UIRouteParams, UIRouteResult } from './ui_route_names'

/** A page of the table; `preload` (pages that load with their route) starts loading the page's module, `open` builds it as its route's opening. */
export type UIPageBuilder = ((params: unknown) => ReactNode) & { preload?: () => Promise<void>; open?: (params: unknown) => ReactNode }

export const UNKNOWN_PAGE_TEXT = '====未找到配置的页面信息====='

/** The table of the routes' pages (an index, or manifests already loaded); a name in two entries fails. */
export function buildPageConfig(routes: RouteIndex | readonly RouteManifest[] = installed): Map<string, UIPageBuilder> {
  return new Map(indexBuilders(Array.isArray(routes) ? indexOfManifests(routes) : (routes as RouteIndex)))
}

let installed: RouteIndex = indexOfManifests([])
let table: ReadonlyMap<string, UIPageBuilder> | null = null
let testTable = false

/**
 * Runs `then` once the table knows `name` or knows it has none: at once for a name the start knows,
 * else after the table has learnt all its names.
 */
function whenKnown<T>(name: string, then: () => T): T | Promise<T> {
  if (testTable || installed.complete || pageConfig().has(name)) return then()
  return installed.loadNames().then(
    () => then(),
    // Without the names the table knows only those of the start.
    (e: unknown) => {
      logUtils(`route names did not load: ${String(e)}`)
      return then()
    },
  )
}

/** The routes of the table (`ui_routes.ts`), installed by the UI module's start. */
export function installUiRoutes(routes: RouteIndex): void {
  installed = routes
  table = null
  testTable = false
}

// Where a page's route name is found when the table does not know it: the module's own index (the start
// installs it; unit tests too, whose tables are small).
let directory: RouteIndex | null = null

export function installUiPageDirectory(routes: RouteIndex | null): void {
  directory = routes
}

const knownName = (page: string): string | undefined => installed.nameOfPage(page) ?? directory?.nameOfPage(page)

/** The page's route name, at once when known, else once the names are learnt (undefined: no such page). */
function nameOfPage(page: string): string | undefined | Promise<string | undefined> {
  const name = knownName(page)
  if (name !== undefined || (installed.complete && (directory?.complete ?? true))) return name
  const learn = (index: RouteIndex | null) => (index && !index.complete ? index.loadNames().catch(() => undefined) : undefined)
  return Promise.all([learn(installed), learn(directory)]).then(() => knownName(page))
}

/** The route table, built once; names the table learns later join it (the pages built so far stay). */
export function pageConfig(): ReadonlyMap<string, UIPageBuilder> {
  if (!table) table = buildPageConfig()
  else if (!testTable && table.size < installed.names.length) {
    const grown = new Map(table)
    for (const name of installed.names) if (!grown.has(name)) grown.set(name, entryBuilder(() => installed.entry(name)!))
    table = grown
  }
  return table
}

/** Tests: use these builders as the table (null: the real table again). */
export function setPageConfigForTest(entries: ReadonlyMap<string, UIPageBuilder> | null): void {
  table = entries
  testTable = entries !== null
}

export const RouteNameTransform = {
  /** The name without a leading "native" segment, or the very same text. */
  routeTransform(name: string): string {
    return stripNativeSegment(name)
  },
}

export interface OpenPageOptions<P = unknown> {
  /** The route's arguments, handed to the builder and kept as the route's arguments (the same object). */
  params?: P
  /** Push and remove the routes below until `clearPredicate` accepts one (none kept without it). */
  clear?: boolean
  clearPredicate?: ((route: Route) => boolean) | null
  /** Put the page in place of the top route (ignored with `clear`). */
  replace?: boolean
  /** The value the replaced route completes with. */
  replaceResult?: unknown
  /** How the page comes in; host-opened pages come at once, others slide. */
  transition?: RouteTransition
  /** The page as `buildPage` built it ahead of the opening (its early reads already sent), in place of a build at its first paint. */
  built?: ReactNode
}

/** The options of a typed opening: required when the route requires params. */
type OpenArgs<P> = undefined extends P ? [options?: OpenPageOptions<P>] : [options: OpenPageOptions<P> & { params: P }]

export const ModuleUIPageManager = {
  /** Loads the named page's module ahead of its opening; settles (never fails) once it is there or cannot be. */
  preloadPage(name: string): Promise<void> {
    const routeName = RouteNameTransform.routeTransform(name)
    return Promise.resolve(
      whenKnown(routeName, () => {
        const builder = pageConfig().get(routeName)
        return builder?.preload ? builder.preload().catch(() => undefined) : undefined
      }),
    )
  },

  /**
   * Builds the named page for its arguments ahead of its opening: the opening starts now, so the
   * route's early reads leave before its module is in; `openPageNamed(…, { built })` shows it. Nothing
   * for a name the table lacks.
   */
  buildPage(name: string, params: unknown): Promise<ReactNode | undefined> {
    const routeName = RouteNameTransform.routeTransform(name)
    return Promise.resolve(
      whenKnown(routeName, () => {
        const builder = pageConfig().get(routeName)
        return builder?.open ? builder.open(params) : builder?.(params)
      }),
    )
  },

  /** `preloadPage` of a page of the table (ahead of its opening). */
  async preload(page: UIPageName): Promise<void> {
    const name = await nameOfPage(page)
    if (name !== undefined) await ModuleUIPageManager.preloadPage(name)
  },

  /** Whether the table has a page for the name (learning its names first when it must). */
  async hasPage(name: string): Promise<boolean> {
    const routeName = RouteNameTransform.routeTransform(name)
    return whenKnown(routeName, () => pageConfig().has(routeName))
  },

  /**
   * Opens a page of the table on its route; the promise gives what the page is popped with (at once
   * nothing when no page opens). The params and the result are typed by the route's rule; the route's
   * name is its manifest's alone.
   */
  openPage<P extends UIPageName>(context: unknown, page: P, ...[options]: OpenArgs<UIRouteParams<UIPageRoute<P>>>): Promise<UIRouteResult<UIPageRoute<P>> | undefined> {
    return ModuleUIPageManager.openPageOf<UIRouteResult<UIPageRoute<P>>>(context, page, options)
  },

  /** `openPage` for a page a table of actions picks at run time: the page is checked, its params are the table's. */
  openPageOf<T = unknown>(context: unknown, page: UIPageName, options?: OpenPageOptions): Promise<T | undefined> {
    const open = (name: string | undefined): Promise<T | undefined> => {
      if (name !== undefined) return ModuleUIPageManager.openPageNamed<T>(context, name, options)
      logUtils(`${UNKNOWN_PAGE_TEXT} ${page}`)
      return Promise.resolve(undefined)
    }
    const name = nameOfPage(page)
    return name instanceof Promise ? name.then(open) : open(name)
  },

  /** The page's route name, once the table knows its names (undefined: no such page). */
  async nameOf(page: UIPageName): Promise<string | undefined> {
    return nameOfPage(page)
  },

  /** The route name of a page the table knows (the main page's at once), for a pop to it; the page itself otherwise. */
  routeOf(page: UIPageName): string {
    return knownName(page) ?? page
  },

  /** `openPage` for a name known only at run time (the host's first page, the debug hooks): nothing is checked. */
  openPageNamed<T = unknown>(context: unknown, name: string, options: OpenPageOptions = {}): Promise<T | undefined> {
    const routeName = RouteNameTransform.routeTransform(name)
    return Promise.resolve(whenKnown(routeName, () => openKnown<T>(context, name, routeName, options)))
  },
}

function openKnown<T>(context: unknown, name: string, routeName: string, options: OpenPageOptions): Promise<T | undefined> {
  const { params, clear = false, clearPredicate = null, replace = false, replaceResult, transition, built: prebuilt } = options
  const builder = pageConfig().get(routeName)
  if (!builder) {
    logUtils(UNKNOWN_PAGE_TEXT)
    return Promise.resolve(undefined)
  }
  const navigator = navigatorOf(context)
  if (!navigator) return Promise.resolve(undefined)
  // The builder runs when the route first builds its page, once (an opening: its early reads leave then).
  let built = prebuilt !== undefined
  let page: ReactNode = prebuilt ?? null
  const hostOpened = routeName !== name
  const route = new Route<T>(
    () => {
      if (!built) {
        page = builder.open ? builder.open(params) : builder(params)
        built = true
      }
      return page
    },
    {
      settings: { name: routeName, arguments: params },
      // A popped page goes at once; a host-opened page also comes at once.
      transition: transition ?? (hostOpened ? 'none' : 'slide'),
      reverseTransition: 'none',
    },
  )
  if (clear) return navigator.pushAndRemoveUntil(route, clearPredicate ?? (() => false))
  if (replace) return navigator.pushReplacement(route, replaceResult)
  // The opener's page, so a second tap on it while this page opens opens nothing.
  return navigator.push(route, { from: routeOfContext(context) })
}
