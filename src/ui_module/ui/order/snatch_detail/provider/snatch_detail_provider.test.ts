/*
 * Drives the grab-order detail provider through a gateway that records requests and can fail or
 * hold an answer. A test usually builds a provider with `make`, loads it, then compares three
 * things: the provider's own state, the requests sent under an api code, and the toast texts.
 * Faults must be set before the request they are meant for, and a held answer keeps its promise
 * pending until `release`. The login state and the rights holder are shared between tests, so
 * tests that depend on them set or drop them first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { otherUser, testAccount } from '../../../../../../test-gateway/config'
import { LoginState } from '../../../../../base_module/net/constant'
import { withUiStack } from '../../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../../testing/toasts'
import { UiModuleApi } from '../../../../net/ui_module_api'
import { ModuleUIMethodChannel } from '../../../../utils/app_channels'
import { OrderButtonPermissionUtils } from '../../../../utils/order_button_permission_utils'
import { SnatchDetailArgs } from '../../../../utils/snatch_detail_args'
import { SnatchDetailMode, SnatchTabType } from '../model/snatch_detail_policy'
import { SnatchDetailApi } from '../net/snatch_detail_api'
import { SourceAssignDriverApi } from '../../../../utils/source_assign_driver_api'
import { BROWSED_TOTAL, FAILING_DETAIL_TEXT, INTENT_TOTAL, SNATCH_SOURCES } from '../snatch_detail.gateway'
import { loadSnatchDriverTabMore, SnatchDetailProvider } from './snatch_detail_provider'

const t = withUiStack()
let toasts: ToastSpy
/**
 * Filters the recorded requests at the moment of the call, so a count taken earlier does not grow
 * and can serve as a baseline.
 */
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)
/**
 * The null context leaves `alive` false: loading works, but actions that need a shown page return
 * early. Tests of such actions build the provider with a page object instead. `extra` is spread
 * last, so it can also override the type.
 */
const make = (cargoSourceNumber: string, extra: Record<string, unknown> = {}) =>
  new SnatchDetailProvider(null, SnatchDetailArgs.fromParams({ cargoSourceNumber, type: 22, ...extra }))

beforeEach(() => {
  // Put back before each test, because the login tests further down switch the user or log out.
  LoginState.token = testAccount.token
  toasts = withToasts()
})
// Some spies sit on the shared method-channel instance and would otherwise carry over into the
// next test.
afterEach(() => vi.restoreAllMocks())

describe('loading a grab-order source', () => {
  it('the waiting source: mode, nearby trucks, preview read marks, intent badge and actions', async () => {
    const p = make(SNATCH_SOURCES.waiting)
    await p.loadDetail()
    expect(p.mode).toBe(SnatchDetailMode.waiting)
    expect(p.nearby.nearbyCount).toBe(12)
    // The two lists split the same 12 trucks: 5 engaged ones leave 7 in `nearbyVehicles`.
    expect(p.nearby.nearbyVehicles.length + p.nearby.engagedVehicles.length).toBe(12)
    expect(p.nearby.engagedVehicles.length).toBe(5)
    expect(p.tabs.badgeCount(SnatchTabType.intentDriver)).toBe(INTENT_TOTAL)
    // The preview offers' one id: the first names it only as `id`.
    expect(sent(SnatchDetailApi.markDriverOffersRead.code)[0].body).toEqual({ driverOfferIdList: [8101, 8102, 8103] })
    expect(p.bottomActions.map((a) => a.buttonClick)).toEqual(['再来一单', '取消货源'])
    expect(p.paymentContent).toBe('支付运费4950元后，平台优先为您匹配司机')
  })

  it('a second load while one runs sends nothing; a failed first one says its message once, in the failure view; a failed reload keeps the detail and toasts', async () => {
    const p = make(SNATCH_SOURCES.waiting)
    // The second call starts while the first is running, so `startLoad` hands it promises that are
    // already resolved and sends nothing.
    await Promise.all([p.loadDetail(), p.loadDetail()])
    expect(sent(SnatchDetailApi.getDetail.code)).toHaveLength(1)
    const failing = make(SNATCH_SOURCES.failing)
    await failing.loadDetail()
    expect([failing.detail, failing.detailLoading, failing.loadFailure, toasts.texts]).toEqual([null, false, FAILING_DETAIL_TEXT, []])
    // The last argument limits the fault to one request. A detail already stands here, so the
    // failure goes to a toast and `loadFailure` stays null, the reverse of the first-load case
    // above.
    t.gw.control.fault(SnatchDetailApi.getDetail.code, { kind: 'error', code: '500', msg: '货源服务繁忙' }, 1)
    await p.loadDetail()
    expect([p.detail?.basicInfo?.cargoSourceNumber, p.loadFailure, toasts.texts]).toEqual([SNATCH_SOURCES.waiting, null, ['货源服务繁忙']])
  })

  it.each([
    [SNATCH_SOURCES.confirming, SnatchDetailMode.waitingConfirmation, ['再来一单', '取消货源']],
    [SNATCH_SOURCES.assigned, SnatchDetailMode.assignedDriver, ['再来一单', '取消货源']],
    [SNATCH_SOURCES.canceled, SnatchDetailMode.canceled, ['再来一单']],
    [SNATCH_SOURCES.taken, SnatchDetailMode.unsupported, []],
    [SNATCH_SOURCES.state20, SnatchDetailMode.unsupported, []],
  ])('%s is %s with the actions %j', async (source, mode, actions) => {
    // Index 3 fits the four tabs of the waiting mode a provider starts in. Once the load has
    // changed the mode, the selection has to be back at 0.
    const p = make(source, { defaultTabIndex: 3 })
    await p.loadDetail()
    expect(p.mode).toBe(mode)
    expect(p.tabs.selectedTabIndex).toBe(0)
    expect(p.bottomActions.map((a) => a.buttonClick)).toEqual(actions)
  })
})

