// The freight price page: fee items on a working copy of the form, the service money after each
// pause in typing, a deduction, a per-ton price, and the checks before the copy goes back.

import Big from 'big.js'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { FocusHandle } from '../../../../base_module/custom/focus_handle'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { numberText } from '../../../../base_module/utils/number_text'
import { textValue } from '../../../../base_module/utils/text_input_formatter'
import { blurFocusedField } from '../../../../platform/focus'
import { companyRate } from '../company_rate'
import { MineDataEntity } from '../../../data_model/mine_data_entity'
import { loadMineProfile } from '../../../utils/mine_profile'
import { ServiceMoneyModelEntity } from '../../../data_model/service_money_model_entity'
import { WholeOrderAgainEntity, WholeOrderAgainOfferDetailList } from '../../../data_model/whole_order_again_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { AddressDetailLimitUtils } from '../../../utils/address_detail_limit_utils'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { LoginInfoManager } from '../../../utils/login_info_manager'
import { GasolineTool } from '../../../widget/gasoline_tool'
import { formEntityOf } from '../choose_driver/cargo_choose_driver_root_page_provider'
import type { ArgMap } from '../../../../platform/navigator/route_args'
import { mainLoadRow, mainUnloadRow } from '../complete_vehicles/complete_vehicles_rules'
import type { PriceRecommendEntity } from './model/price_recommend_entity'
import { decimalOf, formatDoubleWithStr, twoDecimals } from './price_rules'
import { COMPUTING_TEXT, OfferPriceForm, PRICE_FAILED_TEXT, type PriceOutcome, type PriceState } from '../offer_price_form'
import { UiModuleApi } from '../../../net/ui_module_api'
import { PriceApi } from './price_api'
import { WholeDeliverApi } from '../whole_deliver_api'
import { failedModel, failureText } from '../../../../base_module/net/request_failure'

/** The configuration keys the page asks on opening, in this order. */
const RULE_KEYS = ['BULK_FEECUT_NAME_SET', 'BULK_FEECUT_SET', 'MAX_PAYMENT_PROMISE_DAYS', 'proportionOfAdvancePayment'] as const

/**
 * The two ways to set a deduction: a fixed amount, or a percentage of the item sum. A row carries
 * them as computedMode 1 for immobilization and 2 for scale.
 */
export enum DeductType {
  immobilization = 'immobilization',
  scale = 'scale',
}

/**
 * The typeof test alone would let null and arrays through, since both are 'object' in JavaScript.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

const filled = (s: string | null | undefined): s is string => s !== null && s !== undefined && s !== ''
/**
 * Text that decimalOf finds no number in, such as an empty input, counts as zero, so the sums and
 * comparisons below need no null checks.
 */
const big = (t: string) => decimalOf(t) ?? new Big(0)

/** The price page's arguments: the form being published (or its JSON map) and the payment method chosen before. */
export interface FillInThePriceArgs {
  orderAgainEntity?: WholeOrderAgainEntity | ArgMap | null
  /**
   * A number here wins over the form's own payment method; null or undefined falls back to it.
   */
  effectivePaymentMethod?: number | null
}

/**
 * Amounts are held as text beside their input controllers, so an untouched input stays distinct
 * from a typed 0, and are turned into Big for arithmetic. A fee edit runs through its setter,
 * computeScalePrice and form.edited(); the form works through the two callbacks it is given,
 * ending in getPrice, which writes the priced rows and totals onto orderAgainEntity.
 * sureButtonAction checks that same entity and returns it.
 */
