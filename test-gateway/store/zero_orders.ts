// The shipper's less-than-truckload orders of a run, as the order list reads them: 25 in each of the
// tabs "待付款", "待接单", "运输中" and "已取消" (two full pages and a short one) and 12 finished.
// An order placed is kept on top (its route, goods and total as the form sent them); paying,
// cancelling, self-sending and holding the goods change them for the rest of the run.
import type { GatewayState } from '../types.ts'
import { fenOf } from './accounts.ts'
import { nowText, runDate } from './run_day.ts'

export type ZeroOrderRow = Record<string, unknown> & { zeroLoadOrderNumber: string; state: number }

const CITIES: [string, string][] = [
  ['郑州市', '上海市'], ['郑州市', '广州市'], ['郑州市', '成都市'], ['洛阳市', '武汉市'], ['新乡市', '西安市'],
]
const CARGO = ['日用百货', '五金配件', '纺织品', '家具', '电子元件']

function row(no: string, i: number, over: Record<string, unknown>): ZeroOrderRow {
  const [fromCity, toCity] = CITIES[i % CITIES.length]
  return {
    zeroLoadOrderNumber: no, state: 2, takeCargoMethod: 1, orderType: 1, showPayState: 0, zeroLoadType: 1, orderTag: 0,
    freightTotal: 860.5 + i * 10, receivableState: 0, controlGoodsState: 1, isOrderAppraise: 0, deliverCargoMethod: 1,
    selfSendCarTime: '', carNumber: '', cargoName: CARGO[i % CARGO.length], weight: String(100 + i), volume: '2', number: String(3 + i),
    modifyApplyCode: '', oasOrderNumber: `OAS${no.slice(2)}`, lineCode: 'SL41000018', orderSource: 1,
    orderLineModels: [{ fromCity, toCity }], showDetailsLabel: 1, agencyOrder: 0,
    ...over,
  } as ZeroOrderRow
}

/** Order numbers the flows' tests name. */
export const ZERO_ORDERS = Object.freeze({
  /** Unpaid, cancellable: its notice shows and the cancel goes through. */
  unpaid: 'LD202407010001',
  /** Unpaid; the gateway wants it cancelled by force ("ZLO401"). */
  forceCancel: 'LD202407010002',
  /** Unpaid; the cancel notice comes back empty. */
  noCancelTips: 'LD202407010003',
  /** Waiting for the shipper's own car: five buttons, "自送发车" among them. */
  selfSend: 'LD202407020001',
  /** In transport with the goods released: "控货". */
  released: 'LD202407030001',
  /** In transport, an assigned order: "查看物流" opens the records. */
  assignedInTransport: 'LD202407030002',
  /** Not to be opened: its card does nothing. */
  noDetails: 'LD202407020002',
})

function seed(): ZeroOrderRow[] {
  const rows: ZeroOrderRow[] = []
  const n = (tab: number, i: number) => `LD2024070${tab}${String(i + 1).padStart(4, '0')}`
  for (let i = 0; i < 25; i++) {
    // "待付款": unpaid orders to be paid by the shipper.
    rows.push(row(n(1, i), i, { state: 1, orderType: i % 2 === 0 ? 1 : 2, showPayState: 1, receivableState: 1, zeroLoadType: i % 5 === 4 ? 2 : 1, agencyOrder: i % 10 === 4 ? 1 : 0 }))
  }
  for (let i = 0; i < 25; i++) {
    const states = [2, 3, 4, 11, 5]
    rows.push(row(n(2, i), i, { state: states[i % states.length], orderType: i % 3 === 2 ? 3 : 1, orderTag: i % 4 === 0 ? 3 : 0, showPayState: i % 4 === 0 ? 1 : 4 }))
  }
  for (let i = 0; i < 25; i++) {
    rows.push(row(n(3, i), i, { state: 6, showPayState: 4, controlGoodsState: i % 3 === 0 ? 3 : i % 3 === 1 ? 2 : 1, carNumber: i % 2 === 0 ? '豫A37K21' : '' }))
  }
  // "已取消": three cancelled by the gateway (state 10) among those the shipper cancelled.
  const legacy = [
    { carNumber: '豫A37K21', cargoName: '日用百货', weight: 12, volume: '20', orderLineModels: [{ fromCity: '郑州市', toCity: '上海市' }] },
    { carNumber: '豫A8M602', cargoName: '五金配件', weight: '3.5', volume: 6.25, orderLineModels: [{ fromCity: '郑州市', toCity: '广州市' }] },
    { carNumber: '', cargoName: '纺织品', weight: 0.8, volume: '1.2', orderLineModels: [{ fromCity: '郑州市', toCity: '成都市' }] },
  ]
  for (let i = 0; i < 25; i++) {
    const cancelled = i < 3 ? { state: 10, ...legacy[i] } : { state: i % 2 === 0 ? 8 : 9 }
    rows.push(row(n(5, i), i, { ...cancelled, isOrderAppraise: i === 5 ? 2 : 0, zeroLoadType: i % 4 === 3 ? 2 : 1, orderSource: i % 8 === 3 ? 2 : 1 }))
  }
  // "已完成": signed for, paid, some of them evaluated.
  for (let i = 0; i < 12; i++) {
    rows.push(row(n(7, i), i, { state: 7, showPayState: 4, receivableState: 0, controlGoodsState: 1, carNumber: '豫A37K21', isOrderAppraise: i % 3 === 0 ? 2 : 0 }))
  }
  const at = (no: string) => rows.find((r) => r.zeroLoadOrderNumber === no) as ZeroOrderRow
  Object.assign(at(ZERO_ORDERS.selfSend), { state: 4, takeCargoMethod: 2, zeroLoadType: 1, showPayState: 4, orderTag: 0, isOrderAppraise: 2, modifyApplyCode: 'MA202407020001' })
  Object.assign(at(ZERO_ORDERS.released), { controlGoodsState: 3 })
  Object.assign(at(ZERO_ORDERS.assignedInTransport), { zeroLoadType: 2, controlGoodsState: 1 })
  Object.assign(at(ZERO_ORDERS.noDetails), { showDetailsLabel: 0 })
  return rows
}

