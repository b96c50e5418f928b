// The web pages of the UI module's table.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../platform/navigator/route_args'
import { webViewArgs, type WebActionArgs } from './webview_args'

/**
 * Registers the two web pages, each with a lazily imported component, a function that turns the
 * raw route argument into typed args, and sample inputs paired with the args they must give; the
 * declaration below derives the route types from this same value.
 */
export const webviewRoutes = manifest([
  {
    name: 'module.ui/ui/webview/webview_js_interaction',
    page: 'WebViewJsInteraction',
    load: () => import('./webview_js_interaction').then((m) => m.WebViewJsInteraction),
    args: webViewArgs,
    cases: [
      [{ url: 'https://h5.example/a', need: 1, referrer: 'r' }, { kind: 'address', url: 'https://h5.example/a', need: 1, referrer: 'r' }],
      [{ url: 7, need: '1' }, { kind: 'address', url: '', need: 0, referrer: '' }],
      ['https://h5.example/a', { kind: 'none', blank: false }],
      [undefined, { kind: 'none', blank: true }],
    ],
  },
  {
    name: 'module.ui/ui/webview/web_action_view',
    page: 'UniversalWebView',
    load: () => import('./universal_web_view').then((m) => m.UniversalWebView),
    // Bad input becomes an empty address instead of an error: { url: 3 } and a bare string both
    // give { url: '' }, for which the page shows its error row.
    args: (raw: unknown): WebActionArgs => ({ url: isArgMap(raw) && typeof raw.url === 'string' ? raw.url : '' }),
    cases: [
      [{ url: 'https://h5.example/a' }, { url: 'https://h5.example/a' }],
      [{ url: 3 }, { url: '' }],
      ['https://h5.example/a', { url: '' }],
    ],
  },
])

declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof webviewRoutes> {}
  interface UIRoutePages extends PagesOf<typeof webviewRoutes> {}
}
