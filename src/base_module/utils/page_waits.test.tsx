/*
 * Checks how a page's loading box, action locks and pulls end when an awaited answer is kept,
 * dropped or overtaken by a later request. Each test mounts a page with its box up, holds the
 * answers back as promises it resolves itself, changes the login or presses the back key, and then
 * looks at what is still open, running or handed on. The login state is shared, so it is set
 * before each test and reset after it. The order of steps matters: a request has to be waiting
 * before the change that should affect it.
 */
import { act, cleanup } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LoadingBox, underActionBox } from '../custom/loading_box'
import { mountNavigator } from '../custom/navigator_harness'
import { handleBack } from '../../platform/navigator/back_handling'
import { BaseNetProvider } from '../base/base_net_provider'
import { PageContext } from '../base/base_provider'
import { LoginState } from '../net/constant'

/**
 * The zero timeout fires after the promise callbacks already queued, so chains of awaits have
 * moved on by then; `act` applies the React updates they cause.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)))

/**
 * A promise the test settles by hand. The executor runs at once, so `resolve` is assigned before
 * the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

class Page extends BaseNetProvider {
  constructor(context: PageContext) {
    super(context, class {} as never, () => ({}) as never)
  }
}

// A page whose run holds its loading box over answers on their way, as the screens do: the box goes up,
// the answers are awaited, and only an answer that is handed on releases the box. With `over` the box's
// page sits above the first one, so leaving it is seen; with `text` it is the text box.
function raise(count = 1, { over, text }: { over?: string; text?: string } = {}) {
  // The order builds up the stack: the optional page first, then the box above it, so a back key
  // pressed later meets the box before the page.
  const harness = mountNavigator()
  if (over) harness.pushPage(over)
  const box = new LoadingBox()
  const context = new PageContext('PayPage')
  const page = new Page(context)
  const answers = Array.from({ length: count }, () => deferred<string>())
  const handedOn: string[] = []
  let release!: () => void
  act(() => void (release = box.hold(context, text)))
  // Returns a function, so the same wait can be started directly or given to `exclusive` or `pull`
  // as their task.
  const awaiting = (i: number) => async () => {
    const value = await page.latest('payInfo', answers[i].promise)
    // Reached only with an answer that was handed on. For a dropped one neither this nor the
    // release runs, so a box found closed with an empty `handedOn` was closed by the page's own
    // handling.
    handedOn.push(value)
    release()
  }
  return { ...harness, box, context, page, answers, handedOn, awaiting, release: () => release(), boxOpen: () => box.isOpenFor(context) }
}

// The baseline login of every request here; the tests switch to another user or token from it.
beforeEach(() => LoginState.setLogin('tok-a', 'user-a'))
afterEach(() => {
  cleanup()
  LoginState.resetForTest()
})

describe('a dropped answer ends the box its page raised for it', () => {
  const cases: [string, (r: ReturnType<typeof raise>) => void, { open: boolean; handedOn: string[] }][] = [
    ['another user logged in', () => LoginState.setLogin('tok-b', 'user-b'), { open: false, handedOn: [] }],
    ['the host logged out', () => LoginState.logOut(), { open: false, handedOn: [] }],
    ['a token renewed for the same user (the answer is kept)', () => LoginState.setLogin('tok-a2', 'user-a'), { open: false, handedOn: ['A'] }],
    ['nothing changed (the answer is kept)', () => {}, { open: false, handedOn: ['A'] }],
  ]
  it.each(cases)('%s', async (_name, change, want) => {
    const r = raise()
    // Started before the change, so the request belongs to the first login. Left unawaited because
    // a dropped answer never gets past the await inside.
    void r.awaiting(0)()
    change(r)
    r.answers[0].resolve('A')
    await flush()
    // Both parts are compared together: the box is closed in all four cases, and `handedOn` tells
    // a kept answer from a dropped one.
    expect({ open: r.boxOpen(), handedOn: r.handedOn }).toEqual(want)
    expect(r.page.isWaiting).toBe(false)
  })

  it('a later request of the kind won: the box stays for it and goes with its answer', async () => {
    const r = raise(2)
    void r.awaiting(0)()
    // The same kind, "payInfo", so this request overtakes the first. When "old" arrives it is
    // dropped, yet the box must stay up for the one still on its way.
    void r.awaiting(1)()
    r.answers[0].resolve('old')
    await flush()
    expect([r.boxOpen(), r.handedOn]).toEqual([true, []])
    r.answers[1].resolve('new')
    await flush()
    expect([r.boxOpen(), r.handedOn]).toEqual([false, ['new']])
  })

  it('a dropped answer while another of the page is awaited leaves the box to that one', async () => {
    const r = raise(1)
    const other = deferred<string>()
    const otherDone: string[] = []
    void r.awaiting(0)()
    // Awaited without a kind, so it neither overtakes the first request nor is overtaken by it.
    void r.page.whileAlive(other.promise).then((v) => otherDone.push(v))
    LoginState.setLogin('tok-b', 'user-b')
    r.answers[0].resolve('A')
    await flush()
    // The other answer is the old user's too: it is dropped as it comes, and the box goes then.
    expect(r.boxOpen()).toBe(true)
    other.resolve('B')
    await flush()
    expect([r.boxOpen(), otherDone]).toEqual([false, []])
  })

  it('a renewed token whose user is not known yet holds the answer, and the box, until the user is told', async () => {
    const r = raise()
    void r.awaiting(0)()
    // Sets the token alone, where `setLogin` would give the user too. Until the user is known the
    // answer can be neither kept nor dropped, so it waits.
    LoginState.token = 'tok-a2'
    r.answers[0].resolve('A')
    await flush()
    expect([r.boxOpen(), r.handedOn]).toEqual([true, []])
    // The same user as before, so the held answer is now handed on and its release closes the box.
    LoginState.userId = 'user-a'
    await flush()
    expect([r.boxOpen(), r.handedOn]).toEqual([false, ['A']])
  })

  it('an action whose answer was dropped lets go of its lock, so it can be tapped again', async () => {
    const r = raise()
    // The lock is taken at once, as the next check shows, before any answer has come.
    void r.page.exclusive('pay', r.awaiting(0))
    expect(r.page.isRunning('pay')).toBe(true)
    LoginState.logOut()
    r.answers[0].resolve('A')
    await flush()
    expect([r.page.isRunning('pay'), r.boxOpen()]).toEqual([false, false])
    // The nearest case: an action whose answer is handed on keeps its lock until it ends.
    const next = deferred<string>()
    let release!: () => void
    // This action has a second step after its answer. That the page no longer awaits an answer
    // must not free the lock while the step is still running.
    const ran = r.page.exclusive('pay', async () => {
      await r.page.whileAlive(next.promise)
      await new Promise<void>((go) => (release = go))
    })
    next.resolve('B')
    await flush()
    expect(r.page.isRunning('pay')).toBe(true)
    // Assigned only once the action has passed its first await, so the flush above has to come
    // before this call.
    release()
    await ran
    expect(r.page.isRunning('pay')).toBe(false)
  })
})

describe('the back key on a page\'s loading box', () => {
  const overPage = (count = 1, text?: string) => raise(count, { over: 'pay', text })

  it('over a load, leaves the page as the key does without the box; nothing of the page stays behind', async () => {
    const r = overPage()
    void r.awaiting(0)()
    // One key press takes away both the box and the page under it, leaving the root alone.
    act(() => void handleBack(r.nav))
    expect([r.boxOpen(), r.names()]).toEqual([false, ['/']])
    // The nearest case: the key with no box pops the page as always.
    r.pushPage('again')
    act(() => void handleBack(r.nav))
    expect(r.names()).toEqual(['/'])
  })

  it('over a payment in flight, waits for its answer: the box and the page stay, the answer is handed on, and a second tap meanwhile is ignored', async () => {
    const r = overPage()
    // An action's request goes under the action box as its stack sends it.
    const paid = r.page.exclusive('pay', async () => {
      const value = await r.page.latest('payInfo', underActionBox(r.answers[0].promise))
      r.handedOn.push(value)
      r.release()
    })
    act(() => void handleBack(r.nav))
    // The first "popup" is the page's loading box, the second the action box around the request.
    // The key removed neither of them.
    expect([r.boxOpen(), r.names(), r.page.isWaiting]).toEqual([true, ['/', 'pay', 'popup', 'popup'], true])
    // The lock for "pay" is still held, so the second task is not run and the call resolves to
    // undefined instead of "second".
    await expect(r.page.exclusive('pay', () => 'second')).resolves.toBeUndefined()
    r.answers[0].resolve('A')
    // Waiting for the whole action, not just its answer, ensures that its release has run before
    // the box and the lock are checked.
    await act(() => paid)
    expect([r.handedOn, r.boxOpen(), r.page.isRunning('pay')]).toEqual([['A'], false, false])
    // Once the answer came the key leaves the page again.
    act(() => void handleBack(r.nav))
    expect(r.names()).toEqual(['/'])
  })

  it('an action of the page that sends no action\'s request (a code, a lookup) holds nothing: the key leaves the page', () => {
    const r = overPage()
    // The lock is held as in the payment test, but the request is not wrapped in `underActionBox`.
    // That difference alone lets the key leave the page.
    void r.page.exclusive('sms', r.awaiting(0))
    act(() => void handleBack(r.nav))
    expect(r.names()).toEqual(['/'])
  })

  it('the text box ("支付中") waits for the answer it shows for; once nothing is awaited the key leaves the page', async () => {
    // No prepared answers are needed. The text makes this the text box, which holds the key back
    // without any action or action box.
    const r = overPage(0, '支付中')
    const answer = deferred<string>()
    const got = r.page.whileAlive(answer.promise)
    act(() => void handleBack(r.nav))
    expect([r.boxOpen(), r.names()]).toEqual([true, ['/', 'pay', 'popup']])
    answer.resolve('A')
    await expect(got).resolves.toBe('A')
    // Nothing released the box, so it is still up; with no answer awaited any more, the key now
    // closes it along with the page.
    act(() => void handleBack(r.nav))
    expect(r.names()).toEqual(['/'])
  })

  it('a pull is no action: the back key over its box leaves the page', () => {
    const r = overPage()
    void r.page.pull(r.awaiting(0))
    act(() => void handleBack(r.nav))
    expect(r.names()).toEqual(['/'])
  })

  it('an action of another page does not hold this page\'s box', () => {
    const r = overPage()
    const elsewhere = new Page(new PageContext('OtherPage'))
    // The promise never settles, so the other page's action is still running when the key is
    // pressed on this one.
    void elsewhere.exclusive('pay', () => elsewhere.whileAlive(new Promise(() => {})))
    void r.awaiting(0)()
    act(() => void handleBack(r.nav))
    expect(r.names()).toEqual(['/'])
  })
})

describe('a pull whose awaited answer was dropped', () => {
  // What the pull ended with once the change was made and the held answer came.
  async function pulled(change: (r: ReturnType<typeof raise>) => void) {
    const r = raise()
    // Stays null if the pull never ends, so a pull left hanging fails the comparison just as a
    // rejected one does.
    let ended: 'resolved' | 'rejected' | null = null
    void r.page.pull(r.awaiting(0)).then(
      () => (ended = 'resolved'),
      () => (ended = 'rejected'),
    )
    change(r)
    // Lets the pull react to the change before the answer comes, so the drop is tested with the
    // two clearly apart.
    await flush()
    r.answers[0].resolve('A')
    await flush()
    return { ended, handedOn: r.handedOn }
  }

  // The later request never gets an answer, so the first pull has to end because its own answer
  // was overtaken, not because the later one finished.
  it.each([
    ['a later request of the kind was sent', (r: ReturnType<typeof raise>) => void r.page.latest('payInfo', new Promise(() => {}))],
    ['another user logged in', () => LoginState.setLogin('tok-b', 'user-b')],
  ])('ends quietly when %s', async (_name, change) => {
    expect(await pulled(change)).toEqual({ ended: 'resolved', handedOn: [] })
  })

  it('a pull whose answer comes ends only then', async () => {
    const r = raise()
    let ended = false
    void r.page.pull(r.awaiting(0)).then(() => (ended = true))
    await flush()
    // Guards against ending a pull early: an answer that is merely slow must not be taken for a
    // dropped one.
    expect(ended).toBe(false)
    r.answers[0].resolve('A')
    await flush()
    expect([ended, r.handedOn]).toEqual([true, ['A']])
  })

  it('a pull that asks again after its first answer is not let go in between', async () => {
    const r = raise(2)
    let ended = false
    void r.page
      .pull(async () => {
        // Between this answer and the next request the page awaits nothing for a moment. The pull
        // must not take that gap for its end.
        await r.page.whileAlive(r.answers[0].promise)
        await r.page.latest('second', r.answers[1].promise)
      })
      .then(() => (ended = true))
    r.answers[0].resolve('A')
    await flush()
    expect(ended).toBe(false)
    r.answers[1].resolve('B')
    await flush()
    expect(ended).toBe(true)
  })

  it('a failed refresh still rejects, and the next pull is its own', async () => {
    const r = raise()
    // A real failure is passed on to the caller, unlike a dropped answer, which ends quietly. The
    // second pull then shows that the failure left nothing behind to block or reject it.
    await expect(r.page.pull(() => r.page.whileAlive(Promise.reject(new Error('刷新失败'))))).rejects.toThrow('刷新失败')
    await expect(r.page.pull(() => r.page.whileAlive(Promise.resolve(1)))).resolves.toBeUndefined()
  })
})

describe('an action whose answer a later request of the kind took over', () => {
  it('is let go, unless it still awaits an answer of another kind', async () => {
    const r = raise()
    void r.page.exclusive('pay', r.awaiting(0))
    // The page asks again elsewhere while the action runs; that answer is the asker's.
    void r.page.latest('payInfo', new Promise(() => {}))
    // The action's own answer comes after the later request, so it is dropped, and with nothing
    // else awaited the lock goes.
    r.answers[0].resolve('A')
    await flush()
    expect(r.page.isRunning('pay')).toBe(false)

    const other = deferred<string>()
    // `answers[0]` is already resolved, so the "payInfo" part is dropped during the flush below.
    // The other part is still pending and keeps the lock.
    void r.page.exclusive('check', () => Promise.all([r.page.latest('payInfo', r.answers[0].promise), r.page.whileAlive(other.promise)]))
    void r.page.latest('payInfo', new Promise(() => {}))
    await flush()
    expect(r.page.isRunning('check')).toBe(true)
  })
})

describe('a load of the model\'s own (loadOnce)', () => {
  it('ignores a second call while it runs, ends with a kept answer, and with a dropped one (resolving nothing), so the next call loads', async () => {
    const r = raise()
    // Kept as a promise and not awaited yet, because its answer is given further down, after the
    // second call and the change of user.
    const first = r.page.loadOnce('detail', () => r.page.latest('payInfo', r.answers[0].promise))
    expect(r.page.isRunning('detail')).toBe(true)
    // A different task under the same key: getting undefined instead of "second" shows that it was
    // not run.
    await expect(r.page.loadOnce('detail', () => 'second')).resolves.toBeUndefined()
    LoginState.setLogin('tok-b', 'user-b')
    r.answers[0].resolve('A')
    await expect(first).resolves.toBeUndefined()
    expect(r.page.isRunning('detail')).toBe(false)
    // The nearest case: a kept answer is handed on and ends the load as well.
    await expect(r.page.loadOnce('detail', () => r.page.latest('payInfo', Promise.resolve('B')))).resolves.toBe('B')
    expect(r.page.isRunning('detail')).toBe(false)
  })

  it('the back key over its box leaves the page: a load is no action', () => {
    const r = raise(1, { over: 'detail' })
    // Run through `loadOnce` instead of `exclusive`, so the key is not held back although the load
    // is still waiting for its answer.
    void r.page.loadOnce('detail', () => r.page.whileAlive(r.answers[0].promise))
    act(() => void handleBack(r.nav))
    expect(r.names()).toEqual(['/'])
  })
})
