// The "平台找车" tab: the dedicated-car or the offer way, the offer with its service money, the
// bond or information fee, agents, the remark, and publishing to the platform.

import Big from 'big.js'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { LoginState } from '../../../../base_module/net/constant'
import { FocusHandle } from '../../../../base_module/custom/focus_handle'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { AppFastClickUtils } from '../../../../base_module/utils/app_fast_click_utils'
import { textValue } from '../../../../base_module/utils/text_input_formatter'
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
import { StringUtils } from '../../../utils/string_utils'
import { UmMobClick } from '../../../utils/um_mob_click'
import { CommonUtils } from '../../../utils/common_utils'
import type { PriceRecommendEntity } from '../price/model/price_recommend_entity'
import { showMyPriceDialog } from '../price/my_price_dialog'
import { formatDoubleWithStr } from '../price/price_rules'
import { openH5Document } from '../../../utils/h5/h5_document'
import type { SnatchMapVehicle } from '../../../widget/snatch_map/snatch_map_provider'
import { AddRemarksDialog } from '../../../widget/dialog/add_remark_dialog'
import { FreezeInsuranceDialog } from '../widgets/dialog/freeze_insurance_dialog'
import { InsuranceNewDialog } from '../widgets/dialog/insurance_new_dialog'
import { NoticeDialog } from '../widgets/dialog/notice_dialog'
import { settings } from '../../../../platform/settings'
import type { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import { InsuranceResultEntity } from '../../../data_model/insurance_result_entity'
import { PolicyTypeConfigEntity } from '../../../data_model/policy_type_config_entity'
import { recommendCacheKey, weightBucket } from '../complete_vehicles/complete_vehicles_rules'
import { CargoChooseDriverRootPageProvider, type PublishTerms, PUBLISH_SUCCEED_ROUTE, rowAddress } from './cargo_choose_driver_root_page_provider'
import { showIdentityConfirmDialog } from './cargo_find_car_identity_confirm_dialog'
import {
  WholeDeliverInsuranceChangeEvent,
  WholeDeliverOfferPriceChangeEvent,
  WholeDeliverPayDaysChangeEvent,
  WholeDeliverPerformanceBondAmountChangeEvent,
  WholeDeliverRefreshTabIndexChangeEvent,
} from './choose_driver_events'
import { CompleteVehiclesApi } from '../../../net/ui_module_api'
import { fenText, readAmount } from '../../../../base_module/utils/amount'

export const SNATCH_DETAIL_ROUTE = 'module.ui/ui/order/snatch_detail/snatch_detail_page'
const AGENT_KEY = 'source_agent_show'
const PAY_TYPE_KEY = 'last_platform_find_car_performance_pay_type'
const BOND_TEXT = '为保障您的权益，请输入履约金金额！'
const FEE_TEXT = '为保障您的权益，请输入信息费金额！'

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

const filled = (s: string | null | undefined): s is string => s !== null && s !== undefined && s !== ''

function numberOf(text: string): number | null {
  const t = text.trim()
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t) ? Number(t) : null
}

/** A bond's or fee's field text as yuan: a plain decimal only, no sign or exponent. */
function feeAmountOf(text: string): number | null {
  return readAmount(text)?.toNumber() ?? null
}

/** A bound without trailing zeros (20.0 is 20). */
export function boundText(n: number): string {
  return StringUtils.removeTrailingZeros(new Big(n).toFixed())
}

/** A position on the map: the latitude clamped to ±90, the longitude wrapped into [-180, 180). */
export function mapPosition(latitude: number, longitude: number): LatLng {
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: lng }
}

