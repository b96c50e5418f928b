// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { InternalAxiosRequestConfig } from 'axios'
import type { Fault, RunningGateway } from '../../../test-gateway/server'
import { testAccount } from '../../../test-gateway/config'
import { BIG_ID, BIG_ID_API, BIG_LIST_API, BIG_LIST_SIZE, CONFIG_VALUE_API, ECHO_API, USER_INFO_API } from '../../../test-gateway/operations/foundation'
import { FakeTransport } from '../../platform/channel/fake_transport'
import { MethodChannel, setChannelTransport } from '../../platform/channel/method_channel'
import { navigatorKey } from '../../platform/navigator/navigator_key'
import { overlay } from '../../platform/overlay/overlay_host'
import { Constant, LoginState } from './constant'
import { DioUtils } from './dio_utils'
import { GatewaySignHelper } from './gateway_sign_helper'
import { Method } from './method'
import { parseHostHeaderMap } from './host_header_map'
import { NetInit } from './net_init'
import { ProgressDialogManager } from './progress_dialog_manager'
import { DELIVERY_DELAY_MS, RequestMethod, setDeliveryDelayForTest } from './request_method'
import { RequestToken } from './request_token'
import { withGateway } from '../../testing/stacks'
import { LOGIN_SWITCHES, sendDuringUnvouchedRenewal, UNVOUCHED_ANSWERS } from '../../testing/login_switches'
import { markLogin } from './login_scope'
import { isOutcomeUnknown } from './outcome_unknown'
import { resetSettingsForTest } from '../../platform/settings'

/**
 * Filled anew by beforeEach. The helpers below read them when called, so they act on the gateway
 * and host of the running test and must not be called while the file loads.
 */
let gw: RunningGateway
let host: FakeTransport
let logged: string[]
const dio = () => DioUtils.instance

// The token failure the UI module hands over: the login is cleared and the host asked to log out.
function tokenFailure(): void {
  // Emptying the token ends the login and settles a waiting renewal; emptying the user id
  // afterwards ends it once more, so the epoch rises by two when both were set. When both are
  // already blank the setters return early, and the range kept by an earlier renewalUnconfirmed
  // survives.
  LoginState.token = ''
  LoginState.userId = ''
  // Nobody waits for the host's reply here. The empty catch keeps a rejected channel call from
  // surfacing as an unhandled rejection, which would fail the test run.
  new MethodChannel('com.brisal.module.ui').invokeMethod('loginOut').catch(() => {})
}

/**
 * Builds the header map as the host would hand it over. The extra entries are spread last, so a
 * test replaces a default by giving the same key, as the Vandrel test does with dependFromTag.
 */
function hostMap(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    base_net_url: gw.url,
    salt: testAccount.salt,
    token: testAccount.token,
    userId: testAccount.userId,
    appVersion: testAccount.appVersion,
    fromType: testAccount.fromType,
    operatorSystem: testAccount.operatorSystem,
    phoneModels: testAccount.phoneModels,
    deviceNumber: testAccount.deviceNumber,
    dependFromTag: '',
    multiplication: 1.0,
    tokenFailure,
    ...extra,
  }
}

/**
 * Reads the newest recorded request at the time of the call, so it must come after the awaited
 * answer. With nothing recorded the value is undefined and the test fails on its first property
 * access.
 */
const lastRecord = () => gw.control.requests().at(-1)!

const t = withGateway(() => ({ productionGatewayUrl: 'https://gateway.brisal.example/' }))

// The fake host is put in place before the configuration is read, so channel calls from then on
// end in it. Its null answer to loginOut lets a token failure complete without a real host.
beforeEach(async () => {
  gw = t.gw
  logged = t.logged
  host = new FakeTransport().answer('loginOut', null)
  setChannelTransport(host)
  await NetInit.initBaseConfig(parseHostHeaderMap(hostMap()))
})

