// "确认记账": the transport contract of a supplier's account in a sandboxed frame (no bridge, no token),
// the legal person's phone, an SMS code and "确认签署", which closes the page with "refresh".

import { useEffect, useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { useNotifier } from '../../../platform/notifier'
import { H5_SANDBOX } from '../../../ui_module/ui/webview/webview_js_interaction'
import { holdFramesToAllowList } from '../../../ui_module/utils/h5/h5_origin_policy'
import { contractUrl, SupplierChargeAccountVm } from './supplier_charge_account_vm'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './supplier_charge_account_page.module.css'

/**
 * Handed whole to the view model. The paymentDaysId is what the final confirmation sends to name
 * the account being signed for.
 */
export interface SupplierChargeAccountArgs {
  keepingAccountMainItemCode: string
  keepingAccountTargetItemCode: string
  paymentDaysId: number
}

/**
 * Shows the contract only for a URL that contractUrl let through. For null, which it gives when
 * the base is not among the allowed origins, the box stays empty and no frame is created.
 */
function Contract({ url }: { url: string | null }): ReactNode {
  // Runs after the frame is in the page and again only when the URL changes, not on each countdown
  // tick; without a URL there is no frame to hold.
  useEffect(() => {
    if (url) holdFramesToAllowList()
  }, [url])
  return (
    <div className={styles.frameBox}>
      {url && <iframe className={styles.frame} src={url} sandbox={H5_SANDBOX} referrerPolicy="no-referrer" title="网货货运服务运输合同" data-testid="contract-frame" />}
    </div>
  )
}

/**
 * Draws the page from the given model. The form waits for the legal person's record, and the
 * bottom bar appears only once that record has a value, so nothing can be signed while its load is
 * pending or failed. An empty code merely adds the half style: the button is not disabled, and a
 * tap still reaches p.confirm(). The code button is there at countdown 0; at 42 the text "42s"
 * takes its place.
 */
export function SupplierChargeAccountView({ p }: { p: SupplierChargeAccountVm }): ReactNode {
  // The countdown, the record and the confirming flag live in the model, not in React state; this
  // subscription is what draws them again when they change.
  useNotifier(p)
  // Seeded from the model once. Later changes of p.verificationCode made elsewhere do not reach
  // the input.
  const [code, setCode] = useState(p.verificationCode)
  return (
    <Screen design="root" className={layout.full} testId="supplier-contract-page">
      <Screen.Bar title="确认记账" />
      <Screen.Body>
        <RecordLoadView load={p.phoneName}>
          {({ mobilePhone, realName }) => (
            <div className={layout.paddedColumn}>
              <section className={styles.card}>
                <div className={styles.heading}>请仔细阅读以下《网货货运服务运输合同》</div>
                <Contract url={contractUrl()} />
              </section>
              <section className={styles.card}>
                <div className={styles.line}>签署此项协议，将发送验证码到法人手机</div>
                <div className={styles.phone}>
                  <span>手机号</span>
                  <span className={styles.contact}>{`${mobilePhone ?? ''}（${realName ?? ''}）`}</span>
                </div>
                <div className={styles.codeRow}>
                  <span>验证码</span>
                  <span className={styles.codeRight}>
                    <input
                      className={styles.code}
                      inputMode="numeric"
                      placeholder="请输入验证码"
                      aria-label="验证码"
                      value={code}
                      onChange={(e) => {
                        setCode(e.target.value)
                        // The code is kept twice: the local copy drives the input and the button's
                        // style, the model's copy is the one confirm() works with. Dropping this
                        // call would leave the typed code on screen but unknown to the signing.
                        p.setCode(e.target.value)
                      }}
                    />
                    {p.countDown === 0 ? (
                      <button type="button" className={styles.codeBtn} onClick={() => void p.askCode()}>
                        获取验证码
                      </button>
                    ) : (
                      <span className={styles.countDown} data-testid="code-count-down">{`${p.countDown}s`}</span>
                    )}
                  </span>
                </div>
              </section>
            </div>
          )}
        </RecordLoadView>
      </Screen.Body>
      {p.phoneName.value !== null ? (
        <Screen.Bottom>
          <div className={styles.note}>点击“确认签署”，表示您已阅读并同意签署《网货货运服务运输合同》</div>
          <div className={styles.panel}>
            <button type="button" className={code === '' ? `${styles.sure} ${styles.half}` : styles.sure} aria-busy={p.confirming} onClick={() => void p.confirm()}>
              确认签署
            </button>
          </div>
        </Screen.Bottom>
      ) : null}
    </Screen>
  )
}

/**
 * Ties the model to the page's context through usePageProvider and leaves the drawing to the view,
 * which can also be rendered with a model built elsewhere.
 */
export function SupplierChargeAccountPage({ args }: { args: SupplierChargeAccountArgs }): ReactNode {
  const p = usePageProvider('SupplierChargeAccountPage', (ctx) => new SupplierChargeAccountVm(ctx, args))
  return <SupplierChargeAccountView p={p} />
}
