// The order detail page.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { earlyRead, earlyReads } from '../../../net/early_reads'
import { UiModuleApi } from '../../../net/ui_module_api'
import { OrderButtonPermissionUtils } from '../../../utils/order_button_permission_utils'

export const orderDetailRoutes = manifest([
  {
    name: 'module.ui/ui/order/order_details/order_details_page',
    page: 'OrderDetailsPage',
    load: () => import('./order_details_page').then((m) => m.OrderDetailsPage),
    // The detail's record type, and the track's that an order waiting or on its way asks for next.
    warm: () => Promise.all([import('../../../data_model/order_details_model_entity'), import('../../../data_model/order_track_model_entity')]),
    // Any object's "orderNumber" (a record's too); anything else opens the detail without one.
    args: (raw: unknown): { orderNumber: string | null } => {
      const n = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>).orderNumber : undefined
      return { orderNumber: typeof n === 'string' ? n : null }
    },
    cases: [[{ orderNumber: 'DD1' }, { orderNumber: 'DD1' }], [{ orderNumber: 1 }, { orderNumber: null }], ['DD1', { orderNumber: null }]],
    // The order and the rights its bar waits for, asked as the route opens: the provider's first load and
    // its ask for the rights take their answers.
    early: ({ orderNumber }: { orderNumber: string | null }) =>
      earlyReads(earlyRead(UiModuleApi.orderDetailsRequest, { payload: { orderNumber: orderNumber ?? '' } }), ...OrderButtonPermissionUtils.instance.earlyReads()),
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof orderDetailRoutes> {}
  interface UIRoutePages extends PagesOf<typeof orderDetailRoutes> {}
}
