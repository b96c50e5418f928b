// Local date and time as "YYYY-MM-DD HH:mm:ss" (with ".SSS" when asked), for the start-up's stored
// install time and the request log: both are on the first route, where a date library would load
// and run only for these two texts.

const pad = (n: number, width = 2): string => String(n).padStart(width, '0')

export function localTimeText(at: Date = new Date(), withMillis = false): string {
  const text = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  return withMillis ? `${text}.${pad(at.getMilliseconds(), 3)}` : text
}
