// The agents' operations: their state, private numbers, assignment, lists.
import type { JsonMap } from '../../global/net/bean_reader'
import { asBean, asBeanList, asNothing, asValueOf, isText, rootOp } from '../../global/net/request_frame'
import { AgentsBean, AgentStatus, HistoryAgentBean } from '../bean/agent_beans'
import { takes } from '../../../ui_module/net/gateway_operation'

export interface AgentHistoryQuery {
  skip: number
  pageSize: number
  /** `type` 1 inquired, 2 assigned. */
  model: { type: number }
}

export const AgentsApi = Object.freeze({
  /** The agent's service state by the query map (`userId`). */
  getAgentStatus: rootOp({ code: '5c4bc8a1c5ac', verb: 'GET', sends: 'queryMap', result: asBean(AgentStatus.fromJson, 'getAgentStatus') }),
  /** The relay number to dial (`bizCode`, `calledMobile`, `bizNumber`, `callInfoModel`). */
  getPrivatePhone: rootOp({ code: 'd18c1898ad19', verb: 'POST', sends: 'json', params: takes<JsonMap>(), result: asValueOf(isText, 'getPrivatePhone') }),
  /** `agentCode`, `cargoSourceNumber`; the answer as it comes. */
  assignAgent: rootOp({ code: 'd6235d9253f8', verb: 'POST', sends: 'json', params: takes<JsonMap>(), result: asNothing }),
  getAgentList: rootOp({ code: '4f7eadb2ff64', verb: 'GET', sends: 'queryMap', params: takes<{ agentPhone: string }>(), result: asBean(AgentsBean.fromMap, 'getAgentList') }),
  getHistory: rootOp({ code: '73c5fa74b176', verb: 'POST', sends: 'json', params: takes<AgentHistoryQuery>(), result: asBeanList(HistoryAgentBean.fromMap, 'getHistory') }),
} as const)
