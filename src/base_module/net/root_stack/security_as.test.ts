/*
 * Tables of raw values pin the four lenient readers, one value to a row, compared by `toBe`. Null
 * and undefined are answered with the default before a rule runs; other values go through the
 * reader's rule, and one it refuses also comes back as the default. The readers keep no state, so
 * rows can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { SecurityAS } from './security_as'

// Only a number is truncated: 3.9 gives 3, but the text '12.5' gives 0.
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

describe('SecurityAS.asString', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [12, '12'],
    [-12, '-12'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    // a real that is whole cannot be told from an integer here
    [12.0, '12'],
    [1234567890123456789n, '1234567890123456789'],
    ['郑州市', '郑州市'],
    ['', ''],
    [true, ''],
    [[1, 2], ''],
    [{ a: 1 }, ''],
  ])('%s → "%s"', (value, out) => {
    expect(SecurityAS.asString(value)).toBe(out)
  })
})

// A text counts as a whole or not at all: '12元' gives 0, where `parseFloat` would give 12.
describe('SecurityAS.asDouble', () => {
  it.each([
    [null, 0],
    [7, 7],
    [99.5, 99.5],
    [-0.25, -0.25],
    [12n, 12],
    ['1e3', 1000],
    [' 3.75 ', 3.75],
    ['.5', 0.5],
    ['-2.', -2],
    ['+8', 8],
    ['1,000', 0],
    ['12元', 0],
    ['abc', 0],
    ['', 0],
    ['NaN', 0],
    ['-Infinity', 0],
    [true, 0],
    [[3], 0],
    [{}, 0],
  ])('%s → %s', (value, out) => {
    expect(SecurityAS.asDouble(value)).toBe(out)
  })
})

describe('SecurityAS.asBool', () => {
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['TRUE', false],
    ['True', false],
    [' true', false],
    ['1', false],
    [1, false],
    [null, false],
    [{}, false],
  ])('%s → %s', (value, out) => {
    expect(SecurityAS.asBool(value)).toBe(out)
  })
})

// Above 9007199254740991 a double skips integers: 9007199254740993n would turn into ...992, so it
// gives 0.
describe('SecurityAS.asInt never gives a wrong whole number', () => {
  it.each([
    [12345678901234567890n, 0],
    [9007199254740993n, 0],
    [9007199254740991n, 9007199254740991],
    ['12345678901234567890', 0],
    ['0x1F', 31],
    [' 0x1f ', 31],
    ['0x', 0],
    ['0x1G', 0],
    [1e20, 0],
    [-1e20, 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [Number.POSITIVE_INFINITY, 0],
    ['-0', 0],
  ])('asInt(%s) is %s', (value, out) => {
    // `toBe` tells 0 from -0, so '-0' has to come back as plain 0.
    expect(SecurityAS.asInt(value)).toBe(out)
  })

  it('gives the defaults for nothing and for other kinds', () => {
    expect([SecurityAS.asString(null), SecurityAS.asInt(true), SecurityAS.asDouble([1]), SecurityAS.asBool('TRUE')]).toEqual(['', 0, 0, false])
  })
})
