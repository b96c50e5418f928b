// A paged list held by a provider: refresh (the first page again) and load-more (the next page),
// with the rules every list screen follows. A failed load-more keeps the page cursor, so the next
// pull asks for the same page; a newer refresh drops the answers of everything sent before it;
// whether more pages exist follows the answer; a late answer after the provider went is dropped.
// A refresh whose query (search text, tab, filters) differs from the last one's drops the rows and
// the cursor at once, so rows of two queries never stand together, whatever the new first page does.

import { LoginState } from '../net/constant'
import { markLogin, type LoginMark } from '../net/login_scope'

/** One page's answer as the provider reads it from its request. */
export interface PageResult<T> {
  ok: boolean
  /** The page's rows (success). */
  items?: readonly T[] | null
  /** The failure's message, shown by the provider. */
  message?: string | null
  /** The failure's code (e.g. the gateway's). */
  code?: string | null
  /** How many rows the whole list has, when the answer says. */
  total?: number | null
  /** Whether another page follows, when the answer says. */
  hasMore?: boolean | null
}

/** Asks one page of the query the list holds (the refresh's, also for the pages after it). */
export type PageFetcher<T, Q = undefined> = (page: number, pageSize: number, query: Q) => Promise<PageResult<T>>

export interface PagedListOptions<T, Q = undefined> {
  fetch: PageFetcher<T, Q>
  /**
   * What the rows are asked for, read at each refresh and handed to `fetch` for its pages. Queries are
   * compared by value (plain data): a changed one empties the list before its first page is asked.
   * Give a copy where the provider changes its criteria in place.
   */
  query?: () => Q
  pageSize?: number
  /** The first page's number; 1 unless the gateway counts from 0. */
  firstPage?: number
  /** Called after every change of what the list shows (the provider notifies its page). */
  onChange?: () => void
  /** False once the provider is gone: answers arriving then are dropped. */
  isAlive?: () => boolean
  /**
   * Called with a failed refresh or load-more that leaves rows shown (a reload over rows, a later page),
   * and whether the view's own words mark it: the footer's for a later page, the header's "刷新失败"
   * for a refresh the user pulled for (`pulling`); a reload the user did not pull for (on show, after
   * a result or an action) is marked by nothing on screen. A failed first page without rows is not
   * handed here: the view draws its message, the one place it is said.
   */
  onFailedOverRows?: (result: PageResult<T>, markedByView: boolean) => void
  /** Called as a refresh asks its first page (the page counts what it loaded since it was shown again). */
  onRefresh?: () => void
}

/** What the list's footer shows. */
export type LoadMoreState = 'idle' | 'loading' | 'failed' | 'noMore'

// Whether a page's rows may be shown: its login holds (its token failure still shows), or ended. A page
// asked before a renewed token waits until it is known whose that token is.
async function admissionOf<T>(mark: LoginMark, result: PageResult<T>): Promise<'holds' | 'ended'> {
  for (;;) {
    const admission = mark.admits(result, false)
    if (admission !== 'undecided') return admission
    await LoginState.whenDecided()
  }
}

function failure<T>(e: unknown): PageResult<T> {
  return { ok: false, message: e instanceof Error ? e.message : null }
}

// Plain data (texts, numbers, flags, arrays and records of them) compared by value, as it was when
// asked: a query changed in place afterwards is a new one.
function queryKey(query: unknown): string {
  return query === undefined ? 'undefined' : JSON.stringify(query)
}

export class PagedList<T, Q = undefined> {
  readonly pageSize: number
  readonly firstPage: number
  /** The rows shown, in the order the pages came. */
  items: readonly T[] = []
  /** The number of the last page read; one below the first page before any. */
  page: number
  hasMore = false
  /** True once any answer of a refresh came, whatever its outcome. */
  loaded = false
  refreshing = false
  loadingMore = false
  /** The last load-more failed: its page is asked again on the next pull. */
  loadMoreFailed = false
  /** The message of the last failed refresh (empty when it had none); null after a success. */
  refreshError: string | null = null
  private generation = 0
  /** Pulls under way (`pulling`): a refresh started meanwhile is the pull's. */
  private pulls = 0
  private readonly options: PagedListOptions<T, Q>
  /** The query of the last refresh sent: the rows shown (if any) are its, and load-more asks it. */
  private asked: Q | undefined
  private askedKey: string | null = null

  constructor(options: PagedListOptions<T, Q>) {
    this.options = options
    this.pageSize = options.pageSize ?? 10
    this.firstPage = options.firstPage ?? 1
    this.page = this.firstPage - 1
  }

  /** The query of the rows shown, or of the first page on its way. */
  get query(): Q | undefined {
    return this.asked
  }

  /** Counts the refreshes sent; views key their load-more state by it. */
  get round(): number {
    return this.generation
  }

  /** Nothing to show once loaded: the empty view (or the failed view after a failed refresh). */
  get isEmpty(): boolean {
    return this.loaded && this.items.length === 0
  }

  get loadMoreState(): LoadMoreState {
    if (this.loadingMore) return 'loading'
    if (this.loadMoreFailed) return 'failed'
    return this.hasMore ? 'idle' : 'noMore'
  }

