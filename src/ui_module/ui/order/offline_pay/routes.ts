// The offline payment of an order, opened from its actions and its detail.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { orderNumberRule } from '../../../utils/ui_route_args'

/**
 * Each case pairs a raw argument with the args expected from it: a bare 'DD1' and { orderNumber:
 * 'DD1' } give the same result, while a number, an array or undefined ends as an empty order
 * number, not an error.
 */
export const offlinePayRoutes = manifest([
  {
    name: 'module.ui/ui/offline_pay/offline_pay_page',
    page: 'OfflinePayPage',
    load: () => import('./offline_pay_page').then((m) => m.OfflinePayPage),
    args: orderNumberRule,
    cases: [['DD1', { orderNumber: 'DD1' }], [{ orderNumber: 'DD1' }, { orderNumber: 'DD1' }], [{ orderNumber: 7 }, { orderNumber: '' }], [['DD1'], { orderNumber: '' }], [undefined, { orderNumber: '' }]],
  },
])

/**
 * Types only: interface merging adds this manifest's names to the shared route types, and nothing
 * here runs.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof offlinePayRoutes> {}
  interface UIRoutePages extends PagesOf<typeof offlinePayRoutes> {}
}
