// The list view of every paged list: a windowed list (only the rows in view are in the DOM) with
// pull-down to refresh and pull-up to load the next page, and the kit's loading, empty and failed
// states. It renders what the provider's `PagedList` holds and calls only its refresh and loadMore.
// Every text it shows and its empty view come from the screen, a failure's message from the failure
// itself: the kit words nothing itself, so a screen cannot show another screen's wording by leaving a
// text out.

import { PullToRefresh, type PullToRefreshProps } from './pull_to_refresh'
import { createContext, memo, useContext, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react'
import { Virtuoso } from 'react-virtuoso'
import type { PagedList } from '../base/paged_list'
import { LOAD_FAILED_TEXT, LoadFailedView } from './load_failed_view'
import { LoadingWidget } from './loading_widget'
import styles from './paged_list_view.module.css'

/** The footer under the rows, drawn once the first page is in. */
export interface ListFooterTexts {
  /** While more pages may follow ('' draws the footer empty). */
  footerIdle: string
  /** Beside the footer's spinner while a page loads ('' shows the spinner alone). */
  footerLoading: string
  /** After a failed page (a tap or the next pull asks again). */
  footerFailed: string
  /** After the last page; '' shows no footer. */
  footerNoMore: string
}

/** The footer of a list whose one answer holds every row: no page follows, so it says nothing. */
export const NO_FOOTER_TEXTS: ListFooterTexts = Object.freeze({ footerIdle: '', footerLoading: '', footerFailed: '', footerNoMore: '' })

/** The kit's pull-down header: pulled less than the threshold, past it, while refreshing, after it. */
export interface ListHeaderTexts {
  pulling: string
  canRelease: string
  refreshing: string
  complete: string
  /** After a failed refresh (the rows shown stay). */
  refreshFailed: string
}

/** The texts of a list that refreshes under the kit's header. */
export type PagedListTexts = ListFooterTexts & ListHeaderTexts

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

interface ListViewBase<T, Q> {
  list: PagedList<T, Q>
  renderItem: (item: T, index: number) => ReactNode
  itemKey?: (item: T, index: number) => Key
  /** The screen's empty view once loaded without rows. */
  empty: ReactNode
  /** Space between rows, in design units. */
  gap?: number
  /** Space after the last row, in design units. */
  endSpace?: number
  /** The scroller's test id (the benchmark and browser tests find the list by it). */
  testId?: string
  /**
   * How far beyond the viewport rows are kept mounted (px, each way), none by default: a row mounts as
   * it enters, one a frame, where a margin mounts them in bursts that drop frames. A row just below the
   * screen is not in the page until scrolled to.
   */
  increaseViewportBy?: number
  /** What scrolls above the rows, once there are rows (a card of the screen's own). */
  header?: ReactNode
  /** The provider's refresh and load-more (which report failures); the list's own by default. */
  onRefresh?: () => Promise<unknown>
  onLoadMore?: () => Promise<unknown>
}

/**
 * What a failed first page shows. A failed first page can always be asked again: the empty view stands
 * for it only where the empty view is pulled to refresh, with the failure's message over it (every list
 * alike: a screen need not read the refresh's answer); elsewhere it shows the failed view with its
 * message and "重新加载", so no list can say "nothing" with no way back. Neither option is required in
 * either form, so a missing option elsewhere is the one the types name.
 */
type EmptyFailure =
  | {
      /** False where the empty view sits outside the pull-down: an empty list is not pulled to refresh. */
      pullEmpty?: boolean
      emptyOnFailure?: false
    }
  | {
      pullEmpty?: true
      /** A failed first page shows the empty view, under the pull, instead of the failed view. */
      emptyOnFailure?: true
    }

/**
 * How the list refreshes on a pull, decided by what it is given: without pull-down (`refreshable`
 * false: the failed view's "重新加载" still asks again), under the kit's header (its texts hold the
 * header's), or under a header of the screen's own, which a list given its footer's texts only must
 * name (`pullHeader`: the type error names it when it is left out).
 */
type PullForm<X, R> = [R] extends [false]
  ? { pullHeader?: undefined; refreshable: false; emptyOnFailure?: false }
  : X extends ListHeaderTexts
    ? { pullHeader?: PullHeader; refreshable?: true }
    : { pullHeader: PullHeader; refreshable?: true }

/**
 * A list under the kit's pull-down header gives its footer's and its header's texts; one with a
 * header of its own (`pullHeader`) or without pull-down (`refreshable: false`) gives its footer's only.
 */
export type PagedListViewProps<T, Q = undefined, X extends ListFooterTexts = PagedListTexts, R extends boolean = true> = ListViewBase<T, Q> &
  EmptyFailure & { texts: X; refreshable?: R } & PullForm<X, R>

/** The props as the view reads them, whichever form they were given in. */
type ReadProps<T, Q> = ListViewBase<T, Q> & { texts: ListFooterTexts & Partial<ListHeaderTexts>; pullHeader?: PullHeader; refreshable?: boolean; pullEmpty?: boolean; emptyOnFailure?: boolean }

interface FooterContext {
  /** The first rows are drawn: before that the footer takes no room, so the rows do not push it down. */
  drawn: boolean
  hasMore: boolean
  /** The user has moved the list since its first page came: only then may the end ask for the next. */
  armed: boolean
  loading: boolean
  round: number
  texts: ListFooterTexts
  endSpace: number
  header?: ReactNode
  loadMore: () => Promise<void>
}

// The footer's spinner, the toolkit's spinner's look (a ring whose arc grows and shrinks as it turns)
// drawn by CSS alone: the toolkit's runs a JavaScript spring every frame while a page loads, that is
// while the user flings the list (bench/NOTES.md, "The footer's spinner").
const RING = 2 * Math.PI * 15

function ListSpinner(): ReactNode {
  return (
    <svg className={styles.spinner} viewBox="0 0 32 32" role="progressbar" aria-label="加载中" data-testid="list-spinner">
      <circle className={styles.spinnerArc} fill="transparent" strokeWidth={2} strokeDasharray={RING} strokeLinecap="square" r={15} cx={16} cy={16} />
    </svg>
  )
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
    <div className={styles.footer} role="button" tabIndex={0} onClick={retry} data-testid="list-footer" data-state="failed">
      {text}
    </div>
  )
}

