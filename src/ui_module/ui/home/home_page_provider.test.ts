/*
 * Drives the home provider and its whole-address tab against a fake host and stubbed gateway
 * answers. Each test starts logged in as U1, in the basic layout and on a fake clock, so a load
 * begun by a setter or a notice stays unfinished until `flush` or a timer advance lets it through.
 * Replies of the host are set with `host.answer`, notices enter through `host.callModule`, and
 * outgoing calls are read back with `host.callsOf`. Stubs have to be in place before a tab is
 * picked, because picking one can send the request at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseEntity, NormalModel } from '../../../base_module/net/base_entity'
import { LoginState } from '../../../base_module/net/constant'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { ToastTimeManagerUtils } from '../../../base_module/utils/toast_time_manager_utils'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../platform/channel/method_channel'
import { FindingSourceModelEntity } from '../../data_model/finding_source_model_entity'
import { WholeOrderAgainAddressList } from '../../data_model/whole_order_again_entity'
import { Application } from '../../application'
import { MODULE_UI_CHANNEL_NAME, ModuleUIMethodChannel } from '../../utils/app_channels'
import { EventUtils } from '../../utils/event_utils'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { PaymentMethodPage } from '../../widget/pay/payment_method_page'
import { MainTabChangeListener } from '../../utils/tab_bar_index'
import { CacheAddressChangeListener } from '../../utils/cache_address_change_listener'
import { HomePageProvider, MAIN_ACTION_PRELOAD_MS, NO_MODIFY_RIGHT_TEXT, NO_PAYABLE_TEXT } from './home_page_provider'
import { WholeAddressTabProvider } from './whole_address_tab_provider'
import { UiModuleApi } from '../../net/ui_module_api'
import { HomeApi } from './home_api'
import { spyOnOperation } from '../../../testing/operation_spy'
import { optionalCases, rememberedRow, REMEMBERED_ROW_OPTIONAL, type RememberedRow } from '../../../testing/records/address_records'
import { placeText } from '../../utils/place_text'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { installModuleNotices, ModuleNotices } from '../../module_notices'

let host: FakeTransport
let toasts: string[]
/**
 * Wraps data as a successful gateway answer. The provider's `pageOf` takes it as a page only when
 * the data is an array.
 */
const ok = <T>(data: T) => new NormalModel(true, new BaseEntity({ code: '200', data }))
/**
 * The pageId falls as n grows, so the last row of a page carries its lowest id: source(19) has 981
 * and source(39) has 961, the cursors the paging test expects.
 */
const source = (n: number, extra: Record<string, unknown> = {}) =>
  FindingSourceModelEntity.fromJson({ pageId: 1000 - n, number: `HY${n}`, ...extra }) as FindingSourceModelEntity
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => source(from + i))
/**
 * Advancing by 0 ms runs what is already due and lets promise callbacks settle. That is enough for
 * stubbed answers, but not for the provider's 300 ms and 500 ms waits.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

/**
 * A promise the test resolves by hand, so that one request can stay open while a later one
 * overtakes it or a second tap arrives. The `!` holds because a Promise runs its executor at once.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  // Comes before anything is built, so that the timers set by the code under test run on the fake
  // clock.
  vi.useFakeTimers({ now: 1_800_000_000_000 })
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  // Rights are granted by default with '1'. A test that needs a refusal answers the same method
  // again, and the later answer is the one in force.
  host.answer('get_button_authority', '1').answer('native_get_string_value', '').answer('home_page_init_last_request', null)
  host.answer('get_login_info_from_native', { userToken: 'T1', userId: 'U1' })
  LoginState.token = 'T1'
  LoginState.userId = 'U1'
  // Version 0 is the basic layout, with 发货 at index 0 and 找车中 at 1. A new provider stands at index
  // 0, so picking 找车中 is a real change and loads; in the pro layout it would be index 0 already
  // and the setter would return without loading.
  Application.instance.homeVersion = 0
  EventUtils.resetForTest()
  MainTabChangeListener.resetForTest()
  ToastTimeManagerUtils.resetForTest()
  toasts = []
  vi.spyOn(QXToast, 'show').mockImplementation(async (text: string) => void toasts.push(text))
  // The home's and the address tab's starts ask for the unpublished sources' count and the user's
  // rights, which no test here reads: they stay on their way, so no answer of theirs (nor a failure's
  // toast, which the toast throttle would set against a test's own) comes in the middle of a test.
  for (const op of [UiModuleApi.getUnpublishedSourceNumber, UiModuleApi.userButtonPermissionRequest]) {
    // Spied on the prototype because the provider holds two clients, `request` and the private
    // `vehicles`, and the unpublished count is asked through the second, which a spy on
    // `p.request` would not catch.
    spyOnOperation(OperationRequestMethod.prototype, op as typeof UiModuleApi.getUnpublishedSourceNumber).mockReturnValue(new Promise(() => {}))
  }
})
afterEach(() => {
  // Tests install the module's notices and do not take them down themselves, so the handlers are
  // cleared here before the next test installs its own.
  ModuleUIMethodChannel.handlerMethodMap.clear()
  CacheAddressChangeListener.instance.removeListener()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Stubs the side requests that a start or an empty list sets off, so a test stubs just the
 * operation it is about. The empty text for the device check opens no dialog, since the provider
 * wants a non-empty phone.
 */
