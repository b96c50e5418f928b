/*
 * Drives the certification gate from request to decision, dialog and follow-up page, with the
 * gateway operations mocked, the host channel faked and the clock held still. The `check` helper
 * runs one decision and reports what the callback heard, so a test can tell a refusal from no
 * answer at all. The gate is a process-wide singleton holding the state, the profile and the time
 * of the last check, so every test starts by resetting it. The first group covers decisions and
 * what the dialogs lead to; the second covers caching, quiet fetches, failures and login changes.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { mountNavigator } from '../../base_module/custom/navigator_harness'
import type { NormalModel } from '../../base_module/net/base_entity'
import { LoginState } from '../../base_module/net/constant'
import { QXToast } from '../../base_module/utils/qx_toast'
import { FakeTransport } from '../../platform/channel/fake_transport'
import { setChannelTransport } from '../../platform/channel/method_channel'
import { resetSettingsForTest } from '../../platform/settings'
import { CertificateStateModelEntity } from '../data_model/certificate_state_model_entity'
import { MineDataEntity } from '../data_model/mine_data_entity'
import { NativeOpenUtils } from '../native_open_utils'
import { OperationRequestMethod } from '../net/operation_request_method'
import { ModuleUIMethodChannel } from './app_channels'
import { CERTIFICATE_CACHE_MS, CertificateTexts, UserCertificateUtils } from './user_certificate_utils'
import { normalModel } from '../../testing/normal_model'
import { withToasts } from '../../testing/toasts'
import { UiModuleApi } from '../net/ui_module_api'
import { spyOnOperation } from '../../testing/operation_spy'

const DEFAULT_HOTLINE = '400-1010-056'

const certificate = (json: Record<string, unknown>) => normalModel(true, CertificateStateModelEntity.fromJson(json)!)
const profileOf = (json: Record<string, unknown>) => normalModel(true, MineDataEntity.fromJson(json)!) as NormalModel<never>

let host: FakeTransport
/**
 * The gate's idea of time: `Date.now` returns this value, so a held decision ages only when a test
 * adds to it.
 */
let now = 1_718_600_000_000
let stateRequest: Mock
let profileRequest: ReturnType<typeof vi.spyOn>
/**
 * Each opened page as name, arguments and close callback; a test calls the third entry itself to
 * play the page being closed.
 */
let opened: [string, unknown, (() => void) | undefined][]
const gate = () => UserCertificateUtils.instance

/** Runs the check and gives what its callback heard (undefined: not called). */
async function check(context: Parameters<UserCertificateUtils['checkUserCertificateState']>[0], o: { checkShowDialog?: boolean; forceRequest?: boolean } = {}): Promise<boolean | undefined> {
  // Stays undefined when the callback never runs, which is how a failed request differs from a
  // refusal (false).
  let heard: boolean | undefined
  await act(() => gate().checkUserCertificateState(context, (passed) => (heard = passed), o))
  return heard
}

beforeEach(() => {
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  host.answer('call_phone_method', null)
  resetSettingsForTest({ customerServicePhone: DEFAULT_HOTLINE })
  // Unsubscribes the old gate from login changes and drops it, so the next `gate()` call builds
  // one with nothing held.
  UserCertificateUtils.resetForTest()
  LoginState.token = 'tok'
  now = 1_718_600_000_000
  vi.spyOn(Date, 'now').mockImplementation(() => now)
  withToasts()
  // By default the shipper is certified and the profile names a service phone; tests override
  // either answer before they run a check.
  stateRequest = spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.getUserCertificateInfo).mockResolvedValue(certificate({ state: 1, authType: 2 }))
  profileRequest = spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.getUserInfo).mockResolvedValue(profileOf({ phone: '13838006721', servicePhone: '400-8866-527' }))
  opened = []
  NativeOpenUtils.instance.openAppPage = (_context, name, args, onResult) => opened.push([name, args, onResult as (() => void) | undefined])
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  // `openAppPage` was assigned by hand, not spied on, so restoring the mocks does not undo it.
  NativeOpenUtils.instance.openAppPage = null
  LoginState.token = ''
})

