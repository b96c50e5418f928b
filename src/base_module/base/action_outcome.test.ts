/*
 * Drives `PageOwner.actionOutcome` through its possible ends: answered, carried out, unknown,
 * dropped, or never settled. `act` starts one action with a scripted answer and a scripted record,
 * and returns counters that the tests read while the action is still under way. The re-check tests
 * run on fake timers, so each ask of the record can be pinned to the millisecond. Login state,
 * settings and toasts are shared by the whole process, so the hooks set them before each test and
 * put them back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageOwner } from './page_owner'
import { recheckGapsMs, type ActionOutcome } from './action_outcome'
import { LoginState } from '../net/constant'
import { NormalModel } from '../net/base_entity'
import { isDroppedAnswer } from '../net/dropped_answer'
import { carriedOutOnAnswer } from '../net/login_scope'
import { ApiException } from '../net/root_stack/api_exception'
import { settings } from '../../platform/settings'
import { withToasts, type ToastSpy } from '../../testing/toasts'

const CHECKING = '结果确认中'
const UNKNOWN = '结果暂未确认，勿重复提交'
/** A root stack's request sent and not answered in time, and its base stack's like. */
const rootTimeOut = () => new ApiException('1000', '网络错误', null, true, true)
/**
 * The base stack hands a time-out back as a resolved model, while the root stacks reject with an
 * exception. `actionOutcome` has to recognise both, so the re-check is run once with each.
 */
const baseTimeOut = () => NormalModel.failure('1005', '网络请求超时', { timedOut: true })
/** The re-check's span with a run's limit of 8 s: asks at 0, 1, 2, 4, 6 and 8 s. */
const LIMIT_MS = 8000

let toasts: ToastSpy
beforeEach(() => {
  // The action marks the login it starts under, so a user must be logged in first; the tests that
  // change the login are measured against user-a.
  LoginState.setLogin('tok-a', 'user-a')
  toasts = withToasts()
  // `recheckGapsMs` reads this setting when the re-check starts, so it must be set before an
  // action is sent.
  Object.assign(settings, { requestTimeoutMs: LIMIT_MS })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  Object.assign(settings, { requestTimeoutMs: 0 })
  LoginState.resetForTest()
})

/**
 * Adds two states to the outcomes: 'dropped' for a rejection that `isDroppedAnswer` knows, and
 * 'pending' for an action that has not settled yet.
 */
type Found = ActionOutcome<unknown>['found'] | 'dropped' | 'pending'

/**
 * One action of kind "pay" on `owner`, answered with `answer` (a rejection when it is an exception);
 * the record answers each ask through `record` (shown, not yet, or a refusal). Gives what is found
 * as it comes, the sends and the asks.
 */
function act(owner: PageOwner, answer: unknown, record: (ask: number) => boolean | Error | Promise<boolean>, kind = 'pay') {
  // The same object is returned at once and changed later, so a test must read its fields anew
  // after each step instead of copying them early.
  const seen = { sends: 0, asks: 0, found: 'pending' as Found }
  void owner
    .actionOutcome(kind, () => {
      seen.sends++
      // An exception becomes a rejection and anything else a resolved value, which is how a failed
      // `NormalModel` arrives as an answer.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
    }, {
      checking: CHECKING,
      unknown: UNKNOWN,
      check: async () => {
        // The count is raised before the call, so the record sees 1 on the first ask.
        const r = record(++seen.asks)
        if (r instanceof Error) throw r
        return r
      },
    })
    .then((o) => (seen.found = o.found), (e: unknown) => (seen.found = isDroppedAnswer(e) ? 'dropped' : 'pending'))
  return seen
}

