/*
 * Drives the login, registration and nature-of-shipment view models against a gateway and a host
 * that the tests control, and checks what was sent, handed over, shown and opened. Page pushes are
 * replaced by a recorder, while requests are read back from the gateway's own record. The
 * loading-box tests hold a request at the gateway, look at the box while it waits, then release it
 * and compare the order of what followed. Spies and the push record are shared by the whole file,
 * so they are reset before each test.
 */
import { act, cleanup } from '@testing-library/react'
import { md5 } from 'js-md5'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { standAloneSettings } from '../../../../../test-gateway/config'
import { COMPANY_PHONE, KNOWN_PASSWORD, LOGIN_TOKEN, NEW_PHONE, passwordDigest } from '../../../../../test-gateway/operations/root_account_ops'
import { otherUser, RENEWED_TOKEN, testAccount } from '../../../../../test-gateway/config'
import { LoginState } from '../../../../base_module/net/constant'
import { duringLogin } from '../../../../base_module/net/login_scope'
import { LoginInfoManager } from '../../../../ui_module/utils/login_info_manager'
import { SharedApi } from '../../../../base_module/net/shared_api'
import { failureOf } from '../../../../testing/failure_of'
import { withRootStack } from '../../../../testing/stacks'
import { SimToast } from '../../../global/ui/sim_toast'
import { rootNetManager } from '../../../global/net/root_net_manager'
import { loginWithUserInfo } from '../../model/login_hand_over'
import { UserApi } from '../../model/user_api'
import { AuthenticationApi } from '../authentication_api'
import { UserModel } from '../../model/user_model'
import { CODE_SENT, LoginPageVm, REGISTERED_TEXT, smsCodeText } from './login_page_vm'
import { RegisterVm } from './register_vm'
import { natureCode, natureEvent } from './nature_shipment_vm'
import { rootRequest } from '../../../global/net/request_frame'
import { PageContext } from '../../../../base_module/base/base_provider'
import { runBoxes } from '../../../../base_module/custom/loading_box'
import { mountNavigator } from '../../../../base_module/custom/navigator_harness'
import { SLIDE_VERIFY_CHANNEL } from '../../../global/tool/tencent_slide_verify_util'

/**
 * The mock factory below is lifted above the imports, so the array it writes to has to be created
 * with vi.hoisted. An entry is the page name with its arguments, or with 'alone' for a page pushed
 * as the only one.
 */
const pushed = vi.hoisted(() => [] as [string, unknown][])
vi.mock('../../../global/root_pages', () => ({
  pushRootPage: (_from: unknown, name: string, args: unknown) => {
    pushed.push([name, args])
    // Resolves as a page does that was closed without a result; the company-choice test depends on
    // this.
    return Promise.resolve(undefined)
  },
  pushRootPageAlone: (name: string) => {
    pushed.push([name, 'alone'])
    return Promise.resolve(undefined)
  },
}))

const t = withRootStack({ settings: () => standAloneSettings })

/** The root toasts shown in this test. */
function withToasts(): { texts: string[] } {
  const texts: string[] = []
  // The real toast is replaced, so a text counts as shown when show() is called. The spy lasts
  // until the restore before the next test.
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    texts.push(text)
    return Promise.resolve()
  })
  return { texts }
}
const KNOWN = '13838006721'

beforeEach(() => {
  // Emptied in place, because the mocked push functions hold this very array. They are plain
  // functions rather than spies, so the restore below doesn't remove them.
  pushed.length = 0
  vi.restoreAllMocks()
})

/**
 * Reads the gateway's record afresh at every call, which lets it be polled inside waitFor.
 */
const requestsOf = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)

