// Pieces both bill pages draw: the frame (tabs, list, bottom bar), the card's head, the route
// block, the fee tags and the bottom bar's first line.

import type { ReactNode } from 'react'
import { BackArrowIcon } from '../../../base_module/custom/back_arrow'
import { popOrLeaveModule } from '../../../base_module/custom/back_rule'
import { PagedListView, type PagedListTexts } from '../../../base_module/custom/paged_list_view'
import { PULL_UP_PULL_HEADER } from '../../widget/list_texts'
import { Screen } from '../../../base_module/custom/screen'
import { useRoute } from '../../../platform/navigator/navigator_view'
import { QXRadio } from '../../widget/qx_radio'
import type { BillListProvider } from './bill_list_provider'
import type { BillPageBean } from './model/bill_beans'
import styles from './bill_widgets.module.css'
import list from './bill_list.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

export function RouteBlock({ row, amount, children }: { row: BillPageBean; amount: string; children?: ReactNode }): ReactNode {
  return (
    <div className={styles.route}>
      <div className={styles.cities}>
        <div className={styles.city}>
          <span className={`${styles.dot} ${styles.from}`} />
          <span className={styles.cityName}>{row.fromCity}</span>
        </div>
        <div className={styles.chevrons}>︾</div>
        <div className={styles.city}>
          <span className={`${styles.dot} ${styles.to}`} />
          <span className={styles.cityName}>{row.toCity}</span>
        </div>
      </div>
      <div className={styles.money}>
        <div className={styles.total} data-testid="bill-total">
          {amount}
          <span className={styles.unit}>元</span>
        </div>
        {row.assignDriverRealname !== '' && <div className={styles.driver}>{`${row.assignDriverRealname}/${row.carNumber}`}</div>}
        {children}
      </div>
    </div>
  )
}

export function FeeTag({ text }: { text: string }): ReactNode {
  return <span className={styles.tag}>{text}</span>
}

export interface SelectBarProps {
  allSelected: boolean
  count: number
  total: string
  onSelectAll: () => void
}

export function SelectBarLine({ allSelected, count, total, onSelectAll }: SelectBarProps): ReactNode {
  return (
    <div className={styles.barLine}>
      <QXRadio value="all" selected={allSelected} onChanged={onSelectAll} activeColor={Tokens.brand} />
      <span className={styles.selectAll} onClick={onSelectAll}>
        本页全选
      </span>
      <span className={styles.count}>{`已选择${count}条`}</span>
      <span className={styles.grow} />
      <span className={styles.sum} data-testid="bill-sum">{`合计：${total}`}</span>
    </div>
  )
}

/** The bill lists' texts: their own footer under the plain pull-down header. */
export const BILL_LIST_TEXTS: PagedListTexts = { footerIdle: '上拉加载更多', footerLoading: '', footerFailed: '加载失败', footerNoMore: '没有更多了', ...PULL_UP_PULL_HEADER }

export interface BillListFrameProps {
  p: BillListProvider
  testId: string
  listTestId: string
  tabs: readonly [string, string]
  onTab: (index: number) => void
  /** Right of the tabs; none keeps the tabs centred. */
  action?: ReactNode
  /** Between the bar and the list (the payer chips). */
  above?: ReactNode
  /** A new list view for each tab and payer kind. */
  listKey: string
  renderItem: (row: BillPageBean) => ReactNode
  /** The bottom bar's buttons under its select line; none shows no bar. */
  buttons?: ReactNode
  /** The bar's place is kept, empty, while what decides its buttons is not known. */
  barPending?: boolean
  barTestId: string
}

export function BillListFrame({ p, testId, listTestId, tabs, onTab, action, above, listKey, renderItem, buttons, barPending = false, barTestId }: BillListFrameProps): ReactNode {
  const route = useRoute()
  // A first page that failed offers nothing to tick or pay: the failure stands alone.
  const { isEmpty, refreshError } = p.list
  const failed = isEmpty && refreshError !== null
  const bar = failed ? null : buttons ? 'shown' : barPending ? 'pending' : null
  return (
    <Screen testId={testId}>
      <div className={list.page}>
        <header className={list.bar}>
          <button type="button" className={list.back} aria-label="返回" onClick={() => popOrLeaveModule(route)}>
            <BackArrowIcon />
          </button>
          <div className={list.tabs} role="tablist">
            {tabs.map((t, i) => (
              <button key={t} type="button" role="tab" aria-selected={p.tabIndex === i} className={`${list.tab} ${p.tabIndex === i ? list.tabOn : ''}`} onClick={() => onTab(i)}>
                {t}
              </button>
            ))}
          </div>
          {action ?? <span className={list.back} />}
        </header>
        {above}
        <div className={list.body}>
          <PagedListView
            emptyOnFailure
            key={listKey}
            list={p.list}
            testId={listTestId}
            gap={8}
            endSpace={bar ? 160 : 12}
            empty={<></>}
            texts={BILL_LIST_TEXTS}
            onRefresh={() => p.refreshBillList()}
            onLoadMore={() => p.loadMoreBillList()}
            renderItem={renderItem}
          />
        </div>
        {bar === 'pending' && <div className={list.bottom} data-testid={barTestId} aria-busy="true" />}
        {bar === 'shown' && (
          <div className={list.bottom} data-testid={barTestId}>
            <SelectBarLine allSelected={p.isAllSelected} count={p.selectedBills.length} total={p.totalText} onSelectAll={() => p.toggleSelectAll()} />
            <div className={list.buttons}>{buttons}</div>
          </div>
        )}
      </div>
    </Screen>
  )
}

/** A card's head: the tick on the unpaid tab, the title, and what follows it (the pay kind). */
export function BillCardHead({ p, row, title, children }: { p: BillListProvider; row: BillPageBean; title: string; children?: ReactNode }): ReactNode {
  return (
    <div className={list.header}>
      {p.tabIndex === 0 && <QXRadio value={row} selected={p.selectedBills.includes(row)} onChanged={() => p.toggle(row)} activeColor={Tokens.brand} />}
      <span className={list.title}>{title}</span>
      {children}
    </div>
  )
}
