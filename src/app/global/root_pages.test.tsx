/*
 * Checks how `pushRootPage` treats pushes in quick succession, on a mounted navigator that turns
 * every name into a plain route. The outcome depends on who asks: a second push from the same page
 * is refused while the first is opening, but the page being opened may push at once.
 */
import { act, cleanup } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../base_module/custom/navigator_harness'
import { PageContext } from '../../base_module/base/base_provider'
import { Route } from '../../platform/navigator/navigator'
import { pushRootPage, rootRouteOf } from './root_pages'

// Time moves only through `advanceTimersByTime`, so the gaps of 60 and 10 ms are exact.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

/** A root navigator whose names make plain sliding pages, with a list page on top of the first. */
function rootList() {
  const harness = mountNavigator()
  harness.nav.configure([], ({ name, arguments: args }) => new Route(() => null, { settings: { name, arguments: args } }))
  const list = harness.pushPage('list')
  const context = new PageContext('SpecialLineList')
  // Ties the context to the list page, which makes that page the one asking in each push from it.
  context.route = list
  return { ...harness, list, context }
}

const detail = rootRouteOf('SpecialLineDetailPage')
const lineOf = (r: Route) => (r.settings.arguments as { routeId?: string } | undefined)?.routeId

describe('a root page pushed from the page that asks', () => {
  it('two cards of one page tapped 60 ms apart open one page; once it is closed, the other card opens its own', async () => {
    const { nav, context, names } = rootList()
    act(() => void pushRootPage(context, 'SpecialLineDetailPage', { routeId: '2001' }))
    vi.advanceTimersByTime(60)
    let second: Promise<unknown> | undefined
    // Kept because a refused push must settle at once with undefined; the first push settles only
    // when its page is popped, so it is not awaited.
    act(() => void (second = pushRootPage(context, 'SpecialLineDetailPage', { routeId: '2002' })))
    await expect(second).resolves.toBeUndefined()
    expect(names()).toEqual(['/', 'list', detail])
    act(() => void nav.pop())
    act(() => void pushRootPage(context, 'SpecialLineDetailPage', { routeId: '2002' }))
    expect(names()).toEqual(['/', 'list', detail])
    // Both cards share one route name, so only `routeId` shows whose page is on top.
    expect(lineOf(nav.top!)).toBe('2002')
  })

  it('the page being opened may open one of its own at once (its route standing for it)', () => {
    const { nav, context, names } = rootList()
    act(() => void pushRootPage(context, 'SpecialLineDetailPage', { routeId: '2001' }))
    vi.advanceTimersByTime(10)
    act(() => void pushRootPage(nav.top, 'SpecialLineOrderPage', { routeId: '2001' }))
    expect(names()).toEqual(['/', 'list', detail, rootRouteOf('SpecialLineOrderPage')])
  })
})
