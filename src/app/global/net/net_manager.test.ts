// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Fault, RunningGateway } from '../../../../test-gateway/server'
import { RENEWED_TOKEN, testAccount } from '../../../../test-gateway/config'
import { ECHO_API, USER_INFO_API } from '../../../../test-gateway/operations/foundation'
import { jsonEncode } from '../../../platform/json/json_codec'
import { Constant, LoginState } from '../../../base_module/net/constant'
import { SharedApi } from '../../../base_module/net/shared_api'
import { HostHeaders, parseHostHeaderMap } from '../../../base_module/net/host_header_map'
import { TextSizeUtils } from '../../../base_module/utils/text_size_utils'
import { resetSettingsForTest } from '../../../platform/settings'
import { failureOf } from '../../../testing/failure_of'
import { keepsLogin, LOGIN_SWITCHES, LOGINS_AFTER, sendAfterLogin, sendDuringUnvouchedRenewal, UNVOUCHED_ANSWERS } from '../../../testing/login_switches'
import { markLogin } from '../../../base_module/net/login_scope'
import { ROOT_CHANNEL as ROOT, withRootStack } from '../../../testing/stacks'
import { Application } from '../../application'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { OptionCache } from '../../../base_module/net/root_stack/option_cache'
import { NewApi } from '../../../base_module/net/root_stack/new_api'
import { rootNetManager as manager } from './root_net_manager'
import { uiNetManager } from '../../../ui_module/net/ui_net_manager'
import { DioUtils } from '../../../base_module/net/dio_utils'
import { isOutcomeUnknown } from '../../../base_module/net/outcome_unknown'
import { GatewaySignHelper } from '../../../base_module/net/gateway_sign_helper'
import { GatewayChange } from '../../../base_module/net/gateway_change'

const USER_INFO_KEY = 'user_model_userinfo_key'
/**
 * Seven days in milliseconds: 7 × 24 × 3600 × 1000 = 604,800,000. The expiry test subtracts the
 * same constant to get back to the moment of storing, so the two uses must stay the same value.
 */
const SEVEN_DAYS = 7 * 24 * 3600 * 1000

/**
 * The address comes from the running gateway, so the map can be built only once that gateway has a
 * URL. extra is spread last and therefore wins over a default: passing deviceNumber as undefined
 * replaces the account's number, which the addDeviceNumber test relies on.
 */
function hostHeaderMap(gw: RunningGateway, extra: Record<string, unknown> = {}) {
  return {
    base_net_url: gw.url,
    salt: testAccount.salt,
    token: testAccount.token,
    userId: testAccount.userId,
    appVersion: testAccount.appVersion,
    fromType: testAccount.fromType,
    operatorSystem: testAccount.operatorSystem,
    phoneModels: 'iPhone 15 Pro Max',
    deviceNumber: testAccount.deviceNumber,
    multiplication: 1.0,
    ...extra,
  }
}

const t = withRootStack({ headerMap: (gw) => hostHeaderMap(gw) })
let gw: RunningGateway
let logged: string[]
/**
 * A function rather than a copied value, so each use reads the host that the stack holds at that
 * moment.
 */
const host = () => t.host

beforeEach(() => {
  // Read again before each test, because gw and logged are plain copies of what the stack holds
  // now and would not follow a later change of t.
  gw = t.gw
  logged = t.logged
  // The answer is JSON text, not an object. The addDeviceNumber test expects both of its values
  // again as the headers devicenumber and devicebrand.
  t.host.answer('get_device_id', jsonEncode({ deviceNumber: 'a3f19c2e7b8d0000', deviceBrand: 'HUAWEI' }), ROOT)
})
afterEach(() => {
  // The expiry test and failsAt replace the clock and do not put it back themselves. Left in
  // place, a stopped clock would reach the next test, whose time-outs and stored dates need real
  // time.
  vi.useRealTimers()
})

const post = (path: string, body?: unknown) => manager.newRequest().execute((c) => c.post(path, body))
/**
 * The key is the same in each call, so a second call can be answered by what the first one stored.
 * The cache tests are built on such pairs of calls.
 */
const userInfo = () =>
  manager
    .newRequest()
    .setOption(new OptionCache({ key: USER_INFO_KEY, duration: SEVEN_DAYS }))
    .execute<Record<string, unknown>>((c) => c.get(USER_INFO_API))
const lastRecord = () => t.lastRecord()

/**
 * The class is checked here, so a failure of another kind ends the test at once instead of showing
 * up later as an undefined code. Callers then read code, msg and timedOut without a cast.
 */
