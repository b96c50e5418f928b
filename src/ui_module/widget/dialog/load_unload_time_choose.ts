// The rows of the loading and unloading time chooser: every calendar day from the earliest to the
// latest moment, each with the whole hours it offers ("HH:00", 24:00 meaning the end of that day).
// The range's texts are China's time, so today, 明天 and the hours gone are China's too, whatever the
// device's zone; days are counted on UTC dates, which no zone or summer time shifts.

import { CHINA_OFFSET_MINUTES } from '../../utils/date_format_utils'

export interface DateTimeParts {
  year: number
  month: number
  day: number
  hour: number
}

export interface TimeRows {
  dayLabels: string[]
  /** Parallel to `dayLabels`: each day's hour labels, ascending. */
  hourLabels: string[][]
  /** The date of each day row. */
  days: DateTimeParts[]
  dayIndex: number
  hourIndex: number
}

/** "2024-05-01 14:35" (seconds allowed); null for anything else. */
export function parseDateTime(text: string | null | undefined): DateTimeParts | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(text ?? '')
  if (!m) return null
  const [year, month, day, hour] = [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4])]
  const check = new Date(Date.UTC(year, month - 1, day))
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hour > 24) return null
  return { year, month, day, hour }
}

export const two = (n: number): string => String(n).padStart(2, '0')

const partsOf = (d: Date): DateTimeParts => ({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours() })
/** China's date and hour at a moment. */
const chinaParts = (moment: Date): DateTimeParts => partsOf(new Date(moment.getTime() + CHINA_OFFSET_MINUTES * 60_000))
/** The date `days` on from the parts, at their hour. */
const daysOn = (p: DateTimeParts, days: number): DateTimeParts => partsOf(new Date(Date.UTC(p.year, p.month - 1, p.day + days, p.hour)))
const sameDay = (a: DateTimeParts, b: DateTimeParts) => a.year === b.year && a.month === b.month && a.day === b.day
const dayNumber = (p: DateTimeParts) => p.year * 10000 + p.month * 100 + p.day
const later = (a: DateTimeParts, b: DateTimeParts) => (dayNumber(a) * 100 + a.hour >= dayNumber(b) * 100 + b.hour ? a : b)

function dayLabel(day: DateTimeParts, now: DateTimeParts): string {
  if (sameDay(day, now)) return '今天'
  // Only the next day of the same month is "明天": the first of the next month gets its date.
  if (day.year === now.year && day.month === now.month && day.day === now.day + 1) return '明天'
  if (day.year === now.year) return `${day.month}月${day.day}日`
  return `${day.year}年${day.month}月${day.day}日`
}

/** Builds the rows for the range and the preselection of the time chosen before. */
export function configData(startTime: string, endTime: string, selectedTime: string | null | undefined, nowDate: Date = new Date()): TimeRows {
  const now = chinaParts(nowDate)
  // The openers always pass parseable texts; a broken one falls back to now and ten days on.
  const start = parseDateTime(startTime) ?? now
  const end = parseDateTime(endTime) ?? daysOn(start, 10)
  const chosen = selectedTime ? parseDateTime(selectedTime) : null
  const rows: TimeRows = { dayLabels: [], hourLabels: [], days: [], dayIndex: 0, hourIndex: 0 }
  for (let day: DateTimeParts = { ...start, hour: 0 }; dayNumber(day) <= dayNumber(end); day = daysOn(day, 1)) {
    const last = sameDay(day, end) ? end.hour : 24
    // Today starts after the later of now and the range's start, so no hour already gone is offered.
    const first = sameDay(day, now) ? later(now, start).hour + 1 : sameDay(day, start) ? start.hour + 1 : 0
    const hours: string[] = []
    for (let h = first; h <= last; h++) hours.push(`${two(h)}:00`)
    // A day without an hour to offer (only a range that ends before it starts) is left out.
    if (hours.length === 0) continue
    if (chosen && sameDay(day, chosen)) {
      rows.dayIndex = rows.days.length
      const at = hours.indexOf(`${two(chosen.hour)}:00`)
      if (at >= 0) rows.hourIndex = at
    }
    rows.days.push(day)
    rows.dayLabels.push(dayLabel(day, now))
    rows.hourLabels.push(hours)
  }
  return rows
}

/** "yyyy-MM-dd HH:00" of the rows at the indices. */
export function getSelectedTime(rows: TimeRows, dayIndex: number, hourIndex: number): string {
  const day = rows.days[dayIndex]
  const hour = rows.hourLabels[dayIndex]?.[hourIndex]
  if (!day || !hour) return ''
  return `${day.year}-${two(day.month)}-${two(day.day)} ${hour}`
}
