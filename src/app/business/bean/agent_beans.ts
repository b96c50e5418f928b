// Transport agents: the lenient search and history records, and the strictly read service state
// and call records.

import { bool, entity, int, list, required, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'

/** The agent state; off line (`isPass` false) the agent can be neither called nor assigned. */
export class AgentStatus extends entity('AgentStatus', {
  isPass: bool(false).needed(),
  // Checked although not kept: a mistyped one means an answer this client does not understand.
  blackStatus: int().notKept(),
  allowOutStatus: int().notKept(),
  whiteStatus: int().notKept(),
}, { reader: 'root', check: 'type' }) {}

/** What the agent pages handle alike in both kinds of agent records. */
export interface AgentProxyBean {
  resultCode: number
  resultMsg: string
  userCode: string
  agentName: string
  headImageUrl: string
}

export class AgentBean extends entity('AgentBean', {
  userCode: text(''),
  agentPhone: text(''),
  agentName: text(''),
  agentTeamCode: text(''),
  contactNumber: text(''),
  headImageUrl: text(''),
  resultCode: int(0),
  resultMsg: text(''),
}, { reader: 'root' }) implements AgentProxyBean {
  declare static readonly fromMap: (m: JsonMap) => AgentBean

  /** For the host's "native_assign_agent". */
  toMap(): JsonMap {
    return this.toJson()
  }
}

export class HistoryAgentBean extends entity('HistoryAgentBean', {
  agentCode: text(''),
  tel: text(''),
  /** Masked phone for display. */
  hidePhone: text(''),
  teamCode: text(''),
  resultCode: int(0),
  resultMsg: text(''),
  userCode: text(''),
  agentName: text(''),
  headImageUrl: text(''),
}, { reader: 'root' }) implements AgentProxyBean {}

/** The agents found by a phone number. */
export class AgentsBean extends entity('AgentsBean', {
  list: list(() => AgentBean, required),
}, { reader: 'root' }) {}

/** One call with an agent, read strictly. */
export class CallRecordAgentBean extends entity('CallRecordAgentBean', {
  cargoSourceNumber: text().needed().notKept(),
  agentCode: text('').needed(),
  agentName: text('').needed(),
  tel: text('').needed(),
  createTime: text().needed().notKept(),
  userCode: text('').needed(),
  hidePhone: text('').needed(),
  headImageUrl: text('').needed(),
  resultCode: int(0).needed(),
}, { reader: 'root', check: 'type' }) {}