describe('signed requests', () => {
  it('are accepted by the gateway with the host headers and the token', async () => {
    // The id is above 2^53, where a plain number would be rounded. As a bigint it has to survive
    // both ways: written into the request body, echoed by the gateway and decoded again.
    const m = await dio().requestNetwork(Method.post, ECHO_API, { params: { cargoName: '钢材', id: 1234567890123456789n } })
    expect(m.isSuccess).toBe(true)
    expect(m.baseEntity).toMatchObject({ code: '200', msg: '成功' })
    expect(m.baseEntity.result).toEqual({ method: 'POST', suffix: '', query: {}, body: { cargoName: '钢材', id: 1234567890123456789n } })
    const r = lastRecord()
    expect(r.verdict).toBe('ok')
    expect(r.path).toBe('/api/gateway.do')
    expect(r.headers).toMatchObject({
      'x-api-code': ECHO_API,
      'x-client-code': 'SHIPPER_APP',
      token: testAccount.token,
      devicenumber: testAccount.deviceNumber,
      'user-agent': 'Mozilla/5.0',
      platform: 'android',
      appversion: testAccount.appVersion,
      fromtype: testAccount.fromType,
      operatorsystem: testAccount.operatorSystem,
      phonemodels: testAccount.phoneModels,
      'x-channel': '12',
    })
    expect(r.headers['x-nonce']).toMatch(/^[a-z0-9]{16}$/)
    // the salt is used, never sent
    expect(JSON.stringify(r.headers)).not.toContain(testAccount.salt)
  })

  it('are refused when signed with another salt', async () => {
    // Only the client's salt changes; the gateway still checks with the account's own, so the two
    // signatures differ and the verdict is badSign.
    GatewaySignHelper.updateGatewaySignConfig({ salt: 'not-the-salt' })
    const m = await dio().requestNetwork(Method.post, ECHO_API)
    expect(m.isSuccess).toBe(false)
    expect(lastRecord().verdict).toBe('badSign')
  })

  // Columns are the path asked for, its query map, then the path, suffix and query the gateway
  // saw. The API code leaves the path and what follows it is kept: the echo code with "/2" becomes
  // "/api/gateway.do/2", with or without a leading slash. In the last row the space and the
  // ampersand must be escaped as %20 and %26, or the text would split into two parameters; the
  // number 2 comes back as the text "2".
  it.each([
    [`${ECHO_API}/2`, undefined, '/api/gateway.do/2', '/2', {}],
    [`/${ECHO_API}/2`, undefined, '/api/gateway.do/2', '/2', {}],
    [`${ECHO_API}?locationCode=ZC_LINE`, undefined, '/api/gateway.do', '?locationCode=ZC_LINE', { locationCode: 'ZC_LINE' }],
    [ECHO_API, { text: '郑州 & 上海', n: 2 }, '/api/gateway.do', '?text=%E9%83%91%E5%B7%9E%20%26%20%E4%B8%8A%E6%B5%B7&n=2', { text: '郑州 & 上海', n: '2' }],
  ])('path %s with query %j goes to %s', async (url, queryParameters, path, suffix, query) => {
    const m = await dio().requestNetwork(Method.get, url, { queryParameters })
    expect(m.isSuccess).toBe(true)
    expect(lastRecord()).toMatchObject({ path, query, apiCode: ECHO_API })
    expect(m.baseEntity.result).toMatchObject({ method: 'GET', suffix, query })
  })

  it('send a text body as the JSON it already is', async () => {
    // The number is 2^63 - 1, given inside ready JSON text. Encoding that text a second time would
    // send a quoted string, and the echoed body would have no id field.
    const m = await dio().requestNetwork(Method.post, ECHO_API, { params: '{"id":9223372036854775807}' })
    expect(m.baseEntity.result).toMatchObject({ body: { id: 9223372036854775807n } })
  })

  it('in the Vandrel flavour carry the bearer token, unsigned, with the API code as path', async () => {
    // Configures the stack a second time over the beforeEach set-up. The flavour depends on the
    // tag being exactly "Vandrel"; the next test's map sets it back to blank.
    await NetInit.initBaseConfig(parseHostHeaderMap(hostMap({ dependFromTag: 'Vandrel' })))
    const m = await dio().requestNetwork(Method.post, `${USER_INFO_API}/2`)
    expect(m.isSuccess).toBe(true)
    const r = lastRecord()
    expect(r).toMatchObject({ flavour: 'vandrel', path: `/${USER_INFO_API}/2`, verdict: 'ok' })
    expect(r.headers.authorization).toBe(`Bearer ${testAccount.token}`)
    expect(r.headers).not.toHaveProperty('token')
    expect(r.headers).not.toHaveProperty('x-sign')
    expect(r.headers).not.toHaveProperty('x-api-code')
  })
})

