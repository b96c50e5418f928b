import { describe, expect, it } from 'vitest'
import { OrderMainListCountModelEntity } from '../model/order_main_list_count_model_entity'
import { badgeText, expireStr, overdueSearch } from './order_main_list_page_provider'

describe('order tab texts', () => {
  it.each([
    [null, ''],
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [105, '99+'],
  ])('badge of %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it.each([
    [{ overdueCount: 2, willOverdueCount: 3 }, '已逾期2单，即将逾期3单'],
    [{ overdueCount: 2, willOverdueCount: 0 }, '已逾期2单'],
    [{ overdueCount: 0, willOverdueCount: 3 }, '即将逾期3单'],
    [{}, ''],
  ])('overdue tip of %j', (json, text) => {
    expect(expireStr(OrderMainListCountModelEntity.fromJson(json))).toBe(text)
  })

  it('searches the last 31 days for overdue orders, dates as yyyy-MM-dd', () => {
    const bean = overdueSearch(new Date(2024, 2, 31, 10).getTime())
    expect(bean.toJson()).toMatchObject({ overdueState: 40, searchType: 1, startDate: '2024-02-29', endDate: '2024-03-31', stateList: null, number: null })
  })
})
