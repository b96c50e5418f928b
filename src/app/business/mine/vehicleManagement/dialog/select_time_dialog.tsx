// The bottom dialog with three date wheels ("yyyy-MM-dd"). It keeps the selected moment: the start
// date until a wheel turns, then the start of the day the wheels show. "确定" closes it first and then
// hands the moment over; "取消" only closes. A tap outside closes nothing. The wheels, their bounds and
// the day they hand over are China's, whatever the device's zone.

import { useMemo, useState, type CSSProperties, type ReactNode } from 'react'
import { DatePickerView } from 'antd-mobile'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { screenVars } from '../../../../../base_module/custom/screen'
import { SheetFrame } from '../../../../../ui_module/widget/sheet_frame'
import { chinaDayNumber } from '../../../../../ui_module/utils/date_format_utils'
import { chinaDate, chinaDayOf } from '../net/certificate_dates'
import styles from './select_time_dialog.module.css'

export const EARLIEST_DATE = chinaDate(1900, 1, 1, 0, 0, 0)!
export const LATEST_DATE = chinaDate(2100, 12, 31, 23, 59, 59)!

export interface SelectTimeOptions {
  onConfirm: (d: Date) => void
  initialDate?: Date | null
  maxDateTime?: Date | null
  minDateTime?: Date | null
}

/** The moment the dialog starts on: the given one (or now) kept within the bounds. */
export function startDate(initial: Date | null | undefined, min: Date, max: Date, now: Date = new Date()): Date {
  const start = initial ?? now
  if (start.getTime() < min.getTime()) return new Date(min.getTime())
  if (start.getTime() > max.getTime()) return new Date(max.getTime())
  return start
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The wheels read a date's own fields, the device's: they are handed one whose fields are China's day
 * of the moment, at noon, clear of any summer-time change of the device's zone.
 */
export function onWheels(moment: Date): Date {
  const { year, month, day } = chinaDayOf(moment)
  const d = new Date(2000, month - 1, day, 12)
  d.setFullYear(year)
  return d
}

/** The start of China's day the wheels show. */
export function fromWheels(d: Date): Date {
  return chinaDate(d.getFullYear(), d.getMonth() + 1, d.getDate())!
}

function label(type: string, data: number): string {
  if (type === 'year') return String(data).padStart(4, '0')
  return two(data)
}

function SelectTimeBody({ start, min, max }: { start: Date; min: Date; max: Date }): ReactNode {
  const { close, tap } = useDialogRoute<Date>()
  const [selected, setSelected] = useState<Date>(start)
  const bounds = useMemo(() => ({ min: onWheels(min), max: onWheels(max) }), [min, max])
  const shownDay = useMemo(() => onWheels(selected), [selected])
  return (
    <SheetFrame radius={20} className={styles.panel} style={screenVars('root')} testId="select-time-dialog" role="dialog" label="日期选择">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={tap(() => close())}>
          取消
        </button>
        <span className={styles.title}>日期选择</span>
        <button type="button" className={styles.confirm} onClick={tap(() => close(selected))}>
          确定
        </button>
      </div>
      <div className={styles.wheels}>
        <DatePickerView
          precision="day"
          min={bounds.min}
          max={bounds.max}
          value={shownDay}
          renderLabel={label}
          style={{ '--height': 'calc(210 * var(--sw))', '--item-height': 'calc(36 * var(--sw))', '--item-font-size': 'calc((16 + var(--fo)) * var(--sw))' } as CSSProperties}
          onChange={(d) => {
            // A turn gives the day the wheels show; an answer for the day already held keeps its time.
            const shown = fromWheels(d)
            if (!sameDay(shown, selected)) setSelected(shown)
          }}
        />
      </div>
    </SheetFrame>
  )
}

function sameDay(a: Date, b: Date): boolean {
  return chinaDayNumber(a.getTime()) === chinaDayNumber(b.getTime())
}

/** Opens the dialog at once; `onConfirm` gets the selected moment after the dialog has closed. */
export function SelectTimeDialog(context: BuildContext, { onConfirm, initialDate, maxDateTime, minDateTime }: SelectTimeOptions): void {
  const min = minDateTime ?? EARLIEST_DATE
  const max = maxDateTime ?? LATEST_DATE
  const start = startDate(initialDate, min, max)
  const handle = showPopup<Date>(context, () => <SelectTimeBody start={start} min={min} max={max} />, {
    alignment: 'bottomCenter',
    transition: 'slideUp',
    barrierDismissible: false,
    barrierColor: 'transparent',
  })
  void handle.closed.then((d) => {
    if (d instanceof Date) onConfirm(d)
  })
}
