import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QXToast } from '../utils/qx_toast'
import { ToastTimeManagerUtils } from '../utils/toast_time_manager_utils'
import { BaseProvider } from './base_provider'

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
