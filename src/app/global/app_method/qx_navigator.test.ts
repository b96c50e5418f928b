/*
 * Checks the route history and page reports of QXNavigator with a real navigator and a fake host.
 * Two observers hear of each navigation, the UI module's and then this one, and the recorded calls
 * are turned into text lines with the channel in front. Reports go out without being awaited, so a
 * test flushes before it looks at them. The second group checks customPopUntil, which depends on
 * the history staying in step with the navigator.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { setChannelTransport, NoHostTransport } from '../../../platform/channel/method_channel'
import { NavigatorState, Route } from '../../../platform/navigator/navigator'
import { Constant } from '../../../base_module/net/constant'
import { ModuleUINavigatorObserver } from '../../../ui_module/utils/nav_observer'
import { MODULE_UI_CHANNEL_NAME } from '../../../ui_module/utils/app_channels'
import { APP_CHANNEL_NAME } from '../../../comm_native/app_channels'
import { Application } from '../../application'
import { QXNavigator } from './qx_navigator'
import { captureLogs } from '../../../testing/logs'

let host: FakeTransport
const logs = captureLogs()
let nav: NavigatorState

const named = (name: string) => new Route(() => null, { settings: { name }, transition: 'none' })
/**
 * Neither this route nor the unnamed page has a name, and that is what keeps them out of
 * QXNavigator's reports; whether they are opaque plays no part there.
 */
const popup = () => new Route(() => null, { transition: 'none', opaque: false })
const unnamedPage = () => new Route(() => null, { transition: 'none' })

function reports(): string[] {
  return host.callsOf('sync_active_status').map((c) => {
    // An unknown channel keeps its full name, so a report on a wrong channel shows up as a
    // mismatch.
    const channel = c.channel === MODULE_UI_CHANNEL_NAME ? 'ui' : c.channel === APP_CHANNEL_NAME ? 'root' : c.channel
    return `${channel} ${String(c.args)}`
  })
}

/** Lets the channel calls, sent without waiting, reach the fake host. */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  host = new FakeTransport().answer('sync_active_status', null)
  setChannelTransport(host)
  Application.resetForTest()
  // The history is one static list for all observer objects, so routes from the previous test
  // would remain in it.
  QXNavigator.resetForTest()
  Constant.isProduction = false
  nav = new NavigatorState()
  // The order matters: observers are told in list order, which puts the UI report before the root
  // one.
  nav.observers = [new ModuleUINavigatorObserver(), new QXNavigator()]
})

afterEach(() => {
  Constant.isProduction = true
  setChannelTransport(new NoHostTransport())
})

describe('page reports', () => {
  it('reports a named push on the UI channel first, then on the root channel; the pop with the popped name', async () => {
    nav.push(named('/'))
    nav.push(named('a'))
    nav.pop()
    await flush()
    expect(reports()).toEqual([
      'ui {"action":"push","page":"/"}',
      'root {"action":"push","page":"/"}',
      'ui {"action":"push","page":"a"}',
      'root {"action":"push","page":"a"}',
      'ui {"action":"pop","page":"a"}',
      'root {"action":"pop","page":"a"}',
    ])
  })

  it('reports only on the UI channel outside module mode', async () => {
    Application.instance.isModule = false
    nav.push(named('/'))
    nav.push(named('a'))
    nav.pop()
    await flush()
    expect(reports()).toEqual([
      'ui {"action":"push","page":"/"}',
      'ui {"action":"push","page":"a"}',
      'ui {"action":"pop","page":"a"}',
    ])
  })

  it.each([
    ['a popup', popup],
    ['a host-opened root page (no name)', unnamedPage],
  ])('keeps %s in the history without reporting it', async (_label, make) => {
    nav.push(named('/'))
    await flush()
    // Drops the report of the first push, so the later check sees the effect of the unnamed route
    // alone.
    host.calls.length = 0
    const r = make()
    nav.push(r)
    expect(QXNavigator.history).toContain(r)
    nav.pop()
    await flush()
    expect(QXNavigator.history).not.toContain(r)
    expect(reports()).toEqual([])
  })

  it('reports no replacement, and the history holds the new route in place of the old', async () => {
    nav.push(named('/'))
    await flush()
    host.calls.length = 0
    const start = nav.top!
    const first = named('first')
    nav.pushReplacement(first)
    await flush()
    expect(reports()).toEqual([])
    // didReplace removes the old route and appends the new one; with a single route on the stack
    // that leaves it in the same place.
    expect(QXNavigator.history).toEqual([first])
    expect(QXNavigator.history).not.toContain(start)
  })

  it('keeps navigating when the host fails the report', async () => {
    // This fake host has no answer for sync_active_status, so the reports fail, yet both pushes
    // must still land.
    host = new FakeTransport()
    setChannelTransport(host)
    nav.push(named('/'))
    nav.push(named('a'))
    await flush()
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'a'])
  })
})

