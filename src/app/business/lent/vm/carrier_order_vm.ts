// The one state behind the less-than-truckload order forms (the carrier form with its price step,
// the special-line form, the ship options): carrier or line, both addresses, goods, services,
// payment terms, the freight estimate and the order itself. Host forms fill its parts; every change
// a price depends on asks for a new estimate, and only the newest estimate counts.
// An earlier order and the remembered form are read back by `earlier_order_form.ts` and
// `carrier_form_reading.ts`.

import Big from 'big.js'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { settled } from '../../../../base_module/net/settled'
import { failureText } from '../../../../base_module/net/request_failure'
import { readAmount } from '../../../../base_module/utils/amount'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { jsonDecode, jsonEncode } from '../../../../platform/json/json_codec'
import { isJsonMap, type JsonMap } from '../../../../platform/json/json_guard'
import { rootNavigator } from '../../../../platform/navigator/navigator'
import { rootRouteGenerator } from '../../../global/config_router'
import { PayState } from '../pay_state'
import { pushRootPage } from '../../../global/root_pages'
import { CommonDialogs } from '../../../global/ui/common_dialogs'
import { SimToast } from '../../../global/ui/sim_toast'
import { AssignCarrierAddressInfo, KnowLine, ServiceValueResult } from '../../bean/carrier_order_records'
import { GoodsInfo, OrderFreightList, SelectCarrierBean, type ConfigCodeValue, type CustomerStatus, type ZeroOrderFreight } from '../../bean/lent_carrier_beans'
import { SpecialNeedInfo, type SpecialLineInfo } from '../../bean/special_need_info'
import type { UserInfoBean } from '../../bean/user_beans'
import { LentCarrierModel } from '../lent_carrier_model'
import { LentCarrierApi } from '../lent_carrier_api'
import { RootSharedOps } from '../../model/shared_ops_api'
import { rootRequest } from '../../../global/net/request_frame'
import { LentModel } from '../lent_model'
import type { OrderDetailsResultEntity } from '../order/model/order_details_result_entity'
import { OrderDetailsNet } from '../order/order_details_net'
import { amountOrNone, integerOr, recordOrNone, storedMap, storedPart } from './carrier_form_reading'
import { CARRIER_ADDRESS_KEY, CARRIER_PAY_INFO_KEY, CarrierFormStore } from './carrier_form_store'
import { addressInfosOf, goodsInfoOf, serviceValueResultOf } from './earlier_order_form'
import { rootRouteOf } from '../../../global/root_pages'

export const AGREEMENT_NOT_ACCEPTED = '请先阅读并同意《Brisal货物运输协议》'
export const FORM_INCOMPLETE = '请完善下单信息'
export const UNKNOWN_FAILURE = '未知错误'
/** The gateway's code for a shipper who must be certified before ordering. */
export const NOT_CERTIFIED_CODE = '101001'
/** The highest amount any money field takes, in yuan. */
export const MAX_AMOUNT = 999999
/** Fee item types of an estimate: the platform service fee and its tax. */
export const PLATFORM_FEE_TYPE = 100
export const PLATFORM_FEE_TAX_TYPE = 21
/** In an earlier order's freight details: the standard fee it was placed with; the goods' extra money. */
const STANDARD_FEE_DETAIL_TYPE = 110
const ATTACH_MONEY_DETAIL_TYPE = 18

export interface CarrierOrderArgs {
  orderNumber?: string | null
  selectBean?: SelectCarrierBean | null
  startAddress?: AssignCarrierAddressInfo | null
  endAddress?: AssignCarrierAddressInfo | null
  specialNeedInfo?: SpecialNeedInfo | null
  routeId?: string | null
}

/** The amount as the gateway takes it: a JSON number in yuan (amounts typed here have two decimals at most). */
const yuan = (amount: Big | null): number | null => (amount === null ? null : amount.toNumber())

/** Order type from the payment terms: 3 paid on arrival, 2 paid now without invoice, 1 with one. */
export function orderTypeOf(paymentWay: number, isBilling: number): number {
  if (paymentWay === 1) return 3
  if (paymentWay === 0 && isBilling === 0) return 2
  return 1
}