async function apiFailure(p: Promise<unknown>): Promise<ApiException> {
  const e = await failureOf(p)
  expect(e).toBeInstanceOf(ApiException)
  return e as ApiException
}

describe('the client and the header map from the host', () => {
  it('are built at the first request and signed requests are accepted', async () => {
    // 1234567890123456789 is larger than 9007199254740991, the largest integer a JavaScript number
    // holds exactly. Getting the same bigint back shows that no step on the way, neither encoding
    // nor decoding, went through a plain number and rounded it.
    const answer = await post(ECHO_API, { cargoName: '钢材', orderId: 1234567890123456789n })
    expect(answer).toEqual({ method: 'POST', suffix: '', query: {}, body: { cargoName: '钢材', orderId: 1234567890123456789n } })
    expect(manager.baseUrl).toBe(`${gw.url}api/gateway.do`)
    // The request does not wait for the H5 address, so that address may still be missing when the
    // answer is already here. It has to be polled for rather than read directly.
    await vi.waitFor(() => expect(manager.h5BaseUrl).toBe('https://h5.brisal.example'))
    expect(TextSizeUtils.getInstance().fontOffset).toBe(-1)
    const r = lastRecord()
    expect(r).toMatchObject({ verdict: 'ok', path: '/api/gateway.do', apiCode: ECHO_API })
    expect(r.headers).toMatchObject({
      'x-client-code': 'SHIPPER_APP',
      token: testAccount.token,
      userid: testAccount.userId,
      appversion: testAccount.appVersion,
      fromtype: testAccount.fromType,
      devicenumber: testAccount.deviceNumber,
    })
    expect(r.headers).not.toHaveProperty('oldfromtype')
    // The salt arrives in the same host map as the header values, so filling the headers has to
    // leave it out. The search runs over the whole header text and would find it under another
    // name too.
    expect(JSON.stringify(r.headers)).not.toContain(testAccount.salt)

    // A second request uses the client and map that the first one built, so the count for each
    // host method stays at one.
    await post(ECHO_API)
    for (const m of ['net_base_url_method', 'net_h5_base_url_method', 'net_head_ingo_method']) {
      expect(host().callsOf(m)).toHaveLength(1)
    }
  })

  it('requests sent while it is built share one answer of the host', async () => {
    // The three calls start before any of them has a client or a map. They must join one pending
    // fill; if each started its own, the host would count three calls per method.
    await Promise.all([post(ECHO_API), post(ECHO_API), post(ECHO_API)])
    expect(host().callsOf('net_head_ingo_method')).toHaveLength(1)
    expect(host().callsOf('net_base_url_method')).toHaveLength(1)
    expect(gw.control.requests().map((r) => r.verdict)).toEqual(['ok', 'ok', 'ok'])
  })

  it('takes the process-wide login into a freshly filled map', async () => {
    // Set before the first request, since that is when the map is filled. The host's map still
    // names the test account's token and user, so seeing the debug token and 42 on the wire shows
    // that the process-wide login wins over the host's values.
    LoginState.token = testAccount.uiDebugToken
    LoginState.userId = '42'
    await post(USER_INFO_API)
    expect(lastRecord().headers).toMatchObject({ token: testAccount.uiDebugToken, userid: '42' })
  })

  // What follows the operation's path moves behind the gateway's own path: a trailing /2 gives
  // /api/gateway.do/2 while the recorded apiCode stays the bare operation. In the third row the
  // value contains a slash, spaces and an ampersand; unless it is encoded, the ampersand would
  // split it into two parameters.
  it.each([
    [`${ECHO_API}/2`, undefined, '/api/gateway.do/2', {}],
    [`${ECHO_API}?locationCode=ZC_LINE`, undefined, '/api/gateway.do', { locationCode: 'ZC_LINE' }],
    [ECHO_API, { keyword: '郑州/上海 & 北京' }, '/api/gateway.do', { keyword: '郑州/上海 & 北京' }],
  ])('path %s with query %j goes to %s', async (path, params, gatewayPath, query) => {
    await manager.newRequest().execute((c) => c.get(path, { params }))
    expect(lastRecord()).toMatchObject({ path: gatewayPath, query, verdict: 'ok', apiCode: ECHO_API })
  })

  it('stand-alone, uses the test gateway address and the test header map with the debug token', async () => {
    // Has to come before the first request, because the client and its header map are built there
    // and kept for the requests that follow.
    Application.instance.isModule = false
    const profile = await post(USER_INFO_API)
    expect(profile).toMatchObject({ companyName: testAccount.profile.companyName })
    expect(manager.baseUrl).toBe(`${gw.url}api/gateway.do`)
    expect(host().callsOf('net_base_url_method')).toHaveLength(0)
    expect(host().callsOf('net_head_ingo_method')).toHaveLength(0)
    expect(lastRecord().headers).toMatchObject({
      appversion: '3.3.0',
      fromtype: '3',
      operatorsystem: '15.3.1',
      phonemodels: 'iOS',
      token: testAccount.token,
    })
  })
})

