// The test gateway's order lists (test-only: never imported by the module): the tab's counters, the
// sources waiting to be taken (the run's published sources first), the state lists by cursor, the
// batch sign-off, the unpublished sources with their delete, and the order and source search.
import type { GatewayState, OperationMap } from '../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../test-gateway/types.ts'
import { CompleteVehiclesApi } from '../../net/ui_module_api.ts'
import { runSources } from '../../data_model/cargo_source_store.gateway.ts'

export const ORDER_COUNTS = {
  waitTakeNormalNum: 20,
  waitTakeBulkNum: 3,
  receivedNum: 128,
  toConfirmReceivingGoodsNum: 12,
  toConfirmReceiptNum: 24,
  completedNum: 56,
  willOverdueCount: 3,
  overdueCount: 2,
}
export const UNPUBLISHED_COUNT = 17
export const SIGN_FAILURE = '司机尚未上传回单'

const ROUTES: [string, string][] = [
  ['郑州市金水区', '上海市浦东新区'], ['河南省郑州市中牟县', '北京市'], ['洛阳市', '广州市白云区'], ['北京市朝阳区', '郑州市'],
  ['南京市', '杭州市'], ['上海市', '深圳市南山区'],
]
const CARGO = ['钢材', '建材', '日用百货', '机械设备', '食品饮料']
const DRIVERS: [string, string, string][] = [
  ['张师傅', '豫A12345', 'DRV001'], ['李师傅', '豫B23456', 'DRV002'], ['王师傅', '京C34567', 'DRV003'], ['赵师傅', '沪D45678', 'DRV004'],
]
const CAR_TYPES = ['高栏', '厢式', '平板']
const CAR_LENGTHS = ['9.6米', '13米', '17.5米']
// A fixed day, so the times read the same every run.
const DAY = Date.UTC(2026, 11, 20, 1, 30)

const WAITING_TYPES: [number, string][] = [[12, '抢单'], [13, '议价'], [22, '抢单'], [42, '货源码']]

function base(i: number): Record<string, unknown> {
  const [departureAddress, arrivalAddress] = ROUTES[i % ROUTES.length]
  return {
    departureAddress,
    arrivalAddress,
    departureTime: DAY + i * 3_600_000,
    arrivalTime: i % 3 === 0 ? 0 : DAY + (i + 20) * 3_600_000,
    cargoName: CARGO[i % CARGO.length],
    minWeight: i % 2 ? null : 28,
    weight: 30 + (i % 5),
    volume: i % 4 === 0 ? 60 : null,
    vehicleType: CAR_TYPES[i % CAR_TYPES.length],
    vehicleLength: CAR_LENGTHS[i % CAR_LENGTHS.length],
    businessType: i % 2 ? 40 : 10,
  }
}

/** 23 sources waiting to be taken, of types 12, 13, 22 and 42; the fifth source-code one is closed. */
export const WAITING_SOURCES: Record<string, unknown>[] = Array.from({ length: 23 }, (_, i) => {
  const [type, typeDesc] = WAITING_TYPES[i % WAITING_TYPES.length]
  return {
    ...base(i),
    pageId: 5000 - i * 7,
    number: `HY202612200${String(100 + i)}`,
    type,
    typeDesc,
    state: 1,
    stateDesc: '找车中',
    openState: type === 42 && i === 19 ? 2 : 1,
    freightTotal: type === 42 ? null : String(3200 + i * 50),
    bulkPrice: type === 42 ? (i === 3 ? null : '85.00') : null,
    bulkPriceUnitStr: type === 42 ? '元/吨' : null,
    paymentReminder: '',
    freightPaid: i === 1 ? 200 : 0,
    takeType: 1,
  }
})

/** List states and their orders: 24 each (three pages of 10, 10 and 4); "已失效" has none. */
const STATE_LISTS: Record<number, { state: number; stateDesc: string }> = {
  8: { state: 2, stateDesc: '待发车' },
  7: { state: 3, stateDesc: '运输中' },
  3: { state: 4, stateDesc: '待签收' },
  4: { state: 5, stateDesc: '已完成' },
}
const ORDERS_PER_STATE = 24

function order(appOrderState: number, i: number): Record<string, unknown> {
  const { state, stateDesc } = STATE_LISTS[appOrderState]
  const [driverName, carNumber, driverCode] = DRIVERS[i % DRIVERS.length]
  return {
    ...base(i + appOrderState),
    pageId: 9000 - appOrderState * 100 - i * 3,
    number: `DD2026122${appOrderState}${String(1000 + i)}`,
    type: 11,
    typeDesc: '专车',
    state,
    stateDesc,
    freightTotal: String(4000 + i * 10) + '.50',
    driverName,
    driverCode,
    carNumber,
    paymentState: i % 3 === 0 ? 3 : 1,
    paymentMethod: 1,
    paymentReminder: i % 3 === 0 ? '运费已支付' : '运费待支付',
    receiptState: i % 2,
    overdueState: i === 1 ? 30 : i === 2 ? 20 : 10,
    overdueStateDesc: i === 1 ? '已逾期' : i === 2 ? '即将逾期' : '',
    informationAgentName: i % 5 === 0 ? '周经纪' : null,
  }
}

export const STATE_ORDERS: Record<number, Record<string, unknown>[]> = Object.fromEntries(
  Object.keys(STATE_LISTS).map((k) => [k, Array.from({ length: ORDERS_PER_STATE }, (_, i) => order(Number(k), i))]),
)

function bodyOf(body: unknown): Record<string, unknown> {
  if (typeof body === 'string') {
    try {
      return bodyOf(JSON.parse(body))
    } catch {
      return {}
    }
  }
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
}

