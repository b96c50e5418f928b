// "操作成功" after an accepted offer: the message and one button that leads on. A tap elsewhere on
// the card closes it without the step; the dimmed page around it takes no tap.

import type { ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import wholeDeliverCommon from '../../whole_deliver_common.module.css'
import styles from './offer_dialogs.module.css'
import { screenVars } from '../../../../../base_module/custom/screen'

function TransRecCard({ content, buttonText, onButtonTap }: { content: string; buttonText: string; onButtonTap: () => void }): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div className={styles.card} style={screenVars()} data-testid="trans-rec-dialog" onClick={tap(() => close())}>
      <div className={wholeDeliverCommon.dialogTitle}>操作成功</div>
      <div className={styles.content}>{content}</div>
      <button
        type="button"
        className={styles.primary}
        onClick={(e) => {
          e.stopPropagation()
          tap(() => {
            close()
            onButtonTap()
          })()
        }}
      >
        {buttonText}
      </button>
    </div>
  )
}

export function showTransRecDialog(context: BuildContext, content: string, buttonText: string, onButtonTap: () => void): void {
  showPopup(context, () => <TransRecCard content={content} buttonText={buttonText} onButtonTap={onButtonTap} />, { barrierDismissible: false })
}
