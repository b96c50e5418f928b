// The test gateway's invoicing (test-only): the shipper's 23 newest completed orders of the run's store
// (number, route, cargo and freight as their details show them) under two platform companies (two
// already applied for, one refused for billing), the summary of a choice, applications in every
// state, issued invoices with red marks and PDF links, the orders behind each, the company's invoice
// information (complete; a test clears a field for the incomplete case), denominations and the
// route pickers. Applying takes the chosen orders off the list; withdrawing marks the record 40.
import { GatewayError, type GatewayState, type OperationMap } from '../../../../../test-gateway/types.ts'
import { handles, pageOf } from '../../../../../test-gateway/handles.ts'
import { BUSINESS_COMPANIES } from '../../../../../test-gateway/store/business_companies.ts'
import { SHIPPER } from '../../../../../test-gateway/store/seed.ts'
import { nowText, runDate } from '../../../../../test-gateway/store/run_day.ts'
import { BusinessStore, COMPLETED_ORDER, businessStore, decimal, mapOf, type OrderRecord } from '../../../../../test-gateway/store/business_store.ts'
import { InvoiceManageApi } from './invoice_manage_api.ts'

type Json = Record<string, unknown>

/**
 * Dealt out by an order's position modulo the list's length: orders 0, 3 and 6 share the first
 * entry.
 */
const CUSTOMERS = ['河南宏达钢铁贸易有限公司', '', '郑州恒通建材有限公司']

const INVOICE_ORDER_COUNT = 23
/**
 * Takes at most 23 orders and fewer when the store holds fewer. The fixtures below pick positions
 * 2, 4 and 9, so they need at least ten.
 */
const completedOrders = (store: BusinessStore): OrderRecord[] => store.ordersIn(COMPLETED_ORDER).slice(0, INVOICE_ORDER_COUNT)
/** The numbers of the orders to invoice, as a fresh run's store has them, newest first. */
export const INVOICE_ORDERS: readonly string[] = completedOrders(new BusinessStore()).map((o) => o.number)
/** The order whose billing was refused: tapping it shows the reason. */
export const REFUSED_ORDER = INVOICE_ORDERS[4]
export const REFUSE_REASON = '该订单运费未结清，暂不可开票'
/** Orders whose invoice is applied for already: shown with the error mark, never chosen. */
export const APPLIED_ORDERS = [INVOICE_ORDERS[2], INVOICE_ORDERS[9]]

export interface InvoiceOrderRow extends Json {
  number: string
  /**
   * 1 while the order can still be applied for, 2 once an application has taken it.
   */
  applyFlag: number
  billRefuseReason: string
  /**
   * Yuan as a text with two decimals, such as "4000.50"; sums convert it to whole fen first.
   */
  paidInAmount: string
  businessCompanyId: number
  businessCompanyName: string
}

/** The city of an address: "河南省-郑州市-金水区" and "郑州市金水区" are both "郑州市". */
const cityOf = (a: Json | undefined): string => {
  // The dashes go first, so both spellings of an address reach the pattern in the same form.
  const area = String(a?.city ?? a?.areaName ?? '').replaceAll('-', '')
  // The province is optional and skipped, and the match ends at the first "市". An area without
  // one, such as a bare district, comes back whole rather than empty.
  return /^(?:[^省]+省)?([^市]+市)/.exec(area)?.[1] ?? area
}

/**
 * The position decides the company and the customer, while the order's own number decides whether
 * it counts as applied for or refused. Changing the order of the store's records therefore moves
 * companies and customers between orders.
 */
