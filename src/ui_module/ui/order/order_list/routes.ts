// The per-state order list of the UI module's table.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { pageIndexRule } from '../../../utils/ui_route_args'

/**
 * Registers the order list page, loaded on demand; by its cases a bare '2' or 3 is read as the
 * page index, while arguments without one give null.
 */
export const orderListRoutes = manifest([
  {
    name: 'module.ui/ui/order/order_list/order_list_page',
    page: 'OrderListPage',
    load: () => import('./order_list_page').then((m) => m.OrderListPage),
    args: pageIndexRule,
    fallback: { pageIndex: 0, statusBarHeight: 0 },
    cases: [
      ['2', { pageIndex: 2, statusBarHeight: 0 }],
      [3, { pageIndex: 3, statusBarHeight: 0 }],
      [{ statusBarHeight: '24' }, null],
    ],
  },
])

declare module '../../../utils/ui_route_names' {
  // Merges this route's argument rules into the shared interface, so its name is typed there.
  interface UIRouteRules extends RulesOf<typeof orderListRoutes> {}
  interface UIRoutePages extends PagesOf<typeof orderListRoutes> {}
}
