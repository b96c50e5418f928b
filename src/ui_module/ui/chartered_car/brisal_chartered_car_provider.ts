// The dedicated-car route list: banners, the recommended routes while no filter is set and then the
// general routes (one paged list, fed from both sources in turn), the departure and arrival filters
// kept in preferences, the coverage of each side for the region picker, and the ways out of the list
// (ordering a product, the line manager's call, banner taps) with their usage events.

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import type { PageResult } from '../../../base_module/base/paged_list'
import { LoginState } from '../../../base_module/net/constant'
import { AppFastClickUtils } from '../../../base_module/utils/app_fast_click_utils'
import type { BrisalCapacityEntity, BrisalCapacityProductEntity } from '../../data_model/brisal_capacity_entity'
import type { BrisalCityCoverEntity } from '../../data_model/brisal_city_cover_entity'
import type { HomeBannerModelEntity } from '../../data_model/home_banner_model_entity'
import { AMapLocationUtils, type AMapLocationResult } from '../../utils/amap_location_utils'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { LoginInfoManager } from '../../utils/login_info_manager'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { NativeMethodInvoker } from '../../utils/native_method_invoker'
import { showPersonalChangeCompanyDialog } from '../../utils/personal_account_dialog'
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util'
import { UserCertificateUtils } from '../../utils/user_certificate_utils'
import { BrisalCharteredCarMethod } from './brisal_chartered_car_method'
import { UiModuleApi } from '../../net/ui_module_api'
import { BrisalCharteredCarApi, type CapacityLineQuery, type CoverDimension } from './chartered_car_api'
import { showBrisalAddressPickDialog, type AddressPick } from './brisal_address_pick_dialog'
import { BrisalAddressPickDialogDataLoader } from './brisal_address_pick_state'
import { failureText, requestFailure } from '../../../base_module/net/request_failure'
import type { NormalModel } from '../../../base_module/net/base_entity'
import { settled } from '../../../base_module/net/settled'

/**
 * Also the test for a further page: an answer with fewer routes than this is taken as the source's
 * last one.
 */
export const PAGE_SIZE = 10
/**
 * Milliseconds within which a repeated tap is ignored. The page uses the same value for its own
 * guarded taps.
 */
export const TAP_GUARD_MS = 600
export const DEPARTURE_KEY = 'brisal_chartered_departure'
export const ARRIVAL_KEY = 'brisal_chartered_arrival'
export const OPEN_CITY_THANKS = '已收到您的申请，我们将尽快评估筹备。'
export const NO_PHONE_TEXT = '暂无联系电话'
export const REFERRER = 'Brisal专车'
/** The privacy-number scene of calls to a route's line manager. */
export const LINE_MANAGER_SCENE = 'SJXQ'

export type RouteSource = 'recommend' | 'capacity'

/** One route card: its key names the list it came from and its index there. */
export interface RouteRow {
  /**
   * For example "recommend_0" or "capacity_12". It serves as the list's item key and as the entry
   * in expandedItems, so it has to be unique across both sources.
   */
  key: string
  source: RouteSource
  route: BrisalCapacityEntity
}

export interface AreaFilter {
  code: string
  /** 2 a city, 1 a province. */
  level: 1 | 2
}

/**
 * One side of the filter, departure (dimension 1) or arrival (dimension 2). Change the codes
 * through setCodes, as the filter is derived from them there and would otherwise no longer match
 * them.
 */
export class FilterSide {
  provinceCode = ''
  cityCode = ''
  areaCode = ''
  name = ''
  filter: AreaFilter | null = null
  /** Picked on this page (not restored). */
  selected = false
  /**
   * Kept once loaded, also when the side is cleared, because coverage depends on the dimension and
   * not on what was picked.
   */
  cover: BrisalCityCoverEntity | null = null

  constructor(readonly dimension: CoverDimension, readonly key: string) {}

  /**
   * The city wins over the province: 410000 with 410100 gives 410100 at level 2, and 410000 alone
   * gives 410000 at level 1. A district code is stored but makes no filter by itself.
   */
  setCodes(provinceCode: string, cityCode: string, areaCode: string): void {
    this.provinceCode = provinceCode
    this.cityCode = cityCode
    this.areaCode = areaCode
    this.filter = cityCode !== '' ? { code: cityCode, level: 2 } : provinceCode !== '' ? { code: provinceCode, level: 1 } : null
  }

