// A plain text box of several lines (line feeds are kept), or of one line, with the kit's length rule:
// the limit counts characters as the user sees them and cuts after the formatters, as `BoldTextField` does.
// The browser's own `maxlength` counts UTF-16 units and cuts a paste before any filter sees it, so
// it is set only while an input method composes, to the room left.

import { useRef, type DOMAttributes, type InputHTMLAttributes, type ReactNode, type TextareaHTMLAttributes } from 'react'
import { filterThenCut, nativeBudget } from '../utils/grapheme_text'
import { NO_RANGE, type TextEditingValue, type TextInputFormatter, type TextSelection } from '../utils/text_input_formatter'
import { lengthLimitText } from './bold_text_field'

interface LimitProps {
  value: string
  /** The most characters kept, counted as the user sees them (a one-line box: null or absent for no limit). */
  maxLength: number | null
  onChange: (text: string) => void
  inputFormatters?: readonly TextInputFormatter[]
  /** A box without a counter beside it is told when the limit cut an edit ("最多输入50个字"). */
  onLimitCut?: (message: string) => void
}

export interface LimitedTextAreaProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'defaultValue' | 'onChange' | 'maxLength'>, LimitProps {
  maxLength: number
}

export interface LimitedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange' | 'maxLength'>, Omit<LimitProps, 'maxLength'> {
  maxLength?: number | null
}

const NO_FORMATTERS: readonly TextInputFormatter[] = []

type Box = HTMLInputElement | HTMLTextAreaElement
type Handlers = 'onSelect' | 'onKeyDown' | 'onCompositionStart' | 'onCompositionEnd' | 'onBlur'

/** The handlers of a box with the kit's length rule; the box's own handlers of the same events still run. */
function useLimit<E extends Box>(
  { value, maxLength, onChange, inputFormatters = NO_FORMATTERS, onLimitCut }: LimitProps,
  rest: Pick<DOMAttributes<E>, Handlers>,
): Pick<DOMAttributes<E>, Handlers | 'onChange'> {
  const caret = useRef<TextSelection | null>(null)
  const composing = useRef(false)
  const note = (el: Box) => {
    if (!composing.current) caret.current = { baseOffset: el.selectionStart ?? el.value.length, extentOffset: el.selectionEnd ?? el.value.length }
  }
  const edit = (el: Box) => {
    if (composing.current) {
      // The word is cut once committed.
      onChange(el.value)
      return
    }
    const before: TextEditingValue = { text: value, selection: caret.current ?? { baseOffset: value.length, extentOffset: value.length }, composing: NO_RANGE }
    const end = el.value.length
    const typed: TextEditingValue = { text: el.value, selection: { baseOffset: el.selectionStart ?? end, extentOffset: el.selectionEnd ?? end }, composing: NO_RANGE }
    const { value: kept, cut } = filterThenCut(inputFormatters, before, typed, maxLength)
    if (kept.text !== el.value) {
      el.value = kept.text
      if (kept.selection.baseOffset >= 0) el.setSelectionRange(kept.selection.baseOffset, kept.selection.extentOffset)
    }
    note(el)
    if (cut && maxLength !== null) onLimitCut?.(lengthLimitText(maxLength))
    onChange(kept.text)
  }
  return {
    onChange: (e) => edit(e.currentTarget),
    onSelect: (e) => {
      note(e.currentTarget)
      rest.onSelect?.(e)
    },
    onKeyDown: (e) => {
      note(e.currentTarget)
      rest.onKeyDown?.(e)
    },
    onCompositionStart: (e) => {
      const el = e.currentTarget
      note(el)
      composing.current = true
      if (maxLength !== null) el.maxLength = nativeBudget(el.value, el.value.slice(el.selectionStart ?? 0, el.selectionEnd ?? 0), maxLength)
      rest.onCompositionStart?.(e)
    },
    onCompositionEnd: (e) => {
      const el = e.currentTarget
      composing.current = false
      el.removeAttribute('maxlength')
      edit(el)
      rest.onCompositionEnd?.(e)
    },
    onBlur: (e) => {
      composing.current = false
      e.currentTarget.removeAttribute('maxlength')
      rest.onBlur?.(e)
    },
  }
}

export function LimitedTextArea({ value, maxLength, onChange, inputFormatters, onLimitCut, ...rest }: LimitedTextAreaProps): ReactNode {
  const handlers = useLimit<HTMLTextAreaElement>({ value, maxLength, onChange, inputFormatters, onLimitCut }, rest)
  return <textarea {...rest} value={value} {...handlers} />
}

/** A one-line box with the same rule, for a row that styles its own `<input>`. */
export function LimitedInput({ value, maxLength = null, onChange, inputFormatters, onLimitCut, ...rest }: LimitedInputProps): ReactNode {
  const handlers = useLimit<HTMLInputElement>({ value, maxLength, onChange, inputFormatters, onLimitCut }, rest)
  return <input {...rest} value={value} {...handlers} />
}
