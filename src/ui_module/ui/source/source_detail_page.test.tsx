/*
 * Checks the source detail from its route arguments to the requests, host calls and texts that
 * result. Most cases mount the real view with its provider against the test gateway, then read
 * three records: the gateway's request log, the host's call log and the toasts. Gateway faults are
 * queued before the action that should meet them, and each is used up by one request. The login
 * token and the tap guard live outside the page, so they are set again before every test. Only the
 * argument, time format and button split tables run without a mounted page.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testAccount } from '../../../../test-gateway/config'
import { LoginState } from '../../../base_module/net/constant'
import { AppFastClickUtils } from '../../../base_module/utils/app_fast_click_utils'
import { renderPage } from '../../../testing/render_page'
import { spyOnOperation } from '../../../testing/operation_spy'
import { withUiStack } from '../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { ButtonAction } from '../../data_model/button_action'
import { UiModuleApi } from '../../net/ui_module_api'
import { OrderButtonPermissionUtils } from '../../utils/order_button_permission_utils'
import { SourceDetailApi } from './source_detail_api'
import { uiRouteArgs } from '../../ui_route_rules'
import { ASSIGNED_SOURCE, BULK_SOURCE, DEDICATED_SOURCE, FAILING_SOURCE } from './source_detail.gateway'
import { SourceDetailView, splitBottomActions } from './source_detail_page'
import { EMPTY_NUMBER_TEXT, LOAD_FAILED_TEXT, modeOfType, SourceDetailMode, SourceDetailPageProvider } from './source_detail_page_provider'
import { chinaMs } from '../../../testing/china_time'

/**
 * Gives the gateway as t.gw and the host as t.host; the exact request counts below rely on both
 * logs starting empty in each test.
 */
const t = withUiStack()
const DETAIL = SourceDetailApi.getSourceDetail.code
const BULK = SourceDetailApi.getBulkSourceDetail.code
const SHARE = SourceDetailApi.getBulkShareQrData.code
/**
 * Reads the log anew at each call, so it can be polled inside waitFor.
 */
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)
let toasts: ToastSpy

/**
 * Returns the provider while the first load may still be running, so a test that needs the detail
 * waits for isLoaded first.
 */
async function open(sourceNumber: string, type: number) {
  const r = await renderPage(SourceDetailView, (ctx) => new SourceDetailPageProvider(ctx, sourceNumber, type), { pageName: 'SourceDetailPage' })
  return r.p
}

/** Lets the next guarded tap through (the module-wide 600 ms guard). */
const nextTap = () => AppFastClickUtils.resetForTest()

// The detail operations need a login, hence the token. The guard is shared by the whole module, so
// a tap in one test could swallow the first tap of the next.
beforeEach(() => {
  LoginState.token = testAccount.token
  toasts = withToasts()
  nextTap()
})
afterEach(() => vi.restoreAllMocks())

