// The partner-bank pages' dialogs: the leave dialog of an unsent form, the result of a documents
// submission, the remittance check's wait and the card-binding notice.

import type { ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { popOrLeaveModule } from '../../../../base_module/custom/back_rule'
import type { Route } from '../../../../platform/navigator/navigator'
import styles from './xs_dialogs.module.css'

export const LEAVE_TEXT = '资料未提交 离开会丢失已经填写的资料'

/**
 * The dialog does the leaving itself and hands no answer back: both buttons call `close` without a
 * value.
 */
function LeaveDialog({ page }: { page: Route | null }): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label="离开确认">
      <div className={styles.formIcon} aria-hidden="true" />
      <div className={styles.content}>{LEAVE_TEXT}</div>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.outlined}
          onClick={tap(() => {
            // The dialog is closed before the page is left; the other way round, the page's pop
            // would be asked for while the dialog is still open above it.
            close()
            popOrLeaveModule(page, page?.navigator ?? undefined)
          })}
        >
          确认离开
        </button>
        <button type="button" className={styles.filled} onClick={tap(() => close())}>
          暂不离开
        </button>
      </div>
    </div>
  )
}

/** Asks before the page under it is left; a tap beside it keeps it open. */
export function showLeaveDialog(page: Route | null): Promise<unknown> {
  // The promise tells only that the dialog has closed, not which button was tapped. Without a
  // page, null is passed as the popup's context.
  return showPopup(page?.navigator ?? null, () => <LeaveDialog page={page} />).closed
}

/**
 * Each name is also the key of a class in the style module, so a new picture needs a class of the
 * same name. "checking" shows no character of its own.
 */
export type ResultPicture = 'checking' | 'success' | 'failure'

export interface ResultDialogSpec {
  picture: ResultPicture
  /**
   * May be empty: the title line is then left out and the dialog's label falls back to "提交结果".
   */
  title: string
  /**
   * Each line's text is also its React key, so the lines of one dialog must differ from each
   * other.
   */
  lines: string[]
  button: string
  onButton: () => void
  /** The "有疑问我要联系客服" link, which leaves the dialog open. */
  onService?: () => void
}

function ResultDialog({ spec }: { spec: ResultDialogSpec }): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label={spec.title || '提交结果'} data-testid="xs-result-dialog">
      <div className={styles[spec.picture]} aria-hidden="true">
        {spec.picture === 'success' ? '✓' : spec.picture === 'failure' ? '!' : ''}
      </div>
      {spec.title === '' ? null : <div className={styles.title}>{spec.title}</div>}
      {spec.lines.map((l) => (
        <div key={l} className={styles.content}>
          {l}
        </div>
      ))}
      <button
        type="button"
        className={styles.wide}
        onClick={tap(() => {
          // Closing comes first, so that `onButton` may open another dialog or leave the page
          // without this one still in front.
          close()
          spec.onButton()
        })}
      >
        {spec.button}
      </button>
      {spec.onService ? (
        <button type="button" className={styles.link} onClick={spec.onService}>
          有疑问我要联系客服
        </button>
      ) : null}
    </div>
  )
}

/** Neither a tap beside it nor the back key closes it. */
export function showResultDialog(context: BuildContext, spec: ResultDialogSpec): void {
  // The popup's handle is not kept, so the caller cannot close the dialog later; the way out is
  // its own button.
  showPopup(context, () => <ResultDialog spec={spec} />, { blockBackKey: true })
}

/**
 * It has no button and does not use the dialog route, so nothing inside it can end the wait.
 */
function VerifyingDialog(): ReactNode {
  return (
    <div className={styles.verifying} role="alertdialog" aria-label="验证中">
      <span className={styles.spinner} aria-hidden="true" />
      <span>验证中，请稍后</span>
    </div>
  )
}

/** The wait of the remittance check; the function given back closes it (only it). */
export function showVerifying(context: BuildContext): () => void {
  const handle = showPopup(context, () => <VerifyingDialog />, { blockBackKey: true })
  // The caller has to run this however the check ends, a failure included; otherwise the dialog
  // stays, since the back key is blocked.
  return () => handle.close()
}

/**
 * Both examples use area code 22 and card number 61022899889889: written together they give
 * 2261022899889889, and with the hyphen 22-61022899889889.
 */
function CardNotice(): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label="农业银行卡绑卡提示">
      <div className={styles.title}>农业银行卡绑卡提示</div>
      <div className={styles.notice}>
        <p>绑卡前请先咨询开户行转账是否加地区码</p>
        <p>1、如转账需地区码，请绑卡输入：地区码卡号</p>
        <p className={styles.example}>例：2261022899889889</p>
        <p>2、如转账地区码和银行卡号需加“-”，请绑卡输入：地区码-银行卡号</p>
        <p className={styles.example}>例：22-61022899889889</p>
      </div>
      <button type="button" className={styles.textButton} onClick={tap(() => close())}>
        知道了
      </button>
    </div>
  )
}

/**
 * Opened without `blockBackKey`, unlike the result and the wait, because this notice only informs
 * and nothing depends on its button.
 */
export function showInfoDia(context: BuildContext): void {
  showPopup(context, () => <CardNotice />)
}
