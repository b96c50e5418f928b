// The shipper's own offer on the assign-driver sheet, and the amount text every offer screen uses.

import Big from 'big.js'
import { entity, int, list, money, text } from '../generated/json/base/entity'

/** Joins the freight items that carry money into "¥300(运费)+¥150.5(装卸费)". */
export function joinPriceItems<T>(items: readonly T[] | null, money: (item: T) => number | null, label: (item: T) => string): string {
  return (items ?? [])
    .filter((i) => (money(i) ?? 0) > 0)
    .map((i) => `¥${AssignDriverOffer.formatPrice(money(i) ?? 0)}(${label(i)})`)
    .join('+')
}

export class AssignDriverFreightDetail extends entity('AssignDriverFreightDetail', {
  freightType: int(),
  freightName: text(),
  freightMoney: money(),
  freightTypeStr: text().or('freightName'),
}) {}

export class AssignDriverOffer extends entity('AssignDriverOffer', {
  offerAmount: money().or('totalAmount', 'freightTotal', 'offerAmountTotal'),
  paymentPromiseDays: int(),
  freightDetailList: list(() => AssignDriverFreightDetail).or('shipperOfferInfo', 'offerDetailList'),
}) {
  /**
   * A whole amount without decimals, any other rounded to the cent with trailing zeros (and then a
   * trailing point) removed. Rounded in decimals: 1.005 is 1.01, not the float's 1.00.
   */
  static formatPrice(value: number | Big): string {
    if (typeof value === 'number' && !Number.isFinite(value)) return '0'
    const amount = new Big(value)
    const whole = amount.eq(amount.round(0, Big.roundDown))
    let out = amount.toFixed(whole ? 0 : 2)
    if (!whole) {
      while (out.includes('.') && out.endsWith('0')) out = out.slice(0, -1)
      if (out.endsWith('.')) out = out.slice(0, -1)
    }
    // A tiny negative amount rounds to zero, which has no sign on screen.
    return out === '-0' ? '0' : out
  }

  get priceDesc(): string {
    return joinPriceItems(this.freightDetailList, (i) => i.freightMoney, (i) => i.freightTypeStr || i.freightName || '')
  }
}
