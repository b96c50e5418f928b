/*
 * Pins `asInt` by table: reals are cut towards zero (-3.9 gives -3), and text counts only when
 * wholly an integer after trimming, so '12.5' gives 0.
 */
import { describe, expect, it } from 'vitest'
import { SecurityAS } from './security_as'

describe('SecurityAS.asInt', () => {
  it.each([
    [null, 0],
    [undefined, 0],
    [42, 42],
    [-7, -7],
    [3.9, 3],
    [-3.9, -3],
    [1718000000000, 1718000000000],
    ['1718000000000', 1718000000000],
    [' 12 ', 12],
    ['-5', -5],
    ['12.5', 0],
    ['abc', 0],
    ['', 0],
    [Number.NaN, 0],
    [true, 0],
    [{}, 0],
    [12n, 12],
  ])('%s → %s', (value, out) => {
    expect(SecurityAS.asInt(value)).toBe(out)
  })
})
