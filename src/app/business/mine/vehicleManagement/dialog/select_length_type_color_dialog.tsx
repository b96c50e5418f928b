// "车型车长": one vehicle type and one length, with those that do not fit the plate colour disabled.
// The colour is the caller's; it only decides what is disabled and goes back with the choice.

import { useState, type ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { screenVars } from '../../../../../base_module/custom/screen'
import { SheetFrame, SheetTitleRow } from '../../../../../ui_module/widget/sheet_frame'
import { SimToast } from '../../../../global/ui/sim_toast'
import type { CarColorList, CarLengthList, CarTypeList, SelectCarLengthModel } from '../net/select_car_length_model'
import styles from './select_length_type_color_dialog.module.css'

export const NOTHING_CHOSEN = '请选择车辆信息'
const VAN = '面包车'
const LOW_FLATBED = '高低板'
const SHORT_LIMIT = 6

/** Whether a type is disabled for the plate colour. */
export function typeDisabled(colorCode: string, type: Pick<CarTypeList, 'name'>): boolean {
  if (colorCode === '1' || colorCode === '5') return type.name === VAN
  if (colorCode === '0' || colorCode === '4') return type.name === LOW_FLATBED
  return false
}

/** Whether a length is disabled for the plate colour; a name that is no number stays enabled. */
export function lengthDisabled(colorCode: string, length: Pick<CarLengthList, 'name'>): boolean {
  const metres = Number(length.name)
  if (length.name.trim() === '' || !Number.isFinite(metres)) return false
  if (colorCode === '1' || colorCode === '5') return metres <= SHORT_LIMIT
  if (colorCode === '0' || colorCode === '4') return metres > SHORT_LIMIT
  return false
}

interface Choice {
  type: CarTypeList
  length: CarLengthList
}

function Cells<T extends { name: string }>({ title, items, chosen, disabled, onChoose }: {
  title: string
  items: readonly T[]
  chosen: T | null
  disabled: (item: T) => boolean
  onChoose: (item: T) => void
}): ReactNode {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardTitle}>{title}</div>
      <div className={styles.grid}>
        {items.map((item, i) => {
          const off = disabled(item)
          const on = item === chosen
          return (
            <button
              key={i}
              type="button"
              className={`${styles.cell} ${on ? styles.chosen : ''} ${off ? styles.off : ''}`}
              aria-pressed={on}
              aria-disabled={off}
              onClick={() => {
                if (!off) onChoose(item)
              }}
            >
              {item.name}
            </button>
          )
        })}
      </div>
    </section>
  )
}

function CarLengthSheet({ color, model }: { color: CarColorList; model: SelectCarLengthModel }): ReactNode {
  const { close } = useDialogRoute<Choice>()
  const [type, setType] = useState<CarTypeList | null>(null)
  const [length, setLength] = useState<CarLengthList | null>(null)
  const confirm = (): void => {
    if (!type || !length) {
      void SimToast.show(NOTHING_CHOSEN)
      return
    }
    close({ type, length })
  }
  return (
    <SheetFrame className={styles.sheet} style={screenVars('root')} testId="car-length-dialog" role="dialog" label="车型车长">
      <SheetTitleRow title="车型车长" onCancel={() => close()} onConfirm={confirm} />
      <div className={styles.body}>
        <Cells title="车型" items={model.carTypeList} chosen={type} disabled={(t) => typeDisabled(color.code, t)} onChoose={setType} />
        <Cells title="车长" items={model.carLengthList} chosen={length} disabled={(l) => lengthDisabled(color.code, l)} onChoose={setLength} />
      </div>
    </SheetFrame>
  )
}

/** Opens the sheet at once; `onConfirm` gets the colour back with the choice, after the sheet has closed. */
export function SelectCarLengthDialog(
  context: BuildContext,
  currentColor: CarColorList,
  lengthModel: SelectCarLengthModel,
  onConfirm: (color: CarColorList, type: CarTypeList, length: CarLengthList) => void,
): void {
  const handle = showPopup<Choice>(context, () => <CarLengthSheet color={currentColor} model={lengthModel} />, {
    alignment: 'bottomCenter',
    transition: 'slideUp',
    barrierDismissible: false,
  })
  void handle.closed.then((choice) => {
    if (choice) onConfirm(currentColor, choice.type, choice.length)
  })
}
