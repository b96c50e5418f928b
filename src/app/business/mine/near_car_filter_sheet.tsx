// "车型车长": up to three car lengths and three car types from the gateway's two lists (the page's
// `carOptions`, their failure said in the grids' place with 重新加载); "确定" hands the choice back once
// both lists are there, "取消" and a tap outside hand nothing.

import { useState, type ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { screenVars } from '../../../base_module/custom/screen'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { SheetFrame } from '../../../ui_module/widget/sheet_frame'
import type { NearCarLengthBean } from './near_car_beans'
import type { CarInfoChoice, NearCarPageVM } from './near_car_page_vm'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { useNotifier } from '../../../platform/notifier'
import noteSheet from '../../../base_module/styles/note.module.css'
import styles from './near_car_filter_sheet.module.css'

export const MAX_CHOSEN = 3
export const TOO_MANY_LENGTHS = '最多选择三个车长'
export const TOO_MANY_TYPES = '最多选择三个车型'

/** A tap on a cell: a chosen one lets go; another joins while fewer than three are chosen; null when refused. */
export function toggled(chosen: readonly number[], position: number): number[] | null {
  if (chosen.includes(position)) return chosen.filter((p) => p !== position)
  return chosen.length < MAX_CHOSEN ? [...chosen, position] : null
}

/** The answer: the chosen items in list order; the positions as tapped (none of a list that is not there). */
export function choiceOf(lengths: readonly NearCarLengthBean[], types: readonly NearCarLengthBean[], lengthIndex: readonly number[], typeIndex: readonly number[]): CarInfoChoice {
  const keep = (list: readonly NearCarLengthBean[], chosen: readonly number[]) => (list.length === 0 ? [] : chosen.filter((p) => p < list.length))
  const li = keep(lengths, lengthIndex)
  const ti = keep(types, typeIndex)
  return {
    length: lengths.filter((_, i) => li.includes(i)),
    type: types.filter((_, i) => ti.includes(i)),
    lengthIndex: li,
    typeIndex: ti,
  }
}

function Grid({ title, note, items, chosen, onTap, testId }: { title: string; note: string; items: readonly NearCarLengthBean[]; chosen: readonly number[]; onTap: (i: number) => void; testId: string }): ReactNode {
  return (
    <section className={styles.block} aria-label={title}>
      <div className={styles.blockHead}>
        <span className={styles.blockTitle}>{title}</span>
        <span className={noteSheet.note}>{note}</span>
      </div>
      <div className={styles.grid} data-testid={testId}>
        {items.map((item, i) => (
          <button key={i} type="button" className={chosen.includes(i) ? styles.cellOn : styles.cell} aria-pressed={chosen.includes(i)} onClick={() => onTap(i)}>
            {item.name}
          </button>
        ))}
      </div>
    </section>
  )
}

function CarInfoSheet({ p, lengthIndex, typeIndex }: { p: NearCarPageVM; lengthIndex: readonly number[]; typeIndex: readonly number[] }): ReactNode {
  useNotifier(p)
  const { close, tap } = useDialogRoute<CarInfoChoice>()
  const [chosenLengths, setChosenLengths] = useState<number[]>(() => [...lengthIndex])
  const [chosenTypes, setChosenTypes] = useState<number[]>(() => [...typeIndex])
  const options = p.carOptions.value
  const tapCell = (chosen: number[], set: (v: number[]) => void, refused: string) => (i: number) => {
    const next = toggled(chosen, i)
    if (next === null) void QXToast.show(refused)
    else set(next)
  }
  return (
    <SheetFrame className={styles.sheet} style={screenVars('root')} testId="car-info-sheet" role="dialog" label="车型车长">
      <div className={styles.titleRow}>
        <button type="button" className={styles.cancel} onClick={tap(() => close())}>
          取消
        </button>
        <span className={styles.title}>车型车长</span>
        <button
          type="button"
          className={styles.confirm}
          aria-disabled={!options}
          onClick={tap(() => {
            // Both lists first: an answer without one would clear its filter by accident.
            if (!options) return
            close(choiceOf(options.lengths, options.types, chosenLengths, chosenTypes))
          })}
        >
          确定
        </button>
      </div>
      <RecordLoadView load={p.carOptions}>
        {({ lengths, types }) => (
          <>
            <Grid title="车长" note="（必填 最多三项  单位：米）" items={lengths} chosen={chosenLengths} onTap={tapCell(chosenLengths, setChosenLengths, TOO_MANY_LENGTHS)} testId="car-length-grid" />
            <Grid title="车型" note="（必填 最多三项）" items={types} chosen={chosenTypes} onTap={tapCell(chosenTypes, setChosenTypes, TOO_MANY_TYPES)} testId="car-type-grid" />
          </>
        )}
      </RecordLoadView>
    </SheetFrame>
  )
}

/** Opens the sheet with the positions chosen before; gives the choice, or nothing when left otherwise. */
export function carInfoSelectPopView(context: BuildContext, p: NearCarPageVM, lengthIndex: readonly number[], typeIndex: readonly number[]): Promise<CarInfoChoice | undefined> {
  p.askCarOptions()
  return showPopup<CarInfoChoice>(context, () => <CarInfoSheet p={p} lengthIndex={lengthIndex} typeIndex={typeIndex} />, {
    alignment: 'bottomCenter',
    transition: 'slideUp',
    barrierDismissible: true,
  }).closed
}
