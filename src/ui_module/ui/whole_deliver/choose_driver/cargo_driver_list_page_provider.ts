// The "指派司机" tab: the shipper's drivers (paged, searched), the familiar trucks near the loading
// place, one chosen driver, the dedicated-car offer, and publishing to that driver.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { LoginState } from '../../../../base_module/net/constant'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { FocusHandle } from '../../../../base_module/custom/focus_handle'
import { pageOfModel } from '../../../../base_module/base/base_net_provider'
import { numberText } from '../../../../base_module/utils/number_text'
import { jsonDecode, jsonEncode } from '../../../../platform/json/json_codec'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import type { DriverListModelEntity } from '../../../data_model/driver_list_model_entity'
import { ServiceMoneyModelEntity } from '../../../data_model/service_money_model_entity'
import type { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { GlobalEventBus } from '../../../utils/global_event_bus'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util'
import { UmMobClick } from '../../../utils/um_mob_click'
import type { BrisalCapacityProductEntity } from '../../../data_model/brisal_capacity_entity'
import { MatchCapacityRequestHelper } from '../../../utils/match_capacity_request_helper'
import { FreezeInsuranceDialog } from '../widgets/dialog/freeze_insurance_dialog'
import { AMapLocationUtils, type AMapLocationResult } from '../../../utils/amap_location_utils'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { recommendCacheKey, weightBucket } from '../complete_vehicles/complete_vehicles_rules'
import { CargoChooseDriverRootPageProvider, type PublishTerms } from './cargo_choose_driver_root_page_provider'
import { GpsDetailModelEntity } from './model/gps_detail_model_entity'
import {
  WholeDeliverInsuranceChangeEvent,
  WholeDeliverOfferPriceChangeEvent,
  WholeDeliverPayDaysChangeEvent,
  WholeDeliverPerformanceBondAmountChangeEvent,
  WholeDeliverRefreshTabIndexChangeEvent,
  WholeDeliverTabIndexChangeEvent,
} from './choose_driver_events'
import { UiModuleApi } from '../../../net/ui_module_api'
import { ChooseDriverApi } from './choose_driver_api'
import { WholeDeliverApi } from '../whole_deliver_api'
import { ellipsize } from '../../../../base_module/utils/grapheme_text'

/**
 * Null, undefined and the empty string all count as absent here. As a type guard it also lets the
 * code after a check use the value as a plain string.
 */
const filled = (s: string | null | undefined): s is string => s !== null && s !== undefined && s !== ''

/**
 * One driver is the other when their codes match; an unregistered driver (no code) is known by the
 * phone alone, so two unregistered drivers are never taken for one.
 */
export function sameDriver(a: DriverListModelEntity | null | undefined, b: DriverListModelEntity | null | undefined): boolean {
  // A missing driver matches nobody: with no one chosen no row is ticked, and without a boss or an
  // agent no driver is refused on their account.
  if (!a || !b) return false
  // One code on either side is enough to compare by code. A driver with code "A1" and one without
  // a code are different, even when their phones agree.
  if (filled(a.driverCode) || filled(b.driverCode)) return a.driverCode === b.driverCode
  // Here neither side has a code. Empty phones do not match, so two entries with neither code nor
  // phone are not taken for one person.
  return filled(a.phone) && a.phone === b.phone
}

/**
 * An unregistered driver is shown by phone even when a name is present. A registered one falls
 * back to the phone when the name is missing.
 */
export function getShowName(d: DriverListModelEntity): string {
  if (!filled(d.driverCode)) return d.phone ?? ''
  const name = d.realname ?? ''
  if (name === '') return d.phone ?? ''
  return ellipsize(name, 6, 5)
}

/**
 * A driver without a code gets the invitation notice in place of car data. For the others, a
 * length or load that is null or not above 0 is left out, and so is an empty car type.
 */
export function getShowCarInfoString(d: DriverListModelEntity): string {
  if (!filled(d.driverCode)) return '未注册，可指派并邀请注册接单'
  let s = (d.carLength ?? 0) > 0 ? `${numberText(d.carLength, 'real')}米` : ''
  if (filled(d.carType)) s += ` | ${d.carType}`
  if ((d.carLoad ?? 0) > 0) s += ` | ${numberText(d.carLoad, 'real')}吨`
  return s
}

/**
 * The paged list and the request body both take the size from here, so the two cannot drift apart.
 * Pages count from 0, so page 1 asks for the second twenty.
 */
export const PAGE_SIZE = 20

/**
 * The constructor takes the chosen driver, the boss and the agent from the model, and initState
 * starts the loads and the event listeners. Price, payment days, bond and insurance reach this tab
 * as events and are put into the model, which both the view and the publish request read.
 * Publishing runs from sendGoods through the checks in runSendGoods to continuePublish, which
 * sends the body and closes the page after success.
 */
export class CargoDriverListPageProvider extends CargoChooseDriverRootPageProvider {
  readonly searchController = this.track(new TextEditingController())
  readonly searchFocusNode = new FocusHandle()
  /**
   * The shipper's drivers, page 0 first, for the search text: a newer refresh or search drops the
   * answers sent before it, and its flags end with each answer, kept or dropped.
   */
  readonly list = this.pagedList<DriverListModelEntity, string>({
    pageSize: PAGE_SIZE,
    firstPage: 0,
    // The list reads the text from the field itself, so refresh, load-more and search need not
    // pass it along.
    query: () => this.searchController.text,
    // The box flag is used up while the request is being built, so listBox has to be set before
    // the list is told to refresh or load more.
    fetch: (page, _size, text) => this.request.call(UiModuleApi.getDriverList, { payload: jsonEncode({ page, pageSize: PAGE_SIZE, allSearch: text, searchSource: 0 }), showDialog: this.takeListBox() }).then(pageOfModel),
  })
  /** The next list request shows the loading box (a refresh and a load-more do, a search does not). */
  private listBox = true
  /**
   * Only a successful answer replaces this list, so after a failed refresh the former trucks stay
   * on show.
   */
  familiarTruckList: DriverListModelEntity[] = []
  /**
   * The familiar trucks of the first load have answered (or failed): they stand above the rows, so the
   * list shows its loading view until they are known, whatever the gateway's speed.
   */
  familiarKnown = false
  /**
   * It starts ticked. Publishing is refused while it is false.
   */
  agreementAccepted = true
  /**
   * chooseDriver writes the same value to the model, so a change made elsewhere in this class has
   * to set both.
   */
  selectedDriver: DriverListModelEntity | null
  /**
   * The boss and the agent are set once, in the constructor. They limit who may be chosen as
   * driver, and their codes go out with the publish request.
   */
  bossDriver: DriverListModelEntity | null
  agentDriver: DriverListModelEntity | null
  private capacityCardReported = false
  recommendCacheMap: Record<string, string> = {}
  /**
   * The host gets its answer at once, since the refresh is started but not awaited.
   */
  private readonly backRefreshHandler = () => {
    void this.refresh()
    return null
  }

  /**
   * A model that already names a driver opens with that driver chosen, so the row is ticked as
   * soon as it is loaded.
   */
  constructor(context: PageContext | null, model: WholeOrderAgainEntity) {
    super(context, model)
    this.selectedDriver = model.selectDriver ?? null
    this.bossDriver = model.bossDriver ?? null
    this.agentDriver = model.agentDriver ?? null
  }

  protected override get isDriverListTab(): boolean {
    return true
  }

  /**
   * The loads are started without waiting for one another, so none may count on another's answer.
   * The listeners are registered in the same synchronous pass, before an awaited answer can be
   * handled.
   */
  override initState(): void {
    void this.readRecommendCache()
    this.configModel()
    void this.getSetTake()
    void this.refresh()
    this.onHost(ModuleUIMethodChannel.instance, 'add_car_back_refresh_now', this.backRefreshHandler)
    this.listen(WholeDeliverRefreshTabIndexChangeEvent, (e) => {
      if (e.newIndex !== 1) return
      // Coming from tab 0, the price may no longer fit this tab. It is cleared for personal
      // payment without invoice, and worked out again when a discount rate is set. In the other
      // cases, and from other tabs, a redraw is enough.
      if (e.oldIndex === 0 && this.isPersonalNoInvoicePayment) {
        this.clearPriceForPaymentMethodSwitch()
        this.notifyListeners()
      } else if (e.oldIndex === 0 && filled(this.model?.discountRate)) void this.recalculatePrice()
      else this.notifyListeners()
    })
    this.listen(WholeDeliverOfferPriceChangeEvent, (e) => {
      // The redraw depends on the result: when coverPriceValues returns false, nothing is drawn
      // again.
      if (this.coverPriceValues(e)) this.notifyListeners()
    })
    this.listen(WholeDeliverPayDaysChangeEvent, (e) => {
      if (this.model) this.model.paymentPromiseDays = e.days
      this.notifyListeners()
    })
    // An amount of 0 is stored as 0 and not as null, because the bond row shows the two
    // differently. Neither of them sends a bond when publishing.
    this.listen(WholeDeliverPerformanceBondAmountChangeEvent, (e) => {
      if (this.model) this.model.performanceBondAmount = e.amount
      this.notifyListeners()
    })
    this.listen(WholeDeliverInsuranceChangeEvent, (e) => {
      // This swaps the whole model instead of one field. Code that took a reference before an
      // await may then hold the former object, so read this.model again after a wait unless the
      // former one is meant.
      this.model = e.entity
      this.notifyListeners()
    })
    UmMobClick.umMobClick('首页-整车发货-指派司机', 'appHome_completeVehic_zpsj', '首页-整车发货-指派司机')
  }

  private async readRecommendCache(): Promise<void> {
    const text = await SharedPreferencesUtil.getString(recommendCacheKey(LoginState.userId))
    if (!filled(text)) return
    try {
      const map = jsonDecode(text)
      // Only a plain object is taken. An array would pass the typeof test and turn its indexes
      // into keys, and null would too, hence the extra checks. Values become strings because the
      // map is typed and saved as text.
      if (map && typeof map === 'object' && !Array.isArray(map)) this.recommendCacheMap = Object.fromEntries(Object.entries(map).map(([k, v]) => [k, String(v)]))
    } catch {
      // A damaged cache is left alone; the next publish writes it anew.
    }
  }

  private configModel(): void {
    const m = this.model
    if (!m) return
    void this.getMaxDay()
    void this.requestCapacity()
    // The model may bring products from an earlier match. They are dropped before the
    // configuration is asked for, so no card is drawn from them in the meantime.
    m.matchCapacityList = []
    void this.requestNewZhuanCheConfig()
    void this.requestPerformancePayConfig()
    // The same choice as on a switch from tab 0: this payment kind clears the price, and only the
    // others have it worked out again.
    if (this.isPersonalNoInvoicePayment) this.clearPriceForPaymentMethodSwitch()
    else if (filled(m.discountRate)) void this.recalculatePrice()
  }

  private async getSetTake(): Promise<void> {
    const a = await this.whileAlive(this.request.call(UiModuleApi.checkSetTake))
    if (a.isSuccess) this.notifyListeners()
    else this.showFailure(a)
  }

  private async recalculatePrice(): Promise<void> {
    const m = this.model
    // Without offer lines there is nothing to price, so no request is sent and the amounts stay as
    // they are.
    if (!m || (m.offerDetailList ?? []).length === 0) return
    // Opening the page and switching tabs can each start a calculation. Sharing one key lets only
    // the newest answer through, so an older one cannot overwrite newer amounts.
    const a = await this.latest(
      'serviceMoney',
      this.request.call(WholeDeliverApi.getServiceMoney, { payload: { sourceFrom: 1, cargoSourceType: 30, isExtraFreight: m.isExtraFreight ?? 0, paymentMethod: this.effectivePaymentMethod, offerDetailList: (m.offerDetailList ?? []).map((i) => i.toJson()) }, showDialog: true }),
    )
    const s = a.baseEntity.data
    // A successful answer with other data is treated as a failure, and the model keeps its former
    // amounts.
    if (a.isSuccess && s instanceof ServiceMoneyModelEntity) {
      // The view draws the total, the extra freight and the driver's net amount side by side, so
      // they are replaced together from one answer.
      m.freightTotal = s.offerAmount
      m.serviceMoney = s.serviceAmount
      m.freightMoney = s.baseOfferAmount
      m.oldServiceAmount = s.oldServiceAmount
      m.discountRate = s.discountRate
      m.discountAmount = s.discountAmount
      m.dunPrice = ''
    } else this.showFailure(a)
    this.notifyListeners()
  }

  // ---- the driver list ----

  // Whether this list request shows the loading box; the next one does unless a search says otherwise.
  private takeListBox(): boolean {
    const box = this.listBox
    // The flag goes back to true as soon as it is read, so a search's false lasts for one request:
    // the search goes out without the box and the next request has it again.
    this.listBox = true
    return box
  }

  /** Page 0 again with the loading box, and the familiar trucks with it (asked at once, not after the list). */
  async refresh(): Promise<void> {
    // A search still waiting would ask for page 0 with the same text shortly after this refresh,
    // so it is cancelled.
    this.cancelDebounced('search')
    this.listBox = true
    // The finally also covers a failure and an early return, for example when the address has no
    // usable coordinates. Without it the first load could leave the loading view standing in place
    // of the rows.
    void this.getShuCheList().finally(() => this.familiarAnswered())
    await this.list.refresh()
  }

  /** The page after the last one read, with the loading box; a failed one is asked again on the next pull. */
  async loadMore(): Promise<void> {
    this.listBox = true
    await this.list.loadMore()
  }

  /** 300 ms after the last edit, page 0 for the text, without the loading box; the familiar trucks stay. */
  searchChange(): void {
    this.debounced('search', 300, () => {
      // This is set when the wait ends and not on the edit, since a load-more during those 300 ms
      // would set it back to true.
      this.listBox = false
      // The list alone is refreshed; calling this.refresh() would also ask for the familiar trucks
      // again and bring up the box.
      void this.list.refresh()
    })
  }

  clearSearch(): void {
    // The text has to be emptied before the refresh, because the list takes its query from the
    // field. The refresh goes out at once, without the 300 ms wait.
    this.searchController.text = ''
    this.searchFocusNode.unfocus()
    void this.refresh()
  }

  // The first load's familiar trucks are known, also when their answer was dropped (the back key, a login change).
  private familiarAnswered(): void {
    // Only the first call has an effect. The flag does not go back to false, so later refreshes
    // keep the rows in view instead of returning to the loading view.
    if (this.familiarKnown || this.isEnding) return
    this.familiarKnown = true
    this.notifyListeners()
  }

  /**
   * This takes two steps: the loading address is turned into coordinates, then the trucks near
   * them are asked for. Both steps wait under the same key, so a newer refresh replaces an older
   * run at whichever step it stands.
   */
  private async getShuCheList(): Promise<void> {
    // Both waits get this callback, so that a dropped answer does not hold back the rows either.
    const dropped = () => this.familiarAnswered()
    const a = await this.latest('familiar', this.request.call(ChooseDriverApi.getDetailAddress, { payload: { address: this.getStartDetailAddress(), city: this.getStartCityName() } }), dropped)
    if (!a.isSuccess || !(a.baseEntity.data instanceof GpsDetailModelEntity)) {
      this.showFailure(a)
      return
    }
    // The text holds the longitude first: "120.1,30.2" sends 120.1 as lng and 30.2 as lat. A
    // missing or empty value splits into one part, and the method then ends without a message,
    // keeping the former trucks.
    const parts = (a.baseEntity.data.lngLat ?? '').split(',')
    if (parts.length !== 2) return
    const b = await this.latest('familiar', this.request.call(UiModuleApi.getShuCheList, { payload: jsonEncode({ lat: parts[1], lng: parts[0] }) }), dropped)
    if (b.isSuccess && Array.isArray(b.baseEntity.data)) {
      this.familiarTruckList = b.baseEntity.data
      this.notifyListeners()
    } else this.showFailure(b)
  }

  isChosen(d: DriverListModelEntity): boolean {
    return sameDriver(d, this.selectedDriver)
  }

  /**
   * Tapping the chosen driver again clears the choice; tapping another one replaces it, so at most
   * one driver is chosen.
   */
  chooseDriver(d: DriverListModelEntity): void {
    if (sameDriver(d, this.selectedDriver)) {
      this.selectedDriver = null
    } else {
      // Both refusals come before the assignment, so a refused tap leaves the earlier choice as it
      // was.
      if (sameDriver(d, this.bossDriver)) return this.showMessage('司机和车老板不可为同一人')
      if (sameDriver(d, this.agentDriver)) return this.showMessage('司机和经纪人不可为同一人')
      // This is a notice and not a refusal: the unregistered driver is still chosen.
      if (!filled(d.driverCode)) this.showMessage('该司机未注册，发布货源将短信通话司机哦～')
      this.selectedDriver = d
    }
    // The model carries the choice too, null included, because the constructor starts from it and
    // the dedicated-car order page is handed this model.
    if (this.model) this.model.selectDriver = this.selectedDriver
    this.notifyListeners()
  }

  toggleAgreement(): void {
    this.agreementAccepted = !this.agreementAccepted
    this.notifyListeners()
  }

  /**
   * This only asks for the switch by event; the tab index is not kept in this class.
   */
  changeTab(): void {
    GlobalEventBus.instance.fire(new WholeDeliverTabIndexChangeEvent(0))
  }

  // ---- dedicated-car products ----

  get matchCapacityList(): BrisalCapacityProductEntity[] {
    // Without a list the getter returns a fresh empty array, so adding to the result would be
    // lost. Changes have to go through the model's own field.
    return this.model?.matchCapacityList ?? []
  }

  get hasMatchCapacity(): boolean {
    return this.matchCapacityList.length > 0
  }

  /**
   * The pick is made from the current list on each read. The card, the reports and the order page
   * all use this getter, so they agree as long as the list stays the same.
   */
  get matchCapacity(): BrisalCapacityProductEntity | null {
    return MatchCapacityRequestHelper.longestVehicleLengthCapacity(this.matchCapacityList)
  }

  /**
   * There are different outcomes to tell apart: undefined means the request failed, null means it
   * succeeded without a config entity, and otherwise the value is returned. Callers stop on
   * undefined but treat null as a value that does not enable the products.
   */
  private async configValue(code: string): Promise<string | null | undefined> {
    const a = await this.whileAlive(this.request.call(UiModuleApi.requestConfigValue, { payload: { code, userTypeCode: 'SHIPPER' }, showDialog: true }))
    if (!a.isSuccess) return undefined
    return a.baseEntity.data instanceof ConfigValueEntity ? a.baseEntity.data.value : null
  }

  /**
   * Two settings have to agree before products are matched: the first must be "2", and only then
   * is the second asked, which must be "1". Another answer empties the list, while a failed
   * request leaves it alone.
   */
  private async requestNewZhuanCheConfig(): Promise<void> {
    const tms = await this.configValue('TMS_CUSTOMER')
    if (tms === undefined || !this.model) return
    if (tms !== '2') {
      this.model.matchCapacityList = []
      return
    }
    const major = await this.configValue('POST_MAJOR_SET')
    if (major === undefined) return
    if (major === '1') await this.requestMatchCapacity()
    else this.model.matchCapacityList = []
  }

  async requestMatchCapacity(): Promise<void> {
    const list = await this.whileAlive(MatchCapacityRequestHelper.requestMatchCapacity(this.model, this.request))
    // Null leaves the current list standing, whereas an empty list is stored and takes the card
    // away. The model is looked at again because the wait lies in between.
    if (list === null || !this.model) return
    this.model.matchCapacityList = list
    this.notifyListeners()
  }

  gotoBrisalZhuanChe(): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'CharteredCarCreateOrderPage', {
      params: { orderAgainEntity: this.model, selectedCapacityProduct: this.matchCapacity, isFromWholeDeliver: true },
    })
  }

  uniqueCarCardPvMobClick(): void {
    if (!this.matchCapacity || this.capacityCardReported) return
    // The flag is set before the report starts, so renders that happen while the position is being
    // found send no second one. Without a product it stays unset, and the first render that has
    // one is still reported.
    this.capacityCardReported = true
    void this.reportUniqueCarCard('uniqueCarCard_pv', '运力产品曝光', 'view')
  }

  uniqueCarCardClickMobClick(): void {
    if (this.matchCapacity) void this.reportUniqueCarCard('uniqueCarCard_click', '运力产品点击', 'click')
  }

  private locationFix: AMapLocationResult | null = null

  /** The product-card reports carry the device's position, asked once. */
  private async reportUniqueCarCard(eventId: string, eventName: string, eventType: string): Promise<void> {
    // The product is read before the wait for the position, so the report names the one that was
    // shown or tapped even if the list changes meanwhile.
    const product = this.matchCapacity
    if (!this.locationFix) {
      const fix = await AMapLocationUtils.locateOnce().catch(() => null)
      // Only a fix with both coordinates is kept. After a failed or empty one the next report asks
      // again.
      if (fix && fix.lat !== '' && fix.lng !== '') this.locationFix = fix
    }
    // Without a fix the report still goes out, with the position "0.0,0.0" and an empty site.
    const f = this.locationFix
    void AppMethodChannel.instance
      .invokeMethod('biz_event_report', {
        eventId,
        eventName,
        eventType,
        eventReportType: 'BOTH',
        bizParams: { userPosition: `${f?.lat || '0.0'},${f?.lng || '0.0'}`, userSite: f?.site ?? '', carCode: product?.capacityCode ?? '' },
      })
      .catch(() => {})
  }

  override resetPerformanceBondAmountToZero(): void {
    if (this.model) this.model.performanceBondAmount = 0
    this.notifyListeners()
  }

  // ---- publishing ----

  /** The assign-driver tab's part: the chosen driver, the boss and the agent, the custom fields. */
  protected override publishTerms(m: WholeOrderAgainEntity): PublishTerms {
    // Precondition: a driver is chosen. runSendGoods stops before the request when there is none.
    const d = this.selectedDriver!
    const tail: Record<string, unknown> = { brokerShunting: '0', driverPhone: d.phone ?? null }
    // An unregistered driver is sent by phone alone; the code and car keys are left out of the
    // body, not sent as null.
    if (filled(d.driverCode)) {
      tail.driverCode = d.driverCode
      tail.carNumber = d.carNumber ?? ''
      tail.carCode = d.carCode ?? ''
    }
    // This key exists only when there is a boss. The agent's code below is different: its key is
    // there in either case, with null when there is no agent.
    if (this.bossDriver) tail.takeDriverCode = this.bossDriver.driverCode ?? ''
    if ((m.customField ?? []).length > 0) tail.customField = (m.customField ?? []).map((f) => f.toJson())
    // A bond of 0 or null becomes no bond at all, and the extra freight applies to payment method
    // 20 alone.
    return {
      fields: { paymentPromiseDays: m.paymentPromiseDays ?? null, flexibleAgentCode: this.agentDriver?.driverCode ?? null, cargoSourceType: m.cargoSourceType ?? null, paymentMethod: this.effectivePaymentMethod },
      extraFreight: this.effectivePaymentMethod === 20,
      protection: true,
      bond: (m.performanceBondAmount ?? 0) > 0 ? { amount: m.performanceBondAmount } : null,
      tail,
    }
  }

  /** "确认发货": one publish at a time, from the first check to the answer. */
  sendGoods(): Promise<void> {
    return this.exclusive('publish', () => this.runSendGoods()).then(() => undefined)
  }

  private async runSendGoods(): Promise<void> {
    // Both usage events go out before the checks, so a tap that is refused afterwards is counted
    // as well.
    this.sendGoodsEvent()
    UmMobClick.umMobClick('首页-整车发货-指派司机-确认发货', 'appHome_completeVehic_zpsj_publish', '首页-整车发货-指派司机-确认发货')
    const m = this.model
    if (!m) return
    if (!this.selectedDriver) return this.showMessage('请选择司机!')
    // Written as "not above 0", this catches null, 0 and negative days alike. The dialog is
    // awaited inside the running publish, and the method then ends, so the shipper has to tap
    // again after filling in the days.
    if (!((m.paymentPromiseDays ?? 0) > 0)) {
      this.showMessage('请填写承诺付款天数!')
      await this.showCommittedPaymentDaysDialog()
      return
    }
    if (!m.freightMoney) {
      this.showMessage('请填写出价!')
      // Unlike the days dialog, the offer page is not awaited, so this publish ends at once.
      void this.toPricePage()
      return
    }
    if (!this.agreementAccepted) return this.showMessage('请先阅读并同意相关协议！')
    // The publish body reads this type from the model, so it has to be set before continuePublish.
    // It is the same 30 that recalculatePrice sends for this tab.
    m.cargoSourceType = 30
    if (!(await this.assignCheck())) return
    if (m.isBuyInsurance && m.policyType != null) {
      const fee = await this.requestEstimatePremiumData()
      // Null stops the publish because there is no fee to show. A fee of 0 is not null and still
      // goes through the notice.
      if (fee === null) return
      if (!(await this.confirmFrozenPremium(fee))) return
    }
    await this.continuePublish()
  }

  /** The premium notice before publishing; true when the shipper agrees. */
  protected confirmFrozenPremium(fee: number): Promise<boolean> {
    const m = this.model
    // Payer type 10 keeps the dialog's own texts. The other values, a missing one included, get
    // texts saying that the driver pays the premium.
    const options = m?.payerType === 10 ? {} : { title: '司机支付保费提示', content: '此单您选择需要保障服务，司机接单时需在Brisal司机APP支付如下金额。', tipDec: '司机承担' }
    return new Promise((resolve) => {
      let agreed = false
      const d = new FreezeInsuranceDialog(
        this.currentContext,
        () => {
          agreed = true
          resolve(true)
        },
        m?.isBuyXehs === 1,
        fee,
        options,
      )
      // Closing the dialog without agreeing has to answer too. Otherwise the promise would stay
      // open, and with it the publish that sendGoods allows only one of at a time.
      void d.handle.closed.then(() => {
        if (!agreed) resolve(false)
      })
    })
  }

  private async continuePublish(): Promise<void> {
    const m = this.model!
    // This comes before the request, so the details are handed over even when the publish fails
    // afterwards.
    this.saveInfoToHost()
    const answer = await this.whileAlive(this.request.call(UiModuleApi.cargoSourcePublish, { payload: this.publishText(this.publishBody()) }))
    // A "200" answer published the source, whether or not it names the new number.
    const number = typeof answer.baseEntity.data === 'string' ? answer.baseEntity.data : ''
    if (answer.isSuccess) {
      if (filled(m.onceAgainCode)) void ModuleUIMethodChannel.instance.invokeMethod('notify_whole_order_refresh').catch(() => {})
      if (m.saveTemp === true) this.savePublishGoodsTemp()
      // The type and length are joined into one text: type "A" and length "4.2" give "A&4.2". A
      // missing part leaves its side of the sign empty.
      this.save2CacheRecommendMap(`${m.vehicleType ?? ''}&${m.vehicleLength ?? ''}`, m.weight ?? 0)
      this.batchAddAddress()
      void this.saveLastCountClaimWorth()
      this.saveCargoSourceRemark()
      this.notifyHomeFindingCarListRefresh()
      // The success page is awaited, so this page closes only after it and passes its result on.
      // The publish counts as running until then, which keeps the same source from being sent
      // twice.
      const result = await ModuleUIPageManager.openPage(this.currentContext, 'PublishWholeDeliverSucceedPage', {
        params: { sourceNumber: number, callPhoneNumber: this.selectedDriver?.phone ?? '', publishType: 1 },
      })
      this.close(result)
      return
    }
    // A true result means the answer has been dealt with there, so the general failure message is
    // left out.
    if (this.handleCargoSourcePublishSecurityResult(answer)) return
    this.showFailure(answer)
  }

  save2CacheRecommendMap(text: string, weight: number): void {
    // A weight without a bucket is not remembered. Otherwise the newest choice replaces the former
    // one of its bucket, and the whole map is saved, with the other buckets read at the start
    // still in it.
    const bucket = weightBucket(weight)
    if (bucket === null) return
    this.recommendCacheMap[bucket] = text
    void SharedPreferencesUtil.setString(recommendCacheKey(LoginState.userId), jsonEncode(this.recommendCacheMap))
  }
}