  clear(): void {
    this.setCodes('', '', '')
    this.name = ''
    this.selected = false
  }

  /** The picker's initial value "province-city-area", or none. */
  get initialValue(): string | null {
    // Empty codes keep their dashes, so the three positions stay readable: a city without a
    // district gives "410000-410100-".
    return this.provinceCode || this.cityCode || this.areaCode ? `${this.provinceCode}-${this.cityCode}-${this.areaCode}` : null
  }

  get cache(): Record<string, unknown> {
    // The name is stored as cityName even when it is a province's. The derived filter and the
    // selected flag are left out; a restored side works out its filter from the codes and counts
    // as not selected.
    return { provinceCode: this.provinceCode, cityCode: this.cityCode, areaCode: this.areaCode, cityName: this.name }
  }
}

/** Where the two sources stand within one reload; a newer reload gets a fresh one. */
interface Cursor {
  recommendPage: number
  capacityPage: number
  recommendCount: number
  capacityCount: number
  recommendHasMore: boolean
  capacityHasMore: boolean
  recommendFinished: boolean
  /** Recommended rows of a later page whose general page then failed: they come with the page asked again. */
  held: RouteRow[]
}

/**
 * Counts start at 0 and the next page is always the stored one plus 1, so the first request of
 * each source asks for page 1.
 */
const freshCursor = (): Cursor => ({ recommendPage: 0, capacityPage: 0, recommendCount: 0, capacityCount: 0, recommendHasMore: true, capacityHasMore: true, recommendFinished: false, held: [] })

/** A source's refused page: the list says it (the failure view for the first page, the kit's toast for a later one). */
type Refused = PageResult<RouteRow> & { ok: false }
/**
 * A source answers with a plain array of rows or with a refusal object, so the array check tells
 * them apart, also for an empty page.
 */
const isRefused = (v: RouteRow[] | Refused): v is Refused => !Array.isArray(v)

/**
 * Stored values come back untyped; anything but a string counts as empty.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** A route answer without its list, as the list's refused page: its code and words (a success without a list is "数据解析错误"). */
function refusal(r: NormalModel<unknown>): Refused {
  const f = requestFailure(r)
  return { ok: false, code: f.code, message: failureText(f) }
}

export class BrisalCharteredCarProvider extends BaseNetProvider<BrisalCharteredCarMethod> {
  /**
   * Holds 2 until getUserMsg has an answer. The value 1 sends an order to the change-company
   * dialog instead of the order page.
   */
  authType: number | null = 2
  userPhone: string | null = null
  location: AMapLocationResult | null = null
  bannerList: HomeBannerModelEntity[] = []
  /** The banners are still asked for: the strip keeps its place meanwhile, so the routes below stay put. */
  bannersAwaited = true
  /** A full reload is under way: the list shows nothing rather than its empty view. */
  isLoading = true
  readonly departure = new FilterSide(1, DEPARTURE_KEY)
  readonly arrival = new FilterSide(2, ARRIVAL_KEY)
  readonly expandedItems = new Set<string>()
  private hasReportedPageView = false
  private cursor = freshCursor()
  private readonly cacheRead: Promise<void>

  /**
   * The page number given to fetchPage only tells a reload (1) from a later page. The number sent
   * to the server comes from the cursor, since each source counts its own pages.
   */
  readonly routes = this.pagedList<RouteRow>({ pageSize: PAGE_SIZE, fetch: (page) => this.fetchPage(page) })

  constructor(context: PageContext | null) {
    super(context, BrisalCharteredCarMethod)
    // Reading starts here and requestNet waits for it. A failed read is treated as no stored
    // filter, so it does not stop the first load.
    this.cacheRead = Promise.all([this.readCachedSide(this.departure), this.readCachedSide(this.arrival)]).then(() => undefined)
  }

  override initState(): void {
    void this.requestNet()
  }

