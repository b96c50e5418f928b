/*
 * Checks the change page's date texts in both directions: milliseconds to text, chooser text to
 * milliseconds, and the ten-day range built on them. The whole set runs under two device zones
 * with the same expected values, so any use of the device's own zone would fail in one of them.
 */
import { describe, expect, it } from 'vitest'
import { chinaMs, inZone } from '../../../testing/china_time'
import { chooserRange, dateToString, formDataToDateString, formDataToHH, formDataToMM_DD, set_formDataToDateString } from './order_change_dates'

/**
 * Takes months from 1, while `chinaMs` counts them from 0.
 */
const ms = (y: number, mo: number, d: number, h = 0, mi = 0) => chinaMs(y, mo - 1, d, h, mi)

// The order's times are China's, as the gateway and the order detail show them, whatever the device's zone.
describe.each(['Asia/Shanghai', 'America/New_York'])('the change page’s date texts with the device in %s', (zone) => {
  inZone(zone)

  it('write a time for the rows, the chooser and the request; 0 is none except for the chooser', () => {
    const t = ms(2026, 3, 5, 8, 7)
    expect([formDataToDateString(t), set_formDataToDateString(t), formDataToHH(t), formDataToMM_DD(t)]).toEqual(['03月05日，08:07', '2026-03-05 08:07', '08', '2026-03-05'])
    expect([formDataToDateString(0), formDataToHH(0), formDataToMM_DD(0)]).toEqual(['', '', ''])
    // The chooser's format has no empty case, so 0 gives the epoch's text.
    expect(set_formDataToDateString(0)).toBe(set_formDataToDateString(new Date(0).getTime()))
  })

  it('read the chooser’s answer, 24:00 as midnight at the end of the day', () => {
    // Hour 24 carries over day, month and year.
    expect(dateToString('2026-12-31 24:00')).toBe(ms(2027, 1, 1))
    expect(dateToString('2026-02-28 09:00')).toBe(ms(2026, 2, 28, 9))
    expect(dateToString('')).toBeNaN()
  })

  it.each<[number, string, string]>([
    [ms(2025, 1, 25, 10, 20), '2025-01-25 10:20', '2025-02-04 10:20'],
    [ms(2024, 2, 25, 9), '2024-02-25 09:00', '2024-03-06 09:00'],
    [ms(2025, 12, 27, 23, 59), '2025-12-27 23:59', '2026-01-06 23:59'],
    // New York's summer time starts in the ten days: the range keeps China's time of day.
    [ms(2026, 3, 5, 12, 30), '2026-03-05 12:30', '2026-03-15 12:30'],
  ])('the chooser’s range from %s runs ten days on at the same time', (start, from, to) => {
    // The extra 42 seconds must be cut off, leaving both ends on the whole minute.
    expect(chooserRange(start + 42_000)).toEqual({ startTime: from, endTime: to })
  })
})
