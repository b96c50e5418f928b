// The manifests of the UI module's route table: every `routes.ts` under ui/, found by pattern (loaded
// with the entry, so the table is there at start; a manifest imports no page code).
import { foundManifests, type RouteManifest } from '../platform/navigator/route_manifest'

export const uiRouteManifests: readonly RouteManifest[] = foundManifests(
  import.meta.glob<Record<string, unknown>>('./ui/**/routes.ts', { eager: true }),
)
