// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RENEWED_TOKEN, testAccount } from '../../../test-gateway/config'
import { buttonPermissionOf } from '../../../test-gateway/operations/ui_account_rights_ops'
import { withUiStack } from '../../testing/stacks'
import { failureText } from '../../base_module/net/request_failure'
import { LoginState } from '../../base_module/net/constant'
import { ButtonPermissionModelEntity } from '../data_model/button_permission_model_entity'
import { UiModuleApi } from '../net/ui_module_api'
import { OrderButtonPermissionUtils, PERMISSION_CACHE_MS, PERMISSION_WAIT_MS, RIGHTS_FAILED_TEXT } from './order_button_permission_utils'
import { QXToast } from '../../base_module/utils/qx_toast'
import { OperationRequestMethod } from '../net/operation_request_method'
import { normalModel } from '../../testing/normal_model'
import { spyOnOperation } from '../../testing/operation_spy'
import { withToasts, type ToastSpy } from '../../testing/toasts'

/**
 * Ties the request count and the injected faults to the same operation, so traffic of other
 * operations does not disturb the numbers below.
 */
const CODE = UiModuleApi.userButtonPermissionRequest.code
const t = withUiStack()
/**
 * The clock as `Date.now` reports it. The tests move it by hand, so an answer's age is exact to
 * the millisecond.
 */
let now = 1_718_600_000_000
const sent = () => t.gw.control.requests().filter((r) => r.apiCode === CODE).length
const codesOf = (r: ButtonPermissionModelEntity | null) => r?.buttonPermission ?? null
/**
 * Looked up on each use, because the reset before each test discards the instance. A reference
 * kept from an earlier test would point at a holder that no longer follows the login.
 */
const utils = () => OrderButtonPermissionUtils.instance

