// The call records of agents.
import { asBeanList, rootOp } from '../../global/net/request_frame'
import { CallRecordAgentBean } from '../bean/agent_beans'
import { takes } from '../../../ui_module/net/gateway_operation'

export const CallRecordApi = Object.freeze({
  /** One page of the agents who inquired about a cargo source (`model` its number). */
  requestRecordList: rootOp({
    code: 'f38c4a416556', verb: 'POST', sends: 'json',
    params: takes<{ page: number; pageSize: number; model: string | null }>(),
    result: asBeanList(CallRecordAgentBean.fromMap, 'requestRecordList'),
  }),
} as const)
