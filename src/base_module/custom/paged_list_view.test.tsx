/*
 * Drives PagedListView through loading, empty, failed and filled lists, then through its footer,
 * paging, pull-down header, row rebuilding and gaps. A fake fetch answers the list held by
 * ListProvider, and Screen draws that list with a view whose row and viewport sizes come from
 * VirtuosoMockContext. Tests mostly finish the first refresh before rendering, then act on the
 * list or the document and let promises settle before they look. The paging tests also replace
 * IntersectionObserver and run its frames by hand, because a next page depends on both a scroll
 * and a report that the end is near.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { VirtuosoMockContext } from 'react-virtuoso'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useNotifier } from '../../platform/notifier'
import { BaseProvider } from '../base/base_provider'
import type { PageResult } from '../base/paged_list'
import { PagedListView, type PagedListTexts, type PullHeader } from './paged_list_view'

// Every animation frame asked for, counted from before any module loads (an animation library keeps
// the browser's function as it finds it when it loads).
const frameAsks = vi.hoisted(() => {
  const count = { n: 0 }
  // Bound to window because the browser's function refuses to run detached from it. The wrapper
  // still passes each callback on, so animations run as usual while they are counted.
  const ask = window.requestAnimationFrame.bind(window)
  window.requestAnimationFrame = (cb) => {
    count.n++
    return ask(cb)
  }
  // The object is returned rather than the number, so a test can set n back to 0 and read what was
  // asked since.
  return count
})

/**
 * Owns the one list under test. The fetch gets the page number, 1 for the first page, and the
 * tests use it to tell the first page from later ones.
 */
class ListProvider extends BaseProvider {
  readonly list
  constructor(fetch: (page: number) => Promise<PageResult<string>>) {
    super()
    this.list = this.pagedList<string>({ fetch, pageSize: 2 })
  }
}

// A screen's own words: the kit has none of its own to show in their place.
const WORDS: PagedListTexts = { footerIdle: '上拉加载', footerLoading: '', footerFailed: '加载失败了', footerNoMore: '到底了', pulling: '拉下来', canRelease: '松开', refreshing: '刷新中', complete: '好了', refreshFailed: '没刷新成' }

/**
 * What a test may vary. When pullHeader is given, refreshable is not looked at: Screen picks the
 * header's branch first.
 */
interface ScreenProps {
  p: ListProvider
  texts?: Partial<PagedListTexts>
  pullHeader?: PullHeader
  refreshable?: boolean
  emptyOnFailure?: boolean
  pullEmpty?: boolean
}

function Screen({ p, texts, pullHeader, refreshable, emptyOnFailure, pullEmpty }: ScreenProps): ReactNode {
  useNotifier(p)
  // The case's texts are spread last, so a case that changes one word keeps the others from WORDS.
  const words = { ...WORDS, ...texts }
  // Cast: the props' types refuse the empty view for a failed page nobody can pull (the cases below
  // hand the view such a list anyway, as untyped code could).
  const failure = { emptyOnFailure, pullEmpty } as { emptyOnFailure?: false; pullEmpty?: boolean }
  const shared = { list: p.list, renderItem: (row: string) => <div>{row}</div>, empty: <div>暂无记录</div>, ...failure }
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 50 }}>
      {pullHeader ? (
        <PagedListView {...shared} texts={words} pullHeader={pullHeader} />
      ) : refreshable === false ? (
        <PagedListView {...shared} texts={words} refreshable={false} />
      ) : (
        <PagedListView {...shared} texts={words} />
      )}
    </VirtuosoMockContext.Provider>
  )
}

/**
 * An empty async act lets promises that are already resolved run their callbacks, and React apply
 * the updates they cause, before the next query.
 */
const settle = () => act(async () => {})

