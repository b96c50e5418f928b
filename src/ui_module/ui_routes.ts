// The manifests joined into the UI module's route table; a feature with pages adds one line here.
import type { RouteManifest } from '../platform/navigator/route_manifest'
import { previewImageRoutes } from './ui/preview_image/routes'
import { webviewRoutes } from './ui/webview/routes'

export const uiRouteManifests: readonly RouteManifest[] = [
  previewImageRoutes,
  webviewRoutes,
]
