// The list view of every paged list: a windowed list (only the rows in view are in the DOM) with
// pull-down to refresh and pull-up to load the next page, and the kit's loading, empty and failed
// states. It renders what the provider's `PagedList` holds and calls only its refresh and loadMore.

import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile'
import { useEffect, type Key, type ReactNode } from 'react'
import { Virtuoso } from 'react-virtuoso'
import type { PagedList } from '../base/paged_list'
import { LoadFailedView } from './load_failed_view'
import { LoadingWidget } from './loading_widget'
import { NoDataView } from './no_data_widget'
import styles from './paged_list_view.module.css'

export const FOOTER_IDLE_TEXT = '下拉加载更多...'
export const FOOTER_FAILED_TEXT = '加载失败....'
export const FOOTER_NO_MORE_TEXT = '没有数据了'

export interface PagedListViewProps<T> {
  list: PagedList<T>
  renderItem: (item: T, index: number) => ReactNode
  itemKey?: (item: T, index: number) => Key
  /** The empty view once loaded without rows; the kit's empty view by default. */
  empty?: ReactNode
  /** Space above each row after the first, in design units. */
  gap?: number
  /** Space after the last row, in design units. */
  endSpace?: number
  noMoreText?: string
  /** The scroller's test id (the benchmark and browser tests find the list by it). */
  testId?: string
  /** The provider's refresh and load-more (which report failures); the list's own by default. */
  onRefresh?: () => Promise<unknown>
  onLoadMore?: () => Promise<unknown>
}

interface FooterContext {
  hasMore: boolean
  loading: boolean
  round: number
  showEnd: boolean
  noMoreText: string
  endSpace: number
  loadMore: () => Promise<void>
}

/** A failed page is asked again on the next pull (a new touch or wheel on the list) or a tap. */
function FailedFooter({ retry }: { retry: () => void }): ReactNode {
  useEffect(() => {
    const again = () => retry()
    window.addEventListener('touchstart', again, { once: true, capture: true })
    window.addEventListener('wheel', again, { once: true, capture: true })
    return () => {
      window.removeEventListener('touchstart', again, { capture: true })
      window.removeEventListener('wheel', again, { capture: true })
    }
  }, [retry])
  return (
    <div className={styles.footer} role="button" tabIndex={0} onClick={retry} data-testid="list-footer">
      {FOOTER_FAILED_TEXT}
    </div>
  )
}

function ListFooter({ context }: { context?: FooterContext }): ReactNode {
  if (!context) return null
  const end = context.endSpace > 0 ? <div style={{ height: `calc(${context.endSpace} * var(--sw))` }} /> : null
  if (!context.hasMore) {
    return (
      <>
        {context.showEnd ? (
          <div className={styles.footer} data-testid="list-footer">
            {context.noMoreText}
          </div>
        ) : null}
        {end}
      </>
    )
  }
  return (
    <>
      <InfiniteScroll key={context.round} hasMore loadMore={context.loadMore} threshold={100}>
        {(_hasMore, failed, retry) =>
          failed ? (
            <FailedFooter retry={retry} />
          ) : (
            <div className={styles.footer} data-testid="list-footer">
              {context.loading ? <SpinLoading style={{ '--size': 'calc(20 * var(--sw))' }} /> : FOOTER_IDLE_TEXT}
            </div>
          )
        }
      </InfiniteScroll>
      {end}
    </>
  )
}

const components = { Footer: ListFooter }

export function PagedListView<T>({ list, renderItem, itemKey, empty, gap = 0, endSpace = 0, noMoreText = FOOTER_NO_MORE_TEXT, testId = 'list', onRefresh, onLoadMore }: PagedListViewProps<T>): ReactNode {
  const refresh = async () => {
    await (onRefresh ? onRefresh() : list.refresh())
  }
  let body: ReactNode
  if (list.items.length === 0) {
    // Nothing to list yet: the loading view, then the failed or the empty view; a pull asks again.
    const state = !list.loaded ? <LoadingWidget /> : list.refreshError !== null ? <LoadFailedView message={list.refreshError} onRetry={() => void refresh()} /> : (empty ?? <NoDataView look="ui" />)
    body = (
      <div className={styles.fill}>
        {state}
      </div>
    )
  } else {
    const context: FooterContext = {
      hasMore: list.hasMore && !list.refreshing,
      loading: list.loadingMore,
      round: list.round,
      showEnd: true,
      noMoreText,
      endSpace,
      loadMore: async () => {
        await (onLoadMore ? onLoadMore() : list.loadMore())
        // A failed page shows as failed until the next pull asks for it again.
        if (list.loadMoreFailed) throw new Error(FOOTER_FAILED_TEXT)
      },
    }
    body = (
      <Virtuoso
        className={styles.scroller}
        data-testid={testId}
        data={list.items}
        context={context}
        components={components}
        {...(itemKey ? { computeItemKey: (i: number, item: T) => itemKey(item, i) } : {})}
        increaseViewportBy={200}
        itemContent={(i, item) => <div style={i > 0 && gap > 0 ? { paddingTop: `calc(${gap} * var(--sw))` } : undefined}>{renderItem(item, i)}</div>}
      />
    )
  }
  return (
    <div className={styles.root}>
      <PullToRefresh onRefresh={refresh}>{body}</PullToRefresh>
    </div>
  )
}