describe('envelope decoding', () => {
  it('keeps whole numbers beyond 2^53 exact', async () => {
    const m = await dio().requestNetwork(Method.get, BIG_ID_API)
    // A bigint does not match a number in this comparison, so both a rounded value and a plain
    // number fail, in the nested list as well as at the top.
    expect(m.baseEntity.result).toMatchObject({ id: BigInt(BIG_ID), drivers: [{ driverId: 9223372036854775807n }] })
  })

  it('decodes a long body (in the background where there are workers) with its total', async () => {
    const m = await dio().requestNetwork(Method.post, BIG_LIST_API)
    expect(m.isSuccess).toBe(true)
    expect(m.baseEntity.total).toBe(BIG_LIST_SIZE)
    expect(m.baseEntity.result).toHaveLength(BIG_LIST_SIZE)
  })

  it('is a success without result when the result is null', async () => {
    const m = await dio().requestNetwork(Method.post, CONFIG_VALUE_API, { params: { code: 'NO_SUCH_CODE' } })
    expect(m.isSuccess).toBe(true)
    expect(m.baseEntity.code).toBe('200')
    // The null is dropped, not handed on, so a caller that gets a success must still be ready for
    // a missing result.
    expect(m.baseEntity.result).toBeUndefined()
  })
})

describe('failures come back as values', () => {
  // Columns are the name, the fault, and the code and message expected. The HTTP status counts
  // only when the body is a JSON object: 500 and 404 keep their number, while 502 with plain text
  // reads "403" like any body that cannot be used. A dropped connection shares that "403" and
  // differs by its message alone. A "200" envelope whose message is a number is a failure too,
  // "1001".
  const cases: [string, Fault, string, string][] = [
    ['an error envelope', { kind: 'error', code: '5001', msg: '货源已被抢' }, '5001', '货源已被抢'],
    ['an error envelope with a result', { kind: 'status', status: 200, body: { code: '500', msg: '失败', result: { a: 1 } } }, '500', '失败'],
    ['a "msg" that is not text', { kind: 'status', status: 200, body: { code: '200', msg: 5, result: {} } }, '1001', '解析错误'],
    ['"459"', { kind: 'code', code: '459' }, '459', '您的账号已在其他设备登录，请重新登录'],
    ['a body that is not JSON', { kind: 'malformed' }, '403', '网络资源错误'],
    ['a JSON body that is not an object', { kind: 'notObject' }, '403', '网络资源错误'],
    ['HTTP 500 with a JSON object', { kind: 'status', status: 500 }, '500', '服务异常，请检查网络'],
    ['HTTP 404 with a JSON object', { kind: 'status', status: 404 }, '404', '服务器异常'],
    ['HTTP 502 with a text body', { kind: 'status', status: 502, body: 'Bad Gateway' }, '403', '网络资源错误'],
    ['a dropped connection', { kind: 'drop' }, '403', '网络错误'],
  ]
  it.each(cases)('%s → %s %s', async (_name, fault, code, msg) => {
    gw.control.fault(ECHO_API, fault)
    const m = await dio().requestNetwork(Method.post, ECHO_API)
    expect(m.isSuccess).toBe(false)
    expect(m.baseEntity.code).toBe(code)
    expect(m.baseEntity.msg).toBe(msg)
    // Matters for the row whose error envelope carries { a: 1 }: a failure does not pass its
    // result on.
    expect(m.baseEntity.result).toBeUndefined()
    expect(isOutcomeUnknown(m)).toBe(false)
    // Includes "459": being logged in elsewhere is reported to the caller, but does not run the
    // token failure.
    expect(host.callsOf('loginOut')).toHaveLength(0)
  })

  it('"450" runs the token failure once: the login is cleared and the host asked to log out', async () => {
    // With nobody logged in, a token set alone waits to be told whose it is; setting the user id
    // right after it settles that, so the request starts from a known login.
    LoginState.token = testAccount.token
    LoginState.userId = testAccount.userId
    gw.control.fault(ECHO_API, { kind: 'code', code: '450' })
    const m = await dio().requestNetwork(Method.post, ECHO_API)
    expect(m.isSuccess).toBe(false)
    expect(m.baseEntity).toMatchObject({ code: '450', msg: '登录已失效，请重新登录' })
    expect(LoginState.token).toBe('')
    expect(LoginState.userId).toBe('')
    // The host call is not awaited by the failure handler, hence the wait. Comparing the whole
    // list also catches a second log-out call made by then.
    await vi.waitFor(() => expect(host.callsOf('loginOut')).toEqual([{ channel: 'com.brisal.module.ui', method: 'loginOut', args: null }]))
  })

  // Nothing of one user is sent under another's token: only a renewal for the same user asks again.
  it.each(LOGIN_SWITCHES.map((s) => [s.name, s] as const))('a "450" of the first user across %s', async (_name, s) => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    // The held answer leaves time to switch the login while the request is out. The count of 1
    // spends the fault on the first request, so a repeated one gets a normal answer.
    gw.control.fault(ECHO_API, { kind: 'code', code: '450', held: true }, 1)
    // The spy still runs the real whenDecided; its call is the sign awaited below before
    // s.decide() tells whose the new token is.
    const waits = vi.spyOn(LoginState, 'whenDecided')
    // Taken before the request so that it carries the step of the first login; a mark taken after
    // s.step() would belong to the new one.
    const mark = markLogin()
    const asked = dio().requestNetwork(Method.post, ECHO_API)
    const echoes = () => gw.control.requests().filter((r) => r.apiCode === ECHO_API)
    // The request must have reached the gateway under the first token before the login changes;
    // otherwise it could go out under the new token and there would be no late "450" to judge.
    await vi.waitFor(() => expect(echoes()).toHaveLength(1))
    s.step()
    gw.control.release()
    if (s.decide) {
      await vi.waitFor(() => expect(waits).toHaveBeenCalled())
      s.decide()
    }
    // s.sent lists the tokens the gateway should see, in order. Two entries mean the refused
    // request was asked again under the renewed token; one means the "450" stays the answer.
    const again = s.sent.length === 2
    const m = await asked
    expect(m.isSuccess).toBe(again)
    if (!again) expect(m.baseEntity.code).toBe('450')
    expect(echoes().map((r) => r.headers.token)).toEqual(s.sent)
    // An answer that ended with its login is dropped by whoever asked under it.
    expect(mark()).toBe(again)
    // The refusal concerns a token that is no longer the current one, so it must not log out
    // whoever is logged in now.
    expect(host.callsOf('loginOut')).toHaveLength(0)
  })

  // The host cannot vouch for a renewal while the request is on its way: the login ends as a token
  // failure does, and only an action the gateway carried out reaches its caller as answered.
  it.each(UNVOUCHED_ANSWERS.map((c) => [c.name, c] as const))('%s while the host cannot vouch for a renewal', async (_name, c) => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    // The helper hands the pending request back inside an object. Returned bare from an async
    // function, the promise would be awaited together with the helper, and the test could not wait
    // for it separately.
    const { asked } = await sendDuringUnvouchedRenewal(gw.control, ECHO_API, c, () => dio().requestNetwork(Method.post, ECHO_API, { params: { n: 1 }, action: c.action }))
    const m = await asked
    // Here the gateway did carry the action out, so the caller gets the real result although the
    // login has ended; telling it "450" would invite a repeat of something already done.
    if (c.handedOn) expect([m.isSuccess, m.baseEntity.code, m.baseEntity.result]).toEqual([true, '200', expect.objectContaining({ body: { n: 1 } })])
    else expect([m.isSuccess, m.baseEntity.code, m.baseEntity.msg]).toEqual([false, '450', '登录已失效，请重新登录'])
    expect(LoginState.token).toBe('')
  })

  it('an integer 450 is not a token failure', async () => {
    const failure = vi.fn()
    await NetInit.initBaseConfig(parseHostHeaderMap(hostMap({ tokenFailure: failure })))
    // The code is the number 450, not the text "450". The entity turns it into text, so its code
    // alone does not tell whether the token failure ran.
    gw.control.fault(ECHO_API, { kind: 'status', status: 200, body: { code: 450, msg: '登录失效' } })
    const m = await dio().requestNetwork(Method.post, ECHO_API)
    expect(m.baseEntity.code).toBe('450')
    expect(failure).not.toHaveBeenCalled()
  })

  it.each([
    [{ kind: 'malformed' } as Fault, '1001', '数据解析错误'],
    [{ kind: 'notObject' } as Fault, '9999', '未知错误'],
  ])('without interceptors %j → %s %s', async (fault, code, msg) => {
    // The list is changed first and the client dropped second, so the client made for the next
    // request is built without interceptors. The same faults that read "403" with them now show
    // the codes of the plain decoding path.
    dio().interceptors = []
    dio().dropClient()
    // unsigned, the API code as path: the gateway's Vandrel form
    gw.control.fault(ECHO_API, fault)
    const m = await dio().requestNetwork(Method.post, ECHO_API)
    expect(m.baseEntity).toMatchObject({ code, msg, total: 0 })
  })

  it('a request without answer in time is given up as "1005" and aborted', async () => {
    const signals: AbortSignal[] = []
    // The comma expression stores the signal and then returns the config, which the client needs
    // back from a request interceptor to go on.
    dio().interceptors = [...dio().interceptors, { onRequest: (c: InternalAxiosRequestConfig) => (signals.push(c.signal as AbortSignal), c) }]
    dio().dropClient()
    // Short enough to keep the test quick; the gateway's hold does not end by itself here, so only
    // this limit can finish the request.
    dio().timeLimitMs = 150
    // Unless the limit gives it up, the request waits for the gateway, which holds it.
    gw.control.fault(ECHO_API, { kind: 'hold' }, 1)
    const m = await dio().requestNetwork(Method.post, ECHO_API)
    expect(m.baseEntity).toMatchObject({ code: '1005', msg: '网络请求超时', total: 0 })
    expect(signals[0].aborted).toBe(true)
    // Sent and not answered: what the gateway did is not known; a failure's answer is known.
    expect(isOutcomeUnknown(m)).toBe(true)
    // The hold was spent on the first request. This one is answered with an error, so the outcome
    // is known although the request failed.
    gw.control.fault(ECHO_API, { kind: 'error', code: '5001', msg: '货源已被抢' }, 1)
    expect(isOutcomeUnknown(await dio().requestNetwork(Method.post, ECHO_API))).toBe(false)
  })

  it("a test run's limit in the settings replaces the stack's own", async () => {
    resetSettingsForTest({ requestTimeoutMs: 150 })
    try {
      gw.control.fault(ECHO_API, { kind: 'hold' }, 1)
      const m = await dio().requestNetwork(Method.post, ECHO_API)
      expect({ code: m.baseEntity.code, unknown: isOutcomeUnknown(m) }).toEqual({ code: '1005', unknown: true })
    } finally {
      // Settings outlive a test, so the short limit is removed even when an expectation above
      // throws.
      resetSettingsForTest()
    }
  })

  it('cancelling the token handed to the client ends the request as "403"; the outer token stops nothing', async () => {
    // Two holds, one for each request below: the first is released after its outer token is
    // cancelled, the second is ended only by the client's own token.
    gw.control.fault(ECHO_API, { kind: 'hold' }, 2)
    const token = new RequestToken()
    const rm = RequestMethod.getInstance(RequestMethod, () => new RequestMethod())
    const outer = rm.requestNetwork(Method.post, ECHO_API, false, { requestToken: token })
    await vi.waitFor(() => expect(gw.control.requests()).toHaveLength(1))
    // Cancelled while the request is surely in flight, which is why the wait comes first. The
    // success after the release shows that the outer token does not reach the client.
    token.cancel()
    gw.control.release()
    expect((await outer).isSuccess).toBe(true)

    const cancelled = new RequestToken()
    const p = rm.requestNetwork(Method.post, ECHO_API, false, { requestToken: cancelled })
    // Cut while the gateway holds it: a request still on its way would reach the next test's gateway.
    await vi.waitFor(() => expect(gw.control.requests()).toHaveLength(2))
    // The inner token is the one the client listens to. The caller sees the general "403" message
    // and no separate code for a cancelled request.
    cancelled.cancelToken.cancel()
    expect((await p).baseEntity).toMatchObject({ code: '403', msg: '网络资源错误' })
  })
})