function orderRow(i: number, o: OrderRecord): InvoiceOrderRow {
  const number = o.number
  const addresses = (mapOf(o.detail.loadIngInfo).addressList ?? []) as Json[]
  const from = cityOf(addresses.find((a) => a.addressType === 1))
  // With several unloading addresses the route ends at the last one, while the start is the first
  // loading address. A missing address gives an empty city instead of failing.
  const to = cityOf(addresses.filter((a) => a.addressType === 2).at(-1))
  // The first company holds 13 orders, the second 10.
  const company = BUSINESS_COMPANIES[i < 13 ? 0 : 1]
  // A freight that cannot be read becomes "0.00", and a creation time that is not a number leaves
  // the receive time blank, so an incomplete record still gives a full row.
  return {
    number,
    applyFlag: APPLIED_ORDERS.includes(number) ? 2 : 1,
    billRefuseReason: number === REFUSED_ORDER ? REFUSE_REASON : '',
    // What the order's detail shows as its freight: one figure on every screen.
    paidInAmount: (decimal(mapOf(o.detail.finalPriceInfo).offerAmountTotal) ?? 0).toFixed(2),
    businessCompanyId: company.id,
    businessCompanyName: company.name,
    fromCity: from,
    toCity: to,
    shortFromCity: from.replace('市', ''),
    shortToCity: to.replace('市', ''),
    // "接单时间": when the order was taken, in China's time as the order detail shows it.
    receiveTime: typeof o.detail.createTime === 'number' ? nowText(o.detail.createTime) : '',
    customName: CUSTOMERS[i % CUSTOMERS.length],
    cargoName: String(mapOf(o.detail.basicInfo).cargoSourceName ?? ''),
  }
}

/** The company's invoice information as the gateway keeps it. */
export function companyInfoFixture(): Json {
  // A new object on every call, so each store owns its copy and a test that clears a field does
  // not disturb another. The denomination's number and its text must agree with an entry of
  // `DENOMINATIONS`.
  return {
    companyId: 5001,
    name: SHIPPER.company,
    taxNumber: '91410100MA44XXXX1K',
    registerAddress: '河南省郑州市金水区花园路88号',
    registerPhone: '0371-66668888',
    bankName: '中国银行郑州金水支行',
    bankCode: '6222020200112233445',
    bsReceivePhone: '13800138000',
    bsReceiveEmail: 'finance@hongda.example',
    bsMaxDenomination: 100000,
    bsMaxDenominationDesc: '10万元',
    receiveRealname: '王会计',
    receivePhone: '13900139000',
    receiveAddress: '花园路88号5楼',
    receivePost: '450000',
    receiveProvince: '河南省',
    receiveCity: '郑州市',
    receiveArea: '金水区',
    receiveProvinceId: '410000',
    receiveCityId: '410100',
    receiveAreaId: '410105',
    invoiceItemName: '运输服务*国内道路货物运输服务',
    invoiceItemList: [],
    remark: '',
  }
}

/** Complete when every field an invoice needs is there. */
export function isCompanyInfoComplete(info: Json): boolean {
  // Texts must be non-empty, and values of other types must be neither null nor undefined. The
  // e-mail and the paper mailing fields are not asked for, so clearing them leaves the information
  // complete, while clearing the bank name does not.
  return ['registerAddress', 'bankName', 'registerPhone', 'bankCode', 'bsReceivePhone', 'bsMaxDenominationDesc'].every((k) => typeof info[k] === 'string' ? info[k] !== '' : info[k] != null)
}

/**
 * One application is made per entry, so the length sets how many there are. The positions matter:
 * index 3 (state 30) gets the code of the accepted application and index 5 (state 50) that of the
 * refused one. Only state 10 can be withdrawn, which turns it into 40.
 */
const APPLICATION_STATES = [10, 10, 20, 30, 40, 50, 60, 70, 30, 20, 10, 30]
/** The refused application and why. */
export const REFUSED_APPLICATION = 'KP2026120100006'
export const REFUSED_REASON = '发票抬头与合同主体不一致，请核对后重新申请'
/** The accepted application with two invoices. */
export const ACCEPTED_APPLICATION = 'KP2026120100004'

export interface ApplicationRow extends Json {
  applyCode: string
  state: number
  /**
   * Used inside the store to find the orders behind an application or its invoices; the record
   * list strips it from the rows it sends.
   */
  orderNumbers: string[]
}

