// "余额提现" / "中信账户提现": the receiving card, the amount with "全部提现", and "确认提现"; the code
// dialog of the SMS check; and the result page that closes the whole way back to the first page.

import { useEffect, useReducer, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { BoldTextField } from '../../../base_module/custom/bold_text_field'
import { BackArrowIcon } from '../../../base_module/custom/back_arrow'
import { showPopup, useDialogRoute } from '../../../base_module/custom/dialog_route'
import { screenVars, Screen } from '../../../base_module/custom/screen'
import { sw } from '../../../base_module/utils/design_units'
import { PrecisionLimitFormatter } from '../../utils/precision_limit_formatter'
import { allowChars } from '../../../base_module/utils/char_formatters'
import { CashBalanceProvider, type CashBalanceArgs } from './cash_balance_provider'
import balancePage from './balance_page.module.css'
import sectionTitle from '../../../base_module/styles/section_title.module.css'
import rechargeBalancePage from './recharge_balance_page.module.css'
import styles from './cash_balance_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'
import { NetworkPicture } from '../../../base_module/custom/cached_network_image'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'

/**
 * Built once at module level, so the amount field gets the same formatter array on every drawing.
 */
const AMOUNT_FORMATTERS = [new PrecisionLimitFormatter()]
const CODE_FORMATTERS = [allowChars(/[0-9]/)]

/**
 * The provider gets its code dialog from here as a function, so it can open one without knowing
 * any component. It is set inside the factory, before the provider is handed out, so no confirm
 * can run without it.
 */
export function CashBalancePage({ args }: { args: CashBalanceArgs }): ReactNode {
  const p = usePageProvider('CashBalancePage', (ctx) => {
    const provider = new CashBalanceProvider(ctx, args)
    provider.showCodeDialog = () => showCodeDialog(provider)
    return provider
  })
  return <CashBalanceView p={p} />
}

function BankLogo({ url }: { url: string | null | undefined }): ReactNode {
  // Null, undefined and '' all draw nothing, so a card without a logo shows its label alone.
  if (!url) return null
  return <NetworkPicture url={url} className={styles.logo} />
}

/**
 * CashForm is both the loading view and the loaded content, so the amount can be typed while the
 * amounts are being read. A retry goes through p.loadCash and not straight to the record load.
 */
export function CashBalanceView({ p }: { p: CashBalanceProvider }): ReactNode {
  const actions = (
    <button type="button" className={balancePage.service} onClick={() => p.openExplanation()}>
      提现说明
    </button>
  )
  return (
    <Screen className={styles.page} testId="cash-balance-page">
      <Screen.Bar title={p.title} actions={actions} />
      <Screen.Body>
        <RecordLoadView load={p.cash} loading={<CashForm p={p} />} onRetry={() => p.loadCash()}>{() => <CashForm p={p} />}</RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}

/**
 * cardEditable decides the notice, the arrow, the tap on the card row and the text for a missing
 * card. hasAmount only changes the look of the confirm button; the button stays enabled, and
 * confirmCash answers a tap without an amount.
 */
function CashForm({ p }: { p: CashBalanceProvider }): ReactNode {
  const card = p.card
  // An empty label shows as "新增银行卡" when the card can be edited; otherwise the row stays blank,
  // since a tap could not add one.
  const label = p.label
  const editable = p.cardEditable
  return (
    <>
        {!editable && <div className={styles.notice}>锡商账户修改提现卡请至货主PC端修改</div>}
        <div className={styles.body}>
          <button type="button" className={styles.cardRow} data-testid="cash-card-row" disabled={!editable} onClick={() => void p.editCard()}>
            <span className={styles.cardTitle}>到账银行卡</span>
            <span className={styles.cardValue}>
              <BankLogo url={card?.bankLogo} />
              <span className={styles.cardLabel} data-testid="cash-card-label">
                {label === '' && editable ? '新增银行卡' : label}
              </span>
            </span>
            {editable && (
              <span className={styles.arrow}>
                <BackArrowIcon size={sw(12)} color={Tokens.textHint} />
              </span>
            )}
          </button>
          <div className={styles.card}>
            <div className={sectionTitle.title}>提现金额</div>
            <div className={rechargeBalancePage.amountRow} data-form-row="input">
              <span className={rechargeBalancePage.yuan}>￥</span>
              <div className={rechargeBalancePage.amountField} data-testid="cash-amount">
                {BoldTextField(
                  p.form.controller('amount'),
                  { hintText: '请输入提现金额', hintStyle: { color: Tokens.textTertiary } },
                  { fontSize: sw(24), color: Tokens.text },
                  { maxLines: 1, keyboardType: 'decimal', inputFormatters: AMOUNT_FORMATTERS },
                )}
              </div>
            </div>
            <div className={styles.line} />
            <div className={styles.available}>
              <span data-testid="cash-available">
                当前余额{p.balanceText}，可提现金额{p.withdrawableText}
              </span>
              <button type="button" className={styles.all} onClick={() => p.allCash()}>
                全部提现
              </button>
            </div>
          </div>
          <button type="button" className={`${styles.confirm} ${p.hasAmount ? styles.ready : ''}`} onClick={() => void p.confirmCash()}>
            确认提现
          </button>
        </div>
    </>
  )
}

/**
 * The dialog listens for its own changes and does not rely on the page being drawn again. A
 * confirmed code leaves through finish and then requestCash; a cancel ends at finish.
 */
function CodeDialog({ p }: { p: CashBalanceProvider }): ReactNode {
  const { close, tap } = useDialogRoute()
  // The count itself is never read. Raising it makes React draw again, which is needed because the
  // provider and the controller change in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  useEffect(() => {
    // Two sources redraw the dialog: the provider, for the countdown, and the code's controller,
    // for the typed text. React keeps the dispatch function the same across drawings, so the
    // cleanup removes exactly what was added.
    p.addListener(redraw)
    const code = p.form.controller('smsCode')
    code.addListener(redraw)
    return () => {
      p.removeListener(redraw)
      code.removeListener(redraw)
    }
  }, [p])
  const code = p.form.controller('smsCode')
  // Shared by cancel and confirm. A tap on the barrier does not pass here, so codeDialogClosed is
  // not called for it.
  const finish = () => {
    close()
    p.codeDialogClosed()
  }
  return (
    <div className={styles.dialog} style={screenVars()} data-testid="cash-code-dialog" role="dialog" aria-label="短信验证">
      <div className={styles.dialogTitle}>提现交易需要短信确认 校验码已经发送至您</div>
      <div className={styles.codeBox}>
        {BoldTextField(
          code,
          { hintText: '请输入验证码', hintStyle: { color: Tokens.textTertiary } },
          { fontSize: sw(16), color: Tokens.text, textAlign: 'center' },
          { maxLines: 1, keyboardType: 'number', inputFormatters: CODE_FORMATTERS, textAlign: 'center' },
        )}
      </div>
      <div className={styles.countDown} data-testid="cash-count-down">
        {p.countDown > 0 ? (
          `${p.countDown}s`
        ) : (
          <>
            未收到短信？
            <button type="button" className={styles.resend} onClick={tap(() => void p.resendSmsCode())}>
              点击重新发送
            </button>
          </>
        )}
      </div>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.cancel} onClick={tap(finish)}>
          取消
        </button>
        <button
          type="button"
          className={styles.ok}
          onClick={tap(() => {
            // Read before finish, so the code that is sent does not depend on what closing does to
            // the field.
            const typed = code.text
            // With no code the dialog stays open and nothing is sent.
            if (typed === '') return
            finish()
            // Sent after the dialog has closed, so the outcome is shown over the page and not over
            // the dialog. It is not awaited, as the tap has nothing left to do.
            void p.requestCash(typed)
          })}
        >
          确定
        </button>
      </div>
    </div>
  )
}

/** The code dialog over the page; gives its close. Tapping outside closes it, the countdown runs on. */
function showCodeDialog(p: CashBalanceProvider): () => void {
  const handle = showPopup(p.currentContext, () => <CodeDialog p={p} />, { barrierDismissible: true })
  // Runs after every way of closing. The comparison matters when another dialog has been opened
  // meanwhile: the provider then holds the newer close, which must not be cleared. Naming close
  // before its declaration works because a promise callback runs after this function has returned.
  void handle.closed.then(() => {
    if (p.closeCodeDialog === close) p.closeCodeDialog = null
  })
  const close = () => handle.close()
  return close
}
