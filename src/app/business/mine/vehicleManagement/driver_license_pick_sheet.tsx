// The wheel sheet of the licence pages (licence class, issuing province): "取消 / title / 确定" over a
// wheel of texts. The chosen index follows the wheel once it rests; "确定" yields it, "取消" nothing.

import { useState, type ReactNode } from 'react'
import { useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { SheetFrame, SheetTitleRow } from '../../../../ui_module/widget/sheet_frame'
import { ShowDialogUtil } from '../../../../ui_module/utils/show_dialog_util'
import { SelectOptions } from '../../../global/ui/select_options'
import styles from './driver_license_pick_sheet.module.css'

function PickSheet({ title, items, initialIndex }: { title: string; items: readonly string[]; initialIndex: number }): ReactNode {
  const [index, setIndex] = useState(initialIndex)
  const { close } = useDialogRoute<number>()
  return (
    <SheetFrame radius={10} className={styles.sheet} testId="licence-pick-sheet" role="dialog" label={title}>
      <SheetTitleRow title={title} onCancel={() => close()} onConfirm={() => close(index)} />
      <div className={styles.wheel}>
        <SelectOptions
          count={items.length}
          initialIndex={initialIndex}
          itemBuilder={(i) => <span className={styles.row}>{items[i]}</span>}
          onSelected={setIndex}
        />
      </div>
    </SheetFrame>
  )
}

/** The chosen index, or null when the sheet was cancelled or dismissed. */
export function showPickDialog(context: BuildContext, title: string, items: readonly string[], initialIndex: number): Promise<number | null> {
  const start = initialIndex >= 0 && initialIndex < items.length ? initialIndex : 0
  return new Promise((resolve) => {
    ShowDialogUtil.showDialog<number>(context, <PickSheet title={title} items={items} initialIndex={start} />, (i) => resolve(i ?? null))
  })
}
