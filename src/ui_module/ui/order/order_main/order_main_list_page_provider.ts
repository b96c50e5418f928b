// The order tab: the four state counters, the overdue tip, the waiting header with the unpublished
// entry and the filter, and the waiting list below. Counters reload with the list, on the host's
// order notice and when the main tab bar comes to the order tab; an ended login's go with it.

import { PaintHold } from '../../../../base_module/base/paint_hold'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import { AppFastClickUtils } from '../../../../base_module/utils/app_fast_click_utils'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ModuleUIMethodChannel, type ModuleUIHandler } from '../../../utils/app_channels'
import { DateFormatUtils } from '../../../utils/date_format_utils'
import { EventUtils } from '../../../utils/event_utils'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { TabBarIndex } from '../../../utils/tab_bar_index'
import type { OrderMainListCountModelEntity } from '../model/order_main_list_count_model_entity'
import { OrderSearchBean, OrderSearchType, OverdueState } from '../order_search/model/order_search_bean'
import { CLEAN_WAITING_LIST, REFRESH_WAITING_LIST } from '../order_list/order_list_widget_provider'
import { UiModuleApi } from '../../../net/ui_module_api'
import { OrderMainApi } from './order_main_api'

export const REFRESH_WHOLE_ORDER = 'native_notify_vellum_refresh_whole_order'
export const MAIN_TAB_CHANGE = 'main_tab_change_2'
export const ORDER_TAB_INDEX = 2
const TAB_SETTLE_MS = 500
const FAST_CLICK_MS = 600
const EXPIRE_WINDOW_MS = 2_678_400_000

/** A counter badge: nothing for 0, the count up to 99, then "99+". */
export function badgeText(count: number | null | undefined): string {
  const c = count ?? 0
  if (c <= 0) return ''
  return c >= 100 ? '99+' : String(c)
}

export function expireStr(c: OrderMainListCountModelEntity | null | undefined): string {
  const o = c?.overdueCount ?? 0
  const w = c?.willOverdueCount ?? 0
  if (o > 0 && w > 0) return `已逾期${o}单，即将逾期${w}单`
  if (o < 1) return w < 1 ? '' : `即将逾期${w}单`
  return `已逾期${o}单`
}

/** The overdue search: the last 31 days, one date form for both ends. */
export function overdueSearch(now: number = Date.now()): OrderSearchBean {
  const bean = new OrderSearchBean()
  bean.overdueState = OverdueState.overdueOrSoon
  bean.searchType = OrderSearchType.order
  bean.startDate = DateFormatUtils.formatDateTime(now - EXPIRE_WINDOW_MS, 'yyyy-MM-dd')
  bean.endDate = DateFormatUtils.formatDateTime(now, 'yyyy-MM-dd')
  return bean
}

export class OrderMainListPageProvider extends BaseNetProvider<OperationRequestMethod> {
  countEntity: OrderMainListCountModelEntity | null = null
  unpublishedCount = 0
  initialLoadPending = true
  /**
   * The waiting header and the list wait for the counters' first answer, however late (or its failure,
   * or its drop at a login's end), with a loading layer in their place: the overdue tip those bring sits
   * above them and would push a header and a list already painted down.
   */
  readonly belowHold = new PaintHold<'counts'>(this, ['counts'], Infinity)

  /** Whether the waiting header and the list are painted. */
  get belowShown(): boolean {
    return this.belowHold.shown
  }

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
  }

  get showOverdueTip(): boolean {
    return (this.countEntity?.overdueCount ?? 0) + (this.countEntity?.willOverdueCount ?? 0) > 0
  }

  override initState(): void {
    this.onHost(ModuleUIMethodChannel.instance, REFRESH_WHOLE_ORDER, this.wholeOrderRefreshHandler)
    // An ended login's badges and waiting list go; the next login's are asked for, once.
    this.followLogin('clear', () => this.clearForLogin())
    this.followLogin('reload', () => this.refreshRequest())
    this.on(EventUtils.instance, REFRESH_WAITING_LIST, () => this.reloadCounts())
    this.on(EventUtils.instance, MAIN_TAB_CHANGE, () => this.tabChange())
    this.reloadCounts()
    this.initialLoadPending = false
    this.belowHold.start()
  }

  private readonly wholeOrderRefreshHandler: ModuleUIHandler = (args) => {
    if (args === true) this.refreshRequest()
  }

  private clearForLogin(): void {
    this.countEntity = null
    this.unpublishedCount = 0
    EventUtils.instance.getEvent(CLEAN_WAITING_LIST)?.()
    this.notifyListeners()
  }

  private tabChange(): void {
    this.debounced('tab', TAB_SETTLE_MS, () => {
      if (TabBarIndex.instance.initTabIndex === ORDER_TAB_INDEX && !this.initialLoadPending) this.refreshRequest()
    })
  }

  /** The waiting list reloads, and its refresh reloads the counters. */
  refreshRequest(): void {
    EventUtils.instance.getEvent('OrderListWidget0')?.()
  }

  reloadCounts(): void {
    void this.getCountRequest()
    void this.getUnPublishSourceData()
  }

  private async getCountRequest(): Promise<void> {
    try {
      const model = await this.latest('counts', this.request.call(OrderMainApi.getNumberByState, { early: this.earlyAnswers }))
      // A refused count leaves the counters as they were and says nothing: the waiting list below
      // reads with them and says a refusal in its place.
      if (!model.isSuccess || !model.baseEntity.data) return
      this.countEntity = model.baseEntity.data
      this.notifyListeners()
    } catch (e) {
      logUtils(`order counts: ${String(e)}`)
    } finally {
      this.belowHold.answered('counts')
    }
  }

  private async getUnPublishSourceData(): Promise<void> {
    try {
      const model = await this.latest('unpublished', this.request.call(UiModuleApi.getUnpublishedSourceNumber, { early: this.earlyAnswers }))
      const n = model.baseEntity.data
      if (model.isSuccess && typeof n === 'number' && Number.isInteger(n)) {
        if (n !== this.unpublishedCount) {
          this.unpublishedCount = n
          this.notifyListeners()
        }
      }
      // Refused, the entry keeps its count, quietly, as the counters do.
    } catch (e) {
      logUtils(`unpublished sources: ${String(e)}`)
    }
  }

  private guard(): boolean {
    return AppFastClickUtils.instance.canClick({ intervalTime: FAST_CLICK_MS })
  }

  gotoOrderSecondList(index: number): void {
    if (!this.guard()) return
    void ModuleUIPageManager.openPage(this.currentContext, 'OrderListPage', { params: index })
  }

  gotoUnPublishList(): void {
    if (!this.guard()) return
    void ModuleUIPageManager.openPage(this.currentContext, 'NoPublishPage')
  }

  gotoFiltrate(): void {
    if (!this.guard()) return
    void ModuleUIPageManager.openPage(this.currentContext, 'OrderSearchPage', { params: { type: 0 } })
  }

  lookExpireOrder(): void {
    if (!this.guard()) return
    void ModuleUIPageManager.openPage(this.currentContext, 'SourceOrOrderSearchResultPage', {
      params: overdueSearch(),
    })
  }
}
