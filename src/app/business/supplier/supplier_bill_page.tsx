// "记账账单": one supplier's bills by status, searched by order number, project or special line and
// filtered by pay way; on "待结算" unsettled bills of one pay way are ticked and handed to payment.

import { useRef, useState, type MouseEvent, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen, screenVars } from '../../../base_module/custom/screen'
import { useNotifier } from '../../../platform/notifier'
import { showBottomSheet } from '../../../ui_module/widget/bottom_select_dialog_widget'
import { Chip } from '../../../ui_module/widget/chip'
import { FilterTabs } from '../../../ui_module/widget/filter_tabs'
import { TabPages } from '../../../ui_module/widget/tab_pages'
import { SheetButtons, SheetFrame } from '../../../ui_module/widget/sheet_frame'
import { NoDataWidget } from '../../global/ui/no_data_widget'
import type { CustomerItemModel } from '../bean/supplier_beans'
import { OverlayWidget, TipOverlay } from './overlay_widget'
import { BillCard } from './supplier_bill_cards'
import { BILL_TABS, PAGE_SIZE, SEARCH_TYPE_NAMES, SupplierViewModel } from './supplier_view_model'
import layout from '../../../base_module/styles/layout.module.css'
import supplierFrame from './supplier_frame.module.css'
import styles from './supplier_bill_page.module.css'
import { LOAD_MORE_FOOTER, WATER_DROP_HEADER } from '../../../ui_module/widget/list_texts'

export interface SupplierBillArgs {
  value: string | null
}

export const NO_BILL = '暂未获取到承运商信息'
/**
 * The position is the value: the sheet returns the index and `searchByPayType` receives it, so
 * "企业支付" goes over as 2. Index 0 must stay "全部", since the search row takes a `payType` of 0 to
 * mean that no filter is set.
 */
export const PAY_WAYS = ['全部', '个人支付', '企业支付'] as const
const TAB_LOOK = { bar: supplierFrame.tabs, tab: supplierFrame.tab, on: supplierFrame.tabOn }

/**
 * The choice stays in this sheet until "确认", which closes it with the index. The cross and "取消"
 * close it without a value, and by that the caller knows to leave the filter as it is.
 */
function PayWaySheet({ start }: { start: number }): ReactNode {
  const { close } = useDialogRoute<number>()
  const [chosen, setChosen] = useState(start)
  return (
    <SheetFrame className={styles.sheet} style={screenVars('root')} testId="pay-way-sheet" role="dialog" label="订单支付方式">
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>订单支付方式</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => close()} />
      </div>
      <div className={styles.sheetChips}>
        {PAY_WAYS.map((w, i) => (
          <Chip key={w} text={w} chosen={chosen === i} onTap={() => setChosen(i)} />
        ))}
      </div>
      <SheetButtons onCancel={() => close()} onConfirm={() => close(chosen)} confirmText="确认" />
    </SheetFrame>
  )
}

async function choosePayWay(context: BuildContext, p: SupplierViewModel): Promise<void> {
  const chosen = await showBottomSheet<number>(context, () => <PayWaySheet start={p.payType} />).closed
  // Tested by type and not by truth, because 0 is a real choice: it goes back to "全部" and must
  // reach the view model. A dismissed sheet yields no number and starts no search.
  if (typeof chosen === 'number') p.searchByPayType(chosen)
}

/**
 * Searches in two ways. With search type 1 or 2 typing only fetches suggestions, and the bills are
 * searched once one is chosen; with the other type each change of the text searches at once. The
 * text and the shown suggestions live here, the search type and the pay way in the view model.
 */