function applicationRow(i: number, orders: InvoiceOrderRow[]): ApplicationRow {
  // Index 5 gives the ending "06", which is how the refused application's constant finds its row.
  // A change to this format has to be made in the constants and the invoice fixtures too.
  const applyCode = `KP20261201000${String(i + 1).padStart(2, '0')}`
  // Two neighbouring orders starting at `i % 5`: index 7 takes orders 2 and 3. The window repeats
  // every five applications, so fixtures share orders.
  const own = orders.slice(i % 5, (i % 5) + 2).map((o) => o.number)
  const state = APPLICATION_STATES[i]
  // The day falls from 20 to 9 as the index rises, which keeps the list newest first. Amounts are
  // made up from the index and are not the sum of the orders: index 1 gives 2500.5. States 30 and
  // 70 report two invoices, the others none.
  return {
    applyCode,
    state,
    createTime: `2026-12-${String(20 - i).padStart(2, '0')} 10:1${i % 10}:00`,
    invoiceLineDesc: i % 2 === 0 ? '电子专票' : '纸质专票',
    totalInvoiceNumber: state === 30 || state === 70 ? 2 : 0,
    totalOrderNumber: own.length,
    invoiceAmount: i === 0 ? 1500 : 2400.5 + i * 100,
    refusedReason: applyCode === REFUSED_APPLICATION ? REFUSED_REASON : '',
    businessCompanyName: BUSINESS_COMPANIES[i % 2].name,
    orderNumbers: own,
  }
}

export interface IssuedInvoiceRow extends Json {
  invoiceId: string
  applyCode: string
}

function invoiceRow(i: number, applyCode: string): IssuedInvoiceRow {
  // Invoice 2 is still being issued: it has no code, no issue time and no PDF link.
  const issuing = i === 2
  // The index also picks the other special cases: 1 is fully red-marked (state 3), 3 is being
  // red-marked (state 2), and 4 is issued but has no link. The ids start at FP9000.
  return {
    invoiceId: `FP${9000 + i}`,
    applyCode,
    invoiceCode: issuing ? '' : `044001900${String(1000 + i)}`,
    makeInvoiceTime: issuing ? '' : `2026-12-${String(10 + (i % 15)).padStart(2, '0')} 14:20:00`,
    invoiceLineDesc: i % 2 === 0 ? '电子专票' : '纸质专票',
    redInvoiceState: i === 1 ? 3 : i === 3 ? 2 : 1,
    redInvoiceStateDesc: i === 1 ? '已红冲' : i === 3 ? '红冲中' : '',
    totalOrderNumber: 2,
    invoiceUrl: issuing || i === 4 ? '' : `https://files.brisal.example/invoice/FP${9000 + i}.pdf`,
    invoiceAmount: i === 0 ? 1500 : 1200.5 + i,
    businessCompanyName: BUSINESS_COMPANIES[i % 2].name,
  }
}

export interface InvoiceStore {
  orders: InvoiceOrderRow[]
  applications: ApplicationRow[]
  invoices: IssuedInvoiceRow[]
  companyInfo: Json
  /**
   * Counts the summaries given out, to number their request ids.
   */
  popups: number
}

/**
 * The handlers change the returned object in place and depend on later calls with the same state
 * getting that same object back; this is how a submitted application shows up in the next list.
 */
export function invoiceStoreOf(state: GatewayState): InvoiceStore {
  return state.bucket<InvoiceStore>('invoices', () => {
    const orders = completedOrders(businessStore(state)).map((o, i) => orderRow(i, o))
    const applications = APPLICATION_STATES.map((_, i) => applicationRow(i, orders))
    // The first two invoices belong to the accepted application. The other ten, FP9002 to FP9011,
    // go round the applications ending in 09, 10, 11 and 12, so FP9002 and FP9006 both belong to
    // 09.
    const invoices = [
      invoiceRow(0, ACCEPTED_APPLICATION),
      invoiceRow(1, ACCEPTED_APPLICATION),
      ...Array.from({ length: 10 }, (_, i) => invoiceRow(i + 2, `KP20261201000${String(9 + (i % 4)).padStart(2, '0')}`)),
    ]
    return { orders, applications, invoices, companyInfo: companyInfoFixture(), popups: 0 }
  })
}

