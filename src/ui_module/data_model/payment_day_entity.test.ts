import { describe, expect, it } from 'vitest'
import { PaymentDayEntity } from './payment_day_entity'

describe('PaymentDayEntity', () => {
  it('writes both keys with null when new', () => {
    expect(new PaymentDayEntity().toJson()).toEqual({ settlementPeriodType: null, settlementPeriodDay: null })
  })

  it.each<[unknown, number | null]>([
    [30, 30],
    ['15', 15],
    [0, null],
    [-3, null],
    [null, null],
  ])('takes %s days as the promise: %s', (settlementPeriodDay, days) => {
    expect(PaymentDayEntity.fromJson({ settlementPeriodType: 1, settlementPeriodDay }).promiseDays).toBe(days)
  })
})
