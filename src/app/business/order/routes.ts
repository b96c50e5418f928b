// The whole-truck order pages of the root table: the order tab, the sign-off pages and weigh bills,
// the address and time change.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { entityNamed, notAccepted, rule, when } from '../../../platform/navigator/route_arg_rules'
import { noArgs } from '../../../ui_module/utils/ui_route_args'
import { textOrEmpty, textOrMapKey } from '../../global/root_route_rules'
import type { SignOrderDetailBean } from '../bean/sign_order_detail_bean'
import type { OrderChangeAddressArgs } from './order_change_address_page'

const isSignOrderDetail = entityNamed<SignOrderDetailBean>('SignOrderDetailBean')
const orderNumberKey = textOrMapKey('orderNumber')

export const orderRoutes = manifest([
  // ---- the order tab, the address and time change ----
  {
    name: 'order/order_root_page',
    page: 'OrderRootPage',
    load: () => import('./order_root_page').then((m) => m.OrderRootPage),
    args: noArgs,
    cases: [[undefined, {}], ['T1', {}]],
  },
  {
    name: 'order/order_change_address',
    page: 'OrderChangeAddressPage',
    load: () => import('./order_change_address_page').then((m) => m.OrderChangeAddressPage),
    args: rule((raw): OrderChangeAddressArgs => {
      const a = orderNumberKey(raw) ?? notAccepted()
      return { orderNumber: a.value }
    }),
    cases: [
      ['T1', { orderNumber: 'T1' }],
      [{ orderNumber: 'T1' }, { orderNumber: 'T1' }],
      [undefined, { orderNumber: '' }],
      [12, { orderNumber: '' }],
      [{ orderNumber: 12 }, null],
    ],
  },

  // ---- sign-off, its confirmation, the weigh bills ----
  {
    name: 'order/order_sigin_page',
    page: 'OrderSiginPage',
    load: () => import('./order_sigin_page').then((m) => m.OrderSiginPage),
    args: textOrEmpty,
    cases: [[undefined, { value: '' }], ['DD202406120035', { value: 'DD202406120035' }], [{ orderNumber: 'DD202406120035' }, null]],
  },
  {
    // The sign-off page hands its own record over, in memory.
    name: 'order/bulk_affirm_sigin',
    page: 'BulkAffirmSigin',
    load: () => import('./bulk_affirm_sigin_page').then((m) => m.BulkAffirmSigin),
    args: rule((raw) => ({ bean: when(raw, isSignOrderDetail, null) ?? notAccepted() })),
    cases: [[undefined, null], [{ orderNumber: 'DD202406120035' }, null]],
    // Opened from outside (a host, a link) without the record: the empty view, and no request.
    fallback: { bean: null },
  },
  {
    name: 'order/check_weight_list_page',
    page: 'CheckWeightListPage',
    load: () => import('./check_weight_list_page').then((m) => m.CheckWeightListPage),
    args: textOrEmpty,
    cases: [[undefined, { value: '' }], ['DD202406120035', { value: 'DD202406120035' }], [12, null]],
  },
])

declare module '../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof orderRoutes> {}
  interface RootRoutePages extends PagesOf<typeof orderRoutes> {}
}
