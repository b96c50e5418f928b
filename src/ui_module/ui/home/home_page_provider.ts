// The home tab: its layout (basic or pro), the shown tab, the three paged lists (finding a truck,
// history, templates) with their filters, the deal notices, the banners the host hands over, the item
// actions and the host's notifications; the empty-truck marquee is its own (`home_marquee.ts`).

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import type { PageResult } from '../../../base_module/base/paged_list'
import { RecordWatch, reloadWhenShown } from '../../../base_module/base/record_changes'
import type { NormalModel } from '../../../base_module/net/base_entity'
import { LoginState } from '../../../base_module/net/constant'
import { logUtils } from '../../../base_module/utils/log_utils'
import type { FindingSourceModelEntity } from '../../data_model/finding_source_model_entity'
import { Application } from '../../application'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { EventUtils } from '../../utils/event_utils'
import { LoginInfoManager } from '../../utils/login_info_manager'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { OrderButtonPermissionUtils } from '../../utils/order_button_permission_utils'
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util'
import { UmMobClick } from '../../utils/um_mob_click'
import { UserCertificateUtils } from '../../utils/user_certificate_utils'
import { WholeDeliverJumpUtils } from '../../utils/whole_deliver_jump_utils'
import { HomeBannerModelEntity } from '../../data_model/home_banner_model_entity'
import type { HomeTemplateEntity } from '../../data_model/home_template_entity'
import type { HomeTradingNoticeEntity } from './model/home_trading_notice_entity'
import { amount3, areaFilterOfAnswer, buildFilterAddressMap, switchedTabIndex, type FilterMap } from './home_rules'
import { NearbyTrucksMarquee } from './home_marquee'
import { WholeAddressTabProvider } from './whole_address_tab_provider'
import { UiModuleApi } from '../../net/ui_module_api'
import { HomeApi } from './home_api'
import { failureText } from '../../../base_module/net/request_failure'
import { settled } from '../../../base_module/net/settled'

/** How long after the tab's lists are asked for the publishing form's code is fetched. */
export const MAIN_ACTION_PRELOAD_MS = 300

/**
 * Sent with each list request and also used by `pageOf` to judge whether more rows follow, so the
 * size asked for and the size compared must stay the same value.
 */
export const PAGE_SIZE = 20
/**
 * The code is passed to the host's `get_button_authority`. The change right is asked at each tap,
 * whereas the cancel right below is asked when a source list reloads and then remembered.
 */
export const MODIFY_RIGHT = 'cargoSourceManage_modifyCargoSource'
export const CANCEL_RIGHT = 'cargoSourceManage_cancelCargoSource'
export const NO_MODIFY_RIGHT_TEXT = '抱歉，贵司账号管理员未给你开通【整车调度-修改货源权限】权限，请联系贵司账号管理员开通!'
export const NO_CANCEL_RIGHT_TEXT = '抱歉，贵司账号管理员未给你开通【整车调度-取消货源权限】权限，请联系贵司账号管理员开通!'
export const NO_PAYABLE_TEXT = '暂无可支付金额'
export const SOURCE_INFO_FAULT_TEXT = '货源信息异常'
export const TAB_CHANGE_EVENT = 'main_tab_change_0'
/**
 * The in-app twin of the host's `refresh_home_findingCar_list`; `initState` binds both to the same
 * handler.
 */
export const REFRESH_EVENT = 'refresh_home_finding_car_list_event'

type Side = 'departure' | 'arrival'
/**
 * Names the tabs that have a paged list. The basic layout's 发货 tab has none, and `shownList` gives
 * null for it.
 */
type ListTab = 'findingCar' | 'history' | 'templates'

/**
 * The three codes preselect the area picker, while `map` is what goes into the request. They
 * describe one choice and have to change together; an empty map leaves the area out of the
 * request.
 */
interface AreaFilter {
  province: string
  city: string
  district: string
  map: FilterMap
}

/**
 * A function and not a shared constant, because the filters are changed in place: one object used
 * for several sides would let a choice on one appear on the others.
 */
const noFilter = (): AreaFilter => ({ province: '', city: '', district: '', map: {} })

/**
 * Turns a gateway answer into a page. An answer marked successful but without an array counts as a
 * failure, so missing data is not mistaken for an empty list.
 */
function pageOf<T>(model: NormalModel<T[]>): PageResult<T> {
  const { data } = model.baseEntity
  if (!model.isSuccess || !Array.isArray(data)) return { ok: false, message: failureText(model) }
  // A full page of 20 means there may be more, and 19 or 0 ends the list. A list of exactly 40
  // rows therefore takes a third request, which comes back empty.
  return { ok: true, items: data, hasMore: data.length === PAGE_SIZE }
}

/**
 * Takes the rejection of a list request and gives it back as a failed page, so the paged list
 * handles a broken connection and a refused answer the same way.
 */
function failed<T>(e: unknown): PageResult<T> {
  logUtils(`home list: ${String(e)}`)
  return { ok: false, message: failureText(e) }
}

/**
 * Reloads meet in `carInfoRefresh`, whether they come from the tab setter, a host notice, a login
 * change or a filter. It picks the list of the shown tab, whose fetch builds the request and hands
 * back a page, and then notifies. A refresh meant for a hidden tab is kept as a pending flag until
 * that tab shows. Answers can arrive after the page is gone, so code after an await checks
 * `isDisposed` before it touches the page.
 */