describe('the login with the user information', () => {
  it('hands over the seven login keys with an empty password and the user information', async () => {
    const map = await loginWithUserInfo(new UserModel(), KNOWN, passwordDigest(KNOWN_PASSWORD), '2')
    // Array equality also fixes the order of the keys: the login result first, then the user
    // information.
    expect(Object.keys(map)).toEqual(['loginResultBean', 'userInfo'])
    // The digest went to the gateway, yet the password handed over is empty; toEqual would also
    // fail on an eighth key with a value.
    expect(map.loginResultBean).toEqual({ uid: testAccount.userId, fromType: '3', userType: '1', token: LOGIN_TOKEN, phone: KNOWN, realname: '王建国', password: '' })
    expect(rootNetManager.interceptor.getToken()).toBe(LOGIN_TOKEN)
  })

  it('puts the earlier token back when the user information fails, and the operation fails', async () => {
    await rootRequest.call(UserApi.getAuthType)
    // Fails the second step only: the login itself succeeds and has already brought LOGIN_TOKEN
    // when the user information is refused. The checks on testAccount.token below therefore prove
    // a step back, not a login that never happened.
    t.gw.control.fault(SharedApi.userInfo, { kind: 'error', code: '500', msg: '用户信息获取失败' }, 1)
    const e = await failureOf(loginWithUserInfo(new UserModel(), KNOWN, passwordDigest(KNOWN_PASSWORD), '2'))
    expect(e).toMatchObject({ code: '500', msg: '用户信息获取失败' })
    expect(requestsOf(UserApi.getUserInfoByLogin.code)).toHaveLength(1)
    expect(rootNetManager.interceptor.getToken()).toBe(testAccount.token)
    expect([LoginState.token, LoginState.userId]).toEqual([testAccount.token, testAccount.userId])
  })

  // The login answer names its user, so the host renewing the token later (a token alone, whose user
  // it is asked for) is told apart: the same user keeps the answers on their way, another ends them.
  it.each([
    ['the same user', true, testAccount.userId],
    ['another user', false, otherUser.userId],
  ])('a login taken up here and renewed by the host for %s: the answers on their way are kept: %s', async (_n, kept, renewedFor) => {
    await loginWithUserInfo(new UserModel(), KNOWN, passwordDigest(KNOWN_PASSWORD), '2')
    expect([LoginState.token, LoginState.userId]).toEqual([LOGIN_TOKEN, testAccount.userId])
    // A promise resolved by hand stands for a gateway answer still on its way when the token
    // changes.
    let answer!: (v: string) => void
    const onItsWay = duringLogin(new Promise<string>((r) => (answer = r)))
    let handedOn = false
    void onItsWay.then(() => (handedOn = true))
    // Set before learnUserOf asks the host whose token this is; the row decides whether it names
    // the same user or another.
    t.host.answer('get_login_info_from_native', { userToken: RENEWED_TOKEN, userId: renewedFor })
    // The host's renewal notice, as the module's start takes it.
    LoginState.token = RENEWED_TOKEN
    LoginInfoManager.instance.learnUserOf(RENEWED_TOKEN)
    // The answer arrives while the new token's user may still be unknown, so whether it is handed
    // on has to wait for the host's reply.
    answer('余额')
    await vi.waitFor(() => expect(LoginState.userUnsure).toBe(false))
    // One timer turn lets the pending promise callbacks run first. Without it, handedOn could be
    // false merely because it was read too early, and the "another user" row would prove nothing.
    await new Promise((r) => setTimeout(r, 0))
    expect(handedOn).toBe(kept)
    expect([LoginState.token, LoginState.userId]).toEqual([RENEWED_TOKEN, renewedFor])
    expect(t.host.callsOf('loginOut')).toEqual([])
  })
})

