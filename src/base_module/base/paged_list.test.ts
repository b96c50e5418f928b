/*
 * Drives `PagedList` through scripted scenarios in which the test decides when each request is
 * answered, so late, failed and overtaken answers can be replayed in an exact order. A table row
 * gives the steps and the state expected after them. The runner turns each step into a call on the
 * list or an answer to a recorded request, waits until the list has settled, then summarizes what
 * it holds. A second runner does the same for a list whose query changes between refreshes. The
 * last cases call the list directly, with a fetch that settles on its own.
 */
import { describe, expect, it } from 'vitest'
import { PagedList, type PageResult } from './paged_list'

/** A fetcher whose answers the test releases one by one, in any order. */
function gateway() {
  const asked: { page: number; answer: (r: PageResult<string>) => void }[] = []
  // The promise callback runs at once, so a request is recorded as soon as the list calls `fetch`,
  // and its index in `asked` is its sending order. It stays pending until the test calls `answer`.
  const fetch = (page: number) => new Promise<PageResult<string>>((resolve) => asked.push({ page, answer: resolve }))
  return { asked, fetch }
}

/**
 * The page number is part of each row's text (`p2-0`, `p2-1`), so the runners can tell from the
 * rows alone which pages are shown.
 */
const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => `p${page}-${i}`)
/**
 * Gives neither `hasMore` nor `total`, so the list falls back to comparing the row count with the
 * page size: at size 3, `ok(1, 3)` leaves more to load and `ok(2, 1)` ends the list.
 */
const ok = (page: number, n: number): PageResult<string> => ({ ok: true, items: rows(page, n) })
const fail: PageResult<string> = { ok: false, message: '网络异常' }
/**
 * A timer runs after the promise callbacks already queued. The list passes several awaits between
 * an answer and its state change, so awaiting one resolved promise could look too early.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * The number in an `answer` step is the request's index from 0, not its page. After refresh, more,
 * refresh, index 2 is the second request for page 1.
 */
type Step = ['refresh' | 'more' | 'clear'] | ['answer', number, PageResult<string>] | ['end']

interface Outcome {
  /** Pages asked, in order. */
  asked: number[]
  /** Rows shown at the end (count of each page's rows by page). */
  shown: string
  page: number
  hasMore: boolean
  /**
   * Loading takes precedence over failed, and failed over the rest, so after a failed load-more
   * this is `failed` while `hasMore` is still true.
   */
  footer: string
  /**
   * Stays false while no refresh has been answered, even though there are no rows; a clear also
   * counts as loaded.
   */
  empty: boolean
  refreshError: string | null
}

async function play(steps: Step[], pageSize = 3): Promise<Outcome> {
  const g = gateway()
  // Read through `isAlive` when an answer arrives, so an `end` step affects requests already sent:
  // the refresh returns before it sets `loaded`.
  let alive = true
  const list = new PagedList<string>({ fetch: g.fetch, pageSize, isAlive: () => alive })
  for (const step of steps) {
    // The call must not be awaited: its promise settles only after a later `answer` step, so
    // waiting here would hang the scenario.
    if (step[0] === 'refresh') void list.refresh()
    else if (step[0] === 'more') void list.loadMore()
    else if (step[0] === 'clear') list.clear()
    else if (step[0] === 'end') alive = false
    else if (step[0] === 'answer') g.asked[step[1]].answer(step[2])
    // Settling after each step matters for the next one: a `more` issued before the first page is
    // applied would return null and send no request.
    await flush()
  }
  const byPage = new Map<string, number>()
  // A map keeps insertion order, so `shown` also checks the order of pages. A first page wrongly
  // appended to itself would read `p1:6` instead of `p1:3`.
  for (const r of list.items) byPage.set(r.split('-')[0], (byPage.get(r.split('-')[0]) ?? 0) + 1)
  return {
    asked: g.asked.map((a) => a.page),
    shown: [...byPage].map(([p, n]) => `${p}:${n}`).join(' '),
    page: list.page,
    hasMore: list.hasMore,
    footer: list.loadMoreState,
    empty: list.isEmpty,
    refreshError: list.refreshError,
  }
}

