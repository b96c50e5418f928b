/*
 * Checks the readers that turn a raw route argument into a map, a text or a whole number, mostly
 * through tables that pair an input with its expected result.
 */
import { describe, it, expect } from 'vitest'
import { isArgMap, mapCopyArg, orderNumberArg, parseWholeText, textArg } from './route_args'

/**
 * Holds a text orderNumber, yet an instance of a class is not a plain map, so orderNumberArg gives
 * '' and not 'E1'.
 */
class Entity {
  orderNumber = 'E1'
}

describe('route argument conventions', () => {
  it.each([
    [{}, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    ['x', false],
    [new Entity(), false],
    [new Map(), false],
  ])('isArgMap(%o) is %s', (value, expected) => {
    expect(isArgMap(value)).toBe(expected)
  })

  // The trimmed text must be digits with an optional sign: ' 7 ' gives 7, while '2.5' gives the
  // fallback 0. The long run of nines passes that pattern but exceeds the safe integer range, so
  // it gives 0 too.
  it.each([
    ['2', 2],
    [2, 2],
    [' 7 ', 7],
    ['-3', -3],
    ['2.5', 0],
    [2.5, 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    ['99999999999999999999', 0],
  ])('parseWholeText(%o) is %s', (value, expected) => {
    expect(parseWholeText(value, 0)).toBe(expected)
  })

  it.each([
    ['A1', 'A1'],
    [{ orderNumber: 'A2' }, 'A2'],
    [{ orderNumber: 5 }, ''],
    [{}, ''],
    [new Entity(), ''],
    [undefined, ''],
  ])('orderNumberArg(%o) is %s', (value, expected) => {
    expect(orderNumberArg(value)).toBe(expected)
  })

  it('copies a map into a new map and gives none for anything else', () => {
    const params = { a: 1 }
    const copy = mapCopyArg(params)
    expect(copy).toEqual(params)
    expect(copy).not.toBe(params)
    expect(mapCopyArg('a')).toBeNull()
    expect(mapCopyArg(undefined)).toBeNull()
  })

  it('takes a text as it is and anything else as the fallback', () => {
    expect(textArg('x', 'd')).toBe('x')
    expect(textArg(3, 'd')).toBe('d')
    expect(textArg(null)).toBeUndefined()
  })
})
