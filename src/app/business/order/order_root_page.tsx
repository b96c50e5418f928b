// The order tab of the main page: the whole-truck and the less-than-truckload order lists as two
// tabs, and the message icon with the unread count at the bar's right.

import type { ReactNode } from 'react'
import { PageScope, PageSlot, usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { lazyPage } from '../../../platform/navigator/lazy_page'
import { useNotifier } from '../../../platform/notifier'
import { TabPages } from '../../../ui_module/widget/tab_pages'
import { ORDER_TABS, OrderRootVM, unreadBadge } from './order_root_vm'
import rootTab from '../../global/ui/root_tab_page.module.css'
import styles from './order_root_page.module.css'

/**
 * The module is imported on demand, and the named export is picked out of it as the component to
 * show. This list needs the page context passed in `args`; the other list takes nothing.
 */
const WholeTruckOrders = lazyPage<{ args: { context: unknown } }>(() =>
  import('../../../ui_module/ui/order/order_main/order_main_list_page').then((m) => m.OrderMainListPage),
)
const LessThanTruckloadOrders = lazyPage(() => import('../lent/order/order_list_page').then((m) => m.OrderListPage))

/**
 * Creates the page's view model from its context and provides the page to everything below through
 * `PageScope`. The view is a component of its own that takes the finished model as a prop.
 */
export function OrderRootPage(): ReactNode {
  const p = usePageProvider('OrderRootPage', (ctx) => new OrderRootVM(ctx))
  return (
    <PageScope page={p}>
      <OrderRootView p={p} />
    </PageScope>
  )
}

function MessageIcon({ p }: { p: OrderRootVM }): ReactNode {
  // A falsy result means no badge is drawn. Otherwise `badge.width` is used as a class name, so
  // the stylesheet needs a class for each value `unreadBadge` can give there.
  const badge = unreadBadge(p.unreadCount)
  return (
    <button type="button" className={styles.message} aria-label="消息" onClick={() => p.openMessageList()}>
      <span className={styles.iconBox}>
        <svg className={styles.icon} viewBox="0 0 20 20" aria-hidden="true">
          <path d="M10 2.5a5.5 5.5 0 0 0-5.5 5.5v3.6L3 14.2h14l-1.5-2.6V8A5.5 5.5 0 0 0 10 2.5Z" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinejoin="round" />
          <path d="M8 16.2a2 2 0 0 0 4 0" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
        {badge && (
          <span className={`${styles.badge} ${styles[badge.width]}`} data-testid="order-message-badge">
            {badge.text}
          </span>
        )}
      </span>
      <span className={styles.messageText}>消息</span>
    </button>
  )
}

export function OrderRootView({ p }: { p: OrderRootVM }): ReactNode {
  // Redraws the view when the model notifies. The message icon does not subscribe itself; its
  // count is refreshed because it is drawn again along with this view.
  useNotifier(p)
  // Each list is built when its tab first shows and kept; a sideways swipe moves between them.
  const pages = [() => <WholeTruckOrders args={{ context: p.currentContext }} />, () => <LessThanTruckloadOrders />]
  // One index ties everything together: label `i`, panel `i` and `pages[i]` belong to each other,
  // so `ORDER_TABS` and `pages` must keep the same order and length. The element ids use the same
  // index, which lets each tab name its panel and each panel its tab.
  return (
    <Screen className={rootTab.page} testId="order-root-page" keyboard={false}>
      <div className={rootTab.bar}>
        <div className={rootTab.tabs} role="tablist">
          {ORDER_TABS.map((label, i) => {
            // The selected tab is read from the model and not held here. A tap on a tab and an
            // index change from `TabPages` both go through `changeCurrentIndex`, so the bar, the
            // panels and each slot's `visible` flag follow the same value.
            const selected = i === p.currentTabIndex
            return (
              <button
                key={label}
                type="button"
                role="tab"
                id={`order-root-tab-${i}`}
                aria-selected={selected}
                aria-controls={`order-root-panel-${i}`}
                className={`${rootTab.tab} ${selected ? rootTab.selected : ''}`}
                onClick={() => p.changeCurrentIndex(i)}
              >
                {label}
              </button>
            )
          })}
        </div>
        <MessageIcon p={p} />
      </div>
      <TabPages
        className={styles.body}
        count={pages.length}
        index={p.currentTabIndex}
        onIndexChange={(i) => p.changeCurrentIndex(i)}
        panelProps={(i) => ({ id: `order-root-panel-${i}`, 'aria-labelledby': `order-root-tab-${i}`, 'data-testid': `order-root-panel-${i}` })}
        page={(i) => <PageSlot visible={i === p.currentTabIndex}>{pages[i]()}</PageSlot>}
      />
    </Screen>
  )
}
