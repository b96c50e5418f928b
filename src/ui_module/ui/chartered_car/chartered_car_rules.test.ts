/*
 * Pins down the ordering and text rules of the route list, along with the city and province
 * coverage lookups. Routes, products and coverage are built from plain objects through the
 * entities' fromJson, so how absent keys are parsed takes part in the results. Number formatting
 * is also tested by itself, because the header price and the measurements both rest on it.
 */
import { describe, expect, it } from 'vitest'
import { BrisalCapacityEntity, BrisalCapacityProductEntity } from '../../data_model/brisal_capacity_entity'
import { BrisalCityCoverEntity } from '../../data_model/brisal_city_cover_entity'
import { addressNames, formatDouble, formatDoubleWithStr, fromScopeDisplay, headerPrice, productTitle, sortedProducts, measurePairs, toScopeDisplay } from './chartered_car_rules'

const route = (m: Record<string, unknown>) => BrisalCapacityEntity.fromJson(m)
const product = (m: Record<string, unknown>) => BrisalCapacityProductEntity.fromJson(m)

describe('coverage', () => {
  it('keeps the text forms of an array and drops empty ones; anything else is no list', () => {
    // The number 320500 comes back as text, so a text code can match it. A bare string is not
    // wrapped into a one-element list, and an absent key gives an empty list, not null.
    const c = BrisalCityCoverEntity.fromJson({ coveredCityCodes: [320500, null, '', '320100'], coveredProvinceCodes: '320000', dimension: '2', statTime: 1 })
    expect(c.coveredCityCodes).toEqual(['320500', '320100'])
    expect(c.coveredProvinceCodes).toEqual([])
    expect(c.wholeProvinceCodes).toEqual([])
  })

  it('counts a whole province only in the city test, and never an empty city', () => {
    const c = BrisalCityCoverEntity.fromJson({ wholeProvinceCodes: ['320000'], coveredCityCodes: [] })
    // The city list is empty here, so the true comes from the whole province alone.
    expect(c.hasCoveredCity('320000', '320500')).toBe(true)
    expect(c.hasCoveredCity(null, '320500')).toBe(false)
    expect(c.hasCoveredCity('320000', '')).toBe(false)
    expect(c.hasCoveredProvince('320000')).toBe(false)
    expect(BrisalCityCoverEntity.fromJson({ coveredProvinceCodes: ['320000'] }).hasCoveredProvince('320000')).toBe(true)
    expect(c.hasCoveredProvince('')).toBe(false)
  })
})

describe('route texts', () => {
  it('sorts the products by price, none counting as 0, and leaves the route\'s own order', () => {
    const r = route({ capacityList: [{ capacityCode: 'a', displayPrice: 300 }, { capacityCode: 'b' }, { capacityCode: 'c', displayPrice: 200 }] })
    expect(sortedProducts(r).map((p) => p.capacityCode)).toEqual(['b', 'c', 'a'])
    // Array sort works in place; without the copy inside sortedProducts this would read b, c, a.
    expect(r.capacityList!.map((p) => p.capacityCode)).toEqual(['a', 'b', 'c'])
    // The cheapest has no price: no header price.
    expect(headerPrice(r)).toBeNull()
    // Zero is a real price: only null or undefined gives no header price, so '0' is shown.
    expect(headerPrice(route({ capacityList: [{ displayPrice: 0 }, { displayPrice: 900 }] }))).toBe('0')
    expect(sortedProducts(route({}))).toEqual([])
  })

  it.each([
    ['district before city, one suffix each', { fromScopeList: [{ cityName: '苏州市' }, { cityName: '苏州市', districtName: '昆山市' }] }, '苏州、昆山'],
    ['one character removed', { fromScopeList: [{ cityName: '市区' }] }, '市'],
    ['nameless items left out', { fromScopeList: [{}, { districtName: '江宁区' }] }, '江宁'],
    ['the district without items', { fromDistrict: '江宁区', fromCity: '南京市' }, '江宁'],
    ['the city without a district', { fromDistrict: '', fromCity: '南京市' }, '南京'],
    ['nothing', {}, ''],
  ])('scope text: %s', (_, m, text) => {
    expect(fromScopeDisplay(route(m))).toBe(text)
    // Renames only the outer keys, fromScopeList to toScopeList for example, so one table checks
    // both directions.
    const to = Object.fromEntries(Object.entries(m).map(([k, v]) => [k.replace('from', 'to'), v]))
    expect(toScopeDisplay(route(to))).toBe(text)
  })

  it('writes the address row without 市 and 区', () => {
    expect(addressNames('南京市', '江宁区')).toEqual(['南京', '江宁'])
    // Only the last character goes. Unlike the scope texts, a city loses only 市 and a district
    // only 区.
    expect(addressNames('上海市', '浦东新区')).toEqual(['上海', '浦东新'])
    expect(addressNames(null, '')).toEqual([])
  })
})

describe('product texts', () => {
  it.each([
    [1500.0, '1500'],
    [1234.5678, '1234.568'],
    [0.1, '0.1'],
    [2, '2'],
  ])('formats %s as %s', (n, text) => {
    // 1500 becomes '1500.000' and loses '.000'; the zeros before the point stay because the match
    // must reach the end.
    expect(formatDouble(n)).toBe(text)
  })

  it('formats a number text and leaves other texts', () => {
    expect(formatDoubleWithStr('1200.0')).toBe('1200')
    expect(formatDoubleWithStr('面议')).toBe('面议')
    // Number('') is 0, so without the blank check this would give '0'.
    expect(formatDoubleWithStr('')).toBe('')
  })

  it.each([
    [{ vehicleType: '不限', vehicleLength: '4.2,6.8' }, '不限车型/4.2/6.8'],
    [{ vehicleType: '厢式,高栏', vehicleLength: '' }, '厢式/高栏'],
    [{}, ''],
  ])('titles %j', (m, title) => {
    expect(productTitle(product(m))).toBe(title)
  })

  it.each([
    [{ displayLength: 4.2, displayWidth: 2.1, displayHeight: 2 }, ['长宽高4.2*2.1*2米']],
    [{ displayLength: 4.2 }, ['车长4.2米']],
    [{ loadWeight: 1.5, volume: 16, displayLength: 4.2, displayWidth: 2.1 }, ['载重1.5吨', '体积16方', '车长4.2米']],
    [{ loadWeight: 0 }, []],
  ])('lists the measurements of %j', (m, pairs) => {
    // A length without both width and height falls back to 车长, as in the third row, where the
    // height is absent.
    expect(measurePairs(product(m)).map((p) => p.label + p.value)).toEqual(pairs)
  })
})
