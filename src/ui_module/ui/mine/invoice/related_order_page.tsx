// "关联订单列表": the orders of one application or one issued invoice; a reversed one is marked.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { PagedListView } from '../../../../base_module/custom/paged_list_view'
import { Screen } from '../../../../base_module/custom/screen'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { EmptyWidget } from '../../../widget/empty_widget'
import type { RelatedOrderEntity } from '../model/related_order_entity'
import { invoiceAmountText } from './invoice_lists'
import { RelatedOrderPageProvider } from './related_order_page_provider'
import listRow from '../../../../base_module/styles/list_row.module.css'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './invoice.module.css'
import { LOAD_MORE_FOOTER, LOAD_MORE_PULL_HEADER } from '../../../widget/list_texts'
import type { RelatedOrderQueryArgs } from './invoice_route_args'

/**
 * The argument has already been read by the route's rule, so `query` is either a full set of texts
 * or null when the opener passed no map. This component only creates the provider; the drawing is
 * left to `RelatedOrderView`, which works with any provider it is given.
 */
export function RelatedOrderPage({ args }: RoutePageProps<{ query: RelatedOrderQueryArgs | null }>): ReactNode {
  const p = usePageProvider('RelatedOrderPage', (ctx) => new RelatedOrderPageProvider(ctx, args))
  return <RelatedOrderView p={p} />
}

/**
 * Draws the provider's paged list and sends pull and load-more back to it. A null query needs no
 * branch here: the provider answers with an empty page, so the empty widget shows. The item key
 * joins the order number with its index because the number may be missing or repeated; two orders
 * without a number get `-0` and `-1`, which still differ.
 */
export function RelatedOrderView({ p }: { p: RelatedOrderPageProvider }): ReactNode {
  return (
    <Screen testId="related-order-page">
      <Screen.Bar title="关联订单列表" />
      <Screen.Body>
        <div className={`${layout.column} ${styles.listArea}`}>
          <PagedListView
            texts={{ ...LOAD_MORE_FOOTER, ...LOAD_MORE_PULL_HEADER }}
            list={p.list}
            testId="related-order-list"
            gap={8}
            endSpace={20}
            empty={<EmptyWidget text="暂无数据" />}
            onRefresh={() => p.refreshData()}
            onLoadMore={() => p.loadMore()}
            itemKey={(o, i) => `${o.orderNumber ?? ''}-${i}`}
            renderItem={(order) => <RelatedOrderCard p={p} order={order} />}
          />
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * One order's card. Missing texts are drawn as empty while their labels stay, so a card without a
 * receive time still shows `接单时间:`. The customer line is the exception: a null or empty name
 * removes the whole line. The reversed mark depends on `isRedInvoiced` alone, and the amount goes
 * through `invoiceAmountText`.
 */
function RelatedOrderCard({ p, order }: { p: RelatedOrderPageProvider; order: RelatedOrderEntity }): ReactNode {
  // Resolved once, so the text shown, the `data-order` attribute and the copied text are the same
  // value.
  const number = order.orderNumber ?? ''
  return (
    <div className={styles.card} data-testid="related-order" data-order={number}>
      <div className={listRow.row}>
        <span className={styles.orderNumber}>{number}</span>
        <button type="button" className={styles.copy} onClick={() => void p.copyAction(number)}>
          复制
        </button>
        {order.isRedInvoiced ? <span className={styles.reversedMark}>已红冲</span> : null}
      </div>
      <div className={styles.divider} />
      <div className={styles.routeRow}>
        <span className={styles.city}>{order.shortStartAddress ?? ''}</span>
        <span className={styles.direction} aria-hidden="true">→</span>
        <span className={`${styles.city} ${styles.cityEnd}`}>{order.shortEndAddress ?? ''}</span>
        <span className={styles.amount}>
          <span className={styles.yuan}>￥</span>
          <span className={styles.amountValue}>{invoiceAmountText(order.invoiceAmount)}</span>
        </span>
      </div>
      <div className={styles.infoRow}>
        <span className={styles.company}>{`平台公司:${order.businessCompanyName ?? ''}`}</span>
        <span className={styles.amountLabel}>开票金额</span>
      </div>
      <div className={styles.infoLine}>{`接单时间:${order.receiveTime ?? ''}`}</div>
      {order.customerName ? <div className={styles.infoLine}>{`客户名称:${order.customerName}`}</div> : null}
    </div>
  )
}