function provider(): HomePageProvider {
  const p = new HomePageProvider(null)
  spyOnOperation(p.request, HomeApi.getEmptyCarLast).mockResolvedValue(ok([]))
  spyOnOperation(p.request, HomeApi.requestCheckDeviceLimited).mockResolvedValue(ok(''))
  spyOnOperation(p.request, HomeApi.getHomeTradingNotice).mockResolvedValue(ok([]))
  return p
}

describe('the finding-car list', () => {
  it('pages by the last row\'s pageId: 20, 40, then a short page ends it', async () => {
    const p = provider()
    const list = spyOnOperation(p.request, HomeApi.findingCarSourceList)
    list.mockResolvedValueOnce(ok(page(0, 20))).mockResolvedValueOnce(ok(page(20, 20))).mockResolvedValueOnce(ok(page(40, 5)))
    // Setting the index is what sends the first request: the list is still empty, so the setter
    // calls `carInfoRefresh` itself.
    p.tabControllerIndex = p.findingCarTabIndex
    await flush()
    await p.carInfoLoadMore()
    await p.carInfoLoadMore()
    expect(p.findingCarList).toHaveLength(45)
    // The first page asks with -1. Its last row is source(19), giving 1000 - 19 = 981, and the
    // second page ends at source(39), giving 961. The third page holds 5 rows instead of 20, which
    // ends the list.
    expect(list.mock.calls.map(([input]) => input.payload?.pageId)).toEqual([-1, 981, 961])
    expect(p.findingCar.hasMore).toBe(false)
  })

  it('a refresh drops an older one that answers later', async () => {
    const p = provider()
    const first = deferred<NormalModel<FindingSourceModelEntity[]>>()
    // The tab switch gets the open promise and the explicit refresh gets the two rows. When the
    // open one finally resolves with 20 rows, it must not replace HY100 and HY101.
    spyOnOperation(p.request, HomeApi.findingCarSourceList).mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok(page(100, 2)))
    p.tabControllerIndex = p.findingCarTabIndex
    await p.carInfoRefresh()
    first.resolve(ok(page(0, 20)))
    await flush()
    expect(p.findingCarList.map((e) => e.number)).toEqual(['HY100', 'HY101'])
  })

  it('a host refresh on another tab waits until "找车中" shows again, then reloads even with rows', async () => {
    const p = provider()
    const list = spyOnOperation(p.request, HomeApi.findingCarSourceList).mockResolvedValue(ok(page(0, 3)))
    p.initState()
    p.tabControllerIndex = p.findingCarTabIndex
    await flush()
    p.tabControllerIndex = p.findCarHistoryTabIndex
    await flush()
    // Counted after the history tab has loaded, because both source lists are asked through the
    // same operation and the history load would otherwise blur the count.
    const sent = list.mock.calls.length
    await host.callModule(MODULE_UI_CHANNEL_NAME, 'refresh_home_findingCar_list', null)
    expect(list.mock.calls.length).toBe(sent)
    // The list still holds 3 rows, so a plain switch back would send nothing; the one extra
    // request comes from the pending flag, which the setter clears as it reloads.
    p.tabControllerIndex = p.findingCarTabIndex
    await flush()
    expect(list.mock.calls.length).toBe(sent + 1)
    expect(p.findingCarRefreshPending).toBe(false)
    p.dispose()
  })

  it('logged out: nothing is asked, every list is empty and the deal notices load', async () => {
    const p = provider()
    const list = spyOnOperation(p.request, HomeApi.findingCarSourceList)
    // The token is dropped before the tab is picked, so the setter's refresh takes the logged-out
    // path, which empties the lists without asking for them.
    LoginState.token = ''
    p.tabControllerIndex = p.findingCarTabIndex
    await flush()
    expect(list).not.toHaveBeenCalled()
    expect(p.findingCarList).toEqual([])
    expect(p.findingCar.hasMore).toBe(false)
    expect(spyOnOperation(p.request, HomeApi.getHomeTradingNotice)).toHaveBeenCalled()
  })

  // The host's token notice, heard by the module: a new token's login reloads the shown list once,
  // whether the host names the same user or another; the empty text empties every list.
  it.each([
    ['a renewal for the same user', 'U1', 1],
    ["another user's login", 'U2', 1],
  ])('after %s by the token notice, the shown list is asked for %i more time', async (_n, user, more) => {
    installModuleNotices()
    const p = provider()
    const list = spyOnOperation(p.request, HomeApi.findingCarSourceList).mockResolvedValue(ok(page(0, 3)))
    p.initState()
    p.tabControllerIndex = p.findingCarTabIndex
    await flush()
    const sent = list.mock.calls.length
    // The notice carries just the token. The user id comes from the host's login info, so this
    // answer has to change before the notice is sent.
    host.answer('get_login_info_from_native', { userToken: 'T2', userId: user })
    await host.callModule(MODULE_UI_CHANNEL_NAME, ModuleNotices.tokenRenewed, 'T2')
    await flush()
    // Exactly one more request is wanted in both cases, although the provider follows clears,
    // reloads and renewals alike: its clear callback refreshes only when no token is left.
    expect([list.mock.calls.length - sent, LoginState.token, LoginState.userId]).toEqual([more, 'T2', user])
    p.dispose()
  })

  it('the token notice with the empty text is a log-out: every list is emptied and none asked for', async () => {
    installModuleNotices()
    const p = provider()
    const list = spyOnOperation(p.request, HomeApi.findingCarSourceList).mockResolvedValue(ok(page(0, 3)))
    p.initState()
    p.tabControllerIndex = p.findingCarTabIndex
    await flush()
    expect(p.findingCarList).toHaveLength(3)
    const sent = list.mock.calls.length
    // The list is emptied by assignment in `carInfoRefresh`, so the request count stays where it
    // was while the 3 rows disappear.
    await host.callModule(MODULE_UI_CHANNEL_NAME, ModuleNotices.tokenRenewed, '')
    await flush()
    expect([LoginState.token, LoginState.loggedOut, p.findingCarList, list.mock.calls.length]).toEqual(['', true, [], sent])
    p.dispose()
  })
})