describe('an action that moves money', () => {
  it.each([
    ['its answer', { paid: true }],
    ["the base stack's failed answer", NormalModel.failure('5001', '余额不足')],
    ['a refusal', new ApiException('5001', '余额不足')],
    ['a request that never left (no connection)', new ApiException('1000', '网络错误', null, true)],
    ['the host not answering before the send', new ApiException('1001', '连接超时', null, true)],
  ])('%s is its outcome: no record is asked, nothing is said, and the next action goes', async (_name, answer) => {
    const owner = new PageOwner()
    const first = act(owner, answer, () => true)
    await vi.waitFor(() => expect(first.found).toBe('answered'))
    // The record would have shown the action, so zero asks proves that the answer alone settled
    // it.
    expect([first.asks, toasts.texts]).toEqual([0, []])
    const next = act(owner, { paid: true }, () => true)
    await vi.waitFor(() => expect(next.found).toBe('answered'))
    // The second send went out because an answered action leaves no mark on its kind, even when
    // the answer was a failure.
    expect([next.sends, owner.refusedWhileUnknown('pay')]).toEqual([1, false])
  })

  it("an action's answer marked carried out is handed on though the host logged out on its way; an unmarked one is dropped", async () => {
    for (const [mark, found] of [[true, 'answered'], [false, 'dropped']] as const) {
      // The first round ends logged out, so the second has to log in again before it sends.
      LoginState.setLogin('tok-a', 'user-a')
      const owner = new PageOwner()
      let answer!: (v: object) => void
      const sent = new Promise<object>((resolve) => (answer = resolve))
      const outcome = owner
        .actionOutcome('pay', () => (mark ? carriedOutOnAnswer(sent) : sent), { checking: CHECKING, unknown: UNKNOWN, check: null })
        .then((o) => o.found, (e: unknown) => (isDroppedAnswer(e) ? 'dropped' : String(e)))
      // The login ends while the request is under way, after `send` was called and before its
      // answer arrives.
      LoginState.setLogin('', '')
      answer({ paid: true })
      expect(await outcome).toBe(found)
    }
  })

  it('the gaps between the asks add up to the request limit, the stacks\' own 20 s when the run sets none', () => {
    // With 8000 ms, an eighth is 1000 and a quarter 2000. Five gaps make six asks, as the first
    // one goes out without a wait.
    expect(recheckGapsMs()).toEqual([1000, 1000, 2000, 2000, 2000])
    Object.assign(settings, { requestTimeoutMs: 0 })
    // With the setting at 0 the span falls back to 20000: two gaps of 2500 and three of 5000.
    expect(recheckGapsMs().reduce((a, b) => a + b)).toBe(20000)
  })
})

