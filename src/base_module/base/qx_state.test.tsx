/*
 * Renders small pages through the page hook and checks the order in which providers are made,
 * started, paused, resumed and disposed, and what the live-page stack holds afterwards. The pages,
 * their providers and the log sink write to one shared event list, so a single comparison shows
 * the order across them. Starts and teardowns may run after the render that caused them, so the
 * cases settle before reading the list or the stack. Later groups nest pages in tab slots, use a
 * model that notifies nobody, and close a page through its route.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { StrictMode, type ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Constant } from '../net/constant'
import { setLogSink } from '../utils/log_utils'
import { PageManager } from '../utils/page_manager'
import { BaseNetProvider } from './base_net_provider'
import { BaseProvider, type PageContext } from './base_provider'
import { PageScope, PageSlot, usePageProvider } from './qx_state'
import { RequestMethod } from '../net/request_method'
import { NavigatorState, Route } from '../../platform/navigator/navigator'
import { NavigatorView } from '../../platform/navigator/navigator_view'

const events: string[] = []
const log = (e: string) => events.push(e)

class CountProvider extends BaseProvider {
  count = 0
  constructor(
    context: PageContext,
    readonly name: string,
  ) {
    super(context)
    log(`make ${name}`)
  }
  /**
   * The stack length read here shows that a provider starts before its own page is registered: the
   * first page sees 0, a page started over it sees 1.
   */
  override initState(): void {
    log(`initState ${this.name} (top: ${PageManager.instance.pages.length})`)
  }
  add(): void {
    this.count++
    this.notifyListeners()
  }
  override dispose(): void {
    log(`dispose ${this.name}`)
    super.dispose()
  }
}

/**
 * Keyed by page name; a second provider made for the same name would replace the first here and
 * show as a second `make` event.
 */
let providers: Record<string, CountProvider>

function Page({ name }: { name: string }): ReactNode {
  const p = usePageProvider(`${name}Page`, (ctx) => (providers[name] = new CountProvider(ctx, name)), {
    onPause: () => log(`pause ${name}`),
    onResume: () => log(`resume ${name}`),
  })
  return (
    <button type="button" onClick={() => p.add()}>
      {name}:{p.count}
    </button>
  )
}

let restoreSink: ReturnType<typeof setLogSink>

beforeEach(() => {
  events.length = 0
  providers = {}
  // The stack belongs to a single shared instance, so pages left by an earlier test would shift
  // every `top:` number.
  PageManager.resetForTest()
  Constant.isProduction = false
  restoreSink = setLogSink((line) => log(`log ${line}`))
})
afterEach(async () => {
  cleanup()
  // The unmount only queues the teardown, so it is awaited while this test's sink is still in
  // place; otherwise it could run into the next test's events.
  await settle()
  setLogSink(restoreSink)
  Constant.isProduction = true
})

// Teardown runs a microtask after the unmount, so React's development remount can cancel it.
const settle = () => act(async () => {})

describe('usePageProvider', () => {
  it('makes the provider once, starts it, logs the page and only then registers it', async () => {
    render(
      <StrictMode>
        <Page name="A" />
      </StrictMode>,
    )
    await settle()
    // One `make` although strict mode renders twice, and one `initState` although it mounts twice:
    // the ref keeps the provider and the remount cancels the pending end.
    expect(events).toEqual(['make A', 'initState A (top: 0)', 'log ===APage===========initState===='])
    expect(PageManager.instance.pages).toHaveLength(1)
  })

  it('re-renders the page when its provider notifies', async () => {
    render(<Page name="A" />)
    // `add()` notifies, the hook's store subscription sees a new version and renders again; the
    // provider object stays the same, so two clicks give 2.
    act(() => screen.getByRole('button').click())
    act(() => screen.getByRole('button').click())
    expect(screen.getByRole('button')).toHaveTextContent('A:2')
  })

  it('pauses the page below after the new provider started, and resumes it when the page goes', async () => {
    const { rerender } = render(<Page name="A" />)
    rerender(
      <>
        <Page name="A" />
        <Page name="B" />
      </>,
    )
    await settle()
    // B is made while rendering but starts after mount, with A alone on the stack (1); A is paused
    // only when B is then added. The page-start lines are filtered out.
    expect(events.filter((e) => !e.startsWith('log'))).toEqual(['make A', 'initState A (top: 0)', 'make B', 'initState B (top: 1)', 'pause A'])
    events.length = 0
    rerender(<Page name="A" />)
    await settle()
    // The page leaves the stack before its model is disposed, so A resumes while B's provider
    // still exists.
    expect(events).toEqual(['resume A', 'dispose B'])
    expect(PageManager.instance.pages).toHaveLength(1)
  })

  it('disposes the provider on unmount, cancelling its tokens', async () => {
    let provider: BaseNetProvider | null = null
    function NetPage(): ReactNode {
      usePageProvider('NetPage', (ctx) => (provider = new BaseNetProvider(ctx, RequestMethod)))
      return null
    }
    const { unmount } = render(<NetPage />)
    const token = provider!.getCancelToken()
    unmount()
    // Disposal waits for the queued microtask; right after `unmount()` the token would not be
    // cancelled yet.
    await settle()
    expect(token.cancelToken.isCancelled).toBe(true)
    expect(provider!.isDisposed).toBe(true)
    expect(PageManager.instance.pages).toHaveLength(0)
  })

  it('tells the provider whether its page is still mounted', async () => {
    let ctx: PageContext | null = null
    function CtxPage(): ReactNode {
      // The comma expression keeps the context for the test and still returns the provider to the
      // hook.
      usePageProvider('CtxPage', (c) => ((ctx = c), new BaseProvider(c)))
      return null
    }
    const { unmount } = render(<CtxPage />)
    expect(ctx!.mounted).toBe(true)
    unmount()
    await settle()
    expect(ctx!.mounted).toBe(false)
  })
})