export class CarrierOrderVM extends BaseViewModel {
  readonly lentCarrierModel = new LentCarrierModel()
  readonly orderDetailsNet = new OrderDetailsNet()
  readonly lentModel = new LentModel()
  readonly orderNumber: string | null
  readonly hasSelectedCarrier: boolean
  userInfo: UserInfoBean | null = null
  readonly routeId: string | null
  /** The order this form placed; none before. */
  placedOrderNumber: string | null = null
  specialNeedInfo: SpecialNeedInfo | null
  specialLineInfo: SpecialLineInfo | null = null
  customerStatus: CustomerStatus | null = null
  goodsInfo: GoodsInfo | null = null
  serviceValueResult: ServiceValueResult | null = null
  selectBean: SelectCarrierBean | null
  startAddress: AssignCarrierAddressInfo | null
  startAddressWarning = false
  endAddress: AssignCarrierAddressInfo | null
  endAddressWarning = false
  mSendCarGoIndex = -1
  isBilling = 0
  #paymentWay = 0
  agentChargeGoodsMoney: Big | null = null
  arrivalPayFreightMoney: Big | null = null
  actualAmount: Big | null = null
  minimumActualAmount: ConfigCodeValue | null = null
  orderDetail: OrderDetailsResultEntity | null = null
  zeroOrderFreight: ZeroOrderFreight | null = null
  #isChecked = false
  needClear = false
  clearTagCount = 0

  constructor(context: PageContext | null, args: CarrierOrderArgs = {}) {
    super(context)
    this.orderNumber = args.orderNumber ?? null
    this.selectBean = args.selectBean ?? null
    this.hasSelectedCarrier = !!args.selectBean
    this.startAddress = args.startAddress ?? null
    this.endAddress = args.endAddress ?? null
    this.routeId = args.routeId ?? null
    this.specialNeedInfo = args.specialNeedInfo ?? null
    const need = this.specialNeedInfo
    if (need) {
      this.specialLineInfo = need.lineInfo
      this.startAddress = need.startAddress
      this.endAddress = need.endAddress
      this.mSendCarGoIndex = need.sendCarGoIndex ?? -1
    }
  }

  get paymentWay(): number {
    return this.#paymentWay
  }

  set paymentWay(value: number) {
    this.#paymentWay = value
    this.notifyListeners()
  }

  get isChecked(): boolean {
    return this.#isChecked
  }

  set isChecked(value: boolean) {
    this.#isChecked = value
    this.notifyListeners()
  }

  /** The page's context, where dialogs and the loading box go. */
  private get ctx(): PageContext | null {
    return this.currentContext
  }

  // ---- start ----

  /** The least actual freight the price step takes; asked by the forms that have one, quietly (the step checks against 0 without it). */
  async requestShipperConfig(): Promise<void> {
    try {
      const value = await this.whileAlive(rootRequest.call(RootSharedOps.configValue, { payload: { code: 'ASSIGN_MINIMUM_ACTUAL_AMOUNT', userTypeCode: 'SHIPPER' } }))
      if (!this.isEnding) this.minimumActualAmount = value
    } catch (e) {
      logUtils(`shipper config failed: ${String(e)}`)
    }
  }

  async requestUserInfo(): Promise<void> {
    try {
      const user = await this.whileAlive(rootRequest.call(RootSharedOps.userInfo))
      if (this.isEnding) return
      this.userInfo = user
      this.notifyListeners()
    } catch (e) {
      logUtils(`user info failed: ${String(e)}`)
    }
  }