describe('item actions', () => {
  it('a refused change right toasts and opens nothing; a tap while the check runs is dropped', async () => {
    const p = provider()
    host.answer('get_button_authority', '0').answer('update_source_price', null)
    await p.jumpToUpdatePricePage('HY1')
    expect(toasts).toContain(NO_MODIFY_RIGHT_TEXT)
    expect(host.callsOf('update_source_price')).toHaveLength(0)

    // The right's answer is held back so that both taps fall inside one check. They share the key
    // `price:HY1`, so the second returns at once and the host sees a single call.
    const answer = deferred<string>()
    host.answer('get_button_authority', () => answer.promise)
    const a = p.jumpToUpdatePricePage('HY1')
    const b = p.jumpToUpdatePricePage('HY1')
    answer.resolve('1')
    await Promise.all([a, b])
    expect(host.callsOf('update_source_price').map((c) => c.args)).toEqual(['HY1'])
  })

  // The freight is text and may be no number at all. Zero, negative and unparsable values all end
  // in the same toast, and just a value above 0 reaches the payment sheet.
  it.each([
    ['0', false],
    ['-5', false],
    ['', false],
    ['面议', false],
    ['1234.56', true],
  ])('pay with freight "%s"', async (freight, opens) => {
    const p = provider()
    const show = vi.spyOn(PaymentMethodPage, 'show').mockImplementation(() => {})
    await p.showPaymentMethod(source(1, { freightMoney: freight, businessType: 40 }))
    // The first three arguments are the business type, the context and the reload callback; the
    // check starts at the fourth, with the source numbers, the 3 and the freight as a number.
    if (opens) expect(show.mock.calls[0].slice(3)).toEqual([['HY1'], 3, 1234.56])
    else {
      expect(show).not.toHaveBeenCalled()
      expect(toasts).toContain(NO_PAYABLE_TEXT)
    }
  })

  it('a successful cancel removes the source without a reload; anything else keeps it', async () => {
    const p = provider()
    const list = spyOnOperation(p.request, HomeApi.findingCarSourceList).mockResolvedValue(ok(page(0, 3)))
    p.tabControllerIndex = p.findingCarTabIndex
    await flush()
    p.canCancelCargoSource = true
    const open = vi.spyOn(ModuleUIPageManager, 'openPageNamed')
    // A page closed without a result gives undefined, which the provider must treat as not
    // cancelled, so all 3 rows stay.
    open.mockResolvedValueOnce(undefined)
    await p.cancelSource('HY1')
    expect(p.findingCarList).toHaveLength(3)
    open.mockResolvedValueOnce({ cancelSuccess: true, toastMsg: '货源已取消' })
    await p.cancelSource('HY1')
    expect(p.findingCarList.map((e) => e.number)).toEqual(['HY0', 'HY2'])
    expect(toasts).toContain('货源已取消')
    // The single call is the tab's first load. The cancelled row is filtered out locally, and
    // asking again would raise the count to 2.
    expect(list).toHaveBeenCalledTimes(1)
  })
})

