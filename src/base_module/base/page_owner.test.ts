/*
 * Checks that what a page model starts through its owner ends with it: host handlers, bus
 * listeners, timers, debounced runs, tracked things and waits for answers. Small channels and
 * buses written here keep their registrations readable, so a test can count what is left after
 * dispose. Later groups change the login while an answer is pending and watch whether the calling
 * code gets the data, a drop or nothing. The last group counts the toasts of a paged list. Time is
 * faked throughout, so quiet times pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageOwner, type SilentFailures, type Stop } from './page_owner'
import type { PagedList, PageResult } from './paged_list'
import { QXToast } from '../utils/qx_toast'
import { ToastTimeManagerUtils } from '../utils/toast_time_manager_utils'
import { LoginState } from '../net/constant'
import { isDroppedAnswer } from '../net/dropped_answer'
import { failureText } from '../net/request_failure'
import { ApiException } from '../net/root_stack/api_exception'
import { reportZoneError, runGuarded, leaveZoneForTest } from '../../platform/crash_zone'

beforeEach(() => {
  // The faked clock also counts the timers still set, which is how a test sees that dispose
  // cleared them and did not merely ignore them.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** A host channel as the module's: handlers listed per method. */
class Channel {
  readonly handlers = new Map<string, ((args?: unknown) => unknown)[]>()
  addHandlerMethod(method: string, handler: (args?: unknown) => unknown): void {
    this.handlers.set(method, [...(this.handlers.get(method) ?? []), handler])
  }
  removeHandlerMethod(method: string, handler: (args?: unknown) => unknown): void {
    // Filtering makes a new array, so a handler that removes itself during a call does not disturb
    // the loop, which still walks the old one.
    const left = (this.handlers.get(method) ?? []).filter((h) => h !== handler)
    // The method's entry goes with its last handler, so a map size of 0 means that no handler is
    // left.
    if (left.length > 0) this.handlers.set(method, left)
    else this.handlers.delete(method)
  }
  call(method: string, args?: unknown): void {
    for (const h of this.handlers.get(method) ?? []) h(args)
  }
}

/** A named bus and a typed one, each counting its listeners. */
class NamedBus {
  readonly listeners = new Map<string, ((n: number) => void)[]>()
  listen(name: string, fn: (n: number) => void): Stop {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), fn])
    return () => this.listeners.set(name, (this.listeners.get(name) ?? []).filter((f) => f !== fn))
  }
  fire(name: string, n: number): void {
    for (const f of this.listeners.get(name) ?? []) f(n)
  }
  /**
   * A name keeps its entry when its last listener goes, so the lengths are added up; the size of
   * the map would still count empty names.
   */
  get count(): number {
    return [...this.listeners.values()].reduce((s, l) => s + l.length, 0)
  }
}
class Refreshed {
  constructor(readonly orderNumber: string) {}
}
class TypedBus {
  /**
   * Typing the parameters as never lets a class with any constructor parameters be used as the
   * event type.
   */
  listeners: [abstract new (...a: never[]) => unknown, (e: unknown) => void][] = []
  listen<T>(type: abstract new (...args: never[]) => T, fn: (event: T) => void): Stop {
    // The stop removes this very pair, so listening twice with the same function gives two
    // registrations that end separately.
    const entry: [abstract new (...a: never[]) => unknown, (e: unknown) => void] = [type, fn as (e: unknown) => void]
    this.listeners.push(entry)
    return () => (this.listeners = this.listeners.filter((l) => l !== entry))
  }
  fire(event: object): void {
    for (const [type, fn] of this.listeners) if (event instanceof type) fn(event)
  }
}

/** Everything a page model starts, started once on a fresh owner. */
function startEverything(owner: PageOwner) {
  const channel = new Channel()
  const named = new NamedBus()
  const typed = new TypedBus()
  const seen: string[] = []
  // A count and not a flag, so that disposing it twice would show as 2.
  const thing = { disposed: 0, dispose() { this.disposed++ } }
  let stopped = 0
  owner.onHost(channel, 'refresh_token', (args?: unknown) => seen.push(`host ${String(args)}`))
  owner.on(named, 'changeTab', (n: number) => seen.push(`tab ${n}`))
  owner.on(typed, Refreshed, (e) => seen.push(`refreshed ${e.orderNumber}`))
  owner.after(1000, () => seen.push('timer'))
  owner.debounced('price', 300, () => seen.push('price'))
  owner.track(thing)
  owner.track(() => stopped++)
  const fireAll = () => {
    channel.call('refresh_token', 't1')
    named.fire('changeTab', 2)
    typed.fire(new Refreshed('D1'))
    // One second covers both waits: the debounced run is due at 300 ms and the timer at 1000 ms,
    // so price is seen before timer.
    vi.advanceTimersByTime(1000)
  }
  // The counter is a plain number, so it is handed out through a function; copied into the object
  // it would stay at 0.
  return { channel, named, typed, seen, thing, stopped: () => stopped, fireAll }
}

