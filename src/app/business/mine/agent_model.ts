// The shipper's agents: the page of them a search finds.

import { rootRequest } from '../../global/net/request_frame'
import type { AgentListModelEntity } from './agent_records'
import { AgentApi } from './agent_api'

export const AGENT_PAGE_SIZE = 20
/** An 11-digit mobile number searches the phone too. */
const MOBILE = /^1[3456789]\d{9}$/

export { AgentListModelEntity } from './agent_records'

/** The search's body: the text is always the name, and the phone too when it is a mobile number. */
export function agentListBody(page: number, search: string): Record<string, unknown> {
  return { page, pageSize: AGENT_PAGE_SIZE, phone: MOBILE.test(search) ? search : '', name: search }
}

export class AgentModel {
  /** 20 a page. */
  agentList(page: number, search: string): Promise<AgentListModelEntity[]> {
    return rootRequest.call(AgentApi.agentList, { payload: agentListBody(page, search) })
  }
}
