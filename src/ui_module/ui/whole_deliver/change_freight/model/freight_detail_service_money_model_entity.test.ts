/*
 * Checks the recomputed freight totals: how they are read, and the two display decisions derived
 * from them.
 */
import { describe, expect, it } from 'vitest'
import { FreightDetailServiceMoneyModelEntity } from './freight_detail_service_money_model_entity'

describe('FreightDetailServiceMoneyModelEntity', () => {
  it('reads the totals without cutting fractions', () => {
    const r = FreightDetailServiceMoneyModelEntity.fromJson({ serviceMoney: '18.06', agreedFreightTotal: 1000.5, freightTotal: 1018.56 })
    // The text '18.06' comes back as a number, and the flag missing from the input is written as
    // null, not dropped.
    expect(r.toJson()).toEqual({ serviceMoney: 18.06, agreedFreightTotal: 1000.5, desensitizationServiceMoney: null, freightTotal: 1018.56 })
  })

  // Both conditions must hold: 0 and -2 fail although payType is 1, and 18.06 fails under payType
  // 2 or null.
  it.each([
    [0.01, 1, true], [18.06, 1, true], [0, 1, false], [-2, 1, false], [null, 1, false], [18.06, 2, false], [18.06, null, false],
  ])('with serviceMoney %j and payType %j shows additional freight: %s', (money, payType, shown) => {
    expect(FreightDetailServiceMoneyModelEntity.fromJson({ serviceMoney: money }).showsAdditionalFreight(payType)).toBe(shown)
  })

  it.each([[1, true], ['1', true], [0, false], [null, false]])('masks the total for %j: %s', (flag, masked) => {
    expect(FreightDetailServiceMoneyModelEntity.fromJson({ desensitizationServiceMoney: flag }).isDesensitized).toBe(masked)
  })
})