describe('the source detail route and its modes', () => {
  it.each([
    [{ sourceNumber: 'YD1', type: 42 }, { sourceNumber: 'YD1', type: 42 }, SourceDetailMode.sourceCode],
    [{ sourceNumber: 'YD1', type: '42' }, { sourceNumber: 'YD1', type: 42 }, SourceDetailMode.sourceCode],
    [{ sourceNumber: 'YD1', type: 13 }, { sourceNumber: 'YD1', type: 13 }, SourceDetailMode.assignOrder],
    [{ sourceNumber: 'YD1', type: '23' }, { sourceNumber: 'YD1', type: 23 }, SourceDetailMode.assignOrder],
    [{ sourceNumber: 'YD1', type: 'x' }, { sourceNumber: 'YD1', type: 0 }, SourceDetailMode.onlyCar],
    [{ sourceNumber: 'YD1' }, { sourceNumber: 'YD1', type: 0 }, SourceDetailMode.onlyCar],
    ['YD1', { sourceNumber: '', type: 0 }, SourceDetailMode.onlyCar],
  ])('%j opens %j in %s', (raw, args, mode) => {
    const parsed = uiRouteArgs('module.ui/ui/source/source_detail_page', raw)
    expect(parsed).toEqual(args)
    expect(modeOfType(parsed!.type)).toBe(mode)
  })

  // The page opens in the assigned mode for 13 and changes once the answer carries type 10. The
  // button rules then get 11, not the 10 of the answer, and the single request shows that the
  // change of mode does not load again.
  it('follows the loaded source type: a type-13 page whose source is a dedicated car turns dedicated', async () => {
    const p = await open(DEDICATED_SOURCE, 13)
    await waitFor(() => expect(p.isLoaded).toBe(true))
    expect(p.mode).toBe(SourceDetailMode.onlyCar)
    expect(p.buttonType).toBe(11)
    expect(sent(DETAIL)).toHaveLength(1)
    expect(sent(BULK)).toHaveLength(0)
    expect(screen.getByTestId('loading-section').textContent).toContain('承运商已派车:沪B66881')
  })

  it('loads a type-42 page with the bulk request and keeps the bulk layout', async () => {
    const p = await open(BULK_SOURCE, 42)
    await waitFor(() => expect(p.isLoaded).toBe(true))
    expect(p.mode).toBe(SourceDetailMode.sourceCode)
    expect(sent(BULK)).toHaveLength(1)
    expect(p.showShare).toBe(true)
    expect(p.stateTitle).toBe('进行中')
  })

  it('sends nothing for an empty number and says so', async () => {
    // The wait lets queued promise callbacks run, so the absence of a toast and of a request is
    // checked after the page had its chance to make them.
    const p = await open('', 13)
    await act(() => Promise.resolve())
    expect(toasts.texts).toEqual([])
    expect(sent(DETAIL)).toHaveLength(0)
    expect(p.isLoaded).toBe(false)
    // The failed view, not a blank page; nothing to load again.
    expect(screen.getByTestId('load-failed').textContent).toBe(EMPTY_NUMBER_TEXT)
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull()
  })

  it('keeps the shown detail when a reload fails', async () => {
    const p = await open(ASSIGNED_SOURCE, 13)
    await waitFor(() => expect(p.isLoaded).toBe(true))
    const shown = p.detail
    // HTTP status 200 with a failing code in the body: the failure is one of business, not of
    // transport, and it hits only the reload.
    t.gw.control.fault(DETAIL, { kind: 'status', status: 200, body: { code: '500', msg: '服务繁忙' } }, 1)
    await act(() => p.onRefresh())
    expect(toasts.texts).toContain('服务繁忙')
    // Compared by identity, so an equal detail rebuilt from somewhere else would not pass.
    expect(p.detail).toBe(shown)
    expect(screen.getByTestId('driver-section').textContent).toContain('张建军')
  })

  it('words a failed first load without a message, and shows the failed view with its retry instead of a body', async () => {
    const failing = await open(FAILING_SOURCE, 13)
    await waitFor(() => expect(screen.getByTestId('load-failed').textContent).toContain(LOAD_FAILED_TEXT))
    // One message: the failed view, no toast over it.
    expect(toasts.texts).toEqual([])
    expect(failing.isLoaded).toBe(false)
    expect(screen.queryByTestId('source-detail-bottom')).toBeNull()
    // This source fails on every load, so the retry is proved by the second request in the log and
    // not by a changed page.
    await act(async () => screen.getByRole('button', { name: '重新加载' }).click())
    await waitFor(() => expect(sent(DETAIL)).toHaveLength(2))
  })

  it('a retry that loads the detail shows it in place of the failed view', async () => {
    // Queued before the page opens, so the first load takes the fault and the retry meets the
    // normal fixture.
    t.gw.control.fault(DETAIL, { kind: 'status', status: 200, body: { code: '500', msg: '服务繁忙' } }, 1)
    const p = await open(ASSIGNED_SOURCE, 13)
    await waitFor(() => expect(screen.getByTestId('load-failed').textContent).toContain('服务繁忙'))
    await act(() => p.retry())
    expect(screen.queryByTestId('load-failed')).toBeNull()
    expect(screen.getByTestId('driver-section').textContent).toContain('张建军')
  })

  it('applies only the newer of two overlapping loads', async () => {
    const p = await open(ASSIGNED_SOURCE, 13)
    await waitFor(() => expect(p.isLoaded).toBe(true))
    t.gw.control.fault(DETAIL, { kind: 'hold' }, 1)
    // Installed after the opening load, so result 0 is the first of the two reloads.
    const asked = spyOnOperation(p.request, SourceDetailApi.getSourceDetail)
    const before = t.gw.control.requests().filter((r) => r.apiCode === DETAIL).length
    void p.reloadDetail(false)
    // Waits until the first reload has reached the gateway. Otherwise the second could take the
    // hold, and the test would wait on a request that nobody releases.
    await waitFor(() => expect(t.gw.control.requests().filter((r) => r.apiCode === DETAIL)).toHaveLength(before + 1))
    await act(() => p.reloadDetail(false))
    const fresh = p.detail
    // The first answer, held at the gateway, comes last, and its handler has had its turn.
    t.gw.control.release()
    // Awaits the late answer itself and then one timer turn, so the provider's own handling has
    // run; without this the check could pass before the stale answer had any chance to overwrite
    // the detail.
    await act(async () => {
      await asked.mock.results[0].value
      await new Promise((r) => setTimeout(r, 0))
    })
    expect(p.detail).toBe(fresh)
  })
})

