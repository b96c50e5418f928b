// The test gateway's coupons (test-only): three usable coupons and one of each state that cannot be
// used (15 locked, 20 used, 40 expired, 50 invalidated); the gift package of the code "AB12", claimed
// once per run, whose coupons then join the usable tab. Dates run from the day the gateway started:
// the usable ones began three days ago and last a month, the expired one ended yesterday.
import { runDate } from '../../../../test-gateway/store/run_day.ts'
import { handlesMap } from '../../../../test-gateway/handles.ts'
import { GatewayError, type GatewayState, type OperationMap } from '../../../../test-gateway/types.ts'
import { CouponApi } from './coupon_api.ts'

type Json = Record<string, unknown>

export const GIFT_CODE = 'AB12'

/** The usable coupons' validity ("YYYY-MM-DD"). */
export const COUPON_START = runDate(-3)
export const COUPON_END = runDate(28)
const dotted = (d: string) => d.replaceAll('-', '.')

const coupon = (over: Json): Json => ({
  couponCode: `CP${String(over.n ?? 0).padStart(6, '0')}`,
  couponType: 1,
  priceDesc: '20',
  useDesc: '满200可用',
  giftPackageName: '新用户专享券',
  description: '仅限平台下单使用，每单限用一张，不可与其他优惠同享；优惠金额不可提现、不可找零；订单取消后优惠券按规则退回账户，过期作废。',
  startDateStr: COUPON_START,
  endDateStr: COUPON_END,
  businessType: 1,
  discountAmount: 20,
  minConsumeAmount: 200,
  pickUpAreaList: [],
  ...over,
})

export const USABLE_COUPONS: readonly Json[] = [
  coupon({ n: 1, canUse: 1, couponStatus: 10 }),
  coupon({ n: 2, canUse: 1, couponStatus: 10, couponType: 2, priceDesc: '8.5', useDesc: '最高抵扣50元', giftPackageName: '专车折扣券', businessType: 2, discountAmount: 8.5 }),
  // No business type: the badge says "零担" and the host gets null.
  coupon({ n: 3, canUse: 1, couponStatus: 10, priceDesc: '50', useDesc: '无门槛', giftPackageName: '零担立减券', businessType: undefined }),
]

export const UNUSABLE_COUPONS: readonly Json[] = [
  coupon({ n: 4, canUse: 0, couponStatus: 15, goodsNumber: 'G123', giftPackageName: '锁定券' }),
  coupon({ n: 5, canUse: 0, couponStatus: 20, giftPackageName: '已用券' }),
  coupon({ n: 6, canUse: 0, couponStatus: 40, giftPackageName: '过期券', startDateStr: runDate(-31), endDateStr: runDate(-1) }),
  coupon({ n: 7, canUse: 0, couponStatus: 50, giftPackageName: '作废券' }),
]

export const GIFT_PACKAGE = {
  giftPackageCode: 'GP2024001',
  name: '新春好礼包',
  choosePickUp: 0,
  description: '新春专享',
  pic: '',
  couponCardList: [
    { couponType: 1, count: 2, priceDesc: '¥20', useDesc: '满200可用', couponStatusDesc: '未领取', startDateStr: dotted(COUPON_START), endDateStr: dotted(COUPON_END) },
    { couponType: 2, count: 1, priceDesc: '8.5折', useDesc: '最高抵扣50元', couponStatusDesc: '未领取', startDateStr: dotted(COUPON_START), endDateStr: dotted(runDate(59)) },
    { count: 3, priceDesc: '9折', useDesc: '专车可用', couponStatusDesc: '未领取', startDateStr: dotted(COUPON_START), endDateStr: dotted(runDate(89)) },
  ],
}

const claimedOf = (state: GatewayState) => state.bucket('couponClaimed', () => ({ done: false }))

const code = (v: unknown) => (typeof v === 'string' ? v : '')

export const gatewayOperations: OperationMap = {
  [CouponApi.list.code]: handlesMap(CouponApi.list.code, ({ body, state }) => {
    if (body.couponStatus === 2) return structuredClone(UNUSABLE_COUPONS)
    const claimed = claimedOf(state).done ? [coupon({ n: 8, canUse: 1, couponStatus: 10, giftPackageName: GIFT_PACKAGE.name })] : []
    return structuredClone([...claimed, ...USABLE_COUPONS])
  }),
  [CouponApi.byCode.code]: {
    needsLogin: true,
    handle({ query }) {
      if (code(query.redemptionCode) !== GIFT_CODE) throw new GatewayError('7001', '兑换码不存在')
      return structuredClone(GIFT_PACKAGE)
    },
  },
  [CouponApi.redeem.code]: handlesMap(CouponApi.redeem.code, ({ body, state }) => {
    if (code(body.redemptionCode) !== GIFT_CODE) throw new GatewayError('7001', '兑换码不存在')
    const claimed = claimedOf(state)
    if (claimed.done) throw new GatewayError('7002', '礼包已领取')
    claimed.done = true
    return null
  }),
}
