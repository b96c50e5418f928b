// The address pages of the whole-truck delivery screens.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../../utils/ui_route_args'

const ADDRESS_MODIFY_V2_ROUTE = 'module.ui/ui/whole_deliver/address_modify_v2_page'
const ADDRESS_MAP_SELECT_ROUTE = 'module.ui/ui/whole_deliver/address_map_select_page'

export const addressRoutes: RouteManifest = [
  // The address entry (area, place, contact; hands a row back or saves the address book entry).
  {
    name: ADDRESS_MODIFY_V2_ROUTE,
    page: 'AddressModifyV2Page',
    load: () => import('./address_modify_v2_page').then((m) => m.AddressModifyV2Page),
    args: (raw) => uiRouteArgs(ADDRESS_MODIFY_V2_ROUTE, raw),
  },
  // The map point page (hands the picked point back).
  {
    name: ADDRESS_MAP_SELECT_ROUTE,
    page: 'AddressMapSelectPage',
    load: () => import('./address_map_select_page').then((m) => m.AddressMapSelectPage),
    args: (raw) => uiRouteArgs(ADDRESS_MAP_SELECT_ROUTE, raw),
  },
]

// ---- the address book ----
const ADDRESS_LIST_ROUTE = 'module.ui/ui/whole_deliver/address/address_list_page'

export const addressBookRoutes: RouteManifest = [
  {
    name: ADDRESS_LIST_ROUTE,
    page: 'AddressListPage',
    load: () => import('./address_list_page').then((m) => m.AddressListPage),
    args: (raw) => uiRouteArgs(ADDRESS_LIST_ROUTE, raw),
  },
]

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
