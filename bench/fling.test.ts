// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { COUNT_LOADS, READ_LIST_STATE, WAIT_FOR_PAGE, flingThrough, type FlingDriver, type ListState } from './fling'

// A paged list as the driver sees it: each fling moves four rows; the list asks its next page when
// its end comes within `early` rows (while a fling still runs, or once it is over), and the page comes
// when the driver waits for it, or with the next fling, until the pages the list has run out.
function pagedList(pageRows: number, pagesThere: number, opts: { failAt?: number; early?: number } = {}) {
  // The first page is there from the start, so the last loaded row is `loaded * pageRows - 1`: row
  // 9 for one page of ten.
  let loaded = 1
  let asked = 0
  let at = 0
  const log: string[] = []
  // `asked` counts the pages asked after the first. Asking makes it equal to `loaded`, which marks
  // a page as on its way; its arrival raises `loaded` past it again.
  const loading = () => asked >= loaded
  const ask = () => {
    // Refuses while a page is loading, when the pages have run out, or after the page set to fail.
    // With ten rows a page and `early` 4, the first request needs row 5 or beyond (10 - 1 - 4).
    if (!loading() && loaded < pagesThere && loaded !== opts.failAt && at >= loaded * pageRows - 1 - (opts.early ?? 0)) asked = loaded
  }
  const arrive = () => {
    if (loading()) loaded++
  }
  const driver: FlingDriver = {
    state: async () => {
      ask()
      return { atEnd: at >= loaded * pageRows - 1, last: Math.min(at, loaded * pageRows - 1), more: loaded < pagesThere && loaded !== opts.failAt, loading: loading(), loads: asked }
    },
    fling: async () => {
      // The page asked earlier has to come before the move, or the position would be held at the
      // old end instead of running into the new rows.
      arrive()
      at = Math.min(at + 4, loaded * pageRows - 1)
      ask()
      log.push(`fling to ${at}`)
    },
    nextPage: async (last) => {
      log.push(`wait past ${last}`)
      ask()
      if (!loading()) return false
      arrive()
      return true
    },
  }
  return { driver, log, rows: () => at + 1 }
}

describe('flingThrough', () => {
  it('waits at the end of each page for the next one and stops at the end of the third', async () => {
    const l = pagedList(10, 5)
    const run = await flingThrough(l.driver, 3, 60)
    // Flings land on rows 4, 8 and 9, the last cut short at the page's end, so each page takes
    // three. At row 29 three pages are asked and one is loading: 1 + 3 - 1 = 3 seen.
    expect(run).toEqual({ flings: 9, pages: 3, stop: 'pages' })
    expect(l.log.filter((x) => x.startsWith('wait'))).toEqual(['wait past 9', 'wait past 19'])
    expect(l.rows()).toBe(30)
  })

  it('counts the pages that came while the list still moved, and stops once the one after the third is asked', async () => {
    // The next page is asked four rows before the end: it comes with the fling that follows.
    const l = pagedList(10, 5, { early: 4 })
    // Flings land on 4, 8, 12, 16, 20, 24 and 28, and requests go out at 8, 16 and 28. The third
    // request stops the run at row 28, one short of the end, so `nextPage` is never called.
    expect(await flingThrough(l.driver, 3, 60)).toEqual({ flings: 7, pages: 3, stop: 'pages' })
    expect(l.rows()).toBe(29)
    expect(l.log.filter((x) => x.startsWith('wait'))).toEqual([])
  })

  // A run moves its list for good, so each case has a list of its own.
  it.each([
    ['a list of two pages stops at its own end', pagedList(10, 2), { pages: 2, stop: 'end' }, 20],
    ['a list of one page stops at its end without waiting', pagedList(10, 1), { pages: 1, stop: 'end' }, 10],
    ['a failed page (its footer says so) ends the flings', pagedList(10, 5, { failAt: 1 }), { pages: 1, stop: 'end' }, 10],
  ] as const)('%s', async (_, l, want, rows) => {
    expect(await flingThrough(l.driver, 3, 60)).toMatchObject(want)
    expect(l.rows()).toBe(rows)
  })

  it('gives up on a page the wait does not see come', async () => {
    const l = pagedList(10, 5)
    // The page stays asked and loading, so it does not count as seen: 1 + 1 - 1 = 1.
    l.driver.nextPage = async () => false
    expect(await flingThrough(l.driver, 3, 60)).toMatchObject({ pages: 1, stop: 'no page came' })
  })

  it('flings one page to its end only, as the bench pages do, and stops at the fling limit', async () => {
    expect(await flingThrough(pagedList(10, 5).driver, 1, 60)).toEqual({ flings: 3, pages: 1, stop: 'pages' })
    // Five flings reach only row 20 of 100, so the limit ends the run before the page does.
    expect(await flingThrough(pagedList(100, 1).driver, 1, 5)).toEqual({ flings: 5, pages: 1, stop: 'flings' })
  })
})

