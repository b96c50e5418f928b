// A bottom sheet of named options: a tapped row is highlighted, "确定" closes with its index (the
// index given at opening when nothing was tapped), "取消" with nothing.

import { useState, type ReactNode } from 'react'
import { BoldText } from '../../base_module/custom/qx_text'
import { useDialogRoute, type BuildContext } from '../../base_module/custom/dialog_route'
import { sp } from '../../base_module/utils/text_size_utils'
import type { ConfigValueEntity } from '../data_model/config_value_entity'
import { ShowDialogUtil } from '../utils/show_dialog_util'
import styles from './value_select_widget.module.css'
import { ColorsUtils, argb } from '../../base_module/utils/colors_utils'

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
    <div className={styles.sheet} data-testid="value-select-widget">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <span className={styles.title}>{BoldText(title, { fontSize: sp(17), color: argb(ColorsUtils.colorFF121212) })}</span>
        <button type="button" className={styles.confirm} onClick={() => close(index)}>
          确定
        </button>
      </div>
      <ul className={styles.rows} role="listbox" aria-label={title}>
        {data.map((o, i) => (
          <li key={i} role="option" aria-selected={i === index}>
            <button type="button" className={i === index ? styles.rowOn : styles.row} onClick={() => setIndex(i)}>
              {o.name ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </div>
  )
}

/** Opens the sheet; resolves with the confirmed index, or undefined when cancelled or dismissed. */
export function showValueSelectWidget(context: BuildContext, props: ValueSelectWidgetProps): Promise<number | undefined> {
  return new Promise((resolve) => {
    ShowDialogUtil.showDialog<number>(context, <ValueSelectWidget {...props} />, resolve)
  })
}
