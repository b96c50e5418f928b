import { describe, it, expect } from 'vitest'
import { verticalDashes } from './vertical_dashed_painter'

describe('verticalDashes', () => {
  it.each([
    [10, 3, 4, [[0, 3], [7, 10]]],
    [12, 6, 6, [[0, 6]]],
    [13, 6, 6, [[0, 6], [12, 13]]],
    [0, 3, 4, []],
    [10, 0, 0, []],
  ])('height %s, dash %s, gap %s: %j', (height, dash, gap, expected) => {
    expect(verticalDashes(height, dash, gap)).toEqual(expected)
  })
})
