// The test gateway's protection operations (test-only: never imported by the module): the premium
// of a choice and the shipper's protection coupon. zir prices its three preset values at fixed
// premiums; zar prices the typed value by cargo type with a minimum, then applies the coupon.
import Big from 'big.js'
import { handles } from '../../../../../../test-gateway/handles.ts'
import { GatewayError, type OperationMap } from '../../../../../../test-gateway/types.ts'
import { WholeDeliverApi } from '../../whole_deliver_api.ts'

/** zir premiums by preset value (yuan): the driver's amount, the shipper's total. */
const ZIR: Record<string, [string, string]> = {
  '1000000': ['8.00', '8.48'],
  '2000000': ['15.00', '15.90'],
  '3000000': ['22.00', '23.32'],
}
/** zar rates by cargo type 1–4 (普通货物, 大宗货物, 易碎品, 生鲜货物). */
const ZAR_RATES = ['0.0002', '0.0003', '0.0006', '0.0005']
const ZAR_MINIMUM = new Big(5)
/** The platform's service share on top of the premium the shipper pays. */
const SERVICE = new Big('0.06')
export const TEST_COUPON_CODE = 'HWY20241201001'

const yuan = (b: Big) => Number(b.round(2, Big.roundHalfUp).toFixed(2))

function premiumAnswer(amount: Big, before: Big, policyType: number, cargoType: number | null) {
  const service = amount.times(SERVICE).round(2, Big.roundHalfUp)
  const beforeService = before.times(SERVICE).round(2, Big.roundHalfUp)
  return {
    premiumServiceAmount: yuan(service),
    premiumAmount: yuan(amount),
    premiumAmountTotal: yuan(amount.plus(service)),
    billRate: 0.06,
    premiumUnderlinedServiceAmount: yuan(beforeService),
    premiumUnderlinedAmount: yuan(before),
    premiumUnderlinedAmountTotal: yuan(before.plus(beforeService)),
    // The small cargo-damage add-on: 15 yuan list price, 12 in the current campaign.
    xehsPremiumServiceAmount: 0.72,
    xehsPremiumAmount: 12,
    xehsPremiumAmountTotal: 12.72,
    xehsPremiumUnderlinedServiceAmount: 0.9,
    xehsPremiumUnderlinedAmount: 15,
    xehsPremiumUnderlinedAmountTotal: 15.9,
    beforeDiscountAmount: yuan(before),
    beforeDiscountServiceAmount: yuan(beforeService),
    beforeDiscountTotalAmount: yuan(before.plus(beforeService)),
    policyType: String(policyType),
    insuranceCargoType: cargoType,
    discountType: before.gt(amount) ? 2 : null,
    discountAmount: before.gt(amount) ? yuan(before.minus(amount)) : null,
    discountOrderId: null,
  }
}

export const gatewayOperations: OperationMap = {
  [WholeDeliverApi.calculatePremium.code]: handles(WholeDeliverApi.calculatePremium, ({ body: b }) => {
    const worth = typeof b.claimWorth === 'string' && /^\d+(\.\d+)?$/.test(b.claimWorth) ? new Big(b.claimWorth) : null
    if (!worth || worth.lte(0)) throw new GatewayError('500', '货物价值不正确')
    if (!Array.isArray(b.addressList) || b.addressList.length < 2) throw new GatewayError('500', '请先填写装卸货地址')
    if (b.policyType === 20) {
      const zir = ZIR[worth.toFixed(0)]
      if (!zir || !worth.eq(worth.round(0))) throw new GatewayError('500', '不支持的保障货值')
      return premiumAnswer(new Big(zir[0]), new Big(zir[0]), 20, null)
    }
    if (b.policyType !== 10) throw new GatewayError('500', '保障类型不正确')
    const cargoType = typeof b.insuranceCargoType === 'number' ? b.insuranceCargoType : 0
    const rate = ZAR_RATES[cargoType - 1]
    if (!rate) throw new GatewayError('500', '请选择货物类型')
    let before = worth.times(rate).round(2, Big.roundHalfUp)
    if (before.lt(ZAR_MINIMUM)) before = ZAR_MINIMUM
    const factor = b.couponCode === TEST_COUPON_CODE && typeof b.discount === 'number' && b.discount > 0 && b.discount < 1 ? new Big(b.discount) : new Big(1)
    return premiumAnswer(before.times(factor).round(2, Big.roundHalfUp), before, 10, cargoType)
  }),
  [WholeDeliverApi.requestHwyDiscountCoupon.code]: {
    needsLogin: true,
    handle: () => ({
      giftPackageName: '货损保障新客礼包',
      couponInfoList: [
        { couponCode: TEST_COUPON_CODE, couponType: '2', reliefAmount: null, discountAmount: 0.85, minConsumeAmount: 0, maxDiscountAmount: 20 },
      ],
    }),
  },
}
