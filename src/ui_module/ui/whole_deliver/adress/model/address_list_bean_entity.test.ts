/*
 * Checks that an address book entry survives reading and writing unchanged, keeps its phone out of
 * the log form and is rejected when incomplete.
 */
import { describe, expect, it } from 'vitest'
import { jsonEncode } from '../../../../../platform/json/json_codec'
import { LateFieldError } from '../../../../generated/json/base/entity'
import { AddressListBeanEntity } from './address_list_bean_entity'

/**
 * Holds every field the entity requires, so a test can drop one key from a copy.
 */
const bookEntry = {
  addressBookCode: 'AB001', province: '浙江省', provinceCode: '330000', city: '杭州市', cityCode: '330100',
  district: '西湖区', districtCode: '330106', detailedAddress: '文一西路100号', contactName: '李四',
  contactPhone: '13900001111', defaultFlag: 1,
}

describe('AddressListBeanEntity', () => {
  it('round-trips an entry, the phone masked only in the log form', () => {
    const r = AddressListBeanEntity.fromJson(bookEntry)
    expect(r.toJson()).toEqual(bookEntry)
    expect(jsonEncode(r.toLogJson())).not.toContain('13900001111')
  })

  it('is not read without a key', () => {
    const json: Record<string, unknown> = { ...bookEntry }
    // Deleting from the spread copy leaves bookEntry whole for other tests.
    delete json.defaultFlag
    expect(() => AddressListBeanEntity.fromJson(json)).toThrow(new LateFieldError('AddressListBeanEntity', 'defaultFlag'))
  })
})
