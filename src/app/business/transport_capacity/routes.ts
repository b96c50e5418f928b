// The capacity tab of the main page, also a route of the root table.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../global/root_route_args'

export const transportCapacityRoutes: RouteManifest = [
  {
    name: 'transport_capacity/transport_capacity_page',
    page: 'TransportCapacityPage',
    load: () => import('./transport_capacity_page').then((m) => m.TransportCapacityPage),
    args: (raw) => rootRouteArgs('transport_capacity/transport_capacity_page', raw),
    cases: [[undefined, {}], [{ any: 1 }, {}]],
  },
]
