// The freight payment application of an order, opened from its actions.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { orderNumberRule } from '../../../utils/ui_route_args'

/**
 * The cases pair raw arguments with what the rule must give: a bare string or a map yields the
 * number, while 7, a list or undefined yields an empty one.
 */
export const applyPaymentRoutes = manifest([
  {
    name: 'module.ui/ui/apply_payment/apply_payment_page',
    page: 'ApplyPaymentPage',
    // The dynamic import defers loading the page until `load` is called.
    load: () => import('./apply_payment_page').then((m) => m.ApplyPaymentPage),
    args: orderNumberRule,
    cases: [['DD1', { orderNumber: 'DD1' }], [{ orderNumber: 'DD1' }, { orderNumber: 'DD1' }], [{ orderNumber: 7 }, { orderNumber: '' }], [['DD1'], { orderNumber: '' }], [undefined, { orderNumber: '' }]],
  },
])

/**
 * Merges this manifest's names into the shared interfaces, for type checking only.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof applyPaymentRoutes> {}
  interface UIRoutePages extends PagesOf<typeof applyPaymentRoutes> {}
}