export class FillInThePriceProvider extends BaseNetProvider<OperationRequestMethod> {
  orderAgainEntity: WholeOrderAgainEntity | null = null
  /**
   * Kept as text. Under '10' the back, will and oil card amounts are cleared on set-up and left
   * out of every sum and row.
   */
  paymentMethod = '20'
  private _didPrice = ''
  private _backPrice = ''
  private _willPrice = ''
  oilCardPrice = ''
  carriedFeePrice = ''
  private _dunPrice = ''
  /**
   * While this is 0 or less, checkWith skips the comparison with the per-ton price.
   */
  weight = 0
  private _deductType = DeductType.immobilization
  immobilizationPrice = ''
  scaleRatio = ''
  scalePrice = ''
  private _reason = ''
  reasonList: string[] = []
  /**
   * Empty reads as a limit of 0, so any positive deduction is refused until the rules have filled
   * this in.
   */
  maxDeductPrice = ''
  maxPromiseDays = ''
  promiseDays = '15'
  isShowPrePay = false
  isShowGasoline = false
  private _selectGasoline = true
  /** 优惠说明's rate, kept once answered. */
  private readonly rate = companyRate(this, this.request)
  private _isAdditional = false
  isDunSelected = false
  isDeductSelected = false
  recommendedPriceList: PriceRecommendEntity[] = []
  serviceMoneyModel = new ServiceMoneyModelEntity()
  readonly didController = this.track(new TextEditingController())
  readonly backController = this.track(new TextEditingController())
  readonly carriedFeeController = this.track(new TextEditingController())
  readonly willController = this.track(new TextEditingController())
  readonly oilCardController = this.track(new TextEditingController())
  readonly immobilizationController = this.track(new TextEditingController())
  readonly scaleController = this.track(new TextEditingController())
  readonly dunController = this.track(new TextEditingController())
  readonly immobilizationFocusNode = new FocusHandle()
  readonly scaleFocusNode = new FocusHandle()
  /**
   * inputs describes what the price depends on and compute fetches it. Both are arrow functions,
   * so they read the fields when called, not while the instance is being built.
   */
  readonly form = new OfferPriceForm(this, { inputs: () => this.inputsKey(), compute: () => this.priceUnderRules() })

  constructor(
    context: PageContext | null,
    private readonly routeArgs: FillInThePriceArgs | null = null,
  ) {
    super(context, OperationRequestMethod)
  }

  /**
   * The rules start loading before the form is set up, because the computation that set-up
   * triggers waits for them in priceUnderRules.
   */
  override initState(): void {
    void this.rules.load()
    if (this.routeArgs) {
      this.getDesPriceFormModel(this.routeArgs)
      this.notifyListeners()
    }
  }

  get isComputing(): boolean {
    return this.form.computing
  }

  get onlyShowDidPayFreight(): boolean {
    return this.paymentMethod === '10'
  }

  /**
   * The form's rules, the page's first load: the deduction reasons and limit and whether prepay is
   * offered. Without them the deduction would be refused at a limit of 0 and the prepay input left out,
   * so a refusal shows why in the page's place. The payment promise days, which the page shows nowhere,
   * stay empty when refused. An answer without a value keeps the field's default.
   */
  readonly rules = this.recordLoad({
    // Promise.all keeps the order of RULE_KEYS, and read takes the answers apart by position, so a
    // key added or moved there must be matched in the destructuring below.
    fetch: () => Promise.all(RULE_KEYS.map((code) => this.request.call(UiModuleApi.getCfg, { payload: { code, userTypeCode: 'SHIPPER' } }))),
    read: ([reasons, limit, days, prePay]) => {
      for (const a of [reasons, limit, prePay]) {
        const failed = failedModel(a)
        if (failed) throw failed
      }
      // The loop above has already thrown for the other three, so the null for a failed answer
      // matters for the promise days alone.
      const value = (a: typeof reasons) => (a.isSuccess ? a.baseEntity.data : null)
      const reasonText = value(reasons)?.value ?? null
      if (reasonText !== null) {
        this.reasonList = reasonText.split(',')
        // Only an empty reason is filled. One taken from the form's own deduction row, or picked
        // by the user, survives an answer that arrives later or a reload.
        if (this.reasonList.length > 0 && this._reason === '') this._reason = this.reasonList[0]
      }
      const limitText = value(limit)?.value ?? null
      if (limitText !== null) this.maxDeductPrice = limitText
      const daysText = value(days)?.value ?? null
      if (daysText !== null) this.maxPromiseDays = daysText
      const prePayEntity = value(prePay)
      // Once there is an entity, any value except '0' turns prepay on.
      if (prePayEntity) this.isShowPrePay = prePayEntity.value !== '0'
      return true
    },
  })

