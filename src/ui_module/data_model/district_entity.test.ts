/*
 * Checks that the two area records give back the JSON they were read from, with values and key
 * order unchanged.
 */
import { describe, expect, it } from 'vitest'
import { DistrictBean, DistrictSearchBean } from './district_entity'

describe('district records', () => {
  // The keys of each sample stand in the order of the class's field table, since the sample also
  // serves as the expected key order.
  it.each([
    ['DistrictBean', DistrictBean, { id: '330106', name: '西湖区', shortName: '西湖' }],
    ['DistrictSearchBean', DistrictSearchBean, {
      fullPath: '浙江省-杭州市-西湖区', shortName: '西湖', shortFullPath: '浙江-杭州-西湖', fullPathId: '330000-330100-330106',
    }],
  ] as const)('%s round-trips with its keys in order', (_name, type, json) => {
    const out = type.fromJson(json).toJson()
    expect(out).toEqual(json)
    // Needed beside toEqual, which would accept the same keys in another order.
    expect(Object.keys(out)).toEqual(Object.keys(json))
  })
})