describe('PagedListView', () => {
  it('shows the loading view until the first answer, then the rows and, without more, the end of the list', async () => {
    // Assigned inside the promise's constructor, which runs when the list calls its fetch. Calling
    // answer before a refresh has started would fail.
    let answer!: (r: PageResult<string>) => void
    const p = new ListProvider(() => new Promise((r) => (answer = r)))
    // Not awaited: the promise stays open until answer is called further down, so waiting here
    // would hang the test.
    void p.list.refresh()
    render(<Screen p={p} />)
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument()
    // One row where pages hold two, with no hasMore in the answer: the footer then words the end
    // of the list.
    await act(async () => answer({ ok: true, items: ['甲'] }))
    expect(screen.getByText('甲')).toBeInTheDocument()
    expect(screen.getByTestId('list-footer')).toHaveTextContent('到底了')
  })

  it('shows its empty view for an empty first page', async () => {
    const p = new ListProvider(async () => ({ ok: true, items: [] }))
    await p.list.refresh()
    render(<Screen p={p} />)
    expect(screen.getByText('暂无记录')).toBeInTheDocument()
  })

  it('shows a failed first load with its message, and its retry asks again', async () => {
    // The first call is refused and later ones succeed, so 乙 can come from nothing but a second
    // request.
    const fetch = vi.fn<(page: number) => Promise<PageResult<string>>>().mockResolvedValueOnce({ ok: false, message: '服务器开小差了' }).mockResolvedValue({ ok: true, items: ['乙'] })
    const p = new ListProvider(fetch)
    await p.list.refresh()
    render(<Screen p={p} />)
    expect(screen.getByTestId('load-failed')).toHaveTextContent('服务器开小差了')
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }))
    await settle()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(screen.getByText('乙')).toBeInTheDocument()
  })

  // Where the empty view stands for a failed first page (under the pull), the failure's message is shown
  // with it; a first page that truly is empty shows the empty view alone.
  it.each<[string, PageResult<string>, string | null]>([
    ['a refused first page with its message', { ok: false, message: '服务器开小差了' }, '服务器开小差了'],
    ['a refused first page without a message', { ok: false }, '加载失败'],
    ['an empty first page', { ok: true, items: [] }, null],
  ])('shows its empty view under the pull where its screen says so: %s', async (_, answer, message) => {
    // The case's answer serves the first call alone; the refresh at the end of the test gets 乙.
    const fetch = vi.fn<(page: number) => Promise<PageResult<string>>>().mockResolvedValueOnce(answer).mockResolvedValue({ ok: true, items: ['乙'] })
    const p = new ListProvider(fetch)
    await p.list.refresh()
    const { container } = render(<Screen p={p} emptyOnFailure />)
    expect(screen.getByText('暂无记录')).toBeInTheDocument()
    expect(screen.queryByTestId('load-failed')).toBeNull()
    // A refusal without a message still gets a line, reading 加载失败. Just the truly empty page,
    // whose expected message is null, has none.
    if (message === null) expect(screen.queryByTestId('list-failure')).toBeNull()
    else expect(screen.getByTestId('list-failure')).toHaveTextContent(message)
    // This element is the head of antd-mobile's PullToRefresh; finding it shows that the empty
    // view sits inside the pull.
    expect(container.querySelector('.adm-pull-to-refresh-head')).not.toBeNull()
    // The next first page that comes takes the message away with the empty view.
    await act(async () => void (await p.list.refresh()))
    expect(screen.getByText('乙')).toBeInTheDocument()
    expect(screen.queryByTestId('list-failure')).toBeNull()
  })

  // A failed first page can always be asked again: where the empty view is not pulled, the failed view
  // with its message and "重新加载" stands for it, whatever the screen asked.
  it.each<[string, Partial<ScreenProps>]>([
    ['an empty view outside the pull-down', { emptyOnFailure: true, pullEmpty: false }],
    ['a list without pull-down', { emptyOnFailure: true, refreshable: false }],
  ])('shows the failed view, not its empty view, for a failed first page with %s', async (_, props) => {
    const fetch = vi.fn<(page: number) => Promise<PageResult<string>>>().mockResolvedValueOnce({ ok: false, message: '服务器开小差了' }).mockResolvedValue({ ok: true, items: ['乙'] })
    const p = new ListProvider(fetch)
    await p.list.refresh()
    render(<Screen p={p} {...props} />)
    // Both cases set emptyOnFailure to true, so this shows the flag giving way when the empty view
    // cannot be pulled.
    expect(screen.queryByText('暂无记录')).toBeNull()
    expect(screen.getByTestId('load-failed')).toHaveTextContent('服务器开小差了')
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }))
    await settle()
    expect(screen.getByText('乙')).toBeInTheDocument()
  })

  it('leaves an empty view out of the pull-down where its screen draws it outside the list', async () => {
    // An empty page first and refusals after it, so the same mounted view passes from its empty
    // state to its failed one.
    const fetch = vi.fn<(page: number) => Promise<PageResult<string>>>().mockResolvedValueOnce({ ok: true, items: [] }).mockResolvedValue({ ok: false, message: '网络异常' })
    const p = new ListProvider(fetch)
    await p.list.refresh()
    const { container, rerender } = render(<Screen p={p} pullEmpty={false} />)
    expect(screen.getByText('暂无记录')).toBeInTheDocument()
    // With pullEmpty false the pull's head is gone from the document altogether, not merely left
    // without words.
    expect(container.querySelector('.adm-pull-to-refresh-head')).toBeNull()
    // A failed view keeps its pull: "重新加载" and a pull both ask again.
    await act(async () => void (await p.list.refresh()))
    rerender(<Screen p={p} pullEmpty={false} />)
    expect(screen.getByTestId('load-failed')).toBeInTheDocument()
    expect(container.querySelector('.adm-pull-to-refresh-head')).not.toBeNull()
  })

  it('keeps the rows of a failed refresh', async () => {
    // The first page arrives and later calls are refused, so the refresh below fails while the
    // list already holds 甲.
    const fetch = vi.fn<(page: number) => Promise<PageResult<string>>>().mockResolvedValueOnce({ ok: true, items: ['甲'] }).mockResolvedValue({ ok: false, message: '网络异常' })
    const p = new ListProvider(fetch)
    await p.list.refresh()
    render(<Screen p={p} />)
    await act(async () => void (await p.list.refresh()))
    expect(screen.getByText('甲')).toBeInTheDocument()
    // The failed view is for a list with nothing to show. Putting it over rows already loaded
    // would take them from the user because of one failed refresh.
    expect(screen.queryByTestId('load-failed')).toBeNull()
  })

  // These differ from the same entries of WORDS, so a match proves the case's own words were used.
  // toHaveTextContent looks for a part of the text: 上拉加载更多 is not found in a footer that says
  // 上拉加载.
  const TEXTS: Partial<PagedListTexts> = { footerIdle: '上拉加载更多', footerLoading: '正在加载', footerFailed: '加载失败，请重试', footerNoMore: '已经到底了', pulling: '下拉可以刷新' }
  // A page that is not the last. hasMore is stated, so even a page of one row, such as
  // page(['戊']), leaves a next page to ask for.
  const page = (items: string[]): PageResult<string> => ({ ok: true, items, hasMore: true })

  // Each case: the second page's answer, and what happens before the list is shown. (A failed page
  // shows once the list itself asked for it: the browser test scrolls there.)
  const never = () => new Promise<PageResult<string>>(() => {})
  it.each<[string, () => Promise<PageResult<string>>, (p: ListProvider) => Promise<unknown>, Partial<PagedListTexts>, string | null]>([
    ['more pages follow', never, async () => {}, TEXTS, '上拉加载更多'],
    ['a page is loading', never, async (p) => void p.list.loadMore(), TEXTS, '正在加载'],
    ['the last page came', async () => ({ ok: true, items: ['丙'], hasMore: false }), (p) => p.list.loadMore(), TEXTS, '已经到底了'],
    ['the last page came, with no end text', async () => ({ ok: true, items: ['丙'], hasMore: false }), (p) => p.list.loadMore(), { ...TEXTS, footerNoMore: '' }, null],
  ])('words the footer as its screen does: %s', async (_name, second, step, texts, footer) => {
    // Page 1 is the same in each case; a higher number goes to the case's own answer.
    const p = new ListProvider((n) => (n === 1 ? Promise.resolve(page(['甲', '乙'])) : second()))
    await p.list.refresh()
    // The loading case returns without waiting for its page, which never comes. The last-page
    // cases return the promise of loadMore, so their page is in before the render.
    await step(p)
    render(<Screen p={p} texts={texts} />)
    await settle()
    // With null the footer element itself must be missing; one drawn without text would fail.
    if (footer === null) expect(screen.queryByTestId('list-footer')).toBeNull()
    else expect(screen.getByTestId('list-footer')).toHaveTextContent(footer)
  })

  describe('asking the next page', () => {
    // The browser's observer as the footer meets it: told where the footer is (`at`: within reach of
    // the list's end or not), it says so after the next frame to each footer observed since, and to
    // the footers whose place changed.
    class FakeObserver {
      /**
       * Observers are created inside the view, out of the test's reach, so the constructor
       * collects them here for frame() to call and for a test to read their options.
       */
      static all: FakeObserver[] = []
      static near = false
      /**
       * Holds the last answer given for each observed element. null means none yet and equals
       * neither true nor false, so a newly observed footer is reported in the next frame even when
       * it is out of reach.
       */
      readonly targets = new Map<Element, boolean | null>()
      constructor(
        readonly callback: IntersectionObserverCallback,
        readonly options: IntersectionObserverInit | undefined,
      ) {
        FakeObserver.all.push(this)
      }
      observe(el: Element): void {
        // Observing an element again puts it back to null. A footer that stayed in reach is then
        // reported once more, which is how one page can lead to the next without the end moving.
        this.targets.set(el, null)
      }
      unobserve(el: Element): void {
        this.targets.delete(el)
      }
      disconnect(): void {
        this.targets.clear()
      }
      /**
       * Plays one frame of the browser. With near true, a footer at null or false is reported and
       * one already at true is not, so repeated frames without a change make no call.
       */
      static async frame(): Promise<void> {
        await act(async () => {
          for (const o of FakeObserver.all) {
            const changed = [...o.targets].filter(([, was]) => was !== FakeObserver.near).map(([el]) => el)
            // Written before the callback runs, because the callback may observe the same footer
            // again and so reset it to null. Written afterwards, this value would undo the reset
            // and the next frame would stay silent.
            for (const el of changed) o.targets.set(el, FakeObserver.near)
            // The entries carry just target and isIntersecting; the cast hides that the other
            // fields are undefined, so a view that starts reading one needs it added here.
            if (changed.length > 0) o.callback(changed.map((target) => ({ target, isIntersecting: FakeObserver.near }) as IntersectionObserverEntry), o as unknown as IntersectionObserver)
          }
        })
        // A report may start a fetch. Settling here lets its answer reach the list and the
        // document before the test looks.
        await settle()
      }
    }
    beforeEach(() => {
      // Static fields outlive a test, so without this frame() would go on calling observers of
      // lists mounted earlier.
      FakeObserver.all = []
      FakeObserver.near = false
      // Must be in place before a test renders, since the view looks up the global when it creates
      // its observer.
      vi.stubGlobal('IntersectionObserver', FakeObserver)
    })
    afterEach(() => vi.unstubAllGlobals())

    // Pages count from 1, hence n - 1. With two answers given, page 3 gets an empty last page, so
    // a request too many shows up in asked() instead of failing on undefined.
    const pages = (...answers: PageResult<string>[]) => vi.fn((n: number) => Promise.resolve(answers[n - 1] ?? { ok: true, items: [], hasMore: false }))
    // The page numbers in the order they were asked: [1, 2] means the first page and one more.
    const asked = (fetch: ReturnType<typeof pages>) => fetch.mock.calls.map(([n]) => n)

    it('watches the footer against the list, with the end asking from 100 px below its bottom edge', async () => {
      const p = new ListProvider(pages(page(['甲', '乙'])))
      await p.list.refresh()
      render(<Screen p={p} />)
      await settle()
      const [o] = FakeObserver.all
      expect(o.options).toEqual({ root: screen.getByTestId('list'), rootMargin: '0px 0px 100px 0px' })
      // An element counts as containing itself, so this accepts either the footer or a wrapper
      // around it as the one observed.
      expect([...o.targets.keys()][0]).toContainElement(screen.getByTestId('list-footer'))
    })

    it('asks one page at open even with its end in reach, and the next once the list is moved with the end near, not before', async () => {
      const fetch = pages(page(['甲', '乙']), page(['丙', '丁']), { ok: true, items: ['戊'], hasMore: false })
      const p = new ListProvider(fetch)
      await p.list.refresh()
      render(<Screen p={p} />)
      FakeObserver.near = true
      await FakeObserver.frame()
      // The end was reported in reach, but nothing has scrolled yet. Without this rule a list with
      // few rows would load page after page as soon as it opens.
      expect(asked(fetch)).toEqual([1])
      // Moved, with the end out of reach: nothing; then the end comes near.
      FakeObserver.near = false
      // The footer's kept answer goes from true to false here. Without a frame at false, the later
      // true would be no change and page 2 would not be asked.
      await FakeObserver.frame()
      fireEvent.scroll(screen.getByTestId('list'))
      await FakeObserver.frame()
      expect(asked(fetch)).toEqual([1])
      // Now both conditions hold: the list was scrolled earlier and the end is reported near. The
      // scroll need not be repeated.
      FakeObserver.near = true
      await FakeObserver.frame()
      expect(asked(fetch)).toEqual([1, 2])
      expect(screen.getByText('丙')).toBeInTheDocument()
      // The page that came left the end in reach (the rows fill nothing here): the footer, observed
      // anew, asks the next; one that pushed the end away asks nothing.
      await FakeObserver.frame()
      expect(asked(fetch)).toEqual([1, 2, 3])
      expect(screen.getByTestId('list-footer')).toHaveTextContent('到底了')
    })

    it('asks nothing more once a page pushed the end out of reach', async () => {
      // A third page is ready to be served, so a request too many would read [1, 2, 3].
      const fetch = pages(page(['甲', '乙']), page(['丙', '丁']), page(['戊']))
      const p = new ListProvider(fetch)
      await p.list.refresh()
      render(<Screen p={p} />)
      fireEvent.scroll(screen.getByTestId('list'))
      FakeObserver.near = true
      await FakeObserver.frame()
      expect(asked(fetch)).toEqual([1, 2])
      FakeObserver.near = false
      // This frame reports the end as out of reach; the one after it finds no change and makes no
      // call. Neither may ask page 3.
      await FakeObserver.frame()
      await FakeObserver.frame()
      expect(asked(fetch)).toEqual([1, 2])
    })

    it('keeps the rows and the failed footer of a failed later page, with no failure line, where a failed first page shows the empty view', async () => {
      // Page 2 is refused. emptyOnFailure is set below, so the test would catch the view taking
      // this for a failed first page.
      const fetch = vi.fn<(n: number) => Promise<PageResult<string>>>().mockResolvedValueOnce(page(['甲', '乙'])).mockResolvedValue({ ok: false, message: '网络异常' })
      const p = new ListProvider(fetch)
      await p.list.refresh()
      render(<Screen p={p} emptyOnFailure />)
      fireEvent.scroll(screen.getByTestId('list'))
      FakeObserver.near = true
      await FakeObserver.frame()
      expect(fetch.mock.calls.map(([n]) => n)).toEqual([1, 2])
      expect(screen.getByTestId('list-footer')).toHaveTextContent('加载失败了')
      // The state is also given as an attribute, so it can be checked apart from the screen's
      // wording.
      expect(screen.getByTestId('list-footer')).toHaveAttribute('data-state', 'failed')
      expect(screen.getByText('甲')).toBeInTheDocument()
      expect(screen.getByText('乙')).toBeInTheDocument()
      expect(screen.queryByText('暂无记录')).toBeNull()
      expect(screen.queryByTestId('list-failure')).toBeNull()
    })

    // The footer's spinner runs while the user flings the list: drawn by CSS, it asks for no frame.
    it('draws the loading footer\'s spinner without asking for animation frames', async () => {
      // Page 2 never answers, which keeps the footer in its loading state for the rest of the
      // test.
      const p = new ListProvider((n) => (n === 1 ? Promise.resolve(page(['甲', '乙'])) : never()))
      await p.list.refresh()
      const { container } = render(<Screen p={p} />)
      // The pull's moving part loads once the list has been shown, over two frames of its own.
      await waitFor(() => expect(container.querySelector('[data-pull-ready]')).not.toBeNull())
      await settle()
      // Counting starts here, after the pull has had its own frames; whatever is counted from now
      // on comes from the scroll or the loading footer.
      frameAsks.n = 0
      fireEvent.scroll(screen.getByTestId('list'))
      FakeObserver.near = true
      await FakeObserver.frame()
      expect(screen.getByTestId('list-footer')).toHaveAttribute('data-state', 'loading')
      expect(screen.getByTestId('list-footer')).toContainElement(screen.getByRole('progressbar', { name: '加载中' }))
      await settle()
      expect(frameAsks.n).toBe(0)
    })

    it('asks a failed page again on a tap, not while its end stays in reach', async () => {
      // Three answers in order: page 1, a refusal, then the last page. The call count tells which
      // one the list has reached.
      const fetch = vi.fn<(n: number) => Promise<PageResult<string>>>().mockResolvedValueOnce(page(['甲', '乙'])).mockResolvedValueOnce({ ok: false, message: '网络异常' }).mockResolvedValue({ ok: true, items: ['丙'], hasMore: false })
      const p = new ListProvider(fetch)
      await p.list.refresh()
      render(<Screen p={p} />)
      fireEvent.scroll(screen.getByTestId('list'))
      FakeObserver.near = true
      await FakeObserver.frame()
      expect(screen.getByTestId('list-footer')).toHaveTextContent('加载失败了')
      await FakeObserver.frame()
      fireEvent.scroll(screen.getByTestId('list'))
      await FakeObserver.frame()
      // The two calls are page 1 and the refused page 2; neither another frame nor another scroll
      // added one. Asking again by itself would send request after request to a failing server
      // while the footer stays in view.
      expect(fetch).toHaveBeenCalledTimes(2)
      // The tap is the one event that leads to the third call, and its answer puts 丙 below the
      // rows already there.
      fireEvent.click(screen.getByTestId('list-footer'))
      await settle()
      expect(fetch).toHaveBeenCalledTimes(3)
      expect(screen.getByText('丙')).toBeInTheDocument()
    })
  })

  it('builds a drawn row again only for a new row or a new renderItem of its screen', async () => {
    const built: string[] = []
    // Defined outside the component, so it stays the same function from render to render. That
    // identity is what lets the view keep rows it has already built.
    const plain = (row: string) => {
      built.push(row)
      return <div>{row}</div>
    }
    function Rows({ p, mark }: { p: ListProvider; mark?: string }): ReactNode {
      useNotifier(p)
      // With a mark, a new function is made on each render and closes over that mark. Rows built
      // by the old function would show outdated text, so they have to be built again.
      const renderItem = mark === undefined ? plain : (row: string) => {
        built.push(row)
        return <div>{row + mark}</div>
      }
      return (
        <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 50 }}>
          <PagedListView list={p.list} renderItem={renderItem} empty={null} texts={WORDS} />
        </VirtuosoMockContext.Provider>
      )
    }
    const p = new ListProvider((n) => Promise.resolve(n === 1 ? page(['甲', '乙']) : { ok: true, items: ['丙'], hasMore: false }))
    await p.list.refresh()
    const { rerender } = render(<Rows p={p} />)
    await settle()
    // The first drawing is not under test; clearing the log leaves just what loadMore causes.
    built.length = 0
    await act(async () => void (await p.list.loadMore()))
    // The new page draws the screen again, yet 甲 and 乙 are not rebuilt: their rows and renderItem
    // are unchanged.
    expect(built).toEqual(['丙'])
    built.length = 0
    rerender(<Rows p={p} mark="✓" />)
    await settle()
    // The set allows a row to be built more than once, and sorting both sides leaves the order of
    // building open. What counts is that the three rows were rebuilt.
    expect([...new Set(built)].sort()).toEqual(['丙', '乙', '甲'].sort())
    expect(screen.getByText('甲✓')).toBeInTheDocument()
  })

  it('puts the gap below each row but the last, so the first row is as tall as the rest, also once a page follows', async () => {
    const p = new ListProvider((n) => Promise.resolve(n === 1 ? page(['甲', '乙']) : { ok: true, items: ['丙'], hasMore: false }))
    await p.list.refresh()
    function Rows(): ReactNode {
      useNotifier(p)
      return (
        <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 50 }}>
          <PagedListView list={p.list} renderItem={(row: string) => <div>{row}</div>} empty={null} texts={WORDS} gap={8} />
        </VirtuosoMockContext.Provider>
      )
    }
    render(<Rows />)
    await settle()
    // Reads the padding from the direct parent of the row's own div, so an element added between
    // the two would break this helper. Rows not loaded yet are left out, which gives two entries
    // before the next page and three after it.
    const gaps = () => ['甲', '乙', '丙'].filter((t) => screen.queryByText(t)).map((t) => {
      const row = screen.getByText(t).parentElement!
      return [t, row.style.paddingTop, row.style.paddingBottom]
    })
    expect(gaps()).toEqual([['甲', '', 'calc(8 * var(--sw))'], ['乙', '', '']])
    await act(async () => void (await p.list.loadMore()))
    // 乙 was last and had no gap; now that 丙 follows, it gets 8. Its row did not change, so the
    // view must update the space around a row even where it keeps the content.
    expect(gaps()).toEqual([['甲', '', 'calc(8 * var(--sw))'], ['乙', '', 'calc(8 * var(--sw))'], ['丙', '', '']])
  })

  it('has no pull-down header when its screen does not refresh on pull', async () => {
    const p = new ListProvider(async () => page(['甲']))
    await p.list.refresh()
    const { container } = render(<Screen p={p} texts={TEXTS} refreshable={false} />)
    expect(screen.getByText('甲')).toBeInTheDocument()
    expect(container.querySelector('.adm-pull-to-refresh-head')).toBeNull()
  })

  it('words the pull-down header as its screen does', async () => {
    const p = new ListProvider(async () => page(['甲']))
    await p.list.refresh()
    const { container } = render(<Screen p={p} texts={TEXTS} />)
    expect(container.querySelector('.adm-pull-to-refresh-head')).toHaveTextContent('下拉可以刷新')
  })

  it("shows a screen's own pull-down header in place of the texts, told when the last refresh failed", async () => {
    // Puts both arguments into one text, so a single match checks the status and the failure flag
    // together.
    const header: PullHeader = { height: 60, holdMs: 600, render: (status, failed) => <span data-testid="own-header">{`${status}:${failed}`}</span> }
    const p = new ListProvider(async () => ({ ok: false, message: '网络异常' }))
    await p.list.refresh()
    const { container } = render(<Screen p={p} texts={TEXTS} pullHeader={header} />)
    const head = container.querySelector('.adm-pull-to-refresh-head')
    expect(head).not.toHaveTextContent('下拉可以刷新')
    // The refusal that came before the render does not count for the header: its flag is still
    // false although the failed view is showing.
    expect(screen.getByTestId('own-header')).toHaveTextContent('pulling:false')
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }))
    await settle()
    // The retry on the mounted view was refused as well, and this time the header is told: the
    // flag is true, with the status at pulling.
    expect(screen.getByTestId('own-header')).toHaveTextContent('pulling:true')
  })
})