describe('PageOwner: what the model starts ends with it', () => {
  it('runs each kind while the model lives', async () => {
    const owner = new PageOwner()
    const s = startEverything(owner)
    s.fireAll()
    await vi.runAllTimersAsync()
    expect(s.seen).toEqual(['host t1', 'tab 2', 'refreshed D1', 'price', 'timer'])
  })

  it('leaves no handler, listener, timer or debounced run after dispose, and disposes what it tracks once', async () => {
    const owner = new PageOwner()
    const s = startEverything(owner)
    owner.dispose()
    // Repeated on purpose: the counts of 1 below show that a second dispose ends nothing again.
    owner.dispose()
    expect(s.channel.handlers.size).toBe(0)
    expect(s.named.count).toBe(0)
    expect(s.typed.listeners).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
    expect([s.thing.disposed, s.stopped()]).toEqual([1, 1])
    // The sources are fired after the end, so a listener that had been left behind would write
    // into the empty list.
    s.fireAll()
    await vi.runAllTimersAsync()
    expect(s.seen).toEqual([])
    expect(owner.isPending('price')).toBe(false)
  })

  it('ends at once what a late continuation starts after dispose', () => {
    const owner = new PageOwner()
    owner.dispose()
    // Stands for code that resumes after its page has gone and goes on starting things. Nothing
    // may stay registered, and what it tracks is ended on the spot, since no later dispose will do
    // it.
    const s = startEverything(owner)
    expect(s.channel.handlers.size).toBe(0)
    expect(s.named.count).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    expect([s.thing.disposed, s.stopped()]).toEqual([1, 1])
  })

  it('gives a stop that ends one registration early, once, and dispose does not end it again', () => {
    const owner = new PageOwner()
    const channel = new Channel()
    const seen: string[] = []
    const stopA = owner.onHost(channel, 'pay_success', () => seen.push('a'))
    // A second handler for the same method shows that the stop of the first removes its own
    // registration and not the whole method.
    owner.onHost(channel, 'pay_success', () => seen.push('b'))
    const cancelTimer = owner.after(500, () => seen.push('timer'))
    let ends = 0
    const stopTracked = owner.track(() => ends++)
    stopA()
    // A stop may be called again without effect; the same goes for the dispose below, which must
    // not run the tracked end a second time.
    stopA()
    cancelTimer()
    stopTracked()
    channel.call('pay_success')
    vi.advanceTimersByTime(500)
    owner.dispose()
    expect(seen).toEqual(['b'])
    expect(ends).toBe(1)
    expect(channel.handlers.size).toBe(0)
  })

  it('ends the newest first', () => {
    const owner = new PageOwner()
    const order: string[] = []
    owner.track(() => order.push('first'))
    owner.track({ dispose: () => order.push('second') })
    // Ending in reverse lets something started later still use what was started before it while it
    // is being ended.
    owner.dispose()
    expect(order).toEqual(['second', 'first'])
  })
})