export class HomePageProvider extends BaseNetProvider<OperationRequestMethod> {
  private wholeAddress: WholeAddressTabProvider | null = null
  /**
   * A second client beside the inherited `request`. The unpublished count, the banner report and
   * the version tips go through this one, so a stub or change on `request` does not reach them.
   */
  private readonly vehicles = new OperationRequestMethod()
  /**
   * Filled from the host's notice alone. Text that cannot be read leaves the previous banners in
   * place.
   */
  bannerList: HomeBannerModelEntity[] = []
  readonly marquee = new NearbyTrucksMarquee(this)
  unPublishSourceCount = 0
  /**
   * Set when a refresh of 找车中 is wanted while another tab shows. It makes the next switch there
   * reload even though the list has rows, and it is cleared before that reload starts.
   */
  findingCarRefreshPending = false
  /** The changes of sources and orders the lists have not loaded since. */
  private readonly sourceChanges = new RecordWatch(['source', 'order'])
  /** The templates saved or removed since 发货模板 last loaded: the tab asks again when shown. */
  private readonly templateChanges = new RecordWatch(['template'])
  /** The page was shown again after such a change while another tab showed. */
  private templatesRefreshPending = false
  findCarHistoryCustomerName = ''
  publishSourceTempCustomerName = ''
  /**
   * Each list and each side has its own object. They are changed in place and handed to the lists'
   * `query`, so keep the objects and replace their contents.
   */
  readonly filters: Record<'history' | 'templates', Record<Side, AreaFilter>> = {
    history: { departure: noFilter(), arrival: noFilter() },
    templates: { departure: noFilter(), arrival: noFilter() },
  }
  /**
   * True from the start of a layout switch until its 500 ms step or until a refresh ends. While it
   * is set, another switch is ignored.
   */
  isSwitchingVersion = false
  tradingNoticeList: HomeTradingNoticeEntity[] = []
  tradingNoticeOddList: HomeTradingNoticeEntity[] = []
  tradingNoticeEvenList: HomeTradingNoticeEntity[] = []
  /**
   * The meaning depends on the layout: 1 is 找车中 in the basic layout and 找车历史 in the pro one. The
   * layout switch writes this field directly, because the setter would start a load.
   */
  private _tabControllerIndex = 0
  /**
   * Stays false until the host has granted the right. A failed ask keeps the last known value.
   */
  canCancelCargoSource = false
  /** Page cursors of the source lists: the last row's pageId, -1 for the first page. */
  findingCarPageId = -1
  /**
   * Holds the cursor of the latest history request. The next one is not worked out from it but
   * from the last row in the list.
   */
  findCarHistoryPageId = -1

