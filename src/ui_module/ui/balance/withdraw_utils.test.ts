import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { amountEntry, checkedWithdrawAmount, formatWithdrawAmount, isValidBankCardNo, normalizeBankCardNo } from './withdraw_utils'

describe('bank card number', () => {
  it.each<[string, boolean]>([
    [' 6222 0212-3456 7890 ', true],
    ['6222-0212-3456-7890', true],
    ['12345678', true],
    ['1234567', false],
    ['1'.repeat(30), true],
    ['1'.repeat(31), false],
    ['62220212345678AB', false],
    ['6222.0212', false],
    ['', false],
    [' - ', false],
    ['６２２２０２１２３４', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidBankCardNo(text)).toBe(valid)
  })

  it('drops blanks and hyphens only', () => {
    expect(normalizeBankCardNo(' 6222\t0212-3456\u00a07890 ')).toBe('6222021234567890')
    expect(normalizeBankCardNo('62a2_02')).toBe('62a2_02')
  })
})

describe('formatWithdrawAmount', () => {
  it.each<[unknown, string]>([
    [100, '100'],
    [80.5, '80.50'],
    [12.5, '12.50'],
    // Cut down to the fen: the input never holds more than is available.
    [80.999, '80.99'],
    [0.009, '0'],
    ['1000000000000000.01', '1000000000000000.01'],
    [0.1 + 0.2, '0.30'],
    [0, '0'],
    [-5, '0'],
    [null, '0'],
  ])('%j gives %s', (available, text) => {
    expect(formatWithdrawAmount(available)).toBe(text)
  })
})

describe('amount entry against the available amount', () => {
  it.each<[string, unknown, string | null, number?]>([
    ['100', 80, '80', 2],
    ['100', 80.5, '80.50', 5],
    ['12.5', 100, null],
    ['80.5', 80.5, null],
    ['80.51', 80.5, '80.50', 5],
    ['80.01', 80.009, '80', 2],
    ['12.', 100, null],
    ['5', 0, '0', 1],
    ['5', null, '0', 1],
    ['.', 100, '', 0],
    ['', 100, null],
  ])('%j with %j available gives %j', (typed, available, text, cursor) => {
    const v = amountEntry(typed, available)
    if (text === null) expect(v).toBeNull()
    else expect(v).toMatchObject({ text, selection: { baseOffset: cursor, extentOffset: cursor } })
  })
})

describe('submit-time amount check', () => {
  it.each<[string, unknown, string]>([
    ['', 80, '请填写提现金额'],
    ['  ', 80, '请填写提现金额'],
    ['0', 80, '请填写提现金额'],
    ['0.00', 80, '请填写提现金额'],
    ['.', 80, '请填写提现金额'],
    // Not in exact fen: refused with words, whatever is available.
    ['1.234', 80, '金额有误，请重新输入'],
    ['1e21', 1e22, '金额有误，请重新输入'],
    ['1234567890123456789012', 1e22, '金额有误，请重新输入'],
    ['90071992547409.92', 1e22, '金额有误，请重新输入'],
    // A channel with less money chosen after typing.
    ['100', 80.5, '最多可提现80.50元'],
    ['80.01', 80, '最多可提现80.00元'],
  ])('%j with %j available stops at %s', (typed, available, message) => {
    expect(checkedWithdrawAmount(typed, available)).toEqual({ message })
  })

  it('sends the typed amount exactly', () => {
    expect(checkedWithdrawAmount(' 80.5 ', 80.5)).toEqual({ amount: new Big('80.5') })
    expect(checkedWithdrawAmount('0.1', 0.1 + 0.2)).toEqual({ amount: new Big('0.1') })
    expect(checkedWithdrawAmount('90071992547409.91', 1e22)).toEqual({ amount: new Big('90071992547409.91') })
  })
})
