// A bottom sheet of named options: a tapped row is highlighted, "确定" closes with its index (the
// index given at opening when nothing was tapped), "取消" with nothing.

import { useState, type ReactNode } from 'react'
import { useDialogRoute, type BuildContext } from '../../base_module/custom/dialog_route'
import type { ConfigValueEntity } from '../data_model/config_value_entity'
import { ShowDialogUtil } from '../utils/show_dialog_util'
import { SheetFrame, SheetTitleRow } from './sheet_frame'
import styles from './value_select_widget.module.css'

export interface ValueSelectWidgetProps {
  data: readonly ConfigValueEntity[]
  title: string
  /** The row highlighted at opening; outside the list (-1) highlights none. */
  selectedIndex: number
}

export function ValueSelectWidget({ data, title, selectedIndex }: ValueSelectWidgetProps): ReactNode {
  const [index, setIndex] = useState(selectedIndex)
  const { close } = useDialogRoute<number>()
  return (
    <SheetFrame radius={12} className={styles.sheet} testId="value-select-widget">
      <SheetTitleRow title={title} onCancel={() => close()} onConfirm={() => close(index)} />
      <ul className={styles.rows} role="listbox" aria-label={title}>
        {data.map((o, i) => (
          <li key={i} role="option" aria-selected={i === index}>
            <button type="button" className={i === index ? styles.rowOn : styles.row} onClick={() => setIndex(i)}>
              {o.name ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </SheetFrame>
  )
}

/** Opens the sheet; resolves with the confirmed index, or undefined when cancelled or dismissed. */
export function showValueSelectWidget(context: BuildContext, props: ValueSelectWidgetProps): Promise<number | undefined> {
  return new Promise((resolve) => {
    ShowDialogUtil.showDialog<number>(context, <ValueSelectWidget {...props} />, resolve)
  })
}
