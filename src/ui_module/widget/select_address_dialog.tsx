// Which kind of via point to add: "1" a via loading place, "2" a via unloading place, nothing when closed.

import type { ReactNode } from 'react'
import { useDialogRoute, type BuildContext } from '../../base_module/custom/dialog_route'
import { BoldText } from '../../base_module/custom/qx_text'
import { CloseIcon } from '../../base_module/custom/close_icon'
import { ShowDialogUtil } from '../utils/show_dialog_util'
import { addressEndColour } from './address_colours'
import styles from './address_select_widget.module.css'
import { Tokens } from '../../base_module/utils/tokens'

/**
 * Both choices and the close button end the route through `close`. Its argument is the dialog's
 * answer, so the close button passes none and the caller gets undefined.
 */
function SelectAddressDialog(): ReactNode {
  const { close, tap } = useDialogRoute<string>()
  // The coloured mark is hidden from assistive technology, which leaves the caption as the
  // button's name: 途经装货地, not 装途经装货地. `value` is what the caller receives, so changing it changes
  // the contract.
  const choice = (value: string, mark: string, colour: string, text: string) => (
    <button type="button" className={styles.kind} onClick={tap(() => close(value))}>
      <span className={styles.kindIcon} style={{ background: colour }} aria-hidden="true">
        {mark}
      </span>
      <span>{text}</span>
    </button>
  )
  return (
    <div className={styles.kindPanel} data-testid="select-address-dialog">
      <div className={styles.kindTitle}>{BoldText('添加途经地', { fontSize: 'calc(17 * var(--sw))', color: Tokens.textTitle })}</div>
      <button type="button" className={styles.kindClose} aria-label="关闭" onClick={tap(() => close())}>
        <CloseIcon size="calc(20 * var(--sw))" />
      </button>
      <div className={styles.kinds}>
        {choice('1', '装', addressEndColour(1), '途经装货地')}
        {choice('2', '卸', addressEndColour(2), '途经卸货地')}
      </div>
    </div>
  )
}

/**
 * The promise's own `resolve` is handed over as the result callback, so the promise stays pending
 * while the dialog is open and settles with "1", "2" or undefined.
 */
export function showSelectAddressDialog(context: BuildContext): Promise<string | undefined> {
  return new Promise((resolve) => {
    ShowDialogUtil.showDialog<string>(context, <SelectAddressDialog />, resolve)
  })
}