describe('templates', () => {
  it('a delete reloads from the first page, so the next page follows what is shown', async () => {
    const p = provider()
    const templates = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ templateCode: `MB${from + i}` }))
    // 23 templates make one full page and 3 more. After MB0 is deleted and the list reloaded, page
    // 0 is MB1 to MB20 and page 1 is MB21 and MB22. Without the reload, page 1 would still start
    // at MB21 and MB20 would never be shown.
    const all = templates(0, 23)
    // Slices `all` at each call, so a request sent after a delete sees the shortened list, as a
    // gateway paging by position would.
    const get = spyOnOperation(p.request, UiModuleApi.getTemplateList).mockImplementation(async ({ payload: params = {} }) => {
      const skip = params.skip as number
      return ok(all.slice(skip * 20, skip * 20 + 20)) as never
    })
    spyOnOperation(p.request, UiModuleApi.removeWholeTemplate).mockImplementation(async ({ arg: code }) => {
      all.splice(all.findIndex((t) => t.templateCode === code), 1)
      return ok(undefined)
    })
    p.tabControllerIndex = p.publishSourceTempTabIndex
    await flush()
    await p.removeWholeTemplate('MB0')
    await p.carInfoLoadMore()
    expect(get.mock.calls.map(([input]) => input.payload?.skip)).toEqual([0, 0, 1])
    expect(p.publishSourceTempList.map((t) => t.templateCode)).toEqual(templates(1, 22).map((t) => t.templateCode))
  })
})

