// The goods-name chooser: every suggestion as a chip; "确定" hands the chip last tapped (or the name
// the page had) to the page.

import { useState, type ReactNode } from 'react'
import { useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { showPopup } from '../../../../../base_module/custom/dialog_route'
import { Chip } from '../../../../widget/chip'
import { SheetFrame, SheetTitleRow } from '../../../../widget/sheet_frame'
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
    <SheetFrame className={styles.sheet} style={{ height: 'calc(376 * var(--sw))' }} role="dialog" label="货物名称" testId="goods-name-sheet">
      <SheetTitleRow
        title="货物名称"
        tall
        heavyTitle
        onCancel={tap(() => close())}
        onConfirm={tap(() => {
          call(selected)
          close()
        })}
      />
      <div className={styles.chips}>
        {goodsNames.map((name, i) => (
          <Chip key={`${i}-${name}`} text={name} chosen={name === selected} strong onTap={() => setSelected(name)} />
        ))}
      </div>
    </SheetFrame>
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
