// A page that cannot be shown (its module did not load, or it threw while rendering) fails in its
// own place: its route or tab shows the failure with a retry, and the rest of the module keeps
// working. The error goes to the crash zone's reporter like any other.

import { Component, type ErrorInfo, type ReactNode } from 'react'
import { reportZoneError } from '../crash_zone'
import styles from './page_error_boundary.module.css'

export const PAGE_FAILED_TEXT = '加载失败'
export const PAGE_RETRY_TEXT = '重试'

interface State {
  failed: boolean
}

export class PageErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false }

  static getDerivedStateFromError(): State {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportZoneError(error, (error instanceof Error ? error.stack ?? '' : '') + (info.componentStack ?? ''))
  }

  // The page is built afresh: a lazy page whose load failed loads again.
  private readonly retry = (): void => this.setState({ failed: false })

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children
    return (
      <div className={styles.failure} data-testid="page-failure">
        <div className={styles.text}>{PAGE_FAILED_TEXT}</div>
        <button type="button" className={styles.retry} onClick={this.retry}>
          {PAGE_RETRY_TEXT}
        </button>
      </div>
    )
  }
}
