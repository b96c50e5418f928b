// The special-line list: three tabs over one query, searched, sorted and narrowed by city, park and
// route and the filter panel; pages of 15 from 1. A refresh drops the answers of whatever was sent
// before it, and a failed page leaves the cursor where it was, so the next pull asks it again.

import type { PageOwner } from '../../../../base_module/base/page_owner'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel, pageOfAnswer } from '../../../../base_module/mvvm/base_view_model'
import { OwnedProgressDialog } from '../../../../base_module/net/owned_progress_dialog'
import { failureText } from '../../../../base_module/net/request_failure'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { jsonDecode, jsonEncode } from '../../../../platform/json/json_codec'
import { isJsonMap } from '../../../../platform/json/json_guard'
import { CommonUtils } from '../../../global/tool/common_utils'
import { pushRootPage } from '../../../global/root_pages'
import { SimToast } from '../../../global/ui/sim_toast'
import { AssignCarrierAddressInfo } from '../../bean/carrier_order_records'
import type { SpecialLineBean } from '../../bean/special_line_bean'
import { SpecialNeedInfo } from '../../bean/special_need_info'
import { CarrierFormStore, START_ADDRESS_KEY } from '../vm/carrier_form_store'
import type { SpecialModel } from '../../bean/special_model'
import { hostPosition, NO_POSITION } from './position'
import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import { blurFocusedField } from '../../../../platform/focus'
import type { CityModel, GardenModel, LineItemModel } from '../../bean/special_model'
import { clearCityList } from './city_chooser'
import type { GardenLineArgs, GardenLineChoice } from './garden_line_chooser'
import { choiceOf, clearFilterOptions, filterOptions, listOf, toggle, type Choice } from './special_filter'
import { rootRequest } from '../../../global/net/request_frame'
import { RootUiCodeOps } from '../../model/ui_code_ops_api'
import { SpecialLineApi } from './special_line_api'
import { SpecialLineModel } from './special_line_model'
import { LINE_PAGE_SIZE, LINE_TABS, lineInfoOf, lineTypeOfTab, SORT_BY_DISTANCE, SORT_BY_VIEWS, SpecialLineQueryModel } from './special_line_query'

const PAGE = '选择专线'
const SOURCE = { source: 'SelectSpecial_Line' }
const TAB_EVENTS = [
  ['SelectSpecial_Line', '选择专线-全部专线-点击'],
  ['BoutiqueLine_click', '选择专线-精品专线-点击'],
  ['CollectionLine_click', '选择专线-收藏专线-点击'],
] as const

export const NO_LINES = '线路暂未开通，敬请期待！'
export const ALL_PARKS = '所有园区'
export const BAD_ROUTE_NAME = '线路名称不合规'

/** The two choosers the list opens; the page gives the sheets. `owner`: the page whose waits the choosers' lists come through. */
export interface LineChoosers {
  city(owner: PageOwner, context: BuildContext, current: string): Promise<CityModel | null | undefined>
  park(owner: PageOwner, context: BuildContext, args: GardenLineArgs): Promise<GardenLineChoice | null | undefined>
}

/**
 * Keeps one query that the tabs, search, sorting, choosers and filter panel edit in place before
 * calling refresh. The need record decides two further things: what the first request asks for,
 * and whether booking opens the order form or hands the choice back.
 */
export class SpecialLineVM extends BaseViewModel {
  readonly lineModel = new SpecialLineModel()
  readonly query = new SpecialLineQueryModel()
  readonly tabs = LINE_TABS
  tabIndex: number
  searchText = ''
  locationOpen = false
  parkOpen = false
  filterOpen = false
  /**
   * null means no city is known yet, which lets the located city fill it in; 全部 is a choice and
   * stays.
   */
  departureCityName: string | null = null
  departureParkName: string | null = null
  private readonly loading = new OwnedProgressDialog()

  // The list holds a copy of the filters it was asked with: they change in place as the user picks.
  readonly lines = this.pagedList<SpecialLineBean, SpecialLineQueryModel>({
    pageSize: LINE_PAGE_SIZE,
    query: () => this.query.copy(),
    // The page size argument is not needed, because the query copy already carries the same
    // LINE_PAGE_SIZE into its body.
    fetch: (page, _size, query) => pageOfAnswer(this.lineModel.requestList(query, page)),
  })

  /** The open filter panel: its options, its tab and the three choices so far. */
  filterModel: SpecialModel | null = null
  filterTab = 0
  /**
   * Drafts in tab order: industries, goods, vehicles. They reach the query only in confirmFilter.
   */
  filterChoices: [Choice, Choice, Choice] = [null, null, null]

