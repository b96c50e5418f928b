// The shipper's less-than-truckload orders in five status tabs, searched by order number or line,
// ten at a time. A newer refresh (a tab, a search, the host's refresh) drops the answers of older
// ones; a failed page keeps the rows shown and the cursor.

import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import type { PageContext } from '../../../../base_module/base/base_provider'
import type { PageResult } from '../../../../base_module/base/paged_list'
import { BaseViewModel, pageOfAnswer } from '../../../../base_module/mvvm/base_view_model'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { rootNetManager } from '../../../global/net/root_net_manager'
import type { ZeroOrderListItemBean } from '../../bean/zero_order_beans'
import { ZeroOrderModel } from '../zero_order_model'
import { listRefreshHub } from './list_refresh_hub'
import { invokeHost } from './order_action'
import { getButtomList, type ListButtonHost, type orderBtnItem } from './order_buttons'
import { OrderDetailsNet } from './order_details_net'
import { OrderFlows } from './order_flows'
import { ALL_GROUP, TAB_GROUPS, type StatusGroup } from './order_status_groups'
import { Tokens } from '../../../../base_module/utils/tokens'
import { reloadWhenShown } from '../../../../base_module/base/record_changes'
import { rootRouteOf } from '../../../global/root_pages'

export const ORDER_TABS = ['待付款', '待接单', '运输中', '已完成', '已取消'] as const
export const SEARCH_HINT = '请输入订单号/线路'
export const REFRESH_HANDLER = 'refresh_order_list_lent'
export { ALL_STATES, TAB_GROUPS } from './order_status_groups'

export const statusTextMap: ReadonlyMap<number, string> = new Map([
  [1, '待付款'], [2, '待接单'], [3, '待派车'], [4, '待接单'], [11, '待接单'], [12, '待接单'], [13, '待接单'], [21, '待接单'], [22, '待接单'], [23, '待接单'],
  [5, '揽收完成'], [6, '运输中'], [7, '已完成'], [8, '已取消'], [9, '已取消'], [10, '已取消'],
])

export interface ShowPayStateItem {
  text: string
  textColor: string
  bgColor: string
}

export const payStateMap: ReadonlyMap<number, ShowPayStateItem> = new Map([
  [1, { text: '待支付', textColor: Tokens.infoSoft, bgColor: Tokens.infoTint }],
  [2, { text: '支付中', textColor: Tokens.brand, bgColor: Tokens.highlightTint }],
  [3, { text: '部分支付', textColor: Tokens.successBright, bgColor: Tokens.successTint }],
  [4, { text: '支付成功', textColor: Tokens.brand, bgColor: Tokens.brandTint }],
  [5, { text: '支付失败', textColor: Tokens.alert, bgColor: Tokens.alertTintStrong }],
])

export const takeCargoMethodMap: ReadonlyMap<number, string> = new Map([[1, '上门取货'], [2, '自送专线'], [4, '自送分拨'], [5, '上门取货']])
export const deliverCargoMethodMap: ReadonlyMap<number, string> = new Map([[1, '送货上门'], [2, '收货人自提']])
export const PAY_TYPES: ReadonlyMap<number, string> = new Map([[1, '企业支付'], [2, '个人支付'], [3, '到付']])

/** The status group a request asks for: every state while searching, else the tab's. */
export function statusGroup(tabIndex: number, searchNumber: string): StatusGroup {
  if (searchNumber !== '') return ALL_GROUP
  return TAB_GROUPS[tabIndex] ?? ALL_GROUP
}

/** The pay-state badge of a card, when it shows on the selected tab. */
export function payBadge(o: ZeroOrderListItemBean, tabIndex: number): ShowPayStateItem | null {
  if (o.orderType === 3) return null
  const item = payStateMap.get(o.showPayState)
  if (!item) return null
  return tabIndex === 0 || (tabIndex === 1 && o.orderTag === 3) ? item : null
}

/** "指派" and "-代开单" before an assigned order's number. */
export function numberPrefix(o: ZeroOrderListItemBean): { assigned: boolean; agency: boolean } {
  return { assigned: o.zeroLoadType === 2, agency: o.zeroLoadType === 2 && o.agencyOrder === 1 }
}

/** The cargo line: car number, name, weight "KG /", volume "方 / ", pieces "件", joined as they are. */
export function cargoLine(o: ZeroOrderListItemBean): string {
  return `${o.carNumber}${o.cargoName}${o.weight}KG /${o.volume}方 / ${o.number}件`
}

type ListPage = PageResult<ZeroOrderListItemBean> & { permission?: boolean }

export class OrderListVM extends BaseViewModel implements ListButtonHost {
  readonly pageSize = 10
  readonly zeroOrderModel = new ZeroOrderModel()
  readonly net = new OrderDetailsNet()
  readonly flows = new OrderFlows(this, this.net, 'list')
  tabIndex = 0
  searchNumber = ''
  /** The search field's text; it becomes the search on "搜索". */
  searchInput = ''
  isSearch = false
  /** `permissionPayOrderZeroLoad` of the last answer. */
  permissionPayOrderZeroLoad = false
  /** Counts the tab taps: each puts the list back at its top. */
  tabTaps = 0
  /** The card whose more-actions bubble is open. */
  bubbleOrder: string | null = null

