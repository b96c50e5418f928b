// The parts of the transfer data page: the balances card (with the business company and its switch),
// the bound card, the card's binding state and the tip strip. Amounts show exactly, with at least one decimal.

import Big from 'big.js'
import type { ReactNode } from 'react'
import { readAmount } from '../../../../base_module/utils/amount'
import { TriangleWidget } from '../../../widget/triangle_widget'
import styles from './recharge_info_widgets.module.css'
import { graphemesOf } from '../../../../base_module/utils/grapheme_text'

/**
 * An amount's shortest exact text with at least one decimal (0 shows as 0.0, 12.345 as 12.345); none
 * counts as 0. Never rounded: a balance shown is what the account holds, as the cash-out page shows it.
 */
export function infoAmount(value: Big | null | undefined): string {
  // Null and an amount `readAmount` answers with null both end as 0, and negative balances keep
  // their sign. `toFixed()` without an argument neither rounds nor uses an exponent: 0.0000001
  // stays as written, where `toString()` would give 1e-7.
  const text = (readAmount(value ?? 0, { allowNegative: true }) ?? new Big(0)).toFixed()
  // Big keeps no trailing zeros, so 12.50 shows as 12.5 and 100.00 as 100.0.
  return text.includes('.') ? text : `${text}.0`
}

/** A company name of 19 characters or more shows its first 18 and "...". */
export function getTextString(name: string): string {
  // Counts what a reader sees as one character, not UTF-16 units, so the cut never splits an emoji
  // or a combined character. A name of exactly 18 comes back unchanged.
  const chars = graphemesOf(name)
  return chars.length >= 19 ? `${chars.slice(0, 18).join('')}...` : name
}

/**
 * Null means no amount was given. The three listed balances then show 0.0, while a null
 * `unavailableAmount` shows no hint at all.
 */
export interface BalanceValues {
  balance: Big | null
  needPayAmount: Big | null
  notApplyAmount: Big | null
  unavailableAmount: Big | null
}

/**
 * Null, zero and negative amounts all count as nothing unavailable. Both balance widgets ask this
 * one function, so in the company card the `square` class and the hint below the balances switch
 * together.
 */
const hasUnavailable = (v: BalanceValues) => v.unavailableAmount !== null && v.unavailableAmount.gt(0)

export function BalanceInfoWidget({ values }: { values: BalanceValues }): ReactNode {
  // The labels double as React keys below, so they must stay different from each other.
  const items: [string, Big | null][] = [
    ['账户余额', values.balance],
    ['待支付', values.needPayAmount],
    ['未申请', values.notApplyAmount],
  ]
  return (
    <div className={`${styles.balances} ${hasUnavailable(values) ? styles.square : ''}`} data-testid="balance-info">
      {items.map(([label, v]) => (
        <div key={label} className={styles.balanceItem}>
          <span className={styles.balanceLabel}>{label}</span>
          <span className={styles.balanceValue}>{infoAmount(v)}</span>
        </div>
      ))}
    </div>
  )
}

/**
 * Only the displayed name is shortened; `changeCompany` gets no arguments, so the caller has to
 * know the current company itself. The hint under the balances appears only above 0: 12.5 reads
 * "其中 12.5 元不可用", while 0 leaves it out.
 */
export function BalanceInfoWithCompanyWidget({ values, companyName, changeCompany }: { values: BalanceValues; companyName: string; changeCompany: () => void }): ReactNode {
  return (
    <div className={styles.withCompany}>
      <div className={styles.company}>
        <span className={styles.currentTag}>当前绑定</span>
        <span className={styles.companyName} data-testid="current-company">
          {getTextString(companyName)}
        </span>
        <button type="button" className={styles.switch} aria-label="切换业务公司" onClick={changeCompany}>
          <svg viewBox="0 0 20 20" aria-hidden="true">
            <path d="M4 7h11l-3-3M16 13H5l3 3" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
      <BalanceInfoWidget values={values} />
      {hasUnavailable(values) && (
        <div className={styles.unavailable}>
          <TriangleWidget className={styles.pointer} points={[{ x: 55, y: -20 }, { x: 45, y: -10 }, { x: 65, y: -10 }]} />
          其中 {infoAmount(values.unavailableAmount)} 元不可用，请前往Brisal企业版网站提现
        </div>
      )}
    </div>
  )
}

