/*
 * Pins the text of a number for both declared kinds, including the values where JavaScript's own
 * text differs from the wanted one.
 */
import { describe, expect, it } from 'vitest'
import { numberText, type NumberKind } from './number_text'

describe('numberText', () => {
  // Negative zero keeps its sign as a real but is "0" as an int. A bigint declared real is
  // converted to a number first, so 5n gives "5.0", while as an int it keeps all its digits.
  it.each<[number | bigint | null | undefined, NumberKind, string]>([
    [350, 'real', '350.0'],
    [12.5, 'real', '12.5'],
    [0.1, 'real', '0.1'],
    [0, 'real', '0.0'],
    [-0, 'real', '-0.0'],
    [-3, 'real', '-3.0'],
    [1e20, 'real', '100000000000000000000.0'],
    [1e21, 'real', '1e+21'],
    [1e-7, 'real', '1e-7'],
    [Number.NaN, 'real', 'NaN'],
    [Number.POSITIVE_INFINITY, 'real', 'Infinity'],
    [350, 'int', '350'],
    [-0, 'int', '0'],
    [12345678901234567890n, 'int', '12345678901234567890'],
    [5n, 'real', '5.0'],
    [null, 'real', 'null'],
    [undefined, 'int', 'null'],
  ])('%s as %s is %s', (value, kind, expected) => {
    expect(numberText(value, kind)).toBe(expected)
  })
})