  /** The carrier form's start: a repeated order, or the last form this user left by going back. */
  async getCarrierAndAddressCache(): Promise<void> {
    if (this.hasSelectedCarrier || this.orderNumber !== null) {
      await this.oneAgainOrder()
      return
    }
    const text = await CarrierFormStore.read(CARRIER_ADDRESS_KEY)
    if (!text || this.isEnding) return
    const m = storedMap(text, 'carrier form')
    if (!m) return
    // Each part on its own: one that cannot be read stays as the form has it, the others come back.
    const take = storedPart(m, 'carrier form')
    take('selectBean', (v) => (this.selectBean = recordOrNone(v, SelectCarrierBean.fromMap)))
    take('startAddress', (v) => (this.startAddress = recordOrNone(v, AssignCarrierAddressInfo.fromMap)))
    take('endAddress', (v) => (this.endAddress = recordOrNone(v, AssignCarrierAddressInfo.fromMap)))
    take('goodsInfo', (v) => (this.goodsInfo = recordOrNone(v, GoodsInfo.fromJson)))
    take('serviceValueResult', (v) => (this.serviceValueResult = recordOrNone(v, ServiceValueResult.fromMap)))
    take('mSendCarGoIndex', (v) => (this.mSendCarGoIndex = integerOr(v, -1)))
    void this.requestZeroOrderFreight()
    this.notifyListeners()
  }

  /**
   * The earlier order being repeated: the first load of a form opened with an order number, drawn by
   * the page's `RecordLoadView` (its failure with 重新加载 in the form's place).
   */
  readonly earlierOrder = this.recordLoad({
    fetch: () => this.orderDetailsNet.getOrderDetail(this.orderNumber ?? ''),
    fallback: UNKNOWN_FAILURE,
  })

  /** Fills the form from the earlier order being repeated; a failed or empty answer changes nothing. */
  async oneAgainOrder(): Promise<void> {
    if (!this.orderNumber) return
    const came = await this.earlierOrder.load()
    const detail = came?.ok ? came.value : null
    if (!detail || this.isEnding) return
    this.orderDetail = detail
    try {
      this.buildOrderInfo(detail)
    } catch (e) {
      logUtils(`earlier order not readable: ${String(e)}`)
      this.notifyListeners()
      return
    }
    void this.requestZeroOrderFreight()
    this.notifyListeners()
  }

  buildOrderInfo(detail: OrderDetailsResultEntity): void {
    if (isJsonMap(detail.knowLine)) {
      const line = KnowLine.fromJson(detail.knowLine)
      this.selectBean = SelectCarrierBean.fromMap({
        contact: line.name ?? '',
        contactPhone: line.phone ?? '',
        supplierCode: line.specialLineCompanyCode ?? '',
        supplierName: line.specialLineCompanyName ?? '',
        isSelect: true,
      })
    }
    const addresses = addressInfosOf(detail)
    if (addresses.length > 0) {
      ;[this.startAddress, this.endAddress] = addresses
      this.mSendCarGoIndex = (detail.deliverCargoMethod ?? 0) - 1
    }
    this.goodsInfo = goodsInfoOf(detail)
    this.serviceValueResult = serviceValueResultOf(detail)
    for (const item of detail.orderFreightDetailModels ?? []) {
      if (item.freightType === ATTACH_MONEY_DETAIL_TYPE && this.goodsInfo) this.goodsInfo.attachMoney = item.freightMoneyStr as number
    }
    this.buildStandardFeeAbout()
  }

  // ---- host forms ----

  /**
   * A host form's answer as a map; none when closed, failed or unreadable (the form stays as it was).
   * What the user picks or types there (an address from their book, goods, services) is for their
   * order: an answer that comes after another user's login, or a log-out, is dropped.
   */
  private async hostForm(method: string, args: unknown): Promise<JsonMap | null> {
    const answer = await this.exclusive('hostForm', async () => {
      const came = await settled(this.whileAlive(AppMethodChannel.instance.invokeMethod<unknown>(method, args)))
      if (!came.ok) logUtils(`${method} failed: ${String(came.failure)}`)
      return came.value
    })
    if (this.isEnding || typeof answer !== 'string' || answer === '') return null
    try {
      const m = jsonDecode(answer)
      return isJsonMap(m) ? m : null
    } catch {
      logUtils(`${method}: answer not readable`)
      return null
    }
  }

  private addressArgs(addressType: number, needSuppliner: boolean): JsonMap {
    return {
      addressType,
      mSendCarGoIndex: this.mSendCarGoIndex,
      specialLineType: needSuppliner ? 2 : 1,
      targetCusCode: this.selectBean?.supplierCode ?? null,
      specialLineCode: this.specialLineInfo?.specialLineCode ?? null,
      startAddress: this.startAddress?.toJson() ?? null,
      endAddress: this.endAddress?.toJson() ?? null,
    }
  }

