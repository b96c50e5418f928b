/*
 * Runs the UI module's input formatters on single edits, each given as the text before and the
 * text after a keystroke. A formatter either accepts the new value, puts back the old one or
 * returns a corrected text, and the tests check the resulting text and, where it matters, the
 * cursor. The emoji check of `RegUtils` is covered as well. The formatters are called directly,
 * without an input field.
 */
import { describe, expect, it, vi } from 'vitest'
import { applyFormatters, textValue, type TextEditingValue, type TextInputFormatter } from '../../base_module/utils/text_input_formatter'
import { AlphanumericTextInputFormatter } from './alphanumeric_text_input_formatter'
import { MaxValueTextInputFormatter } from './max_value_text_input_formatter'
import { PrecisionLimitFormatter } from './precision_limit_formatter'
import { QXTextFieldFormatter } from './qx_text_field_formatter'
import { CustomTextFieldFormatter } from './custom_text_field_formatter'
import { RegUtils } from './reg_utils'
import { RemarkInputFormatter } from './remark_input_formatter'

function edit(f: TextInputFormatter, before: string, after: string): TextEditingValue {
  return f.formatEditUpdate(textValue(before), textValue(after))
}

describe('PrecisionLimitFormatter (UI module)', () => {
  // A refused edit restores the previous text as a whole: typing a third decimal after 1.23 leaves
  // 1.23, and a letter after 12 leaves 12.
  it.each<[string, string, string]>([
    ['12', '12a', '12'],
    ['12', '', ''],
    ['1.2', '1.23', '1.23'],
    ['1.23', '1.234', '1.23'],
    // Deletions are checked too: a deletion leaving two points is refused.
    ['1.2.3', '1..3', '1.2.3'],
    ['0', '00', '0'],
  ])('%s → %s keeps %s', (before, after, kept) => {
    expect(edit(new PrecisionLimitFormatter(), before, after).text).toBe(kept)
  })
})

describe('QXTextFieldFormatter', () => {
  // The pattern need only match somewhere in the text: "1a" is kept because it contains a digit,
  // while "abc" has none and becomes empty. The 3 is the number of decimals allowed, so 0.1234
  // falls back to 0.123.
  const quantity = new QXTextFieldFormatter(/[0-9]/, 3)
  it.each<[string, string, string, number | null]>([
    ['', '.', '0.', 2],
    ['0', '05', '0', 1],
    ['0.12', '0.123', '0.123', null],
    ['0.123', '0.1234', '0.123', null],
    ['1.2', '1.2.', '1.2', null],
    ['1', '1a', '1a', null],
    ['', 'abc', '', null],
    ['12', '', '', null],
  ])('%s → %s keeps %s', (before, after, kept, cursor) => {
    const out = edit(quantity, before, after)
    expect(out.text).toBe(kept)
    if (cursor !== null) expect(out.selection.baseOffset).toBe(cursor)
  })

  it('does not carry a global pattern position from one keystroke to the next', () => {
    const f = new QXTextFieldFormatter(/[0-9]/g, 3)
    // A pattern with the g flag remembers its `lastIndex` between `test` calls. The three edits
    // share one formatter and follow on from each other: '' to 1, 1 to 12, 12 to 123.
    expect(['1', '12', '123'].map((t, i, all) => edit(f, all[i - 1] ?? '', t).text)).toEqual(['1', '12', '123'])
  })
})

describe('MaxValueTextInputFormatter', () => {
  // The limit is compared as a number, so 9999.999 is refused for exceeding 9999.99 by 0.009. Text
  // that is not a number passes and reports nothing.
  it.each<[string, string, string, number | null]>([
    ['1000', '10000', '1000', 10000],
    ['1000', '9999.99', '9999.99', null],
    ['', 'abc', 'abc', null],
    ['9999', '9999.999', '9999', 9999.999],
  ])('max 9999.99: %s → %s keeps %s', (before, after, kept, refused) => {
    // A new mock for each row, so that a refusal in one row cannot count as a call in another. The
    // callback receives the refused number, not the text that is kept.
    const onRefused = vi.fn()
    expect(edit(new MaxValueTextInputFormatter(9999.99, onRefused), before, after).text).toBe(kept)
    if (refused === null) expect(onRefused).not.toHaveBeenCalled()
    else expect(onRefused).toHaveBeenCalledWith(refused)
  })
})

