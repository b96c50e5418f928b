/*
 * Feeds a full template with two route points through the entity and compares what comes back, in
 * values and in key order. Separate cases cover the fields that keep the type they arrived in, the
 * masking of the contact phone, and reading through JsonConvert as a list.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content'
import { HomeTemplateAddressList, HomeTemplateEntity } from './home_template_entity'

/**
 * cityCode and districtCode are numbers here while provinceCode is a text; the round trip passes
 * only if each keeps its type.
 */
const loading = {
  addressType: 1, addressAttribute: 1, areaCode: '330106', cityCode: 330100, provinceCode: '330000', districtCode: 330106,
  matchProvinceCode: '330000', matchCityCode: '330100', areaName: '浙江省-杭州市-西湖区', city: '杭州市', province: '浙江省',
  district: '西湖区', address: '文一西路100号', concatName: '张经理', concatPhone: '13712345678', shortDistrict: '西湖',
  shortCity: '杭州', shortProvince: '浙江', longitude: '120.1', latitude: '30.28', sortNo: 0,
}

const template = {
  templateCode: 'T001', customerName: '杭州百货', cargoName: '日用百货', vehicleLength: '6.8,9.6', vehicleType: '厢式,高栏',
  updateTime: '2024-05-01 08:00:00', minWeight: 8, weight: 12.5, minVolume: '20', volume: 33.6,
  addressList: [loading, { ...loading, addressType: 2, sortNo: 1 }], remark: '小心轻放', sourceId: 'NB-77', packageType: '纸箱',
}

describe('HomeTemplateEntity', () => {
  it('reads back what it writes, rows in table order with sortNo last', () => {
    const r = HomeTemplateEntity.fromJson(template)
    expect(r.addressList![0]).toBeInstanceOf(HomeTemplateAddressList)
    expect(r.toJson()).toEqual(template)
    // toEqual ignores key order, so the order is compared on its own.
    expect(Object.keys(r.toJson())).toEqual(Object.keys(template))
    expect(Object.keys((r.toJson().addressList as object[])[0]).at(-1)).toBe('sortNo')
  })

  it('keeps volumes as they came and reads a weight text as a real', () => {
    // volume and minVolume are untyped and stay '33.6' and 20, while weight is a money field and
    // turns '12.5' into 12.5.
    const r = HomeTemplateEntity.fromJson({ volume: '33.6', minVolume: 20, weight: '12.5' })
    expect([r.volume, r.minVolume, r.weight]).toEqual(['33.6', 20, 12.5])
    expect(r.toJson().volume).toBe('33.6')
  })

  it('keeps a numeric city code as a number and masks the contact phone in its log form', () => {
    const row = HomeTemplateAddressList.fromJson(loading)
    expect(row.cityCode).toBe(330100)
    expect(row.toLogJson().concatPhone).toBe('***')
  })

  it('arrives as a list result', () => {
    expect(JsonConvert.fromJsonAsT(listOf(HomeTemplateEntity.ref()), [template])![0].templateCode).toBe('T001')
  })
})
