// "货主身份实名认证": the two kinds of authentication as cards.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { AuthenticationSelectVm } from './vm/authentication_select_vm'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './authentication_select_page.module.css'

/**
 * Offers the choice between company and personal authentication. The page passes both route
 * arguments to its view model; the view then reads showPersonAuth from there and reports the
 * chosen card, or the way back, as a call on it. Where each choice leads is the view model's
 * business.
 */
export interface AuthenticationSelectArgs {
  submitType: string
  showPersonAuth: boolean
}

function Option({ title, subtitle, onTap }: { title: string; subtitle: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
      <span className={styles.chevron} aria-hidden="true" />
    </button>
  )
}

/**
 * The company card is drawn in either case, the personal one only while showPersonAuth is true.
 * The view does not subscribe to the view model, so a later change of that flag would not by
 * itself redraw the cards.
 */
export function AuthenticationSelectView({ p }: { p: AuthenticationSelectVm }): ReactNode {
  return (
    <Screen className={layout.full} testId="authentication-select-page">
      <Screen.Bar title="" back={() => p.back()} />
      <Screen.Body>
        <div className={styles.body}>
          <h1 className={styles.heading}>货主身份实名认证</h1>
          <p className={styles.note}>
            完成身份认证后方可在Brisal平台发货找车。
            <br />
            如您的所属企业已在Brisal完成企业认证，请直接跳过，联系 您的Brisal企业管理员添加您为员工。
          </p>
          <Option title="企业认证" subtitle="注册人信息  |  企业信息" onTap={() => p.company()} />
          {p.showPersonAuth && <Option title="个人认证" subtitle="身份信息  |  刷脸认证" onTap={() => void p.personal()} />}
        </div>
      </Screen.Body>
    </Screen>
  )
}

export function AuthenticationSelectPage({ args }: { args: AuthenticationSelectArgs }): ReactNode {
  // The submit type goes in ahead of the flag, and both are fixed when the view model is built.
  const p = usePageProvider('AuthenticationSelectPage', (ctx) => new AuthenticationSelectVm(ctx, args.submitType, args.showPersonAuth))
  return <AuthenticationSelectView p={p} />
}