describe('delivery and the loading dialog', () => {
  // Runs after the file-wide beforeEach, so the real delay is in force for the tests of this
  // group.
  beforeEach(() => setDeliveryDelayForTest(DELIVERY_DELAY_MS))

  it.each([
    ['a success', undefined, true],
    ['a failure', { kind: 'error', code: '5001', msg: '失败' } as Fault, false],
  ])('%s is delivered 200 ms after its response was handled', async (_name, fault, success) => {
    if (fault) gw.control.fault(ECHO_API, fault)
    let answeredAt = 0
    // Appended last and returning the response unchanged, it only notes when the answer came
    // through. Measuring from here leaves the gateway's own time out of the delay.
    dio().interceptors = [...dio().interceptors, { onResponse: (r) => ((answeredAt = Date.now()), r) }]
    dio().dropClient()
    const rm = RequestMethod.getInstance(RequestMethod, () => new RequestMethod())
    const m = await rm.requestNetwork(Method.post, ECHO_API, false)
    expect(m.isSuccess).toBe(success)
    // Allows 5 ms for timer and clock rounding, so with a delay of 200 ms anything from 195 ms
    // passes. Only a delivery that is too early fails; there is no upper limit.
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(DELIVERY_DELAY_MS - 5)
  })

  it('two requests with dialogs show one; the first that ends closes it', async () => {
    navigatorKey.currentState = { mounted: true }
    ProgressDialogManager.getInstance(navigatorKey)
    const show = vi.spyOn(overlay, 'showLoading')
    gw.control.fault(ECHO_API, { kind: 'hold' }, 1)
    gw.control.fault(CONFIG_VALUE_API, { kind: 'hold' }, 1)
    const rm = RequestMethod.getInstance(RequestMethod, () => new RequestMethod())
    const slow = rm.requestNetwork(Method.post, CONFIG_VALUE_API, true)
    const fast = rm.requestNetwork(Method.post, ECHO_API, true)
    // Both conditions must hold together: the dialog is up and both requests are at the gateway.
    // Otherwise the quick one could end before the other had asked for a dialog.
    await vi.waitFor(() => expect([overlay.isLoadingShown, gw.control.requests().length]).toEqual([true, 2]))
    // Naming the API code frees that request alone; the other stays held until its own release.
    gw.control.release(ECHO_API)
    await fast
    // The other request, still held at the gateway, does not keep the dialog up.
    expect(overlay.isLoadingShown).toBe(false)
    gw.control.release(CONFIG_VALUE_API)
    await slow
    // Counted after both have ended, so a dialog opened again for the slower request would show up
    // here.
    expect(show).toHaveBeenCalledTimes(1)
    show.mockRestore()
  })

  it('a request that runs out of time leaves no dialog behind', async () => {
    navigatorKey.currentState = { mounted: true }
    ProgressDialogManager.getInstance(navigatorKey)
    // The gateway holds the answer, so closing the dialog has to come from the time-out path, and
    // it must be done by the time the result is delivered.
    dio().timeLimitMs = 150
    gw.control.fault(ECHO_API, { kind: 'hold' }, 1)
    const rm = RequestMethod.getInstance(RequestMethod, () => new RequestMethod())
    const m = await rm.requestNetwork(Method.post, ECHO_API, true)
    expect(m.baseEntity.code).toBe('1005')
    expect(overlay.isLoadingShown).toBe(false)
  })

  it('without a mounted navigator shows no dialog and still completes', async () => {
    // An unmounted navigator has nowhere to show a dialog. The request asks for one all the same
    // and must not fail or hang for lack of it.
    navigatorKey.currentState = { mounted: false }
    ProgressDialogManager.getInstance(navigatorKey)
    const show = vi.spyOn(overlay, 'showLoading')
    const rm = RequestMethod.getInstance(RequestMethod, () => new RequestMethod())
    const m = await rm.requestNetwork(Method.post, ECHO_API, true)
    expect(m.isSuccess).toBe(true)
    expect(show).not.toHaveBeenCalled()
    show.mockRestore()
  })
})

