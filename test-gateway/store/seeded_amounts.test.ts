// The seeded bills, less-than-truckload and whole-truck, read as a person expects: every amount is whole
// fen, written with two decimals, and a card's fees and extra freight add up to its total.
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { ltlBills } from './ltl_bills.ts'
import { WHOLE_BILLS } from '../../src/ui_module/ui/bill/bill.gateway.ts'
import type { GatewayState } from '../types.ts'

/**
 * Stands in for the run's state with bucket alone, which builds its value anew on every call and
 * keeps nothing. Seeding that needs another member of the state would fail here.
 */
const state = { bucket: <T,>(_k: string, make: () => T) => make() } as unknown as GatewayState

describe('the seeded less-than-truckload bills', () => {
  it('write every amount as whole fen with two decimals, and their parts make the total', () => {
    for (const { row, number } of ltlBills(state)) {
      // The rows are loosely typed, so the cast only asserts the shape; the pattern below is what
      // really checks the values.
      const fees = (row.receivableOrderFreightDetailList as { freightMoney: string }[]).map((f) => f.freightMoney)
      const amounts = [String(row.freightTotal), String(row.serviceMoney), ...fees]
      // "860.50" passes; "860.5", "1,860.50" and a negative amount fail. Checking this before the
      // sum gives a malformed amount a message with its bill number.
      for (const a of amounts) expect(a, `${number}: ${a}`).toMatch(/^\d+\.\d{2}$/)
      // Big adds the decimal strings exactly, where plain numbers would drift (0.1 + 0.2 is not
      // 0.3). The service fee is held outside the fee list, so it is added separately.
      const sum = [...fees, String(row.serviceMoney)].reduce((s, a) => s.plus(a), new Big(0))
      expect(sum.eq(String(row.freightTotal)), `${number}: ${fees.join(' + ')} + ${String(row.serviceMoney)} = ${String(row.freightTotal)}`).toBe(true)
    }
  })
})

describe('the seeded whole-truck bills', () => {
  it('write every amount as whole fen with two decimals, and their fees and extra freight make the total', () => {
    for (const { number, json } of WHOLE_BILLS) {
      const order = json.orderModel as { freightTotal: string; serviceMoney: string; orderFreightDetailModelList: { freightName: string; freightMoneyStr: string }[] }
      const fees = order.orderFreightDetailModelList.map((f) => f.freightMoneyStr)
      for (const a of [order.freightTotal, order.serviceMoney, ...fees]) expect(a, `${number}: ${a}`).toMatch(/^\d+\.\d{2}$/)
      // Here too the service fee counts once, beside the listed fees, towards freightTotal.
      const sum = [...fees, order.serviceMoney].reduce((s, a) => s.plus(a), new Big(0))
      expect(sum.eq(order.freightTotal), `${number}: ${fees.join(' + ')} + ${order.serviceMoney} = ${order.freightTotal}`).toBe(true)
    }
    // The fees beyond the freight are among them.
    const names = new Set(WHOLE_BILLS.flatMap((b) => (b.json.orderModel as { orderFreightDetailModelList: { freightName: string }[] }).orderFreightDetailModelList.map((f) => f.freightName)))
    // Both sides are sorted because a Set keeps the order of first appearance. The match is exact,
    // so a new fee name in the bills must be added here as well.
    expect([...names].sort()).toEqual(['信息费', '保险费', '装卸费', '运费'].sort())
  })
})
