// A feature declares its pages in one manifest (its folder's `routes.ts`); the route tables find the
// manifests by pattern, so adding a screen touches its own folder only.

import type { ComponentType, ReactNode } from 'react'
import { lazyPage } from './lazy_page'

/** What a page of a table is rendered with: the route's arguments (the UI table: the opener's params). */
export interface RoutePageProps<A = unknown> {
  args: A
}

export interface RouteEntry<A = any> {
  /** The route name, matched exactly. */
  name: string
  /** The name of the page the route opens. */
  page: string
  /** Loads the page's module on the route's first build, e.g. `() => import('./x_page').then((m) => m.XPage)`. */
  load: () => Promise<ComponentType<RoutePageProps<A>>>
  /** The rule that reads the route's raw arguments into the page's; without one the page gets them as they came. */
  args?: (raw: unknown) => A
}

export type RouteManifest = readonly RouteEntry[]

/** The modules a pattern found (`import.meta.glob(..., { eager: true })`), by path. */
export type FoundModules = Readonly<Record<string, Readonly<Record<string, unknown>>>>

/**
 * Every manifest the found `routes.ts` modules export, in path order. A route name registered twice
 * fails here, at start: which page would open must not depend on the order files are found in.
 */
export function foundManifests(modules: FoundModules): RouteManifest[] {
  const seen = new Map<string, string>()
  const manifests: RouteManifest[] = []
  for (const path of Object.keys(modules).sort()) {
    for (const manifest of Object.values(modules[path]) as RouteManifest[]) {
      for (const entry of manifest) {
        const first = seen.get(entry.name)
        if (first !== undefined) throw new Error(`route "${entry.name}" registered twice: in ${first} and ${path}`)
        seen.set(entry.name, path)
      }
      manifests.push(manifest)
    }
  }
  return manifests
}

/** Builds a route's page from the arguments the table is given; `preload` starts loading its module. */
export interface ManifestBuilder {
  (args: unknown): ReactNode
  preload?: () => Promise<void>
}

/**
 * The entries of the manifests in order, each with its builder. Each page is one lazy component made
 * here, so its module loads on the first build of its route and a rebuilt route keeps its state.
 */
export function manifestBuilders(manifests: readonly RouteManifest[]): [RouteEntry, ManifestBuilder][] {
  return manifests.flat().map((entry) => {
    const Page = lazyPage(entry.load)
    const read = entry.args
    const build: ManifestBuilder = (raw: unknown) => <Page args={read ? read(raw) : raw} />
    build.preload = Page.preload
    return [entry, build]
  })
}
