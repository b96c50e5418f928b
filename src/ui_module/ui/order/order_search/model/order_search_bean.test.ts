/*
 * Pins down how the search record is written and read: the full key set, a round trip, unset
 * values and input of the wrong kind. A wrong kind for a whole field fails the reading, while a
 * wrong element inside a list is only dropped.
 */
import { describe, expect, it } from 'vitest'
import { OrderSearchBean } from './order_search_bean'

/**
 * Compared as an array, so the order counts: a field added to the record needs its key at the same
 * position here.
 */
const KEYS = [
  'number', 'unionNumber', 'carCodeList', 'driverCodeList', 'carNumberList', 'customerName', 'cargoName',
  'takeDriver', 'agentCodeList', 'fromAddress', 'toAddress', 'applyState', 'startDate', 'endDate', 'searchType',
  'stateList', 'cargoSourceType', 'orderType', 'businessCompanyCode', 'overdueState',
]

describe('OrderSearchBean', () => {
  it('writes a new record as the twenty keys in order, all null', () => {
    const json = new OrderSearchBean().toJson()
    expect(Object.keys(json)).toEqual(KEYS)
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })

  it('reads back what it wrote, through JSON text too; zero and empty lists stay values', () => {
    const b = new OrderSearchBean()
    b.number = 'DD001'
    b.carCodeList = ['c1', 'c2']
    // An empty list must come back as an empty list, distinct from the null of an unset field.
    b.driverCodeList = []
    b.fromAddress = '河南省-郑州市'
    b.applyState = 0
    b.startDate = '2026-12-01'
    b.searchType = 1
    b.stateList = []
    b.overdueState = 40
    const json = b.toJson()
    expect(json.applyState).toBe(0)
    expect(json.stateList).toEqual([])
    expect(json.driverCodeList).toEqual([])
    // JSON.stringify goes through toJson, so the second map is the same record after a pass
    // through text.
    for (const map of [json, JSON.parse(JSON.stringify(b))]) {
      expect(OrderSearchBean.fromJson(map).toJson()).toEqual(json)
    }
  })

  it('leaves a missing or null key unset', () => {
    const b = OrderSearchBean.fromJson({ number: null, stateList: [2, 5] })
    expect(b.number).toBeNull()
    expect(b.stateList).toEqual([2, 5])
    expect(b.toJson().cargoName).toBeNull()
  })

  it.each([
    ['a number for a text', { number: 3 }],
    ['a text for a number', { applyState: '1' }],
    ['a text for a list', { driverCodeList: 'd1' }],
  ])('fails on %s', (_, map) => {
    expect(() => OrderSearchBean.fromJson(map as never)).toThrow()
  })

  it('drops an unreadable list element and keeps the rest of the record', () => {
    // Nothing is converted: the text '2' does not become the number 2 but is left out.
    const b = OrderSearchBean.fromJson({ number: 'DD1', carCodeList: ['a', 1, null, 'b'], stateList: ['2', 3] } as never)
    expect([b.number, b.carCodeList, b.stateList]).toEqual(['DD1', ['a', 'b'], [3]])
  })
})
