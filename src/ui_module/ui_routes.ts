// The manifests joined into the UI module's route table; a feature with pages adds one line here.
import type { RouteManifest } from '../platform/navigator/route_manifest'
import { mainRoutes } from './ui/main/routes'
import { callRoutes } from './ui/call/routes'

export const uiRouteManifests: readonly RouteManifest[] = [
  mainRoutes,
  callRoutes,
]
