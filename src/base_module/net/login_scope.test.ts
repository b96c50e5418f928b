/*
 * Pins down which changes to LoginState end a login, and what becomes of answers still awaited
 * when one ends. The first group checks that the mark from markLogin and the listener from
 * followLogin agree. The second covers the "450" refusal, which is still handed on after a token
 * failure, and the third shows duringLogin, a provider and a paged list dropping late answers.
 * LoginState is shared by all of them, so each test logs in for itself and the state is reset
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { LoginState } from './constant'
import { duringLogin, markLogin } from './login_scope'
import { followLogin } from '../base/follow_login'
import { BaseNetProvider } from '../base/base_net_provider'
import { PagedList, type PageResult } from '../base/paged_list'
import { normalModel } from '../../testing/normal_model'
import { ApiException } from './root_stack/api_exception'
import { isDroppedAnswer } from './dropped_answer'

/**
 * A timer task runs after the promise callbacks already queued, so chains of resolved promises
 * have run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** Whether the promise settled by now. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  // A rejection counts as settled too, and handling it here keeps it from surfacing as unhandled.
  // False means only that nothing had settled after one flush.
  let done = false
  p.then(() => (done = true), () => (done = true))
  await flush()
  return done
}

function loginAs(token: string, userId: string): void {
  LoginState.setLogin(token, userId)
}

afterEach(() => LoginState.resetForTest())

describe('which changes end a login', () => {
  // Each row holds a name, the change made to the login of "user-a" with "tok-a", and whether that
  // change ends it.
  const cases: [string, () => void, boolean][] = [
    ['a token renewed for the same user', () => loginAs('tok-a2', 'user-a'), false],
    ['a renewed token the user of which is then told to be the same', () => ((LoginState.token = 'tok-a2'), (LoginState.userId = 'user-a')), false],
    ['a renewed token of another user', () => ((LoginState.token = 'tok-b'), (LoginState.userId = 'user-b')), true],
    ['another user, user id first', () => ((LoginState.userId = 'user-b'), (LoginState.token = 'tok-b'), LoginState.userUnknown()), true],
    ['a renewed token nobody can tell the user of', () => ((LoginState.token = 'tok-a2'), LoginState.userUnknown()), true],
    ['another user', () => loginAs('tok-b', 'user-b'), true],
    ['the host\'s log-out', () => LoginState.logOut(), true],
    ['a token failure', () => LoginState.tokenFailed(), true],
    ['the same token again', () => (LoginState.token = 'tok-a'), false],
  ]
  it.each(cases)('%s', (_name, change, ends) => {
    loginAs('tok-a', 'user-a')
    const mark = markLogin()
    const ended: number[] = []
    const stop = followLogin('clear', () => ended.push(LoginState.epoch))
    change()
    // Nothing is awaited between the change and this stop, so the listener has to be called
    // synchronously to be counted.
    stop()
    // The mark returns true as long as answers asked for under it still count.
    expect(mark()).toBe(!ends)
    expect(ended.length > 0).toBe(ends)
  })

  it('a renewed token alone leaves the login undecided: answers wait, then come for the same user and go for another', async () => {
    // Both rounds renew the token in the same way; only the user id told afterwards decides
    // whether the waiting answer is handed on.
    for (const [nextUser, handedOn] of [['user-a', true], ['user-b', false]] as const) {
      loginAs('tok-a', 'user-a')
      const answer = deferred<string>()
      const waiting = duringLogin(answer.promise)
      LoginState.token = 'tok-a2'
      // Asked under the new token: its own login, whoever it turns out to be.
      const asked = markLogin()
      // The answer arrives while the user of "tok-a2" is still unknown, so it can be neither
      // delivered nor dropped yet.
      answer.resolve('A')
      expect(await settled(waiting)).toBe(false)
      LoginState.userId = nextUser
      expect(await settled(waiting)).toBe(handedOn)
      expect(asked()).toBe(true)
      // The afterEach hook runs only after both rounds, so the second needs its own reset to start
      // with nobody logged in.
      LoginState.resetForTest()
    }
  })

  it('nobody set as token and user together ends the login once, the user gone when its listeners hear it', () => {
    loginAs('tok-a', 'user-a')
    const heard: string[] = []
    const stop = followLogin('clear', () => heard.push(`${LoginState.token}|${LoginState.userId}`))
    loginAs('', '')
    stop()
    // One entry proves a single call, and "|" proves both fields were already empty; a listener
    // called between the two would have recorded "|user-a" or "tok-a|".
    expect(heard).toEqual(['|'])
  })

  it('a login taken up from nobody logged in ends nothing, so answers asked while logged out still count', () => {
    // Taken while nobody is logged in, unlike the marks in the tests above.
    const mark = markLogin()
    loginAs('tok-a', 'user-a')
    expect(mark()).toBe(true)
  })

  it('after the host\'s log-out only the token it ended is no login; any other is a new one', () => {
    loginAs('tok-a', 'user-a')
    LoginState.logOut()
    expect(LoginState.isEndedByLogOut('tok-a')).toBe(true)
    expect(LoginState.isEndedByLogOut('tok-b')).toBe(false)
    LoginState.token = 'tok-b'
    // Taking up "tok-b" clears the memory of the log-out, so even "tok-a" no longer counts as
    // ended by it.
    expect(LoginState.isEndedByLogOut('tok-a')).toBe(false)
  })
})

describe('a token failure\'s own refusal', () => {
  const refusal = () => normalModel(false, null, '登录已失效，请重新登录', '450')
  // The answers are functions so that each is made only once the gate opens; a promise rejected up
  // front would have no handler yet. The last column says whether the wait settles: it takes both
  // a "450" and a token failure with no later login.
  const cases: [string, () => void, () => Promise<unknown>, boolean][] = [
    ['the base stack\'s "450" model, after the token failure', () => LoginState.tokenFailed(), () => Promise.resolve(refusal()), true],
    ['a thrown "450", after the token failure', () => LoginState.tokenFailed(), () => Promise.reject(new ApiException('450', '登录已失效')), true],
    ['a failed page of "450", after the token failure', () => LoginState.tokenFailed(), () => Promise.resolve({ ok: false, code: '450' }), true],
    ['another answer of the login the token failure ended', () => LoginState.tokenFailed(), () => Promise.resolve('A'), false],
    ['another failure of that login', () => LoginState.tokenFailed(), () => Promise.resolve(normalModel(false, null, '服务异常', '500')), false],
    ['a "450" after the host\'s log-out', () => LoginState.logOut(), () => Promise.resolve(refusal()), false],
    ['a "450" after the token failure, once another user logged in', () => (LoginState.tokenFailed(), loginAs('tok-b', 'user-b')), () => Promise.resolve(refusal()), false],
  ]
  it.each(cases)('%s: handed on %s', async (_name, end, answer, handedOn) => {
    loginAs('tok-a', 'user-a')
    // The gate keeps the answer back until the login has ended, while duringLogin is called with
    // the login still in force.
    const gate = deferred<void>()
    const waiting = duringLogin(gate.promise.then(answer))
    end()
    gate.resolve()
    // This checks that the wait settles, not how: the thrown "450" counts as handed on by
    // rejecting.
    expect(await settled(waiting)).toBe(handedOn)
  })

  it('a paged list shows the failure of its first page instead of asking again', async () => {
    loginAs('tok-a', 'user-a')
    const gate = deferred<void>()
    let asked = 0
    const list = new PagedList<string>({ fetch: () => (asked++, gate.promise.then(() => ({ ok: false, code: '450', message: '登录已失效，请重新登录' }))) })
    void list.refresh()
    LoginState.tokenFailed()
    gate.resolve()
    await flush()
    // A count of 1 shows the list did not ask again, in contrast to the switch of users below,
    // where the first page is fetched a second time.
    expect([asked, list.loaded, list.refreshError]).toEqual([1, true, '登录已失效，请重新登录'])
  })
})

describe('answers of an ended login are dropped by the kit', () => {
  it('duringLogin: an answer or failure after the switch never settles; one before it does', async () => {
    loginAs('tok-a', 'user-a')
    const late = deferred<string>()
    const failing = deferred<string>()
    const dropped = duringLogin(late.promise)
    // The rejection is created only when the gate resolves, which happens after the switch to
    // "user-b".
    const droppedFailure = duringLogin(failing.promise.then(() => Promise.reject(new Error('x'))))
    loginAs('tok-b', 'user-b')
    late.resolve('A')
    failing.resolve('')
    // A dropped wait stays pending here, so code after an await on duringLogin does not run for an
    // ended login.
    expect(await settled(dropped)).toBe(false)
    expect(await settled(droppedFailure)).toBe(false)
    // Called under "tok-b", this wait belongs to the current login and gets its answer.
    await expect(duringLogin(Promise.resolve('B'))).resolves.toBe('B')
  })

  it('a provider\'s whileAlive and latest drop the old login\'s answers: their waits end as dropped, without the answer', async () => {
    loginAs('tok-a', 'user-a')
    class P extends BaseNetProvider {}
    const p = new P(null, class {} as never, () => ({}) as never)
    const a = deferred<string>()
    const b = deferred<string>()
    const alive = p.whileAlive(a.promise)
    const newest = p.latest('profile', b.promise)
    LoginState.logOut()
    a.resolve('A')
    b.resolve('A')
    // Unlike duringLogin, these waits do settle, by rejecting with a value isDroppedAnswer
    // recognises. Had one resolved, the check would have been given "A" instead.
    for (const wait of [alive, newest]) expect(isDroppedAnswer(await wait.catch((e: unknown) => e))).toBe(true)
    p.dispose()
  })

  it('a paged list drops the old login\'s page, shows none of it and asks the first page again under the new login', async () => {
    loginAs('tok-a', 'user-a')
    const asked: { token: string; answer: (r: PageResult<string>) => void }[] = []
    const list = new PagedList<string>({
      pageSize: 2,
      // The token is noted at the moment of asking, which later shows the login each page was
      // asked under.
      fetch: () => new Promise((resolve) => asked.push({ token: LoginState.token, answer: resolve })),
    })
    void list.refresh()
    await flush()
    loginAs('tok-b', 'user-b')
    // A full page of two for the old user, arriving after the switch.
    asked[0].answer({ ok: true, items: ['a1', 'a2'] })
    await flush()
    expect(list.items).toEqual([])
    // refresh is called only once in this test, so the second request comes from the list itself.
    expect(asked.map((x) => x.token)).toEqual(['tok-a', 'tok-b'])
    asked[1].answer({ ok: true, items: ['b1'] })
    await flush()
    expect(list.items).toEqual(['b1'])
    // One item against a page size of 2 leaves no further page to ask for.
    expect(list.hasMore).toBe(false)
  })
})
