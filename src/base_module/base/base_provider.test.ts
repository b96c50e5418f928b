/*
 * Checks the helpers a page's view model gets from `BaseProvider`: throttled messages, guards
 * against stale answers and double taps, form fields, submitting and closing the page. Toasts go
 * to a recorder, so `shown` holds each message with its duration, and a fake clock moves the
 * message throttle on. Promises do not depend on that clock; the tests settle them by hand through
 * `deferred` to choose the order in which answers arrive. The closing tests also use a real
 * navigator and a fake host, to tell a popped page from a module that was left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseProvider, PageContext } from './base_provider'
import { withToasts } from '../../testing/toasts'
import { FakeTransport } from '../../platform/channel/fake_transport'
import { NoHostTransport, PlatformException, setChannelTransport } from '../../platform/channel/method_channel'
import { NavigatorState, Route } from '../../platform/navigator/navigator'
import { SYSTEM_NAVIGATOR_POP } from '../../comm_native/app_channels'

/**
 * Pairs of text and milliseconds, in the order shown; replaced before each test, so no message
 * carries over.
 */
let shown: [string, number][]

beforeEach(() => {
  // Time stands still until a test advances it, so the gaps between messages are exact.
  vi.useFakeTimers({ now: 1_700_000_000_000 })
  shown = withToasts().shown
})
afterEach(() => {
  vi.restoreAllMocks()
  // Puts the real clock back, so that later code is not left waiting on timers nobody advances.
  vi.useRealTimers()
})

describe('BaseProvider.showMessage', () => {
  // Each step: wait this long, then show this text.
  it.each<[string, [number, string | null | undefined][], string[]]>([
    ['one message shows', [[0, '提交成功']], ['提交成功']],
    ['a second message 100 ms later is dropped', [[0, '提交成功'], [100, '网络异常']], ['提交成功']],
    ['a message 501 ms later shows again', [[0, '提交成功'], [501, '网络异常']], ['提交成功', '网络异常']],
    ['a dropped message does not extend the window', [[0, 'a'], [400, 'b'], [101, 'c']], ['a', 'c']],
    ['empty and missing texts show nothing', [[0, ''], [600, null], [600, undefined]], []],
    // An empty message must not take the slot of the real one that follows it.
    ['an empty text leaves the throttle to the next message', [[0, ''], [100, '货源已下架']], ['货源已下架']],
  ])('%s', (_label, steps, expected) => {
    const p = new BaseProvider()
    for (const [wait, text] of steps) {
      // The wait counts from the previous step, not from the start. In the row with 'a', 'b' and
      // 'c', 'b' comes at 400 ms and is dropped, and 'c' at 501 ms shows because the window still
      // runs from 'a'.
      vi.advanceTimersByTime(wait)
      p.showMessage(text)
    }
    // Only the texts are compared here; the durations have their own test.
    expect(shown.map(([t]) => t)).toEqual(expected)
  })

  it('shows for 2000 ms unless the caller says otherwise', () => {
    const p = new BaseProvider()
    p.showMessage('a')
    // 600 ms takes the second message past the throttle window; without the wait it would be
    // dropped.
    vi.advanceTimersByTime(600)
    p.showMessage('b', { milliseconds: 3500 })
    expect(shown).toEqual([['a', 2000], ['b', 3500]])
  })
})

