// The web pages of the UI module's table.
import { manifest, type RulesOf } from '../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../platform/navigator/route_args'
import type { BaseJsProvider } from '../../utils/h5/base_js_provider'

/** The web page's address. */
export interface WebActionArgs {
  url: string
}

/**
 * What the H5 page opens with: the opener's own provider handed over in memory, or an address with its
 * options; `blank` when nothing was given.
 */
export type WebViewArgs =
  | { kind: 'opener'; provider: BaseJsProvider }
  | { kind: 'address'; url: string; need: number; referrer: string }
  | { kind: 'none'; blank: boolean }

// Told by its shape, so the table does not load the provider's code with the route names.
const isJsProvider = (v: unknown): v is BaseJsProvider =>
  v !== null && typeof v === 'object' && typeof (v as { copyForPage?: unknown }).copyForPage === 'function'

function webViewArgs(raw: unknown): WebViewArgs {
  if (isJsProvider(raw)) return { kind: 'opener', provider: raw }
  if (isArgMap(raw)) {
    return {
      kind: 'address',
      url: typeof raw.url === 'string' ? raw.url : '',
      need: typeof raw.need === 'number' ? raw.need : 0,
      referrer: typeof raw.referrer === 'string' ? raw.referrer : '',
    }
  }
  return { kind: 'none', blank: raw === undefined || raw === null }
}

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
}
