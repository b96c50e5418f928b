// The manifests joined into the root route table; a feature with root pages adds one line here.
import type { RouteManifest } from '../platform/navigator/route_manifest'
import { debugEntryRoutes } from './business/debugentry/routes'
import { commonRoutes } from './business/common/routes'

export const rootRouteManifests: readonly RouteManifest[] = [
  debugEntryRoutes,
  commonRoutes,
]
