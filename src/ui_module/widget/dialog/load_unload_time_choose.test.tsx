/*
 * Tests the time chooser at two levels. Most tests call `configData` with an explicit moment as
 * its clock and then turn row indices into a result with `getSelectedTime`. The dialog tests mount
 * the sheet on a navigator, with the system date faked, and press its buttons. Moments come from
 * China wall-clock texts through `at`, so the expected labels hold in whatever zone the tests run.
 * The last group repeats the checks with the device's zone set away from China's.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../base_module/custom/navigator_harness'
import { configData, getSelectedTime, two } from './load_unload_time_choose'
import { SelectLoadOrUnloadTimeDialog } from './load_unload_time_choose_dialog'
import { chinaMs, inZone } from '../../../testing/china_time'

// The dialog tests replace `Date`; without the reset a later test would go on reading their frozen
// clock.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

/** The moment of a China's wall-clock text "yyyy-MM-dd HH:mm". */
const at = (text: string) => {
  // "2024-05-01 14:35" splits into 2024, 5, 1, 14 and 35; the month goes on as 4, counted from
  // zero.
  const [y, mo, d, h, mi] = text.split(/[- :]/).map(Number)
  return new Date(chinaMs(y, mo - 1, d, h, mi))
}

describe('configData', () => {
  it('offers eleven days for the ten-day range: today from the next hour, whole days, the last up to the hour', () => {
    // Both end dates count, so May 1 to May 11 makes eleven rows. The minutes play no part: hour
    // 14 plus one gives 15:00 as today's first row, and the last day stops at 14:00.
    const rows = configData('2024-05-01 14:35', '2024-05-11 14:35', null, at('2024-05-01 14:35'))
    expect(rows.dayLabels).toEqual(['今天', '明天', '5月3日', '5月4日', '5月5日', '5月6日', '5月7日', '5月8日', '5月9日', '5月10日', '5月11日'])
    expect(rows.hourLabels[0]).toEqual(['15:00', '16:00', '17:00', '18:00', '19:00', '20:00', '21:00', '22:00', '23:00', '24:00'])
    // A whole day has 25 rows, since it offers both 00:00 and 24:00.
    expect(rows.hourLabels[1]).toHaveLength(25)
    expect(rows.hourLabels[10].at(-1)).toBe('14:00')
    expect(getSelectedTime(rows, 0, 0)).toBe('2024-05-01 15:00')
  })

  it('at 23:10 today offers 24:00 alone, returned with today’s date', () => {
    const rows = configData('2024-05-01 23:10', '2024-05-11 23:10', '', at('2024-05-01 23:10'))
    // The first hour is 23 + 1 = 24, which is also the day's last, so the loop adds a single row.
    expect(rows.hourLabels[0]).toEqual(['24:00'])
    // 24:00 stays with the row's own date and is not turned into 00:00 of May 2.
    expect(getSelectedTime(rows, 0, 0)).toBe('2024-05-01 24:00')
  })

  // The fourth column only fills the test's title; the callback takes the first three.
  it.each<[string, string, string, string]>([
    // now, the day after: its label and its result
    ['2024-05-31 09:00', '6月1日', '2024-06-01 00:00', 'the first of the next month is not 明天'],
    ['2024-12-31 09:00', '2025年1月1日', '2025-01-01 00:00', 'a day of the next year carries the year'],
    ['2024-02-28 09:00', '明天', '2024-02-29 00:00', 'a leap day is the next day of February'],
  ])('opened %s: the next day reads %s and gives %s (%s)', (now, label, result) => {
    // Ten days on, in China's calendar.
    const end = new Date(at(now).getTime() + 10 * 86400000 + 8 * 3600000)
    // The eight hours added above make the UTC fields read as China's: 2024-05-31 09:00 there is
    // 01:00 UTC, so ten days and eight hours on the fields show June 10, 09:00.
    const endText = `${end.getUTCFullYear()}-${two(end.getUTCMonth() + 1)}-${two(end.getUTCDate())} 09:00`
    const rows = configData(now, endText, null, at(now))
    expect(rows.dayLabels[1]).toBe(label)
    // Row 1 is a whole day, so its hour index 0 is 00:00.
    expect(getSelectedTime(rows, 1, 0)).toBe(result)
  })

  it('preselects the time chosen before; one outside the range or its hours leaves the first row', () => {
    const now = at('2024-05-01 10:20')
    // May 3 is the third row, and as a whole day starts at 00:00, the hour's index equals the
    // hour: 16.
    expect(configData('2024-05-01 10:20', '2024-05-11 10:20', '2024-05-03 16:00', now)).toMatchObject({ dayIndex: 2, hourIndex: 16 })
    // June 3 matches no day row, so both indices keep their starting zero.
    expect(configData('2024-05-01 10:20', '2024-05-11 10:20', '2024-06-03 16:00', now)).toMatchObject({ dayIndex: 0, hourIndex: 0 })
    // The day does match here, but today starts at 11:00; 08:00 is not among its hours and the
    // hour index stays 0.
    expect(configData('2024-05-01 10:20', '2024-05-11 10:20', '2024-05-01 08:00', now)).toMatchObject({ dayIndex: 0, hourIndex: 0 })
  })

  it('the unloading range starting at 15:00 today (loading 10:00 plus five hours) starts at 16:00', () => {
    // Now is 08:00 and the range starts at 15:00; the later of the two decides, so the first hour
    // is 15 + 1 = 16.
    const rows = configData('2024-05-01 15:00', '2024-05-11 15:00', null, at('2024-05-01 08:00'))
    expect(rows.hourLabels[0][0]).toBe('16:00')
  })
})

