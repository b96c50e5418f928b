// The test gateway's order lists (test-only: never imported by the module), over the run's business
// records: the tab's counters, the sources waiting to be taken, the state lists by cursor, the batch
// sign-off, the unpublished sources with their delete, and the order and source search.
import { handles } from '../../../../test-gateway/handles.ts'
import type { GatewayState, OperationMap } from '../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../test-gateway/types.ts'
import {
  amountText, businessStore, decimal, freightOf, loadsOf, mapOf, orderState, placeText, SOURCE_STATE, timeMs, unloadsOf, whole,
  type Json, type OrderRecord, type SourceRecord,
} from '../../../../test-gateway/store/business_store.ts'
import { LIST_ORDER_STATES } from '../../../../test-gateway/store/seed.ts'
import { UiModuleApi } from '../../net/ui_module_api.ts'
import { NoPublishApi } from './no_publish_page/no_publish_api.ts'
import { OrderListApi } from './order_list/order_list_api.ts'
import { OrderMainApi } from './order_main/order_main_api.ts'
import { OrderSearchApi } from './order_search/order_search_api.ts'
import { OrdersApi } from './orders_api.ts'

/**
 * Answers the order module's operations in test runs from the run's record store. A list request
 * picks records by state, turns sources and orders into the same card shape through sourceRow and
 * orderRow, and cuts one page after the cursor. The search filters those same cards, so both kinds
 * can be matched by the same keys. Delete and sign-off change the store itself, and as rows and
 * counters are worked out anew for each request, later answers in the run show the change.
 */
export const SIGN_FAILURE = '司机尚未上传回单'
/** The order lists' state of a source waiting to be taken, and of a saved one. */
const WAITING = 1
/**
 * The lists number sources in their own way: sourceRow turns a source's stored state into 1 or 6,
 * and listOf goes from 1 or 6 back to the stored state.
 */
const UNPUBLISHED = 6

/**
 * Types not listed here are shown as 专车 by both row builders.
 */
export const TYPE_TEXT: Record<number, string> = { 11: '专车', 12: '抢单', 13: '指派', 22: '抢单', 23: '指派', 42: '货源码' }

/** The cargo and vehicle fields a card shows, from a source's form. */
function cargoOf(form: Json): Json {
  // An empty vehicle type or length becomes null as a missing one does, while an empty cargo name
  // stays empty.
  return {
    cargoName: form.cargoName ?? null,
    minWeight: decimal(form.minWeight),
    weight: decimal(form.weight),
    minVolume: decimal(form.minVolume),
    volume: decimal(form.volume),
    vehicleType: form.vehicleType || null,
    vehicleLength: form.vehicleLength || null,
  }
}

/** A source as the order lists' card: waiting to be taken (state 1) or saved (state 6). */
export function sourceRow(s: SourceRecord): Json {
  const f = s.form
  // With neither a code nor a phone the driver keys are left out altogether; with a phone alone
  // driverCode is there as null.
  const driver = f.driverCode || f.driverPhone ? { driverCode: f.driverCode ?? null, carNumber: f.carNumber ?? null } : {}
  // The card shows the first loading and the last unloading place. Freight is null for type 42,
  // two decimals or an empty string for a saved source, and amountText's wording for the others.
  return {
    pageId: s.pageId,
    number: s.number,
    type: s.type,
    typeDesc: TYPE_TEXT[s.type] ?? '专车',
    state: s.state === SOURCE_STATE.saved ? UNPUBLISHED : WAITING,
    stateDesc: s.state === SOURCE_STATE.saved ? '未发布' : '找车中',
    departureAddress: placeText(loadsOf(f)[0]),
    arrivalAddress: placeText(unloadsOf(f).at(-1)),
    departureTime: timeMs(f.departureTime) ?? 0,
    arrivalTime: timeMs(f.arrivalTime) ?? 0,
    ...cargoOf(f),
    businessType: s.listExtra.businessType ?? 10,
    freightTotal: s.type === 42 ? null : s.state === SOURCE_STATE.saved ? (freightOf(f)?.toFixed(2) ?? '') : amountText(freightOf(f)),
    paymentReminder: '',
    ...driver,
    ...pick(s.listExtra, ['openState', 'bulkPrice', 'bulkPriceUnitStr', 'freightPaid', 'takeType']),
  }
}

function pick(m: Json, keys: string[]): Json {
  // Tests for the key, not its value: a key holding null is kept, and one that is absent stays
  // absent.
  return Object.fromEntries(keys.filter((k) => k in m).map((k) => [k, m[k]]))
}