describe('"fromType"', () => {
  // The second row shows how a longer path is divided: /eas does not appear in the gateway path,
  // and the rest, /aws/account/get/open-account/process, is appended to /api/gateway.do.
  it.each([
    [SharedApi.openAccountProcess, '/api/gateway.do'],
    ['/eas/aws/account/get/open-account/process', '/api/gateway.do/aws/account/get/open-account/process'],
  ])('%s goes with 22 and the host value in "oldFromType", twice in a row; the next request carries the host value', async (path, gatewayPath) => {
    // Sent twice because the first call could have written 22 into the shared map. The second
    // would then report 22 as the old value, and the loop below would fail on its oldfromtype.
    await apiFailure(post(path))
    await apiFailure(post(path))
    for (const r of gw.control.requests()) {
      expect(r.path).toBe(gatewayPath)
      expect(r.headers).toMatchObject({ fromtype: '22', oldfromtype: testAccount.fromType })
    }
    // The replacement belongs to one request. An ordinary request afterwards must carry the host's
    // value again and have no oldfromtype at all.
    await post(ECHO_API)
    expect(lastRecord().headers.fromtype).toBe(testAccount.fromType)
    expect(lastRecord().headers).not.toHaveProperty('oldfromtype')
  })
})

describe('answers and failures', () => {
  it('an envelope with the integer code 200 answers its list', async () => {
    // The code is the number 200 here, where other envelopes in these tests carry it as text. Both
    // forms have to count as success.
    gw.control.fault(ECHO_API, { kind: 'status', status: 200, body: { code: 200, msg: '成功', result: [1, 2] } })
    expect(await post(ECHO_API)).toEqual([1, 2])
  })

  it('a raw request answers the body text', async () => {
    // With setStandardResponse the envelope is neither parsed nor unwrapped, so code and msg are
    // still in the text and the caller has to look at them.
    const text = await manager.newRequest().setStandardResponse().execute<string>((c) => c.get(ECHO_API))
    expect(JSON.parse(text)).toMatchObject({ code: '200', msg: '成功' })
  })

  // The last column: sent, and no answer in time, so what the gateway did is not known.
  const cases: [string, Fault, string, string, boolean][] = [
    ['an error envelope', { kind: 'error', code: '5001', msg: '货源已被抢' }, '5001', '货源已被抢', false],
    ['a "total" that is text', { kind: 'status', status: 200, body: { code: '200', total: '3', result: [] } }, '1002', '未知错误', false],
    ['a body that is not JSON', { kind: 'malformed' }, '1002', '未知错误', false],
    ['a JSON body that is not an object', { kind: 'notObject' }, '1002', '未知错误', false],
    ['HTTP 500', { kind: 'status', status: 500 }, '1000', '网络错误', false],
    ['a dropped connection', { kind: 'drop' }, '1000', '网络错误', false],
    ['no answer within the time-out', { kind: 'hold' }, '1000', '网络错误', true],
    ['the answer of an operation carried out, late', { kind: 'holdAnswer' }, '1000', '网络错误', true],
  ]
  it.each(cases)('%s → %s %s', async (_name, fault, code, msg, timedOut) => {
    // Only the time-out's rows need a short limit; the others' answers meet a long one on a busy machine too.
    const limit = timedOut ? 300 : 10_000
    // Set before the first request of the test, so the client is built with these limits.
    manager.init({ connectTimeout: limit, sendTimeout: limit, receiveTimeout: limit })
    gw.control.fault(ECHO_API, fault)
    const e = await apiFailure(post(ECHO_API))
    expect({ code: e.code, msg: e.msg, timedOut: e.timedOut }).toEqual({ code, msg, timedOut })
    // The code alone cannot tell these rows apart: a dropped connection and a missed time-out both
    // give 1000. Only the time-out leaves open whether the gateway carried the operation out, so
    // the two flags have to agree in each row.
    expect(isOutcomeUnknown(e)).toBe(timedOut)
    // None of these codes means a lost login, so the host must not be told to log the user out.
    expect(host().callsOf('token_not_available_method')).toHaveLength(0)
  })

  it('a cancelled request fails as "1000"', async () => {
    gw.control.fault(ECHO_API, { kind: 'hold' }, 1)
    const controller = new AbortController()
    const p = manager.newRequest().execute((c) => c.post(ECHO_API, {}, { signal: controller.signal }))
    // Cut while the gateway holds it: a request still on its way would reach the next test's gateway.
    await vi.waitFor(() => expect(gw.control.requests()).toHaveLength(1))
    controller.abort()
    expect((await apiFailure(p)).code).toBe('1000')
  })

  it('a reused-nonce refusal (the browser\'s resend after a dropped connection) fails as the dropped connection; the next request is signed anew', async () => {
    // The last argument limits the fault to one request, so the post that follows the failure is
    // answered normally.
    gw.control.fault(ECHO_API, { kind: 'error', code: '4007', msg: '请勿重复提交请求' }, 1)
    // An answer did arrive, with code 4007 and its own message, yet the caller gets the code and
    // text of a network error. The refusal concerns the resend and says nothing about how the
    // first sending ended.
    const e = await apiFailure(post(ECHO_API))
    expect({ code: e.code, msg: e.msg }).toEqual({ code: '1000', msg: '网络错误' })
    await post(ECHO_API)
    // The last two records are the refused request and the one after it. A nonce carried over from
    // the first would be refused again, so each request needs its own.
    const [first, second] = gw.control.requests().slice(-2)
    expect(second.headers['x-nonce']).not.toBe(first.headers['x-nonce'])
    // Another failing code is still the gateway's answer.
    gw.control.fault(ECHO_API, { kind: 'error', code: '6001', msg: '请勿重复提交4007' }, 1)
    // The message contains 4007 but the code is 6001, so a check that searched the text instead of
    // comparing the code would wrongly turn this into a network error.
    expect((await apiFailure(post(ECHO_API))).code).toBe('6001')
  })

  it.each([
    ['450', '登录已失效，请重新登录'],
    ['459', '您的账号已在其他设备登录，请重新登录'],
  ] as const)('"%s" empties the map, drops the client, tells the host once and fails', async (code, msg) => {
    // Fills the map and builds the client first. Without this there would be nothing to empty, and
    // the check for an empty map would prove little.
    await post(ECHO_API)
    gw.control.fault(ECHO_API, { kind: 'code', code }, 1)
    const e = await apiFailure(post(ECHO_API))
    expect({ code: e.code, msg: e.msg }).toEqual({ code, msg })
    expect(manager.interceptor.headMap).toEqual({})
    // The request's failure does not wait for the host call, hence the polling. Comparing with a
    // list of one entry checks the channel, the null argument and the count together.
    await vi.waitFor(() => expect(host().callsOf('token_not_available_method')).toEqual([{ channel: ROOT, method: 'token_not_available_method', args: null }]))
    // the next request fills the map again on a new client, with the same address
    await post(ECHO_API)
    // The host is asked a second time for the map, but the address it gave the first time is kept.
    expect(host().callsOf('net_head_ingo_method')).toHaveLength(2)
    expect(host().callsOf('net_base_url_method')).toHaveLength(1)
    expect(lastRecord().verdict).toBe('ok')
  })

  // A renewal for the same user while a request under the old token is on its way: the gateway's
  // refusal of that token ends nothing; the request is asked once more under the new one.
  it.each([
    ['the renewed token answers', 1, { kind: 'ok' }],
    ['the renewed token is refused too', 2, { kind: 'refused', hostTold: 1 }],
  ] as const)('a "450" of the token a renewal replaced: %s', async (_name, refusals, outcome) => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    await post(ECHO_API)
    // A held fault keeps its answer back until release is called, which leaves room to change the
    // login while the request is under way.
    gw.control.fault(ECHO_API, { kind: 'code', code: '450', held: true }, 1)
    // Meant for the repeated request: the held fault above is used up by the first sending, and
    // this one then meets the second.
    if (refusals === 2) gw.control.fault(ECHO_API, { kind: 'code', code: '450' }, 1)
    const asked = post(ECHO_API)
    // Two requests are expected: the plain one that filled the map and the held one. Waiting for
    // both makes sure the held request left under the old token before the login changes.
    await vi.waitFor(() => expect(gw.control.requests().filter((r) => r.apiCode === ECHO_API)).toHaveLength(2))
    // The token changes while the user stays the same, which is what makes this a renewal rather
    // than another login. It has to happen before the release, so that the refusal arrives for a
    // token already replaced.
    LoginState.token = RENEWED_TOKEN
    LoginState.userId = testAccount.userId
    gw.control.release()
    if (outcome.kind === 'ok') expect(await asked).toMatchObject({ method: 'POST' })
    else expect((await apiFailure(asked)).code).toBe('450')
    // The slice leaves out the request that filled the map. What remains is the held request with
    // the old token and exactly one repeat with the new one, so a second refusal does not start
    // another round.
    expect(gw.control.requests().slice(1).map((r) => r.headers.token)).toEqual([testAccount.token, RENEWED_TOKEN])
    // The refusal of the old token is not reported. Only when the renewed token is refused as well
    // does the host hear of it, and then once.
    expect(host().callsOf('token_not_available_method')).toHaveLength(outcome.kind === 'ok' ? 0 : outcome.hostTold)
  })

  // Nothing of one user is sent under another's token: only a renewal for the same user asks again.
  it.each(LOGIN_SWITCHES.map((s) => [s.name, s] as const))('a "450" of the first user across %s', async (_name, s) => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    await post(ECHO_API)
    gw.control.fault(ECHO_API, { kind: 'code', code: '450', held: true }, 1)
    // Some of the switches leave the login open until decide is called. The spy shows when the
    // stack has begun to wait for that decision.
    const waits = vi.spyOn(LoginState, 'whenDecided')
    // Taken before the request is sent, so the mark stands for the first user's login. Asked again
    // at the end, it tells whether that login is still the one in force.
    const mark = markLogin()
    const asked = post(ECHO_API)
    const echoes = () => gw.control.requests().filter((r) => r.apiCode === ECHO_API).slice(1)
    await vi.waitFor(() => expect(echoes()).toHaveLength(1))
    s.step()
    gw.control.release()
    if (s.decide) {
      // Deciding earlier would skip the case under test: the refused request has to be waiting on
      // an undecided login when the decision falls.
      await vi.waitFor(() => expect(waits).toHaveBeenCalled())
      s.decide()
    }
    const again = keepsLogin(s)
    if (again) expect(await asked).toMatchObject({ method: 'POST' })
    else expect((await apiFailure(asked)).code).toBe('450')
    // The expected tokens are listed in the order of sending. For a switch that ends the login the
    // list must not contain a repeat, since that would go out under somebody else's token.
    expect(echoes().map((r) => r.headers.token)).toEqual(s.sent)
    // An answer that ended with its login is dropped by whoever asked under it.
    expect(mark()).toBe(again)
    expect(host().callsOf('token_not_available_method')).toHaveLength(0)
  })

  // The host cannot vouch for a renewal while the request is on its way: the login ends as a token
  // failure does, and only an action the gateway carried out reaches its caller as answered.
  it.each(UNVOUCHED_ANSWERS.map((c) => [c.name, c] as const))('%s while the host cannot vouch for a renewal', async (_name, c) => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    const request = manager.newRequest()
    // asAction marks the request as one that does something at the gateway, which decides whether
    // its answer may still be handed on. The body with n = 1 is echoed, so the check below
    // recognises this request's own answer.
    const { asked } = await sendDuringUnvouchedRenewal(gw.control, ECHO_API, c, () => (c.action ? request.asAction() : request).execute((client) => client.post(ECHO_API, { n: 1 })))
    if (c.handedOn) expect(await asked).toMatchObject({ body: { n: 1 } })
    else expect(await failureOf(asked)).toMatchObject({ code: '450', msg: '登录已失效，请重新登录' })
    // The login is over in each of these cases, even where the answer was handed on, and the host
    // is not told, unlike after an ordinary token failure.
    expect(LoginState.token).toBe('')
    expect(host().callsOf('token_not_available_method')).toHaveLength(0)
  })

  // However A's login went on, no request carries the token the map was filled with: the token of
  // now, or none with nobody logged in; and the host hears of those refusals once.
  it.each(LOGINS_AFTER.map((s) => [s.name, s] as const))('after %s sends the token of now', async (_name, s) => {
    const sent = await sendAfterLogin(gw.control, s, () => post(USER_INFO_API))
    // Three sendings are expected to look alike. With nobody logged in, both token and userId are
    // empty; otherwise the user may be any text, as only the token is fixed by the row.
    expect(sent).toEqual([0, 1, 2].map(() => ({ token: s.sends, userId: s.sends === '' ? '' : expect.any(String) })))
    // Three requests go out without a token, yet the host is told once and not three times.
    expect(host().callsOf('token_not_available_method')).toHaveLength(s.sends === '' ? 1 : 0)
  })

  it('a raw request hands a failing code to dealCodeNot200', async () => {
    gw.control.fault(ECHO_API, { kind: 'code', code: '450' })
    // Even a 450 resolves with its text here, because a raw request does not judge the code.
    // Handing the parsed envelope to dealCodeNot200 makes the exception, and the count of one
    // below covers both steps together.
    const text = await manager.newRequest().setStandardResponse().execute<string>((c) => c.get(ECHO_API))
    const e = manager.netHand.dealCodeNot200(JSON.parse(text))
    expect(e.code).toBe('450')
    expect(host().callsOf('token_not_available_method')).toHaveLength(1)
  })
})

