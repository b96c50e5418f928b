// The seeded bills read as a person expects: every amount is whole fen, written with two decimals, and a
// card's fees and extra freight add up to its total.
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { ltlBills } from './ltl_bills.ts'
import type { GatewayState } from '../types.ts'

const state = { bucket: <T,>(_k: string, make: () => T) => make() } as unknown as GatewayState

describe('the seeded less-than-truckload bills', () => {
  it('write every amount as whole fen with two decimals, and their parts make the total', () => {
    for (const { row, number } of ltlBills(state)) {
      const fees = (row.receivableOrderFreightDetailList as { freightMoney: string }[]).map((f) => f.freightMoney)
      const amounts = [String(row.freightTotal), String(row.serviceMoney), ...fees]
      for (const a of amounts) expect(a, `${number}: ${a}`).toMatch(/^\d+\.\d{2}$/)
      const sum = [...fees, String(row.serviceMoney)].reduce((s, a) => s.plus(a), new Big(0))
      expect(sum.eq(String(row.freightTotal)), `${number}: ${fees.join(' + ')} + ${String(row.serviceMoney)} = ${String(row.freightTotal)}`).toBe(true)
    }
  })
})
