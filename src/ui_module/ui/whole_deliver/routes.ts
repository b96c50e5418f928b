// The cancel and modify pages of a published source or its order (the change pages with folders of
// their own have their manifests there).
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../utils/ui_route_args'

const CANCEL_SOURCE_ROUTE = 'module.ui/ui/whole_deliver/cancel_source_reason_page'
const CANCEL_ORDER_ROUTE = 'module.ui/ui/whole_deliver/cancel_order_reason_page'
const MODIFY_ADDRESS_ROUTE = 'module.ui/whole_deliver/modify_address_information_page'
const MODIFY_VEHICLE_ROUTE = 'module.ui/whole_deliver/modify_vehicle_information_page'

export const sourceChangeRoutes: RouteManifest = [
  {
    name: CANCEL_SOURCE_ROUTE,
    page: 'CancelSourceReasonPage',
    load: () => import('./cancel_source_reason_page').then((m) => m.CancelSourceReasonPage),
    args: (raw) => uiRouteArgs(CANCEL_SOURCE_ROUTE, raw),
  },
  {
    name: CANCEL_ORDER_ROUTE,
    page: 'CancelOrderReasonPage',
    load: () => import('./cancel_order_reason_page').then((m) => m.CancelOrderReasonPage),
    args: (raw) => uiRouteArgs(CANCEL_ORDER_ROUTE, raw),
  },
  {
    name: MODIFY_ADDRESS_ROUTE,
    page: 'ModifyAddressInformationPage',
    load: () => import('./modify_address_information_page').then((m) => m.ModifyAddressInformationPage),
    args: (raw) => uiRouteArgs(MODIFY_ADDRESS_ROUTE, raw),
  },
  {
    name: MODIFY_VEHICLE_ROUTE,
    page: 'ModifyVehicleInformationPage',
    load: () => import('./modify_vehicle_information_page').then((m) => m.ModifyVehicleInformationPage),
    args: (raw) => uiRouteArgs(MODIFY_VEHICLE_ROUTE, raw),
  },
]
