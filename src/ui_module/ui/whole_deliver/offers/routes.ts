// The received offers of a published source, its refused offers and its earlier recommendations.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isJsonMap } from '../../../../platform/json/json_guard'
import { jsonDecode } from '../../../../platform/json/json_codec'
import type { ReceivePriceArgs } from './receive_price_provider'

/** Any object's keys (not a list's); anything else has none. */
const keysOf = (raw: unknown): Record<string, unknown> => (raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {})

/** The source whose offers or recommendations list. */
const sourceRule = (raw: unknown): { cargoSourceNumber: string } => {
  // Only a string is accepted and nothing is converted: the number 1 becomes an empty string, not
  // "1".
  const v = keysOf(raw).cargoSourceNumber
  return { cargoSourceNumber: typeof v === 'string' ? v : '' }
}
/**
 * Pairs of raw arguments and the result expected from sourceRule, shared by both routes that use
 * it: a good string, a wrong type, and a list, which keysOf treats as having no keys.
 */
const SOURCE_CASES = [[{ cargoSourceNumber: 'YD1' }, { cargoSourceNumber: 'YD1' }], [{ cargoSourceNumber: 1 }, { cargoSourceNumber: '' }], [['YD1'], { cargoSourceNumber: '' }]] as const

/** The map's own keys, or (the host's form) those of the JSON text under "transRecInfo"; "needDelay" is the map's. */
function receivePriceRule(raw: unknown): ReceivePriceArgs {
  const m = keysOf(raw)
  let src: Record<string, unknown> = m
  // A transRecInfo that is absent, empty or not a string leaves src as the map itself.
  const info = typeof m.transRecInfo === 'string' ? m.transRecInfo : ''
  if (info !== '') {
    try {
      const decoded = jsonDecode(info)
      // JSON text that is valid but not a map, and text that fails to parse, both give an empty
      // source. The outer keys are not used as a fallback: once the text is there, it alone
      // decides everything except needDelay.
      src = isJsonMap(decoded) ? decoded : {}
    } catch {
      src = {}
    }
  }
  const t = (k: string) => (typeof src[k] === 'string' ? (src[k] as string) : '')
  // The flags come in two forms. needDelay and back2home must be the boolean true, while needPop
  // and popNative must be the string "1"; a boolean needPop of true therefore reads as false.
  return { needDelay: m.needDelay === true, back2home: src.back2home === true, cargoSourceNumber: t('cargoSourceNumber'), type: t('type'), needPop: t('needPop') === '1', popNative: t('popNative') === '1' }
}

export const offerRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/receive_price_page',
    page: 'ReceivePricePage',
    // Loaded through a dynamic import, so the page's module is not pulled in when the route table
    // is.
    load: () => import('./receive_price_page').then((m) => m.ReceivePricePage),
    args: receivePriceRule,
    cases: [
      [{ cargoSourceNumber: 'YD1', type: '1', needPop: '1', needDelay: true }, { needDelay: true, back2home: false, cargoSourceNumber: 'YD1', type: '1', needPop: true, popNative: false }],
      [{ transRecInfo: '{"cargoSourceNumber":"YD2","popNative":"1","back2home":true}', cargoSourceNumber: 'YD1' }, { needDelay: false, back2home: true, cargoSourceNumber: 'YD2', type: '', needPop: false, popNative: true }],
      [{ transRecInfo: '{"cargoSourceNumber":' }, { needDelay: false, back2home: false, cargoSourceNumber: '', type: '', needPop: false, popNative: false }],
      ['YD1', { needDelay: false, back2home: false, cargoSourceNumber: '', type: '', needPop: false, popNative: false }],
    ],
  },
  { name: 'module.ui/ui/whole_deliver/reject_price_page', page: 'RejectPricePage', load: () => import('./reject_price_page').then((m) => m.RejectPricePage), args: sourceRule, cases: SOURCE_CASES },
  { name: 'module.ui/ui/whole_deliver/recommend_history_page', page: 'RecommendHistoryPage', load: () => import('./recommend_history_page').then((m) => m.RecommendHistoryPage), args: sourceRule, cases: SOURCE_CASES },
])

/**
 * Declaration merging adds these routes' argument rules and pages to the shared interfaces. The
 * types are derived from offerRoutes, so a route added above needs no second entry here.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof offerRoutes> {}
  interface UIRoutePages extends PagesOf<typeof offerRoutes> {}
}