beforeEach(() => {
  // Unsubscribes the previous holder from login changes as well as dropping it. Otherwise it would
  // go on reacting to the `LoginState` writes of later tests.
  OrderButtonPermissionUtils.resetForTest()
  now = 1_718_600_000_000
  // The mock reads `now` at call time, so a later `now += later` takes effect without a new spy.
  vi.spyOn(Date, 'now').mockImplementation(() => now)
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('OrderButtonPermissionUtils.requestPermission', () => {
  // The last column counts all requests of the test, the first ask's included. The age check is
  // `<=`, so 300000 ms is still served from the holder (1 request) while 301000 ms asks again (2).
  // Forcing skips the age check, so an answer one second old is fetched anew.
  it.each<[string, number, boolean, number]>([
    ['299 s later, the held answer', 299_000, false, 1],
    ['exactly five minutes later, still held', PERMISSION_CACHE_MS, false, 1],
    ['301 s later, asked again', 301_000, false, 2],
    ['forced with a fresh answer, asked again', 1_000, true, 2],
  ])('%s', async (_n, later, forceRequest, requests) => {
    const first = vi.fn()
    await utils().requestPermission(first)
    expect(first).toHaveBeenCalledTimes(1)
    expect(codesOf(first.mock.calls[0][0])).toContain('10101')

    // Changing the gateway's codes after the first fill makes the source of the second answer
    // visible: '13101' can come only from a new request, '10101' from the held answer.
    buttonPermissionOf(t.gw.control.state).codes = ['13101']
    now += later
    const second = vi.fn()
    await utils().requestPermission(second, { forceRequest })
    expect(sent()).toBe(requests)
    expect(second).toHaveBeenCalledTimes(1)
    expect(codesOf(second.mock.calls[0][0])).toEqual(requests === 2 ? ['13101'] : expect.arrayContaining(['10101']))
  })

  // Traced for the first check: `mine` hears its own ask and the two forced ones (3), `order`
  // hears its own and the next (2), and `caller`, which has no key, is called directly once.
  // `next` then replaces `mine` under the same key, which stays at 3, and `order` reaches 3 before
  // its key is removed. `next` alone hears the last ask, giving 2. The error thrown by `order` is
  // caught per listener, so these asks still resolve.
  it('a keyed listener hears every fresh answer, also those others asked for, until another takes its key; a failing one stops no other', async () => {
    const mine = vi.fn()
    const order = vi.fn(() => {
      throw new Error('listener broke')
    })
    await utils().requestPermission(mine, { resultKey: 'minePage' })
    await utils().requestPermission(order, { resultKey: 'waitingListListenBtnPermission', forceRequest: true })
    const caller = vi.fn()
    await utils().requestPermission(caller, { forceRequest: true })
    // A keyed caller is told as a listener only, never twice for one answer.
    expect([mine.mock.calls.length, order.mock.calls.length, caller.mock.calls.length]).toEqual([3, 2, 1])

    const next = vi.fn()
    await utils().requestPermission(next, { resultKey: 'minePage', forceRequest: true })
    utils().removeListener('waitingListListenBtnPermission')
    await utils().requestPermission(vi.fn(), { forceRequest: true })
    expect([mine.mock.calls.length, next.mock.calls.length, order.mock.calls.length]).toEqual([3, 2, 3])
  })

  // Three ways for an ask to end without rights: a refusal, a body that cannot be parsed into the
  // entity, and no response at all. They all have to reach `onFailure` in a form `failureText` can
  // put into words.
  it.each<[string, () => void, string]>([
    ['an error envelope', () => t.gw.control.fault(CODE, { kind: 'error', code: '5000', msg: '权限查询失败' }, 1), '权限查询失败'],
    ['a result that is no record', () => t.gw.control.fault(CODE, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: 'all' } }, 1), '数据解析错误'],
    ['a dropped connection', () => t.gw.control.fault(CODE, { kind: 'drop' }, 1), '网络错误'],
  ])('%s: only onFailure hears of it, with what failed, and the held answer stays', async (_n, fault, words) => {
    await utils().requestPermission(vi.fn())
    const listener = vi.fn()
    // Served from the holder, yet the key is registered first, so this ask counts as the
    // listener's first call and also subscribes it to later answers.
    await utils().requestPermission(listener, { resultKey: 'source_detail_page' })
    fault()
    const callback = vi.fn()
    const onFailure = vi.fn()
    await utils().requestPermission(callback, { forceRequest: true, onFailure })
    // No `onFailure` this time, and none is needed: the fault was used up by the ask before, so
    // this one is answered.
    await utils().requestPermission(callback, { forceRequest: true })
    // The failed ask calls neither `callback` nor `listener`. The successful one calls both, which
    // makes 1 for `callback` and 2 for `listener` with its earlier call from the held answer.
    expect([callback.mock.calls.length, onFailure.mock.calls.length, listener.mock.calls.length]).toEqual([1, 1, 2])
    expect(failureText(onFailure.mock.calls[0][0])).toBe(words)
    // The first forced request failed, the second one answered: the held answer is that one.
    expect(codesOf(utils().cached)).toContain('10101')
  })

  it('log-out: changeDataAndNotify tells the listeners there is none and the next call asks the gateway', async () => {
    const mine = vi.fn()
    await utils().requestPermission(mine, { resultKey: 'minePage' })
    // Dropping also resets the fetch time and raises the generation, so the unforced ask below
    // finds nothing to serve and becomes request 2.
    utils().changeDataAndNotify()
    expect(mine).toHaveBeenLastCalledWith(null)
    expect(utils().cached).toBeNull()
    await utils().requestPermission(vi.fn())
    expect(sent()).toBe(2)
  })

  it('a login change empties the holder, and an answer fetched for the previous login is not kept', async () => {
    await utils().requestPermission(vi.fn())
    // Writing another user id is enough to drop the rights at once; no call on the holder is
    // needed.
    LoginState.userId = 'another'
    expect(utils().cached).toBeNull()
    LoginState.userId = testAccount.userId

    t.gw.control.fault(CODE, { kind: 'hold' }, 1)
    const late = vi.fn()
    const pending = utils().requestPermission(late, { forceRequest: true })
    // The request has to be at the gateway before the login ends. Ending it sooner would not
    // exercise an answer that arrives for a login already gone.
    await vi.waitFor(() => expect(sent()).toBe(2))
    LoginState.token = ''
    // The answer, held at the gateway, comes after the login changed.
    t.gw.control.release()
    // The ask resolves rather than rejects when its answer is discarded, so a caller awaiting it
    // carries on without its callback having run.
    await pending
    expect(late).not.toHaveBeenCalled()
    expect(utils().cached).toBeNull()
  })

  it('the screens drawn from the rights hear every fill, a failure with nothing held, a renewal\'s refill and the end of the login', async () => {
    // Watching also decides what a renewal does: the holder refills by itself only while `changes`
    // has a listener.
    const heard = vi.fn()
    const stop = utils().watch(heard)
    // Unknown until an answer or a failure of its own.
    expect(utils().known).toBe(false)
    t.gw.control.fault(CODE, { kind: 'error', code: '5000', msg: '权限查询失败' }, 1)
    // A failure with nothing held makes `known` true although `cached` is null, so what waits can
    // be drawn. It is not served like an answer: the unforced ask that follows goes to the gateway
    // again.
    await utils().requestPermission(vi.fn())
    expect([utils().known, utils().cached, heard.mock.calls.length]).toEqual([true, null, 1])
    await utils().requestPermission(vi.fn())
    expect([utils().known, codesOf(utils().cached)?.includes('10101'), heard.mock.calls.length]).toEqual([true, true, 2])

    // A renewed token of the same user keeps the held rights on screen and asks again at once.
    buttonPermissionOf(t.gw.control.state).codes = ['13101']
    LoginState.token = RENEWED_TOKEN
    expect(codesOf(utils().cached)).toContain('10101')
    // The same user id written after the new token makes this a renewal, not a change of user. The
    // held rights therefore stay until the refill replaces them.
    LoginState.userId = testAccount.userId
    await vi.waitFor(() => expect(codesOf(utils().cached)).toEqual(['13101']))
    // Three requests: the refused one, the first fill and the refill. Three notifications match
    // them, since the renewal itself tells the watchers nothing.
    expect([sent(), heard.mock.calls.length]).toEqual([3, 3])

    // Another user: nothing held, nothing known, and the screens are told.
    LoginState.userId = 'another'
    expect([utils().known, utils().cached, heard.mock.calls.length]).toEqual([false, null, 4])
    stop()
    // This ask fills the holder and notifies, so the count staying at 4 shows that `stop` really
    // removed the watcher.
    await utils().requestPermission(vi.fn())
    expect(heard).toHaveBeenCalledTimes(4)
  })

  // Without a watcher the renewal just sets the fetch time to 0. The rights stay held and `known`
  // stays true, but their age is now the whole clock value, far above 300000 ms, so the next
  // unforced ask sends request 2.
  it('a renewal with no screen watching only marks the held rights for asking again', async () => {
    await utils().requestPermission(vi.fn())
    LoginState.token = RENEWED_TOKEN
    LoginState.userId = testAccount.userId
    // The renewal is followed once its user is known (the next task's turn).
    await Promise.resolve()
    expect([sent(), utils().known]).toEqual([1, true])
    await utils().requestPermission(vi.fn())
    expect(sent()).toBe(2)
  })
})

