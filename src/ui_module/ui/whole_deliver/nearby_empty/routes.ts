// The nearby empty trucks and the driver detail, opened by the host or by each other.
import { manifest, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { routeArgs } from '../../../utils/ui_route_args'

export const nearbyEmptyRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/nearby_empty/nearby_empty_car_list_page',
    page: 'NearbyEmptyCarListPage',
    load: () => import('./nearby_empty_car_list_page').then((m) => m.NearbyEmptyCarListPage),
    // The same page embedded as a tab is built with the flag clear.
    args: (raw: unknown) => ({ arguments: raw, standalone: true }),
    cases: [
      [undefined, { arguments: undefined, standalone: true }],
      ['T1', { arguments: 'T1', standalone: true }],
      [{ a: 1 }, { arguments: { a: 1 }, standalone: true }],
    ],
  },
  {
    name: 'module.ui/ui/whole_deliver/nearby_empty/driver_detail_page',
    page: 'DriverDetailPage',
    load: () => import('./driver_detail_page').then((m) => m.DriverDetailPage),
    args: routeArgs,
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof nearbyEmptyRoutes> {}
}
