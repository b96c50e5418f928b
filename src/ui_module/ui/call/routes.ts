// The call records of the UI module's table, which the host opens directly.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'

export const callRoutes: RouteManifest = [
  { name: 'module.ui/ui/call/call_record_page', page: 'CallRecordPage', load: () => import('./call_record_page').then((m) => m.CallRecordPage) },
]
