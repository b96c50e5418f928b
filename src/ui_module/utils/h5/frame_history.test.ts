/*
 * Drives the history through loads, bridge messages and back presses on fake timers, so the time
 * limit of a back is reached without real waiting. Shared counters record how often the frame was
 * asked to step back and how often the unanswered callback ran. Each test gets a new history whose
 * send function returns the current reachable flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FRAME_BACK_ANSWER_MS, FrameHistory } from './frame_history'

const SITE = 'https://h5.brisal.example'

describe('FrameHistory', () => {
  let sent: number
  let reachable: boolean
  let left: number
  let h: FrameHistory
  const back = () => h.back(() => (left += 1))

  beforeEach(() => {
    vi.useFakeTimers()
    sent = 0
    reachable = true
    left = 0
    h = new FrameHistory(() => {
      sent += 1
      return reachable
    })
  })
  afterEach(() => {
    h.dispose()
    vi.useRealTimers()
  })

  // Steps: "load" (a document finished), "speak" (it answered from an allowed origin), "back" (the result of back()).
  it.each([
    ['the first document: nothing to step back to', ['load', 'speak'], false, 0],
    ['a second bridge page: the frame is asked', ['load', 'speak', 'load', 'speak'], true, 1],
    ['a page of another site or without the bridge: never asked', ['load', 'speak', 'load'], false, 0],
    ['a page that spoke before its load counts only once it answers after it', ['load', 'speak', 'speak', 'load'], false, 0],
  ] as const)('%s', (_label, steps, expected, asked) => {
    // A load adds a document without an origin and a speak marks only the newest one, so load,
    // speak, load ends at depth 1 on an unmarked page and back() returns before sending.
    for (const step of steps) {
      if (step === 'load') h.loaded()
      else h.spoke(SITE)
    }
    expect(back()).toBe(expected)
    expect(sent).toBe(asked)
  })

  it('a back answered by a load steps one document back; the one shown must speak again before the next back', () => {
    for (let i = 0; i < 3; i++) {
      h.loaded()
      h.spoke(SITE)
    }
    expect(back()).toBe(true)
    expect(h.waiting).toBe(true)
    // A second press while the first waits is taken and sends nothing.
    expect(back()).toBe(true)
    expect(sent).toBe(1)
    // This load answers the back: of three documents the newest is dropped and the one below loses
    // its origin, leaving depth 1.
    h.loaded()
    expect([h.waiting, h.depth]).toEqual([false, 1])
    expect(back()).toBe(false)
    h.spoke(SITE)
    expect(back()).toBe(true)
    h.loaded()
    h.spoke(SITE)
    expect([h.depth, back()]).toEqual([0, false])
    // Both answered waits must have cleared their timers, or the callback would run here.
    vi.advanceTimersByTime(FRAME_BACK_ANSWER_MS * 2)
    expect(left).toBe(0)
  })

  it('a back the frame never answers leaves the web view in bounded time and starts the history over', () => {
    h.loaded()
    h.spoke(SITE)
    h.loaded()
    h.spoke(SITE)
    expect(back()).toBe(true)
    // The limit is 1500 ms, so nothing has run at 1499 and the callback runs once at 1500.
    vi.advanceTimersByTime(FRAME_BACK_ANSWER_MS - 1)
    expect(left).toBe(0)
    vi.advanceTimersByTime(1)
    expect([left, h.waiting, h.depth]).toEqual([1, false, 0])
  })

  it('a frame that cannot be reached is not waited for; a reset or dispose cancels the wait', () => {
    h.loaded()
    h.loaded()
    h.spoke(SITE)
    // A failed send starts no timer and drops no document, so the next press can still succeed.
    reachable = false
    expect(back()).toBe(false)
    reachable = true
    expect(back()).toBe(true)
    h.reset()
    expect([h.waiting, h.depth]).toEqual([false, 0])
    vi.advanceTimersByTime(FRAME_BACK_ANSWER_MS)
    expect(left).toBe(0)
  })
})
