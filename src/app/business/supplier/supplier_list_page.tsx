// "供应商管理": the suppliers the shipper keeps an account with, by account status in four tabs, each
// card with its credit and the way on: the contract of a waiting account or the supplier's bills.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import { numberText } from '../../../base_module/utils/number_text'
import { useNotifier } from '../../../platform/notifier'
import { FilterTabs } from '../../../ui_module/widget/filter_tabs'
import { TabPages } from '../../../ui_module/widget/tab_pages'
import { BuildingGlyph } from '../../../base_module/custom/glyphs'
import { Icon } from '../../../base_module/custom/icons'
import { NoDataWidget } from '../../global/ui/no_data_widget'
import type { SupplierListBean } from '../bean/supplier_beans'
import { SupplierSearchWidget } from './supplier_search_widget'
import { PAGE_SIZE, SUPPLIER_TABS, SupplierViewModel } from './supplier_view_model'
import layout from '../../../base_module/styles/layout.module.css'
import supplierFrame from './supplier_frame.module.css'
import cardSheet from '../../../base_module/styles/card.module.css'
import note from '../../../base_module/styles/note.module.css'
import styles from './supplier_list_page.module.css'
import { LOAD_MORE_FOOTER, WATER_DROP_HEADER } from '../../../ui_module/widget/list_texts'
import { NetworkPicture } from '../../../base_module/custom/cached_network_image'

/**
 * Draws the supplier page from one SupplierViewModel. The page component has that model made by
 * usePageProvider, the view subscribes to it and reads the list of the selected tab, and each row
 * of the list becomes a card. Taps, tab changes and pulls go back as calls on the model, and its
 * next notification draws the screen again. No state is kept here, so a change in what the page
 * shows starts in the model.
 */
export const NO_SUPPLIER = '暂未获取到供应商信息'
const TAB_LOOK = { bar: supplierFrame.tabs, tab: supplierFrame.tab, on: supplierFrame.tabOn }
/**
 * Statuses whose description takes the alert style. Neither gets a button on the card; 30 also
 * loses its tags, while 50 keeps them.
 */
const RED_STATUSES = new Set([30, 50])

function Picture({ url }: { url: string }): ReactNode {
  // The default picture is not shipped: a neutral building mark on a light tile.
  const mark = (
    <span className={styles.logo} aria-hidden="true">
      <Icon glyph={BuildingGlyph} size="60%" />
    </span>
  )
  // The mark is handed over as the fallback, so a supplier without a usable picture still fills
  // the tile and the credit column keeps its place.
  return <NetworkPicture url={url} className={styles.picture} fallback={mark} />
}

/**
 * Takes a value that is already text: the card formats the number and decides whether the tag
 * appears, so a zero never gets here.
 */
function Tag({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <span className={styles.tag}>
      <span className={styles.tagLabel}>{label}</span>
      <span className={styles.tagValue}>{value}</span>
    </span>
  )
}

/**
 * The status decides the colour, the tags and the button; the amounts are formatted on the spot. A
 * balance below zero is shown as 0, so -120.5 reads 0, while the used amount beside it is not
 * clamped. The two tags appear only above zero, and the `> 0` tests matter: a bare count of 0
 * before `&&` would be drawn by React as the text 0.
 */