describe('pages inside a page', () => {
  // `shown` picks the visible slot and `mounted` the slots that hold a page; slot 2 stays empty
  // whatever is passed, which gives the case of a visible tab with no page.
  function Tabs({ shown, mounted }: { shown: number; mounted: number[] }): ReactNode {
    const p = usePageProvider('HostPage', (ctx) => (providers.Host = new CountProvider(ctx, 'Host')), {
      onPause: () => log('pause Host'),
      onResume: () => log('resume Host'),
    })
    return (
      <PageScope page={p}>
        {[0, 1, 2].map((i) => (
          <PageSlot key={i} visible={i === shown}>
            {mounted.includes(i) && i !== 2 ? <Page name={`T${i}`} /> : null}
          </PageSlot>
        ))}
      </PageScope>
    )
  }
  it('starts and registers the embedding page before the pages it embeds', async () => {
    render(
      <StrictMode>
        <Tabs shown={0} mounted={[0]} />
      </StrictMode>,
    )
    await settle()
    // React runs a child's effects before its parent's, so T0 asks to start first and is queued
    // until Host has started and registered. Hence Host sees 0 and T0 sees 1, and adding T0 pauses
    // Host.
    expect(events.filter((e) => !e.startsWith('log'))).toEqual(['make Host', 'make T0', 'initState Host (top: 0)', 'initState T0 (top: 1)', 'pause Host'])
    expect(PageManager.instance.pages).toHaveLength(2)
  })

  it('keeps the visible tab on top: a tab shown again is resumed, an empty tab puts the embedding page on top', async () => {
    const { rerender } = render(<Tabs shown={0} mounted={[0]} />)
    await settle()
    rerender(<Tabs shown={1} mounted={[0, 1]} />)
    await settle()
    // The first five events belong to the first render (two made, two started, Host paused), so
    // the slice leaves what the second tab added.
    expect(events.filter((e) => !e.startsWith('log')).slice(5)).toEqual(['make T1', 'initState T1 (top: 2)', 'pause T0'])
    events.length = 0
    rerender(<Tabs shown={0} mounted={[0, 1]} />)
    await settle()
    expect(events).toEqual(['pause T1', 'resume T0'])
    events.length = 0
    rerender(<Tabs shown={2} mounted={[0, 1]} />)
    await settle()
    // The visible slot has no page of its own, so raising it brings the embedding page to the top
    // instead.
    expect(events).toEqual(['pause T0', 'resume Host'])
    events.length = 0
    // The tab page that was last visible is on top again when the empty tab is left for it.
    rerender(<Tabs shown={1} mounted={[0, 1]} />)
    await settle()
    expect(events).toEqual(['pause Host', 'resume T1'])
  })
})

