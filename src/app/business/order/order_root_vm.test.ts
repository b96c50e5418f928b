// The order tab's unread badge and when it asks for the count: collapsed triggers, the main page's tab,
// the app's return, the new login token; a failed answer keeps the last count.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../base_module/base/base_provider'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../platform/channel/method_channel'
import { EventUtils } from '../../../ui_module/utils/event_utils'
import { TabBarIndex } from '../../../ui_module/utils/tab_bar_index'
import { UserInfoBean } from '../bean/user_beans'
import { RootTokenRefresh } from '../../global/app_method/token_refresh'
import { rootNetManager } from '../../global/net/root_net_manager'
import { OrderRootVM, REFRESH_ORDER_MESSAGE_COUNT, unreadBadge } from './order_root_vm'
import { spyOnRootOperation } from '../../../testing/root_operation_spy'
import { RootSharedOps } from '../model/shared_ops_api'

const ROOT = 'comm.SingleMethodChannel'
let visibility: DocumentVisibilityState = 'visible'
let answers: (number | Error)[]
let asked: number
let host: FakeTransport

beforeEach(() => {
  vi.useFakeTimers()
  visibility = 'visible'
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })
  EventUtils.resetForTest()
  TabBarIndex.resetForTest()
  RootTokenRefresh.resetForTest()
  host = new FakeTransport().answer('net_base_url_method', 'https://gw.example/').answer('net_h5_base_url_method', 'https://h5.example/')
  setChannelTransport(host)
  RootTokenRefresh.instance.install()
  answers = []
  asked = 0
  spyOnRootOperation(RootSharedOps.userInfo, async () => {
    asked++
    const a = answers.shift() ?? 0
    if (a instanceof Error) throw a
    return UserInfoBean.fromMap({ noticeTotal: a })
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function started(...first: (number | Error)[]): Promise<OrderRootVM> {
  answers.push(...first)
  const p = new OrderRootVM(new PageContext('OrderRootPage'))
  p.initState()
  await vi.advanceTimersByTimeAsync(0)
  return p
}

const fireTabChange = () => EventUtils.instance.getEvent(REFRESH_ORDER_MESSAGE_COUNT)?.()

function app(state: DocumentVisibilityState): void {
  visibility = state
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('the unread badge', () => {
  it.each<[number, string | null, string | null]>([
    [0, null, null],
    [1, '1', 'one'],
    [9, '9', 'one'],
    [10, '10', 'two'],
    [99, '99', 'two'],
    [100, '99+', 'wide'],
    [250, '99+', 'wide'],
    [-3, '-3', 'one'],
  ])('count %s shows %s', (count, text, width) => {
    const b = unreadBadge(count)
    expect(b?.text ?? null).toBe(text)
    expect(b?.width ?? null).toBe(width)
  })
})

describe('when the order tab asks for the unread count', () => {
  it('asks once at start; triggers while it runs or within 500 ms after it are dropped, a later one asks again', async () => {
    TabBarIndex.instance.initTabIndex = 2
    const p = await started(120)
    expect(asked).toBe(1)
    expect(p.unreadCount).toBe(120)
    await vi.advanceTimersByTimeAsync(100)
    void p.getUnReadMsgCount()
    await vi.advanceTimersByTimeAsync(399)
    void p.getUnReadMsgCount()
    expect(asked).toBe(1)
    answers.push(3)
    await vi.advanceTimersByTimeAsync(1)
    void p.getUnReadMsgCount()
    await vi.advanceTimersByTimeAsync(0)
    expect(asked).toBe(2)
    expect(p.unreadCount).toBe(3)
  })

  it('the tab-switch event and the return to the foreground ask only while the main page shows tab 2', async () => {
    const p = await started(5)
    await vi.advanceTimersByTimeAsync(600)
    TabBarIndex.instance.initTabIndex = 1
    fireTabChange()
    app('hidden')
    app('visible')
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toBe(1)
    TabBarIndex.instance.initTabIndex = 2
    fireTabChange()
    await vi.advanceTimersByTimeAsync(499)
    expect(asked).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toBe(2)
    await vi.advanceTimersByTimeAsync(600)
    app('hidden')
    expect(asked).toBe(2)
    app('visible')
    await vi.advanceTimersByTimeAsync(200)
    expect(asked).toBe(3)
    p.dispose()
  })

  it('a failed answer keeps the last count', async () => {
    const p = await started(7)
    await vi.advanceTimersByTimeAsync(600)
    answers.push(new Error('网络错误'))
    await p.getUnReadMsgCount()
    expect(asked).toBe(2)
    expect(p.unreadCount).toBe(7)
  })

  it('a new login token resets the root stack, asks for both addresses, then asks for the count', async () => {
    await started(1)
    await vi.advanceTimersByTimeAsync(600)
    const clean = vi.spyOn(rootNetManager, 'clean')
    await host.callModule(ROOT, 'native_notify_vellum_refresh_token', 'new-token')
    expect(clean).toHaveBeenCalledTimes(1)
    expect(host.calls.map((c) => c.method)).toEqual(['net_base_url_method', 'net_h5_base_url_method'])
    expect(asked).toBe(2)
  })

  it('after dispose nothing asks: its event, its token subscription and its timers are gone', async () => {
    TabBarIndex.instance.initTabIndex = 2
    const p = await started(1)
    p.dispose()
    expect(EventUtils.instance.getEvent(REFRESH_ORDER_MESSAGE_COUNT)).toBeNull()
    expect(RootTokenRefresh.instance.subscriberCount).toBe(0)
    app('hidden')
    app('visible')
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toBe(1)
  })
})

describe('the tabs', () => {
  it('a tap on the other label switches and notifies; the selected one changes nothing', async () => {
    const p = await started(0)
    const seen = vi.fn()
    p.addListener(seen)
    p.changeCurrentIndex(0)
    expect(seen).not.toHaveBeenCalled()
    p.changeCurrentIndex(1)
    expect(p.currentTabIndex).toBe(1)
    expect(seen).toHaveBeenCalledTimes(1)
  })
})