describe('SelectLoadOrUnloadTimeDialog', () => {
  function open(selected: string | null) {
    // The dialog passes no moment to `configData`, which then reads the system clock, so the date
    // must be set before the sheet is built. Only `Date` is faked; timers keep running for real.
    vi.useFakeTimers({ now: at('2024-05-01 14:35'), toFake: ['Date'] })
    const { nav } = mountNavigator()
    const onSelected = vi.fn()
    act(() => {
      new SelectLoadOrUnloadTimeDialog(nav, onSelected, selected, '2024-05-11 14:35', '2024-05-01 14:35', '装货时间')
    })
    return { nav, onSelected, sheet: screen.getByTestId('load-unload-time-sheet') }
  }

  it('shows its title and the hours as "前" rows; 确定 hands back the preselected time and closes', () => {
    const s = open('2024-05-03 16:00')
    expect(within(s.sheet).getByText('装货时间')).toBeInTheDocument()
    // At least one match is asked for, so the test does not depend on how often the picker renders
    // a row's text.
    expect(within(s.sheet).getAllByText('16:00前').length).toBeGreaterThan(0)
    act(() => fireEvent.click(within(s.sheet).getByText('确定')))
    // The result has no "前": the suffix belongs to the wheel's text, while the time is read from
    // the plain hour labels.
    expect(s.onSelected).toHaveBeenCalledWith('2024-05-03 16:00')
    // One route left means the sheet is gone and only the page beneath it remains.
    expect(s.nav.routes).toHaveLength(1)
  })

  it('取消 closes without a time', () => {
    const s = open(null)
    act(() => fireEvent.click(within(s.sheet).getByText('取消')))
    expect(s.onSelected).not.toHaveBeenCalled()
    expect(s.nav.routes).toHaveLength(1)
  })
})

describe('configData over month ends, leap years and the year change', () => {
  it('from 2025-03-28 10:20 for ten days: today from 11:00, whole days between, the last day up to 10:00', () => {
    const rows = configData('2025-03-28 10:20', '2025-04-07 10:20', null, at('2025-03-28 10:20'))
    expect(rows.dayLabels).toEqual(['今天', '明天', '3月30日', '3月31日', '4月1日', '4月2日', '4月3日', '4月4日', '4月5日', '4月6日', '4月7日'])
    // 11:00 to 24:00 makes 14 rows.
    expect(rows.hourLabels[0]).toHaveLength(14)
    expect(rows.hourLabels[0][0]).toBe('11:00')
    // The slice takes the nine days from March 29 to April 6 and leaves out both ends, which offer
    // only part of a day.
    expect(rows.hourLabels.slice(1, 10).every((h) => h.length === 25 && h[0] === '00:00' && h[24] === '24:00')).toBe(true)
    expect(rows.hourLabels[10]).toEqual(Array.from({ length: 11 }, (_, h) => `${two(h)}:00`))
  })

  // The century years test the Gregorian rule: 2100 is divisible by 100 but not by 400 and has no
  // February 29, while 2000 has one.
  it.each<[string, string, boolean]>([
    ['2024-02-20 09:00', '2024-02-29', true],
    ['2100-02-20 09:00', '2100-02-29', false],
    ['2000-02-20 09:00', '2000-02-29', true],
  ])('February from %s offers %s: %s', (start, leapDay, offered) => {
    // The range ends on March 2, so it crosses the end of February in each of the years.
    const rows = configData(start, `${start.slice(0, 4)}-03-02 09:00`, null, at(start))
    const days = rows.days.map((d) => `${d.year}-${two(d.month)}-${two(d.day)}`)
    expect(days.includes(leapDay)).toBe(offered)
    expect(days).toContain(`${start.slice(0, 4)}-03-01`)
  })

  it('a range from December into January labels the new year’s days with the year and returns them', () => {
    const rows = configData('2025-12-27 08:00', '2026-01-06 08:00', null, at('2025-12-27 08:00'))
    // Counting from December 27 as row 0, December 31 is row 4 and January 1 row 5. The year
    // appears from there on because it differs from the current one.
    expect(rows.dayLabels.slice(4, 7)).toEqual(['12月31日', '2026年1月1日', '2026年1月2日'])
    expect(getSelectedTime(rows, 5, 3)).toBe('2026-01-01 03:00')
  })

  it('a range that started on an earlier day starts today after now, not after the start’s hour', () => {
    const rows = configData('2024-05-01 20:00', '2024-05-11 20:00', null, at('2024-05-03 09:40'))
    // Days before today are still listed when the range covers them; only today's first hour
    // depends on the clock.
    expect(rows.dayLabels.slice(0, 3)).toEqual(['5月1日', '5月2日', '今天'])
    expect(rows.hourLabels[2][0]).toBe('10:00')
    // May 1 is not today, so its first hour comes from the range's start alone: 20 + 1 = 21.
    expect(rows.hourLabels[0][0]).toBe('21:00')
  })
})

