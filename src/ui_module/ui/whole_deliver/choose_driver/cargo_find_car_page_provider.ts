// The "平台找车" tab: the dedicated-car or the offer way, the offer with its service money, agents,
// the remark, and publishing to the platform. Its parts own the bond or information fee
// (`find_car_bond.ts`) and the cargo-damage cover (`find_car_cover.ts`).

import Big from 'big.js'
import type { PageContext } from '../../../../base_module/base/base_provider'
import type { NormalModel } from '../../../../base_module/net/base_entity'
import { LoginState } from '../../../../base_module/net/constant'
import { AppFastClickUtils } from '../../../../base_module/utils/app_fast_click_utils'
import { blurFocusedField } from '../../../../platform/focus'
import { jsonDecode, jsonEncode } from '../../../../platform/json/json_codec'
import type { LatLng } from '../../../../platform/map/map_types'
import { BrNearbyTransportRecommendResultEntity } from '../../../data_model/br_nearby_transport_search_result_entity'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import { ServiceMoneyModelEntity } from '../../../data_model/service_money_model_entity'
import type { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { AddressDetailLimitUtils } from '../../../utils/address_detail_limit_utils'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { GlobalEventBus } from '../../../utils/global_event_bus'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util'
import { UmMobClick } from '../../../utils/um_mob_click'
import { remarkPhrases } from '../../../utils/remark_phrases'
import { CommonUtils } from '../../../utils/common_utils'
import type { PriceRecommendEntity } from '../price/model/price_recommend_entity'
import { showMyPriceDialog } from '../price/my_price_dialog'
import { openH5Document } from '../../../utils/h5/h5_document'
import type { SnatchMapVehicle } from '../../../widget/snatch_map/snatch_map_provider'
import { AddRemarksDialog } from '../../../widget/dialog/add_remark_dialog'
import { FreezeInsuranceDialog } from '../widgets/dialog/freeze_insurance_dialog'
import { recommendCacheKey, weightBucket } from '../complete_vehicles/complete_vehicles_rules'
import { CargoChooseDriverRootPageProvider, type PublishTerms, rowAddress } from './cargo_choose_driver_root_page_provider'
import { showIdentityConfirmDialog } from './cargo_find_car_identity_confirm_dialog'
import { FindCarBond, numberOf } from './find_car_bond'
import { FindCarCover } from './find_car_cover'
import {
  WholeDeliverInsuranceChangeEvent,
  WholeDeliverOfferPriceChangeEvent,
  WholeDeliverPayDaysChangeEvent,
  WholeDeliverPerformanceBondAmountChangeEvent,
  WholeDeliverRefreshTabIndexChangeEvent,
} from './choose_driver_events'
import { UiModuleApi } from '../../../net/ui_module_api'
import { ChooseDriverApi } from './choose_driver_api'
import { WholeDeliverApi } from '../whole_deliver_api'

/**
 * Stores the agent switch as the text "true" or "false": read when the page starts, written after
 * an offer-way publish that returned a number.
 */
const AGENT_KEY = 'source_agent_show'

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out before the value is
 * read by key.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/**
 * Null, undefined and '' count as not filled; a text of blanks does count as filled, since nothing
 * is trimmed.
 */
const filled = (s: string | null | undefined): s is string => s !== null && s !== undefined && s !== ''

/** A position on the map: the latitude clamped to ±90, the longitude wrapped into [-180, 180). */
export function mapPosition(latitude: number, longitude: number): LatLng {
  // The remainder is taken twice because % keeps the sign in JavaScript. 190 gives 370, then 10,
  // then -170; -190 gives -10, then 350, then 170; and 180 itself becomes -180. A longitude
  // already in range skips the arithmetic and comes back exactly as it was.
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: lng }
}