describe('QXNavigator.customPopUntil', () => {
  function stack(...names: string[]): Route[] {
    return names.map((n) => {
      const r = named(n)
      nav.push(r)
      return r
    })
  }
  const names = () => nav.routes.map((r) => r.name)

  // In the second row the first 'main' is at index 1, so indexes 4, 3 and 2 go, the later 'main'
  // at 3 among them. In the third row the target is last, so nothing lies above it.
  it.each([
    ['removes everything above the first route of the name', ['main', 'a', 'b'], 'main', ['main']],
    ['with the name twice, stops at the first one, removing the second', ['/', 'main', 'a', 'main', 'b'], 'main', ['/', 'main']],
    ["for the top route's own name removes nothing", ['/', 'a', 'b'], 'b', ['/', 'a', 'b']],
  ])('%s', (_label, pushed, target, left) => {
    stack(...pushed)
    QXNavigator.customPopUntil(nav, target)
    expect(names()).toEqual(left)
    expect(QXNavigator.history.map((r) => r.name)).toEqual(left)
  })

  it('removes from the top down, without pop transitions or pop reports', async () => {
    const removed: string[] = []
    // The extra observer notes removals; a pop would arrive through didPop and leave this list
    // empty.
    nav.observers = [...nav.observers, { didRemove: (r) => removed.push(r.name ?? '') }]
    stack('main', 'a', 'b')
    await flush()
    host.calls.length = 0
    QXNavigator.customPopUntil(nav, 'main')
    await flush()
    expect(removed).toEqual(['b', 'a'])
    expect(nav.exitingRoutes).toEqual([])
    expect(reports()).toEqual([])
  })

  it('logs a name that is not in the history and changes nothing', () => {
    stack('/', 'a')
    QXNavigator.customPopUntil(nav, 'main')
    expect(names()).toEqual(['/', 'a'])
    expect(logs.join('')).toContain("QXNavigator: customPopUntil failed, target route 'main' not found in history stack. Current history: [/, a]")
  })

  it('never walks over routes that left the navigator by a removal', () => {
    stack('main', 'a', 'b')
    // The UI module's clear option: push and remove everything below.
    nav.pushAndRemoveUntil(named('c'), () => false)
    expect(QXNavigator.history.map((r) => r.name)).toEqual(['c'])
    nav.push(named('main'))
    nav.push(named('d'))
    // Had the old routes stayed in the history, the search would have found the first 'main' at
    // index 0 and gone on to remove c. Instead it finds the one still on the navigator and removes
    // d.
    QXNavigator.customPopUntil(nav, 'main')
    expect(names()).toEqual(['c', 'main'])
    // A second call has nothing left to remove and logs no error.
    QXNavigator.customPopUntil(nav, 'main')
    expect(logs.filter((l) => l.includes('error removing route'))).toEqual([])
  })

  it('logs a route that cannot be removed and goes on with the next', () => {
    const [, a, b] = stack('main', 'a', 'b')
    // A route that left without the history hearing of it.
    const stray = named('stray')
    // The history is now main, a, stray, b. The walk removes b, fails on stray, logs that and
    // still reaches a, since the error is caught per route.
    QXNavigator.history.splice(2, 0, stray)
    QXNavigator.customPopUntil(nav, 'main')
    expect(names()).toEqual(['main'])
    expect(a.isActive || b.isActive).toBe(false)
    expect(logs.filter((l) => l.startsWith('QXNavigator: error removing route: '))).toHaveLength(1)
  })
})