describe('the login page', () => {
  // A page with the agreement already accepted, so that a stopped login is due to the check under
  // test. In mode 1 the `code` argument carries the password, as both modes share one field.
  const ready = (phone: string, code: string, mode: 0 | 1 = 0) => {
    const p = new LoginPageVm(null)
    p.loginMode.setValue(mode)
    p.agreed = true
    p.editPhone(phone)
    p.editCode(code)
    return p
  }

  it.each([
    ['digits only, four kept', '12a3456', '1234'],
    ['six digits pasted', '246810', '2468'],
    ['spaces and signs dropped', ' 2-4 6', '246'],
    ['no digits', 'abcd', ''],
  ])('the code field: %s', (_n, typed, kept) => {
    // Non-digits go before the cut: '12a3456' becomes 123456 and then 1234. Fewer than four digits
    // stay as they are, as ' 2-4 6' gives 246.
    expect(smsCodeText(typed)).toBe(kept)
  })

  it.each([
    ['a short number', '1383800672', '2468', 0, '请输入正确的手机号码！'],
    ['a code before any was sent', KNOWN, '2468', 0, '请先获取验证码'],
    ['an empty password', KNOWN, '', 1, '请输入密码'],
  ] as const)('checks before a login: %s', async (_n, phone, code, mode, toast) => {
    const toasts = withToasts()
    await ready(phone, code, mode).login()
    // The exact list shows that one check speaks and the rest stay silent. The first number has
    // ten digits, one fewer than KNOWN; the second row's code has the right form, but this page
    // never requested one.
    expect(toasts.texts).toEqual([toast])
    expect(requestsOf(UserApi.getUserInfoByLogin.code)).toHaveLength(0)
  })

  it('a password login sends the digest under both keys and the host position; no clear password leaves', async () => {
    const p = ready(KNOWN, KNOWN_PASSWORD, 1)
    p.lat = '34.7'
    p.lng = '113.6'
    await p.login()
    const body = t.lastBody(UserApi.getUserInfoByLogin.code)
    // The whole body is compared, so an extra field carrying the clear password would fail here;
    // the next check looks for it in the hand-over to the host.
    expect(body).toEqual({ userPhone: KNOWN, smsCode: passwordDigest(KNOWN_PASSWORD), password: passwordDigest(KNOWN_PASSWORD), lat: '34.7', lng: '113.6', isSmsLogin: '2', channel: '2' })
    expect(JSON.stringify(t.host.callsOf('login_success_method'))).not.toContain(KNOWN_PASSWORD)
    expect(t.host.callsOf('login_success_method')).toHaveLength(1)
  })

  it('"401" opens the company choice with the number and source 2; left without a choice, nothing more is sent', async () => {
    await ready(COMPANY_PHONE, KNOWN_PASSWORD, 1).login()
    // The push resolves with undefined, which is the choice page left without a company; hence the
    // single login request and no hand-over.
    expect(pushed).toEqual([['ChooseCompany', { phone: COMPANY_PHONE, source: 2 }]])
    expect(requestsOf(UserApi.getUserInfoByLogin.code)).toHaveLength(1)
    expect(t.host.callsOf('login_success_method')).toHaveLength(0)
  })

  it('the countdown runs from 60 to 0 once, restarts in place and ends with the page', async () => {
    // Installed before the page exists, so that the countdown's timer is a fake one from the
    // start.
    vi.useFakeTimers()
    try {
      const p = new LoginPageVm(null)
      p.countdown.start()
      vi.advanceTimersByTime(59_000)
      expect(p.countdown.seconds).toBe(1)
      // A restart at 1 goes back to 60, and 30 seconds later 30 must remain. An earlier timer
      // still ticking alongside would have brought it lower.
      p.countdown.start()
      vi.advanceTimersByTime(30_000)
      expect(p.countdown.seconds).toBe(30)
      // Far more time than the 30 seconds left, to show that it stops at 0 and doesn't go
      // negative.
      vi.advanceTimersByTime(120_000)
      expect(p.countdown.seconds).toBe(0)
      p.countdown.start()
      act(() => p.dispose())
      vi.advanceTimersByTime(5_000)
      // Disposed right after a start, the value stays at 60 and no timer is left behind to fire on
      // a page that is gone.
      expect(p.countdown.seconds).toBe(60)
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      // Later tests wait with waitFor and real timeouts, so real timers must return even when an
      // assertion above throws.
      vi.useRealTimers()
    }
  })
})