describe('PagedList', () => {
  // Each row: what happens (steps refer to the requests by the order they were sent), then what shows.
  it.each<[string, Step[], Partial<Outcome>]>([
    ['a full first page leaves pull-up on', [['refresh'], ['answer', 0, ok(1, 3)]], { asked: [1], shown: 'p1:3', page: 1, hasMore: true, footer: 'idle' }],
    ['a short page ends the list', [['refresh'], ['answer', 0, ok(1, 3)], ['more'], ['answer', 1, ok(2, 1)]], { asked: [1, 2], shown: 'p1:3 p2:1', page: 2, hasMore: false, footer: 'noMore' }],
    ['an empty next page ends the list and keeps the rows', [['refresh'], ['answer', 0, ok(1, 3)], ['more'], ['answer', 1, ok(2, 0)]], { shown: 'p1:3', page: 2, hasMore: false }],
    ['an empty first page shows the empty view', [['refresh'], ['answer', 0, ok(1, 0)]], { shown: '', empty: true, hasMore: false, refreshError: null }],
    ['the answer\'s own flag decides over the page size', [['refresh'], ['answer', 0, { ok: true, items: rows(1, 1), hasMore: true }]], { hasMore: true }],
    ['the answer\'s total decides over the page size', [['refresh'], ['answer', 0, { ok: true, items: rows(1, 3), total: 3 }]], { hasMore: false }],
    [
      'a failed load-more keeps the cursor; the next pull asks for the same page',
      [['refresh'], ['answer', 0, ok(1, 3)], ['more'], ['answer', 1, fail], ['more'], ['answer', 2, ok(2, 3)]],
      { asked: [1, 2, 2], shown: 'p1:3 p2:3', page: 2, footer: 'idle' },
    ],
    ['a failed load-more shows as failed, rows kept', [['refresh'], ['answer', 0, ok(1, 3)], ['more'], ['answer', 1, fail]], { shown: 'p1:3', page: 1, footer: 'failed', hasMore: true }],
    ['a failed first load leaves nothing and its message', [['refresh'], ['answer', 0, fail]], { empty: true, refreshError: '网络异常', page: 0 }],
    [
      'a failed refresh keeps what was shown and the cursor',
      [['refresh'], ['answer', 0, ok(1, 3)], ['more'], ['answer', 1, ok(2, 3)], ['refresh'], ['answer', 2, fail]],
      { shown: 'p1:3 p2:3', page: 2, refreshError: '网络异常' },
    ],
    [
      'a refresh during load-more drops the load-more\'s answer',
      [['refresh'], ['answer', 0, ok(1, 3)], ['more'], ['refresh'], ['answer', 2, ok(1, 3)], ['answer', 1, ok(2, 3)]],
      { asked: [1, 2, 1], shown: 'p1:3', page: 1, footer: 'idle' },
    ],
    [
      'after a refresh the list holds the first page only',
      [['refresh'], ['answer', 0, ok(1, 3)], ['more'], ['answer', 1, ok(2, 3)], ['refresh'], ['answer', 2, ok(1, 3)]],
      { shown: 'p1:3', page: 1 },
    ],
    [
      'a stale refresh answer arriving after a newer one is dropped',
      [['refresh'], ['refresh'], ['answer', 1, ok(1, 2)], ['answer', 0, ok(1, 3)]],
      { shown: 'p1:2', hasMore: false },
    ],
    ['a second load-more while one runs is ignored', [['refresh'], ['answer', 0, ok(1, 3)], ['more'], ['more']], { asked: [1, 2], footer: 'loading' }],
    ['load-more waits for the first page', [['refresh'], ['more'], ['answer', 0, ok(1, 3)]], { asked: [1] }],
    [
      'a clear empties the list and drops the pages still on their way',
      [['refresh'], ['answer', 0, ok(1, 3)], ['more'], ['clear'], ['answer', 1, ok(2, 3)]],
      { shown: '', empty: true, hasMore: false, footer: 'noMore' },
    ],
    ['a refresh after a clear loads again', [['clear'], ['refresh'], ['answer', 0, ok(1, 3)]], { shown: 'p1:3', page: 1, hasMore: true }],
    ['an answer after the provider went changes nothing', [['refresh'], ['end'], ['answer', 0, ok(1, 3)]], { shown: '', empty: false }],
  ])('%s', async (_label, steps, expected) => {
    // Compares just the fields a row names, so each scenario states what it is about and leaves
    // the rest open.
    expect(await play(steps)).toMatchObject(expected)
  })

  // A search, tab or filter changes what the list is asked for: the rows are one query's, always.
  describe('when the query changes', () => {
    type QStep = Step | ['query', string]
    async function search(steps: QStep[], pageSize = 3) {
      const asked: { page: number; query: string; answer: (r: PageResult<string>) => void }[] = []
      let criteria = '全部'
      const list = new PagedList<string, string>({
        pageSize,
        query: () => criteria,
        // Records the query handed over with the request, not the current criteria, so a load-more
        // sent after an unsearched change still shows the old query.
        fetch: (page, _size, query) => new Promise((resolve) => asked.push({ page, query, answer: resolve })),
      })
      for (const step of steps) {
        // Changes the criteria only; the list notices at its next refresh, because load-more
        // reuses the query stored by the last one.
        if (step[0] === 'query') criteria = step[1]
        else if (step[0] === 'refresh') void list.refresh()
        else if (step[0] === 'more') void list.loadMore()
        else if (step[0] === 'answer') asked[step[1]].answer(step[2])
        await flush()
      }
      return {
        asked: asked.map((a) => `${a.query}${a.page}`),
        shown: [...new Set(list.items.map((r) => r.split('-')[0]))].join(' '),
        loaded: list.loaded,
        empty: list.isEmpty,
        footer: list.loadMoreState,
        refreshError: list.refreshError,
      }
    }
    const whole = (page: number) => ok(page, 3)
    // Uses up requests 0 and 1, so the first request after this prefix is answered as number 2. It
    // leaves six rows, the cursor at page 2 and more to load.
    const twoPages: QStep[] = [['refresh'], ['answer', 0, whole(1)], ['more'], ['answer', 1, whole(2)]]

    // When the query changes, the refresh resets rows, cursor and `hasMore` before asking. If that
    // page then fails, `hasMore` is still false, so the following `more` sends nothing and `asked`
    // stops at three entries.
    it.each<[string, QStep[], Partial<Awaited<ReturnType<typeof search>>>]>([
      ['a pull with the same query that fails keeps its rows', [...twoPages, ['refresh'], ['answer', 2, fail]], { shown: 'p1 p2', refreshError: '网络异常', footer: 'idle' }],
      ['a changed query empties the list before its first page comes', [...twoPages, ['query', '乙'], ['refresh']], { shown: '', loaded: false, empty: false }],
      [
        'a changed query whose first page fails shows no old row and asks no second page',
        [...twoPages, ['query', '乙'], ['refresh'], ['answer', 2, fail], ['more']],
        { asked: ['全部1', '全部2', '乙1'], shown: '', empty: true, refreshError: '网络异常', footer: 'noMore' },
      ],
      [
        'a load-more during the new query\'s first page asks nothing',
        [...twoPages, ['query', '乙'], ['refresh'], ['more'], ['answer', 2, ok(1, 3)], ['more']],
        { asked: ['全部1', '全部2', '乙1', '乙2'], shown: 'p1' },
      ],
      [
        'the page after the new first page is the new query\'s',
        [...twoPages, ['query', '乙'], ['refresh'], ['answer', 2, ok(1, 3)], ['more'], ['answer', 3, ok(2, 1)]],
        { asked: ['全部1', '全部2', '乙1', '乙2'], shown: 'p1 p2', footer: 'noMore' },
      ],
      [
        'a load-more asks the query of the rows shown, not one not yet searched',
        [['refresh'], ['answer', 0, whole(1)], ['query', '乙'], ['more']],
        { asked: ['全部1', '全部2'] },
      ],
      [
        'a newer query\'s answer drops the older query\'s late one',
        [['refresh'], ['query', '乙'], ['refresh'], ['answer', 1, ok(1, 1)], ['answer', 0, whole(1)]],
        { asked: ['全部1', '乙1'], shown: 'p1', footer: 'noMore' },
      ],
      [
        'going back to the first query after a failed search asks it from its first page',
        [...twoPages, ['query', '乙'], ['refresh'], ['answer', 2, fail], ['query', '全部'], ['refresh'], ['answer', 3, whole(1)]],
        { asked: ['全部1', '全部2', '乙1', '全部1'], shown: 'p1', refreshError: null },
      ],
    ])('%s', async (_label, steps, expected) => {
      expect(await search(steps)).toMatchObject(expected)
    })

    it('compares queries of several criteria by value, also one changed in place', async () => {
      let filter = { tab: 1, keyword: '' }
      const fetch = (page: number) => Promise.resolve(ok(page, 3))
      const list = new PagedList<string, { tab: number; keyword: string }>({ pageSize: 3, query: () => filter, fetch })
      await list.refresh()
      await list.loadMore()
      // A new object with equal contents: the list compares serialized text, not identity, so this
      // refresh counts as the same query.
      filter = { tab: 1, keyword: '' }
      // Left pending so the next line sees the list between request and answer, where the two
      // pages of three rows must still stand.
      const pending = list.refresh()
      expect(list.items).toHaveLength(6)
      await pending
      // The list holds this same object as its last query, so comparing the objects would find no
      // difference. The text taken at the previous refresh still has the old keyword and reveals
      // the change.
      filter.keyword = '乙'
      void list.refresh()
      // No wait is needed: the reset runs before the refresh reaches its first await.
      expect(list.items).toHaveLength(0)
    })
  })

  it('turns a fetch that throws into a failed page', async () => {
    const list = new PagedList<string>({ fetch: () => Promise.reject(new Error('断开')) })
    // The rejection is caught around the fetch and becomes an ordinary failed result, so `refresh`
    // resolves instead of rejecting and callers that ignore its promise leave no unhandled
    // rejection.
    expect(await list.refresh()).toEqual({ ok: false, message: '断开' })
    expect(list.refreshError).toBe('断开')
  })
})
