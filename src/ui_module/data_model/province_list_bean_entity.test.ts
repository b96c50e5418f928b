import { describe, expect, it } from 'vitest'
import { LateFieldError } from '../generated/json/base/entity'
import { ProvinceListBeanEntity } from './province_list_bean_entity'

const city = {
  id: '330100', name: '杭州市', parentId: '330000', level: 2, shortName: '杭州',
  fullPath: '浙江省-杭州市', fullPathId: '330000-330100',
  subDistricts: [{ id: '330106', name: '西湖区' }, { id: '330110', name: '余杭区' }],
}

describe('ProvinceListBeanEntity', () => {
  it('keeps the children as the decoded objects and writes the same list back', () => {
    const r = ProvinceListBeanEntity.fromJson(city)
    expect(r.subDistricts![0]).toBe(city.subDistricts[0])
    expect(r.toJson()).toEqual(city)
    expect(Object.keys(r.toJson())).toEqual(Object.keys(city))
  })

  it('reads a leaf area without children, and a province without a parent', () => {
    const r = ProvinceListBeanEntity.fromJson({ id: '330106', name: '西湖区', level: '3' })
    expect(r.subDistricts).toBeNull()
    expect(r.parentId).toBeNull()
    expect(r.level).toBe(3)
    expect(r.toJson().subDistricts).toBeNull()
  })

  it('drops a null child and keeps the others', () => {
    const r = ProvinceListBeanEntity.fromJson({ ...city, subDistricts: [null, { id: '330106' }] })
    expect(r.subDistricts).toEqual([{ id: '330106' }])
  })

  it.each(['id', 'name'])('is not read without %s, which the pickers show', (key) => {
    expect(() => ProvinceListBeanEntity.fromJson({ ...city, [key]: null })).toThrow(new LateFieldError('ProvinceListBeanEntity', key))
  })
})
