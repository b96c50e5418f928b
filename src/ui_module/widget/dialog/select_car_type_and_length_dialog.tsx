// The car type and length chooser "车型车长": up to three lengths and three types, marked on the
// opener's own option objects. "确定" needs one of each; "取消" clears every mark.

import { useReducer, useState, type ReactNode } from 'react'
import { useDialogRoute, type BuildContext, type PopupHandle } from '../../../base_module/custom/dialog_route'
import { QXToast } from '../../../base_module/utils/qx_toast'
import type { CarLenghtAndTypeCarLengthList, CarLenghtAndTypeCarTypeList } from '../../data_model/car_lenght_and_type_entity'
import { CarTypeAndLengthState } from './car_type_and_length_state'
import { FullHeightFrame, showFormSheet } from './form_sheet'
import { SheetTitleRow } from '../sheet_frame'
import styles from './select_car_type_and_length_dialog.module.css'
import { sp } from '../../../base_module/utils/text_size_utils'

/**
 * The two kinds share the name and marks a chip needs, so one function draws both.
 */
type Option = CarLenghtAndTypeCarTypeList | CarLenghtAndTypeCarLengthList

export interface CarTypeAndLengthWidgetProps {
  carTypeList: CarLenghtAndTypeCarTypeList[] | null
  carLengthList: CarLenghtAndTypeCarLengthList[] | null
  /**
   * Gets the very arrays passed in, not just the chosen options; the marks on them carry the
   * choice.
   */
  onConfirm: ((types: CarLenghtAndTypeCarTypeList[] | null, lengths: CarLenghtAndTypeCarLengthList[] | null) => void) | null
}

export function CarTypeAndLengthWidget({ carTypeList, carLengthList, onConfirm }: CarTypeAndLengthWidgetProps): ReactNode {
  const { close, tap } = useDialogRoute()
  // Made once and kept while the sheet is open. It collects the options already marked at opening,
  // then changes them in place with each tap.
  const [state] = useState(() => new CarTypeAndLengthState(carTypeList, carLengthList))
  // Changes inside the state object are invisible to React, so an accepted tap has to ask for a
  // new render itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // A refused tap has changed nothing and only shows its message. Null means either a change or a
  // tap on a grey chip, for which the redraw does no harm.
  const refuse = (message: string | null) => {
    if (message) void QXToast.show(message, 2000)
    else redraw()
  }
  // A grey chip is not disabled in the DOM: its click still arrives, and the state ignores it. The
  // index in the key keeps options of the same name apart.
  const chip = (option: Option, onTap: () => void, i: number) => (
    <button
      key={`${i}-${option.name ?? ''}`}
      type="button"
      className={`${styles.chip} ${option.putGrey ? styles.unavailable : option.isSelect ? styles.chosen : ''}`}
      style={{ fontSize: sp(14) }}
      aria-pressed={option.isSelect}
      aria-disabled={option.putGrey}
      onClick={onTap}
    >
      {option.name ?? ''}
    </button>
  )
  const card = (title: string, subtitle: string, chips: ReactNode[]) => (
    <div className={styles.card}>
      <div className={styles.cardTitle}>
        <span style={{ fontSize: sp(15) }} className={styles.cardName}>{title}</span>
        <span style={{ fontSize: sp(12) }} className={styles.cardNote}>{subtitle}</span>
      </div>
      <div className={styles.grid}>{chips}</div>
    </div>
  )
  return (
    <FullHeightFrame testId="car-type-length-sheet">
      <div className={styles.panel}>
        <SheetTitleRow form
          title="车型车长"
          onCancel={tap(() => {
            // Also wipes marks that were there before opening, since they sit on the opener's own
            // objects; `onConfirm` is not called, so the opener gets no notice.
            state.clearAll()
            close()
          })}
          onConfirm={tap(() => {
            // A refusal leaves the sheet open with its marks. With neither kind chosen only the
            // length's message appears, as it is checked first.
            const refusal = state.confirmRefusal()
            if (refusal) {
              void QXToast.show(refusal, 2000)
              return
            }
            // The sheet closes before the callback runs, so whatever the callback shows is not
            // opened over it.
            close()
            onConfirm?.(carTypeList, carLengthList)
          })}
        />
        <div className={styles.body}>
          {card('车长', '必填 最多三项 单位：米', (carLengthList ?? []).map((l, i) => chip(l, () => refuse(state.tapLength(l)), i)))}
          {card('车型', '必填 最多三项', (carTypeList ?? []).map((t, i) => chip(t, () => refuse(state.tapType(t)), i)))}
        </div>
      </div>
    </FullHeightFrame>
  )
}

/** Shows the chooser at once; the callback gets both option lists with their marks. */
export class SelectCarTypeAndLengthDialog {
  readonly handle: PopupHandle

  /**
   * A null list counts as empty: its card has no chips, and "确定" goes on refusing because it needs
   * one of each kind.
   */
  constructor(
    context: BuildContext,
    carTypeList: CarLenghtAndTypeCarTypeList[] | null,
    carLengthList: CarLenghtAndTypeCarLengthList[] | null,
    callback: CarTypeAndLengthWidgetProps['onConfirm'],
  ) {
    this.handle = showFormSheet(context, () => <CarTypeAndLengthWidget carTypeList={carTypeList} carLengthList={carLengthList} onConfirm={callback} />)
  }
}