describe('PageOwner.debounced', () => {
  function deferred() {
    // The exclamation mark is sound because a promise runs its executor at once, so resolve is set
    // before it is returned.
    let resolve!: () => void
    const promise = new Promise<void>((r) => (resolve = r))
    return { promise, resolve }
  }

  it('runs the newest run once after the quiet time, per key, and is pending until the run has finished', async () => {
    const owner = new PageOwner()
    const runs: string[] = []
    const gate = deferred()
    owner.debounced('price', 300, () => runs.push('1'))
    owner.debounced('search', 300, () => runs.push('search'))
    vi.advanceTimersByTime(200)
    // Asked again at 200 ms, the price run moves from 300 to 500 ms and the first one is given up.
    // At 300 only search runs, at 499 price is still waiting, and at 500 the newer run starts. The
    // count is kept per key, so search is not put off.
    owner.debounced('price', 300, () => (runs.push('2'), gate.promise))
    vi.advanceTimersByTime(100)
    expect(runs).toEqual(['search'])
    vi.advanceTimersByTime(199)
    expect(runs).toEqual(['search'])
    vi.advanceTimersByTime(1)
    expect(runs).toEqual(['search', '2'])
    // The run has started but its promise is open, so pending covers the quiet time and the run
    // itself.
    expect(owner.isPending('price')).toBe(true)
    gate.resolve()
    // Advancing by nothing fires no later timer; it lets the promise callbacks that follow the
    // gate run.
    await vi.advanceTimersByTimeAsync(0)
    expect(owner.isPending('price')).toBe(false)
    expect(owner.isPending('search')).toBe(false)
  })

  it('tells the view only when pending flips', async () => {
    const owner = new PageOwner()
    const seen: boolean[] = []
    owner.addListener(() => seen.push(owner.isPending('price')))
    owner.debounced('price', 300, () => undefined)
    owner.debounced('price', 300, () => undefined)
    await vi.advanceTimersByTimeAsync(300)
    // The second request finds the key already pending, so it notifies nobody. Two requests and
    // one run give two notifications: one when the wait begins and one when the run has finished.
    expect(seen).toEqual([true, false])
  })

  it('flush runs the waiting run at once and waits for it; with a run in flight it waits for that one', async () => {
    const owner = new PageOwner()
    const runs: number[] = []
    let finished = false
    owner.debounced('price', 300, async () => {
      runs.push(1)
      await Promise.resolve()
      finished = true
    })
    // Reached before the 300 ms are over, so the run is brought forward, and its own await is
    // waited for too.
    await owner.flush('price')
    expect([runs, finished]).toEqual([[1], true])
    // The time of the original wait passes, which shows that the flushed run is not started a
    // second time by its old timer.
    vi.advanceTimersByTime(300)
    expect(runs).toEqual([1])

    const gate = deferred()
    owner.debounced('price', 300, () => gate.promise)
    vi.advanceTimersByTime(300)
    let flushed = false
    // Not awaited, because it cannot end before the gate is opened below.
    void owner.flush('price').then(() => (flushed = true))
    // Gives a flush that returned at once the turn it would need to set the flag, so the check
    // after it means something.
    await Promise.resolve()
    expect(flushed).toBe(false)
    gate.resolve()
    await vi.advanceTimersByTimeAsync(0)
    expect(flushed).toBe(true)
    // A key never scheduled has nothing to wait for.
    await owner.flush('other')
  })

  it('tells a run that a newer run of its key started, or that the model went', async () => {
    const owner = new PageOwner()
    const checks: (() => boolean)[] = []
    const gate = deferred()
    owner.debounced('price', 300, (isCurrent) => (checks.push(isCurrent), gate.promise))
    vi.advanceTimersByTime(300)
    owner.debounced('price', 300, (isCurrent) => checks.push(isCurrent))
    // Asking for a newer run does not yet outdate the one in flight. That happens when the newer
    // run starts 300 ms later, and only then does the first check turn false.
    expect(checks[0]()).toBe(true)
    vi.advanceTimersByTime(300)
    expect([checks[0](), checks[1]()]).toEqual([false, true])
    // No newer run exists for the second check; the end of the owner alone makes it false, so a
    // late run knows not to write.
    owner.dispose()
    expect(checks[1]()).toBe(false)
  })

  it('a cancelled wait runs nothing and ends the pending state', () => {
    const owner = new PageOwner()
    const runs: string[] = []
    owner.debounced('search', 300, () => runs.push('search'))
    owner.cancelDebounced('search')
    // Cancelling a key that was not scheduled has to pass without an error.
    owner.cancelDebounced('never')
    vi.advanceTimersByTime(300)
    expect(runs).toEqual([])
    expect(owner.isPending('search')).toBe(false)
    // A cancel ends the wait and not the key, which can be scheduled again.
    owner.debounced('search', 300, () => runs.push('again'))
    vi.advanceTimersByTime(300)
    expect(runs).toEqual(['again'])
  })

  it('a failing run ends the pending state and a later call runs again', async () => {
    const owner = new PageOwner()
    let calls = 0
    owner.debounced('price', 300, () => {
      calls++
      // Thrown synchronously inside a timer callback: the owner has to catch it and still end the
      // pending state, or the key would look busy for good.
      throw new Error('x')
    })
    await vi.advanceTimersByTimeAsync(300)
    expect(owner.isPending('price')).toBe(false)
    owner.debounced('price', 300, () => calls++)
    await vi.advanceTimersByTimeAsync(300)
    // One count comes from the run that threw and one from the run after it.
    expect(calls).toBe(2)
  })
})

