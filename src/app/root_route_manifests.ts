// The root table's manifests loaded at once, for the route listing and tests; the module itself loads
// each when one of its routes is built (`root_routes.ts`).
import { foundManifests } from '../platform/navigator/route_manifest'

export const rootRouteManifests = foundManifests(import.meta.glob<Record<string, unknown>>('./business/**/routes.ts', { eager: true }))
