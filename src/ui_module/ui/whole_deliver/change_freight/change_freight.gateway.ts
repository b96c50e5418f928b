// The test gateway's operations of the change-freight page (test-only: never imported by the module).
// An order whose prepaid part is paid already (locked), with a deduction of -200, an insurance fee
// that never changes, no payment-promise days yet, and a change that waits for the driver; a second
// order whose change takes effect at once. Changes are kept per run.
import Big from 'big.js'
import type { GatewayState, OperationMap } from '../../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../../test-gateway/types.ts'
import { HomePageApi } from '../../../net/ui_module_api.ts'

export const FREIGHT_ORDER = 'DD202612270801'
export const FREIGHT_ORDER_AT_ONCE = 'DD202612270802'

type Json = Record<string, unknown>

function item(orderNumber: string, freightType: number, freightName: string, freightMoney: number | null, payState: number, payStateName: string, type = 0): Json {
  return { orderNumber, freightName, freightType, freightMoney, payState, payStateName, state: 1, payeeType: 12, payerType: 10, type }
}

function fixture(order: string): Json | null {
  if (order !== FREIGHT_ORDER && order !== FREIGHT_ORDER_AT_ONCE) return null
  return {
    number: order,
    isReceipt: 1,
    detailModelList: [
      item(order, 3, '到付', 2800, 0, '未支付'),
      item(order, 2, '预付', 500, 1, '已支付'),
      item(order, 61, '装卸扣款', -200, 0, '未支付', 2),
      item(order, 63, '保险费', 30, 0, '未支付'),
    ],
    flexibleAgentInfoDTO: { flexibleAgentCode: 'FA1001', flexibleAgentName: '郑州顺达物流', flexibleAgentPhone: '0371-6552****' },
    hasServiceMoney: 2,
    paymentPromiseDays: 0,
    type: 10,
    payType: 1,
    prepaymentToOilCard: 2,
    oilCardRebateRate: null,
  }
}

function orders(state: GatewayState): Map<string, Json> {
  return state.bucket('freightOrders', () => new Map<string, Json>())
}

function orderOf(state: GatewayState, order: string): Json | null {
  const kept = orders(state).get(order)
  if (kept) return kept
  const made = fixture(order)
  if (made) orders(state).set(order, made)
  return made
}

function bodyOf(body: unknown): Json {
  return body && typeof body === 'object' ? (body as Json) : {}
}

function total(items: Json[]): Big {
  return items.reduce((sum, i) => {
    const money = typeof i.freightMoney === 'number' ? new Big(i.freightMoney) : new Big(0)
    return sum.plus(i.freightType === 61 && i.computedMode === '1' ? money.times(-1) : money)
  }, new Big(0))
}

export const gatewayOperations: OperationMap = {
  [HomePageApi.orderFreightInfo.code]: {
    needsLogin: true,
    handle({ query, state }) {
      const o = orderOf(state, query.orderNumber ?? '')
      if (!o) throw new GatewayError('500', '订单不存在')
      return structuredClone(o)
    },
  },
  [HomePageApi.orderEditServiceMoney.code]: {
    needsLogin: true,
    handle({ body }) {
      const b = bodyOf(body)
      const items = Array.isArray(b.freightDetailModelList) ? (b.freightDetailModelList as Json[]) : []
      const base = total(items)
      const service = b.hasServiceMoney === 1 ? new Big(0) : base.times('0.05').round(2)
      return { serviceMoney: service.toNumber(), agreedFreightTotal: base.toNumber(), desensitizationServiceMoney: 0, freightTotal: base.plus(service).toNumber() }
    },
  },
  [HomePageApi.orderEditFreight.code]: {
    needsLogin: true,
    handle({ body, state }) {
      const b = bodyOf(body)
      const order = typeof b.number === 'string' ? b.number : ''
      const o = orderOf(state, order)
      if (!o) throw new GatewayError('500', '订单不存在')
      const items = Array.isArray(b.freightDetailList) ? (b.freightDetailList as Json[]) : []
      o.detailModelList = items.map(({ computedMode, computedValue: _v, ...rest }) =>
        computedMode === '1' && typeof rest.freightMoney === 'number' ? { ...rest, freightMoney: -rest.freightMoney } : rest,
      )
      o.paymentPromiseDays = b.paymentPromiseDays ?? o.paymentPromiseDays
      o.hasServiceMoney = b.hasServiceMoney ?? o.hasServiceMoney
      return order === FREIGHT_ORDER ? 'DRIVER_CONFIRM' : 'NOT_CONFIRM'
    },
  },
}
