// The payment-password dialog of both cashiers: a hidden numeric input, "忘记密码？", "取消" and "确定".
// It only collects the text; the caller decides what "确定" does and when the dialog closes. The
// password lives only in the dialog's own state, so every way of closing it forgets the text.

import { useState, type ReactNode } from 'react'
import { useDialogRoute } from '../../../base_module/custom/dialog_route'
import payDialog from './pay_dialog.module.css'
import styles from './pay_password_dialog.module.css'

export interface PayPasswordDialogProps {
  /** "确定" with the typed text, unchanged (also empty); `close` closes the dialog with a result. */
  onSure: (text: string, close: (result?: string) => void) => void
  /** "忘记密码？": the dialog stays open below what opens. */
  onForgot: () => void
}

// The keyboard goes down before the caller acts.
function blur(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

export function PayPasswordDialog({ onSure, onForgot }: PayPasswordDialogProps): ReactNode {
  const { close, tap } = useDialogRoute<string>()
  const [text, setText] = useState('')
  return (
    <div className={payDialog.dialog} role="dialog" aria-modal="true" aria-label="请输入密码" data-testid="pay-password-dialog">
      <div className={styles.title}>请输入密码</div>
      <input
        className={styles.password}
        type="password"
        inputMode="numeric"
        autoComplete="off"
        autoFocus
        aria-label="支付密码"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <button type="button" className={styles.forgot} onClick={tap(onForgot)}>
        忘记密码？
      </button>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={tap(() => (blur(), close()))}>
          取消
        </button>
        <button type="button" className={`${styles.action} ${payDialog.sure}`} onClick={tap(() => (blur(), onSure(text, close)))}>
          确定
        </button>
      </div>
    </div>
  )
}
