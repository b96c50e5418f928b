// The order and source search form ("订单筛选" / "货源筛选").

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { InputRow, TapValueRow } from '../../../../base_module/custom/form_rows'
import { QXToast } from '../../../../base_module/utils/qx_toast'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { useNotifier } from '../../../../platform/notifier'
import { showValueSelectWidget } from '../../../widget/value_select_widget'
import { showSelectDriverDialog } from '../../../widget/dialog/select_driver_dialog'
import { showSelectProvinceCityAddressDialog } from '../../../widget/dialog/select_province_city_address_dialog'
import { ShowSelectLoadOrUnloadTimeDialog } from '../../../widget/dialog/select_search_time_dialog'
import { Screen } from '../../../../base_module/custom/screen'
import {
  APPLY_CHIPS,
  ORDER_STATE_CHIPS,
  OVERDUE_CHIPS,
  OrderSearchInfoProvider,
  typeChips,
  type RowKey,
} from './order_search_info_provider'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './order_search_page.module.css'
import { Chip } from '../../../widget/chip'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Holds an entry for each row whose picker flag is true. openPicker reads it with "!", so a new
 * picker row without an entry would pass undefined as the dialog type.
 */
const PICKER_TYPE: Partial<Record<RowKey, number>> = { driver: 0, car: 1, agent: 7 }

/**
 * activeElement can be null or an element that is not an HTMLElement, hence the check before blur
 * is called.
 */
