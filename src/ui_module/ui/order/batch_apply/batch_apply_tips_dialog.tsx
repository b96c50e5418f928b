// The report of a batch application: successes and failures, each failed order with its reason.

import type { ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { screenVars } from '../../../../base_module/custom/screen'
import type { BatchReport } from './batch_apply_pay_provider'
import styles from './batch_apply_pay_page.module.css'

function TipsView({ report, onConfirm }: { report: BatchReport; onConfirm: () => void }): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" style={screenVars()} data-testid="batch-report">
      <div className={styles.dialogTitle}>{report.title}</div>
      {report.content !== null && <div className={styles.dialogContent}>{report.content}</div>}
      <button type="button" className={styles.dialogButton} onClick={tap(() => { close(); onConfirm() })}>确认</button>
    </div>
  )
}

/** Shows the report at once; a tap outside closes nothing. */
export function BatchApplyTipsDialog(context: BuildContext, report: BatchReport, onConfirm: () => void): void {
  showPopup(context, () => <TipsView report={report} onConfirm={onConfirm} />, { transition: 'fade', barrierDismissible: false })
}
