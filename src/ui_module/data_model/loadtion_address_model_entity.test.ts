/*
 * Checks that a driver's position keeps its values and key order, that numeric coordinates become
 * texts, and that the log form hides the token.
 */
import { describe, expect, it } from 'vitest'
import { jsonEncode } from '../../platform/json/json_codec'
import { LoadtionAddressModelEntity } from './loadtion_address_model_entity'

const position = {
  address: '杭州市西湖区文一西路', driverUid: 1024, from: 'app', id: 17, lat: '30.25', lng: '120.1', mkUid: 1024,
  mktime: '2024-05-01 08:00:00', token: 'a9f3c1e07b', updated: '2024-05-01 08:05:00', updatedUid: 1, valid: 1,
}

describe('LoadtionAddressModelEntity', () => {
  it('round-trips a position in declaration order', () => {
    const json = LoadtionAddressModelEntity.fromJson(position).toJson()
    expect(json).toEqual(position)
    // Key order needs its own comparison, since toEqual does not look at it.
    expect(Object.keys(json)).toEqual(Object.keys(position))
  })

  it('reads coordinates sent as numbers into their texts', () => {
    const r = LoadtionAddressModelEntity.fromJson({ id: 17, lat: 30.25, lng: 120.1 })
    expect([r.id, r.lat, r.lng]).toEqual([17, '30.25', '120.1'])
  })

  it('masks the token in its log form', () => {
    // Searches the whole encoded log form, so the token showing up under another key would fail
    // too.
    expect(jsonEncode(LoadtionAddressModelEntity.fromJson(position).toLogJson())).not.toContain('a9f3c1e07b')
  })
})
