// A text input whose typed text looks bold: an outline-only copy of the text lies exactly under the
// ordinary field. The text never holds a line feed (typed or pasted ones are removed, the cursor
// goes to the end) and cannot start with one.
//
// The field follows the controller without re-rendering on each keystroke; the view rebuilds only
// when the text goes from one character to none or from none to one, which is when the outline
// switches between the text colour and white (white keeps an empty field's hint plain).
//
// While an input method composes (pinyin), the formatters see the composing range and leave that
// text alone; when the word is committed they run again on it. A formatter that refuses an edit
// gets back the caret the user had before it.
//
// A length limit counts characters as the user sees them (an emoji counts once) and cuts last,
// after the formatters and the line-feed filter: refused characters of a paste never cost allowed ones. The browser's own
// limit is set only while an input method composes, so its word cannot run far past the limit.

import { useEffect, useMemo, useReducer, useRef, type CSSProperties, type ReactNode, type Ref } from 'react'
import { useNotifier } from '../../platform/notifier'
import { NO_RANGE, textValue, type TextEditingValue, type TextInputFormatter } from '../utils/text_input_formatter'
import type { TextEditingController } from './text_editing_controller'
import type { FocusHandle } from './focus_handle'
import type { TextAlign, TextStyle } from './qx_text'
import styles from './bold_text_field.module.css'
import { QXToast } from '../utils/qx_toast'
import { filterThenCut, lengthCounterText, nativeBudget } from '../utils/grapheme_text'
import { Tokens } from '../utils/tokens'

/** What a field without a counter says when its limit cuts typed or pasted text. */
export function lengthLimitText(max: number): string {
  return `最多输入${max}个字`
}

export interface InputDecoration {
  hintText?: string
  hintStyle?: TextStyle
  /** The counter under a field with a maximum length; an empty text hides it. */
  counterText?: string
  /** Inner padding (CSS). */
  contentPadding?: string
}

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'decimal' | 'email'

export interface BoldTextFieldOptions {
  autofocus?: boolean
  enabled?: boolean
  /** The focusable element (the editable layer). */
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>
  /** Moves the focus to the field or takes it away from code. */
  focusHandle?: FocusHandle
  onFocus?: () => void
  /** The field lost the focus ("losing focus submits"), with the text it holds. */
  onBlur?: (text: string) => void
  inputFormatters?: readonly TextInputFormatter[]
  keyboardType?: KeyboardType
  /**
   * The most characters the field keeps, counted as the user sees them and cut after the
   * formatters. Length limits go here, never into a formatter.
   */
  maxLength?: number | null
  /** What a field without a counter says when its limit cuts an edit; `lengthLimitText` by default. */
  limitMessage?: (max: number) => string
  /** null: no line limit. */
  maxLines?: number | null
  minLines?: number | null
  onChanged?: (text: string) => void
  /**
   * Takes over the system paste: the clipboard's text and the selection it lands on (-1 without
   * one); the field inserts nothing itself.
   */
  onPaste?: (text: string, selection: { start: number; end: number }) => void
  onSubmitted?: (text: string) => void
  readOnly?: boolean
  textAlign?: TextAlign
}

/**
 * Removes every line feed of an edit and puts the caret at the end. It runs before the length cut,
 * so the line feeds of a paste never take the place of characters the field would keep.
 */
export const lineFeedFilter: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    return value.text.includes('\n') ? textValue(value.text.replace(/\n/g, '')) : value
  },
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'decimal' | 'email'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  decimal: 'decimal',
  // The input stays of type text: an e-mail input has no caret position to read or set.
  email: 'email',
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement

function Counter({ controller, maxLength, text }: { controller: TextEditingController; maxLength: number; text?: string }): ReactNode {
  useNotifier(controller)
  if (text === '') return null
  return <div className={styles.counter}>{text ?? lengthCounterText(controller.text, maxLength)}</div>
}

interface ViewProps {
  controller: TextEditingController
  decoration: InputDecoration
  style: TextStyle
  options: BoldTextFieldOptions
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (!ref) return
  if (typeof ref === 'function') ref(value)
  else (ref as { current: T | null }).current = value
}

