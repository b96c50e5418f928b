// The capacity tab of the main page, also a route of the root table.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { noArgs } from '../../../ui_module/utils/ui_route_args'

export const transportCapacityRoutes = manifest([
  {
    name: 'transport_capacity/transport_capacity_page',
    page: 'TransportCapacityPage',
    load: () => import('./transport_capacity_page').then((m) => m.TransportCapacityPage),
    args: noArgs,
    cases: [[undefined, {}], [{ any: 1 }, {}]],
  },
])

declare module '../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof transportCapacityRoutes> {}
  interface RootRoutePages extends PagesOf<typeof transportCapacityRoutes> {}
}