  get hasDepartureFilter(): boolean {
    return this.departure.filter !== null
  }

  get hasArrivalFilter(): boolean {
    return this.arrival.filter !== null
  }

  get hasAnyFilter(): boolean {
    return this.hasDepartureFilter || this.hasArrivalFilter
  }

  get recommendRows(): RouteRow[] {
    return this.routes.items.filter((r) => r.source === 'recommend')
  }

  get capacityRows(): RouteRow[] {
    return this.routes.items.filter((r) => r.source === 'capacity')
  }

  get showRecommendSection(): boolean {
    return !this.hasAnyFilter && this.recommendRows.length > 0
  }

  get isLoggedIn(): boolean {
    return LoginState.token !== ''
  }

  /**
   * The first load. The banners run alongside, while the location and the stored filters have to
   * be in before the routes are asked, as both go into the query. The page view is reported at the
   * end so that it can carry the location.
   */
  async requestNet(): Promise<void> {
    void this.requestBanner()
    // The device's fix and the filters kept on it: a login that changed while they were read lets the
    // first load go on, under the login of now, instead of leaving it unloaded.
    const fix = await this.whileAliveAnyLogin(AMapLocationUtils.locateOnce().catch(() => null))
    // A fix with an empty coordinate is dropped, and the queries then go without lat and lng.
    if (fix && fix.lat !== '' && fix.lng !== '') this.location = fix
    // The filters restored from preferences decide the first reload.
    await this.whileAliveAnyLogin(this.cacheRead)
    await this.refreshAll(true)
    void this.getUserMsg()
    this.roadPagePvMobClick()
  }

  /** The full reload (also the pull-down): both sources from their first page, every card folded. */
  async refreshAll(showLoading = false): Promise<void> {
    // Row keys restart at index 0 with each reload, so a key left in here would unfold whatever
    // route now stands at that place.
    this.expandedItems.clear()
    this.routes.clear()
    // Without a login the old rows are gone as well, and loading ends without a request.
    if (!this.isLoggedIn) {
      this.isLoading = false
      this.notifyListeners()
      return
    }
    this.isLoading = true
    // The paged list hands its fetch callback a page number and nothing else, so the wish for a
    // loading box travels through this field.
    this.refreshDialog = showLoading
    await this.routes.refresh()
    this.isLoading = false
    this.notifyListeners()
  }

  /** The pull-up: the next page of whichever source is current. */
  async onLoading(): Promise<void> {
    await this.routes.loadMore()
  }

  private refreshDialog = false

  /**
   * Builds one page of the list from up to two sources. Without a filter the recommended list is
   * paged until a short page ends it, and that same page is filled up with the general list's
   * first one. With 13 recommended routes, page 1 has 10 rows and page 2 has 3 plus up to 10
   * general ones. With a filter only the general list is asked.
   */
  private async fetchPage(page: number): Promise<PageResult<RouteRow>> {
    if (page === 1) this.cursor = freshCursor()
    // Held locally across the awaits: a request of an older reload goes on writing into its own
    // cursor and can't shift the numbers of a newer one.
    const c = this.cursor
    if (page === 1) {
      const dialog = this.refreshDialog
      // Either source refused, the first page is refused: the list says why with 重新加载, never "no routes".
      if (this.hasAnyFilter) {
        // Marks the recommended list as done, so the later pages of this reload go to the general
        // list too.
        c.recommendFinished = true
        c.recommendHasMore = false
        const general = await this.fetchCapacity(c, dialog)
        return isRefused(general) ? general : { ok: true, items: general, hasMore: this.moreIn(c) }
      }
      const recommended = await this.fetchRecommend(c, dialog)
      if (isRefused(recommended)) return recommended
      const rows = [...recommended]
      if (c.recommendFinished) {
        // No loading box here, since the recommended request before it already had its turn with
        // the dialog flag.
        const general = await this.fetchCapacity(c, false)
        if (isRefused(general)) return general
        rows.push(...general)
      }
      return { ok: true, items: rows, hasMore: this.moreIn(c) }
    }
    if (this.hasAnyFilter || c.recommendFinished) {
      const more = await this.fetchCapacity(c, false)
      if (isRefused(more)) return more
      // splice(0) hands over the held rows and empties the store in one step, so they appear once.
      // A refusal returns before this line and leaves them held for the next try.
      return { ok: true, items: [...c.held.splice(0), ...more], hasMore: c.capacityHasMore }
    }
    const recommended = await this.fetchRecommend(c, false)
    if (isRefused(recommended)) return recommended
    // The recommended list has just ended within this page and the general list has not given any
    // route yet, so its first page is added here.
    if (c.recommendFinished && c.capacityCount === 0) {
      const general = await this.fetchCapacity(c, false)
      // The general list's first page failed: its recommended rows wait for the page asked again.
      if (isRefused(general)) {
        // The cursor has already moved past these recommended rows and they won't be asked for
        // again, so they would be lost if they were not kept.
        c.held = recommended
        return general
      }
      return { ok: true, items: [...recommended, ...general], hasMore: this.moreIn(c) }
    }
    return { ok: true, items: recommended, hasMore: this.moreIn(c) }
  }

