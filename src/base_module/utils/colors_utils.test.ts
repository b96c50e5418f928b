/*
 * Pins the channel order and the alpha rounded to three decimals: 0x8a is 138, and 138 / 255 gives
 * 0.541.
 */
import { describe, it, expect } from 'vitest'
import { argb } from './colors_utils'

describe('argb', () => {
  it.each([
    [0x8a000000, 'rgba(0,0,0,0.541)'],
    [0xffff7a00, 'rgba(255,122,0,1)'],
    [0x00ffffff, 'rgba(255,255,255,0)'],
    [0xcc000000, 'rgba(0,0,0,0.8)'],
    [0x146a3300, 'rgba(106,51,0,0.078)'],
  ])('argb(%d) is %s', (value, expected) => {
    expect(argb(value)).toBe(expected)
  })
})
