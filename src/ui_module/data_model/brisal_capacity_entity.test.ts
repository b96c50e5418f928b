/*
 * Pins down how dedicated-car lines and their products are read, written, copied and compared. A
 * line reads more keys than it writes, and its written map still holds its own record objects, so
 * a true copy has to go through JSON text. A wrong item inside a list is dropped alone, but a list
 * key holding something else makes the whole record fail: fromJson throws, while the registry
 * returns null or drops the line from a page. The product tests then cover the price choice, the
 * length taken from a text and the sameness rule.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Constant } from '../../base_module/net/constant'
import { jsonDecode, jsonEncode } from '../../platform/json/json_codec'
import { JsonConvert, jsonConvert, listOf } from '../generated/json/base/json_convert_content'
import type { JsonMap } from '../generated/json/base/entity'
import { BrisalCapacityEntity, BrisalCapacityProductEntity, ScopeItem } from './brisal_capacity_entity'
import { captureLogs } from '../../testing/logs'

/**
 * Compared with Object.keys as an array, so the order counts too and has to follow the entity's
 * declaration.
 */
const LINE_KEYS = [
  'lineCode', 'fromProvince', 'fromProvinceCode', 'fromCity', 'fromCityCode', 'fromDistrict', 'fromDistrictCode',
  'fromAddress', 'toProvince', 'toProvinceCode', 'toCity', 'toCityCode', 'toDistrict', 'toDistrictCode', 'toAddress',
  'lineManagerName', 'lineManagerPhone', 'lineManagerCode', 'fromScopeList', 'toScopeList', 'capacityList',
]
const PRODUCT_KEYS = [
  'capacityCode', 'lineCode', 'vehicleType', 'vehicleLength', 'loadWeight', 'volume', 'displayLength', 'displayWidth',
  'displayHeight', 'transitHours', 'tags', 'displayPrice', 'actualPrice',
]

const scope = { provinceCode: '310000', provinceName: '上海市', cityCode: '310100', cityName: '上海市', districtCode: '310115', districtName: '浦东新区' }
const product = {
  capacityCode: 'CP01', lineCode: 'L01', vehicleType: '厢式货车', vehicleLength: '4.2m', loadWeight: 1.5, volume: 16.8,
  displayLength: 4.2, displayWidth: 1.8, displayHeight: 1.9, transitHours: 6.5, tags: ['准时', '含装卸'],
  displayPrice: 880, actualPrice: 799.5,
}
const line = {
  lineCode: 'L01', fromProvince: '上海市', fromProvinceCode: '310000', fromCity: '上海市', fromCityCode: '310100',
  fromDistrict: '浦东新区', fromDistrictCode: '310115', fromAddress: '张江路88号', toProvince: '浙江省',
  toProvinceCode: '330000', toCity: '杭州市', toCityCode: '330100', toDistrict: '西湖区', toDistrictCode: '330106',
  toAddress: '文三路1号', lineManagerName: '周经理', lineManagerPhone: '13500005555', lineManagerCode: 'M7',
  fromScopeList: [scope], toScopeList: [scope], capacityList: [product],
}
// The product fields of a capacity detail answer, which the line reads but never writes.
const detailProductFields = {
  vehicleType: '厢式货车', vehicleLength: '4.2m', loadWeight: '1.5', volume: 16.8, displayLength: 4.2, displayWidth: 1.8,
  displayHeight: 1.9, displayPrice: 880, capacityCode: 'CP01', tags: ['准时'],
}

captureLogs()
/**
 * The flag is a static shared by everything that imports Constant, so the value found at loading
 * is kept and put back after each test.
 */
const wasProduction = Constant.isProduction
beforeEach(() => {
  Constant.isProduction = false
})
afterEach(() => {
  Constant.isProduction = wasProduction
})

