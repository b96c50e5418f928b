// The test gateway's agents (test-only): 21, so pages of 20 and 1, signed and agreed, waiting for the
// agent and not yet asked, empty and loaded trucks, one without a name; searched by name, phone or plate.
import { bodyMap, pageOf } from '../../../../test-gateway/handles.ts'
import type { GatewayState, OperationMap } from '../../../../test-gateway/types.ts'
import { AgentApi } from './agent_api.ts'

type Json = Record<string, unknown>

export const AGENT_TOTAL = 21
/** The agent the simulated host had chosen before. */
export const HOST_AGENT = { flexibleAgentCode: 'FA2026002', flexibleAgentName: '李振华' }

const NAMES = ['王立新', '李振华', '张海涛', '刘建业', '陈志强', '杨国庆', '黄春来', '赵永胜', '周德福', '吴家明', '徐长江', '孙卫东', '马超群', '胡建设', '朱永刚', '郭长生', '何建国', '高红旗', '林东升', '罗晓峰', '欧阳东方明']

function seedAgent(i: number): Json {
  const n = i + 1
  return {
    flexibleAgentCode: `FA2026${String(n).padStart(3, '0')}`,
    flexibleAgentContractState: i % 4 === 2 ? 3 : i % 4 === 3 ? 1 : 2,
    flexibleAgentLogoPic: '',
    flexibleAgentName: i === 6 ? '' : NAMES[i],
    flexibleAgentPhone: `1393710${String(2000 + n)}`,
    carLength: [6, 9, 13, 0][i % 4],
    carNumber: `豫A${String(50000 + n * 13).slice(-5)}`,
    carType: ['厢式', '高栏', '', '平板'][i % 4],
    carWeight: [10, 0, 32, 18][i % 4],
    transportState: i % 3 === 0 ? 2 : 1,
  }
}

function agents(state: GatewayState): Json[] {
  return state.bucket('agents', () => Array.from({ length: AGENT_TOTAL }, (_, i) => seedAgent(i)))
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

export const gatewayOperations: OperationMap = {
  [AgentApi.agentList.code]: {
    needsLogin: true,
    handle({ body, query, state }) {
      const b = bodyMap({ body, query })
      const name = textOf(b.name)
      const phone = textOf(b.phone)
      const rows = agents(state).filter((a) =>
        phone !== '' ? a.flexibleAgentPhone === phone : name === '' || [a.flexibleAgentName, a.carNumber].some((v) => textOf(v).includes(name)),
      )
      return structuredClone(pageOf(rows, b, { first: 1, size: 20 }))
    },
  },
}