  constructor(context: PageContext | null, readonly needInfo: SpecialNeedInfo, lineType: number | null, private readonly choosers: LineChoosers) {
    super(context)
    this.tabIndex = lineType ?? 0
    // The loading box, the filter options and the city list outlast a single call, so their
    // clearing is registered with the page here.
    this.track(() => this.loading.hide())
    this.track(clearFilterOptions)
    this.track(clearCityList)
  }

  // ---- the city chooser and the park and route chooser ----

  /** Whatever closes the chooser (a choice, its close mark, the back key) clears its mark. */
  async openCity(): Promise<void> {
    blurFocusedField()
    this.locationOpen = true
    this.notifyListeners()
    // The chooser is opened first and awaited only after the exposure event is sent, so the event
    // does not wait for the user's choice.
    const pending = this.choosers.city(this, this.currentContext, this.departureCityName ?? '全部')
    void CommonUtils.umMobClick('所有城市弹窗曝光', 'AllCity', '所有城市弹窗曝光')
    const city = await pending
    // The page may have ended while the chooser was open; nothing is touched then.
    if (this.isEnding) return
    this.locationOpen = false
    // selectCity notifies by itself, so only a chooser closed without a choice needs it here.
    if (city) void this.selectCity(city)
    else this.notifyListeners()
  }

  /** A city narrows the list to it ("全部": no city); park, route and filters go, the search text stays. */
  selectCity(city: CityModel): Promise<void> {
    const code = Number.parseInt(city.code ?? '', 10)
    const q = this.query
    // A code such as '410100' becomes [410100]. With no readable code the field is undefined,
    // which toMap leaves out of the body.
    q.departureAddressList = Number.isFinite(code) ? [code] : undefined
    this.departureCityName = city.name ?? '全部'
    this.departureParkName = ALL_PARKS
    q.fromParkDTOList = undefined
    q.routeDTOList = undefined
    q.transportationIndustryList = undefined
    q.transportGoodsList = undefined
    q.carTypeList = undefined
    this.notifyListeners()
    return this.refresh()
  }

  async openPark(): Promise<void> {
    blurFocusedField()
    this.parkOpen = true
    this.notifyListeners()
    const first = this.query.departureAddressList?.[0]
    // The first entries are handed over as the current choice. 0 stands for no park or no route,
    // matching the truthiness tests in selectPark.
    const pending = this.choosers.park(this, this.currentContext, {
      cityCode: first === undefined ? null : String(first),
      fromParkId: this.query.fromParkDTOList?.[0]?.fromParkId ?? 0,
      routeId: this.query.routeDTOList?.[0]?.routeId ?? 0,
    })
    void CommonUtils.umMobClick('所有园区弹窗曝光', 'AllPark', '所有园区弹窗曝光')
    const choice = await pending
    if (this.isEnding) return
    this.parkOpen = false
    if (choice) void this.selectPark(choice.garden, choice.line)
    else this.notifyListeners()
  }

  /** A park and route replace the search and the filters; the route's destination becomes the search. */
  selectPark(garden: GardenModel | null, line: LineItemModel | null): Promise<void> {
    const q = this.query
    this.searchText = ''
    q.fuzzyValue = undefined
    q.transportationIndustryList = undefined
    q.transportGoodsList = undefined
    q.carTypeList = undefined
    // A missing or zero park id clears the park filter instead of sending an entry for it.
    q.fromParkDTOList = garden?.fromParkId ? [{ fromParkId: garden.fromParkId, parkName: garden.parkName ?? '' }] : undefined
    if (line?.routeId) {
      q.routeDTOList = [{ routeId: line.routeId, routeName: line.routeName ?? '', routeIds: line.routeIds ?? '' }]
      // Only the second part of the name is used: '郑州-上海' searches for 上海. A name without a dash
      // leaves the search empty and shows the message, while the route filter set above stays.
      const parts = (line.routeName ?? '').split('-')
      if (parts.length < 2) void SimToast.show(BAD_ROUTE_NAME)
      else {
        this.searchText = parts[1]
        q.fuzzyValue = parts[1] !== '' ? parts[1] : undefined
      }
    } else {
      q.routeDTOList = undefined
    }
    this.departureParkName = garden?.parkName || ALL_PARKS
    this.notifyListeners()
    return this.refresh()
  }

  // ---- the filter panel ----

