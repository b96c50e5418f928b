// The publishing form's display texts and small rules, kept apart from the provider so that they are
// plain functions of their inputs (and shared with the step after the form where it reads the same data).

import Big from 'big.js'
import type { WholeOrderAgainAddressList, WholeOrderAgainEntity, WholeOrderAgainOfferDetailList } from '../../../data_model/whole_order_again_entity'
import { decimal, plain } from '../../../utils/order_form_rules'

export { TIME_FORMAT, arrivesAfter, cargoMessage, chooserRange, cutText, distanceMessage, mainLoadRow, mainUnloadRow, recommendedDepartureTime, startAndEndAddress, timeOf, timeRowText, withDefaultTimes } from '../../../utils/order_form_rules'
import { fenText } from '../../../../base_module/utils/amount'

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

export const FEE_AMOUNT_REFUSED_TEXT = '费用项金额有误'

/**
 * Whether every amount the form sends reads as an exact decimal: the unit price and each fee item's
 * amount ("-1e2", "1,000" or words do not; an empty one is none). Asked before the next step and the
 * draft alike, whatever the unit price.
 */
export function formAmountsReadable(e: Pick<WholeOrderAgainEntity, 'dunPrice' | 'offerDetailList'>): boolean {
  const readable = (text: string | null | undefined) => (text ?? '').trim() === '' || decimal(text) !== null
  return readable(e.dunPrice) && (e.offerDetailList ?? []).every((item) => readable(item.freightMoney))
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
