/*
 * Drives the one LoginInfoManager against a scripted host and checks what becomes of the
 * process-wide login state, the cached profile and the marks taken under a login. Host answers
 * arrive through promises, so a test starts a call, lets the pending work run and then reads the
 * state. The first group covers login checks, the second a token that comes without its user, the
 * last a token refused by the gateway. Login state and profile outlive a test, which is why they
 * are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LoginInfoManager } from './login_info_manager'
import { ModuleUIMethodChannel } from './app_channels'
import { FakeTransport } from '../../platform/channel/fake_transport'
import { PlatformException, setChannelTransport } from '../../platform/channel/method_channel'
import { LoginState } from '../../base_module/net/constant'
import { endedByTokenFailure, markLogin } from '../../base_module/net/login_scope'
import { ApiException } from '../../base_module/net/root_stack/api_exception'
import { HostCallBounds } from '../../platform/channel/bounded_call'

let host: FakeTransport
/**
 * A zero timeout fires after the promise reactions already queued, so a host answer has been
 * applied by then. It needs the real clock: with fake timers it would wait until they are
 * advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  LoginState.resetForTest()
  LoginState.token = ''
  LoginState.userId = ''
  // The manager is a singleton, so a profile left by one test would still be held in the next.
  LoginInfoManager.instance.mineData = null
})

/** Runs one check against a host answer; `calls` is what the callback got. */
async function check(kind: 'checkIsLogin' | 'reGetLoginInfoFromNative', answer: unknown) {
  host.answer('get_login_info_from_native', answer)
  // A list tells three outcomes apart: [true], [false], and [] when the callback was not called.
  const calls: boolean[] = []
  LoginInfoManager.instance[kind]((v) => calls.push(v))
  await flush()
  return { calls, token: LoginState.token, userId: LoginState.userId }
}

const failing = () => {
  throw new PlatformException('x', 'host down')
}