  async openFilter(): Promise<void> {
    // filterOpen is set before the options are awaited, so a second call during the wait returns
    // here.
    if (this.filterOpen) return
    this.filterOpen = true
    this.notifyListeners()
    void CommonUtils.umMobClick('筛选弹窗曝光', 'Screen_Pop', '筛选弹窗曝光')
    const options = await filterOptions(this)
    // Without options there is nothing to draw, so the mark is taken back and the button can be
    // tapped again.
    if (!options) {
      this.filterOpen = false
    } else {
      this.filterModel = options
      this.filterTab = 0
      const q = this.query
      // The drafts start from the query each time, so picks dropped by closing the panel do not
      // come back.
      this.filterChoices = [choiceOf(q.transportationIndustryList), choiceOf(q.transportGoodsList), choiceOf(q.carTypeList)]
    }
    this.notifyListeners()
  }

  filterOptionsOf(tab: number): readonly string[] {
    const m = this.filterModel
    if (!m) return []
    // Same order as filterChoices; a tab outside 0 to 2, or a missing list, gives no options.
    return [m.transportIndustryList, m.transportGoodsList, m.vehicleTypeList][tab] ?? []
  }

  chooseFilterTab(tab: number): void {
    this.filterTab = tab
    this.notifyListeners()
  }

  tapFilterOption(option: string): void {
    const t = this.filterTab
    const { choice, refused } = toggle(t, option, this.filterChoices[t])
    if (refused) void SimToast.show(refused)
    // On a refusal toggle gives back the choice unchanged, so it can be stored in both cases.
    this.filterChoices[t] = choice
    this.notifyListeners()
  }

  resetFilter(): void {
    // Only the open tab is cleared, and the query keeps its filters until the choice is confirmed.
    this.filterChoices[this.filterTab] = null
    this.notifyListeners()
  }

  /** Once per panel: a second tap finds it closed. */
  confirmFilter(): void {
    // The model is checked too, since the drafts are filled only once the options have come.
    if (!this.filterOpen || !this.filterModel) return
    this.filterOpen = false
    const [industries, goods, cars] = this.filterChoices
    this.query.transportationIndustryList = listOf(industries)
    this.query.transportGoodsList = listOf(goods)
    this.query.carTypeList = listOf(cars)
    this.notifyListeners()
    void this.refresh()
  }

  /** Closes the panel as the dark area, the filter button and the system back do. */
  dismissFilter(): boolean {
    if (!this.filterOpen) return false
    this.filterOpen = false
    this.notifyListeners()
    return true
  }

  /**
   * Fills the query from the need record before anything is asked: the end city becomes the search
   * text, the start city the departure filter. The first list request is left to locate.
   */
  override initState(): void {
    const end = this.needInfo.endAddress?.matchCity ?? ''
    this.searchText = end
    this.query.fuzzyValue = end !== '' ? end : undefined
    // An empty list, not undefined: it is sent as such, and requestForCoordinate fills in the
    // located city only if a list is there.
    this.query.departureAddressList = []
    const start = this.needInfo.startAddress
    if (start?.matchCityCode) {
      this.query.departureAddressList.push(Number.parseInt(start.matchCityCode, 10))
      this.departureCityName = start.matchCity ?? null
    }
    this.query.lineType = lineTypeOfTab(this.tabIndex)
    queueMicrotask(() => void this.locate())
  }

  /**
   * Makes the first list request, with the position when the host gives one. Unless the page has
   * ended meanwhile, each path leads to a refresh, even without a position or after a failed
   * address lookup.
   */
  private async locate(): Promise<void> {
    const position = await hostPosition()
    if (this.isEnding) return
    if (!position) {
      void SimToast.show(NO_POSITION)
      this.query.currentLocation = undefined
      return this.refresh()
    }
    const lat = position.lat ?? ''
    const lng = position.lng ?? ''
    if (lat !== '' && lng !== '') this.query.currentLocation = { lng, lat }
    // A start city or a line already handed in makes the address lookup needless, so the list is
    // asked at once.
    if (this.needInfo.startAddress?.matchCity || this.needInfo.lineInfo) {
      void this.refresh()
      void this.rememberStart()
      return
    }
    try {
      // Awaited before the refresh below, because the located city has to be in the query when the
      // list is asked.
      await this.requestForCoordinate(lng, lat)
    } catch (e) {
      logUtils(`coordinate failed: ${String(e)}`)
      // After a failed lookup the list is asked without the position.
      this.query.currentLocation = undefined
    }
    if (!this.isEnding) await this.refresh()
  }