describe('rights refused', () => {
  // Asked with nobody logged in (the login ended on the way): the gateway refuses the login, which
  // is said where the login ended; any other refusal is said as failed rights.
  it.each<[string, string, string[]]>([
    ['for want of a login ("450")', '450', []],
    ['for want of a login ("459")', '459', []],
    ['for another reason', '500', [RIGHTS_FAILED_TEXT]],
  ])('%s', async (_n, code, said) => {
    const toasts = withToasts({ throttle: false })
    // The message is the same in the three rows, so the code alone decides whether the refusal
    // counts as a missing login.
    spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.userButtonPermissionRequest).mockResolvedValue(normalModel<ButtonPermissionModelEntity>(false, null, '登录已失效，请重新登录', code))
    const heard = vi.fn()
    // This ask has its own failure handling, so the holder says nothing for it. The toast, where
    // one is expected, comes from the second ask, which also shows that an earlier failure does
    // not silence a later one.
    await utils().requestPermission(vi.fn(), { onFailure: heard })
    await utils().requestPermission(vi.fn())
    expect([toasts.texts, utils().known, heard.mock.calls.length]).toEqual([said, true, 1])
  })
})

describe('rights refused beside a screen\'s own load', () => {
  // A screen whose own first load failed says that refusal in its failure view; the rights' failure is
  // said only once its load answered, and what waits for the rights is drawn as failed either way.
  it.each<[string, boolean, string[]]>([
    ['its load answered: the rights\' failure is said', true, [RIGHTS_FAILED_TEXT]],
    ['its load refused: nothing is said beside it', false, []],
  ])('%s', async (_n, answered, said) => {
    const toasts = withToasts({ throttle: false })
    spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.userButtonPermissionRequest).mockResolvedValue(normalModel<ButtonPermissionModelEntity>(false, null, '服务异常', '500'))
    let loaded: (ok: boolean) => void = () => {}
    // The promise executor runs at once, so `loaded` is the real resolver before the ask starts,
    // and the test decides when the screen's load ends.
    const load = new Promise<boolean>((resolve) => (loaded = resolve))
    const wait = utils().askFor(vi.fn(), { sayFailureIf: load })
    await wait.ended
    // The wait is over while the load is still open: the message waits for `sayFailureIf`, but the
    // ask itself does not.
    expect([wait.over, toasts.texts]).toEqual([true, []])
    loaded(answered)
    await vi.waitFor(() => expect(toasts.show).toHaveBeenCalledTimes(said.length))
    // For the refused load the expected count is 0, which `waitFor` accepts at once. Awaiting
    // `load` lets the holder's earlier `then` on the same promise run first, so a wrong toast
    // would be seen by the last check.
    await load
    expect(toasts.texts).toEqual(said)
  })
})

