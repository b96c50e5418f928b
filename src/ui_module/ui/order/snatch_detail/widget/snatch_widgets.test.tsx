/*
 * Table-driven checks of the plain functions behind an order's bottom bar, its counter-offer and
 * payment-days sheets and its card texts. The cases pass in values and compare results, so no
 * component is drawn. The two field rules take the text already held and the text just typed and
 * return what the field keeps, so a row stands for one edit. The only side effect looked at is the
 * toast raised while days are typed, gathered by a recorder set up in each of those cases.
 */
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { ButtonAction } from '../../../../data_model/button_action'
import { bargainOfferId, dealFormatPrice, finalOfferAmount, formatBargainEdit, isValidAmount } from './bargain_price_sheet'
import { daysProblem, limitDays, typeDays } from './sheet_kit'
import { withToasts } from '../../../../../testing/toasts'
import { paymentContentParts } from './snatch_cards'
import { splitBottomActions } from './snatch_bottom_action_bar'
import type { JsonValue } from '../../../../net/gateway_operation'
import { parseOrderNumber } from './order_confirm_sheet'

/**
 * In these tables kind 1 is an ordinary action and kind 2 a cancelling one. The callback does
 * nothing, since the split is judged by titles alone.
 */
const action = (title: string, kind = 1) => new ButtonAction(title, () => {}, kind, '')
const titles = (list: readonly ButtonAction[]) => list.map((a) => a.buttonClick)

describe('the bottom bar split', () => {
  // The first ordinary action becomes the primary and the rest come out last first. Three others
  // fit as icons when there is no menu (D, C, B). With a cancelling action the menu is needed and
  // only two fit: A, B, C, X leaves icons C, B, while A, B, C, D, X moves D, C, B into the menu
  // ahead of X.
  it.each([
    ['nothing', [], null, [], []],
    ['only cancelling', [['X', 2]], null, [], ['X']],
    ['one ordinary', [['A', 1]], 'A', [], []],
    ['four ordinary', [['A', 1], ['B', 1], ['C', 1], ['D', 1]], 'A', ['D', 'C', 'B'], []],
    ['three and a cancelling one', [['A', 1], ['B', 1], ['C', 1], ['X', 2]], 'A', ['C', 'B'], ['X']],
    ['overflow', [['A', 1], ['B', 1], ['C', 1], ['D', 1], ['X', 2]], 'A', [], ['D', 'C', 'B', 'X']],
    ['overflow with two cancelling', [['A', 1], ['B', 1], ['C', 1], ['D', 1], ['X', 2], ['Y', 2]], 'A', [], ['D', 'C', 'B', 'X', 'Y']],
    ['three ordinary and two cancelling fit', [['A', 1], ['B', 1], ['C', 1], ['X', 2], ['Y', 2]], 'A', ['C', 'B'], ['X', 'Y']],
  ] as const)('%s', (_name, given, primary, icons, menu) => {
    const split = splitBottomActions(given.map(([t, k]) => action(t, k)))
    // The fallback turns an undefined primary into null, so the empty rows can be compared with
    // the table's null.
    expect(split.primary?.buttonClick ?? null).toBe(primary)
    expect(titles(split.icons)).toEqual(icons)
    // The menu shows its list last first.
    expect(titles(split.menu)).toEqual(menu)
  })
})