  /**
   * While the recommended list is still running its flag alone decides, as the general list has
   * not been asked. Afterwards only the general list's flag counts.
   */
  private moreIn(c: Cursor): boolean {
    return this.hasAnyFilter || c.recommendFinished ? c.capacityHasMore : c.recommendHasMore
  }

  /**
   * The part both sources share. Without a location the lat and lng keys are left out rather than
   * sent empty.
   */
  private baseQuery(page: number): CapacityLineQuery {
    const q: CapacityLineQuery = { page, pageSize: PAGE_SIZE }
    if (this.location) {
      q.lat = this.location.lat
      q.lng = this.location.lng
    }
    return q
  }

  /** The next recommended page's routes, or its refusal. */
  private async fetchRecommend(c: Cursor, dialog: boolean): Promise<RouteRow[] | Refused> {
    const page = c.recommendPage + 1
    const r = await this.whileAlive(this.request.call(BrisalCharteredCarApi.getCommonCapacityLineList, { payload: this.baseQuery(page), showDialog: dialog }))
    const list = r.isSuccess ? r.baseEntity.data : null
    // Returns before the cursor is touched, so the next try asks for the same page with the same
    // row numbers.
    if (!Array.isArray(list)) return refusal(r)
    c.recommendPage = page
    // When the list ends exactly on a full page, this stays true and one more request follows. Its
    // answer of 0 routes then ends the source, and the general list takes over.
    c.recommendHasMore = list.length >= PAGE_SIZE
    if (!c.recommendHasMore) c.recommendFinished = true
    // The count of earlier pages keeps the keys running: after 10 routes the next page starts with
    // recommend_10.
    const rows = list.map((route, i) => ({ key: `recommend_${c.recommendCount + i}`, source: 'recommend' as const, route }))
    c.recommendCount += list.length
    return rows
  }

  /** The next general page's routes, or its refusal. */
  private async fetchCapacity(c: Cursor, dialog: boolean): Promise<RouteRow[] | Refused> {
    const page = c.capacityPage + 1
    const q = this.baseQuery(page)
    // Province codes are never sent: a province filter only switches to the general list.
    const codes: [keyof CapacityLineQuery, string][] = [
      ['fromCityCode', this.departure.cityCode], ['fromDistrictCode', this.departure.areaCode],
      ['toCityCode', this.arrival.cityCode], ['toDistrictCode', this.arrival.areaCode],
    ]
    // Only codes that are set get a key. A side with a district sends its city and its district
    // code together.
    for (const [k, v] of codes) if (v !== '') (q as unknown as Record<string, unknown>)[k] = v
    const r = await this.whileAlive(this.request.call(BrisalCharteredCarApi.getCapacityLineList, { payload: q, showDialog: dialog }))
    const list = r.isSuccess ? r.baseEntity.data : null
    if (!Array.isArray(list)) return refusal(r)
    c.capacityPage = page
    c.capacityHasMore = list.length >= PAGE_SIZE
    const rows = list.map((route, i) => ({ key: `capacity_${c.capacityCount + i}`, source: 'capacity' as const, route }))
    c.capacityCount += list.length
    return rows
  }

