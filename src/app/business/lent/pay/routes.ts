// The cashier of less-than-truckload orders and the success page that leads into it.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../../global/root_route_args'

export const lentPayRoutes: RouteManifest = [
  {
    name: 'lent/pay/lent_pay_page',
    page: 'LentPayPage',
    load: () => import('./lent_pay_page').then((m) => m.LentPayPage),
    args: (raw) => rootRouteArgs('lent/pay/lent_pay_page', raw),
    cases: [
      ['LD1', { orderNumbers: ['LD1'], haveOrderTag3: false, route: null }],
      [['LD1', 'LD2'], { orderNumbers: ['LD1', 'LD2'], haveOrderTag3: false, route: null }],
      [{ orderNumbers: ['LD1'], route: 'billPage', haveOrderTag3: true }, { orderNumbers: ['LD1'], haveOrderTag3: true, route: 'billPage' }],
      [{ orderNumbers: 'LD1', route: 'billPage', haveOrderTag3: 'yes' }, { orderNumbers: ['LD1'], haveOrderTag3: false, route: null }],
      [{ orderNumbers: ['LD1'] }, null],
      [['LD1', 2], null],
      [7, { orderNumbers: [], haveOrderTag3: false, route: null }],
    ],
  },
  {
    name: 'lent/carrier_order_success',
    page: 'CarrierOrderSuccessPage',
    load: () => import('../carrier_order_success_page').then((m) => m.CarrierOrderSuccessPage),
    args: (raw) => rootRouteArgs('lent/carrier_order_success', raw),
    cases: [
      [{ orderNumber: 'LD1', payWay: 'newPay' }, { orderNumber: 'LD1', payWay: 'newPay' }],
      [{ orderNumber: 'LD1', payWay: 'didPay' }, { orderNumber: 'LD1', payWay: 'didPay' }],
      [undefined, { orderNumber: '', payWay: 'newPay' }],
      [{ orderNumber: 'LD1', payWay: 'later' }, null],
    ],
  },
]
