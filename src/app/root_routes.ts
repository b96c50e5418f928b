// The manifests of the root route table: every `routes.ts` under business/, found by pattern (loaded
// with the entry, so the table is there at start; a manifest imports no page code).
import { foundManifests, type RouteManifest } from '../platform/navigator/route_manifest'

export const rootRouteManifests: readonly RouteManifest[] = foundManifests(
  import.meta.glob<Record<string, unknown>>('./business/**/routes.ts', { eager: true }),
)
