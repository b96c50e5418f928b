/*
 * Runs MainPageProvider against a fake host under fake timers. Taps enter through onItemTapped and
 * host notices through the module's channel; the results are read from the provider, the fake
 * host's call log and the shared singletons. Login state, the event table, the tab index and the
 * handler map outlive a page, so each test starts from a reset and ends by disposing the pages it
 * made. The module's own notices are installed before a page starts, as the page builds on them
 * for log-outs and new tokens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../base_module/base/base_provider'
import { LoginState } from '../../../base_module/net/constant'
import { AppFastClickUtils } from '../../../base_module/utils/app_fast_click_utils'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../platform/channel/method_channel'
import { NativeOpenUtils } from '../../native_open_utils'
import { MODULE_UI_CHANNEL_NAME, ModuleUIMethodChannel } from '../../utils/app_channels'
import { EventUtils } from '../../utils/event_utils'
import { LoginInfoManager } from '../../utils/login_info_manager'
import { OrderButtonPermissionUtils } from '../../utils/order_button_permission_utils'
import { UserCertificateUtils } from '../../utils/user_certificate_utils'
import { installModuleNotices, ModuleNotices } from '../../module_notices'
import { initTabIndexOf, MainPageHandlers, MainPageProvider } from './main_page_provider'
import { MainPageFlag, MainTabChangeListener, TabBarIndex } from '../../utils/tab_bar_index'

let host: FakeTransport
/**
 * Route names handed to popUntilPage, in call order; an empty array means no page was closed.
 */
let popped: string[]
// Every page a test made goes after it: one left behind would follow the next test's logins.
const made: MainPageProvider[] = []
/**
 * Advancing by 0 ms lets promise callbacks and due timers run without moving the clock, so a flush
 * never eats into the tab guard's interval.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)
const hostCalls = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args)
/**
 * A notice sent without arguments reaches its handler as null, because undefined is replaced here.
 */
const callModule = (method: string, args?: unknown) => host.callModule(MODULE_UI_CHANNEL_NAME, method, args ?? null)

beforeEach(() => {
  // The clock moves only when a test advances it, which makes pauses of exactly 400 and 401 ms
  // possible.
  vi.useFakeTimers({ now: 1_700_000_000_000 })
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  host.answer('get_user_info_from_native', '').answer('main_tab_change', null).answer('go_login', null)
  host.answer('get_login_info_from_native', { userToken: '', userId: '' })
  LoginState.token = 'T1'
  LoginState.userId = 'U1'
  // The module's start hears the log-out; the page's handlers come on top.
  installModuleNotices()
  AppFastClickUtils.resetForTest()
  EventUtils.resetForTest()
  TabBarIndex.resetForTest()
  MainTabChangeListener.resetForTest()
  popped = []
  // popToMainPage does nothing while this hook is unset, so the recorder also makes closing pages
  // observable.
  NativeOpenUtils.instance.popUntilPage = (_ctx, name) => popped.push(name)
})
afterEach(() => {
  // splice(0) empties the list while handing over its pages, so none is carried into the next
  // test. A test that disposed its own page gets a second dispose here, which therefore has to be
  // harmless.
  for (const p of made.splice(0)) p.dispose()
  ModuleUIMethodChannel.handlerMethodMap.clear()
  NativeOpenUtils.instance.popUntilPage = null
  // initState sets this flag and the provider does not clear it; onLoggedOut reads it to decide
  // whether to move to tab 0 and close pages.
  MainPageFlag.started = false
  vi.useRealTimers()
})

/**
 * The null context matters: onNewToken asks the certification gate only when the page has a
 * context, so pages made here skip that part.
 */
function started(initTabIndex = 0): MainPageProvider {
  const p = new MainPageProvider(null, initTabIndex)
  made.push(p)
  p.initState()
  return p
}

/** Taps the bar, each after the given pause; gives the visible tab after each tap. */
async function taps(p: MainPageProvider, steps: [number, number][]): Promise<number[]> {
  // Flushing takes no clock time, so each pause is the exact gap since the previous tap: [[0, 3],
  // [401, 1]] taps at 0 and at 401 ms. The flush lets the login check answer before the tab is
  // read.
  const seen: number[] = []
  for (const [pause, index] of steps) {
    await vi.advanceTimersByTimeAsync(pause)
    p.onItemTapped(index)
    await flush()
    seen.push(p.currentIndex)
  }
  return seen
}

