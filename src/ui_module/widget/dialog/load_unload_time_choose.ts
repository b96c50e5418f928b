// The rows of the loading and unloading time chooser: every calendar day from the earliest to the
// latest moment, each with the whole hours it offers ("HH:00", 24:00 meaning the end of that day).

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
  const check = new Date(year, month - 1, day)
  if (check.getFullYear() !== year || check.getMonth() !== month - 1 || check.getDate() !== day || hour > 24) return null
  return { year, month, day, hour }
}

export const two = (n: number): string => String(n).padStart(2, '0')

const partsOf = (d: Date): DateTimeParts => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours() })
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
  const now = partsOf(nowDate)
  // The openers always pass parseable texts; a broken one falls back to now and ten days on.
  const start = parseDateTime(startTime) ?? now
  const end = parseDateTime(endTime) ?? partsOf(new Date(start.year, start.month - 1, start.day + 10, start.hour))
  const chosen = selectedTime ? parseDateTime(selectedTime) : null
  const rows: TimeRows = { dayLabels: [], hourLabels: [], days: [], dayIndex: 0, hourIndex: 0 }
  for (let d = new Date(start.year, start.month - 1, start.day); dayNumber(partsOf(d)) <= dayNumber(end); d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    const day = partsOf(d)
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
