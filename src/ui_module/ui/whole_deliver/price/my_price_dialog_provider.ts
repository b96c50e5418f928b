// The offer sheet of the find-truck tab: three fee fields priced by the gateway after each pause in
// typing, a price diagnosis, recommended prices, the fuel-card option, and "确定" that writes the
// offer into the tab's form only when the price on screen belongs to what is typed.

import Big from 'big.js'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { FocusHandle } from '../../../../base_module/custom/focus_handle'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { textValue } from '../../../../base_module/utils/text_input_formatter'
import { blurFocusedField } from '../../../../platform/focus'
import { companyRate } from '../company_rate'
import { MineDataEntity } from '../../../data_model/mine_data_entity'
import { loadMineProfile } from '../../../utils/mine_profile'
import { ServiceMoneyModelEntity } from '../../../data_model/service_money_model_entity'
import { WholeOrderAgainOfferDetailList, type WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { AddressDetailLimitUtils } from '../../../utils/address_detail_limit_utils'
import { LoginInfoManager } from '../../../utils/login_info_manager'
import { GasolineTool } from '../../../widget/gasoline_tool'
import { mainLoadRow, mainUnloadRow } from '../complete_vehicles/complete_vehicles_rules'
import type { PriceRecommendEntity } from './model/price_recommend_entity'
import { decimalOf, formatDoubleWithStr, sumOf } from './price_rules'
import { COMPUTING_TEXT, OfferPriceForm, PRICE_FAILED_TEXT, type PriceOutcome, type PriceState } from '../offer_price_form'
import { PriceApi } from './price_api'
import { WholeDeliverApi } from '../whole_deliver_api'

/**
 * Passed on from the offer form so that users of this provider can import the texts from here.
 */
export { COMPUTING_TEXT, PRICE_FAILED_TEXT }

/**
 * Narrows the type as well as testing it; a text of blanks still counts as filled.
 */
const filled = (s: string | null | undefined): s is string => s !== null && s !== undefined && s !== ''

/**
 * The entity is kept by reference, so dealAgainEntityData later changes the opener's own object.
 */
export interface MyPriceDialogArgs {
  orderAgainEntity: WholeOrderAgainEntity
  isShowPrePay: boolean
  recommendedPriceList: readonly PriceRecommendEntity[]
  onConfirm: (entity: WholeOrderAgainEntity) => void
  fromCityCode: string
  fromDistrictCode: string
  toCityCode: string
  toDistrictCode: string
}

/** The smallest vehicle length for the diagnosis; null when the first piece is no number. */
export function smallestCarLength(vehicleLength: string | null | undefined): number | null {
  // A missing text is read as one piece of 0, so it gives 0 and not null.
  const pieces = filled(vehicleLength) ? vehicleLength.split(',') : ['0']
  const first = decimalOf(pieces[0])
  if (first === null) return null
  let v = first
  for (const p of pieces.slice(1)) {
    // A later piece that is no number counts as 0: "9.6,abc" gives 0, while "abc,9.6" has already
    // returned null.
    const n = decimalOf(p) ?? new Big(0)
    if (n.lt(v)) v = n
  }
  return Number(v.toFixed())
}

/**
 * Holds the typed fees as text and the last price as a model with its rows. Each edit is reported
 * to the form, which decides when getPrice runs; checkPrice then asks the form for the state
 * before it consults the gateway, and dealAgainEntityData copies the result into the entity. The
 * model and offerDetailList must be replaced together, because the confirmation sends the rows and
 * the entity receives both.
 */
export class MyPriceDialogProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly didFocusNode = new FocusHandle()
  readonly didController = this.track(new TextEditingController())
  readonly willController = this.track(new TextEditingController())
  readonly backController = this.track(new TextEditingController())
  didPrice = ''
  willPrice = ''
  backPrice = ''
  recommendedPriceList: readonly PriceRecommendEntity[] = []
  private _isAdditional = false
  private _selectGasoline = true
  isShowPrePay = false
  serviceMoneyModel = new ServiceMoneyModelEntity()
  orderAgainEntity: WholeOrderAgainEntity | null = null
  fromCityCode = ''
  fromDistrictCode = ''
  toCityCode = ''
  toDistrictCode = ''
  /**
   * Undefined means not worked out yet, while null means worked out without a usable number;
   * keeping them apart makes the calculation run once.
   */
  carLength: number | null | undefined = undefined
  diagnosisMsg = ''
  isShowGasoline = false
  /**
   * The rows behind the last price, not what the fields hold now; getOfferDetailList builds the
   * current ones.
   */
  offerDetailList: WholeOrderAgainOfferDetailList[] = []
  /** 优惠说明's rate, kept once answered. */
  private readonly rate = companyRate(this, this.request)
  canLookGasoline = true
  /**
   * The form gets the inputs as one comparable key and the computation as a callback, so it can
   * tell whether a price still belongs to what is typed.
   */
  readonly form = new OfferPriceForm(this, { inputs: () => this.inputsKey(), compute: () => this.getPrice() })

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
  }

  get isComputing(): boolean {
    return this.form.computing
  }

  get paymentMethod(): number | null {
    return this.orderAgainEntity?.paymentMethod ?? null
  }

  /**
   * With payment method 10 only the did fee counts: the other two are cleared on opening and left
   * out of the rows.
   */
  get onlyDid(): boolean {
    return this.paymentMethod === 10
  }

  get bargainingMethod(): number {
    return this.orderAgainEntity?.bargainingMethod ?? 10
  }

  /**
   * Bargaining method 12 maps to 10; every other value, and a missing entity, maps to 20.
   */
  private get cargoSourceType(): number {
    return this.orderAgainEntity?.bargainingMethod === 12 ? 10 : 20
  }

  get isAdditional(): boolean {
    return this._isAdditional
  }

  set isAdditional(v: boolean) {
    // Setting the same value must stop here, otherwise it would start a needless computation. A
    // real change does need a new price, because the flag is sent with the price request.
    if (v === this._isAdditional) return
    this._isAdditional = v
    this.notifyListeners()
    this.form.edited()
  }

  get selectGasoline(): boolean {
    return this._selectGasoline
  }

  /**
   * The fuel-card choice is not part of the price request or the inputs key, so a change only
   * redraws and leaves the price valid.
   */
  set selectGasoline(v: boolean) {
    if (v === this._selectGasoline) return
    this._selectGasoline = v
    this.notifyListeners()
  }

  setAdditional(v: boolean): void {
    this.isAdditional = v
  }

  setSelectGasoline(v: boolean): void {
    this.selectGasoline = v
  }

  getDesPriceFormModel(a: MyPriceDialogArgs): void {
    // Only the first call fills the sheet; a repeated call would otherwise overwrite what has been
    // typed since.
    if (this.orderAgainEntity) return
    const e = a.orderAgainEntity
    this.orderAgainEntity = e
    this.isShowPrePay = a.isShowPrePay
    this.recommendedPriceList = a.recommendedPriceList
    this.fromCityCode = a.fromCityCode
    this.fromDistrictCode = a.fromDistrictCode
    this.toCityCode = a.toCityCode
    this.toDistrictCode = a.toDistrictCode
    // The private fields are set directly, because the setters would notify and report an edit
    // before the fees are loaded.
    this._isAdditional = e.isExtraFreight === 1
    this._selectGasoline = e.prepaymentToOilCard === 1
    const items = e.offerDetailList ?? []
    if (items.length > 0) {
      for (const item of items) {
        // Numbers are brought to the short form, so "1200.50" shows as "1200.5"; other text is
        // kept as it came. If a freight type occurs twice, the later row wins.
        const t = decimalOf(item.freightMoney) !== null ? formatDoubleWithStr(item.freightMoney) : (item.freightMoney ?? '')
        if (item.freightType === 2) this.willPrice = t
        else if (item.freightType === 3) this.didPrice = t
        else if (item.freightType === 4) this.backPrice = t
      }
      this.didController.value = textValue(this.didPrice)
      this.willController.value = textValue(this.willPrice)
      this.backController.value = textValue(this.backPrice)
      // Runs after the controllers are filled, so that the stored texts and the visible fields are
      // cleared together, and before the edit is reported, so that the key describes the final
      // inputs.
      this.cleanOtherFreightPriceIfNeeded()
      this.form.edited()
    } else {
      // Without rows there is nothing to price, so the form is told so directly and no computation
      // is requested.
      this.form.pricedNow()
    }
    // Not awaited, so the sheet opens without waiting for the fuel-card answer. It reads the
    // address rows from the entity and therefore has to come after the entity is set.
    void this.getGasolineConfig()
  }

  private cleanOtherFreightPriceIfNeeded(): void {
    if (!this.onlyDid) return
    this.willPrice = ''
    this.backPrice = ''
    this.willController.value = textValue('')
    this.backController.value = textValue('')
  }

  /**
   * Builds the rows in the order back, did, will, with the same type numbers that
   * getDesPriceFormModel reads. Only an empty field is skipped: a typed "0" still makes a row.
   */
  getOfferDetailList(): WholeOrderAgainOfferDetailList[] {
    const allowOthers = !this.onlyDid
    const items: Record<string, unknown>[] = []
    if (allowOthers && this.backPrice !== '') items.push({ freightType: '4', freightMoney: this.backPrice })
    if (this.didPrice !== '') items.push({ freightType: '3', freightMoney: this.didPrice })
    if (allowOthers && this.willPrice !== '') items.push({ freightType: '2', freightMoney: this.willPrice })
    return items.map((m) => WholeOrderAgainOfferDetailList.fromJson(m))
  }

  /**
   * Holds everything typed or chosen that changes the price; an input added to the price request
   * has to be added here too, or an outdated price would pass as current.
   */
  private inputsKey(): string {
    return JSON.stringify([this.didPrice, this.willPrice, this.backPrice, this._isAdditional, this.onlyDid])
  }

  private zeroPrice(): void {
    // A fresh model also drops the discount values of the previous answer.
    const s = new ServiceMoneyModelEntity()
    s.offerAmount = 0
    s.serviceAmount = 0
    s.baseOfferAmount = 0
    this.serviceMoneyModel = s
    this.offerDetailList = []
  }

  private async getPrice(): Promise<PriceOutcome> {
    // Taken before the request, so the rows stored with the answer are the ones that were priced,
    // even if typing goes on meanwhile.
    const list = this.getOfferDetailList()
    if (list.length === 0) {
      this.zeroPrice()
      this.diagnosisMsg = ''
      this.notifyListeners()
      return 'priced'
    }
    // An answer overtaken by a newer computation never arrives here.
    const answer = await this.latest(
      'price',
      this.request.call(WholeDeliverApi.getServiceMoney, { payload: {
        sourceFrom: 1,
        cargoSourceType: this.cargoSourceType,
        isExtraFreight: this._isAdditional ? 1 : 0,
        paymentMethod: this.paymentMethod,
        offerDetailList: list.map((i) => i.toJson()),
      } }),
    )
    if (answer.isSuccess && answer.baseEntity.data instanceof ServiceMoneyModelEntity) {
      this.serviceMoneyModel = answer.baseEntity.data
      this.offerDetailList = list
      const s = this.serviceMoneyModel
      const total = sumOf([s.offerAmount, s.serviceAmount, s.baseOfferAmount])
      // The hint is asked only for bargaining methods 10 and 11 and a total above 0. It is not
      // awaited, so the price appears without waiting for it.
      if ((this.bargainingMethod === 10 || this.bargainingMethod === 11) && total.gt(0)) void this.priceDiagnosis()
      this.notifyListeners()
      return 'priced'
    }
    // A success without a price is a failed computation too, never one left computing.
    if (!answer.isSuccess) this.showFailure(answer)
    // The old price is cleared, but the outcome is still reported as failed; that state, not the
    // zero amounts, is what makes the confirmation refuse.
    this.zeroPrice()
    this.notifyListeners()
    return 'failed'
  }

  private onFieldChange(kind: 'did' | 'will' | 'back', text: string): void {
    if (kind === 'did') this.didPrice = text
    else if (kind === 'will') this.willPrice = text
    else this.backPrice = text
    this.form.edited()
  }

  changeDidPrice(text: string): void {
    this.onFieldChange('did', text)
  }

  changeWillPrice(text: string): void {
    this.onFieldChange('will', text)
  }

  changeBackPrice(text: string): void {
    this.onFieldChange('back', text)
  }

  /**
   * Clears texts and controllers without reporting an edit, so the caller has to do that once it
   * has finished.
   */
  cleanAllPrice(): void {
    this.didPrice = ''
    this.willPrice = ''
    this.backPrice = ''
    for (const c of [this.didController, this.willController, this.backController]) c.value = textValue('')
  }

  useRecommendedPrice(entry: PriceRecommendEntity): void {
    if (this.didFocusNode.hasFocus) this.didFocusNode.unfocus()
    this.cleanAllPrice()
    const text = entry.orderPrice === null || entry.orderPrice === undefined ? '' : formatDoubleWithStr(entry.orderPrice)
    // The controller has to be set by hand, since changeDidPrice updates only the stored text.
    // That call comes last, so clearing and filling are reported as one edit.
    this.didController.value = textValue(text)
    this.changeDidPrice(text)
  }

  private async priceDiagnosis(): Promise<void> {
    const e = this.orderAgainEntity
    if (this.carLength === undefined) this.carLength = smallestCarLength(e?.vehicleLength)
    // Only a text of plain digits is accepted and anything else counts as 0; the value is then
    // divided by 1000, so "12500" is sent as 12.5.
    const distance = /^\d+$/.test(e?.distance ?? '') ? Number(e?.distance) : 0
    const answer = await this.latest(
      'diagnosis',
      this.request.call(PriceApi.priceDiagnosis, { payload: {
        offerAmount: this.serviceMoneyModel.baseOfferAmount,
        carLength: this.carLength,
        distance: Number(new Big(distance).div(1000).toFixed()),
        fromCityCode: this.fromCityCode,
        fromDistrictCode: this.fromDistrictCode,
        toCityCode: this.toCityCode,
        toDistrictCode: this.toDistrictCode,
        bargainingMethod: e?.bargainingMethod ?? 10,
        paymentMethod: this.paymentMethod,
      } }),
    )
    const diagnosis = answer.baseEntity.data
    if (answer.isSuccess && diagnosis) {
      this.diagnosisMsg = diagnosis.diagnosisMsg
    } else {
      this.showFailure(answer)
    }
    this.notifyListeners()
  }

  /**
   * "确定": the waiting computation runs first (typing has stopped by now), and the offer is taken only
   * when its price belongs to the inputs on screen; a failed computation is never taken as an offer
   * of 0. A second tap while one runs does nothing (false).
   */
  async checkPrice(): Promise<boolean> {
    // Comparing with true turns whatever the form returns for an ignored tap into false.
    return (await this.form.confirm((state) => this.checkWith(state))) === true
  }

  private async checkWith(state: PriceState): Promise<boolean> {
    // The form may have waited for a computation before calling this, and the sheet can be gone by
    // then.
    if (this.isDisposed) return false
    if (state === 'computing') {
      this.showMessage(COMPUTING_TEXT)
      return false
    }
    if (state === 'failed') {
      this.showMessage(PRICE_FAILED_TEXT)
      return false
    }
    const sum = sumOf(this.offerDetailList.map((i) => i.freightMoney))
    if (sum.lte(0)) {
      // Bargaining method 11 allows an offer without an amount, so a sum of 0 is accepted here
      // without asking the gateway.
      if (this.bargainingMethod === 11) {
        blurFocusedField()
        return true
      }
      // For the other methods, a positive amount in a field contradicts priced rows that add up to
      // 0, so the offer is refused; if the fields hold no positive amount either, the gateway
      // decides.
      if ([this.didPrice, this.willPrice, this.backPrice].some((t) => (decimalOf(t) ?? new Big(0)).gt(0))) return false
    }
    blurFocusedField()
    const e = this.orderAgainEntity
    const answer = await this.whileAlive(
      this.request.call(PriceApi.checkPrice, { payload: {
        offerDetailList: this.offerDetailList.map((i) => i.toJson()),
        cargoSourceType: this.cargoSourceType,
        addressList: AddressDetailLimitUtils.limitAddressList(e?.addressList ?? []),
        vehicleLength: e?.vehicleLength ?? null,
        vehicleType: e?.vehicleType ?? null,
        paymentMethod: this.paymentMethod,
      } }),
    )
    if (!answer.isSuccess) this.showFailure(answer)
    return answer.isSuccess
  }

  /**
   * Makes no check of its own, so it belongs after checkPrice has resolved to true. With a base of
   * 3500 and a 6% service share, freightMoney becomes 3500, serviceMoney 210 and freightTotal
   * 3710.
   */
  dealAgainEntityData(): void {
    const e = this.orderAgainEntity
    if (!e) return
    const s = this.serviceMoneyModel
    e.freightTotal = s.offerAmount
    e.serviceMoney = s.serviceAmount
    e.freightMoney = s.baseOfferAmount
    e.oldServiceAmount = s.oldServiceAmount
    e.discountRate = s.discountRate
    e.discountAmount = s.discountAmount
    e.offerDetailList = this.offerDetailList
    e.isExtraFreight = this._isAdditional ? 1 : 0
    // Off is written as 2, not 0; on opening, only 1 is read back as selected.
    e.prepaymentToOilCard = this._selectGasoline ? 1 : 2
    e.showPrepaymentToOilCard = this.isShowGasoline
  }

  private async getGasolineConfig(): Promise<void> {
    try {
      // The profile must be loaded first, because the company code is read from the login data
      // right after it. If loading fails, the option stays as it is.
      await loadMineProfile()
    } catch {
      return
    }
    const mine = LoginInfoManager.instance.mineData
    const code = mine instanceof MineDataEntity ? (mine.onlineBusinessCompanyCode ?? '') : ''
    // A missing company code is only logged; the request still goes out.
    if (code === '') logUtils('警告: businessCompanyCode 为空')
    const rows = this.orderAgainEntity?.addressList ?? []
    const from = mainLoadRow(rows)
    const to = mainUnloadRow(rows)
    // Both main addresses need both coordinates, since each is sent as one "longitude,latitude"
    // text.
    if (!from || !to || !filled(from.longitude) || !filled(from.latitude) || !filled(to.longitude) || !filled(to.latitude)) {
      logUtils('经纬度不正确')
      return
    }
    const answer = await this.whileAlive(
      this.request.call(WholeDeliverApi.getGasolineConfig, { payload: { origin: `${from.longitude},${from.latitude}`, destination: `${to.longitude},${to.latitude}`, scene: '1', businessCompanyCode: code } }),
    )
    // Only a real boolean that differs from the current value is taken, which avoids a needless
    // redraw.
    if (answer.isSuccess && typeof answer.baseEntity.data === 'boolean' && answer.baseEntity.data !== this.isShowGasoline) {
      this.isShowGasoline = answer.baseEntity.data
      this.notifyListeners()
    }
  }

  lookGasoline(): void {
    if (!this.canLookGasoline) return
    // Acts as a latch: further taps are ignored until the 800 ms delay has passed and the page is
    // opened.
    this.canLookGasoline = false
    blurFocusedField()
    this.after(800, () => {
      this.canLookGasoline = true
      void GasolineTool.lookGasoline(this.currentContext, this.orderAgainEntity?.addressList ?? [], { fromDialog: true })
    })
  }

  async lookGasolineIntroduce(): Promise<void> {
    blurFocusedField()
    // The rate is kept once answered, so opening the explanation again can reuse it; without a
    // configuration the dialog gets null.
    const config = await this.rate.get()
    GasolineTool.showGasolineIntroduceDialog(this.currentContext, config?.oilCardRebateRate ?? null)
  }
}
