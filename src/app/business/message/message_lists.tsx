// The two lists the message centre opens: "运单通知" (waybill messages, paged by the answer's cursor)
// and "系统通知" (system messages, paged by number). Opening one marks its class read.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import { useNotifier } from '../../../platform/notifier'
import { homeWaterDropHeader } from '../../../ui_module/widget/home_waterdrop_header'
import type { OrderMessageBean } from '../bean/message_beans'
import { NoticeIcon } from './notice_icon'
import { OrderMessageVM, systemActionText } from './vm/order_message_vm'
import styles from './message_pages.module.css'
import { ROOT_LIST_TEXTS } from '../../global/ui/root_list_texts'

/**
 * Built once for both lists, as EMPTY is, so a re-render hands PagedListView the same values
 * again.
 */
const PULL_HEADER = homeWaterDropHeader(0)
const EMPTY = <div className={styles.empty}>暂无数据</div>

/**
 * Only the button is tappable, not the card. It passes the whole message, from which the model
 * takes the cargoSourceNumber for the host's quotation page.
 */
function WaybillCard({ p, message }: { p: OrderMessageVM; message: OrderMessageBean }): ReactNode {
  return (
    <article className={styles.card} data-testid="waybill-message">
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>{message.title}</span>
        <span className={styles.time}>{message.mktime}</span>
      </div>
      <div className={styles.cardContent}>{message.content}</div>
      <button type="button" className={styles.detail} onClick={() => p.openQuotations(message)}>
        查看详情<span className={styles.arrow} aria-hidden="true" />
      </button>
    </article>
  )
}

/**
 * The view keeps no paging state of its own. The cursor and the loaded items live in the model, so
 * a page that failed to load is asked for again with the same cursor, and a pull starts over with
 * the empty one.
 */
export function OrderMessageView({ p }: { p: OrderMessageVM }): ReactNode {
  useNotifier(p)
  return (
    <Screen design="root" testId="order-message-page">
      <Screen.Bar title="运单通知" />
      <Screen.Body>
        <div className={styles.list}>
          <PagedListView
            pullEmpty={false}
            list={p.orderMessages}
            testId="waybill-messages"
            gap={0}
            endSpace={10}
            texts={ROOT_LIST_TEXTS}
            pullHeader={PULL_HEADER}
            onRefresh={() => p.refreshOrderMessages()}
            onLoadMore={() => p.loadMoreOrderMessages()}
            empty={EMPTY}
            renderItem={(message) => <WaybillCard p={p} message={message} />}
          />
        </div>
      </Screen.Body>
    </Screen>
  )
}

export function OrderMessagePage(): ReactNode {
  // This model is separate from the centre's, so marking the class read here does not change the
  // centre's rows. That is why the centre asks for its counts again after this page closes.
  const p = usePageProvider('OrderMessagePage', (ctx) => new OrderMessageVM(ctx, 'waybill'))
  return <OrderMessageView p={p} />
}

/**
 * The text and the tap both depend on the same message and have to agree: a marketing message
 * shows 立即发货 and leads to shipping, another shows 咨询客服 and leads to the customer-service chat. A
 * new kind of message therefore concerns systemActionText and goToServicePage together.
 */
function SystemItem({ p, message }: { p: OrderMessageVM; message: OrderMessageBean }): ReactNode {
  return (
    <article className={styles.systemItem} data-testid="system-message">
      <div className={styles.systemHead}>
        <NoticeIcon kind="system" />
        <span className={styles.systemTitle}>{'  系统通知'}</span>
      </div>
      <button type="button" className={styles.systemCard} onClick={() => void p.goToServicePage(message)}>
        <span className={styles.systemContent}>{message.content}</span>
        <span className={styles.action}>{systemActionText(message)}</span>
      </button>
      <div className={styles.systemTime}>{message.mktime}</div>
    </article>
  )
}

/**
 * Differs from the waybill view in its paging: pages are asked for by number from 0, so 33
 * messages arrive as pages 0, 1 and 2 with 15, 15 and 3 items.
 */
export function SystemMessageView({ p }: { p: OrderMessageVM }): ReactNode {
  useNotifier(p)
  return (
    <Screen design="root" testId="system-message-page">
      <Screen.Bar title="系统通知" />
      <Screen.Body>
        <div className={styles.list}>
          <PagedListView
            pullEmpty={false}
            list={p.systemMessages}
            testId="system-messages"
            gap={0}
            endSpace={10}
            texts={ROOT_LIST_TEXTS}
            pullHeader={PULL_HEADER}
            onRefresh={() => p.refreshSystemMessages()}
            onLoadMore={() => p.loadMoreSystemMessages()}
            empty={EMPTY}
            renderItem={(message) => <SystemItem p={p} message={message} />}
          />
        </div>
      </Screen.Body>
    </Screen>
  )
}

export function SystemMessage(): ReactNode {
  // The mode 'system' loads the system messages and marks class '1' read; 'waybill' does the same
  // for class '3'.
  const p = usePageProvider('SystemMessage', (ctx) => new OrderMessageVM(ctx, 'system'))
  return <SystemMessageView p={p} />
}
