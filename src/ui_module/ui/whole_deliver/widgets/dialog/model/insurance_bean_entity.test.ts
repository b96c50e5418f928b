/*
 * Pins the reading and writing of a premium answer. A complete answer must survive the round trip,
 * one lacking a base amount must be refused, and the remaining fields may be absent. The refusal
 * is checked at two levels: the entity throws, while the converter turns the same failure into
 * null.
 */
import { describe, expect, it } from 'vitest'
import { LateFieldError } from '../../../../../generated/json/base/entity'
import { JsonConvert } from '../../../../../generated/json/base/json_convert_content'
import { InsuranceBeanEntity } from './insurance_bean_entity'

const answer = {
  premiumServiceAmount: 12.5,
  premiumAmount: 24.38,
  premiumAmountTotal: 36.88,
  billRate: 0.00035,
  premiumUnderlinedServiceAmount: 15,
  premiumUnderlinedAmount: 30,
  premiumUnderlinedAmountTotal: 45,
  xehsPremiumServiceAmount: 1.2,
  xehsPremiumAmount: 2.3,
  xehsPremiumAmountTotal: 3.5,
  xehsPremiumUnderlinedServiceAmount: 2,
  xehsPremiumUnderlinedAmount: 3,
  xehsPremiumUnderlinedAmountTotal: 5,
  beforeDiscountAmount: 28.68,
  beforeDiscountServiceAmount: 14.7,
  beforeDiscountTotalAmount: 43.38,
  policyType: '10',
  insuranceCargoType: 2,
  discountType: 1,
  discountAmount: 6.5,
  discountOrderId: 'DO202405010001',
}

describe('InsuranceBeanEntity', () => {
  it('round-trips a premium answer, amounts with their fractions', () => {
    const json = InsuranceBeanEntity.fromJson(answer).toJson()
    expect(json).toEqual(answer)
    // `toEqual` ignores key order, so the order of the written fields is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(answer))
  })

  it.each(['premiumServiceAmount', 'premiumAmount', 'premiumAmountTotal', 'billRate'])(
    'is not read when %s is missing or unreadable, and the request then gets no record', (key) => {
      // A key holding undefined stands for a missing field; null and unparsable text must be
      // refused in the same way.
      for (const value of [undefined, null, 'abc']) {
        const json: Record<string, unknown> = { ...answer, [key]: value }
        expect(() => InsuranceBeanEntity.fromJson(json)).toThrow(new LateFieldError('InsuranceBeanEntity', key))
        expect(JsonConvert.fromJsonAsT(InsuranceBeanEntity.ref(), json)).toBeNull()
      }
    },
  )

  // Zero counts as a present value, so an answer of four zeros is accepted, and an absent optional
  // amount reads as null instead of 0.
  it('reads with only the four base amounts, the rest left empty', () => {
    const r = InsuranceBeanEntity.fromJson({ premiumServiceAmount: 0, premiumAmount: 0, premiumAmountTotal: 0, billRate: 0 })
    expect(r.premiumAmountTotal).toBe(0)
    expect(r.beforeDiscountTotalAmount).toBeNull()
  })

  // Creating an empty record does not fail; the error comes on first access. Writing stops at the
  // first required field, hence `premiumServiceAmount` in the second message.
  it('fails naming the field when an unset record is read or written', () => {
    const r = new InsuranceBeanEntity()
    expect(() => r.billRate).toThrow("Field 'billRate' has not been initialized.")
    expect(() => r.toJson()).toThrow("Field 'premiumServiceAmount' has not been initialized.")
  })
})