describe('the owner-scoped calls after dispose', () => {
  // Each call is started, the owner is disposed, then the answer comes (or fails): nothing runs after it.
  it.each<[string, (owner: PageOwner, answer: Promise<string>) => Promise<unknown>]>([
    ['whileAlive', (o, a) => o.whileAlive(a)],
    ['latest', (o, a) => o.latest('k', a)],
    ['exclusive', (o, a) => o.exclusive('k', () => a)],
    ['submit', (o, a) => o.submit('k', () => a)],
    ['pull', (o, a) => o.pull(() => a)],
  ])('%s hands on neither an answer nor a failure', async (_name, call) => {
    for (const fails of [false, true]) {
      // A fresh owner for each way the wait can end, since a disposed one cannot be used again.
      const owner = new PageOwner()
      let answer!: (v: string) => void
      let refuse!: (e: unknown) => void
      const pending = new Promise<string>((res, rej) => ((answer = res), (refuse = rej)))
      const after = vi.fn()
      // The same function listens for success and for failure, so either way of settling would be
      // noticed. After dispose the promise stays open, and code waiting on it does not resume.
      call(owner, pending).then(after, after)
      owner.dispose()
      if (fails) refuse(new Error('x'))
      else answer('late')
      await vi.advanceTimersByTimeAsync(0)
      expect(after).not.toHaveBeenCalled()
    }
  })

  it('a toast asked for after dispose shows nothing', () => {
    const show = vi.spyOn(QXToast, 'show').mockResolvedValue()
    const owner = new PageOwner()
    owner.dispose()
    owner.showMessage('保存成功')
    expect(show).not.toHaveBeenCalled()
    vi.restoreAllMocks()
  })
})