describe('the answer cache', () => {
  const drop: Fault = { kind: 'drop' }

  it('answers a request that got no answer with the last one fetched', async () => {
    const fresh = await userInfo()
    gw.control.fault(USER_INFO_API, drop)
    expect(await userInfo()).toEqual(fresh)
  })

  // In these rows the gateway did answer, only not with something usable. The stored profile may
  // stand in for a missing answer but not for a refusal, or the user would go on seeing old data
  // after a lost login.
  it.each([
    ['an envelope code', { kind: 'error', code: '5001', msg: '系统繁忙' } as Fault, '5001'],
    ['a token failure', { kind: 'code', code: '450' } as Fault, '450'],
    ['a body that cannot be read', { kind: 'malformed' } as Fault, '1002'],
  ])('does not hide %s', async (_name, fault, code) => {
    await userInfo()
    gw.control.fault(USER_INFO_API, fault)
    expect((await apiFailure(userInfo())).code).toBe(code)
  })

  it('does not answer a request that starts 7 days or more after the stored one', async () => {
    await userInfo()
    // The store holds a single entry here, so the first key is the right one. Its dateTime is the
    // moment of expiry, not of storing, as the clock settings below show.
    const expiry = manager.cache.read(manager.cache.keys()[0])!.dateTime
    // nothing listens there: the request fails before any gateway could look at its time
    manager.setBaseUrl('http://127.0.0.1:9/api/gateway.do')
    // Only Date is replaced. Timers stay real, so the connection attempt and its time-out still
    // run while the test moves the date by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    // One millisecond after storing. The next step is one millisecond before expiry and is still
    // answered from the store; at the expiry moment itself the entry no longer counts, so the
    // upper bound is exclusive.
    vi.setSystemTime(expiry - SEVEN_DAYS + 1)
    expect(await userInfo()).toMatchObject({ realname: testAccount.profile.realname })
    vi.setSystemTime(expiry - 1)
    expect(await userInfo()).toMatchObject({ realname: testAccount.profile.realname })
    vi.setSystemTime(expiry)
    expect((await apiFailure(userInfo())).code).toBe('1000')
  })

  it.each([
    ['the login changes', () => (LoginState.userId = 'another-user')],
    ['the token is updated', () => manager.interceptor.UpdateToken(testAccount.uiDebugToken)],
    ['the stack is cleaned', () => manager.clean()],
  ])('is emptied when %s', async (_name, change) => {
    await userInfo()
    // The change has to fall between the storing and the dropped request. If the entry had
    // survived, the second call would be answered from it instead of failing with 1000.
    change()
    gw.control.fault(USER_INFO_API, drop)
    expect((await apiFailure(userInfo())).code).toBe('1000')
  })

  it('keys entries by the user', async () => {
    await userInfo()
    // The user comes first, then a NUL character, then the caller's key. Without a separator, user
    // 1 with key 2x and user 12 with key x would share the entry 12x.
    expect(manager.cache.keys()).toEqual([`${testAccount.userId}\u0000${USER_INFO_KEY}`])
  })
})

