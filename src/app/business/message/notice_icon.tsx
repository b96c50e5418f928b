// The message classes' pictures, drawn here: the module carries no picture files for them.
import type { ReactNode } from 'react'
import styles from './message_pages.module.css'

export function NoticeIcon({ kind }: { kind: 'system' | 'order' }): ReactNode {
  return (
    <span className={kind === 'order' ? styles.iconOrder : styles.iconSystem} aria-hidden="true">
      {kind === 'order' ? '运' : '系'}
    </span>
  )
}
