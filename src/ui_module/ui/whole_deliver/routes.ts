// The cancel and modify pages of a published source or its order (the change pages with folders of
// their own have their manifests there).
import { manifest, type RulesOf } from '../../../platform/navigator/route_manifest'
import { routeArgs } from '../../utils/ui_route_args'

export const sourceChangeRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/cancel_source_reason_page',
    page: 'CancelSourceReasonPage',
    load: () => import('./cancel_source_reason_page').then((m) => m.CancelSourceReasonPage),
    args: routeArgs,
  },
  {
    name: 'module.ui/ui/whole_deliver/cancel_order_reason_page',
    page: 'CancelOrderReasonPage',
    load: () => import('./cancel_order_reason_page').then((m) => m.CancelOrderReasonPage),
    args: routeArgs,
  },
  {
    name: 'module.ui/whole_deliver/modify_address_information_page',
    page: 'ModifyAddressInformationPage',
    load: () => import('./modify_address_information_page').then((m) => m.ModifyAddressInformationPage),
    args: routeArgs,
  },
  {
    name: 'module.ui/whole_deliver/modify_vehicle_information_page',
    page: 'ModifyVehicleInformationPage',
    load: () => import('./modify_vehicle_information_page').then((m) => m.ModifyVehicleInformationPage),
    args: routeArgs,
  },
])

declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof sourceChangeRoutes> {}
}