describe('MainPageProvider tabs', () => {
  // Columns: label, whether a token is set, the taps as pause and index, the tab shown after each
  // tap, and the indexes the host was told. A dropped tap repeats the tab in the fourth column and
  // adds nothing to the fifth.
  it.each<[string, boolean, [number, number][], number[], unknown[]]>([
    ['a tap switches tab and tells the host', true, [[0, 3]], [3], [3]],
    ['a second tap within 400 ms is dropped', true, [[0, 3], [400, 1]], [3, 3], [3]],
    ['a tap 401 ms later is taken', true, [[0, 3], [401, 1]], [3, 1], [3, 1]],
    ['the current tab changes nothing', true, [[0, 0]], [0], []],
    ['logged out, a tab that needs login stays on the current tab', false, [[0, 2]], [0], []],
    ['logged out, the home tab is shown without telling the host', false, [[0, 0]], [0], []],
  ])('%s', async (_label, loggedIn, steps, shown, told) => {
    if (!loggedIn) LoginState.token = ''
    const p = started()
    expect(await taps(p, steps)).toEqual(shown)
    expect(hostCalls('main_tab_change')).toEqual(told)
    // The logged-out rows hold one tap each, so one login request at most is expected: tab 2 gives
    // 1, tab 0 gives 0.
    expect(hostCalls('go_login')).toHaveLength(!loggedIn && steps.some(([, i]) => i !== 0) ? 1 : 0)
    // The currentIndex setter writes the shared index too, so other pages must find the same tab
    // there.
    expect(TabBarIndex.instance.initTabIndex).toBe(shown[shown.length - 1])
  })

  // Both listeners use one name and only the first is heard, so a repeated registration does not
  // replace or join it. The expected order is that of switchLoggedIn: listeners, the tab's own
  // event, then the order count, which is fired for the order tab alone.
  it('tells the tab listeners and fires the tab events after a logged-in switch', async () => {
    const p = started()
    const heard: string[] = []
    MainTabChangeListener.instance.addListener('WholeAddressTabProvider', (i) => heard.push(`listener ${i}`))
    MainTabChangeListener.instance.addListener('WholeAddressTabProvider', () => heard.push('second registration'))
    EventUtils.instance.addEvent('main_tab_change_2', () => heard.push('tab 2'))
    EventUtils.instance.addEvent('refresh_order_message_count', () => heard.push('order count'))
    await taps(p, [[0, 2]])
    expect(heard).toEqual(['listener 2', 'tab 2', 'order count'])
  })

  // 3 passes; 3.5 is not whole, '3' is a string, 9 is past the last tab and null is no argument
  // map, so these four give 0.
  it('reads a whole initTabIndex of a tab from the route, else 0', () => {
    expect([{ initTabIndex: 3 }, { initTabIndex: 3.5 }, { initTabIndex: '3' }, { initTabIndex: 9 }, null].map(initTabIndexOf)).toEqual([3, 0, 0, 0, 0])
  })

  // initState only schedules the jump, so the page starts on 0; a timer due at exactly 100 ms runs
  // within the advance.
  it('shows tab 0 first and the route\'s tab 100 ms later', async () => {
    const p = started(3)
    expect(p.currentIndex).toBe(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(p.currentIndex).toBe(3)
  })
})

describe('MainPageProvider host notifications', () => {
  // The second notice finds tab 2 already shown and skips the switch, yet still closes pages and
  // fires the event, hence two of each. The host is not told of a switch it asked for itself.
  it('the host switching tabs closes the pages above, also for the tab already shown, and refreshes the orders on 2', async () => {
    const p = started()
    const refreshed = vi.fn()
    EventUtils.instance.addEvent('main_tab_change_2', refreshed)
    await callModule(MainPageHandlers.changeTab, 2)
    await callModule(MainPageHandlers.changeTab, 2)
    expect(p.currentIndex).toBe(2)
    expect(popped).toEqual(['module.ui/ui/main/main_page', 'module.ui/ui/main/main_page'])
    expect(refreshed).toHaveBeenCalledTimes(2)
    expect(hostCalls('main_tab_change')).toEqual([])
  })

  // Starting from tab 3 makes a wrong fallback to 0 visible. The five values fail as past the end,
  // negative, not whole, a string and null.
  it('a host index that is no tab is ignored: no switch, no page closed', async () => {
    const p = started()
    await taps(p, [[0, 3]])
    for (const index of [5, -1, 1.5, '2', null]) await callModule(MainPageHandlers.changeTab, index)
    expect([p.currentIndex, TabBarIndex.instance.initTabIndex, popped]).toEqual([3, 3, []])
  })

  it('an empty token moves to tab 0 and closes the pages above; a new token leaves the tab', async () => {
    const p = started()
    await taps(p, [[0, 3]])
    host.answer('get_login_info_from_native', { userToken: 'T2', userId: 'U1' })
    await callModule(ModuleNotices.tokenRenewed, 'T2')
    await flush()
    expect([p.currentIndex, LoginState.token, popped]).toEqual([3, 'T2', []])
    await callModule(ModuleNotices.tokenRenewed, '')
    expect([p.currentIndex, LoginState.token, popped]).toEqual([0, '', ['module.ui/ui/main/main_page']])
    // One ask each from the page's start, the new token and the log-out.
    expect(hostCalls('get_user_info_from_native')).toHaveLength(3)
  })

  it('asks the permission holder and the certification gate on a logged-in tap, the forced reload and the token\'s changes', async () => {
    // The spies sit on the prototypes because the provider reaches these singletons through a
    // dynamic import; the mocked methods also keep real requests from being sent.
    const rights = {
      requestPermission: vi.spyOn(OrderButtonPermissionUtils.prototype, 'requestPermission').mockResolvedValue(),
      changeDataAndNotify: vi.spyOn(OrderButtonPermissionUtils.prototype, 'changeDataAndNotify').mockReturnValue(),
    }
    const certificates = {
      initRequest: vi.spyOn(UserCertificateUtils.prototype, 'initRequest').mockResolvedValue(),
      getUserInfo: vi.spyOn(UserCertificateUtils.prototype, 'getUserInfo').mockResolvedValue(true),
    }
    // A real context is given here, since without one a new token would not reach the
    // certification gate.
    const p = new MainPageProvider(new PageContext('MainPage'))
    made.push(p)
    p.initState()
    // The tab already shown: the permissions are reloaded and nothing else changes.
    expect(await taps(p, [[0, 0]])).toEqual([0])
    await callModule(MainPageHandlers.forcePermission)
    host.answer('get_login_info_from_native', { userToken: 'T2', userId: 'U1' })
    await callModule(ModuleNotices.tokenRenewed, 'T2')
    await flush()
    await callModule(ModuleNotices.tokenRenewed, '')
    // Logged out now: a tap asks for no permissions.
    await taps(p, [[500, 0]])
    // The holder arrives through a dynamic import, so the call is waited for instead of being
    // expected right after the notice.
    await vi.waitFor(() => expect(rights.changeDataAndNotify).toHaveBeenCalledTimes(1))
    // A plain tap passes no options and is mapped to {}; the forced reload and the new token each
    // pass forceRequest.
    expect(rights.requestPermission.mock.calls.map((c: unknown[]) => c[1] ?? {})).toEqual([{}, { forceRequest: true }, { forceRequest: true }])
    // A new token fetches the state and the profile; the log-out with the page started fetches the state.
    expect(certificates.initRequest.mock.calls).toEqual([[p.currentContext], [p.currentContext]])
    expect(certificates.getUserInfo.mock.calls.map((c: unknown[]) => c[1])).toEqual([{ forceRequest: true }])
    // Start, forced reload, new token and log-out ask for the user once each; taps do not.
    expect(hostCalls('get_user_info_from_native')).toHaveLength(4)
    vi.restoreAllMocks()
  })

  it('keeps the host\'s user record, and forgets it at log-out', async () => {
    host.answer('get_user_info_from_native', JSON.stringify({ companyName: '上海申通达物流有限公司', phone: '13800001234' }))
    started()
    // The first flush delivers the host's answer, which starts loading the record's reader; the
    // next wait lets that import finish and the last flush runs what follows it.
    await flush()
    await vi.dynamicImportSettled()
    await flush()
    expect((LoginInfoManager.instance.mineData as { companyName?: string }).companyName).toBe('上海申通达物流有限公司')
    await callModule(ModuleNotices.loggedOut)
    expect([LoginInfoManager.instance.mineData, LoginState.userId]).toEqual([null, ''])
  })

  // The renewal notice names no user: the page asks the host whose the token is.
  const notice = (token: string, userId: string) => async () => {
    host.answer('get_login_info_from_native', { userToken: token, userId })
    await callModule(ModuleNotices.tokenRenewed, token)
  }
  it.each([
    ['the same login', async () => {}, '上海申通达物流有限公司'],
    ['another user', async () => LoginState.setLogin('T2', 'U2'), undefined],
    ['another user\'s token in its notice', notice('T2', 'U2'), undefined],
    ['a token renewed for the same user in its notice', notice('T1b', 'U1'), '上海申通达物流有限公司'],
  ])('a user record asked before the host switched to %s is kept only for its own login', async (_n, switchLogin, kept) => {
    // The first ask's answer comes late; a notice asks again (its answer is the new login's own).
    const hands: ((v: unknown) => void)[] = []
    // Each ask stays open until its resolver is called: hands[0] belongs to the page's start, and
    // a later ask made by a notice is left unanswered.
    host.answer('get_user_info_from_native', () => new Promise((r) => hands.push(r)))
    started()
    await flush()
    await switchLogin()
    hands[0](JSON.stringify({ companyName: '上海申通达物流有限公司', phone: '13800001234' }))
    await flush()
    await vi.dynamicImportSettled()
    await flush()
    // The login mark taken with the ask decides: it holds through a renewal from T1 to T1b for U1,
    // but not through a change to U2, where the late record is dropped.
    expect((LoginInfoManager.instance.mineData as { companyName?: string } | null)?.companyName).toBe(kept)
  })

  it('log-out drops the token, so the order tab asks the host to log in', async () => {
    const p = started()
    await flush()
    await callModule(ModuleNotices.loggedOut)
    expect([LoginState.token, LoginState.loggedOut]).toEqual(['', true])
    await taps(p, [[500, 2]])
    expect(hostCalls('go_login')).toHaveLength(1)
    expect(p.currentIndex).toBe(0)
  })

  it('removes every handler and event it registered when it goes, and drops a pending tab jump', async () => {
    // The module's own notices are already registered, so the test compares handler counts per
    // method with this snapshot instead of expecting an empty map.
    const before = new Map([...ModuleUIMethodChannel.handlerMethodMap].map(([k, v]) => [k, v.length]))
    const p = started(2)
    expect(ModuleUIMethodChannel.handlerMethodMap.size).toBeGreaterThanOrEqual(Object.keys(MainPageHandlers).length)
    p.dispose()
    // 200 ms goes past the 100 ms jump; a surviving timer would have set the shared index to 2.
    await vi.advanceTimersByTimeAsync(200)
    expect(new Map([...ModuleUIMethodChannel.handlerMethodMap].map(([k, v]) => [k, v.length]))).toEqual(before)
    expect(EventUtils.instance.getEvent('notify_main_tab_change')).toBeNull()
    expect(TabBarIndex.instance.initTabIndex).toBe(0)
    // With the page's handler gone nothing answers this method, so the host's call is rejected.
    await expect(callModule(MainPageHandlers.changeTab, 1)).rejects.toThrow()
  })

  it('a login answer that comes after the page went switches nothing', async () => {
    LoginState.token = ''
    // The executor assigns this when the login check asks the host, which happens within
    // onItemTapped, before the answer is used below.
    let answer!: (v: unknown) => void
    host.answer('get_login_info_from_native', () => new Promise((r) => (answer = r)))
    const p = started()
    p.onItemTapped(3)
    p.dispose()
    // Without the isDisposed check in the tap's callback, this logged-in answer would show tab 3
    // and report it to the host.
    answer({ userToken: 'T9', userId: 'U9' })
    await flush()
    expect(hostCalls('main_tab_change')).toEqual([])
    expect(p.currentIndex).toBe(0)
  })
})