/**
 * Both conditions count: an order refused for billing still has flag 1 and is kept out by its
 * reason alone.
 */
const choosable = (o: InvoiceOrderRow): boolean => o.applyFlag === 1 && o.billRefuseReason === ''

function ordersOfFilter(store: InvoiceStore, companyId: unknown): InvoiceOrderRow[] {
  // Only a non-empty text filters; a missing id, or one sent as a number, means both companies. A
  // text that is no number becomes NaN, equals no company and gives an empty list.
  const id = typeof companyId === 'string' && companyId !== '' ? Number(companyId) : null
  return store.orders.filter((o) => id === null || o.businessCompanyId === id)
}

/** Exact fen sums: the orders' amounts are texts of yuan. */
function yuanSum(rows: InvoiceOrderRow[]): number {
  // Each amount is rounded to whole fen before adding, so binary fractions cannot pile up:
  // "4000.50" and "4010.50" become 400050 + 401050 = 801100, and then 8011 yuan. No rows give 0.
  const fen = rows.reduce((n, o) => n + Math.round(Number(o.paidInAmount) * 100), 0)
  return fen / 100
}

function chosenOrders(store: InvoiceStore, choice: Json): InvoiceOrderRow[] {
  // The summary and the application both choose through here, so the total a user sees and the
  // orders then applied for follow the same rules.
  const rows = ordersOfFilter(store, choice.businessCompanyId).filter(choosable)
  // Type 1 means all choosable orders under the company filter, and the number list is ignored.
  if (choice.requestAnInvoiceType === 1) return rows
  const numbers = Array.isArray(choice.requestAnInvoiceOrderNumberList) ? choice.requestAnInvoiceOrderNumberList : []
  // Numbers that are unknown, already applied for or refused drop out silently, so the result can
  // be shorter than the list sent.
  return rows.filter((o) => numbers.includes(o.number))
}

function popInfo(store: InvoiceStore, choice: Json): Json {
  const rows = chosenOrders(store, choice)
  const info = store.companyInfo
  // Raised before the id is built, so the first summary of a fresh store is POP1001 and each later
  // one gets a new id.
  store.popups += 1
  // Province, city and area are joined by dashes, followed by a space and the street. If one of
  // the three is missing the whole address is blank, never a partial one.
  const address = [info.receiveProvince, info.receiveCity, info.receiveArea].every((p) => p) ? `${String(info.receiveProvince)}-${String(info.receiveCity)}-${String(info.receiveArea)} ${String(info.receiveAddress ?? '')}` : ''
  // Only the count, the sum, the order numbers and the receiving data follow the choice and the
  // company information. The route, cargo and vehicle are fixed values, whatever orders were
  // chosen.
  return {
    total: rows.length,
    freightTotal: yuanSum(rows),
    invoiceLines: ['bs', 's'],
    bsReceivePhone: info.bsReceivePhone ?? '',
    bsReceiveEmail: info.bsReceiveEmail ?? '',
    mailingAddress: address,
    mailingContactName: info.receiveRealname ?? '',
    mailingContactPhone: info.receivePhone ?? '',
    fromCity: '郑州市',
    toCity: '上海市',
    cargoName: '钢材',
    carType: '厢式货车',
    carNumber: '豫A12345',
    requestPopupId: `POP${1000 + store.popups}`,
    orderNumber: rows.map((o) => o.number).join(','),
    remainingTimes: '1',
  }
}

/**
 * Keyed by the `type` of the request; an unknown type gets an empty list. The last plate has
 * spaces around it on purpose of the data, so a caller meets an untrimmed value too.
 */
const PICKS: Record<number, string[]> = {
  1: ['郑州市', '洛阳市', '开封市'],
  2: ['上海市', '广州市', '武汉市'],
  3: ['钢材', '建材', '日用百货'],
  4: ['豫A12345', '豫B23456', '沪C34567', '粤A45678', ' 豫A88888 '],
}