function SearchRow({ p }: { p: SupplierViewModel }): ReactNode {
  const row = useRef<HTMLDivElement | null>(null)
  const [text, setText] = useState('')
  const [suggestions, setSuggestions] = useState<readonly CustomerItemModel[]>([])
  // A function, so that each handler reads the type from the view model at the moment it runs.
  const byItem = () => p.searchType === 1 || p.searchType === 2

  // Typing "ab" under type 1 asks for suggestions and leaves the bill list alone. Emptying the box
  // takes the lower path under each type: the suggestions go and the bills are searched with an
  // empty text, so clearing also lifts the earlier search.
  const change = (next: string) => {
    setText(next)
    if (byItem() && next !== '') {
      void p.requestSearchItem(next).then(setSuggestions)
      return
    }
    setSuggestions([])
    // The view model is told as well, since emptying the local state reaches only what is on
    // screen.
    p.dropSuggestions()
    p.searchBy(null, next)
  }
  const choose = (s: CustomerItemModel) => {
    setSuggestions([])
    if (text === '') return
    p.searchBy(s, s.itemName)
    // Sets the text directly instead of through `change`, which would ask for suggestions again
    // and reopen the list just closed.
    setText(p.searchType === 1 ? s.itemName : s.specialLineName)
  }
  // Enter does nothing while a type 1 or 2 search has text, because those need a chosen suggestion
  // and not free words. With an empty box, or under the order number type, it searches.
  const submit = () => {
    if (text !== '' && byItem()) return
    p.searchBy(null, text)
  }
  const types = (
    <div className={styles.types} role="menu" aria-label="搜索类型">
      {[0, 1, 2].map((i) => (
        <button
          key={i}
          type="button"
          role="menuitem"
          className={styles.typeItem}
          onClick={(e) => {
            // Keeps the tap from handlers further up. The menu then has to close itself, as
            // `freeTap` passes over taps on buttons.
            e.stopPropagation()
            p.updateSearchType(i)
            OverlayWidget.hideTips()
          }}
        >
          {SEARCH_TYPE_NAMES[i]}
        </button>
      ))}
    </div>
  )
  // The menu is anchored to the whole row through `row` and not to the small type button.
  // Suggestion keys end in the index, so two records with the same codes do not clash, and a
  // suggestion without an item name shows its special line.
  return (
    <div className={styles.searchRow} ref={row}>
      <div className={styles.searchBox}>
        <button type="button" className={styles.type} aria-haspopup="menu" onClick={() => OverlayWidget.showTips(row.current, types, { x: 10, y: 5 }, { angleOffset: { x: 0, y: 6 } })}>
          {SEARCH_TYPE_NAMES[p.searchType] ?? '订单号'}
          <span className={styles.arrow} aria-hidden="true" />
        </button>
        <input
          className={supplierFrame.input}
          value={text}
          placeholder="请输入"
          aria-label="搜索账单"
          enterKeyHint="search"
          onChange={(e) => change(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') submit()
          }}
        />
        {text !== '' && (
          <button
            type="button"
            className={supplierFrame.clear}
            aria-label="清空"
            onClick={() => change('')}
          />
        )}
        {suggestions.length > 0 && (
          <ul className={styles.suggestions} role="listbox" aria-label="搜索建议">
            {suggestions.map((s, i) => (
              <li key={`${s.itemCode}:${s.specialLineCode}:${i}`}>
                <button type="button" role="option" aria-selected={false} className={styles.suggestion} onClick={() => choose(s)}>
                  <span className={styles.searchIcon} aria-hidden="true" />
                  {s.itemName !== '' ? s.itemName : s.specialLineName}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <button type="button" className={p.payType === 0 ? styles.filter : styles.filterOn} onClick={() => void choosePayWay(p.currentContext!, p)}>
        <span className={styles.filterIcon} aria-hidden="true" />
        {p.payType === 0 ? '筛选' : '已筛选'}
      </button>
    </div>
  )
}

/**
 * Holds nothing of its own: the total, the count and the state of "本页全选" are read from the view
 * model at each render, so they follow the ticks only because the parent listens to it.
 */
function BottomBar({ p }: { p: SupplierViewModel }): ReactNode {
  return (
    <div className={styles.bottom} data-testid="bill-bottom-bar">
      <button type="button" className={styles.all} aria-pressed={p.selected} onClick={() => p.selectedAllBill()}>
        <span className={p.selected ? styles.tickOn : styles.tickOff} aria-hidden="true" />
        本页全选
      </button>
      <div className={styles.sum}>
        <div>
          <span className={styles.total} data-testid="bill-total">
            {p.selectedTotal}
          </span>
          <span className={styles.totalUnit}>元</span>
        </div>
        <div className={styles.count}>{`已选${p.selectedCount}条，本次付款总金额`}</div>
      </div>
      <button type="button" className={styles.pay} onClick={() => void p.gotoPay()}>
        确认支付
      </button>
    </div>
  )
}

/**
 * The one subscription to the view model on this page. The search row, the cards and the bottom
 * bar get `p` as a prop and repaint through this render, so without `useNotifier` here their ticks
 * and totals would stand still.
 */
export function SupplierBillView({ p }: { p: SupplierViewModel }): ReactNode {
  useNotifier(p)
  const list = p.currentBillList
  // A tap that no control takes closes the tip.
  const freeTap = (e: MouseEvent) => {
    // The icon that opens a tip is a button, so the tap that opened it does not close it again on
    // its way up here. A tap inside the tip is spared by its tooltip role.
    if (!(e.target as Element).closest('button, input, a, [role="tooltip"]')) OverlayWidget.hideTips()
  }
  // Tapping a tab and turning the page both end in `showBillTab`, which keeps the two in step
  // through `statusIndex`. That index is also the list's key, so each tab mounts a fresh list view
  // and carries nothing over from the last one. The end text stays empty while the list holds
  // fewer than PAGE_SIZE bills. The payment bar belongs to tab 0 alone.
  return (
    <Screen design="root" className={styles.page} testId="supplier-bill-page" keyboard={false}>
      <Screen.Bar title="记账账单" />
      <Screen.Body>
        <div className={layout.column} onClick={freeTap}>
          <SearchRow p={p} />
          <FilterTabs items={BILL_TABS} selected={p.statusIndex} onSelect={(i) => void p.showBillTab(i)} look={TAB_LOOK} testId="bill-tabs" />
          <TabPages
            count={BILL_TABS.length}
            index={p.statusIndex}
            onIndexChange={(i) => void p.showBillTab(i)}
            keep="shown"
            testId="bill-pages"
            page={() => (
              <div className={styles.list}>
                <PagedListView
                  emptyOnFailure
                  texts={{ ...LOAD_MORE_FOOTER, footerNoMore: list.items.length < PAGE_SIZE ? '' : '没有数据了' }}
                  pullHeader={WATER_DROP_HEADER}
                  key={p.statusIndex}
                  list={list}
                  testId="bill-list"
                  itemKey={(b, i) => `${b.id}:${i}`}
                  gap={8}
                  endSpace={20}
                  onRefresh={() => p.getBillList()}
                  onLoadMore={() => p.loadMoreBills()}
                  empty={<NoDataWidget text={NO_BILL} />}
                  renderItem={(b, i) => <BillCard b={b} index={i} p={p} />}
                />
              </div>
            )}
          />
        </div>
      </Screen.Body>
      {p.statusIndex === 0 && (
        <Screen.Bottom>
          <BottomBar p={p} />
        </Screen.Bottom>
      )}
      <TipOverlay />
    </Screen>
  )
}

export function SupplierKBillPage({ args }: { args: SupplierBillArgs }): ReactNode {
  // The model is built through the provider from the page's context; a null `value` is passed on
  // as it is.
  const p = usePageProvider('SupplierKBillPage', (ctx) => new SupplierViewModel(ctx, { receivePartNo: args.value, loads: 'bills' }))
  return <SupplierBillView p={p} />
}
