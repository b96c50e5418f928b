import { describe, expect, it } from 'vitest'
import { FixAutoLines } from './fix_auto_lines'

describe('FixAutoLines.fixAutoLines', () => {
  it.each([
    ['', ''],
    ['京', '京'],
    ['ab', 'a\u200Bb'],
    ['郑州市', '郑\u200B州\u200B市'],
    // A thumb with a skin tone and a family are one character each.
    ['👍🏽好', '👍🏽\u200B好'],
    ['👨‍👩‍👧1', '👨‍👩‍👧\u200B1'],
  ])('%j', (text, out) => {
    expect(FixAutoLines.fixAutoLines(text)).toBe(out)
  })
})
