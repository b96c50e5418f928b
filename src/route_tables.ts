// Both route tables as the route listing (`npm run routes`) and the tables' checks see them: a name of
// a table is wired (an entry of a manifest found in a feature folder) or pending (no page yet). The UI
// table is its manifests' names and the pending list's, and so is the root table (with its start page).
// The module itself never loads this file.
import type { RouteManifest } from './platform/navigator/route_manifest'
import { uiRouteManifests } from './ui_module/ui_route_rules'
import { rootRouteManifests } from './app/root_route_manifests'
import { UI_ROUTE_PAGES } from './ui_module/utils/ui_route_pages'
import { ROOT_ROUTE_PAGES } from './app/global/root_route_pages'

export type RouteTableName = 'ui' | 'root'

export interface ListedRoute {
  name: string
  page: string
  table: RouteTableName
}

export interface RouteListing {
  wired: ListedRoute[]
  pending: ListedRoute[]
}

interface TableParts {
  table: RouteTableName
  /** The names not wired yet, with the page each will open. */
  pages: Readonly<Record<string, string>>
  manifests: readonly RouteManifest[]
  /** Wired without a manifest. */
  fixed?: readonly { name: string; page: string }[]
}

// "/" is the root table's own: `configWidgetFactory` registers the start page itself.
const ROOT_START = { name: '/', page: 'EmptryPage' }

export const ROUTE_TABLES: readonly TableParts[] = [
  { table: 'ui', pages: UI_ROUTE_PAGES, manifests: uiRouteManifests },
  { table: 'root', pages: ROOT_ROUTE_PAGES, manifests: rootRouteManifests, fixed: [ROOT_START] },
]

/** The wired and pending names of the tables, each in its table's order. */
export function listRoutes(tables: readonly TableParts[] = ROUTE_TABLES): RouteListing {
  const listing: RouteListing = { wired: [], pending: [] }
  for (const { table, pages, manifests, fixed = [] } of tables) {
    const entries = [...fixed, ...manifests.flat()]
    const wired = new Set(entries.map((e) => e.name))
    listing.wired.push(...entries.map(({ name, page }) => ({ name, page, table })))
    for (const [name, page] of Object.entries(pages)) if (!wired.has(name)) listing.pending.push({ name, page, table })
  }
  return listing
}

/** What a manifest gets wrong against its table: a wired name still on the pending list. */
export function routeTableProblems(tables: readonly TableParts[] = ROUTE_TABLES): string[] {
  return tables.flatMap(({ table, pages, manifests }) =>
    manifests.flat().flatMap((e) => (Object.hasOwn(pages, e.name) ? [`${table}: "${e.name}" is wired and still listed as pending`] : [])),
  )
}

/** The names without a page yet, with the page each will open. */
export function pendingPages(table: RouteTableName): Record<string, string> {
  return Object.fromEntries(listRoutes().pending.filter((r) => r.table === table).map((r) => [r.name, r.page]))
}
