// The title bar with the standard back arrow: back pops one page (when the page allows it) and
// leaves the module when nothing was popped.

import type { ReactNode } from 'react'
import { useRoute } from '../../platform/navigator/navigator_view'
import { BackArrowIcon } from './back_arrow'
import { maybePopOrLeaveModule } from './back_rule'
import toolbarLayout from './toolbar_layout.module.css'
import styles from './qx_title.module.css'
import { css } from './colour'

export interface QXTitleProps {
  title: string
  actions?: ReactNode
  backgroundColor?: string
  /** Placed behind the bar. */
  flexibleSpace?: ReactNode
  /** Shown instead of the title, left-aligned beside the back button. */
  leading?: ReactNode
  /** Replaces the back rule. */
  popAction?: () => void
}

export function QXTitle({ title, actions, backgroundColor = css('card'), flexibleSpace, leading, popAction }: QXTitleProps): ReactNode {
  const ownRoute = useRoute()
  const onBack = () => {
    if (popAction) popAction()
    // The route's own back rule (a form asking before it is left) goes first, as for the back key.
    else if (!ownRoute?.backHandler?.()) maybePopOrLeaveModule(ownRoute)
  }
  return (
    <header className={styles.bar} style={{ background: backgroundColor }} data-testid="qx-title">
      {flexibleSpace !== undefined && <div className={styles.flexibleSpace}>{flexibleSpace}</div>}
      <button type="button" className={styles.back} onClick={onBack} aria-label="返回">
        <BackArrowIcon size="calc(20 * var(--sw))" />
      </button>
      {leading !== undefined ? (
        <div className={styles.leading}>{leading}</div>
      ) : (
        <h1 className={styles.title}>{title}</h1>
      )}
      {actions !== undefined && <div className={toolbarLayout.actions}>{actions}</div>}
    </header>
  )
}
