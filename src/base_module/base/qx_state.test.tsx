import { act, cleanup, render, screen } from '@testing-library/react'
import { StrictMode, type ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Constant } from '../net/constant'
import { setLogSink } from '../utils/log_utils'
import { PageManager } from '../utils/page_manager'
import { BaseNetProvider } from './base_net_provider'
import { BaseProvider, type PageContext } from './base_provider'
import { usePageProvider, useQXState } from './qx_state'
import { RequestMethod } from '../net/request_method'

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
  PageManager.resetForTest()
  Constant.isProduction = false
  restoreSink = setLogSink((line) => log(`log ${line}`))
})
afterEach(async () => {
  cleanup()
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
    expect(events).toEqual(['make A', 'initState A (top: 0)', 'log ===APage===========initState===='])
    expect(PageManager.instance.pages).toHaveLength(1)
  })

  it('re-renders the page when its provider notifies', async () => {
    render(<Page name="A" />)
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
    expect(events.filter((e) => !e.startsWith('log'))).toEqual(['make A', 'initState A (top: 0)', 'make B', 'initState B (top: 1)', 'pause A'])
    events.length = 0
    rerender(<Page name="A" />)
    await settle()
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
    await settle()
    expect(token.cancelToken.isCancelled).toBe(true)
    expect(provider!.isDisposed).toBe(true)
    expect(PageManager.instance.pages).toHaveLength(0)
  })

  it('tells the provider whether its page is still mounted', async () => {
    let ctx: PageContext | null = null
    function CtxPage(): ReactNode {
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

describe('useQXState', () => {
  it('registers a page without provider for its lifetime, once under the development remount', async () => {
    function Plain(): ReactNode {
      useQXState({ onResume: () => log('resume plain') })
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
    expect(events).toEqual([])
  })
})
