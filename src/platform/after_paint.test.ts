/*
 * Steps a fake clock one frame or one batch of timers at a time, so that each expectation falls
 * between the frame's callback and the task that callback queues. Each scheduled `run` is a spy. A
 * cancel is tried at different stages, because the step to be undone changes from a frame request
 * to a timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPaint, afterShown } from './after_paint'

describe('afterPaint', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }))
  afterEach(() => vi.useRealTimers())

  it('runs after the next frame, not before it, and not once cancelled', () => {
    const run = vi.fn()
    afterPaint(run)
    vi.advanceTimersToNextFrame()
    // The frame's callbacks ran; the work waits for the task after it.
    expect(run).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(run).toHaveBeenCalledTimes(1)

    const cancelled = vi.fn()
    // Cancelled before its frame, so the frame request itself is dropped; `late` below is
    // cancelled after it, when only clearing the timeout can still stop the work.
    afterPaint(cancelled)()
    const late = vi.fn()
    const cancelLate = afterPaint(late)
    vi.advanceTimersToNextFrame()
    cancelLate()
    vi.runAllTimers()
    expect(cancelled).not.toHaveBeenCalled()
    expect(late).not.toHaveBeenCalled()
  })

  it('afterShown waits for the frame after the painted one, and not once cancelled', () => {
    const run = vi.fn()
    afterShown(run)
    vi.advanceTimersToNextFrame()
    vi.runOnlyPendingTimers()
    // Painted, but not yet known to be on the screen.
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    vi.runOnlyPendingTimers()
    expect(run).toHaveBeenCalledTimes(1)

    const late = vi.fn()
    const cancelLate = afterShown(late)
    vi.advanceTimersToNextFrame()
    // The first callback has already requested the second frame, so the cancel must reach that
    // newer request.
    cancelLate()
    vi.advanceTimersToNextFrame()
    vi.runAllTimers()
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
      // In `finally`, so that a failed expectation does not leave later tests without frames.
      vi.unstubAllGlobals()
    }
  })
})
