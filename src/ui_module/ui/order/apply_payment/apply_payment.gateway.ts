// The test gateway's freight payment applications (test-only): an own-car order in transit with a
// type-61 deduction of 300 against a prepayment of 300, a group of two fuel-card items to apply for
// together (700 in all), a paid and a refused item; a grab order before departure (all locked) and
// one in transit (on-arrival items locked); a source-code order by the trip (type-42 items held).
// Applying marks the items "申请中", so a second application of them is refused.
import { handles } from '../../../../../test-gateway/handles.ts'
import { GatewayError, type GatewayState, type OperationMap } from '../../../../../test-gateway/types.ts'
import { businessStore, mapOf, whole, type Json } from '../../../../../test-gateway/store/business_store.ts'
import { ORDERS } from '../../../../../test-gateway/store/seed.ts'
import { ApplyPaymentApi } from './apply_payment_api.ts'

export const APPLY_PAYMENT_ORDERS = {
  ownCarInTransit: 'DD202612271010',
  grabBeforeDeparture: 'DD202612281001',
  grabInTransit: 'DD202612271013',
  bulkByTrip: ORDERS.bulkToSign,
} as const

const item = (id: number, freightName: string, freightType: number, freightMoney: number | null, payState = 0, payStateName = '未支付'): Json =>
  ({ id, freightName, freightType, freightMoney, payState, payStateName, freightCode: `FC${id}` })

const ITEMS: Record<string, { items: Json[]; needTogetherPay?: number[]; freightUnit?: number; surchargeFreightAmount?: number }> = {
  [APPLY_PAYMENT_ORDERS.ownCarInTransit]: {
    items: [item(101, '预付', 2, 300), item(102, '装卸扣款', 61, 300), item(103, '油卡', 3, 500), item(104, '油卡押金', 3, 200), item(105, '到付', 1, 2800, 1, '已支付'), item(106, '回单付', 4, 500, 2, '已拒绝')],
    needTogetherPay: [3],
    surchargeFreightAmount: 12.5,
  },
  [APPLY_PAYMENT_ORDERS.grabBeforeDeparture]: { items: [item(201, '预付', 2, 500), item(202, '到付', 1, 2700)] },
  [APPLY_PAYMENT_ORDERS.grabInTransit]: { items: [item(301, '预付', 2, 500), item(302, '到付', 1, 2200), item(303, '回单付', 4, 300)] },
  [APPLY_PAYMENT_ORDERS.bulkByTrip]: { items: [item(401, '预付', 2, 500), item(402, '趟运费', 42, 1800), item(403, '回单付', 5, 200), item(404, '保险费', 63, 30)], freightUnit: 3 },
}

const applied = (state: GatewayState) => state.bucket('appliedFreightItems', () => new Set<number>())
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export const gatewayOperations: OperationMap = {
  [ApplyPaymentApi.getApplyPaymentData.code]: handles(ApplyPaymentApi.getApplyPaymentData, ({ suffix, state }) => {
    const n = decodeURIComponent(suffix.replace(/^\//, ''))
    const o = businessStore(state).order(n)
    if (!o) throw new GatewayError('6102', '订单不存在')
    const d = o.detail
    const driver = mapOf(d.driverInfo)
    const fixture = ITEMS[n] ?? { items: [item(901, '预付', 2, 500), item(902, '到付', 1, 2700)] }
    const done = applied(state)
    return {
      orderNumber: n,
      beginLine: '郑州市金水区',
      endLine: '南京市',
      driverInfo: `${text(driver.realName)} ${text(driver.carNumber)} ${text(driver.phone)}`,
      takeDriverInfo: n === APPLY_PAYMENT_ORDERS.ownCarInTransit ? '李代收 13900002222' : '',
      agentDriverInfo: '',
      state: whole(d.state, 0),
      type: whole(d.type, 0),
      freightUnit: fixture.freightUnit ?? 1,
      needTogetherPay: fixture.needTogetherPay ?? [],
      surchargeFreightAmount: fixture.surchargeFreightAmount ?? null,
      freightDetailList: fixture.items.map((i) => (done.has(i.id as number) ? { ...i, payState: 3, payStateName: '申请中' } : { ...i })),
    }
  }),
  [ApplyPaymentApi.applyPaymentFreight.code]: handles(ApplyPaymentApi.applyPaymentFreight, ({ body, state }) => {
    const ids = Array.isArray(body.checkList) ? body.checkList : []
    if (ids.length === 0) throw new GatewayError('6401', '请选择费用项')
    const done = applied(state)
    if (ids.some((id) => done.has(id as number))) throw new GatewayError('6402', '费用项已申请')
    for (const id of ids) done.add(id as number)
    return true
  }),
}
