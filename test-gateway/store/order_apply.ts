// What the order's application pages (offline payment, contract cancellation) read of an order, and
// the proof pictures they file: stored files of this run, served under /__test/files/.
import { sampleFile } from '../sample_pictures.ts'
import type { GatewayState, OperationContext } from '../types.ts'
import { mapOf, type Json, type OrderRecord } from './business_store.ts'

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const num = (v: unknown): number | null => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : null)

/** The order's route, driver, cargo and freight in the keys of the application pages' order info. */
export function applyOrderInfo(o: OrderRecord): Json {
  const d = o.detail
  const driver = mapOf(d.driverInfo)
  const loading = mapOf(d.loadIngInfo)
  const places = Array.isArray(loading.addressList) ? loading.addressList.map(mapOf) : []
  const basic = mapOf(d.basicInfo)
  const price = mapOf(d.finalPriceInfo)
  return {
    orderNumber: o.number,
    cargoSourceNumber: o.sourceNumber,
    departureAddress: text(places.find((p) => p.addressType === 1)?.areaName),
    arrivalAddress: text(places.find((p) => p.addressType === 2)?.areaName),
    departureTime: num(loading.departureTime),
    arrivalTime: num(loading.arrivalTime),
    driverName: text(driver.realName),
    driverPhone: text(driver.phone),
    driverCode: text(driver.driverCode),
    carNumber: text(driver.carNumber),
    cargoName: text(basic.cargoSourceName),
    minWeight: num(basic.minWeight),
    weight: num(basic.weight),
    minVolume: num(basic.minVolume),
    volume: num(basic.volume),
    distance: 712.5,
    feeAmount: num(price.offerAmountTotal),
    payTypeDesc: text(price.paymentMethodStr),
  }
}

function fileUrl(ctx: Pick<OperationContext, 'headers'>, key: string): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}/__test/files/${encodeURIComponent(key)}`
}

/**
 * A picture filed before this run: made once, a sample of what its key names (a card's side, a receipt,
 * a weigh bill, a voucher, a photo of the goods), so the page has something to show that reads as it.
 */
export function seededPicture(ctx: Pick<OperationContext, 'headers' | 'state'>, key: string): Json {
  if (!ctx.state.files.has(key)) ctx.state.files.set(key, sampleFile(key))
  return { key, url: fileUrl(ctx, key) }
}

/** The pictures of the keys an application sends; a key this run does not hold keeps no address. */
export function picturesOfKeys(ctx: Pick<OperationContext, 'headers'> & { state: GatewayState }, keys: unknown): Json[] {
  return (Array.isArray(keys) ? keys : []).map((k) => ({ key: k, url: typeof k === 'string' && ctx.state.files.has(k) ? fileUrl(ctx, k) : null }))
}

type Ctx = Pick<OperationContext, 'headers' | 'state'>

/**
 * A run's applications by order number, each made on first read from its seed (with `pictures` stored
 * files under `picturesKey`); what a page files replaces it.
 */
export function applicationStore(name: string, seeds: Record<string, Json & { pictures: number }>, picturesKey: string) {
  const kept = (state: GatewayState) => state.bucket(name, () => new Map<string, Json>())
  return {
    get(ctx: Ctx, orderNumber: string): Json | null {
      const known = kept(ctx.state).get(orderNumber)
      if (known) return known
      const seed = seeds[orderNumber]
      if (!seed) return null
      const { pictures, ...rest } = seed
      const made = { ...rest, [picturesKey]: Array.from({ length: pictures }, (_, i) => seededPicture(ctx, `${name}-${orderNumber}-${i + 1}.png`)) }
      kept(ctx.state).set(orderNumber, made)
      return made
    },
    set(ctx: Ctx, orderNumber: string, application: Json): void {
      kept(ctx.state).set(orderNumber, application)
    },
    entries(ctx: Ctx): [string, Json][] {
      return [...kept(ctx.state).entries()]
    },
  }
}