/** What the card's actions and risk strip are decided from, as the order's detail holds it (absent: null). */
function actionFacts(d: Json): Json {
  const buttons = mapOf(d.buttonInfo)
  const price = mapOf(d.finalPriceInfo)
  // Turns only undefined into null, so 0, false and an empty string keep their meaning; a
  // receiptState of 0, for one, is what makes a sign-off fail.
  const of = (v: unknown) => (v === undefined ? null : v)
  // Four fields have defaults other than null: freightEditState and cancelState fall back to 0,
  // businessType to 10, and the rest to null.
  return {
    paymentState: of(price.paymentState), paymentMethod: of(price.paymentMethod),
    evaluateButton: of(buttons.evaluateButton), freightEditState: buttons.freightEditState ?? 0, receiptState: of(buttons.receiptState),
    cancelState: d.cancelState ?? 0, editState: of(d.editState), orderRefundApply: of(d.orderRefundApply), performanceBond: of(d.performanceBond),
    complainCode: of(d.complainCode), approveAppeal: of(d.approveAppeal), errorState: of(d.errorState),
    offlinePaymentCredential: of(d.offlinePaymentCredential), receivableState: of(d.receivableState), payableState: of(d.payableState),
    overdueState: of(d.overdueState), trackQualified: of(d.trackQualified), transportCapabilitySource: of(d.transportCapabilitySource),
    bulkPushDriver: of(d.bulkPushDriver), flexibleAgentName: of(mapOf(d.flexibleAgentInfo).flexibleAgentName), businessType: d.businessType ?? 10,
  }
}

/** An order as the order lists' card, from its detail. */
export function orderRow(o: OrderRecord): Json {
  const d = o.detail
  const basic = (d.basicInfo ?? {}) as Json
  const loading = (d.loadIngInfo ?? {}) as Json
  const price = (d.finalPriceInfo ?? {}) as Json
  const driver = (d.driverInfo ?? {}) as Json
  // Wrapped in an object because loadsOf and unloadsOf read the address list from a form, as they
  // do for sources.
  const addresses = { addressList: loading.addressList }
  // The order of the spreads matters: listExtra replaces the fields above it, and actionFacts
  // replaces both. A businessType in listExtra therefore loses to the detail's, or to its default
  // of 10.
  return {
    pageId: o.pageId,
    number: o.number,
    type: d.type,
    typeDesc: TYPE_TEXT[whole(d.type, 11)] ?? '专车',
    state: d.state,
    stateDesc: d.stateStr,
    departureAddress: placeText(loadsOf(addresses)[0]),
    arrivalAddress: placeText(unloadsOf(addresses).at(-1)),
    departureTime: loading.departureTime ?? 0,
    arrivalTime: loading.arrivalTime ?? 0,
    cargoName: basic.cargoSourceName ?? null,
    minWeight: decimal(basic.minWeight),
    weight: decimal(basic.weight),
    volume: decimal(basic.volume),
    vehicleType: basic.vehicleType ?? null,
    vehicleLength: basic.vehicleLength ?? null,
    freightTotal: price.offerAmountTotal === undefined ? null : (decimal(price.offerAmountTotal)?.toFixed(2) ?? null),
    driverName: driver.realName ?? null,
    driverCode: driver.driverCode ?? null,
    carNumber: driver.carNumber ?? null,
    ...o.listExtra,
    // The card offers what the detail offers: one record, read the same way.
    ...actionFacts(d),
  }
}

/** The entries after the cursor: -1 is the start, any other value the pageId of the last one shown. */
export function pageAfter(list: readonly Json[], pageId: number, size: number): Json[] {
  // A cursor found at index 9 starts the page at 10, just after the last entry shown. One that is
  // not found gives -1 + 1 = 0.
  const start = pageId === -1 ? 0 : list.findIndex((e) => e.pageId === pageId) + 1
  // Without this check an unknown cursor, such as that of an entry that has since left the list,
  // would start again from the first page and repeat rows.
  if (pageId !== -1 && start === 0) return []
  // The copy keeps a caller that alters its answer from reaching objects the store still holds. A
  // slice past the end is just shorter or empty.
  return structuredClone(list.slice(start, start + size))
}

function listOf(appOrderState: number, state: GatewayState): Json[] {
  const store = businessStore(state)
  if (appOrderState === WAITING) return store.sourcesIn(SOURCE_STATE.finding).map(sourceRow)
  if (appOrderState === UNPUBLISHED) return store.sourcesIn(SOURCE_STATE.saved).map(sourceRow)
  // A state without an entry in the table gives an empty list, not an error.
  const states = LIST_ORDER_STATES[appOrderState]
  return states ? store.ordersIn(...states).map(orderRow) : []
}

