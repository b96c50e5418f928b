import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { FakeTransport } from '../platform/channel/fake_transport'
import { NoHostTransport, PlatformException, setChannelTransport } from '../platform/channel/method_channel'
import { NavigatorState, rootNavigator } from '../platform/navigator/navigator'
import { navigatorKey } from '../platform/navigator/navigator_key'
import { lazyPage } from '../platform/navigator/lazy_page'
import { APP_CHANNEL_NAME } from '../comm_native/app_channels'
import { MODULE_UI_CHANNEL_NAME } from '../ui_module/utils/app_channels'
import { setPageConfigForTest, type UIPageBuilder } from '../ui_module/utils/module_ui_page_manager'
import { resetUiModuleStartForTest } from '../ui_module/ui_module_start'
import { Application } from './application'
import { QXNavigator } from './global/app_method/qx_navigator'
import { RouteObserverUtil } from './global/route_observer_util'
import { configRouterFactory, configWidgetFactory } from './global/config_router'
import { resetHandOverForTest, START_TIMEOUT_MS, startRootViewState } from './host_hand_over'
import { prepareRootNavigator, QXApp, resetQXAppForTest } from './qx_app'
import { captureLogs } from '../testing/logs'

// A production build: the dev flag of the test run would count as a debug build.
vi.mock('../platform/build_mode', () => ({ isDebugBuild: () => false }))
// The UI module's own start (its asks of the host and its first page), as the hand-over runs it.
const uiStart = vi.hoisted(() => ({ settled: Promise.resolve() as Promise<void> }))
vi.mock('../ui_module/ui_module_start', async (original) => {
  const m = await original<typeof import('../ui_module/ui_module_start')>()
  return { ...m, initChannel: (...args: Parameters<typeof m.initChannel>) => (uiStart.settled = m.initChannel(...args)) }
})

const FIRST_PAGE = 'module.ui/ui/first/first_page'

captureLogs()
let host: FakeTransport
let nav: NavigatorState

beforeEach(() => {
  Application.resetForTest()
  QXNavigator.resetForTest()
  RouteObserverUtil.resetForTest()
  resetQXAppForTest()
  resetUiModuleStartForTest()
  navigatorKey.currentState = null
  configWidgetFactory()
  configRouterFactory()
  const FirstPage = lazyPage(async () => () => <p data-testid="first-page">首页</p>)
  const builder: UIPageBuilder = Object.assign(() => <FirstPage />, { preload: FirstPage.preload })
  setPageConfigForTest(new Map([[FIRST_PAGE, builder]]))
  host = new FakeTransport()
    .answer('sync_active_status', null)
    .answer('net_h5_base_url_method', '')
    .answer('initialize_router_method', { router: FIRST_PAGE, param: {} })
    .answer('net_head_ingo_method', JSON.stringify({ base_net_url: 'http://127.0.0.1:9/', token: 'T' }), MODULE_UI_CHANNEL_NAME)
  setChannelTransport(host)
  nav = new NavigatorState()
})

afterEach(() => {
  vi.useRealTimers()
  resetHandOverForTest()
  cleanup()
  setPageConfigForTest(null)
  setChannelTransport(new NoHostTransport())
  navigatorKey.currentState = null
})

describe('the start before the first render', () => {
  it('has the host\'s first page on the navigator, so the first commit shows it and no start page', async () => {
    prepareRootNavigator(nav)
    await startRootViewState(nav)
    expect(nav.routes.map((r) => r.name)).toEqual([FIRST_PAGE])
    // It takes the start page's place at once: no slide over a start page nobody saw.
    expect(nav.top?.transition).toBe('none')
    expect(nav.top?.replaced).toBeNull()
    // A host's call that pushes before the first render finds the root navigator.
    expect(rootNavigator()).toBe(nav)
    render(<QXApp navigator={nav} />)
    expect(screen.getByTestId('first-page')).toBeInTheDocument()
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1)
    expect(screen.queryByText('加载失败')).toBeNull()
    // The view took over the navigator the hand-over had pushed onto.
    expect(navigatorKey.currentState).toBe(nav)
  })

  it('settles on a failed root first route inside a real host; the first render shows the failure with its retry', async () => {
    Application.instance.inRealHost = true
    host.answer('initialize_router_method', () => {
      throw new PlatformException('gone', 'host not ready')
    }, APP_CHANNEL_NAME)
    host.answer('net_head_ingo_method', () => new Promise(() => {}), MODULE_UI_CHANNEL_NAME)
    prepareRootNavigator(nav)
    await startRootViewState(nav)
    render(<QXApp navigator={nav} />)
    expect(screen.getByText('加载失败')).toBeVisible()
    expect(screen.getByText('重试')).toBeVisible()
  })

  it('opens no host first page once a failed root first route has turned the module flag off', async () => {
    host.answer('initialize_router_method', () => {
      throw new PlatformException('gone', 'host not ready')
    }, APP_CHANNEL_NAME)
    prepareRootNavigator(nav)
    await startRootViewState(nav)
    // The UI channel still answers its first page; the stand-alone start page stays.
    await vi.waitFor(() => expect(host.callsOf('initialize_router_method').length).toBe(2))
    await uiStart.settled
    expect(Application.instance.isModule).toBe(false)
    expect(nav.routes.map((r) => r.name)).toEqual(['/'])
  })
})

