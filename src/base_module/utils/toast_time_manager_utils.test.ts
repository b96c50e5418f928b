/*
 * Checks the message throttle by moving a faked clock and asking at chosen moments whether a
 * message may show. The recorded time lives in one instance per process, so it is forgotten before
 * each case.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { ToastTimeManagerUtils } from './toast_time_manager_utils'

const T = new Date(2025, 2, 15, 10, 0, 0).getTime()

beforeEach(() => {
  vi.useFakeTimers()
  ToastTimeManagerUtils.resetForTest()
})
afterEach(() => vi.useRealTimers())

describe('ToastTimeManagerUtils.canShow', () => {
  it('lets the first of a burst through and drops the rest until 500 ms have passed since it', () => {
    const utils = new ToastTimeManagerUtils()
    // The window includes its last millisecond: 500 is refused and 501 passes. That yes restarts
    // the count, so 1001, again exactly 500 later, is refused.
    const answers = [0, 300, 500, 501, 900, 1001, 1002].map((dt) => {
      vi.setSystemTime(T + dt)
      return [dt, utils.canShow()]
    })
    expect(answers).toEqual([
      [0, true],
      [300, false],
      [500, false],
      [501, true],
      // the next yes needs more than 500 ms after t + 501
      [900, false],
      [1001, false],
      [1002, true],
    ])
  })

  it('drops a message from within 500 ms before the recorded one (a clock set back)', () => {
    const utils = ToastTimeManagerUtils.instance
    vi.setSystemTime(T)
    expect(utils.canShow()).toBe(true)
    vi.setSystemTime(T - 400)
    expect(utils.canShow()).toBe(false)
    // The refusal at T - 400 left T recorded, and the distance counts in either direction, so this
    // is 501 ms away.
    vi.setSystemTime(T - 501)
    expect(utils.canShow()).toBe(true)
  })

  it('is one instance for every construction', () => {
    vi.setSystemTime(T)
    expect(new ToastTimeManagerUtils().canShow()).toBe(true)
    expect(new ToastTimeManagerUtils()).toBe(ToastTimeManagerUtils.instance)
    expect(ToastTimeManagerUtils.instance.canShow()).toBe(false)
  })
})
