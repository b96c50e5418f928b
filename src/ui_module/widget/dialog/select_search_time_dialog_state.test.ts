/*
 * Runs the period check on plain date texts, then drives the dialog state through its debounce
 * timers. The state is built on a fixed date and initialised by `open`; `settle` carries it past
 * the waits that hold back wheel turns. Fake timers are installed before each test, because `open`
 * starts a timer at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SETTLE_MS, SelectSearchTimeDialogState, checkDateInterval, daysInMonth } from './select_search_time_dialog_state'

/**
 * Months count from zero here, so this is 15 June 2025; it makes the offered years 2024 and 2025.
 */
const NOW = new Date(2025, 5, 15)
const open = (orderStartTime: string, orderEndTime: string, timeType = 1, maxDays = 90) => {
  const s = new SelectSearchTimeDialogState({ orderStartTime, orderEndTime, timeType, maxDays }, NOW)
  s.initState()
  return s
}
/**
 * Two waits in a row: the first ends in `analysisTime`, which starts the second, and only that one
 * clears `isAnalysisTime`.
 */
const settle = () => vi.advanceTimersByTimeAsync(2 * SETTLE_MS)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the search period check', () => {
  it.each([
    ['2024-1-1', '2024-2-1', 31, 1],
    ['2024-01-01', '2024-02-02', 31, 0],
    ['2024-3-10', '2024-3-9', 90, -1],
    ['2024-3-10', '2024-3-10', 90, 1],
    ['2024-03-01', '2024-05-30', 90, 1],
    ['2024-03-01', '2024-05-31', 90, 0],
    // over the spring clock change: whole days, not hours
    ['2025-3-1', '2025-4-1', 31, 1],
  ])('%s to %s within %i days gives %i', (start, end, max, result) => {
    expect(checkDateInterval(start, end, max)).toBe(result)
  })

  it('counts the days of each month, February of leap years included', () => {
    expect([daysInMonth(2024, 2), daysInMonth(2025, 2), daysInMonth(2024, 4), daysInMonth(2024, 12)]).toEqual([29, 28, 30, 31])
  })
})

describe('SelectSearchTimeDialogState', () => {
  it('offers last year and this one, and fills an empty active date with January 1 of last year', async () => {
    const s = open('', '')
    expect(s.years).toEqual([2024, 2025])
    expect([s.orderStartTime, s.orderEndTime]).toEqual(['2024-01-01', ''])
    expect(s.confirm()).toEqual({ ok: true, value: { orderStartTime: '2024-01-01', orderEndTime: '' } })
  })

  it('stands on the active date, takes turns only after it settled, and resets the day on a month turn', async () => {
    const s = open('2025-1-31', '2025-3-31')
    // Ignored: `isAnalysisTime` starts true, so the date keeps its unpadded text.
    s.turnDay(3)
    expect(s.orderStartTime).toBe('2025-1-31')
    await settle()
    expect([s.yearIndex, s.monthIndex, s.dayIndex]).toEqual([1, 0, 30])
    // Index 3 is April. The day falls back to the 1st, so January 31 cannot become April 31.
    s.turnMonth(3)
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect([s.orderStartTime, s.days.length]).toEqual(['2025-04-01', 30])
    s.turnYear(0)
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(s.orderStartTime).toBe('2024-01-01')
  })

  it('moves the wheels to the other date when switched, and leaves them for an empty one', async () => {
    const s = open('2025-2-10', '2025-3-31')
    await settle()
    s.switchTo(2)
    await settle()
    expect([s.monthIndex, s.dayIndex]).toEqual([2, 30])
    // An empty end date does not parse, so the wheels stay on February 10, indexes 1 and 9.
    const t = open('2025-2-10', '')
    await settle()
    t.switchTo(2)
    await settle()
    expect([t.monthIndex, t.dayIndex, t.orderEndTime]).toEqual([1, 9, ''])
  })

  it.each([
    ['2025-01-01', '2025-04-02', 90, '开始时间与结束时间间隔不能大于90天'],
    ['2025-03-10', '2025-03-09', 90, '开始时间不能大于结束时间'],
  ])('refuses %s to %s', (start, end, max, message) => {
    expect(open(start, end, 1, max).confirm()).toEqual({ ok: false, message })
  })
})
