// The broker pages of the root table: the assignment page and its history.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { isText, optional, requiredMap, rule, when } from '../../../platform/navigator/route_arg_rules'
import { AgentCarInfoBean, isAgentCarInfoBean } from '../bean/agent_car_info_bean'
import type { AgentCarInfoValues, AgentListArgs } from './agent_list_page'
import type { AgentHistoryListArgs } from './agent_history_list_page'

/**
 * Gathers the flat keys of the route into the nested `agentCarInfo` that the page expects.
 */
const agentListRule = rule((raw): AgentListArgs => {
  // No arguments give null, not an object of nulls, so the page then builds no car bean.
  if (raw === undefined || raw === null) return { agentCarInfo: null }
  const m = requiredMap(raw)
  // Each key is read on its own: { cargoSourceNumber: 'HY1' } keeps that number and leaves the
  // other five null.
  const agentCarInfo: AgentCarInfoValues = {
    fromCity: optional(m, 'fromCity', isText),
    toCity: optional(m, 'toCity', isText),
    carType: optional(m, 'carType', isText),
    carLength: optional(m, 'carLength', isText),
    cargoSourceNumber: optional(m, 'cargoSourceNumber', isText),
    bizNumber: optional(m, 'bizNumber', isText),
  }
  return { agentCarInfo }
})

/**
 * Here the result is always an object with three fields, because the history view-model reads them
 * without a null check on the object.
 */
const agentHistoryRule = rule((raw): AgentHistoryListArgs => {
  if (raw === undefined || raw === null) return { cargoSourceNumber: null, agentCarInfoBean: null, bizNumber: null }
  const m = requiredMap(raw)
  // The bean is kept as the very object passed in, and anything that is not such a bean becomes
  // null without failing the route.
  return {
    cargoSourceNumber: optional(m, 'cargoSourceNumber', isText),
    agentCarInfoBean: when(m.agentCarInfoBean, isAgentCarInfoBean, null),
    bizNumber: optional(m, 'bizNumber', isText),
  }
})

/**
 * One object used both as input and as expected result in the history cases below.
 */
const car = new AgentCarInfoBean({ fromCity: '郑州', toCity: '武汉' })

export const agentRoutes = manifest([
  {
    name: 'agents/agent_list_page',
    page: 'AgentListPage',
    // The dynamic import delays loading the page's module until the route is needed.
    load: () => import('./agent_list_page').then((m) => m.AgentListPage),
    args: agentListRule,
    cases: [
      [undefined, { agentCarInfo: null }],
      [{ cargoSourceNumber: 'HY1' }, { agentCarInfo: { fromCity: null, toCity: null, carType: null, carLength: null, cargoSourceNumber: 'HY1', bizNumber: null } }],
    ],
  },
  {
    name: 'agents/agent_history_list_page',
    page: 'AgentHistoryListPage',
    load: () => import('./agent_history_list_page').then((m) => m.AgentHistoryListPage),
    args: agentHistoryRule,
    cases: [
      [undefined, { cargoSourceNumber: null, agentCarInfoBean: null, bizNumber: null }],
      [{ cargoSourceNumber: 'HY1', agentCarInfoBean: car }, { cargoSourceNumber: 'HY1', agentCarInfoBean: car, bizNumber: null }],
      // Only the object itself: a map of its values is not one.
      [{ agentCarInfoBean: { fromCity: '郑州' } }, { cargoSourceNumber: null, agentCarInfoBean: null, bizNumber: null }],
    ],
  },
])

/**
 * Merges these routes into the root table's types, so that their names and arguments are checked
 * where a page is opened. It adds nothing at run time.
 */
declare module '../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof agentRoutes> {}
  interface RootRoutePages extends PagesOf<typeof agentRoutes> {}
}
