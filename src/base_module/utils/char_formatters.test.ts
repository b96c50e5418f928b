/*
 * Runs edits through the character formatters and checks the text they keep and where the caret
 * lands. A caret mark inside plain strings stands for the selection, so a table row reads as
 * before, typed and kept; one helper turns the marked string into a field's edit and another
 * writes the result back in that form. Separate groups cover refused amounts, text still being
 * composed and formatters run in a chain.
 */
import { describe, expect, it } from 'vitest'
import { allowChars, amountChars, digitsOnly, replaceChars, wholeAmountChars } from './char_formatters'
import { applyFormatters, NO_RANGE, textValue, type TextEditingValue, type TextInputFormatter } from './text_input_formatter'

/** The edit as a field reports it: `|` marks the caret in the typed text. */
function typed(marked: string, composing = NO_RANGE): TextEditingValue {
  // The mark's index is the caret offset itself, as removing the mark shifts nothing before it.
  const at = marked.indexOf('|')
  const text = marked.replace('|', '')
  return { text, selection: { baseOffset: at, extentOffset: at }, composing }
}

function shown(v: TextEditingValue): string {
  return v.text.slice(0, v.selection.baseOffset) + '|' + v.text.slice(v.selection.baseOffset)
}

describe('character formatters keep the caret', () => {
  const upper = replaceChars(/[a-z]+/, (m) => m.toUpperCase())
  // Offsets count UTF-16 units: the emoji takes two, so the caret goes in at 3 and comes out at 1
  // once the pair is dropped as one match.
  it.each<[string, TextInputFormatter, string, string, string]>([
    // name, formatter, before, typed (caret marked), kept (caret marked)
    ['digits: a letter typed mid-text is dropped, caret stays', digitsOnly, '1234', '12a|34', '12|34'],
    ['digits: a paste mid-text keeps its digits, caret after them', digitsOnly, '1234', '12 5-6|34', '1256|34'],
    ['digits: a space before the caret shifts it back', digitsOnly, '', '13 8|', '138|'],
    ['allowed chars: Chinese and letters', allowChars(/[\u4e00-\u9fa5A-Za-z]/), '张三', '张1三|', '张三|'],
    ['allowed chars: a surrogate pair is one character', allowChars(/[0-9]/u), '12', '1😀|2', '1|2'],
    ['replace: a longer replacement moves the caret past it', replaceChars(/，/, ', '), 'a', 'a，|b', 'a, |b'],
    ['replace: upper-case keeps the length and the caret', upper, 'AB', 'AbC|D', 'ABC|D'],
    ['replace: a mid-text selection deleted to nothing', replaceChars(/-/, ''), '1-2', '1|', '1|'],
  ])('%s', (_name, f, before, edit, kept) => {
    expect(shown(f.formatEditUpdate(textValue(before), typed(edit)))).toBe(kept)
  })

  it('keeps a selection range mapped at both ends', () => {
    // The range covers "1b2c". Offset 1 has one dropped letter before it and becomes 0; offset 5
    // has three and becomes 2.
    const v: TextEditingValue = { text: 'a1b2c3', selection: { baseOffset: 1, extentOffset: 5 }, composing: NO_RANGE }
    const out = digitsOnly.formatEditUpdate(textValue(''), v)
    expect(out.text).toBe('123')
    expect(out.selection).toEqual({ baseOffset: 0, extentOffset: 2 })
  })

  it('hands back the same value when nothing changes', () => {
    const v = typed('12|3')
    // Identity matters here, not equality: unchanged text returns the very object passed in.
    expect(digitsOnly.formatEditUpdate(textValue(''), v)).toBe(v)
  })
})

describe('amount characters', () => {
  it.each<[string, TextInputFormatter, string, string, string]>([
    // name, formatter, before, typed (caret marked), held
    ['a pasted "-5e3" is refused, not read as 53', amountChars, '', '-5e3|', ''],
    ['a sign typed after digits is refused', amountChars, '12', '12-|', '12'],
    ['an exponent in capitals is refused', amountChars, '1', '1E|', '1'],
    ['a plus is refused', amountChars, '', '+3|', ''],
    ['a unit pasted with the amount is dropped', amountChars, '', '1200元|', '1200'],
    ['a decimal passes', amountChars, '12', '12.5|', '12.5'],
    ['whole: "-5e3" is refused', wholeAmountChars, '', '-5e3|', ''],
    ['whole: a fraction is refused, not read as 125', wholeAmountChars, '', '12.5|', ''],
    ['whole: digits pass', wholeAmountChars, '2', '20|', '20'],
  ])('%s', (_name, f, before, edit, held) => {
    // Text alone is compared, because a refusal hands back the old value with its own caret.
    expect(f.formatEditUpdate(textValue(before), typed(edit)).text).toBe(held)
  })
})

describe('composing text', () => {
  it.each<[string, TextInputFormatter, string]>([
    ['digitsOnly', digitsOnly, '1|'],
    ['allowChars', allowChars(/[\u4e00-\u9fa5]/), '张|'],
    ['replaceChars', replaceChars(/[a-z]/, ''), '1张|'],
  ])('%s passes pinyin untouched while it is composed, and filters the committed word', (_name, f, kept) => {
    // "zhang" being composed after "1": the input method still owns those letters.
    const composingValue = typed('1zhang|', { start: 1, end: 6 })
    // The range 1 to 6 spans the five letters of "zhang", which marks the edit as uncommitted.
    expect(f.formatEditUpdate(textValue('1'), composingValue)).toBe(composingValue)
    expect(shown(f.formatEditUpdate(textValue('1'), typed('1张|')))).toBe(kept)
  })
})

describe('applyFormatters', () => {
  it('carries the caret through a chain of formatters', () => {
    // The caret goes from 4 to 3 when the space is removed, then to 2 when the x is dropped.
    const out = applyFormatters([replaceChars(/ /, ''), digitsOnly], textValue('1234'), typed('1 x2|34'))
    expect(shown(out)).toBe('12|34')
  })
})
