// The web pages' arguments and the H5 page's rule, read by the folder's manifest and by the pages.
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

export function webViewArgs(raw: unknown): WebViewArgs {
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
