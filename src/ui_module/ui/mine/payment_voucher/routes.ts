// The payment vouchers of one order, opened by the freight bills and the order buttons.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { isText, rule } from '../../../../platform/navigator/route_arg_rules'

export const paymentVoucherRoutes = manifest([
  {
    name: 'module.ui/ui/mine/payment_voucher_page',
    page: 'PaymentVoucherPage',
    load: () => import('./payment_voucher_page').then((m) => m.PaymentVoucherPage),
    args: rule((raw) => {
      // Without a readable order number the page asks for the vouchers of none, and shows none.
      if (isArgMap(raw)) return { orderNumber: isText(raw.orderNumber) ? raw.orderNumber : '', showReceipt: raw.showReceipt === true }
      return { orderNumber: isText(raw) ? raw : '', showReceipt: false }
    }),
    cases: [
      [{ orderNumber: 'DD1' }, { orderNumber: 'DD1', showReceipt: false }],
      [{ orderNumber: 'DD1', showReceipt: true }, { orderNumber: 'DD1', showReceipt: true }],
      [{ orderNumber: 'DD1', showReceipt: 'true' }, { orderNumber: 'DD1', showReceipt: false }],
      ['DD2', { orderNumber: 'DD2', showReceipt: false }],
      [7, { orderNumber: '', showReceipt: false }],
      [{ showReceipt: true }, { orderNumber: '', showReceipt: true }],
      [{ orderNumber: 7 }, { orderNumber: '', showReceipt: false }],
    ],
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof paymentVoucherRoutes> {}
  interface UIRoutePages extends PagesOf<typeof paymentVoucherRoutes> {}
}
