/*
 * An unusable offer counter, whether absent, null or a word, becomes 0, while '3' becomes 3; the
 * other two counters are written even when absent.
 */
import { describe, expect, it } from 'vitest'
import { CargoSourceListModelEntity } from './cargo_source_list_model_entity'

describe('CargoSourceListModelEntity', () => {
  it.each([
    ['absent', {}, 0],
    ['null', { offerNum: null }, 0],
    ['a word', { offerNum: 'three' }, 0],
    ['numeric text', { offerNum: '3' }, 3],
  ])('holds a counter that is %s as %s and always writes it', (_, json, offerNum) => {
    expect(CargoSourceListModelEntity.fromJson(json).toJson()).toEqual({ offerNum, hasUnReadOffer: 0, transportRecommendNum: 0 })
  })
})
