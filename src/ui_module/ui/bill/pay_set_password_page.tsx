// "Brisal收银台": a new payment password after an SMS code.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { PaySetPasswordProvider } from './pay_set_password_provider'
import styles from './pay_set_password_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * The page only joins the provider to the view. PaySetPasswordView gets the provider as a prop and
 * holds no state, so what it shows is read from `p` on each render.
 */
export function PaySetPasswordPage(): ReactNode {
  const p = usePageProvider('PaySetPasswordPage', (ctx) => new PaySetPasswordProvider(ctx))
  return <PaySetPasswordView p={p} />
}

/**
 * A controlled input: it shows `p[field]`, and each change goes through setField, which drops
 * non-digits and cuts at 12. Typing "12a4" therefore shows "124". The SMS code passes the same
 * filter as the two passwords and is masked like them.
 */
function Field({ p, field, hint, children }: { p: PaySetPasswordProvider; field: 'code' | 'password' | 'repeat'; hint: string; children?: ReactNode }): ReactNode {
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        type="password"
        inputMode="numeric"
        autoComplete="off"
        placeholder={hint}
        aria-label={hint}
        value={p[field]}
        onChange={(e) => p.setField(field, e.target.value)}
      />
      {children}
    </div>
  )
}

export function PaySetPasswordView({ p }: { p: PaySetPasswordProvider }): ReactNode {
  // True from 60 down to 1 and only greys the button. At 0 and −1 it looks free, yet
  // startCountDown still turns the tap down because smsCountDown is not null. Neither button is
  // disabled in the markup: the provider's own checks refuse early taps.
  const counting = p.smsCountDown !== null && p.smsCountDown > 0
  return (
    <Screen testId="pay-set-password-page">
      <Screen.Bar title="Brisal收银台" background={Tokens.page} />
      <Screen.Body>
        <div className={styles.card}>
          <div className={styles.lead}>为了方便您下次支付，</div>
          <div className={styles.lead}>请设置支付密码 （6~12位)</div>
          <Field p={p} field="code" hint="请输入验证码">
            <button type="button" className={`${styles.code} ${counting ? styles.codeOff : ''}`} onClick={() => void p.startCountDown()}>
              {p.codeButtonText}
            </button>
          </Field>
          <Field p={p} field="password" hint="请输入密码" />
          <Field p={p} field="repeat" hint="请再次输入密码" />
        </div>
        <button type="button" className={`${styles.confirm} ${p.confirmEnabled ? '' : styles.off}`} onClick={() => void p.confirm()}>
          确认修改
        </button>
      </Screen.Body>
    </Screen>
  )
}
