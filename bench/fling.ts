// Flinging a paged list through its pages: at the end of the rows loaded so far the list asks its next
// page, and a fling that stopped there would measure the first page only. So the driver waits for the
// next page's rows (by what the page shows, not by time) and flings on, through as many pages as asked.

/** What the driver reads of the list between flings. */
export interface ListState {
  /** The end of the rows loaded so far is in view. */
  atEnd: boolean
  /** The highest row index drawn (the windowing's `data-index`), -1 with none. */
  last: number
  /** The footer says more pages may follow (idle or loading; not failed, not at the end). */
  more: boolean
  /** A page is loading (the footer's spinner). */
  loading: boolean
  /** Pages asked since the list opened (counted in the page as the footer starts loading). */
  loads: number
}

export interface FlingDriver {
  state(): Promise<ListState>
  fling(): Promise<void>
  /** Resolves once rows past `last` are drawn (true) or the footer says no more will come (false). */
  nextPage(last: number): Promise<boolean>
}

export interface FlingRun {
  flings: number
  /** Pages flung through, the first included. */
  pages: number
  /** Why it stopped. */
  stop: 'pages' | 'end' | 'no page came' | 'flings'
}

/**
 * Flings until the end of the `pages`-th page (or the list's own end, or `maxFlings`). A page may come
 * while the list is still moving (its end came near before the fling was over); one still loading
 * when the fling is over is waited for. Once the page after the last one wanted is asked, that one's
 * end has come near and the flings stop.
 */
export async function flingThrough(driver: FlingDriver, pages: number, maxFlings: number): Promise<FlingRun> {
  let flings = 0
  for (;;) {
    const s = await driver.state()
    // The pages drawn: the first, and each one asked but the one still loading.
    const seen = 1 + s.loads - (s.loading ? 1 : 0)
    if (s.atEnd) {
      if (seen >= pages) return { flings, pages: seen, stop: 'pages' }
      if (!s.more) return { flings, pages: seen, stop: 'end' }
      if (!(await driver.nextPage(s.last))) return { flings, pages: seen, stop: 'no page came' }
      continue
    }
    // The page after the last one wanted was asked: that one's end came near, as far as a fling goes.
    if (s.loads >= pages) return { flings, pages: seen, stop: 'pages' }
    if (flings >= maxFlings) return { flings, pages: seen, stop: 'flings' }
    await driver.fling()
    flings++
  }
}

// In-page code as text (tsx would wrap named functions in a helper the page does not have). The
// footer tells its state (`data-state`); a build from before it did shows antd's infinite-scroll
// element while more may follow. No layout is read but the end's, once a fling is over.
const FOOTER_MORE = `((el) => {
  const footer = el.querySelector('[data-testid="list-footer"][data-state]')
  if (footer) return footer.dataset.state === 'idle' || footer.dataset.state === 'loading'
  return !!el.querySelector('.adm-infinite-scroll') && !el.querySelector('.adm-infinite-scroll [data-testid="list-footer"][role="button"]')
})`

const FOOTER_LOADING = `((el) => {
  const footer = el.querySelector('[data-testid="list-footer"]')
  return !!footer && (footer.dataset.state === 'loading' || !!footer.querySelector('.adm-spin-loading'))
})`

const LAST_ROW = `((el) => Math.max(-1, ...[...el.querySelectorAll('[data-index]')].map((r) => Number(r.getAttribute('data-index')))))`

/** Counts, in the page, each time the list's footer starts loading a page (`window.benchLoads`). */
export const COUNT_LOADS = `(() => {
  const el = document.querySelector('[data-bench-list]')
  let loading = ${FOOTER_LOADING}(el)
  window.benchLoads = loading ? 1 : 0
  new MutationObserver(() => {
    const now = ${FOOTER_LOADING}(el)
    if (now && !loading) window.benchLoads++
    loading = now
  }).observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state'] })
})()`

export const READ_LIST_STATE = `(() => {
  const el = document.querySelector('[data-bench-list]')
  return {
    atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    last: ${LAST_ROW}(el),
    more: ${FOOTER_MORE}(el),
    loading: ${FOOTER_LOADING}(el),
    loads: window.benchLoads ?? 0,
  }
})()`

/** Resolves in the page when rows past `last` are drawn (true) or the footer says no more will come (false). */
export const WAIT_FOR_PAGE = (last: number) => `new Promise((resolve) => {
  const el = document.querySelector('[data-bench-list]')
  const check = () => {
    if (${LAST_ROW}(el) > ${last}) return resolve(true), true
    if (!${FOOTER_MORE}(el)) return resolve(false), true
    return false
  }
  if (check()) return
  const o = new MutationObserver(() => { if (check()) o.disconnect() })
  o.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state', 'data-index'] })
})`
