// The payment vouchers of one order, opened by the freight bills and the order buttons.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { isText, required, rule } from '../../../../platform/navigator/route_arg_rules'

export const paymentVoucherRoutes = manifest([
  {
    name: 'module.ui/ui/mine/payment_voucher_page',
    page: 'PaymentVoucherPage',
    load: () => import('./payment_voucher_page').then((m) => m.PaymentVoucherPage),
    args: rule((raw) => {
      if (isArgMap(raw)) return { orderNumber: required(raw, 'orderNumber', isText), showReceipt: raw.showReceipt === true }
      return { orderNumber: isText(raw) ? raw : '', showReceipt: false }
    }),
    cases: [
      [{ orderNumber: 'DD1' }, { orderNumber: 'DD1', showReceipt: false }],
      [{ orderNumber: 'DD1', showReceipt: true }, { orderNumber: 'DD1', showReceipt: true }],
      [{ orderNumber: 'DD1', showReceipt: 'true' }, { orderNumber: 'DD1', showReceipt: false }],
      ['DD2', { orderNumber: 'DD2', showReceipt: false }],
      [7, { orderNumber: '', showReceipt: false }],
      [{ showReceipt: true }, null],
    ],
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof paymentVoucherRoutes> {}
  interface UIRoutePages extends PagesOf<typeof paymentVoucherRoutes> {}
}
