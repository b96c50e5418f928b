/*
 * Checks how price rows are read from JSON: amounts given as text or as numbers must both keep
 * their decimals, singly and inside a list.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert, listOf } from '../../../../generated/json/base/json_convert_content'
import { PriceRecommendEntity } from './price_recommend_entity'

describe('PriceRecommendEntity', () => {
  it.each([
    ['orderPrice', '350.8', 350.8], ['orderPrice', 350, 350], ['weightMax', 12.5, 12.5], ['volumeMax', '33.6', 33.6],
  ] as const)('keeps the fraction of %s %j', (key, value, read) => {
    expect(PriceRecommendEntity.fromJson({ [key]: value })[key]).toBe(read)
  })

  it('arrives as a list, marking the shipper\'s own past orders', () => {
    const prices = JsonConvert.fromJsonAsT(listOf(PriceRecommendEntity.ref()), [
      { fromCityName: '杭州市', toCityName: '上海市', orderPrice: 1800, myOffer: 1, dayBefore: '3天前' },
      { fromCityName: '杭州市', toCityName: '上海市', orderPrice: 1750.5, myOffer: 0 },
      { orderPrice: 1700 },
    ])
    // The last row has no myOffer at all, which must read as not the shipper's own, just like 0.
    expect(prices!.map((p) => p.isMyOffer)).toEqual([true, false, false])
    expect(prices![1].orderPrice).toBe(1750.5)
  })
})