const blur = () => {
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

/**
 * The caller decides what chosen means through on, so one component serves both the single choices
 * and the set of order states.
 */
function Chips({ label, chips, on, onTap }: { label: string; chips: readonly { label: string; code: number }[]; on: (code: number) => boolean; onTap: (code: number) => void }): ReactNode {
  return (
    <div className={styles.chipRow}>
      <span className={styles.chipLabel}>{label}</span>
      <span className={styles.chips}>
        {chips.map((c) => (
          <Chip key={c.code} text={c.label} chosen={on(c.code)} strong onTap={() => onTap(c.code)} />
        ))}
      </span>
    </div>
  )
}

export function OrderSearchView({ p }: { p: OrderSearchInfoProvider }): ReactNode {
  // The provider's fields are plain values, so the view depends on this subscription to redraw
  // after notifyListeners.
  useNotifier(p)
  const ctx = p.currentContext
  // Takes focus off the text field before the dialog opens. The dialog's answer is a JSON text
  // that takePicked parses.
  const openPicker = async (key: RowKey) => {
    blur()
    const json = await showSelectDriverDialog(ctx, { dialogType: PICKER_TYPE[key]!, driverSearchMode: p.isOrder ? 2 : 1 })
    // An answer that is not text, as when nothing was picked, leaves the row's earlier choice in
    // place.
    if (typeof json === 'string') p.takePicked(key, json)
  }
  const openArea = async (start: boolean) => {
    blur()
    const pick = await showSelectProvinceCityAddressDialog(ctx, { title: start ? '选择装货省市区' : '选择卸货省市区' })
    // The path is passed on as unknown; takeArea checks that it is a text with content before
    // storing it.
    if (pick) p.takeArea(start, (pick as { currentAddressPath?: unknown }).currentAddressPath)
  }
  const openCompany = async () => {
    blur()
    // The list loads in the background after the page opens, so a tap can come before it. An empty
    // list would leave the picker nothing to show.
    if (p.companyList.length === 0) {
      QXToast.show('平台公司数据加载中，请稍后')
      return
    }
    const i = await showValueSelectWidget(ctx, { data: p.companyList, title: '平台公司', selectedIndex: p.companyIndex() })
    // Index 0 is a valid choice, so the test is against undefined and not for truth. The page may
    // also have closed during the wait, in which case the provider is left alone.
    if (i !== undefined && !p.isDisposed) p.selectCompany(i)
  }
  // 1 comes from the start box and from the area around both boxes, 2 from the end box. The boxes
  // stop the click from bubbling, otherwise a tap on the end box would open the dialog a second
  // time with 1.
  const openPeriod = (timeType: 1 | 2) =>
    ShowSelectLoadOrUnloadTimeDialog(ctx, p.startOrderTime, p.endOrderTime, timeType, p.maxQueryDateRange, (r) => {
      // A callback without a result keeps the current period.
      if (r) p.takePeriod(r.orderStartTime, r.orderEndTime)
    })
  const body = (
    <div className={styles.body}>
      <div className={styles.hint}>支持单条件或者多条件组合搜索</div>
      <div className={styles.card}>
        {p.rows.map((row, i) => {
          // Rows 0 to 3 (driver, car, unionNumber, number) are visible from the start;
          // customerName and the rows after it wait for the button below. Hidden rows keep their
          // values and are still sent.
          if (!p.showMoreConditions && i >= 4) return null
          if (row.picker) {
            return <TapValueRow key={row.key} label={row.label} value={p.pickerText(row.key)} placeholder={row.hint} onTap={() => void openPicker(row.key)} testId={`search-row-${row.key}`} />
          }
          // Picker rows have returned above, so the remaining keys are those with a form
          // controller. The type checker cannot infer this from the picker flag, hence the cast.
          const key = row.key as 'unionNumber' | 'number' | 'customerName' | 'cargoName' | 'takeDriver'
          // The row edits the form controller directly, so there is no change handler here;
          // fillRecord reads the text later through form.trimmed().
          return <InputRow key={row.key} label={row.label} controller={p.form.controllers[key]} hint={row.hint} maxLength={20} clearable textAlign="end" testId={`search-row-${row.key}`} />
        })}
        {!p.showMoreConditions && (
          <button type="button" className={styles.more} onClick={() => p.showMore()}>
            更多搜索条件
          </button>
        )}
      </div>
      <div className={styles.card}>
        <TapValueRow label="起始地" value={p.startFullPath} placeholder="请选择装货地" onTap={() => void openArea(true)} />
        <TapValueRow label="目的地" value={p.endFullPath} placeholder="请选择卸货地" onTap={() => void openArea(false)} />
        {p.isOrder && <TapValueRow label="平台公司" value={p.chosenCompanyName} placeholder="请选择平台公司" onTap={() => void openCompany()} />}
        <Chips label={p.isOrder ? '订单类型' : '货源类型'} chips={typeChips(p.isOrder)} on={(c) => p.orderTypeChoice === c} onTap={(c) => p.toggleType(c)} />
        {p.isOrder && (
          <>
            <Chips label="订单状态" chips={ORDER_STATE_CHIPS} on={(c) => p.stateFlags.has(c)} onTap={(c) => p.toggleState(c)} />
            <Chips label="逾期情况" chips={OVERDUE_CHIPS} on={(c) => p.overdueState === c} onTap={(c) => p.toggleOverdue(c)} />
            <Chips label="申请状态" chips={APPLY_CHIPS} on={(c) => p.applyType === c} onTap={(c) => p.toggleApply(c)} />
          </>
        )}
        <div className={styles.chipRow}>
          <span className={styles.chipLabel}>{p.isOrder ? '接单时间' : '录单时间'}</span>
          <span className={styles.period} onClick={() => openPeriod(1)}>
            <button type="button" className={styles.periodBox} onClick={(e) => { e.stopPropagation(); openPeriod(1) }}>
              {p.startOrderTime || '选择开始时间'}
            </button>
            <span className={styles.periodTo}>至</span>
            <button type="button" className={styles.periodBox} onClick={(e) => { e.stopPropagation(); openPeriod(2) }}>
              {p.endOrderTime || '选择结束时间'}
            </button>
          </span>
        </div>
      </div>
    </div>
  )
  // Both buttons drop the focus first and then act on the provider. Searching does not clear the
  // form, so its values are still there for another search.
  const bar = (
    <div className={styles.bar}>
      <button type="button" className={styles.reset} onClick={() => { blur(); p.clearOrder() }}>
        重置
      </button>
      <button type="button" className={styles.search} onClick={() => { blur(); p.searchOrder() }}>
        确定搜索
      </button>
    </div>
  )
  return (
    <Screen className={layout.column} testId="order-search-page" keyboard={false}>
      <Screen.Bar title={p.isOrder ? '订单筛选' : '货源筛选'} background={Tokens.card} />
      <Screen.Body>{body}</Screen.Body>
      <Screen.Bottom>{bar}</Screen.Bottom>
    </Screen>
  )
}

/**
 * Creates the provider from the route's argument and leaves the drawing to OrderSearchView, which
 * needs nothing but a provider.
 */
export function OrderSearchPage({ args }: RoutePageProps<{ type: number }>): ReactNode {
  const p = usePageProvider('OrderSearchPage', (ctx) => new OrderSearchInfoProvider(ctx, args.type))
  return <OrderSearchView p={p} />
}