describe('an answer dropped for its login', () => {
  // What a screen writes: a flag raised before the wait and cleared in `finally`, the data and a toast
  // of a failure after it.
  async function screenLoad(owner: PageOwner, wait: Promise<string>, seen: string[]): Promise<void> {
    seen.push('flag up')
    try {
      const value = await wait
      seen.push(`data ${value}`)
    } catch (e) {
      // Called for whatever ended the wait, as a screen would do without telling a drop from a
      // real failure; a drop therefore has to be silent here.
      owner.showFailure(e)
      seen.push('caught')
    } finally {
      // This is why a drop ends the wait with an error instead of leaving it open: otherwise a
      // loading flag would stay up on a page that is still shown.
      seen.push('flag down')
    }
  }

  let toast: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // The login and the toast timing are shared by the tests, so both start from a known state.
    LoginState.setLogin('tok-a', 'user-a')
    ToastTimeManagerUtils.resetForTest()
    toast = vi.spyOn(QXToast, 'show').mockResolvedValue()
  })
  afterEach(() => {
    vi.restoreAllMocks()
    LoginState.resetForTest()
  })

  const CALLS: [string, (o: PageOwner, a: Promise<string>) => Promise<string>][] = [
    ['whileAlive', (o, a) => o.whileAlive(a)],
    ['latest without onDrop', (o, a) => o.latest('price', a)],
  ]
  // A log-out alone also drops the answer here, even though no other user has come.
  const STEPS: [string, () => void][] = [
    ['another user logs in', () => LoginState.setLogin('tok-b', 'user-b')],
    ['the login ends', () => LoginState.logOut()],
  ]

  describe.each(CALLS)('%s', (_name, call) => {
    it.each(STEPS)('ends the wait when %s: its finally runs, and neither the data nor a toast shows', async (_step, step) => {
      for (const fails of [false, true]) {
        const owner = new PageOwner()
        let answer!: (v: string) => void
        let refuse!: (e: unknown) => void
        const seen: string[] = []
        // The wait is handed to the owner before the step, so it belongs to the login of user-a,
        // and the answer or refusal comes after that login has ended.
        const done = screenLoad(owner, call(owner, new Promise<string>((res, rej) => ((answer = res), (refuse = rej)))), seen)
        step()
        if (fails) refuse(new Error('refused'))
        else answer('12 km')
        await done
        // The wait reaches the catch and the finally whether the late reply was an answer or a
        // refusal, and no data line appears between them.
        expect(seen).toEqual(['flag up', 'caught', 'flag down'])
        expect(toast).not.toHaveBeenCalled()
        expect(owner.isWaiting).toBe(false)
        owner.dispose()
        // The step changed the login, so the second round, which refuses instead of answering,
        // needs user-a back.
        LoginState.setLogin('tok-a', 'user-a')
      }
    })

    it('hands on an answer of the login that holds, and a renewal for the same user keeps it', async () => {
      const owner = new PageOwner()
      const seen: string[] = []
      let answer!: (v: string) => void
      const done = screenLoad(owner, call(owner, new Promise<string>((res) => (answer = res))), seen)
      // The token differs but the user is the same, so this counts as the same login and the
      // answer is handed on.
      LoginState.setLogin('tok-a2', 'user-a')
      answer('12 km')
      await done
      expect(seen).toEqual(['flag up', 'data 12 km', 'flag down'])
      // A failure of the login that holds is still shown.
      await screenLoad(owner, call(owner, Promise.reject(new ApiException('500', '系统繁忙'))), seen)
      expect(toast).toHaveBeenCalledWith('系统繁忙', 2000)
      owner.dispose()
    })
  })


  it('latest with onDrop: the drop is the caller\'s and the promise never settles; a newer request\'s wait neither settles', async () => {
    const owner = new PageOwner()
    const dropped = vi.fn()
    const after = vi.fn()
    let first!: (v: string) => void
    // Given its own drop callback, the call tells the caller there and leaves the promise open, so
    // the caller has to clear its flags in the callback.
    void owner.latest('price', new Promise<string>((res) => (first = res)), dropped).then(after, after)
    LoginState.logOut()
    first('9 km')
    await vi.advanceTimersByTimeAsync(0)
    // One call with the single argument login, and a promise that neither resolved nor failed.
    expect([dropped.mock.calls, after.mock.calls.length]).toEqual([[['login']], 0])
    // An older request a newer one took over from ends with the newer one, not by itself.
    LoginState.setLogin('tok-b', 'user-b')
    let older!: (v: string) => void
    void owner.latest('price', new Promise<string>((res) => (older = res))).then(after, after)
    // Takes over the key from the older request. The older one's answer then arrives under an
    // ended login, and it must stay open, as an overtaken request does.
    const newer = owner.latest('price', new Promise<string>(() => {}))
    LoginState.logOut()
    older('7 km')
    await vi.advanceTimersByTimeAsync(0)
    expect(after).not.toHaveBeenCalled()
    // Should the newer wait end with a drop, this keeps it from surfacing as an unhandled
    // rejection.
    void newer.catch(() => {})
    owner.dispose()
  })

  it('settles with a DroppedAnswer: no text, no code a check could match, no crash report', async () => {
    const owner = new PageOwner()
    const asked = owner.whileAlive(Promise.resolve('c'))
    // The answer is already there, but it is handed on in a later turn, so the log-out on this
    // line still comes first.
    LoginState.logOut()
    const failure = await asked.catch((error: unknown) => error)
    expect(isDroppedAnswer(failure)).toBe(true)
    expect([failureText(failure), String(failure), (failure as { code: string }).code]).toEqual(['', '', ''])
    const onError = vi.fn()
    runGuarded(() => {}, onError)
    reportZoneError(failure)
    expect(onError).not.toHaveBeenCalled()
    // An ordinary error has to reach the handler; otherwise the check above would also pass with
    // no handler in place.
    reportZoneError(new Error('x'))
    expect(onError).toHaveBeenCalledTimes(1)
    // The error handler is shared beyond this test, so it is taken down before the next one.
    leaveZoneForTest()
    owner.dispose()
  })

  it('a submit whose answer is dropped shows nothing and ends with the drop; one that holds hands on', async () => {
    const owner = new PageOwner()
    const seen: string[] = []
    // The answer itself is a success with a message, so only the ended login can keep it from
    // being handed on.
    const run = owner.submit('save', () => owner.whileAlive(Promise.resolve({ isSuccess: true, baseEntity: { msg: 'ok' } })))
    LoginState.logOut()
    await run.then(() => seen.push('outcome'), (e: unknown) => seen.push(isDroppedAnswer(e) ? 'dropped' : 'failed'))
    // The key is free again after a drop, so the user can submit once more.
    expect([seen, owner.isRunning('save')]).toEqual([['dropped'], false])
    expect(toast).not.toHaveBeenCalled()
    LoginState.setLogin('tok-b', 'user-b')
    // A refusal by the server is an outcome and not an error: the promise resolves with the failed
    // status and the server's words, which are also shown.
    const kept = await owner.submit('save', () => owner.whileAlive(Promise.resolve({ isSuccess: false, baseEntity: { msg: '余额不足' } })))
    expect(kept).toEqual({ status: 'failed', message: '余额不足' })
    expect(toast).toHaveBeenCalledWith('余额不足', 2000)
    owner.dispose()
  })
})

