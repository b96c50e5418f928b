// The choice row of the manual entry pages: title, the chosen value (or "请选择") and an arrow. A tap
// takes the focus off any text field first, so its keyboard is down before the picker opens.

import type { ReactNode } from 'react'
import styles from './item_choose.module.css'

export const NOTHING_CHOSEN = '请选择'

export interface ItemChooseProps {
  value: string
  title: string
  onTap: () => void
}

export function ItemChoose({ value, title, onTap }: ItemChooseProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.row}
      aria-label={`${title} ${value || NOTHING_CHOSEN}`}
      onClick={() => {
        const focused = document.activeElement
        if (focused instanceof HTMLElement) focused.blur()
        onTap()
      }}
    >
      <span className={styles.title}>{title}</span>
      <span className={value === '' ? styles.empty : styles.value}>{value === '' ? NOTHING_CHOSEN : value}</span>
      <span className={styles.arrow} aria-hidden="true" />
    </button>
  )
}