describe("the login page's loading box", () => {
  afterEach(() => {
    cleanup()
    // The boxes are kept in an object shared across tests; one left open by a failed test would
    // otherwise show up in the next.
    runBoxes.resetForTest()
  })

  /** A page on a navigator; what it shows (toasts, the host's hand-over, dialogs) with whether its box was up then. */
  function boxedPage(phone: string, code = '', mode: 0 | 1 = 0) {
    mountNavigator()
    const ctx = new PageContext('LoginPage')
    // Asks about this page's context only, and is evaluated at the moment of each event, so `seen`
    // pairs every event with the box state at that instant.
    const boxUp = () => runBoxes.isOpenFor(ctx)
    const seen: [boolean, string][] = []
    const p = new LoginPageVm(ctx, { agreement: () => {}, notRegistered: () => void seen.push([boxUp(), 'notRegistered']) })
    // Registered at once, so the page is disposed even when the test fails halfway.
    onTestFinished(() => p.dispose())
    p.loginMode.setValue(mode)
    p.agreed = true
    p.editPhone(phone)
    p.editCode(code)
    vi.spyOn(SimToast, 'show').mockImplementation((text: string) => (seen.push([boxUp(), text]), Promise.resolve()))
    t.host.answer('login_success_method', () => (seen.push([boxUp(), 'login_success_method']), true))
    // Spied without a replacement: the real box still opens, and the calls count how many separate
    // boxes an operation used.
    const holds = vi.spyOn(runBoxes, 'hold')
    return { p, boxUp, seen, holds }
  }

  /** Waits for the n-th request of the code held at the gateway, the box up meanwhile, then lets it go. */
  async function whileHeld(code: string, n: number, boxUp: () => boolean) {
    // Seeing the request at the gateway proves that the operation has got this far and is waiting.
    // Only then does the box check mean "during the request"; after it the caller can await the
    // operation, which would hang without the release.
    await vi.waitFor(() => expect(requestsOf(code)).toHaveLength(n))
    expect(boxUp()).toBe(true)
    t.gw.control.release(code)
  }

  const configCode = UserApi.getCaptchaSecureCheckConfig.code
  const codeCode = AuthenticationApi.requestCode.code

  it.each([
    ['a known number: the code sent', KNOWN, null, 1, [[false, CODE_SENT]]],
    // The login code of a new number is refused with "601": a registration code is asked at once, under the same box.
    ['a new number: "601", then the registration code', NEW_PHONE, null, 2, [[false, CODE_SENT]]],
    ['a refusal', KNOWN, { kind: 'error', code: '500', msg: '短信服务繁忙', held: true } as const, 1, [[false, '短信服务繁忙']]],
  ])('the code request with the captcha off, %s: one box from the tap through the requests, gone before the toast', async (_n, phone, fault, requests, seen) => {
    const page = boxedPage(phone)
    // The hold covers one request. For a new number the second code request passes freely, so a
    // single release per code is enough.
    t.gw.control.fault(configCode, { kind: 'hold' }, 1)
    t.gw.control.fault(codeCode, fault ?? { kind: 'hold' }, 1)
    const sent = page.p.sendCode()
    await whileHeld(configCode, 1, page.boxUp)
    await whileHeld(codeCode, 1, page.boxUp)
    await sent
    expect(page.boxUp()).toBe(false)
    expect(requestsOf(codeCode)).toHaveLength(requests)
    // One call even when the "601" row makes three requests: the configuration, the refused login
    // code and the registration code.
    expect(page.holds).toHaveBeenCalledTimes(1)
    expect(page.seen).toEqual(seen)
    // The countdown starts only after a code was really sent, so the refused row leaves it
    // stopped.
    expect(page.p.countdown.running).toBe(fault === null)
  })

  it('a refused configuration asks for no code, its message after the box', async () => {
    const page = boxedPage(KNOWN)
    // With `held` the refusal waits for the release as well, so the box can be observed before the
    // error comes back.
    t.gw.control.fault(configCode, { kind: 'error', code: '500', msg: '配置服务繁忙', held: true }, 1)
    const sent = page.p.sendCode()
    await whileHeld(configCode, 1, page.boxUp)
    await sent
    expect([page.boxUp(), page.seen, requestsOf(codeCode)]).toEqual([false, [[false, '配置服务繁忙']], []])
  })

  it.each([
    ['solved: the box is up again for the request', { ticket: 't1', randStr: 'r1' }, 2, [[false, CODE_SENT]]],
    ['left: no request', null, 1, []],
  ])('the box gives way while the slider is on screen; %s', async (_n, answer, boxes, seen) => {
    t.gw.control.state.put('captcha', { isEnable: 1, captchaAppId: '190000123' })
    const page = boxedPage(KNOWN)
    // `up` starts as null, meaning not shown yet; waiting for false therefore needs the slider to
    // have opened with the box down.
    const slider: { up: boolean | null; solve: (v: unknown) => void } = { up: null, solve: () => {} }
    // Notes the box state as the slider opens, then stays unanswered until the test calls solve
    // with a ticket, or with null for a slider that was left.
    t.host.answer('show_tencent_slide_verify', () => new Promise((r) => ((slider.up = page.boxUp()), (slider.solve = r))), SLIDE_VERIFY_CHANNEL)
    if (answer) t.gw.control.fault(codeCode, { kind: 'hold' }, 1)
    const sent = page.p.sendCode()
    await vi.waitFor(() => expect(slider.up).toBe(false))
    slider.solve(answer)
    if (answer) await whileHeld(codeCode, 1, page.boxUp)
    await sent
    // Two boxes when solved, one for the configuration and one for the code request; a slider that
    // was left stops after the first.
    expect([page.boxUp(), page.holds.mock.calls.length, page.seen]).toEqual([false, boxes, seen])
  })

  it.each([
    ['answered: the hand-over', KNOWN, null, [[false, 'login_success_method']]],
    ['"601": the not-registered alert', NEW_PHONE, null, [[false, 'notRegistered']]],
    ['refused', KNOWN, { kind: 'error', code: '500', msg: '登录服务繁忙', held: true } as const, [[false, '登录服务繁忙']]],
  ])('the password login under the box, gone before what follows, %s', async (_n, phone, fault, seen) => {
    const page = boxedPage(phone, KNOWN_PASSWORD, 1)
    // A row without a fault is merely held and then answered normally, so NEW_PHONE gets its "601"
    // from the gateway itself.
    t.gw.control.fault(UserApi.getUserInfoByLogin.code, fault ?? { kind: 'hold' }, 1)
    const login = page.p.login()
    await whileHeld(UserApi.getUserInfoByLogin.code, 1, page.boxUp)
    await login
    expect([page.boxUp(), page.seen]).toEqual([false, seen])
  })

  it.each([
    ['answered', null, [[false, 'login_success_method'], [false, REGISTERED_TEXT]]],
    ['the account refused', { kind: 'error', code: '500', msg: '注册失败', held: true } as const, [[false, '注册失败']]],
  ])('the registration: the code check, the account and the login under one box, gone before what follows; %s', async (_n, fault, seen) => {
    const page = boxedPage(NEW_PHONE, '2468')
    // Set by hand here, in place of the "601" answer that tells a page its number is new.
    page.p.isRegistered = false
    t.gw.control.fault(AuthenticationApi.createPW.code, fault ?? { kind: 'hold' }, 1)
    const registered = page.p.register()
    await whileHeld(AuthenticationApi.createPW.code, 1, page.boxUp)
    await registered
    // A single hold spans all three requests. In the answered row the hand-over comes before the
    // registered toast, and `seen` fixes that order.
    expect([page.boxUp(), page.holds.mock.calls.length, page.seen]).toEqual([false, 1, seen])
  })
})

