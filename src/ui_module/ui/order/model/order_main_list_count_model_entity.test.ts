/*
 * Checks the order tab's counters from JSON to badge text. The first two tests send the fields
 * through fromJson and toJson and compare them with one list of keys; the last feeds the two
 * waiting counts in and reads the sum and the badge derived from them.
 */
import { describe, expect, it } from 'vitest'
import { OrderMainListCountModelEntity } from './order_main_list_count_model_entity'

/**
 * The order matters: the first test compares this list with the written keys position by position.
 */
const KEYS = [
  'waitTakeNormalNum', 'waitTakeBulkNum', 'receivedNum', 'toConfirmReceivingGoodsNum', 'toConfirmReceiptNum',
  'completedNum', 'willOverdueCount', 'overdueCount',
]

describe('OrderMainListCountModelEntity', () => {
  it('reads an empty object as eight absent counters and writes them as null in order', () => {
    const json = OrderMainListCountModelEntity.fromJson({}).toJson()
    expect(Object.keys(json)).toEqual(KEYS)
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })

  it('reads counters sent as text and writes them back as integers', () => {
    // Gives each key a different number, "7" to "14", so two swapped fields would show.
    const counts = Object.fromEntries(KEYS.map((k, i) => [k, String(i + 7)]))
    expect(OrderMainListCountModelEntity.fromJson(counts).toJson()).toEqual(Object.fromEntries(KEYS.map((k, i) => [k, i + 7])))
  })

  // The rows around the limit show that the sum decides, not either count: 60 and 39 still read
  // "99", 60 and 40 turn to "99+". A count that is no number, like 'abc', adds 0.
  it.each<[unknown, unknown, number, string]>([
    [undefined, undefined, 0, '0'],
    [3, undefined, 3, '3'],
    [null, '5', 5, '5'],
    [60, 39, 99, '99'],
    [60, 40, 100, '99+'],
    [60, 45, 105, '99+'],
    ['abc', 2, 2, '2'],
  ])('sums waiting counts %j and %j into %s, badge %s', (waitTakeNormalNum, waitTakeBulkNum, sum, badge) => {
    const r = OrderMainListCountModelEntity.fromJson({ waitTakeNormalNum, waitTakeBulkNum })
    expect([r.waitTakeNum, r.waitTakeBadge]).toEqual([sum, badge])
  })
})