/** The tab's counters, counted over the run's records. */
export function orderCounts(state: GatewayState): Json {
  const store = businessStore(state)
  // Type 42 is counted apart from the rest, so the two waiting counters add up to all the sources
  // being found.
  const waiting = store.sourcesIn(SOURCE_STATE.finding)
  const count = (s: number) => store.ordersIn(s).length
  // Looks at states 2, 3 and 4 only; a completed order in state 5 is not counted, whatever its
  // overdueState.
  const overdue = (v: number) => store.ordersIn(2, 3, 4).filter((o) => o.detail.overdueState === v).length
  return {
    waitTakeNormalNum: waiting.filter((s) => s.type !== 42).length,
    waitTakeBulkNum: waiting.filter((s) => s.type === 42).length,
    receivedNum: count(2),
    toConfirmReceivingGoodsNum: count(3),
    toConfirmReceiptNum: count(4),
    completedNum: count(5),
    willOverdueCount: overdue(20),
    overdueCount: overdue(30),
  }
}

/** The search's matches: a number, a state, drivers, plates or areas. */
function search(state: GatewayState, b: Json): Json[] {
  // A filter that is missing or not an array reads as empty, and an empty filter lets every card
  // through.
  const texts = (k: string) => (Array.isArray(b[k]) ? (b[k] as unknown[]).map(String) : [])
  const store = businessStore(state)
  // Search type 2 looks through the waiting sources, any other through the listed orders with the
  // highest pageId first. The filter makes a new array, so sorting it leaves the store's own order
  // alone.
  const pool = b.searchType === 2 ? store.sourcesIn(SOURCE_STATE.finding).map(sourceRow) : store.orders.filter((o) => !o.unlisted).sort((x, y) => y.pageId - x.pageId).map(orderRow)
  const states = Array.isArray(b.stateList) ? (b.stateList as unknown[]).map(Number) : []
  const drivers = texts('driverCodeList')
  const plates = texts('carNumberList')
  const num = typeof b.number === 'string' ? b.number : ''
  // Takes the part after the last hyphen and drops one closing 省, 市, 区 or 县, so "浙江省-杭州市" looks
  // for "杭州" anywhere in the card's address.
  const area = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).split('-').at(-1)!.replace(/[省市区县]$/, '') : '')
  const from = area('fromAddress')
  const to = area('toAddress')
  // Values within one list are alternatives, while the separate filters must all hold.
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
  [OrderMainApi.getNumberByState.code]: { needsLogin: true, handle: ({ state }) => orderCounts(state) },
  [UiModuleApi.getUnpublishedSourceNumber.code]: {
    needsLogin: true,
    handle: ({ state }) => businessStore(state).sourcesIn(SOURCE_STATE.saved).length,
  },
  [OrdersApi.orderListRequest.code]: handles(OrdersApi.orderListRequest, ({ body: b, state }) => {
    // A request without a cursor gets the first page, and one without a size gets 10 entries.
    return pageAfter(listOf(whole(b.appOrderState, 0), state), whole(b.pageId, -1), whole(b.pageSize, 10))
  }),
  [NoPublishApi.deleteCargoSourceRequest.code]: handles(NoPublishApi.deleteCargoSourceRequest, ({ suffix, state }) => {
    // The number comes in the path after a slash, not in the body, and is URL-encoded there.
    const number = decodeURIComponent(suffix.replace(/^\//, ''))
    const sources = businessStore(state).sources
    // Only a saved source matches; the number of one already waiting is answered as not found.
    const i = sources.findIndex((s) => s.number === number && s.state === SOURCE_STATE.saved)
    // Has to come before the splice, which would take -1 as the last source and remove that one.
    if (i < 0) throw new GatewayError('500', '货源不存在')
    sources.splice(i, 1)
    return true
  }),
  [OrderListApi.batchSign.code]: handles(OrderListApi.batchSign, ({ body, state }) => {
    const numbers = Array.isArray(body.orderNumberList) ? (body.orderNumberList as unknown[]).map(String) : []
    // Refused before any record is touched.
    if (numbers.length === 0) throw new GatewayError('500', '请选择要签收的订单')
    const store = businessStore(state)
    // An order without its receipt cannot be signed off; the others are finished.
    const failed = numbers.filter((n) => mapOf(store.order(n)?.detail.buttonInfo).receiptState === 0)
    // Moves an order from state 4 to 5 only; one already in another state is left as it is.
    for (const n of numbers) if (!failed.includes(n) && store.order(n) && orderState(store.order(n)!) === 4) store.setOrderState(n, 5)
    // With three numbers and one of them lacking its receipt, the answer is total 3, succeedNum 2,
    // errorNum 1 and one named failure.
    return {
      total: numbers.length,
      succeedNum: numbers.length - failed.length,
      errorNum: failed.length,
      errorMsgList: failed.map((orderNumber) => ({ orderNumber, msg: SIGN_FAILURE })),
    }
  }),
  [OrderSearchApi.sourceOrOrderSearch.code]: handles(OrderSearchApi.sourceOrOrderSearch, ({ body: b, state }) => {
    // A missing, null or empty cursor means the start of the matches.
    const pageId = b.pageId === undefined || b.pageId === null || b.pageId === '' ? -1 : whole(b.pageId, -1)
    return pageAfter(search(state, b), pageId, whole(b.pageSize, 15))
  }),
}
