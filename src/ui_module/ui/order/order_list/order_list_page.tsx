// The second-level order list: the filter row, five state tabs, and the drop-down panel of a quick
// filter under the filter row.

import { Tabs } from 'antd-mobile'
import type { ReactNode } from 'react'
import { PageScope, PageSlot, usePageProvider } from '../../../../base_module/base/qx_state'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { useNotifier } from '../../../../platform/notifier'
import { HomeCustomTabIndicator } from '../../../widget/custom_tab_indicator'
import { TabPages } from '../../../widget/tab_pages'
import { SelectDriverDialog } from '../../../widget/dialog/select_driver_dialog'
import { SelectProvinceCityAddressDialog } from '../../../widget/dialog/select_province_city_address_dialog'
import { Screen } from '../../../../base_module/custom/screen'
import { OrderListWidgetPage } from './order_list_widget'
import { ORDER_LIST_TABS, OrderListProvider, type OrderFilter } from './order_list_page_provider'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './order_list_page.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Built once for the module, since it depends on nothing but constants; its class name is joined
 * with the page's own where the tabs are drawn.
 */
const TABS_LINE = new HomeCustomTabIndicator(28, 4, 2, [Tokens.brandGradientEnd, Tokens.brandGradientStart]).tabsProps()
/**
 * The keys do more than label: they choose the picker in `FilterPanel` and tell the provider which
 * field of the answer to read. A new key needs a branch in both places.
 */
const FILTERS: { key: OrderFilter; label: string }[] = [
  { key: 'driver', label: '司机' },
  { key: 'plate', label: '车牌' },
  { key: 'start', label: '起始地' },
  { key: 'end', label: '目的地' },
]

function FilterPanel({ p, filter }: { p: OrderListProvider; filter: OrderFilter }): ReactNode {
  const close = () => p.closeFilter()
  // The picker answers in JSON text, which the provider parses. It closes the panel first and
  // opens the results only if the answer names a criterion, so an empty choice just closes the
  // panel.
  const select = (json: string) => p.onFilterSelected(filter, json)
  // Driver and plate share one dialog component, told apart by `dialogType`, and the two areas
  // share another. Keying by filter makes React mount a fresh dialog when switching between such a
  // pair; without it, what was entered for the driver would carry over to the plate.
  return (
    <div className={styles.panelLayer} data-testid="order-filter-panel">
      <div className={styles.scrim} onClick={close} data-testid="order-filter-scrim" />
      <div className={styles.sheet}>
        {filter === 'driver' || filter === 'plate' ? (
          <SelectDriverDialog key={filter} dialogType={filter === 'driver' ? 0 : 1} driverSearchMode={0} showTitleBar={false} title="" onCancel={close} onConfirm={select} />
        ) : (
          <SelectProvinceCityAddressDialog key={filter} showTitleBar={false} title="选择装货省市区" onCancel={close} onConfirm={select} />
        )}
      </div>
    </div>
  )
}

export function OrderListView({ p }: { p: OrderListProvider }): ReactNode {
  // The provider changes its fields in place and then notifies; without this subscription, a new
  // tab or an opened filter would not be drawn.
  useNotifier(p)
  // The tab bar and the pages both take their index from `p.currentIndex` and both report to
  // `selectTab`, which ignores the current index, so an echo from one to the other ends there. The
  // panel is drawn inside the content area, leaving the filter row outside it: tapping the open
  // filter closes it, and tapping another switches directly.
  const body = (
    <div className={styles.body}>
      <div className={styles.filters}>
        {FILTERS.map((f) => (
          <button
            key={f.key}
            type="button"
            className={p.openFilter === f.key ? styles.filterOn : styles.filter}
            onClick={() => (p.openFilter === f.key ? p.closeFilter() : p.showFilter(f.key))}
          >
            {f.label}
            <span className={p.openFilter === f.key ? styles.arrowUp : styles.arrowDown} aria-hidden="true" />
          </button>
        ))}
        <button type="button" className={styles.filter} onClick={() => p.gotoFiltrate()}>
          <span className={styles.searchIcon} aria-hidden="true" />
          筛选
        </button>
      </div>
      <div className={styles.content}>
        <Tabs {...TABS_LINE} className={`${TABS_LINE.className} ${styles.tabs}`} activeKey={String(p.currentIndex)} onChange={(k) => p.selectTab(Number(k))}>
          {ORDER_LIST_TABS.map((t, i) => (
            <Tabs.Tab key={String(i)} title={<span className={i === p.currentIndex ? styles.tabOn : styles.tab}>{t.label}</span>} />
          ))}
        </Tabs>
        <TabPages
          count={ORDER_LIST_TABS.length}
          index={p.currentIndex}
          onIndexChange={(i) => p.selectTab(i)}
          testId="order-list-pages"
          page={(i) => (
            <PageSlot visible={i === p.currentIndex}>
              <OrderListWidgetPage appOrderState={ORDER_LIST_TABS[i].appOrderState} tabIndex={i} hostSourceActions={false} />
            </PageSlot>
          )}
        />
        {p.openFilter && <FilterPanel p={p} filter={p.openFilter} />}
      </div>
    </div>
  )
  return (
    <Screen className={layout.column} testId="order-list-page" band={{ colors: [Tokens.brandTint, Tokens.brandTint, Tokens.card] }}>
      <Screen.Bar title="订单列表" />
      <Screen.Body>{body}</Screen.Body>
    </Screen>
  )
}

export function OrderListPage({ args }: RoutePageProps<{ pageIndex: number; statusBarHeight: number }>): ReactNode {
  // The requested index may be out of range, as the provider limits it to the existing tabs: with
  // five tabs, 9 becomes 4 and -1 becomes 0.
  const p = usePageProvider('OrderListPage', (ctx) => new OrderListProvider(ctx, args.pageIndex))
  return (
    <PageScope page={p}>
      <OrderListView p={p} />
    </PageScope>
  )
}