describe('BrisalCapacityEntity', () => {
  it('reads every key, and writes only the 21 line keys with its own lists of records', () => {
    // The detail fields are merged in to show both halves: they are read, with loadWeight turned
    // from the text "1.5" into a number, yet none of them appears among the written keys.
    const r = BrisalCapacityEntity.fromJson({ ...line, ...detailProductFields })
    expect(r).toMatchObject({ loadWeight: 1.5, capacityCode: 'CP01', tags: ['准时'] })
    const json = r.toJson()
    expect(Object.keys(json)).toEqual(LINE_KEYS)
    // The very same list, not a copy: a change made through the written map would also change the
    // record.
    expect(json.capacityList).toBe(r.capacityList)
    expect((json.capacityList as unknown[])[0]).toBeInstanceOf(BrisalCapacityProductEntity)
    expect((json.fromScopeList as unknown[])[0]).toBeInstanceOf(ScopeItem)
  })

  it('copies through its JSON text with every line key and product', () => {
    const r = BrisalCapacityEntity.fromJson(line)
    // Encoding turns the nested records into maps and decoding gives plain objects, which fromJson
    // makes into new records. This is what separates the copy from its source.
    const copy = BrisalCapacityEntity.fromJson(jsonDecode(jsonEncode(r)) as JsonMap)
    expect(jsonDecode(jsonEncode(copy))).toEqual(line)
    expect(copy.capacityList?.[0]).not.toBe(r.capacityList?.[0])
  })

  // The last case fails one level down: the product itself cannot be read because its tags value
  // is a text. That failure stops at the list item, so CP01 and the line survive.
  it.each([
    ['a null', null],
    ['a number', 5],
    ['a text', 'CP02'],
    ['a product whose tags is no list', { capacityCode: 'CP02', tags: '准时' }],
  ])('drops %s in capacityList and keeps the line and its other products', (_what, bad) => {
    const r = BrisalCapacityEntity.fromJson({ ...line, capacityList: [bad, product] })
    expect(r.lineCode).toBe('L01')
    expect(r.capacityList?.map((p) => p.capacityCode)).toEqual(['CP01'])
  })

  // Items are not converted here, so 5 is dropped and does not become the text "5".
  it('drops a tag that is no text', () => {
    expect(BrisalCapacityProductEntity.fromJson({ tags: [5, null, '准时'] }).tags).toEqual(['准时'])
  })

  it.each([
    ['tags', '准时'],
    ['capacityList', { capacityCode: 'CP01' }],
    ['fromScopeList', 'x'],
  ])('fails on %s that is no list; through the registry the line is absent', (key, value) => {
    // A direct fromJson throws, so a caller that does not go through the registry must expect the
    // error.
    expect(() => BrisalCapacityEntity.fromJson({ ...line, [key]: value })).toThrow(TypeError)
    // The registry turns the same failure into null, so its callers test for a missing record.
    expect(jsonConvert.convert(BrisalCapacityEntity.ref(), { ...line, [key]: value })).toBeNull()
  })

  it('reads an empty tags list as an empty list', () => {
    expect(BrisalCapacityEntity.fromJson({ tags: [] }).tags).toEqual([])
    expect(BrisalCapacityProductEntity.fromJson({ tags: [] }).tags).toEqual([])
  })

  // L02 fails on its tags value, and the list reading leaves it out instead of failing the page.
  it('reads a page of lines, dropping the one that fails', () => {
    const lines = JsonConvert.fromJsonAsT(listOf(BrisalCapacityEntity.ref()), [line, { ...line, lineCode: 'L02', tags: 'x' }])
    expect(lines?.map((l) => l.lineCode)).toEqual(['L01'])
  })
})

describe('BrisalCapacityProductEntity', () => {
  it('writes its 13 keys, not isSelected, and reads them back equal with isSelected false', () => {
    const p = BrisalCapacityProductEntity.fromJson(product)
    expect(p.isSelected).toBe(false)
    // Picked before writing, so the key list proves that a true isSelected is left out; the copy
    // therefore starts unpicked.
    p.isSelected = true
    const json = p.toJson()
    expect(Object.keys(json)).toEqual(PRODUCT_KEYS)
    expect(json).toEqual(product)
    const copy = BrisalCapacityProductEntity.fromJson(json)
    expect(copy.toJson()).toEqual(product)
    expect(copy.isSelected).toBe(false)
  })

  it('reads a load given as a numeric text as a real', () => {
    expect(BrisalCapacityProductEntity.fromJson({ loadWeight: '1.75' }).loadWeight).toBe(1.75)
  })

  // An actual price of 0 or below counts as not set and gives way to the display price. With both
  // null there is no price, and the result is null, not 0.
  it.each([
    [799.5, 880, 799.5],
    [0, 880, 880],
    [null, 880, 880],
    [-1, 880, 880],
    [null, null, null],
  ])('actualPrice %j and displayPrice %j give the price %j', (actualPrice, displayPrice, price) => {
    expect(BrisalCapacityProductEntity.fromJson({ actualPrice, displayPrice }).price).toBe(price)
  })

  // The first run of digits counts, with its decimals: "长7.6-9.6m" gives 7.6, the lower end of the
  // range. A text without digits gives null.
  it.each([
    ['4.2m', 4.2],
    ['9.6米', 9.6],
    ['13', 13],
    ['长7.6-9.6m', 7.6],
    ['面包车', null],
    [null, null],
  ])('vehicleLength %j has the length %j', (vehicleLength, n) => {
    expect(BrisalCapacityProductEntity.fromJson({ vehicleLength }).vehicleLengthNumber).toBe(n)
  })

  const p = (json: JsonMap) => BrisalCapacityProductEntity.fromJson(json)
  // When both products have a code, the code alone decides: equal codes match across different
  // lines, and different codes differ though all else is equal. An empty code counts as none and
  // leads to the comparison by line, type and length.
  it.each([
    ['equal codes', { capacityCode: 'A', lineCode: 'L1' }, { capacityCode: 'A', lineCode: 'L2' }, true],
    ['different codes, same line, type and length', { ...product, capacityCode: 'A' }, { ...product, capacityCode: 'B' }, false],
    ['one without a code: by line, type and length', { ...product, capacityCode: '' }, product, true],
    ['neither with a code, another length', { lineCode: 'L1', vehicleType: 'T', vehicleLength: '4.2m' }, { lineCode: 'L1', vehicleType: 'T', vehicleLength: '6.8m' }, false],
  ])('%s', (_what, a, b, same) => {
    expect(p(a).isSameProduct(p(b))).toBe(same)
    // Asked the other way round as well, since the answer must not depend on which product does
    // the comparing, above all when only one has a code.
    expect(p(b).isSameProduct(p(a))).toBe(same)
  })
})
