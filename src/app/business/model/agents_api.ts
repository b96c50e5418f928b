// The operations the agent and call-record pages share: the agent's state, the private number, the
// assignment.
import type { JsonMap } from '../../global/net/bean_reader'
import { asBean, asNothing, asValueOf, isText, rootOp } from '../../global/net/request_frame'
import { AgentStatus } from '../bean/agent_beans'
import { takes } from '../../../ui_module/net/gateway_operation'

export const AgentsApi = Object.freeze({
  /** The agent's service state by the query map (`userId`). */
  getAgentStatus: rootOp({ code: '5c4bc8a1c5ac', verb: 'GET', sends: 'queryMap', result: asBean(AgentStatus.fromJson, 'getAgentStatus') }),
  /** The relay number to dial (`bizCode`, `calledMobile`, `bizNumber`, `callInfoModel`). */
  getPrivatePhone: rootOp({ code: 'd18c1898ad19', verb: 'POST', sends: 'json', params: takes<JsonMap>(), result: asValueOf(isText, 'getPrivatePhone') }),
  /** `agentCode`, `cargoSourceNumber`; the answer as it comes. */
  assignAgent: rootOp({ action: true, changes: ['source'], code: 'd6235d9253f8', verb: 'POST', sends: 'json', params: takes<JsonMap>(), result: asNothing }),
} as const)
