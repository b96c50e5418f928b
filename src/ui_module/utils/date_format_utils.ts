// Date formatting for the screens, in China's time whatever the device's zone: the gateway writes
// its date-time texts in China's time, so a moment in milliseconds shown beside them must be too.
// Patterns use the usual date-pattern letters (yyyy, MM, dd, HH, mm, ss); texts in single quotes are literal.

import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'

dayjs.extend(utc)

/** China's offset from UTC in minutes (no summer time). */
export const CHINA_OFFSET_MINUTES = 480

/** The moment of a wall-clock time in China (month from 1), whatever the device's zone. */
export function chinaMoment(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute - CHINA_OFFSET_MINUTES, second)
}

/** The day in China a moment falls on, counted from the epoch: two moments of one China's day give one number. */
export function chinaDayNumber(milliseconds: number): number {
  return Math.floor((milliseconds + CHINA_OFFSET_MINUTES * 60_000) / 86_400_000)
}

/**
 * The moment as seen in a zone of a fixed offset (China's unless given), by the date library: for
 * comparisons in tests. Its fields can be an hour off around the device zone's summer-time change, so
 * the screens format through `formatDateTime` and count days with `chinaDayNumber`.
 */
export function zoned(milliseconds: number, offsetMinutes = CHINA_OFFSET_MINUTES): dayjs.Dayjs {
  return dayjs(milliseconds).utcOffset(offsetMinutes)
}

/** A pattern's pieces: literal texts, and runs of one field letter. */
type Token = { text: string } | { letter: string; n: number }

function tokens(pattern: string): Token[] {
  const out: Token[] = []
  let i = 0
  while (i < pattern.length) {
    const c = pattern[i]
    if (c === "'") {
      // '' is a quote; 'text' is literal text.
      const end = pattern.indexOf("'", i + 1)
      if (end === i + 1) {
        out.push({ text: "'" })
        i += 2
        continue
      }
      out.push({ text: end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end) })
      i = end < 0 ? pattern.length : end + 1
      continue
    }
    let j = i
    if (!/[A-Za-z]/.test(c)) {
      while (j < pattern.length && !/[A-Za-z']/.test(pattern[j])) j++
      out.push({ text: pattern.slice(i, j) })
      i = j
      continue
    }
    while (pattern[j] === c) j++
    out.push({ letter: c, n: j - i })
    i = j
  }
  return out
}

/** Turns a date pattern (yyyy-MM-dd HH:mm) into dayjs's format (YYYY-MM-DD HH:mm). */
function toDayjsFormat(pattern: string): string {
  return tokens(pattern)
    .map((t) => ('text' in t ? `[${t.text}]` : letterRun(t.letter, t.n)))
    .join('')
}

function letterRun(c: string, n: number): string {
  switch (c) {
    case 'y':
      return n === 2 ? 'YY' : 'YYYY'
    case 'M':
      return 'M'.repeat(Math.min(n, 4))
    case 'd':
      return n >= 2 ? 'DD' : 'D'
    case 'H':
    case 'h':
    case 'm':
    case 's':
      return c.repeat(Math.min(n, 2))
    case 'S':
      return 'SSS'
    case 'a':
      return 'A'
    case 'E':
      return n >= 4 ? 'dddd' : 'ddd'
    default:
      return `[${c.repeat(n)}]`
  }
}

// Date, optional time, optional zone: "2024-05-01", "2024-05-01 08:30:00", "2024-05-01T08:30:00.123Z".
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,3})\d*)?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/

/** The moment of a date-time text in ms since the epoch, or null when it does not parse. */
function parseDateTime(text: string): number | null {
  const m = DATE_TIME.exec(text)
  if (!m) return null
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((k) => Number(m[k] ?? 0))
  const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0
  const d = new Date(0)
  d.setUTCFullYear(year, month - 1, day)
  d.setUTCHours(hour, minute, second, ms)
  let time = d.getTime()
  // A text without a zone is China's time.
  if (m[8] === undefined) time -= CHINA_OFFSET_MINUTES * 60000
  else if (m[9]) {
    const offset = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * 60000
    time += m[9] === '-' ? offset : -offset
  }
  return Number.isNaN(time) ? null : time
}

type Part = string | ((wall: Date) => string)

const pad = (n: number, width: number) => String(n).padStart(width, '0')

/** A numeric field of the pattern read off the wall clock (a Date whose UTC fields are the zone's). */
function numericField(c: string, n: number): Part | null {
  switch (c) {
    case 'y':
      return n === 2 ? (w) => String(w.getUTCFullYear()).slice(-2) : (w) => pad(w.getUTCFullYear(), 4)
    case 'M':
      return n > 2 ? null : (w) => pad(w.getUTCMonth() + 1, n)
    case 'd':
      return (w) => pad(w.getUTCDate(), n >= 2 ? 2 : 1)
    case 'H':
      return (w) => pad(w.getUTCHours(), Math.min(n, 2))
    case 'h':
      return (w) => pad(w.getUTCHours() % 12 || 12, Math.min(n, 2))
    case 'm':
      return (w) => pad(w.getUTCMinutes(), Math.min(n, 2))
    case 's':
      return (w) => pad(w.getUTCSeconds(), Math.min(n, 2))
    case 'S':
      return (w) => pad(w.getUTCMilliseconds(), 3)
    case 'a':
    case 'E':
      // Names (AM/PM, weekdays) are the date library's.
      return null
    default:
      return c.repeat(n)
  }
}

