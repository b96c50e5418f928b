// "我的评价", entered from outside the module's own pages (the host's first page, say).
import { manifest, type PagesOf, type RulesOf } from '../../../../../platform/navigator/route_manifest'
import { noArgs } from '../../../../utils/ui_route_args'

/**
 * Each case pairs a raw argument with what the route reads from it; here nothing, a map and a text
 * all come out as an empty object.
 */
export const myEvaluateRoutes = manifest([
  {
    name: 'module.ui/ui/order/evaluate/my_evaluate/my_evaluate_page',
    page: 'MyEvaluatePage',
    // The page's module is imported when load is called, not when the route table is.
    load: () => import('./my_evaluate_page').then((m) => m.MyEvaluatePage),
    args: noArgs,
    cases: [[undefined, {}], [{ any: 1 }, {}], ['text', {}]],
  },
])

/**
 * Merges this route's types into the shared interfaces; it adds nothing at run time.
 */
declare module '../../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof myEvaluateRoutes> {}
  interface UIRoutePages extends PagesOf<typeof myEvaluateRoutes> {}
}
