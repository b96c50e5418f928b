/*
 * Checks the 500 ms window that lets the first tap through and drops the ones close behind it,
 * both for a single object and for handlers sharing a key. Fake timers place taps on exact
 * milliseconds, and the record count shows when expired keys are swept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QXDebouncer } from './qx_debouncer'

// Records by key outlive a single test, so they are cleared; otherwise an earlier tap could be
// counted here.
beforeEach(() => {
  vi.useFakeTimers()
  QXDebouncer.resetForTest()
})
afterEach(() => vi.useRealTimers())

/** Runs `tap` at each of the times (ms from now) and gives the times at which the action ran. */
function ranAt(times: number[], tap: (action: () => void) => void): number[] {
  // The times are absolute, so each step advances only by what is left: 0, 499, 500 becomes steps
  // of 0, 499 and 1. This needs performance.now to follow the fake clock.
  const start = performance.now()
  const ran: number[] = []
  for (const t of times) {
    vi.advanceTimersByTime(t - (performance.now() - start))
    tap(() => ran.push(t))
  }
  return ran
}

describe('QXDebouncer (one object)', () => {
  // In the last case 300 is dropped, 600 runs, 900 is only 300 after that run, and 1200 runs. If
  // dropped taps restarted the window, only 0 would run.
  it.each<[string, number[], number[]]>([
    ['the first run always runs', [0], [0]],
    ['499 ms later is dropped, 500 ms later runs', [0, 499, 500], [0, 500]],
    ['a dropped run does not restart the window', [0, 300, 600, 900, 1200], [0, 600, 1200]],
  ])('%s', (_label, times, expected) => {
    const debouncer = new QXDebouncer()
    expect(ranAt(times, (a) => debouncer.run(a))).toEqual(expected)
  })

  it('two objects keep their own clocks', () => {
    const a = new QXDebouncer()
    const b = new QXDebouncer()
    // Asking also starts the window, which is why the second question to the same object answers
    // true.
    expect(a.shouldThrottle()).toBe(false)
    expect(b.shouldThrottle()).toBe(false)
    expect(a.shouldThrottle()).toBe(true)
  })
})

describe('QXDebouncer.onTap (shared by key)', () => {
  it('a second handler with the same key, 200 ms later, is dropped; another key runs', () => {
    const run: string[] = []
    const pageA = QXDebouncer.onTap('确认', () => run.push('A'))
    const pageB = QXDebouncer.onTap('确认', () => run.push('B'))
    const other = QXDebouncer.onTap('snatch_offer_list_close', () => run.push('close'))
    pageA()
    vi.advanceTimersByTime(200)
    pageB()
    other()
    // Now 500 ms after A ran; the tap dropped at 200 ms did not extend the wait.
    vi.advanceTimersByTime(300)
    pageB()
    expect(run).toEqual(['A', 'close', 'B'])
  })

  it('taps every 100 ms get one through per 500 ms', () => {
    // A new handler is made for every tap, so the window must be held by the key and not by the
    // handler.
    const handler = (a: () => void) => QXDebouncer.onTap('提交', a)()
    expect(ranAt([0, 100, 200, 300, 400, 500, 600, 1000], handler)).toEqual([0, 500, 1000])
  })

  it('200 records within a minute make the next tap sweep the expired ones', () => {
    for (let i = 0; i < 199; i++) QXDebouncer.onTap(`key${i}`, () => {})()
    // Long enough for the 199 records to expire, yet far below a minute, so only the count can
    // cause the sweep.
    vi.advanceTimersByTime(600)
    // The first tap ever swept an empty map; this one is the 200th record and sweeps nothing.
    QXDebouncer.onTap('fresh', () => {})()
    expect(QXDebouncer.recordCountForTest).toBe(200)
    QXDebouncer.onTap('next', () => {})()
    // Only the records still inside their window survive: "fresh" and the new one.
    expect(QXDebouncer.recordCountForTest).toBe(2)
  })

  it('below 200 records the map is swept once a minute', () => {
    QXDebouncer.onTap('a', () => {})()
    QXDebouncer.onTap('b', () => {})()
    vi.advanceTimersByTime(59_999)
    QXDebouncer.onTap('c', () => {})()
    expect(QXDebouncer.recordCountForTest).toBe(3)
    // Exactly a minute after the first tap: "a" and "b" have expired, while "c" is 1 ms old and
    // stays beside "d".
    vi.advanceTimersByTime(1)
    QXDebouncer.onTap('d', () => {})()
    expect(QXDebouncer.recordCountForTest).toBe(2)
  })
})
