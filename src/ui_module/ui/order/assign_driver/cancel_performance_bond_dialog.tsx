// The performance bond sheet of the assign page: keep the source's bond or cancel it. Neither a tap
// outside nor a drag closes it; its close mark closes it without an answer.

import type { ReactNode } from 'react'
import { AssetImage } from '../../../../base_module/custom/asset_image'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { screenVars } from '../../../../base_module/custom/screen'
import { sp } from '../../../../base_module/utils/text_size_utils'
import styles from './cancel_performance_bond_dialog.module.css'

export function bondQuestion(amount: string): string {
  return `此货源需司机支付履约金${amount}元，\n请确认是否保留`
}

export function CancelPerformanceBondDialog({ amount }: { amount: string }): ReactNode {
  const { close, tap } = useDialogRoute<boolean>()
  return (
    <div className={styles.sheet} style={screenVars()} data-testid="cancel-bond-sheet" role="dialog" aria-label="履约金">
      <button type="button" className={styles.close} aria-label="关闭" onClick={tap(() => close())}>
        <AssetImage path="assets/images/dialog_close.png" width="calc(20 * var(--sw))" height="calc(20 * var(--sw))" />
      </button>
      <AssetImage path="assets/images/cancel_performance_bond_tip.png" width="calc(120 * var(--sw))" height="calc(90 * var(--sw))" />
      <div className={styles.text} style={{ fontSize: sp(15) }}>{bondQuestion(amount)}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.keep} onClick={tap(() => close(false))}>保留履约金</button>
        <button type="button" className={styles.cancel} onClick={tap(() => close(true))}>取消履约金</button>
      </div>
    </div>
  )
}

/** True: the bond is cancelled; false: kept; none: closed by its mark. */
export function showCancelPerformanceBondDialog(context: BuildContext, amount: string): Promise<boolean | undefined> {
  return showPopup<boolean>(context, () => <CancelPerformanceBondDialog amount={amount} />, {
    alignment: 'bottomCenter',
    barrierDismissible: false,
    transition: 'slideUp',
  }).closed
}