describe('driver tabs', () => {
  it('selecting the intent tab stores the seen count: no badge after a reload', async () => {
    const p = make(SNATCH_SOURCES.waiting)
    await p.loadDetail()
    await p.tabs.selectTab(1)
    expect(p.tabs.badgeCount(SnatchTabType.intentDriver)).toBe(0)
    // A new provider has no memory of the first one's selection, so a badge of 0 here can come
    // only from the stored seen count.
    const again = make(SNATCH_SOURCES.waiting)
    await again.loadDetail()
    expect(again.tabs.tabState(SnatchTabType.intentDriver).items).toHaveLength(INTENT_TOTAL)
    expect(again.tabs.badgeCount(SnatchTabType.intentDriver)).toBe(0)
  })

  it('the browsed tab pages by 10 until the short page; other tabs never page', async () => {
    const p = make(SNATCH_SOURCES.waiting)
    await p.loadDetail()
    // Selecting the tab fetches page 1. The two `loadMore` steps that reach the gateway fetch
    // pages 2 and 3, and the last call stops at `hasMore` being false, which makes three requests
    // in all.
    await p.tabs.selectTab(3)
    expect(await loadSnatchDriverTabMore(p, SnatchTabType.intentDriver)).toBe('none')
    expect(await loadSnatchDriverTabMore(p, SnatchTabType.browsedDriver)).toBe('success')
    expect(await loadSnatchDriverTabMore(p, SnatchTabType.browsedDriver)).toBe('noMore')
    expect(p.tabs.tabState(SnatchTabType.browsedDriver).items).toHaveLength(BROWSED_TOTAL)
    expect(await loadSnatchDriverTabMore(p, SnatchTabType.browsedDriver)).toBe('noMore')
    expect(sent(SnatchDetailApi.getBrowsedDrivers.code)).toHaveLength(3)
  })

  it('a failed next page keeps the rows and sets the error; an older refresh answer is dropped', async () => {
    const p = make(SNATCH_SOURCES.waiting)
    await p.loadDetail()
    await p.tabs.selectTab(3)
    // Set after page 1 has arrived, so the fault hits page 2 and the 10 rows already there must
    // survive it.
    t.gw.control.fault(SnatchDetailApi.getBrowsedDrivers.code, { kind: 'error', code: '500', msg: '服务繁忙' }, 1)
    expect(await loadSnatchDriverTabMore(p, SnatchTabType.browsedDriver)).toBe('failed')
    expect(p.tabs.tabState(SnatchTabType.browsedDriver).items).toHaveLength(10)
    expect(p.tabs.tabState(SnatchTabType.browsedDriver).error).toBe('服务繁忙')

    // Both refreshes start before either is answered. Ending with 10 rows shows that the two first
    // pages were not appended to each other, and the earlier error is gone.
    const first = p.tabs.refreshTab(SnatchTabType.browsedDriver)
    const second = p.tabs.refreshTab(SnatchTabType.browsedDriver)
    await Promise.all([first, second])
    expect(p.tabs.tabState(SnatchTabType.browsedDriver).error).toBeNull()
    expect(p.tabs.tabState(SnatchTabType.browsedDriver).items).toHaveLength(10)
  })

  it('a failed seen-count read keeps the intent list with badge 0', async () => {
    const p = make(SNATCH_SOURCES.waiting)
    // The driver list and the seen count come from different sources; losing the count may cost
    // the badge but must not turn the tab into a failure.
    vi.spyOn(p.seenStore, 'getIntentDriverSeenCount').mockRejectedValue(new Error('storage'))
    await p.loadDetail()
    expect(p.tabs.tabState(SnatchTabType.intentDriver).items).toHaveLength(INTENT_TOTAL)
    expect(p.tabs.tabState(SnatchTabType.intentDriver).error).toBeNull()
    expect(p.tabs.badgeCount(SnatchTabType.intentDriver)).toBe(0)
  })
})

