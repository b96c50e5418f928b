/*
 * Pins how an invoice order is read from and written to JSON: defaults for an empty object,
 * conversion between numbers and texts, and reading a whole page as a list. Through all three runs
 * the rule that isSelect belongs to the page alone: it is neither read from the input nor written
 * to the output.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content'
import { CargoOrderEntity } from './cargo_order_entity'

/**
 * The 25 text fields; the three integer fields are checked apart, since their default is 0 instead
 * of an empty text.
 */
const TEXT_KEYS = [
  'billRefuseReason', 'businessCompanyName', 'cargoName', 'confirmReceiptDate', 'createOrderTime', 'customName',
  'freightTotal', 'fromCity', 'itemName', 'mktime', 'number', 'paidInAmount', 'receiveTime', 'serviceBill',
  'serviceMoney', 'shipperItemName', 'sourceNo', 'successDate', 'toCity', 'shortFromCity', 'shortToCity', 'type',
  'unionOrderNumber', 'zeroLoadOrderNumber', 'zeroLoadUnionOrderNumber',
]

describe('CargoOrderEntity', () => {
  it('starts from its defaults and writes them, short city names right after toCity, without the selection', () => {
    const o = CargoOrderEntity.fromJson({})
    expect(o.isSelect).toBe(false)
    const map = o.toJson()
    // Comparing the key arrays checks order too, which toEqual on the map itself would not.
    expect(Object.keys(map)).toEqual([
      'applyFlag', 'billRefuseReason', 'billState', 'businessCompanyId', 'businessCompanyName', 'cargoName',
      'confirmReceiptDate', 'createOrderTime', 'customName', 'freightTotal', 'fromCity', 'itemName', 'mktime', 'number',
      'paidInAmount', 'receiveTime', 'serviceBill', 'serviceMoney', 'shipperItemName', 'sourceNo', 'successDate',
      'toCity', 'shortFromCity', 'shortToCity', 'type', 'unionOrderNumber', 'zeroLoadOrderNumber', 'zeroLoadUnionOrderNumber',
    ])
    for (const k of TEXT_KEYS) expect(map[k]).toBe('')
    expect([map.applyFlag, map.billState, map.businessCompanyId]).toEqual([0, 0, 0])
  })

  it('converts what the gateway sends in other kinds and never reads the selection', () => {
    // Text '2' becomes 2, the number 1500.05 becomes '1500.05', null falls back to the default,
    // and the incoming isSelect is ignored.
    const o = CargoOrderEntity.fromJson({ applyFlag: '2', businessCompanyId: '18', paidInAmount: 1500.05, number: null, isSelect: true })
    expect([o.applyFlag, o.businessCompanyId, o.paidInAmount, o.number, o.isSelect]).toEqual([2, 18, '1500.05', '', false])
  })

  it('is read as a page of orders, each a record of its own with its own selection', () => {
    const page = JsonConvert.fromJsonAsT(listOf(CargoOrderEntity.ref()), [
      { number: 'DD1', applyFlag: 1, shortFromCity: '深圳', shortToCity: '上海' },
      { number: 'DD2', applyFlag: 2, billRefuseReason: '已开票' },
    ])!
    // Set on the first order alone; the second staying false shows that the records share no
    // state.
    page[0].isSelect = true
    expect(page.map((o) => [o.number, o.applyFlag, o.isSelect])).toEqual([['DD1', 1, true], ['DD2', 2, false]])
    expect(CargoOrderEntity.fromJson(page[0].toJson()).toJson()).toEqual(page[0].toJson())
  })
})
