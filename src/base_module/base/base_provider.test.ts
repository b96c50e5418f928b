import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseProvider } from './base_provider'
import { withToasts } from '../../testing/toasts'

let shown: [string, number][]

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 })
  shown = withToasts().shown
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
