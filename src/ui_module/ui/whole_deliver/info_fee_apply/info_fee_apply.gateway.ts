// The test gateway's operations of the fee refund application (test-only: never imported by the
// module). Four layout orders: a driver's pending application that also cancels the order, the
// shipper's own pending one, one refused and one revoked; and every order of the run's records that
// carries an application. Agreeing, refusing and revoking move it to 11, 12 and 13; on a record's order
// the detail and the lists show it, and an agreed cancel cancels the order.
import type { GatewayState, OperationMap } from '../../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../../test-gateway/types.ts'
import { handles } from '../../../../../test-gateway/handles.ts'
import { businessStore, mapOf, type Json, type OrderRecord } from '../../../../../test-gateway/store/business_store.ts'
import { roadKm } from '../../../../../test-gateway/store/places.ts'
import { InfoFeeApplyApi } from './info_fee_apply_api.ts'

/**
 * The state's title and prompt, by applyState. Both record and move read it, so a state that move
 * can set needs an entry here: record falls back to the wording of 10, move has no fallback.
 */
const HANDLING: Record<number, [string, string]> = {
  10: ['待处理', '请在24小时内处理，超时将自动同意'],
  11: ['已同意', '信息费将原路退回给司机'],
  12: ['已拒绝', '您已拒绝司机的申请，可联系司机协商'],
  13: ['已撤销', '申请已撤销'],
}

/**
 * Builds a complete application. A numeric n is put after a fixed prefix, so 10 gives
 * RF202612270010, while a string is taken whole. applyUserType 12 is the driver and 10 the
 * shipper, and processUserType is set to the other side, the one who has to answer.
 */
function record(order: string, n: number | string, applyState: number, applyUserType: number, isCancelOrder: number, orderInfo?: Json, freightType = 2): Json {
  // An unlisted state borrows the pending wording, but applyState itself keeps the value passed
  // in.
  const [handleState, handleStatePrompt] = HANDLING[applyState] ?? HANDLING[10]
  return {
    orderNumber: order,
    applyNumber: typeof n === 'string' ? n : `RF2026122700${n}`,
    applyUserType,
    processUserType: applyUserType === 12 ? 10 : 12,
    applyType: 1,
    applyTitle: isCancelOrder === 1 ? '取消订单申请' : '信息费退回申请',
    applyState,
    handleState,
    handleStatePrompt,
    applyPrompt: applyUserType === 12 ? '司机申请退回信息费' : '您申请退回信息费',
    applyTime: '12月26日 15:20',
    applyFreightType: freightType,
    applyFreightName: freightType === 1 ? '履约金' : '信息费',
    applyFreightAmount: 50,
    refundType: 20,
    applyReason: isCancelOrder === 1 ? '车辆故障，无法按时装货' : '',
    isCancelOrder,
    isAutoHandle: false,
    orderInfo: orderInfo ?? {
      orderNumber: order,
      departureAddress: '郑州市金水区花园路国贸中心',
      arrivalAddress: '南京市玄武区中山路新街口',
      departureTime: Date.UTC(2026, 11, 28, 0, 0),
      arrivalTime: Date.UTC(2026, 11, 29, 4, 0),
      driverName: '王建国',
      driverCode: 'DR20260018',
      driverPhone: '13937150018',
      carNumber: '豫A12345',
      cargoName: '钢材',
      cargoSourceNumber: 'YD202612270501',
      minWeight: 28,
      weight: 30,
      minVolume: null,
      volume: 40,
      distance: 628,
    },
  }
}

/**
 * Factories, not ready records: move changes a record in place, so each gateway state has to get
 * an object of its own.
 */
const FIXTURES: Record<string, () => Json> = {
  DD202612270810: () => record('DD202612270810', 10, 10, 12, 1),
  DD202612270811: () => record('DD202612270811', 11, 10, 10, 0),
  // The three 12s differ: the first is the serial that makes RF202612270012, the second the
  // refused state, the third the driver as applicant.
  DD202612270812: () => record('DD202612270812', 12, 12, 12, 0),
  DD202612270813: () => record('DD202612270813', 13, 13, 12, 0),
}

/**
 * Fixture applications made so far, by order number, kept in the gateway's state so that a move
 * shows in later reads. Applications of the store's orders are not put here; they are rebuilt from
 * the order at each read.
 */
function records(state: GatewayState): Map<string, Json> {
  return state.bucket('refundRecords', () => new Map<string, Json>())
}

/**
 * Null means the order carries no application, which is also how byApplyNumber picks the store's
 * orders to search.
 */