/** A nearby answer's trucks: two-part positions that read, clamped and wrapped, each position once. */
export function nearbyVehicles(items: readonly { location?: string | null; distance?: number | null }[]): SnatchMapVehicle[] {
  // Keys are built after clamping and wrapping, so "190,30" and "-170,30" are one position. The
  // first item at a position wins, and its distance is the one kept.
  const seen = new Set<string>()
  const out: SnatchMapVehicle[] = []
  for (const item of items) {
    if (!filled(item.location)) continue
    const parts = item.location.split(',')
    if (parts.length !== 2) continue
    // The text has the longitude first, while mapPosition takes the latitude first: "120.5,30.2"
    // is latitude 30.2 and longitude 120.5.
    const lng = numberOf(parts[0])
    const lat = numberOf(parts[1])
    if (lng === null || lat === null) continue
    const position = mapPosition(lat, lng)
    const key = `${position.latitude},${position.longitude}`
    if (seen.has(key)) continue
    seen.add(key)
    out.push({ position, rotation: 0, distance: item.distance ?? null })
  }
  return out
}

/**
 * Holds what the tab shows and turns taps into requests. The constructor just stores; initState
 * starts the loads and the event listeners, and each answer writes its fields and redraws where
 * the view needs it. The way chosen here decides which price is asked for, which terms are checked
 * and what publishTerms sends. Offer, payment days, bond amount and cover arrive as events rather
 * than as return values, so a change made in another place takes the same path as one made in a
 * dialog opened here.
 */
export class CargoFindCarPageProvider extends CargoChooseDriverRootPageProvider {
  mapVehicles: SnatchMapVehicle[] = []
  mapDistances: readonly (number | null)[] = []
  mapRadiusExpansion: number | null = null
  /**
   * 12 is the dedicated car and every other value the offer way. The way configuration sets 12 or
   * 11; a 10 is still accepted and becomes 11 when publishing.
   */
  bargainingMethod = 12
  isWayConfigLoaded = false
  /**
   * Starts true and stays so when its request fails, so a lost answer makes the offer required
   * rather than optional.
   */
  isFreightRequired = true
  isAgreementChecked = true
  showBrisalCarChoice = false
  /**
   * Fixed by configModel from the incoming model, so ticking the cover later does not make its own
   * block disappear.
   */
  showInsurance = false
  // ---- the parts ----
  readonly bond: FindCarBond = this.track(new FindCarBond(this))
  readonly cover: FindCarCover = new FindCarCover(this)
  isShowPrePay = false
  showDiscount = false
  /**
   * A factor on the service rate, 1 meaning no discount. The view multiplies it by ten for
   * display, so 0.85 is shown as 8.5折.
   */
  serviceRateDiscount = 1
  /**
   * On unless the stored preference is exactly "false".
   */
  needAgent = true
  /** The recommended prices of the offer dialog: asked at its first opening (by the codes read then) and kept once answered. */
  /** The remark sheet's phrases, kept once answered. */
  private readonly remarkPhrases = remarkPhrases(this, this.request)
  private readonly recommendedPrices = this.keptAnswer({
    fetch: () => this.askRecommendedPrice(),
    read: (a) => (Array.isArray(a.baseEntity.data) ? a.baseEntity.data : null),
  })
  /**
   * These four codes are empty until readRouteCodes fills them at the first opening of the offer
   * dialog; the price request and the dialog then use the same values.
   */
  fromCityCode = ''
  fromDistrictCode = ''
  toCityCode = ''
  toDistrictCode = ''
  /**
   * Maps a weight bucket to "type&length" of the vehicle last published in it.
   */
  recommendCacheMap: Record<string, string> = {}

  constructor(context: PageContext | null, model: WholeOrderAgainEntity) {
    super(context, model)
  }