describe('the whole-address tab', () => {
  // A remembered row as stored text. Type 1 is a loading place and 2 an unloading place; attribute
  // 1 marks a side's main row and 2 a via-point.
  const row = (addressType: number, areaCode: string, address: string) =>
    JSON.stringify({ addressType, addressAttribute: 1, areaCode, address })

  // The storage keys end in the user id, so they match only while `LoginState.userId` is U1. The
  // stored rows arrive asynchronously, which is why callers flush before they look at the lists.
  function tab(start: string, end: string): WholeAddressTabProvider {
    const stored: Record<string, string> = { native_save_start_address_U1: start, native_save_end_address_U1: end }
    host.answer('native_get_string_value', (key: unknown) => stored[key as string] ?? '')
    const t = new WholeAddressTabProvider(null)
    t.start()
    return t
  }

  it('a main-tab switch keeps an edited side and reloads the other; a publish replaces both', async () => {
    const t = tab(row(1, '410105', '花园路88号'), row(2, '310101', '南京东路100号'))
    await flush()
    expect(t.zhuangAddressList[0].address).toBe('花园路88号')
    // A second loading row counts as an edit of that side, so the switch of main tab below must
    // leave both rows. The publish notice after it overrides the edit and brings back the single
    // remembered row.
    t.zhuangAddressList.push(WholeOrderAgainAddressList.fromJson({ addressType: 1, addressAttribute: 2, areaCode: '410122' }) as WholeOrderAgainAddressList)
    t.xieAddressList[0].address = 'stale'
    t.xieAddressList = [WholeOrderAgainAddressList.fromJson(JSON.parse(row(2, '310101', '南京东路100号'))) as WholeOrderAgainAddressList]
    MainTabChangeListener.instance.tabChanged(0)
    await flush()
    expect(t.zhuangAddressList).toHaveLength(2)
    expect(t.rowCountText).toBe('二装一卸')
    CacheAddressChangeListener.instance.addressChanged()
    await flush()
    expect(t.zhuangAddressList).toHaveLength(1)
    expect(t.rowCountText).toBe('一装一卸')
    t.dispose()
  })

  it('a log-out resets both sides to empty main rows', async () => {
    const t = tab(row(1, '410105', '花园路88号'), '')
    await flush()
    expect(t.xieAddressList[0].areaCode ?? '').toBe('')
    installModuleNotices()
    await host.callModule(MODULE_UI_CHANNEL_NAME, ModuleNotices.loggedOut, null)
    expect(t.zhuangAddressList.map((r) => [r.addressType, r.addressAttribute, r.areaCode ?? ''])).toEqual([[1, 1, '']])
    t.dispose()
  })

  it.each([
    ['no loading place', '', row(2, '310101', 'x'), '请补全装货信息'],
    ['no unloading place', row(1, '410105', 'x'), '', '请补全卸货信息'],
  ])('"整车下单" with %s', async (_n, start, end, message) => {
    const t = tab(start, end)
    await flush()
    // Replaced by a check that passes at once, so `jump2Whole` reaches its own validation within
    // the same call and the toast can be read without a flush.
    t.canDoNextCheck = (action) => action(true)
    t.jump2Whole()
    expect(toasts).toContain(message)
    t.dispose()
  })

  // Each case alters one side's remembered row and keeps the other side complete, so a failure
  // points at the side and the field variant named in the title.
  const remembered: [string, RememberedRow, RememberedRow][] = [
    ...optionalCases(rememberedRow(1), REMEMBERED_ROW_OPTIONAL).map(([n, r]): [string, RememberedRow, RememberedRow] => [`start ${n}`, r, rememberedRow(2)]),
    ...optionalCases(rememberedRow(2), REMEMBERED_ROW_OPTIONAL).map(([n, r]): [string, RememberedRow, RememberedRow] => [`end ${n}`, rememberedRow(1), r]),
  ]
  it.each(remembered)('a remembered %s shows both places and ships from them', async (_n, start, end) => {
    const t = tab(JSON.stringify(start), JSON.stringify(end))
    await flush()
    const rows = [t.zhuangAddressList[0], t.xieAddressList[0]]
    const shown = [start, end].map((r) => `${String(r.province)}${String(r.city)}${typeof r.district === 'string' ? r.district : ''}${String(r.address)}`)
    expect(rows.map((r) => placeText(r))).toEqual(shown)
    t.canDoNextCheck = (action) => action(true)
    // Cargo name and weight are filled in so that the missing-cargo prompt, which the next test
    // provokes, does not stand in the way of the order page.
    t.orderAgainEntity.cargoName = '钢材'
    t.orderAgainEntity.weight = 10
    const open = vi.spyOn(ModuleUIPageManager, 'openPageNamed').mockResolvedValue(undefined)
    t.jump2Whole()
    // The prompts for missing input begin with 请, so this one filter covers places, via-points and
    // cargo together.
    expect(toasts.filter((x) => x.startsWith('请'))).toEqual([])
    expect(open).toHaveBeenCalledTimes(1)
    expect(t.orderAgainEntity.addressList?.map((r) => r.areaCode)).toEqual(['410105', '320106'])
    t.dispose()
  })

  it('"整车下单" with an empty via-point, then complete places and no cargo: the cargo page', async () => {
    const t = tab(row(1, '410105', 'a'), row(2, '310101', 'b'))
    await flush()
    t.canDoNextCheck = (action) => action(true)
    // A via-point without any place is put ahead of the main unloading row. It has to stop the
    // order with its own prompt even though both main places are complete.
    t.xieAddressList.unshift(WholeOrderAgainAddressList.fromJson({ addressType: 2, addressAttribute: 2 }) as WholeOrderAgainAddressList)
    t.jump2Whole()
    expect(toasts).toContain('请填写途经地信息')
    t.xieAddressList.shift()
    // Toasts come at most one per 500 ms.
    await vi.advanceTimersByTimeAsync(600)
    const open = vi.spyOn(ModuleUIPageManager, 'openPageNamed').mockResolvedValue(undefined)
    t.jump2Whole()
    expect(toasts).toContain('请填写货物信息')
    expect(open.mock.calls[0][1]).toBe('module.ui/ui/whole_deliver/cargo_information/cargo_info_page')
    expect(t.orderAgainEntity.addressList?.map((r) => r.areaCode)).toEqual(['410105', '310101'])
    t.dispose()
  })
})

