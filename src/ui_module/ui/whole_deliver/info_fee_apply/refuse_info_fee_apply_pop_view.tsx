// The refusal sheet of a fee refund application: one reason chosen at a time, "再想想" and
// "拒绝申请" (inert until a reason is chosen).

import { useState, type ReactNode } from 'react'
import { useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { CloseIcon } from '../../../../base_module/custom/close_icon'
import { ShowDialogUtil } from '../../../utils/show_dialog_util'
import type { DictEntity } from '../../../data_model/dict_entity'
import styles from './info_fee_apply_page.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * onConfirm receives the chosen entry itself, not its text. With an empty list there is no row to
 * choose, so the sheet can be closed but not confirmed.
 */
export interface RefuseInfoFeeApplyPopViewProps {
  onConfirm: (reason: DictEntity) => void
  reasons: DictEntity[]
}

export function RefuseInfoFeeApplyPopView({ onConfirm, reasons }: RefuseInfoFeeApplyPopViewProps): ReactNode {
  const { close, tap } = useDialogRoute()
  // Holds the entry and compares by identity, so two reasons with the same text are still marked
  // separately. Choosing another replaces the first; pressing the same one again keeps it.
  const [selectedReason, setSelected] = useState<DictEntity | null>(null)
  return (
    <div className={styles.sheet} role="dialog" aria-label="请选择拒绝原因" data-testid="refuse-sheet">
      <div className={styles.sheetTitle}>
        <span className={styles.sheetSide} />
        <span>请选择拒绝原因</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={tap(() => close())}>
          <CloseIcon size={14} color={Tokens.textSecondary} />
        </button>
      </div>
      <div className={styles.sheetList}>
        {reasons.map((r, i) => (
          <button type="button" key={i} className={`${styles.sheetRow} ${r === selectedReason ? styles.sheetChosen : ''}`} aria-pressed={r === selectedReason} onClick={() => setSelected(r)}>
            {r.text ?? ''}
          </button>
        ))}
      </div>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.outlined} onClick={tap(() => close())}>
          再想想
        </button>
        <button
          type="button"
          className={styles.solid}
          style={{ opacity: selectedReason ? 1 : 0.5 }}
          aria-disabled={!selectedReason}
          onClick={tap(() => {
            // aria-disabled only announces the state and does not block clicks as disabled would,
            // so the handler has to stop here itself.
            if (!selectedReason) return
            // The provider's callback starts the request without being awaited, so the sheet
            // closes at once and a failure is reported on the page.
            onConfirm(selectedReason)
            close()
          })}
        >
          拒绝申请
        </button>
      </div>
    </div>
  )
}

/**
 * Returns nothing: the choice comes back through onConfirm, and closing the sheet by its own close
 * or think-again button calls nothing.
 */
export function showRefuseInfoFeeApplyDialog(context: BuildContext, reasons: DictEntity[], onConfirm: (reason: DictEntity) => void): void {
  ShowDialogUtil.showFullHeightSheet(context, <RefuseInfoFeeApplyPopView reasons={reasons} onConfirm={onConfirm} />)
}
