// The confirmation of a change another party asked for on an order.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { textOrNull, wholeOrNull } from '../../../utils/ui_route_args'
import type { ConfirmModifyArgs } from './confirm_modify_order_provider'

/**
 * Registers the confirmation page with a lazy loader, an argument parser and sample pairs of raw
 * input and expected result.
 */
export const confirmModifyOrderRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/confirm_modify_order_page',
    page: 'ConfirmModifyOrderPage',
    load: () => import('./confirm_modify_order_page').then((m) => m.ConfirmModifyOrderPage),
    // A map without an order number gives '', while anything that is not a map gives null. A
    // missing type, or the text '20', falls back to 10, and showSomeFiled needs a real true.
    args: (raw: unknown): ConfirmModifyArgs =>
      isArgMap(raw)
        ? { orderNumber: textOrNull(raw.orderNumber) ?? '', type: wholeOrNull(raw.type) ?? 10, showSomeFiled: raw.showSomeFiled === true }
        : { orderNumber: null, type: 10, showSomeFiled: false },
    cases: [
      [{ orderNumber: 'DD1', type: 20, showSomeFiled: true }, { orderNumber: 'DD1', type: 20, showSomeFiled: true }],
      [{ type: '20' }, { orderNumber: '', type: 10, showSomeFiled: false }],
      ['DD1', { orderNumber: null, type: 10, showSomeFiled: false }],
    ],
  },
])

/**
 * Type-level merging only: it adds this route's rules and pages to the shared interfaces.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof confirmModifyOrderRoutes> {}
  interface UIRoutePages extends PagesOf<typeof confirmModifyOrderRoutes> {}
}