// The chooser's range comes in China's time; its days and hours are China's on a device set elsewhere.
describe.each(['UTC', 'America/Los_Angeles'])('configData on a device in %s', (zone) => {
  inZone(zone)

  it('at 07:00 in China today is China\'s date, from 08:00, and the next day 明天', () => {
    // Makes sure the zone really took effect: 07:00 on May 10 in China is 23:00 UTC or 16:00 in
    // Los Angeles, both on May 9. Were the device's date also the 10th, the test could not tell
    // China's date from the device's.
    expect(new Date(at('2024-05-10 07:00')).getDate()).not.toBe(10)
    const rows = configData('2024-05-10 07:00', '2024-05-20 07:00', null, at('2024-05-10 07:00'))
    expect(rows.dayLabels.slice(0, 3)).toEqual(['今天', '明天', '5月12日'])
    expect(rows.hourLabels[0][0]).toBe('08:00')
    expect(getSelectedTime(rows, 0, 0)).toBe('2024-05-10 08:00')
  })

  it('an unloading range starting on China\'s next day opened at 07:00 starts with 明天', () => {
    // The range begins a day after today, so no row is 今天 and the first day opens at 3 + 1 = 4.
    const rows = configData('2024-05-11 03:00', '2024-05-21 03:00', null, at('2024-05-10 07:00'))
    expect(rows.dayLabels.slice(0, 2)).toEqual(['明天', '5月12日'])
    expect(rows.hourLabels[0][0]).toBe('04:00')
  })

  it('a range over a summer-time change of the device offers every day once, each with its 25 hours', () => {
    // Los Angeles moves its clocks on 2024-03-10 and 2024-11-03.
    for (const [from, to] of [['2024-03-05 12:00', '2024-03-15 12:00'], ['2024-10-30 12:00', '2024-11-09 12:00']]) {
      const rows = configData(from, to, null, at(from))
      // March 5 to 15 and October 30 to November 9 each hold eleven dates. Stepping by 24 hours on
      // local dates could repeat or lose one where the clocks change.
      expect(rows.days).toHaveLength(11)
      // The first and last days are left out, as they start at 13:00 and end at 12:00.
      expect(rows.hourLabels.slice(1, 10).every((h) => h.length === 25)).toBe(true)
    }
  })

  it('the dialog opened at 07:00 in China preselects China\'s next hour', () => {
    vi.useFakeTimers({ now: at('2024-05-10 07:00'), toFake: ['Date'] })
    const { nav } = mountNavigator()
    const onSelected = vi.fn()
    act(() => {
      new SelectLoadOrUnloadTimeDialog(nav, onSelected, null, '2024-05-20 07:00', '2024-05-10 07:00', '装货时间')
    })
    const sheet = screen.getByTestId('load-unload-time-sheet')
    expect(within(sheet).getAllByText('今天').length).toBeGreaterThan(0)
    act(() => fireEvent.click(within(sheet).getByText('确定')))
    // With no earlier choice both wheels stand on their first rows: today and 7 + 1 = 08:00.
    expect(onSelected).toHaveBeenCalledWith('2024-05-10 08:00')
  })
})
