// The change-freight page of an order.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { textOrNull } from '../../../utils/ui_route_args'
import type { ChangeFreightArgs } from './change_freight_page_provider'

/**
 * Each case pairs raw arguments with what args must make of them: the number 1 and the text 'yes'
 * have the wrong types and turn into null, and the bare text 'DD1' is no map, so both fields are
 * null.
 */
export const changeFreightRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/change_freight/change_freight_page',
    page: 'ChangeFreightPage',
    // The dynamic import defers loading the page's module until load is called.
    load: () => import('./change_freight_page').then((m) => m.ChangeFreightPage),
    args: (raw: unknown): ChangeFreightArgs =>
      isArgMap(raw)
        ? { orderNumber: textOrNull(raw.orderNumber), showSomeFiled: typeof raw.showSomeFiled === 'boolean' ? raw.showSomeFiled : null }
        : { orderNumber: null, showSomeFiled: null },
    cases: [
      [{ orderNumber: 'DD1', showSomeFiled: false }, { orderNumber: 'DD1', showSomeFiled: false }],
      [{ orderNumber: 1, showSomeFiled: 'yes' }, { orderNumber: null, showSomeFiled: null }],
      ['DD1', { orderNumber: null, showSomeFiled: null }],
    ],
  },
])

/**
 * Declaration merging adds this manifest's names to the shared route interfaces; it exists for the
 * type checker alone.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof changeFreightRoutes> {}
  interface UIRoutePages extends PagesOf<typeof changeFreightRoutes> {}
}
