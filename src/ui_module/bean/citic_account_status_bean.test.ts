/*
 * Pins how the bean turns loosely typed status values into integers or nothing, refuses wrongly
 * typed texts, derives its three flags and masks personal values. Every case enters through
 * fromJson, so the reader and the getters are exercised together.
 */
import { describe, expect, it } from 'vitest'
import { CiticAccountStatusBean } from './citic_account_status_bean'

describe('CiticAccountStatusBean', () => {
  // Texts are trimmed before matching, so ' 2 ' reads as 2, and '0x1F' takes the hexadecimal
  // branch: 1 * 16 + 15 = 31. '2.0' gives null although its value is whole, because the pattern
  // admits no decimal point.
  it.each<[unknown, number | null]>([
    [2, 2],
    ['2', 2],
    [' 2 ', 2],
    ['-3', -3],
    ['0x1F', 31],
    [2.5, null],
    ['2.5', null],
    ['2.0', null],
    [true, null],
    ['abc', null],
    [null, null],
  ])('reads the state %j as %s', (accountApplyStatus, read) => {
    expect(CiticAccountStatusBean.fromJson({ accountApplyStatus }).accountApplyStatus).toBe(read)
    expect(CiticAccountStatusBean.toInt(accountApplyStatus)).toBe(read)
  })

  it.each<[string, Record<string, unknown>]>([
    ['a number for the message', { errorMsg: 500 }],
    ['a number for the card number', { bankCardNo: 6228480402564890 }],
  ])('fails on %s', (_, json) => {
    expect(() => CiticAccountStatusBean.fromJson(json)).toThrow(TypeError)
  })

  // The text '4' becomes the number 4 on reading, which the strict comparison in isAccountFailed
  // needs. An absent cardApplyStatus simply leaves isCardBound false.
  it.each<[Record<string, unknown>, [boolean, boolean, boolean]]>([
    [{ accountApplyStatus: 2, cardApplyStatus: 2 }, [true, false, true]],
    [{ accountApplyStatus: '4', cardApplyStatus: 1 }, [false, true, false]],
    [{ accountApplyStatus: 1 }, [false, false, false]],
  ])('states %j: open, failed, card bound', (json, flags) => {
    const b = CiticAccountStatusBean.fromJson(json)
    expect([b.isAccountOpen, b.isAccountFailed, b.isCardBound]).toEqual(flags)
  })

  it('masks account, card and phone numbers in its log form', () => {
    const b = CiticAccountStatusBean.fromJson({
      bankAccountNo: '8110701013302155555', bankCardNo: '6228480402564890018', phone: '13803716721', bankName: '中信银行',
    })
    expect(b.toLogJson()).toMatchObject({ bankAccountNo: '***', bankCardNo: '***', phone: '***', bankName: '中信银行' })
  })
})
