// The loading or unloading time chooser: a day wheel and an hour wheel ("14:00前": before 14:00).
// "确定" hands back "yyyy-MM-dd HH:00"; "取消" nothing.

import { useMemo, useState, type ReactNode } from 'react'
import { useDialogRoute, type BuildContext, type PopupHandle } from '../../../base_module/custom/dialog_route'
import { AreaWheel } from './area_wheel'
import { sw } from '../../../base_module/utils/design_units'
import { showFormSheet } from './form_sheet'
import { SheetFrame, SheetTitleRow } from '../sheet_frame'
import { configData, getSelectedTime } from './load_unload_time_choose'
import styles from './load_unload_time_choose_dialog.module.css'
import { sp } from '../../../base_module/utils/text_size_utils'

/** The two wheels' rows: 50 high, the text at 15, no inset. */
const TIME_WHEEL = { itemHeight: sw(50), fontSize: sp(15), rowInset: 0 } as const

/**
 * Both range texts read "yyyy-MM-dd HH:mm" in China's time. The start's own hour is not offered
 * but the end's is: 14:35 at both ends gives 15:00 as the first row and 14:00 as the last.
 */
export interface LoadOrUnloadTimeChooseViewProps {
  title: string
  startTime: string
  endTime: string
  selectedTime?: string | null
  onSelected: (time: string) => void
}

export function LoadOrUnloadTimeChooseView({ title, startTime, endTime, selectedTime, onSelected }: LoadOrUnloadTimeChooseViewProps): ReactNode {
  const { close, tap } = useDialogRoute()
  // Built once, on opening. The clock is read only then, so the rows cannot shift under the two
  // indices while the sheet stays open; changed props have no effect on them either.
  const [rows] = useState(() => configData(startTime, endTime, selectedTime))
  const [dayIndex, setDayIndex] = useState(rows.dayIndex)
  const [hourIndex, setHourIndex] = useState(rows.hourIndex)
  // "前" is added for display only; the result is read from `rows`. The memo keeps the same array
  // while the day stands, and the wheel rebuilds its columns when its list changes.
  const hours = useMemo(() => (rows.hourLabels[dayIndex] ?? []).map((h) => `${h}前`), [rows, dayIndex])
  return (
    <SheetFrame radius={16} className={styles.panel} testId="load-unload-time-sheet">
      <SheetTitleRow form
        title={title}
        onCancel={tap(() => close())}
        onConfirm={tap(() => {
          // Empty when an index points at no row, as in a range without any hour to offer; the
          // sheet then closes without calling back.
          const time = getSelectedTime(rows, dayIndex, hourIndex)
          close()
          if (time !== '') onSelected(time)
        })}
      />
      <div className={styles.wheels}>
        <AreaWheel
          {...TIME_WHEEL}
          list={rows.dayLabels}
          row={dayIndex}
          wheelKey="day"
          capStart
          capEnd={false}
          label="日期"
          testId="time-wheel-日期"
          onTurn={(r) => {
            // The days' hour lists differ in length: index 16 is 16:00 on a whole day, but a today
            // starting at 15:00 has only ten rows. The old index could point past the new list, so
            // it goes back to 0.
            setDayIndex(r)
            setHourIndex(0)
          }}
        />
        {/* A new day starts its hour wheel on its first row. */}
        <AreaWheel {...TIME_WHEEL} list={hours} row={hourIndex} wheelKey={`hour-${dayIndex}`} capStart={false} capEnd label="时间" testId="time-wheel-时间" onTurn={setHourIndex} />
      </div>
    </SheetFrame>
  )
}

/** Shows the chooser at once; the callback gets the chosen time. */
export class SelectLoadOrUnloadTimeDialog {
  readonly handle: PopupHandle

  /**
   * The end comes before the start here. Both are strings, so swapped arguments would still
   * compile.
   */
  constructor(context: BuildContext, callback: (time: string) => void, selectedTime: string | null | undefined, endTime: string, startTime: string, title: string) {
    this.handle = showFormSheet(context, () => (
      <LoadOrUnloadTimeChooseView title={title} startTime={startTime} endTime={endTime} selectedTime={selectedTime} onSelected={callback} />
    ))
  }
}
