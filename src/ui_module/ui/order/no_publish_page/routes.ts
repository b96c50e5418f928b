// The unpublished sources of the UI module's table.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { rule, withDefault, isFlag } from '../../../../platform/navigator/route_arg_rules'
import { isArgMap } from '../../../../platform/navigator/route_args'

/**
 * Arguments that are missing or not a map read as false. A map with a value of the wrong type,
 * such as 'yes', is rejected instead of being read as true; fallback holds the same false.
 */
export const noPublishRoutes = manifest([
  {
    name: 'module.ui/ui/order/no_publish_page/no_publish_page',
    page: 'NoPublishPage',
    load: () => import('./no_publish_page').then((m) => m.NoPublishPage),
    args: rule((raw) => ({
      isFromHomePage: isArgMap(raw) ? withDefault(raw, 'isFromHomePage', isFlag, false) : false,
    })),
    fallback: { isFromHomePage: false },
    cases: [
      [undefined, { isFromHomePage: false }],
      [{ isFromHomePage: true }, { isFromHomePage: true }],
      [{ isFromHomePage: 'yes' }, null],
    ],
  },
])

/**
 * Adds this page's argument and component types to the shared route tables, derived from the
 * manifest so that the two cannot drift apart.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof noPublishRoutes> {}
  interface UIRoutePages extends PagesOf<typeof noPublishRoutes> {}
}
