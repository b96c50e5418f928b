/*
 * Checks how coupon packages are read from JSON and written back, and how a coupon's rate becomes
 * its label. Unusable list entries must not cost the usable ones.
 */
import { describe, expect, it } from 'vitest'
import { DiscountCouponModelCouponInfoList, DiscountCouponModelEntity } from './discount_coupon_model_entity'

const coupon = {
  couponCode: 'C001', couponType: '2', reliefAmount: 5.5, discountAmount: 0.85, minConsumeAmount: 20, maxDiscountAmount: 50,
}

describe('DiscountCouponModelEntity', () => {
  it('round-trips a package with its coupons', () => {
    const json = { giftPackageName: '新客保障礼包', couponInfoList: [coupon] }
    const r = DiscountCouponModelEntity.fromJson(json)
    expect(r.couponInfoList![0]).toBeInstanceOf(DiscountCouponModelCouponInfoList)
    expect(r.toJson()).toEqual(json)
  })

  it('drops a coupon that is no object and keeps the others', () => {
    const r = DiscountCouponModelEntity.fromJson({ couponInfoList: [coupon, 'C002', null] })
    expect(r.couponInfoList!.map((c) => c.couponCode)).toEqual(['C001'])
  })

  // The rate is multiplied by ten without rounding or padding: 0.9 gives 9 and not 9.0, 0.123
  // gives 1.23. A null rate gives an empty label.
  it.each<[number | null, string]>([
    [0.85, '限时8.5折'],
    [0.9, '限时9折'],
    [0.95, '限时9.5折'],
    [0.123, '限时1.23折'],
    [0.07, '限时0.7折'],
    [null, ''],
  ])('shows the rate %s as "%s"', (discountAmount, text) => {
    expect(DiscountCouponModelCouponInfoList.fromJson({ discountAmount }).discountText).toBe(text)
  })
})