  async nativeFillAddress(addressType: number, { needSuppliner = true }: { needSuppliner?: boolean } = {}): Promise<void> {
    if (addressType === 2 && !this.startAddress) {
      void SimToast.show('请先填写寄货地址')
      return
    }
    this.takeAddress(addressType, await this.hostForm('native_fill_address', this.addressArgs(addressType, needSuppliner)))
  }

  async nativeSelectAddressBook(addressType: number, { needSuppliner = true }: { needSuppliner?: boolean } = {}): Promise<void> {
    if (addressType === 2 && !this.startAddress) {
      void SimToast.show('请先填写寄货地址')
      return
    }
    const { endAddress: _end, specialLineCode: _code, ...args } = this.addressArgs(addressType, needSuppliner)
    this.takeAddress(addressType, await this.hostForm('native_select_address_book', args))
  }

  private takeAddress(addressType: number, answer: JsonMap | null): void {
    if (!answer) return
    try {
      const address = recordOrNone(answer.addressInfo, AssignCarrierAddressInfo.fromMap)
      if (addressType === 1) {
        this.startAddress = address
        this.startAddressWarning = false
        if (this.selectBean) {
          this.endAddress = null
          this.mSendCarGoIndex = -1
        }
      } else {
        const index = answer.mSendCarGoIndex
        if (typeof index !== 'number' || !Number.isInteger(index)) throw new TypeError('mSendCarGoIndex is not an integer')
        this.mSendCarGoIndex = index
        this.endAddress = address
        this.endAddressWarning = false
      }
    } catch (e) {
      logUtils(`address answer not readable: ${String(e)}`)
      return
    }
    this.serviceValueResult = null
    this.dropEstimate()
    if (addressType === 2) void this.requestZeroOrderFreight()
    this.notifyListeners()
  }

  async nativeFillGoodsInfo({ needDetailAddress = false }: { needDetailAddress?: boolean } = {}): Promise<void> {
    if (needDetailAddress) {
      if (!this.startAddress?.detailedAddress) {
        this.startAddressWarning = true
        void SimToast.show('请填写发货详细地址')
        this.notifyListeners()
        return
      }
      if (!this.endAddress?.detailedAddress) {
        this.endAddressWarning = true
        void SimToast.show('请填写收货详细地址')
        this.notifyListeners()
        return
      }
    }
    const answer = await this.hostForm('native_fill_goods_info', this.goodsInfo?.toJson() ?? null)
    if (!answer) return
    try {
      this.fillGoodsInfo(GoodsInfo.fromJson(answer))
    } catch (e) {
      logUtils(`goods answer not readable: ${String(e)}`)
    }
  }

  async nativeFillValueAdd(): Promise<void> {
    if (!this.startAddress || !this.endAddress) {
      void SimToast.show('请先选择装卸货地址')
      return
    }
    this.startAddress.pickUpId = '0'
    this.endAddress.pickUpId = '0'
    const answer = await this.hostForm('native_fill_value_add', {
      serviceValueResult: this.serviceValueResult?.toJson() ?? null,
      startAddress: this.startAddress.toJson(),
      endAddress: this.endAddress.toJson(),
    })
    if (!answer) return
    try {
      this.fillValueAddInfo(ServiceValueResult.fromMap(answer))
    } catch (e) {
      logUtils(`value-added answer not readable: ${String(e)}`)
    }
  }

  fillGoodsInfo(goods: GoodsInfo): void {
    this.goodsInfo = goods
    void this.requestZeroOrderFreight()
    this.notifyListeners()
  }

  fillValueAddInfo(result: ServiceValueResult): void {
    this.serviceValueResult = result
    void this.requestZeroOrderFreight()
    this.notifyListeners()
  }

  // ---- carrier ----

  async selectCarrier(): Promise<void> {
    const chosen = await this.exclusive('selectCarrier', () => pushRootPage(this.currentContext, 'SelectCarrierPage', this.selectBean ?? undefined))
    if (this.isEnding || !(chosen instanceof SelectCarrierBean)) return
    this.fillCarrierInfo(chosen)
  }

