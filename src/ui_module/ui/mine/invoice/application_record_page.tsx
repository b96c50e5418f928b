// "申请记录": the applications with their states; "撤销" after a confirm, the refusal's reason under
// its icon, the invoices of an accepted one and the orders of every one.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { PagedListView } from '../../../../base_module/custom/paged_list_view'
import { Screen } from '../../../../base_module/custom/screen'
import { NormalNoticeDialog } from '../../../utils/normal_notice_dialog'
import { EmptyWidget } from '../../../widget/empty_widget'
import type { ApplicationRecordEntity } from '../model/application_record_entity'
import { ApplicationRecordPageProvider } from './application_record_page_provider'
import { invoiceAmountText } from './invoice_lists'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './invoice.module.css'
import { LOAD_MORE_FOOTER, LOAD_MORE_PULL_HEADER } from '../../../widget/list_texts'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Shows invoice applications as cards whose links and buttons depend on the record's state, and
 * maps state numbers to text colours. The cards hold no state of their own: the provider keeps the
 * list and reasonRow, the position of the one card whose refusal reason is open. Tapping the icon
 * calls showReason with the card's index, the matching card draws the reason, and a page-wide
 * button calls hideReason. Withdrawal passes through a confirm dialog before it reaches the
 * provider.
 */
const STATE_COLOURS: Readonly<Record<number, string>> = { 10: Tokens.warning, 20: Tokens.warning, 30: Tokens.successBright, 40: Tokens.danger, 50: Tokens.danger, 70: Tokens.successBright }

/**
 * Falls back to the normal text colour for a missing state and for a number without an entry: 30
 * gives successBright, while 60, null and undefined give var(--text). The fallback needs ||
 * because the null check yields false, which ?? would let through as the result.
 */
export function stateColour(state: number | null | undefined): string {
  return (state != null && STATE_COLOURS[state]) || 'var(--text)'
}

export function ApplicationRecordPage(): ReactNode {
  const p = usePageProvider('ApplicationRecordPage', (ctx) => new ApplicationRecordPageProvider(ctx))
  return <ApplicationRecordView p={p} />
}

/**
 * A negative reasonRow means that no reason is open, so the closing layer is drawn from 0 upwards.
 * Testing for truthiness instead would leave the first card's reason without its layer, since its
 * index is 0.
 */
export function ApplicationRecordView({ p }: { p: ApplicationRecordPageProvider }): ReactNode {
  return (
    <Screen testId="application-record-page">
      <Screen.Bar title="申请记录" />
      <Screen.Body>
        <div className={`${layout.column} ${styles.listArea}`}>
          <PagedListView
            texts={{ ...LOAD_MORE_FOOTER, ...LOAD_MORE_PULL_HEADER }}
            list={p.list}
            testId="application-record-list"
            gap={8}
            endSpace={20}
            empty={<EmptyWidget text="暂无数据" />}
            onRefresh={() => p.refreshData()}
            onLoadMore={() => p.loadMore()}
            itemKey={(r, i) => `${r.applyCode ?? ''}-${i}`}
            renderItem={(record, index) => <RecordCard p={p} record={record} index={index} />}
          />
        </div>
      </Screen.Body>
      {p.reasonRow >= 0 ? <button type="button" className={styles.reasonLayer} aria-label="关闭拒绝原因" onClick={() => p.hideReason()} /> : null}
    </Screen>
  )
}

/**
 * The index must be the record's position in the list, because it is what showReason receives and
 * what reasonRow is compared with. The invoice link appears for state 30 alone, while the orders
 * link is on every card. Withdrawal needs both the record's canRevoke and the provider's
 * withdrawalAllowed.
 */
function RecordCard({ p, record, index }: { p: ApplicationRecordPageProvider; record: ApplicationRecordEntity; index: number }): ReactNode {
  const code = record.applyCode ?? ''
  // Opens the dialog only; the request hangs on sureFunction, so nothing is withdrawn until the
  // user confirms. The code is captured from this card's render.
  const withdraw = () =>
    NormalNoticeDialog(p.currentContext, '确定要撤销此条记录吗?', '提示', { sureBtnStr: '确定', cancelBtnStr: '取消', canBackDismiss: true, sureFunction: () => void p.withdrawInvoiceRecord(code) })
  // The inline relative position makes the card the reference for absolutely placed children, so
  // the reason box's top offset can be counted from its own card.
  return (
    <div className={styles.card} data-testid="application-record" data-code={code} data-state={record.state ?? ''} style={{ position: 'relative' }}>
      <div className={styles.orderNumber}>{code}</div>
      <div className={styles.divider} />
      <div className={styles.recordBody}>
        <div className={styles.recordLeft}>
          <span>{`申请时间:${record.createTime ?? ''}`}</span>
          <span>{`发票类型:${record.invoiceLineDesc ?? ''}`}</span>
          {record.state === 30 ? (
            <button type="button" className={styles.linkRow} onClick={() => void p.openInvoices(code)}>
              发票张数:<span className={styles.figure}>{String(record.totalInvoiceNumber ?? 0)}</span>
            </button>
          ) : null}
          <button type="button" className={styles.linkRow} onClick={() => p.jumpRelatedOrderListPage(record)}>
            包含订单数:<span className={styles.figure}>{String(record.totalOrderNumber ?? 0)}</span>
            <span aria-hidden="true">›</span>
          </button>
        </div>
        <div className={styles.recordRight}>
          <span className={styles.stateRow} style={{ color: stateColour(record.state) }} data-testid="record-state">
            {record.stateText}
            {record.isRefused ? (
              <button type="button" className={styles.reasonIcon} aria-label="拒绝原因" onClick={() => p.showReason(index)}>
                ?
              </button>
            ) : null}
          </span>
          <span className={styles.amount}>
            <span className={styles.yuan}>¥</span>
            <span className={styles.amountValue}>{invoiceAmountText(record.invoiceAmount)}</span>
          </span>
          <span className={styles.amountLabel}>开票金额</span>
          {record.canRevoke && p.withdrawalAllowed ? (
            <button type="button" className={styles.outlineButton} onClick={withdraw}>
              撤销
            </button>
          ) : null}
        </div>
      </div>
      {p.reasonRow === index ? (
        <div className={styles.reasonCard} style={{ top: 'calc(64 * var(--sw))' }} role="tooltip" data-testid="refused-reason">
          {record.refusedReason ?? ''}
        </div>
      ) : null}
    </div>
  )
}
