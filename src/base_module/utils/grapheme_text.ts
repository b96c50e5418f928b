// Lengths of a text as the user sees it: user-perceived characters (extended grapheme clusters), so
// an emoji of several code points counts once and is never cut in half. Every counter, limit and
// length rule of the module counts through `graphemesOf`; a UTF-16 `.length` or a code-point spread
// counts an emoji as two to eleven.

import { applyFormatters, isValidRange, NO_RANGE, type TextEditingValue, type TextInputFormatter } from './text_input_formatter'

// Made at the first text that needs it: making one loads the break rules, which on a phone is a task
// of its own size in the start of every screen that counts a character.
let segmenter: Intl.Segmenter | null = null

// Code points that never join a neighbour into one character: ASCII but the carriage return (CR LF
// is one), Latin-1, general punctuation, CJK punctuation but its tone marks, CJK ideographs and
// full-width forms. A text of these alone is counted without the segmenter, which costs far more.
const STANDS_ALONE = /^[\t\n\x20-\x7E\u00A0-\u00FF\u2010-\u2027\u3000-\u3029\u3030-\u303F\u4E00-\u9FFF\uFF01-\uFF5E]*$/

export function graphemesOf(text: string): string[] {
  if (STANDS_ALONE.test(text)) return text.split('')
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' })
  return Array.from(segmenter.segment(text), (s) => s.segment)
}

export function graphemeLength(text: string): number {
  return graphemesOf(text).length
}

/** A field's counter: "typed/limit". */
export function lengthCounterText(text: string, max: number): string {
  return `${graphemeLength(text)}/${max}`
}

/**
 * `addition` joined to `text` after `separator` (alone when the text is empty), or null when the
 * result would hold more than `max` characters: a tapped phrase goes in whole or not at all.
 */
export function joinWithin(text: string, addition: string, max: number, separator = '，'): string | null {
  const joined = text === '' ? addition : `${text}${separator}${addition}`
  return graphemeLength(joined) > max ? null : joined
}

/** The text unchanged when it holds at most `max` characters; otherwise its first `max`. */
export function limitGraphemes(text: string, max: number): string {
  const parts = graphemesOf(text)
  return parts.length <= max ? text : parts.slice(0, max).join('')
}

/** A text longer than `longerThan` characters as its first `keep` and `mark`; a shorter one whole. */
export function ellipsize(text: string, longerThan: number, keep: number, mark = '...'): string {
  return graphemeLength(text) > longerThan ? limitGraphemes(text, keep) + mark : text
}

/**
 * A field's value cut to `max` characters after its formatters ran: what an edit brought in beyond
 * the limit goes, from just before the caret backwards (the end of a paste), then from the end.
 * Text an input method still composes is left alone; it is cut once committed.
 */
export function cutToLength(value: TextEditingValue, max: number): TextEditingValue {
  if (isValidRange(value.composing)) return value
  const parts = graphemesOf(value.text)
  let excess = parts.length - max
  if (excess <= 0) return value
  const caret = value.selection.extentOffset < 0 ? value.text.length : Math.min(value.selection.extentOffset, value.text.length)
  // The character index the caret sits after.
  let at = 0
  for (let offset = 0; at < parts.length && offset + parts[at].length <= caret; at++) offset += parts[at].length
  const before = Math.min(excess, at)
  parts.splice(at - before, before)
  excess -= before
  if (excess > 0) parts.splice(parts.length - excess, excess)
  const text = parts.join('')
  const kept = parts.slice(0, at - before).join('').length
  return { text, selection: { baseOffset: kept, extentOffset: kept }, composing: NO_RANGE }
}

/**
 * An edit as a field keeps it: the formatters first (refused characters go), then the cut to `max`
 * (null: no limit), so what a filter removes never costs an allowed character. `cut` tells whether
 * the limit took something, for a field without a counter to say so.
 */
export function filterThenCut(
  formatters: readonly TextInputFormatter[],
  before: TextEditingValue,
  typed: TextEditingValue,
  max: number | null,
): { value: TextEditingValue; cut: boolean } {
  const formatted = applyFormatters(formatters, before, typed)
  if (max === null) return { value: formatted, cut: false }
  const value = cutToLength(formatted, max)
  return { value, cut: value.text !== formatted.text }
}

/**
 * The native limit in UTF-16 units that leaves room for as many characters as `max` still allows:
 * set only while an input method composes, so its word cannot overrun the limit by far.
 */
export function nativeBudget(text: string, selected: string, max: number): number {
  const left = Math.max(0, max - (graphemeLength(text) - graphemeLength(selected)))
  return text.length - selected.length + left
}
