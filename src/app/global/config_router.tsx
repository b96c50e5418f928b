// The root package's route table and its route generation. Named pushes on the root navigator come
// here; a leading "native" segment marks a page the host opened: it opens at once on a route that
// carries neither name nor arguments. The tables are filled once at start; the first registration
// of a name wins. A route builds its page when it is first shown, as one opening of its route (its
// early reads leave then): a route made and not pushed (a push the navigator refused as a second tap,
// a page the UI table opens instead) sends nothing.

import type { ReactNode } from 'react'
import { Route, type RouteSettings } from '../../platform/navigator/navigator'
import { stripNativeSegment } from '../../platform/navigator/route_name'
import { logUtils } from '../../base_module/utils/log_utils'
import { Application } from '../application'
import { LazyEntryPage } from '../business/debugentry/entry_page_loader'
import { indexBuilders, indexOfManifests, RouteArgumentRefused, type RouteIndex, type RouteManifest } from '../../platform/navigator/route_manifest'
import { rootRouteIndex } from '../root_routes'
import { ROOT_ROUTE_PAGES } from './root_route_pages'
import { css } from '../../base_module/custom/colour'
import { installRootPages, rootRouteOf } from './root_pages'

/** A page of the table; `preload` starts loading the page's module, `open` builds it as its route's opening. */
export type PageBuilder = ((args: unknown) => ReactNode) & { preload?: () => Promise<void>; open?: (args: unknown) => ReactNode }
export type RouteFactory = (settings: RouteSettings) => Route | null


/** The empty page of the root route inside the host. */
export function EmptryPage(): ReactNode {
  return <div style={{ position: 'absolute', inset: 0, background: css('card') }} />
}

/** "/" takes no arguments: nothing, an empty text or an empty map. */
function noStartArgs(args: unknown): boolean {
  if (args === undefined || args === null || args === '') return true
  return typeof args === 'object' && !Array.isArray(args) && Object.getPrototypeOf(args) === Object.prototype && Object.keys(args).length === 0
}

/** "/" opened with an argument it does not take: the page's place shows the failure, not an empty page. */
function RefusedStartPage(): ReactNode {
  throw new RouteArgumentRefused('/')
}

function startPage(args: unknown): ReactNode {
  if (!Application.instance.isModule) return <LazyEntryPage />
  return noStartArgs(args) ? <EmptryPage /> : <RefusedStartPage />
}

export class WidgetGenerator {
  private static _instance: WidgetGenerator | null = null
  private readonly factories = new Map<string, PageBuilder>()

  private constructor() {}

  static get instance(): WidgetGenerator {
    if (!this._instance) this._instance = new WidgetGenerator()
    return this._instance
  }

  addWidgetFactory(name: string, builder: PageBuilder): void {
    if (!this.factories.has(name)) this.factories.set(name, builder)
  }

  /** The page for the settings' name built from its arguments; none for a name without builder. */
  buildWidget(settings: RouteSettings): ReactNode | null {
    const builder = settings.name == null ? undefined : this.factories.get(settings.name)
    return builder ? (builder(settings.arguments) ?? null) : null
  }

  /**
   * The page of a route for the settings' name, built by the route's first build (and kept): one
   * opening of the route. Null for a name without builder.
   */
  routePage(settings: RouteSettings): (() => ReactNode) | null {
    const builder = settings.name == null ? undefined : this.factories.get(settings.name)
    if (!builder) return null
    let page: { node: ReactNode } | null = null
    return () => {
      page ??= { node: (builder.open ? builder.open(settings.arguments) : builder(settings.arguments)) ?? null }
      return page.node
    }
  }

  /** Asks for the page's files ahead of its push (a table's page; nothing for other builders). */
  preload(name: string): void {
    void this.factories.get(name)?.preload?.().catch(() => undefined)
  }

  has(name: string): boolean {
    return this.factories.has(name)
  }

  get names(): string[] {
    return [...this.factories.keys()]
  }

  /** Tests: an empty table. */
  static resetForTest(): void {
    this._instance = null
  }
}

export class RouterGenerator {
  private static _instance: RouterGenerator | null = null
  private readonly factories = new Map<string, RouteFactory>()

  private constructor() {}

  static get instance(): RouterGenerator {
    if (!this._instance) this._instance = new RouterGenerator()
    return this._instance
  }

  addRouteFactory(name: string, factory: RouteFactory): void {
    if (!this.factories.has(name)) this.factories.set(name, factory)
  }

  /** The factory registered under the name as pushed, or none. */
  buildRouterFactory(settings: RouteSettings): RouteFactory | null {
    return settings.name == null ? null : (this.factories.get(settings.name) ?? null)
  }

  /** Tests: an empty table. */
  static resetForTest(): void {
    this._instance = null
  }
}

export const RouteSettingsTransfor = {
  /** New settings without the leading "native" segment, or the very same settings. */
  routeTransfor(settings: RouteSettings): RouteSettings {
    const name = settings.name ?? ''
    const stripped = stripNativeSegment(name)
    return stripped === name ? settings : { name: stripped, arguments: settings.arguments }
  },
}

/** Registers "/" and the pages of the routes (the features' `routes.ts`, found by `root_routes.ts`; or manifests already loaded). */
export function configWidgetFactory(routes: RouteIndex | readonly RouteManifest[] = rootRouteIndex): void {
  const g = WidgetGenerator.instance
  const index = Array.isArray(routes) ? indexOfManifests(routes) : (routes as RouteIndex)
  installRootPages((page) => index.nameOfPage(page))
  g.addWidgetFactory('/', startPage)
  for (const [name, builder] of indexBuilders(index)) g.addWidgetFactory(name, builder)
}

/** The photo page grows from nothing on a route without name; the "native/" form does not come here. */
function photoViewRouteFactory(settings: RouteSettings): Route | null {
  const page = WidgetGenerator.instance.routePage(settings)
  if (page === null) return null
  return new Route(page, { transition: 'scale' })
}

export function configRouterFactory(): void {
  RouterGenerator.instance.addRouteFactory(rootRouteOf('PhotoViewPage'), photoViewRouteFactory)
}

/** The route for a named push: the factory's route when it makes one, else a page route from the table. */
export function generateRoute(settings: RouteSettings, factory?: RouteFactory | null): Route | null {
  if (factory) {
    const route = factory(settings)
    if (route) return route
  }
  const transformed = RouteSettingsTransfor.routeTransfor(settings)
  const page = WidgetGenerator.instance.routePage(transformed)
  if (page === null) {
    // Nothing is pushed for a name without page (the push's caller gets no route).
    const name = transformed.name ?? ''
    logUtils(Object.hasOwn(ROOT_ROUTE_PAGES, name) ? `generateRoute: page of "${name}" is not built yet` : `generateRoute: no page for "${name}"`)
    return null
  }
  if (transformed === settings) return new Route(page, { settings })
  return new Route(page, { transition: 'none' })
}

/** The root navigator's route generator: the route factory of the pushed name, then the table. */
export function rootRouteGenerator(settings: RouteSettings): Route | null {
  return generateRoute(settings, RouterGenerator.instance.buildRouterFactory(settings))
}