export function SupplierCard({ s, p }: { s: SupplierListBean; p: SupplierViewModel }): ReactNode {
  const status = s.paymentDaysStatus
  // 40 gives "确认", 10 and 20 give "查看账单", and every other status gives null, which drops the whole
  // foot. The click handler tests for 40 again to pick openContract over openBills, so a new
  // status with a button has to be added in both places.
  const button = status === 40 ? '确认' : status === 10 || status === 20 ? '查看账单' : null
  return (
    <article className={cardSheet.card} data-testid="supplier-card" aria-label={s.keepingAccountTargetItemName}>
      <div className={styles.head}>
        <span className={styles.name}>{s.keepingAccountTargetItemName}</span>
        <span className={RED_STATUSES.has(status) ? styles.statusAlert : styles.status}>{s.paymentDaysStatusDesc}</span>
      </div>
      <div className={styles.row}>
        <Picture url={s.specialLinePictureUrl} />
        <div className={styles.credit}>
          <div>
            <span className={note.noteFixed}>记账额度 </span>
            <span className={styles.total}>{numberText(s.keepingAccountTotalAmount, 'real')}</span>
            <span className={note.noteFixed}>元</span>
          </div>
          <div className={styles.infoBox}>
            <div>可用额度 {s.paymentDaysBalance < 0 ? '0' : numberText(s.paymentDaysBalance, 'real')}</div>
            <div>已用额度 {numberText(s.keepingAccountUsedAmount, 'real')}</div>
          </div>
          {status !== 30 && (
            <div className={styles.tags} data-testid="supplier-tags">
              {s.historyTotalOrders > 0 && <Tag label="历史订单数量" value={numberText(s.historyTotalOrders, 'int')} />}
              {s.shouldPayBillsAmount > 0 && <Tag label="应付账单" value={numberText(s.shouldPayBillsAmount, 'real')} />}
            </div>
          )}
        </div>
      </div>
      {button && (
        <div className={styles.foot}>
          <button type="button" className={styles.button} onClick={() => void (status === 40 ? p.openContract(s) : p.openBills(s))}>
            {button}
          </button>
        </div>
      )}
    </article>
  )
}

/**
 * An empty itemName means no supplier is chosen: the bar shows the hint and no clear icon, and
 * clearing sends two empty strings back to that state. The list is keyed by the tab index, so a
 * tab change mounts a new one and nothing of the old list's inner state carries over. Row keys add
 * the index because paymentDaysId alone would clash if a row came twice. A list shorter than one
 * page leaves out the closing "没有数据了".
 */
export function SupplierListView({ p }: { p: SupplierViewModel }): ReactNode {
  // Without this subscription the model's changes would not redraw the view, since `p` stays the
  // same object throughout.
  useNotifier(p)
  // Read again on every render, so the list and the tab index used as its key come from the same
  // moment.
  const list = p.currentSupplierList
  return (
    <Screen design="root" className={supplierFrame.page} testId="supplier-list-page">
      <Screen.Bar title="供应商管理" />
      <Screen.Body>
        <div className={layout.column}>
          <SupplierSearchWidget
            hintText={p.itemName === '' ? '请输入供应商名称' : p.itemName}
            needInput={false}
            needSuffixIcon={p.itemName !== ''}
            allAction={() => void p.openSearch()}
            cleanAction={() => p.getSearchItemCode('', '')}
          />
          <FilterTabs items={SUPPLIER_TABS} selected={p.statusIndex} onSelect={(i) => void p.showSupplierTab(i)} look={TAB_LOOK} testId="supplier-tabs" />
          <TabPages
            count={SUPPLIER_TABS.length}
            index={p.statusIndex}
            onIndexChange={(i) => void p.showSupplierTab(i)}
            keep="shown"
            testId="supplier-pages"
            page={() => (
              <div className={styles.list}>
                <PagedListView
                  emptyOnFailure
                  texts={{ ...LOAD_MORE_FOOTER, footerNoMore: list.items.length < PAGE_SIZE ? '' : '没有数据了' }}
                  pullHeader={WATER_DROP_HEADER}
                  key={p.statusIndex}
                  list={list}
                  testId="supplier-list"
                  itemKey={(s, i) => `${s.paymentDaysId}:${i}`}
                  gap={10}
                  endSpace={20}
                  onRefresh={() => p.getSupplierList()}
                  onLoadMore={() => p.loadMoreSuppliers()}
                  empty={<NoDataWidget text={NO_SUPPLIER} />}
                  renderItem={(s) => <SupplierCard s={s} p={p} />}
                />
              </div>
            )}
          />
        </div>
      </Screen.Body>
    </Screen>
  )
}

export function SupplierListPage(): ReactNode {
  // The `loads` option tells this model to work for the supplier list; the search page makes the
  // same class without it.
  const p = usePageProvider('SupplierListPage', (ctx) => new SupplierViewModel(ctx, { loads: 'suppliers' }))
  return <SupplierListView p={p} />
}
