// The less-than-truckload ordering pages of the root table.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../global/root_route_args'

export const lentRoutes: RouteManifest = [
  // ---- ordering: ship options, the order forms, the carrier chooser ----
  {
    name: 'special/trivial_ship_options',
    page: 'TrivialShipOptionsPage',
    load: () => import('./trivial_ship_options_page').then((m) => m.TrivialShipOptionsPage),
    args: (raw) => rootRouteArgs('special/trivial_ship_options', raw),
    cases: [[undefined, { specialLineName: null }], [{ specialLineName: '郑州-武汉' }, { specialLineName: '郑州-武汉' }], [{ specialLineName: 1 }, null]],
  },
  {
    name: 'lent/specify_carrier_order',
    page: 'SpecifyCarrierOrderPage',
    load: () => import('./specify_carrier_order_page').then((m) => m.SpecifyCarrierOrderPage),
    args: (raw) => rootRouteArgs('lent/specify_carrier_order', raw),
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
    args: (raw) => rootRouteArgs('lent/specify_carrier_price_info', raw),
    cases: [[undefined, {}]],
  },
  {
    name: 'lent/select_carrier_page',
    page: 'SelectCarrierPage',
    load: () => import('./select_carrier_page').then((m) => m.SelectCarrierPage),
    args: (raw) => rootRouteArgs('lent/select_carrier_page', raw),
    cases: [[undefined, { carrier: null }], [{}, null]],
  },
  {
    name: 'special/special_line_order',
    page: 'SpecialLineOrderPage',
    load: () => import('./special_line_order_page').then((m) => m.SpecialLineOrderPage),
    args: (raw) => rootRouteArgs('special/special_line_order', raw),
    cases: [[{ routeId: 1024 }, { routeId: '1024', specialNeedInfo: null }], ['x', { routeId: null, specialNeedInfo: null }]],
  },
  // ---- the order list ----
  {
    name: 'order/order_list_page',
    page: 'OrderListPage',
    load: () => import('./order/order_list_page').then((m) => m.OrderListPage),
    args: (raw) => rootRouteArgs('order/order_list_page', raw),
    cases: [[undefined, {}], [{ tab: 1 }, {}]],
  },
]
