// The test gateway's business records of one run: the shipper's cargo sources, orders (with their
// drivers, fees and tracks), drivers and trucks, address book and templates, seeded from `seed.ts`.
// Every feature's gateway operations list, read and change these records (no feature owns them), so an
// item of a list opens its detail and what a user does shows on every screen of the run.
import type { GatewayState } from '../types.ts'
import { AREAS, areaByCode } from './places.ts'
import type { AddressBookInput, AddressBookRow, DriverRecord, Json, OfferRecord, OrderRecord, SourceRecord } from './records.ts'
import { fees, seedRecords } from './seed.ts'

export type { AddressBookInput, AddressBookRow, DriverRecord, Json, OfferRecord, OrderRecord, SourceRecord } from './records.ts'

export function addressBookRow(code: string, input: AddressBookInput): AddressBookRow {
  const area = areaByCode(input.districtCode) ?? AREAS[0]
  return {
    addressBookCode: code,
    detailedAddress: input.detailedAddress ?? '',
    contactName: input.contactName ?? null,
    contactPhone: input.contactPhone ?? null,
    districtCode: area.districtCode,
    areaCode: area.districtCode,
    areaName: `${area.province}-${area.city}-${area.district}`,
    provinceCode: area.provinceCode,
    province: area.province,
    cityCode: area.cityCode,
    city: area.city,
    district: area.district,
    longitude: input.longitude ?? null,
    latitude: input.latitude ?? null,
    defaultFlag: 0,
  }
}

export const CANCELLED_ORDER = 6
export const COMPLETED_ORDER = 5
/** A cancelled order's list fields: nothing to pay, nothing overdue (its overdue state is the detail's). */
const NOTHING_DUE = { paymentReminder: null, overdueStateDesc: '' } as const

export const ORDER_STATE_TEXT: Record<number, string> = { 2: '待发车', 3: '运输中', 4: '待签收', 5: '已完成', 6: '已取消' }
export const SOURCE_STATE = { finding: 10, taken: 20, cancelled: 30, saved: 90 } as const

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '')

/** A whole number from a number, a bigint or a text of one. */
export function whole(v: unknown, fallback: number): number {
  const n = typeof v === 'bigint' ? Number(v) : typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback
}

/** A number from a number or a decimal text; null for anything else (an empty text too). */
export function decimal(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

export function addressesOf(form: Json): Json[] {
  return Array.isArray(form.addressList) ? (form.addressList as Json[]).filter((a) => a && typeof a === 'object') : []
}

export const loadsOf = (form: Json): Json[] => addressesOf(form).filter((a) => whole(a.addressType, 0) === 1)
export const unloadsOf = (form: Json): Json[] => addressesOf(form).filter((a) => whole(a.addressType, 0) === 2)

/** A place as the lists write it: city and district ("南京市鼓楼区"), from the parts or the "省-市-区" name. */
export function placeText(a: Json | undefined): string {
  if (!a) return ''
  const parts = str(a.areaName).split('-').filter((p) => p !== '')
  const city = str(a.city) || (parts.length >= 2 ? parts[1] : parts[0] ?? '')
  const district = a.city ? str(a.district) : parts.length >= 3 ? parts[2] : ''
  return `${city}${district}`
}

/** The whole area name of an address ("上海市上海市黄浦区" is written once: "上海市黄浦区"). */
export function areaText(a: Json): string {
  const parts = a.province ? [str(a.province), str(a.city), str(a.district)] : str(a.areaName).split('-')
  return parts.filter((p, i) => p !== '' && parts.indexOf(p) === i).join('')
}

/** The freight the source offers: the sum of its fee items (a deduction counts negative), else its offer amount. */
export function freightOf(form: Json): number | null {
  const items = Array.isArray(form.offerDetailList) ? (form.offerDetailList as Json[]) : []
  const amounts = items.map((i) => ({ money: decimal(i.freightMoney), type: whole(i.freightType, 0) })).filter((i) => i.money !== null)
  if (amounts.length > 0) return Math.round(amounts.reduce((s, i) => s + (i.type === 61 ? -Math.abs(i.money!) : i.money!), 0) * 100) / 100
  return decimal(form.offerAmount) ?? decimal(form.freightMoney)
}

/** Milliseconds of a time the form holds as "YYYY-MM-DD HH:mm" in China's time, or as milliseconds. */
export function timeMs(v: unknown): number | null {
  if (typeof v === 'number') return v
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(str(v))
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h) - 8, Number(mi), Number(s))
}

