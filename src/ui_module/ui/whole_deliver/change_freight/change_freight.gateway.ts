// The test gateway's operations of the change-freight page (test-only: never imported by the module),
// over the run's orders. The seed's freight orders have a prepaid part paid already (locked), a
// deduction of -200, an insurance fee that never changes and no payment-promise days yet; the first
// one's change waits for the driver (its detail shows the change pending), the second's takes effect
// at once. Any other order's items are its detail's fees, and a change that takes effect becomes the
// order's fees and total on every screen.
import { handles } from '../../../../../test-gateway/handles.ts'
import Big from 'big.js'
import type { GatewayState, OperationMap } from '../../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../../test-gateway/types.ts'
import { businessStore, decimal, mapOf, whole, type Json, type OrderRecord } from '../../../../../test-gateway/store/business_store.ts'
import { ORDERS } from '../../../../../test-gateway/store/seed.ts'
import { ChangeFreightApi } from './change_freight_api.ts'

export const FREIGHT_ORDER = ORDERS.freightChange
export const FREIGHT_ORDER_AT_ONCE = ORDERS.freightChangeAtOnce

/** The page's items of an order: the seed's, else its detail's fees (the freight paid on arrival). */
function itemsOf(o: OrderRecord): Json[] {
  if (o.freightItems) return o.freightItems
  const price = mapOf(o.detail.finalPriceInfo)
  const fees = Array.isArray(price.freightDetailList) ? (price.freightDetailList as Json[]) : []
  return fees.map((f) => {
    const paid = whole(f.payState, 0) === 1
    return {
      orderNumber: o.number, freightName: f.freightTypeStr ?? '', freightType: whole(f.freightType, 1) === 1 ? 3 : f.freightType, freightMoney: decimal(f.freightMoney),
      payState: paid ? 1 : 0, payStateName: paid ? '已支付' : '未支付', state: 1, payeeType: 12, payerType: 10, type: 0,
    }
  })
}

function infoOf(o: OrderRecord): Json {
  const price = mapOf(o.detail.finalPriceInfo)
  return {
    number: o.number,
    isReceipt: 1,
    detailModelList: itemsOf(o),
    flexibleAgentInfoDTO: { flexibleAgentCode: 'FA1001', flexibleAgentName: '郑州顺达物流', flexibleAgentPhone: '0371-6552****' },
    hasServiceMoney: o.listExtra.hasServiceMoney ?? 2,
    paymentPromiseDays: o.freightItems ? (o.listExtra.paymentPromiseDays ?? 0) : (price.paymentPromiseDays ?? 0),
    type: 10,
    payType: 1,
    prepaymentToOilCard: 2,
    oilCardRebateRate: null,
  }
}

function orderOf(state: GatewayState, number: string): OrderRecord {
  const o = businessStore(state).order(number)
  if (!o) throw new GatewayError('500', '订单不存在')
  return o
}

function total(items: Json[]): Big {
  return items.reduce((sum, i) => {
    const money = typeof i.freightMoney === 'number' ? new Big(i.freightMoney) : new Big(0)
    return sum.plus(i.freightType === 61 && i.computedMode === '1' ? money.times(-1) : money)
  }, new Big(0))
}

export const gatewayOperations: OperationMap = {
  [ChangeFreightApi.orderFreightInfo.code]: {
    needsLogin: true,
    handle: ({ query, state }) => structuredClone(infoOf(orderOf(state, query.orderNumber ?? ''))),
  },
  [ChangeFreightApi.orderEditServiceMoney.code]: handles(ChangeFreightApi.orderEditServiceMoney, ({ body: b }) => {
    const items = Array.isArray(b.freightDetailModelList) ? (b.freightDetailModelList as Json[]) : []
    const base = total(items)
    const service = b.hasServiceMoney === 1 ? new Big(0) : base.times('0.05').round(2)
    return { serviceMoney: service.toNumber(), agreedFreightTotal: base.toNumber(), desensitizationServiceMoney: 0, freightTotal: base.plus(service).toNumber() }
  }),
  [ChangeFreightApi.orderEditFreight.code]: handles(ChangeFreightApi.orderEditFreight, ({ body: b, state }) => {
    const o = orderOf(state, typeof b.number === 'string' ? b.number : '')
    const items = (Array.isArray(b.freightDetailList) ? (b.freightDetailList as Json[]) : []).map(({ computedMode, computedValue: _v, ...rest }) =>
      computedMode === '1' && typeof rest.freightMoney === 'number' ? { ...rest, freightMoney: -rest.freightMoney } : rest,
    )
    o.freightItems = items
    o.listExtra.paymentPromiseDays = b.paymentPromiseDays ?? o.listExtra.paymentPromiseDays
    o.listExtra.hasServiceMoney = b.hasServiceMoney ?? o.listExtra.hasServiceMoney
    // The first freight order's change waits for the driver: its detail shows it pending.
    if (o.number === FREIGHT_ORDER) {
      o.detail.buttonInfo = { ...mapOf(o.detail.buttonInfo), freightEditState: 1 }
      return 'DRIVER_CONFIRM'
    }
    const price = mapOf(o.detail.finalPriceInfo)
    o.detail.finalPriceInfo = {
      ...price,
      paymentPromiseDays: b.paymentPromiseDays ?? price.paymentPromiseDays,
      offerAmountTotal: total(items).toNumber(),
      freightDetailList: items.map((i) => ({ freightType: i.freightType, freightTypeStr: i.freightName, freightMoney: i.freightMoney, payState: i.payState ?? 0 })),
    }
    return 'NOT_CONFIRM'
  }),
}
