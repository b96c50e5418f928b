/*
 * Checks the text rules that address rows and map places share, using table cases in the first
 * block and single cases for composed values. Rows are built with fromJson and places with
 * AddressMapPoi.fromMap, so the cases also run through those parsers. The second block feeds map
 * page results to mapSelectionResultToRouteBean and looks at the row fields, or at null when a
 * coordinate is missing. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import { addressMapRouteBeanDetail, addressMapRouteBeanTitle, lngLatFormat, mapSelectionResultToRouteBean } from './address_map_selection_mapper'
import { markedTitle } from './address_map_select_page'
import { AddressMapPoi } from './model/address_map_poi'
import { entryDisplayAddress } from './address_map_select_provider'

describe('map point texts', () => {
  it.each([
    ['116.3974510', '116.397451'],
    ['39.9091870', '39.909187'],
    ['116.39745099999999', '116.397450'],
    ['116.3', '116.3'],
    ['116', '116'],
    ['', ''],
  ])('lngLatFormat(%s) = %s', (input, want) => {
    // The third case tells cutting from rounding: 116.39745099999999 must give 116.397450, where
    // rounding to six digits would give 116.397451.
    expect(lngLatFormat(input)).toBe(want)
  })

  it.each([
    [{ detailedAddress: '北京市朝阳区建国路 万达广场' }, '万达广场', '北京市朝阳区建国路'],
    [{ detailedAddress: '  建国路\n93号  万达 广场 ' }, '广场', '建国路 93号 万达'],
    [{ address: '建国路93号' }, '', '建国路93号'],
    [{ newAdrName: ' 国贸 ', newAdrDesc: ' 建国门外大街1号 ', detailedAddress: 'x y' }, '国贸', '建国门外大街1号'],
    [{}, '', ''],
  ])('title and street line of %j', (json, title, detail) => {
    // In the fourth case the row's own name and description win over detailedAddress 'x y', which
    // would otherwise split into 'x' and 'y'.
    const row = WholeOrderAgainAddressList.fromJson(json)
    expect([addressMapRouteBeanTitle(row), addressMapRouteBeanDetail(row)]).toEqual([title, detail])
  })

  it.each([
    ['北京万达广场店', '万达广场', [['北京', false], ['万达广场', true], ['店', false]]],
    ['北京万达广场店', '广万', [['北京万达广场店', false]]],
    ['万达广场', '万', [['万达广场', false]]],
    ['人民广场人民公园', '人民', [['人民', true], ['广场', false], ['人民', true], ['公园', false]]],
  ])('title %s with keyword %s is marked %j', (title, keyword, spans) => {
    // Only the whole keyword in its own order is marked, at each place it occurs, and the
    // one-character keyword 万 marks nothing.
    expect(markedTitle(title, keyword).map((s) => [s.text, s.marked])).toEqual(spans)
  })

  it.each([
    ['北京市-北京市-朝阳区', '建国路93号', '北京市 朝阳区 建国路93号'],
    ['上海市--黄浦区', ' 人民大道200号 ', '上海市 黄浦区 人民大道200号'],
    ['', '', ''],
  ])('entry display address of path %s and detail %s', (path, detail, want) => {
    expect(entryDisplayAddress(detail, path)).toBe(want)
  })

  it('composes the display address and the area path of a place, keeping equal neighbours in the path', () => {
    const p = AddressMapPoi.fromMap({ title: '天安门', address: '东长安街', provinceName: '北京市', cityName: '北京市', adName: '东城区', lat: 39.9, lng: 116.39 })
    expect([p.displayAddress, p.fullPath, p.key]).toEqual(['北京市 东城区 东长安街', '北京市-北京市-东城区', '116.39,39.9'])
    // A latitude given as text is refused with a throw instead of being converted.
    expect(() => AddressMapPoi.fromMap({ title: 'a', address: 'b', provinceName: '北京市', cityName: '北京市', adName: '东城区', lat: '39.9', lng: 116.39 })).toThrow()
  })
})

describe('mapSelectionResultToRouteBean', () => {
  it('turns a match without an area name into province and city with an empty district', () => {
    const row = mapSelectionResultToRouteBean({ lng: '116.4', lat: '39.9', title: ' 国贸 ', snippet: '建国门外大街1号', fullPath: '北京市-北京市-', provinceCode: '110000', cityCode: '110100', districtCode: '' })!
    // The path keeps its trailing dash in areaName, while district and areaCode come out empty.
    expect(row).toMatchObject({ longitude: '116.4', latitude: '39.9', newAdrName: '国贸', newAdrDesc: '建国门外大街1号', address: '建国门外大街1号', detailedAddress: '建国门外大街1号', province: '北京市', city: '北京市', district: '', areaName: '北京市-北京市-', areaCode: '' })
  })

  it.each([
    [{ lng: '116.4', lat: '' }],
    [{ lat: '39.9' }],
    [null],
  ])('gives none without both coordinates: %j', (r) => {
    expect(mapSelectionResultToRouteBean(r)).toBeNull()
  })
})