  readonly findingCar = this.pagedList<FindingSourceModelEntity>({
    pageSize: PAGE_SIZE,
    fetch: (page) => this.fetchSources('findingCar', page),
  })
  // The customer name and area filters change only with a refresh, so a page reads them here.
  readonly findCarHistory = this.pagedList<FindingSourceModelEntity, unknown>({
    pageSize: PAGE_SIZE,
    query: () => ({ customerName: this.findCarHistoryCustomerName, filters: this.filters.history }),
    fetch: (page) => this.fetchSources('history', page),
  })
  /** Pages counted from 0: the page number is the request's "skip". */
  readonly publishSourceTemp = this.pagedList<HomeTemplateEntity, unknown>({
    // A failed pull or later page is marked by the header's or the footer's words alone; a reload the user
    // did not pull for is still toasted.
    silentFailures: 'marked',
    pageSize: PAGE_SIZE,
    firstPage: 0,
    query: () => ({ customerName: this.publishSourceTempCustomerName, filters: this.filters.templates }),
    fetch: (page) => this.fetchTemplates(page),
  })

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
    // The address tab is part of the basic layout, so it exists from the start there; in the pro
    // layout it is made when first asked for.
    if (this.isHomeBasic) this.getWholeAddressTabProvider()
  }

  // ---- layout and tabs ----

  get isHomeBasic(): boolean {
    // Read from the application each time, so changing `homeVersion` shifts all the tab indexes
    // below at once. Code that changes it has to map the shown index too.
    return Application.instance.homeVersion === 0
  }

  get tabCount(): number {
    return this.isHomeBasic ? 4 : 3
  }

  /**
   * The basic layout puts 发货 first, so its lists sit at 1, 2 and 3, while the pro layout has them
   * at 0, 1 and 2. The other two indexes are counted from this one.
   */
  get findingCarTabIndex(): number {
    return this.isHomeBasic ? 1 : 0
  }

  get findCarHistoryTabIndex(): number {
    return this.findingCarTabIndex + 1
  }

  get publishSourceTempTabIndex(): number {
    return this.findingCarTabIndex + 2
  }

  /**
   * The order of the labels has to match the index getters, as nothing else ties a label to its
   * list.
   */
  get tabLabels(): string[] {
    const lists = ['找车中', '找车历史', '发货模板']
    return this.isHomeBasic ? ['发货', ...lists] : lists
  }

  get isShowFindCarHistoryFilter(): boolean {
    return this._tabControllerIndex === this.findCarHistoryTabIndex
  }

  get isShowPublishSourceTempFilter(): boolean {
    return this._tabControllerIndex === this.publishSourceTempTabIndex
  }

  get findingCarList(): readonly FindingSourceModelEntity[] {
    return this.findingCar.items
  }

  get findCarHistoryList(): readonly FindingSourceModelEntity[] {
    return this.findCarHistory.items
  }

  get publishSourceTempList(): readonly HomeTemplateEntity[] {
    return this.publishSourceTemp.items
  }

  get isLoggedIn(): boolean {
    return LoginState.token !== ''
  }

  /**
   * Gives null on the basic layout's 发货 tab. Callers then load nothing.
   */
  private shownList(): ListTab | null {
    const i = this._tabControllerIndex
    if (i === this.findingCarTabIndex) return 'findingCar'
    if (i === this.findCarHistoryTabIndex) return 'history'
    if (i === this.publishSourceTempTabIndex) return 'templates'
    return null
  }

  get tabControllerIndex(): number {
    return this._tabControllerIndex
  }

  set tabControllerIndex(index: number) {
    // Picking the shown tab again does nothing, so a repeated tap does not reload.
    if (index === this._tabControllerIndex) return
    this._tabControllerIndex = index
    const tab = this.shownList()
    // An empty list is loaded on first sight and a filled one is kept, unless a refresh was asked
    // for while another tab showed. The flag goes down before the load, so a request for refresh
    // during the load can raise it again.
    if (tab === 'findingCar' && (this.findingCarList.length === 0 || this.findingCarRefreshPending)) {
      this.findingCarRefreshPending = false
      void this.carInfoRefresh()
      return
    }
    // History reloads just when it is empty. Templates also reload after a save or a delete
    // elsewhere, known either from the pending flag or from the watch itself.
    if ((tab === 'history' && this.findCarHistoryList.length === 0) || (tab === 'templates' && (this.publishSourceTempList.length === 0 || this.templatesRefreshPending || this.templateChanges.changed))) {
      void this.carInfoRefresh()
      return
    }
    // Reached when no reload was started; `carInfoRefresh` notifies by itself once it is done.
    this.notifyListeners()
  }

  /** A tap on the tab strip. */
  selectTab(index: number): void {
    this.tabControllerIndex = index
  }

  getWholeAddressTabProvider(): WholeAddressTabProvider {
    // Made once and kept, so the checks in `jumpToWhole` and the address tab work on the same
    // state.
    this.wholeAddress ??= this.track(new WholeAddressTabProvider(this.currentContext))
    return this.wholeAddress
  }

  // ---- start and host notifications ----

  override initState(): void {
    this.marquee.watchLogin()
    // Not awaited: it runs up to its first await, and the subscriptions below are then made in the
    // same turn. No notice from the host can slip in between.
    void this.requestNet(true)
    void this.checkDeviceLimit()
    const ch = ModuleUIMethodChannel.instance
    this.onHost(ch, 'refresh_home_findingCar_list', this.refreshFindingCarListHandler)
    // A log-out empties the lists; a new token's login (another user's, a renewal) reloads the shown one, once.
    this.followLogin('clear', () => void (this.isLoggedIn || this.carInfoRefresh()))
    // The clear callback above reloads only when no token is left, so a new login that also raises
    // a clear is loaded here and not a second time.
    this.followLogin(['reload', 'renewal'], () => void this.carInfoRefresh())
    this.onHost(ch, 'get_home_banner_data', this.homeBannerDataHandler)
    this.on(EventUtils.instance, TAB_CHANGE_EVENT, this.refreshData)
    this.on(EventUtils.instance, REFRESH_EVENT, this.refreshFindingCarListHandler)
    // Started in the pro layout too, and started again by a switch to the basic layout, so `start`
    // has to bear being called more than once.
    this.getWholeAddressTabProvider().start()
    this.umMobClick('appHome', '首页')
    // Shown again (its route on top, or its tab) after sources or orders changed, here or on another tab;
    // its own reloads take the changes, and so does a result the lists apply themselves (a cancelled
    // source leaves its list), so it is not loaded twice.
    this.track(reloadWhenShown(this.currentContext, ['source', 'order'], () => this.refreshFindingCarListFromEvent(), this.sourceChanges))
    // 发货模板 on show after a template was saved or removed elsewhere; hidden, it asks when its tab shows.
    this.track(reloadWhenShown(this.currentContext, ['template'], () => {
      // Decided at the moment the page is shown: if another list is on top, the reload is
      // remembered and the tab setter makes up for it.
      if (this.shownList() === 'templates') void this.carInfoRefresh()
      else this.templatesRefreshPending = true
    }, this.templateChanges))
  }

  async requestNet(isInit = false): Promise<void> {
    // The marquee's promise is kept and awaited later, so the list below is asked for at the same
    // time and does not wait behind it.
    const lamp = this.marquee.load()
    // Index 0 of the basic layout has no list to load. In the pro layout index 0 is already 找车中.
    if (!this.isHomeBasic || this._tabControllerIndex > 0) void this.carInfoRefresh()
    await lamp
    // The page may have gone while the marquee loaded; without this stop the start's host calls
    // and login checks would still go out.
    if (this.isDisposed) return
    if (isInit) {
      void ModuleUIMethodChannel.instance.invokeMethod('home_page_init_last_request').catch(() => undefined)
      LoginInfoManager.instance.checkIsLogin((isLogin) => {
        if (isLogin) void OrderButtonPermissionUtils.instance.requestPermission(() => {}, { forceRequest: true })
      })
      if (this.currentContext) void UserCertificateUtils.instance.initRequest(this.currentContext).catch(() => undefined)
    }
    this.notifyListeners()
  }

  private async checkDeviceLimit(): Promise<void> {
    // `settled` gives back a value or a failure and does not throw, so a lost connection and a
    // refused answer can both be shown below without a try block.
    const { value: answer, failure } = await settled(this.whileAlive(this.request.call(HomeApi.requestCheckDeviceLimited)))
    if (!answer) return this.showFailure(failure)
    if (!answer.isSuccess) {
      this.showFailure(answer)
      return
    }
    const phone = answer.baseEntity.data
    // A non-empty text is the phone number the dialog needs; any other data means there is nothing
    // to show. The dialog's code is loaded just for this case, so the page is checked again after
    // the import.
    if (typeof phone === 'string' && phone !== '') {
      const { RiskDeviceDialog } = await import('../../utils/risk/risk_notice_widget')
      if (!this.isDisposed) RiskDeviceDialog(this.currentContext, phone)
    }
  }

  /**
   * An arrow property, so it keeps its `this` when it is handed to the host channel and to the
   * event bus.
   */
  readonly refreshFindingCarListHandler = (): null => {
    logUtils('refresh_home_findingCar_list')
    this.refreshFindingCarListFromEvent()
    return null
  }

  /**
   * Anything but text is ignored without a notification. Broken JSON or a value that is no array
   * is logged, and because the new list is assigned only after the whole mapping has worked, the
   * old banners survive a bad one in the middle.
   */
  readonly homeBannerDataHandler = (json?: unknown): null => {
    if (typeof json !== 'string') return null
    try {
      const value: unknown = JSON.parse(json)
      if (!Array.isArray(value)) throw new Error('not a list')
      this.bannerList = value.map((v) => HomeBannerModelEntity.fromJson(v as Record<string, unknown>) as HomeBannerModelEntity)
    } catch (e) {
      logUtils(`get_home_banner_data error: ${String(e)}`)
    }
    this.notifyListeners()
    return null
  }

  /**
   * Asks for no list; the promise just settles once 500 ms have passed.
   */
  readonly refreshData = (): Promise<void> => new Promise((resolve) => this.after(500, resolve))

  refreshFindingCarListFromEvent(): void {
    // Loads at once when 找车中 is on top. Otherwise just the flag is raised, and several notices in
    // a row still cost one reload when the tab is shown.
    if (this.shownList() === 'findingCar') {
      this.findingCarRefreshPending = false
      void this.carInfoRefresh()
    } else {
      this.findingCarRefreshPending = true
    }
  }

  // ---- lists ----

  private async fetchSources(tab: 'findingCar' | 'history', page: number): Promise<PageResult<FindingSourceModelEntity>> {
    const list = tab === 'findingCar' ? this.findingCar : this.findCarHistory
    // After a first page whose last row has pageId 981, page 2 asks with 981. The cursor is read
    // from the rows now in the list, so a cancelled source that was filtered out does not shift
    // the next page. An empty list falls back to -1, the first page.
    const cursor = page <= 1 ? -1 : (list.items.at(-1)?.pageId ?? -1)
    if (tab === 'findingCar') this.findingCarPageId = cursor
    else this.findCarHistoryPageId = cursor
    // Both tabs use one gateway operation and differ only in this payload, so a change to the
    // operation affects 找车中 and 找车历史 together.
    const params: Record<string, unknown> =
      tab === 'findingCar'
        ? { pageId: cursor, pageSize: PAGE_SIZE, stateList: [10], cargoSourceTypeList: [20] }
        : { pageId: cursor, pageSize: PAGE_SIZE, appOrderState: 1, stateList: [20, 30], cargoSourceTypeList: [20] }
    // A filter is added only when it is set; an empty name or map is left out and not sent as an
    // empty condition. The 找车中 list has no filters.
    if (tab === 'history') {
      if (this.findCarHistoryCustomerName !== '') params.customerName = this.findCarHistoryCustomerName
      const f = this.filters.history
      if (Object.keys(f.arrival.map).length > 0) params.arrivalAddress = f.arrival.map
      if (Object.keys(f.departure.map).length > 0) params.departureAddress = f.departure.map
    }
    // Source pages count from 1, so the loading dialog is asked for from the second page on. Both
    // outcomes of the request become a page result, which keeps rejections away from the list.
    return this.whileAlive(this.request.call(HomeApi.findingCarSourceList, { payload: params, showDialog: page > 1 })).then(pageOf, failed<FindingSourceModelEntity>)
  }

  private async fetchTemplates(page: number): Promise<PageResult<HomeTemplateEntity>> {
    // The changes are taken before the request is sent. A template saved while the answer is on
    // its way then counts as new and causes another load, where clearing afterwards would lose it.
    if (page === this.publishSourceTemp.firstPage) {
      this.templateChanges.takeChanged()
      this.templatesRefreshPending = false
    }
    // Here the page is found by number and not by a cursor: skip 1 is the second block of 20.
    // Removing a template moves the later ones forward, which is why a delete reloads from the
    // first page.
    const params: Record<string, unknown> = { skip: page, pageSize: PAGE_SIZE }
    const f = this.filters.templates
    if (Object.keys(f.arrival.map).length > 0) params.arrivalAddress = f.arrival.map
    if (Object.keys(f.departure.map).length > 0) params.departureAddress = f.departure.map
    if (this.publishSourceTempCustomerName !== '') params.customerName = this.publishSourceTempCustomerName
    // Template pages count from 0, so "later page" means above 0 here, against above 1 for the
    // sources.
    return this.whileAlive(this.request.call(UiModuleApi.getTemplateList, { payload: params, showDialog: page > 0 })).then(pageOf, failed<HomeTemplateEntity>)
  }

  private listOf(tab: ListTab) {
    return tab === 'findingCar' ? this.findingCar : tab === 'history' ? this.findCarHistory : this.publishSourceTemp
  }

  /**
   * Reloads the shown tab from its first page; an older load of that list is dropped. Without a
   * login token every list is emptied and only the deal notices are asked for.
   */
  async carInfoRefresh({ showLoading = false }: { showLoading?: boolean } = {}): Promise<boolean> {
    void showLoading
    // Taken before the load and also when logged out, so the changes known so far do not reload
    // the page when it is shown again, while a change made during the load still does.
    this.sourceChanges.takeChanged()
    if (!this.isLoggedIn) {
      this.unPublishSourceCount = 0
      // All three lists are emptied, the hidden ones too, so rows of the former user cannot appear
      // on a later switch. Marking them loaded with nothing more to come ends their paging without
      // a request.
      for (const list of [this.findingCar, this.findCarHistory, this.publishSourceTemp]) {
        list.items = []
        list.hasMore = false
        list.loaded = true
      }
      void this.getHomeTradingNotice()
      this.isSwitchingVersion = false
      this.notifyListeners()
      return true
    }
    // Kept in a local because the user can change tabs while the list loads; the result then still
    // goes with the list that was asked.
    const tab = this.shownList()
    if (tab === null) {
      this.isSwitchingVersion = false
      this.notifyListeners()
      return true
    }
    // The cancel right is refreshed along with either source list and the unpublished count with
    // 找车中 alone. Neither is awaited, so a slow answer does not hold up the rows.
    if (tab !== 'templates') {
      void this.getCanCancelCargoSource()
      if (tab === 'findingCar') void this.getUnPublishSourceData()
    }
    const list = this.listOf(tab)
    const result = await list.refresh()
    this.afterLoad(tab, result)
    this.isSwitchingVersion = false
    this.notifyListeners()
    // A null result comes without a page of its own and is reported as false, the same as a failed
    // load.
    return result?.ok ?? false
  }

  async carInfoLoadMore(): Promise<boolean> {
    const tab = this.shownList()
    // On the tab without a list there is nothing to page, and the caller gets false.
    if (tab === null) return false
    const result = await this.listOf(tab).loadMore()
    this.afterLoad(tab, result)
    return result?.ok ?? false
  }

  private afterLoad(tab: ListTab, result: PageResult<unknown> | null): void {
    if (!result || this.isDisposed) return
    // The deal notices are asked for whenever the list is left empty, be it by an empty answer or
    // by a failed first load.
    if (this.listOf(tab).items.length === 0) void this.getHomeTradingNotice()
  }

  private async getUnPublishSourceData(): Promise<void> {
    const { value: answer, failure } = await settled(this.whileAlive(this.vehicles.call(UiModuleApi.getUnpublishedSourceNumber)))
    if (!answer) return this.showFailure(failure)
    const n = answer.baseEntity.data
    // Just a whole number replaces the count. Other data in a successful answer is treated as a
    // failure, and the last count stays.
    if (answer.isSuccess && typeof n === 'number' && Number.isInteger(n)) this.unPublishSourceCount = n
    else this.showFailure(answer)
  }

  /**
   * Three outcomes: true for the host's '1', false for any other answer, and null when the ask
   * itself failed. Callers must keep null apart from false, or a broken channel would be shown as
   * a missing right.
   */
  private async hasRight(code: string): Promise<boolean | null> {
    const { value, failure } = await settled(this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod('get_button_authority', code)))
    if (failure === null) return value === '1'
    logUtils(`get_button_authority: ${String(failure)}`)
    return null
  }

  private async getCanCancelCargoSource(): Promise<void> {
    const right = await this.hasRight(CANCEL_RIGHT)
    if (right === null || this.isDisposed) return
    this.canCancelCargoSource = right
    this.notifyListeners()
  }

  async getHomeTradingNotice(): Promise<void> {
    const { value: answer, failure } = await settled(this.whileAlive(this.request.call(HomeApi.getHomeTradingNotice)))
    if (!answer || this.isDisposed) return this.showFailure(failure)
    const data = answer.baseEntity.data
    if (answer.isSuccess && Array.isArray(data)) {
      this.tradingNoticeList = data
      // Split by position counted from 0: of five notices, the even list gets the first, third and
      // fifth, and the odd list the second and fourth. The gateway's order is kept in both.
      this.tradingNoticeEvenList = data.filter((_, i) => i % 2 === 0)
      this.tradingNoticeOddList = data.filter((_, i) => i % 2 === 1)
    } else {
      this.showFailure(answer)
    }
    this.notifyListeners()
  }

  // ---- opening pages ----

  /** The lists follow what the detail changed through its actions' declared changes, not its result. */
  jumpSourceDetail(defaultTabIndex: string, sourceNumber: string, type: string): void {
    // Types '12' and '22' open the snatch page and others the source page. The tab index arrives
    // as text: '2' scrolls to the top and opens tab 2, while an empty text leaves the scroll alone
    // and opens tab 0, as does text that is no number.
    void (
      type === '12' || type === '22'
        ? ModuleUIPageManager.openPage(this.currentContext, 'SnatchDetailPage', {
            params: {
              type,
              sourceNumber,
              toTop: defaultTabIndex !== '',
              defaultTabIndex: Number.parseInt(defaultTabIndex, 10) || 0,
              refreshFunction: () => void this.carInfoRefresh(),
            },
          })
        : ModuleUIPageManager.openPage(this.currentContext, 'SourceDetailPage', { params: { type, sourceNumber } })
    )
  }

  jumpOrderDetail(orderNumber: string): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'OrderDetailsPage', { params: { orderNumber } })
  }

  jumpToUnPublishSourceList(): void {
    UmMobClick.umMobClick('首页', 'home_UnreleasedSource_Click', '首页-找车中-未发布货源')
    void ModuleUIMethodChannel.instance.invokeMethod('native_to_unpublish_list', { type: 0 }).catch(() => undefined)
  }

  jumpToLogin(): void {
    void ModuleUIMethodChannel.instance.invokeMethod('go_login').catch(() => undefined)
    UmMobClick.umMobClick('首页', 'appHome_loginNow', '首页-立即登录')
  }

  jumpToMessageList(): void {
    // The login is checked at the tap; without one the user is sent to the login and the message
    // list is not opened afterwards by itself.
    LoginInfoManager.instance.checkIsLogin((isLogin) => {
      if (isLogin) void ModuleUIMethodChannel.instance.invokeMethod('jump_message_list').catch(() => undefined)
      else this.jumpToLogin()
    })
  }

  jumpToNearList(): void {
    void ModuleUIMethodChannel.instance.invokeMethod('jump_to_near_list').catch(() => undefined)
  }

  jumpToZero(): void {
    void ModuleUIMethodChannel.instance.invokeMethod('jump_to_zero').catch(() => undefined)
    UmMobClick.umMobClick('首页', 'appHome_lessThanCarload', '首页-零担发货')
  }

  /**
   * The publishing form is the tab's main action: its code is fetched once the tab has painted and
   * its lists are on their way, so a tap waits only for the checks.
   */
  preloadMainAction(): void {
    // The delay runs on the provider's own timer, so a tab left within 300 ms fetches nothing. A
    // failed fetch is ignored here, as no one has asked for the form yet.
    this.after(MAIN_ACTION_PRELOAD_MS, () => void ModuleUIPageManager.preload('CompleteVehiclesPage').catch(() => undefined))
  }

  jumpToWhole(): void {
    // The form's code loads while the checks ask the gateway, so it is there when they pass.
    void ModuleUIPageManager.preload('CompleteVehiclesPage')
    // The checks belong to the address tab's provider, so a tap in the pro layout creates or
    // reuses it as well. The click is counted only when they pass.
    this.getWholeAddressTabProvider().canDoNextCheck((ok) => {
      if (!ok) return
      void ModuleUIPageManager.openPage(this.currentContext, 'CompleteVehiclesPage', { params: { isFromHomePage: true } })
      UmMobClick.umMobClick('首页', 'appHome_completeVehic', '首页-整车发货-立即找车')
    })
  }

  umMobClick(eventId: string, elementName: string): void {
    // Only the page view 'appHome' carries the layout in use; for other events the extra argument
    // is undefined.
    UmMobClick.umMobClick('首页', eventId, elementName, eventId === 'appHome' ? { newTapeStyle: this.isHomeBasic ? '基础版' : '高级版' } : undefined)
  }

  bannerJump(banner: HomeBannerModelEntity): void {
    // The fixed keys stand after the spread, so they win over keys of the same name in the
    // banner's own data.
    const map = {
      ...banner.toJson(),
      appFromPage: '首页',
      eventId: 'banner_click',
      eventType: 'click',
      eventName: '首页banner点击',
      referrer: '首页banner',
    }
    void ModuleUIMethodChannel.instance.invokeMethod('banner_jump_web', map).catch(() => undefined)
    UmMobClick.umMobClick('首页', 'appHome_pcsActivity', '首页-找车活动')
    // Reported apart from the jump, so the page opens whether or not the gateway takes the report.
    void this.vehicles.call(UiModuleApi.tapBanner, { arg: banner.bannerCode ?? '' }).catch(() => undefined)
  }

  // ---- item actions ----

  private readonly checking = new Set<string>()

  /** The host's change right, asked at every tap; a tap while the same check runs is dropped. */
  private async withModifyRight(kind: string, call: () => Promise<unknown>): Promise<void> {
    // The key joins the action and the source number, so a price change on HY1 does not block one
    // on HY2 or an address change on HY1.
    if (this.checking.has(kind)) return
    this.checking.add(kind)
    try {
      const right = await this.hasRight(MODIFY_RIGHT)
      if (this.isDisposed || right === null) return
      if (!right) {
        this.showMessage(NO_MODIFY_RIGHT_TEXT)
        return
      }
      // Awaited so that the key stays taken until the host has answered the action itself, not
      // just the check. A failed action is logged and shows no message.
      await call().catch((e) => logUtils(`${kind}: ${String(e)}`))
    } finally {
      // Frees the key on the early returns as well; left behind, it would block this action on
      // this source for the rest of the page's life.
      this.checking.delete(kind)
    }
  }

  /**
   * Returns a function and makes no call yet, so the host hears of the action only after the right
   * has been granted.
   */
  private host(method: string, args: unknown): () => Promise<unknown> {
    return () => ModuleUIMethodChannel.instance.invokeMethod(method, args)
  }

  jumpToUpdatePricePage(sourceNumber: string): Promise<void> {
    return this.withModifyRight(`price:${sourceNumber}`, this.host('update_source_price', sourceNumber))
  }

  jumpToUpdateSourceAddressPage(sourceNumber: string): Promise<void> {
    return this.withModifyRight(`address:${sourceNumber}`, this.host('update_whole_address', sourceNumber))
  }

  showRemarkPop(sourceNumber: string): Promise<void> {
    return this.withModifyRight(`remark:${sourceNumber}`, this.host('show_write_source_remark_pop', { oldRemark: '', sourceNumber }))
  }

  openReceivePricePopView(driverOfferId: string, sourceNumber: string): Promise<void> {
    return this.withModifyRight(`offer:${sourceNumber}`, this.host('open_receive_price_pop_view', { cargoSourceNumber: sourceNumber, driverOfferId }))
  }

  openGradOrderPopView(driverOfferId: string, sourceNumber: string): Promise<void> {
    return this.withModifyRight(`grab:${sourceNumber}`, this.host('open_grad_order_pop_view', { cargoSourceNumber: sourceNumber, driverOfferId }))
  }

  showFindCarSourceDynamicPop(counters: Record<string, unknown>, sourceNumber: string, type: string): Promise<void> {
    // Counted before the right is checked, so refused taps are in the count too.
    UmMobClick.umMobClick('首页', 'home_SourceDynamic_Click', '首页-找车中-货源动态')
    return this.withModifyRight(`dynamic:${sourceNumber}`, this.host('show_finding_car_source_dynamic_pop', { ...counters, sourceNumber, type }))
  }

  shareSource(sourceNumber: string): void {
    void ModuleUIMethodChannel.instance.invokeMethod('share_complete_vehicles_source', sourceNumber).catch(() => undefined)
  }

  async cancelSource(sourceNumber: string): Promise<void> {
    // Relies on the right remembered from the last reload of a source list and does not ask the
    // host again, unlike the change actions above.
    if (!this.canCancelCargoSource) {
      this.showMessage(NO_CANCEL_RIGHT_TEXT)
      return
    }
    const result = await ModuleUIPageManager.openPage(this.currentContext, 'CancelSourceReasonPage', {
      params: { sourceNumber, publishType: 1 },
    })
    // A page closed without a result gives undefined or null. Both end here, as does an answer
    // that comes after the page has gone.
    if (this.isDisposed || result === null || typeof result !== 'object') return
    const r = result as Record<string, unknown>
    if (r.cancelSuccess !== true) return
    if (typeof r.toastMsg === 'string') this.showMessage(r.toastMsg)
    // The row is removed by hand just below, so the change the cancel page declared is marked as
    // taken. Otherwise the list would be loaded once more when this page shows again.
    this.sourceChanges.takeChanged()
    this.findingCar.items = this.findingCar.items.filter((e) => e.number !== sourceNumber)
    this.notifyListeners()
  }

  /** The freight goes to the payment sheet as an exact decimal; none above 0 opens nothing. */
  async showPaymentMethod(e: FindingSourceModelEntity): Promise<void> {
    const number = e.number ?? ''
    if (number === '') {
      this.showMessage(SOURCE_INFO_FAULT_TEXT)
      return
    }
    const { parseAmount, plainOrExact } = await import('../../../base_module/utils/amount')
    const freight = parseAmount((e.freightMoney ?? '').trim())
    // Text that is no amount gives null and ends in the same toast as zero or less. The comparison
    // is made on the parsed decimal and not on a floating-point number.
    if (freight === null || freight.lte(0)) {
      this.showMessage(NO_PAYABLE_TEXT)
      return
    }
    const { PaymentMethodPage } = await import('../../widget/pay/payment_method_page')
    // Two imports may have been awaited by now, so the page is checked before the sheet is opened
    // on its context.
    if (this.isDisposed) return
    PaymentMethodPage.show(e.businessType ?? null, this.currentContext, () => void this.carInfoRefresh(), [number], 3, plainOrExact(freight))
  }

  reportPayClick(sourceNumber: string): void {
    void import('../../../comm_native/app_channels').then(({ AppMethodChannel }) =>
      void this.whileAlive(AppMethodChannel.instance.channel.invokeMethod('biz_event_report', {
          eventId: 'index_findCarList_Page_click',
          eventName: '首页-找车中列表',
          eventType: 'click',
          eventReportType: 'BOTH',
          bizName: '撮合',
          bizParams: { cargoSourceNumber: sourceNumber, goPay: '去支付' },
        }))
        .catch(() => undefined),
    )
  }

  private readonly reported = new Set<string>()

  /** Whether an item's first sight is still to be reported: a paid matching source, once per page life. */
  wantsExposure(e: FindingSourceModelEntity, index: number): boolean {
    // `||` and not `??`, so an empty number also falls back to the place in the list. Such a key
    // belongs to a position: another source without a number at the same index counts as already
    // seen.
    return e.businessType === 40 && (e.freightPaid ?? 0) > 0 && !this.reported.has(e.number || `index_${index}`)
  }

  /** The first sight of a paid matching source is reported once per page life. */
  reportExposure(e: FindingSourceModelEntity, index: number): void {
    if (!this.wantsExposure(e, index)) return
    // Marked before the channel is even loaded, so a second sight during the import sends nothing.
    // It also means a failed report is not tried again.
    this.reported.add(e.number || `index_${index}`)
    // '3000.50' comes out as 3000.5, and with bargaining method 11 the price below reads
    // 3000.5|议价. The item at index 4 is reported with rank 5.
    const freight = amount3(e.freightMoney)
    void import('../../../comm_native/app_channels').then(({ AppMethodChannel }) =>
      void this.whileAlive(AppMethodChannel.instance.channel.invokeMethod('biz_event_report', {
          eventId: 'index_findCarList_Page_view',
          eventName: '首页-找车中列表',
          eventType: 'pageview',
          eventReportType: 'BOTH',
          bizName: '撮合',
          bizParams: {
            requestId: '',
            cargoSourceNumber: e.number ?? '',
            fromCity: e.departureAddress ?? '',
            toCity: e.arrivalAddress ?? '',
            browseCount: e.dynamicAreaDTO?.viewDriverNum ?? 0,
            rankIndex: String(index + 1),
            Price: `${freight}|${e.bargainingMethod === 11 ? '议价' : '一口价'}`,
            paymentTag: `已付${amount3(e.freightPaid ?? 0)}元`,
          },
        }))
        .catch(() => undefined),
    )
  }

  // ---- templates and history ----

  private async authOk(): Promise<boolean> {
    const { value } = await settled(this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod('auth_status_check')))
    // Only a plain true lets the action go on. A failed check counts as no, and nothing is shown
    // from here.
    return value === true
  }

  async useTemplate(templateCode: string): Promise<void> {
    UmMobClick.umMobClick('首页', 'home_SourceTemplate_Release_Click', '首页-发货模板-发布货源')
    if (await this.authOk()) await WholeDeliverJumpUtils.openWholeDeliverByTemplate(this.currentContext, templateCode)
  }

  async editTemplate(templateCode: string): Promise<void> {
    const result = await ModuleUIPageManager.openPage(this.currentContext, 'TemplateEditPage', { params: { templateCode } })
    // Reloads the template list directly, so it is refreshed even if another tab has come to the
    // front meanwhile.
    if (result === true && !this.isDisposed) await this.publishSourceTemp.refresh()
  }

  async removeWholeTemplate(templateCode: string): Promise<void> {
    const { value: answer, failure } = await settled(this.whileAlive(this.request.call(UiModuleApi.removeWholeTemplate, { arg: templateCode })))
    if (!answer) return this.showFailure(failure)
    if (!answer.isSuccess) {
      this.showFailure(answer)
      return
    }
    this.showMessage('删除成功')
    // Reloaded from the first page: the next page's "skip" then still points past what is shown.
    this.publishSourceTemp.items = this.publishSourceTemp.items.filter((t) => t.templateCode !== templateCode)
    // Takes the row off the screen at once; the reload that follows may need a moment.
    this.notifyListeners()
    await this.carInfoRefresh()
  }

  async wholePublishAgain(number: string, kind: '1' | '2' | '3'): Promise<void> {
    UmMobClick.umMobClick('首页', 'home_SourceHistory_OneMore_Click', '首页-找车历史-再来一单')
    if (!(await this.authOk())) return
    // The kind says what the number refers to: '1' a source, '2' an order, '3' a template. Each
    // opens the publishing form from a different record, so number and kind must be passed as a
    // pair.
    if (kind === '1') await WholeDeliverJumpUtils.openWholeDeliverBySource(this.currentContext, number)
    else if (kind === '2') await WholeDeliverJumpUtils.openWholeDeliverByOrder(this.currentContext, number)
    else await WholeDeliverJumpUtils.openWholeDeliverByTemplate(this.currentContext, number)
  }

  private async askCustomerName(current: string, canClean: '0' | '1'): Promise<string | null> {
    const { value } = await settled(this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod('show_whole_customer_name_pop', { customerName: current, canClean })))
    // Null means the pop-up gave no name or the call failed. An empty text is a real answer and is
    // passed on, which lets a user clear the filter.
    return typeof value === 'string' ? value : null
  }

  async saveToPublishTemp(customerName: string, number: string): Promise<void> {
    UmMobClick.umMobClick('首页', 'home_SourceHistory_SaveTemplate_Click', '首页-找车历史-存为模板')
    const name = await this.askCustomerName(customerName, '0')
    if (name === null || this.isDisposed) return
    const { value: answer, failure } = await settled(this.whileAlive(this.request.call(HomeApi.save2Template, { payload: { customerName: name, cargoSourceNumber: number } })))
    if (!answer) return this.showFailure(failure)
    this.showMessage(answer.isSuccess ? '已存为模板' : failureText(answer))
  }

  async showCustomerNamePop(isFindCarHistory: boolean): Promise<void> {
    const current = isFindCarHistory ? this.findCarHistoryCustomerName : this.publishSourceTempCustomerName
    const name = await this.askCustomerName(current, '1')
    // An unchanged name sends no request. Null must be tested apart from the empty text, since the
    // latter removes the filter.
    if (name === null || name === current || this.isDisposed) return
    if (isFindCarHistory) this.findCarHistoryCustomerName = name
    else this.publishSourceTempCustomerName = name
    await this.carInfoRefresh()
  }

  clearCustomerName(isFindCarHistory: boolean): Promise<boolean> {
    if (isFindCarHistory) this.findCarHistoryCustomerName = ''
    else this.publishSourceTempCustomerName = ''
    return this.carInfoRefresh()
  }

  areaFilter(isFindCarHistory: boolean, side: Side): AreaFilter {
    // Hands out the live object, not a copy, so writing to it changes the filter used by the next
    // request.
    return this.filters[isFindCarHistory ? 'history' : 'templates'][side]
  }

  async showFilterAddressPop(side: Side, isFindCarHistory = true): Promise<void> {
    const f = this.areaFilter(isFindCarHistory, side)
    const { showSelectProvinceCityAddressDialog } = await import('../../widget/dialog/select_province_city_address_dialog')
    const pick = await showSelectProvinceCityAddressDialog(this.currentContext, {
      title: '选择地址',
      provinceCode: f.province,
      cityCode: f.city,
      districtCode: f.district,
    })
    if (this.isDisposed) return
    await this.handleFilterAddressResult(pick, side === 'departure', isFindCarHistory)
  }

  async handleFilterAddressResult(answer: unknown, isDeparture: boolean, isFindCarHistory: boolean): Promise<void> {
    // An answer without a usable area gives nothing here and leaves the filter as it was, without
    // a reload.
    const pick = areaFilterOfAnswer(answer)
    if (!pick) return
    const f = this.areaFilter(isFindCarHistory, isDeparture ? 'departure' : 'arrival')
    f.province = pick.province
    f.city = pick.city
    f.district = pick.district
    // The map is built anew from the codes, so nothing of the former choice remains. The path is
    // passed on for templates alone; the history filter does without it.
    f.map = buildFilterAddressMap(pick.province, pick.city, pick.district, isFindCarHistory ? '' : pick.path)
    await this.carInfoRefresh()
  }

  clearAddress(side: Side, isFindCarHistory = true): Promise<boolean> {
    const f = this.areaFilter(isFindCarHistory, side)
    // Overwrites the fields and keeps the object itself, because `filters` and the lists' queries
    // refer to it. The map is a new one.
    Object.assign(f, noFilter())
    return this.carInfoRefresh()
  }

  // ---- layout switch ----

  /** Switches the layout; the shown tab maps to its counterpart and reloads after 500 ms when empty. */
  checkHomeVersion(isBasic: boolean, done: () => void): void {
    // A second switch is refused until the first has finished, since both would map the same index
    // and leave two delayed steps running.
    if (this.isSwitchingVersion || isBasic === this.isHomeBasic) return
    this.isSwitchingVersion = true
    this.notifyListeners()
    // Mapped before the layout changes, and written to the field so that the setter does not load
    // in the middle of the switch. For example, 找车中 is 1 in the basic layout and 0 in the pro one.
    this._tabControllerIndex = switchedTabIndex(this._tabControllerIndex, isBasic)
    Application.instance.homeVersion = isBasic ? 0 : 1
    // The choice already holds in memory, so a failed save does not disturb the switch.
    void SharedPreferencesUtil.setInt('home_version', isBasic ? 0 : 1).catch(() => false)
    if (isBasic) UmMobClick.umMobClick('首页', 'postBasicSwitch_Click', '切换弹窗基础版点击')
    else UmMobClick.umMobClick('首页', 'postHighSwitch_Click', '切换弹窗高级版点击')
    if (isBasic) this.getWholeAddressTabProvider().start()
    this.after(500, () => {
      // Looked up after the wait, so a tab picked during these 500 ms is the one that counts.
      const tab = this.shownList()
      const hasData =
        (tab === 'findingCar' && this.findingCarList.length > 0 && !this.findingCarRefreshPending) ||
        (tab === 'history' && this.findCarHistoryList.length > 0) ||
        (tab === 'templates' && this.publishSourceTempList.length > 0)
      this.isSwitchingVersion = false
      if (hasData) this.notifyListeners()
      else {
        if (tab === 'findingCar') this.findingCarRefreshPending = false
        // Not awaited, so `done` below runs right away and tells that the layout has switched, not
        // that the rows are there.
        void this.carInfoRefresh()
      }
      done()
    })
  }

  async versionTips(): Promise<string | null> {
    if (!(await LoginInfoManager.instance.checkIsLoginAsync())) return null
    // A rejected call is not caught here and reaches the caller. Null stands for a logged-out
    // user, a refused answer or a setting without a value.
    const answer = await this.whileAlive(this.vehicles.call(UiModuleApi.getCfg, { payload: { code: 'POST_TIPS_SET', userTypeCode: 'SHIPPER' } }))
    return answer.isSuccess ? (answer.baseEntity.data?.value ?? null) : null
  }
}