describe('the registration page', () => {
  it.each([
    ['a new account after one-tap', { phone: NEW_PHONE, code: '2468', createType: '3' }, AuthenticationApi.createPW.code, { userPhone: NEW_PHONE, password: passwordDigest('abcd1234'), smsCode: standAloneSettings.registerPlaceholderCode, smsCodeAlreadyCheck: 2, createType: '3' }],
    ['the password of the logged-in account', { phone: KNOWN }, UserApi.updatePassword.code, { password: passwordDigest('abcd1234') }],
  ])('%s: the body, then the login with the digest and the nature page alone', async (_n, params, code, body) => {
    const p = new RegisterVm(null, params)
    p.editPassword('abcd1234')
    await p.submitPassword()
    expect(t.lastBody(code)).toEqual(body)
    // A partial match, since the login body has further fields; what counts is that the new
    // password's digest is used as a password login ('2').
    expect(t.lastBody(UserApi.getUserInfoByLogin.code)).toMatchObject({ userPhone: params.phone, password: passwordDigest('abcd1234'), isSmsLogin: '2' })
    // The host receives the hand-over as JSON text, so it is parsed before popPage is read.
    const handOver = JSON.parse(t.host.callsOf('login_success_method')[0].args as string) as Record<string, unknown>
    expect(handOver.popPage).toBe(false)
    expect(pushed).toEqual([['AuthNatureShipmentPage', 'alone']])
  })

  it.each([
    ['eight letters', 'abcdefgh', false],
    ['eight digits', '12345678', false],
    ['letters and digits', 'abcd1234', true],
    ['letters and signs', 'abcd#$%&', true],
    ['a Chinese character', 'abc1234中', false],
  ])('the password rule: %s', async (_n, password, sent) => {
    // Every sample has eight characters, so length never decides. 'abc1234中' already mixes letters
    // and digits and is refused for the one character outside the permitted kinds.
    const toasts = withToasts()
    const p = new RegisterVm(null, { phone: KNOWN })
    p.editPassword(password)
    await p.submitPassword()
    // Without a createType the page changes the logged-in account's password, so updatePassword is
    // the request to count.
    expect(requestsOf(UserApi.updatePassword.code)).toHaveLength(sent ? 1 : 0)
    if (!sent) expect(toasts.texts).toEqual(['数字、字母、特殊符号的至少2种组合，8~20位'])
  })

  it('the digest is the MD5 of the password and the build\'s suffix', () => {
    expect(passwordDigest('abcd1234')).toBe(md5(`abcd1234${standAloneSettings.passwordDigestSuffix}`))
  })
})

describe('the nature of shipment', () => {
  it.each([
    ['信息部专线', 'selectShipmentNature_specialLine'],
    ['三方物流', 'selectShipmentNature_thirdPartyLogistics'],
    ['经销商', 'selectShipmentNature_informationDepartment'],
    ['企业货主', null],
  ])('the event of "%s"', (text, eventId) => {
    // The first matching word in the table wins: '信息部专线' holds both 专线 and 信息 and gets the
    // special-line event. '企业货主' holds none of the words and has no event.
    expect(natureEvent(text)?.eventId ?? null).toBe(eventId)
  })

  it.each([
    [null, -1],
    ['3', 3],
    ['3.5', null],
    ['x', null],
  ])('the code of the value %s', (value, code) => {
    // An absent value gives -1, the same number that marks "nothing chosen" on the page, while
    // text that is not a whole number gives null and cannot be chosen.
    expect(natureCode(value)).toBe(code)
  })
})