const applyOf = (o: OrderRecord): Json | null => (o.detail.orderRefundApply ? mapOf(o.detail.orderRefundApply) : null)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The application an order of the run's records carries, read from the order as it is now. */
function storedRecord(o: OrderRecord): Json | null {
  const a = applyOf(o)
  if (!a) return null
  const d = o.detail
  const basic = mapOf(d.basicInfo)
  const loading = mapOf(d.loadIngInfo)
  const driver = mapOf(d.driverInfo)
  const places = Array.isArray(loading.addressList) ? (loading.addressList as Json[]) : []
  // Type 1 takes the first matching address and type 2 the last. With loading stops A and B and
  // unloading stops C and D, the route shown runs from A to D; with no match the place is
  // undefined and its text is empty.
  const placeOf = (type: number) => places.filter((p) => p.addressType === type).at(type === 1 ? 0 : -1)
  const place = (type: number) => text(placeOf(type)?.address)
  // The comparison with null also catches undefined but lets a coordinate of 0 through, which a
  // plain truth test would drop.
  const point = (p: Json | undefined) => (p && p.longitude != null && p.latitude != null ? { lng: Number(p.longitude), lat: Number(p.latitude) } : null)
  const [from, to] = [point(placeOf(1)), point(placeOf(2))]
  const orderInfo: Json = {
    orderNumber: o.number,
    departureAddress: place(1),
    arrivalAddress: place(2),
    departureTime: loading.departureTime ?? 0,
    arrivalTime: loading.arrivalTime ?? 0,
    driverName: text(driver.realName),
    driverCode: text(driver.driverCode),
    driverPhone: text(driver.phone),
    carNumber: text(driver.carNumber),
    cargoName: text(basic.cargoSourceName),
    cargoSourceNumber: o.sourceNumber,
    minWeight: basic.minWeight ?? null,
    weight: basic.weight ?? null,
    minVolume: basic.minVolume ?? null,
    volume: basic.volume ?? null,
    // The route's places are known, so is its distance.
    distance: from && to ? roadKm(from, to) : null,
  }
  // An application without a numeric state counts as pending, so it can still be answered.
  const state = typeof a.applyState === 'number' ? a.applyState : 10
  // The application number is RF plus the order number without its first two characters:
  // DD202612270901 gives RF202612270901. The other codes fall to one side when unexpected: the
  // driver as applicant, no cancelling, and freight type 2.
  return record(o.number, `RF${o.number.slice(2)}`, state, a.createUserType === 10 ? 10 : 12, a.isCancelOrder === 1 ? 1 : 0, orderInfo, a.applyFreightType === 1 ? 1 : 2)
}

/**
 * Looks among the kept fixtures first, then the fixtures not yet made, then the store's orders.
 * Null means that the order is unknown or carries no application.
 */
function recordOf(state: GatewayState, order: string): Json | null {
  const kept = records(state).get(order)
  if (kept) return kept
  const make = FIXTURES[order]
  if (!make) {
    const o = businessStore(state).order(order)
    return o ? storedRecord(o) : null
  }
  // Kept at the first read, so that a later move changes this very object and the next read
  // returns it.
  const made = make()
  records(state).set(order, made)
  return made
}

/**
 * The actions send the application's number, not the order's, so this goes through the fixtures
 * and then the store's orders until one matches. It throws when none does, so its callers go on
 * with a pending application in hand.
 */
function byApplyNumber(state: GatewayState, body: { applyNumber?: unknown }): Json {
  const applyNumber = body.applyNumber ?? ''
  const orders = [...Object.keys(FIXTURES), ...businessStore(state).orders.filter((o) => applyOf(o)).map((o) => o.number)]
  for (const order of orders) {
    const r = recordOf(state, order)
    if (r && r.applyNumber === applyNumber) {
      // An application is answered once. RF202612270011 starts refused, at 12, only under the next
      // fixture's number; this one is pending, and after an agreement sets it to 11 a second
      // action stops here.
      if (r.applyState !== 10) throw new GatewayError('500', '申请已处理，请刷新后查看')
      return r
    }
  }
  throw new GatewayError('500', '申请不存在')
}

/**
 * For a fixture, r is the kept object and changing it is enough. For a store order, r was built
 * for this call, so the lasting change is the one written to the order's detail below; a fixture
 * whose order is not in the store returns before that.
 */
function move(state: GatewayState, r: Json, applyState: number): void {
  const [handleState, handleStatePrompt] = HANDLING[applyState]
  Object.assign(r, { applyState, handleState, handleStatePrompt })
  const store = businessStore(state)
  const o = store.order(String(r.orderNumber))
  if (!o) return
  o.detail.orderRefundApply = { ...applyOf(o), applyState }
  // Agreeing to a plain refund leaves the order's state alone; with isCancelOrder 1 the order goes
  // to state 6 as well.
  if (applyState === 11 && r.isCancelOrder === 1) store.setOrderState(o.number, 6)
}

export const gatewayOperations: OperationMap = {
  [InfoFeeApplyApi.getOrderRefundApplyRecord.code]: {
    needsLogin: true,
    handle({ query, state }) {
      const r = recordOf(state, query.orderNumber ?? '')
      if (!r) throw new GatewayError('500', '暂无申请记录')
      // A copy, because move changes kept records in place and would otherwise alter an answer
      // already handed out.
      return structuredClone(r)
    },
  },
  [InfoFeeApplyApi.agreeOrderRefund.code]: handles(InfoFeeApplyApi.agreeOrderRefund, ({ body, state }) => {
    // The lookup runs before move is entered, so an unknown or already handled number throws with
    // nothing changed.
    move(state, byApplyNumber(state, body), 11)
    return { envelope: { code: '200', msg: '已同意', result: null } }
  }),
  [InfoFeeApplyApi.rejectOrderRefund.code]: handles(InfoFeeApplyApi.rejectOrderRefund, ({ body, state }) => {
    // Both checks come before the move: a refusal without a reason leaves the application at 10,
    // still open to an answer.
    const r = byApplyNumber(state, body)
    if (!body.reason) throw new GatewayError('500', '请选择拒绝原因')
    move(state, r, 12)
    return { envelope: { code: '200', msg: '已拒绝', result: null } }
  }),
  [InfoFeeApplyApi.revokedOrderRefund.code]: handles(InfoFeeApplyApi.revokedOrderRefund, ({ body, state }) => {
    move(state, byApplyNumber(state, body), 13)
    return { envelope: { code: '200', msg: '', result: null } }
  }),
}
