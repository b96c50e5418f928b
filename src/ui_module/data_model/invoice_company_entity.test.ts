/*
 * Checks the invoice confirmation in three ways: a full record written back unchanged, single
 * fields read from loose input, and a malformed list of invoice kinds that costs the whole record.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { InvoiceCompanyEntity } from './invoice_company_entity'

describe('InvoiceCompanyEntity', () => {
  it('round-trips a confirmation', () => {
    const json = {
      bsReceiveEmail: 'fp@hengyun.example', bsReceivePhone: '13803716721', carNumber: '豫A12345', carType: '厢式货车',
      cargoName: '钢材', freightTotal: 12860.35, fromCity: '郑州市', invoiceLines: ['bs', 's'], mailingAddress: '金水路 88 号',
      mailingContactName: '王建国', mailingContactPhone: '13903712233', orderNumber: 'YD2024100001', remainingTimes: '2',
      requestPopupId: 'RP20240601001', toCity: '上海市', total: 3,
    }
    expect(InvoiceCompanyEntity.fromJson(json).toJson()).toEqual(json)
  })

  it.each<[string, unknown, unknown]>([
    ['total from a numeric text', { total: '3' }, { total: 3 }],
    ['a fractional total amount from a text, not cut', { freightTotal: '1280.50' }, { freightTotal: 1280.5 }],
    ['both invoice kinds', { invoiceLines: ['bs', 's'] }, { invoiceLines: ['bs', 's'] }],
    ['a null kind dropped, the confirmation kept', { invoiceLines: ['bs', null] }, { invoiceLines: ['bs'], total: 0 }],
  ])('reads %s', (_, json, expected) => {
    // toMatchObject compares only the keys named in the row; in the last row total is not sent and
    // reads as its starting 0.
    expect(InvoiceCompanyEntity.fromJson(json as Record<string, unknown>).toJson()).toMatchObject(expected as object)
  })

  it('gives no confirmation when the invoice kinds are not a list', () => {
    // The kinds are a strict list, so the text 'bs' is not wrapped into ['bs']; the converter
    // answers null instead.
    expect(JsonConvert.fromJsonAsT(InvoiceCompanyEntity.ref(), { invoiceLines: 'bs', total: 2 })).toBeNull()
  })
})
