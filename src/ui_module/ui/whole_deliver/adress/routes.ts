// The address pages of the UI module's table.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

// ---- map point page ----
const ADDRESS_MAP_SELECT_ROUTE = 'module.ui/ui/whole_deliver/address_map_select_page'

export const addressRoutes: RouteManifest = [
  {
    name: ADDRESS_MAP_SELECT_ROUTE,
    page: 'AddressMapSelectPage',
    load: () => import('./address_map_select_page').then((m) => m.AddressMapSelectPage),
    args: (raw) => uiRouteArgs(ADDRESS_MAP_SELECT_ROUTE, raw),
  },
]
