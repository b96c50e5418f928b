// Date and time as "YYYY-MM-DD HH:mm:ss" (with ".SSS" when asked): the device's for the request log,
// China's for the start-up's stored install time, which the gateway reads as China's time. Both are on
// the first route, where a date library would load and run only for these texts.

const pad = (n: number, width = 2): string => String(n).padStart(width, '0')

export function localTimeText(at: Date = new Date(), withMillis = false): string {
  const text = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  return withMillis ? `${text}.${pad(at.getMilliseconds(), 3)}` : text
}

/** China's date and time of the moment (UTC+8, no summer time), whatever the device's zone. */
export function chinaTimeText(at: Date = new Date()): string {
  const w = new Date(at.getTime() + 8 * 3_600_000)
  return `${pad(w.getUTCFullYear(), 4)}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())} ${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}:${pad(w.getUTCSeconds())}`
}