/** The run's orders, seeded on first use. */
export function zeroOrdersOf(state: GatewayState): ZeroOrderRow[] {
  return state.bucket('zeroOrders', seed)
}

export function zeroOrderOf(state: GatewayState, orderNumber: string): ZeroOrderRow | undefined {
  return zeroOrdersOf(state).find((r) => r.zeroLoadOrderNumber === orderNumber)
}

/** The platform's service fee and its tax on every placed order (the freight estimate's). */
export const PLACED_SERVICE_FEN = 2735
/** The estimate's standard fee: the base of an order placed without a price of its own. */
export const PLACED_STANDARD_FEN = 86_050

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** "河南省-郑州市-金水区" → "郑州市": the city the lists show. */
function cityOf(region: string): string {
  const parts = region.split('-').filter((p) => p !== '')
  return parts[1] ?? parts[0] ?? ''
}

/** The total of a placed order in fen: its own price (else the standard fee) with the service fee. */
export function placedTotalFen(form: Record<string, unknown>): number {
  return (fenOf(form.actualAmount) ?? PLACED_STANDARD_FEN) + PLACED_SERVICE_FEN
}

/**
 * Keeps an order as the order form sends it and gives its number. Paid now (order types 1 and 2) it
 * waits for its payment under "待付款"; paid on arrival (3) it waits for a carrier.
 */
export function placeZeroOrder(state: GatewayState, form: Record<string, unknown>): string {
  const number = `LD${runDate().replaceAll('-', '')}${String(9000 + state.next('zeroOrder'))}`
  const orderType = typeof form.orderType === 'number' ? form.orderType : 1
  const payNow = orderType !== 3
  const fromRegion = textOf(form.fromCity)
  const toRegion = textOf(form.toCity)
  const [fromProvince, , fromStreet] = fromRegion.split('-')
  const [toProvince, , toStreet] = toRegion.split('-')
  const line = {
    fromCity: cityOf(fromRegion), fromStreet: fromStreet ?? '', fromAddress: textOf(form.fromAddress), fromContact: textOf(form.fromContact), fromContactPhone: textOf(form.fromContactPhone),
    fullFromCity: fromRegion, fromProvince: fromProvince ?? '',
    toCity: cityOf(toRegion), toStreet: toStreet ?? '', toAddress: textOf(form.toAddress), toContact: textOf(form.toContact), toContactPhone: textOf(form.toContactPhone),
    fullToCity: toRegion, toProvince: toProvince ?? '',
  }
  const total = placedTotalFen(form)
  const placed = row(number, 0, {
    state: payNow ? 1 : 2, orderType, showPayState: payNow ? 1 : 0, receivableState: payNow ? 1 : 0,
    zeroLoadType: typeof form.zeroLoadType === 'number' ? form.zeroLoadType : 1, takeCargoMethod: typeof form.takeCargoMethod === 'number' ? form.takeCargoMethod : 1,
    deliverCargoMethod: typeof form.deliverCargoMethod === 'number' ? form.deliverCargoMethod : 1,
    freightTotal: total / 100, cargoName: textOf(form.cargoName), weight: textOf(form.weight), volume: textOf(form.volume), number: textOf(form.number),
    packageMethod: textOf(form.packageMethod), customName: textOf(form.customName), remark: textOf(form.remark),
    orderLineModels: [line], createOrderTime: nowText(), lineCode: '', orderSource: 1,
  })
  zeroOrdersOf(state).unshift(placed)
  return number
}

/** The total of an order of the run in fen, or null for a number the run does not hold. */
export function zeroOrderTotalFen(state: GatewayState, orderNumber: string): number | null {
  const o = zeroOrderOf(state, orderNumber)
  return o ? fenOf(o.freightTotal) : null
}

/** A paid order waits for its carrier and leaves "待付款". */
export function markZeroOrderPaid(state: GatewayState, orderNumber: string): void {
  const o = zeroOrderOf(state, orderNumber)
  if (!o) return
  Object.assign(o, { showPayState: 4, receivableState: 0, ...(o.state === 1 ? { state: 2 } : {}) })
}
