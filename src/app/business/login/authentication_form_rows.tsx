// Rows the authentication forms draw alike: the bar's "联系客服", a labelled field, the area row, the
// common services' chips and the salesman's row with its scan badge.

import type { ReactNode } from 'react'
import { CHIPS } from './vm/authentication_submit_page_vm'
import styles from './authentication_submit_page.module.css'
import { LimitedInput } from '../../../base_module/custom/limited_text_area'

/**
 * Supplies the rows and the bar action that the authentication forms share. They keep no state:
 * texts, selection and handlers come from the caller, and each tap or edit goes straight back
 * through a callback. The forms therefore decide what a change means, while the rows fix only the
 * look, the labels and the input limits.
 */
export function ServiceAction({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.service} onClick={onTap}>
      联系客服
    </button>
  )
}

/**
 * Selection goes by position in CHIPS, not by text: [0, 2] presses the first and third chips, and
 * reordering CHIPS would change what a kept selection means. The texts serve as React keys and
 * must differ. A tap reports just the index; adding or removing it is the caller's work.
 */
export function ChipRow({ label, selected, onToggle }: { label: string; selected: readonly number[]; onToggle: (index: number) => void }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {CHIPS.map((chip, i) => (
        <button key={chip} type="button" aria-pressed={selected.includes(i)} className={selected.includes(i) ? styles.chipOn : styles.chip} onClick={() => onToggle(i)}>
          {chip}
        </button>
      ))}
    </div>
  )
}

/**
 * The badge sits inside the label, but being a button it takes its own press, which does not move
 * on to the text field.
 */
export function SalesmanRow({ value, onFocus, onChange, onScan }: { value: string; onFocus?: () => void; onChange: (text: string) => void; onScan: () => void }): ReactNode {
  return (
    <label className={styles.row}>
      <span className={styles.label}>业务员</span>
      <LimitedInput className={`${styles.input} ${styles.salesmanInput}`} aria-label="业务员" placeholder="请填写Brisal业务手机号码" maxLength={11} inputMode="tel" value={value} onFocus={onFocus} onChange={onChange} />
      <button type="button" className={styles.badge} onClick={onScan}>
        业务员邀请码
      </button>
    </label>
  )
}

export interface InputRowProps {
  label: string
  hint: string
  value: string
  onChange: (text: string) => void
  /** A tap into the field (its usage event). */
  onFocus?: () => void
  maxLength?: number
  /**
   * Asks for a telephone keypad only; it does not by itself keep other characters out.
   */
  tel?: boolean
}

export function InputRow({ label, hint, value, onChange, onFocus, maxLength, tel }: InputRowProps): ReactNode {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <LimitedInput className={styles.input} aria-label={label} placeholder={hint} maxLength={maxLength} inputMode={tel ? 'tel' : undefined} value={value} onFocus={onFocus} onChange={onChange} />
    </label>
  )
}

/**
 * A button, not an input, as the area is chosen elsewhere. An empty text shows the hint in the
 * hint's style.
 */
export function AreaRow({ text, hint, onTap }: { text: string; hint: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.label}>您的位置</span>
      <span className={text ? styles.value : styles.hint}>{text || hint}</span>
    </button>
  )
}
