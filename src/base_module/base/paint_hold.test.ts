/*
 * Drives a hold step by step under a faked clock and checks after each step whether the part is
 * painted and how often its page was told. A small helper builds the owner, the hold and a record
 * of the notifications, so each case only feeds answers or time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageOwner } from './page_owner'
import { PAINT_HOLD_MS, PaintHold, setPaintHoldMsForTest } from './paint_hold'

describe('a held part of a screen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Set before a hold is made, since the constructor reads the current wait as its default; a
    // later change does not reach an existing hold.
    setPaintHoldMsForTest(PAINT_HOLD_MS)
  })
  afterEach(() => vi.useRealTimers())

  const started = (awaited: readonly string[]) => {
    const owner = new PageOwner()
    const hold = new PaintHold(owner, awaited)
    const told: boolean[] = []
    // Records `shown` as it is at the moment of the call, so `[true]` proves both a single
    // notification and that the flag was set before it.
    owner.addListener(() => told.push(hold.shown))
    hold.start()
    return { owner, hold, told }
  }

  it('is painted once every awaited answer is in, in any order, and the page is told once', () => {
    const { hold, told } = started(['counts', 'profile'])
    hold.answered('profile')
    // The repeated answer is no longer in the set, so it changes nothing and cannot stand in for
    // `counts`.
    hold.answered('profile')
    expect(hold.shown).toBe(false)
    hold.answered('counts')
    expect([hold.shown, told]).toEqual([true, [true]])
    hold.answered('counts')
    vi.advanceTimersByTime(PAINT_HOLD_MS)
    expect(told).toEqual([true])
  })

  it('is painted after the longest wait when an answer never comes, and not a moment before', () => {
    const { hold, told } = started(['counts', 'profile'])
    hold.answered('counts')
    vi.advanceTimersByTime(PAINT_HOLD_MS - 1)
    expect(hold.shown).toBe(false)
    vi.advanceTimersByTime(1)
    expect([hold.shown, told]).toEqual([true, [true]])
  })

  it('made with an endless wait, waits for its answers alone', () => {
    // An infinite wait is not finite, so `start()` sets no timer at all.
    setPaintHoldMsForTest(Number.POSITIVE_INFINITY)
    const { hold } = started(['counts'])
    vi.advanceTimersByTime(3_600_000)
    expect(hold.shown).toBe(false)
    hold.answered('counts')
    expect(hold.shown).toBe(true)
  })

  it('waits for nothing when nothing is awaited, and tells a page that went nothing', () => {
    const none = new PaintHold(new PageOwner(), [])
    expect(none.shown).toBe(true)
    const { owner, hold, told } = started(['counts'])
    // The last answer still empties the set, but `show()` stops at the ending owner, so `shown`
    // stays false.
    owner.dispose()
    hold.answered('counts')
    vi.advanceTimersByTime(PAINT_HOLD_MS)
    expect([hold.shown, told]).toEqual([false, []])
  })
})
