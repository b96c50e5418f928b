// Every reader of a typed, pre-filled or sent amount keeps it exactly or refuses it: no exponent
// ("1e3"), nothing rounded through a float (99999999999999999.99), no big id rounded to a neighbour.
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { SecurityAS } from './base_module/net/root_stack/security_as'
import { WholeOrderAgainOfferDetailList } from './ui_module/data_model/whole_order_again_entity'
import { feeItemsMatchUnitPrice } from './ui_module/ui/whole_deliver/complete_vehicles/complete_vehicles_rules'
import { amountOf } from './ui_module/ui/whole_deliver/source_change_result'
import { freightNumber } from './ui_module/utils/order_button_actions'
import { decimal } from './ui_module/utils/order_form_rules'

// The typed or gateway text, and the exact decimal it is (null: no amount).
const MONEY: [text: string, exact: string | null][] = [
  ['1e3', null],
  ['5.02万', null],
  ['1,000', null],
  ['0x10', null],
  ['', null],
  ['12.30', '12.3'],
  [' 12 ', '12'],
  ['.5', '0.5'],
  ['12.', '12'],
  ['12.345', '12.345'],
  ['99999999999999999.99', '99999999999999999.99'],
  ['9007199254740993', '9007199254740993'],
]

/** What a number field can keep of it: the number when it holds the amount exactly. */
function asNumber(exact: string | null): number | null {
  if (exact === null) return null
  const n = Number(exact)
  return new Big(n).eq(exact) ? n : null
}

describe('amount readers', () => {
  it.each(MONEY)('%j', (text, exact) => {
    // The publishing form's fee items (a sign allowed there).
    expect(decimal(text)?.toString() ?? null).toBe(exact)
    expect(decimal(`-${text.trim()}`)?.toString() ?? null).toBe(exact === null ? null : new Big(exact).neg().toString())
    // Source changes keep a number: exact or refused.
    expect(amountOf(text)).toBe(asNumber(exact))
    // The order buttons' freight goes to the cashier exactly, 0 when it is no amount.
    expect(new Big(freightNumber(text)).toString()).toBe(exact ?? '0')
  })

  it('a pre-filled fee in exponent form never matches price × weight', () => {
    const item = (freightType: number, freightMoney: string) => Object.assign(new WholeOrderAgainOfferDetailList(), { freightType, freightMoney })
    expect(feeItemsMatchUnitPrice([item(2, '1e3')], '1000', 1)).toBe(false)
    expect(feeItemsMatchUnitPrice([item(2, '1000')], '1000', 1)).toBe(true)
  })

  it.each<[unknown, number]>([
    ['12345678901234567890', 0],
    [12345678901234567890n, 0],
    [Number('12345678901234567890'), 0],
    ['9007199254740993', 0],
    ['1e3', 0],
    ['9007199254740991', 9007199254740991],
    [42n, 42],
  ])('the root reader of whole numbers refuses what it cannot keep: %s', (value, read) => {
    expect(SecurityAS.asInt(value)).toBe(read)
  })
})
