/*
 * Checks the date helpers against fixed texts and, for patterns, against the date library's own
 * output. The clock is frozen at NOW before each test, because the relative texts read the current
 * time. Expected moments are built from wall-clock times in China, so results do not depend on the
 * zone the process runs in. Two places assert that this zone is not China's, since a mix-up of
 * zones would otherwise go unseen.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { DateFormatUtils, zoned } from './date_format_utils'
import { chinaMs, inZone } from '../../testing/china_time'

/**
 * Takes the month from 1 and hands it on from 0, so local(2025, 3, 15) is 15 March.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => chinaMs(y, mo - 1, d, h, mi, s)

// Now: 2025-03-15 10:20:30 in China.
const NOW = local(2025, 3, 15, 10, 20, 30)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('DateFormatUtils.formatDateTime', () => {
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2025-03-05 08:07:09'],
    ['yyyy.MM.dd', '2025.03.05'],
    ['MM月dd日 HH:mm', '03月05日 08:07'],
    ['yyyy年M月d日', '2025年3月5日'],
    ["yyyy-MM-dd'T'HH:mm", '2025-03-05T08:07'],
    ['yy/MM/dd', '25/03/05'],
    ['HH:mm', '08:07'],
  ])('%s', (pattern, expected) => {
    expect(DateFormatUtils.formatDateTime(local(2025, 3, 5, 8, 7, 9), pattern)).toBe(expected)
  })
})

// Numeric patterns are written without the date library (a list formats every row it mounts); they
// must give its text, in a device zone that is not China's, at the calendar's edges.
describe('DateFormatUtils.formatDateTime writes what the date library writes', () => {
  inZone('America/Los_Angeles')
  const moments: [string, number][] = [
    ['a morning', local(2026, 3, 5, 8, 7, 9)],
    ["the last second of a year", local(2025, 12, 31, 23, 59, 59)],
    ['the first minute of a year in China, the afternoon before in UTC', local(2026, 1, 1, 0, 0)],
    ['a leap day, past noon', local(2024, 2, 29, 13, 30)],
    ['milliseconds past the second', local(2026, 7, 9, 16, 45, 59) + 987],
    ['before 1970', local(1969, 12, 31, 7, 5)],
    ['no date at all', 8.64e15 + 1],
  ]
  // Three of these hold a name field (a, EEE, MMM) and take the formatter's library path; the rest
  // are built from numeric fields, except for the invalid moment, where every pattern falls back
  // to the library.
  const patterns = ['MM月dd日 HH:mm', 'yyyy-MM-dd HH:mm:ss', 'yy/M/d H:m:s', 'hh:mm a', 'yyyy年M月d日', "yyyy-MM-dd'T'HH:mm:ss.SSS", 'EEE MM-dd', 'MMM yyyy', "''HH''"]
  it.each(moments)('%s', (_, ms) => {
    expect(new Date(local(2026, 3, 5)).getTimezoneOffset()).not.toBe(-480)
    for (const pattern of patterns) {
      for (const offset of [480, 0]) {
        // Translates the pattern without the formatter's own tokenizer. EEE turns into ddd last,
        // because the step for d would otherwise shorten it to DD. The letter steps also reach
        // into bracketed text, so a quoted literal added to the patterns must be free of y, d, S,
        // a and EEE, as T is.
        const byLibrary = zoned(ms, offset).format(pattern.replace(/'([^']*)'/g, (_q, t: string) => (t ? `[${t}]` : "[']")).replace(/y+/g, (y) => (y.length === 2 ? 'YY' : 'YYYY')).replace(/d+/g, (d) => (d.length >= 2 ? 'DD' : 'D')).replace(/S+/g, 'SSS').replace(/a/g, 'A').replace(/EEE/g, 'ddd'))
        expect([pattern, offset, DateFormatUtils.formatDateTime(ms, pattern, offset)]).toEqual([pattern, offset, byLibrary])
      }
    }
  })
})

describe('DateFormatUtils.formatTimestamp', () => {
  // Days are counted by China's calendar, not by 24-hour spans: yesterday 23:59 is about ten hours
  // before NOW, and 13 March 12:00 is less than 48 hours back yet already gets a date.
  it.each([
    ['today', local(2025, 3, 15, 0, 0), '今天00:00'],
    ['today, later', local(2025, 3, 15, 23, 59), '今天23:59'],
    ['yesterday at 23:59', local(2025, 3, 14, 23, 59), '昨天23:59'],
    ['yesterday at midnight', local(2025, 3, 14, 0, 0), '昨天00:00'],
    ['tomorrow', local(2025, 3, 16, 7, 5), '明天07:05'],
    ['two days ago, this year', local(2025, 3, 13, 12, 0), '03-13 12:00'],
    ['the day after tomorrow', local(2025, 3, 17, 9, 0), '03-17 09:00'],
    ['another year', local(2024, 12, 31, 18, 30), '2024-12-31 18:30'],
  ])('%s', (_name, ms, expected) => {
    expect(DateFormatUtils.formatTimestamp(ms)).toBe(expected)
  })
})

describe('DateFormatUtils.formatDate', () => {
  it.each([
    ['2025-03-15 10:20:30', '2025-03-15'],
    ['2025-03-15', '2025-03-15'],
    ['', ''],
    ['a b c', 'a'],
  ])('%j → %j', (text, expected) => {
    expect(DateFormatUtils.formatDate(text)).toBe(expected)
  })
})

describe('DateFormatUtils.formatDateTimeString', () => {
  // Ten characters fall under the minimum of 19 and return at once; the 22-character sentence and
  // the slashed date pass that check but fail to parse, so they come back unchanged as well.
  it.each([
    ['2025-03-15 10:20:30', '03-15 10:20'],
    ['2025-03-15T10:20:30.123', '03-15 10:20'],
    ['2025-03-15', '2025-03-15'],
    ['', ''],
    ['not a date at all here', 'not a date at all here'],
    ['2025/03/15 10:20:30', '2025/03/15 10:20:30'],
  ])('%j → %j', (text, expected) => {
    expect(DateFormatUtils.formatDateTimeString(text)).toBe(expected)
  })

  it('reads a zone and writes China\'s time', () => {
    expect(DateFormatUtils.formatDateTimeString('2025-03-15T02:20:30Z')).toBe('03-15 10:20')
  })
})

describe('DateFormatUtils.parseTime', () => {
  // A fraction is padded on the right to three digits, so .5 is 500 ms and .12 is 120; digits
  // after the third are dropped.
  it.each([
    ['2025-03-15 10:20:30', 0],
    ['2025-03-15 10:20:30.5', 500],
    ['2025-03-15 10:20:30.12', 120],
    ['2025-03-15T10:20:30.123', 123],
    ['2025-03-15 10:20:30.123456789', 123],
  ])('%j reads its fraction as milliseconds', (text, ms) => {
    expect(DateFormatUtils.parseTime(text)).toBe(NOW + ms)
  })
})

describe('DateFormatUtils.calculateTimeDifference', () => {
  const ago = (ms: number) => NOW - ms
  const S = 1000
  const M = 60 * S
  const H = 60 * M
  // Units are cut, not rounded: 59.999 s counts as 59 and 47 h as one day. A future moment gives a
  // negative count, which is below 60 and so reads as 刚刚.
  it.each([
    ['59 s ago', ago(59 * S + 999), '刚刚'],
    ['a moment in the future', NOW + 5 * H, '刚刚'],
    ['60 s ago', ago(60 * S), '1分钟前'],
    ['59 min 59 s ago', ago(59 * M + 59 * S), '59分钟前'],
    ['60 min ago', ago(60 * M), '1小时前'],
    ['23 h 59 min ago', ago(23 * H + 59 * M), '23小时前'],
    ['24 h ago', ago(24 * H), '1天前'],
    ['47 h ago', ago(47 * H), '1天前'],
    ['400 days ago', ago(400 * 24 * H), '400天前'],
  ])('%s', (_name, ms, expected) => {
    expect(DateFormatUtils.calculateTimeDifference(ms)).toBe(expected)
  })

  it.each([
    [null, ''],
    ['', ''],
    ['yesterday', ''],
    ['2025-03-15 10:15:30', '5分钟前'],
    ['2025-03-14 10:20:30', '1天前'],
  ])('ByStr(%j) → %j', (text, expected) => {
    expect(DateFormatUtils.calculateTimeDifferenceByStr(text)).toBe(expected)
  })
})

describe('DateFormatUtils.formatDuration', () => {
  // Minutes are not carried into hours, so 6000 s gives 100 minutes; the two-digit padding merely
  // sets a minimum width.
  it.each([
    [0, '00分00秒'],
    [5, '00分05秒'],
    [65, '01分05秒'],
    [3600, '60分00秒'],
    [6000, '100分00秒'],
  ])('%d s → %s', (seconds, expected) => {
    expect(DateFormatUtils.formatDuration(seconds)).toBe(expected)
  })
})

// The process runs in another zone than China's (UTC here): an instant near midnight falls on China's
// day, as the gateway's texts beside it do.
describe('one zone on every screen', () => {
  const lateInUtc = Date.UTC(2026, 11, 27, 16, 30) // 2026-12-28 00:30 in China
  it('formats in China\'s time whatever the process zone, and in another fixed zone when asked', () => {
    expect(new Date(lateInUtc).getTimezoneOffset()).not.toBe(-480)
    expect(DateFormatUtils.formatDateTime(lateInUtc, 'yyyy-MM-dd HH:mm')).toBe('2026-12-28 00:30')
    expect(DateFormatUtils.formatDateTime(lateInUtc, 'MM月dd日 HH:mm', 0)).toBe('12月27日 16:30')
    expect(DateFormatUtils.formatTimestamp(lateInUtc, Date.UTC(2026, 11, 27, 17, 0))).toBe('今天00:30')
  })

  it('reads a text without a zone as China\'s time, as the gateway writes it', () => {
    expect(DateFormatUtils.formatDateTimeString('2026-12-28 00:30:00')).toBe('12-28 00:30')
    // China's clock now shows 00:35. Read as UTC, the text would lie hours ahead and give 刚刚
    // instead.
    vi.setSystemTime(lateInUtc + 5 * 60_000)
    expect(DateFormatUtils.calculateTimeDifferenceByStr('2026-12-28 00:30:00')).toBe('5分钟前')
    vi.setSystemTime(NOW)
  })
})