  // ---- filters ----

  private async readCachedSide(side: FilterSide): Promise<void> {
    const json = await SharedPreferencesUtil.getJson(side.key).catch(() => null)
    if (!json) return
    side.setCodes(text(json.provinceCode), text(json.cityCode), text(json.areaCode))
    // The name saved by this page is under cityName; provinceName is tried when that is empty.
    side.name = text(json.cityName) || text(json.provinceName)
    this.notifyListeners()
  }

  /**
   * Writes both sides although only one was picked; the other is simply stored as it stands.
   */
  private saveFilterCache(): void {
    void SharedPreferencesUtil.setJson(DEPARTURE_KEY, this.departure.cache)
    void SharedPreferencesUtil.setJson(ARRIVAL_KEY, this.arrival.cache)
  }

  showFilterDepartureAddressPop(): Promise<void> {
    return this.showFilterAddressPop(this.departure)
  }

  showFilterArrivalAddressPop(): Promise<void> {
    return this.showFilterAddressPop(this.arrival)
  }

  private async showFilterAddressPop(side: FilterSide): Promise<void> {
    if (!AppFastClickUtils.instance.canClick({ intervalTime: TAP_GUARD_MS })) return
    // Taken before the coverage is awaited, so the picker opens on the choice that was current at
    // the tap.
    const initialValue = side.initialValue
    const cover = await this.whileAlive(this.loadCityCover(side))
    // The page can be closed while the coverage is loading, and the picker needs a living context.
    if (this.isDisposed || !this.currentContext) return
    void showBrisalAddressPickDialog(this.currentContext, {
      cityCover: cover,
      dataLoader: new BrisalAddressPickDialogDataLoader(this.request),
      dimension: side.dimension,
      initialValue,
      onApplyOpenCity: (a) => this.applyOpenCity(a),
      onReportOpenCityClick: (a) => this.reportOpenCityClick(a),
      onSelected: (pick) => this.onSideSelected(side, pick),
    })
  }

  /** The side's coverage, asked until it once succeeds; none makes every region count as covered. */
  private async loadCityCover(side: FilterSide): Promise<BrisalCityCoverEntity | null> {
    if (side.cover) return side.cover
    // A failed request leaves the value undefined instead of throwing, so the picker still opens,
    // only without coverage.
    const { value: r } = await settled(this.whileAlive(this.request.call(BrisalCharteredCarApi.queryCityCover, { arg: String(side.dimension) })))
    const data = r?.isSuccess ? r.baseEntity.data : null
    // `in` also finds members on the prototype, so this accepts an object that really offers
    // hasCoveredCity and keeps nothing else.
    if (data && typeof data === 'object' && 'hasCoveredCity' in data) side.cover = data
    return side.cover
  }

  /**
   * The order matters: the report reads the names and filters, and the cache and the reload's
   * query read the codes, so the side has to be updated first.
   */
  onSideSelected(side: FilterSide, pick: AddressPick): void {
    side.setCodes(pick.provinceCode, pick.cityCode, pick.areaCode)
    // The city's name is preferred: 河南省 with 郑州市 shows 郑州市, and 河南省 alone shows 河南省. A district's
    // name is not shown. An empty province name empties the whole label.
    side.name = pick.provinceName === '' ? '' : pick.cityName || pick.provinceName
    side.selected = true
    this.reportFilterSelect()
    this.saveFilterCache()
    void this.refreshAll()
  }

  clearDepartureFilter(): void {
    this.clearSide(this.departure)
  }

  clearArrivalFilter(): void {
    this.clearSide(this.arrival)
  }

  private clearSide(side: FilterSide): void {
    if (!AppFastClickUtils.instance.canClick({ intervalTime: TAP_GUARD_MS })) return
    side.clear()
    // An empty object reads back as three empty codes and no name, which is a side without a
    // filter. The other side's entry is not touched.
    void SharedPreferencesUtil.setJson(side.key, {})
    void this.refreshAll()
  }