describe('PageOwner.pagedList: a failure over rows said once', () => {
  type Answer = PageResult<string>
  // With 2 it gives r0 and r1, exactly one page at the page size below, so a later page can still
  // be asked for.
  const full = (n: number) => Array.from({ length: n }, (_, i) => `r${i}`)

  function listWith(answers: Answer[], silentFailures?: SilentFailures<string>) {
    ToastTimeManagerUtils.resetForTest()
    const shown = vi.spyOn(QXToast, 'show').mockResolvedValue()
    const owner = new PageOwner()
    // The answers are used up in order, one for each fetch. With no choice given the option is
    // left out altogether, so the list's own default is what gets tested.
    const list = owner.pagedList<string>({ pageSize: 2, fetch: () => Promise.resolve(answers.shift()!), ...(silentFailures === undefined ? {} : { silentFailures }) })
    const toasts = () => shown.mock.calls.map((c) => c[0])
    return { list, toasts }
  }
  const busy: Answer = { ok: false, message: '服务繁忙' }

  afterEach(() => vi.restoreAllMocks())

  it('toasts nothing of a refused first page without rows: the view says it', async () => {
    const { list, toasts } = listWith([{ ...busy }])
    await list.refresh()
    expect(list.refreshError).toBe('服务繁忙')
    // With no rows to keep, the message is left in refreshError for the view, and a toast would
    // say it twice.
    expect(toasts()).toEqual([])
  })

  // How the failure came over rows, and whether each choice of the list toasts it.
  const second = {
    'a reload': (list: PagedList<string>) => list.refresh(),
    'a pull': (list: PagedList<string>) => list.pulling(() => list.refresh()),
    'a later page': (list: PagedList<string>) => list.loadMore(),
  }
  // The last column follows from the first two: marked silences a pull and a later page but not a
  // plain reload, while a function decides by the answer it is given.
  it.each([
    ['a reload', undefined, true],
    ['a pull', undefined, true],
    ['a later page', undefined, true],
    ['a reload', 'marked', true],
    ['a pull', 'marked', false],
    ['a later page', 'marked', false],
    ['a reload', (r: Answer) => r.code === '404', false],
  ] as const)('%s failing over rows, silentFailures %s: toasted %s, the rows kept', async (how, silent, toasted) => {
    // The row with a function needs a refusal whose code it matches, and the other rows use one
    // that has no code.
    const refusal: Answer = typeof silent === 'function' ? { ok: false, message: '无记录', code: '404' } : { ...busy }
    const { list, toasts } = listWith([{ ok: true, items: full(2) }, refusal], silent)
    // Puts the rows in place with the first answer, so the refusal that comes next fails over
    // rows.
    await list.refresh()
    await second[how](list)
    expect(list.items).toEqual(full(2))
    expect(toasts()).toEqual(toasted ? [refusal.message] : [])
  })

  it('a refusal without words says the code\'s text; a reload a newer one dropped says nothing', async () => {
    const { list, toasts } = listWith([{ ok: true, items: full(2) }, { ok: false, message: '', code: '500' }, { ...busy }, { ok: true, items: full(2) }])
    await list.refresh()
    await list.loadMore()
    expect(toasts()).toEqual([failureText(new ApiException('500', ''))])
    vi.advanceTimersByTime(1000)
    // Overtaken by the reload on the next line, so it resolves to null and a refusal it received
    // is not shown.
    const dropped = list.refresh()
    const newer = list.refresh()
    expect(await dropped).toBeNull()
    expect((await newer)?.ok).toBe(true)
    // Still the one toast of the later page; the two reloads added none.
    expect(toasts()).toHaveLength(1)
  })
})