  readonly orders = this.pagedList<ZeroOrderListItemBean, { tabIndex: number; searchNumber: string }>({
    pageSize: 10,
    query: () => ({ tabIndex: this.tabIndex, searchNumber: this.searchNumber }),
    fetch: (page, _size, q) => this.fetchPage(q.tabIndex, q.searchNumber, page),
  })

  constructor(context: PageContext | null) {
    super(context)
  }

  get items(): readonly ZeroOrderListItemBean[] {
    return this.orders.items
  }

  override initState(): void {
    this.onHost(listRefreshHub, REFRESH_HANDLER, (args: unknown) => this.hostRefresh(args))
    this.track(reloadWhenShown(this.currentContext, ['order'], () => void this.onRefresh()))
    void this.onRefresh()
  }

  /** One page of the selected tab (or of the search); the first load's takes the route's early answer. */
  getZeroList(tabIndex: number, page: number, searchNumber = this.searchNumber) {
    const { statues, orderTypes, receivableStatues } = statusGroup(tabIndex, searchNumber)
    return this.zeroOrderModel.getZeroList({ statues, page, searchNumber, orderTypes, receivableStatues }, this.earlyAnswers)
  }

  private async fetchPage(tabIndex: number, searchNumber: string, page: number): Promise<ListPage> {
    let permission = false
    const result: ListPage = await pageOfAnswer(this.getZeroList(tabIndex, page, searchNumber), (bean) => {
      permission = bean.permissionPayOrderZeroLoad
      return { items: bean.list }
    })
    if (result.ok) result.permission = permission
    return result
  }

  private report(result: ListPage | null): void {
    if (!result) return
    if (result.ok) this.permissionPayOrderZeroLoad = result.permission ?? false
    this.notifyListeners()
  }

  /** From the first page. */
  async onRefresh(): Promise<void> {
    this.report(await this.orders.refresh())
  }

  async onLoading(): Promise<void> {
    this.report(await this.orders.loadMore())
  }

  getButtomList(item: ZeroOrderListItemBean): orderBtnItem[] {
    return getButtomList(this, item, this.permissionPayOrderZeroLoad)
  }

  logisticsOf(orderNumber: string): Promise<unknown> {
    return this.net.getLinesList(this, orderNumber)
  }

  // ---- bars and tabs ----

  selectTab(index: number): void {
    this.hideBubble()
    this.tabIndex = index
    this.tabTaps++
    this.notifyListeners()
    void this.onRefresh()
  }

  /** The normal bar's box: the search bar with nothing listed until a search. */
  openSearch(): void {
    this.hideBubble()
    this.isSearch = true
    this.orders.clear()
    this.notifyListeners()
  }

  /** The search bar's back: the first tab again, unsearched. */
  closeSearch(): void {
    this.hideBubble()
    this.tabIndex = 0
    this.searchInput = ''
    this.searchNumber = ''
    this.isSearch = false
    this.notifyListeners()
    void this.onRefresh()
  }

  editSearch(text: string): void {
    this.searchInput = text
    this.notifyListeners()
  }

  clearSearchInput(): void {
    this.hideBubble()
    this.searchInput = ''
    this.notifyListeners()
  }

  searchList(): void {
    this.hideBubble()
    this.searchNumber = this.searchInput
    void this.onRefresh()
  }

  // ---- the bubble ----

  showBubble(orderNumber: string): void {
    this.bubbleOrder = orderNumber
    this.notifyListeners()
  }

  hideBubble(): void {
    if (this.bubbleOrder === null) return
    this.bubbleOrder = null
    this.notifyListeners()
  }

  /** Only an order marked so by the gateway has a detail to open. */
  canOpenDetails(o: ZeroOrderListItemBean): boolean {
    return o.showDetailsLabel === 1
  }

  /** A card's tap: its detail in a new host container, the list again once that closes. */
  openDetails(o: ZeroOrderListItemBean): void {
    this.hideBubble()
    if (!this.canOpenDetails(o)) return
    void invokeHost('open_new_vellum', { router: rootRouteOf('OrderDetailsPage'), orderNum: o.zeroLoadOrderNumber }).then(() => {
      if (!this.isEnding) void this.onRefresh()
    })
  }

  /** A button of a card or of the bubble. */
  tapButton(button: orderBtnItem, context: BuildContext): void {
    this.hideBubble()
    button.onTap(context, () => {
      if (!this.isEnding) void this.onRefresh()
    })
  }

  /** The host's "refresh_order_list_lent" with a text: the addresses again, then unsearched from the first page. */
  private async hostRefresh(args: unknown): Promise<void> {
    if (typeof args !== 'string' || args === '') return
    rootNetManager.clean()
    try {
      await rootNetManager.refreshAllURL()
    } catch (e) {
      logUtils(`refreshAllURL failed: ${String(e)}`)
    }
    if (this.isEnding) return
    this.searchInput = ''
    this.searchNumber = ''
    await this.onRefresh()
  }
}
