// Transport agents: an agent's service state, agents found by phone, a relay number for a call,
// the agents already called or assigned, and assigning one to a cargo source.

import type { JsonMap } from '../../global/net/bean_reader'
import { asBean, asBeanList, asValue, asValueOf, isText, jsonBody, rootRequest } from '../../global/net/request_frame'
import { AgentsBean, AgentStatus, HistoryAgentBean } from '../bean/agent_beans'
import { AgentsApi } from './agents_api'

/**
 * Shared with `CallRecordModel`. Every failure becomes a plain error carrying only the underlying
 * failure's text, so the agent pages handle one kind whatever went wrong.
 */
export function getAgentStatus(params: JsonMap): Promise<AgentStatus> {
  return rootRequest.get(AgentsApi.getAgentStatus, { query: params }, asBean(AgentStatus.fromJson, 'getAgentStatus')).catch((e: unknown) => {
    throw new Error(String(e))
  })
}

/** Shared with `CallRecordModel`: the relay number to dial (`bizCode`, `calledMobile`, `bizNumber`, `callInfoModel`). */
export function getPrivatePhone(params: JsonMap): Promise<string> {
  return rootRequest.post(AgentsApi.getPrivatePhone, { body: jsonBody(params) }, asValueOf(isText, 'getPrivatePhone'))
}

/** Shared with `CallRecordModel` (`agentCode`, `cargoSourceNumber`); the answer as it comes. */
export function assignAgent(params: JsonMap): Promise<unknown> {
  return rootRequest.post(AgentsApi.assignAgent, { body: jsonBody(params) }, asValue)
}

export class AgentsModel {
  getAgentStatus(params: JsonMap): Promise<AgentStatus> {
    return getAgentStatus(params)
  }

  getAgentList(agentPhone: string): Promise<AgentsBean> {
    return rootRequest.get(AgentsApi.getAgentList, { query: { agentPhone } }, asBean(AgentsBean.fromMap, 'getAgentList'))
  }

  getPrivatePhone(params: JsonMap): Promise<string> {
    return getPrivatePhone(params)
  }

  /** `skip`, `pageSize` and `model` with `type`. */
  getHistory(params: JsonMap): Promise<HistoryAgentBean[]> {
    return rootRequest.post(AgentsApi.getHistory, { body: jsonBody(params) }, asBeanList(HistoryAgentBean.fromMap, 'getHistory'))
  }

  assignAgent(params: JsonMap): Promise<unknown> {
    return assignAgent(params)
  }
}