  /** 重新加载: the rules again, and then the set-up's amounts priced, which waited for them. */
  reload(): void {
    void this.rules.load().then((o) => {
      if (o?.ok) this.form.edited()
    })
  }

  /** A computation waits for the rules: under their failure view it asks nothing and says nothing. */
  private async priceUnderRules(): Promise<PriceOutcome> {
    // Only an explicit failure stops here; an outcome that is undefined goes on to getPrice.
    if ((await this.rules.whenLoaded())?.ok === false) return 'failed'
    return this.getPrice()
  }

  /**
   * Sets the page up once: after orderAgainEntity is set, further calls return at once, so they
   * cannot overwrite what the user has typed. Without a usable form nothing is set up and the
   * fields keep their defaults.
   */
  getDesPriceFormModel(args: FillInThePriceArgs): void {
    if (this.orderAgainEntity) return
    const given = formEntityOf(args.orderAgainEntity)
    if (!given) return
    const copy = WholeOrderAgainEntity.fromJson(given.toJson())
    // The in-memory fields the price page reads travel with the copy.
    copy.bargainingMethod = given.bargainingMethod
    // Assigned before the calls below, since getRecommendedPrice returns early and
    // getGasolineConfig finds no addresses while this is null.
    this.orderAgainEntity = copy
    void this.getRecommendedPrice()
    const effective = args.effectivePaymentMethod
    // The argument comes first, then the form's value, then '20': an argument of 10 on a form with
    // 20 gives '10'. It must be settled before changeDetailListWithModel, which drops amounts
    // according to it.
    this.paymentMethod = typeof effective === 'number' ? String(effective) : copy.paymentMethod != null ? String(copy.paymentMethod) : '20'
    this.promiseDays = copy.paymentPromiseDays != null ? String(copy.paymentPromiseDays) : '15'
    // The private fields are written directly, because the public setters would write back to the
    // entity, notify and, for this one, ask for a price before the items are read.
    this._isAdditional = copy.isExtraFreight === 1
    this._selectGasoline = copy.prepaymentToOilCard === 1
    this.weight = copy.weight ?? 0
    this._dunPrice = copy.dunPrice ?? ''
    this.dunController.value = textValue(this._dunPrice)
    this.changeDetailListWithModel(copy.offerDetailList ?? [])
    // With no items changeDetailListWithModel returns before form.edited(), so the form's price
    // state is settled here instead.
    if ((copy.offerDetailList ?? []).length === 0) this.form.pricedNow()
    void this.getGasolineConfig()
    void this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod('native_get_info'))
      .then((a) => {
        // The reply is untyped, so only a positive whole number replaces the days taken from the
        // form: 7 becomes '7', while 0, 1.5 or the text '7' change nothing.
        if (isMap(a) && typeof a.paymentPromiseDays === 'number' && Number.isInteger(a.paymentPromiseDays) && a.paymentPromiseDays > 0) this.promiseDays = String(a.paymentPromiseDays)
      })
      .catch(() => {})
  }

  /**
   * Spreads the saved rows over the amount fields by freightType, then fills the controllers and
   * asks for a price. Rows of an unlisted type are ignored, and of two rows with the same type the
   * later one wins. An empty list leaves everything as it was.
   */
  changeDetailListWithModel(list: readonly WholeOrderAgainOfferDetailList[]): void {
    if (list.length === 0) return
    // Numeric text is reformatted; anything else is kept as it came, with null becoming empty.
    const text = (m: string | null | undefined) => (decimalOf(m) !== null ? formatDoubleWithStr(m) : (m ?? ''))
    for (const item of list) {
      const t = text(item.freightMoney)
      switch (item.freightType) {
        case 2: this._willPrice = t; break
        case 3: this._didPrice = t; break
        case 4: this._backPrice = t; break
        case 5: this.oilCardPrice = t; break
        case 62: this.carriedFeePrice = t; break
        case 61: {
          // A saved deduction may carry a minus sign, while the page holds it as a positive amount
          // and subtracts it itself: '-200' is kept as '200'.
          const money = (item.freightMoney ?? '').replaceAll('-', '')
          this._deductType = item.computedMode === 2 ? DeductType.scale : DeductType.immobilization
          this._reason = item.freightName ?? ''
          if (this._deductType === DeductType.scale) {
            this.scaleRatio = numberText(item.computedValue ?? 0, 'real')
            // The saved money is taken as it stands; it is worked out from the ratio again at the
            // next edit of an item or of the ratio.
            this.scalePrice = money
          } else this.immobilizationPrice = money
          break
        }
      }
    }
    this.didController.value = textValue(this._didPrice)
    this.backController.value = textValue(this._backPrice)
    this.carriedFeeController.value = textValue(this.carriedFeePrice)
    this.willController.value = textValue(this._willPrice)
    this.oilCardController.value = textValue(this.oilCardPrice)
    this.immobilizationController.value = textValue(this.immobilizationPrice)
    this.scaleController.value = textValue(this.scaleRatio)
    // Has to follow the controller assignments, which would otherwise put back the text it
    // removes, and precede the request for a price.
    this.cleanOtherFreightPriceIfNeeded()
    this.form.edited()
  }

  /**
   * Empties both the amounts and the visible text, so the two cannot disagree under payment method
   * '10'.
   */
  private cleanOtherFreightPriceIfNeeded(): void {
    if (this.paymentMethod !== '10') return
    this._backPrice = ''
    this._willPrice = ''
    this.oilCardPrice = ''
    for (const c of [this.backController, this.willController, this.oilCardController]) c.value = textValue('')
  }

  /**
   * The fixed and the scale amount are stored separately, so switching the type back finds the
   * earlier fixed amount again; just the chosen one counts.
   */
  private get deductMoney(): string {
    return this._deductType === DeductType.immobilization ? this.immobilizationPrice : this.scalePrice
  }

  /**
   * Builds the rows that are priced, checked and saved. An empty amount gives no row, but a typed
   * '0' does. With '1000' as the did amount and a ratio of 5, the result is a type 3 row of '1000'
   * and a type 61 row of '50.00' with computedMode 2 and computedValue 5.
   */
  getOfferDetailList(): WholeOrderAgainOfferDetailList[] {
    const others = this.paymentMethod !== '10'
    const maps: Record<string, unknown>[] = []
    if (this._didPrice !== '') maps.push({ freightType: 3, freightMoney: this._didPrice })
    if (others && this._backPrice !== '') maps.push({ freightType: 4, freightMoney: this._backPrice })
    if (others && this._willPrice !== '') maps.push({ freightType: 2, freightMoney: this._willPrice })
    if (others && this.oilCardPrice !== '') maps.push({ freightType: 5, freightMoney: this.oilCardPrice })
    if (this.carriedFeePrice !== '') maps.push({ freightType: 62, freightMoney: this.carriedFeePrice })
    // A deduction that is zero, empty or unreadable produces no row, so the '0.00' that an empty
    // ratio yields never reaches the service.
    if (big(this.deductMoney).gt(0)) {
      const fixed = this._deductType === DeductType.immobilization
      maps.push({
        freightType: 61,
        freightMoney: this.deductMoney,
        freightName: this._reason,
        computedMode: fixed ? 1 : 2,
        computedValue: Number(big(fixed ? this.immobilizationPrice : this.scaleRatio).toFixed()),
      })
    }
    return maps.map((m) => WholeOrderAgainOfferDetailList.fromJson(m))
  }

  /**
   * Condenses the varying parts of the getServiceMoney payload into one text, so two equal keys
   * stand for the same request. Anything new that affects the price has to be added here as well.
   * The cast merely lets a boolean and a string join the list of rows.
   */
  private inputsKey(): string {
    return JSON.stringify(this.getOfferDetailList().map((i) => i.toJson()).concat([this._isAdditional, this.paymentMethod] as never[]))
  }

  /**
   * Replaces the model with a fresh one instead of clearing fields, so discounts from an earlier
   * price go too. The entity's rows are emptied so they cannot outlive the price they belonged to.
   */
  private zeroPrice(): void {
    const s = new ServiceMoneyModelEntity()
    s.offerAmount = 0
    s.serviceAmount = 0
    s.baseOfferAmount = 0
    this.serviceMoneyModel = s
    if (this.orderAgainEntity) this.orderAgainEntity.offerDetailList = []
  }

  /**
   * The names differ between the two sides: offerAmount becomes freightTotal, and baseOfferAmount
   * becomes freightMoney. After a failed request this carries the zeros over, so no earlier total
   * stays on the form.
   */
  private copyTotals(): void {
    const e = this.orderAgainEntity
    if (!e) return
    const s = this.serviceMoneyModel
    e.freightTotal = s.offerAmount
    e.serviceMoney = s.serviceAmount
    e.freightMoney = s.baseOfferAmount
    e.oldServiceAmount = s.oldServiceAmount
    e.discountRate = s.discountRate
    e.discountAmount = s.discountAmount
  }

  private async getPrice(): Promise<PriceOutcome> {
    if (this.paymentMethod === '') {
      this.showMessage('请先填写支付方式')
      return 'failed'
    }
    // Taken once before the request, so the rows stored on success are exactly those the answer
    // priced, even if the user types meanwhile.
    const list = this.getOfferDetailList()
    // Nothing entered is a valid state priced at zero without a request, not a failure.
    if (list.length === 0) {
      this.zeroPrice()
      this.notifyListeners()
      return 'priced'
    }
    // An answer overtaken by a newer computation never arrives here.
    const a = await this.latest(
      'price',
      this.request.call(WholeDeliverApi.getServiceMoney, { payload: {
        sourceFrom: 1,
        cargoSourceType: 30,
        isExtraFreight: this._isAdditional ? 1 : 0,
        paymentMethod: this.paymentMethod,
        offerDetailList: list.map((i) => i.toJson()),
      } }),
    )
    // A successful answer without a service money model counts as failed too, so the cast below
    // always holds.
    const priced = a.isSuccess && a.baseEntity.data instanceof ServiceMoneyModelEntity
    if (priced) {
      if (this.orderAgainEntity) this.orderAgainEntity.offerDetailList = list
      this.serviceMoneyModel = a.baseEntity.data as ServiceMoneyModelEntity
    } else {
      this.showFailure(a)
      this.zeroPrice()
    }
    this.copyTotals()
    this.notifyListeners()
    return priced ? 'priced' : 'failed'
  }

  private changed(): void {
    this.form.edited()
  }

  get didPrice(): string {
    return this._didPrice
  }
  /**
   * The scale amount is refreshed before changed(), because it is part of the inputs being priced.
   * At a ratio of 10, raising this from '2000' to '3000' moves the deduction from '200.00' to
   * '300.00'.
   */
  set didPrice(v: string) {
    this._didPrice = v
    this.computeScalePrice()
    this.changed()
  }
  get backPrice(): string {
    return this._backPrice
  }
  set backPrice(v: string) {
    this._backPrice = v
    this.computeScalePrice()
    this.changed()
  }
  get willPrice(): string {
    return this._willPrice
  }
  set willPrice(v: string) {
    this._willPrice = v
    this.computeScalePrice()
    this.changed()
  }
  get dunPrice(): string {
    return this._dunPrice
  }
  /**
   * The per-ton price is not sent for pricing; it is compared with the total on confirming. It
   * therefore goes to the entity and the view without asking for a new price.
   */
  set dunPrice(v: string) {
    this._dunPrice = v
    if (this.orderAgainEntity) this.orderAgainEntity.dunPrice = v
    this.notifyListeners()
  }
  get deductType(): DeductType {
    return this._deductType
  }
  get reason(): string {
    return this._reason
  }
  /**
   * The reason travels as freightName in the deduction row, so changing it counts as an edit of
   * the priced inputs.
   */
  set reason(v: string) {
    this._reason = v
    this.notifyListeners()
    this.changed()
  }

  setDidPrice(v: string): void {
    this.didPrice = v
  }
  setWillPrice(v: string): void {
    this.willPrice = v
  }
  setBackPrice(v: string): void {
    this.backPrice = v
  }
  setDunPrice(v: string): void {
    this.dunPrice = v
  }
  setReason(v: string): void {
    this.reason = v
  }
  setAdditional(v: boolean): void {
    this.isAdditional = v
  }
  setSelectGasoline(v: boolean): void {
    this.selectGasoline = v
  }

  /** Item sum: what the driver is paid by kind, without the carried amount and the deduction. */
  backComputeScaleValue(): Big {
    const parts = [this._didPrice]
    // Under '10' the other kinds are skipped even if a field still holds text. Amounts of 1000,
    // 500, 0 and 300 add up to 1800, or to 1000 under '10'.
    if (this.paymentMethod !== '10') parts.push(this._willPrice, this.oilCardPrice, this._backPrice)
    return parts.reduce((s, t) => s.plus(big(t)), new Big(0))
  }

  get hasComputeScaleValue(): boolean {
    return this.backComputeScaleValue().gt(0)
  }

  /**
   * The full total, and the side that checkWith compares with the per-ton price: an item sum of
   * 1800, a carried amount of 200 and a deduction of 50 give 1950.
   */
  backAllValue(): number {
    return twoDecimals(this.backComputeScaleValue().plus(big(this.carriedFeePrice)).minus(big(this.deductMoney)))
  }

  /**
   * Price times weight, rounded by the same helper as backAllValue so that the two can be compared
   * directly: '55.5' at a weight of 32 gives 1776.
   */
  getDunValue(): number {
    return twoDecimals(big(this._dunPrice).times(this.weight))
  }

  /**
   * The percentage applies to the item sum alone, so neither the carried amount nor the deduction
   * feeds back into it. Halves round up: 3 percent of 1234.5 is 37.035 and becomes '37.04'.
   */
  backComputeScalePrice(): string {
    return big(this.scaleRatio).div(100).times(this.backComputeScaleValue()).toFixed(2, Big.roundHalfUp)
  }

  private computeScalePrice(): void {
    this.scalePrice = this.backComputeScalePrice()
  }

  /**
   * The fixed amount does not depend on the items, so nothing needs working out before the new
   * price is asked.
   */
  selectedImmobilization(): void {
    this._deductType = DeductType.immobilization
    this.notifyListeners()
    this.changed()
    this.immobilizationFocusNode.requestFocus()
  }

  /**
   * The scale amount is recalculated before changed(), so the price request carries a deduction
   * that matches the current items.
   */
  selectedScale(): void {
    this._deductType = DeductType.scale
    this.notifyListeners()
    this.scaleFocusNode.requestFocus()
    this.computeScalePrice()
    this.changed()
  }

  /**
   * Serves both deduction inputs; the current type decides which field the text belongs to. A
   * ratio is not limited here, since its amount also moves with the items; checkWith tests that
   * amount on confirming.
   */
  changeImmobilizationText(text: string): void {
    if (this._deductType === DeductType.scale) {
      this.scaleRatio = text
      this.computeScalePrice()
      this.changed()
      return
    }
    const limit = big(this.maxDeductPrice)
    // Above the limit the previous amount is kept and no price is asked. With a limit of 500,
    // '500' is accepted and '500.01' refused.
    if (big(text).gt(limit)) {
      this.showMessage(`固定金额不能超过${numberText(Number(limit.toFixed()), 'real')}`)
      return
    }
    this.immobilizationPrice = text
    this.changed()
  }

  /**
   * This flag does not enter the price: a deduction amount counts whether or not it is set.
   */
  setDeductSelected(v: boolean): void {
    this.isDeductSelected = v
    this.notifyListeners()
  }

  setDunSelected(v: boolean): void {
    this.isDunSelected = v
    this.notifyListeners()
  }

  get isAdditional(): boolean {
    return this._isAdditional
  }
  set isAdditional(v: boolean) {
    // Choosing the same option again stops here, which spares a needless notification and price
    // request.
    if (v === this._isAdditional) return
    this._isAdditional = v
    if (this.orderAgainEntity) this.orderAgainEntity.isExtraFreight = v ? 1 : 0
    this.notifyListeners()
    this.changed()
  }

  get selectGasoline(): boolean {
    return this._selectGasoline
  }
  set selectGasoline(v: boolean) {
    if (v === this._selectGasoline) return
    this._selectGasoline = v
    // Off is stored as 2 here, unlike isExtraFreight, which uses 0. The choice is not among the
    // priced inputs, so no new price is asked.
    if (this.orderAgainEntity) this.orderAgainEntity.prepaymentToOilCard = v ? 1 : 2
    this.notifyListeners()
  }

  /**
   * Clears amounts, ratio and tax choice but keeps the deduction type and reason. It neither
   * notifies nor asks for a price, so the caller has to follow it with an edit that does.
   */
  cleanAllPrice(): void {
    this._isAdditional = false
    if (this.orderAgainEntity) {
      this.orderAgainEntity.isExtraFreight = 0
      this.orderAgainEntity.dunPrice = ''
    }
    this._didPrice = ''
    this._backPrice = ''
    this.carriedFeePrice = ''
    this._willPrice = ''
    this.oilCardPrice = ''
    this.immobilizationPrice = ''
    this.scaleRatio = ''
    this._dunPrice = ''
    for (const c of [this.didController, this.backController, this.carriedFeeController, this.willController, this.oilCardController, this.immobilizationController, this.scaleController, this.dunController]) c.value = textValue('')
  }

  /**
   * didPrice is assigned last on purpose: its setter recalculates the scale amount from the
   * emptied ratio, to '0.00', and asks for the price once everything else is cleared. The setter
   * does not touch the input, hence the separate controller line.
   */
  useRecommendedPrice(entry: PriceRecommendEntity): void {
    this.cleanAllPrice()
    const t = entry.orderPrice == null ? '' : formatDoubleWithStr(entry.orderPrice)
    this.didController.value = textValue(t)
    this.didPrice = t
  }

  private async getRecommendedPrice(): Promise<void> {
    const e = this.orderAgainEntity
    if (!e) return
    const from = mainLoadRow(e.addressList ?? [])
    const to = mainUnloadRow(e.addressList ?? [])
    const fromCityId = from?.cityCode ?? ''
    const toCityId = to?.cityCode ?? ''
    const toDistrictId = to?.areaCode ?? ''
    // Two points in the same known city are not asked about when the unloading district is known.
    // Two empty city codes are equal as well but do not stop the request.
    if (fromCityId === toCityId && fromCityId !== '' && toDistrictId !== '') return
    // Only plain digits are accepted, so a missing distance or one like '12.5' is sent as 0. The
    // payload divides by 1000: '120500' goes out as 120.5.
    const distance = /^\d+$/.test(e.distance ?? '') ? Number(e.distance) : 0
    const a = await this.whileAlive(
      this.request.call(WholeDeliverApi.getRecommendedPrice, { payload: {
        fromCityId,
        toCityId,
        fromDistrictId: from?.areaCode ?? '',
        toDistrictId,
        distance: Number(new Big(distance).div(1000).toFixed()),
        carLengthList: filled(e.vehicleLength) ? e.vehicleLength.split(',') : null,
      } }),
    )
    // A failed answer is passed over in silence and the list stays as it is, since the page works
    // without suggestions.
    if (a.isSuccess && Array.isArray(a.baseEntity.data)) {
      this.recommendedPriceList = a.baseEntity.data
      this.notifyListeners()
    }
  }

  private async getGasolineConfig(): Promise<void> {
    try {
      await loadMineProfile()
    } catch {
      // The configuration is asked with an empty company code.
    }
    // Read after the await, so that a profile just loaded is the one used.
    const mine = LoginInfoManager.instance.mineData
    const code = mine instanceof MineDataEntity ? (mine.onlineBusinessCompanyCode ?? '') : ''
    const rows = this.orderAgainEntity?.addressList ?? []
    const from = mainLoadRow(rows)
    const to = mainUnloadRow(rows)
    // Both main addresses need a longitude and a latitude; lacking one, nothing is asked and the
    // oil card option keeps its state.
    if (!from || !to || !filled(from.longitude) || !filled(from.latitude) || !filled(to.longitude) || !filled(to.latitude)) return
    const a = await this.whileAlive(this.request.call(WholeDeliverApi.getGasolineConfig, { payload: { origin: `${from.longitude},${from.latitude}`, destination: `${to.longitude},${to.latitude}`, scene: '1', businessCompanyCode: code } }))
    // The reply must be a real boolean and differ from the current state; otherwise neither the
    // entity nor the view is touched.
    if (a.isSuccess && typeof a.baseEntity.data === 'boolean' && a.baseEntity.data !== this.isShowGasoline) {
      this.isShowGasoline = a.baseEntity.data
      if (this.orderAgainEntity) this.orderAgainEntity.showPrepaymentToOilCard = this.isShowGasoline
      this.notifyListeners()
    }
  }

  lookGasoline(): void {
    blurFocusedField()
    void GasolineTool.lookGasoline(this.currentContext, this.orderAgainEntity?.addressList ?? [])
  }

  async lookGasolineIntroduce(): Promise<void> {
    blurFocusedField()
    const config = await this.rate.get()
    GasolineTool.showGasolineIntroduceDialog(this.currentContext, config?.oilCardRebateRate ?? null)
  }

  /** "确认": the waiting computation runs first; the checks act only on a price of the current inputs. */
  async sureButtonAction(): Promise<WholeOrderAgainEntity | null> {
    blurFocusedField()
    // Callers get the checked working copy, or null when there is nothing to take back; an
    // undefined result is folded into null.
    return (await this.form.confirm((state) => this.checkWith(state))) ?? null
  }

  /**
   * Runs the local checks first and the service's check last, stopping at the first refusal with
   * one message. The entity is filled in along the way, so a refused attempt may already have
   * changed its payment method and rows.
   */
  private async checkWith(state: PriceState): Promise<WholeOrderAgainEntity | null> {
    const e = this.orderAgainEntity
    if (!e || this.isDisposed) return null
    if (state === 'computing') return this.fail(COMPUTING_TEXT)
    // A failed price with no items passes on, so that a later check can give a more precise
    // message, such as the one asking for an offer.
    if (state === 'failed' && this.getOfferDetailList().length > 0) return this.fail(PRICE_FAILED_TEXT)
    // Applies when a per-ton price and a weight are both present. At '50' and a weight of 30 the
    // total must be 1500, for instance 1600 less a deduction of 100.
    if (this._dunPrice !== '' && this.weight > 0 && this.getDunValue() !== this.backAllValue()) return this.fail('费用项之和不等于单价X重量')
    e.desensitizationServiceMoney = this.serviceMoneyModel.desensitizationServiceMoney
    // Text that is not all digits becomes 0, which the next line refuses.
    e.paymentMethod = /^\d+$/.test(this.paymentMethod) ? Number(this.paymentMethod) : 0
    if (!((e.paymentMethod ?? 0) > 0)) return this.fail('请选择支付方式')
    const deduct = big(this.deductMoney)
    // Repeated here because a ratio's amount and a deduction read from a saved form never passed
    // the limit in changeImmobilizationText.
    if (deduct.gt(big(this.maxDeductPrice))) return this.fail(`扣款金额不能超${this.maxDeductPrice === '' ? '0' : this.maxDeductPrice},请合理控制`)
    // The item sum is tested, not the full total, so a carried amount alone is not an offer.
    if (!this.backComputeScaleValue().gt(0)) return this.fail(deduct.gt(0) ? '司机现金运费必须大于0' : '请输入您的出价')
    for (const item of e.offerDetailList ?? []) {
      const v = decimalOf(item.freightMoney)
      // Deduction rows leave with a positive amount, both to the service's check and to the
      // caller: '-200' becomes '200'.
      if (item.freightType === 61 && v !== null && v.lt(0)) item.freightMoney = numberText(Number(v.abs().toFixed()), 'real')
    }
    const a = await this.whileAlive(
      this.request.call(PriceApi.checkPrice, { payload: {
        offerDetailList: (e.offerDetailList ?? []).map((i) => i.toJson()),
        cargoSourceType: '30',
        addressList: AddressDetailLimitUtils.limitAddressList(e.addressList ?? []),
        vehicleLength: e.vehicleLength ?? null,
        vehicleType: e.vehicleType ?? null,
        paymentMethod: e.paymentMethod,
      } }),
    )
    if (!a.isSuccess) return this.fail(failureText(a))
    return e
  }

  /**
   * Returns null so that a check can report and stop in a single return statement.
   */
  private fail(message: string): null {
    this.showMessage(message)
    return null
  }
}
