/*
 * Checks the rules of the root package's text fields by feeding them plain values, with no screen
 * mounted. The formatter tables go through `keep`, which turns a before and an after text into
 * editing values and reads back only the text; the cursor and composing cases call the formatter
 * directly because they look at more than the text. In the PrecisionLimitFormatter tables a
 * refused edit gives back the text before it. The RegUtils table names the check to run in its
 * first column, so one test body serves three checks.
 */
import { describe, expect, it } from 'vitest'
import { textValue, type TextEditingValue } from '../../../base_module/utils/text_input_formatter'
import { CustomizedTextInputFormatter } from './customized_text_input_formatter'
import { PrecisionLimitFormatter } from '../../../base_module/utils/precision_limit_formatter'
import { RegUtils } from './reg_utils'

/** The text kept when `before` becomes `after`. */
function keep(f: { formatEditUpdate(o: TextEditingValue, n: TextEditingValue): TextEditingValue }, before: string, after: string): string {
  return f.formatEditUpdate(textValue(before), textValue(after)).text
}

describe('PrecisionLimitFormatter (root)', () => {
  const two = new PrecisionLimitFormatter(2)
  it.each<[string, string, string]>([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['12.3', '12.3.', '12.3'],
    ['0', '00', '0'],
    ['0.', '0.5', '0.5'],
    ['', '.5', '.5'],
    ['12', '12a', '12'],
    ['12', '', ''],
    // A deletion is kept whatever it leaves.
    ['1.2.3', '1..3', '1..3'],
  ])('two decimals: %s → %s keeps %s', (before, after, kept) => {
    expect(keep(two, before, after)).toBe(kept)
  })

  // The cap is inclusive and judged on the value, not the length: "100." still equals 100 and
  // passes, while "100.5" and "100.01" exceed it and fall back to the text before.
  const capped = new PrecisionLimitFormatter(2, { maxValue: 100 })
  it.each<[string, string, string]>([
    ['10', '100', '100'],
    ['100', '100.', '100.'],
    ['100.', '100.5', '100.'],
    ['10', '101', '10'],
    ['100.0', '100.01', '100.0'],
    ['', '.', '.'],
  ])('cap 100: %s → %s keeps %s', (before, after, kept) => {
    expect(keep(capped, before, after)).toBe(kept)
  })
})

describe('CustomizedTextInputFormatter', () => {
  // The pattern has no `g` flag on purpose of brevity only: the constructor adds it, since
  // `matchAll` throws on a regular expression without one.
  const plate = new CustomizedTextInputFormatter(/[A-Za-z0-9]/)

  it('upper-cases and keeps only the allowed characters, moving the cursor with them', () => {
    const out = plate.formatEditUpdate(textValue(''), textValue('ab-1 2'))
    expect(out.text).toBe('AB12')
    // Both offsets start at 6, the end of "ab-1 2". Four characters survive, so the end of the
    // upper-cased text maps to 4.
    expect(out.selection).toEqual({ baseOffset: 4, extentOffset: 4 })
  })

  it('keeps the cursor inside the text where the user put it', () => {
    const out = plate.formatEditUpdate(textValue(''), textValue('a-b-c', 3))
    expect(out.text).toBe('ABC')
    // Offset 3 sits just after "b" in "a-b-c". Of the three characters before it the dash is
    // dropped, which leaves the cursor at 2, after "AB".
    expect(out.selection.baseOffset).toBe(2)
  })

  it('passes a text that an input method is still composing unchanged', () => {
    const composing: TextEditingValue = { ...textValue('zheng'), composing: { start: 0, end: 5 } }
    // `toBe` compares identity: the very same value must come back, so a copy with equal text
    // would fail.
    expect(plate.formatEditUpdate(textValue(''), composing)).toBe(composing)
  })

  it('takes a Chinese-name pattern', () => {
    expect(keep(new CustomizedTextInputFormatter(/[\u4e00-\u9fa5·]/), '', '张·三a1')).toBe('张·三')
  })
})

describe('RegUtils (root)', () => {
  it.each<[string, string, boolean]>([
    ['isPhoneLegal', '13800138000', true],
    ['isPhoneLegal', '12800138000', false],
    ['isPhoneLegal', '1380013800', false],
    ['isPhoneLegal', '138001380001', false],
    ['isPostalCode', '410105199001011234', true],
    ['isPostalCode', '41010519900101123X', true],
    ['isPostalCode', '41010519900101123x', true],
    ['isPostalCode', '410105199000001234', true],
    ['isPostalCode', '410105199013011234', false],
    ['isPostalCode', '010105199001011234', false],
    ['isPostalCode', '41010519900101123', false],
    ['isLoginPassword', 'abcdefgh', false],
    ['isLoginPassword', 'abcd1234', true],
    ['isLoginPassword', '1234567!', true],
    ['isLoginPassword', 'abc123', false],
    ['isLoginPassword', 'abcdefghij1234567890x', false],
    ['isLoginPassword', 'abcd1234密码', false],
  ])('%s(%s) is %s', (check, text, expected) => {
    // The cast is needed because the table types the check's name as a plain string; a misspelt
    // name therefore fails when the test runs, not in the type check.
    expect(RegUtils[check as keyof typeof RegUtils](text)).toBe(expected)
  })
})