describe('the exposure report of a finding-car item', () => {
  const paid = (extra: Record<string, unknown> = {}) =>
    source(1, { businessType: 40, freightPaid: 12.5, freightMoney: '3000.50', bargainingMethod: 11, departureAddress: '郑州市', arrivalAddress: '上海市', dynamicAreaDTO: { viewDriverNum: 7 }, ...extra })
  // The reporting channel is imported on demand, so the import has to settle before the host call
  // exists; the flush then lets the call go out.
  const sent = async () => {
    await vi.dynamicImportSettled()
    await flush()
    return host.callsOf('biz_event_report').map((c) => c.args as { bizParams: Record<string, unknown> })
  }

  it('reports a paid matching source once per item, keyed by its number', async () => {
    host.answer('biz_event_report', null)
    const p = provider()
    expect(p.wantsExposure(paid(), 4)).toBe(true)
    p.reportExposure(paid(), 4)
    // Reported: the item is no longer watched, and a second sight reports nothing.
    expect(p.wantsExposure(paid(), 4)).toBe(false)
    p.reportExposure(paid(), 4)
    const calls = await sent()
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ eventId: 'index_findCarList_Page_view', eventType: 'pageview', eventReportType: 'BOTH', bizName: '撮合' })
    // Index 4 becomes rank '5', since ranks count from 1. The price joins '3000.50' without its
    // trailing zero to 议价, the word for bargaining method 11.
    expect(calls[0].bizParams).toEqual({ requestId: '', cargoSourceNumber: 'HY1', fromCity: '郑州市', toCity: '上海市', browseCount: 7, rankIndex: '5', Price: '3000.5|议价', paymentTag: '已付12.5元' })
  })

  it.each<[string, Record<string, unknown>]>([
    ['nothing paid', { freightPaid: 0 }],
    ['paid missing', { freightPaid: null }],
    ['another business', { businessType: 30 }],
  ])('never reports an item with %s', async (_name, extra) => {
    host.answer('biz_event_report', null)
    const p = provider()
    expect(p.wantsExposure(paid(extra), 0)).toBe(false)
    // Called directly, without asking `wantsExposure` first, to show that the report makes the
    // same check itself.
    p.reportExposure(paid(extra), 0)
    expect(await sent()).toHaveLength(0)
  })

  it('keys an item without a number by its place in the list', async () => {
    host.answer('biz_event_report', null)
    const p = provider()
    // With an empty number the key falls back to index_0 and index_1. The third call repeats
    // index_0 and is dropped, leaving ranks '1' and '2'.
    p.reportExposure(paid({ number: '' }), 0)
    p.reportExposure(paid({ number: '' }), 1)
    p.reportExposure(paid({ number: '' }), 0)
    expect((await sent()).map((c) => c.bizParams.rankIndex)).toEqual(['1', '2'])
  })
})

describe('the publishing form ahead of the tap', () => {
  it('fetches the form\'s code a moment after it is asked, and not once the tab is gone', async () => {
    const preload = vi.spyOn(ModuleUIPageManager, 'preloadPage').mockResolvedValue(undefined)
    const p = provider()
    p.preloadMainAction()
    // Stops 1 ms short of the delay, so the next step of 1 ms pins the exact moment of the fetch.
    await vi.advanceTimersByTimeAsync(MAIN_ACTION_PRELOAD_MS - 1)
    expect(preload).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(preload.mock.calls).toEqual([['module.ui/ui/whole_deliver/complete_vehicles_page']])

    preload.mockClear()
    const gone = provider()
    gone.preloadMainAction()
    // Disposing inside the wait has to drop the timer; the full delay then passes and no fetch
    // follows.
    gone.dispose()
    await vi.advanceTimersByTimeAsync(MAIN_ACTION_PRELOAD_MS)
    expect(preload).not.toHaveBeenCalled()
  })
})
