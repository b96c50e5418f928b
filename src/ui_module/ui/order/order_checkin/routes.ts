// The driver's check-in records of an order.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { orderNumberRule } from '../../../utils/ui_route_args'

export const orderCheckInRoutes = manifest([
  {
    name: 'module.ui/ui/order/order_checkin_record',
    page: 'DriverCheckInRecordPage',
    // The page module is imported when load is called, not with this manifest; then() picks the
    // component out of the module's named exports.
    load: () => import('./driver_check_in_record_page').then((m) => m.DriverCheckInRecordPage),
    args: orderNumberRule,
  },
])

/**
 * Merged into the shared interfaces at compile time, which makes this route's name and args known
 * to their users.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof orderCheckInRoutes> {}
  interface UIRoutePages extends PagesOf<typeof orderCheckInRoutes> {}
}
