// The broker pages of the root table: the assignment page and its history.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../global/root_route_args'
import { AgentCarInfoBean } from '../bean/agent_car_info_bean'

const car = new AgentCarInfoBean({ fromCity: '郑州', toCity: '武汉' })

export const agentRoutes: RouteManifest = [
  {
    name: 'agents/agent_list_page',
    page: 'AgentListPage',
    load: () => import('./agent_list_page').then((m) => m.AgentListPage),
    args: (raw) => rootRouteArgs('agents/agent_list_page', raw),
    cases: [
      [undefined, { agentCarInfo: null }],
      [{ cargoSourceNumber: 'HY1' }, { agentCarInfo: { fromCity: null, toCity: null, carType: null, carLength: null, cargoSourceNumber: 'HY1', bizNumber: null } }],
    ],
  },
  {
    name: 'agents/agent_history_list_page',
    page: 'AgentHistoryListPage',
    load: () => import('./agent_history_list_page').then((m) => m.AgentHistoryListPage),
    args: (raw) => rootRouteArgs('agents/agent_history_list_page', raw),
    cases: [
      [undefined, { cargoSourceNumber: null, agentCarInfoBean: null, bizNumber: null }],
      [{ cargoSourceNumber: 'HY1', agentCarInfoBean: car }, { cargoSourceNumber: 'HY1', agentCarInfoBean: car, bizNumber: null }],
      // Only the object itself: a map of its values is not one.
      [{ agentCarInfoBean: { fromCity: '郑州' } }, { cargoSourceNumber: null, agentCarInfoBean: null, bizNumber: null }],
    ],
  },
]
