// The publishing form's display texts and small rules, kept apart from the provider so that they are
// plain functions of their inputs (and shared with the step after the form where it reads the same data).

import Big from 'big.js'
import dayjs from 'dayjs'
import { StringUtils } from '../../../utils/string_utils'
import type { WholeOrderAgainAddressList, WholeOrderAgainEntity, WholeOrderAgainOfferDetailList } from '../../../data_model/whole_order_again_entity'
import { fenText } from '../../../../base_module/utils/amount'

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm'

/**
 * The preference key of the vehicle recommendations remembered by weight. Keyed by the user, not by the
 * login token: a token refresh must not lose them, and another user on the device must not see them.
 */
export function recommendCacheKey(userId: string): string {
  return `cache_recommend_data_${userId}`
}

/** The weight bucket of the recommendation cache; null for a weight of 0 or less. */
export function weightBucket(weight: number): string | null {
  if (!(weight > 0)) return null
  if (weight <= 3) return '0<X<=3'
  if (weight <= 10) return '3<X<=10'
  if (weight <= 18) return '10<X<=18'
  if (weight <= 34) return '18<X<=34'
  return 'X<34'
}

const empty = (s: string | null | undefined): boolean => s === null || s === undefined || s === ''

function lastWhere(rows: readonly WholeOrderAgainAddressList[], addressType: number): WholeOrderAgainAddressList | null {
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i].addressType === addressType && rows[i].addressAttribute === 1) return rows[i]
  return null
}

/** The last loading row that is a main row (type 1, attribute 1). */
export function mainLoadRow(rows: readonly WholeOrderAgainAddressList[]): WholeOrderAgainAddressList | null {
  return lastWhere(rows, 1)
}

/** The last unloading row that is a main row (type 2, attribute 1). */
export function mainUnloadRow(rows: readonly WholeOrderAgainAddressList[]): WholeOrderAgainAddressList | null {
  return lastWhere(rows, 2)
}

/** The first n UTF-16 code units, never ending inside a surrogate pair. */
export function cutText(text: string, n: number): string {
  if (text.length <= n) return text
  let end = Math.max(0, n)
  const last = text.charCodeAt(end - 1)
  if (last >= 0xd800 && last <= 0xdbff) end -= 1
  return text.slice(0, end)
}

function endText(row: WholeOrderAgainAddressList | null): string {
  if (!row) return ''
  const city = row.city ?? ''
  const parts = city.split('-')
  if (city.includes('-') && parts.length === 3) return parts[1] + parts[2]
  return city + (row.district ?? '')
}

/** The folded card's start and end texts, cut so that both fit 13 characters. */
export function startAndEndAddress(load: readonly WholeOrderAgainAddressList[], unload: readonly WholeOrderAgainAddressList[]): [string, string] {
  const s = endText(mainLoadRow(load))
  const e = endText(mainUnloadRow(unload))
  const a = s.length
  const b = e.length
  if (a + b <= 13) return [s, e]
  if (a > 7 && b > 6) return [`${cutText(s, 7)}...`, `${cutText(e, 6)}...`]
  if (a > 7) return [`${cutText(s, 13 - b)}...`, e]
  return [s, `${cutText(e, 13 - a)}...`]
}

function decimal(text: string | null | undefined): Big | null {
  const t = (text ?? '').trim()
  if (t === '') return null
  try {
    return new Big(t)
  } catch {
    return null
  }
}

function plain(b: Big): string {
  return StringUtils.removeTrailingZeros(b.toFixed())
}

/**
 * "预估：12.3公里，2小时" from the distance answer's metres and seconds; empty without both. The unit
 * is written once ("公里"), not as "km" followed by "公里".
 */
export function distanceMessage(distance: string | null | undefined, duration: string | null | undefined): string {
  const m = decimal(distance)
  const s = decimal(duration)
  if (m === null || s === null) return ''
  const km = m.div(1000)
  const distanceText = km.lt(1) ? '1' : plain(km.round(1, Big.roundHalfUp))
  return `预估：${distanceText}公里，${durationText(s)}`
}

function durationText(s: Big): string {
  if (s.div(60).lte(0)) return '1分钟'
  if (s.mod(3600).eq(0)) return `${plain(s.div(3600))}小时`
  const minutes = s.mod(3600).div(60).round(0, Big.roundHalfUp).toFixed(0)
  if (s.lt(3600)) return `${minutes}分钟`
  return `${s.div(3600).round(0, Big.roundDown).toFixed(0)}小时${minutes}分钟`
}

/** "钢材，10~20吨，30方，纸箱": the cargo row's value; empty without a name or a maximum weight. */
export function cargoMessage(e: WholeOrderAgainEntity | null): string {
  if (!e || empty(e.cargoName) || e.weight === null || e.weight === undefined) return ''
  let text = `${e.cargoName}，${StringUtils.formatCargoRange(e.minWeight, e.weight, '吨')}`
  const volume = StringUtils.formatCargoRange(e.minVolume, e.volume, '方')
  if (volume !== '') text += `，${volume}`
  if (!empty(e.packageType)) text += `，${e.packageType}`
  return text
}