  override initState(): void {
    // None of these loads is awaited. They run side by side and may finish in any order, so none
    // may count on the fields of another.
    void this.getAgentCache()
    this.configModel()
    void this.getCacheRecommendMap()
    void this.requestConfig('FREIGHT_REQUIRED', 'COMMON').then((v) => {
      // Undefined means that the request failed, and the starting value is kept. A successful
      // answer without a value arrives as '' and makes the offer optional, like every value but
      // "1".
      if (v !== undefined) this.isFreightRequired = v === '1'
    })
    void this.getPrePayConfig()
    void this.getDiscountConfig()
    this.listen(WholeDeliverRefreshTabIndexChangeEvent, (e) => {
      // Index 0 is this tab; switches to another one need nothing here.
      if (e.newIndex !== 0) return
      // A real switch to this tab with that payment drops the price. Otherwise, also when the tab
      // is selected again while already open (0 to 0), the offer is filtered and priced for this
      // tab.
      if (e.oldIndex !== e.newIndex && this.isPersonalNoInvoicePayment) {
        this.clearPriceForPaymentMethodSwitch()
        this.notifyListeners()
      } else void this.recalculatePrice()
    })
    this.listen(WholeDeliverOfferPriceChangeEvent, (e) => {
      if (this.coverPriceValues(e)) this.notifyListeners()
    })
    this.listen(WholeDeliverPayDaysChangeEvent, (e) => {
      if (this.model) this.model.paymentPromiseDays = e.days
      this.notifyListeners()
    })
    this.listen(WholeDeliverPerformanceBondAmountChangeEvent, (e) => {
      if (this.model) this.model.performanceBondAmount = e.amount
      this.bond.showBondAmount(e.amount)
      this.notifyListeners()
    })
    this.listen(WholeDeliverInsuranceChangeEvent, (e) => {
      // The model object is replaced, not merged, so a reference taken before this event may no
      // longer be the current one.
      this.model = e.entity
      this.notifyListeners()
    })
    this.bond.listen()
    UmMobClick.umMobClick('首页-整车发货-平台找车', 'appHome_completeVehic_ptzc', '首页-整车发货-平台找车')
  }

  get isOfferWay(): boolean {
    return this.bargainingMethod !== 12
  }

  get informationFeeSupported(): boolean {
    return this.model?.authType === 1
  }

  /** The offer must be given before publishing. */
  get offerRequired(): boolean {
    // The dedicated car needs an offer whatever the configuration says; the switch for optional
    // freight reaches the offer way alone.
    return !this.isOfferWay || this.isFreightRequired
  }

  /**
   * Keeps failure and emptiness apart: undefined when the request did not succeed, '' when it
   * succeeded without a usable value. Callers rely on this to keep their default in the first
   * case.
   */
  private async requestConfig(code: string, userTypeCode = 'SHIPPER', showLoading = false): Promise<string | undefined> {
    const a = await this.whileAlive(this.request.call(UiModuleApi.requestConfigValue, { payload: { code, userTypeCode }, showDialog: showLoading }))
    if (!a.isSuccess) return undefined
    return a.baseEntity.data instanceof ConfigValueEntity ? (a.baseEntity.data.value ?? '') : ''
  }

  private async getAgentCache(): Promise<void> {
    const v = await SharedPreferencesUtil.getString(AGENT_KEY)
    // A preference never stored leaves the switch on. The page may have gone during the read,
    // which is not wrapped in whileAlive, hence the test before notifying.
    if (v === 'false' && !this.isDisposed) {
      this.needAgent = false
      this.notifyListeners()
    }
  }

  private configModel(): void {
    const m = this.model
    if (!m) return
    // A model that arrives with cover already bought, such as a repeated order, hides the cover
    // block.
    this.showInsurance = !m.isBuyInsurance
    this.bond.takeModel(m)
    void this.requestFindCarWayConfig()
    void this.getMaxDay()
    void this.requestCapacity()
    void this.requestNearbyTransport()
    // The default kind of bond is chosen once the bond configuration request has finished, so this
    // step is chained while the other loads run freely.
    void this.requestPerformancePayConfig().then(() => this.bond.configDefaultPerformancePayType())
  }

  private async getCacheRecommendMap(): Promise<void> {
    const text = await SharedPreferencesUtil.getString(recommendCacheKey(LoginState.userId))
    if (!filled(text)) return
    const map = (() => {
      // Text that does not decode is treated like an absent cache; the map then stays empty and
      // fills again with the next publish.
      try {
        return jsonDecode(text)
      } catch {
        return null
      }
    })()
    if (!isMap(map)) return
    // The values are made strings because decoded JSON may hold anything, and the map is declared
    // to hold text.
    this.recommendCacheMap = Object.fromEntries(Object.entries(map).map(([k, v]) => [k, String(v)]))
  }

  private async getPrePayConfig(): Promise<void> {
    const a = await this.whileAlive(this.request.call(UiModuleApi.getCfg, { payload: { code: 'proportionOfAdvancePayment', userTypeCode: 'SHIPPER' } }))
    if (!a.isSuccess) return
    // Just "0" turns prepayment off; a missing value leaves it shown.
    this.isShowPrePay = a.baseEntity.data?.value !== '0'
    this.notifyListeners()
  }

