// The address pages of the whole-truck delivery screens.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { addressEntryRule, addressModifyRule } from './address_modify_args'
import { typed } from '../../../../platform/navigator/route_arg_rules'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { mapOrNone } from '../../../utils/ui_route_args'
import { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import type { AddressMapSelectResult } from './address_map_selection_mapper'

// A row the cases hand over.
const ROW = new WholeOrderAgainAddressList()

export const addressRoutes = manifest([
  // The address entry (area, place, contact; hands a row back or saves the address book entry).
  {
    name: 'module.ui/ui/whole_deliver/address_modify_v2_page',
    page: 'AddressModifyV2Page',
    load: () => import('./address_modify_v2_page').then((m) => m.AddressModifyV2Page),
    // Opened with the row to edit and what for; popped with the new row, or "refresh" after an
    // address book save or delete.
    args: addressEntryRule,
    fallback: { type: 1, bean: null, fromTemplate: false },
    cases: [
      [undefined, { type: 1, bean: null, fromTemplate: false }],
      ['T1', null],
      [['L1'], null],
      [new Map(), null],
      [{}, { type: 1, bean: null, fromTemplate: false }],
      [{ type: 4, bean: ROW, fromTemplate: true }, { type: 4, bean: ROW, fromTemplate: true }],
      [{ type: '2' }, null],
      [{ bean: { areaCode: '410105' } }, null],
    ],
  },
  // The map point page (hands the picked point back).
  {
    name: 'module.ui/ui/whole_deliver/address_map_select_page',
    page: 'AddressMapSelectPage',
    load: () => import('./address_map_select_page').then((m) => m.AddressMapSelectPage),
    // `bean`: the address row to start from (a row, or its JSON map); closes with the picked point.
    args: typed<{ bean?: WholeOrderAgainAddressList | Record<string, unknown>; type?: number } | undefined, AddressMapSelectResult>()(mapOrNone),
    fallback: { map: null },
    cases: [
      [undefined, { map: null }],
      ['T1', null],
      [['L1'], null],
      [{ lat: 34.7 }, { map: { lat: 34.7 } }],
    ],
  },
])

// ---- the address book ----

export const addressBookRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/address/address_list_page',
    page: 'AddressListPage',
    load: () => import('./address_list_page').then((m) => m.AddressListPage),
    // Select mode unless told exactly false; the page is popped with the tapped entry.
    args: typed<{ isSelectMode?: boolean } | undefined, WholeOrderAgainAddressList>()((raw: unknown) => ({
      isSelectMode: !(isArgMap(raw) && raw.isSelectMode === false),
    })),
    cases: [
      [undefined, { isSelectMode: true }],
      ['T1', { isSelectMode: true }],
      [{ isSelectMode: false }, { isSelectMode: false }],
      [{ isSelectMode: null }, { isSelectMode: true }],
      [{ isSelectMode: 0 }, { isSelectMode: true }],
      [{}, { isSelectMode: true }],
    ],
  },
])

// ---- The first-version address entry ----

export const addressModifyRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/address_modify_page',
    page: 'AddressModifyPage',
    load: () => import('./address_modify_page').then((m) => m.AddressModifyPage),
    // A type from 1 to 6 is needed; the row may come as the record or as its map. Without a readable
    // type the page hands a row back and sends nothing.
    args: addressModifyRule,
    fallback: { type: 1 },
    cases: [
      [undefined, null],
      ['T1', null],
      [['L1'], null],
      [new Map(), null],
      [{ type: 2 }, { type: 2, bean: null }],
      [{ type: 4, bean: ROW }, { type: 4, bean: ROW }],
      [{ type: 5, bean: { districtCode: '410105' } }, { type: 5, bean: { districtCode: '410105' } }],
      [{ type: 7 }, null],
      [{ type: '1' }, null],
      [{ type: 1, bean: 'row' }, null],
      [{}, null],
    ],
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof addressRoutes>, RulesOf<typeof addressBookRoutes>, RulesOf<typeof addressModifyRoutes> {}
  interface UIRoutePages extends PagesOf<typeof addressRoutes>, PagesOf<typeof addressBookRoutes>, PagesOf<typeof addressModifyRoutes> {}
}
