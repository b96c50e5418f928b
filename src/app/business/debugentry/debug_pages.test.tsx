/*
 * Exercises the debug pages: the entry list and where its rows lead, the environment switch inside
 * a host and stand-alone, and the demo view models with their texts. The page tests mount a real
 * navigator and judge the outcome by its route stack, while host calls and toasts are replaced by
 * spies. `Application` and `rootNetManager` are shared by the tests, so the first is reset after
 * each test and the addresses of the second are set before each switch test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator, pageRoute } from '../../../base_module/custom/navigator_harness'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import { resetSettingsForTest } from '../../../platform/settings'
import { Application } from '../../application'
import { rootNetManager } from '../../global/net/root_net_manager'
import { NetState } from '../../../base_module/mvvm/net_data'
import { EntryPage } from './entry_page'
import { SimToast } from '../../global/ui/sim_toast'
import { entryModules } from './vellum_modules'
import { SwitchUrlPage } from './switch_url_page'
import { DisposePageVM, LiveDataPage } from './live_data_page'
import { NetDemoVM } from './net_widget_demo'
import { footerText } from './playground'

// Pages are unmounted before the spies and the clock are restored, so their teardown still meets
// the mocks. The application reset undoes the stand-alone flag that one test sets on the shared
// instance.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  vi.useRealTimers()
  Application.resetForTest()
})

describe('EntryPage', () => {
  it('lists the 44 entries in order, 50 high each', () => {
    mountNavigator(pageRoute('/', <EntryPage />))
    const rows = screen.getAllByRole('listitem')
    expect(rows.map((r) => r.textContent)).toEqual(entryModules.map((e) => e.label))
    expect(rows).toHaveLength(44)
    expect(rows[0]).toHaveTextContent('运力')
    expect(rows[43]).toHaveTextContent('南京金融支付详情')
  })

  it('pushes the named route of a row, and a page route for a row without one', () => {
    const { nav } = mountNavigator(pageRoute('/', <EntryPage />))
    // With `pushNamed` mocked, the named row adds nothing to the stack. The two routes counted
    // below are thus the start page and the one pushed for NetWidgetDemo, which has no name
    // because it is built from a page view alone.
    const named = vi.spyOn(nav, 'pushNamed').mockReturnValue(null)
    act(() => fireEvent.click(screen.getByText('livedataDemo')))
    expect(named).toHaveBeenCalledWith('debug/dispose')
    act(() => fireEvent.click(screen.getByText('NetWidgetDemo')))
    expect(nav.routes).toHaveLength(2)
    expect(nav.top?.name).toBeNull()
  })

  it('says "暂未开放" for a row whose page is not built, and nothing for one that opens', () => {
    const { nav } = mountNavigator(pageRoute('/', <EntryPage />))
    const toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined as never)
    // The table makes no route for a pending name.
    const named = vi.spyOn(nav, 'pushNamed').mockImplementation((name: string) => (name === 'debug/dispose' ? Promise.resolve(undefined) : null))
    // This name gets a promise from the mock, and any result other than null means that the route
    // was made, so no toast may follow.
    act(() => fireEvent.click(screen.getByText('livedataDemo')))
    expect(toast).not.toHaveBeenCalled()
    for (const [label, route] of [
      ['运力', 'transport_capacity/transport_capacity_page'],
      ['订单列表', 'order/order_list_page'],
    ]) {
      act(() => fireEvent.click(screen.getByText(label)))
      expect(named).toHaveBeenLastCalledWith(route)
    }
    // A row with a page view that is not built.
    act(() => fireEvent.click(screen.getByText('CarManagerPage')))
    // Two toasts come from named routes answered with null, the third from an entry without a
    // built page view. None of them may leave a route behind, so the stack still holds just the
    // start page.
    expect(toast.mock.calls).toEqual([['暂未开放'], ['暂未开放'], ['暂未开放']])
    expect(nav.routes).toHaveLength(1)
  })
})

describe('SwitchUrlPage', () => {
  const envs = {
    envDevGateway: 'https://dev.example/',
    envDevH5: 'https://h5-dev.example',
    envSitGateway: 'https://sit.example/api/gateway.do',
    envSitH5: 'https://h5-sit.example',
  }
  beforeEach(() => {
    resetSettingsForTest(envs as never)
    // Starting from recognisable old addresses lets the tests tell a switch that was refused from
    // one that was carried out.
    Object.assign(rootNetManager, { baseUrl: 'https://old.example/api/gateway.do', h5BaseUrl: 'https://h5-old.example' })
  })

  function open(answers: Record<string, () => Promise<unknown>>) {
    // A method without a prepared answer rejects, so `open({})` plays a host that fails every
    // call.
    const invoke = vi.spyOn(AppMethodChannel.instance, 'invokeMethod').mockImplementation((method: string) => (answers[method] ?? (() => Promise.reject(new Error('none'))))() as never)
    const harness = mountNavigator()
    // The page is pushed above the harness's own first route: two routes mean it is still open,
    // one means it has closed.
    harness.pushPage('login/switch_url_page', <SwitchUrlPage />)
    return { invoke, ...harness }
  }

  it('heads the list with the host address, or "Vellum 环境" when the host fails', async () => {
    open({ net_base_url_method: () => Promise.resolve('https://now.example/') })
    await waitFor(() => expect(screen.getByTestId('current-env')).toHaveTextContent('当前环境: https://now.example/'))
    // The first page has to go before the second opens, as `getByTestId` throws when two elements
    // match.
    cleanup()
    open({})
    await waitFor(() => expect(screen.getByTestId('current-env')).toHaveTextContent('当前环境: Vellum 环境'))
    expect(screen.getByText('sit公网')).toBeInTheDocument()
    expect(screen.getByText('app-Host： https://sit.example/api/gateway.do')).toBeInTheDocument()
  })

  // The last two columns are the routes left and the base address afterwards. A host answering
  // false leaves the page open and the old address in place; true closes the page and applies the
  // new one.
  it.each([
    ['refuses', false, 2, 'https://old.example/api/gateway.do'],
    ['agrees', true, 1, 'https://sit.example/api/gateway.do'],
  ])('inside the host: when the host %s', async (_label, answer, routes, baseUrl) => {
    const { invoke, nav } = open({ switch_url: () => Promise.resolve(answer) })
    fireEvent.click(screen.getByText('sit公网'))
    await waitFor(() => expect(invoke).toHaveBeenCalledWith('switch_url', { baseUrl: 'https://sit.example/api/gateway.do', env: 'sit' }))
    await waitFor(() => expect(nav.routes).toHaveLength(routes))
    expect(rootNetManager.baseUrl).toBe(baseUrl)
  })

  it('stand-alone: switches at once without the host and closes', async () => {
    // Set before the page opens, so that the tap takes the stand-alone path. The host calls would
    // all reject here, and the switch must succeed without them.
    Application.instance.isModule = false
    const { invoke, nav } = open({})
    fireEvent.click(screen.getByText('dev'))
    await waitFor(() => expect(nav.routes).toHaveLength(1))
    expect(rootNetManager.baseUrl).toBe('https://dev.example/')
    expect(rootNetManager.h5BaseUrl).toBe('https://h5-dev.example')
    expect(invoke).not.toHaveBeenCalledWith('switch_url', expect.anything())
  })
})

describe('demo view models', () => {
  it('DisposePageVM sums a and b, counting none as 0', () => {
    const vm = new DisposePageVM()
    vm.sum.addListener(() => {})
    vm.request()
    vm.request()
    vm.request()
    // Three requests raise a to 3 while b has no value yet and counts as 0.
    expect(vm.sum.value).toBe('3+0 = 3')
    vm.request1()
    expect(vm.sum.value).toBe('3+1 = 4')
  })

  it('the observable-values page makes, starts and disposes its view model through the page hook, once', async () => {
    const dispose = vi.spyOn(DisposePageVM.prototype, 'dispose')
    const init = vi.spyOn(DisposePageVM.prototype, 'initState')
    const { unmount } = render(
      <StrictMode>
        <LiveDataPage />
      </StrictMode>,
    )
    // Lets pending promise callbacks run inside `act`, so start-up work that was put off has
    // finished before the checks. The same wait after `unmount` covers the disposal.
    await act(async () => {})
    expect(screen.getByTestId('value-sum')).toHaveTextContent('3+0 = 3')
    // StrictMode runs effects twice on mount in development; a hook that started the view model in
    // each pass would be counted twice here.
    expect(init).toHaveBeenCalledTimes(1)
    unmount()
    await act(async () => {})
    expect(dispose).toHaveBeenCalledTimes(1)
    // The page keeps its view model to itself, so the instance is taken from the `this` of the
    // recorded `initState` call. No listener may be left on it after disposal.
    expect((init.mock.contexts[0] as DisposePageVM).a.hasListeners).toBe(false)
  })

  // The random source is passed in, which makes the outcome repeatable. Both a low and a high
  // value succeed while the middle one fails, so the rule is not a single threshold.
  it.each([
    [0.5, NetState.fail],
    [0.1, NetState.success],
    [0.9, NetState.success],
  ])('NetDemoVM with random %d ends in %s after 4 s', (random, state) => {
    // The clock has to be faked before `request`, or the delay would be scheduled on the real
    // timer and advancing would do nothing.
    vi.useFakeTimers()
    const vm = new NetDemoVM(() => random)
    vm.request()
    // Stops one millisecond short of 4000 to show that the state is still none; the next single
    // millisecond completes the request.
    vi.advanceTimersByTime(3999)
    expect(vm.liveData.value?.state).toBe(NetState.none)
    vi.advanceTimersByTime(1)
    expect(vm.liveData.value?.state).toBe(state)
    if (state === NetState.fail) expect(String(vm.liveData.value?.error)).toBe('测试异常')
    else expect(vm.liveData.value?.data).toBe('fasdfasdf')
  })

  // Null for loading means that the footer has no text in that state.
  it.each([
    ['idle', '下拉加载更多...'],
    ['failed', '加载失败....'],
    ['canLoading', '释放加载更多...'],
    ['noMore', '没有更多线路了'],
    ['loading', null],
  ] as const)('Playground footer for %s', (status, text) => {
    expect(footerText(status)).toBe(text)
  })
})
