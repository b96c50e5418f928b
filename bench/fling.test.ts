// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { READ_LIST_STATE, WAIT_FOR_PAGE, flingThrough, type FlingDriver, type ListState } from './fling'

// A paged list as the driver sees it: each fling moves one screen; at the end of the rows loaded the
// next page is asked and comes when the driver waits for it, until the pages the list has run out.
function pagedList(pageRows: number, pagesThere: number, opts: { failAt?: number } = {}) {
  let loaded = 1
  let at = 0
  const log: string[] = []
  const driver: FlingDriver = {
    state: async () => ({ atEnd: at >= loaded * pageRows - 1, last: Math.min(at, loaded * pageRows - 1), more: loaded < pagesThere && loaded !== opts.failAt }),
    fling: async () => {
      at = Math.min(at + 4, loaded * pageRows - 1)
      log.push(`fling to ${at}`)
    },
    nextPage: async (last) => {
      log.push(`wait past ${last}`)
      if (loaded === opts.failAt) return false
      loaded++
      return true
    },
  }
  return { driver, log, rows: () => at + 1 }
}

describe('flingThrough', () => {
  it('waits at the end of each page for the next one and stops at the end of the third', async () => {
    const l = pagedList(10, 5)
    const run = await flingThrough(l.driver, 3, 60)
    expect(run).toEqual({ flings: 9, pages: 3, stop: 'pages' })
    expect(l.log.filter((x) => x.startsWith('wait'))).toEqual(['wait past 9', 'wait past 19'])
    expect(l.rows()).toBe(30)
  })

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
    l.driver.nextPage = async () => false
    expect(await flingThrough(l.driver, 3, 60)).toMatchObject({ pages: 1, stop: 'no page came' })
  })

  it('flings one page to its end only, as the bench pages do, and stops at the fling limit', async () => {
    expect(await flingThrough(pagedList(10, 5).driver, 1, 60)).toEqual({ flings: 3, pages: 1, stop: 'pages' })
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
  it.each([
    ['idle', '<div data-testid="list-footer" data-state="idle"></div>', true],
    ['loading', '<div data-testid="list-footer" data-state="loading"></div>', true],
    ['failed', '<div data-testid="list-footer" data-state="failed" role="button"></div>', false],
    ['at the end', '<div data-testid="list-footer" data-state="end"></div>', false],
    ['no footer at the end', '', false],
    // A build from before the footer told its state: antd's element while more may follow.
    ['an older build, more to come', '<div class="adm-infinite-scroll"><div data-testid="list-footer"></div></div>', true],
    ['an older build, failed', '<div class="adm-infinite-scroll"><div data-testid="list-footer" role="button"></div></div>', false],
    ['an older build at the end', '<div data-testid="list-footer"></div>', false],
  ])('footer %s: more %s', (_, footer, more) => {
    listDom([3, 4, 5], footer)
    expect(read()).toEqual({ atEnd: true, last: 5, more })
  })

  it('waits for rows past the last drawn, or for the footer to say no more comes', async () => {
    const el = listDom([8, 9], '<div data-testid="list-footer" data-state="loading"></div>')
    let got: boolean | null = null
    const waiting = (window.eval(WAIT_FOR_PAGE(9)) as Promise<boolean>).then((x) => (got = x))
    el.firstElementChild!.insertAdjacentHTML('beforeend', '<div data-index="9"></div>')
    await Promise.resolve()
    expect(got).toBeNull()
    el.firstElementChild!.insertAdjacentHTML('beforeend', '<div data-index="10"></div>')
    await waiting
    expect(got).toBe(true)

    listDom([9], '<div data-testid="list-footer" data-state="loading"></div>')
    const ended = window.eval(WAIT_FOR_PAGE(9)) as Promise<boolean>
    document.querySelector('[data-state]')!.setAttribute('data-state', 'failed')
    expect(await ended).toBe(false)
  })
})