// The footer says what it shows (`data-state`: idle, loading, failed, end), so whatever drives the
// list from outside (the bench's flings, browser tests) can wait for a page by what the page shows.
function ListFooter({ context }: { context?: FooterContext }): ReactNode {
  if (!context?.drawn) return null
  const end = context.endSpace > 0 ? <div style={{ height: `calc(${context.endSpace} * var(--sw))` }} /> : null
  if (!context.hasMore) {
    return (
      <>
        {context.texts.footerNoMore !== '' ? (
          <div className={styles.footer} data-testid="list-footer" data-state="end">
            {context.texts.footerNoMore}
          </div>
        ) : null}
        {end}
      </>
    )
  }
  return (
    <>
      <LoadMore key={context.round} context={context} />
      {end}
    </>
  )
}

/** How far below the list's bottom edge the footer asks for the next page (px). */
export const LOAD_AHEAD_PX = 100

// The footer while more pages may follow: it asks the next one once it comes within LOAD_AHEAD_PX of
// the list's bottom edge, if the user has moved the list. An IntersectionObserver tells it where it is,
// so a scroll reads no layout (a read in the scroll event laid out the rows a fling had just mounted,
// in the middle of its frame). After each page, and when the list is first moved, the footer is
// observed anew: the observer then says where it is after the next layout, as a read would have.
function LoadMore({ context }: { context: FooterContext }): ReactNode {
  const [failed, setFailed] = useState(false)
  const el = useRef<HTMLDivElement>(null)
  const latest = useRef(context)
  useLayoutEffect(() => {
    latest.current = context
  })
  const s = useRef({ near: false, busy: false, failed: false, observer: null as IntersectionObserver | null })
  const [look] = useState(() => () => {
    const { observer } = s.current
    if (!observer || !el.current) return
    observer.unobserve(el.current)
    observer.observe(el.current)
  })
  const [load] = useState(() => async (retry: boolean) => {
    const st = s.current
    if (st.busy || (!retry && (!st.observer || !st.near || st.failed || !latest.current.armed))) return
    st.busy = true
    st.failed = false
    try {
      await latest.current.loadMore()
    } catch {
      st.failed = true
      setFailed(true)
    } finally {
      st.busy = false
    }
    // The rows that came moved the footer, or left it where it was: the end may still be near.
    if (!st.failed) look()
  })
  useEffect(() => {
    const target = el.current
    if (!target || typeof IntersectionObserver === 'undefined') return
    const st = s.current
    const observer = new IntersectionObserver(
      (entries) => {
        st.near = entries[entries.length - 1].isIntersecting
        void load(false)
      },
      { root: target.closest('[data-virtuoso-scroller]'), rootMargin: `0px 0px ${LOAD_AHEAD_PX}px 0px` },
    )
    st.observer = observer
    observer.observe(target)
    return () => {
      observer.disconnect()
      st.observer = null
    }
  }, [load])
  useEffect(() => {
    if (context.armed) look()
  }, [context.armed, look])
  const retry = () => {
    setFailed(false)
    void load(true)
  }
  return (
    <div ref={el} className={styles.loadMore}>
      {failed ? (
        <FailedFooter retry={retry} text={context.texts.footerFailed} />
      ) : (
        <div className={styles.footer} data-testid="list-footer" data-state={context.loading ? 'loading' : 'idle'}>
          {context.loading ? (
            <>
              <ListSpinner />
              {context.texts.footerLoading !== '' ? <span className={styles.loadingText}>{context.texts.footerLoading}</span> : null}
            </>
          ) : (
            context.texts.footerIdle
          )}
        </div>
      )}
    </div>
  )
}

