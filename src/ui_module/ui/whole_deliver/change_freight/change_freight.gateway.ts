// The test gateway's operations of the change-freight page (test-only: never imported by the module),
// over the run's orders. The seed's freight orders are priced as the driver's net (the platform's
// service money on top), have a prepaid part paid already (locked), a deduction of -200, an insurance
// fee that never changes and no payment-promise days yet; the first one's change waits for the driver
// (its detail shows the change pending, its freight stays), the second's takes effect at once. Any other
// order's items are its detail's fees. The page's figures are the order's (`store/order_freight.ts`),
// and a change that takes effect becomes the order's fees, service money and total on every screen.
import { handles } from '../../../../../test-gateway/handles.ts'
import type { GatewayState, OperationMap } from '../../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../../test-gateway/types.ts'
import { businessStore, decimal, mapOf, whole, type Json, type OrderRecord } from '../../../../../test-gateway/store/business_store.ts'
import { detailFreight, freightFigures, keptItem, priceTypeOf } from '../../../../../test-gateway/store/order_freight.ts'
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
    hasServiceMoney: priceTypeOf(o),
    paymentPromiseDays: price.paymentPromiseDays ?? 0,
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

const itemsSent = (list: unknown): Json[] => (Array.isArray(list) ? (list as Json[]).map(keptItem) : [])
const priceTypeSent = (v: unknown, o: OrderRecord | undefined): number => whole(v, o ? priceTypeOf(o) : 1)

export const gatewayOperations: OperationMap = {
  [ChangeFreightApi.orderFreightInfo.code]: {
    needsLogin: true,
    handle: ({ query, state }) => structuredClone(infoOf(orderOf(state, query.orderNumber ?? ''))),
  },
  [ChangeFreightApi.orderEditServiceMoney.code]: handles(ChangeFreightApi.orderEditServiceMoney, ({ body: b, state }) => {
    const o = businessStore(state).order(typeof b.orderNumber === 'string' ? b.orderNumber : '')
    const f = freightFigures(itemsSent(b.freightDetailModelList), priceTypeSent(b.hasServiceMoney, o))
    return { serviceMoney: f.service, agreedFreightTotal: f.base, desensitizationServiceMoney: 0, freightTotal: f.total }
  }),
  [ChangeFreightApi.orderEditFreight.code]: handles(ChangeFreightApi.orderEditFreight, ({ body: b, state }) => {
    const o = orderOf(state, typeof b.number === 'string' ? b.number : '')
    // The first freight order's change waits for the driver: its detail shows it pending, its freight stays.
    if (o.number === FREIGHT_ORDER) {
      o.detail.buttonInfo = { ...mapOf(o.detail.buttonInfo), freightEditState: 1 }
      return 'DRIVER_CONFIRM'
    }
    const items = itemsSent(b.freightDetailList)
    const priceType = priceTypeSent(b.hasServiceMoney, o)
    o.freightItems = items
    o.priceType = priceType
    const price = mapOf(o.detail.finalPriceInfo)
    o.detail.finalPriceInfo = { ...price, paymentPromiseDays: b.paymentPromiseDays ?? price.paymentPromiseDays, ...detailFreight(items, priceType) }
    return 'NOT_CONFIRM'
  }),
}
