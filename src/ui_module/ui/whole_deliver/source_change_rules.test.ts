/*
 * Table tests for the small rules behind the change pages: how items are sent, how typed text is
 * read, how amounts are written, and which rows, bars and names are shown. The functions come from
 * the shared modules as well as from single pages, and are called directly with plain values, so
 * no page, gateway or load is involved. A row holds the input and the expected result, which makes
 * a new edge case one more row.
 */
import { describe, expect, it } from 'vitest'
import { freightItemsSent, readWholeDays } from './source_change_rules'
import { amountOf, formatAmount } from './source_change_result'
import { FreightDetailModelDetailModelList, FreightDetailModelEntity } from './change_freight/model/freight_detail_model_entity'
import { isEditable, isListed } from './change_freight/change_freight_page_provider'
import { amountWithoutZeros, plainNumber } from './change_performance_or_informationFee/change_performance_or_information_provider'
import { lengthMatches } from './provider/modify_vehicle_information_provider'
import { infoFeeBar } from './info_fee_apply/info_fee_apply_provider'
import { initiatorName } from './modify_order/modify_order_info_card'

describe('freight items as the change pages send them', () => {
  // Type 61 is the deduction. An amount of -50 goes out as 50 with mode '1' and the value 50, and
  // an empty one becomes 0, while a positive 30 gains no computed fields. Types 2 and 3 keep a
  // negative or empty amount as it is.
  it.each([
    ['a deduction of -50', { freightType: 61, freightMoney: -50 }, { freightType: 61, freightMoney: 50, computedMode: '1', computedValue: 50 }],
    ['a deduction left empty', { freightType: 61, freightMoney: null }, { freightType: 61, freightMoney: 0, computedMode: '1', computedValue: 0 }],
    ['a deduction typed as 30', { freightType: 61, freightMoney: 30 }, { freightType: 61, freightMoney: 30 }],
    ['a cleared pay-on-arrival amount', { freightType: 3, freightMoney: null }, { freightType: 3, freightMoney: null }],
    ['a negative prepaid amount', { freightType: 2, freightMoney: -3 }, { freightType: 2, freightMoney: -3 }],
  ])('%s', (_label, item, sent) => {
    expect(freightItemsSent([item])).toEqual([sent])
  })
})

describe('amount and days inputs', () => {
  // The text must be whole digits after trimming. '30.5' is refused outright, where a bare
  // parseInt would quietly give 30.
  it.each([
    ['30', 30], ['abc', null], ['30.5', null], ['', null], [' 45 ', 45],
  ])('days %j read as %j', (text, days) => {
    expect(readWholeDays(text)).toBe(days)
  })

  // The sum 0.1 + 0.2 is 0.30000000000000004 in floating point and has to be written as 0.3. Zeros
  // are cut only behind a point, so 100000 keeps its own.
  it.each([
    [3000, '3000'], [3850.5, '3850.5'], [0.1 + 0.2, '0.3'], [12.3456, '12.346'], [null, ''], [0, '0'], [100000, '100000'],
  ])('"0.###" writes %j as %j', (n, text) => {
    expect(formatAmount(n)).toBe(text)
  })

  // Number() would accept '1e3' and '-5'; a typed amount must be a plain decimal without a sign or
  // exponent, though the digit before the point may be missing.
  it.each([
    ['3500', 3500], ['0.5', 0.5], ['.5', 0.5], ['', null], ['1e3', null], ['-5', null],
  ])('typed %j is %j', (text, n) => {
    expect(amountOf(text)).toBe(n)
  })

  // Only zeros behind the point go, and the point with them when nothing follows it. Text that is
  // no number comes back unchanged.
  it.each([
    ['50.00', '50'], ['50.50', '50.5'], ['50.5', '50.5'], ['1200', '1200'], ['abc', 'abc'],
  ])('a bond of %j shows %j, never cut at its point', (given, shown) => {
    expect(amountWithoutZeros(given)).toBe(shown)
  })

  it.each([[1000, '1000'], [20.5, '20.5'], [30, '30']])('bounds write %j as %j', (n, text) => {
    expect(plainNumber(n)).toBe(text)
  })

  // Lengths match by value, so '4.2' finds '4.20' and '13' finds '13.0'. A word such as 不限 matches
  // itself, a missing name matches '0', and a part that is no number simply does not match.
  it.each([
    ['4.2', ['4.20'], true], ['13', ['13.0', '9.6'], true], ['6.8', ['4.2'], false], ['不限', ['不限'], true], [null, ['0'], true], ['4.2', ['abc'], false],
  ])('length option %j is among %j: %j', (name, parts, hit) => {
    expect(lengthMatches(name, parts)).toBe(hit)
  })
})

