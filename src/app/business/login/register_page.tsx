// "请设置登录密码": the password of a new account or of an account without one, then the login.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { LockGlyph } from '../../../base_module/custom/glyphs'
import { Icon } from '../../../base_module/custom/icons'
import { useNotifier } from '../../../platform/notifier'
import { PASSWORD_RULE, RegisterVm } from './vm/register_vm'
import layout from '../../../base_module/styles/layout.module.css'
import formRow from '../../../base_module/styles/form_row.module.css'
import styles from './register_page.module.css'
import { lengthCounterText } from '../../../base_module/utils/grapheme_text'
import { LimitedInput } from '../../../base_module/custom/limited_text_area'

export interface RegisterArgs {
  map: Record<string, string>
}

export function RegisterView({ p }: { p: RegisterVm }): ReactNode {
  useNotifier(p)
  return (
    <Screen className={layout.full} testId="register-page" background="card" keyboard={false}>
      <Screen.Bar title="" />
      <Screen.Body>
        <div className={styles.body}>
          <h1 className={styles.heading}>请设置登录密码</h1>
          <p className={styles.hint}>如贵司已注册Brisal企业版，您可以联系公司账号管理员直接添加您为员工，您无需自己注册</p>
          <label className={formRow.underlined}>
            <Icon className={formRow.underlinedIcon} glyph={LockGlyph} />
            <span className={formRow.separator} aria-hidden="true" />
            <LimitedInput
              className={styles.input}
              type="password"
              aria-label="登录密码"
              placeholder={PASSWORD_RULE}
              maxLength={20}
              autoComplete="new-password"
              autoCorrect="off"
              value={p.password}
              onChange={(text) => p.editPassword(text)}
            />
            <span className={styles.counter}>{lengthCounterText(p.password, 20)}</span>
          </label>
          <button type="button" className={styles.submit} disabled={!p.canSubmit} onClick={() => void p.submitPassword()}>
            确定
          </button>
        </div>
      </Screen.Body>
    </Screen>
  )
}

export function RegisterPage({ args }: { args: RegisterArgs }): ReactNode {
  const p = usePageProvider('RegisterPage', (ctx) => new RegisterVm(ctx, args.map))
  return <RegisterView p={p} />
}
