// "order/order_list_page": the shipper's less-than-truckload orders in five status tabs with a
// search by order number or line; each card shows its route, freight, cargo and the actions its
// state allows, those beyond three in the "更多操作" bubble.

import type { MouseEvent, ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import { PagedListView } from '../../../../base_module/custom/paged_list_view'
import { Screen } from '../../../../base_module/custom/screen'
import { numberText } from '../../../../base_module/utils/number_text'
import { useNotifier } from '../../../../platform/notifier'
import tapArea from '../../../../platform/tap_target.module.css'
import { FilterTabs } from '../../../../ui_module/widget/filter_tabs'
import { NoDataWidget } from '../../../global/ui/no_data_widget'
import type { ZeroOrderListItemBean } from '../../bean/zero_order_beans'
import { splitButtons, type orderBtnItem } from './order_buttons'
import {
  cargoLine,
  deliverCargoMethodMap,
  numberPrefix,
  ORDER_TABS,
  OrderListVM,
  PAY_TYPES,
  payBadge,
  SEARCH_HINT,
  statusTextMap,
  takeCargoMethodMap,
} from './order_list_vm'
import layoutSheet from '../../../../base_module/styles/layout.module.css'
import lentFrame from '../lent_frame.module.css'
import note from '../../../../base_module/styles/note.module.css'
import styles from './order_list_page.module.css'
import { LOAD_MORE_FOOTER, LOAD_MORE_PULL_HEADER } from '../../../../ui_module/widget/list_texts'

const TAB_LOOK = { bar: styles.tabs, tab: styles.tab, on: styles.tabOn }

/** Taps on a control stop here, so the page's own tap (which closes the bubble) is not run too. */
function own(fn: () => void): (e: MouseEvent) => void {
  // The stop matters most for "更多操作": without it the click that calls showBubble would go on to
  // the page's column, whose hideBubble would run right after it.
  return (e) => {
    e.stopPropagation()
    fn()
  }
}

function ActionButton({ b, onTap }: { b: orderBtnItem; onTap: () => void }): ReactNode {
  // A button's own colour wins over isPrimary, and it is then set inline because it comes with the
  // data and not from the stylesheet.
  const look = b.bgColor ? styles.filled : b.isPrimary ? styles.primary : styles.plain
  return (
    <button type="button" className={`${styles.button} ${look}`} style={b.bgColor ? { background: b.bgColor } : undefined} onClick={own(onTap)}>
      {b.text}
    </button>
  )
}

/**
 * A tap on the bubble's padding is stopped here, so it does not close the bubble. The rows stop
 * theirs too, which means the page's hideBubble is not run by choosing an action. The index in the
 * key keeps two buttons with the same text apart.
 */
function Bubble({ buttons, onTap }: { buttons: orderBtnItem[]; onTap: (b: orderBtnItem) => void }): ReactNode {
  return (
    <div className={styles.bubble} role="menu" aria-label="更多操作" data-testid="more-actions-bubble" onClick={(e) => e.stopPropagation()}>
      {buttons.map((b, i) => (
        <button key={`${b.text}${i}`} type="button" role="menuitem" className={styles.bubbleRow} onClick={own(() => onTap(b))}>
          {b.text}
        </button>
      ))}
    </div>
  )
}

/**
 * Draws one order from its codes. A state or cargo method that its map does not know leaves an
 * empty text in place, so the layout holds, while an unknown pay type drops its whole row.
 */
function OrderCard({ p, o, context }: { p: OrderListVM; o: ZeroOrderListItemBean; context: BuildContext }): ReactNode {
  // The two flags are independent: the colon follows assigned alone, so an order with just the
  // agency flag shows "-代开单" directly before its number.
  const { assigned, agency } = numberPrefix(o)
  // The route comes from the first line alone. With an empty list this is undefined and both
  // cities stay blank; the list itself must be present.
  const line = o.orderLineModels[0]
  const badge = payBadge(o, p.tabIndex)
  const payType = PAY_TYPES.get(o.orderType)
  // The view model decides which actions the order has, and splitButtons decides where they go:
  // shown ones in the card's row, surplus ones in the bubble. With both empty the whole strip is
  // left out.
  const { surplus, shown } = splitButtons(p.getButtomList(o))
  // The view model holds one order number for the open bubble, so opening it on another card
  // closes it here. The bubble also needs surplus buttons: if a reload leaves this order none,
  // nothing is drawn even while its number is still held.
  const open = p.bubbleOrder === o.zeroLoadOrderNumber
  const tap = (b: orderBtnItem) => p.tapButton(b, context)
  // The area that opens the detail is a sibling button and not a wrapper, since HTML allows no
  // button inside a button and the card has its own action buttons.
  return (
    <div className={styles.card} data-testid="order-card" data-order={o.zeroLoadOrderNumber}>
      {/* A card without a detail is no button: a tap on it only closes the bubble (the page's own tap). */}
      {p.canOpenDetails(o) && <button type="button" className={tapArea.cardTap} aria-label={`订单 ${o.zeroLoadOrderNumber}`} onClick={own(() => p.openDetails(o))} />}
      <div className={styles.head}>
        <span className={styles.number}>
          {assigned && <span>指派</span>}
          {agency && <span className={styles.agency}>-代开单</span>}
          {assigned && ':'}
          {o.zeroLoadOrderNumber}
        </span>
        <span className={styles.status}>{statusTextMap.get(o.state) ?? ''}</span>
      </div>
      <div className={styles.route}>
        <div className={styles.cities}>
          <div className={styles.cityRow}>
            <span className={styles.startDot} />
            <span className={styles.city}>{line?.fromCity ?? ''}</span>
            <span className={styles.way}>{takeCargoMethodMap.get(o.takeCargoMethod) ?? ''}</span>
          </div>
          <span className={styles.chevron} aria-hidden="true" />
          <div className={styles.cityRow}>
            <span className={styles.endDot} />
            <span className={styles.city}>{line?.toCity ?? ''}</span>
            <span className={styles.way}>{deliverCargoMethodMap.get(o.deliverCargoMethod) ?? ''}</span>
          </div>
        </div>
        <div className={styles.freight}>
          <div>
            <span className={styles.total}>{numberText(o.freightTotal, 'real')}</span>
            <span className={note.noteFixed}> 元</span>
          </div>
          {badge && (
            <span className={styles.badge} style={{ color: badge.textColor, background: badge.bgColor }}>
              {badge.text}
            </span>
          )}
        </div>
      </div>
      {payType && (
        <div className={styles.infoRow}>
          <span className={styles.payIcon} aria-hidden="true" />
          {payType}
        </div>
      )}
      <div className={styles.infoRow}>
        <span className={styles.cargoIcon} aria-hidden="true" />
        <span className={styles.cargo}>{cargoLine(o)}</span>
      </div>
      {(surplus.length > 0 || shown.length > 0) && (
        <div className={styles.actions}>
          {surplus.length > 0 && (
            <button type="button" className={styles.more} aria-expanded={open} onClick={own(() => (open ? p.hideBubble() : p.showBubble(o.zeroLoadOrderNumber)))}>
              <span className={styles.dots} aria-hidden="true" />
              更多操作
            </button>
          )}
          {open && surplus.length > 0 && <Bubble buttons={surplus} onTap={tap} />}
          <div className={styles.shown} data-testid="card-actions">
            {shown.map((b, i) => (
              <ActionButton key={`${b.text}${i}`} b={b} onTap={() => tap(b)} />
            ))}
          </div>
        </div>
      )}
    </div>
  )
}

/**
 * The search box here is a button that looks like a field. Tapping it calls openSearch, and the
 * real input belongs to the bar shown while isSearch is set.
 */
function NormalBar({ p }: { p: OrderListVM }): ReactNode {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.searchBox} onClick={own(() => p.openSearch())}>
        <span className={lentFrame.magnifier} aria-hidden="true" />
        <span className={styles.hint}>{SEARCH_HINT}</span>
      </button>
      <FilterTabs items={ORDER_TABS} selected={p.tabIndex} onSelect={(i) => p.selectTab(i)} look={TAB_LOOK} testId="order-tabs" />
    </div>
  )
}