describe("a first page of the root table", () => {
  it("sends its route's early reads at the hand-over, before the first render, and once", async () => {
    const early = vi.fn((args: unknown) => ({ args }))
    const Probe = ({ args }: { args: unknown }) => <p data-testid="probe">{String(args)}</p>
    configWidgetFactory([[{ name: 'test/probe', page: 'Probe', load: async () => Probe, early }]])
    host.answer('initialize_router_method', { router: 'native/test/probe', param: 'A' })
    prepareRootNavigator(nav)
    await startRootViewState(nav)
    await vi.waitFor(() => expect(early.mock.calls).toEqual([['A']]))
    render(<QXApp navigator={nav} />)
    expect(await screen.findByTestId('probe')).toHaveTextContent('A')
    expect(early).toHaveBeenCalledTimes(1)
  })
})

describe('a host that stays silent at the start', () => {
  const hostMap = JSON.stringify({ base_net_url: 'http://127.0.0.1:9/', token: 'T' })

  it('inside a real host fails after the bounded wait; the retry asks again and the page opens once, late answers too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    Application.instance.inRealHost = true
    let wake!: () => void
    const silence = new Promise<void>((r) => (wake = r))
    host.answer('initialize_router_method', () => silence.then(() => ({ router: FIRST_PAGE, param: {} })))
    host.answer('net_head_ingo_method', () => silence.then(() => hostMap), MODULE_UI_CHANNEL_NAME)
    prepareRootNavigator(nav)
    const settled = startRootViewState(nav)
    render(<QXApp navigator={nav} />)
    await act(() => vi.advanceTimersByTimeAsync(START_TIMEOUT_MS - 1))
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument()
    expect(screen.queryByText('加载失败')).toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(1))
    await settled
    expect(screen.getByText('加载失败')).toBeVisible()

    // The host answers the new asks; the first ones come late and open nothing more.
    host.answer('initialize_router_method', { router: FIRST_PAGE, param: {} })
    host.answer('net_head_ingo_method', hostMap, MODULE_UI_CHANNEL_NAME)
    fireEvent.click(screen.getByText('重试'))
    await act(() => vi.advanceTimersByTimeAsync(50))
    expect(screen.getByTestId('first-page')).toBeInTheDocument()
    expect(host.callsOf('initialize_router_method').map((c) => c.channel)).toEqual([APP_CHANNEL_NAME, MODULE_UI_CHANNEL_NAME, APP_CHANNEL_NAME, MODULE_UI_CHANNEL_NAME])
    expect(host.callsOf('net_head_ingo_method')).toHaveLength(2)
    wake()
    await act(() => vi.advanceTimersByTimeAsync(START_TIMEOUT_MS))
    expect(nav.routes.map((r) => r.name)).toEqual([FIRST_PAGE])
    expect(screen.queryByText('加载失败')).toBeNull()
  })

  it('a first page opened in time is never failed afterwards', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    Application.instance.inRealHost = true
    prepareRootNavigator(nav)
    await startRootViewState(nav)
    render(<QXApp navigator={nav} />)
    await act(() => vi.advanceTimersByTimeAsync(START_TIMEOUT_MS * 2))
    expect(screen.getByTestId('first-page')).toBeInTheDocument()
    expect(Application.instance.firstRouteFailed).toBe(false)
  })

  it('under a debug or simulated host goes on stand-alone, as a failed first route does', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    host.answer('initialize_router_method', () => new Promise(() => {}))
    host.answer('net_head_ingo_method', () => new Promise(() => {}), MODULE_UI_CHANNEL_NAME)
    prepareRootNavigator(nav)
    const settled = startRootViewState(nav)
    await act(() => vi.advanceTimersByTimeAsync(START_TIMEOUT_MS))
    await settled
    expect(Application.instance.isModule).toBe(false)
    expect(Application.instance.firstRouteFailed).toBe(false)
  })
})

describe('the start page\'s retry after a silent host', () => {
  it('opens the page from the repeated ask when the first ask\'s header map comes late and its first page never', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    Application.instance.inRealHost = true
    const hostMap = JSON.stringify({ base_net_url: 'http://127.0.0.1:9/', token: 'T' })
    const maps: (() => void)[] = []
    let uiAsks = 0
    host.answer('net_head_ingo_method', () => new Promise((r) => maps.push(() => r(hostMap))), MODULE_UI_CHANNEL_NAME)
    host.answer('initialize_router_method', () => (++uiAsks === 1 ? new Promise(() => {}) : { router: FIRST_PAGE, param: {} }), MODULE_UI_CHANNEL_NAME)
    prepareRootNavigator(nav)
    render(<QXApp navigator={nav} />)
    void startRootViewState(nav)
    await act(() => vi.advanceTimersByTimeAsync(START_TIMEOUT_MS))
    fireEvent.click(screen.getByText('重试'))
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(maps).toHaveLength(2)
    // The first ask's map comes now (its first page never will), then the repeated ask's.
    await act(async () => maps[0]())
    await act(async () => maps[1]())
    await act(() => vi.advanceTimersByTimeAsync(50))
    expect(screen.getByTestId('first-page')).toBeInTheDocument()
    expect(nav.routes.map((r) => r.name)).toEqual([FIRST_PAGE])
  })
})
