// "欢迎加入Brisal货主": the login by SMS code or password, the one-tap login, the agreement and its
// dialog. A new number registers on the way; the host takes over once the login is handed to it.

import { BackGlyph, LockGlyph, MessageGlyph, PhoneGlyph } from '../../../base_module/custom/glyphs'
import { Icon } from '../../../base_module/custom/icons'
import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { popOrLeaveModule } from '../../../base_module/custom/back_rule'
import { useNotifier } from '../../../platform/notifier'
import { NormalNoticeDialog } from '../../global/ui/normal_notice_dialog'
import { AgreementLinks, showAgreementDialog } from './agreement_dialog'
import { LoginPageVm, type LoginDialogs } from './vm/login_page_vm'
import formRow from '../../../base_module/styles/form_row.module.css'
import loginFrame from './login_frame.module.css'
import styles from './login_page.module.css'
import { LimitedInput } from '../../../base_module/custom/limited_text_area'

function CodeControl({ p }: { p: LoginPageVm }): ReactNode {
  if (p.countdown.running) {
    return (
      <span className={styles.seconds} aria-live="polite">
        {p.countdown.seconds}s
      </span>
    )
  }
  return (
    <button type="button" className={p.phoneComplete ? styles.codeOn : styles.codeOff} aria-disabled={!p.phoneComplete} onClick={() => p.tapCode()}>
      获取验证码
    </button>
  )
}

export function LoginView({ p }: { p: LoginPageVm }): ReactNode {
  useNotifier(p)
  const codeMode = p.mode === 0
  return (
    <Screen className={styles.page} testId="login-page" background="card">
      <div className={styles.band}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => popOrLeaveModule(p.currentContext?.route ?? null)}>
          <Icon className={styles.arrow} glyph={BackGlyph} />
        </button>
        <h1 className={styles.heading}>欢迎加入Brisal货主</h1>
        <p className={styles.sub}>免费找车，不限次数</p>
      </div>
      <div className={styles.sheet}>
        <p className={styles.note}>未注册手机号码验证后完成注册！</p>
        <label className={styles.field}>
          <Icon className={formRow.underlinedIcon} glyph={PhoneGlyph} />
          <LimitedInput
            className={styles.input}
            aria-label="手机号"
            placeholder="请输入手机号"
            inputMode="numeric"
            maxLength={11}
            value={p.phone}
            onChange={(text) => p.editPhone(text)}
          />
        </label>
        <div className={styles.field}>
          <Icon className={formRow.underlinedIcon} glyph={codeMode ? MessageGlyph : LockGlyph} />
          {codeMode ? (
            <input
              key="code"
              className={styles.input}
              aria-label="验证码"
              placeholder="请输入验证码"
              inputMode="numeric"
              autoComplete="one-time-code"
              value={p.code}
              onChange={(e) => p.editCode(e.target.value)}
            />
          ) : (
            <input
              key="password"
              className={styles.input}
              aria-label="密码"
              placeholder="请输入密码"
              type="password"
              autoComplete="off"
              autoCorrect="off"
              value={p.code}
              onChange={(e) => p.editCode(e.target.value)}
            />
          )}
          {codeMode && <CodeControl p={p} />}
        </div>
        <button type="button" className={p.canTapMain ? styles.mainOn : styles.mainOff} aria-disabled={!p.canTapMain} onClick={() => p.tapMain()}>
          {p.mainText}
        </button>
        <div className={styles.agreement}>
          <button type="button" role="checkbox" aria-checked={p.agreed} aria-label="我已阅读并同意" className={styles.box} onClick={() => p.toggleAgreed()}>
            <span className={p.agreed ? styles.ticked : styles.unticked} aria-hidden="true" />
          </button>
          <span className={styles.agreementText}>
            <span onClick={() => p.toggleAgreed()}>我已阅读并同意</span>
            <AgreementLinks className={loginFrame.link} />
          </span>
        </div>
      </div>
      <div className={styles.others}>
        <button type="button" className={styles.other} onClick={() => p.tapOneTap()}>
          <Icon className={styles.oneTapIcon} glyph={PhoneGlyph} />
          一键登录
        </button>
        <button type="button" className={styles.other} onClick={() => p.switchMode()}>
          <Icon className={styles.switchIcon} glyph={codeMode ? LockGlyph : MessageGlyph} />
          {codeMode ? '  密码登录  ' : '验证码登录'}
        </button>
      </div>
    </Screen>
  )
}

export function LoginPage(): ReactNode {
  const p = usePageProvider('LoginPage', (ctx) => {
    const dialogs: LoginDialogs = {
      agreement: (onAgreed) => showAgreementDialog(ctx, vm, onAgreed),
      notRegistered: () => {
        NormalNoticeDialog(ctx, '您的手机号还未注册哦，请先注册！', () => vm.goRegister(), { cancelText: '关闭', sureText: '去注册' })
      },
    }
    const vm: LoginPageVm = new LoginPageVm(ctx, dialogs)
    return vm
  })
  return <LoginView p={p} />
}
