// The web pages of the UI module's table.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'

export const webviewRoutes: RouteManifest = [
  { name: 'module.ui/ui/webview/webview_js_interaction', page: 'WebViewJsInteraction', load: () => import('./webview_js_interaction').then((m) => m.WebViewJsInteraction) },
  { name: 'module.ui/ui/webview/web_action_view', page: 'UniversalWebView', load: () => import('./universal_web_view').then((m) => m.UniversalWebView) },
]