/** "06月18日，16:00前" for a time "2024-06-18 16:00"; empty for none. */
export function timeRowText(time: string | null | undefined): string {
  if (empty(time)) return ''
  const d = dayjs(time as string, TIME_FORMAT)
  if (!d.isValid()) return ''
  return `${d.format('MM月DD日，HH:mm')}前`
}

/** Today at the current hour plus two, minute 0 (past midnight it is the next day). */
export function recommendedDepartureTime(now: Date): string {
  return dayjs(now).minute(0).second(0).millisecond(0).add(2, 'hour').format(TIME_FORMAT)
}

/** The vehicle row's value: "9.6/13米，厢式/高栏". */
export function carLengthAndTypeText(e: WholeOrderAgainEntity | null): string {
  if (!e || e.vehicleType === null || e.vehicleLength === null) return ''
  const type = e.vehicleType.replaceAll(',', '/')
  const length = e.vehicleLength.replaceAll(',', '/')
  if (type !== '' && length !== '') return `${length}米，${type}`
  if (type !== '') return type
  if (length !== '') return `${length}米`
  return ''
}

/** Whether the list holds the text, or a number of the same value (9.6 matches 9.60). */
export function checkOtherContains(list: readonly string[], text: string): boolean {
  const n = decimal(text)
  return list.some((item) => {
    if (item === text) return true
    const m = decimal(item)
    return n !== null && m !== null && m.eq(n)
  })
}

/** The area text the capacity request sends for a row. */
export function rowAreaText(row: WholeOrderAgainAddressList): string {
  const areaName = row.areaName ?? ''
  if (areaName !== '' && areaName.includes('-')) return areaName
  const parts = [row.province ?? '', row.city ?? '', row.district ?? '']
  return parts.every((p) => p !== '') ? parts.join('-') : parts.join('')
}

/** "保障费 12.5元" / "保障费最低 8元": the protection row's premium text. */
export function minimumPremiumText(e: WholeOrderAgainEntity | null, secureRateList: readonly string[], minimumProtectionFee: string): string {
  if (e?.policyType === 10) {
    const premium = new Big(e.insuranceResult?.hwyPremiumAmountTotal ?? 0)
    if (premium.gt(0)) return `保障费 ${fenText(premium, 'real')}元`
    return `保障费最低 ${minimumProtectionFee}元`
  }
  if (secureRateList.length < 5) return '保障费最低 8元'
  const min = decimal(secureRateList[3]) ?? new Big(0)
  if (e?.isBuyXehs === 1) {
    const fee = decimal(secureRateList[4]) ?? new Big(0)
    return `保障费最低 ${plain(min.plus(fee).round(2, Big.roundHalfUp))}元`
  }
  return `保障费最低 ${plain(min)}元`
}

/** "货值200万｜2万小额货损｜司机承担": the chosen coverage. */
export function claimWorthContent(e: WholeOrderAgainEntity | null): string {
  const x = decimal(e?.countClaimWorthOrDefault ?? '1000000') ?? new Big(1000000)
  const amount = x.gt(10000) ? `${plain(x.div(10000).round(2, Big.roundHalfUp))}万` : plain(x.round(2, Big.roundHalfUp))
  let text = `货值${amount}`
  if (e?.isBuyXehs === 1) text += '｜2万小额货损'
  if (e?.payerType === 12) text += '｜司机承担'
  return text
}

const PAID_TYPES = new Set([2, 3, 4, 5, 62])
const DEDUCTION_TYPE = 61

/**
 * The fee items against price × weight, in exact fen. A deduction counts as taken off whether it was
 * entered with a minus sign or without; an amount that is no number never matches.
 */
export function feeItemsMatchUnitPrice(items: readonly WholeOrderAgainOfferDetailList[], dunPrice: string, weight: number | null): boolean {
  const price = decimal(dunPrice)
  if (price === null) return false
  let sum = new Big(0)
  for (const item of items) {
    const type = item.freightType ?? -1
    if (!PAID_TYPES.has(type) && type !== DEDUCTION_TYPE) continue
    const text = (item.freightMoney ?? '').trim()
    const amount = text === '' ? new Big(0) : decimal(text)
    if (amount === null) return false
    sum = type === DEDUCTION_TYPE ? sum.minus(amount.abs()) : sum.plus(amount)
  }
  const expected = price.times(new Big(weight ?? 0))
  return sum.round(2, Big.roundHalfUp).eq(expected.round(2, Big.roundHalfUp))
}

/** Deduction items entered with a minus sign are sent as positive amounts ("-50" → "50.0"). */
export function normaliseDeductions(items: readonly WholeOrderAgainOfferDetailList[]): void {
  for (const item of items) {
    if (item.freightType !== DEDUCTION_TYPE) continue
    const amount = decimal(item.freightMoney)
    if (amount === null || !amount.lt(0)) continue
    const t = amount.abs().toFixed()
    item.freightMoney = t.includes('.') ? t : `${t}.0`
  }
}