  /** The form's last start address: taken when none was handed in, else kept for the next time. */
  private async rememberStart(): Promise<void> {
    try {
      if (!this.needInfo.startAddress) {
        const stored = await CarrierFormStore.read(START_ADDRESS_KEY)
        const m = stored ? jsonDecode(stored) : null
        // Written into the need record that was handed in, so openDetail and book see the restored
        // address. Stored text that is not a JSON object is ignored.
        if (isJsonMap(m)) this.needInfo.startAddress = AssignCarrierAddressInfo.fromJson(m)
      } else {
        await CarrierFormStore.write(START_ADDRESS_KEY, jsonEncode(this.needInfo.startAddress.toJson()))
      }
    } catch (e) {
      logUtils(`startAddress failed: ${String(e)}`)
    }
    if (this.isEnding) return
    this.departureCityName = this.needInfo.startAddress?.matchCity ?? ''
    this.notifyListeners()
  }

  async requestForCoordinate(lng: string, lat: string): Promise<void> {
    const c = await this.latest('coordinate', rootRequest.call(RootUiCodeOps.addressDetail, { payload: { lng, lat } }))
    // A city the user picked while the lookup ran must not be overwritten: selectCity has then set
    // the name, 全部 included.
    if (this.departureCityName === null && this.query.departureAddressList) {
      this.departureCityName = c.matchCity
      const code = Number.parseInt(c.matchCityCode, 10)
      this.query.departureAddressList = Number.isFinite(code) ? [code] : []
    }
    this.notifyListeners()
  }

  /** Page 1 again behind the loading box; a failure keeps the rows (the list says it). */
  async refresh(): Promise<void> {
    this.loading.show()
    await this.lines.refresh()
    this.loading.hide()
  }

  async loadMore(): Promise<void> {
    await this.lines.loadMore()
  }

  tabChanged(index: number): void {
    // Tab buttons and page changes both arrive here; the tab already shown causes no second
    // request.
    if (index === this.tabIndex) return
    this.tabIndex = index
    // Set before refresh, since the list works on a copy of the query and would miss a later
    // change.
    this.query.lineType = lineTypeOfTab(index)
    this.notifyListeners()
    void this.refresh()
    const [eventId, element] = TAB_EVENTS[index] ?? TAB_EVENTS[0]
    void CommonUtils.umMobClick(PAGE, eventId, element, SOURCE)
  }

  sortBy(method: number): void {
    // 0 sorts by page views and 1 by distance. The same method is not filtered out, so a repeated
    // tap reloads.
    this.query.sortMethod = method
    this.notifyListeners()
    void this.refresh()
    if (method === SORT_BY_DISTANCE) void CommonUtils.umMobClick('选择专线-距离-点击', 'Distance_click', '选择专线-距离-点击', SOURCE)
    if (method === SORT_BY_VIEWS) void CommonUtils.umMobClick('选择专线-浏览量-点击', 'Views_click', '选择专线-浏览量-点击', SOURCE)
  }

  setSearchText(text: string): void {
    // Typing changes the shown text alone; the query takes it over in search.
    this.searchText = text
    this.notifyListeners()
  }

  /** An empty text also drops the chosen route. */
  search(text: string): void {
    this.searchText = text
    if (text !== '') this.query.fuzzyValue = text
    else {
      this.query.fuzzyValue = undefined
      this.query.routeDTOList = undefined
    }
    this.notifyListeners()
    void this.refresh()
  }

  /** The entry with the line's route id takes its collect state and page views. */
  update(line: Pick<SpecialLineBean, 'routeId' | 'collectState' | 'pageViews'>): void {
    // A refresh may have removed the row since it was tapped; then nothing is changed.
    const at = this.lines.items.findIndex((l) => l.routeId === line.routeId)
    if (at < 0) return
    const items = [...this.lines.items]
    // A new row object, so that the list redraws the card.
    const row: SpecialLineBean = Object.assign(Object.create(Object.getPrototypeOf(items[at]) as object) as SpecialLineBean, items[at])
    row.collectState = line.collectState
    row.pageViews = line.pageViews
    items[at] = row
    this.lines.setItems(items)
  }

  // ---- the card's actions ----

