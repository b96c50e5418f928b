// The dedicated-car pages' form rows: a required mark, the label, the value or a grey placeholder on one
// line, and an arrow when the row reacts to taps; the insurance note both pages show.

import type { ReactNode } from 'react'
import { sp } from '../../../../base_module/utils/text_size_utils'
import styles from './form_rows.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

export interface FormRowProps {
  label: string
  value?: string
  placeholder?: string
  required?: boolean
  /** Bold value (the create-order page's deadline). */
  strong?: boolean
  onTap?: () => void
  testId?: string
}

export function FormRow({ label, value = '', placeholder = '', required = false, strong = false, onTap, testId }: FormRowProps): ReactNode {
  const body = (
    <>
      <span className={styles.label} style={{ fontSize: sp(15) }}>
        <span className={styles.mark}>{required ? '*' : '\u00a0\u00a0'}</span>
        {label}
      </span>
      <span className={`${value === '' ? styles.placeholder : styles.value} ${strong ? styles.strong : ''}`} style={{ fontSize: sp(14) }}>
        {value === '' ? placeholder : value}
      </span>
      {onTap ? <span className={styles.arrow} aria-hidden="true" /> : null}
    </>
  )
  return onTap ? (
    <button type="button" className={styles.row} aria-label={label} onClick={onTap} data-testid={testId}>
      {body}
    </button>
  ) : (
    <div className={styles.row} data-testid={testId}>
      {body}
    </div>
  )
}

export function Divider(): ReactNode {
  return <div className={styles.divider} />
}

export function InsuranceNote(): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label} style={{ fontSize: sp(15) }}>
        <span className={styles.mark}>{'\u00a0\u00a0'}</span>购买货损保障
      </span>
      <span className={`${styles.value} ${styles.wraps}`} style={{ fontSize: sp(13), color: Tokens.textTertiary }}>
        专车由平台投保，您无需投保
      </span>
    </div>
  )
}
