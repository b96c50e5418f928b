// The broker inquiry list of the root table.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../global/root_route_args'

export const callRecordRoutes: RouteManifest = [
  {
    name: 'call_record/agent_inquery_list_page',
    page: 'AgentInquery',
    load: () => import('./agent_inquery_list_page').then((m) => m.AgentInquery),
    args: (raw) => rootRouteArgs('call_record/agent_inquery_list_page', raw),
    cases: [[undefined, { cargoSourceNumber: null }], [{ cargoSourceNumber: 'HY1' }, { cargoSourceNumber: 'HY1' }]],
  },
]
