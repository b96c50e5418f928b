// The balance flow: "收入" and "支出", each a paged list of records.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import { NoDataWidget } from '../../widget/no_data_widget'
import { numberText } from '../../../base_module/utils/number_text'
import { FilterTabs } from '../../widget/filter_tabs'
import { BalanceFlowRecordProvider, FLOW_TABS } from './balance_flow_record_provider'
import sectionTitle from '../../../base_module/styles/section_title.module.css'
import styles from './balance_flow_record_page.module.css'
import { LOAD_MORE_FOOTER, WATER_DROP_HEADER } from '../../widget/list_texts'

/**
 * Kept apart from the view so that `BalanceFlowRecordView` can draw from a provider handed to it
 * as a plain prop; the page context goes through the provider to its `BalanceAccounts`.
 */
export function BalanceFlowRecord(): ReactNode {
  const p = usePageProvider('BalanceFlowRecord', (ctx) => new BalanceFlowRecordProvider(ctx))
  return <BalanceFlowRecordView p={p} />
}

export function BalanceFlowRecordView({ p }: { p: BalanceFlowRecordProvider }): ReactNode {
  // The sign comes from the selected tab, not from the record: index 0 puts "+" before `money` and
  // index 1 puts "-". One sign serves the whole list because a request asks for one tab's type.
  const sign = p.tabIndex === 0 ? '+' : '-'
  // `key={p.tabIndex}` makes React mount a new list view when the tab changes, so local view state
  // of the old tab is not carried over. Rows are keyed by position, so two records with the same
  // order number, or with none, still get distinct keys.
  return (
    <Screen testId="balance-flow-record-page">
      <Screen.Bar title="流水明细" />
      <Screen.Body>
        <div className={styles.body}>
          <FilterTabs items={FLOW_TABS} selected={p.tabIndex} onSelect={(i) => p.selectTab(i)} look={{ bar: styles.tabBar, tab: styles.tab, on: styles.tabOn }} testId="flow-tabs" />
          <div className={styles.list}>
            <PagedListView
              emptyOnFailure
              texts={LOAD_MORE_FOOTER}
              pullHeader={WATER_DROP_HEADER}
              key={p.tabIndex}
              list={p.list}
              testId="flow-record-list"
              gap={10}
              endSpace={20}
              onRefresh={() => p.refresh()}
              onLoadMore={() => p.loadMore()}
              empty={<NoDataWidget />}
              itemKey={(_, i) => String(i)}
              renderItem={(r) => (
                <div className={styles.card} data-testid="flow-record">
                  <div className={styles.row}>
                    <span className={sectionTitle.title}>{r.businessName}</span>
                    <span className={styles.money}>{`${sign}${numberText(r.money, 'real')}`}</span>
                  </div>
                  <div className={styles.time}>{r.createTimeStr}</div>
                  <div className={styles.order}>{r.orderNumber}</div>
                </div>
              )}
            />
          </div>
        </div>
      </Screen.Body>
    </Screen>
  )
}
