// The change page's date texts: times are milliseconds since the epoch in local time; the time chooser
// takes and gives "yyyy-MM-dd HH:mm".

import { two } from '../../../ui_module/widget/dialog/load_unload_time_choose'

const TEN_DAYS = 10

/** The time as local "yyyy-MM-dd HH:mm" (0 gives the epoch). */
export function set_formDataToDateString(time: number): string {
  const d = new Date(time)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The row's text, "MM月dd日，HH:mm"; none for 0. */
export function formDataToDateString(time: number): string {
  if (time <= 0) return ''
  const d = new Date(time)
  return `${two(d.getMonth() + 1)}月${two(d.getDate())}日，${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The hour "HH"; none for 0. */
export function formDataToHH(time: number): string {
  return time <= 0 ? '' : two(new Date(time).getHours())
}

/** The date "yyyy-MM-dd"; none for 0. */
export function formDataToMM_DD(time: number): string {
  return time <= 0 ? '' : set_formDataToDateString(time).slice(0, 10)
}

/** The time a "yyyy-MM-dd HH:mm" text names; 24:00 is midnight at the end of the day. NaN for another text. */
export function dateToString(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text)
  if (!m) return Number.NaN
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5])).getTime()
}

/** The chooser's range from the start (cut to the minute): the same time of day ten days on. */
export function chooserRange(start: number): { startTime: string; endTime: string } {
  const s = new Date(start)
  s.setSeconds(0, 0)
  const e = new Date(s.getFullYear(), s.getMonth(), s.getDate() + TEN_DAYS, s.getHours(), s.getMinutes())
  return { startTime: set_formDataToDateString(s.getTime()), endTime: set_formDataToDateString(e.getTime()) }
}
