// Dates of records that only make sense near the day of the run (flows, withdrawals, coupons), in
// China's time as the gateway writes every time.
const DAY_MS = 86_400_000
const CHINA_MS = 8 * 3_600_000

const p2 = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of the day `days` from the run's day in China (negative: before it). */
export function runDate(days = 0, now = Date.now()): string {
  const d = new Date(now + CHINA_MS + days * DAY_MS)
  return `${d.getUTCFullYear()}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())}`
}

/** "YYYY-MM-DD HH:mm:ss" of that day at a given time of day. */
export function runTime(days: number, time: string, now = Date.now()): string {
  return `${runDate(days, now)} ${time}`
}

/** A moment as China's "YYYY-MM-DD HH:mm:ss", whatever the machine's zone. */
export function chinaText(ms: number): string {
  const d = new Date(ms + CHINA_MS)
  return `${runDate(0, ms)} ${p2(d.getUTCHours())}:${p2(d.getUTCMinutes())}:${p2(d.getUTCSeconds())}`
}

/** The current time in China as "YYYY-MM-DD HH:mm:ss". */
export function nowText(now = Date.now()): string {
  return chinaText(now)
}

/** China's time the given minutes before now. */
export function minutesAgo(minutes: number, now = Date.now()): string {
  return chinaText(now - minutes * 60_000)
}
