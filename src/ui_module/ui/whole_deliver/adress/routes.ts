// The address pages of the UI module's table.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

// ---- The first-version address entry ----
const ADDRESS_MODIFY_ROUTE = 'module.ui/ui/whole_deliver/address_modify_page'

export const addressModifyRoutes: RouteManifest = [
  {
    name: ADDRESS_MODIFY_ROUTE,
    page: 'AddressModifyPage',
    load: () => import('./address_modify_page').then((m) => m.AddressModifyPage),
    args: (raw) => uiRouteArgs(ADDRESS_MODIFY_ROUTE, raw),
  },
]
