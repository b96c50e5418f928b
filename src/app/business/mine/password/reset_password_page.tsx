// "修改密码", second step: "设置新密码" twice, then "登录" with it.

import { EyeGlyph, EyeOffGlyph } from '../../../../base_module/custom/glyphs'
import { Icon } from '../../../../base_module/custom/icons'
import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { Screen } from '../../../../base_module/custom/screen'
import { useNotifier } from '../../../../platform/notifier'
import { ResetPasswordProvider } from './vm/reset_password_provider'
import layout from '../../../../base_module/styles/layout.module.css'
import formRow from '../../../../base_module/styles/form_row.module.css'
import styles from './password_pages.module.css'

/**
 * Serves both entries: isPwd picks the text, label and visibility, and goes back to the model with
 * each edit or eye tap, so the two rows can be shown or hidden separately. The input displays what
 * the model kept, not what was typed: pasting 'abc 12345' shows 'abc12345'.
 */
function PasswordRow({ p, isPwd }: { p: ResetPasswordProvider; isPwd: boolean }): ReactNode {
  const visible = isPwd ? p.pwdVisible : p.surePwdVisible
  const label = isPwd ? '设置密码' : '确认密码'
  return (
    <div className={formRow.underlined}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        aria-label={label}
        type={visible ? 'text' : 'password'}
        placeholder={isPwd ? '请输入新密码' : '请再次输入新密码'}
        autoComplete="new-password"
        value={isPwd ? p.pwd : p.surePwd}
        onChange={(e) => p.edit(isPwd, e.target.value)}
      />
      <button type="button" className={styles.eye} aria-label={visible ? `隐藏${label}` : `显示${label}`} aria-pressed={visible} onClick={() => p.imageClick(isPwd)}>
        <Icon className={formRow.underlinedIcon} glyph={visible ? EyeGlyph : EyeOffGlyph} />
      </button>
    </div>
  )
}

/**
 * The button is faded but never disabled. With 'abc12345' and 'abc1234' the second entry has 7
 * characters, so it looks faded, yet a tap still runs sureClick, which answers that the two
 * entries differ.
 */
export function ResetPasswordView({ p }: { p: ResetPasswordProvider }): ReactNode {
  useNotifier(p)
  return (
    <Screen className={layout.full} testId="reset-password-page" background="card">
      <Screen.Bar title="修改密码" />
      <Screen.Body>
        <div className={styles.body}>
          <h1 className={styles.heading}>设置新密码</h1>
          <p className={styles.hint}>数字、字母、特殊符号的至少2种组合，8～20位</p>
          <PasswordRow p={p} isPwd />
          <PasswordRow p={p} isPwd={false} />
          <button type="button" className={p.pwdLengthRight ? styles.main : styles.mainFaded} onClick={() => void p.sureClick()}>
            登录
          </button>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * The number is not part of the password change request; it is needed for the login that follows.
 * The model closes the page with true or false, and the code page beneath closes itself on either,
 * so leaving without a result keeps that page open.
 */
export function ResetPasswordPage({ args }: { args: { phone: string } }): ReactNode {
  const p = usePageProvider('ResetPasswordPage', (ctx) => new ResetPasswordProvider(ctx, args.phone))
  return <ResetPasswordView p={p} />
}
