// An order's freight as every screen gives it: the fee items (the change-freight page's), the service
// money a driver's net price adds on top ("附加运费"), and the total ("总运费", the lists' freight). The
// change page's recomputation, its submit, the order's detail and the seed work it out here, so the
// figures of one order agree wherever they are read.
import Big from 'big.js'
import type { Json, OrderRecord } from './records.ts'

/** Price types of an order: the typed amounts include the tax, or are what the driver nets. */
export const TAX_INCLUSIVE_PRICE = 1
export const DRIVER_NET_PRICE = 2
/** The platform's service money on a driver's net price. */
export const SERVICE_RATE = '0.05'

export interface FreightFigures {
  /** The items' sum ("基础运费"). */
  base: number
  /** What a driver's net price adds ("附加运费"); 0 for a tax-inclusive price. */
  service: number
  total: number
}

const money = (v: unknown): Big | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? new Big(n) : null
}

/** An item sent by the change page as it counts: a deduction sent by its size ("computedMode" 1) is negative. */
export function keptItem(item: Json): Json {
  const { computedMode, computedValue: _value, ...rest } = item
  const m = money(rest.freightMoney)
  return computedMode === '1' && m !== null ? { ...rest, freightMoney: m.abs().times(-1).toNumber() } : rest
}

/** The figures of fee items (as kept) under a price type. */
export function freightFigures(items: readonly Json[], priceType: number): FreightFigures {
  const base = items.reduce((sum, i) => sum.plus(money(i.freightMoney) ?? 0), new Big(0))
  const service = priceType === DRIVER_NET_PRICE ? base.times(SERVICE_RATE).round(2) : new Big(0)
  return { base: base.toNumber(), service: service.toNumber(), total: base.plus(service).toNumber() }
}

/** The price type of an order: the one it was last given, else a driver's net price when it carries service money. */
export function priceTypeOf(o: OrderRecord): number {
  if (o.priceType !== undefined) return o.priceType
  const price = (o.detail.finalPriceInfo ?? {}) as Json
  return (money(price.serviceMoney)?.gt(0) ?? false) ? DRIVER_NET_PRICE : TAX_INCLUSIVE_PRICE
}

/** The detail's freight of fee items: a line per item with an amount (an item without one is no fee), the service money and the total. */
export function detailFreight(items: readonly Json[], priceType: number): Json {
  const lines = items.filter((i) => money(i.freightMoney) !== null)
  const f = freightFigures(lines, priceType)
  return {
    freightDetailList: lines.map((i) => ({ freightType: i.freightType, freightTypeStr: i.freightName ?? '', freightMoney: money(i.freightMoney)!.toNumber(), payState: i.payState ?? 0 })),
    serviceMoney: f.service,
    offerAmountTotal: f.total,
  }
}