/**
 * Rows follow the store's order, not that of `numbers`. Only the first match takes `redState` and
 * the rest get 1: with 3 and two orders the states are 3 and 1. Passing 1 leaves them all
 * unmarked.
 */
function related(store: InvoiceStore, numbers: string[], redState: number): Json[] {
  return store.orders
    .filter((o) => numbers.includes(o.number))
    .map((o, i) => ({
      orderNumber: o.number,
      redInvoiceState: i === 0 ? redState : 1,
      shortStartAddress: o.shortFromCity,
      shortEndAddress: o.shortToCity,
      invoiceAmount: Number(o.paidInAmount),
      businessCompanyName: o.businessCompanyName,
      receiveTime: o.receiveTime,
      customerName: o.customName,
    }))
}

export const gatewayOperations: OperationMap = {
  [InvoiceManageApi.queryApplyInvoiceList.code]: handles(InvoiceManageApi.queryApplyInvoiceList, ({ state, body }) => pageOf(ordersOfFilter(invoiceStoreOf(state), body.businessCompanyId), body)),
  [InvoiceManageApi.queryInvoicePopInfo.code]: handles(InvoiceManageApi.queryInvoicePopInfo, ({ state, body }) => popInfo(invoiceStoreOf(state), body as unknown as Json)),
  [InvoiceManageApi.queryInvoiceInfoComplete.code]: handles(InvoiceManageApi.queryInvoiceInfoComplete, ({ state }) => isCompanyInfoComplete(invoiceStoreOf(state).companyInfo)),
  [InvoiceManageApi.queryApplicationRecord.code]: handles(InvoiceManageApi.queryApplicationRecord, ({ state, body }) =>
    pageOf(invoiceStoreOf(state).applications, body).map(({ orderNumbers: _orders, ...row }) => row),
  ),
  [InvoiceManageApi.withdrawInvoiceRecord.code]: handles(InvoiceManageApi.withdrawInvoiceRecord, ({ state, query }) => {
    const row = invoiceStoreOf(state).applications.find((a) => a.applyCode === query.code)
    if (!row) throw new GatewayError('500', '申请记录不存在')
    // Anything but a pending application is refused, so withdrawing the same one twice fails the
    // second time: the first call has already set it to 40.
    if (row.state !== 10) throw new GatewayError('500', '该申请已受理，不可撤销')
    row.state = 40
    return true
  }),
  [InvoiceManageApi.getAlreadyInvoice.code]: handles(InvoiceManageApi.getAlreadyInvoice, ({ state, body }) => {
    const invoices = invoiceStoreOf(state).invoices
    // The body comes in two shapes: with a `model` it asks for the invoices of one application,
    // without it for a page of all of them.
    const model = 'model' in body ? body.model : null
    // The invoices of one application come back all at once, unpaged; the accepted application
    // gives FP9000 and FP9001.
    return model ? invoices.filter((i) => i.applyCode === model.applyCode) : pageOf(invoices, body)
  }),
  [InvoiceManageApi.queryRelatedOrderOfApplication.code]: handles(InvoiceManageApi.queryRelatedOrderOfApplication, ({ state, body }) => {
    const store = invoiceStoreOf(state)
    const code = 'applyCode' in body.model ? body.model.applyCode : ''
    // An unknown application code gives an empty page, not an error.
    return pageOf(related(store, store.applications.find((a) => a.applyCode === code)?.orderNumbers ?? [], 1), body)
  }),
  [InvoiceManageApi.queryRelatedOrderOfInvoice.code]: handles(InvoiceManageApi.queryRelatedOrderOfInvoice, ({ state, body }) => {
    const store = invoiceStoreOf(state)
    const id = 'invoiceId' in body.model ? body.model.invoiceId : ''
    const invoice = store.invoices.find((i) => i.invoiceId === id)
    // An invoice holds no orders itself; they are reached through its application. FP9000 leads to
    // the accepted application at index 3, and so to orders 3 and 4.
    const application = store.applications.find((a) => a.applyCode === invoice?.applyCode)
    // When no application is found the first two orders stand in, so the page still has rows. The
    // 3 red-marks the first order listed.
    return pageOf(related(store, application?.orderNumbers ?? store.orders.slice(0, 2).map((o) => o.number), 3), body)
  }),
  [InvoiceManageApi.queryInvoiceCompanyInfo.code]: handles(InvoiceManageApi.queryInvoiceCompanyInfo, ({ state }) => structuredClone(invoiceStoreOf(state).companyInfo)),
  [InvoiceManageApi.saveInvoiceCompanyInfo.code]: handles(InvoiceManageApi.saveInvoiceCompanyInfo, ({ state, body }) => {
    const store = invoiceStoreOf(state)
    // The token travels in the body with the form's fields and is dropped here, so it never ends
    // up in the stored company information.
    const { token: _token, ...fields } = body
    const phone = String(fields.registerPhone ?? '')
    // Checked before anything is written: a phone shorter than eight characters leaves the stored
    // information as it was.
    if (phone.length < 8) throw new GatewayError('500', '发票电话格式不正确')
    // Both sides are made numbers, so 100000 and "100000" find the same entry.
    const denomination = DENOMINATIONS.find((d) => Number(d.code) === Number(fields.bsMaxDenomination))
    // Fields that were not sent keep their old values. The description comes last in the merge, so
    // it follows the amount and overrides any text sent; an unknown amount keeps the old
    // description.
    store.companyInfo = { ...store.companyInfo, ...fields, bsMaxDenominationDesc: denomination?.desc ?? store.companyInfo.bsMaxDenominationDesc }
    return true
  }),
  [InvoiceManageApi.getInvoiceDenomination.code]: handles(InvoiceManageApi.getInvoiceDenomination, () => structuredClone(DENOMINATIONS)),
  [InvoiceManageApi.getPopsInfoCustomize.code]: handles(InvoiceManageApi.getPopsInfoCustomize, ({ body }) => ({ data: PICKS[body.type] ?? [] })),
  [InvoiceManageApi.getCarType.code]: handles(InvoiceManageApi.getCarType, () => [{ id: 1, name: '厢式货车' }, { id: 2, name: '平板车' }, { id: 3, name: '高栏车' }]),
  [InvoiceManageApi.addInvoiceApplyInfo.code]: handles(InvoiceManageApi.addInvoiceApplyInfo, ({ state, body }) => {
    const store = invoiceStoreOf(state)
    const rows = chosenOrders(store, body.popUpsRequest as unknown as Json)
    // Stops before any flag or list changes, so a failed application leaves the store untouched.
    if (rows.length === 0) throw new GatewayError('500', '没有可开票的订单')
    // The rows are the store's own objects, since filtering does not copy them. The flag thus
    // shows in the next order list, and applying for the same orders again finds none to choose.
    for (const o of rows) o.applyFlag = 2
    // Taken before the insert: with the twelve fixtures the first new application is number 13,
    // ending in 00013. Applications are never removed here, so a number does not come back.
    const n = store.applications.length + 1
    // Put in front to keep the list newest first, so it appears on page 1. The company name is
    // that of the first chosen order, even when the choice spans both companies.
    store.applications.unshift({
      applyCode: `KP${runDate().replaceAll('-', '')}${String(n).padStart(5, '0')}`,
      state: 10,
      // Submitted now, on the run's day.
      createTime: nowText(),
      invoiceLineDesc: body.invoiceLine === 's' ? '纸质专票' : '电子专票',
      totalInvoiceNumber: 0,
      totalOrderNumber: rows.length,
      invoiceAmount: yuanSum(rows),
      refusedReason: '',
      businessCompanyName: rows[0].businessCompanyName,
      orderNumbers: rows.map((o) => o.number),
    })
    return true
  }),
}

/**
 * Stands below the handlers that use it. That works because they read it only when called, after
 * the module has loaded; code that runs while the module loads could not use it above this line.
 * Codes are texts, so compare them as numbers.
 */
const DENOMINATIONS = [
  { code: '10000', desc: '1万元' },
  { code: '100000', desc: '10万元' },
  { code: '1000000', desc: '100万元' },
]
