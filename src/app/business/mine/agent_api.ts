// The agent choice's operations (agent_model.ts sends them, agent.gateway.ts answers them).
import { takes } from '../../../ui_module/net/gateway_operation'
import { isMap, rootOp } from '../../global/net/request_frame'
import { AgentListModelEntity } from './agent_records'

export const AgentApi = Object.freeze({
  /** One page of the shipper's agents: {page, pageSize: 20, phone, name}; the result must be a list, its maps read. */
  agentList: rootOp({
    code: 'ec72c9c863e1', verb: 'POST', sends: 'json', params: takes<Record<string, unknown>>(),
    result: (v) => {
      if (!Array.isArray(v)) throw new TypeError('agents: the answer is not a list')
      return v.filter(isMap).map((m) => AgentListModelEntity.fromMap(m))
    },
  }),
} as const)
