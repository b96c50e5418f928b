/*
 * Checks that the management information record and its nested lists come through fromJson and
 * toJson unchanged, and how missing or malformed input is read. The route and photo constants
 * serve both as input and as expected output, so a test must not alter them. The production flag
 * is switched off before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Constant } from '../../../../../base_module/net/constant'
import {
  ManagementInfoDetailContractImg, ManagementInfoDetailEntity, ManagementInfoDetailPlaceImg, ManagementInfoDetailRoutes,
  ManagementInfoDetailSystemScreenshotImg,
} from './management_info_detail_entity'
import { captureLogs } from '../../../../../testing/logs'

captureLogs()
/**
 * Read while the module loads, before a hook has changed the flag, so afterEach restores the real
 * starting value.
 */
const wasProduction = Constant.isProduction
beforeEach(() => {
  Constant.isProduction = false
})
afterEach(() => {
  Constant.isProduction = wasProduction
})

const route = {
  endCity: '杭州市', endCityCode: '330100', endProvince: '浙江省', endProvinceCode: '330000', startCity: '上海市',
  startCityCode: '310100', startProvince: '上海市', startProvinceCode: '310000', type: 20,
}
const photo = { key: 'oss/1022/a.jpg', name: 'a.jpg', url: 'https://img.example.cn/1022/a.jpg' }

describe('ManagementInfoDetailEntity', () => {
  it('writes what it read, in table order, each list as maps', () => {
    const json = {
      code: '', contractImg: [photo], deliveryNature: 3, officeAddressArea: '浦东新区', officeAddressAreaCode: '310115',
      officeAddressCity: '上海市', officeAddressCityCode: '310100', officeAddressDetailed: '张江路88号',
      officeAddressProvince: '上海市', officeAddressProvinceCode: '310000', placeImg: [photo], routes: [route],
      systemScreenshotImg: [photo],
    }
    const written = ManagementInfoDetailEntity.fromJson(json).toJson()
    // toEqual on objects ignores key order, so the order is compared through the key arrays.
    expect(Object.keys(written)).toEqual(Object.keys(json))
    expect(written).toEqual(json)
    // toEqual also ignores classes, so a route left as an entity instance would pass the
    // comparison above; this line catches it.
    expect((written.routes as unknown[])[0]).not.toBeInstanceOf(ManagementInfoDetailRoutes)
  })

  // An empty list and an absent one are different results: a lone route object in place of a list
  // reads as [], undefined as null.
  it.each([
    ['a null element is dropped', [null, route], ['上海市']],
    ['a value that is no list gives an empty list', route, []],
    ['a missing list stays absent', undefined, null],
  ])('routes: %s', (_what, value, starts) => {
    const r = ManagementInfoDetailEntity.fromJson({ routes: value })
    expect(r.routes?.map((x) => x.startCity) ?? null).toEqual(starts)
    // An absent list is still written, as a null under its key.
    if (starts === null) expect(r.toJson().routes).toBeNull()
  })

  it('writes a route without a type with a null type', () => {
    const { type: _type, ...noType } = route
    expect(ManagementInfoDetailRoutes.fromJson(noType).toJson()).toEqual({ ...noType, type: null })
  })

  it.each([ManagementInfoDetailContractImg, ManagementInfoDetailPlaceImg, ManagementInfoDetailSystemScreenshotImg])(
    '%s writes the same JSON for the same values', (cls) => {
      // The undeclared key extra goes in and must not come out again.
      const json = cls.fromJson({ ...photo, extra: 1 }).toJson()
      expect(Object.keys(json)).toEqual(['key', 'name', 'url'])
      expect(json).toEqual(photo)
    },
  )
})