function BoldTextFieldView({ controller, decoration, style, options }: ViewProps): ReactNode {
  const { autofocus = false, enabled = true, inputRef, focusHandle, maxLength, limitMessage = lengthLimitText, maxLines, minLines, onChanged, onSubmitted, onFocus, onBlur, readOnly = false, textAlign = 'start' } = options
  const formatters = useMemo(() => [...(options.inputFormatters ?? []), lineFeedFilter], [options.inputFormatters])
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const upper = useRef<FieldElement | null>(null)
  const lower = useRef<FieldElement | null>(null)
  // Where the caret was before the edit (the controller learns of caret moves only with edits), and
  // where the input method's word began.
  const caretBefore = useRef<TextEditingValue['selection'] | null>(null)
  const composeStart = useRef<number | null>(null)
  const singleLine = maxLines === 1
  const keyboard = options.keyboardType ?? (singleLine ? 'text' : 'multiline')

  useEffect(() => {
    let lastLength = controller.text.length
    const fit = () => {
      const el = upper.current
      if (singleLine || !(el instanceof HTMLTextAreaElement)) return
      el.style.height = 'auto'
      el.style.height = `${el.scrollHeight}px`
    }
    const sync = () => {
      const v = controller.value
      for (const el of [upper.current, lower.current]) {
        if (!el || el.value === v.text) continue
        el.value = v.text
      }
      const el = upper.current
      // Setting the caret while an input method composes would end its word.
      if (el && document.activeElement === el && v.selection.baseOffset >= 0 && composeStart.current === null) {
        const from = Math.min(v.selection.baseOffset, v.text.length)
        const to = Math.min(v.selection.extentOffset, v.text.length)
        if (el.selectionStart !== from || el.selectionEnd !== to) el.setSelectionRange(from, to)
      }
      fit()
    }
    const listener = () => {
      const text = controller.text
      if (text.includes('\n')) {
        const joined = text.replace(/\n/g, '')
        // The nested notification of this set does the length bookkeeping.
        controller.setValue(textValue(joined, joined.length))
        return
      }
      const length = text.length
      if ((lastLength === 1 && length === 0) || (length === 1 && lastLength === 0)) rebuild()
      lastLength = length
      sync()
    }
    controller.addListener(listener)
    sync()
    return () => controller.removeListener(listener)
  }, [controller, singleLine])

  // Without a counter, text the limit cuts off is told about: the field never drops typing silently.
  const counterHidden = decoration.counterText === ''
  const limit = maxLength != null && maxLength > 0 ? maxLength : null

  const noteCaret = (el: FieldElement) => {
    if (composeStart.current !== null) return
    caretBefore.current = { baseOffset: el.selectionStart ?? el.value.length, extentOffset: el.selectionEnd ?? el.value.length }
  }

  const followScroll = (el: FieldElement) => {
    const o = lower.current
    if (!o) return
    o.scrollTop = el.scrollTop
    o.scrollLeft = el.scrollLeft
  }

  const onInput = (el: FieldElement) => {
    const end = el.selectionEnd ?? el.value.length
    const start = composeStart.current
    const typed: TextEditingValue = {
      text: el.value,
      selection: { baseOffset: el.selectionStart ?? el.value.length, extentOffset: end },
      composing: start !== null && start <= end ? { start, end } : NO_RANGE,
    }
    const before = caretBefore.current ? { ...controller.value, selection: caretBefore.current } : controller.value
    const { value: kept, cut } = filterThenCut(formatters, before, typed, limit)
    if (cut && counterHidden) void QXToast.show(limitMessage(limit ?? 0))
    if (kept.text !== el.value) {
      el.value = kept.text
      if (kept.selection.baseOffset >= 0) el.setSelectionRange(kept.selection.baseOffset, kept.selection.extentOffset)
    }
    controller.setValue(kept)
    noteCaret(el)
    followScroll(el)
    onChanged?.(controller.text)
  }

  const filled = controller.text.length > 0
  const colour = (style.color as string | undefined) ?? Tokens.textStrong
  const common: CSSProperties = {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontFamily: style.fontFamily,
    lineHeight: style.lineHeight ?? 1.4,
    letterSpacing: style.letterSpacing,
    textAlign,
    padding: decoration.contentPadding ?? 0,
    maxHeight: !singleLine && maxLines ? `calc(${maxLines} * ${style.lineHeight ?? 1.4}em)` : undefined,
    overflowY: !singleLine && maxLines ? 'auto' : 'hidden',
  }
  const hint = {
    '--hint-color': (decoration.hintStyle?.color as string | undefined) ?? Tokens.textTertiary,
    '--hint-size': decoration.hintStyle?.fontSize !== undefined ? `${decoration.hintStyle.fontSize}px` : 'inherit',
  } as CSSProperties
  const outline: CSSProperties = { ...common, color: 'transparent', WebkitTextStroke: `0.25px ${filled ? colour : Tokens.textInverse}` }
  const front: CSSProperties = { ...style, ...common, ...hint }
  const rows = singleLine ? undefined : Math.max(1, minLines ?? 1)
  const Field = singleLine ? 'input' : 'textarea'

  return (
    <div className={styles.wrap} data-testid="bold-text-field" data-outline={filled ? 'text' : 'white'}>
      <div className={styles.layers}>
        <Field
          ref={(el: FieldElement | null) => {
            lower.current = el
          }}
          className={`${styles.field} ${styles.outline}`}
          style={outline}
          defaultValue={controller.text}
          rows={rows}
          tabIndex={-1}
          readOnly
          aria-hidden="true"
          data-layer="outline"
        />
        <Field
          ref={(el: FieldElement | null) => {
            upper.current = el
            setRef(inputRef, el)
            focusHandle?.attach(el)
          }}
          className={`${styles.field} ${styles.front}`}
          style={front}
          defaultValue={controller.text}
          placeholder={decoration.hintText}
          rows={rows}
          autoFocus={autofocus}
          disabled={!enabled}
          readOnly={readOnly}
          inputMode={INPUT_MODE[keyboard]}
          autoCapitalize={keyboard === 'email' ? 'off' : undefined}
          spellCheck={keyboard === 'email' ? false : undefined}
          data-layer="text"
          onChange={(e) => onInput(e.currentTarget)}
          onPaste={
            options.onPaste &&
            ((e) => {
              e.preventDefault()
              const el = e.currentTarget
              options.onPaste?.(e.clipboardData.getData('text/plain'), { start: el.selectionStart ?? -1, end: el.selectionEnd ?? -1 })
            })
          }
          onCompositionStart={(e) => {
            const el = e.currentTarget
            noteCaret(el)
            const from = Math.min(el.selectionStart ?? el.value.length, el.selectionEnd ?? el.value.length)
            composeStart.current = from
            const to = Math.max(el.selectionStart ?? el.value.length, el.selectionEnd ?? el.value.length)
            if (limit !== null) el.maxLength = nativeBudget(el.value, el.value.slice(from, to), limit)
          }}
          onCompositionEnd={(e) => {
            composeStart.current = null
            e.currentTarget.removeAttribute('maxlength')
            // The committed word goes through the formatters now.
            onInput(e.currentTarget)
          }}
          onSelect={(e) => {
            noteCaret(e.currentTarget)
            // Moving the caret can scroll a one-line field sideways; the outline copy must follow.
            followScroll(e.currentTarget)
          }}
          onFocus={(e) => {
            noteCaret(e.currentTarget)
            onFocus?.()
          }}
          onBlur={(e) => {
            composeStart.current = null
            e.currentTarget.removeAttribute('maxlength')
            onBlur?.(controller.text)
          }}
          onScroll={(e) => followScroll(e.currentTarget)}
          onKeyDown={(e) => {
            noteCaret(e.currentTarget)
            if (singleLine && e.key === 'Enter') onSubmitted?.(controller.text)
          }}
        />
      </div>
      {limit !== null && <Counter controller={controller} maxLength={limit} text={decoration.counterText} />}
    </div>
  )
}

/**
 * The field for the controller; the controller stays the caller's. The caller's formatter list is
 * left as it is: the line-feed filter is added to a copy, so rebuilding does not grow the list.
 */
export function BoldTextField(controller: TextEditingController, decoration: InputDecoration, style: TextStyle, options: BoldTextFieldOptions = {}): ReactNode {
  return <BoldTextFieldView controller={controller} decoration={decoration} style={style} options={options} />
}
