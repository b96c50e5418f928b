// The failed state of a list or page: the failure's message and a button that asks again.

import type { ReactNode } from 'react'
import stateViews from '../styles/state_views.module.css'

export const LOAD_FAILED_TEXT = '加载失败'
export const RETRY_TEXT = '重新加载'

export interface LoadFailedViewProps {
  /** The failure's message; a general text when it has none. */
  message?: string | null
  onRetry?: () => void
}

export function LoadFailedView({ message, onRetry }: LoadFailedViewProps): ReactNode {
  return (
    <div className={stateViews.centre} data-testid="load-failed">
      <div className={stateViews.text}>{message || LOAD_FAILED_TEXT}</div>
      {onRetry ? (
        <button type="button" className={stateViews.retry} onClick={onRetry}>
          {RETRY_TEXT}
        </button>
      ) : null}
    </div>
  )
}
