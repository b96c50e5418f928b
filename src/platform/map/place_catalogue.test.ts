/*
 * Checks the place search and the map's coordinate arithmetic through their exported functions
 * alone, without a canvas or a browser. The search cases go through filter, sort and cut against
 * the fixed catalogue, so a changed entry there can change the expected titles. The geometry cases
 * check the projection by a round trip and the datum shift against given positions.
 */
import { describe, expect, it } from 'vitest'
import { searchCatalogue } from './place_catalogue'
import { panBy, project, unproject } from './projection'
import { wgs84ToGcj02 } from './gcj02'

describe('place catalogue', () => {
  // The first row gives its coordinates as text, so it covers the parsing of numeric strings too;
  // the others give no position and get catalogue order.
  it.each([
    ['nearby, nearest first', { keyword: '', pageSize: 15, lng: '121.4755', lat: '31.2284' }, ['上海博物馆', '大世界', '人民广场']],
    ['by keyword in a city', { keyword: '万达', pageSize: 15, city: '北京市' }, ['万达广场']],
    ['a keyword the city does not have', { keyword: '万达', pageSize: 15, city: '上海市' }, []],
    ['by street line', { keyword: '人民大道', pageSize: 2, city: '上海市' }, ['人民广场', '上海博物馆']],
  ])('%s', (_n, args, titles) => {
    expect(searchCatalogue(args).map((p) => p.title).slice(0, titles.length)).toEqual(titles)
    // Cutting to zero titles makes the comparison above pass for any answer, so an expected empty
    // result needs this check of the whole list.
    if (titles.length === 0) expect(searchCatalogue(args)).toEqual([])
  })

  it('answers at most pageSize places with numeric coordinates and names', () => {
    const found = searchCatalogue({ keyword: '', pageSize: 4, lng: 121.47, lat: 31.23 })
    expect(found).toHaveLength(4)
    for (const p of found) expect(p).toMatchObject({ provinceName: expect.any(String), cityName: expect.any(String), adName: expect.any(String), lat: expect.any(Number), lng: expect.any(Number) })
  })
})

describe('map geometry', () => {
  it('projects and unprojects a position at any zoom, and a drag moves the centre against the finger', () => {
    const p = { latitude: 31.230416, longitude: 121.473701 }
    for (const z of [3, 11, 16, 20]) {
      const { x, y } = project(p, z)
      const back = unproject(x, y, z)
      expect(back.latitude).toBeCloseTo(p.latitude, 8)
      expect(back.longitude).toBeCloseTo(p.longitude, 8)
    }
    // At zoom 16 the world is 16,777,216 pixels wide, so 100 pixels to the left move the centre
    // about 0.00215° east.
    const moved = panBy(p, 16, -100, 0)
    expect(moved.longitude).toBeGreaterThan(p.longitude)
    expect(moved.latitude).toBeCloseTo(p.latitude, 8)
  })

  it.each([
    // Tian'anmen: WGS-84 to GCJ-02 shifts by about 0.006° east and 0.0013° north
    [{ latitude: 39.9087, longitude: 116.3975 }, { latitude: 39.91, longitude: 116.4037 }, 3],
    // outside mainland China nothing moves
    [{ latitude: 48.8584, longitude: 2.2945 }, { latitude: 48.8584, longitude: 2.2945 }, 8],
  ])('WGS-84 %j becomes GCJ-02 %j', (wgs, gcj, digits) => {
    const got = wgs84ToGcj02(wgs)
    expect(got.latitude).toBeCloseTo(gcj.latitude, digits)
    expect(got.longitude).toBeCloseTo(gcj.longitude, digits)
  })
})
