// What a text field keeps of a keystroke: each formatter sees the value before and after it and
// returns the value to keep.

export interface TextSelection {
  baseOffset: number
  extentOffset: number
}

/** A range of the text; start and end -1 when there is none. */
export interface TextRange {
  start: number
  end: number
}

export interface TextEditingValue {
  text: string
  selection: TextSelection
  /** The part an input method is still composing. */
  composing: TextRange
}

export const NO_RANGE: TextRange = Object.freeze({ start: -1, end: -1 })

export function isValidRange(range: TextRange): boolean {
  return range.start >= 0 && range.end >= 0
}

/** A value with the cursor at `offset` (at the end when omitted) and nothing composing. */
export function textValue(text: string, offset: number = text.length): TextEditingValue {
  return { text, selection: { baseOffset: offset, extentOffset: offset }, composing: NO_RANGE }
}

export const EMPTY_VALUE: TextEditingValue = Object.freeze(textValue('', -1))

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue
}

/** Runs a field's formatters in order, each on the result of the one before. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue)
}
