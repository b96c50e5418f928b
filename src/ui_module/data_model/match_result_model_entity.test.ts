/*
 * Reads a map point whose codes are partly numbers, then checks the converted texts, the joined
 * path and the written keys. The town fields are not sent, yet their keys must still be written in
 * declaration order.
 */
import { describe, expect, it } from 'vitest'
import { MatchResultModelEntity } from './match_result_model_entity'

describe('MatchResultModelEntity', () => {
  it('reads numeric codes as texts and joins its full path', () => {
    const r = MatchResultModelEntity.fromJson({
      provinceName: '北京市', provinceCode: 110000, cityName: '北京市', cityCode: '110100', areaName: '朝阳区',
      areaCode: 110105, lngLat: '116.48,39.99', address: '望京街道阜通东大街',
    })
    expect([r.provinceCode, r.areaCode]).toEqual(['110000', '110105'])
    expect(r.fullPath).toBe('北京市-北京市-朝阳区')
    expect(Object.keys(r.toJson())).toEqual([
      'provinceName', 'provinceCode', 'cityName', 'cityCode', 'areaName', 'areaCode', 'townName', 'townCode', 'lngLat', 'address',
    ])
  })
})
