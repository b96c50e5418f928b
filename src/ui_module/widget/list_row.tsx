// A row of a card: label, value or placeholder, and an optional trailing mark. With `onTap` the whole
// row is one button named by its label; with children they take the value's place.

import type { ReactNode } from 'react'
import listRow from '../../base_module/styles/list_row.module.css'
import styles from './list_row.module.css'

/** The value's class, for a value shown outside a row in the same face. */
export const listRowValueClass = styles.value

export interface ListRowProps {
  label: string
  value?: string
  placeholder?: string
  /** Lines the value may take before it is cut; unlimited when not given. */
  lines?: number
  trailing?: ReactNode
  onTap?: () => void
  children?: ReactNode
  testId?: string
}

export function ListRow({ label, value = '', placeholder = '请选择', lines, trailing, onTap, children, testId }: ListRowProps): ReactNode {
  const body = (
    <>
      <span className={listRow.label}>{label}</span>
      {children ?? (
        <span className={value === '' ? styles.placeholder : styles.value} style={lines === undefined ? undefined : { WebkitLineClamp: lines }}>
          {value === '' ? placeholder : value}
        </span>
      )}
      {trailing}
    </>
  )
  return onTap ? (
    <button type="button" className={styles.row} aria-label={label} data-testid={testId} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.row} data-testid={testId}>
      {body}
    </div>
  )
}
