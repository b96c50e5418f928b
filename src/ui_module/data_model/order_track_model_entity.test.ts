import { describe, expect, it } from 'vitest'
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content'
import {
  OrderTrackModelEntity, OrderTrackModelUserDriverLocationAddress, OrderTrackModelUserDriverLocationList,
} from './order_track_model_entity'

const position = {
  address: '江苏省苏州市吴中区东吴北路', driverUid: 2048, from: 'gps', id: 9, lat: '31.27', lng: '120.63', mkUid: 2048,
  mktime: '2024-05-02 10:12:00', token: 'c0ffee1234', updated: '2024-05-02 10:12:30', updatedUid: 2048, valid: 1,
}

const track = {
  queryType: '3',
  fromCityLocation: '120.15,30.28',
  toCityLocation: '121.47,31.23',
  userDriverLocationAddress: [position],
  userDriverLocationList: [position, { ...position, id: 10, mktime: '2024-05-02 10:42:00' }],
  fromLocationList: ['120.2,30.3'],
  toLocationList: ['121.5,31.2', '121.6,31.1'],
}

describe('OrderTrackModelEntity', () => {
  it('reads a numeric queryType as its text and leaves absent lists null in the written map', () => {
    const r = OrderTrackModelEntity.fromJson({ queryType: 2, fromCityLocation: '120.15,30.28' })
    expect(r.queryType).toBe('2')
    expect(r.fromCityLocation).toBe('120.15,30.28')
    expect(r.toJson()).toEqual({
      queryType: '2', fromCityLocation: '120.15,30.28', toCityLocation: null, userDriverLocationAddress: null,
      userDriverLocationList: null, fromLocationList: null, toLocationList: null,
    })
  })

  it('reads back what it writes, positions as their own classes and in order', () => {
    const r = OrderTrackModelEntity.fromJson(track)
    expect(r.userDriverLocationAddress![0]).toBeInstanceOf(OrderTrackModelUserDriverLocationAddress)
    expect(r.userDriverLocationList![1]).toBeInstanceOf(OrderTrackModelUserDriverLocationList)
    expect(r.userDriverLocationList!.map((p) => p.id)).toEqual([9, 10])
    const json = r.toJson()
    expect(json).toEqual(track)
    expect(Object.keys(json)).toEqual(Object.keys(track))
    expect(Object.keys((json.userDriverLocationList as object[])[0])).toEqual(Object.keys(position))
  })

  it('drops a null position and keeps the rest of the track', () => {
    const r = OrderTrackModelEntity.fromJson({ ...track, userDriverLocationList: [null, position] })
    expect(r.userDriverLocationList!.map((p) => p.id)).toEqual([9])
    expect(r.toLocationList).toEqual(['121.5,31.2', '121.6,31.1'])
    expect(r.fromCityLocation).toBe('120.15,30.28')
  })

  it('masks the position token in its log form only', () => {
    const r = OrderTrackModelEntity.fromJson(track)
    expect(JSON.stringify(r.toLogJson())).not.toContain('c0ffee1234')
    expect(JSON.stringify(r.toJson())).toContain('c0ffee1234')
  })

  it('reads a list result of either position class', () => {
    const list = JsonConvert.fromJsonAsT(listOf(OrderTrackModelUserDriverLocationList.ref()), [position])
    expect(list![0].lat).toBe('31.27')
  })
})
