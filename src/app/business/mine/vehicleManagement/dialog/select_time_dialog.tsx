// The bottom dialog with three date wheels ("yyyy-MM-dd"). It keeps the selected moment: the start
// date until a wheel turns, then the date the wheels show. "确定" closes it first and then hands the
// moment over; "取消" only closes. A tap outside closes nothing.

import { useState, type CSSProperties, type ReactNode } from 'react'
import { DatePickerView } from 'antd-mobile'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { screenVars } from '../../../../../base_module/custom/screen'
import { SheetFrame } from '../../../../../ui_module/widget/sheet_frame'
import styles from './select_time_dialog.module.css'

export const EARLIEST_DATE = new Date(1900, 0, 1, 0, 0, 0)
export const LATEST_DATE = new Date(2100, 11, 31, 23, 59, 59)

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

function label(type: string, data: number): string {
  if (type === 'year') return String(data).padStart(4, '0')
  return two(data)
}

function SelectTimeBody({ start, min, max }: { start: Date; min: Date; max: Date }): ReactNode {
  const { close, tap } = useDialogRoute<Date>()
  const [selected, setSelected] = useState<Date>(start)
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
          min={min}
          max={max}
          value={selected}
          renderLabel={label}
          style={{ '--height': '100%', '--item-height': 'calc(36 * var(--sw))', '--item-font-size': 'calc((16 + var(--fo)) * var(--sw))' } as CSSProperties}
          onChange={(d) => {
            // A turn gives the day the wheels show; an answer for the day already held keeps its time.
            if (!sameDay(d, selected)) setSelected(d)
          }}
        />
      </div>
    </SheetFrame>
  )
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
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