describe('rights that never answer', () => {
  // Never settles, so nothing but the holder's own timer can end the ask.
  const hung = () => new Promise<never>(() => {})
  let toasts: ToastSpy
  beforeEach(() => {
    toasts = withToasts({ throttle: false })
    // Just the timeout functions are faked. `Date.now` stays under the outer spy, so moving the
    // timers by 8000 ms does not age a held answer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => vi.useRealTimers())

  // Two asks together both start before either fails; the first failure sets the flag and the
  // second finds it set, hence one toast. With rights held, a failed forced ask changes nothing,
  // so `known` is true because of the held code, not because of a failure.
  it.each<[string, () => Promise<unknown>, string[], number]>([
    ['two asks waiting together: said once', () => Promise.all([utils().requestPermission(vi.fn()), utils().requestPermission(vi.fn())]), [RIGHTS_FAILED_TEXT], 0],
    ['an ask with failure handling of its own: it hears, nothing else is said', () => utils().requestPermission(vi.fn(), { onFailure: () => void QXToast.show('自己的') }), ['自己的'], 0],
    ['a forced ask while rights are held: they stay, nothing is said', async () => {
      // The one-time answer serves the first ask and fills the holder; the forced ask after it
      // gets the promise that never settles.
      spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.userButtonPermissionRequest).mockResolvedValueOnce(normalModel(true, ButtonPermissionModelEntity.fromJson({ buttonPermission: ['10101'] })))
      await utils().requestPermission(vi.fn())
      await utils().requestPermission(vi.fn(), { forceRequest: true })
    }, [], 1],
  ])('%s', async (_n, ask, said, held) => {
    spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.userButtonPermissionRequest).mockImplementation(hung)
    const done = ask()
    // The async form lets pending promise steps run before the clock moves. The last row needs
    // that: its second ask starts its timer only after the first has been answered.
    await vi.advanceTimersByTimeAsync(PERMISSION_WAIT_MS)
    await done
    expect([toasts.texts, utils().known, utils().cached?.buttonPermission?.length ?? 0]).toEqual([said, true, held])
  })

  it('a pull asks again only when no rights are held and none are on their way', async () => {
    const ask = spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.userButtonPermissionRequest).mockImplementation(hung)
    const first = utils().requestPermission(vi.fn())
    // One ask is still within its wait, so the pull sends nothing. After the timeout none is on
    // its way and none is held, so the next pull does ask.
    utils().askAgainIfNone()
    expect(ask).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(PERMISSION_WAIT_MS)
    await first
    ask.mockResolvedValueOnce(normalModel(true, ButtonPermissionModelEntity.fromJson({ buttonPermission: ['10101'] })))
    utils().askAgainIfNone()
    // `askAgainIfNone` returns no promise to await; advancing by zero lets the answer settle into
    // the holder.
    await vi.advanceTimersByTimeAsync(0)
    expect([ask.mock.calls.length, utils().cached?.buttonPermission]).toEqual([2, ['10101']])
    utils().askAgainIfNone()
    expect(ask).toHaveBeenCalledTimes(2)
  })

  // Each ask clears the "already said" flag as it starts. The second round therefore speaks again,
  // even though the holder has been in its failed state since the first.
  it('an ask sent after the failure was said says the next one', async () => {
    spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.userButtonPermissionRequest).mockImplementation(hung)
    for (let i = 0; i < 2; i++) {
      const done = utils().requestPermission(vi.fn())
      await vi.advanceTimersByTimeAsync(PERMISSION_WAIT_MS)
      await done
    }
    expect(toasts.texts).toEqual([RIGHTS_FAILED_TEXT, RIGHTS_FAILED_TEXT])
  })
})
