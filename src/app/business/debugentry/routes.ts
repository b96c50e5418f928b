// The debug entry's own pages of the root table.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { noArgs } from '../../../ui_module/utils/ui_route_args'

/**
 * Declares two pages that take no arguments, each with its own dynamic import, so that listing
 * them here does not pull in their modules.
 */
export const debugEntryRoutes = manifest([
  {
    name: 'login/switch_url_page', page: 'SwitchUrlPage', load: () => import('./switch_url_page').then((m) => m.SwitchUrlPage), args: noArgs,
    account: { none: "a debug page: it sets the gateway's address, nobody's data" },
  },
  {
    name: 'debug/dispose', page: 'LiveDataPage', load: () => import('./live_data_page').then((m) => m.LiveDataPage), args: noArgs,
    account: { none: "a debug page: it shows the module's own live objects, no user's data" },
  },
])

/**
 * Merges the names and pages derived from the manifest into the root table's interfaces, so a
 * route added above is typed there without a second list.
 */
declare module '../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof debugEntryRoutes> {}
  interface RootRoutePages extends PagesOf<typeof debugEntryRoutes> {}
}