/**
 * A promise settled from outside, so a test can decide when, and in which order, each answer
 * comes.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The executor runs at once inside the constructor, so both functions are assigned before the
  // object is returned.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('BaseProvider.latest', () => {
  it('hands on only the newest answer of a kind, whatever order the answers come in', async () => {
    const p = new BaseProvider()
    const seen: string[] = []
    const first = deferred<string>()
    const second = deferred<string>()
    const other = deferred<string>()
    void p.latest('distance', first.promise).then((v) => seen.push(v))
    void p.latest('distance', second.promise).then((v) => seen.push(v))
    void p.latest('price', other.promise).then((v) => seen.push(v))
    // The newer 'distance' answer comes first and the older one last. '9 km' must not be handed
    // on, or it would replace the fresher '12 km'.
    second.resolve('12 km')
    other.resolve('350 元')
    first.resolve('9 km')
    // The callbacks run as microtasks, so the test gives them two turns before it looks.
    await Promise.resolve()
    await Promise.resolve()
    // 'price' is a kind of its own, so asking for it does not outdate either 'distance' request.
    expect(seen).toEqual(['12 km', '350 元'])
  })

  it('drops an older failure too, and everything after dispose', async () => {
    const p = new BaseProvider()
    const seen: string[] = []
    const older = deferred<string>()
    const newer = deferred<string>()
    void p.latest('search', older.promise).catch(() => seen.push('older failed'))
    void p.latest('search', newer.promise).then((v) => seen.push(v))
    older.reject(new Error('x'))
    p.dispose()
    // This is the newest ask of its kind, which would be handed on if the provider were still
    // alive; the dispose before it is what keeps it back.
    newer.resolve('late')
    await Promise.resolve()
    await Promise.resolve()
    expect(seen).toEqual([])
  })
})

describe('BaseProvider.exclusive', () => {
  it('ignores a second tap while the first runs, however long it takes, and takes the next one after', async () => {
    const p = new BaseProvider()
    const gate = deferred<string>()
    let runs = 0
    // The comma expression counts the run and then returns the gate, so `runs` rises only when the
    // action is really started.
    const tap = () => p.exclusive('submit', () => (runs++, gate.promise))
    const first = tap()
    // Five seconds pass with the gate still closed: the guard lasts as long as the run, not for a
    // fixed time.
    vi.advanceTimersByTime(5000)
    // An ignored tap resolves to undefined at once. It does not wait for the first run, or this
    // await would hang on the closed gate.
    expect(await tap()).toBeUndefined()
    expect(p.isRunning('submit')).toBe(true)
    // Another kind is not held up.
    expect(await p.exclusive('open', () => 'opened')).toBe('opened')
    gate.resolve('done')
    expect(await first).toBe('done')
    expect(p.isRunning('submit')).toBe(false)
    // The gate is already open, so this run ends by itself.
    await tap()
    // Three taps gave two runs, as the one in the middle never reached the action.
    expect(runs).toBe(2)
  })

  it('frees the kind when the action fails', async () => {
    const p = new BaseProvider()
    // The rejection still reaches the caller; freeing the kind does not swallow it.
    await expect(p.exclusive('pay', () => Promise.reject(new Error('失败')))).rejects.toThrow('失败')
    expect(await p.exclusive('pay', () => 1)).toBe(1)
  })
})

describe('BaseProvider.exclusive tells the view', () => {
  it('notifies when a run starts and when it ends, with isRunning already changed', async () => {
    const p = new BaseProvider()
    const seen: boolean[] = []
    // The listener reads the state at the moment it is told, so a notice sent before the flag
    // changed would record the old value.
    p.addListener(() => seen.push(p.isRunning('save')))
    const gate = deferred<void>()
    const run = p.exclusive('save', () => gate.promise)
    // Nothing has been awaited yet, so the notice of the start comes within the call to
    // `exclusive` itself. A button can be disabled in the same turn as the tap.
    expect(seen).toEqual([true])
    // A tap ignored meanwhile tells nothing.
    await p.exclusive('save', () => undefined)
    expect(seen).toEqual([true])
    gate.resolve()
    await run
    expect(seen).toEqual([true, false])
  })
})

describe('BaseProvider.firstFailure', () => {
  it.each<[string, [boolean, string][], string | null]>([
    ['all hold', [[true, '请输入公司名称'], [true, '请输入税号']], null],
    ['the first failure of several', [[true, '请输入公司名称'], [false, '请输入税号'], [false, '请输入开户银行']], '请输入税号'],
    ['the very first check', [[false, '请输入公司名称'], [false, '请输入税号']], '请输入公司名称'],
  ])('%s: shows only that message', (_label, checks, expected) => {
    const p = new BaseProvider()
    // Each pair is a check and the message for its failure; null means that every check held.
    expect(p.firstFailure(checks)).toBe(expected)
    expect(shown.map(([t]) => t)).toEqual(expected === null ? [] : [expected])
  })

  it('does not run the checks after the failing one, and shows through the caller when asked', () => {
    const p = new BaseProvider()
    const later = vi.fn(() => true)
    const dialog = vi.fn()
    // Checks may be functions as well as plain booleans, so a costly or dependent one can be left
    // until those before it have held.
    const got = p.firstFailure([[() => true, 'a'], [() => false, '请输入正确的手机号'], [later, 'c']], { show: dialog })
    expect(got).toBe('请输入正确的手机号')
    expect(later).not.toHaveBeenCalled()
    expect(dialog).toHaveBeenCalledWith('请输入正确的手机号')
    // The given `show` takes the place of the toast, so the message does not appear twice.
    expect(shown).toEqual([])
  })
})

describe('BaseProvider.fields', () => {
  it('is clean after fill, dirty after an edit, clean again when the edit is undone, and tells when that flips', () => {
    const p = new BaseProvider()
    const form = p.fields({ companyName: '', taxNo: '', phone: '' })
    const flips: boolean[] = []
    form.addListener(() => flips.push(form.isDirty))
    // The filled values become the new clean state. The number turns into text, a key that is no
    // field is ignored, and `phone`, which is not in the data, keeps its empty text.
    form.fill({ companyName: '郑州宏达物流有限公司', taxNo: 91410100, other: 'not a field' })
    expect(form.texts()).toEqual({ companyName: '郑州宏达物流有限公司', taxNo: '91410100', phone: '' })
    expect(form.isDirty).toBe(false)
    form.controller('phone').text = '1'
    // A second edit while the form is already dirty tells the listener nothing, so `flips` gets
    // one true for both.
    form.controller('phone').text = '13'
    expect(form.isDirty).toBe(true)
    form.controller('phone').text = ''
    expect(form.isDirty).toBe(false)
    // Dirty is a comparison with the filled values, not a record of edits, so emptying `phone`
    // flips it back to clean.
    expect(flips).toEqual([true, false])
  })

  it('reads texts trimmed and amounts exactly, and a fill without a key leaves that field', () => {
    const p = new BaseProvider()
    const form = p.fields({ name: '', amount: '' })
    form.controller('name').text = '  张三 '
    form.controller('amount').text = '0.10'
    // A null value empties its field, whereas `name` has no key here and keeps what was typed.
    form.fill({ amount: null })
    expect(form.trimmed()).toEqual({ name: '张三', amount: '' })
    form.controller('amount').text = '12.345'
    // Three decimals do not fit a precision of 2, and the answer is null instead of a rounded
    // amount.
    expect(form.amount('amount', { precision: 2 })).toBeNull()
    expect(form.amount('amount', { precision: 3 })?.toString()).toBe('12.345')
  })

  it('goes with the provider: its controllers are disposed', () => {
    const p = new BaseProvider()
    const form = p.fields({ name: '' })
    p.dispose()
    expect(form.isDisposed).toBe(true)
    expect(form.controller('name').isDisposed).toBe(true)
  })
})

describe('BaseProvider.submit', () => {
  it('blurs the focused field before it runs', async () => {
    const input = document.createElement('input')
    // An element can take the focus only while it is in the document.
    document.body.append(input)
    input.focus()
    const p = new BaseProvider()
    // Starts as the input itself, so the check below also fails if the action never runs.
    let focusedDuringRun: Element | null = input
    await p.submit('save', () => {
      focusedDuringRun = document.activeElement
    })
    expect(focusedDuringRun).not.toBe(input)
    // The document outlives the test, so the field is taken out again.
    input.remove()
  })

  it.each<[string, () => Promise<unknown>, string]>([
    ['a thrown gateway error', () => Promise.reject(Object.assign(new Error('x'), { msg: '税号已存在' })), '税号已存在'],
    ['a host refusal', () => Promise.reject(new PlatformException('upload_failed', '网络异常，图片上传失败')), '网络异常，图片上传失败'],
    // A fault of the code itself is not shown as it is.
    ['a programming error', () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'code')")), '网络错误'],
    ['a failed model', () => Promise.resolve({ isSuccess: false, baseEntity: { code: '6001', msg: '发票抬头重复' } }), '发票抬头重复'],
    ['a failure without a text', () => Promise.reject(new Error('')), '网络错误'],
    // The gateway refused: not a network problem.
    ['a failed model without a text', () => Promise.resolve({ isSuccess: false, baseEntity: { code: '6001', msg: '' } }), '请求失败（6001）'],
  ])('%s shows its message, leaves the fields as typed and frees the kind', async (_label, run, message) => {
    const p = new BaseProvider()
    const form = p.fields({ title: '' })
    form.controller('title').text = '郑州宏达'
    // `submit` resolves with a failed status instead of rejecting, so a page can await it without
    // a catch of its own.
    expect(await p.submit('save', run)).toEqual({ status: 'failed', message })
    expect(shown.map(([t]) => t)).toEqual([message])
    // The user can correct the text and send it again, since a failure neither clears the form nor
    // makes it count as saved.
    expect(form.text('title')).toBe('郑州宏达')
    expect(form.isDirty).toBe(true)
    expect(p.isRunning('save')).toBe(false)
  })

  it('hands back what the run gave on success and shows nothing', async () => {
    const p = new BaseProvider()
    // The value comes back whole, and its 'ok' message is not shown, as only failures speak.
    expect(await p.submit('save', () => Promise.resolve({ isSuccess: true, baseEntity: { msg: 'ok' } }))).toEqual({
      status: 'done',
      value: { isSuccess: true, baseEntity: { msg: 'ok' } },
    })
    expect(shown).toEqual([])
  })
})

describe('BaseProvider.close', () => {
  let host: FakeTransport
  let nav: NavigatorState
  beforeEach(() => {
    // The fake host answers the call that leaves the module, and its record of calls shows whether
    // that happened.
    host = new FakeTransport().answer(SYSTEM_NAVIGATOR_POP, null)
    setChannelTransport(host)
    nav = new NavigatorState()
  })
  // Takes the fake host away again, so that it does not answer calls made by other tests.
  afterEach(() => setChannelTransport(new NoHostTransport()))

  /** A provider whose page is on the route, as the page hook makes it. */
  function providerOn(route: Route): BaseProvider {
    const ctx = new PageContext('XPage')
    // Set by hand here; `close` looks the route up through the context each time it is called.
    ctx.route = route
    return new BaseProvider(ctx)
  }

  it('pops its page with the result the opener\'s push gives, closing what the page shows above it first', async () => {
    // A page underneath is needed, because closing the module's first page would leave the module
    // instead.
    nav.push(new Route(() => null))
    const page = new Route(() => null)
    const opened = nav.push(page)
    // The dialog lies above the page, so a plain pop would have closed it and handed it the result
    // meant for the page's opener.
    const dialog = nav.push(new Route(() => null, { opaque: false }))
    providerOn(page).close('已保存')
    expect(await opened).toBe('已保存')
    // The dialog's own opener gets no result; 'saved' belongs to the page alone.
    expect(await dialog).toBeUndefined()
    expect(nav.routes).toHaveLength(1)
    expect(host.callsOf(SYSTEM_NAVIGATOR_POP)).toEqual([])
  })

  it('leaves the module on the module\'s first page, and closes nothing for a page that went or has no route', () => {
    const first = new Route(() => null)
    nav.push(first)
    providerOn(first).close(true)
    // The route stays on the stack: leaving the module is the host's work, asked for with one
    // call.
    expect(nav.routes).toEqual([first])
    expect(host.callsOf(SYSTEM_NAVIGATOR_POP)).toHaveLength(1)

    const gone = new Route(() => null)
    nav.push(gone)
    // The route has left the stack while its provider still holds it, as when an answer comes in
    // after the user went back.
    nav.pop()
    providerOn(gone).close(1)
    new BaseProvider(new PageContext('NoRoute')).close(2)
    new BaseProvider().close(3)
    expect(nav.routes).toEqual([first])
    // Still the one call from the first page. A close without a live route must not fall through
    // to leaving the module.
    expect(host.callsOf(SYSTEM_NAVIGATOR_POP)).toHaveLength(1)
  })
})
