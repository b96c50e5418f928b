// The per-state order list: five tabs of state lists, and quick filters (driver, plate, start and
// destination area) whose panels open the search results for that one criterion.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { OrderSearchBean, OrderSearchType } from '../order_search/model/order_search_bean'

export const ORDER_LIST_TABS = [
  { label: '待发车', appOrderState: 8 },
  { label: '运输中', appOrderState: 7 },
  { label: '待签收', appOrderState: 3 },
  { label: '已完成', appOrderState: 4 },
  { label: '已失效', appOrderState: 5 },
] as const

export type OrderFilter = 'driver' | 'plate' | 'start' | 'end'

const decode = (json: unknown): unknown => {
  if (typeof json !== 'string') return null
  try {
    return JSON.parse(json)
  } catch (e) {
    logUtils(`filter answer not read: ${String(e)}`)
    return null
  }
}

const codesOf = (json: unknown, key: string): string[] | null => {
  const list = decode(json)
  if (!Array.isArray(list)) return null
  return list
    .filter((i): i is Record<string, unknown> => i !== null && typeof i === 'object' && !Array.isArray(i))
    .map((i) => i[key])
    .filter((v): v is string => typeof v === 'string' && v !== '')
}

/** The criteria of one quick filter's answer, or null when it names none. */
export function filterSearch(filter: OrderFilter, json: unknown): OrderSearchBean | null {
  const bean = new OrderSearchBean()
  bean.searchType = OrderSearchType.order
  if (filter === 'start' || filter === 'end') {
    const map = decode(json)
    const path = map && typeof map === 'object' ? (map as Record<string, unknown>).currentAddressPath : null
    if (typeof path !== 'string' || path === '') return null
    if (filter === 'start') bean.fromAddress = path
    else bean.toAddress = path
    return bean
  }
  // Both pickers: a search needs at least one code, so an answer without one opens nothing.
  const codes = codesOf(json, filter === 'driver' ? 'driverCode' : 'carNumber')
  if (!codes || codes.length === 0) return null
  if (filter === 'driver') bean.driverCodeList = codes
  else bean.carNumberList = codes
  return bean
}

export class OrderListProvider extends BaseNetProvider<OperationRequestMethod> {
  currentIndex: number
  openFilter: OrderFilter | null = null

  constructor(context: PageContext | null, pageIndex: number) {
    super(context, OperationRequestMethod)
    this.currentIndex = Math.min(Math.max(pageIndex, 0), ORDER_LIST_TABS.length - 1)
  }

  selectTab(index: number): void {
    if (index === this.currentIndex) return
    this.currentIndex = index
    this.notifyListeners()
  }

  showFilter(filter: OrderFilter): void {
    this.openFilter = filter
    this.notifyListeners()
  }

  closeFilter(): void {
    this.openFilter = null
    this.notifyListeners()
  }

  /** A picker's answer: the panel closes, and a criterion opens the results. */
  onFilterSelected(filter: OrderFilter, json: unknown): void {
    this.closeFilter()
    const bean = filterSearch(filter, json)
    if (!bean) return
    void ModuleUIPageManager.openPage(this.currentContext, 'SourceOrOrderSearchResultPage', { params: bean })
  }

  gotoFiltrate(): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'OrderSearchPage', { params: { type: 1 } })
  }
}