describe('tab slots mounted together', () => {
  // Mounts a page in every slot in one commit; `order` sets the order in which their starts are
  // queued, independently of which one shows.
  function Slots({ shown, order }: { shown: number; order: number[] }): ReactNode {
    const p = usePageProvider('HostPage', (ctx) => (providers.Host = new CountProvider(ctx, 'Host')), {
      onPause: () => log('pause Host'),
      onResume: () => log('resume Host'),
    })
    return (
      <PageScope page={p}>
        {order.map((i) => (
          <PageSlot key={i} visible={i === shown}>
            <Page name={`T${i}`} />
          </PageSlot>
        ))}
      </PageScope>
    )
  }
  /** The page on top of the stack, named by the hook it answers to (the call is only logged). */
  function topName(): string {
    // Calls the top entry's `onResume` and takes the logged event back out, so asking leaves the
    // list as it was: `resume T2` gives `T2`, an empty stack `none`.
    const before = events.length
    PageManager.instance.pages.at(-1)?.onResume()
    return events.splice(before).find((e) => e.startsWith('resume '))?.slice('resume '.length) ?? 'none'
  }

  // With order 2, 1, 0 and tab 0 shown, T2 and T1 start first and go under Host, then T0 goes on
  // top. With order 0, 1, 2, T0 is on top first and the others slip in beneath it.
  it.each<[string, number, number[]]>([
    ['the first shown, in slot order', 0, [0, 1, 2]],
    ['the last shown, in slot order', 2, [0, 1, 2]],
    ['the middle one shown', 1, [0, 1, 2]],
    ['the first shown, slots in reverse order', 0, [2, 1, 0]],
    ['the last shown, slots in reverse order', 2, [2, 1, 0]],
  ])('keep the shown tab on top: %s', async (_n, shown, order) => {
    render(
      <StrictMode>
        <Slots shown={shown} order={order} />
      </StrictMode>,
    )
    await settle()
    // Host and its three tab pages: hidden ones are registered too.
    expect(PageManager.instance.pages).toHaveLength(4)
    expect(topName()).toBe(`T${shown}`)
    // The shown tab was never paused by a hidden one.
    expect(events).not.toContain(`pause T${shown}`)
  })

  it('a tab shown afterwards comes on top, and the one left is paused', async () => {
    const { rerender } = render(<Slots shown={0} order={[0, 1, 2]} />)
    await settle()
    events.length = 0
    rerender(<Slots shown={2} order={[0, 1, 2]} />)
    await settle()
    // Only the slots whose visibility changed act: slot 0 turns hidden and does nothing, slot 2
    // raises its page. Host lies below and hears nothing.
    expect(events).toEqual(['pause T0', 'resume T2'])
    expect(topName()).toBe('T2')
  })
})

describe('usePageProvider with a plain view model', () => {
  it('registers the page for its lifetime, once under the development remount', async () => {
    function Plain(): ReactNode {
      // Without listener methods or a version the hook subscribes to nothing, and the absent
      // `initState` is skipped; the page is still logged and registered.
      usePageProvider('PlainPage', () => ({ dispose: () => {} }), { onResume: () => log('resume plain') })
      return null
    }
    const { unmount } = render(
      <StrictMode>
        <Plain />
      </StrictMode>,
    )
    await settle()
    expect(PageManager.instance.pages).toHaveLength(1)
    unmount()
    await settle()
    expect(PageManager.instance.pages).toHaveLength(0)
    // Started once, and never resumed: nothing covered it.
    expect(events).toEqual(['log ===PlainPage===========initState===='])
  })
})

describe('usePageProvider and the page\'s route', () => {
  it('gives the provider the route its page is on, so the provider closes that page with a result', async () => {
    const nav = new NavigatorState()
    // A page underneath, so the one opened next has something to close back to.
    nav.push(new Route(() => null, { transition: 'none' }))
    const made: BaseProvider[] = []
    function ClosingPage(): ReactNode {
      usePageProvider('ClosingPage', (ctx) => {
        const p = new BaseProvider(ctx)
        made.push(p)
        return p
      })
      return <i>page</i>
    }
    const page = new Route(() => <ClosingPage />, { transition: 'none' })
    const opened = nav.push(page)
    render(<NavigatorView navigator={nav} />)
    expect(await screen.findByText('page')).toBeInTheDocument()
    // Comparing the whole list also checks that just one provider was made, and that it holds this
    // very route object.
    expect(made.map((p) => p.currentContext?.route)).toEqual([page])
    act(() => made[0].close('已保存'))
    // The promise returned by `push` settles with the value handed to `close`, which is how the
    // opener receives the result.
    expect(await opened).toBe('已保存')
  })
})
