// The shipper's balances: one tab per account holder, each with its account cards; the flow and the
// withdrawal records below, customer service in the title bar.

import { PullToRefresh } from '../../../base_module/custom/pull_to_refresh'
import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { Screen } from '../../../base_module/custom/screen'
import { fenText } from '../../../base_module/utils/amount'
import { AccountCard } from './components/account_card'
import { ENTERPRISE_TAB, type TabKind } from './components/card_rules'
import { BalancePageProvider } from './balance_page_provider'
import styles from './balance_page.module.css'

export function BalanceTwoPartsPageNotifier(): ReactNode {
  const p = usePageProvider('BalanceTwoPartsPage', (ctx) => new BalancePageProvider(ctx))
  return <BalanceView p={p} />
}

/**
 * Keyed by tab kind, 1 enterprise and 2 personal, which runs opposite to the `accountType` sent to
 * `BalanceApi.getBalanceData` (2 enterprise, 1 personal). The two numbers must not be swapped for
 * one another.
 */
const TAB_TITLES: Readonly<Record<TabKind, string>> = { 1: '企业账户余额(元)', 2: '个人账户余额(元)' }
const PAGE_TITLES: Readonly<Record<TabKind, string>> = { 1: '企业账户明细', 2: '个人账户明细' }

/**
 * The title bar sits outside `RecordLoadView`, so customer service stays within reach while the
 * summaries load or after they fail. The body is passed as a function, which leaves the moment of
 * building it to the load view.
 */
export function BalanceView({ p }: { p: BalancePageProvider }): ReactNode {
  const actions = (
    <button type="button" className={styles.service} onClick={() => void p.contactService()}>
      联系客服
    </button>
  )
  return (
    <Screen className={styles.page} testId="balance-page">
      <Screen.Bar title="余额" actions={actions} background="transparent" />
      <Screen.Body>
        <RecordLoadView load={p.summaries} onRetry={() => p.retry()}>{() => <BalanceBody p={p} />}</RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}

function BalanceBody({ p }: { p: BalancePageProvider }): ReactNode {
  const kinds = p.tabKinds
  const kind = p.currentKind
  // Both tab amounts come from this one summary, as it carries a corporate and a personal balance;
  // the cards below are taken per kind through `cardsOf`.
  const summary = p.enterpriseSummary
  const single = kinds.length === 1
  return (
    <div className={styles.body}>
      <div className={styles.tabs} role="tablist" data-testid="balance-tabs">
        {kinds.map((k, i) => {
          // A lone tab is drawn as selected whatever `currentKind` says.
          const selected = single || k === kind
          // A missing summary or amount becomes null and shows as "0.00". Amounts are in fen, so
          // 5230025 stands for 52300.25 yuan, and negative balances are let through.
          const amount = k === ENTERPRISE_TAB ? summary?.corporateAccountBalance : summary?.personalAccountBalance
          // `selectTab` gets the position in `tabKinds`, not the kind: if personal (2) were the
          // lone entry, its button would pass 0. Further down, the card keys join the tag and the
          // index, so repeated or null tags do not collide.
          return (
            <button
              key={k}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`${styles.tab} ${selected ? styles.tabOn : ''} ${single ? styles.tabWide : ''}`}
              onClick={() => p.selectTab(i)}
            >
              <span className={styles.tabTitle}>{TAB_TITLES[k]}</span>
              <span className={styles.tabAmount}>{fenText(amount ?? null, 'fixed', { fallback: '0.00', allowNegative: true })}</span>
            </button>
          )
        })}
      </div>
      <div className={styles.pageTitle}>{PAGE_TITLES[kind]}</div>
      <div className={styles.cards} role="tabpanel" data-testid={`balance-cards-${kind}`}>
        <PullToRefresh onRefresh={() => p.pull(() => p.refresh())}>
          <div className={styles.cardList}>
            {p.cardsOf(kind).map((row, i) => (
              <AccountCard key={`${row.accountTag ?? ''}-${i}`} row={row} kind={kind} p={p} />
            ))}
          </div>
        </PullToRefresh>
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.footerButton} onClick={() => p.openFlowRecords()}>
          流水明细
        </button>
        <button type="button" className={styles.footerButton} onClick={() => p.openWithdrawRecords()}>
          提现记录
        </button>
      </div>
    </div>
  )
}
