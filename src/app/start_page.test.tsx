/*
 * Drives the start page through the outcomes of the root channel's first-route request: failure
 * with retry, an answer that cannot be opened, the stand-alone fallback, and a named route whose
 * files are preloaded. Each test queues its answers, then calls `requestRootRoute` itself, since
 * `QXApp` is rendered without `onStart` and so begins no hand-over. The outcome reaches the page
 * through the state of the `Application` singleton, which is reset before every render. One group
 * renders the debug pages on their own instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { FakeTransport } from '../platform/channel/fake_transport'
import { NoHostTransport, PlatformException, setChannelTransport } from '../platform/channel/method_channel'
import { NavigatorState } from '../platform/navigator/navigator'
import { APP_CHANNEL_NAME } from '../comm_native/app_channels'
import { Application } from './application'
import { QXNavigator } from './global/app_method/qx_navigator'
import { RouteObserverUtil } from './global/route_observer_util'
import { configWidgetFactory } from './global/config_router'
import { requestRootRoute } from './host_hand_over'
import { QXApp, resetQXAppForTest } from './qx_app'
import { captureLogs } from '../testing/logs'

// A production build: the dev flag of the test run would count as a debug build.
vi.mock('../platform/build_mode', () => ({ isDebugBuild: () => false }))

let host: FakeTransport
let nav: NavigatorState
/**
 * Functions, not values, so that an answer can also throw; each request on the root channel takes
 * the next one.
 */
let answers: (() => unknown)[]
captureLogs()

beforeEach(() => {
  answers = []
  // The queue is read when a call arrives, so tests may fill it after the render. A request beyond
  // the queued answers calls `undefined` and throws, which makes an unexpected extra request fail
  // too.
  host = new FakeTransport()
    .answer('sync_active_status', null)
    .answer('initialize_router_method', () => answers.shift()!(), APP_CHANNEL_NAME)
  setChannelTransport(host)
  Application.resetForTest()
  QXNavigator.resetForTest()
  RouteObserverUtil.resetForTest()
  resetQXAppForTest()
  configWidgetFactory()
  nav = new NavigatorState()
  render(<QXApp navigator={nav} />)
})

afterEach(() => {
  cleanup()
  setChannelTransport(new NoHostTransport())
})

const fail = () => {
  throw new PlatformException('gone', 'host not ready')
}

describe('the start page when the root first-route request fails', () => {
  it('inside a real host shows the failure with a retry that asks again and opens the answer', async () => {
    Application.instance.inRealHost = true
    // Used up in order: the first request fails, the first retry fails, the second retry gets a
    // route.
    answers.push(fail, fail, () => ({ router: 'login/switch_url_page', param: {} }))
    requestRootRoute(nav)
    expect(await screen.findByText('加载失败')).toBeVisible()
    expect(screen.queryByTestId('entry-page')).toBeNull()
    expect(Application.instance.isModule).toBe(true)

    fireEvent.click(screen.getByText('重试'))
    // Checked without waiting: the click alone must bring the loading box back, before the host's
    // next answer.
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument()
    expect(await screen.findByText('加载失败')).toBeVisible()

    // Spied on only after both failures, so the count covers just the opening of the answered
    // route.
    const push = vi.spyOn(nav, 'pushAndRemoveUntil')
    fireEvent.click(screen.getByText('重试'))
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1))
    expect(host.callsOf('initialize_router_method').filter((c) => c.channel === APP_CHANNEL_NAME)).toHaveLength(3)
    expect(push).toHaveBeenCalledTimes(1)
    expect(push.mock.calls[0][0].settings.name).toBe('login/switch_url_page')
  })

  it('inside a real host also fails visibly on an answer it cannot open', async () => {
    Application.instance.inRealHost = true
    // The host call itself succeeds here; it is the shape of the answer that must lead to the same
    // failure view.
    answers.push(() => 'not a map')
    requestRootRoute(nav)
    expect(await screen.findByText('重试')).toBeVisible()
  })

  it('stand-alone falls back to the debug entry page', async () => {
    answers.push(fail)
    requestRootRoute(nav)
    // Awaited because the entry page is loaded lazily once `isModule` has turned false and the
    // start page reads as stand-alone.
    expect(await screen.findByTestId('entry-page')).toBeVisible()
    expect(Application.instance.isModule).toBe(false)
    expect(screen.queryByText('重试')).toBeNull()
  })
})

describe('debug pages', () => {
  it.each([
    [false, true],
    [true, false],
  ])('inside a real host: %s, the entry page and the environment switch show: %s', async (realHost, shown) => {
    // The root view rendered by the set-up is taken down first, so the test ids can only come from
    // the two pages rendered below. With the debug build mocked off, the rows differ in
    // `inRealHost` alone.
    cleanup()
    Application.instance.inRealHost = realHost
    const { EntryPage } = await import('./business/debugentry/entry_page')
    const { SwitchUrlPage } = await import('./business/debugentry/switch_url_page')
    render(<><EntryPage /><SwitchUrlPage /></>)
    expect(screen.queryByTestId('entry-page') !== null).toBe(shown)
    expect(screen.queryByTestId('switch-url-page') !== null).toBe(shown)
  })
})

describe("the first route's files", () => {
  // The UI table's route: its names are not loaded yet, and the root table does not open it.
  it('are asked for all at once when the root channel names the route', async () => {
    const table = document.createElement('script')
    table.type = 'application/json'
    table.id = 'route-files'
    // The route lists just index 0, `balance_page-A`, whose own entry refers on to index 1,
    // `kit-B`; both are therefore expected. An address is folder, name and ending joined:
    // "./assets/" + "kit-B" + ".js". The key has no "native/" in front, unlike the router the host
    // answers with.
    table.textContent = JSON.stringify({ p: './assets/', s: '.js', f: [['balance_page-A', 1], ['kit-B']], r: { 'module.ui/ui/balance/balance_page': [0] } })
    document.head.appendChild(table)
    const preloaded = () => [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'))
    try {
      answers.push(() => ({ router: 'native/module.ui/ui/balance/balance_page', param: {} }))
      requestRootRoute(nav)
      await vi.waitFor(() => expect(host.callsOf('initialize_router_method')).toHaveLength(1))
      await vi.waitFor(() => expect(preloaded()).toEqual(['./assets/balance_page-A.js', './assets/kit-B.js']))
    } finally {
      // Empties the whole head even when an expectation fails, so neither the table nor the
      // preload links reach a later test.
      document.head.replaceChildren()
    }
  })
})
