/*
 * Checks that a district is read only when all six of its required texts are there, and that it
 * writes them back in the same order.
 */
import { describe, expect, it } from 'vitest'
import { LateFieldError } from '../generated/json/base/entity'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { SearchAddressListBeanEntity } from './search_address_list_bean_entity'

const district = {
  id: '330106', name: '西湖区', shortName: '西湖', fullPath: '浙江省-杭州市-西湖区', shortFullPath: '浙江-杭州-西湖',
  fullPathId: '330000-330100-330106',
}

describe('SearchAddressListBeanEntity', () => {
  it('reads a complete district, writes its six keys and answers toString with its JSON text', () => {
    const r = SearchAddressListBeanEntity.fromJson(district)
    expect(r.toJson()).toEqual(district)
    // toEqual ignores key order, so the order is compared apart.
    expect(Object.keys(r.toJson())).toEqual(Object.keys(district))
    expect(JSON.parse(String(r))).toEqual(district)
  })

  it('reads a numeric id as its text', () => {
    expect(SearchAddressListBeanEntity.fromJson({ ...district, id: 330106 }).id).toBe('330106')
  })

  // Each pass nulls one field: reading directly throws, while the converter turns the same failure
  // into null, which is what its callers have to test for.
  it.each(Object.keys(district))('does not read a district without %s', (key) => {
    const partial = { ...district, [key]: null }
    expect(() => SearchAddressListBeanEntity.fromJson(partial)).toThrow(LateFieldError)
    expect(JsonConvert.fromJsonAsT(SearchAddressListBeanEntity.ref(), partial)).toBeNull()
  })
})
