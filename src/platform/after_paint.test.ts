import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from './after_paint'

describe('afterPaint', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }))
  afterEach(() => vi.useRealTimers())

  it('runs once the next frame is shown, not before it, and not once cancelled', () => {
    const run = vi.fn()
    afterPaint(run)
    vi.advanceTimersToNextFrame()
    vi.runOnlyPendingTimers()
    // The frame painted; it is on the screen once the one after it begins.
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    vi.runOnlyPendingTimers()
    expect(run).toHaveBeenCalledTimes(1)

    const cancelled = vi.fn()
    afterPaint(cancelled)()
    const late = vi.fn()
    const cancelLate = afterPaint(late)
    vi.advanceTimersToNextFrame()
    cancelLate()
    vi.advanceTimersToNextFrame()
    vi.runAllTimers()
    expect(cancelled).not.toHaveBeenCalled()
    expect(late).not.toHaveBeenCalled()
  })

  it('runs in the next task where there are no frames', () => {
    vi.stubGlobal('requestAnimationFrame', undefined)
    try {
      const run = vi.fn()
      afterPaint(run)
      expect(run).not.toHaveBeenCalled()
      vi.runAllTimers()
      expect(run).toHaveBeenCalledTimes(1)
      const cancelled = vi.fn()
      afterPaint(cancelled)()
      vi.runAllTimers()
      expect(cancelled).not.toHaveBeenCalled()
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
