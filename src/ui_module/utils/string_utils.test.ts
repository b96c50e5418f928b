/*
 * Checks, table by table, how StringUtils turns numbers, cargo bounds and names into display text.
 * A row holds the inputs and the exact result, and its values also fill the test title. The
 * helpers keep no state between calls, so rows need no setup and can stand in any order.
 */
import { describe, it, expect } from 'vitest'
import { StringUtils } from './string_utils'

// A text with "*" returns before parsing, so '1**.5' keeps its mask. '1.5e-7' parses and is
// written out in plain notation as '0.00000015'.
describe('StringUtils.removeTrailingZeros', () => {
  it.each([
    ['', ''],
    ['12.50', '12.5'],
    ['10.00', '10'],
    ['100', '100'],
    ['0.00', '0'],
    ['-0', '0'],
    ['-0.000', '0'],
    ['-2.50', '-2.5'],
    ['0.30', '0.3'],
    ['1e3', '1000'],
    ['1.5e-7', '0.00000015'],
    // more digits than a double holds: nothing is lost or rounded
    ['12345678901234567890.10', '12345678901234567890.1'],
    ['0.1000000000000000055511', '0.1000000000000000055511'],
    ['1**.5', '1**.5'],
    ['***', '***'],
    ['abc', 'abc'],
    ['12.5元', '12.5元'],
    ['NaN', 'NaN'],
  ])('%j → %j', (input, expected) => {
    expect(StringUtils.removeTrailingZeros(input)).toBe(expected)
  })
})

// Commas and spaces are stripped only for parsing: '1,2a' still fails to parse, so the original
// comes back with its comma. 9007199254740993 is 2^53 + 1, which a double would turn into ...992.
describe('StringUtils.formatSmart', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['1,234', '1234'],
    ['1,000.50', '1000.5'],
    [' 3.0 ', '3'],
    ['-2.50', '-2.5'],
    ['-0.0', '0'],
    ['2.5E3', '2500'],
    ['9007199254740993', '9007199254740993'],
    ['吨', '吨'],
    ['1,2a', '1,2a'],
  ])('%j → %j', (input, expected) => {
    expect(StringUtils.formatSmart(input)).toBe(expected)
  })
})

// The maximum decides: 3 to 0 gives ''. A minimum that is negative, missing or unreadable drops
// out, so -3 to 5 reads '5吨'.
describe('StringUtils.formatCargoRange', () => {
  it.each([
    [5, 5, '吨', '5吨'],
    [0, 8, '方', '8方'],
    [3, 0, '吨', ''],
    [10, 20, '吨', '10~20吨'],
    [null, 15, '方', '15方'],
    ['10.50', '20.0', '吨', '10.5~20吨'],
    ['abc', '12', '吨', '12吨'],
    [-3, 5, '吨', '5吨'],
    [0.1, 0.3, '方', '0.1~0.3方'],
    [undefined, null, '吨', ''],
    [NaN, 7, '吨', '7吨'],
  ])('(%j, %j, %j) → %j', (min, max, unit, expected) => {
    expect(StringUtils.formatCargoRange(min, max, unit)).toBe(expected)
  })
})

describe('StringUtils.formatCargoWeightVolumeParts', () => {
  it.each([
    ['no ranges join into one text', [10, 10, 20, 20], ['10吨20方']],
    ['only weight', [0, 10, 0, 0], ['10吨']],
    ['only volume', [null, null, 0, 20], ['20方']],
    ['nothing at all', [0, 0, 0, 0], []],
    ['a weight range keeps the texts apart', [10, 20, 0, 30], ['10~20吨', '30方']],
    ['a volume range keeps the texts apart', [0, 10, 5, 8], ['10吨', '5~8方']],
    ['a range with an empty other text', [10, 20, 0, 0], ['10~20吨']],
    ['text bounds', ['1.50', '2.5', '3', '3.0'], ['1.5~2.5吨', '3方']],
  ])('%s', (_name, [wMin, wMax, vMin, vMax], expected) => {
    expect(StringUtils.formatCargoWeightVolumeParts(wMin, wMax, vMin, vMax)).toEqual(expected)
  })
})

describe('StringUtils text helpers', () => {
  // The tested block runs from U+4E00 to U+9FFF inclusive; U+3400 and full-width punctuation lie
  // outside it.
  it.each([
    ['abc', false],
    ['', false],
    ['货源A', true],
    ['\u4e00', true],
    ['\u9fff', true],
    ['\u3400', false],
    ['，。', false],
  ])('containsChinese(%j) is %s', (text, expected) => {
    expect(StringUtils.containsChinese(text)).toBe(expected)
  })

  // Only line breaks are removed inside the text, so the space after '\n' in the last row survives
  // between the two lines.
  it.each([
    [null, ''],
    [undefined, ''],
    ['  a b  ', 'a b'],
    ['\n上海\r\n浦东\n', '上海浦东'],
    [' 第一行\n 第二行 ', '第一行 第二行'],
  ])('cleanString(%j) → %j', (text, expected) => {
    expect(StringUtils.cleanString(text)).toBe(expected)
  })

  it.each([
    ['', ''],
    ['王', '王'],
    ['王五', '王五'],
    ['欧阳修', '欧阳'],
    // a character outside the basic plane stays whole
    ['𠮷野家', '𠮷野'],
  ])('getFirstTwoCharacters(%j) → %j', (text, expected) => {
    expect(StringUtils.getFirstTwoCharacters(text)).toBe(expected)
  })

  // '𠮷' takes two UTF-16 units; plain indexing would give half of it.
  it.each([
    ['', '师傅'],
    [null, '师傅'],
    ['王五', '王师傅'],
    ['𠮷大', '𠮷师傅'],
  ])('getDriverName(%j) → %j', (name, expected) => {
    expect(StringUtils.getDriverName(name)).toBe(expected)
  })
})