/** The pattern as literal texts and numeric fields, or null where it names a field only the date library writes. */
function compile(pattern: string): Part[] | null {
  const parts: Part[] = []
  for (const t of tokens(pattern)) {
    if ('text' in t) {
      parts.push(t.text)
      continue
    }
    const field = numericField(t.letter, t.n)
    if (field === null) return null
    parts.push(field)
  }
  return parts
}

// A list formats the same few patterns for every row it mounts: each is read once.
const compiled = new Map<string, Part[] | null>()

export const DateFormatUtils = {
  /** The moment formatted with a date pattern. */
  formatDateTime(milliseconds: number, pattern: string, offsetMinutes = CHINA_OFFSET_MINUTES): string {
    let parts = compiled.get(pattern)
    if (parts === undefined) compiled.set(pattern, (parts = compile(pattern)))
    const wall = new Date(milliseconds + offsetMinutes * 60_000)
    // Names (weekdays, AM/PM) come from the date library, reading the wall clock in UTC: a device
    // zone's summer time would shift a zoned reading by an hour around its change.
    if (parts === null || Number.isNaN(wall.getTime())) return dayjs.utc(wall.getTime()).format(toDayjsFormat(pattern))
    let out = ''
    for (const p of parts) out += typeof p === 'string' ? p : p(wall)
    return out
  },

  /** "今天08:30", "昨天23:59", "明天07:00"; else "MM-dd HH:mm" this year, "yyyy-MM-dd HH:mm" other years. China's days. */
  formatTimestamp(milliseconds: number, now: number = Date.now()): string {
    const days = chinaDayNumber(milliseconds) - chinaDayNumber(now)
    const time = DateFormatUtils.formatDateTime(milliseconds, 'HH:mm')
    if (days === 0) return `今天${time}`
    if (days === 1) return `明天${time}`
    if (days === -1) return `昨天${time}`
    const sameYear = DateFormatUtils.formatDateTime(milliseconds, 'yyyy') === DateFormatUtils.formatDateTime(now, 'yyyy')
    return DateFormatUtils.formatDateTime(milliseconds, sameYear ? 'MM-dd HH:mm' : 'yyyy-MM-dd HH:mm')
  },

  /** The date part of "2024-05-01 08:30:00"; a text without a blank comes back unchanged. */
  formatDate(text: string): string {
    const i = text.indexOf(' ')
    return i < 0 ? text : text.slice(0, i)
  },

  /** "05-01 08:30" for a full date-time text (19 characters or more); any other text unchanged. */
  formatDateTimeString(text: string): string {
    // eslint-disable-next-line lengths/text-lengths -- the gateway's date-time text, no user's text
    if (text.length < 19) return text
    const time = parseDateTime(text)
    return time === null ? text : DateFormatUtils.formatDateTime(time, 'MM-dd HH:mm')
  },

  /** "刚刚", "5分钟前", "3小时前", "2天前" from the moment until now. */
  calculateTimeDifference(milliseconds: number): string {
    const seconds = Math.trunc((Date.now() - milliseconds) / 1000)
    if (seconds < 60) return '刚刚'
    const minutes = Math.trunc(seconds / 60)
    if (minutes < 60) return `${minutes}分钟前`
    const hours = Math.trunc(minutes / 60)
    if (hours < 24) return `${hours}小时前`
    return `${Math.trunc(hours / 24)}天前`
  },

  /**
   * The moment of a date-time text ("2024-05-01 08:30", seconds and a zone allowed) in ms; a text
   * without a zone is China's time, as the gateway and the time chooser write them. null for another text.
   */
  parseTime(text: string | null | undefined): number | null {
    return text ? parseDateTime(text.trim()) : null
  },

  /** "" for a missing or unreadable text; else the relative time of its moment. */
  calculateTimeDifferenceByStr(text: string | null | undefined): string {
    if (!text) return ''
    const time = parseDateTime(text)
    return time === null ? '' : DateFormatUtils.calculateTimeDifference(time)
  },

  /** 65 → "01分05秒", 3600 → "60分00秒". */
  formatDuration(seconds: number): string {
    const minutes = Math.trunc(seconds / 60)
    const rest = ((seconds % 60) + 60) % 60
    return `${String(minutes).padStart(2, '0')}分${String(rest).padStart(2, '0')}秒`
  },
}
