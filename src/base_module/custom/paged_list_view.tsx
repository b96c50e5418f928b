// The list view of every paged list: a windowed list (only the rows in view are in the DOM) with
// pull-down to refresh and pull-up to load the next page, and the kit's loading, empty and failed
// states. It renders what the provider's `PagedList` holds and calls only its refresh and loadMore.

import { InfiniteScroll, PullToRefresh, SpinLoading, type PullToRefreshProps } from 'antd-mobile'
import { useEffect, useState, type Key, type ReactNode } from 'react'
import { Virtuoso } from 'react-virtuoso'
import type { PagedList } from '../base/paged_list'
import { LoadFailedView } from './load_failed_view'
import { LoadingWidget } from './loading_widget'
import { NoDataView } from './no_data_widget'
import styles from './paged_list_view.module.css'

export const FOOTER_IDLE_TEXT = '下拉加载更多...'
export const FOOTER_FAILED_TEXT = '加载失败....'
export const FOOTER_NO_MORE_TEXT = '没有数据了'

/** The list's texts; a list gives the ones its screen words differently. */
export interface PagedListTexts {
  /** The footer while more pages may follow. */
  footerIdle: string
  /** Beside the footer's spinner while a page loads ('' shows the spinner alone). */
  footerLoading: string
  /** The footer after a failed page (a tap or the next pull asks again). */
  footerFailed: string
  /** The footer after the last page; '' shows no footer. */
  footerNoMore: string
  /** The pull-down header: pulled less than the threshold, past it, while refreshing, after it. */
  pulling: string
  canRelease: string
  refreshing: string
  complete: string
  /** The header after a failed refresh (the rows shown stay). */
  refreshFailed: string
}

export const DEFAULT_LIST_TEXTS: Readonly<PagedListTexts> = Object.freeze({
  footerIdle: FOOTER_IDLE_TEXT,
  footerLoading: '',
  footerFailed: FOOTER_FAILED_TEXT,
  footerNoMore: FOOTER_NO_MORE_TEXT,
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
  refreshFailed: '刷新失败',
})

/** How long the header holds a failed refresh's text before it closes (then the usual 500 ms). */
export const REFRESH_FAILED_HOLD_MS = 1000

export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0]

/** A screen's own pull-down header in place of the kit's texts. */
export interface PullHeader {
  /** The pull that starts a refresh, also the header's height while it runs (px). */
  height: number
  /** How long the finished header stays before it closes (ms). */
  holdMs: number
  /** The header for a state; `failed` is set once the last refresh failed. */
  render: (status: PullStatus, failed: boolean) => ReactNode
}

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
  /** Texts that differ from the kit's (`DEFAULT_LIST_TEXTS`). */
  texts?: Partial<PagedListTexts>
  /** The scroller's test id (the benchmark and browser tests find the list by it). */
  testId?: string
  /** The provider's refresh and load-more (which report failures); the list's own by default. */
  onRefresh?: () => Promise<unknown>
  onLoadMore?: () => Promise<unknown>
  /** The screen's own pull-down header; the kit's texts by default. */
  pullHeader?: PullHeader
  /** False for a screen that does not refresh on pull (the failed view's "重新加载" still asks again). */
  refreshable?: boolean
}

interface FooterContext {
  hasMore: boolean
  /** The user has moved the list since its first page came: only then may the end ask for the next. */
  armed: boolean
  loading: boolean
  round: number
  texts: PagedListTexts
  endSpace: number
  loadMore: () => Promise<void>
}

/** A failed page is asked again on the next pull (a new touch or wheel on the list) or a tap. */
function FailedFooter({ retry, text }: { retry: () => void; text: string }): ReactNode {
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
      {text}
    </div>
  )
}

function ListFooter({ context }: { context?: FooterContext }): ReactNode {
  if (!context) return null
  const end = context.endSpace > 0 ? <div style={{ height: `calc(${context.endSpace} * var(--sw))` }} /> : null
  if (!context.hasMore) {
    return (
      <>
        {context.texts.footerNoMore !== '' ? (
          <div className={styles.footer} data-testid="list-footer">
            {context.texts.footerNoMore}
          </div>
        ) : null}
        {end}
      </>
    )
  }
  return (
    <>
      <InfiniteScroll key={context.round} hasMore={context.armed} loadMore={context.loadMore} threshold={100}>
        {(_hasMore, failed, retry) =>
          failed ? (
            <FailedFooter retry={retry} text={context.texts.footerFailed} />
          ) : (
            <div className={styles.footer} data-testid="list-footer">
              {context.loading ? (
                <>
                  <SpinLoading style={{ '--size': 'calc(20 * var(--sw))' }} />
                  {context.texts.footerLoading !== '' ? <span className={styles.loadingText}>{context.texts.footerLoading}</span> : null}
                </>
              ) : (
                context.texts.footerIdle
              )}
            </div>
          )
        }
      </InfiniteScroll>
      {end}
    </>
  )
}

const components = { Footer: ListFooter }

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

export function PagedListView<T>({
  list,
  renderItem,
  itemKey,
  empty,
  gap = 0,
  endSpace = 0,
  texts: given,
  testId = 'list',
  onRefresh,
  onLoadMore,
  pullHeader,
  refreshable = true,
}: PagedListViewProps<T>): ReactNode {
  const texts: PagedListTexts = given ? { ...DEFAULT_LIST_TEXTS, ...given } : DEFAULT_LIST_TEXTS
  // The round of refreshes in which the user scrolled, wheeled or dragged the list. Before that the
  // footer asks nothing, however close it sits: a first page whose layout is not measured yet (or
  // that does not fill the screen) must not pull the second page in by itself.
  const [movedRound, setMovedRound] = useState(-1)
  const moved = () => {
    if (movedRound !== list.round) setMovedRound(list.round)
  }
  // The last pull's refresh failed: the header says so (a rejected refresh counts too) until the next pull.
  const [headerFailed, setHeaderFailed] = useState(false)
  const refresh = async () => {
    setHeaderFailed(false)
    let failed: boolean
    try {
      await (onRefresh ? onRefresh() : list.refresh())
      failed = list.refreshError !== null
    } catch {
      failed = true
    }
    if (!failed) return
    setHeaderFailed(true)
    await sleep(REFRESH_FAILED_HOLD_MS)
  }
  const headerText = (status: PullStatus): string =>
    headerFailed && status !== 'pulling' && status !== 'canRelease' ? texts.refreshFailed : texts[status]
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
      armed: movedRound === list.round,
      loading: list.loadingMore,
      round: list.round,
      texts,
      endSpace,
      loadMore: async () => {
        await (onLoadMore ? onLoadMore() : list.loadMore())
        // A failed page shows as failed until the next pull asks for it again.
        if (list.loadMoreFailed) throw new Error(texts.footerFailed)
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
    <div className={styles.root} onScrollCapture={moved} onWheelCapture={moved} onTouchMoveCapture={moved}>
      {refreshable ? (
        <PullToRefresh
          onRefresh={refresh}
          {...(pullHeader
            ? { threshold: pullHeader.height, headHeight: pullHeader.height, completeDelay: pullHeader.holdMs, renderText: (s: PullStatus) => pullHeader.render(s, headerFailed) }
            : { renderText: headerText })}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  )
}
