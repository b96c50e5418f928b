// The order tab page of the UI module's table (the root order tab embeds it as its first tab).
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { when, instanceOf } from '../../../../platform/navigator/route_arg_rules'
import { PageContext } from '../../../../base_module/base/base_provider'
import { earlyRead, earlyReads } from '../../../net/early_reads'
import { UiModuleApi } from '../../../net/ui_module_api'
import { OrderMainApi } from './order_main_api'
import { OrdersApi } from '../orders_api'
import { OrderButtonPermissionUtils } from '../../../utils/order_button_permission_utils'

const CONTEXT = new PageContext('X')

export const orderMainRoutes = manifest([
  {
    name: 'module.ui/ui/order/order_main_list_page',
    page: 'OrderMainListPage',
    load: () => import('./order_main_list_page').then((m) => m.OrderMainListPage),
    // The tabs' counts, asked for with the first page of orders.
    warm: () => Promise.all([import('../model/order_main_list_count_model_entity')]),
    args: (raw: unknown) => ({ context: when(raw, instanceOf(PageContext), null) }),
    cases: [
      [undefined, { context: null }],
      ['T1', { context: null }],
      [{}, { context: null }],
      [CONTEXT, { context: CONTEXT }],
    ],
    // The tabs' counts, the unpublished sources' count, the first tab's first page (the waiting orders:
    // state 1, the first page's id -1, pages of 10) and the rights it asks for anew, asked as the route opens.
    early: () =>
      earlyReads(
        earlyRead(OrderMainApi.getNumberByState, {}),
        earlyRead(UiModuleApi.getUnpublishedSourceNumber, {}),
        earlyRead(OrdersApi.orderListRequest, { payload: { pageId: -1, appOrderState: 1, pageSize: 10 } }),
        ...OrderButtonPermissionUtils.instance.earlyReads(true),
      ),
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof orderMainRoutes> {}
  interface UIRoutePages extends PagesOf<typeof orderMainRoutes> {}
}
