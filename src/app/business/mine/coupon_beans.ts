// The coupon records, read strictly: a present value of another JSON type fails the record. Amounts
// take whole numbers too.
import { bool, entity, int, list, real, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'
import { Types } from '../../../ui_module/generated/json/base/json_convert_content'

export class CouponBean extends entity('CouponBean', {
  // Usable only when the gateway sends the number 1.
  canUse: bool(false).check('none'),
  choosePickUp: int(),
  count: int(),
  couponCode: text(),
  couponStatus: int(),
  couponType: int(),
  discountAmount: real(),
  maxDiscountAmount: real(),
  minConsumeAmount: real(),
  reliefAmount: real(),
  remark: text(),
  description: text(),
  giftPackageName: text(),
  useDesc: text(),
  priceDesc: text(),
  couponStatusDesc: text(),
  startDateStr: text(),
  endDateStr: text(),
  expirationDate: text(),
  pickUpAreaList: list(Types.String, []).whole(),
  goodsNumber: text(),
  businessType: int(),
}, {
  reader: 'root',
  check: 'type',
  afterRead: (json, b) => {
    b.canUse = json.canUse === 1
  },
}) {
  declare static readonly fromJson: (m: JsonMap) => CouponBean
}

export class CouponCardList extends entity('CouponCardList', {
  couponType: int(),
  count: int(),
  priceDesc: text(),
  useDesc: text(),
  startDate: text(),
  endDate: text(),
  couponStatusDesc: text(),
  startDateStr: text(),
  endDateStr: text(),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromJson: (m: JsonMap) => CouponCardList
}

export class RedeemCouponBean extends entity('RedeemCouponBean', {
  giftPackageCode: text(),
  name: text(),
  choosePickUp: int(),
  description: text(),
  pic: text(),
  couponCardList: list(() => CouponCardList).whole(),
}, { reader: 'root', check: 'type', omitNull: true }) {
  declare static readonly fromJson: (m: JsonMap) => RedeemCouponBean
}

/** The card's validity: each date with "." for "-". */
export function validityDate(date: string | null): string {
  return (date ?? '').replaceAll('-', '.')
}

/** 2 is a discount (the rate before "折"); any other type is money ("¥" before the amount). */
export function isDiscount(couponType: number | null): boolean {
  return couponType === 2
}

/** 2 is a dedicated car; any other type is less-than-truckload. */
export function businessBadge(businessType: number | null): string {
  return businessType === 2 ? '专车' : '零担'
}

export type CouponStamp = 'expired' | 'invalidate' | 'locked' | 'used' | 'other'

/** The stamp of a coupon that cannot be used, by its state. */
export function stampOf(couponStatus: number | null): CouponStamp {
  switch (couponStatus) {
    case 40:
      return 'expired'
    case 50:
      return 'invalidate'
    case 15:
      return 'locked'
    case 20:
      return 'used'
    default:
      return 'other'
  }
}

/** The lock notice of a coupon held by a cargo source. */
export function lockNotice(c: CouponBean): string {
  return !c.canUse && c.couponStatus === 15 ? `已被${c.goodsNumber ?? ''}锁定` : ''
}
