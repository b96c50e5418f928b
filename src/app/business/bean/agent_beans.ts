// Transport agents: the lenient search and history records, and the strictly read service state
// and call records.

import { readMapList, StrictAS, type JsonMap } from '../../global/net/bean_reader'
import { SecurityAS } from '../../global/net/security_as'

const { asInt, asString } = SecurityAS

/** The agent state; off line (`isPass` false) the agent can be neither called nor assigned. */
export class AgentStatus {
  constructor(readonly isPass: boolean) {}

  static fromJson(m: JsonMap): AgentStatus {
    const isPass = StrictAS.bool(m, 'isPass')
    // Checked although not kept: a mistyped one means an answer this client does not understand.
    StrictAS.optionalInt(m, 'blackStatus')
    StrictAS.optionalInt(m, 'allowOutStatus')
    StrictAS.optionalInt(m, 'whiteStatus')
    return new AgentStatus(isPass)
  }
}

/** What the agent pages handle alike in both kinds of agent records. */
export abstract class AgentProxyBean {
  resultCode = 0
  resultMsg = ''
  userCode = ''
  agentName = ''
  headImageUrl = ''
}

export class AgentBean extends AgentProxyBean {
  agentPhone = ''
  agentTeamCode = ''
  contactNumber = ''

  static fromMap(m: JsonMap): AgentBean {
    const b = new AgentBean()
    b.userCode = asString(m.userCode)
    b.agentPhone = asString(m.agentPhone)
    b.agentName = asString(m.agentName)
    b.agentTeamCode = asString(m.agentTeamCode)
    b.contactNumber = asString(m.contactNumber)
    b.headImageUrl = asString(m.headImageUrl)
    b.resultCode = asInt(m.resultCode)
    b.resultMsg = asString(m.resultMsg)
    return b
  }

  /** For the host's "native_assign_agent". */
  toMap(): JsonMap {
    return {
      userCode: this.userCode,
      agentPhone: this.agentPhone,
      agentName: this.agentName,
      agentTeamCode: this.agentTeamCode,
      contactNumber: this.contactNumber,
      headImageUrl: this.headImageUrl,
      resultCode: this.resultCode,
      resultMsg: this.resultMsg,
    }
  }
}

export class HistoryAgentBean extends AgentProxyBean {
  agentCode = ''
  tel = ''
  /** Masked phone for display. */
  hidePhone = ''
  teamCode = ''

  static fromMap(m: JsonMap): HistoryAgentBean {
    const b = new HistoryAgentBean()
    b.agentCode = asString(m.agentCode)
    b.tel = asString(m.tel)
    b.hidePhone = asString(m.hidePhone)
    b.teamCode = asString(m.teamCode)
    b.resultCode = asInt(m.resultCode)
    b.resultMsg = asString(m.resultMsg)
    b.userCode = asString(m.userCode)
    b.agentName = asString(m.agentName)
    b.headImageUrl = asString(m.headImageUrl)
    return b
  }
}

/** The agents found by a phone number. */
export class AgentsBean {
  constructor(readonly list: AgentBean[]) {}

  static fromMap(m: JsonMap): AgentsBean {
    return new AgentsBean(readMapList(m.list === undefined ? null : m.list, AgentBean.fromMap, 'list'))
  }
}

/** One call with an agent, read strictly. */
export class CallRecordAgentBean {
  constructor(
    readonly agentCode: string,
    readonly agentName: string,
    readonly tel: string,
    readonly userCode: string,
    readonly hidePhone: string,
    readonly headImageUrl: string,
    readonly resultCode: number,
  ) {}

  static fromMap(m: JsonMap): CallRecordAgentBean {
    StrictAS.text(m, 'cargoSourceNumber')
    const agentCode = StrictAS.text(m, 'agentCode')
    const agentName = StrictAS.text(m, 'agentName')
    const tel = StrictAS.text(m, 'tel')
    StrictAS.text(m, 'createTime')
    const userCode = StrictAS.text(m, 'userCode')
    const hidePhone = StrictAS.text(m, 'hidePhone')
    const headImageUrl = StrictAS.text(m, 'headImageUrl')
    const resultCode = StrictAS.int(m, 'resultCode')
    return new CallRecordAgentBean(agentCode, agentName, tel, userCode, hidePhone, headImageUrl, resultCode)
  }
}
