// The agent pages' own operations: the search by phone and the history.
import { takes } from '../../../ui_module/net/gateway_operation'
import { asBean, asBeanList, rootOp } from '../../global/net/request_frame'
import { AgentsBean, HistoryAgentBean } from '../bean/agent_beans'

export interface AgentHistoryQuery {
  skip: number
  pageSize: number
  /** `type` 1 inquired, 2 assigned. */
  model: { type: number }
}

export const AgentPagesApi = Object.freeze({
  getAgentList: rootOp({ code: '4f7eadb2ff64', verb: 'GET', sends: 'queryMap', params: takes<{ agentPhone: string }>(), result: asBean(AgentsBean.fromMap, 'getAgentList') }),
  getHistory: rootOp({ code: '73c5fa74b176', verb: 'POST', sends: 'json', params: takes<AgentHistoryQuery>(), result: asBeanList(HistoryAgentBean.fromMap, 'getHistory') }),
} as const)