/** The type a published source takes: a chosen driver assigns it, an offer way makes it a grab order. */
export function typeOfForm(form: Json): number {
  if (str(form.driverCode) !== '' || str(form.driverPhone) !== '') return 13
  const sourceType = whole(form.cargoSourceType, 10)
  if (sourceType === 42) return 42
  return sourceType === 20 ? 12 : 11
}

export class BusinessStore {
  readonly sources: SourceRecord[]
  readonly orders: OrderRecord[]
  readonly drivers: DriverRecord[]
  readonly addressBook: AddressBookRow[]
  readonly templates: Json[]
  private readonly counters = new Map<string, number>()

  constructor() {
    const seed = seedRecords()
    this.sources = seed.sources
    this.orders = seed.orders
    this.drivers = seed.drivers
    this.addressBook = seed.addressBook.map(([code, input]) => addressBookRow(code, input))
    this.templates = seed.templates
  }

  next(name: string): number {
    const n = (this.counters.get(name) ?? 0) + 1
    this.counters.set(name, n)
    return n
  }

  source(number: string): SourceRecord | undefined {
    return this.sources.find((s) => s.number === number)
  }

  order(number: string): OrderRecord | undefined {
    return this.orders.find((o) => o.number === number)
  }

  /** Sources in the given states, newest first. */
  sourcesIn(...states: number[]): SourceRecord[] {
    return this.sources.filter((s) => states.includes(s.state)).sort((a, b) => b.pageId - a.pageId)
  }

  /** Orders in the given states, newest first. */
  ordersIn(...states: number[]): OrderRecord[] {
    return this.orders.filter((o) => !o.unlisted && states.includes(orderState(o))).sort((a, b) => b.pageId - a.pageId)
  }

  driver(codeOrPhone: string): DriverRecord | undefined {
    if (codeOrPhone === '') return undefined
    return this.drivers.find((d) => d.driverCode === codeOrPhone || d.phone === codeOrPhone)
  }

  /** Keeps a published (or saved) source as it was sent; its number is "YD" and the run's sequence. */
  publish(form: Json, state: number = SOURCE_STATE.finding): SourceRecord {
    const n = this.next('sourceNumber')
    const top = Math.max(0, ...this.sources.map((s) => s.pageId))
    const record: SourceRecord = {
      number: `YD${String(20261227000 + n)}`,
      type: typeOfForm(form),
      state,
      pageId: top + 1,
      publishedAt: Date.now(),
      form: structuredClone(form),
      orderNumber: null,
      listExtra: {},
    }
    this.sources.push(record)
    return record
  }

  /** Merges a change into a source (addresses, vehicle, fees...); false when there is no such source. */
  changeSource(number: string, change: Json): boolean {
    const s = this.source(number)
    if (!s) return false
    Object.assign(s.form, structuredClone(change))
    return true
  }

  /** A driver's offer on one of the run's grab sources, with that source. */
  offer(id: number): { source: SourceRecord; offer: OfferRecord } | undefined {
    for (const source of this.sources) {
      const offer = source.offers?.find((o) => o.id === id)
      if (offer) return { source, offer }
    }
    return undefined
  }

  /** The offer agreed: its price becomes the source's freight, on every screen that reads the source. */
  agreeOffer(id: number): boolean {
    const found = this.offer(id)
    if (!found) return false
    found.source.form.offerDetailList = fees(found.offer.amount)
    return true
  }

  setSourceState(number: string, state: number): boolean {
    const s = this.source(number)
    if (!s) return false
    s.state = state
    return true
  }

  setOrderState(number: string, state: number): boolean {
    const o = this.order(number)
    if (!o) return false
    Object.assign(o.detail, { state, stateStr: ORDER_STATE_TEXT[state] })
    if (state === CANCELLED_ORDER) {
      Object.assign(o.listExtra, NOTHING_DUE)
      if ('overdueState' in o.detail) o.detail.overdueState = 10
    }
    return true
  }