/** A nearby answer's trucks: two-part positions that read, clamped and wrapped, each position once. */
export function nearbyVehicles(items: readonly { location?: string | null; distance?: number | null }[]): SnatchMapVehicle[] {
  const seen = new Set<string>()
  const out: SnatchMapVehicle[] = []
  for (const item of items) {
    if (!filled(item.location)) continue
    const parts = item.location.split(',')
    if (parts.length !== 2) continue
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

export class CargoFindCarPageProvider extends CargoChooseDriverRootPageProvider {
  mapVehicles: SnatchMapVehicle[] = []
  mapDistances: readonly (number | null)[] = []
  mapRadiusExpansion: number | null = null
  bargainingMethod = 12
  isWayConfigLoaded = false
  isFreightRequired = true
  isAgreementChecked = true
  showBrisalCarChoice = false
  showInsurance = false
  readonly performanceController = this.track(new TextEditingController())
  readonly performanceFocusNode = new FocusHandle()
  readonly informationFeeController = this.track(new TextEditingController())
  readonly informationFeeFocusNode = new FocusHandle()
  performanceSelected = false
  informationFeeSelected = false
  recommendRemarkList: string[] = []
  isShowPrePay = false
  showDiscount = false
  serviceRateDiscount = 1
  needAgent = true
  recommendedPriceList: PriceRecommendEntity[] | null = null
  fromCityCode = ''
  fromDistrictCode = ''
  toCityCode = ''
  toDistrictCode = ''
  recommendCacheMap: Record<string, string> = {}
  private remarkAsked = false

  constructor(context: PageContext | null, model: WholeOrderAgainEntity) {
    super(context, model)
  }

  override initState(): void {
    void this.getAgentCache()
    this.configModel()
    void this.getCacheRecommendMap()
    void this.requestConfig('FREIGHT_REQUIRED', 'COMMON').then((v) => {
      if (v !== undefined) this.isFreightRequired = v === '1'
    })
    void this.getPrePayConfig()
    void this.getDiscountConfig()
    this.listen(WholeDeliverRefreshTabIndexChangeEvent, (e) => {
      if (e.newIndex !== 0) return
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
      this.setFieldText(this.performanceController, e.amount === null ? '' : formatDoubleWithStr(e.amount))
      this.notifyListeners()
    })
    this.listen(WholeDeliverInsuranceChangeEvent, (e) => {
      this.model = e.entity
      this.notifyListeners()
    })
    this.performanceController.addListener(this.bondListener)
    this.informationFeeController.addListener(this.feeListener)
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
    return !this.isOfferWay || this.isFreightRequired
  }

  private setFieldText(c: TextEditingController, text: string): void {
    c.value = textValue(text)
  }

  private async requestConfig(code: string, userTypeCode = 'SHIPPER', showLoading = false): Promise<string | undefined> {
    const a = await this.whileAlive(this.request.call(CompleteVehiclesApi.requestConfigValue, { payload: { code, userTypeCode }, showDialog: showLoading }))
    if (!a.isSuccess) return undefined
    return a.baseEntity.data instanceof ConfigValueEntity ? (a.baseEntity.data.value ?? '') : ''
  }

  private async getAgentCache(): Promise<void> {
    const v = await SharedPreferencesUtil.getString(AGENT_KEY)
    if (v === 'false' && !this.isDisposed) {
      this.needAgent = false
      this.notifyListeners()
    }
  }

  private configModel(): void {
    const m = this.model
    if (!m) return
    this.showInsurance = !m.isBuyInsurance
    const feeChosen = m.authType === 1 && (m.informationFee ?? 0) > 0
    this.informationFeeSelected = feeChosen
    this.performanceSelected = m.performanceBondAmount != null && !feeChosen
    if (feeChosen) m.performanceBondAmount = null
    this.setFieldText(this.performanceController, m.performanceBondAmount == null ? '' : formatDoubleWithStr(m.performanceBondAmount))
    if (feeChosen) this.setFieldText(this.informationFeeController, formatDoubleWithStr(m.informationFee))
    else if (m.authType !== 1) m.informationFee = null
    void this.requestFindCarWayConfig()
    void this.getMaxDay()
    void this.requestCapacity()
    void this.requestNearbyTransport()
    void this.requestPerformancePayConfig().then(() => this.configDefaultPerformancePayType())
  }

  private async getCacheRecommendMap(): Promise<void> {
    const text = await SharedPreferencesUtil.getString(recommendCacheKey(LoginState.userId))
    if (!filled(text)) return
    const map = (() => {
      try {
        return jsonDecode(text)
      } catch {
        return null
      }
    })()
    if (!isMap(map)) return
    this.recommendCacheMap = Object.fromEntries(Object.entries(map).map(([k, v]) => [k, String(v)]))
  }

  private async getPrePayConfig(): Promise<void> {
    const a = await this.whileAlive(this.request.call(CompleteVehiclesApi.getCfg, { payload: { code: 'proportionOfAdvancePayment', userTypeCode: 'SHIPPER' } }))
    if (!a.isSuccess) return
    const v = isMap(a.baseEntity.data) ? a.baseEntity.data.value : undefined
    this.isShowPrePay = !(v === 0 || v === '0')
    this.notifyListeners()
  }

  private async getDiscountConfig(): Promise<void> {
    const a = await this.whileAlive(this.request.call(CompleteVehiclesApi.getCfg, { payload: { code: 'MATCHING_SERVICE_RATES_DISCOUNT', userTypeCode: 'SHIPPER' } }))
    if (!a.isSuccess) return
    const v = isMap(a.baseEntity.data) ? a.baseEntity.data.value : undefined
    const n = typeof v === 'number' ? v : typeof v === 'string' ? numberOf(v) : null
    this.serviceRateDiscount = n ?? 1
    this.showDiscount = this.serviceRateDiscount < 1 && this.model?.paymentMethod === 20
    this.notifyListeners()
  }

  private async requestFindCarWayConfig(): Promise<void> {
    this.isWayConfigLoaded = false
    const a = await this.whileAlive(this.request.call(CompleteVehiclesApi.requestConfigValue, { payload: { code: 'TMS_CUSTOMER', userTypeCode: 'SHIPPER' }, showDialog: true }))
    if (a.isSuccess && a.baseEntity.data instanceof ConfigValueEntity) {
      const tms = a.baseEntity.data.value === '1'
      this.bargainingMethod = tms ? 12 : 11
      this.showBrisalCarChoice = tms
      if (this.model) this.model.bargainingMethod = this.bargainingMethod
      this.isWayConfigLoaded = true
      this.notifyListeners()
      void this.recalculatePrice()
      return
    }
    if (!a.isSuccess) this.showMessage(a.baseEntity.msg)
    this.isWayConfigLoaded = true
    this.notifyListeners()
  }

  bargainingMethodChoose(value: number): void {
    if (!AppFastClickUtils.instance.canClick({ intervalTime: 600 })) return
    if (value === this.bargainingMethod) return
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
    const kept = all.filter((i) => i.freightType === 2 || i.freightType === 3 || i.freightType === 4)
    const changed = kept.length !== all.length || (kept.length > 0 && this.showDiscount)
    if (!changed) {
      this.notifyListeners()
      return
    }
    const a = await this.latest(
      'serviceMoney',
      this.request.call(CompleteVehiclesApi.getServiceMoney, { payload: { sourceFrom: 1, cargoSourceType: this.isOfferWay ? 20 : 10, isExtraFreight: m.isExtraFreight ?? 0, paymentMethod: m.paymentMethod ?? 20, offerDetailList: kept.map((i) => i.toJson()) }, showDialog: true }),
    )
    const s = a.baseEntity.data
    if (a.isSuccess && s instanceof ServiceMoneyModelEntity) {
      m.freightTotal = s.offerAmount
      m.serviceMoney = s.serviceAmount
      m.freightMoney = s.baseOfferAmount
      m.oldServiceAmount = s.oldServiceAmount
      m.discountRate = s.discountRate
      m.discountAmount = s.discountAmount
      m.offerDetailList = kept
      m.dunPrice = ''
    } else {
      this.showMessage(a.baseEntity.msg)
    }
    this.notifyListeners()
  }

  async goToOfferPrice(): Promise<void> {
    blurFocusedField()
    const list = this.recommendedPriceList ?? (await this.getRecommendedPrice())
    if (list === null || !this.model || this.isDisposed) return
    showMyPriceDialog(this.currentContext, {
      orderAgainEntity: this.model,
      isShowPrePay: this.isShowPrePay,
      recommendedPriceList: list,
      fromCityCode: this.fromCityCode,
      fromDistrictCode: this.fromDistrictCode,
      toCityCode: this.toCityCode,
      toDistrictCode: this.toDistrictCode,
      onConfirm: (entity) => GlobalEventBus.instance.fire(new WholeDeliverOfferPriceChangeEvent(entity, true)),
    })
  }

  private async getRecommendedPrice(): Promise<PriceRecommendEntity[] | null> {
    const m = this.model
    if (!m) return null
    for (const row of m.addressList ?? []) {
      if (row.addressAttribute !== 1) continue
      if (row.addressType === 1) {
        this.fromCityCode = row.cityCode ?? ''
        this.fromDistrictCode = row.areaCode ?? ''
      } else if (row.addressType === 2) {
        this.toCityCode = row.cityCode ?? ''
        this.toDistrictCode = row.areaCode ?? ''
      }
    }
    if (this.fromCityCode === this.toCityCode && this.fromCityCode !== '' && this.toDistrictCode !== '') return []
    const distance = /^\d+$/.test(m.distance ?? '') ? Number(m.distance) : 0
    const a = await this.whileAlive(
      this.request.call(CompleteVehiclesApi.getRecommendedPrice, { payload: {
          fromCityId: this.fromCityCode,
          toCityId: this.toCityCode,
          fromDistrictId: this.fromDistrictCode,
          toDistrictId: this.toDistrictCode,
          distance: Number(new Big(distance).div(1000).toFixed()),
          carLengthList: filled(m.vehicleLength) ? m.vehicleLength.split(',') : null,
        }, showDialog: true }),
    )
    if (!a.isSuccess || !Array.isArray(a.baseEntity.data)) return null
    this.recommendedPriceList = a.baseEntity.data
    return this.recommendedPriceList
  }

  private async requestNearbyTransport(): Promise<void> {
    const row = (this.model?.addressList ?? []).find((r) => r.addressType === 1 && r.addressAttribute === 1)
    if (!row) return
    const a = await this.whileAlive(
      this.request.call(CompleteVehiclesApi.getNearbyTransport, { payload: {
        fromCityId: row.areaCode,
        fromCity: rowAddress(row),
        fromAddress: AddressDetailLimitUtils.limitAddressDetail(row.address),
        fromLocation: filled(row.longitude) && filled(row.latitude) ? `${row.longitude},${row.latitude}` : null,
      } }),
    )
    const r = a.baseEntity.data
    if (!a.isSuccess || !(r instanceof BrNearbyTransportRecommendResultEntity)) return
    this.mapRadiusExpansion = r.mapRadiusExpansion ?? null
    const items = r.items ?? []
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
    if (this.showChooseCargoType) {
      void this.toCountCargoInsurance()
      return
    }
    m.isBuyInsurance = !m.isBuyInsurance
    if (m.isBuyInsurance) void this.checkShowNotice()
    this.notifyListeners()
  }

  needAgentSwitch(value: boolean): void {
    this.needAgent = value
    this.notifyListeners()
  }

  async showNormalRemarkDialog(): Promise<void> {
    // The phrases are asked once; without any the sheet opens with none rather than asking again.
    if (this.recommendRemarkList.length === 0 && !this.remarkAsked) {
      this.remarkAsked = true
      const a = await this.whileAlive(this.request.call(CompleteVehiclesApi.requestConfigValue, { payload: { code: 'SOURCE_RECOMMEND_NODES', userTypeCode: 'SHIPPER' }, showDialog: true }))
      if (!a.isSuccess) {
        this.remarkAsked = false
        this.showMessage(a.baseEntity.msg)
        return
      }
      const v = a.baseEntity.data instanceof ConfigValueEntity ? a.baseEntity.data.value : null
      if (filled(v)) this.recommendRemarkList = v.split(',')
    }
    const m = this.model
    if (!m || this.isDisposed) return
    new AddRemarksDialog(
      this.currentContext,
      (text) => {
        m.cargoSourceRemark = text
        this.notifyListeners()
      },
      m.cargoSourceRemark ?? '',
      { title: '备注信息', hintStr: '选填，司机可见，最多50个字', data: this.recommendRemarkList, historyData: m.remarkHistory ?? [], canEmpty: true },
    )
  }

  lookDiscountRule(): void {
    blurFocusedField()
    openH5Document(this.currentContext, '/#/doc/fjyfzkgz')
  }

  // ---- bond and information fee ----

  private configDefaultPerformancePayType(): void {
    const m = this.model
    if (!m || m.authType !== 1) {
      this.informationFeeSelected = false
      if (m) m.informationFee = null
      this.setFieldText(this.informationFeeController, '')
    }
    if (!this.performanceSupported) {
      this.performanceSelected = false
      this.informationFeeSelected = false
      if (m) {
        m.performanceBondAmount = null
        m.informationFee = null
      }
      this.setFieldText(this.performanceController, '')
      this.setFieldText(this.informationFeeController, '')
      this.notifyListeners()
      return
    }
    if (!this.performanceSelected && !this.informationFeeSelected && this.shipperBondRequired) {
      void SharedPreferencesUtil.getInt(PAY_TYPE_KEY).then((last) => {
        if (this.isDisposed) return
        if (last === 2 && m?.authType === 1) this.informationFeeSelected = true
        else this.performanceSelected = true
        this.notifyListeners()
      })
      return
    }
    this.notifyListeners()
  }

  togglePerformanceSelected(): void {
    const m = this.model
    if (this.shipperBondRequired && this.performanceSelected) return
    this.performanceSelected = !this.performanceSelected
    if (this.performanceSelected) {
      this.informationFeeSelected = false
      if (m) m.informationFee = null
      this.setFieldText(this.informationFeeController, '')
      this.ensureDefaultPerformanceAmountText()
    } else {
      if (m) m.performanceBondAmount = null
      this.setFieldText(this.performanceController, '')
    }
    blurFocusedField()
    this.notifyListeners()
  }

  toggleInformationFeeSelected(): void {
    const m = this.model
    if (!m || m.authType !== 1 || (this.shipperBondRequired && this.informationFeeSelected)) return
    this.informationFeeSelected = !this.informationFeeSelected
    if (this.informationFeeSelected) {
      this.performanceSelected = false
      m.performanceBondAmount = null
      this.setFieldText(this.performanceController, '')
    } else {
      m.informationFee = null
      this.setFieldText(this.informationFeeController, '')
    }
    blurFocusedField()
    this.notifyListeners()
  }

  private ensureDefaultPerformanceAmountText(): void {
    const m = this.model
    if (!m || (m.performanceBondAmount ?? 0) > 0 || this.performanceController.text !== '') return
    m.performanceBondAmount = this.performanceMin
    this.setFieldText(this.performanceController, boundText(this.performanceMin))
  }

  performanceTextFieldValueChange(text: string): void {
    const m = this.model
    if (!m) return
    if (text !== '') {
      // No amount (a sign, an exponent) holds nothing: the publish check then asks for the amount.
      m.performanceBondAmount = feeAmountOf(text)
      this.performanceSelected = true
      this.informationFeeSelected = false
      m.informationFee = null
      this.setFieldText(this.informationFeeController, '')
    } else {
      m.performanceBondAmount = null
    }
    this.notifyListeners()
  }

  informationFeeTextFieldValueChange(text: string): void {
    const m = this.model
    if (!m || m.authType !== 1) {
      if (m) m.informationFee = null
      this.setFieldText(this.informationFeeController, '')
      return
    }
    if (text !== '') {
      m.informationFee = feeAmountOf(text)
      this.informationFeeSelected = true
      this.performanceSelected = false
      m.performanceBondAmount = null
      this.setFieldText(this.performanceController, '')
    } else {
      m.informationFee = null
    }
    this.notifyListeners()
  }

  /** Cut at a point, shortened from the end above the maximum (with the message). */
  private limitField(c: TextEditingController, max: number): boolean {
    let t = c.text
    if (t === '') return false
    if (t.includes('.')) t = t.slice(0, t.indexOf('.'))
    let shortened = false
    while (t !== '' && /^\d+$/.test(t) && new Big(t).gt(max)) {
      t = t.slice(0, -1)
      shortened = true
    }
    if (t !== c.text) this.setFieldText(c, t)
    if (shortened) this.showMessage(`请输入小于${boundText(max)}的金额`)
    return shortened
  }

  private readonly bondListener = () => {
    if (this.limitField(this.performanceController, this.performanceMax)) return
    const v = numberOf(this.performanceController.text)
    if (v !== null && v < this.performanceMin) this.showMessage(`请输入大于${boundText(this.performanceMin)}的数值`)
  }

  private readonly feeListener = () => {
    this.limitField(this.informationFeeController, this.informationFeeMax)
  }

  override resetPerformanceBondAmountToZero(): void {
    if (this.model) this.model.performanceBondAmount = 0
    this.performanceSelected = false
    this.setFieldText(this.performanceController, '')
    blurFocusedField()
    this.notifyListeners()
  }

  // ---- publishing ----

  /** 1 the bond, 2 the information fee, null neither. */
  selectedPerformancePayType(): 1 | 2 | null {
    const m = this.model
    if (!this.performanceSupported || !m) return null
    if (m.authType === 1 && this.informationFeeSelected && (m.informationFee ?? 0) > 0) return 2
    if (this.performanceSelected && m.performanceBondAmount != null) return 1
    return null
  }

  /** The platform tab's part: the offer way or the fixed price, the bond or fee, who may see the source. */
  protected override publishTerms(m: WholeOrderAgainEntity): PublishTerms {
    const offerWay = this.isOfferWay
    const type = this.selectedPerformancePayType()
    const tail: Record<string, unknown> = offerWay ? { isDiscountFeeRate: true, callRequire: 2 } : { paymentPromiseDays: m.paymentPromiseDays ?? null }
    tail.publishFrom = ''
    if (offerWay) tail.visibleType = this.needAgent ? 2 : 1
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
    return this.exclusive('publish', () => this.runSendGoods()).then(() => undefined)
  }

  private focusBond(): void {
    this.performanceFocusNode.requestFocus()
  }

  private async runSendGoods(): Promise<void> {
    const m = this.model
    if (!m) return
    if (this.bargainingMethod === 10) this.bargainingMethod = 11
    m.bargainingMethod = this.bargainingMethod
    UmMobClick.umMobClick('首页-整车发货-平台找车-立即找车', 'appHome_completeVehic_ptzc_publish', '首页-整车发货-平台找车-立即找车')
    const offerWay = this.isOfferWay
    if (offerWay) void ModuleUIMethodChannel.instance.invokeMethod('open_install_report_effect_point', { effectId: 'platform_car_search' }).catch(() => {})
    if (!offerWay && !((m.paymentPromiseDays ?? 0) >= 1)) {
      this.showMessage('请填写承诺付款天数!')
      await this.showCommittedPaymentDaysDialog()
      return
    }
    const bondApplies = this.performanceSupported && offerWay
    if (bondApplies) {
      const bond = m.performanceBondAmount
      const fee = m.informationFee
      if (this.shipperBondRequired && !this.performanceSelected && !this.informationFeeSelected) return this.stop(BOND_TEXT, () => this.focusBond())
      if (this.performanceSelected && ((this.shipperBondRequired && bond == null) || (bond == null && this.performanceController.text !== '') || (bond != null && bond <= 0 && this.performanceMin > 0))) return this.stop(BOND_TEXT, () => this.focusBond())
      if (m.authType === 1 && this.informationFeeSelected && (fee == null || fee <= 0)) return this.stop(FEE_TEXT, () => this.informationFeeFocusNode.requestFocus())
      if (this.performanceSelected && bond != null && this.performanceMin > bond) return this.stop(`履约金不能小于${boundText(this.performanceMin)}`, () => this.focusBond())
      if (this.informationFeeSupported && this.informationFeeSelected && this.informationFeeMin > (fee ?? 0)) return this.stop(`信息费不能小于${boundText(this.informationFeeMin)}`, () => this.informationFeeFocusNode.requestFocus())
    }
    if (this.offerRequired && !((m.freightMoney ?? 0) > 0)) {
      this.showMessage('请填写您的出价')
      void this.goToOfferPrice()
      return
    }
    if (!this.isAgreementChecked) return this.stop('请先阅读并同意相关协议！')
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

  private async checkInsurance(): Promise<void> {
    const m = this.model!
    if (this.isOfferWay && m.isBuyInsurance && m.policyType != null && m.payerType === 10) {
      m.cargoSourceType = 20
      const fee = await this.requestEstimatePremiumData(20)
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

  // ---- cargo-damage cover ----

  private policyConfigRequestCount = 0

  async toCountCargoInsurance(): Promise<void> {
    const m = this.model
    if (!m || m.paymentMethod == null) return this.showMessage('请先选择支付方式')
    if (m.policyTypeConfig == null && this.policyConfigRequestCount === 0) {
      this.policyConfigRequestCount = 1
      const a = await this.whileAlive(this.request.call(CompleteVehiclesApi.requestPolicyConfig))
      if (!a.isSuccess) return this.showMessage(a.baseEntity.msg)
      if (a.baseEntity.data instanceof PolicyTypeConfigEntity) m.policyTypeConfig = a.baseEntity.data.availablePolicyType ?? null
    }
    const types = m.policyTypeConfig ?? ''
    if (!types.includes('10') && !types.includes('20')) {
      this.showMessage(`抱歉，您暂无可用的保险服务，详情可咨询Brisal客服${settings.customerServicePhone}`, { milliseconds: 3000 })
      return
    }
    if (m.mustBuyInsurance == null) {
      const a = await this.whileAlive(this.request.call(CompleteVehiclesApi.requestConfigValue, { payload: { code: 'MUST_BUY_INSURANCE', userTypeCode: 'SHIPPER' }, showDialog: true }))
      if (!a.isSuccess) return this.showMessage(a.baseEntity.msg)
      m.mustBuyInsurance = a.baseEntity.data instanceof ConfigValueEntity && a.baseEntity.data.value === '1'
    }
    if (m.secureActivitySet == null) {
      const a = await this.whileAlive(this.request.call(CompleteVehiclesApi.requestConfigValue, { payload: { code: 'SECURE_ACTIVTY_SET', userTypeCode: 'SHIPPER' }, showDialog: true }))
      if (!a.isSuccess) return this.showMessage(a.baseEntity.msg)
      // An answer without a value counts as "10", so the next tap does not ask again.
      m.secureActivitySet = (a.baseEntity.data instanceof ConfigValueEntity ? a.baseEntity.data.value : null) || '10'
    }
    const loading: WholeOrderAgainAddressList[] = []
    const unloading: WholeOrderAgainAddressList[] = []
    for (const row of m.addressList ?? []) {
      row.detailedAddress = row.address
      row.contactName = row.concatName
      row.contactPhone = row.concatPhone
      const main = row.addressAttribute === 1
      if (row.addressType === 1) {
        if (main) loading.unshift(row)
        else loading.push(row)
      } else if (main) unloading.push(row)
      else unloading.unshift(row)
    }
    const set = m.secureRateSet
    const full = set.length >= 5
    new InsuranceNewDialog(this.currentContext, {
      discount: m.secureActivitySet ?? '10',
      loadAddressList: loading,
      unloadAddressList: unloading,
      callback: (r) => this.onInsuranceResult(r),
      premium: full ? Number(set[3]) || 0 : 8,
      smallDamagePrice: full ? Number(set[4]) || 0 : 15,
      showDriverPay: m.supportDriverPayPremium,
      lastResult: m.insuranceResult ?? null,
      paymentMethod: m.paymentMethod ?? 20,
      policyTypes: m.paymentMethod === 30 || m.paymentMethod === 10 ? '10' : types,
      rateOneMillion: full ? set[0] : '0.5',
      rateTwoMillion: full ? set[1] : '0.6',
      rateThreeMillion: full ? set[2] : '0.7',
    })
  }

  private onInsuranceResult(r: unknown): void {
    const m = this.model
    if (!m || !(r instanceof InsuranceResultEntity)) return
    m.insuranceResult = r
    const checked = r.checkedInsuranceModel
    if (!checked) {
      m.claimWorth = null
      m.policyType = null
      m.payerType = null
      m.isBuyXehs = null
    } else {
      const worth = numberOf(checked.defaultMoney ?? '')
      if (worth !== null) m.claimWorth = worth
      m.policyType = r.policyType
      m.payerType = r.payerType
      m.isBuyXehs = r.isBuyXehs
      m.countClaimWorth = r.countClaimWorth ?? null
      m.isBuyInsurance = true
      m.insurancePlanTag = ''
      m.countClaimWorthContent = this.getCountClaimWorthContent()
    }
    GlobalEventBus.instance.fire(new WholeDeliverInsuranceChangeEvent(m))
    this.notifyListeners()
  }

  /** The cover line: the insured value in 万 above 10000, the add-on and the driver as payer. */
  getCountClaimWorthContent(): string {
    const m = this.model
    if (!m) return '货值100万'
    const x = new Big(numberOf(m.countClaimWorth ?? '') ?? 1000000)
    const two = (b: Big) => StringUtils.removeTrailingZeros(b.toFixed(2, Big.roundHalfUp))
    const value = x.gt(10000) ? `${two(x.div(10000))}万` : two(x)
    let text = `货值${value}${m.isBuyXehs === 1 ? '｜2万小额货损' : ''}`
    if (m.payerType === 12) text += '｜司机承担'
    return text
  }

  getMinimumPremiumStr(): string {
    const m = this.model
    const total = m?.insuranceResult?.hwyPremiumAmountTotal ?? 0
    if (m?.policyType === 10) return total > 0 ? `保障费 ${fenText(total, 'real')}元` : `保障费最低 ${m.minimumPremium ?? '9'}元`
    const set = m?.secureRateSet ?? []
    if (set.length < 5) return '保障费最低 8元'
    if (m?.isBuyXehs === 1) return `保障费最低 ${StringUtils.removeTrailingZeros(new Big(numberOf(set[3]) ?? 0).plus(numberOf(set[4]) ?? 0).toFixed(2))}元`
    return `保障费最低 ${StringUtils.removeTrailingZeros(set[3] === '' ? '0' : set[3])}元`
  }

  get showChooseCargoType(): boolean {
    return this.model?.policyType === 10 && !((this.model.insuranceResult?.hwyPremiumAmountTotal ?? 0) > 0)
  }

  /** The cover notice, once per installation. */
  async checkShowNotice(): Promise<void> {
    if ((await SharedPreferencesUtil.getString('insurance_notice_showed')) === 'true') return
    await SharedPreferencesUtil.setString('insurance_notice_showed', 'true')
    if (!this.isDisposed) new NoticeDialog(this.currentContext, 1, '注意事项', { needCountdown: true })
  }

  private async continuePublish(): Promise<void> {
    const m = this.model!
    this.saveInfoToHost()
    const answer = await this.whileAlive(this.request.call(CompleteVehiclesApi.cargoSourcePublish, { payload: this.publishText(this.publishBody()) }))
    // A "200" answer published the source, whether or not it names the new number.
    const number = typeof answer.baseEntity.data === 'string' ? answer.baseEntity.data : ''
    if (answer.isSuccess) {
      if (this.isOfferWay) this.upLoadAgentClick(number)
      if (filled(m.onceAgainCode)) void ModuleUIMethodChannel.instance.invokeMethod('notify_whole_order_refresh').catch(() => {})
      if (m.saveTemp === true) this.savePublishGoodsTemp()
      this.save2CacheRecommendMap(`${m.vehicleType ?? ''}&${m.vehicleLength ?? ''}`, m.weight ?? 0)
      this.batchAddAddress()
      this.saveLastPerformancePayType()
      void this.saveLastCountClaimWorth()
      this.saveCargoSourceRemark()
      this.notifyHomeFindingCarListRefresh()
      // Without a number there is no detail to show: the success page stands in for it.
      if (!this.isOfferWay || number === '') {
        const result = await ModuleUIPageManager.openPageByName(this.currentContext, PUBLISH_SUCCEED_ROUTE, { params: { sourceNumber: number, callPhoneNumber: '', publishType: 1 } })
        this.close(result)
      } else {
        void openSnatchDetailReplacingForm(this.currentContext, number)
        void SharedPreferencesUtil.setString(AGENT_KEY, String(this.needAgent))
      }
      return
    }
    if (this.handleCargoSourcePublishSecurityResult(answer)) return
    if (answer.baseEntity.code === 'FOS90001') {
      showIdentityConfirmDialog(this.currentContext)
      return
    }
    this.showMessage(answer.baseEntity.msg)
  }

  private upLoadAgentClick(number: string): void {
    this.reportBizEvent('publish_cargo', '发布货源', 'click', { cargoSourceNumber: number, checkOrNot: this.needAgent ? '勾选' : '取消' })
    void CommonUtils.umMobClick('平台找车', 'publish_cargo', '发布货源')
  }

  private saveLastPerformancePayType(): void {
    const type = this.performanceSelected ? 1 : this.model?.authType === 1 && this.informationFeeSelected ? 2 : null
    if (type !== null) void SharedPreferencesUtil.setInt(PAY_TYPE_KEY, type)
  }

  save2CacheRecommendMap(text: string, weight: number): void {
    const bucket = weightBucket(weight)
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
  let formSeen = false
  let detailRemoved = false
  await ModuleUIPageManager.openPageByName(context, SNATCH_DETAIL_ROUTE, {
    params: { cargoSourceNumber: number, type: '22', fromPublishSource: true },
    clear: true,
    clearPredicate: (route) => {
      const name = route.name
      if (name === 'module.ui/ui/whole_deliver/choose_driver/cargo_choose_driver_page' || name === 'module.ui/ui/whole_deliver/complete_vehicles_page') {
        formSeen = true
        return false
      }
      if (name === SNATCH_DETAIL_ROUTE && formSeen && !detailRemoved) {
        detailRemoved = true
        return false
      }
      return true
    },
  })
}