  fillCarrierInfo(carrier: SelectCarrierBean): void {
    this.selectBean = carrier
    this.startAddress = null
    this.endAddress = null
    this.serviceValueResult = null
    this.dropEstimate()
    this.notifyListeners()
  }

  // ---- estimate ----

  /** The estimate goes with the inputs it was made for: an answer still under way for them is dropped too. */
  private dropEstimate(): void {
    this.zeroOrderFreight = null
    void this.latest('freight', new Promise<never>(() => {}))
  }

  get deliverCargoMethod(): number {
    return this.mSendCarGoIndex === -1 ? 2 : this.mSendCarGoIndex + 1
  }

  get receiptType(): string | number {
    return this.serviceValueResult?.receiptType?.number ?? 1
  }

  private get formComplete(): boolean {
    return !!this.startAddress && !!this.endAddress && !!this.goodsInfo && (!!this.selectBean || !!this.specialLineInfo)
  }

  createFreightParams(): JsonMap {
    const from = this.startAddress
    const to = this.endAddress
    const goods = this.goodsInfo
    if (!this.formComplete || !from || !to || !goods) return {}
    const body: JsonMap = {
      takeCargoMethod: 2,
      pickUpId: to.pickUpId,
      deliverCargoMethod: this.deliverCargoMethod,
      fromContact: from.contactName,
      fromContactPhone: from.contactPhone,
      fromCityCode: from.getRealCityCode(),
      fromCity: from.getRealAddress(),
      fromAddress: from.getRealAddress().replaceAll('-', '') + (from.detailedAddress ?? ''),
      toContact: to.contactName,
      toContactPhone: to.contactPhone,
      toCityCode: to.getRealCityCode(),
      toAddress: to.getRealAddress().replaceAll('-', '') + (to.detailedAddress ?? ''),
      weight: goods.weight,
      volume: goods.volume,
      number: goods.number,
      cargoName: goods.cargoName,
      packageMethod: goods.packageMethod,
      additionalMoney: goods.attachMoney,
      orderType: orderTypeOf(this.paymentWay, this.isBilling),
      receiptType: this.receiptType,
      receiptTotal: this.serviceValueResult?.receiptTotal ?? null,
      valueAddedRequestList: this.serviceValueResult?.valueAddedRequestList?.map((i) => i.toJson()) ?? null,
      pickUpCenterCode: '',
      couponUsage: 2,
    }
    if (this.specialLineInfo) body.specialLineCode = this.specialLineInfo.specialLineCode
    body.lineType = 2
    body.cusCode = this.selectBean ? this.selectBean.supplierCode : (this.specialLineInfo?.cusCode ?? null)
    body.zeroLoadType = 2
    return body
  }

  async requestZeroOrderFreight(): Promise<void> {
    const body = this.createFreightParams()
    if (Object.keys(body).length === 0) return
    // The last estimate stays on the form (an estimate dropped with its login says nothing).
    const came = await settled(this.latest('freight', rootRequest.call(LentCarrierApi.requestZeroOrderFreight, { payload: body })))
    if (!came.ok) return void SimToast.show(failureText(came.failure) || UNKNOWN_FAILURE)
    this.zeroOrderFreight = came.value
    this.notifyListeners()
  }

  // ---- checks and payment terms ----

  addressAndOtherInfoCheck(): boolean {
    if (!this.selectBean) {
      void SimToast.show('请选择承运商')
      return false
    }
    if (!this.startAddress) {
      void SimToast.show('请先填写发货地址')
      this.startAddressWarning = true
      this.notifyListeners()
      return false
    }
    if (!this.endAddress) {
      void SimToast.show('请先填写收货地址')
      this.endAddressWarning = true
      this.notifyListeners()
      return false
    }
    if (!this.goodsInfo) {
      void SimToast.show('请填写货物信息')
      return false
    }
    return true
  }

  async initPriceInfo(): Promise<void> {
    this.agentChargeGoodsMoney = null
    this.arrivalPayFreightMoney = null
    if (this.orderNumber) this.buildStandardFeeAbout()
    else await this.getPayInfoCache()
    this.#isChecked = false
  }

