// A centred dark box with an activity indicator; the start page inside the host until the first page opens.
// Unlike the loading dialog it blocks nothing.

import type { ReactNode } from 'react'
import { ActivityIndicatorIOS } from '../net/progress_dialog'
import styles from './loading_widget.module.css'

export function LoadingWidget(): ReactNode {
  return (
    <div className={styles.centre} data-testid="loading-widget">
      <div className={styles.box}>
        <ActivityIndicatorIOS radius={14} />
      </div>
    </div>
  )
}
