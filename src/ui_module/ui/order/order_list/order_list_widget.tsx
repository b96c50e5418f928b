// An order state list: cards by cursor page, the pull-down refresh and the pull-up next page, and
// while orders are ticked the bar with "全选" and the batch actions.

import type { ReactNode } from 'react'
import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { PagedListView } from '../../../../base_module/custom/paged_list_view'
import { useNotifier } from '../../../../platform/notifier'
import { TabBarIndex } from '../../../utils/tab_bar_index'
import { OrderListItemWidget } from './order_list_item_widget'
import { OrderListWidgetProvider, SIGN_OFF_STATE, WAITING_STATE } from './order_list_widget_provider'
import styles from './order_list_widget.module.css'
import tick from '../../../widget/round_tick.module.css'
import { LOAD_MORE_FOOTER_NO_END, WATER_DROP_HEADER } from '../../../widget/list_texts'

/**
 * Draws one order state's list and, while orders are ticked, its batch bar, keeping no state in
 * the components. OrderListWidgetPage gets a provider for its tab and state and hands it to
 * OrderListWidgetView, which subscribes to it and redraws from its rows, ticks and rights. Pulls,
 * ticks and batch taps go back as calls on that same provider, whose notification brings the next
 * drawing.
 */
export function OrderListEmpty({ source }: { source: boolean }): ReactNode {
  return (
    <div className={styles.empty} data-testid="order-list-empty">
      <span className={source ? styles.emptySource : styles.emptyOrder} aria-hidden="true" />
      <span>暂无订单</span>
    </div>
  )
}

export interface OrderListWidgetProps {
  /**
   * Goes out with each list request and picks the variants here: 1 draws the source picture when
   * empty, 3 offers payment and sign-off, other states payment alone.
   */
  appOrderState: number
  /**
   * Part of the provider's event name, so two lists with the same tab index share one event.
   */
  tabIndex: number
  hostSourceActions: boolean
  /**
   * When given, the cards open from this context instead of the provider's; the batch actions
   * still use the provider's own.
   */
  hostContext?: BuildContext
}

export function OrderListWidgetView({ p, hostSourceActions, hostContext }: { p: OrderListWidgetProvider } & Omit<OrderListWidgetProps, 'appOrderState' | 'tabIndex'>): ReactNode {
  // The provider is the same object after a change, so its new selectList shows only through this
  // subscription.
  useNotifier(p)
  const context = hostContext ?? p.currentContext
  // Cards get the tab bar's height as a menu offset only under a host context; otherwise the
  // offset is 0.
  const menuBottomOffset = hostContext ? TabBarIndex.instance.tabBarHeight : 0
  const selected = p.selectList.length
  // The item key joins number and index, as in "DD0-0", so rows with a missing or repeated number
  // still get distinct keys.
  return (
    <div className={styles.root} data-testid={`order-list-${p.appOrderState}`}>
      <div className={styles.list}>
        <PagedListView
          texts={LOAD_MORE_FOOTER_NO_END}
          pullHeader={WATER_DROP_HEADER}
          emptyOnFailure
          list={p.list}
          testId={`order-list-scroller-${p.appOrderState}`}
          itemKey={(e, i) => `${e.number ?? ''}-${i}`}
          gap={10}
          endSpace={12}
          empty={<OrderListEmpty source={p.appOrderState === WAITING_STATE} />}
          onRefresh={() => p.refreshList()}
          onLoadMore={() => p.loadMoreList()}
          renderItem={(e) => (
            <OrderListItemWidget
              entity={e}
              selectList={p.selectList}
              onSelect={(on) => p.onSelect(e, on)}
              hostSourceActions={hostSourceActions}
              refreshFunction={p.refreshCard}
              rights={p.rightsWait}
              selectable
              hostContext={context}
              owner={p}
              menuBottomOffset={menuBottomOffset}
            />
          )}
        />
      </div>
      {selected > 0 && (
        <div className={styles.bar} data-testid="order-batch-bar">
          <button type="button" className={styles.all} onClick={() => p.toggleAll()} role="checkbox" aria-checked={p.allSelected}>
            <span className={p.allSelected ? tick.on : tick.off} aria-hidden="true" />
            <span className={styles.allText}>
              <span>全选</span>
              <span className={styles.count}>
                已选择<b className={styles.countNum}> {selected} </b>条
              </span>
            </span>
          </button>
          <span className={styles.actions}>
            {p.appOrderState === SIGN_OFF_STATE ? (
              <>
                <button type="button" className={styles.plain} onClick={() => void p.funBulkPayments()}>
                  批量付款
                </button>
                <button type="button" className={styles.primary} onClick={() => p.funBulkSignOffs()}>
                  批量签收
                </button>
              </>
            ) : (
              <button type="button" className={styles.primary} onClick={() => void p.funBulkPayments()}>
                批量付款
              </button>
            )}
          </span>
        </div>
      )}
    </div>
  )
}

/** The list with its own provider; stays alive in a hidden tab. */
export function OrderListWidgetPage({ appOrderState, tabIndex, hostSourceActions, hostContext }: OrderListWidgetProps): ReactNode {
  // The key carries the state as well as the tab: states 1 and 8 under tab 0 give
  // "OrderListWidget0-1" and "OrderListWidget0-8", two providers, though their event name is the
  // same.
  const p = usePageProvider(`OrderListWidget${tabIndex}-${appOrderState}`, (ctx) => new OrderListWidgetProvider(ctx, appOrderState, tabIndex))
  return <OrderListWidgetView p={p} hostSourceActions={hostSourceActions} hostContext={hostContext} />
}
