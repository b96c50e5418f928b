// The root table's builders of the UI module's cashier, payment password and LTL bill pages: one
// builder each, with the rules the UI module's table has for them (the root form ignores "payScene").
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { paySetPasswordRule, payTypeRule, singleBillRule } from '../../../ui_module/utils/ui_route_args'

export const rootBillRoutes = manifest([
  {
    name: 'module.ui/ui/bill/pay_type_page',
    page: 'PayOrderPage',
    load: () => import('../../../ui_module/ui/bill/pay_order_page').then((m) => m.PayOrderPage),
    args: payTypeRule(false),
  },
  {
    name: 'module.ui/ui/bill/pay_set_password',
    page: 'PaySetPasswordPage',
    load: () => import('../../../ui_module/ui/bill/pay_set_password_page').then((m) => m.PaySetPasswordPage),
    args: paySetPasswordRule,
  },
  {
    name: 'bill/single_bill_page',
    page: 'BillPage',
    load: () => import('../../../ui_module/ui/bill/bill_page').then((m) => m.BillPage),
    args: singleBillRule,
  },
])

declare module '../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof rootBillRoutes> {}
  interface RootRoutePages extends PagesOf<typeof rootBillRoutes> {}
}
