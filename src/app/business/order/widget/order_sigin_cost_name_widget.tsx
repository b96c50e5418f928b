// The calculation-mode sheet of the other fee: named entries on a wheel that reports its row only
// once it has rested there for 300 ms; "确定" hands on the index last reported, "取消" nothing.

import { useState, type ReactNode } from 'react'
import { useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { SheetFrame, SheetTitleRow } from '../../../../ui_module/widget/sheet_frame'
import { MyCupertinoPickerDefaultSelectionOverlay } from '../../../../ui_module/widget/my_cupertino_picker_default_selection_overlay'
import { ShowDialogUtil } from '../../../../ui_module/utils/show_dialog_util'
import { SelectOptions } from '../../../global/ui/select_options'
import type { BulkOrderFreightListBean } from '../../bean/sign_order_detail_bean'
import styles from './order_sigin_cost_name_widget.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

// Light orange FFF8EE at 70 %, square ends.
const band = MyCupertinoPickerDefaultSelectionOverlay.build({ background: Tokens.brandTint, capStartEdge: false, capEndEdge: false })

export interface OrderSiginCostNameProps {
  title: string
  freightList: readonly BulkOrderFreightListBean[]
  currentIndex: number
}

export function OrderSiginCostNameSheet({ title, freightList, currentIndex }: OrderSiginCostNameProps): ReactNode {
  const [index, setIndex] = useState(currentIndex)
  // Each report builds a fresh wheel standing on the reported row.
  const [generation, setGeneration] = useState(0)
  const { close } = useDialogRoute<number>()
  return (
    <SheetFrame radius={10} className={styles.sheet} testId="order-sigin-cost-name" role="dialog" label={title}>
      <SheetTitleRow title={title} onCancel={() => close()} onConfirm={() => close(index)} />
      <div className={styles.wheel}>
        <SelectOptions
          key={generation}
          band={band}
          count={freightList.length}
          initialIndex={index}
          itemBuilder={(i) => <span className={i === index ? styles.rowOn : styles.row}>{freightList[i]?.freightName}</span>}
          onSelected={(i) => {
            setIndex(i)
            setGeneration((g) => g + 1)
          }}
        />
      </div>
    </SheetFrame>
  )
}

export class OrderSiginCostNameWidget {
  constructor(
    readonly props: OrderSiginCostNameProps,
    readonly bulkOrderFreightNameBlock: (index: number) => void,
  ) {}

  /** Resolves once the sheet has closed; the choice goes through the block. */
  popWidget(context: BuildContext): Promise<void> {
    return new Promise((resolve) => {
      ShowDialogUtil.showDialog<number>(context, <OrderSiginCostNameSheet {...this.props} />, (i) => {
        if (i !== undefined) this.bulkOrderFreightNameBlock(i)
        resolve()
      })
    })
  }
}