describe('which fee items of an order are editable and listed', () => {
  // Builds an item from the three fields the cases vary; the name stays empty because no
  // expectation turns on it.
  const item = (freightType: number, freightMoney: number | null, payState = 0) =>
    FreightDetailModelDetailModelList.fromJson({ freightType, freightMoney, payState, freightName: '' })
  const detail = (isReceipt: number) => FreightDetailModelEntity.fromJson({ isReceipt })

  // After the item come the receipt flag, the prepayment switch and the expected answer. With an
  // amount set, pay states 0 and 7 are open and 1 is closed, but types 63 and 38 stay closed even
  // in state 0. An empty item opens only as type 4 with a receipt or type 2 with prepayment; type
  // 5 gains nothing from the switch.
  it.each([
    ['a deduction of -200 in pay state 0', item(61, -200), 0, false, true],
    ['an item paid already (pay state 1)', item(3, 2800, 1), 0, false, false],
    ['pay state 7 still open', item(3, 2800, 7), 0, false, true],
    ['type 63 whatever its state', item(63, 30), 0, false, false],
    ['type 38 whatever its state', item(38, 30), 0, false, false],
    ['an empty pay-on-receipt item when the order needs a receipt', item(4, null), 1, false, true],
    ['an empty pay-on-receipt item without a receipt', item(4, null), 0, false, false],
    ['an empty prepaid item when prepayment is on', item(2, null), 0, true, true],
    ['an empty extra item', item(5, null), 0, true, false],
  ])('%s', (_label, it_, isReceipt, prePay, editable) => {
    expect(isEditable(it_, detail(isReceipt), prePay)).toBe(editable)
  })

  // The last flags are prepayment, the extra fields and the expected answer. A zero amount of type
  // 2 or 4 is listed only if its own condition holds and the extra fields are shown; a zero of
  // type 5 is left out even then.
  it.each([
    ['pay on arrival never (it has the first row)', item(3, 100), 1, true, true, false],
    ['a prepaid 0 with prepayment, some fields shown', item(2, 0), 0, true, true, true],
    ['a prepaid 0 with prepayment, some fields hidden', item(2, 0), 0, true, false, false],
    ['a pay-on-receipt 0 with a receipt, some fields shown', item(4, 0), 1, false, true, true],
    ['a pay-on-receipt 0 with a receipt, some fields hidden', item(4, 0), 1, false, false, false],
    ['an extra item of 30', item(63, 30), 0, false, false, true],
    ['an extra item of 0', item(5, 0), 0, false, true, false],
  ])('%s', (_label, it_, isReceipt, prePay, showSome, listed) => {
    expect(isListed(it_, detail(isReceipt), prePay, showSome)).toBe(listed)
  })
})

describe('the refund bar a record gets', () => {
  // In state 10 the user types decide: 10 as applicant gives revoke, 10 as processor gives answer,
  // neither gives none. State 11 gives contact only when handled automatically, 12 and 14 give it
  // without that, and 13 gives none even with it. No record means no bar.
  it.each([
    [{ applyState: 10, applyUserType: 10, processUserType: 12, isAutoHandle: false }, 'revoke'],
    [{ applyState: 10, applyUserType: 12, processUserType: 10, isAutoHandle: false }, 'answer'],
    [{ applyState: 10, applyUserType: 12, processUserType: 12, isAutoHandle: false }, 'none'],
    [{ applyState: 11, applyUserType: 12, processUserType: 10, isAutoHandle: false }, 'none'],
    [{ applyState: 11, applyUserType: 12, processUserType: 10, isAutoHandle: true }, 'contact'],
    [{ applyState: 12, applyUserType: 12, processUserType: 10, isAutoHandle: false }, 'contact'],
    [{ applyState: 14, applyUserType: 10, processUserType: 10, isAutoHandle: false }, 'contact'],
    [{ applyState: 13, applyUserType: 12, processUserType: 10, isAutoHandle: true }, 'none'],
    [null, 'none'],
  ])('%j → %s', (record, bar) => {
    expect(infoFeeBar(record)).toBe(bar)
  })
})

describe('the initiator of a change record', () => {
  // Either the name admin or the kind 平台客服 is enough to show 平台客服 in place of the person's name.
  // Otherwise the kind follows in full-width brackets, which stay even when it is empty.
  it.each([
    ['admin', '运营', '平台客服'], ['王建国', '平台客服', '平台客服'], ['王建国', '司机', '王建国（司机）'], ['王建国', '', '王建国（）'],
  ])('%s (%s) shows %s', (name, kind, shown) => {
    expect(initiatorName(name, kind)).toBe(shown)
  })
})