/**
 * The typed text lives in the view model, not in the input, so the clear button can depend on it
 * and clearSearchInput can empty the field. Enter and "搜索" both go through searchList.
 */
function SearchBar({ p }: { p: OrderListVM }): ReactNode {
  return (
    <div className={styles.searchBar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={own(() => p.closeSearch())}>
        <span className={styles.backArrow} aria-hidden="true" />
      </button>
      <label className={styles.field}>
        <span className={lentFrame.magnifier} aria-hidden="true" />
        <input
          className={lentFrame.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder={SEARCH_HINT}
          aria-label={SEARCH_HINT}
          value={p.searchInput}
          onChange={(e) => p.editSearch(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Giving up focus puts away a phone's on-screen keyboard, which would otherwise
              // cover part of the results.
              e.currentTarget.blur()
              p.searchList()
            }
          }}
        />
        {p.searchInput !== '' && <button type="button" className={styles.clear} aria-label="清除" onClick={own(() => p.clearSearchInput())} />}
      </label>
      <button type="button" className={styles.searchGo} onClick={own(() => p.searchList())}>
        搜索
      </button>
    </div>
  )
}

/**
 * Takes the view model and context from its caller, so it can be placed wherever a caller holds
 * both. A tap that no control stops reaches the column and closes the open bubble.
 */
export function OrderListView({ p, context }: { p: OrderListVM; context: BuildContext }): ReactNode {
  // The bars and cards read p's fields directly, so this subscription is what redraws them when p
  // notifies. Without it a tap could change the tab or the bubble with nothing changing on screen.
  useNotifier(p)
  // Keying the list by tabTaps makes React mount a new one whenever that value changes, so nothing
  // the old list kept in its own state carries over. Rows are keyed by order number, which
  // therefore has to be unique within the list. An empty search result shows no words, unlike an
  // empty tab.
  return (
    <Screen design="root" className={layoutSheet.full} testId="order-list-page">
      <div className={layoutSheet.column} onClick={() => p.hideBubble()}>
        {p.isSearch ? <SearchBar p={p} /> : <NormalBar p={p} />}
        <div className={styles.list}>
          <PagedListView
            emptyOnFailure
            texts={{ ...LOAD_MORE_FOOTER, ...LOAD_MORE_PULL_HEADER }}
            key={p.tabTaps}
            list={p.orders}
            testId="order-list"
            itemKey={(o) => o.zeroLoadOrderNumber}
            gap={10}
            endSpace={10}
            onRefresh={() => p.onRefresh()}
            onLoadMore={() => p.onLoading()}
            empty={p.isSearch ? <NoDataWidget text="" /> : <NoDataWidget text="暂无数据" />}
            renderItem={(o) => <OrderCard p={p} o={o} context={context} />}
          />
        </div>
      </div>
    </Screen>
  )
}

/** The route's page, and the order tab's second page. */
export function OrderListPage(): ReactNode {
  // The view model is built from the page context that the provider hands over, and the view gets
  // its context back from that same model, so both refer to one page.
  const p = usePageProvider('OrderListPage', (ctx) => new OrderListVM(ctx))
  return <OrderListView p={p} context={p.currentContext} />
}
