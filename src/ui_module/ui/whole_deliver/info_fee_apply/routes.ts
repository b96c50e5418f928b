// The fee refund application of an order.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const INFO_FEE_APPLY_ROUTE = 'module.ui/ui/whole_deliver/info_fee_apply/InfoFeeApplyPage'

export const infoFeeApplyRoutes: RouteManifest = [
  {
    name: INFO_FEE_APPLY_ROUTE,
    page: 'InfoFeeApplyPage',
    load: () => import('./info_fee_apply_page').then((m) => m.InfoFeeApplyPage),
    args: (raw) => uiRouteArgs(INFO_FEE_APPLY_ROUTE, raw),
  },
]
