// The root table's builders of the UI module's cashier, payment password and LTL bill pages: one
// builder each, with the root table's rules.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../global/root_route_args'

export const rootBillRoutes: RouteManifest = [
  {
    name: 'module.ui/ui/bill/pay_type_page',
    page: 'PayOrderPage',
    load: () => import('../../../ui_module/ui/bill/pay_order_page').then((m) => m.PayOrderPage),
    args: (raw) => rootRouteArgs('module.ui/ui/bill/pay_type_page', raw),
  },
  {
    name: 'module.ui/ui/bill/pay_set_password',
    page: 'PaySetPasswordPage',
    load: () => import('../../../ui_module/ui/bill/pay_set_password_page').then((m) => m.PaySetPasswordPage),
    args: (raw) => rootRouteArgs('module.ui/ui/bill/pay_set_password', raw),
  },
  {
    name: 'bill/single_bill_page',
    page: 'BillPage',
    load: () => import('../../../ui_module/ui/bill/bill_page').then((m) => m.BillPage),
    args: (raw) => rootRouteArgs('bill/single_bill_page', raw),
  },
]
