// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RunningGateway } from '../../../test-gateway/server'
import { RENEWED_TOKEN, testAccount } from '../../../test-gateway/config'
import { ECHO_API, USER_INFO_API } from '../../../test-gateway/operations/foundation'
import { FakeTransport } from '../../platform/channel/fake_transport'
import { NoHostTransport, setChannelTransport } from '../../platform/channel/method_channel'
import { Constant, LoginState } from '../../base_module/net/constant'
import { HostHeaders, parseHostHeaderMap } from '../../base_module/net/host_header_map'
import { SharedApi } from '../../base_module/net/shared_api'
import { ApiException } from '../../base_module/net/root_stack/api_exception'
import { NewApi } from '../../base_module/net/root_stack/new_api'
import { failureOf } from '../../testing/failure_of'
import { keepsLogin, LOGIN_SWITCHES, LOGINS_AFTER, sendAfterLogin, sendDuringUnvouchedRenewal, UNVOUCHED_ANSWERS } from '../../testing/login_switches'
import { markLogin } from '../../base_module/net/login_scope'
import { UI_CHANNEL as UI, withUiStack } from '../../testing/stacks'
import { uiNetManager as manager } from './ui_net_manager'

/**
 * `headerMap` takes the gateway because its url is known only once it runs. Each field has a test
 * that reads it back on the wire: the token, user id and `fromType` as headers, the salt only
 * through a signature the gateway accepts.
 */
const t = withUiStack({
  headerMap: (gw) => ({ salt: testAccount.salt, token: testAccount.token, userId: testAccount.userId, fromType: testAccount.fromType, appVersion: testAccount.appVersion, base_net_url: gw.url }),
})
let gw: RunningGateway
let host: FakeTransport
let logged: string[]

/**
 * Asks the manager for a new request on each call, so every post reads the address, header map and
 * login as they stand at that moment. A refused answer rejects the promise, which the tests below
 * take up with `failureOf` or `rejects`.
 */
const post = (path: string, body?: unknown) => manager.newRequest().execute((c) => c.post(path, body))
const lastRecord = () => t.lastRecord()

// The root stack is given a different salt on purpose: had this copy signed with it, the gateway's
// verdict on the signature would not be "ok".
beforeEach(() => {
  gw = t.gw
  host = t.host
  logged = t.logged
  Constant.isProduction = false
  // NetInit took the host map's login; this copy must not need it (no login known, none ended)
  LoginState.resetForTest()
  // the root stack's salt is not this copy's
  NewApi.updateGatewaySignConfig({ salt: 'root-package-salt' })
})

