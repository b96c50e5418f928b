// The three documents a shipper agrees to, as links, and the dialog that asks for the agreement
// before a code is sent or a login runs.

import type { ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { settings } from '../../../platform/settings'
import type { Route } from '../../../platform/navigator/navigator'
import { useRoute } from '../../../platform/navigator/navigator_view'
import { pushRootPage } from '../../global/root_pages'
import type { LoginPageVm } from './vm/login_page_vm'
import loginFrame from './login_frame.module.css'
import styles from './agreement_dialog.module.css'

/**
 * Holds the agreement documents, draws them as links within a sentence and asks for consent in a
 * popup. A tap on a link joins the document's path to the configured site address and pushes a web
 * page from the route the link is drawn in. The popup keeps no answer itself: both buttons close
 * it and pass the choice to the login view model. The order of this list counts, since the links
 * take their documents by position.
 */
export const DOCUMENTS = [
  { title: 'Brisal平台用户注册协议', path: '/#/doc/hzyhfwxy' },
  { title: '隐私政策', path: '/#/doc/shipperPrivacy' },
  { title: '快捷签署服务委托协议书', path: '/#/doc/ty-kjqsxy' },
] as const

/** The document's address on the H5 document site. */
export function documentUrl(path: string): string {
  // Each path starts with a slash, so any slashes ending the base are cut first: a base ending in
  // "//" still gives a single "/" before "#/doc/shipperPrivacy".
  return `${settings.h5Release.replace(/\/+$/, '')}${path}`
}

function openDocument(from: Route | null, { title, path }: (typeof DOCUMENTS)[number]): void {
  void pushRootPage(from, 'WebViewPage', { url: documentUrl(path), title })
}

/** "《Brisal平台用户注册协议》、《隐私政策》和《快捷签署服务委托协议书》", each opening its page. */
export function AgreementLinks({ className }: { className: string }): ReactNode {
  // Taken by position, so reordering DOCUMENTS would also reorder the sentence.
  const [user, privacy, fastSign] = DOCUMENTS
  // The login page, or the agreement dialog over it.
  const route = useRoute()
  const link = (d: (typeof DOCUMENTS)[number]) => (
    <button type="button" className={className} onClick={() => openDocument(route, d)}>
      《{d.title}》
    </button>
  )
  return (
    <>
      {link(user)}、{link(privacy)}和{link(fastSign)}
    </>
  )
}

function AgreementView({ p, onAgreed }: { p: LoginPageVm; onAgreed?: () => void }): ReactNode {
  const { close, tap } = useDialogRoute()
  const phone = settings.customerServicePhone
  const mail = settings.customerServiceEmail
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label="同意隐私条款" data-testid="agreement-dialog">
      <div className={styles.title}>同意隐私条款</div>
      <div className={styles.scroll}>
        <p className={styles.text}>
          感谢您选择Brisal货主APP！我们非常重视您的个人信息和隐私保护。为了更好地保障您的个人权益，在您使用我们的产品前，请务必审慎阅读
          <AgreementLinks className={loginFrame.link} />
          内的所有条款
        </p>
        <p className={styles.clause}>1、我们对您的个人信息的收集/保存/使用/对外提供/保护等规则条款，以及您的用户权力等条款；</p>
        <p className={styles.clause}>2、约定我们的限制责任、免责条款；</p>
        <p className={styles.clause}>{`3、其他以颜色或加粗进行标识的重要条款。如您对以上协议有任何疑问，可通过人工客服${phone}或发邮件${mail}与我们联系。`}</p>
        <p className={styles.clause}>您点击“同意并继续"的行为即表示您已阅读完毕并同意以上协议全部内容。</p>
      </div>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.disagree}
          onClick={tap(() => {
            // Closing comes first, so the dialog has already been told to go when the view model
            // acts on the refusal.
            close()
            p.disagree()
          })}
        >
          不同意
        </button>
        <button
          type="button"
          className={styles.agree}
          onClick={tap(() => {
            close()
            // onAgreed is handed on, not called here; whether and when it runs is up to agree(),
            // which must also accept undefined.
            p.agree(onAgreed)
          })}
        >
          同意并继续
        </button>
      </div>
    </div>
  )
}

export function showAgreementDialog(context: BuildContext, p: LoginPageVm, onAgreed?: () => void): void {
  // Told before the popup is requested, and again on each call, not just the first.
  p.agreementShown()
  // The dialog may also be dismissed by its barrier; neither button's handler runs then, so the
  // view model hears of neither agreement nor refusal from here.
  showPopup(context, () => <AgreementView p={p} onAgreed={onAgreed} />, { alignment: 'center', barrierDismissible: true, transition: 'fade' })
}