describe('UserCertificateUtils decisions', () => {
  // The columns after the state are the dialog text, its buttons, and the decision with and
  // without dialogs. The last two differ for state 3 and for a missing state: with dialogs only
  // the three known refusals stop the shipper, while without them only state 1 passes.
  it.each<[string, Record<string, unknown>, string | null, string[], boolean, boolean]>([
    ['not certified', { state: 4 }, CertificateTexts.notCertified, ['取消', '去认证'], false, false],
    ['in review', { state: 0 }, CertificateTexts.inReview('400-8866-527'), ['知道了', '联系客服'], false, false],
    ['rejected with a reason', { state: 2, auditFailReason: '营业执照不清晰' }, '抱歉，您提交的资料审核失败，原因：营业执照不清晰', ['取消', '去重传'], false, false],
    ['rejected without one', { state: 2 }, '抱歉，您提交的资料审核失败，原因：', ['取消', '去重传'], false, false],
    ['certified', { state: 1 }, null, [], true, true],
    ['state 3', { state: 3 }, null, [], true, false],
    ['no state', {}, null, [], true, false],
  ])('%s', async (_n, json, text, buttons, withDialogs, withoutDialogs) => {
    stateRequest.mockResolvedValue(certificate(json))
    const { nav } = mountNavigator()
    expect(await check(nav)).toBe(withDialogs)
    if (text === null) expect(screen.queryByTestId('notice-dialog')).toBeNull()
    else {
      const dialog = screen.getByTestId('notice-dialog')
      expect(dialog).toHaveTextContent(CertificateTexts.title)
      expect(dialog).toHaveTextContent(text)
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons)
    }
    // Unmounts the first dialog before the second check. Where the first check passed, the second
    // decides again on the held state without a request, so state 3 gives true and then false from
    // the same answer.
    cleanup()
    expect(await check(null, { checkShowDialog: false })).toBe(withoutDialogs)
  })

  const NO_PROFILE = normalModel(false, null) as NormalModel<never>
  it.each<[string, NormalModel<never>, string, string | null]>([
    ['no profile came: the default hotline', NO_PROFILE, DEFAULT_HOTLINE, DEFAULT_HOTLINE],
    ['a profile without a service phone: the default hotline', profileOf({ phone: '13838006721' }), DEFAULT_HOTLINE, DEFAULT_HOTLINE],
    ['no profile and none configured: no number', NO_PROFILE, '', null],
    ['a profile without one and none configured: no number', profileOf({ phone: '13838006721', servicePhone: ' ' }), '', null],
  ])('the in-review dialog with %s', async (_n, profile, configured, hotline) => {
    resetSettingsForTest({ customerServicePhone: configured })
    stateRequest.mockResolvedValue(certificate({ state: 0 }))
    profileRequest.mockResolvedValue(profile)
    const { nav } = mountNavigator()
    await check(nav)
    const dialog = screen.getByTestId('notice-dialog')
    if (hotline === null) {
      // Nothing to dial: the dialog neither asks for a call nor offers one.
      expect(dialog).toHaveTextContent(/^温馨提示您的资料已提交，请等待客服审核。知道了$/)
      // Without a number the cancel button is hidden and "知道了" becomes the confirming button, so
      // only one button is left.
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['知道了'])
      fireEvent.click(screen.getByText('知道了'))
    } else {
      expect(dialog).toHaveTextContent(CertificateTexts.inReview(hotline))
      fireEvent.click(screen.getByText('联系客服'))
      await waitFor(() => expect(host.callsOf('call_phone_method').map((c) => c.args)).toEqual([hotline]))
    }
    await waitFor(() => expect(screen.queryByTestId('notice-dialog')).toBeNull())
    // Counted after the dialog has closed, so acknowledging it without a hotline is shown to dial
    // nothing.
    expect(host.callsOf('call_phone_method')).toHaveLength(hotline === null ? 0 : 1)
  })

  // The order of the gate's tests decides the page: `authType` first, then a missing password,
  // then the delivery nature. The submit page numbers the two types the other way round, so a held
  // 1 opens it with 2 and a held 2 with 1. Only a nature of exactly 0 leads to the nature page; an
  // absent one goes to the select page.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, unknown]>([
    ['a personal submission', { state: 2, authType: 1 }, { phone: '13838006721' }, 'AuthenticationSubmitPage', { authType: 2, submitType: 'submit' }],
    ['a company submission', { state: 2, authType: 2 }, { phone: '13838006721' }, 'AuthenticationSubmitPage', { authType: 1, submitType: 'submit' }],
    ['no password yet', { state: 4, authType: 0, hasSetPassword: false }, { phone: '13838006721' }, 'RegisterPage', { phone: '13838006721' }],
    ['a chosen nature', { state: 4, authType: 0, hasSetPassword: true, deliveryNature: 1 }, {}, 'AuthenticationSelectPage', null],
    ['no nature given', { state: 4, hasSetPassword: true }, {}, 'AuthenticationSelectPage', null],
    ['nature not chosen', { state: 4, authType: 0, hasSetPassword: true, deliveryNature: 0 }, {}, 'AuthNatureShipmentPage', { onlySelect: false }],
  ])('"去认证"/"去重传" for %s opens its page; its close fetches the state again quietly', async (_n, json, profile, page, args) => {
    stateRequest.mockResolvedValue(certificate(json))
    profileRequest.mockResolvedValue(profileOf(profile))
    const { nav } = mountNavigator()
    await check(nav)
    fireEvent.click(screen.getByText(json.state === 2 ? '去重传' : '去认证'))
    // The close callback is left out of the comparison because it is a new function each time.
    expect(opened.map(([n, a]) => [n, a])).toEqual([[page, args]])
    await waitFor(() => expect(screen.queryByTestId('notice-dialog')).toBeNull())

    // The answer has to change before the page closes, because closing it sends the second request
    // at once.
    stateRequest.mockResolvedValue(certificate({ state: 1 }))
    await act(async () => opened[0][2]?.())
    await waitFor(() => expect(stateRequest).toHaveBeenCalledTimes(2))
    // Only the notice dialog is suppressed after the close; the request still asks for the loading
    // box.
    expect(stateRequest).toHaveBeenLastCalledWith({ showDialog: true })
    await waitFor(() => expect(gate().certificate?.state).toBe(1))
    expect(screen.queryByTestId('notice-dialog')).toBeNull()
  })
})

