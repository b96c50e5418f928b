// The order tab page of the UI module's table (the root order tab embeds it as its first tab).
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { when, instanceOf } from '../../../../platform/navigator/route_arg_rules'
import { PageContext } from '../../../../base_module/base/base_provider'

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
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof orderMainRoutes> {}
  interface UIRoutePages extends PagesOf<typeof orderMainRoutes> {}
}