describe('LoginInfoManager', () => {
  // The constructor returns the stored instance, which replaces the object being built; the held
  // profile is therefore not reset by a second new.
  it('is one holder: new hands back the same object', () => {
    expect(new LoginInfoManager()).toBe(LoginInfoManager.instance)
  })

  it('checkIsLogin answers true at once with a token held, without asking the host', () => {
    LoginState.token = 'held'
    const calls: boolean[] = []
    LoginInfoManager.instance.checkIsLogin((v) => calls.push(v))
    // There is no flush before this line: the callback has to run inside the call itself.
    expect(calls).toEqual([true])
    expect(host.calls).toEqual([])
  })

  // The user id shows what was stored. A map without a usable token clears it, while a refused
  // answer, a missing map or a failed call leaves oldU. Of those three, a missing map still calls
  // back false; the other two stay silent.
  it.each([
    ['a token and a user', { userToken: 'T1', userId: 'U1' }, [true], 'T1', 'U1'],
    ['an empty token', { userToken: '' }, [false], '', ''],
    ['a token that is no text', { userToken: 5, userId: 'U1' }, [false], '', ''],
    ['a token with a user id that is neither text nor a whole number: refused', { userToken: 'T1', userId: true }, [], '', 'oldU'],
    ['a token with a user id as a whole number: its text', { userToken: 'T1', userId: 42 }, [true], 'T1', '42'],
    ['no map at all', null, [false], '', 'oldU'],
    ['a failed host call', failing, [], '', 'oldU'],
  ])('checkIsLogin without token, host answers %s', async (_n, answer, calls, token, userId) => {
    LoginState.userId = 'oldU'
    expect(await check('checkIsLogin', answer)).toEqual({ calls, token, userId })
  })

  // Unlike checkIsLogin, this method stays silent when the answer is not a map, so 'text' gives []
  // where null above gave [false].
  it.each([
    ['a token and a user', { userToken: 'T2', userId: 'U2' }, [true]],
    ['a map without token', {}, [false]],
    ['no map: no callback', 'text', []],
    ['a failed host call: no callback', failing, []],
  ])('reGetLoginInfoFromNative asks even with a token held: %s', async (_n, answer, calls) => {
    LoginState.token = 'held'
    const r = await check('reGetLoginInfoFromNative', answer)
    expect(host.callsOf('get_login_info_from_native')).toHaveLength(1)
    expect(r.calls).toEqual(calls)
  })

  // A refused answer reaches the promise as an answer other than accepted, a failed call through
  // the failure callback; both resolve to false, so an awaiting caller does not hang.
  it.each([
    ['a token and a user', { userToken: 'T3', userId: 'U3' }, true],
    ['an empty token', { userToken: '' }, false],
    ['a refused answer', { userToken: 'T3' }, false],
    ['a failed host call', failing, false],
  ])('checkIsLoginAsync always settles: %s', async (_n, answer, expected) => {
    host.answer('get_login_info_from_native', answer)
    await expect(LoginInfoManager.instance.checkIsLoginAsync()).resolves.toBe(expected)
  })

  // The profile is compared by user, not by token: U to V drops it, and so does a log-out, because
  // the empty id differs from U.
  it.each([
    ['the same login: kept', { userToken: 'T', userId: 'U' }, true],
    ['another user: dropped', { userToken: 'T', userId: 'V' }, false],
    ['a log-out: dropped', { userToken: '' }, false],
  ])('the cached profile follows the login, %s', async (_n, answer, kept) => {
    LoginState.token = 'T'
    LoginState.userId = 'U'
    const profile = { companyName: '申通达' }
    LoginInfoManager.instance.mineData = profile
    await check('reGetLoginInfoFromNative', answer)
    expect(LoginInfoManager.instance.mineData).toBe(kept ? profile : null)
  })

  it('after the host\'s log-out notice, a host answer naming the login the notice ended is no login', async () => {
    LoginState.token = 'T'
    LoginState.userId = 'U'
    LoginState.logOut()
    // The ended token T is recognised before anything is stored, so the answer counts as cleared
    // although it carries a user.
    const stale = await check('checkIsLogin', { userToken: 'T', userId: 'U' })
    expect(stale).toEqual({ calls: [false], token: '', userId: '' })
    // The bar is on the token, not the user: U is accepted again as soon as the host names T2.
    const fresh = await check('checkIsLogin', { userToken: 'T2', userId: 'U' })
    expect(fresh).toEqual({ calls: [true], token: 'T2', userId: 'U' })
  })

  it('a host answer asked before a login the host announced meanwhile leaves that login in place', async () => {
    let answer!: (v: unknown) => void
    host.answer('get_login_info_from_native', () => new Promise((r) => (answer = r)))
    const calls: boolean[] = []
    LoginInfoManager.instance.checkIsLogin((v) => calls.push(v))
    // The request has to be on its way while the token is still empty; askHost compares that
    // remembered token with the one held when the answer arrives.
    await flush()
    LoginState.token = 'B'
    LoginState.userId = 'UB'
    // The token went from empty to B meanwhile, so this empty answer is not applied and the
    // callback reports the login now held, which is true.
    answer({ userToken: '' })
    await flush()
    expect(calls).toEqual([true])
    expect([LoginState.token, LoginState.userId]).toEqual(['B', 'UB'])
  })

  it.each([
    ['another user', 'U2', false],
    ['the same user with a renewed token', 'U', true],
  ])('a profile read before %s logged in is kept only for its own user, and the held one goes with the user', async (_n, userId, kept) => {
    LoginState.setLogin('T', 'U')
    const held = { companyName: '申通达' }
    LoginInfoManager.instance.mineData = held
    const mark = markLogin()
    // The mark was taken under T. With U2 the login it stands for is over; with U only the token
    // was renewed, so the mark still admits the profile.
    LoginState.setLogin('T2', userId)
    expect(LoginInfoManager.instance.mineData).toBe(kept ? held : null)
    // In the kept case the late profile replaces the held one; in the other it is discarded and
    // the cache stays null.
    expect(await LoginInfoManager.instance.keepMineData({ companyName: '恒运' }, mark)).toBe(kept)
    expect(LoginInfoManager.instance.mineData).toEqual(kept ? { companyName: '恒运' } : null)
  })
})

