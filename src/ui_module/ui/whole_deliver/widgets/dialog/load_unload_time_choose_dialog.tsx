// The loading or unloading time chooser: a day wheel and an hour wheel ("14:00前": before 14:00).
// "确定" hands back "yyyy-MM-dd HH:00"; "取消" nothing.

import { useMemo, useState, type CSSProperties, type ReactNode } from 'react'
import { PickerView } from 'antd-mobile'
import { useDialogRoute, type BuildContext, type PopupHandle } from '../../../../../base_module/custom/dialog_route'
import { MyCupertinoPickerDefaultSelectionOverlay } from '../../../../widget/my_cupertino_picker_default_selection_overlay'
import { showFormSheet } from '../../../../widget/dialog/form_sheet'
import { SheetFrame, SheetTitleRow } from '../../../../widget/sheet_frame'
import { configData, getSelectedTime } from './load_unload_time_choose'
import styles from './load_unload_time_choose_dialog.module.css'
import { sp } from '../../../../../base_module/utils/text_size_utils'

/**
 * The parent owns the position: `row` says which line is centred and `onTurn` reports a new one. A
 * changed `wheelKey` makes React discard the picker and mount a fresh one.
 */
interface WheelProps {
  labels: string[]
  row: number
  wheelKey: string
  first: boolean
  label: string
  onTurn: (row: number) => void
}

/**
 * PickerView works with string values, so each label gets its row index as its value and the index
 * is converted back on the way out: row 3 goes in as "3" and `onTurn` receives 3.
 */
function Wheel({ labels, row, wheelKey, first, label, onTurn }: WheelProps): ReactNode {
  const columns = useMemo(() => [labels.map((text, i) => ({ label: text, value: String(i) }))], [labels])
  const value = useMemo(() => [String(row)], [row])
  // The day wheel asks for a cap on its start edge and the hour wheel on its end edge, so the two
  // bands side by side read as one.
  const band = MyCupertinoPickerDefaultSelectionOverlay.build({ capStartEdge: first, capEndEdge: !first })
  return (
    <div className={styles.wheel} aria-label={label} data-testid={`time-wheel-${label}`}>
      <PickerView
        key={wheelKey}
        className={`${styles.picker} ${band.className}`}
        style={{ ...band.style, '--height': '100%', '--item-height': 'calc(50 * var(--sw))' } as CSSProperties}
        columns={columns}
        value={value}
        renderLabel={(item) => (
          <span className={Number(item.value) === row ? styles.rowSelected : styles.row} style={{ fontSize: sp(15) }}>
            {item.label}
          </span>
        )}
        onChange={(v) => {
          // A column without rows can report null, and `Number(null)` is 0, so without this test
          // an empty wheel would claim that row 0 was chosen.
          if (v[0] !== null && v[0] !== undefined) onTurn(Number(v[0]))
        }}
      />
    </div>
  )
}

export interface LoadOrUnloadTimeChooseViewProps {
  title: string
  startTime: string
  endTime: string
  selectedTime?: string | null
  onSelected: (time: string) => void
}

export function LoadOrUnloadTimeChooseView({ title, startTime, endTime, selectedTime, onSelected }: LoadOrUnloadTimeChooseViewProps): ReactNode {
  const { close, tap } = useDialogRoute()
  // Computed once when the sheet mounts. Both indexes point into these rows, so the rows must stay
  // the same while the sheet is open.
  const [rows] = useState(() => configData(startTime, endTime, selectedTime))
  const [dayIndex, setDayIndex] = useState(rows.dayIndex)
  const [hourIndex, setHourIndex] = useState(rows.hourIndex)
  // The suffix "前" is for display; the confirmed time is built from `rows` and the two indexes,
  // not from these labels. A day without an hour list gives an empty wheel.
  const hours = useMemo(() => (rows.hourLabels[dayIndex] ?? []).map((h) => `${h}前`), [rows, dayIndex])
  return (
    <SheetFrame radius={16} className={styles.panel} testId="load-unload-time-sheet">
      <SheetTitleRow form
        title={title}
        onCancel={tap(() => close())}
        onConfirm={tap(() => {
          // An empty result closes the sheet without calling `onSelected`. The sheet is told to
          // close before the callback runs.
          const time = getSelectedTime(rows, dayIndex, hourIndex)
          close()
          if (time !== '') onSelected(time)
        })}
      />
      <div className={styles.wheels}>
        <Wheel
          labels={rows.dayLabels}
          row={dayIndex}
          wheelKey="day"
          first
          label="日期"
          onTurn={(r) => {
            setDayIndex(r)
            // Another day may offer fewer hours: row 5 kept on a day with three hours would point
            // at nothing.
            setHourIndex(0)
          }}
        />
        {/* A new day starts its hour wheel on its first row. */}
        <Wheel labels={hours} row={hourIndex} wheelKey={`hour-${dayIndex}`} first={false} label="时间" onTurn={setHourIndex} />
      </div>
    </SheetFrame>
  )
}

/** Shows the chooser at once; the callback gets the chosen time. */
export class SelectLoadOrUnloadTimeDialog {
  readonly handle: PopupHandle

  /**
   * `endTime` comes before `startTime` here. Both are strings, so the type check does not notice
   * swapped arguments.
   */
  constructor(context: BuildContext, callback: (time: string) => void, selectedTime: string | null | undefined, endTime: string, startTime: string, title: string) {
    this.handle = showFormSheet(context, () => (
      <LoadOrUnloadTimeChooseView title={title} startTime={startTime} endTime={endTime} selectedTime={selectedTime} onSelected={callback} />
    ))
  }
}
