/*
 * Covers both ways into the kilometre text, a number and a raw string.
 */
import { describe, it, expect } from 'vitest'
import { DistanceDisplayUtils } from './distance_display_utils'

describe('DistanceDisplayUtils.format', () => {
  // 0.55 km is 5.5 tenths, cut to 5. 0.01 km cuts to 0 tenths, so the floor "0.1" shows.
  it.each([
    [0, ''],
    [-3, ''],
    [0.01, '0.1'],
    [0.05, '0.1'],
    [0.1, '0.1'],
    [0.3, '0.3'],
    [0.55, '0.5'],
    [0.7, '0.7'],
    [0.99, '0.9'],
    [1, '1'],
    [1.99, '1'],
    [12.7, '12'],
    [NaN, ''],
    [Infinity, ''],
  ])('%d km → %j', (km, expected) => {
    expect(DistanceDisplayUtils.format(km)).toBe(expected)
  })

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    ['0.55', '0.5'],
    [' 3.6 ', '3'],
    ['0', ''],
  ])('formatFromString(%j) → %j', (text, expected) => {
    expect(DistanceDisplayUtils.formatFromString(text)).toBe(expected)
  })
})