describe('a token the host hands alone', () => {
  // The host's answer to whose the renewed token is, and what becomes of an answer asked before it.
  it.each<[string, unknown, boolean]>([
    ['the same user', { userToken: 'T2', userId: 'U' }, true],
    ['another user', { userToken: 'T2', userId: 'U2' }, false],
  ])('the host says %s: the answer asked before it is handed on %s', async (_n, answer, handedOn) => {
    LoginState.setLogin('T', 'U')
    const mark = markLogin()
    let told!: (v: unknown) => void
    host.answer('get_login_info_from_native', () => new Promise((r) => (told = r)))
    // Setting the token alone leaves the user unsure, which learnUserOf requires before it asks
    // the host.
    LoginState.token = 'T2'
    LoginInfoManager.instance.learnUserOf('T2')
    // Asked once, however many pages pass the notice on.
    LoginInfoManager.instance.learnUserOf('T2')
    await flush()
    expect(host.calls.filter((c) => c.method === 'get_login_info_from_native')).toHaveLength(1)
    expect(LoginState.userUnsure).toBe(true)
    let decided: boolean | null = null
    // The mark cannot settle while the user is unsure, so null here means undecided, as opposed to
    // false for an ended login.
    void mark.decided().then((v) => (decided = v))
    await flush()
    expect(decided).toBeNull()
    try {
      told(typeof answer === 'function' ? answer() : answer)
    } catch (e) {
      told(Promise.reject(e))
    }
    await flush()
    // T2 stays in both rows: another user ends the old login and its answers, not the new token.
    expect([decided, LoginState.userUnsure, LoginState.token]).toEqual([handedOn, false, 'T2'])
  })

  // Whatever does not say whose the renewed token is ends the login as a token failure: the pages'
  // answers of it read as that failure (shown, not dropped) and the host is asked to log in. A user
  // id as a whole number is its text; ids are compared as trimmed text.
  it.each<[string, unknown, 'kept' | 'anotherUser' | 'tokenFailure']>([
    ['the same user', { userToken: 'T2', userId: '1873240516' }, 'kept'],
    ['the same user as a number', { userToken: 'T2', userId: 1873240516 }, 'kept'],
    ['another user as a number', { userToken: 'T2', userId: 1873249907 }, 'anotherUser'],
    ['the same user, the id padded with spaces', { userToken: 'T2', userId: ' 1873240516\t' }, 'kept'],
    ['another user, the id padded with spaces', { userToken: 'T2', userId: ' 1873249907 ' }, 'anotherUser'],
    ['a blank user id', { userToken: 'T2', userId: '  ' }, 'tokenFailure'],
    ['a failed host call', failing, 'tokenFailure'],
    ['no answer in time', () => new Promise(() => {}), 'tokenFailure'],
    ['a JSON text', JSON.stringify({ userToken: 'T2', userId: '1873240516' }), 'tokenFailure'],
    ['no user id', { userToken: 'T2' }, 'tokenFailure'],
    ['the old token', { userToken: 'T', userId: '1873240516' }, 'tokenFailure'],
    ['not implemented', null, 'tokenFailure'],
  ])('the host answers %s: %s', async (name, answer, outcome) => {
    // One row never gets an answer, so the time limit on the host call has to pass; fake timers do
    // that without a real wait.
    vi.useFakeTimers()
    try {
      LoginState.setLogin('T', '1873240516')
      const before = markLogin()
      if (name !== 'not implemented') host.answer('get_login_info_from_native', answer)
      LoginState.token = 'T2'
      // One mark dates from before the renewal and one from the time the user was unsure; both
      // have to read the outcome alike.
      const during = markLogin()
      LoginInfoManager.instance.learnUserOf('T2')
      // The promises are created before the clock moves and awaited after it. Awaiting them here
      // would hang on the row without an answer, since the time limit could not run out.
      const stacksFail = Promise.all([endedByTokenFailure(before), endedByTokenFailure(during)])
      await vi.advanceTimersByTimeAsync(HostCallBounds.answerMs + 1)
      expect(await stacksFail).toEqual(outcome === 'tokenFailure' ? [true, true] : [false, false])
      expect(await before.decided()).toBe(outcome === 'kept')
      // Only another user makes the old mark turn the error away. After a token failure it still
      // holds, so the page can show that failure.
      expect(before.admits(new ApiException('450', '登录已失效，请重新登录'), true)).toBe(outcome === 'anotherUser' ? 'ended' : 'holds')
      expect(LoginState.token).toBe(outcome === 'tokenFailure' ? '' : 'T2')
      expect(host.callsOf('loginOut')).toHaveLength(outcome === 'tokenFailure' ? 1 : 0)
    } finally {
      // This runs even when an expectation fails; otherwise flush in the later tests would never
      // return.
      vi.useRealTimers()
    }
  })

  // The host's login answer naming the user of the login held: the same id with spaces around it is
  // the same user (the profile and the answers on their way stay); another id ends the login.
  it.each([
    ['the same id', '1873240516', true],
    ['the same id padded with spaces', ' 1873240516 ', true],
    ['the same id as a number', 1873240516, true],
    ['another id', '1873249907', false],
    ['another id padded with spaces', '1873249907 ', false],
  ] as const)('the host names %s for the token held', async (_name, userId, same) => {
    LoginState.setLogin('T', '1873240516')
    const profile = { realname: '王建国' }
    LoginInfoManager.instance.mineData = profile
    const asked = markLogin()
    // The callback gives true in every row, since another user is a valid login too; the mark and
    // the profile show whether the earlier login went on.
    expect((await check('reGetLoginInfoFromNative', { userToken: 'T', userId })).calls).toEqual([true])
    expect([asked(), LoginInfoManager.instance.mineData]).toEqual(same ? [true, profile] : [false, null])
  })

  // A token taken up with nobody logged in is asked about as a renewal is: a user named begins that
  // login and ends none (there was none); an answer that names nobody ends the token as a token failure.
  it.each([
    ['names a user', { userToken: 'T', userId: '1873249907' }, '1873249907'],
    ['names another token', { userToken: 'T9', userId: '1873249907' }, null],
    ['names nobody', { userToken: 'T', userId: '' }, null],
  ] as const)('a token taken up from nobody logged in is asked whose it is: the host %s', async (_name, answer, user) => {
    host.answer('get_login_info_from_native', answer)
    // The epoch tells whether a login was ended. It must stay the same when a user is named and
    // change when the token is given up.
    const epoch = LoginState.epoch
    LoginState.token = 'T'
    expect(LoginState.userUnsure).toBe(true)
    LoginInfoManager.instance.learnUserOf('T')
    await flush()
    expect(host.callsOf('get_login_info_from_native')).toHaveLength(1)
    // An answer for T9 says nothing about T, so it counts like an empty user id: the token is
    // cleared and the host is asked to log in.
    expect([LoginState.userUnsure, LoginState.userId, LoginState.token]).toEqual([false, user ?? '', user === null ? '' : 'T'])
    expect(host.callsOf('loginOut')).toHaveLength(user === null ? 1 : 0)
    expect(LoginState.epoch === epoch).toBe(user !== null)
  })

  it('a token handed with its user from nobody logged in asks nothing', async () => {
    LoginState.setLogin('T', '1873240516')
    expect(LoginState.userUnsure).toBe(false)
    // Token and user were set together, so the user is not unsure and the first guard returns
    // before a host call.
    LoginInfoManager.instance.learnUserOf('T')
    await flush()
    expect(host.calls).toEqual([])
  })
})

describe('the gateway refusing the token', () => {
  it('asks the host to log in once per login: refusals with nobody logged in since ask no more, a login taken up since asks again', async () => {
    // Nobody logged in from the start: the first refusal asks, the next end nothing and ask nothing.
    LoginInfoManager.instance.tokenFailed()
    LoginInfoManager.instance.tokenFailed()
    await flush()
    expect(host.callsOf('loginOut')).toHaveLength(1)
    LoginState.setLogin('T', 'U')
    LoginInfoManager.instance.tokenFailed()
    // The state is cleared inside tokenFailed, without waiting for the host, so this is read
    // before the flush.
    expect([LoginState.token, LoginState.userId]).toEqual(['', ''])
    LoginInfoManager.instance.tokenFailed()
    await flush()
    // The count is a total: four refusals have led to two requests, one from the start and one for
    // the login with T.
    expect(host.callsOf('loginOut')).toHaveLength(2)
  })
})
