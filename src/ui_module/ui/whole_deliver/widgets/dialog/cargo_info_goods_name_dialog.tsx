// The goods-name chooser: every suggestion as a chip; "确定" hands the chip last tapped (or the name
// the page had) to the page.

import { useState, type ReactNode } from 'react'
import { useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { showPopup } from '../../../../../base_module/custom/dialog_route'
import styles from './chooser_sheet.module.css'

export interface CargoInfoMoreGoodsNamePopViewProps {
  goodsNames: readonly string[]
  selectedGoodsName: string
  call: (name: string) => void
}

export function CargoInfoMoreGoodsNamePopView({ goodsNames, selectedGoodsName, call }: CargoInfoMoreGoodsNamePopViewProps): ReactNode {
  const [selected, setSelected] = useState(selectedGoodsName)
  const { close, tap } = useDialogRoute<void>()
  return (
    <div className={styles.sheet} style={{ height: 'calc(376 * var(--sw))' }} role="dialog" aria-label="货物名称" data-testid="goods-name-sheet">
      <div className={styles.titleRow}>
        <button type="button" className={styles.cancel} onClick={tap(() => close())}>
          取消
        </button>
        <span className={styles.title}>货物名称</span>
        <button
          type="button"
          className={styles.confirm}
          onClick={tap(() => {
            call(selected)
            close()
          })}
        >
          确定
        </button>
      </div>
      <div className={styles.chips}>
        {goodsNames.map((name, i) => (
          <button key={`${i}-${name}`} type="button" className={name === selected ? styles.chipChosen : styles.chip} aria-pressed={name === selected} onClick={() => setSelected(name)}>
            {name}
          </button>
        ))}
      </div>
    </div>
  )
}

/** Opens the goods-name chooser; a tap outside does not close it. */
export function CargoInfoGoodsNameDialog(context: BuildContext, call: (name: string) => void, goodsNames: readonly string[], current: string): Promise<void | undefined> {
  return showPopup<void>(context, () => <CargoInfoMoreGoodsNamePopView goodsNames={goodsNames} selectedGoodsName={current} call={call} />, {
    alignment: 'bottomCenter',
    transition: 'slideUp',
    barrierDismissible: false,
  }).closed
}