describe("the UI module's copy of the root stack", () => {
  // `setBaseUrlAsksH5` makes `setBaseUrl` start the question itself. The call is not awaited, so
  // the H5 address turns up some time later and has to be polled for.
  it('takes its address from the start-up and asks for the H5 address with it', async () => {
    manager.setBaseUrl(gw.url)
    await vi.waitFor(() => expect(manager.h5BaseUrl).toBe('https://h5.brisal.example'))
    expect(host.callsOf('net_h5_base_url_method')[0].channel).toBe(UI)
  })

  // Without `setBaseUrl` and without a handed-over address, `resolveBaseUrl` falls through to the
  // channel. Comparing the whole call list shows that the host was asked exactly once, and the
  // equal `baseUrl` that no gateway path was appended to its answer.
  it('asks the host over its own channel for an address it lacks and uses it as given', async () => {
    await post(ECHO_API)
    expect(manager.baseUrl).toBe(gw.url)
    expect(host.callsOf('net_base_url_method')).toEqual([{ channel: UI, method: 'net_base_url_method', args: null }])
  })

  // The API code leaves the path and is recorded apart, while the suffix stays behind the
  // endpoint: code + "/2" arrives as "/api/gateway.do/2". Header names are compared in lower case,
  // as the gateway's records hold them.
  it("signs with the base module salt on the gateway endpoint, with the host map's headers", async () => {
    manager.setBaseUrl(gw.url)
    await post(`${ECHO_API}/2`, { a: 1 })
    const r = lastRecord()
    expect(r).toMatchObject({ verdict: 'ok', path: '/api/gateway.do/2', apiCode: ECHO_API })
    expect(r.headers).toMatchObject({ token: testAccount.token, userid: testAccount.userId, fromtype: testAccount.fromType })
    expect(JSON.stringify(r.headers)).not.toContain(testAccount.salt)
    // no request logger on this copy
    expect(logged.some((l) => l.startsWith('RequestUrl'))).toBe(false)
  })

  // Here the code stays in the path and no signature goes out, yet the token header is still sent:
  // the flavour changes the addressing and the signing, not the login.
  it('in the Vandrel flavour sends unsigned, with the API code as path', async () => {
    manager.setBaseUrl(gw.url)
    Constant.dependFromTag = 'Vandrel'
    await post(`${ECHO_API}/2`)
    const r = lastRecord()
    expect(r).toMatchObject({ flavour: 'vandrel', path: `/${ECHO_API}/2` })
    expect(r.headers).not.toHaveProperty('x-sign')
    expect(r.headers.token).toBe(testAccount.token)
  })

  // `isFromType22` compares the API code for equality. For the listed code "22" takes the place of
  // the account's own value, which moves to "oldFromType"; the written-out path does not match, so
  // it keeps its value and has no second header.
  it.each([
    [SharedApi.openAccountProcess, '22', testAccount.fromType],
    ['/eas/aws/account/get/open-account/process', testAccount.fromType, undefined],
  ])('%s goes with "fromType" %s', async (path, fromType, oldFromType) => {
    manager.setBaseUrl(gw.url)
    // Whatever the gateway answers to these paths is beside the point: the headers were recorded
    // on arrival, so a refusal must not end the test.
    await post(path).catch(() => {})
    expect(lastRecord().headers.fromtype).toBe(fromType)
    expect(lastRecord().headers.oldfromtype).toBe(oldFromType)
  })

  // A login the module took up after the map was filled (a first login, a renewal) goes with the
  // next request: no screen asks with the map's empty or old token.
  it("sends the module's login once it has one, whatever the map holds", async () => {
    manager.setBaseUrl(gw.url)
    // This request fills the map with the account's token, so that the login set next has an older
    // one to win over.
    await post(ECHO_API)
    LoginState.setLogin(testAccount.uiDebugToken, testAccount.userId)
    await post(USER_INFO_API)
    expect(lastRecord()).toMatchObject({ verdict: 'ok', headers: { token: testAccount.uiDebugToken, userid: testAccount.userId } })
  })

  // With one refusal the second try succeeds and the host hears nothing (1 - 1 = 0 calls). With
  // two, the failure reaches the caller and the host is told once (2 - 1 = 1). Both cases send
  // exactly two requests, so a refused second try is not followed by a third.
  it.each([
    ['the renewed token answers', 1],
    ['the renewed token is refused too', 2],
  ] as const)('a "450" of the token a renewal replaced: %s', async (_name, refusals) => {
    manager.setBaseUrl(gw.url)
    LoginState.setLogin(testAccount.token, testAccount.userId)
    // `held` keeps the answer back until `release()`, which leaves room to change the login while
    // the request is on its way.
    gw.control.fault(ECHO_API, { kind: 'code', code: '450', held: true }, 1)
    if (refusals === 2) gw.control.fault(ECHO_API, { kind: 'code', code: '450' }, 1)
    const asked = post(ECHO_API)
    // The request must have arrived before the token changes; otherwise it could leave with the
    // renewed token already, and there would be no stale "450" to test.
    await vi.waitFor(() => expect(gw.control.requests().filter((r) => r.apiCode === ECHO_API)).toHaveLength(1))
    LoginState.token = RENEWED_TOKEN
    LoginState.userId = testAccount.userId
    gw.control.release()
    if (refusals === 1) expect(await asked).toMatchObject({ method: 'POST' })
    else expect((await failureOf(asked)).code).toBe('450')
    expect(gw.control.requests().map((r) => r.headers.token)).toEqual([testAccount.token, RENEWED_TOKEN])
    expect(host.callsOf('token_not_available_method')).toHaveLength(refusals - 1)
  })

  // Nothing of one user is sent under another's token: only a renewal for the same user asks again.
  it.each(LOGIN_SWITCHES.map((s) => [s.name, s] as const))('a "450" of the first user across %s', async (_name, s) => {
    manager.setBaseUrl(gw.url)
    LoginState.setLogin(testAccount.token, testAccount.userId)
    gw.control.fault(ECHO_API, { kind: 'code', code: '450', held: true }, 1)
    const waits = vi.spyOn(LoginState, 'whenDecided')
    // The mark is taken before the request is sent, so it stands for the login the request was
    // asked under; at the end it tells whether that login still holds.
    const mark = markLogin()
    const asked = post(ECHO_API)
    const echoes = () => gw.control.requests().filter((r) => r.apiCode === ECHO_API)
    await vi.waitFor(() => expect(echoes()).toHaveLength(1))
    s.step()
    gw.control.release()
    if (s.decide) {
      // Some switches leave the login undecided at first. Deciding only after `whenDecided` was
      // called proves that the refused request really waited for the outcome, rather than finding
      // it ready.
      await vi.waitFor(() => expect(waits).toHaveBeenCalled())
      s.decide()
    }
    const again = keepsLogin(s)
    if (again) expect(await asked).toMatchObject({ method: 'POST' })
    else expect((await failureOf(asked)).code).toBe('450')
    // `s.sent` lists the token of each try in order, so a repeat under another user's token would
    // show up here as an extra entry.
    expect(echoes().map((r) => r.headers.token)).toEqual(s.sent)
    // An answer that ended with its login is dropped by whoever asked under it.
    expect(mark()).toBe(again)
    expect(host.callsOf('token_not_available_method')).toHaveLength(0)
  })

  // The host cannot vouch for a renewal while the request is on its way: the login ends as a token
  // failure does, and only an action the gateway carried out reaches its caller as answered.
  it.each(UNVOUCHED_ANSWERS.map((c) => [c.name, c] as const))('%s while the host cannot vouch for a renewal', async (_name, c) => {
    manager.setBaseUrl(gw.url)
    LoginState.setLogin(testAccount.token, testAccount.userId)
    const request = manager.newRequest()
    // The same post goes out as an action or as a plain request, depending on the case. Where the
    // answer is handed on, the echoed body `{ n: 1 }` proves that the caller got the real answer;
    // otherwise it gets the "450" failure.
    const { asked } = await sendDuringUnvouchedRenewal(gw.control, ECHO_API, c, () => (c.action ? request.asAction() : request).execute((client) => client.post(ECHO_API, { n: 1 })))
    if (c.handedOn) expect(await asked).toMatchObject({ body: { n: 1 } })
    else expect(await failureOf(asked)).toMatchObject({ code: '450', msg: '登录已失效，请重新登录' })
    expect(LoginState.token).toBe('')
    expect(host.callsOf('token_not_available_method')).toHaveLength(0)
  })

  // However A's login went on, no request carries the token the map was filled with: the token of
  // now, or none with nobody logged in; and the host hears of those refusals once.
  it.each(LOGINS_AFTER.map((s) => [s.name, s] as const))('after %s sends the token of now', async (_name, s) => {
    manager.setBaseUrl(gw.url)
    const sent = await sendAfterLogin(gw.control, s, () => post(USER_INFO_API))
    // Three requests are expected, all with the same token. When that token is empty the user id
    // has to be empty as well, and the three together lead to one call to the host, not three.
    expect(sent).toEqual([0, 1, 2].map(() => ({ token: s.sends, userId: s.sends === '' ? '' : expect.any(String) })))
    expect(host.callsOf('token_not_available_method')).toHaveLength(s.sends === '' ? 1 : 0)
  })

  // The first `UpdateToken` meets an empty map and must leave it empty: a map holding nothing but
  // a token would look filled. After a request has filled it, the new token replaces the old one
  // there, and it goes on the wire because `LoginState` has no token of its own.
  it('UpdateToken changes a filled map only, never the process-wide token', async () => {
    manager.setBaseUrl(gw.url)
    manager.interceptor.UpdateToken('early')
    expect(manager.interceptor.headMap).toEqual({})
    await post(ECHO_API)
    manager.interceptor.UpdateToken(testAccount.uiDebugToken)
    expect(manager.interceptor.getToken()).toBe(testAccount.uiDebugToken)
    expect(LoginState.token).toBe('')
    await post(USER_INFO_API)
    expect(lastRecord().headers.token).toBe(testAccount.uiDebugToken)
  })

  it('a token failure tells the host over the UI module channel', async () => {
    manager.setBaseUrl(gw.url)
    gw.control.fault(ECHO_API, { kind: 'code', code: '459' })
    await expect(post(ECHO_API)).rejects.toBeInstanceOf(ApiException)
    // The caller's rejection and the message to the host are separate, so the call is waited for.
    // The emptied map then makes the next request fetch its headers anew.
    await vi.waitFor(() => expect(host.callsOf('token_not_available_method').map((c) => c.channel)).toEqual([UI]))
    expect(manager.interceptor.headMap).toEqual({})
  })
})