describe('UserCertificateUtils requests', () => {
  it('a passing decision is reused for five minutes, then asked again; a forced check always asks', async () => {
    expect(await check(null)).toBe(true)
    // At an age of exactly 300000 ms the decision still counts as fresh, since the limit is
    // inclusive; one millisecond more makes the next check ask.
    now += CERTIFICATE_CACHE_MS
    expect(await check(null)).toBe(true)
    expect(stateRequest).toHaveBeenCalledTimes(1)
    now += 1
    await check(null)
    await check(null, { forceRequest: true })
    // One request for the first check, one for the expired decision and one for the forced check.
    expect(stateRequest).toHaveBeenCalledTimes(3)
    // The profile came along with the first request and is held.
    expect(profileRequest).toHaveBeenCalledTimes(1)
    expect(profileRequest).toHaveBeenCalledWith({ showDialog: false })
  })

  // The clock does not move here, so age alone would allow reuse; the recheck flag set by a
  // refusal is what forces the second request.
  it('after a refusal every check asks the server again', async () => {
    stateRequest.mockResolvedValue(certificate({ state: 4 }))
    await check(null, { checkShowDialog: false })
    await check(null, { checkShowDialog: false })
    expect(stateRequest).toHaveBeenCalledTimes(2)
  })

  it('a failed state request toasts "用户信息获取失败", answers nothing and keeps the held state; the quiet fetch says nothing', async () => {
    await check(null)
    stateRequest.mockResolvedValue(normalModel(false, null, '网络异常'))
    // Forced, because the passing decision from the first check would otherwise be reused and no
    // request would fail.
    expect(await check(null, { forceRequest: true })).toBeUndefined()
    expect(QXToast.show).toHaveBeenCalledWith('用户信息获取失败')
    expect(gate().certificate?.state).toBe(1)
    expect(stateRequest).toHaveBeenLastCalledWith({ showDialog: true })

    // Forgets the toast from the failed check, so the last expectation sees only what the quiet
    // fetch did.
    vi.mocked(QXToast.show).mockClear()
    await gate().initRequest(null)
    expect(stateRequest).toHaveBeenLastCalledWith({ showDialog: false })
    expect(QXToast.show).not.toHaveBeenCalled()
  })

  it('the quiet fetch keeps the state without deciding or restarting the five minutes', async () => {
    await check(null)
    // The first check is now 300000 ms old. The quiet fetch stores state 4 but leaves the check
    // time alone, so one millisecond later the decision is stale and a third request goes out. Had
    // the fetch restarted the time, the age would be 1 ms and the count would stay at 2.
    now += CERTIFICATE_CACHE_MS
    stateRequest.mockResolvedValue(certificate({ state: 4 }))
    await gate().initRequest(null)
    expect(gate().certificate?.state).toBe(4)
    now += 1
    await check(null, { checkShowDialog: false })
    expect(stateRequest).toHaveBeenCalledTimes(3)
  })

  it('getUserInfo: the held profile at once; fetched with the loading box when forced or none is held; a failure shows nothing and calls nothing', async () => {
    const heard: (string | null)[] = []
    await gate().getUserInfo((u) => heard.push(u.phone))
    expect(profileRequest).toHaveBeenLastCalledWith({ showDialog: true })
    // The second call is served from the held profile, so the request count stays at one although
    // the callback runs again.
    await gate().getUserInfo((u) => heard.push(u.phone))
    expect(profileRequest).toHaveBeenCalledTimes(1)
    profileRequest.mockResolvedValue(profileOf({ phone: '13900001111' }))
    await gate().getUserInfo((u) => heard.push(u.phone), { forceRequest: true })
    expect(heard).toEqual(['13838006721', '13838006721', '13900001111'])

    profileRequest.mockResolvedValue(normalModel(false, null) as NormalModel<never>)
    // False tells the caller that its callback did not run; the profile fetched before stays held.
    await expect(gate().getUserInfo((u) => heard.push(u.phone), { forceRequest: true })).resolves.toBe(false)
    expect(heard).toHaveLength(3)
    expect(QXToast.show).not.toHaveBeenCalled()
    expect(gate().userInfo?.phone).toBe('13900001111')
  })

  it('a login change empties the state and the profile, and an answer for the previous login is not kept', async () => {
    LoginState.setLogin('tok', 'U1')
    await check(null)
    LoginState.setLogin('other', 'U2')
    // The gate follows the login, so both values are gone at once, before any new request.
    expect([gate().certificate, gate().userInfo]).toEqual([null, null])

    let answer!: (m: NormalModel<CertificateStateModelEntity>) => void
    // Keeps the request open until the test calls `answer`, so the login can end while it is on
    // its way.
    stateRequest.mockReturnValue(new Promise((r) => (answer = r)))
    const heard = vi.fn()
    const pending = gate().checkUserCertificateState(null, heard)
    // Ending the login before the answer arrives is the point of the test: the gate compares the
    // login at the start with the one at the end, and on a difference neither stores the state nor
    // calls back.
    LoginState.token = ''
    answer(certificate({ state: 1 }))
    await pending
    expect(heard).not.toHaveBeenCalled()
    expect(gate().certificate).toBeNull()
  })
})