describe('the bar and the rights', () => {
  const RIGHTS = UiModuleApi.userButtonPermissionRequest.code
  const DETAIL = SnatchDetailApi.getDetail.code

  // Both faults keep the rights pending until released: the first then answers normally, the
  // second fails. A refusal ends the wait as well, so the bar is still drawn, with fewer buttons.
  it.each<[string, { kind: 'hold' } | { kind: 'error'; code: string; msg: string; held: true }, string[]]>([
    ['answered: every action the rights grant', { kind: 'hold' }, ['再来一单', '取消货源']],
    ['refused: the actions no right gates', { kind: 'error', code: '500', msg: '服务繁忙', held: true }, ['再来一单']],
  ])('the rights are asked beside the detail; with the detail in, the bar waits for them, then draws once %s', async (_n, fault, actions) => {
    // Drops rights the shared holder may have kept from an earlier test, so the load has to ask
    // the gateway for them.
    OrderButtonPermissionUtils.instance.changeDataAndNotify()
    t.gw.control.fault(DETAIL, { kind: 'hold' }, 1)
    t.gw.control.fault(RIGHTS, fault, 1)
    const p = make(SNATCH_SOURCES.waiting)
    let notified = 0
    p.addListener(() => notified++)
    const loaded = p.loadDetail()
    // Both are on their way before either is answered.
    await vi.waitFor(() => expect([sent(DETAIL).length, sent(RIGHTS).length]).toEqual([1, 1]))
    t.gw.control.release(DETAIL)
    // The provider sets `detail` before its load has settled, so this state can be seen while the
    // rights are still held back.
    await vi.waitFor(() => expect(p.detail).not.toBeNull())
    expect(p.rightsKnown).toBe(false)
    const before = notified
    t.gw.control.release(RIGHTS)
    await loaded
    expect(notified).toBeGreaterThan(before)
    expect([p.rightsKnown, p.bottomActions.map((a) => a.buttonClick)]).toEqual([true, actions])
  })

  it('a reload with the bar drawn keeps it drawn while the rights are asked again', async () => {
    const p = make(SNATCH_SOURCES.waiting)
    await p.loadDetail()
    OrderButtonPermissionUtils.instance.changeDataAndNotify()
    t.gw.control.fault(RIGHTS, { kind: 'error', code: '500', msg: '服务繁忙' }, 1)
    await p.refreshButtonPermissions()
    expect(p.rightsKnown).toBe(true)
    t.gw.control.fault(RIGHTS, { kind: 'hold' }, 1)
    const again = p.loadDetail()
    // The three asks are the first load, the refused refresh and this reload. The wait that ended
    // with the first load is kept, so `rightsKnown` does not fall back to false in between.
    await vi.waitFor(() => expect(sent(RIGHTS).length).toBe(3))
    expect(p.rightsKnown).toBe(true)
    t.gw.control.release(RIGHTS)
    await again
    expect(p.bottomActions.map((a) => a.buttonClick)).toEqual(['再来一单', '取消货源'])
  })
})

describe("a tab's page asked under a login that ended", () => {
  const intent = SnatchDetailApi.getIntentDrivers.code
  it.each<[string, () => void, number]>([
    ["another user's login: asked again for them", () => LoginState.setLogin(otherUser.token, otherUser.userId), 2],
    ['a log-out: the tab stays as it was, with no failure', () => LoginState.logOut(), 1],
  ])('%s', async (_name, step, asked) => {
    // Sets the user id along with the token, so the step below changes from one complete login to
    // another.
    LoginState.setLogin(testAccount.token, testAccount.userId)
    const p = make(SNATCH_SOURCES.waiting)
    await p.loadDetail()
    const before = sent(intent).length
    t.gw.control.fault(intent, { kind: 'hold' }, 1)
    const refreshed = p.tabs.refreshTab(SnatchTabType.intentDriver)
    await vi.waitFor(() => expect(sent(intent)).toHaveLength(before + 1))
    // The login changes while the page request is still held, so its answer arrives for a user who
    // is no longer logged in.
    step()
    t.gw.control.release()
    await refreshed
    // With `asked` 2 the retry must carry the other user's token; with `asked` 1 only the old
    // request exists and nothing follows it.
    expect(sent(intent).slice(before).map((r) => r.headers.token)).toEqual([testAccount.token, otherUser.token].slice(0, asked))
    const state = p.tabs.tabState(SnatchTabType.intentDriver)
    expect([state.error, state.refresh, state.items.length]).toEqual([null, false, INTENT_TOTAL])
    LoginState.resetForTest()
  })
})

