// The web pages of the UI module's table.
import { manifest, type RulesOf } from '../../../platform/navigator/route_manifest'

export const webviewRoutes = manifest([
  { name: 'module.ui/ui/webview/webview_js_interaction', page: 'WebViewJsInteraction', load: () => import('./webview_js_interaction').then((m) => m.WebViewJsInteraction) },
  { name: 'module.ui/ui/webview/web_action_view', page: 'UniversalWebView', load: () => import('./universal_web_view').then((m) => m.UniversalWebView) },
])

declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof webviewRoutes> {}
}
