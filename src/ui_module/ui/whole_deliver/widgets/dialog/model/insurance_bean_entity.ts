// The premium the gateway computed for a protection choice. A premium answer without its four
// base amounts is not usable, so such an answer is not read at all.

import { entity, int, money, real, required, text } from '../../../../../generated/json/base/entity'

export class InsuranceBeanEntity extends entity('InsuranceBeanEntity', {
  premiumServiceAmount: money(required),
  premiumAmount: money(required),
  premiumAmountTotal: money(required),
  billRate: real(required),
  premiumUnderlinedServiceAmount: money(),
  premiumUnderlinedAmount: money(),
  premiumUnderlinedAmountTotal: money(),
  xehsPremiumServiceAmount: money(),
  xehsPremiumAmount: money(),
  xehsPremiumAmountTotal: money(),
  xehsPremiumUnderlinedServiceAmount: money(),
  xehsPremiumUnderlinedAmount: money(),
  xehsPremiumUnderlinedAmountTotal: money(),
  beforeDiscountAmount: money(),
  beforeDiscountServiceAmount: money(),
  beforeDiscountTotalAmount: money(),
  /** A text here, unlike the other insurance records. */
  policyType: text(),
  insuranceCargoType: int(),
  discountType: int(),
  discountAmount: money(),
  discountOrderId: text(),
}) {}