describe('actions', () => {
  it('the remark history keeps three, newest first; a known remark changes nothing; the remark is saved as typed', async () => {
    const invoke = vi.spyOn(ModuleUIMethodChannel.instance, 'invokeMethod').mockResolvedValue(null)
    const p = make(SNATCH_SOURCES.waiting)
    p.remark.remarkHistory = ['A', 'B', 'C']
    // The entry is trimmed and put in front, giving D, A, B, C, and the cut to three drops C. The
    // stored string joins the entries with `;partition`.
    p.remark.updateRemarkHistory('  D ')
    expect(p.remark.remarkHistory).toEqual(['D', 'A', 'B'])
    expect(invoke).toHaveBeenCalledWith('native_save_string_value', { key: 'cargo_source_remark_history', value: 'D;partitionA;partitionB' })
    invoke.mockClear()
    // B is already listed, so it neither moves to the front nor causes another write to storage.
    p.remark.updateRemarkHistory('B')
    expect(p.remark.remarkHistory).toEqual(['D', 'A', 'B'])
    expect(invoke).not.toHaveBeenCalled()
    await p.remark.saveRemark(' 轻装轻卸 ')
    expect(sent(SnatchDetailApi.updateSourceRemark.code).map((r) => r.body)).toEqual([{ cargoSourceNumber: SNATCH_SOURCES.waiting, cargoSourceRemark: ' 轻装轻卸 ' }])
  })

  it.each([
    ['two taps while the assignment\'s code loads ask for one check', false, 1],
    ['a tap whose page closed before the code came asks for none', true, 0],
  ])('%s', async (_n, closes, checks) => {
    vi.spyOn(ModuleUIMethodChannel.instance, 'invokeMethod').mockResolvedValue(null)
    // A page's context: the assignment runs only on a page that is shown.
    const p = new SnatchDetailProvider({ pageName: 'SnatchDetailPage' } as never, SnatchDetailArgs.fromParams({ cargoSourceNumber: SNATCH_SOURCES.waiting, type: 22 }))
    await p.loadDetail()
    // Not awaited, so the second tap or the dispose lands while the import is still pending.
    void p.assignSourceDriver()
    if (closes) p.dispose()
    else void p.assignSourceDriver()
    // Waits for the same module the provider is loading, so the count below is not taken before
    // the assignment had its chance to run.
    await import('../../../../utils/source_assign_driver_utils')
    if (!closes) await vi.waitFor(() => expect(sent(SourceAssignDriverApi.checkAssignDriver.code)).toHaveLength(1))
    // Gives queued promise callbacks time to run, so an unwanted extra check would show up in the
    // count.
    for (let i = 0; i < 20; i++) await Promise.resolve()
    expect(sent(SourceAssignDriverApi.checkAssignDriver.code)).toHaveLength(checks)
    p.dispose()
  })

  it('an offer without an id above 0 sends nothing', async () => {
    // Three messages follow each other closely, and with the throttle on some might not be
    // recorded.
    toasts = withToasts({ throttle: false })
    const p = new SnatchDetailProvider({ pageName: 'SnatchDetailPage' } as never, SnatchDetailArgs.fromParams({ cargoSourceNumber: SNATCH_SOURCES.waiting, type: 22 }))
    const none = (await import('../../../../data_model/snatch_detail_result_entity')).SnatchDetailDriverOfferEntity.fromJson({ offerId: 0, id: 0 })
    await p.processSnatchDriver(none as never)
    await p.openOfferDetail(none as never)
    await p.openBargainPrice(none as never)
    expect(toasts.texts).toEqual(['暂无抢单确认信息', '暂无报价详情', '暂无报价信息'])
    expect(sent(SnatchDetailApi.getOrderConfirmInfo.code)).toHaveLength(0)
  })

  it('without rights known the edit gate asks first; a failed request refuses, said once, the next tap asks again', async () => {
    const p = make(SNATCH_SOURCES.waiting)
    // No load has run, so the provider has had no answer yet, and the holder is emptied as well.
    // The failed ask leaves `permissionsKnown` false, which is why the second call asks again and
    // can succeed.
    OrderButtonPermissionUtils.instance.changeDataAndNotify()
    t.gw.control.fault(UiModuleApi.userButtonPermissionRequest.code, { kind: 'error', code: '500', msg: '服务繁忙' }, 1)
    expect(await p.ensureCanModify()).toBe(false)
    // The gate says it; the rights holder does not say it again.
    expect(toasts.texts.filter((t) => t === '权限信息获取失败，请稍后重试')).toHaveLength(1)
    expect(await p.ensureCanModify()).toBe(true)
  })
})
