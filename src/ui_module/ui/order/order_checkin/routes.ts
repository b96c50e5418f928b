// The driver's check-in records of an order.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const CHECK_IN_ROUTE = 'module.ui/ui/order/order_checkin_record'

export const orderCheckInRoutes: RouteManifest = [
  {
    name: CHECK_IN_ROUTE,
    page: 'DriverCheckInRecordPage',
    load: () => import('./driver_check_in_record_page').then((m) => m.DriverCheckInRecordPage),
    args: (raw) => uiRouteArgs(CHECK_IN_ROUTE, raw),
  },
]