const whole = (v: unknown, fallback: number): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback
}

/** The entries after the cursor: -1 is the start, any other value the pageId of the last one shown. */
export function pageAfter(list: readonly Record<string, unknown>[], pageId: number, size: number): Record<string, unknown>[] {
  const start = pageId === -1 ? 0 : list.findIndex((e) => e.pageId === pageId) + 1
  if (pageId !== -1 && start === 0) return []
  return structuredClone(list.slice(start, start + size))
}

function publishedWaiting(state: GatewayState): Record<string, unknown>[] {
  return runSources(state)
    .filter((s) => s.state === '10')
    .map((s, i) => ({
      ...base(i),
      pageId: 9000 - i,
      number: s.sourceNumber,
      type: whole(s.body.type, 12),
      typeDesc: '抢单',
      state: 1,
      stateDesc: '找车中',
      freightTotal: s.body.freightTotal ?? null,
    }))
}

function listOf(appOrderState: number, state: GatewayState): Record<string, unknown>[] {
  if (appOrderState === 1) return [...publishedWaiting(state), ...WAITING_SOURCES]
  if (appOrderState === 6) return UNPUBLISHED_SOURCES.filter((e) => !deleted(state).has(e.number as string))
  return STATE_ORDERS[appOrderState] ?? []
}

/** The saved, unpublished sources: a page of 15 and one of 2. */
export const UNPUBLISHED_SOURCES: Record<string, unknown>[] = Array.from({ length: UNPUBLISHED_COUNT }, (_, i) => ({
  ...base(i),
  pageId: 7000 - i * 5,
  number: `YD202612180${String(100 + i)}`,
  type: 11,
  state: 6,
  departureTime: i === 1 ? 0 : DAY + i * 3_600_000,
  freightTotal: i % 4 === 0 ? '0.00' : i % 4 === 1 ? '' : `${2800 + i * 100}.50`,
  vehicleLength: i % 3 === 0 ? null : CAR_LENGTHS[i % CAR_LENGTHS.length],
}))

function deleted(state: GatewayState): Set<string> {
  return state.bucket('deletedUnpublished', () => new Set<string>())
}

const ALL_ORDERS = Object.values(STATE_ORDERS).flat()

/** The search's matches: a number, a state, drivers, plates or areas. */
function search(b: Record<string, unknown>): Record<string, unknown>[] {
  const texts = (k: string) => (Array.isArray(b[k]) ? (b[k] as unknown[]).map(String) : [])
  const pool = b.searchType === 2 ? WAITING_SOURCES : ALL_ORDERS
  const states = Array.isArray(b.stateList) ? (b.stateList as unknown[]).map(Number) : []
  const drivers = texts('driverCodeList')
  const plates = texts('carNumberList')
  const num = typeof b.number === 'string' ? b.number : ''
  const area = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).split('-').at(-1)!.replace(/[省市区县]$/, '') : '')
  const from = area('fromAddress')
  const to = area('toAddress')
  return pool.filter(
    (e) =>
      (states.length === 0 || states.includes(e.state as number)) &&
      (drivers.length === 0 || drivers.includes(e.driverCode as string)) &&
      (plates.length === 0 || plates.includes(e.carNumber as string)) &&
      (num === '' || String(e.number).includes(num)) &&
      (from === '' || String(e.departureAddress).includes(from)) &&
      (to === '' || String(e.arrivalAddress).includes(to)),
  )
}

export const gatewayOperations: OperationMap = {
  [CompleteVehiclesApi.getNumberByState.code]: { needsLogin: true, handle: () => ({ ...ORDER_COUNTS }) },
  [CompleteVehiclesApi.getUnpublishedSourceNumber.code]: { needsLogin: true, handle: () => UNPUBLISHED_COUNT },
  [CompleteVehiclesApi.orderListRequest.code]: {
    needsLogin: true,
    handle({ body, state }) {
      const b = bodyOf(body)
      const size = whole(b.pageSize, 10)
      return pageAfter(listOf(whole(b.appOrderState, 0), state), whole(b.pageId, -1), size)
    },
  },
  [CompleteVehiclesApi.deleteCargoSourceRequest.code]: {
    needsLogin: true,
    handle({ suffix, state }) {
      const number = decodeURIComponent(suffix.replace(/^\//, ''))
      if (!UNPUBLISHED_SOURCES.some((e) => e.number === number) || deleted(state).has(number)) throw new GatewayError('500', '货源不存在')
      deleted(state).add(number)
      return true
    },
  },
  [CompleteVehiclesApi.batchSign.code]: {
    needsLogin: true,
    handle({ body }) {
      const numbers = Array.isArray(bodyOf(body).orderNumberList) ? (bodyOf(body).orderNumberList as unknown[]).map(String) : []
      if (numbers.length === 0) throw new GatewayError('500', '请选择要签收的订单')
      // An order without its receipt cannot be signed off.
      const failed = numbers.filter((n) => STATE_ORDERS[3].find((e) => e.number === n)?.receiptState === 0)
      return {
        total: numbers.length,
        succeedNum: numbers.length - failed.length,
        errorNum: failed.length,
        errorMsgList: failed.map((orderNumber) => ({ orderNumber, msg: SIGN_FAILURE })),
      }
    },
  },
  [CompleteVehiclesApi.sourceOrOrderSearch.code]: {
    needsLogin: true,
    handle({ body }) {
      const b = bodyOf(body)
      const size = whole(b.pageSize, 15)
      const pageId = b.pageId === undefined || b.pageId === null || b.pageId === '' ? -1 : whole(b.pageId, -1)
      return pageAfter(search(b), pageId, size)
    },
  },
}
