// Display texts of the grab-order page: driver names, plates and flags, amounts, times, the freight rows
// of the basic tab, the address order, the browse entries and the tab state.

import { routePlaceMark, sortRoutePlaces } from '../../../../utils/route_address_order'
import Big from 'big.js'
import type {
  SnatchDetailDriverOfferEntity,
  SnatchDetailOrderAddressEntity,
  SnatchDetailResultEntity,
} from '../../../../data_model/snatch_detail_result_entity'
import { chinaMoment, DateFormatUtils } from '../../../../utils/date_format_utils'
import { StringUtils } from '../../../../utils/string_utils'

type Driver = SnatchDetailDriverOfferEntity

/** The key number of a driver record (tap keys and the offer flag). */
export function offerKeyNumber(d: Pick<Driver, 'offerId' | 'id' | 'driverOfferId'>): number {
  if ((d.offerId ?? 0) >= 1) return d.offerId!
  if ((d.id ?? 0) >= 1) return d.id!
  return d.driverOfferId ?? 0
}

export function isFamiliarDriver(d: Pick<Driver, 'isFamiliar' | 'familiarCar' | 'isShipperFamiliarCar' | 'isFamiliarCar'>): boolean {
  return d.isFamiliar === true || d.familiarCar === true || d.isShipperFamiliarCar === 1 || d.isFamiliarCar === 1
}

export function hasDriverOffer(d: Driver): boolean {
  if (d.driverOffer !== null && d.driverOffer !== undefined) return d.driverOffer
  return offerKeyNumber(d) >= 1
}

export function desensitizePhone(phone: string): string {
  const chars = Array.from(phone)
  if (chars.length < 11) return phone
  return `${chars.slice(0, 3).join('')}****${chars.slice(-4).join('')}`
}

export function displayDriverName(d: Pick<Driver, 'driverName' | 'driverPhone'>): string {
  if (d.driverName) return d.driverName
  if (d.driverPhone) return desensitizePhone(d.driverPhone)
  return ''
}

export function displayCarNumber(d: Driver, fallback = '未绑定车辆'): string {
  const plate = d.carNumber ?? ''
  if (plate === '') return fallback
  if (isFamiliarDriver(d)) return plate
  const chars = Array.from(plate)
  return chars.length > 2 ? chars.slice(0, 2).join('') : plate
}

/** A number text: empty stays empty (or "0" where asked), not a number unchanged, else its shortest form. */
export function numText(text: string | null | undefined, emptyAs = ''): string {
  const t = (text ?? '').trim()
  if (t === '') return emptyAs
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return text ?? ''
  return new Big(t).toString()
}

/** The car line of the driver lists. */
export function driverCarLine(d: Driver): string {
  if (!d.carNumber) return '未绑定车辆'
  return `${displayCarNumber(d)} | ${numText(d.carLength, '0')}米 | ${d.carType ?? ''}`
}

/** A whole number without decimals, else its shortest exact form (not cut to cents). */
export function amountText(value: number | null | undefined): string {
  const v = value ?? 0
  if (!Number.isFinite(v)) return '0'
  return new Big(v).toString()
}

/** To the nearest cent (halves away from zero), trailing zeros and point removed. */
export function centText(value: number | Big | null | undefined): string {
  const v = value ?? 0
  if (typeof v === 'number' && !Number.isFinite(v)) return '0'
  const out = new Big(v).round(2, Big.roundHalfUp).toFixed(2).replace(/0+$/, '').replace(/\.$/, '')
  return out === '-0' ? '0' : out
}

/** A text read leniently: absent, empty or unreadable is 0. */
export function lenientNumber(text: string | null | undefined): number {
  const t = (text ?? '').trim()
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return 0
  return Number(t)
}

/** A decimal text, or null when missing or not a finite number. */
export function decimalOrNull(text: string | null | undefined): number | null {
  const t = (text ?? '').trim()
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}


/** Milliseconds in China's time, as the lists show them, by a pattern of yyyy, MM, dd, HH, mm, ss; below 1 is empty. */
export function fmtTime(ms: number | null | undefined, pattern: string): string {
  const v = ms ?? 0
  if (v < 1) return ''
  return DateFormatUtils.formatDateTime(v, pattern)
}

/** Elapsed time to now: days, hours, "刚刚" under a minute (future too), else minutes. */
export function elapsedText(at: number): string {
  const diff = Date.now() - at
  if (diff < 60_000) return '刚刚'
  const days = Math.floor(diff / 86_400_000)
  if (days >= 1) return `${days}天前`
  const hours = Math.floor(diff / 3_600_000)
  if (hours >= 1) return `${hours}小时前`
  return `${Math.floor(diff / 60_000)}分钟前`
}

/** A millisecond stamp text; empty gives empty; a text that is no integer shows as it came. */
export function elapsedOfMillis(text: string | null | undefined): string {
  const t = (text ?? '').trim()
  if (t === '') return ''
  if (!/^\d+$/.test(t)) return t
  return elapsedText(Number(t))
}