describe('the hand-over\'s header map', () => {
  // `false` marks the map as not coming from a host, which `isModule` reads through
  // `HostHeaders.fromHost`. The address comes from the handed map too, so `resolveBaseUrl` has no
  // need of the channel, which has nobody at its other end here.
  it('stand-alone, with no host at all, is what the copy sends, before and after a token failure', async () => {
    setChannelTransport(new NoHostTransport())
    HostHeaders.handOver(parseHostHeaderMap({ base_net_url: gw.url, token: testAccount.uiDebugToken }), false)
    manager.init({ connectTimeout: 10_000, sendTimeout: 10_000, receiveTimeout: 10_000 })
    expect(await post(ECHO_API)).toMatchObject({ method: 'POST' })
    expect(lastRecord()).toMatchObject({ verdict: 'ok', path: '/api/gateway.do', apiCode: ECHO_API })
    expect(lastRecord().headers.token).toBe(testAccount.uiDebugToken)

    gw.control.fault(ECHO_API, { kind: 'code', code: '450' }, 1)
    expect((await failureOf(post(ECHO_API))).code).toBe('450')
    // The failure dropped the headers, but without a host the refill can only come from the
    // hand-over, so the same token goes out again.
    await post(ECHO_API)
    expect(lastRecord()).toMatchObject({ verdict: 'ok' })
    expect(lastRecord().headers.token).toBe(testAccount.uiDebugToken)
  })

  // The two tokens tell the sources apart: "handed-over" exists only in the hand-over, the
  // account's token in the host's answer. The first request therefore proves that no host was
  // asked, the one after the "459" that the map was fetched once and replaced the handed one.
  it("in module mode serves the first fill; the refill after a token failure asks the host", async () => {
    HostHeaders.handOver(parseHostHeaderMap({ base_net_url: gw.url, token: 'handed-over', fromType: testAccount.fromType }), true)
    manager.init({ connectTimeout: 10_000, sendTimeout: 10_000, receiveTimeout: 10_000 })
    await post(ECHO_API)
    expect(lastRecord().headers.token).toBe('handed-over')
    expect(host.callsOf('net_head_ingo_method')).toHaveLength(0)
    expect(host.callsOf('net_base_url_method')).toHaveLength(0)

    gw.control.fault(ECHO_API, { kind: 'code', code: '459' }, 1)
    await failureOf(post(ECHO_API))
    await post(ECHO_API)
    expect(host.callsOf('net_head_ingo_method')).toHaveLength(1)
    expect(lastRecord().headers.token).toBe(testAccount.token)
  })
})
