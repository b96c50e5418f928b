// "已开发票": every issued invoice, or those of one application; the file opens in the host's PDF
// viewer and the covered orders on their own page.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { PagedListView } from '../../../../base_module/custom/paged_list_view'
import { Screen } from '../../../../base_module/custom/screen'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { DateFormatUtils } from '../../../utils/date_format_utils'
import { EmptyWidget } from '../../../widget/empty_widget'
import type { AlreadyInvoiceEntity } from '../model/already_invoice_entity'
import { AlreadyInvoicePageProvider } from './already_invoice_page_provider'
import { invoiceAmountText } from './invoice_lists'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './invoice.module.css'
import { LOAD_MORE_FOOTER, LOAD_MORE_PULL_HEADER } from '../../../widget/list_texts'

/**
 * Shows issued invoices as cards in a paged list, for one application or for all, depending on the
 * applyCode in the route's arguments. The provider does the loading, and the view hands pulls and
 * further pages to it. From a card, control goes back to the provider with the invoice to open its
 * orders, or with the file's address to open the preview.
 */
export function AlreadyInvoicePage({ args }: RoutePageProps<{ applyCode: string }>): ReactNode {
  // The arguments are read when the provider is constructed; it stores applyCode as a readonly
  // field, so one provider stays with one application, or with the full list, for its whole life.
  const p = usePageProvider('AlreadyInvoicePage', (ctx) => new AlreadyInvoicePageProvider(ctx, args))
  return <AlreadyInvoiceView p={p} />
}

/**
 * The row key joins the invoice id with the position, because the id may be missing: two invoices
 * without one at positions 3 and 4 get "-3" and "-4" instead of sharing an empty key.
 */
export function AlreadyInvoiceView({ p }: { p: AlreadyInvoicePageProvider }): ReactNode {
  return (
    <Screen testId="already-invoice-page">
      <Screen.Bar title="已开发票" />
      <Screen.Body>
        <div className={`${layout.column} ${styles.listArea}`}>
          <PagedListView
            texts={{ ...LOAD_MORE_FOOTER, ...LOAD_MORE_PULL_HEADER }}
            list={p.list}
            testId="already-invoice-list"
            gap={8}
            endSpace={20}
            empty={<EmptyWidget text="暂无数据" />}
            onRefresh={() => p.refreshData()}
            onLoadMore={() => p.loadMore()}
            itemKey={(v, i) => `${v.invoiceId ?? ''}-${i}`}
            renderItem={(invoice) => <InvoiceCard p={p} invoice={invoice} />}
          />
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Missing values still give a complete card: an absent order count shows 0 and an absent invoice
 * type shows nothing after its label. The preview button is left out when invoiceUrl is null or
 * empty. The fallback inside its click handler is for the type checker, which does not carry the
 * outer check into a callback.
 */
function InvoiceCard({ p, invoice }: { p: AlreadyInvoicePageProvider; invoice: AlreadyInvoiceEntity }): ReactNode {
  // Serves as both the condition and the text of the tag, so a null or empty value draws no tag.
  const red = invoice.redInvoiceStateText
  return (
    <div className={styles.card} data-testid="issued-invoice" data-id={invoice.invoiceId ?? ''}>
      <div className={styles.recordBody}>
        <div className={styles.recordLeft}>
          <span>{`发票号码:${invoice.invoiceCodeText}`}</span>
          <span>{`开票日期:${invoice.makeInvoiceTimeText((t) => DateFormatUtils.formatDate(t))}`}</span>
          <span>
            {`发票类型:${invoice.invoiceLineDesc ?? ''}`}
            {red ? <span className={styles.reversedTag} data-testid="red-invoice">{red}</span> : null}
          </span>
          <button type="button" className={styles.linkRow} onClick={() => p.jumpRelatedOrderListPage(invoice)}>
            包含订单数:<span className={styles.figure}>{String(invoice.totalOrderNumber ?? 0)}</span>
            <span aria-hidden="true">›</span>
          </button>
        </div>
        <div className={styles.recordRight}>
          <span className={styles.amount}>
            <span className={styles.yuan}>￥</span>
            <span className={styles.amountValue}>{invoiceAmountText(invoice.invoiceAmount)}</span>
          </span>
          <span className={styles.amountLabel}>开票金额</span>
        </div>
      </div>
      {invoice.invoiceUrl ? (
        <button type="button" className={styles.wideButton} onClick={() => p.lookBigPicture(invoice.invoiceUrl ?? '')}>
          预览发票
        </button>
      ) : null}
    </div>
  )
}