  async openDetail(line: SpecialLineBean): Promise<void> {
    // The id travels as text, the form the detail's view model takes.
    const pending = pushRootPage(this.currentContext, 'SpecialLineDetailPage', { routeId: String(line.routeId), lineInfo: this.needInfo })
    void CommonUtils.umMobClick('选择专线曝光', 'SelectSpecial_Line', '选择专线曝光', SOURCE)
    const result = await pending
    // The detail hands back nothing if it has not loaded, and its page views are text: '12'
    // becomes 12 for the row. Any other shape is dropped.
    if (this.isEnding || !isJsonMap(result) || typeof result.pageViews !== 'string') return
    const views = Number.parseInt(result.pageViews, 10)
    if (!Number.isFinite(views)) return
    const collect = typeof result.collectState === 'number' ? result.collectState : line.collectState
    this.update({ routeId: line.routeId, pageViews: views, collectState: collect })
  }

  /**
   * Ends in one of two ways. If the need record has no line yet, the order page is opened with the
   * new record; if it has one, this page closes with the new record as its result.
   */
  book(line: SpecialLineBean): void {
    const info = new SpecialNeedInfo()
    info.sendCarGoIndex = this.needInfo.sendCarGoIndex
    info.lineInfo = lineInfoOf(line)
    if (!this.needInfo.lineInfo) {
      // The handed-in addresses are used only as a pair. With just a start given, both ends come
      // from the line's regions, so the two ends belong to the same route.
      const both = this.needInfo.startAddress && this.needInfo.endAddress
      info.startAddress = both ? this.needInfo.startAddress : addressOf(line.fromProvinceName, line.fromProvinceCode, line.fromCityName, line.fromCityCode, line.fromAreaName, line.fromAreaCode)
      info.endAddress = both ? this.needInfo.endAddress : addressOf(line.toProvinceName, line.toProvinceCode, line.toCityName, line.toCityCode, line.toAreaName, line.toAreaCode)
      void pushRootPage(this.currentContext, 'SpecialLineOrderPage', { specialNeedInfo: info })
    } else {
      info.startAddress = this.needInfo.startAddress
      info.endAddress = this.needInfo.endAddress
      this.close(info)
    }
    void CommonUtils.umMobClick(PAGE, 'Place_Order_click', '选择专线-下单-点击', SOURCE)
  }

  /**
   * Starts the call first and records it afterwards; a failed record is logged and does not
   * disturb the call.
   */
  callPhone(line: SpecialLineBean): void {
    const phone = line.contactsPhone ?? ''
    void CommonUtils.callPhone(phone)
    rootRequest
      .call(SpecialLineApi.requestForPhone, { payload: { specialLineCode: line.specialLineCode, routeId: line.routeId, specialLineName: `${line.fromCityName}-${line.toCityName}`, itemCode: line.itemCode, leaderPhone: phone } })
      .catch((e: unknown) => logUtils(`phone record failed: ${String(e)}`))
    void CommonUtils.umMobClick(PAGE, 'Phone_click', '选择专线-电话-点击', SOURCE)
  }

  navigate(line: SpecialLineBean): void {
    AppMethodChannel.instance.invokeMethod('show_map_selector', line.fromAddress ?? '').catch((e: unknown) => logUtils(`show_map_selector failed: ${String(e)}`))
    void CommonUtils.umMobClick(PAGE, 'Navigation_click', '选择专线-导航-点击', SOURCE)
  }

  /** The card follows the gateway's answer; a failure shows its message. */
  async collect(line: SpecialLineBean): Promise<void> {
    void CommonUtils.umMobClick(PAGE, 'Collection_click', '选择专线-收藏-点击')
    // The opposite of the row's state: 1 (not collected) asks for 0, which collects it.
    const wanted = line.collectState === 1 ? 0 : 1
    try {
      const collected = await this.whileAlive(rootRequest.call(SpecialLineApi.requestForCollect, { payload: { specialLineCode: line.specialLineCode, routeId: line.routeId, collectState: wanted } }))
      if (this.isEnding) return
      // Looked up again after the wait, since a refresh or a return from the detail may have
      // replaced the row; its newer page views are kept.
      const now = this.lines.items.find((l) => l.routeId === line.routeId)
      if (now) this.update({ routeId: line.routeId, pageViews: now.pageViews, collectState: collected ? 0 : 1 })
    } catch (e) {
      if (!this.isEnding) this.showMessage(failureText(e))
    }
  }
}

/** An address of the line's region only: the six match names and codes. */
export function addressOf(province: string, provinceCode: string, city: string, cityCode: string, area: string, areaCode: string): AssignCarrierAddressInfo {
  const a = new AssignCarrierAddressInfo()
  a.matchProvince = province
  a.matchProvinceCode = provinceCode
  a.matchCity = city
  a.matchCityCode = cityCode
  a.matchArea = area
  a.matchAreaCode = areaCode
  return a
}