describe('RemarkInputFormatter', () => {
  const remark = new RemarkInputFormatter()
  // Unwanted characters are removed one by one and the rest stays, unlike the formatters that
  // refuse a whole edit. Spaces, Chinese punctuation, round and square brackets, "-" and "_"
  // survive; quotes, angle brackets, "¥" and "#" do not.
  it.each<[string, string]>([
    ['请轻拿轻放🙏，谢谢！', '请轻拿轻放，谢谢！'],
    ["it's <b>ok</b>;&`", 'its bokb'],
    ['☀️晴天', '晴天'],
    ['备注：需要篷布(2块)-_[A]', '备注：需要篷布(2块)-_[A]'],
    ['货物¥100#', '货物100'],
  ])('%s becomes %s', (typed, cleaned) => {
    expect(edit(remark, '', typed).text).toBe(cleaned)
  })

  it('puts the cursor at the end of a cleaned text and keeps an accepted one as typed', () => {
    expect(edit(remark, '', "a'b").selection).toEqual({ baseOffset: 2, extentOffset: 2 })
    const typed = textValue('好的', 1)
    // `toBe` asks for the same object, so an accepted text keeps its cursor at 1 instead of having
    // it moved to the end.
    expect(remark.formatEditUpdate(textValue(''), typed)).toBe(typed)
  })
})

describe('AlphanumericTextInputFormatter', () => {
  it('keeps ASCII letters and digits with the cursor at the end', () => {
    const out = edit(new AlphanumericTextInputFormatter(), '', 'A1-b2 中')
    expect(out.text).toBe('A1b2')
    expect(out.selection.baseOffset).toBe(4)
  })

  it('keeps the caret after an edit in the middle, and lets composing text through until it is committed', () => {
    const f = new AlphanumericTextInputFormatter()
    // The caret stands after the "x", at 4. One character before it, the "-", is removed, so it
    // must move to 3; at the end of the text it would be 5.
    const mid = f.formatEditUpdate(textValue('AB12'), textValue('AB-x12', 4))
    expect([mid.text, mid.selection.baseOffset]).toEqual(['ABx12', 3])
    // The composing range 2 to 3 covers the last character, which the input method has not
    // committed yet. Changing the text at that point would disturb the input, so the value must
    // come back untouched; the same text without a range is filtered to AB.
    const composing: TextEditingValue = { ...textValue('AB张'), composing: { start: 2, end: 3 } }
    expect(f.formatEditUpdate(textValue('AB'), composing)).toBe(composing)
    expect(f.formatEditUpdate(textValue('AB'), textValue('AB张')).text).toBe('AB')
  })
})

describe('applyFormatters', () => {
  it('runs the formatters in order on each other’s results', () => {
    // The first formatter turns 1-5 into 15, and the second judges that result, so the edit stands
    // and does not fall back to 1.5.
    const out = applyFormatters([new AlphanumericTextInputFormatter(), new PrecisionLimitFormatter()], textValue('1.5'), textValue('1-5'))
    expect(out.text).toBe('15')
  })
})

describe('RegUtils.isEmojiLegal', () => {
  // True means the text holds a character such as an emoji or "★", whatever the name suggests.
  // Chinese text, curly quotes and line breaks give false.
  it.each<[string, boolean]>([
    ['郑州到上海，钢材20吨', false],
    ['Hello, world!\r\n', false],
    ['运费😀', true],
    ['★', true],
    ['“引号”', false],
  ])('%s: %s', (text, holds) => {
    expect(RegUtils.isEmojiLegal(text)).toBe(holds)
  })
})

describe('CustomTextFieldFormatter (2 decimals)', () => {
  const money = new CustomTextFieldFormatter(/[0-9]/, 2)
  // Input with no digit at all becomes "0" here, with the cursor after it, whereas
  // `QXTextFieldFormatter` empties the field. Deleting everything still leaves an empty text.
  it.each<[string, string, string, number | null]>([
    // before, typed, kept, cursor
    ['', '.5', '0.5', 3],
    ['0', '00', '0', 1],
    ['0', '05', '0', 1],
    ['0.0', '0.00', '0.00', null],
    ['1.23', '1.234', '1.23', null],
    ['1.2', '1.2.', '1.2', null],
    ['12', '', '', null],
    ['2', '20', '20', null],
    ['', 'ab', '0', 1],
  ])('%s → %s keeps %s', (before, after, kept, cursor) => {
    const out = edit(money, before, after)
    expect(out.text).toBe(kept)
    if (cursor !== null) expect(out.selection.baseOffset).toBe(cursor)
  })

  it('keeps the digits after a leading point, where the range inputs drop them', () => {
    // Both formatters put a 0 before a leading point, but for a pasted ".25" only this one keeps
    // the digits; the other returns "0." and the decimals must be typed again.
    expect(edit(money, '', '.25').text).toBe('0.25')
    expect(edit(new QXTextFieldFormatter(/[0-9]/, 3), '', '.25').text).toBe('0.')
  })
})
