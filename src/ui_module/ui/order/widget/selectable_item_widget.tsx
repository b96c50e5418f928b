// A reason chip of the order's appeal and complaint forms: it holds no state, its owner redraws it.

import type { ReactNode } from 'react'
import styles from './selectable_item_widget.module.css'

export function SelectableItemWidget<T>({ item, label, selected, onTap }: { item: T; label: string; selected: boolean; onTap: (item: T) => void }): ReactNode {
  return (
    <button type="button" className={`${styles.chip} ${selected ? styles.on : ''}`} aria-pressed={selected} onClick={() => onTap(item)}>
      {label}
    </button>
  )
}