describe('request log', () => {
  it('writes requests and answers outside production without token, signature, salt or ID numbers', async () => {
    await NetInit.initBaseConfig(parseHostHeaderMap(hostMap({ base_net_url: gw.url })))
    // The test gateway's address is not the production one, which turns the flag off and with it
    // the log on. Were it still true, the checks below would have no text to look at.
    expect(Constant.isProduction).toBe(false)
    LoginState.token = testAccount.token
    // Sensitive values go in by three ways: under telling field names, inside the free text of a
    // note, and as a query parameter. The ID number appears both as a field and in the note, so
    // masking by field name alone would not be enough.
    const m = await dio().requestNetwork(Method.post, USER_INFO_API, {
      params: { password: 'Pa55word!', idCardNo: '410105199001012017', bankCard: '6222020200112233445', note: '身份证 410105199001012017' },
      queryParameters: { token: testAccount.token, page: 1 },
    })
    expect(m.isSuccess).toBe(true)
    const text = logged.join('\n')
    // These checks come before those for absence, since an empty log would pass the latter without
    // proving anything.
    expect(text).toContain('RequestUrl: ')
    expect(text).toContain('ResponseCode: 200')
    expect(text).toContain(`apiCode/X-Api-Code: ${USER_INFO_API}`)
    // The signature is made per request, so it is read from what the gateway received instead of
    // being a fixed value.
    const sign = lastRecord().headers['x-sign']
    for (const secret of [testAccount.token, testAccount.salt, sign, 'Pa55word!', '410105199001012017', '6222020200112233445']) {
      expect(text).not.toContain(secret)
    }
  })
})