const ListHeader = ({ context }: { context?: FooterContext }): ReactNode => context?.header ?? null

const components = { Header: ListHeader, Footer: ListFooter }

interface RowProps<T> {
  item: T
  index: number
}

type RenderRow = (item: unknown, index: number) => ReactNode

// The screen's renderItem, handed to the rows by context rather than by prop: the windowing builds
// every row's content again when a prop of its own changes (the footer's state is one), and a row
// that only reads its item, its place and this context is skipped then.
const RowRender = createContext<RenderRow>(() => null)

// One row, built again only when its item, its place or the screen's renderItem changed: the
// windowing re-renders every row in view each time its range moves while scrolling, and a card
// already on screen has nothing new to draw then. A screen that renders builds a new renderItem,
// so its rows follow its state as before.
const Row = memo(function Row<T>({ item, index }: RowProps<T>): ReactNode {
  return useContext(RowRender)(item, index)
}) as <T>(props: RowProps<T>) => ReactNode

type RowsProps<T> = Pick<ListViewBase<T, unknown>, 'itemKey' | 'renderItem'> & { items: readonly T[]; context: Omit<FooterContext, 'drawn'>; gap: number; testId: string; viewportBy: number }

// The windowed rows. Mounted with the first rows; its footer waits until they are drawn (the
// windowing draws its footer in the first pass, before it has measured any row).
//
// The rows in view take the screen's new renderItem in a deferred render: the screen renders anew
// with its list, so a page asked or a page that came would build each row in view again in the very
// task that asked or received it (at a phone's speed several frames long), for nothing the user
// changed. React builds the deferred render in slices between frames, right after the urgent one,
// so rows follow a change of the screen's own state a moment later, and rows that come are drawn at once.
function Rows<T>({ items, context, itemKey, renderItem, gap, testId, viewportBy }: RowsProps<T>): ReactNode {
  const [drawn, setDrawn] = useState(false)
  const render = useDeferredValue(renderItem) as RenderRow
  const count = items.length
  return (
    <RowRender.Provider value={render}>
      <Virtuoso
        className={styles.scroller}
        data-testid={testId}
        data={items}
        context={{ ...context, drawn }}
        components={components}
        {...(itemKey ? { computeItemKey: (i: number, item: T) => itemKey(item, i) } : {})}
        increaseViewportBy={viewportBy}
        itemsRendered={(rendered) => {
          if (!drawn && rendered.length > 0) setDrawn(true)
        }}
        itemContent={(i, item) => (
          // The gap below each row but the last, not above each but the first: the windowing sizes the
          // rows it has not measured as its first row, so a first row as tall as the rest spares each
          // new row a second render. Outside the memoised row: a page that follows does not build the
          // former last row again.
          <div style={gap > 0 && i < count - 1 ? { paddingBottom: `calc(${gap} * var(--sw))` } : undefined}>
            <Row item={item} index={i} />
          </div>
        )}
      />
    </RowRender.Provider>
  )
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

export function PagedListView<T, Q = undefined, X extends ListFooterTexts = PagedListTexts, R extends boolean = true>(given: PagedListViewProps<T, Q, X, R>): ReactNode {
  const props = given as unknown as ReadProps<T, Q>
  const { list, renderItem, itemKey, empty, emptyOnFailure = false, pullEmpty = true, gap = 0, endSpace = 0, texts, testId = 'list', onRefresh, onLoadMore, pullHeader, refreshable = true, increaseViewportBy = 0, header } = props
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
      // The header says a failed pull ("刷新失败"): the list knows the refresh it starts is the pull's.
      await list.pulling(() => (onRefresh ? onRefresh() : list.refresh()))
      failed = list.refreshError !== null
    } catch {
      failed = true
    }
    if (!failed) return
    setHeaderFailed(true)
    await sleep(REFRESH_FAILED_HOLD_MS)
  }
  const headerText = (status: PullStatus): string => {
    const header = texts as PagedListTexts
    return headerFailed && status !== 'pulling' && status !== 'canRelease' ? header.refreshFailed : header[status]
  }
  let body: ReactNode
  let pullable = refreshable
  if (list.items.length === 0) {
    // Nothing to list yet: the loading view, then the failed or the empty view. A failed first page
    // shows the empty view only where that view is pulled, with the failure's message over it (the
    // empty view alone would say there is nothing); else its message and "重新加载".
    const emptyPulled = refreshable && pullEmpty
    const failure = list.refreshError
    const failedView = failure !== null && !(emptyOnFailure && emptyPulled)
    const state = !list.loaded ? (
      <LoadingWidget />
    ) : failedView ? (
      <LoadFailedView message={failure} onRetry={() => void refresh()} />
    ) : failure !== null ? (
      <div className={styles.failedEmpty}>
        <div className={styles.failureText} data-testid="list-failure">
          {failure || LOAD_FAILED_TEXT}
        </div>
        <div className={styles.failedEmptyView}>{empty}</div>
      </div>
    ) : (
      empty
    )
    if (list.loaded && !failedView && !pullEmpty) pullable = false
    body = (
      <div className={styles.fill}>
        {state}
      </div>
    )
  } else {
    const context: Omit<FooterContext, 'drawn'> = {
      hasMore: list.hasMore && !list.refreshing,
      armed: movedRound === list.round,
      loading: list.loadingMore,
      round: list.round,
      texts,
      endSpace,
      header,
      loadMore: async () => {
        await (onLoadMore ? onLoadMore() : list.loadMore())
        // A failed page shows as failed until the next pull asks for it again.
        if (list.loadMoreFailed) throw new Error(texts.footerFailed)
      },
    }
    body = <Rows items={list.items} context={context} itemKey={itemKey} renderItem={renderItem} gap={gap} testId={testId} viewportBy={increaseViewportBy} />
  }
  return (
    <div className={styles.root} onScrollCapture={moved} onWheelCapture={moved} onTouchMoveCapture={moved}>
      {pullable ? (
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