describe('an action without an answer in time: the record is asked for a bounded time', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it.each([
    ['the root stacks', rootTimeOut],
    ['the base stack', baseTimeOut],
  ])('on %s, a record that shows on the 2nd ask is the action carried out, and the kind may go again', async (_name, timeOut) => {
    const owner = new PageOwner()
    const seen = act(owner, timeOut(), (ask) => ask === 2)
    // Advancing by 0 ms passes no time but lets the pending promises run, which is enough for the
    // time-out to be noticed and the first ask to go out.
    await vi.advanceTimersByTimeAsync(0)
    expect([seen.asks, seen.found, toasts.texts]).toEqual([1, 'pending', [CHECKING]])
    // Still confirming meanwhile: nothing found, nothing refused.
    await vi.advanceTimersByTimeAsync(999)
    // One millisecond short of the first gap, so a second ask here would have come too early.
    expect([seen.asks, seen.found]).toEqual([1, 'pending'])
    await vi.advanceTimersByTimeAsync(1)
    expect([seen.asks, seen.found]).toEqual([2, 'carriedOut'])
    // Finding the record removes the mark that was set when the time-out came in.
    expect(owner.refusedWhileUnknown('pay')).toBe(false)
  })

  it('a record never there, or refused at each ask: not known once the bound passed, and no second action of the kind is sent', async () => {
    for (const record of [() => false, () => new ApiException('500', '查询失败')]) {
      // Both rounds write to the same list of texts, so it is emptied in place before the second.
      toasts.texts.length = 0
      // Unknown kinds are kept per owner, so a new one starts the second round without the mark of
      // the first.
      const owner = new PageOwner()
      const seen = act(owner, rootTimeOut(), record)
      await vi.advanceTimersByTimeAsync(LIMIT_MS - 1)
      // At 7999 ms the asks of 0, 1, 2, 4 and 6 s are done; the one at 8 s is the last.
      expect([seen.asks, seen.found]).toEqual([5, 'pending'])
      await vi.advanceTimersByTimeAsync(1)
      expect([seen.asks, seen.found]).toEqual([6, 'unknown'])
      expect(vi.getTimerCount()).toBe(0)
      // The action may still land: the page's next one of the kind is refused with the words and sends nothing.
      expect(owner.refusedWhileUnknown('pay')).toBe(true)
      const again = act(owner, { paid: true }, () => true)
      await vi.advanceTimersByTimeAsync(0)
      // The scripted answer was a success, yet it is never fetched: the mark is looked up before
      // `send` is called.
      expect([again.sends, again.found]).toEqual([0, 'unknown'])
      expect(toasts.texts).toEqual([CHECKING, UNKNOWN])
      // Another kind of action on the page is no second submission of this one.
      const other = act(owner, { done: true }, () => true, 'withdraw')
      await vi.advanceTimersByTimeAsync(0)
      expect([other.sends, other.found]).toEqual([1, 'answered'])
    }
  })

  it('a record that cannot tell (no check) is not known at once, and the kind is refused after it', async () => {
    const owner = new PageOwner()
    const found = owner.actionOutcome('pay', () => Promise.reject(rootTimeOut()), { checking: CHECKING, unknown: UNKNOWN, check: null })
    // The clock is never advanced here, so this await would hang if any gap were waited for.
    expect((await found).found).toBe('unknown')
    expect(toasts.texts).toEqual([])
    expect(owner.refusedWhileUnknown('pay')).toBe(true)
    expect(toasts.texts).toEqual([UNKNOWN])
  })

  it.each<[string, (owner: PageOwner) => void, Found, number]>([
    ['the page closes: nothing more is asked and nothing settles', (owner) => owner.dispose(), 'pending', 1],
    ["another user's login: nothing more is asked, the outcome is dropped", () => LoginState.setLogin('tok-b', 'user-b'), 'dropped', 1],
    ['a log-out: nothing more is asked, the outcome is dropped', () => LoginState.setLogin('', ''), 'dropped', 1],
    ['a renewal for the same user: the asks go on and find the record', () => LoginState.setLogin('tok-a2', 'user-a'), 'carriedOut', 2],
  ])('between two asks, %s', async (_name, step, found, asks) => {
    const owner = new PageOwner()
    const seen = act(owner, rootTimeOut(), (ask) => ask === 2)
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.asks).toBe(1)
    step(owner)
    // The whole span passes, so further asks would have shown up in the count. After the renewal
    // the second ask comes at 1 s, finds the record and ends the loop.
    await vi.advanceTimersByTimeAsync(LIMIT_MS)
    expect([seen.found, seen.asks]).toEqual([found, asks])
  })

  it("another user's login during an ask drops its answer; the page refuses the kind after it", async () => {
    const owner = new PageOwner()
    let answer!: (shown: boolean) => void
    const seen = act(owner, rootTimeOut(), () => new Promise<boolean>((resolve) => (answer = resolve)))
    // The ask has to be out before the next steps, because `answer` is assigned only when the
    // record is asked.
    await vi.advanceTimersByTimeAsync(0)
    LoginState.setLogin('tok-b', 'user-b')
    answer(true)
    await vi.advanceTimersByTimeAsync(0)
    expect([seen.found, seen.asks]).toEqual(['dropped', 1])
    // The kind was marked before the first ask, and only a record that shows the action clears it,
    // so a dropped re-check leaves the mark in place.
    expect(owner.refusedWhileUnknown('pay')).toBe(true)
  })
})
