// The shipper's call records with agents, with the agent requests the record page also makes.

import type { JsonMap } from '../../global/net/bean_reader'
import { asBeanList, jsonBody, rootRequest } from '../../global/net/request_frame'
import { CallRecordAgentBean, type AgentStatus } from '../bean/agent_beans'
import { assignAgent, getAgentStatus, getPrivatePhone } from './agents_model'
import { CallRecordApi } from './call_record_api'

export class CallRecordModel {
  getAgentStatus(params: JsonMap): Promise<AgentStatus> {
    return getAgentStatus(params)
  }

  /** `page`, `pageSize` and `model`. */
  requestRecordList(params: JsonMap): Promise<CallRecordAgentBean[]> {
    return rootRequest.post(CallRecordApi.requestRecordList, { body: jsonBody(params) }, asBeanList(CallRecordAgentBean.fromMap, 'requestRecordList'))
  }

  getPrivatePhone(params: JsonMap): Promise<string> {
    return getPrivatePhone(params)
  }

  assignAgent(params: JsonMap): Promise<unknown> {
    return assignAgent(params)
  }
}
