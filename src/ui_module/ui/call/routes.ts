// The call records of the UI module's table, which the host opens directly.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { uiRouteArgs } from '../../utils/ui_route_args'

const CALL_RECORD_ROUTE = 'module.ui/ui/call/call_record_page'

export const callRoutes: RouteManifest = [
  {
    name: CALL_RECORD_ROUTE,
    page: 'CallRecordPage',
    load: () => import('./call_record_page').then((m) => m.CallRecordPage),
    args: (raw) => uiRouteArgs(CALL_RECORD_ROUTE, raw),
  },
]
