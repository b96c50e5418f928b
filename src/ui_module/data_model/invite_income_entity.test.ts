/*
 * Checks that both amounts keep fractions from numbers or numeric texts: '8.80' reads as 8.8, and
 * null gives the starting value 0.
 */
import { describe, expect, it } from 'vitest'
import { InviteIncomeEntity } from './invite_income_entity'

describe('InviteIncomeEntity', () => {
  it.each<[unknown, number]>([[12.5, 12.5], ['30', 30], ['8.80', 8.8], [null, 0]])('reads the usable balance %j as %s, never cut', (canUseBanlance, read) => {
    expect(InviteIncomeEntity.fromJson({ canUseBanlance, incomeMoneyTotal: canUseBanlance }).toJson())
      .toMatchObject({ canUseBanlance: read, incomeMoneyTotal: read })
  })
})
