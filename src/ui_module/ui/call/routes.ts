// The call records of the UI module's table, which the host opens directly.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { noArgs } from '../../utils/ui_route_args'

export const callRoutes = manifest([
  {
    name: 'module.ui/ui/call/call_record_page',
    page: 'CallRecordPage',
    load: () => import('./call_record_page').then((m) => m.CallRecordPage),
    args: noArgs,
  },
])

declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof callRoutes> {}
  interface UIRoutePages extends PagesOf<typeof callRoutes> {}
}
