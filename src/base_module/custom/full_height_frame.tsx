// A sheet as high as the screen above the keyboard (a bottom popup's placement ends where the keyboard
// starts): the clear area above its panel closes it without a result, and the panel (the content at its
// own height) sits on the keyboard. The sheet's look is the caller's class.

import type { ReactNode } from 'react'
import { useDialogRoute } from './dialog_route'
import styles from './full_height_frame.module.css'

export interface FullHeightFrameProps {
  children: ReactNode
  testId?: string
  aboveTestId?: string
  /** The panel's own look (corners, fill, scrolling, layout of the content). */
  panelClassName?: string
}

export function FullHeightFrame({ children, testId, aboveTestId = 'sheet-above', panelClassName = '' }: FullHeightFrameProps): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div className={styles.fullHeight} data-testid={testId}>
      <div className={styles.above} data-testid={aboveTestId} onClick={tap(() => close())} />
      <div className={`${styles.panel} ${panelClassName}`}>
        {children}
      </div>
    </div>
  )
}