// The in-page reads over a list as the kit draws it (jsdom lays nothing out, so the end is always in view).
function listDom(rows: number[], footer: string): HTMLElement {
  document.body.innerHTML = `<div data-bench-list><div data-testid="virtuoso-item-list">${rows.map((i) => `<div data-index="${i}"></div>`).join('')}</div>${footer}</div>`
  return document.querySelector('[data-bench-list]')!
}
const read = () => window.eval(READ_LIST_STATE) as ListState

describe('the list read in the page', () => {
  const SPIN = '<span class="adm-spin-loading"></span>'
  it.each([
    ['idle', '<div data-testid="list-footer" data-state="idle"></div>', true, false],
    ['loading', '<div data-testid="list-footer" data-state="loading"></div>', true, true],
    ['failed', '<div data-testid="list-footer" data-state="failed" role="button"></div>', false, false],
    ['at the end', '<div data-testid="list-footer" data-state="end"></div>', false, false],
    ['no footer at the end', '', false, false],
    // A build from before the footer told its state: antd's element while more may follow.
    ['an older build, more to come', '<div class="adm-infinite-scroll"><div data-testid="list-footer"></div></div>', true, false],
    ['an older build, loading', `<div class="adm-infinite-scroll"><div data-testid="list-footer">${SPIN}</div></div>`, true, true],
    ['an older build, failed', '<div class="adm-infinite-scroll"><div data-testid="list-footer" role="button"></div></div>', false, false],
    ['an older build at the end', '<div data-testid="list-footer"></div>', false, false],
  ])('footer %s: more %s, loading %s', (_, footer, more, loading) => {
    // `atEnd` holds because all sizes are 0 here and 0 >= -1. `loads` falls back to 0 as long as
    // `COUNT_LOADS` has not run; its counter stays on the window, so these cases come before the
    // counting test.
    listDom([3, 4, 5], footer)
    expect(read()).toEqual({ atEnd: true, last: 5, more, loading, loads: 0 })
  })

  it('counts each page the footer starts loading', async () => {
    listDom([0], '<div data-testid="list-footer" data-state="idle"></div>')
    window.eval(COUNT_LOADS)
    const footer = document.querySelector<HTMLElement>('[data-testid="list-footer"]')!
    const to = async (state: string) => {
      footer.dataset.state = state
      // Observer callbacks run after the current code. Without this pause, several state changes
      // would reach the counter as one, and it would see only the last.
      await new Promise((r) => setTimeout(r))
    }
    await to('loading')
    await to('idle')
    await to('loading')
    expect(read().loads).toBe(2)
    await to('end')
    expect(read()).toMatchObject({ loads: 2, more: false, loading: false })
  })

  it('waits for rows past the last drawn, or for the footer to say no more comes', async () => {
    const el = listDom([8, 9], '<div data-testid="list-footer" data-state="loading"></div>')
    let got: boolean | null = null
    const waiting = (window.eval(WAIT_FOR_PAGE(9)) as Promise<boolean>).then((x) => (got = x))
    // A second row 9 leaves the highest index at 9, and the wait needs one above it; row 10 below
    // meets that.
    el.firstElementChild!.insertAdjacentHTML('beforeend', '<div data-index="9"></div>')
    await Promise.resolve()
    expect(got).toBeNull()
    el.firstElementChild!.insertAdjacentHTML('beforeend', '<div data-index="10"></div>')
    await waiting
    expect(got).toBe(true)

    listDom([9], '<div data-testid="list-footer" data-state="loading"></div>')
    const ended = window.eval(WAIT_FOR_PAGE(9)) as Promise<boolean>
    // Row 9 is not past 9 and a loading footer still promises more, so the first check leaves the
    // promise pending. The change to `failed` wakes the observer, which resolves it with false.
    document.querySelector('[data-state]')!.setAttribute('data-state', 'failed')
    expect(await ended).toBe(false)
  })
})