describe('host-driven changes', () => {
  it('UpdateToken sets the map token and the process-wide token', async () => {
    await post(ECHO_API)
    manager.interceptor.UpdateToken(testAccount.uiDebugToken)
    expect(manager.interceptor.getToken()).toBe(testAccount.uiDebugToken)
    expect(LoginState.token).toBe(testAccount.uiDebugToken)
    await post(ECHO_API)
    expect(lastRecord().headers.token).toBe(testAccount.uiDebugToken)
  })

  it('the host\'s log-out takes the token off the map, and a refill from the hand-over\'s map does not bring it back', async () => {
    HostHeaders.handOver(parseHostHeaderMap({ base_net_url: gw.url, token: 'handed-over', userId: 'U1', fromType: testAccount.fromType }), true)
    await post(ECHO_API)
    expect(lastRecord().headers.token).toBe('handed-over')
    LoginState.logOut()
    await post(ECHO_API)
    expect(lastRecord().headers.token).toBeUndefined()
    // Empties the map so that the next request must fill it again. The handed-over map and the
    // host's own answer both name a token and a user, so their absence from the headers shows that
    // the log-out outlasts the refill.
    manager.clean()
    await post(ECHO_API)
    expect(lastRecord().headers).not.toHaveProperty('token')
    expect(lastRecord().headers).not.toHaveProperty('userid')
    // A new login brings a token again.
    manager.interceptor.UpdateToken(testAccount.token)
    await post(ECHO_API)
    expect(lastRecord().headers.token).toBe(testAccount.token)
  })

  it('addDeviceNumber asks the host only when the map has none', async () => {
    // Replaces the host's answer before the first request fetches it; afterwards the map would
    // already contain a device number and addDeviceNumber would have no reason to ask.
    host().answer('net_head_ingo_method', jsonEncode(hostHeaderMap(gw, { deviceNumber: undefined })), ROOT)
    await post(ECHO_API)
    await manager.interceptor.addDeviceNumber()
    // The first call put the number into the map, so this one finds it there and the count stays
    // at one.
    await manager.interceptor.addDeviceNumber()
    expect(host().callsOf('get_device_id')).toHaveLength(1)
    await post(ECHO_API)
    expect(lastRecord().headers).toMatchObject({ devicenumber: 'a3f19c2e7b8d0000', devicebrand: 'HUAWEI' })
  })

  it('updateGatewayConfig takes a new salt and address; empty values change nothing', async () => {
    // No request has been sent yet, so the address is still empty and the salt is the account's.
    // Both must come out unchanged.
    manager.updateGatewayConfig({ salt: '', baseUrl: '' })
    expect([NewApi.salt, manager.baseUrl]).toEqual([testAccount.salt, ''])
    manager.updateGatewayConfig({ salt: 'fresh-salt', baseUrl: 'https://gateway.brisal.example/' })
    expect(NewApi.salt).toBe('fresh-salt')
    expect(manager.baseUrl).toBe('https://gateway.brisal.example/api/gateway.do')
  })

  // In the third column null means that the salt stays as it was: an address given as text carries
  // no salt, so only the addresses move.
  it.each([
    ['a map', { salt: 'moved-salt', baseUrl: 'https://moved.brisal.example/' }, 'moved-salt'],
    ['the address as text', 'https://moved.brisal.example/', null],
  ])('the host\'s gateway change as %s moves every stack, the UI module\'s copy of the root stack too', (_label, change, salt) => {
    const salts = () => [NewApi.salt, GatewaySignHelper.salt]
    const before = salts()
    GatewayChange.announce(change)
    // The root stack appends api/gateway.do to the announced address, while the other two keep it
    // as given.
    expect([manager.baseUrl, uiNetManager.baseUrl, DioUtils.instance.baseUrl]).toEqual([
      'https://moved.brisal.example/api/gateway.do',
      'https://moved.brisal.example/',
      'https://moved.brisal.example/',
    ])
    expect(salts()).toEqual(salt === null ? before : [salt, salt])
  })

  it('refreshAllURL asks for both addresses again', async () => {
    // This address already ends in api/gateway.do. The expected result has that path once, so it
    // must not be appended a second time.
    host().answer('net_base_url_method', 'https://gateway.brisal.example/api/gateway.do', ROOT).answer('net_h5_base_url_method', 'https://h5-uat.brisal.example', ROOT)
    await manager.refreshAllURL()
    expect([manager.baseUrl, manager.h5BaseUrl]).toEqual(['https://gateway.brisal.example/api/gateway.do', 'https://h5-uat.brisal.example'])
  })
})

