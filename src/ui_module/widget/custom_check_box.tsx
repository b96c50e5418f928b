// A round tick with a label in one tappable row: a tap anywhere on it asks for the toggled value;
// the caller owns `value`.

import type { CSSProperties, ReactNode } from 'react'
import { CheckMark } from './check_mark'
import styles from './custom_check_box.module.css'

export interface CustomCheckBoxProps {
  value: boolean
  onChanged: (value: boolean) => void
  label: ReactNode
  /** CSS length or px between tick and label. */
  spacing?: number | string
  padding?: CSSProperties['padding']
}

export function CustomCheckBox({ value, onChanged, label, spacing = 0, padding }: CustomCheckBoxProps): ReactNode {
  return (
    <button type="button" role="checkbox" aria-checked={value} className={styles.row} style={{ gap: spacing, padding }} onClick={() => onChanged(!value)}>
      <span className={styles.box} data-testid="check-box-mark" data-checked={value}>
        <CheckMark state={value ? 'on' : 'off'} />
      </span>
      {label}
    </button>
  )
}
