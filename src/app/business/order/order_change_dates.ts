// The change page's date texts: times are milliseconds since the epoch, shown and read in China's time
// as the order detail shows them, whatever the device's zone; the time chooser takes and gives
// "yyyy-MM-dd HH:mm".

import { CHINA_OFFSET_MINUTES, DateFormatUtils } from '../../../ui_module/utils/date_format_utils'

const TEN_DAYS_MS = 10 * 86_400_000

/** The time as "yyyy-MM-dd HH:mm" (0 gives the epoch). */
export function set_formDataToDateString(time: number): string {
  return DateFormatUtils.formatDateTime(time, 'yyyy-MM-dd HH:mm')
}

/** The row's text, "MM月dd日，HH:mm"; none for 0. */
export function formDataToDateString(time: number): string {
  return time <= 0 ? '' : DateFormatUtils.formatDateTime(time, 'MM月dd日，HH:mm')
}

/** The hour "HH"; none for 0. */
export function formDataToHH(time: number): string {
  return time <= 0 ? '' : DateFormatUtils.formatDateTime(time, 'HH')
}

/** The date "yyyy-MM-dd"; none for 0. */
export function formDataToMM_DD(time: number): string {
  return time <= 0 ? '' : DateFormatUtils.formatDateTime(time, 'yyyy-MM-dd')
}

/** The time a "yyyy-MM-dd HH:mm" text names; 24:00 is midnight at the end of the day. NaN for another text. */
export function dateToString(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text)
  if (!m) return Number.NaN
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]) - CHINA_OFFSET_MINUTES)
}

/** The chooser's range from the start (cut to the minute): the same time of day ten days on (China keeps no summer time). */
export function chooserRange(start: number): { startTime: string; endTime: string } {
  const s = start - (((start % 60_000) + 60_000) % 60_000)
  return { startTime: set_formDataToDateString(s), endTime: set_formDataToDateString(s + TEN_DAYS_MS) }
}