describe('request log', () => {
  it('writes no token, signature or salt', async () => {
    Constant.isProduction = false
    await post(USER_INFO_API, { password: 'Pa55word!', bankCardNo: '6222020200112233445' })
    const text = logged.join('\n')
    // Shows that something was logged at all; with an empty log the checks below would pass
    // without proving anything.
    expect(text).toContain('RequestUrl: ')
    // The signature is computed per request, so it is taken from the gateway's record of this very
    // request. The last two values come from the body, whose fields must be masked as well as the
    // headers.
    for (const secret of [testAccount.token, testAccount.salt, lastRecord().headers['x-sign'], 'Pa55word!', '6222020200112233445']) {
      expect(text).not.toContain(secret)
    }
  })
})

describe('every request ends', () => {
  const TIMEOUT = 300
  // Gives a new promise that never settles. With it as the host's answer, the request can end only
  // through the client's own limit.
  const never = () => new Promise<never>(() => {})

  // On fake time: the request is still running a moment before `ms`, and has failed at `ms`.
  async function failsAt(ms: number, request: () => Promise<unknown>): Promise<ApiException> {
    // The fake clock must be in place before the request starts, or its time-out would be set on
    // the real one. The request is deliberately not awaited, since time moves only by the calls
    // below. With 300, it must still be open after 299 ms and have failed after one more.
    vi.useFakeTimers()
    let failure: ApiException | undefined
    void apiFailure(request()).then((e) => (failure = e))
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(failure).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(failure).toBeDefined()
    return failure!
  }

  it.each(['net_base_url_method', 'net_head_ingo_method'])(
    'a host that never answers %s fails the request with "1001" "连接超时" within the time-out',
    async (method) => {
      manager.init({ connectTimeout: TIMEOUT, sendTimeout: TIMEOUT, receiveTimeout: TIMEOUT })
      host().answer(method, never, ROOT)
      const e = await failsAt(TIMEOUT, () => post(ECHO_API))
      // Nothing was sent: a failure, not an outcome unknown.
      expect({ code: e.code, msg: e.msg, timedOut: e.timedOut }).toEqual({ code: '1001', msg: '连接超时', timedOut: false })
      // The failure came while the client was still being prepared, so the gateway must not have
      // seen anything.
      expect(gw.control.requests()).toHaveLength(0)
    },
  )

  it('a request does not wait for the H5 address', async () => {
    // A limit the gateway's answer meets on a busy machine too; a request that waited would fail by it.
    manager.init({ connectTimeout: 10_000, sendTimeout: 10_000, receiveTimeout: 10_000 })
    host().answer('net_h5_base_url_method', never, ROOT)
    await post(ECHO_API)
    expect(lastRecord().verdict).toBe('ok')
    expect(manager.h5BaseUrl).toBe('')
  })

  it('a limit configured for test runs replaces the one the stack is given', async () => {
    // Has to come before init, which then takes the configured 300 instead of the 20000 it is
    // given. failsAt would find the request still running at 300 ms if the larger value applied.
    resetSettingsForTest({ requestTimeoutMs: TIMEOUT })
    manager.init({ connectTimeout: 20000, sendTimeout: 20000, receiveTimeout: 20000 })
    host().answer('net_head_ingo_method', never, ROOT)
    expect((await failsAt(TIMEOUT, () => post(ECHO_API))).code).toBe('1001')
  })
})

