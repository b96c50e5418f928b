// The less-than-truckload ordering pages of the root table.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../platform/navigator/route_args'
import { entityNamed, isText, notAccepted, optional, required, requiredMap, rule, when } from '../../../platform/navigator/route_arg_rules'
import { noArgs } from '../../../ui_module/utils/ui_route_args'
import type { SelectCarrierBean } from '../bean/lent_carrier_beans'
import type { AssignCarrierAddressInfo } from '../bean/carrier_order_records'
import type { ModifyOrderArgs } from './order/modify_order_vm'
import type { OrderDetailsArgs } from './order/order_details_page'
import type { SelectCarrierArgs } from './select_carrier_page'
import type { SpecialLineOrderArgs } from './special_line_order_page'
import type { SpecifyCarrierOrderArgs } from './specify_carrier_order_page'
import type { TrivialShipOptionsArgs } from './trivial_ship_options_page'
import { isSpecialNeed } from './special_line/special_need_rules'
import { orderListEarlyReads } from './order/order_list_first_read'

/**
 * The beans are imported as types only, so these checks name the class by text and the route table
 * does not load the bean modules. A plain map does not pass for an entity: the cases below refuse
 * {} as a carrier and { contactName: '李明' } as an address.
 */
const isSelectCarrier = entityNamed<SelectCarrierBean>('SelectCarrierBean')
const isAddress = entityNamed<AssignCarrierAddressInfo>('AssignCarrierAddressInfo')

/**
 * Accepts four shapes: nothing, an order number as bare text, a carrier, or a map with an order
 * number and addresses. Each shape fills only its own fields and the others stay null, so the page
 * can tell by the fields how it was opened.
 */
const specifyCarrierOrderRule = rule((raw): SpecifyCarrierOrderArgs => {
  const args: SpecifyCarrierOrderArgs = { orderNumber: null, carrier: null, startAddress: null, endAddress: null }
  // Being opened without arguments is allowed here, so this has to return before requiredMap,
  // which would refuse it.
  if (raw === undefined || raw === null) return args
  if (isText(raw)) args.orderNumber = raw
  else if (isSelectCarrier(raw)) args.carrier = raw
  else {
    // The map's key is orderNum while the field is orderNumber. Callers that send a map have to
    // use the short key.
    const m = requiredMap(raw)
    args.orderNumber = optional(m, 'orderNum', isText)
    args.startAddress = optional(m, 'startAddress', isAddress)
    args.endAddress = optional(m, 'endAddress', isAddress)
  }
  // This stands after the branches so that it covers both the bare text '' and { orderNum: '' }.
  // The page then has only null to test for "no order number".
  if (args.orderNumber === '') args.orderNumber = null
  return args
})

/**
 * In `cases` each pair holds a raw argument and the args it must turn into, with null where the
 * rule refuses it. A change to a rule has to be matched by its cases.
 */
