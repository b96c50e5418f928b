// The order and source search form and its result page, of the UI module's table.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap, parseWholeText } from '../../../../platform/navigator/route_args'
import { searchResultRule } from './search_result_args'

/**
 * Each entry ties a route name to its page, its loader and the rule that turns a raw argument into
 * typed args. The cases pair a raw argument with the args the rule must give.
 */
export const orderSearchRoutes = manifest([
  {
    name: 'module.ui/ui/order/order_search/order_search_page',
    page: 'OrderSearchPage',
    // The dynamic import keeps the page's code out of the manifest until load is called.
    load: () => import('./order_search_page').then((m) => m.OrderSearchPage),
    // A bare '3' is not a map and gives 0, as does '3.5', which is no whole number.
    args: (raw: unknown) => ({ type: isArgMap(raw) ? parseWholeText(raw.type, 0) : 0 }),
    cases: [
      [undefined, { type: 0 }],
      ['3', { type: 0 }],
      [{ type: '3' }, { type: 3 }],
      [{ type: 3 }, { type: 3 }],
      [{ type: '3.5' }, { type: 0 }],
    ],
  },
  {
    name: 'module.ui/ui/order/order_search/source_or_order_search_result_page',
    page: 'SourceOrOrderSearchResultPage',
    load: () => import('./source_or_order_search_result_page').then((m) => m.SourceOrOrderSearchResultPage),
    args: searchResultRule,
    cases: [[undefined, { criteria: null }], [{ value: '[1]' }, { criteria: null }]],
  },
])

/**
 * Declaration merging adds these routes' argument and page types to the interfaces shared by the
 * UI module.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof orderSearchRoutes> {}
  interface UIRoutePages extends PagesOf<typeof orderSearchRoutes> {}
}
