// API codes of the coupon screens (vm/coupon_vm.ts sends them, coupon.gateway.ts answers them).
export const CouponApi = Object.freeze({
  /** The shipper's coupons: {couponStatus: 1 usable, 2 not usable}. */
  list: 'ab027ebda476',
  /** The gift package of a redemption code: ?redemptionCode= the code. */
  byCode: 'e54368e6a0b9',
  /** Claims the package: {redemptionCode}. */
  redeem: 'a4f836dd5a9a',
} as const)
