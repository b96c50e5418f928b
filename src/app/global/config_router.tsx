// The root package's route table and its route generation. A leading "native/" segment marks a
// page the host opened: it is stripped and the page opens at once on a route without name.

import type { ReactNode } from 'react'
import { Route, type RouteSettings } from '../../platform/navigator/navigator'
import { Application } from '../application'
import { EntryPage } from '../business/debugentry/entry_page'

export type PageBuilder = (args: unknown) => ReactNode
export type RouteFactory = (settings: RouteSettings) => Route | null

const widgetFactory = new Map<string, PageBuilder>()
const routeFactories: RouteFactory[] = []

export const NATIVE_PREFIX = 'native/'

/** The empty page of the root route inside the host. */
export function EmptryPage(): ReactNode {
  return <div style={{ position: 'absolute', inset: 0, background: '#fff' }} />
}

export function registerRootPage(name: string, builder: PageBuilder): void {
  widgetFactory.set(name, builder)
}

export function configWidgetFactory(): void {
  registerRootPage('/', () => (Application.instance.isModule ? <EmptryPage /> : <EntryPage />))
}

export function configRouterFactory(): void {
  // Route factories that take precedence over the table are registered by their pages.
}

export function registerRouteFactory(factory: RouteFactory): void {
  routeFactories.push(factory)
}

export function hasRootPage(name: string): boolean {
  return widgetFactory.has(name)
}

export function generateRoute(settings: RouteSettings): Route | null {
  for (const f of routeFactories) {
    const r = f(settings)
    if (r) return r
  }
  const name = settings.name
  if (!name) return null
  if (name.startsWith(NATIVE_PREFIX)) {
    const builder = widgetFactory.get(name.slice(NATIVE_PREFIX.length))
    if (!builder) return null
    const args = settings.arguments
    return new Route(() => builder(args), { transition: 'none' })
  }
  const builder = widgetFactory.get(name)
  if (!builder) return null
  const args = settings.arguments
  return new Route(() => builder(args), { settings })
}