/** Seconds (under 13 digits) or milliseconds, or a date text with "/" or "-"; unreadable comes back unchanged. */
export function elapsedOfStamp(text: string | null | undefined): string {
  const t = (text ?? '').trim()
  if (t === '') return ''
  // eslint-disable-next-line lengths/text-lengths -- the digits of a stamp: seconds or milliseconds
  if (/^\d+$/.test(t)) return elapsedText(t.length < 13 ? Number(t) * 1000 : Number(t))
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(t.replaceAll('/', '-'))
  if (!m) return t
  // A date text is China's time, as the gateway writes it.
  const at = chinaMoment(+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
  return Number.isNaN(at) ? t : elapsedText(at)
}

export function relativeOfferTime(text: string | null | undefined): string {
  return DateFormatUtils.calculateTimeDifferenceByStr(text)
}

// ---- basic tab: freight rows ----

/** Stands for an amount that must not be shown. */
export const HIDDEN_AMOUNT = Number.MIN_VALUE

export interface FreightDisplayItem {
  type: number
  label: string
  amount: number
  computeMode: number | null
  prepaymentToOilCard: number
}

export function freightItems(d: SnatchDetailResultEntity): FreightDisplayItem[] {
  const o = d.myOffer
  if (!o) return []
  const hidden = d.buttonInfo?.desensitizationServiceMoney === 1
  const items: FreightDisplayItem[] = (o.freightDetailList ?? []).map((f) => ({
    type: f.freightType ?? 0,
    label: f.freightTypeStr ?? '',
    amount: f.freightMoney ?? 0,
    computeMode: f.msgFeeComputeMode ?? null,
    prepaymentToOilCard: f.prepaymentToOilCard ?? 0,
  }))
  const service = lenientNumber(o.serviceMoney)
  if (service > 0) items.push({ type: 1, label: '附加运费', amount: hidden ? HIDDEN_AMOUNT : service, computeMode: null, prepaymentToOilCard: 0 })
  if ((o.msgFee ?? '') !== '') items.push({ type: 10001, label: '信息费', amount: lenientNumber(o.msgFee), computeMode: o.msgFeeComputeMode ?? null, prepaymentToOilCard: 0 })
  items.push({ type: -1, label: '总运费', amount: hidden ? HIDDEN_AMOUNT : lenientNumber(o.offerAmountTotal), computeMode: null, prepaymentToOilCard: 0 })
  return items
}

export function freightAmountText(item: FreightDisplayItem, hidden: boolean): string {
  if (item.type === -2) return `${String(item.amount).replace(/\.0$/, '')}天`
  if (hidden && item.amount === HIDDEN_AMOUNT) return '**元'
  return `${centText(item.amount)}元`
}

// ---- basic tab: addresses and cargo ----

export const sortAddressList: (list: readonly SnatchDetailOrderAddressEntity[]) => SnatchDetailOrderAddressEntity[] = sortRoutePlaces
export const addressBadge = routePlaceMark

export function cargoText(d: SnatchDetailResultEntity): string {
  const b = d.basicInfo
  const parts = [b?.cargoSourceName ?? '']
  const w = StringUtils.formatCargoRange(b?.minWeight, b?.weight, '吨')
  if (w !== '') parts.push(w)
  const v = StringUtils.formatCargoRange(b?.minVolume, b?.volume, '方')
  if (v !== '') parts.push(v)
  return parts.join(' | ')
}

export function vehicleInfoText(d: SnatchDetailResultEntity): string {
  const b = d.basicInfo
  const parts = [b?.vehicleType ?? '']
  if ((b?.vehicleLength ?? '') !== '') parts.push(`${numText(b?.vehicleLength)}米`)
  return parts.join(' | ')
}

export function receiptText(d: SnatchDetailResultEntity): string {
  const b = d.basicInfo
  if (b?.needReceipt !== 1) return '否'
  return b.receiptRemark ? `是，${b.receiptRemark}` : '是'
}

export function claimWorthText(worth: number): string {
  return `${centText(new Big(worth).div(10000))}万`
}

export { POLICY_NAMES } from '../../../../utils/policy_names'

// ---- browse tab ----

export function browseDriverText(d: Driver): string {
  const name = d.driverName ? `${Array.from(d.driverName)[0]}师傅` : '师傅'
  const parts: string[] = []
  if (d.carType) parts.push(d.carType)
  const len = d.carLength ?? ''
  if (len !== '' && len !== '0' && len !== '0.0') parts.push(`${numText(len)}米`)
  return parts.length > 0 ? `${name}(${parts.join('/')})` : name
}

// ---- counts ----

export function notifiedCountText(count: number): string {
  if (count < 1) return '0'
  return count > 1000 ? '999+' : String(count)
}

export function badgeText(count: number): string {
  return count < 100 ? String(count) : '99+'
}

/** The shipper's payment label of the usage report. */
export function payResultLabel(paymentMethod: string | null | undefined): string {
  return paymentMethod === '10' ? '个人支付' : paymentMethod === '20' ? '企业支付' : paymentMethod === '30' ? '线下支付' : ''
}
