// The manifests joined into the UI module's route table; a feature with pages adds one line here.
import type { RouteManifest } from '../platform/navigator/route_manifest'
import { mainRoutes } from './ui/main/routes'
import { callRoutes } from './ui/call/routes'
import { previewImageRoutes } from './ui/preview_image/routes'
import { webviewRoutes } from './ui/webview/routes'

export const uiRouteManifests: readonly RouteManifest[] = [
  mainRoutes,
  callRoutes,
  previewImageRoutes,
  webviewRoutes,
]