  async getPayInfoCache(): Promise<void> {
    if (this.orderNumber !== null) return
    const text = await CarrierFormStore.read(CARRIER_PAY_INFO_KEY)
    if (!text || this.isEnding) return
    const m = storedMap(text, 'payment terms')
    if (!m) return
    const take = storedPart(m, 'payment terms')
    take('isBilling', (v) => (this.isBilling = integerOr(v, 0)))
    take('paymentWay', (v) => (this.#paymentWay = integerOr(v, 0)))
    take('actualAmount', (v) => (this.actualAmount = amountOrNone(v)))
    take('arrivalPayFreightMoney', (v) => (this.arrivalPayFreightMoney = amountOrNone(v)))
    take('agentChargeGoodsMoney', (v) => (this.agentChargeGoodsMoney = amountOrNone(v)))
  }

  async savePayAboutInfo(): Promise<void> {
    await CarrierFormStore.write(CARRIER_PAY_INFO_KEY, jsonEncode({
      isBilling: this.isBilling,
      paymentWay: this.paymentWay,
      actualAmount: yuan(this.actualAmount),
      arrivalPayFreightMoney: yuan(this.arrivalPayFreightMoney),
      agentChargeGoodsMoney: yuan(this.agentChargeGoodsMoney),
    }))
  }

  buildStandardFeeAbout(): void {
    const item = this.orderDetail?.orderFreightDetailModels?.find((i) => i.freightType === STANDARD_FEE_DETAIL_TYPE) ?? null
    const placed = readAmount(item?.freightMoneyStr)
    const standard = readAmount(this.zeroOrderFreight?.standardFee)
    const same = placed === null ? standard === null : standard !== null && placed.eq(standard)
    this.actualAmount = !item || same ? null : placed
    switch (this.orderDetail?.orderType) {
      case 2:
        this.#paymentWay = 0
        this.isBilling = 0
        break
      case 1:
        this.#paymentWay = 0
        this.isBilling = 1
        break
      case 3:
        this.#paymentWay = 1
        break
    }
  }

  // ---- totals ----

  private feeItem(type: number): OrderFreightList | null {
    const list = this.zeroOrderFreight?.orderFreightList
    if (!list) return null
    return list.find((i) => i.freightType === type) ?? new OrderFreightList()
  }

  findPlatformServiceMoney(): OrderFreightList | null {
    return this.feeItem(PLATFORM_FEE_TYPE)
  }

  findPlatformServiceMoneyTax(): OrderFreightList | null {
    return this.feeItem(PLATFORM_FEE_TAX_TYPE)
  }

  /** The platform service fee with its tax; 0 without them. */
  get platformServiceMoney(): Big {
    const fee = readAmount(this.findPlatformServiceMoney()?.freightMoney) ?? new Big(0)
    return fee.plus(readAmount(this.findPlatformServiceMoneyTax()?.freightMoney) ?? 0)
  }

  get standardFee(): Big | null {
    return readAmount(this.zeroOrderFreight?.standardFee)
  }

  /** The base (else the standard fee, else 0) with the platform service fee and its tax, exactly. */
  calculateTotalPrice(base: Big | null): Big {
    return (base ?? this.standardFee ?? new Big(0)).plus(this.platformServiceMoney)
  }

  // ---- the order ----

  createOrderParams(): JsonMap {
    const from = this.startAddress
    const to = this.endAddress
    const goods = this.goodsInfo
    if (!this.formComplete || !from || !to || !goods) return {}
    const services = this.serviceValueResult
    const body: JsonMap = {
      takeCargoMethod: 2,
      deliverCargoMethod: this.deliverCargoMethod,
      fromCityCode: from.getRealCityCode(),
      fromCity: from.getRealAddress(),
      fromContact: from.contactName,
      fromContactPhone: from.contactPhone,
      fromAddress: from.detailedAddress ?? '',
      toContact: to.contactName,
      toContactPhone: to.contactPhone,
      toCity: to.getRealAddress(),
      toCityCode: to.getRealCityCode(),
      toAddress: to.detailedAddress ?? '',
      weight: goods.weight,
      volume: goods.volume,
      number: goods.number,
      cargoName: goods.cargoName,
      packageMethod: goods.packageMethod,
      additionalMoney: goods.attachMoney,
      orderType: orderTypeOf(this.paymentWay, this.isBilling),
      zeroLoadUnionOrderNumber: goods.zeroLoadUnionOrderNumber ?? '',
      customName: goods.customName ?? '',
      receiptType: this.receiptType,
    }
    if (services) {
      body.receiptTotal = services.receiptTotal
      body.valueAddedRequestList = services.valueAddedRequestList?.map((i) => i.toJson()) ?? null
      body.receiptAddress = services.receiptAddress ?? ''
      body.receiptContactName = services.receiptContactName
      body.receiptContactPhone = services.receiptContactPhone
      body.remark = services.remark
    }
    const line = this.specialLineInfo
    const selfSend = this.zeroOrderFreight?.selfSendArr ?? null
    const onArrival = this.paymentWay !== 0
    Object.assign(body, {
      couponUsage: 2,
      orderFrom: 1,
      lineType: 2,
      notifyConsignee: to.notice === true ? 1 : 2,
      zeroLoadType: 2,
      cusCode: this.selectBean ? this.selectBean.supplierCode : (line?.cusCode ?? null),
      specialLineCode: this.selectBean ? (selfSend?.carrierOrganCode ?? null) : (line?.specialLineCode ?? null),
      specialLineName: this.selectBean ? (selfSend?.carrierOrganName ?? null) : (line?.specialLineName ?? null),
      agentChargeGoodsMoney: onArrival ? yuan(this.agentChargeGoodsMoney) : null,
      arrivalPayFreightMoney: onArrival ? yuan(this.arrivalPayFreightMoney) : null,
      actualAmount: yuan(this.actualAmount),
      zeroLoadExtend: line ? { lineCode: line.lineCode, orderSource: 'Order_channel01_001' } : { orderSource: 'Order_channel01_002' },
    })
    return body
  }

  /**
   * The agreement, the form, then one order at a time; a placed order opens its success page, and
   * the form places no second one until that page has closed (a tap that reaches the form while the
   * success page comes up).
   */
  async createOrder(): Promise<void> {
    if (this.placedOrderNumber !== null) return
    if (!this.isChecked) {
      void SimToast.show(AGREEMENT_NOT_ACCEPTED)
      return
    }
    const body = this.createOrderParams()
    if (Object.keys(body).length === 0) {
      void SimToast.show(FORM_INCOMPLETE)
      return
    }
    await this.exclusive('createOrder', async () => {
      // A dropped answer passes on: its box ends, and no refusal dialog opens for it.
      const { ok, value: orderNumber, failure } = await settled(this.withBox(() => this.whileAlive(rootRequest.call(LentCarrierApi.requestCreateZeroOrder, { payload: body }))))
      if (!ok) {
        if (!this.isEnding) await this.orderFailed(failure)
        return
      }
      if (this.isEnding || orderNumber === '') return
      this.placedOrderNumber = orderNumber
      void pushRootPage(this.currentContext, 'CarrierOrderSuccessPage', { orderNumber, payWay: this.paymentWay === 0 ? PayState.newPay : PayState.didPay }).then(() => {
        // "继续下单" comes back to the form for another order.
        this.placedOrderNumber = null
      })
    })
  }

  private async orderFailed(e: unknown): Promise<void> {
    if (!(e instanceof ApiException)) {
      void SimToast.show(failureText(e) || UNKNOWN_FAILURE)
      return
    }
    const certify = e.code === NOT_CERTIFIED_CODE
    const chosen = await CommonDialogs.showMessageDialog(this.ctx, e.msg || UNKNOWN_FAILURE, { confirmText: certify ? '去认证' : '' })
    // Only "去认证" leaves the form: "取消" keeps everything the shipper entered.
    if (!certify || chosen !== true) return
    const navigator = rootNavigator()
    const route = rootRouteGenerator({ name: rootRouteOf('AuthenticationSubmitPage'), arguments: { authType: 2, submitType: 'submit' } })
    if (navigator && route) void navigator.pushAndRemoveUntil(route, () => false)
  }

  /** Keeps the carrier form for the next visit; started without waiting. */
  saveAddressAboutInfo(): Promise<void> {
    return CarrierFormStore.write(CARRIER_ADDRESS_KEY, jsonEncode({
      selectBean: this.selectBean?.toMap() ?? null,
      startAddress: this.startAddress?.toJson() ?? null,
      endAddress: this.endAddress?.toJson() ?? null,
      goodsInfo: this.goodsInfo?.toJson() ?? null,
      serviceValueResult: this.serviceValueResult?.toJson() ?? null,
      mSendCarGoIndex: this.mSendCarGoIndex,
    })).catch((e) => logUtils(`carrier form not kept: ${String(e)}`))
  }

  clearInfo(): void {
    if (!this.hasSelectedCarrier) this.selectBean = null
    this.startAddress = null
    this.endAddress = null
    this.serviceValueResult = null
    this.dropEstimate()
    this.notifyListeners()
  }

  // ---- special line ----

  /**
   * The line of a form opened by its route id: that form's first load, drawn by the page's
   * `RecordLoadView` (its failure with 重新加载 in the form's place).
   */
  readonly specialLine = this.recordLoad({
    fetch: () => this.lentModel.requestSpecialLineDetail(this.routeId ?? ''),
    read: (detail) => detail.castToSpecialNeedInfo(),
    fallback: UNKNOWN_FAILURE,
  })

  /** The line handed over, or the one of the route id (again for 重新加载), with its customer status. */
  async requestSpecialLineInfo(): Promise<void> {
    if (this.routeId === null) {
      if (this.specialLineInfo) await this.fillSpecialLineInfo(this.specialLineInfo)
      return
    }
    const came = await this.specialLine.load()
    const info = came?.ok ? came.value : null
    if (!info || this.isEnding) return
    this.specialNeedInfo = info
    this.startAddress = info.startAddress
    this.endAddress = info.endAddress
    this.mSendCarGoIndex = 1
    if (info.lineInfo) await this.fillSpecialLineInfo(info.lineInfo)
    else this.notifyListeners()
  }

  async fillSpecialLineInfo(line: SpecialLineInfo): Promise<void> {
    this.specialLineInfo = line
    const code = line.specialLineCode
    if (!code) {
      this.notifyListeners()
      return
    }
    // A status that arrives for a line no longer chosen is dropped.
    const status = await this.latest('customerStatus', this.lentCarrierModel.requestCustomerStatus(code))
    this.customerStatus = status
    this.notifyListeners()
  }

  async selectSpecialLine(): Promise<void> {
    const handOver = new SpecialNeedInfo()
    handOver.lineInfo = this.specialLineInfo
    handOver.startAddress = this.startAddress
    handOver.endAddress = this.endAddress
    handOver.sendCarGoIndex = this.mSendCarGoIndex
    const chosen = await this.exclusive('selectSpecialLine', () => pushRootPage(this.currentContext, 'SpecialLineList', handOver))
    if (this.isEnding || !(chosen instanceof SpecialNeedInfo)) return
    this.startAddress = chosen.startAddress
    this.endAddress = chosen.endAddress
    // Another line prices differently: the old estimate goes.
    this.dropEstimate()
    if (chosen.lineInfo) await this.fillSpecialLineInfo(chosen.lineInfo)
    else this.notifyListeners()
    void this.requestZeroOrderFreight()
  }

  specialLineClearInfo(): void {
    const need = this.specialNeedInfo
    this.specialLineInfo = need?.lineInfo ?? null
    this.startAddress = need?.startAddress ?? null
    this.endAddress = need?.endAddress ?? null
    this.goodsInfo = null
    this.serviceValueResult = null
    this.dropEstimate()
    this.actualAmount = null
    this.arrivalPayFreightMoney = null
    this.agentChargeGoodsMoney = null
    this.#paymentWay = 0
    this.isBilling = 0
    this.needClear = true
    this.clearTagCount = 0
    this.notifyListeners()
  }

  /** One of the two amount sections has emptied its fields; the second drops the mark. */
  addClearTag(): void {
    if (this.clearTagCount === 1) {
      this.clearTagCount = 0
      this.needClear = false
    } else {
      this.clearTagCount += 1
    }
  }
}
