// Formatters that drop or replace characters and keep the caret where the user put it: an edit in the
// middle of a text leaves the caret after what was typed, not at the end.
//
// A text the input method is still composing (pinyin being typed) passes untouched; the field runs
// its formatters again once the text is committed, and only then is it filtered.
//
// Length limits are not formatters: give the field `maxLength`. The field cuts after every formatter
// ran, so refused characters never cost allowed ones, and leaves an input method's word alone until
// it is committed.

import { isValidRange, type TextEditingValue, type TextInputFormatter } from './text_input_formatter'

/**
 * Rewrites the text match by match and carries the selection along: an offset inside or right
 * after a replaced run lands after its replacement.
 */
export function replaceKeepingCaret(value: TextEditingValue, pattern: RegExp, replace: (match: string) => string): TextEditingValue {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`)
  const text = value.text
  let out = ''
  // Where each offset of the old text lands in the new one.
  const map = new Array<number>(text.length + 1)
  let last = 0
  for (const m of text.matchAll(global)) {
    const start = m.index
    const end = start + m[0].length
    if (end === start) continue
    for (let i = last; i < start; i++) map[i] = out.length + (i - last)
    out += text.slice(last, start)
    map[start] = out.length
    const replacement = replace(m[0])
    out += replacement
    for (let i = start + 1; i < end; i++) map[i] = out.length
    last = end
  }
  for (let i = last; i <= text.length; i++) map[i] = out.length + (i - last)
  out += text.slice(last)
  if (out === text) return value
  const at = (offset: number) => (offset < 0 ? offset : map[Math.min(offset, text.length)])
  return {
    text: out,
    selection: { baseOffset: at(value.selection.baseOffset), extentOffset: at(value.selection.extentOffset) },
    composing: value.composing,
  }
}

function composing(value: TextEditingValue): boolean {
  return isValidRange(value.composing)
}

/** Replaces every run the pattern matches; composing text waits until it is committed. */
export function replaceChars(pattern: RegExp, replacement: string | ((match: string) => string)): TextInputFormatter {
  const replace = typeof replacement === 'string' ? () => replacement : replacement
  return {
    formatEditUpdate(_old, value) {
      return composing(value) ? value : replaceKeepingCaret(value, pattern, replace)
    },
  }
}

/**
 * Keeps only the characters the pattern accepts, tested one character (code point) at a time:
 * `allowChars(/[0-9A-Za-z]/)`.
 */
export function allowChars(pattern: RegExp): TextInputFormatter {
  const one = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''))
  // Any code point the single-character test refuses is dropped.
  return replaceChars(/[\s\S]/gu, (ch) => (one.test(ch) ? ch : ''))
}

/** Digits 0–9 only (phone numbers, codes, counts). */
export const digitsOnly: TextInputFormatter = allowChars(/[0-9]/)

const SIGN_OR_EXPONENT = /[+\-eE]/

/**
 * An edit that brings what changes a number's meaning (a sign or an exponent: "-5e3" pasted) is
 * refused whole, so a number is never read as another one (53); otherwise `keep` filters as usual
 * ("1200元" gives 1200).
 */
function refusing(meaningful: RegExp, keep: TextInputFormatter): TextInputFormatter {
  return {
    formatEditUpdate(old, value) {
      if (composing(value)) return value
      return meaningful.test(value.text) ? old : keep.formatEditUpdate(old, value)
    },
  }
}

/** An unsigned decimal amount's characters: digits and a point. */
export const amountChars: TextInputFormatter = refusing(SIGN_OR_EXPONENT, allowChars(/[0-9.]/))

/** An unsigned whole amount's characters (a bond, a fee in yuan): digits; "12.5" is not 125. */
export const wholeAmountChars: TextInputFormatter = refusing(/[+\-eE.]/, digitsOnly)

/** Whether a typed amount text carries a sign or an exponent, which no amount field takes. */
export function hasSignOrExponent(text: string): boolean {
  return SIGN_OR_EXPONENT.test(text)
}
