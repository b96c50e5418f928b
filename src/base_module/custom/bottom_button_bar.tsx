// The white bar under a page's body with one full-width orange button (a form's "保存", a list's
// "添加地址"): the page frame's `bottomNavigationBar`.

import type { ReactNode } from 'react'
import bottomBar from '../styles/bottom_bar.module.css'
import styles from './bottom_button_bar.module.css'

export interface BottomButtonBarProps {
  children: ReactNode
  onClick: () => void
  disabled?: boolean
  testId?: string
}

export function BottomButtonBar({ children, onClick, disabled, testId }: BottomButtonBarProps): ReactNode {
  return (
    <div className={styles.bar}>
      <button type="button" className={bottomBar.button} disabled={disabled} onClick={onClick} data-testid={testId}>
        {children}
      </button>
    </div>
  )
}
