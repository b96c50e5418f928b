// The address pages of the UI module's table.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

// ---- the address book ----
const ADDRESS_LIST_ROUTE = 'module.ui/ui/whole_deliver/address/address_list_page'

export const addressRoutes: RouteManifest = [
  {
    name: ADDRESS_LIST_ROUTE,
    page: 'AddressListPage',
    load: () => import('./address_list_page').then((m) => m.AddressListPage),
    args: (raw) => uiRouteArgs(ADDRESS_LIST_ROUTE, raw),
  },
]
