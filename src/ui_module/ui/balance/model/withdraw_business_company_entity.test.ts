/*
 * Follows an account record from loosely typed JSON to the values the withdrawal form uses: its
 * fields, its two labels and whether the form offers it.
 */
import { describe, expect, it } from 'vitest'
import { WithdrawBusinessCompanyEntity } from './withdraw_business_company_entity'

describe('WithdrawBusinessCompanyEntity', () => {
  // The bigint row guards the digits: 6222021234567890123 as a number would be rounded before it
  // became text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an amount from a text', { availableAmount: '12.50' }, { availableAmount: 12.5 }],
    ['nothing for a null amount', { availableAmount: null }, { availableAmount: null }],
    ['an account number as its digits', { accountNo: 6222 }, { accountNo: '6222' }],
    ['an account number beyond 2^53 exactly', { accountNo: 6222021234567890123n }, { accountNo: '6222021234567890123' }],
    ['the channel number as a text', { feeChannel: 3 }, { feeChannel: '3' }],
  ])('reads %s', (_, json, expected) => {
    expect(WithdrawBusinessCompanyEntity.fromJson(json).toJson()).toMatchObject(expected)
  })

  // An empty company name counts as missing, so the second row shows 'BC41000001'. An empty record
  // gives empty labels, not null.
  it.each<[Record<string, unknown>, string, string]>([
    [{ businessCompanyName: '河南中原智运', outerAccountNo: 'BC41000001', partName: '王建国', accountName: '恒运物流' }, '河南中原智运', '王建国'],
    [{ businessCompanyName: '', outerAccountNo: 'BC41000001', accountName: '恒运物流' }, 'BC41000001', '恒运物流'],
    [{}, '', ''],
  ])('labels %j as company "%s", holder "%s"', (json, company, holder) => {
    const r = WithdrawBusinessCompanyEntity.fromJson(json)
    expect([r.companyLabel, r.holderName]).toEqual([company, holder])
  })

  // 0.01 is enough, while 0, null and '-5' are refused. Use type matters just for a form of type
  // 2, which turns down an account of type 1 despite its 100 available.
  it.each<[unknown, unknown, number | null, boolean]>([
    [100, 1, null, true],
    [0.01, 1, null, true],
    [0, 1, null, false],
    [null, 1, null, false],
    ['-5', 1, null, false],
    [100, 1, 2, false],
    [100, 2, 2, true],
  ])('offers an account with %j available and use type %j to a form of use type %s: %s', (availableAmount, useType, formUseType, offered) => {
    expect(WithdrawBusinessCompanyEntity.fromJson({ availableAmount, useType }).isOfferedTo(formUseType)).toBe(offered)
  })
})
