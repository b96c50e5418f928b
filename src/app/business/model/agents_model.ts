// The agent pages' one operation that reads its failures its own way.

import type { JsonMap } from '../../global/net/bean_reader'
import { rootRequest } from '../../global/net/request_frame'
import type { AgentStatus } from '../bean/agent_beans'
import { AgentsApi } from './agents_api'

/**
 * The agent's state. Every failure becomes a plain error carrying only the underlying failure's
 * text, so the agent pages handle one kind whatever went wrong.
 */
export function getAgentStatus(params: JsonMap): Promise<AgentStatus> {
  return rootRequest.call(AgentsApi.getAgentStatus, { payload: params }).catch((e: unknown) => {
    throw new Error(String(e))
  })
}
