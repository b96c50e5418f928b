import { describe, expect, it } from 'vitest'
import { jsonEncode } from '../../platform/json/json_codec'
import { LoadtionAddressModelEntity } from './loadtion_address_model_entity'
import { OrderLocationInfoEntity } from './order_location_info_entity'

const position = {
  address: '杭州市西湖区文一西路', driverUid: 1024, from: 'app', id: 17, lat: '30.25', lng: '120.1', mkUid: 1024,
  mktime: '2024-05-01 08:00:00', token: 'a9f3c1e07b', updated: '2024-05-01 08:05:00', updatedUid: 1, valid: 1,
}

describe('OrderLocationInfoEntity', () => {
  it('reads queryType as an integer and keeps untyped values and list elements as they came', () => {
    const r = OrderLocationInfoEntity.fromJson({
      queryType: '3', filterLatest: true, userZeroLoadCarLocationList: [{ a: 1 }, 5], zeroLoadOrderTrack: ['x', 2.5],
    })
    expect(r.queryType).toBe(3)
    expect(r.filterLatest).toBe(true)
    expect(r.userZeroLoadCarLocationList).toEqual([{ a: 1 }, 5])
    expect(r.zeroLoadOrderTrack).toEqual(['x', 2.5])
  })

  it('drops a null position but keeps the other elements', () => {
    const r = OrderLocationInfoEntity.fromJson({ userDriverLocationList: [{ a: 1 }, null, 5] })
    expect(r.userDriverLocationList).toEqual([{ a: 1 }, 5])
  })

  it('writes the position records themselves, which still encode to their twelve keys', () => {
    const r = OrderLocationInfoEntity.fromJson({ fromCityLocation: '120.1,30.25', userDriverLocationAddress: [position] })
    const json = r.toJson()
    expect(Object.keys(json)).toEqual([
      'filterLatest', 'fromCityLocation', 'queryType', 'toCityLocation', 'unionOrderNumber', 'userDriverLocationAddress',
      'userDriverLocationList', 'userZeroLoadCarLocationList', 'zeroLoadOrderTrack',
    ])
    expect(json.userDriverLocationAddress).toBe(r.userDriverLocationAddress)
    expect((json.userDriverLocationAddress as unknown[])[0]).toBeInstanceOf(LoadtionAddressModelEntity)
    const decoded = JSON.parse(jsonEncode(json)) as { userDriverLocationAddress: object[] }
    expect(decoded.userDriverLocationAddress[0]).toEqual(position)
  })
})
