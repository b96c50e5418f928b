/*
 * Checks that missing fields are written as null keys and that the log form hides both personal
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import { XsBindingBankEntity } from './xs_binding_bank_entity'

describe('XsBindingBankEntity', () => {
  it('writes four null keys for an empty object', () => {
    expect(XsBindingBankEntity.fromJson({}).toJson()).toEqual({ linkedBankName: null, linkedAcctName: null, linkedBaseAcctNo: null, idCard: null })
  })

  it('masks the card and identity numbers in its log form', () => {
    // The bank and holder names stay readable in the log form; the two fields marked personal
    // become '***'.
    const r = XsBindingBankEntity.fromJson({ linkedBankName: '锡商银行', linkedAcctName: '王建国', linkedBaseAcctNo: '6228480402564890018', idCard: '410105199001012017' })
    expect(r.toLogJson()).toEqual({ linkedBankName: '锡商银行', linkedAcctName: '王建国', linkedBaseAcctNo: '***', idCard: '***' })
  })
})
