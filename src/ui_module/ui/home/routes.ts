// The home tab on its own route (the main page shows it as its first tab).
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { noArgs } from '../../utils/ui_route_args'

export const homeRoutes = manifest([
  {
    name: 'module.ui/ui/home/home_page',
    page: 'HomePage',
    load: () => import('./home_page').then((m) => m.HomePage),
    args: noArgs,
  },
])

declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof homeRoutes> {}
  interface UIRoutePages extends PagesOf<typeof homeRoutes> {}
}
