/*
 * Checks how nearby drivers are read: a bad list or item leaves the counts intact, flags and
 * distances are converted, and the location text is left alone.
 */
import { describe, expect, it } from 'vitest'
import { BrNearbyTransportRecommendResultEntity, BrNearbyTransportSearchResultEntity } from './br_nearby_transport_search_result_entity'

describe('BrNearbyTransportRecommendResultEntity', () => {
  it.each([
    ['an empty list', [], []],
    ['a list with a null', [null, { driverCode: 'D1' }], ['D1']],
    ['a text', 'x', []],
  ])('reads items from %s and the counts still', (_label, items, codes) => {
    const e = BrNearbyTransportRecommendResultEntity.fromJson({ count: 3, mapRadiusExpansion: 2, items })
    expect([e.count, e.mapRadiusExpansion, e.items?.map((i) => i.driverCode)]).toEqual([3, 2, codes])
  })

  // The flags arrive as 1 and "0" and the distance as a text; once converted, they must read back
  // unchanged from the written form.
  it('reads back what it writes', () => {
    const e = BrNearbyTransportRecommendResultEntity.fromJson({
      count: 1, items: [{ driverCode: 'D1', location: '121.47,31.23', isCall: 1, isOffer: '0', distance: '2.5' }],
    })
    expect(e.items?.[0]).toMatchObject({ isCall: true, isOffer: false, distance: 2.5 })
    expect(BrNearbyTransportRecommendResultEntity.fromJson(e.toJson()).toJson()).toEqual(e.toJson())
  })

  // Even a text that is no pair of coordinates is kept, since reading does not judge it; whoever
  // draws the point has to cope with it.
  it.each(['121.47,31.23', '121.47', '1,2,3', ''])('keeps location %j as received', (location) => {
    expect(BrNearbyTransportSearchResultEntity.fromJson({ location }).location).toBe(location)
  })
})