  /**
   * Reads the first page again and shows only it. Answers of earlier refreshes and load-mores that
   * come later are dropped. A failure keeps the rows shown when the query is the one they were asked
   * with; a changed query has emptied the list before asking (back to its loading view), so its
   * failure shows no row and no later page is asked until its first page came. Resolves with the
   * answer, or null when a newer refresh (or the provider's end) made it irrelevant.
   */
  async refresh(): Promise<PageResult<T> | null> {
    const generation = ++this.generation
    const query = this.options.query?.() as Q
    const key = queryKey(query)
    if (this.askedKey !== null && key !== this.askedKey) this.reset(false)
    this.asked = query
    this.askedKey = key
    this.refreshing = true
    this.loadingMore = false
    const pulled = this.pulls > 0
    this.changed()
    this.options.onRefresh?.()
    const sameLogin = markLogin()
    const result = await this.ask(this.firstPage, query)
    const admission = await admissionOf(sameLogin, result)
    if (!this.current(generation)) return null
    if (admission === 'ended') return this.askedUnderEndedLogin()
    this.refreshing = false
    this.loaded = true
    if (result.ok) {
      const items = result.items ?? []
      this.items = [...items]
      this.page = this.firstPage
      this.hasMore = this.moreAfter(result, items.length)
      this.loadMoreFailed = false
      this.refreshError = null
    } else {
      this.refreshError = result.message ?? ''
    }
    this.changed()
    if (!result.ok && this.items.length > 0) this.options.onFailedOverRows?.(result, pulled)
    return result
  }

  /**
   * Runs a pull of the list's header (the view's): a refresh it starts is marked by the header's words,
   * so its failure over rows is told to `onFailedOverRows` as marked by the view.
   */
  async pulling<R>(run: () => Promise<R> | R): Promise<R> {
    this.pulls++
    try {
      return await run()
    } finally {
      this.pulls--
    }
  }

  /**
   * Reads the page after the last one read and appends it; ignored while a refresh or another
   * load-more runs, or when no page follows. A failure leaves the cursor, so the next call asks for
   * the same page.
   */
  async loadMore(): Promise<PageResult<T> | null> {
    if (this.refreshing || this.loadingMore || !this.hasMore) return null
    const generation = this.generation
    const next = this.page + 1
    this.loadingMore = true
    this.loadMoreFailed = false
    this.changed()
    const sameLogin = markLogin()
    const result = await this.ask(next, this.asked as Q)
    const admission = await admissionOf(sameLogin, result)
    if (!this.current(generation)) return null
    if (admission === 'ended') return this.askedUnderEndedLogin()
    this.loadingMore = false
    if (result.ok) {
      const items = result.items ?? []
      this.items = [...this.items, ...items]
      this.page = next
      this.hasMore = this.moreAfter(result, items.length)
    } else {
      this.loadMoreFailed = true
    }
    this.changed()
    if (!result.ok) this.options.onFailedOverRows?.(result, true)
    return result
  }

  /**
   * Shows a first page read before the list was made (a sheet opened with its opener's rows) as if
   * a refresh of the present query had answered it: the next load-more asks the page after it.
   * Answers of anything sent before are dropped.
   */
  startWith(items: readonly T[]): void {
    this.generation++
    const query = this.options.query?.() as Q
    this.asked = query
    this.askedKey = queryKey(query)
    this.reset(true)
    this.items = [...items]
    this.page = this.firstPage
    this.hasMore = this.moreAfter({ ok: true }, items.length)
    this.refreshing = false
    this.changed()
  }

  /**
   * Empties the list as loaded with no rows (a log-out): answers of refreshes and load-mores sent
   * before are dropped, so a late page cannot fill it again.
   */
  clear(): void {
    this.generation++
    this.reset(true)
    this.refreshing = false
    this.changed()
  }

  /** Changes the rows shown in place (a row the user deleted, a row updated). */
  setItems(items: readonly T[]): void {
    this.items = [...items]
    this.changed()
  }

  // The answer decides: its own flag, else its total, else whether it filled the page it was asked for.
  private moreAfter(result: PageResult<T>, received: number): boolean {
    if (typeof result.hasMore === 'boolean') return result.hasMore
    if (typeof result.total === 'number') return this.items.length < result.total && received > 0
    return received >= this.pageSize
  }

  private reset(loaded: boolean): void {
    this.items = []
    this.page = this.firstPage - 1
    this.hasMore = false
    this.loaded = loaded
    this.loadingMore = false
    this.loadMoreFailed = false
    this.refreshError = null
  }

  private async ask(page: number, query: Q): Promise<PageResult<T>> {
    try {
      return await this.options.fetch(page, this.pageSize, query)
    } catch (e) {
      return failure<T>(e)
    }
  }

  // The rows asked for belong to a login that ended: none of them is shown, and the first page is
  // asked again under the login of now (a page that reloads on the change drops this one in turn).
  private askedUnderEndedLogin(): Promise<PageResult<T> | null> {
    this.clear()
    return this.refresh()
  }

  private current(generation: number): boolean {
    return generation === this.generation && (this.options.isAlive?.() ?? true)
  }

  private changed(): void {
    this.options.onChange?.()
  }
}