export const lentRoutes = manifest([
  // ---- ordering: ship options, the order forms, the carrier chooser ----
  {
    name: 'special/trivial_ship_options',
    page: 'TrivialShipOptionsPage',
    // The page's module is fetched by a dynamic import when load is called. A normal import of the
    // page at the top would pull it in together with the table, which is why the page files appear
    // there only as types.
    load: () => import('./trivial_ship_options_page').then((m) => m.TrivialShipOptionsPage),
    args: rule((raw): TrivialShipOptionsArgs => ({ specialLineName: isArgMap(raw) ? optional(raw, 'specialLineName', isText) : null })),
    cases: [[undefined, { specialLineName: null }], [{ specialLineName: '郑州-武汉' }, { specialLineName: '郑州-武汉' }], [{ specialLineName: 1 }, null]],
  },
  {
    name: 'lent/specify_carrier_order',
    page: 'SpecifyCarrierOrderPage',
    load: () => import('./specify_carrier_order_page').then((m) => m.SpecifyCarrierOrderPage),
    args: specifyCarrierOrderRule,
    cases: [
      [undefined, { orderNumber: null, carrier: null, startAddress: null, endAddress: null }],
      ['LD1', { orderNumber: 'LD1', carrier: null, startAddress: null, endAddress: null }],
      [{ orderNum: '' }, { orderNumber: null, carrier: null, startAddress: null, endAddress: null }],
      [{ startAddress: { contactName: '李明' } }, null],
    ],
  },
  {
    name: 'lent/specify_carrier_price_info',
    page: 'SpecifyCarrierPriceInfoPage',
    load: () => import('./specify_carrier_price_info_page').then((m) => m.SpecifyCarrierPriceInfoPage),
    args: noArgs,
    cases: [[undefined, {}]],
  },
  {
    name: 'lent/select_carrier_page',
    page: 'SelectCarrierPage',
    // The rule below takes nothing or a real carrier entity; any other value, such as {}, ends in
    // notAccepted() and is not quietly turned into null.
    load: () => import('./select_carrier_page').then((m) => m.SelectCarrierPage),
    args: rule((raw): SelectCarrierArgs => ({
      carrier: raw === undefined || raw === null ? null : isSelectCarrier(raw) ? raw : notAccepted(),
    })),
    cases: [[undefined, { carrier: null }], [{}, null]],
  },
  {
    name: 'special/special_line_order',
    page: 'SpecialLineOrderPage',
    load: () => import('./special_line_order_page').then((m) => m.SpecialLineOrderPage),
    // This one is a plain function without rule(), and it falls back where the others refuse: 'x'
    // gives two nulls. A number is accepted as the route id and becomes text, so 1024 arrives as
    // '1024', while a need that fails isSpecialNeed becomes null.
    args: (raw: unknown): SpecialLineOrderArgs => ({
      routeId: isArgMap(raw) && raw.routeId !== undefined && raw.routeId !== null ? String(raw.routeId) : null,
      specialNeedInfo: isArgMap(raw) ? when(raw.specialNeedInfo, isSpecialNeed, null) : null,
    }),
    cases: [[{ routeId: 1024 }, { routeId: '1024', specialNeedInfo: null }], ['x', { routeId: null, specialNeedInfo: null }]],
  },
  // ---- order detail and change review ----
  {
    name: 'order/order_details_page',
    page: 'OrderDetailsPage',
    // An argument that is no map opens the page with an empty order number, so 'LD1' gives ''. A
    // map, however, must carry orderNum as text, and { orderNum: 1 } is refused.
    load: () => import('./order/order_details_page').then((m) => m.OrderDetailsPage),
    args: rule((raw): OrderDetailsArgs => ({ orderNum: isArgMap(raw) ? required(raw, 'orderNum', isText) : '' })),
    cases: [[{ orderNum: 'LD202406200001' }, { orderNum: 'LD202406200001' }], [undefined, { orderNum: '' }], ['LD1', { orderNum: '' }], [{ orderNum: 1 }, null]],
  },
  {
    name: 'order/modify_order_page',
    page: 'ModifyOrderPage',
    load: () => import('./order/modify_order_page').then((m) => m.ModifyOrderPage),
    args: rule((raw): ModifyOrderArgs => {
      // There is no form without arguments here: undefined is refused at this step.
      const m = requiredMap(raw)
      // All three have to be texts, and one wrong value refuses the whole argument, as applyCode:
      // 2 does in the cases.
      return { orderNumber: required(m, 'orderNumber', isText), applyCode: required(m, 'applyCode', isText), qxSourceNumber: required(m, 'qxSourceNumber', isText) }
    }),
    cases: [
      [{ orderNumber: 'LD1', applyCode: 'MA1', qxSourceNumber: 'QX1' }, { orderNumber: 'LD1', applyCode: 'MA1', qxSourceNumber: 'QX1' }],
      [{ orderNumber: 'LD1', applyCode: 2, qxSourceNumber: 'QX1' }, null],
      [undefined, null],
    ],
  },
  // ---- the order list ----
  {
    name: 'order/order_list_page',
    page: 'OrderListPage',
    // The list takes no arguments, and what a caller passes is dropped: { tab: 1 } gives {}.
    load: () => import('./order/order_list_page').then((m) => m.OrderListPage),
    args: noArgs,
    // The first page of the first tab, asked as the route opens.
    early: orderListEarlyReads,
    cases: [[undefined, {}], [{ tab: 1 }, {}]],
  },
])

/**
 * Declaration merging adds these routes to the root table's interfaces. The types are derived from
 * lentRoutes, so a new entry above is known there without an edit here.
 */
declare module '../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof lentRoutes> {}
  interface RootRoutePages extends PagesOf<typeof lentRoutes> {}
}
