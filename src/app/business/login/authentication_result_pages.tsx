// "验证结果": the company's material is under review, or the temporary authentication is done.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { AuthenticationResultVm, type ResultKind } from './vm/authentication_result_vm'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './authentication_result_pages.module.css'

/**
 * Draws both outcomes of an authentication with one view. Each page builds its view model with a
 * fixed kind, and that kind selects the texts here and the screen's test id. The bar's back and
 * the button both report to the view model's tap, under different names, so leaving the page is
 * decided there.
 */
const TEXTS: Record<ResultKind, { headline: string; lines: string[] }> = {
  company: { headline: '资料提交成功', lines: ['工作日上班时间(9:00-18:00),最快2小时内完成审核，', '认证结果将第一时间短信通知到您。'] },
  temp: { headline: '临时认证成功', lines: ['恭喜您临时认证成功，请尽快到个人信息补全身份信息并完成刷脸认证！'] },
}

export function AuthenticationResultView({ p }: { p: AuthenticationResultVm }): ReactNode {
  // A kind without an entry in TEXTS would fail to compile, so this lookup needs no fallback.
  const { headline, lines } = TEXTS[p.kind]
  // The lines are keyed by their own text, so two equal lines under one kind would clash. The view
  // takes no subscription of its own: `kind` is all it reads.
  return (
    <Screen className={layout.full} testId={`authentication-${p.kind}-result`} background="card">
      <Screen.Bar title="验证结果" back={() => p.tap('back')} />
      <Screen.Body>
        <div className={styles.body}>
          <h1 className={styles.headline}>
            {headline}
            <span className={styles.tick} aria-hidden="true" />
          </h1>
          <p className={styles.text}>
            {lines.map((l) => (
              <span key={l} className={styles.line}>
                {l}
              </span>
            ))}
          </p>
          <button type="button" className={styles.know} onClick={() => p.tap('know')}>
            知道了
          </button>
        </div>
      </Screen.Body>
    </Screen>
  )
}

export function AuthenticationCompanyResultPage(): ReactNode {
  const p = usePageProvider('AuthenticationCompanyResultPage', (ctx) => new AuthenticationResultVm(ctx, 'company'))
  return <AuthenticationResultView p={p} />
}

export function AuthenticationTempResultPage(): ReactNode {
  const p = usePageProvider('AuthenticationTempResultPage', (ctx) => new AuthenticationResultVm(ctx, 'temp'))
  return <AuthenticationResultView p={p} />
}
