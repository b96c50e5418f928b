/*
 * Checks that calculateBounds takes each corner from the extremes of all lines together and gives
 * null when no usable position is left.
 */
import { describe, expect, it } from 'vitest'
import { MapUtils, type LatLng } from './map_utils'

const p = (latitude: number, longitude: number): LatLng => ({ latitude, longitude })

describe('MapUtils.calculateBounds', () => {
  // Expected corners are [latitude, longitude] and may mix points: in the second row the southwest
  // takes 30.2 from one point and 118.7 from another.
  it.each([
    ['one position', [[p(30.2, 120.1)]], [30.2, 120.1], [30.2, 120.1]],
    ['several lines', [[p(31.2, 121.4), p(30.2, 120.1)], [p(32.0, 118.7)]], [30.2, 118.7], [32.0, 121.4]],
    ['coordinates below zero', [[p(-33.8, -70.6), p(-34.6, -58.4)]], [-34.6, -70.6], [-33.8, -58.4]],
    ['an empty line beside a full one', [[], [p(1, 2)]], [1, 2], [1, 2]],
  ])('encloses %s', (_n, lines, sw, ne) => {
    expect(MapUtils.calculateBounds(lines)).toEqual({
      southwest: { latitude: sw[0], longitude: sw[1] },
      northeast: { latitude: ne[0], longitude: ne[1] },
    })
  })

  it('takes a set of lines', () => {
    expect(MapUtils.calculateBounds(new Set([[p(1, 1), p(2, 3)]]))?.northeast).toEqual({ latitude: 2, longitude: 3 })
  })

  // A NaN latitude discards the whole position, its valid longitude included, so the minimum stays
  // Infinity.
  it.each([['no lines', []], ['only empty lines', [[], []]], ['only unusable positions', [[p(NaN, 1)]]]])(
    'gives null for %s',
    (_n, lines) => {
      expect(MapUtils.calculateBounds(lines)).toBeNull()
    },
  )
})
