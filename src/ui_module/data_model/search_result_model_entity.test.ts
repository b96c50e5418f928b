/*
 * Checks the reading of found places and the split of their location text into two coordinates,
 * where damaged input gives null or a shorter list instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { SearchResultModelAddressDetails, SearchResultModelEntity } from './search_result_model_entity'

const place = {
  adCode: '330106', address: '文一西路969号', district: '浙江省杭州市余杭区', id: 'B0FFG0ABCD',
  location: '120.1,30.2', name: '西溪园区', typeCode: '120201', pathId: '330000,330100,330110',
}

describe('SearchResultModelEntity', () => {
  it('round-trips a page of places', () => {
    const json = { addressDetails: [place], count: 1 }
    const out = SearchResultModelEntity.fromJson(json).toJson()
    expect(out).toEqual(json)
    expect(Object.keys((out.addressDetails as object[])[0])).toEqual(Object.keys(place))
  })

  it('drops a place that is no object and keeps the others', () => {
    const r = SearchResultModelEntity.fromJson({ addressDetails: [place, 'x', 3], count: 3 })
    expect(r.addressDetails!.map((p) => p.name)).toEqual(['西溪园区'])
  })

  // Without exactly two parts both values are null. With two, each is judged alone: ",30.2" loses
  // the longitude but keeps 30.2, and the empty part must be caught before Number, which would
  // make it 0.
  it.each<[string | null, number | null, number | null]>([
    ['120.1,30.2', 120.1, 30.2],
    [' 120.15 , 30.25 ', 120.15, 30.25],
    ['120.1', null, null],
    ['120.1,30.2,5', null, null],
    [',30.2', null, 30.2],
    ['a,b', null, null],
    [null, null, null],
  ])('reads the location %s as longitude %s, latitude %s', (location, lng, lat) => {
    const r = SearchResultModelAddressDetails.fromJson({ location })
    expect([r.longitude, r.latitude]).toEqual([lng, lat])
  })
})
