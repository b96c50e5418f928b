// The certificate pages' dates are China's, whatever the device's zone: a date read from a record, shown,
// chosen on the wheels, checked against today or written back is China's calendar day, as the gateway
// writes and reads these texts.

import { CHINA_OFFSET_MINUTES, chinaDayNumber, chinaMoment, DateFormatUtils } from '../../../../../ui_module/utils/date_format_utils'

/** The moment of a wall-clock time in China (month from 1), or null for a day the calendar lacks (2024-02-30). */
export function chinaDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0): Date | null {
  const check = new Date(0)
  check.setUTCFullYear(year, month - 1, day)
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null
  return new Date(chinaMoment(year, month, day, hour, minute, second) + millisecond)
}

/** China's year, month (from 1) and day of a moment. */
export function chinaDayOf(d: Date): { year: number; month: number; day: number } {
  const wall = new Date(d.getTime() + CHINA_OFFSET_MINUTES * 60_000)
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() }
}

/** Whether the moment falls on China's day of `now` or a later one. */
export function onDayOrLater(d: Date, now: Date): boolean {
  return chinaDayNumber(d.getTime()) >= chinaDayNumber(now.getTime())
}

const DATE = /^(\d{4})-?(\d{2})-?(\d{2})(?:[ T].*)?$/

/** China's start of a calendar date (year-month-day, with or without hyphens, optionally a time after it), or null. */
export function readDate(text: string | null | undefined): Date | null {
  const m = DATE.exec((text ?? '').trim())
  return m ? chinaDate(Number(m[1]), Number(m[2]), Number(m[3])) : null
}

/** China's "yyyy-MM-dd" of the moment, zero-padded. */
export function dateText(date: Date): string {
  return DateFormatUtils.formatDateTime(date.getTime(), 'yyyy-MM-dd')
}

/** China's "yyyy-MM-dd HH:mm:ss.SSS" of the moment. */
export function dateTimeText(date: Date): string {
  return DateFormatUtils.formatDateTime(date.getTime(), 'yyyy-MM-dd HH:mm:ss.SSS')
}
