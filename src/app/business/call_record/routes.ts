// The broker inquiry list of the root table.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { isText, optional, requiredMap, rule } from '../../../platform/navigator/route_arg_rules'
import type { AgentInqueryArgs } from './agent_inquery_list_page'

/**
 * Opening the page without arguments is allowed and gives a null number; arguments that are
 * present must form a map. The `cases` entries show both outcomes.
 */
export const callRecordRoutes = manifest([
  {
    name: 'call_record/agent_inquery_list_page',
    page: 'AgentInquery',
    // The dynamic import defers loading the page's code until the loader is called.
    load: () => import('./agent_inquery_list_page').then((m) => m.AgentInquery),
    args: rule((raw): AgentInqueryArgs => ({
      cargoSourceNumber: raw === undefined || raw === null ? null : optional(requiredMap(raw), 'cargoSourceNumber', isText),
    })),
    cases: [[undefined, { cargoSourceNumber: null }], [{ cargoSourceNumber: 'HY1' }, { cargoSourceNumber: 'HY1' }]],
  },
])

/**
 * Interface merging adds this route to the root table's types only; nothing here runs.
 */
declare module '../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof callRecordRoutes> {}
  interface RootRoutePages extends PagesOf<typeof callRecordRoutes> {}
}
