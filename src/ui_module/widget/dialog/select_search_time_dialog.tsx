// The search period sheet: start and end date fields (the active one orange), year, month and day
// wheels, "确定" checked against the longest range.

import { useMemo, type ReactNode } from 'react'
import { useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { useNotifier } from '../../../platform/notifier'
import { ShowDialogUtil } from '../../utils/show_dialog_util'
import { sw } from '../../../base_module/utils/design_units'
import { AreaWheel } from './area_wheel'
import { SelectSearchTimeDialogState, type SearchTimeRange, type SelectSearchTimeOptions } from './select_search_time_dialog_state'
import { SheetFrame, SheetTitleRow } from '../sheet_frame'
import styles from './select_search_time_dialog.module.css'

export type { SearchTimeRange } from './select_search_time_dialog_state'

/** The period's wheels: on the sheet's lines, rows 50 high, the text at 15 without the text-size offset. */
const PERIOD_WHEEL = { band: 'lines', capStart: false, capEnd: false, itemHeight: sw(50), fontSize: sw(15), rowInset: 0 } as const

/**
 * Only draws the state and passes taps and turns on to it. The function that opens the sheet
 * creates, starts and disposes the state, so rendering again loses no date.
 */
export function SelectSearchTimeDialog({ state }: { state: SelectSearchTimeDialogState }): ReactNode {
  const s = useNotifier(state)
  const { close } = useDialogRoute<SearchTimeRange>()
  // One button for either end of the period: 1 is the start, 2 the end. The same number decides
  // the highlight and is what a tap switches to. An empty date shows the prompt in its place.
  const field = (type: 1 | 2, text: string, empty: string) => (
    <button type="button" className={s.timeType === type ? styles.fieldOn : styles.field} onClick={() => s.switchTo(type)} aria-pressed={s.timeType === type}>
      <span className={styles.fieldText}>{text === '' ? empty : text}</span>
      <span className={styles.clock} aria-hidden="true" />
    </button>
  )
  // The labels are rebuilt only when the state holds a different array, so the state must replace
  // its lists and not change them in place, or the wheels would keep old labels. The months and
  // days follow the same rule.
  const years = useMemo(() => s.years.map((y) => `${y}年`), [s.years])
  const months = useMemo(() => s.months.map((m) => `${m}月`), [s.months])
  const days = useMemo(() => s.days.map((d) => `${d}日`), [s.days])
  // Each wheel's key carries its generation, so raising one rebuilds that wheel alone. The day key
  // adds the number of days: going from 31 to 30 turns d0-31 into d0-30 even when the generation
  // stays at 0.
  return (
    <SheetFrame className={styles.panel} testId="select-search-time-dialog">
      <SheetTitleRow
        title="日期筛选"
        onCancel={() => close()}
        onConfirm={() => {
          // The check gives either both dates or a message. On a message the sheet stays open, so
          // the dates can be corrected and confirmed again.
          const r = s.confirm()
          if (r.ok) close(r.value)
          else QXToast.show(r.message)
        }}
      />
      <div className={styles.fields}>
        {field(1, s.orderStartTime, '选择开始时间')}
        {field(2, s.orderEndTime, '选择结束时间')}
      </div>
      <div className={styles.wheels}>
        <AreaWheel {...PERIOD_WHEEL} list={years} row={s.yearIndex} wheelKey={`y${s.wheelGeneration.year}`} label="年" testId="time-wheel-年" onTurn={(i) => s.turnYear(i)} />
        <AreaWheel {...PERIOD_WHEEL} list={months} row={s.monthIndex} wheelKey={`m${s.wheelGeneration.month}`} label="月" testId="time-wheel-月" onTurn={(i) => s.turnMonth(i)} />
        <AreaWheel {...PERIOD_WHEEL} list={days} row={s.dayIndex} wheelKey={`d${s.wheelGeneration.day}-${s.days.length}`} label="日" testId="time-wheel-日" onTurn={(i) => s.turnDay(i)} />
      </div>
    </SheetFrame>
  )
}

/** Opens the sheet; `callback` gets both dates on "确定", null when it closed otherwise. */
export function ShowSelectLoadOrUnloadTimeDialog(
  context: BuildContext,
  orderStartTime: string,
  orderEndTime: string,
  timeType: number,
  maxDays: number,
  callback: (result: SearchTimeRange | null) => void,
): void {
  const options: SelectSearchTimeOptions = { orderStartTime, orderEndTime, timeType, maxDays }
  // Created outside the component, so it lives as long as the sheet and not as long as one
  // rendering.
  const state = new SelectSearchTimeDialogState(options)
  ShowDialogUtil.showDialog<SearchTimeRange>(context, <SelectSearchTimeDialog state={state} />, (result) => {
    // The state is disposed before the callback runs, so a callback that opens another sheet
    // starts after this one has ended. Closing without a choice gives undefined, turned into null
    // for the caller.
    state.dispose()
    callback(result ?? null)
  })
  state.initState()
}
