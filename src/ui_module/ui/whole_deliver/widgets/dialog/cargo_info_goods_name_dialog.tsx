// The goods-name chooser: every suggestion as a chip; "确定" hands the chip last tapped (or the name
// the page had) to the page.

import { useState, type ReactNode } from 'react'
import { showPopup, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { Chip } from '../../../../widget/chip'
import { ChooserSheet } from './chooser_sheet'
import styles from './chooser_sheet.module.css'

export interface CargoInfoMoreGoodsNamePopViewProps {
  goodsNames: readonly string[]
  selectedGoodsName: string
  call: (name: string) => void
}

export function CargoInfoMoreGoodsNamePopView({ goodsNames, selectedGoodsName, call }: CargoInfoMoreGoodsNamePopViewProps): ReactNode {
  const [selected, setSelected] = useState(selectedGoodsName)
  return (
    <ChooserSheet title="货物名称" testId="goods-name-sheet" height={376} onConfirm={() => call(selected)}>
      <div className={styles.chips}>
        {goodsNames.map((name, i) => (
          <Chip key={`${i}-${name}`} text={name} chosen={name === selected} strong onTap={() => setSelected(name)} />
        ))}
      </div>
    </ChooserSheet>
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