describe("the hand-over's header map", () => {
  it('serves the first fill in module mode; the refill after a token failure asks the host', async () => {
    HostHeaders.handOver(parseHostHeaderMap({ base_net_url: gw.url, token: 'handed-over', fromType: testAccount.fromType }), true)
    await post(ECHO_API)
    expect(lastRecord().headers.token).toBe('handed-over')
    expect(host().callsOf('net_head_ingo_method')).toHaveLength(0)
    // The single token failure empties the map that the hand-over had filled, so the post after it
    // needs a second fill.
    gw.control.fault(ECHO_API, { kind: 'code', code: '450' }, 1)
    await apiFailure(post(ECHO_API))
    await post(ECHO_API)
    expect(host().callsOf('net_head_ingo_method')).toHaveLength(1)
    // The token tells the two sources apart: handed-over came with the hand-over, the account's
    // token can only come from the host's answer.
    expect(lastRecord().headers.token).toBe(testAccount.token)
  })

  it('stand-alone, the fixed test map wins over it', async () => {
    Application.instance.isModule = false
    HostHeaders.handOver(parseHostHeaderMap({ base_net_url: gw.url, token: 'handed-over' }), false)
    await post(ECHO_API)
    // The handed-over map names another token and no phone model, so both values can only come
    // from the fixed test map.
    expect(lastRecord().headers).toMatchObject({ token: testAccount.token, phonemodels: 'iOS' })
  })
})
