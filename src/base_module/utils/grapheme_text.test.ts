/*
 * Checks that the text helpers count, cut and join by the characters a user sees, not by UTF-16
 * units. One table of texts drives both the counting and the cutting tests, so the two must agree
 * on where a character ends. The later tests cover cutting at the caret, the lazy creation of the
 * segmenter, joining a phrase within a limit, and filtering before cutting.
 */
import { describe, expect, it, vi } from 'vitest'
import { cutToLength, filterThenCut, graphemeLength, joinWithin, lengthCounterText, limitGraphemes } from './grapheme_text'
import { replaceChars } from './char_formatters'
import { textValue } from './text_input_formatter'

// Each text with the number of characters a user sees in it.
const SEEN: readonly [string, string, number][] = [
  ['Chinese characters', '运费已付清', 5],
  ['ASCII and full-width marks', 'ABC，123！', 8],
  ['an emoji outside the basic plane', '好😀', 2],
  ['a family joined by zero-width joiners', '👨‍👩‍👧‍👦', 1],
  ['a skin tone on a hand', '👍🏽ok', 3],
  ['a flag of two regional letters', '🇨🇳中国', 3],
  ['a keycap', '1️⃣号', 2],
  ['a letter with a combining accent', 'e\u0301te\u0301', 3],
  ['a CJK character beyond the basic plane', '𠀀𠀁', 2],
  ['line feeds', '一\n二', 3],
  ['a carriage return before its line feed', '一\r\n二', 3],
  ['CJK and ASCII with a tab', '钢材\t32.5吨 ¥', 10],
  ['a CJK character with a tone mark', '中\u302A文', 2],
  ['a half-width letter with its voiced mark', 'ｶﾞ号', 2],
  ['nothing', '', 0],
]

describe('the one counter', () => {
  it.each(SEEN)('counts %s as seen', (_what, text, seen) => {
    expect(graphemeLength(text)).toBe(seen)
    expect(lengthCounterText(text, 50)).toBe(`${seen}/50`)
  })

  it.each(SEEN)('cuts %s between characters only', (_what, text, seen) => {
    // One below the full count forces a cut. For the empty text the limit becomes -1, which still
    // gives an empty text, hence the floor of 0 in the next check.
    const kept = limitGraphemes(text, seen - 1)
    expect(graphemeLength(kept)).toBe(Math.max(0, seen - 1))
    expect(text.startsWith(kept)).toBe(true)
    expect(limitGraphemes(text, seen)).toBe(text)
  })

  it('cuts an edit at its end, keeping the text after the caret', () => {
    // "ab|cd" with two family emoji pasted at the caret, room for one.
    const typed = { ...textValue('ab👨‍👩‍👧👨‍👩‍👧cd'), selection: { baseOffset: 18, extentOffset: 18 } }
    // Each family emoji is 8 units, so offset 18 sits after the second one (2 + 8 + 8). Six
    // characters against a limit of 5 leave an excess of 1, taken just before the caret: the
    // second family goes, "cd" stays and the caret lands at 10.
    const kept = cutToLength(typed, 5)
    expect(kept.text).toBe('ab👨‍👩‍👧cd')
    expect(kept.selection.baseOffset).toBe('ab👨‍👩‍👧'.length)
  })
})

describe('the segmenter', () => {
  it('is made only once a text needs it, and once', async () => {
    const Real = Intl.Segmenter
    // A plain function, since an arrow function cannot be called with `new`. It builds from
    // `Real`, taken before the spy, as `Intl.Segmenter` would now call the mock itself.
    const made = vi.spyOn(Intl, 'Segmenter').mockImplementation(function (this: unknown, ...args: ConstructorParameters<typeof Real>) {
      return new Real(...args)
    } as unknown as typeof Real)
    try {
      // The copy imported at the top may already hold a segmenter. After the reset both imports
      // below share one new copy of the module, so the single creation is counted across both
      // callers.
      vi.resetModules()
      const fresh = await import('./grapheme_text')
      const { FixAutoLines } = await import('./fix_auto_lines')
      expect(fresh.graphemeLength('郑州市 ABC，123')).toBe(11)
      expect(FixAutoLines.fixAutoLines('郑州')).toBe('郑\u200B州')
      expect(made).not.toHaveBeenCalled()
      expect(fresh.graphemeLength('好😀')).toBe(2)
      expect(FixAutoLines.fixAutoLines('👍🏽好')).toBe('👍🏽\u200B好')
      expect(made).toHaveBeenCalledTimes(1)
    } finally {
      made.mockRestore()
    }
  })
})

describe('a tapped phrase', () => {
  it.each<[string, string, string, number, string | null]>([
    ['goes alone into an empty text', '', '回单原件寄回', 50, '回单原件寄回'],
    ['joins after "，"', '急', '回单原件寄回', 50, '急，回单原件寄回'],
    // 45 characters with emoji are 54 UTF-16 units: the phrase still fits as seen.
    ['fits after emoji counted once', `${'货'.repeat(36)}${'😀'.repeat(9)}`, '寄回', 48, `${'货'.repeat(36)}${'😀'.repeat(9)}，寄回`],
    ['is refused past the limit', '货'.repeat(46), '寄回', 48, null],
  ])('%s', (_what, text, phrase, max, joined) => {
    // The emoji case gives 45 + 1 + 2 = 48 characters, exactly the limit; the refused one gives 46
    // + 1 + 2 = 49.
    expect(joinWithin(text, phrase, max)).toBe(joined)
  })
})

describe('filter, then cut', () => {
  it('lets refused characters cost no allowed ones, and says when the limit cut', () => {
    const noSpaces = replaceChars(/ /, '')
    // Eleven typed characters become six digits, then five. Cutting first would have left "1 2 3",
    // only three digits.
    const kept = filterThenCut([noSpaces], textValue(''), textValue('1 2 3 4 5 6'), 5)
    expect(kept).toEqual({ value: textValue('12345'), cut: true })
    expect(filterThenCut([noSpaces], textValue(''), textValue('1 2 3'), 5)).toEqual({ value: textValue('123'), cut: false })
    expect(filterThenCut([], textValue(''), textValue('😀'.repeat(9)), null).cut).toBe(false)
  })
})
