// Protection coupons: a package and its coupons (the dialog applies the first one).

import Big from 'big.js'
import { entity, list, money, real, text } from '../../../../../generated/json/base/entity'

export class DiscountCouponModelCouponInfoList extends entity('DiscountCouponModelCouponInfoList', {
  couponCode: text(),
  couponType: text(),
  reliefAmount: money(),
  /** The discount rate, a fraction (0.85 is 15 % off). */
  discountAmount: real(),
  minConsumeAmount: money(),
  maxDiscountAmount: money(),
}) {
  /** "限时8.5折": the rate times ten, in decimals so 0.95 never shows as 9.499999. */
  get discountText(): string {
    const rate = this.discountAmount
    if (rate == null || !Number.isFinite(rate)) return ''
    return `限时${new Big(rate).times(10).toString()}折`
  }
}

export class DiscountCouponModelEntity extends entity('DiscountCouponModelEntity', {
  giftPackageName: text(),
  couponInfoList: list(() => DiscountCouponModelCouponInfoList),
}) {}
