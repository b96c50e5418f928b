/*
 * Exercises the company record with full, empty and malformed input, and checks which fields its
 * log form hides. Its list of service names gets the closest look: items are converted or dropped
 * one by one, but a value that is no list rejects the whole record.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { InvoiceCompanyInfoEntity } from './invoice_company_info_entity'

/**
 * Holds a value for every declared field, so the round trip would show a field that is lost or
 * changes its type.
 */
const COMPANY = {
  bankCode: '6228480402564890018', bankName: '中国农业银行郑州金水支行', bsMaxDenomination: 2,
  bsMaxDenominationDesc: '十万元', bsReceiveEmail: 'fp@hengyun.example', bsReceivePhone: '13803716721',
  companyId: 4100, invoiceItemList: ['运输服务费', '国内货物运输代理服务'], invoiceItemName: '运输服务费',
  name: '郑州恒运物流有限公司', receiveAddress: '金水路 88 号', receiveArea: '金水区', receiveAreaId: '410105',
  receiveCity: '郑州市', receiveCityId: '410100', receivePhone: '13903712233', receivePost: '450000',
  receiveProvince: '河南省', receiveProvinceId: '410000', receiveRealname: '王建国',
  registerAddress: '郑州市金水区花园路 12 号', registerPhone: '0371-65558899', remark: '', taxNumber: '91410100MA46QX8K2L',
}

describe('InvoiceCompanyInfoEntity', () => {
  it('round-trips a full company record', () => {
    expect(InvoiceCompanyInfoEntity.fromJson(COMPANY).toJson()).toEqual(COMPANY)
  })

  it('keeps 0 and an empty list of its own when the keys are missing or null', () => {
    const a = InvoiceCompanyInfoEntity.fromJson({ invoiceItemList: null })
    const b = new InvoiceCompanyInfoEntity()
    expect(a.toJson()).toMatchObject({ bsMaxDenomination: 0, invoiceItemList: [], name: '' })
    // Pushing into one record's list must leave the other's empty; a default array shared between
    // instances would show 'x' in both.
    a.invoiceItemList.push('x')
    expect(b.invoiceItemList).toEqual([])
  })

  it('writes null once other code has cleared the denomination', () => {
    const r = InvoiceCompanyInfoEntity.fromJson(COMPANY)
    // The starting 0 applies when reading, not when writing: a null set later must reach the JSON
    // as null.
    r.bsMaxDenomination = null
    expect(r.toJson().bsMaxDenomination).toBeNull()
  })

  it.each<[string, unknown, string[]]>([
    ['numbers and truth values as texts', ['运输服务费', 5, true], ['运输服务费', '5', 'true']],
    ['a null item dropped, the others kept', ['运输服务费', null, '代理服务'], ['运输服务费', '代理服务']],
  ])('reads the service names: %s', (_, invoiceItemList, expected) => {
    expect(InvoiceCompanyInfoEntity.fromJson({ invoiceItemList }).invoiceItemList).toEqual(expected)
  })

  it('gives no record when the service names are not a list', () => {
    // The two entry points differ: fromJson throws a TypeError, while fromJsonAsT turns the same
    // kind of input into null.
    expect(() => InvoiceCompanyInfoEntity.fromJson({ invoiceItemList: '运输服务费' })).toThrow(TypeError)
    expect(JsonConvert.fromJsonAsT(InvoiceCompanyInfoEntity.ref(), { ...COMPANY, invoiceItemList: {} })).toBeNull()
  })

  it('masks account and phone numbers in its log form', () => {
    const log = InvoiceCompanyInfoEntity.fromJson(COMPANY).toLogJson()
    expect([log.bankCode, log.bsReceivePhone, log.receivePhone, log.registerPhone]).toEqual(['***', '***', '***', '***'])
    expect(log.name).toBe(COMPANY.name)
  })
})
