/*
 * Drives the process-wide tap guard on a fake clock, one table row being a run of taps in order
 * against a fresh guard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppFastClickUtils } from './app_fast_click_utils'

beforeEach(() => {
  // The clock starts well above zero because the guard stores 0 to mean that no tap was accepted
  // yet.
  vi.useFakeTimers({ now: 1_700_000_000_000 })
  AppFastClickUtils.resetForTest()
})
afterEach(() => vi.useRealTimers())

describe('AppFastClickUtils.canClick', () => {
  // Each tap: ms since the previous tap, the interval asked, the answer.
  it.each<[string, [number, number | undefined, boolean][]]>([
    ['default interval: the boundary is still refused', [[0, undefined, true], [1000, undefined, false], [1, undefined, true]]],
    ['a refused tap does not move the window', [[0, undefined, true], [600, undefined, false], [401, undefined, true]]],
    ['the tab bar asks 400 ms', [[0, 400, true], [400, 400, false], [1, 400, true]]],
    ['one guard for all callers: a tap accepted for 600 ms counts against a 400 ms one', [[0, 600, true], [300, 400, false], [101, 400, true]]],
  ])('%s', (_label, taps) => {
    for (const [wait, intervalTime, answer] of taps) {
      // Waits add up from the last accepted tap: 600 + 401 is 1001 ms, just past the default 1000.
      vi.advanceTimersByTime(wait)
      expect(AppFastClickUtils.instance.canClick(intervalTime === undefined ? undefined : { intervalTime })).toBe(answer)
    }
  })

  it('a clock set back within the interval still refuses, as the distance has no sign', () => {
    expect(AppFastClickUtils.instance.canClick()).toBe(true)
    // The distance is |-500| = 500 ms, within 1000.
    vi.setSystemTime(Date.now() - 500)
    expect(AppFastClickUtils.instance.canClick()).toBe(false)
  })
})
