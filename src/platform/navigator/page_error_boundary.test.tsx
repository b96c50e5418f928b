/*
 * Checks that a failing page stays inside its PageErrorBoundary, both alone and as a route in
 * NavigatorView. `failingPage` supplies a page that fails by load or by render until `mend` is
 * called, and the cases drive the retry button or a pop around it. In the retry case, errors are
 * collected by the reporter handed to runGuarded before the render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { leaveZoneForTest, runGuarded } from '../crash_zone'
import { lazyPage } from './lazy_page'
import { NavigatorState, Route } from './navigator'
import { NavigatorView } from './navigator_view'
import { PageErrorBoundary } from './page_error_boundary'

afterEach(() => {
  cleanup()
  leaveZoneForTest()
  vi.restoreAllMocks()
})

/** A page that fails in the way the case names until it is mended, then shows "页面". */
function failingPage(kind: 'chunk' | 'render'): { Page: () => React.ReactNode; mend: () => void; loads: () => number } {
  // Shared by the page and `mend` through the closure, so a page that has already failed can
  // succeed at its next load or render.
  let broken = true
  let loads = 0
  const mend = () => {
    broken = false
  }
  const Shown = () => <p>页面</p>
  if (kind === 'chunk') {
    const Page = lazyPage(async () => {
      // Counted before the throw, so failed loads count as well: the first mount gives 1, the
      // failing retry 2.
      loads++
      if (broken) throw new TypeError('Failed to fetch dynamically imported module')
      return Shown
    })
    return { Page: () => <Page />, mend, loads: () => loads }
  }
  const Throws = () => {
    if (broken) throw new Error('render failed')
    return <Shown />
  }
  // Nothing is loaded for this kind, so the count stays 0 and the test checks it for 'chunk' only.
  return { Page: Throws, mend, loads: () => loads }
}

describe('a page that fails is contained', () => {
  it.each(['chunk', 'render'] as const)('a %s failure shows "加载失败" with "重试", is reported, and the retry builds the page again', async (kind) => {
    // React also writes errors caught by a boundary to console.error; the mock keeps them out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const reported: unknown[] = []
    runGuarded(() => {}, (e) => reported.push(e))
    const { Page, mend, loads } = failingPage(kind)
    render(
      <div>
        <p>旁边</p>
        <PageErrorBoundary>
          <Page />
        </PageErrorBoundary>
      </div>,
    )
    expect(await screen.findByText('加载失败')).toBeVisible()
    expect(screen.getByText('旁边')).toBeVisible()
    expect(reported).toHaveLength(1)

    // Still failing: the retry tries again (a chunk is fetched again, not its kept failure).
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })))
    expect(await screen.findByText('加载失败')).toBeVisible()
    if (kind === 'chunk') expect(loads()).toBe(2)

    mend()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })))
    expect(await screen.findByText('页面')).toBeVisible()
    expect(screen.queryByText('加载失败')).toBeNull()
    // One report from the first failure and one from the failed retry; the successful retry adds
    // none.
    expect(reported).toHaveLength(2)
  })

  it('a failed route fails in its own layer: the route under it keeps its page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const nav = new NavigatorState()
    nav.push(new Route(() => <p>首页</p>, { settings: { name: 'home' }, transition: 'none' }))
    render(<NavigatorView navigator={nav} />)
    const { Page } = failingPage('chunk')
    await act(async () => void nav.push(new Route(() => <Page />, { settings: { name: 'broken' }, transition: 'none' })))
    expect(await screen.findByText('加载失败')).toBeInTheDocument()
    // The pop takes the broken route's layer away together with its boundary, while the home layer
    // has its own.
    await act(async () => void nav.pop())
    expect(screen.getByText('首页')).toBeVisible()
    expect(screen.queryByText('加载失败')).toBeNull()
  })
})
