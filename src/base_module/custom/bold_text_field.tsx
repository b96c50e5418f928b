// A text input whose typed text looks bold: an outline-only copy of the text lies exactly under the
// ordinary field. The text never holds a line feed (typed or pasted ones are removed, the cursor
// goes to the end) and cannot start with one.
//
// The field follows the controller without re-rendering on each keystroke; the view rebuilds only
// when the text goes from one character to none or from none to one, which is when the outline
// switches between the text colour and white (white keeps an empty field's hint plain).

import { useEffect, useMemo, useReducer, useRef, type CSSProperties, type ReactNode, type Ref } from 'react'
import { useNotifier } from '../../platform/notifier'
import { applyFormatters, NO_RANGE, textValue, type TextEditingValue, type TextInputFormatter } from '../utils/text_input_formatter'
import type { TextEditingController } from './text_editing_controller'
import type { TextAlign, TextStyle } from './qx_text'
import styles from './bold_text_field.module.css'

export interface InputDecoration {
  hintText?: string
  hintStyle?: TextStyle
  /** The counter under a field with a maximum length; an empty text hides it. */
  counterText?: string
  /** Inner padding (CSS). */
  contentPadding?: string
}

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'decimal'

export interface BoldTextFieldOptions {
  autofocus?: boolean
  enabled?: boolean
  /** The focusable element (the editable layer). */
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>
  inputFormatters?: readonly TextInputFormatter[]
  keyboardType?: KeyboardType
  maxLength?: number | null
  /** null: no line limit. */
  maxLines?: number | null
  minLines?: number | null
  onChanged?: (text: string) => void
  onSubmitted?: (text: string) => void
  readOnly?: boolean
  textAlign?: TextAlign
}

/** Removes a run of line feeds at the very start of the text. */
export const leadingLineFeedFilter: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const m = /^[\n]+/.exec(value.text)
    if (!m) return value
    const cut = m[0].length
    const move = (o: number) => (o < 0 ? o : Math.max(0, o - cut))
    return {
      text: value.text.slice(cut),
      selection: { baseOffset: move(value.selection.baseOffset), extentOffset: move(value.selection.extentOffset) },
      composing: NO_RANGE,
    }
  },
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'decimal'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  decimal: 'decimal',
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement

function Counter({ controller, maxLength, text }: { controller: TextEditingController; maxLength: number; text?: string }): ReactNode {
  useNotifier(controller)
  if (text === '') return null
  return <div className={styles.counter}>{text ?? `${controller.text.length}/${maxLength}`}</div>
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
  const { autofocus = false, enabled = true, inputRef, maxLength, maxLines, minLines, onChanged, onSubmitted, readOnly = false, textAlign = 'start' } = options
  const formatters = useMemo(() => [...(options.inputFormatters ?? []), leadingLineFeedFilter], [options.inputFormatters])
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const upper = useRef<FieldElement | null>(null)
  const lower = useRef<FieldElement | null>(null)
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
      if (el && document.activeElement === el && v.selection.baseOffset >= 0) {
        el.setSelectionRange(Math.min(v.selection.baseOffset, v.text.length), Math.min(v.selection.extentOffset, v.text.length))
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

  const onInput = (el: FieldElement) => {
    const typed: TextEditingValue = {
      text: el.value,
      selection: { baseOffset: el.selectionStart ?? el.value.length, extentOffset: el.selectionEnd ?? el.value.length },
      composing: NO_RANGE,
    }
    const kept = applyFormatters(formatters, controller.value, typed)
    if (kept.text !== el.value) {
      el.value = kept.text
      if (kept.selection.baseOffset >= 0) el.setSelectionRange(kept.selection.baseOffset, kept.selection.extentOffset)
    }
    controller.setValue(kept)
    onChanged?.(controller.text)
  }

  const filled = controller.text.length > 0
  const colour = (style.color as string | undefined) ?? '#000'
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
    '--hint-color': (decoration.hintStyle?.color as string | undefined) ?? '#999',
    '--hint-size': decoration.hintStyle?.fontSize !== undefined ? `${decoration.hintStyle.fontSize}px` : 'inherit',
  } as CSSProperties
  const outline: CSSProperties = { ...common, color: 'transparent', WebkitTextStroke: `0.25px ${filled ? colour : '#fff'}` }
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
          }}
          className={`${styles.field} ${styles.front}`}
          style={front}
          defaultValue={controller.text}
          placeholder={decoration.hintText}
          rows={rows}
          autoFocus={autofocus}
          disabled={!enabled}
          readOnly={readOnly}
          maxLength={maxLength ?? undefined}
          inputMode={INPUT_MODE[keyboard]}
          data-layer="text"
          onChange={(e) => onInput(e.currentTarget)}
          onScroll={(e) => {
            if (lower.current) lower.current.scrollTop = e.currentTarget.scrollTop
          }}
          onKeyDown={(e) => {
            if (singleLine && e.key === 'Enter') onSubmitted?.(controller.text)
          }}
        />
      </div>
      {maxLength != null && maxLength > 0 && <Counter controller={controller} maxLength={maxLength} text={decoration.counterText} />}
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
