// "余额" recharge: the personal account's amount (typed or one of three presets) and the payment way;
// "确定" pays by wallet or opens the transfer data for the offline way.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { BoldTextField } from '../../../base_module/custom/bold_text_field'
import { Screen } from '../../../base_module/custom/screen'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { BankGlyph } from '../../../base_module/custom/glyphs'
import { Icon } from '../../../base_module/custom/icons'
import { sw } from '../../../base_module/utils/design_units'
import { Chip } from '../../widget/chip'
import { PrecisionLimitFormatter } from '../../utils/precision_limit_formatter'
import { PAY_TYPES, PRESET_AMOUNTS, ReChargeBalancePageProvider } from './recharge_balance_page_provider'
import balancePage from './balance_page.module.css'
import sectionTitle from '../../../base_module/styles/section_title.module.css'
import styles from './recharge_balance_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * Built once when the module loads, so each render hands the field the same array and formatter.
 * It is not the last check on the amount: walletPay reads the text again through typedAmount
 * before anything is sent.
 */
const AMOUNT_FORMATTERS = [new PrecisionLimitFormatter()]

/**
 * Creates the provider through usePageProvider and leaves the drawing to the view below, which
 * takes any provider it is given.
 */
export function ReChargeBalancePage(): ReactNode {
  const p = usePageProvider('ReChargeBalancePage', (ctx) => new ReChargeBalancePageProvider(ctx))
  return <ReChargeBalanceView p={p} />
}

/**
 * Keeps no state of its own: amount, chosen way and paying are read from the provider at each
 * draw, so a change there shows only after notifyListeners.
 */
export function ReChargeBalanceView({ p }: { p: ReChargeBalancePageProvider }): ReactNode {
  // The controller that typing and chooseAmount both write to. A preset chip lights by exact text:
  // "500" lights the 500 chip, however it was entered, while "500.00" lights none.
  const amount = p.form.controller('amount')
  const actions = (
    <button type="button" className={balancePage.service} onClick={() => p.openFlowRecords()}>
      流水记录
    </button>
  )
  // The confirm button is only aria-disabled while paying and still takes taps; walletPay's own
  // paying check drops a second one. Its handler calls startPay with no argument so the selected
  // way is used; passed directly, the click event would arrive as the index and fall through to
  // the offline way.
  return (
    <Screen className={styles.page} testId="recharge-balance-page">
      <Screen.Bar title="余额" actions={actions} background="transparent" />
      <Screen.Body>
        <div className={styles.body}>
          <div className={styles.account}>
            充值帐户：<span className={styles.accountName}>个人帐户</span>
          </div>
          <div className={styles.card}>
            <div className={sectionTitle.title}>请选择或输入充值金额</div>
            <div className={styles.amountRow} data-form-row="input">
              <span className={styles.yuan}>¥</span>
              <div className={styles.amountField} data-testid="recharge-amount">
                {BoldTextField(
                  amount,
                  { hintText: '请输入', hintStyle: { color: Tokens.textTertiary } },
                  { fontSize: sw(24), color: Tokens.text },
                  { maxLines: 1, focusHandle: p.amountFocus, inputFormatters: AMOUNT_FORMATTERS },
                )}
              </div>
            </div>
            <div className={styles.line} />
            <div className={styles.chips}>
              {PRESET_AMOUNTS.map((a) => (
                <Chip key={a} text={`${a}元`} chosen={amount.text === a} onTap={() => p.chooseAmount(a)} />
              ))}
            </div>
            <div className={sectionTitle.title}>请选择支付方式</div>
            <div className={styles.payWays} role="radiogroup" aria-label="支付方式">
              {PAY_TYPES.map((t, i) => {
                // The position in PAY_TYPES is what startPay switches on: 0 pays with type 1, 1
                // with type 2, anything else opens the transfer data. Reordering that list without
                // startPay would put a label on the wrong payment way.
                const on = p.selectedPayWay === i
                // A tap only stores the index; nothing is sent until the confirm button. The label
                // serves as the key, so labels must differ, and a null picture falls back to the
                // bank glyph.
                return (
                  <button key={t.label} type="button" role="radio" aria-checked={on} className={`${styles.payWay} ${on ? styles.payWayOn : ''}`} onClick={() => p.selectPayWay(i)}>
                    {t.picture !== null ? <AssetImage className={styles.picture} path={t.picture} /> : <Icon className={styles.picture} glyph={BankGlyph} />}
                    <span>{t.label}</span>
                  </button>
                )
              })}
            </div>
            <button type="button" className={styles.confirm} aria-disabled={p.paying} onClick={() => void p.startPay()}>
              确定
            </button>
          </div>
        </div>
      </Screen.Body>
    </Screen>
  )
}
