/*
 * Checks the shared font settings and the helpers that compute sizes from them. The cases write
 * the offset and factor to the single instance, which the helpers fetch for themselves, so that
 * instance is dropped before each case.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { TextSizeUtils, offset, mulOffset } from './text_size_utils'

beforeEach(() => TextSizeUtils.resetForTest())

describe('TextSizeUtils', () => {
  it('starts with no offset and a factor of 1, as one instance', () => {
    const t = TextSizeUtils.getInstance()
    expect([t.fontOffset, t.multiplication]).toEqual([0, 1])
    expect(TextSizeUtils.getInstance()).toBe(t)
  })

  // Both words must be present with this capitalisation, in either order and with no space needed;
  // a value that is not a string gives 0.
  it.each([
    ['X9 Pro Max', -1],
    ['iPhone 15 Pro Max', -1],
    ['MaxPro', -1],
    ['X9 Pro', 0],
    ['Note Max', 0],
    ['pro max', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [42, 0],
  ])('fontOffsetFor(%j) is %d', (model, expected) => {
    expect(TextSizeUtils.fontOffsetFor(model)).toBe(expected)
  })

  // The product is cut down, not rounded: with offset -1 and factor 1.15, size 14 becomes 13, and
  // 14.95 gives 14.
  it.each([
    // [fontOffset, multiplication, size, offset(size), mulOffset(size)]
    [0, 1, 14, 14, 14],
    [-1, 1, 14, 13, 13],
    [-1, 1, 11, 10, 10],
    [0, 1.15, 14, 14, 16],
    [-1, 1.15, 14, 13, 14],
    // 1.15 × 100 is 115 exactly; the binary product is 114.999…
    [0, 1.15, 100, 100, 115],
    [0, 1.1, 10, 10, 11],
    [0, 0.85, 12, 12, 10],
  ])('offset %d, factor %d: size %d → %d, %d', (fontOffset, multiplication, size, off, mul) => {
    const t = TextSizeUtils.getInstance()
    t.fontOffset = fontOffset
    t.multiplication = multiplication
    expect(offset(size)).toBe(off)
    expect(mulOffset(size)).toBe(mul)
  })
})