  private async getDiscountConfig(): Promise<void> {
    const a = await this.whileAlive(this.request.call(UiModuleApi.getCfg, { payload: { code: 'MATCHING_SERVICE_RATES_DISCOUNT', userTypeCode: 'SHIPPER' } }))
    if (!a.isSuccess) return
    const v = a.baseEntity.data?.value
    const n = v != null ? numberOf(v) : null
    // A missing or unreadable rate becomes 1, which the next line takes as no discount. "0.85"
    // with payment method 20 shows the discount, the same rate with another method does not.
    this.serviceRateDiscount = n ?? 1
    this.showDiscount = this.serviceRateDiscount < 1 && this.model?.paymentMethod === 20
    this.notifyListeners()
  }

  private async requestFindCarWayConfig(): Promise<void> {
    this.isWayConfigLoaded = false
    const a = await this.whileAlive(this.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'TMS_CUSTOMER', userTypeCode: 'SHIPPER' }, showDialog: true })).catch((e: unknown) => {
      // Dropped with its login: the wait ends all the same, and the page shows its choices.
      this.isWayConfigLoaded = true
      this.notifyListeners()
      throw e
    })
    if (a.isSuccess && a.baseEntity.data instanceof ConfigValueEntity) {
      // "1" selects the dedicated car and offers the yes/no choice; any other value selects the
      // offer way and hides the choice, so the shipper cannot change over from there.
      const tms = a.baseEntity.data.value === '1'
      this.bargainingMethod = tms ? 12 : 11
      this.showBrisalCarChoice = tms
      if (this.model) this.model.bargainingMethod = this.bargainingMethod
      this.isWayConfigLoaded = true
      this.notifyListeners()
      // Priced after the way is settled, because the request sends a different cargoSourceType for
      // each way.
      void this.recalculatePrice()
      return
    }
    // After a failure the method keeps the value it had and no choice is shown. A success with an
    // unexpected body ends the wait too, but without a message.
    if (!a.isSuccess) this.showFailure(a)
    this.isWayConfigLoaded = true
    this.notifyListeners()
  }

  bargainingMethodChoose(value: number): void {
    if (!AppFastClickUtils.instance.canClick({ intervalTime: 600 })) return
    if (value === this.bargainingMethod) return
    // Going between 12 and 11 changes the source type sent for pricing, so the money has to be
    // asked for again. Going from 10 to 11 stays in the offer way and needs a redraw alone.
    const crossesWay = (value === 12) !== (this.bargainingMethod === 12)
    this.bargainingMethod = value
    if (this.model) this.model.bargainingMethod = value
    if (crossesWay) void this.recalculatePrice()
    else this.notifyListeners()
  }

  /** The offer without the items this tab cannot carry, priced again when anything changed. */
  async recalculatePrice(): Promise<void> {
    const m = this.model
    if (!m) return
    const all = m.offerDetailList ?? []
    // Items of types 2, 3 and 4 are kept and the rest is dropped, but the model keeps its full
    // list until the new price has arrived.
    const kept = all.filter((i) => i.freightType === 2 || i.freightType === 3 || i.freightType === 4)
    // Three items of which one is dropped count as a change. When nothing is dropped, a non-empty
    // offer is still priced again while the discount is shown; an empty list that was empty before
    // asks for nothing.
    const changed = kept.length !== all.length || (kept.length > 0 && this.showDiscount)
    if (!changed) {
      this.notifyListeners()
      return
    }
    const a = await this.latest(
      'serviceMoney',
      this.request.call(WholeDeliverApi.getServiceMoney, { payload: { sourceFrom: 1, cargoSourceType: this.isOfferWay ? 20 : 10, isExtraFreight: m.isExtraFreight ?? 0, paymentMethod: m.paymentMethod ?? 20, offerDetailList: kept.map((i) => i.toJson()) }, showDialog: true }),
    )
    const s = a.baseEntity.data
    if (a.isSuccess && s instanceof ServiceMoneyModelEntity) {
      // The amounts and the filtered list are written together, so the totals always belong to the
      // items beside them. When the request fails neither is touched, and the shipper sees the
      // former offer with a message.
      m.freightTotal = s.offerAmount
      m.serviceMoney = s.serviceAmount
      m.freightMoney = s.baseOfferAmount
      m.oldServiceAmount = s.oldServiceAmount
      m.discountRate = s.discountRate
      m.discountAmount = s.discountAmount
      m.offerDetailList = kept
      m.dunPrice = ''
    } else {
      this.showFailure(a)
    }
    this.notifyListeners()
  }

  async goToOfferPrice(): Promise<void> {
    blurFocusedField()
    if (!this.model) return
    // A journey within one city has no recommended price: it asks for none and keeps none.
    const list = this.recommendedPrices.value ?? (this.readRouteCodes() ? [] : await this.recommendedPrices.get())
    // Null stops here, while an empty list still opens the dialog, without recommendations. Model
    // and page are tested again because either may have gone during the wait.
    if (list === null || !this.model || this.isDisposed) return
    showMyPriceDialog(this.currentContext, {
      orderAgainEntity: this.model,
      isShowPrePay: this.isShowPrePay,
      recommendedPriceList: list,
      fromCityCode: this.fromCityCode,
      fromDistrictCode: this.fromDistrictCode,
      toCityCode: this.toCityCode,
      toDistrictCode: this.toDistrictCode,
      // The dialog's result is not written here: it goes out as an event, which the listener in
      // initState takes through coverPriceValues.
      onConfirm: (entity) => GlobalEventBus.instance.fire(new WholeDeliverOfferPriceChangeEvent(entity, true)),
    })
  }

  /** Takes the main places' city and district codes from the form; whether the journey stays within one city. */
  private readRouteCodes(): boolean {
    // Rows that are not main places are passed over. A missing place leaves its codes as they
    // were, so they are '' if it was never filled.
    for (const row of this.model?.addressList ?? []) {
      if (row.addressAttribute !== 1) continue
      if (row.addressType === 1) {
        this.fromCityCode = row.cityCode ?? ''
        this.fromDistrictCode = row.areaCode ?? ''
      } else if (row.addressType === 2) {
        this.toCityCode = row.cityCode ?? ''
        this.toDistrictCode = row.areaCode ?? ''
      }
    }
    // Two missing city codes are equal as well, so the city must also be filled, and the
    // destination needs a district. "A" to "A" with a district is one city; '' to '' is not.
    return this.fromCityCode === this.toCityCode && this.fromCityCode !== '' && this.toDistrictCode !== ''
  }

  private askRecommendedPrice(): Promise<NormalModel<PriceRecommendEntity[]>> {
    const m = this.model
    // Digits alone are accepted, so "12500" is sent as 12.5 after the division by 1000, while
    // "12.5", an empty text or null is sent as 0. The division goes through Big and back to a
    // plain number.
    const distance = /^\d+$/.test(m?.distance ?? '') ? Number(m?.distance) : 0
    return this.request.call(WholeDeliverApi.getRecommendedPrice, { payload: {
      fromCityId: this.fromCityCode,
      toCityId: this.toCityCode,
      fromDistrictId: this.fromDistrictCode,
      toDistrictId: this.toDistrictCode,
      distance: Number(new Big(distance).div(1000).toFixed()),
      carLengthList: filled(m?.vehicleLength) ? m.vehicleLength.split(',') : null,
    }, showDialog: true })
  }

  private async requestNearbyTransport(): Promise<void> {
    const row = (this.model?.addressList ?? []).find((r) => r.addressType === 1 && r.addressAttribute === 1)
    // Without a main starting place there is nothing to search around, and the map data stays
    // empty.
    if (!row) return
    const a = await this.whileAlive(
      this.request.call(ChooseDriverApi.getNearbyTransport, { payload: {
        fromCityId: row.areaCode,
        fromCity: rowAddress(row),
        fromAddress: AddressDetailLimitUtils.limitAddressDetail(row.address),
        fromLocation: filled(row.longitude) && filled(row.latitude) ? `${row.longitude},${row.latitude}` : null,
      } }),
    )
    const r = a.baseEntity.data
    // A failed search shows no message; the tab works without these trucks, and what was there
    // before is kept.
    if (!a.isSuccess || !(r instanceof BrNearbyTransportRecommendResultEntity)) return
    this.mapRadiusExpansion = r.mapRadiusExpansion ?? null
    const items = r.items ?? []
    // One entry for each item of the answer. nearbyVehicles may leave items out, so this list and
    // mapVehicles can differ in length; each vehicle carries its own distance as well.
    this.mapDistances = Object.freeze(items.map((i) => i.distance ?? null))
    this.mapVehicles = nearbyVehicles(items)
    this.notifyListeners()
  }

  toggleAgreement(): void {
    this.isAgreementChecked = !this.isAgreementChecked
    this.notifyListeners()
  }

  /** The cover tick: it opens the cover sheet while a cargo type is still to be chosen. */
  toggleInsuranceChecked(): void {
    const m = this.model
    if (!m) return
    // Here the tick itself does not change; the choice is left to the cover sheet.
    if (this.cover.showChooseCargoType) {
      void this.cover.toCountCargoInsurance()
      return
    }
    m.isBuyInsurance = !m.isBuyInsurance
    // The notice belongs to switching the cover on, so unticking does not bring it up.
    if (m.isBuyInsurance) void this.cover.checkShowNotice()
    this.notifyListeners()
  }

  needAgentSwitch(value: boolean): void {
    // Kept in memory for now; it is stored after a successful publish, so leaving the page without
    // publishing loses the change.
    this.needAgent = value
    this.notifyListeners()
  }

  async showNormalRemarkDialog(): Promise<void> {
    const phrases = await this.remarkPhrases.get()
    const m = this.model
    // The phrases are awaited first, so the page may be gone by now; without phrases the sheet is
    // not opened.
    if (phrases === null || !m || this.isDisposed) return
    new AddRemarksDialog(
      this.currentContext,
      (text) => {
        m.cargoSourceRemark = text
        this.notifyListeners()
      },
      m.cargoSourceRemark ?? '',
      { title: '备注信息', hintStr: '选填，司机可见，最多50个字', data: phrases, historyData: m.remarkHistory ?? [], canEmpty: true },
    )
  }

  lookDiscountRule(): void {
    blurFocusedField()
    openH5Document(this.currentContext, '/#/doc/fjyfzkgz')
  }

  /**
   * Overrides the shared page's hook so that the reset reaches the bond part, which owns this
   * tab's amount.
   */
  override resetPerformanceBondAmountToZero(): void {
    this.bond.resetToZero()
  }

  // ---- publishing ----

  /** The platform tab's part: the offer way or the fixed price, the bond or fee, who may see the source. */
  protected override publishTerms(m: WholeOrderAgainEntity): PublishTerms {
    const offerWay = this.isOfferWay
    // Null means that neither amount is selected, 2 the information fee, and anything else the
    // bond. The amount sent below follows from it, and with the dedicated car no bond is sent even
    // if one is selected.
    const type = this.bond.selectedPerformancePayType()
    // The offer way sends its discount and call settings, the dedicated car its promised payment
    // days; neither sends the other's fields.
    const tail: Record<string, unknown> = offerWay ? { isDiscountFeeRate: true, callRequire: 2 } : { paymentPromiseDays: m.paymentPromiseDays ?? null }
    tail.publishFrom = ''
    // 2 when agents may help, 1 when not; the dedicated car sends no such field.
    if (offerWay) tail.visibleType = this.needAgent ? 2 : 1
    // The method is sent as 11 or 12 and never as 10, because it is derived from the way and not
    // copied from the field.
    return {
      fields: { paymentMethod: m.paymentMethod ?? 20, cargoSourceType: offerWay ? 20 : 10, transportCapabilitySourceList: [20], bargainingMethod: offerWay ? 11 : 12 },
      // A fixed price publishes without the protection.
      extraFreight: m.paymentMethod === 20,
      protection: offerWay,
      bond: type !== null && offerWay ? { amount: type === 2 ? m.informationFee : m.performanceBondAmount, type } : null,
      tail,
    }
  }

  /** "立即找车": one publish at a time, from the first check to the answer. */
  sendGoods(): Promise<void> {
    // The result of the exclusive run is dropped, so callers learn when it ended but not whether
    // anything was published.
    return this.exclusive('publish', () => this.runSendGoods()).then(() => undefined)
  }

  /**
   * Runs the checks in order and ends at the first that fails: payment days, bond or fee, offer,
   * agreement, the assignment check, then the cover. Each failure asks for a new tap; nothing
   * resumes by itself once the shipper has filled in the missing term. The source type has to be
   * on the model before assignCheck runs.
   */
  private async runSendGoods(): Promise<void> {
    const m = this.model
    if (!m) return
    // Later code compares with 11 exactly, so a 10 left here would miss the branch for an offer
    // without a price.
    if (this.bargainingMethod === 10) this.bargainingMethod = 11
    m.bargainingMethod = this.bargainingMethod
    UmMobClick.umMobClick('首页-整车发货-平台找车-立即找车', 'appHome_completeVehic_ptzc_publish', '首页-整车发货-平台找车-立即找车')
    const offerWay = this.isOfferWay
    if (offerWay) void ModuleUIMethodChannel.instance.invokeMethod('open_install_report_effect_point', { effectId: 'platform_car_search' }).catch(() => {})
    // A missing number of days counts as 0 and fails. Writing the test as "not at least 1" also
    // catches NaN, which "less than 1" would let through.
    if (!offerWay && !((m.paymentPromiseDays ?? 0) >= 1)) {
      this.showMessage('请填写承诺付款天数!')
      // Awaited, so the exclusive run lasts until this call has finished.
      await this.showCommittedPaymentDaysDialog()
      return
    }
    const bondApplies = this.performanceSupported && offerWay
    // The bond part is asked only where a bond can apply; with the dedicated car a half-filled
    // amount does not stop the publish.
    if (bondApplies && !this.bond.checkBeforePublish(m)) return
    if (this.offerRequired && !((m.freightMoney ?? 0) > 0)) {
      this.showMessage('请填写您的出价')
      // Not awaited, unlike the days dialog: this run ends at once and the offer dialog opens on
      // its own.
      void this.goToOfferPrice()
      return
    }
    if (!this.isAgreementChecked) return this.stop('请先阅读并同意相关协议！')
    // Reached without a price only when the configuration makes freight optional. Such a source
    // skips assignCheck and goes straight to the cover step.
    if (this.bargainingMethod === 11 && !((m.freightMoney ?? 0) > 0)) {
      await this.checkInsurance()
      return
    }
    m.cargoSourceType = offerWay ? 20 : 10
    if (!(await this.assignCheck())) return
    await this.checkInsurance()
  }

  private stop(message: string, then?: () => void): void {
    this.showMessage(message)
    then?.()
  }

  /**
   * Last gate before the request. Cover that was bought and has a policy type takes one of two
   * paths by payer type: 10 estimates the premium and asks for consent, 12 needs a yes from
   * requestSupportWXPayConfig. Everything else, the dedicated car included, publishes directly.
   */
  private async checkInsurance(): Promise<void> {
    const m = this.model!
    if (this.isOfferWay && m.isBuyInsurance && m.policyType != null && m.payerType === 10) {
      m.cargoSourceType = 20
      const fee = await this.requestEstimatePremiumData(20)
      // Without an estimate there is no amount to agree to, so the publish ends here.
      if (fee === null) return
      const agreed = await this.confirmFrozenPremium(fee)
      if (agreed) await this.continuePublish()
      return
    }
    if (this.isOfferWay && m.isBuyInsurance && m.policyType != null && m.payerType === 12) {
      if (await this.requestSupportWXPayConfig()) await this.continuePublish()
      return
    }
    await this.continuePublish()
  }

  /** The premium notice before publishing; true when the shipper agrees. */
  protected confirmFrozenPremium(fee: number): Promise<boolean> {
    // The promise has to settle however the dialog goes away, or the publish run would wait
    // forever. Agreeing resolves true at once; the close that follows finds the flag set and does
    // nothing. Closing without agreeing resolves false.
    return new Promise((resolve) => {
      let agreed = false
      const d = new FreezeInsuranceDialog(
        this.currentContext,
        () => {
          agreed = true
          resolve(true)
        },
        this.model?.isBuyXehs === 1,
        fee,
        { title: '保障费扣款提示', content: '因司机接单后需保障服务立即生效，故司机接单时，会立即从您账户扣除保障费+小额货损相关费用。故您需注意确保账户留有充足余额!' },
      )
      void d.handle.closed.then(() => {
        if (!agreed) resolve(false)
      })
    })
  }

  private async continuePublish(): Promise<void> {
    const m = this.model!
    this.saveInfoToHost()
    const answer = await this.whileAlive(this.request.call(UiModuleApi.cargoSourcePublish, { payload: this.publishText(this.publishBody()) }))
    // A "200" answer published the source, whether or not it names the new number.
    const number = typeof answer.baseEntity.data === 'string' ? answer.baseEntity.data : ''
    // The steps below are follow-ups to a source that already exists, so their failures must not
    // look like a failed publish; the channel calls here swallow their errors for that reason.
    if (answer.isSuccess) {
      if (this.isOfferWay) this.upLoadAgentClick(number)
      if (filled(m.onceAgainCode)) void ModuleUIMethodChannel.instance.invokeMethod('notify_whole_order_refresh').catch(() => {})
      if (m.saveTemp === true) this.savePublishGoodsTemp()
      // For type "A" and length "4.2" the stored text is "A&4.2"; missing parts leave just the
      // "&".
      this.save2CacheRecommendMap(`${m.vehicleType ?? ''}&${m.vehicleLength ?? ''}`, m.weight ?? 0)
      this.batchAddAddress()
      this.bond.saveLastPerformancePayType()
      void this.saveLastCountClaimWorth()
      this.saveCargoSourceRemark()
      this.notifyHomeFindingCarListRefresh()
      // Without a number there is no detail to show: the success page stands in for it.
      if (!this.isOfferWay || number === '') {
        // The success page is awaited because its result becomes the result of this page when it
        // closes.
        const result = await ModuleUIPageManager.openPage(this.currentContext, 'PublishWholeDeliverSucceedPage', { params: { sourceNumber: number, callPhoneNumber: '', publishType: 1 } })
        this.close(result)
      } else {
        // No close is needed on this path, as opening the detail takes the publishing pages off
        // the stack.
        void openSnatchDetailReplacingForm(this.currentContext, number)
        void SharedPreferencesUtil.setString(AGENT_KEY, String(this.needAgent))
      }
      return
    }
    // The special answers come first: a security result that was handled ends here, the identity
    // code has its own dialog, and what remains gets the general failure message.
    if (this.handleCargoSourcePublishSecurityResult(answer)) return
    if (answer.baseEntity.code === 'FOS90001') {
      showIdentityConfirmDialog(this.currentContext)
      return
    }
    this.showFailure(answer)
  }

  private upLoadAgentClick(number: string): void {
    this.reportBizEvent('publish_cargo', '发布货源', 'click', { cargoSourceNumber: number, checkOrNot: this.needAgent ? '勾选' : '取消' })
    void CommonUtils.umMobClick('平台找车', 'publish_cargo', '发布货源')
  }

  save2CacheRecommendMap(text: string, weight: number): void {
    const bucket = weightBucket(weight)
    // A weight without a bucket is not remembered. Within a bucket the newest vehicle replaces the
    // former one, and the whole map is written back under the user's own key.
    if (bucket === null) return
    this.recommendCacheMap[bucket] = text
    void SharedPreferencesUtil.setString(recommendCacheKey(LoginState.userId), jsonEncode(this.recommendCacheMap))
  }
}

