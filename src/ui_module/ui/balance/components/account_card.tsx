// One account card: its amount or opening state, and the actions its channel, state, tab and the
// user's rights allow (components/card_rules.ts decides them), drawn once the rights are known.

import type { ReactNode } from 'react'
import type { BalancePageProvider } from '../balance_page_provider'
import type { AccountBalanceList } from '../net/balance_summary'
import { cardView, ENTERPRISE_TAB, type TabKind } from './card_rules'
import sectionTitle from '../../../../base_module/styles/section_title.module.css'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import styles from './account_card.module.css'

/**
 * Holds no state of its own: each render derives the whole card again from the row, the tab and
 * `p`. The open button and the notice button both call `p.xsAccountOpen` with the same row and
 * tab, so the provider, not the card, tells first opening, correction and upload apart.
 */
export function AccountCard({ row, kind, p }: { row: AccountBalanceList; kind: TabKind; p: BalancePageProvider }): ReactNode {
  // Null, not `p.rights`, goes in until the rights are known. `cardView` then holds back the
  // buttons of a card that could offer withdrawal, e.g. channel '1' in state 0 on the enterprise
  // tab, while channel '2' in state 10 shows its open button at once. Passing unloaded rights
  // would draw the recharge button first and let the withdrawal button appear beside it later.
  const v = cardView(row, kind, p.withdrawRightsKnown ? p.rights : null, p.uploadAllowed)
  // Refused, the user and partner-bank account this card's openings read: their words with 重新加载 in
  // place of the opening buttons.
  const accountsRefused = p.readsAccounts(row, kind) && p.accountsFailure !== null
  // The tab picks the path, not the channel. `void` drops the personal call's promise, so the card
  // doesn't wait for it.
  const withdraw = () => (kind === ENTERPRISE_TAB ? p.enterpriseWithdraw(row) : void p.personalWithdraw(row))
  // `stateTag` is compared with null because state 10 on channel '2' gives an empty tag, which
  // must still replace the amount. The two button rows exclude each other, as a pending view has
  // no open, recharge or withdraw. A refused account load removes only the open and notice
  // buttons; recharge and withdrawal stay.
  return (
    <div className={`${styles.card} ${v.framed ? styles.framed : ''}`} data-testid="account-card" data-channel={row.accountTag ?? ''}>
      <div className={styles.head}>
        <span className={sectionTitle.title}>{v.name}</span>
        {v.recommended && <span className={styles.badge}>力荐</span>}
        <span className={styles.spacer} />
        {v.stateTag !== null ? <span className={styles.stateTag}>{v.stateTag}</span> : <span className={styles.amount} data-testid="account-amount">{v.amount}</span>}
        {v.unit && <span className={styles.unit}>元</span>}
        {v.frozen && <span className={styles.frozen}>已冻结</span>}
      </div>
      <div className={styles.second}>
        <span className={styles.message}>{v.message}</span>
        {v.unavailable !== null && <span className={styles.unavailable}>{v.unavailable}</span>}
      </div>
      {/* Buttons that wait for the rights keep their row's place and come at once. */}
      {v.buttonsPending && <div className={`${styles.buttons} ${styles.pending}`} data-testid="card-buttons" aria-busy="true" />}
      {((v.openButton && !accountsRefused) || v.recharge !== null || v.withdraw) && (
        <div className={styles.buttons} data-testid="card-buttons">
          {v.openButton && !accountsRefused && (
            <button type="button" className={styles.primary} onClick={() => void p.xsAccountOpen(row, kind)}>
              前往开通
            </button>
          )}
          {v.recharge !== null && (
            <button type="button" className={styles.outline} onClick={() => p.recharge(row, kind)}>
              {v.recharge}
            </button>
          )}
          {v.withdraw && (
            <button type="button" className={styles.primary} onClick={withdraw}>
              余额提现
            </button>
          )}
        </div>
      )}
      {v.notice && (
        <div className={`${styles.notice} ${v.notice.tone === 'red' ? styles.noticeAlert : ''}`} data-testid="card-notice">
          <span className={styles.noticeText}>{v.notice.text}</span>
          {v.notice.button !== null && !accountsRefused && (
            <button type="button" className={styles.noticeButton} onClick={() => void p.xsAccountOpen(row, kind)}>
              {v.notice.button}
            </button>
          )}
        </div>
      )}
      {accountsRefused && (
        <div className={styles.refused} data-testid="card-accounts-refused">
          <RecordLoadView load={p.accounts.balanceInfo}>{() => null}</RecordLoadView>
        </div>
      )}
    </div>
  )
}
