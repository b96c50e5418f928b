// Operations of the coupon screens (vm/coupon_vm.ts sends them, coupon.gateway.ts answers them).
import { query, takes } from '../../../ui_module/net/gateway_operation'
import { asBean, asBeanList, asTrue, rootOp } from '../../global/net/request_frame'
import { CouponBean, RedeemCouponBean } from './coupon_beans'

declare module '../../../base_module/base/record_changes' {
  interface RecordKinds {
    /** The shipper's coupons: the wallet follows a package claimed on the redemption page. */
    coupon: true
  }
}

export const CouponApi = Object.freeze({
  /** The shipper's coupons (1 usable, 2 not usable); an entry that cannot be read is left out, not the whole list. */
  list: rootOp({ code: 'ab027ebda476', verb: 'POST', sends: 'json', params: takes<{ couponStatus: number }>(), result: asBeanList(CouponBean.fromJson, 'coupons') }),
  /** The gift package of a redemption code. */
  byCode: rootOp({ code: 'e54368e6a0b9', verb: 'GET', path: query('redemptionCode'), sends: 'none', result: asBean(RedeemCouponBean.fromJson, 'gift package') }),
  /** Claims the package. */
  redeem: rootOp({ action: true, changes: ['coupon'], code: 'a4f836dd5a9a', verb: 'POST', sends: 'json', params: takes<{ redemptionCode: string }>(), result: asTrue }),
} as const)
