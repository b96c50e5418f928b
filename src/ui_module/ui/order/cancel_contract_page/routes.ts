// The contract cancellation of an order, opened from its actions and its detail ("查看凭证").
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { orderNumberRule } from '../../../utils/ui_route_args'

/**
 * The cases show that plain text or a map with a text orderNumber is accepted, while a number, a
 * list or nothing gives an empty one. With that the provider sends no request and the page has no
 * body.
 */
export const cancelContractRoutes = manifest([
  {
    name: 'module.ui/ui/order/cancel_contract_page/cancel_contract_page',
    page: 'CancelContractPage',
    load: () => import('./cancel_contract_page').then((m) => m.CancelContractPage),
    args: orderNumberRule,
    cases: [['DD1', { orderNumber: 'DD1' }], [{ orderNumber: 'DD1' }, { orderNumber: 'DD1' }], [{ orderNumber: 7 }, { orderNumber: '' }], [['DD1'], { orderNumber: '' }], [undefined, { orderNumber: '' }]],
  },
])

/**
 * Merges this route's argument and page types into the shared interfaces; it adds nothing at run
 * time.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof cancelContractRoutes> {}
  interface UIRoutePages extends PagesOf<typeof cancelContractRoutes> {}
}