  /**
   * Shows a message for either outcome and tells the picker through the result whether the
   * application was accepted.
   */
  async applyOpenCity(a: { provinceCode: string; provinceName: string; cityCode: string; cityName: string; dimension: CoverDimension }): Promise<boolean> {
    const r = await this.whileAlive(this.request.call(BrisalCharteredCarApi.applyOpenCity, { payload: { ...a, source: 'app' } }))
    this.showMessage(r.isSuccess ? OPEN_CITY_THANKS : failureText(r))
    return r.isSuccess
  }

  // ---- unfolding ----

  toggleExpand(key: string): void {
    // The set is changed in place and several cards may be open at once; the notification is what
    // makes the page draw the change.
    if (this.expandedItems.has(key)) this.expandedItems.delete(key)
    else this.expandedItems.add(key)
    this.notifyListeners()
  }

  isExpanded(key: string): boolean {
    return this.expandedItems.has(key)
  }

  // ---- leaving the list ----

  jumpToCharteredCarPublish(route: BrisalCapacityEntity, product: BrisalCapacityProductEntity): void {
    if (!AppFastClickUtils.instance.canClick({ intervalTime: TAP_GUARD_MS })) return
    // Both events go out before the login check, so a tap on ordering is counted even when it ends
    // at the login.
    this.roadPageCarClickMobClick(product)
    this.roadPageClickMobClick(route, product)
    // The order passes three gates in turn: the login, the account type and the certificate check.
    // Each can lead elsewhere or stop it, and the page may be gone after either wait, hence the
    // repeated isDisposed checks.
    void LoginInfoManager.instance.checkIsLoginAsync().then((isLogin) => {
      if (this.isDisposed) return
      if (!isLogin) return this.goLogin()
      if (this.authType === 1) return this.showPersonalChangeCompanyDialog()
      const context = this.currentContext
      if (!context) return
      void UserCertificateUtils.instance.checkUserCertificateState(context, (passed) => {
        if (!passed || this.isDisposed) return
        // The route and the product are handed over as objects, so capacityCode is passed as null.
        void ModuleUIPageManager.openPage(context, 'CharteredCarPage', { params: { capacityEntity: route, capacityProductEntity: product, capacityCode: null } })
      }, { forceRequest: true })
    })
  }

  showPersonalChangeCompanyDialog(): void {
    if (!this.currentContext) return
    showPersonalChangeCompanyDialog(this.currentContext, this.userPhone ? { source: 1, phone: this.userPhone } : { source: 1 })
  }

