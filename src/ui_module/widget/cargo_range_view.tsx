// The row of two number inputs for a weight or volume range: label, minimum, "－", maximum, unit,
// and an error line under it. While the limit applies, a value above it is cut back to the limit
// (typed, or already there when the limit arrives) and the parent is told.

import { useEffect, useRef, type ReactNode } from 'react'
import { BoldTextField } from '../../base_module/custom/bold_text_field'
import type { FocusHandle } from '../../base_module/custom/focus_handle'
import type { TextEditingController } from '../../base_module/custom/text_editing_controller'
import { amountChars } from '../../base_module/utils/char_formatters'
import { textValue } from '../../base_module/utils/text_input_formatter'
import { sp } from '../../base_module/utils/text_size_utils'
import { QXTextFieldFormatter } from '../utils/qx_text_field_formatter'
import styles from './cargo_range_view.module.css'
import { Tokens } from '../../base_module/utils/tokens'

export interface HorizontalMargin {
  left: number
  right: number
}

export interface CargoRangeViewProps {
  isRequired: boolean
  label: string
  unit: string
  minController: TextEditingController
  maxController: TextEditingController
  minFocusNode: FocusHandle
  maxFocusNode: FocusHandle
  maxValue: number
  isOverLimit: boolean
  errorText: string
  onMinChanged: (text: string) => void
  onMaxChanged: (text: string) => void
  onExceedMaxValue: (text: string) => void
  /** Design units; 12 left and right when absent. */
  outerMargin?: HorizontalMargin
  /** Design units standing in for the required mark when it is off; 9.5 when absent. */
  labelIndent?: number
  enabled: boolean
  isMaxValueLimited: boolean
}

const ERROR_RED = Tokens.badge
const inputFormatters = [amountChars, new QXTextFieldFormatter(/[0-9]/, 3)]

/** 43 → "43", 43.5 → "43.5": a whole limit shows without ".0". */
export function removeTrailingZero(value: number): string {
  return String(value)
}

/** The text to keep: the limit's text when the text reads as a number above it. */
export function limitMaxValue(text: string, maxValue: number, limited: boolean): string {
  if (!limited || text === '') return text
  const n = Number(text)
  if (text.trim() === '' || !Number.isFinite(n)) return text
  return n > maxValue ? removeTrailingZero(maxValue) : text
}

export function CargoRangeView(props: CargoRangeViewProps): ReactNode {
  const { isRequired, label, unit, minController, maxController, minFocusNode, maxFocusNode, maxValue, isOverLimit, errorText, enabled, isMaxValueLimited } = props
  const margin = props.outerMargin ?? { left: 12, right: 12 }
  const indent = props.labelIndent ?? 9.5
  // The callbacks change with every parent build; the cut-back after a frame uses the newest.
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })

  useEffect(() => {
    if (!isMaxValueLimited) return
    let alive = true
    const frame = requestAnimationFrame(() => {
      if (!alive) return
      const p = latest.current
      const cut = (controller: TextEditingController, changed: (t: string) => void) => {
        const limited = limitMaxValue(controller.text, p.maxValue, p.isMaxValueLimited)
        if (limited === controller.text) return
        controller.value = textValue(limited)
        changed(limited)
        p.onExceedMaxValue(limited)
      }
      cut(p.minController, p.onMinChanged)
      cut(p.maxController, p.onMaxChanged)
    })
    return () => {
      alive = false
      cancelAnimationFrame(frame)
    }
  }, [maxValue, isMaxValueLimited, minController, maxController])

  const input = (controller: TextEditingController, focus: FocusHandle, which: 'min' | 'max') => {
    const changed = which === 'min' ? props.onMinChanged : props.onMaxChanged
    const onChanged = (text: string) => {
      const limited = limitMaxValue(text, maxValue, isMaxValueLimited)
      if (limited !== text) {
        controller.value = textValue(limited)
        props.onExceedMaxValue(limited)
      }
      changed(limited)
    }
    return (
      <div className={styles.inputBox} data-testid={`cargo-range-${which}`}>
        {BoldTextField(
          controller,
          { hintText: `0~${removeTrailingZero(maxValue)}`, hintStyle: { color: Tokens.textHint } },
          { fontSize: sp(14), color: isOverLimit ? ERROR_RED : Tokens.text },
          {
            enabled,
            focusHandle: focus,
            maxLines: 1,
            keyboardType: 'decimal',
            textAlign: 'center',
            inputFormatters,
            onChanged,
            onSubmitted: () => focus.unfocus(),
          },
        )}
      </div>
    )
  }

  return (
    <div
      className={styles.root}
      data-testid="cargo-range-view"
      style={{ marginLeft: `calc(${margin.left} * var(--sw))`, marginRight: `calc(${margin.right} * var(--sw))` }}
    >
      <div className={styles.row}>
        <div className={styles.label} style={{ fontSize: sp(15) }}>
          {isRequired ? <span className={styles.required}>*</span> : <span style={{ display: 'inline-block', width: `calc(${indent} * var(--sw))` }} />}
          {label}
        </div>
        {input(minController, minFocusNode, 'min')}
        <span className={styles.dash} style={{ fontSize: sp(14) }}>－</span>
        {input(maxController, maxFocusNode, 'max')}
        <span className={styles.unit} style={{ fontSize: sp(14) }}>{unit}</span>
      </div>
      {errorText !== '' && (
        <div className={styles.error} role="alert" style={{ fontSize: sp(12) }}>
          <span className={styles.errorIcon} aria-hidden="true">!</span>
          {errorText}
        </div>
      )}
    </div>
  )
}