/**
 * Channels whose bound card may be changed from this page. The entries are strings, so
 * `payChannel` must be passed as text; '1' and '2' get no button.
 */
const PARTNER = new Set(['3', '4', '5', '6'])

/**
 * The change button needs three things at once: a card number, `hide` false and a channel in
 * `PARTNER`. The card itself is drawn in any case, with an empty number too.
 */
export function BankCardInfoWidget(props: { cardNumber: string; bankName: string; payChannel: string; changeBankCard: () => void; hide: boolean }): ReactNode {
  const { cardNumber, bankName, payChannel, changeBankCard, hide } = props
  return (
    <div className={styles.bankCard} data-testid="bound-card">
      <div className={styles.bankCardText}>
        <span className={styles.bankCardTitle}>已绑定银行卡</span>
        <span className={styles.bankCardNumber}>{cardNumber}</span>
        <span className={styles.bankCardBank}>{bankName}</span>
      </div>
      {cardNumber !== '' && !hide && PARTNER.has(payChannel) && (
        <button type="button" className={styles.smallButton} onClick={changeBankCard}>
          换绑卡
        </button>
      )}
    </div>
  )
}

/**
 * All three states share the single `action`, so the caller must make it fit the `state` it
 * passes: refresh the result for 1, bind again for 3, bind for the rest.
 */
export function EmptyInfoWidget({ state, errorMsg, action, hide }: { state: number; errorMsg: string | null; action: () => void; hide: boolean }): ReactNode {
  // Any state other than 1 and 3, 0 and 2 included, falls to the last branch and asks for a first
  // binding. `errorMsg` is read only in state 3, where null leaves the text ending after the
  // colon. `failed` also drives the picture's cross and its class.
  const [text, button, failed] =
    state === 1
      ? ['绑卡中，预计等待时间15分钟。', '刷新绑卡结果', false]
      : state === 3
        ? [`绑卡失败：${errorMsg ?? ''}`, '重新绑卡', true]
        : ['请先绑定贵司的公户银行卡，绑定后方可充值', '立即绑定', false]
  // `hide` removes only the button; picture and text still tell the state.
  return (
    <div className={styles.empty} data-testid="card-binding-state">
      <svg className={`${styles.emptyPicture} ${failed ? styles.failedPicture : ''}`} viewBox="0 0 48 36" aria-hidden="true">
        <rect x="2" y="4" width="44" height="28" rx="4" fill="none" stroke="currentColor" strokeWidth="2" />
        <rect x="2" y="11" width="44" height="5" fill="currentColor" />
        {failed && <path d="M30 22l8 8M38 22l-8 8" stroke="currentColor" strokeWidth="2" />}
      </svg>
      <span className={styles.emptyText}>{text}</span>
      {!hide && (
        <button type="button" className={state === 1 ? styles.outlineButton : styles.fullButton} onClick={action}>
          {button}
        </button>
      )}
    </div>
  )
}

/**
 * The whole strip is one button, so a tap anywhere on it calls `onTap`. Icon and arrow are hidden
 * from assistive technology, which leaves `text` as the button's name.
 */
export function TopTipsWidget({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.tips} onClick={onTap}>
      <svg className={styles.tipsIcon} viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" strokeWidth="1.4" />
        <path d="M8 7v4.5M8 4.5v.5" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
      <span className={styles.tipsText}>{text}</span>
      <span className={styles.tipsArrow} aria-hidden="true">
        ›
      </span>
    </button>
  )
}
