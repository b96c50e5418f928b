// The debug entry's own pages of the root table.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'

export const debugEntryRoutes: RouteManifest = [
  { name: 'login/switch_url_page', page: 'SwitchUrlPage', load: () => import('./switch_url_page').then((m) => m.SwitchUrlPage) },
  { name: 'debug/dispose', page: 'LiveDataPage', load: () => import('./live_data_page').then((m) => m.LiveDataPage) },
]
