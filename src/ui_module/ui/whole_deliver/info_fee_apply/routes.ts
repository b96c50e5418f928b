// The fee refund application of an order.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { orderNumberRule } from '../../../utils/ui_route_args'

export const infoFeeApplyRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/info_fee_apply/InfoFeeApplyPage',
    page: 'InfoFeeApplyPage',
    // The page module is imported dynamically, so its code is fetched when this route is loaded.
    load: () => import('./info_fee_apply_page').then((m) => m.InfoFeeApplyPage),
    args: orderNumberRule,
  },
])

/**
 * Declaration merging adds this manifest's rules and page types to the shared interfaces, so they
 * follow the entry above without being typed again.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof infoFeeApplyRoutes> {}
  interface UIRoutePages extends PagesOf<typeof infoFeeApplyRoutes> {}
}
