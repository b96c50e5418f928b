/*
 * Pins how an issued invoice is read from JSON, written back and turned into display texts. The
 * first tests cover the key order, the round trip and the tolerance for odd values, including what
 * happens to a bad invoice inside a list. The last two tables cover the getters that choose
 * between a stored value, a placeholder and nothing.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert, listOf } from '../../../generated/json/base/json_convert_content'
import { AlreadyInvoiceEntity } from './already_invoice_entity'

/**
 * Written out by hand instead of taken from the entity, so a changed order there fails the test.
 * It differs from the order of declaration, where invoiceId comes first.
 */
const WRITE_ORDER = [
  'applyCode', 'invoiceId', 'businessCompanyName', 'bankCode', 'bankName', 'invoiceCode', 'invoiceLineDesc',
  'totalOrderNumber', 'invoiceUrl', 'invoiceAmount', 'bsMaxDenomination', 'bsMaxDenominationDesc',
  'bsReceiveEmail', 'bsReceivePhone', 'companyId', 'invoiceItemList', 'invoiceItemName', 'name',
  'receiveAddress', 'receiveArea', 'receiveAreaId', 'receiveCity', 'receiveCityId', 'receivePhone',
  'receivePost', 'receiveProvince', 'receiveProvinceId', 'receiveRealname', 'registerAddress',
  'registerPhone', 'remark', 'redInvoiceState', 'redInvoiceStateDesc', 'taxNumber', 'makeInvoiceTime',
]

const INVOICE = {
  applyCode: 'SQ202406010001', invoiceId: '7730001', businessCompanyName: '河南中原智运网络货运有限公司',
  invoiceCode: '24412000000012345678', invoiceAmount: 3260.5, totalOrderNumber: 2, makeInvoiceTime: '2024-06-03 10:20:00',
  invoiceUrl: 'https://files.brisal.example/invoice/7730001.pdf', invoiceLineDesc: '电子专票', invoiceItemList: ['运输服务费'],
  redInvoiceState: 0, name: '郑州恒运物流有限公司', taxNumber: '91410100MA46QX8K2L',
}

describe('AlreadyInvoiceEntity', () => {
  it('writes a new record as 35 null keys, "applyCode" first and "makeInvoiceTime" last', () => {
    const json = new AlreadyInvoiceEntity().toJson()
    // Comparing the key arrays checks the order as well as the names; comparing the objects would
    // ignore order.
    expect(Object.keys(json)).toEqual(WRITE_ORDER)
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })

  it('round-trips an issued invoice', () => {
    // toMatchObject is needed because toJson also writes the keys that INVOICE lacks, such as
    // bankCode.
    expect(AlreadyInvoiceEntity.fromJson(INVOICE).toJson()).toMatchObject(INVOICE)
  })

  it('reads a numeric making time as its text', () => {
    // The number becomes its digits; it is not turned into a date.
    expect(AlreadyInvoiceEntity.fromJson({ makeInvoiceTime: 1717381200000 }).makeInvoiceTime).toBe('1717381200000')
  })

  it('keeps the other service names when one is null', () => {
    // A null element costs only itself, and the order of the others is kept.
    expect(AlreadyInvoiceEntity.fromJson({ invoiceItemList: ['运输服务费', null, '代理服务'] }).invoiceItemList)
      .toEqual(['运输服务费', '代理服务'])
  })

  it('drops an invoice whose service names are not a list, and keeps the rest of the page', () => {
    // A text where the list should be makes that whole invoice unreadable, so the page keeps one
    // entry of two.
    const page = JsonConvert.fromJsonAsT(listOf(AlreadyInvoiceEntity.ref()), [{ invoiceItemList: 'x' }, INVOICE])
    expect(page?.map((i) => i.invoiceId)).toEqual(['7730001'])
  })

  // Missing and empty values both lead to the placeholder, which is returned without passing
  // through the date format.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['made', INVOICE, '24412000000012345678', '2024-06-03'],
    ['still being made', {}, '出票中', '出票中'],
    ['empty number and time', { invoiceCode: '', makeInvoiceTime: '' }, '出票中', '出票中'],
  ])('shows number and date of an invoice %s', (_, json, code, date) => {
    const r = AlreadyInvoiceEntity.fromJson(json)
    // The format given here keeps the first 10 characters, so "2024-06-03 10:20:00" becomes
    // "2024-06-03".
    expect([r.invoiceCodeText, r.makeInvoiceTimeText((t) => t.slice(0, 10))]).toEqual([code, date])
  })

  // Two conditions have to hold: a state of 2 or 3 and a non-empty label. State 1 and a null state
  // give null even with a label, and state 3 gives null when the label is empty.
  it.each<[number | null, string | null, string | null]>([
    [2, '红冲中', '红冲中'],
    [3, '已红冲', '已红冲'],
    [3, '', null],
    [1, '未红冲', null],
    [null, '已红冲', null],
  ])('shows red-letter state %s labelled %j as %j', (redInvoiceState, redInvoiceStateDesc, shown) => {
    expect(AlreadyInvoiceEntity.fromJson({ redInvoiceState, redInvoiceStateDesc }).redInvoiceStateText).toBe(shown)
  })
})