  /** The order evaluated by the shipper: its cards and detail offer 查看评价 from now on. */
  markEvaluated(number: string): boolean {
    const o = this.order(number)
    if (!o) return false
    const buttons = (o.detail.buttonInfo ??= {}) as Json
    buttons.evaluateButton = 1
    return true
  }

  /** The order's freight paid in full: its fee lines, its payment state and the lists' reminder. */
  markPaid(number: string): boolean {
    const o = this.order(number)
    if (!o) return false
    const price = (o.detail.finalPriceInfo ??= {}) as Json
    price.paymentState = PAID
    if (Array.isArray(price.freightDetailList)) for (const line of price.freightDetailList as Json[]) line.payState = 1
    if ('paymentState' in o.listExtra) o.listExtra.paymentState = PAID
    if ('paymentReminder' in o.listExtra) o.listExtra.paymentReminder = '运费已支付'
    return true
  }
}

/** An order's payment state once its freight is paid. */
export const PAID = 3
export const isPaid = (o: OrderRecord): boolean => whole(mapOf(o.detail.finalPriceInfo).paymentState, 0) === PAID

export const orderState = (o: OrderRecord): number => whole(o.detail.state, 0)

/** The run's store: made from the seed on first use, gone at the gateway's reset. */
export function businessStore(state: GatewayState): BusinessStore {
  return state.bucket('businessStore', () => new BusinessStore())
}

/** An amount as the lists write it: whole yuan plainly, a fraction with two decimals ("4000.50"). */
export function amountText(n: number | null | undefined): string | null {
  if (n === null || n === undefined) return null
  return Number.isInteger(n) ? String(n) : n.toFixed(2)
}

/** A request's decoded body as a map (a JSON text is decoded; anything else is an empty map). */
export function mapOf(body: unknown): Json {
  if (typeof body === 'string') {
    try {
      return mapOf(JSON.parse(body))
    } catch {
      return {}
    }
  }
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {}
}

export const PAYMENT_TEXT: Record<number, string> = { 10: '个人支付', 20: '企业支付', 30: '线下支付' }
export const SOURCE_STATE_TEXT: Record<number, string> = { 10: '找车中', 20: '已接单', 30: '已取消', 90: '未发布' }

/** A source's addresses as the details give them: the whole area name, the street and the contact. */
export function detailAddresses(form: Json): Json[] {
  return addressesOf(form).map((a) => ({
    addressType: whole(a.addressType, 1),
    addressAttribute: whole(a.addressAttribute, 1),
    areaCode: a.areaCode ?? a.districtCode ?? null,
    areaName: areaText(a),
    address: a.address ?? a.addressDetail ?? '',
    concatName: a.concatName ?? a.contactName ?? '',
    concatPhone: a.concatPhone ?? a.contactPhone ?? '',
    longitude: a.longitude ?? null,
    latitude: a.latitude ?? null,
  }))
}

/** The loading type the details name: "一装一卸", "两装一卸"... */
export function loadingType(form: Json): string {
  const n = ['', '一', '两', '三', '四', '五']
  return `${n[Math.min(loadsOf(form).length, 5)] || '一'}装${n[Math.min(unloadsOf(form).length, 5)] || '一'}卸`
}

/** A source's fee items as the details give them (amounts as numbers; a deduction negative). */
export function detailFees(form: Json): Json[] {
  const items = Array.isArray(form.offerDetailList) ? (form.offerDetailList as Json[]) : []
  return items
    .map((i) => ({ type: whole(i.freightType, 0), name: String(i.freightName ?? ''), money: decimal(i.freightMoney) }))
    .filter((i) => i.money !== null)
    .map((i) => ({ freightType: i.type, freightTypeStr: i.name, freightMoney: i.type === 61 ? -Math.abs(i.money!) : i.money }))
}

/** The run's address book, newest first. */
export const addressBook = (state: GatewayState): AddressBookRow[] => businessStore(state).addressBook

/** The next code of a new address book entry ("AB20240619…", the run's sequence). */
export function nextAddressBookCode(state: GatewayState): string {
  return `AB20240619${String(2000 + businessStore(state).next('addressBookCode'))}`
}
