/*
 * Runs a table of metres through the kilometre text, rounding edges included.
 */
import { describe, it, expect } from 'vitest'
import { DistanceChangeUtil } from './distance_change_util'

describe('DistanceChangeUtil.changeDistance', () => {
  // 1999 m is 1.999 km, which rounds to 2.0 and loses its ".0".
  it.each([
    [0, '1'],
    [-20, '1'],
    [1, '0'],
    [49, '0'],
    [50, '0.1'],
    // 0.15 km is written half up from the exact value
    [150, '0.2'],
    [1050, '1.1'],
    [1500, '1.5'],
    [1999, '2'],
    [2000, '2'],
    [10000, '10'],
    [123456, '123.5'],
  ])('%d m → %j', (metres, expected) => {
    expect(DistanceChangeUtil.changeDistance(metres)).toBe(expected)
  })
})
