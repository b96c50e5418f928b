// "修改密码", first step: the code sent to the account's number, typed into four boxes.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { Screen } from '../../../../base_module/custom/screen'
import { useNotifier } from '../../../../platform/notifier'
import { ChangePasswordVm } from './vm/change_password_vm'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './password_pages.module.css'

/**
 * One real input holds the whole code and the four spans only draw it. With '12' typed, boxes 0
 * and 1 show digits, box 2 is marked as next and box 3 is blank; with four digits no box is
 * marked. The spans are hidden from screen readers because the input already carries the value,
 * and the surrounding label sends a tap on a box to the input.
 */
function CodeBoxes({ p }: { p: ChangePasswordVm }): ReactNode {
  return (
    <label className={styles.boxes}>
      {[0, 1, 2, 3].map((i) => (
        <span key={i} className={i === p.code.length ? styles.boxNext : styles.box} aria-hidden="true">
          {p.code[i] ?? ''}
        </span>
      ))}
      <input
        className={styles.boxInput}
        aria-label="验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        // No browser limit: the model filters, then cuts, so a code pasted with spaces stays whole.
        value={p.code}
        onChange={(e) => p.editCode(e.target.value)}
        autoFocus
      />
    </label>
  )
}

/**
 * The code boxes appear after the first code is sent and stay through later resends, as the model
 * never clears that flag. While the countdown runs its seconds replace the resend button.
 */
export function ChangePasswordView({ p }: { p: ChangePasswordVm }): ReactNode {
  useNotifier(p)
  return (
    <Screen className={layout.full} testId="change-password-page" background="card">
      <Screen.Bar title="修改密码" />
      <Screen.Body>
        <div className={styles.body}>
          <h1 className={styles.heading}>请输入验证码</h1>
          <div className={styles.sentRow}>
            <span className={styles.hint}>验证码已发送至手机{p.phone}</span>
            {p.countdown.running ? (
              <span className={styles.hint}>{p.countdown.seconds}s</span>
            ) : (
              <button type="button" className={styles.resend} onClick={() => void p.sendButtonAction()}>
                重新发送
              </button>
            )}
          </div>
          {p.showCodeField && <CodeBoxes p={p} />}
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * The number comes from the route and may be empty, in which case the sentence above the boxes
 * ends without one.
 */
export function ChangePasswordPage({ args }: { args: { phone: string } }): ReactNode {
  const p = usePageProvider('ChangePasswordPage', (ctx) => new ChangePasswordVm(ctx, args.phone))
  return <ChangePasswordView p={p} />
}
