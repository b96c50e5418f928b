import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QXToast } from '../utils/qx_toast'
import { ToastTimeManagerUtils } from '../utils/toast_time_manager_utils'
import { BaseProvider, PageContext } from './base_provider'
import { FakeTransport } from '../../platform/channel/fake_transport'
import { NoHostTransport, setChannelTransport } from '../../platform/channel/method_channel'
import { NavigatorState, Route } from '../../platform/navigator/navigator'
import { SYSTEM_NAVIGATOR_POP } from '../../comm_native/app_channels'

let shown: [string, number][]

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 })
  ToastTimeManagerUtils.resetForTest()
  shown = []
  vi.spyOn(QXToast, 'show').mockImplementation((text: string, ms = 2000) => {
    shown.push([text, ms])
    return Promise.resolve()
  })
})
afterEach(() => {
  vi.restoreAllMocks()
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
      vi.advanceTimersByTime(wait)
      p.showMessage(text)
    }
    expect(shown.map(([t]) => t)).toEqual(expected)
  })

  it('shows for 2000 ms unless the caller says otherwise', () => {
    const p = new BaseProvider()
    p.showMessage('a')
    vi.advanceTimersByTime(600)
    p.showMessage('b', { milliseconds: 3500 })
    expect(shown).toEqual([['a', 2000], ['b', 3500]])
  })
})

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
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
    second.resolve('12 km')
    other.resolve('350 元')
    first.resolve('9 km')
    await Promise.resolve()
    await Promise.resolve()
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
    const tap = () => p.exclusive('submit', () => (runs++, gate.promise))
    const first = tap()
    vi.advanceTimersByTime(5000)
    expect(await tap()).toBeUndefined()
    expect(p.isRunning('submit')).toBe(true)
    // Another kind is not held up.
    expect(await p.exclusive('open', () => 'opened')).toBe('opened')
    gate.resolve('done')
    expect(await first).toBe('done')
    expect(p.isRunning('submit')).toBe(false)
    await tap()
    expect(runs).toBe(2)
  })

  it('frees the kind when the action fails', async () => {
    const p = new BaseProvider()
    await expect(p.exclusive('pay', () => Promise.reject(new Error('失败')))).rejects.toThrow('失败')
    expect(await p.exclusive('pay', () => 1)).toBe(1)
  })
})

describe('BaseProvider.close', () => {
  let host: FakeTransport
  let nav: NavigatorState
  beforeEach(() => {
    host = new FakeTransport().answer(SYSTEM_NAVIGATOR_POP, null)
    setChannelTransport(host)
    nav = new NavigatorState()
  })
  afterEach(() => setChannelTransport(new NoHostTransport()))

  /** A provider whose page is on the route, as the page hook makes it. */
  function providerOn(route: Route): BaseProvider {
    const ctx = new PageContext('XPage')
    ctx.route = route
    return new BaseProvider(ctx)
  }

  it('pops its page with the result the opener\'s push gives, closing what the page shows above it first', async () => {
    nav.push(new Route(() => null))
    const page = new Route(() => null)
    const opened = nav.push(page)
    const dialog = nav.push(new Route(() => null, { opaque: false }))
    providerOn(page).close('已保存')
    expect(await opened).toBe('已保存')
    expect(await dialog).toBeUndefined()
    expect(nav.routes).toHaveLength(1)
    expect(host.callsOf(SYSTEM_NAVIGATOR_POP)).toEqual([])
  })

  it('leaves the module on the module\'s first page, and closes nothing for a page that went or has no route', () => {
    const first = new Route(() => null)
    nav.push(first)
    providerOn(first).close(true)
    expect(nav.routes).toEqual([first])
    expect(host.callsOf(SYSTEM_NAVIGATOR_POP)).toHaveLength(1)

    const gone = new Route(() => null)
    nav.push(gone)
    nav.pop()
    providerOn(gone).close(1)
    new BaseProvider(new PageContext('NoRoute')).close(2)
    new BaseProvider().close(3)
    expect(nav.routes).toEqual([first])
    expect(host.callsOf(SYSTEM_NAVIGATOR_POP)).toHaveLength(1)
  })
})