  async getUserMsg(): Promise<void> {
    const { value: answer } = await settled(this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod<unknown>('get_user_msg')))
    // An answer that isn't a plain object is ignored and the earlier values stay. An object
    // without a numeric authType does set it to null, which lets an order go on just as 2 does.
    if (this.isDisposed || !answer || typeof answer !== 'object' || Array.isArray(answer)) return
    const m = answer as Record<string, unknown>
    this.authType = typeof m.authType === 'number' ? m.authType : null
    this.userPhone = typeof m.phone === 'string' ? m.phone : null
    this.notifyListeners()
  }

  goLogin(): void {
    void ModuleUIMethodChannel.instance.invokeMethod('go_login').catch(() => undefined)
  }

  /**
   * A number is required before the login is checked, so an empty one shows the hint and never
   * leads to the login.
   */
  callPhone(phone: string | null): void {
    if (!AppFastClickUtils.instance.canClick({ intervalTime: TAP_GUARD_MS })) return
    if (!phone) return this.showMessage(NO_PHONE_TEXT)
    void LoginInfoManager.instance.checkIsLoginAsync().then((isLogin) => {
      if (!isLogin) return this.goLogin()
      void NativeMethodInvoker.callPrivacyPhone({ phone, sceneCode: LINE_MANAGER_SCENE, bizNumber: '', isNormal: 'true' }).catch(() => undefined)
    })
  }

  private async requestBanner(): Promise<void> {
    const r = await this.whileAlive(this.request.getCharteredCarBannerList())
    if (this.isDisposed) return
    // Cleared after a failure too, so the strip does not hold its place for banners that won't
    // come; the list then stays as it was.
    this.bannersAwaited = false
    if (r.isSuccess && Array.isArray(r.baseEntity.data)) this.bannerList = r.baseEntity.data
    this.notifyListeners()
  }

  bannerJump(banner: HomeBannerModelEntity): void {
    if (!AppFastClickUtils.instance.canClick({ intervalTime: TAP_GUARD_MS })) return
    // The banner's own fields are spread first, so the event fields after them win where a name
    // occurs in both.
    const map = { ...banner.toJson(), appFromPage: REFERRER, eventId: 'banner_click', eventType: 'click', eventName: 'Brisal专车banner点击', referrer: 'Brisal专车banner' }
    void ModuleUIMethodChannel.instance.invokeMethod('banner_jump_web', map).catch(() => undefined)
    void this.request.call(UiModuleApi.tapBanner, { arg: banner.bannerCode ?? '' })
  }

  // ---- usage events ----

  private report(eventId: string, eventName: string, eventType: 'view' | 'click', extra: Record<string, string> = {}): void {
    // Without a location the position is reported as "0.0,0.0" and the site as an empty string.
    // With one, empty parts of the site are dropped, so no double spaces appear.
    const l = this.location
    const bizParams = {
      userPosition: `${l?.lat || '0.0'},${l?.lng || '0.0'}`,
      userSite: l ? [l.province, l.city, l.district].filter((s) => !!s).join(' ') : '',
      ...extra,
    }
    void AppMethodChannel.instance
      .invokeMethod('biz_event_report', { eventId, eventName, eventType, referrer: REFERRER, eventReportType: 'BOTH', bizParams })
      .catch(() => undefined)
  }

  roadPagePvMobClick(): void {
    // Reported once for each provider, however often requestNet runs.
    if (this.hasReportedPageView) return
    this.hasReportedPageView = true
    this.report('roadPage_pv', '专车线路曝光', 'view')
  }

  roadPageClickMobClick(route: BrisalCapacityEntity, product?: BrisalCapacityProductEntity): void {
    // A tap on the card passes no product and reports the route's line code. An order passes one,
    // and its line code is preferred if it has any.
    this.report('roadPage_click', '专车线路点击', 'click', { roadCode: product?.lineCode || route.lineCode || '' })
  }

  roadPageCarClickMobClick(product: BrisalCapacityProductEntity): void {
    this.report('roadPageCar_click', '运力线路点击', 'click', { carCode: product.capacityCode ?? '' })
  }

  private reportFilterSelect(): void {
    const d = this.hasDepartureFilter
    const a = this.hasArrivalFilter
    if (!d && !a) return
    // With both sides set the names are joined, as in "郑州市 上海市"; with one side only that side's
    // name is sent. Without a filter the method has already returned.
    const [selectStyle, selectValue] = d && a ? ['出发地目的地', `${this.departure.name} ${this.arrival.name}`] : d ? ['出发地', this.departure.name] : ['目的地', this.arrival.name]
    this.report('roadPageSelect_click', '专车线路筛选', 'click', { selectStyle, selectValue })
  }

  /**
   * The side applied for counts as chosen; the other counts only if it was picked on this page, so
   * a restored filter is left out. Applying for 郑州市 as departure after picking 上海市 as arrival
   * reports 出发地目的地 with "郑州市 上海市".
   */
  reportOpenCityClick({ provinceName, cityName, dimension }: { provinceName: string; cityName: string; dimension: CoverDimension }): void {
    const applied = cityName || provinceName
    const departure = dimension === 1 || this.departure.selected
    const arrival = dimension === 2 || this.arrival.selected
    // The applied side reports the region applied for, which need not be the one its filter
    // currently names.
    const valueOf = (side: FilterSide) => (side.dimension === dimension ? applied : side.name)
    let selectStyle: string
    let selectValue: string
    if (departure && arrival) {
      selectStyle = '出发地目的地'
      selectValue = [valueOf(this.departure), valueOf(this.arrival)].filter((s) => s !== '').join(' ')
    } else if (departure) {
      selectStyle = '出发地'
      selectValue = valueOf(this.departure)
    } else {
      selectStyle = '目的地'
      selectValue = valueOf(this.arrival)
    }
    this.report('openCity_click', '申请开城点击', 'click', { selectStyle, selectValue })
  }
}
