/*
 * Checks which parts of a matched area may be absent. A full sample is the base, and each test
 * overrides some of its keys: the town may be empty, while a null in one of the six other fields
 * makes JsonConvert answer null.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../../../../generated/json/base/json_convert_content'
import { PopluarCityBeanEntity } from './popluar_city_bean_entity'

const matched = {
  matchArea: '西湖区', matchAreaCode: '330106', matchCity: '杭州市', matchCityCode: '330100',
  matchProvince: '浙江省', matchProvinceCode: '330000', matchTown: '文新街道', matchTownCode: '330106012',
}

describe('PopluarCityBeanEntity', () => {
  it('round-trips a match and joins its area path', () => {
    const r = PopluarCityBeanEntity.fromJson(matched)
    expect(r.toJson()).toEqual(matched)
    expect(r.areaPath).toBe('浙江省-杭州市-西湖区')
  })

  it('reads a point in a district without towns', () => {
    // The overrides come after the spread, so they replace the sample's town; null and undefined
    // both count as no town.
    const r = PopluarCityBeanEntity.fromJson({ ...matched, matchTown: null, matchTownCode: undefined })
    expect(r.matchTown).toBeNull()
    expect(r.matchAreaCode).toBe('330106')
  })

  it.each(['matchArea', 'matchAreaCode', 'matchCity', 'matchCityCode', 'matchProvince', 'matchProvinceCode'])(
    'gives no match without %s', (key) => {
      expect(JsonConvert.fromJsonAsT(PopluarCityBeanEntity.ref(), { ...matched, [key]: null })).toBeNull()
    },
  )
})