describe('the counter-offer amount field', () => {
  // Zero beginnings such as '0.' and '0.0' have to be held, or '0.05' could never be typed. '0.00'
  // is refused because both decimals are used and the amount is still zero. A refused edit returns
  // the old text: '1.2.' goes back to '1', not to '1.2'.
  it.each([
    ['', '1a', '1'],
    ['1', '1.2.', '1'],
    ['1.2', '1.234', '1.2'],
    ['', '0', '0'],
    ['0', '0.', '0.'],
    ['0.', '0.0', '0.0'],
    ['0.0', '0.05', '0.05'],
    ['0.0', '0.00', '0.0'],
    ['0', '00', '0'],
    ['', '.', ''],
    ['1000', '10001', '1000'],
    ['1000', '10000', '10000'],
    ['12', '', ''],
    ['', '-5e3', ''],
    ['5', '5e3', '5'],
  ])('%j then %j holds %j', (old, typed, held) => expect(formatBargainEdit(old, typed)).toBe(held))

  // Stricter than the field: '0.' and '0.0' may be held while typing but are no valid amount. The
  // range is above 0 up to and including 10000.
  it.each([
    ['0', false],
    ['0.', false],
    ['0.0', false],
    ['0.05', true],
    ['10000', true],
    ['10000.01', false],
  ])('%j is valid: %s', (text, ok) => expect(isValidAmount(text)).toBe(ok))

  it('the final price: 5000 less 4950 is 50; less 4950.01 is 49.99; a missing price goes negative', () => {
    expect(finalOfferAmount(5000, 4950).toNumber()).toBe(50)
    // Plain number subtraction would leave a binary rounding error here; the decimal type gives
    // exactly 49.99.
    expect(finalOfferAmount(5000, 4950.01).toNumber()).toBe(49.99)
    // A price of 0 is not clamped, so the result stays visibly negative.
    expect(dealFormatPrice(finalOfferAmount(0, 100))).toBe('-100')
    expect([4800.5, 4800, 0].map((n) => dealFormatPrice(new Big(n)))).toEqual(['4800.5', '4800', '0'])
  })

  // The first id that is not 0 wins, tried in the order offerId, driverOfferId, id.
  it.each([
    [{ offerId: 0, driverOfferId: 7, id: 3 }, 7],
    [{ offerId: 0, driverOfferId: 0, id: 3 }, 3],
    [{ offerId: 5, driverOfferId: 7, id: 3 }, 5],
  ])('the bargained offer %j is %i', (o, id) => expect(bargainOfferId(o)).toBe(id))
})

describe('payment days', () => {
  // The maximum itself is allowed, so 15 of 15 is held. Going over it keeps the old text, a lone 0
  // is held as empty, and text after the digits is dropped.
  it.each([
    ['', '2', 15, '2'],
    ['2', '20', 15, '2'],
    ['', '0', 15, ''],
    ['1', '16', 15, '1'],
    ['1', '15', 15, '15'],
    ['7', '', 15, ''],
    ['', '3天', 15, '3'],
  ])('%j then %j (max %i) holds %j', (old, typed, max, held) => expect(limitDays(old, typed, max)).toBe(held))

  it.each([
    ['1', '16', 15, '1', ['最多可填写15天']],
    ['2', '20', 15, '2', ['最多可填写15天']],
    ['1', '15', 15, '15', []],
    ['', 'a', 15, '', []],
    ['', '0', 15, '', []],
  ])('typing %j then %j (max %i) holds %j and tells %j', (old, typed, max, held, told) => {
    // Neighbouring rows expect the same message, so throttling is off to keep one row from
    // silencing the next. The recorder must be in place before the typing call.
    const toasts = withToasts({ throttle: false })
    expect(typeDays(old, typed, max)).toBe(held)
    expect(toasts.texts).toEqual(told)
  })

  it('the check on confirm', () => {
    // Blank space counts as no entry.
    expect(daysProblem(' ', 15)).toBe('请输入付款天数')
    expect(daysProblem('16', 15)).toBe('超过了最大付款天数')
    // The limit is the one passed in: 12 would pass under 15 but fails under 10.
    expect(daysProblem('12', 10)).toBe('超过了最大付款天数')
    expect(daysProblem('7', 15)).toBeNull()
  })
})

describe('texts of the cards and sheets', () => {
  it('amounts right before 元 are picked out', () => {
    // The 3 in 共3笔 stays plain text because 元 does not follow it. Grouping commas belong to the
    // amount, 元 itself to the part after it, and the parts joined give back the whole text.
    expect(paymentContentParts('支付1,200.50元，再付200元，共3笔')).toEqual([
      { text: '支付', amount: false },
      { text: '1,200.50', amount: true },
      { text: '元，再付', amount: false },
      { text: '200', amount: true },
      { text: '元，共3笔', amount: false },
    ])
    expect(paymentContentParts('没有金额')).toEqual([{ text: '没有金额', amount: false }])
  })

  // The agreement's answer comes as a text, a number or a record; whatever else it is gives no number, never a failure.
  it.each<[JsonValue, string]>([
    ['DD2026', 'DD2026'],
    [42, '42'],
    [{ orderNo: 'D2' }, 'D2'],
    [{ orderNumber: 'D1', orderNo: 'D2' }, 'D1'],
    [{ orderNumber: null, orderNo: 'D3' }, 'D3'],
    [{ orderNumber: 42 }, '42'],
    [{}, ''],
    [null, ''],
    [[1], ''],
    [true, ''],
  ])('the order number of %j is %j', (result, number) => expect(parseOrderNumber(result)).toBe(number))
})
