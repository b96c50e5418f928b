// The dates of the licence form: read from the records' texts, written back as "yyyy-MM-dd".

const DATE = /^(\d{4})-?(\d{2})-?(\d{2})(?:[ T].*)?$/

/** A calendar date (year-month-day, with or without hyphens, optionally a time after it), or null. */
export function readDate(text: string | null | undefined): Date | null {
  const m = DATE.exec((text ?? '').trim())
  if (!m) return null
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(year, month - 1, day)
  // 2024-02-30 is no date: the parts must come back as they were.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null
}

/** "yyyy-MM-dd" in local time, zero-padded. */
export function dateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}
