// The shipper's committed settlement period, which pre-fills the payment-promise days.

import { entity, int } from '../generated/json/base/entity'

export class PaymentDayEntity extends entity('PaymentDayEntity', {
  settlementPeriodType: int(),
  settlementPeriodDay: int(),
}) {
  /** The day count when it is positive; otherwise the caller falls back to its configured default. */
  get promiseDays(): number | null {
    const d = this.settlementPeriodDay
    return d != null && d > 0 ? d : null
  }
}