describe('the page taps', () => {
  it('shares a source-code source once per page, then at once', async () => {
    const p = await open(BULK_SOURCE, 42)
    await waitFor(() => expect(p.isLoaded).toBe(true))
    await act(() => p.onShare())
    // Without the reset the second share would be dropped by the 600 ms guard, and the single
    // request would prove nothing about the kept share data.
    nextTap()
    await act(() => p.onShare())
    expect(sent(SHARE)).toHaveLength(1)
    expect(t.host.callsOf('share_source_code_source').map((c) => c.args)).toEqual([BULK_SOURCE, BULK_SOURCE])
    expect(t.host.callsOf('sync_active_status')[0].args).toMatchObject({ pageName: '货源码货源详情', eventId: 'Shared_click', cargoSourceNumber: BULK_SOURCE })
  })

  it('drops a second tap within 600 ms anywhere on the page, and calls only a known phone', async () => {
    const p = await open(ASSIGNED_SOURCE, 13)
    await waitFor(() => expect(p.isLoaded).toBe(true))
    // The first tap passes and closes the guard for the two after it, although they are different
    // actions. After the reset the empty phone is refused for its own sake, so each missing call
    // has one cause.
    p.onTapLog()
    p.contactService()
    p.callPhone('13900001111')
    nextTap()
    p.callPhone('')
    await act(() => Promise.resolve())
    expect(t.host.callsOf('jump_car_source_source_log').map((c) => c.args)).toEqual([{ cargoSourceNumber: ASSIGNED_SOURCE }])
    expect(t.host.callsOf('contact_service')).toHaveLength(0)
    expect(t.host.callsOf('call_phone_method')).toHaveLength(0)
  })

  // chinaMs counts months from 0, so 5 is June. Null and 0 both mean no time and give an empty
  // text; a missing pattern gives month, day and minutes.
  it.each([
    [null, undefined, ''],
    [0, undefined, ''],
    [chinaMs(2024, 5, 18, 9, 5), undefined, '06月18日 09:05'],
    [chinaMs(2024, 5, 18, 9, 5, 7), 'yyyy-MM-dd HH:mm:ss', '2024-06-18 09:05:07'],
    [chinaMs(2024, 5, 8, 9, 5), 'yyyy年M月d日 HH:mm', '2024年6月8日 09:05'],
  ])('formats %s with %s as "%s"', (time, pattern, text) => {
    expect(new SourceDetailPageProvider(null, 'YD1', 0).formatTime(time, pattern)).toBe(text)
  })
})

describe('the bottom bar', () => {
  const action = (title: string, kind: number) => new ButtonAction(title, () => {}, kind, '')
  const RIGHTS = UiModuleApi.userButtonPermissionRequest.code

  // An earlier failed ask leaves the shared rights known but with nothing cached. If the page
  // trusted that flag it would draw its bar at once, so the second ask is held and rightsKnown
  // must stay false until it is released.
  it('opened after another screen\'s ask for the rights failed, waits for its own ask before it draws the bar', async () => {
    OrderButtonPermissionUtils.resetForTest()
    t.gw.control.fault(RIGHTS, { kind: 'error', code: '5000', msg: '权限查询失败' }, 1)
    await OrderButtonPermissionUtils.instance.requestPermission(() => {})
    expect([OrderButtonPermissionUtils.instance.known, OrderButtonPermissionUtils.instance.cached]).toEqual([true, null])

    t.gw.control.fault(RIGHTS, { kind: 'hold' }, 1)
    const p = await open(ASSIGNED_SOURCE, 13)
    await waitFor(() => expect(p.isLoaded).toBe(true))
    await waitFor(() => expect(sent(RIGHTS)).toHaveLength(2))
    expect(p.rightsKnown).toBe(false)
    await act(async () => void t.gw.control.release(RIGHTS))
    await waitFor(() => expect(p.rightsKnown).toBe(true))
    expect(OrderButtonPermissionUtils.instance.cached).not.toBeNull()
  })

  // Kind 1 goes on the bar up to three, and the rest joins kind 2 in the menu. In the first row D
  // is the fourth of its kind and lands before X, while the third row shows that a menu action in
  // between does not use up a place.
  it.each([
    [[['A', 1], ['B', 1], ['C', 1], ['D', 1], ['X', 2]], ['A', 'B', 'C'], ['D', 'X']],
    [[['X', 2]], [], ['X']],
    [[['A', 1], ['X', 2], ['B', 1]], ['A', 'B'], ['X']],
  ] as [string, number][][][])('splits %j', (actions, shown, menu) => {
    const split = splitBottomActions(actions.map(([title, kind]) => action(title as string, kind as number)))
    expect(split.shown.map((a) => a.buttonClick)).toEqual(shown)
    expect(split.menu.map((a) => a.buttonClick)).toEqual(menu)
  })
})
