// The appeal against an order's recorded errors, opened from the order detail and the order list.
import { manifest, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { typed } from '../../../../platform/navigator/route_arg_rules'
import { orderNumberRule } from '../../../utils/ui_route_args'

export const orderComplaintRoutes = manifest([
  {
    name: 'module.ui/ui/order_complaint/order_complaint_page',
    page: 'OrderComplaintPage',
    load: () => import('./order_complaint_page').then((m) => m.OrderComplaintPage),
    args: typed<{ orderNumber: string } | string, boolean>()(orderNumberRule),
    cases: [['DD1', { orderNumber: 'DD1' }], [{ orderNumber: 'DD1' }, { orderNumber: 'DD1' }], [{ orderNumber: 7 }, { orderNumber: '' }], [undefined, { orderNumber: '' }]],
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof orderComplaintRoutes> {}
}
