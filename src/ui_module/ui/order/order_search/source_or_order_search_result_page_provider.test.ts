/*
 * Runs criteriaOf over the forms a route argument can take: readable ones must yield the right
 * search type, the others null.
 */
import { describe, expect, it } from 'vitest'
import { OrderSearchBean } from './model/order_search_bean'
import { criteriaOf } from './search_result_args'

describe('the result page reads its criteria', () => {
  const bean = new OrderSearchBean()
  bean.searchType = 2
  it.each([
    ['a record as it comes', bean, 2],
    ['a JSON text', JSON.stringify({ searchType: 2 }), 2],
    ['{"value": JSON text}', { value: JSON.stringify({ searchType: 1, stateList: [2] }) }, 1],
  ])('from %s', (_, raw, searchType) => {
    // With "?." a null result becomes undefined and fails the comparison instead of throwing.
    expect(criteriaOf(raw)?.searchType).toBe(searchType)
  })

  // '[1]' is valid JSON but a list, and the last case is a map whose searchType is a text instead
  // of a number.
  it.each([
    ['nothing', null],
    ['a text that is not JSON', '{searchType'],
    ['a JSON list', '[1]'],
    ['a map without a text under "value"', { value: 3 }],
    ['fields of another kind', JSON.stringify({ searchType: '2' })],
  ])('none from %s', (_, raw) => {
    expect(criteriaOf(raw)).toBeNull()
  })
})