/**
 * Opens the new source's grab-order detail in place of the publishing pages: the driver-choice page,
 * the form and at most one grab-order detail right below them go.
 */
export async function openSnatchDetailReplacingForm(context: PageContext | null, number: string): Promise<void> {
  // Both flags live for one opening and are carried from route to route by the predicate, which
  // therefore depends on the routes being visited from the top down.
  let formSeen = false
  let detailRemoved = false
  await ModuleUIPageManager.openPage(context, 'SnatchDetailPage', {
    params: { cargoSourceNumber: number, type: '22', fromPublishSource: true },
    clear: true,
    clearPredicate: (route) => {
      const name = route.name
      // False lets a route go and true keeps it. With home, detail, detail, form and driver choice
      // from bottom to top, the upper two go, then the nearer detail, while the other detail and
      // home stay.
      if (name === ModuleUIPageManager.routeOf('CargoChooseDriverRootPage') || name === ModuleUIPageManager.routeOf('CompleteVehiclesPage')) {
        formSeen = true
        return false
      }
      // A detail met before a publishing page is kept, and so is a second one, because both flags
      // have to allow the removal.
      if (name === ModuleUIPageManager.routeOf('SnatchDetailPage') && formSeen && !detailRemoved) {
        detailRemoved = true
        return false
      }
      return true
    },
  })
}
