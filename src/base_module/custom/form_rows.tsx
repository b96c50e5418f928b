// The rows forms are built of, drawn once for every form: an input row (label, field, unit, clear
// mark), a tap-value row (label, the chosen value or a placeholder, an arrow), a text-area row with
// its counter, and a section title. Each row carries `data-form-row`, so the page frame scrolls the
// whole row above the keyboard, not only its field.

import type { ReactNode } from 'react'
import { useNotifier } from '../../platform/notifier'
import type { TextInputFormatter } from '../utils/text_input_formatter'
import { BackArrowIcon } from './back_arrow'
import { BoldTextField, type KeyboardType } from './bold_text_field'
import { CloseIcon } from './close_icon'
import type { FocusHandle } from './focus_handle'
import type { TextEditingController } from './text_editing_controller'
import sectionTitle from '../styles/section_title.module.css'
import formRow from '../styles/form_row.module.css'
import styles from './form_rows.module.css'
import { sw } from '../utils/design_units'
import { Tokens } from '../utils/tokens'

const FIELD_STYLE = { fontSize: sw(15), color: Tokens.text }
const HINT_STYLE = { color: Tokens.textTertiary }

export function FormSectionTitle({ title, testId }: { title: string; testId?: string }): ReactNode {
  return (
    <div className={sectionTitle.caption} data-testid={testId}>
      {title}
    </div>
  )
}

function Label({ label, required }: { label: string; required?: boolean }): ReactNode {
  return (
    <span className={formRow.label}>
      {required && <span className={formRow.required}>*</span>}
      {label}
    </span>
  )
}

function ClearMark({ controller, onClear }: { controller: TextEditingController; onClear?: () => void }): ReactNode {
  useNotifier(controller)
  if (controller.text === '') return null
  return (
    <button
      type="button"
      className={styles.clear}
      aria-label="清除"
      // Keeps the focus in the field, so the keyboard stays open.
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => {
        controller.clear()
        onClear?.()
      }}
    >
      <CloseIcon size={sw(14)} color={Tokens.textHint} />
    </button>
  )
}

export interface InputRowProps {
  label: string
  controller: TextEditingController
  hint?: string
  /** Shown after the field ("元", "吨", "方"). */
  unit?: string
  /** A clear mark while the field holds text. */
  clearable?: boolean
  required?: boolean
  keyboardType?: KeyboardType
  inputFormatters?: readonly TextInputFormatter[]
  /** The most characters kept, cut after the formatters (see `BoldTextFieldOptions.maxLength`). */
  maxLength?: number
  enabled?: boolean
  textAlign?: 'start' | 'end'
  focusHandle?: FocusHandle
  onChanged?: (text: string) => void
  onFocus?: () => void
  onBlur?: (text: string) => void
  onClear?: () => void
  testId?: string
}

export function InputRow(props: InputRowProps): ReactNode {
  const { label, controller, hint, unit, clearable = false, required, keyboardType, inputFormatters, maxLength, enabled = true, textAlign = 'start', testId } = props
  return (
    <div className={styles.row} data-form-row="input" data-testid={testId}>
      <Label label={label} required={required} />
      <div className={styles.field}>
        {BoldTextField(
          controller,
          // The row shows no counter: a one-line field's limit is felt, not counted.
          { hintText: hint, hintStyle: HINT_STYLE, counterText: '' },
          FIELD_STYLE,
          {
            maxLines: 1,
            keyboardType,
            inputFormatters,
            maxLength,
            enabled,
            textAlign,
            focusHandle: props.focusHandle,
            onChanged: props.onChanged,
            onFocus: props.onFocus,
            onBlur: props.onBlur,
          },
        )}
      </div>
      {clearable && enabled && <ClearMark controller={controller} onClear={props.onClear} />}
      {unit !== undefined && <div className={styles.unit}>{unit}</div>}
    </div>
  )
}

export interface TapValueRowProps {
  label: string
  /** The chosen value; empty or none shows the placeholder. */
  value?: string | null
  placeholder?: string
  onTap?: () => void
  required?: boolean
  /** Without the arrow the row reads as a value that cannot be changed. */
  arrow?: boolean
  testId?: string
}

export function TapValueRow({ label, value, placeholder = '请选择', onTap, required, arrow = true, testId }: TapValueRowProps): ReactNode {
  const shown = value !== null && value !== undefined && value !== ''
  return (
    <button type="button" className={`${styles.row} ${styles.tap}`} data-form-row="tap" data-testid={testId} onClick={onTap} disabled={!onTap}>
      <Label label={label} required={required} />
      <span className={`${formRow.value} ${shown ? '' : formRow.hint}`}>{shown ? value : placeholder}</span>
      {arrow && (
        <span className={styles.arrow}>
          <BackArrowIcon size={sw(12)} color={Tokens.textHint} />
        </span>
      )}
    </button>
  )
}

export interface TextAreaRowProps {
  label: string
  controller: TextEditingController
  hint?: string
  /** The most characters kept, cut after the formatters; the counter shows "typed/limit". */
  maxLength: number
  minLines?: number
  maxLines?: number
  required?: boolean
  inputFormatters?: readonly TextInputFormatter[]
  focusHandle?: FocusHandle
  onBlur?: (text: string) => void
  testId?: string
}

export function TextAreaRow({ label, controller, hint, maxLength, minLines = 3, maxLines = 6, required, inputFormatters, focusHandle, onBlur, testId }: TextAreaRowProps): ReactNode {
  return (
    <div className={formRow.area} data-form-row="area" data-testid={testId}>
      <div className={styles.areaLabel}>
        {required && <span className={formRow.required}>*</span>}
        {label}
      </div>
      <div className={styles.areaBox}>
        {BoldTextField(controller, { hintText: hint, hintStyle: HINT_STYLE }, { ...FIELD_STYLE, fontSize: sw(14) }, {
          maxLines,
          minLines,
          maxLength,
          inputFormatters,
          focusHandle,
          onBlur,
          keyboardType: 'multiline',
        })}
      </div>
    </div>
  )
}
