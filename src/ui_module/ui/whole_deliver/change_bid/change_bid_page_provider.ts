// The change-bid page's data and operations: the freight items of a published source, recomputed by
// the gateway while the shipper types, the receipt, the payment-promise days, the oil card and the
// similar deals' prices; the submit sends the changed terms.

import { PaintHold } from '../../../../base_module/base/paint_hold'
import { InputSnapshot } from '../../../../base_module/base/input_snapshot'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { FocusHandle } from '../../../../base_module/custom/focus_handle'
import { blurFocusedField } from '../../../../platform/focus'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ServiceMoneyModelEntity, DEDUCTION_FREIGHT_TYPE } from '../../../data_model/service_money_model_entity'
import type { PriceRecommendEntity } from '../price/model/price_recommend_entity'
import type { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import type { SystemSettingsConfigEntity } from '../../../data_model/system_settings_config_entity'
import { ChangeBidUpdateDetailModelEntity, ChangeBidUpdateDetailModelShipperOfferInfo } from '../../../data_model/change_bid_update_detail_model_entity'
import { amountOf, formatAmount, popOrNotifyHost } from '../source_change_result'
import { freightItemsSent, readWholeDays, UserInfoLoader } from '../source_change_rules'
import { choosePaymentDays, editRemark, loadMineInfo, lookGasStations, showGasolineIntroduce } from '../source_change_dialogs'
import { COMPUTING_TEXT, OfferPriceForm, TYPING_PAUSE_MS, type PriceOutcome } from '../offer_price_form'
import { UiModuleApi } from '../../../net/ui_module_api'
import { ChangeBidApi } from './change_bid_api'
import { WholeDeliverApi } from '../whole_deliver_api'
import { requestFailure } from '../../../../base_module/net/request_failure'

export const ARRIVE_PAY = 3
export const PREPAY = 2
export const RECEIPT_PAY = 4
export { TYPING_PAUSE_MS, COMPUTING_TEXT as CALCULATING_TEXT }
export const PRICE_CEILING = 100000

/** The change-bid page's argument: the source whose price changes. */
export interface ChangeBidArgs {
  cargoSourceNumber?: string | null
}

export class ChangeBidPageProvider extends BaseNetProvider<OperationRequestMethod> {
  cargoSourceNumber: string | null = null
  detail: ChangeBidUpdateDetailModelEntity | null = null
  serviceMoney = new ServiceMoneyModelEntity()
  private _recommendedPriceList: PriceRecommendEntity[] = []
  maxPaymentDay = 15
  prePayEnabled = false
  mustReceipt = false
  gasolineEnabled = false
  private _selectGasoline = true
  receiptRemark = ''
  readonly arrivePayController = this.track(new TextEditingController())
  arrivePayText = ''
  readonly priceFocusNode = new FocusHandle()
  readonly prepayController = this.track(new TextEditingController())
  prepayText = ''
  readonly receiptPayController = this.track(new TextEditingController())
  receiptPayText = ''
  otherFeeTypes: number[] = []
  otherFeeControllers: TextEditingController[] = []
  /** The item each of `otherFeeControllers` edits: two items of one type keep their own amounts. */
  otherFeeItems: ChangeBidUpdateDetailModelShipperOfferInfo[] = []
  /** Each extra row's label, fixed at load: a deduction stays one while a new amount is typed. */
  private otherFeeLabels: string[] = []
  addressList: WholeOrderAgainAddressList[] | null = null
  readonly userInfo = new UserInfoLoader(() => loadMineInfo())
  /** Typed amounts still inside their pause count as computing, so no submit sends old totals. */
  readonly form = new OfferPriceForm(this, {
    inputs: () => JSON.stringify([this.shipperOfferInfoMapList(), this.detail?.isExtraFreight ?? 0]),
    compute: () => this.getPrice(),
  })

  constructor(
    context: PageContext | null,
    private readonly routeArgs: ChangeBidArgs | null = null,
  ) {
    super(context, OperationRequestMethod)
  }

  override initState(): void {
    this.formHold.start()
    if (this.routeArgs) this.getDesPriceFormModel(this.routeArgs)
    if (this.cargoSourceNumber === null) this.formHold.show()
    this.requestNet()
  }

  /**
   * The cards wait for the source and the switches that add rows to them (the receipt, the prepaid part,
   * the oil card), however slow: each row coming later pushed the cards under it down. Each load ends
   * (a failure leaves its default), and without the source there is no form to fill.
   */
  readonly formHold = new PaintHold<'detail' | 'gasoline' | 'prepay' | 'receipt'>(this, ['detail', 'gasoline', 'prepay', 'receipt'], Infinity)

  get recommendedPriceList(): PriceRecommendEntity[] {
    return this._recommendedPriceList
  }

  set recommendedPriceList(list: PriceRecommendEntity[]) {
    this._recommendedPriceList = list
    this.notifyListeners()
  }

  get selectGasoline(): boolean {
    return this._selectGasoline
  }

  set selectGasoline(v: boolean) {
    if (this._selectGasoline === v) return
    this._selectGasoline = v
    this.notifyListeners()
  }

  /** A recomputation is asked or an amount is still inside its pause. */
  get isCalculating(): boolean {
    return this.form.computing
  }

  // ---- start-up ----

  /** The three configuration loads; each is silent and leaves its default on failure. */
  requestNet(): void {
    void this.getMaxDay()
    void this.getPrePayConfig().finally(() => this.formHold.answered('prepay'))
    void this.getMustReceiptConfig().finally(() => this.formHold.answered('receipt'))
  }

  private async getMaxDay(): Promise<void> {
    try {
      const m = await this.whileAlive(this.request.call(UiModuleApi.getCfg, { payload: { code: 'MAX_PAYMENT_PROMISE_DAYS', userTypeCode: 'SHIPPER' } }))
      const value = m.isSuccess ? m.baseEntity.data?.value : null
      const days = value != null ? readWholeDays(value) : null
      if (days !== null) this.maxPaymentDay = days
    } catch {
      // the default stays
    }
  }

  private async getPrePayConfig(): Promise<void> {
    try {
      const m = await this.whileAlive(this.request.call(UiModuleApi.getCfg, { payload: { code: 'proportionOfAdvancePayment', userTypeCode: 'SHIPPER' } }))
      if (!m.isSuccess || !m.baseEntity.data) return
      this.prePayEnabled = m.baseEntity.data.value !== '0'
      this.notifyListeners()
    } catch {
      // no prepaid part
    }
  }

  private async getMustReceiptConfig(): Promise<void> {
    try {
      const m = await this.whileAlive(this.request.call(WholeDeliverApi.getSystemSettingsConfig, { payload: { configCodes: ['MUST_RECEIPT_SET'] } }))
      const list = m.isSuccess && Array.isArray(m.baseEntity.data) ? (m.baseEntity.data as SystemSettingsConfigEntity[]) : []
      const entry = list.find((e) => e.configCode === 'MUST_RECEIPT_SET')
      if (entry?.configValue !== '1') return
      this.mustReceipt = true
      if (this.detail) this.detail.needReceipt = 1
      this.notifyListeners()
    } catch {
      // not demanded
    }
  }

  /** The first source number given starts the loads; a later one does nothing. */
  getDesPriceFormModel(args: ChangeBidArgs): void {
    if (this.cargoSourceNumber !== null) return
    const n = args.cargoSourceNumber
    if (typeof n !== 'string') return
    this.cargoSourceNumber = n
    // The oil-card switch needs the source's number, not its answer: both are asked at once.
    void this.source.load().finally(() => this.formHold.answered('detail'))
    void this.getGasolineConfig().finally(() => this.formHold.answered('gasoline'))
  }

  /**
   * The source as one record load. Without it there is nothing to change: a failure (a refusal, an
   * answer without the source, a request that failed on its way) shows why in its place instead of a
   * form at ¥0; an answer dropped with its login is asked again under the login of now.
   */
  readonly source = this.recordLoad({
    fetch: () => this.request.call(UiModuleApi.getCargoSourceUpdateDetail, { arg: this.cargoSourceNumber ?? '' }),
    read: (m) => {
      const d = m.baseEntity.data
      if (!(d instanceof ChangeBidUpdateDetailModelEntity)) throw requestFailure(m)
      this.fill(d)
      return d
    },
  })

  /** The failure of the source's first load (the failure view says it); null otherwise. */
  get loadFailure(): string | null {
    return this.source.failure
  }

  /** "重新加载" of the failed view. */
  reload(): void {
    void this.source.load().then(() => this.getGasolineConfig())
  }

  private fill(d: ChangeBidUpdateDetailModelEntity): void {
    this.detail = d
    if (this.mustReceipt) d.needReceipt = 1
    this._selectGasoline = d.prepaymentToOilCard === 1
    this.receiptRemark = d.receiptRemark ?? ''
    this.otherFeeTypes = []
    this.otherFeeControllers = []
    this.otherFeeItems = []
    this.otherFeeLabels = []
    for (const item of d.shipperOfferInfo ?? []) {
      const text = formatAmount(item.freightMoney)
      if (item.freightType === ARRIVE_PAY) {
        this.arrivePayText = text
        this.arrivePayController.text = text
      } else if (item.freightType === PREPAY) {
        this.prepayText = text
        this.prepayController.text = text
      } else if (item.freightType === RECEIPT_PAY) {
        this.receiptPayText = text
        this.receiptPayController.text = text
      } else {
        this.otherFeeTypes.push(item.freightType ?? 0)
        this.otherFeeItems.push(item)
        const money = item.freightMoney
        this.otherFeeLabels.push(`${item.freightName ?? ''}${money != null && money < 0 ? '（扣减）' : ''}`)
        this.otherFeeControllers.push(this.track(new TextEditingController(money !== null && money < 0 ? formatAmount(-money) : text)))
      }
    }
    this.form.computeNow()
    this.loadedInput.take()
    void this.getRecommendedPrice()
  }

  /** The amounts and the receipt remark as the source gave them. */
  private readonly loadedInput = new InputSnapshot(() => [
    this.arrivePayController.text,
    this.prepayController.text,
    this.receiptPayController.text,
    ...this.otherFeeControllers.map((c) => c.text),
    this.receiptRemark,
  ])

  /** Whether an amount or the remark changed since the source loaded: leaving would throw it away. */
  get hasUnsavedInput(): boolean {
    return this.loadedInput.changed
  }

  private async getGasolineConfig(): Promise<void> {
    try {
      const mine = await this.userInfo.ensureLoaded()
      const m = await this.whileAlive(
        this.request.call(WholeDeliverApi.getGasolineConfig, { payload: { bizNo: this.cargoSourceNumber, scene: '1', businessCompanyCode: mine?.onlineBusinessCompanyCode ?? '' } }),
      )
      const v = m.baseEntity.data
      if (m.isSuccess && typeof v === 'boolean' && v !== this.gasolineEnabled) {
        this.gasolineEnabled = v
        this.notifyListeners()
      }
    } catch {
      // no oil-card entry
    }
  }

  // ---- the freight items ----

  get items(): ChangeBidUpdateDetailModelShipperOfferInfo[] {
    return this.detail?.shipperOfferInfo ?? []
  }

  /** The extra items' rows, each with its own controller. */
  get otherFeeRows(): { item: ChangeBidUpdateDetailModelShipperOfferInfo; index: number; label: string }[] {
    return this.otherFeeItems.map((item, index) => ({ item, index, label: this.otherFeeLabels[index] ?? '' }))
  }

  didPriceValueChange(text: string): void {
    this.arrivePayText = text
    this.typed(() => this.dealShipperOfferInfoList(ARRIVE_PAY, text))
  }

  willPriceValueChange(text: string): void {
    this.prepayText = text
    this.typed(() => this.dealShipperOfferInfoList(PREPAY, text))
  }

  backPriceValueChange(text: string): void {
    this.receiptPayText = text
    this.typed(() => this.dealShipperOfferInfoList(RECEIPT_PAY, text))
  }

  /**
   * An extra item's amount is kept at once; its recomputation waits for the pause. The row's own item
   * takes it (`index` into the extra rows), else the first item of the type.
   */
  textFieldValueChange(freightType: number, text: string, index?: number): void {
    const item = (index !== undefined ? this.otherFeeItems[index] : undefined) ?? this.items.find((i) => i.freightType === freightType)
    if (item) item.freightMoney = amountOf(text)
  }

  calculatePrice(index: number): void {
    const controller = this.otherFeeControllers[index]
    if (controller) this.form.edited()
  }

  /** The amount is kept at once; a burst of typing ends in one recomputation. */
  private typed(step: () => void): void {
    step()
    this.form.edited()
  }

  private dealShipperOfferInfoList(freightType: number, text: string): void {
    if (!this.detail) return
    const amount = amountOf(text)
    const item = this.items.find((i) => i.freightType === freightType)
    if (item) {
      item.freightMoney = amount
      return
    }
    const added = new ChangeBidUpdateDetailModelShipperOfferInfo()
    added.freightType = freightType
    added.freightMoney = amount
    this.detail.shipperOfferInfo = [...this.items, added]
  }

  /** The items as the recomputation and the submit send them. */
  shipperOfferInfoMapList(): Record<string, unknown>[] {
    return freightItemsSent(this.items.map((i) => i.toJson()))
  }

  /** Asks the totals again; only the newest answer counts. */
  private async getPrice(): Promise<PriceOutcome> {
    const d = this.detail
    if (!d || this.items.length === 0) return 'priced'
    const m = await this.latest(
        'price',
        this.request.call(WholeDeliverApi.getServiceMoney, { payload: {
          sourceFrom: 1,
          cargoSourceType: d.cargoSourceType,
          feeRateTemplate: d.feeRateTemplate,
          standardRate: d.standardRate,
          oilCardRebateRate: d.oilCardRebateRate,
          isExtraFreight: d.isExtraFreight ?? 0,
          paymentMethod: d.paymentMethod,
          offerDetailList: this.shipperOfferInfoMapList(),
        } }),
      )
    if (m.isSuccess && m.baseEntity.data instanceof ServiceMoneyModelEntity) {
      this.serviceMoney = m.baseEntity.data
      return 'priced'
    }
    // the previous amounts stay
    this.showFailure(m)
    return 'failed'
  }

  private async getRecommendedPrice(): Promise<void> {
    const d = this.detail
    if (!d) return
    const fromCityId = d.fromCityId ?? ''
    const toCityId = d.toCityId ?? ''
    const toDistrictId = d.toDistrictId ?? ''
    if (fromCityId === toCityId && fromCityId !== '' && toDistrictId !== '') return
    try {
      const m = await this.whileAlive(
        this.request.call(WholeDeliverApi.getRecommendedPrice, { payload: {
          fromCityId,
          toCityId,
          fromDistrictId: d.fromDistrictId ?? '',
          toDistrictId,
          distance: (d.distance ?? 0) / 1000,
          carLengthList: d.carLengthList == null ? null : d.carLengthList.split(','),
        } }),
      )
      if (m.isSuccess && Array.isArray(m.baseEntity.data)) this.recommendedPriceList = m.baseEntity.data
    } catch {
      // no panel
    }
  }

  choosePriceType(value: 0 | 1): void {
    if (!this.detail || (this.detail.isExtraFreight ?? 0) === value) return
    this.detail.isExtraFreight = value
    this.form.computeNow()
    this.notifyListeners()
  }

  needReceiptSwitch(on: boolean): void {
    if (this.mustReceipt || !this.detail) return
    this.detail.needReceipt = on ? 1 : 0
    if (!on) {
      this.receiptPayText = ''
      this.receiptPayController.text = ''
      const item = this.items.find((i) => i.freightType === RECEIPT_PAY)
      if (item) item.freightMoney = 0
      this.form.computeNow()
    }
    this.notifyListeners()
  }

  setReceiptRemark(text: string): void {
    this.receiptRemark = text
    this.notifyListeners()
  }

  setPaymentPromiseDays(text: string): void {
    if (text === '' || !this.detail) return
    this.detail.paymentPromiseDays = readWholeDays(text)
    this.notifyListeners()
  }

  /** Before a similar deal's price goes into the pay-on-arrival field. */
  cleanAllPrice(): void {
    this.arrivePayText = ''
    this.prepayText = ''
    this.receiptPayText = ''
    this.arrivePayController.text = ''
    this.prepayController.text = ''
    this.receiptPayController.text = ''
    for (const c of this.otherFeeControllers) c.text = ''
    for (const i of this.items) i.freightMoney = 0
  }

  async showRemarkDialog(): Promise<void> {
    const text = await editRemark(this.currentContext, this.receiptRemark)
    if (text !== null && !this.isDisposed) this.setReceiptRemark(text)
  }

  async showCommittedPaymentDaysDialog(): Promise<void> {
    const text = await choosePaymentDays(this.currentContext, this.maxPaymentDay, String(this.detail?.paymentPromiseDays ?? 0))
    if (text !== null && !this.isDisposed) this.setPaymentPromiseDays(text)
  }

  async lookGasoline(): Promise<void> {
    blurFocusedField()
    const list = await this.exclusive('addresses', () => this.loadAddressList())
    if (list && !this.isDisposed) lookGasStations(this.currentContext, list)
  }

  async lookGasolineIntroduce(): Promise<void> {
    blurFocusedField()
    const rate = await this.exclusive('rate', () => this.loadOilCardRebateRate())
    if (!this.isDisposed) showGasolineIntroduce(this.currentContext, rate ?? null)
  }

  toggleGasoline(): void {
    this.selectGasoline = !this.selectGasoline
  }

  /** "使用此价格": every amount cleared, the deal's price typed into the pay-on-arrival field. */
  useDealPrice(deal: PriceRecommendEntity): void {
    this.cleanAllPrice()
    const text = formatAmount(deal.orderPrice)
    this.arrivePayController.text = text
    this.didPriceValueChange(text)
  }

  /** The ceiling's text in the ceiling toast. */
  formatDouble(): string {
    return formatAmount(PRICE_CEILING)
  }

  /** The source's addresses for the gas-station view, loaded on first need and kept. */
  async loadAddressList(): Promise<WholeOrderAgainAddressList[]> {
    if (this.addressList) return this.addressList
    try {
      const m = await this.whileAlive(this.request.call(UiModuleApi.getAddressList, { arg: this.cargoSourceNumber ?? '' }))
      if (m.isSuccess && Array.isArray(m.baseEntity.data)) this.addressList = m.baseEntity.data
      else {
        this.showFailure(m)
        this.addressList = []
      }
      // eslint-disable-next-line requests/settled -- the route look-up keeps only an answer that holds in a change of its own
    } catch {
      this.addressList = []
    }
    return this.addressList
  }

  /** The oil-card rate for its explanation, asked from the company's configuration when the detail lacks it. */
  async loadOilCardRebateRate(): Promise<number | null> {
    const d = this.detail
    if (d && d.oilCardRebateRate != null) return d.oilCardRebateRate
    try {
      const m = await this.whileAlive(this.request.call(WholeDeliverApi.getCompanyRateConfig))
      const c = m.baseEntity.data
      if (m.isSuccess && c && typeof c === 'object' && 'oilCardRebateRate' in c) {
        const rate = (c as { oilCardRebateRate: number | null }).oilCardRebateRate
        if (d) d.oilCardRebateRate = rate
        return rate
      }
      this.showFailure(m)
    } catch {
      // no rate
    }
    return d?.oilCardRebateRate ?? null
  }

  /** The submit body, in the order the gateway documents it. */
  submitBody(): Record<string, unknown> {
    const d = this.detail
    const body: Record<string, unknown> = {
      isExtraFreight: d?.isExtraFreight ?? null,
      needReceipt: d?.needReceipt ?? null,
    }
    if (d?.needReceipt === 1) body.receiptRemark = this.receiptRemark
    Object.assign(body, {
      paymentPromiseDays: d?.paymentPromiseDays ?? null,
      departureTime: d?.departureTime ?? null,
      cargoSourceNumber: d?.cargoSourceNumber ?? null,
      driverCode: d?.driverCode ?? null,
      shipperOfferInfo: this.shipperOfferInfoMapList(),
      flexibleAgentCode: d?.flexibleAgentCode ?? null,
      bargainingMethod: d?.bargainingMethod ?? null,
      prepaymentToOilCard: this.selectGasoline ? 1 : 2,
    })
    if (d?.bargainingMethod === 10 || d?.bargainingMethod === 11) body.callRequire = 2
    return body
  }

  async sureButtonAction(): Promise<void> {
    blurFocusedField()
    if (this.isCalculating) {
      this.showMessage(COMPUTING_TEXT)
      return
    }
    const d = this.detail
    const priceRequired = d?.cargoSourceType === 30 || (d?.cargoSourceType === 20 && d.bargainingMethod === 10)
    if (priceRequired && !((this.serviceMoney.offerAmount ?? 0) > 0)) {
      this.showMessage('请填写您的出价！')
      this.priceFocusNode.requestFocus()
      return
    }
    const r = await this.submit('sure', () => this.request.call(ChangeBidApi.cargoSourceUpdatePrice, { payload: this.submitBody() }))
    if (r.status !== 'done') return
    const message = typeof r.value.baseEntity.data === 'string' ? r.value.baseEntity.data : ''
    if (popOrNotifyHost(this, true, message)) this.showMessage(message)
  }
}

export { DEDUCTION_FREIGHT_TYPE }
