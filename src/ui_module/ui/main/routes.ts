// The main tab page of the UI module's table.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { typed, when, isWhole } from '../../../platform/navigator/route_arg_rules'
import { isArgMap } from '../../../platform/navigator/route_args'

/**
 * The argument rule knows nothing of the number of tabs: a whole 9 is left to initTabIndexOf,
 * which turns it into 0. Each case pairs a raw argument with the parsed result.
 */
export const mainRoutes = manifest([
  {
    name: 'module.ui/ui/main/main_page',
    page: 'MainPage',
    // Importing on demand keeps the page's code out of the route table.
    load: () => import('./main_page').then((m) => m.MainPage),
    args: typed<{ initTabIndex?: number } | undefined>()((raw) => ({
      initTabIndex: isArgMap(raw) ? when(raw.initTabIndex, isWhole, 0) : 0,
    })),
    cases: [
      [undefined, { initTabIndex: 0 }],
      ['T1', { initTabIndex: 0 }],
      [{ initTabIndex: 2 }, { initTabIndex: 2 }],
      [{ initTabIndex: '2' }, { initTabIndex: 0 }],
      [{ initTabIndex: 1.5 }, { initTabIndex: 0 }],
    ],
  },
])

/**
 * Types only: merging into the shared interfaces makes this table's page name and arguments known
 * to typed navigation.
 */
declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof mainRoutes> {}
  interface UIRoutePages extends PagesOf<typeof mainRoutes> {}
}
