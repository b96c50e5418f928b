// A plain text box of several lines (line feeds are kept) with the kit's length rule: the limit
// counts characters as the user sees them and cuts after the formatters, as `BoldTextField` does.
// The browser's own `maxlength` counts UTF-16 units and cuts a paste before any filter sees it, so
// it is set only while an input method composes, to the room left.

import { useRef, type ReactNode, type TextareaHTMLAttributes } from 'react'
import { filterThenCut, nativeBudget } from '../utils/grapheme_text'
import { NO_RANGE, type TextEditingValue, type TextInputFormatter, type TextSelection } from '../utils/text_input_formatter'
import { lengthLimitText } from './bold_text_field'

export interface LimitedTextAreaProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'defaultValue' | 'onChange' | 'maxLength'> {
  value: string
  /** The most characters kept, counted as the user sees them. */
  maxLength: number
  onChange: (text: string) => void
  inputFormatters?: readonly TextInputFormatter[]
  /** A box without a counter beside it is told when the limit cut an edit ("最多输入50个字"). */
  onLimitCut?: (message: string) => void
}

const NO_FORMATTERS: readonly TextInputFormatter[] = []

export function LimitedTextArea({ value, maxLength, onChange, inputFormatters = NO_FORMATTERS, onLimitCut, ...rest }: LimitedTextAreaProps): ReactNode {
  const caret = useRef<TextSelection | null>(null)
  const composing = useRef(false)
  const note = (el: HTMLTextAreaElement) => {
    if (!composing.current) caret.current = { baseOffset: el.selectionStart, extentOffset: el.selectionEnd }
  }
  const edit = (el: HTMLTextAreaElement) => {
    if (composing.current) {
      // The word is cut once committed.
      onChange(el.value)
      return
    }
    const before: TextEditingValue = { text: value, selection: caret.current ?? { baseOffset: value.length, extentOffset: value.length }, composing: NO_RANGE }
    const typed: TextEditingValue = { text: el.value, selection: { baseOffset: el.selectionStart, extentOffset: el.selectionEnd }, composing: NO_RANGE }
    const { value: kept, cut } = filterThenCut(inputFormatters, before, typed, maxLength)
    if (kept.text !== el.value) {
      el.value = kept.text
      if (kept.selection.baseOffset >= 0) el.setSelectionRange(kept.selection.baseOffset, kept.selection.extentOffset)
    }
    note(el)
    if (cut) onLimitCut?.(lengthLimitText(maxLength))
    onChange(kept.text)
  }
  return (
    <textarea
      {...rest}
      value={value}
      onChange={(e) => edit(e.currentTarget)}
      onSelect={(e) => {
        note(e.currentTarget)
        rest.onSelect?.(e)
      }}
      onKeyDown={(e) => {
        note(e.currentTarget)
        rest.onKeyDown?.(e)
      }}
      onCompositionStart={(e) => {
        const el = e.currentTarget
        note(el)
        composing.current = true
        el.maxLength = nativeBudget(el.value, el.value.slice(el.selectionStart, el.selectionEnd), maxLength)
      }}
      onCompositionEnd={(e) => {
        const el = e.currentTarget
        composing.current = false
        el.removeAttribute('maxlength')
        edit(el)
      }}
      onBlur={(e) => {
        composing.current = false
        e.currentTarget.removeAttribute('maxlength')
        rest.onBlur?.(e)
      }}
    />
  )
}
