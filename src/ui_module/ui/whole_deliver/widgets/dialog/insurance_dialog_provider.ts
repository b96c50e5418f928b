// The cargo-damage protection sheet's choices and pricing: two products ("zir" with three preset
// values and an add-on, "zar" with a typed value in 万, a cargo type and a coupon), the payer, and
// the premium the gateway computes. Only the newest premium request's answer is applied, and a
// confirm needs the premium of the choice as it stands; every amount is an exact decimal.

import Big from 'big.js'
import type { PageContext } from '../../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../../base_module/base/base_net_provider'
import { TextEditingController } from '../../../../../base_module/custom/text_editing_controller'
import { numberText } from '../../../../../base_module/utils/number_text'
import { textValue } from '../../../../../base_module/utils/text_input_formatter'
import { SharedPreferences } from '../../../../../platform/preferences'
import { HwyInsuranceInfoEntity } from '../../../../data_model/hwy_insurance_info_entity'
import { InsuranceMoneyModelEntity } from '../../../../data_model/insurance_money_model_entity'
import { InsuranceResultEntity } from '../../../../data_model/insurance_result_entity'
import type { WholeOrderAgainAddressList } from '../../../../data_model/whole_order_again_entity'
import { OperationRequestMethod } from '../../../../net/operation_request_method'
import { H5UrlConfig } from '../../../../utils/h5_url_config'
import { ModuleUIPageManager } from '../../../../utils/module_ui_page_manager'
import { DiscountCouponModelCouponInfoList, DiscountCouponModelEntity } from './model/discount_coupon_model_entity'
import { InsuranceBeanEntity } from './model/insurance_bean_entity'
import { NoticeDialog } from './notice_dialog'
import { UiModuleApi } from '../../../../net/ui_module_api'
import { WholeDeliverApi } from '../../whole_deliver_api'

export const INSURANCE_NOTICE_SHOWED = 'insurance_notice_showed'
export const KIND_ZIR = 1
export const KIND_ZAR = 2
/**
 * The cargo type is the position in this list plus one, so 易碎品 is 3; a type of 0 means none is
 * chosen.
 */
export const CARGO_KINDS: readonly string[] = ['普通货物', '大宗货物', '易碎品', '生鲜货物']
export const NO_ZAR_HERE = '发货或到达地址含(港澳台、新疆、西藏)不支持保障'
export const STILL_CALCULATING = '保障费价格正在计算，稍后再确定'
export const NO_PREMIUM = '无法计算保费，请确认后重算'
/**
 * Matched as parts of the province name, so 新疆 also covers 新疆维吾尔自治区.
 */
const EXCLUDED_AREAS = ['香港', '澳门', '台湾', '新疆', '西藏']
const VALUE_DELAY_MS = 300
const NOTICE_DELAY_MS = 1000
const TEN_THOUSAND = 10000

/** A typed number as an exact decimal; null for anything else. */
function decimal(text: string): Big | null {
  // Accepts the half-typed forms "5." and ".5"; an empty text, a sign or an exponent gives null.
  // Checking first matters because Big throws on text it cannot read.
  const t = text.trim()
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(t)) return null
  return new Big(t)
}

const bigOf = (n: number | null | undefined): Big => new Big(n ?? 0)

/** A decimal as the real number's text: 200000 → "200000.0", 50200 → "50200.0", 0.5 → "0.5". */
function realText(b: Big): string {
  // toFixed without an argument writes every digit in plain notation, so a large value never turns
  // into exponent form.
  const s = b.toFixed()
  return s.includes('.') ? s : `${s}.0`
}

/**
 * Builds new objects on each call, because isSelect is changed on them and must not be shared
 * between sheets. The ids 1 to 3 are what a later sheet uses to find the chosen preset again.
 */
function presets(): InsuranceMoneyModelEntity[] {
  return ['1000000', '2000000', '3000000'].map((money, i) => {
    const m = new InsuranceMoneyModelEntity()
    m.isSelect = false
    m.name = '货值'
    m.defaultMoney = money
    m.insuranceType = 1
    m.modelId = i + 1
    return m
  })
}

export interface InsuranceDialogInputs {
  loadAddressList: WholeOrderAgainAddressList[]
  unloadAddressList: WholeOrderAgainAddressList[]
  /**
   * The result of an earlier confirm, as getResultBack builds it, from which the constructor
   * restores the choices; null starts from the defaults.
   */
  lastResult: InsuranceResultEntity | null
  policyTypes: string
  paymentMethod: number | null
}

/**
 * The constructor restores the earlier choice and may already ask for a price; initState must
 * follow, as it attaches the value listener, loads the settings and prices a preset. The choice
 * methods change state and then either call requestData or notify the listeners themselves. Before
 * getResultBack is used, checkBack has to return true.
 */
export class InsuranceDialogProvider extends BaseNetProvider<OperationRequestMethod> {
  insuranceKind = KIND_ZIR
  readonly moneyModels = presets()
  readonly cargoKinds = CARGO_KINDS
  cargoTypeTips: string[] = []
  insuranceCargoType = 0
  readonly worthController = this.track(new TextEditingController())
  /**
   * Both limits are in 万 and inclusive: 5 and 300 themselves are accepted.
   */
  readonly minClaimWorth = 5
  readonly maxClaimWorth = 300
  driverPays = false
  /**
   * While set, setDriverPays ignores the switch.
   */
  payerLocked = false
  /** Locked by the payment method before the sheet showed: the sheet then shows no switch. */
  payerLockedAtStart = false
  buySmallDamage = false
  coupon: DiscountCouponModelCouponInfoList | null = null
  premiumBean: InsuranceBeanEntity | null = null
  /**
   * Covers the typing delay as well as the request, and makes checkBack refuse.
   */
  calculating = false
  smallDamageDiscounted = false
  /**
   * The value last sent for pricing, in yuan. It is sent again when a coupon arrives late and goes
   * into the result as countClaimWorth.
   */
  claimWorth: string | null = null
  activityText: string | null = null

  readonly loadAddressList: WholeOrderAgainAddressList[]
  readonly unloadAddressList: WholeOrderAgainAddressList[]
  readonly policyTypes: string
  /**
   * Lets the listener tell a real change from a notification that leaves the text as it was.
   */
  private lastWorthText = ''

  constructor(context: PageContext | null, inputs: InsuranceDialogInputs) {
    super(context, OperationRequestMethod)
    this.loadAddressList = inputs.loadAddressList
    this.unloadAddressList = inputs.unloadAddressList
    this.policyTypes = inputs.policyTypes
    const last = inputs.lastResult
    // zar is the default wherever it is offered; the earlier result below can still turn this back
    // to zir.
    if (this.offers('10')) this.insuranceKind = KIND_ZAR
    let presetChosen = false
    let pricedValue: string | null = null
    if (last) {
      if (last.payerType === 12) this.driverPays = true
      // An earlier product is restored if it is still offered; otherwise the default above stands.
      if (last.policyType === 10 && this.offers('10')) this.insuranceKind = KIND_ZAR
      else if (last.policyType === 20 && this.offers('20')) this.insuranceKind = KIND_ZIR
      if (last.isBuyXehs === 1) this.buySmallDamage = true
      const hwy = last.hwyInsuranceInfoModel
      if (hwy) {
        this.insuranceCargoType = hwy.cargoType ?? 0
        if (hwy.couponCode) {
          // A coupon rebuilt from the two fields that pricing sends. Because it is set, initState
          // does not fetch another one.
          const c = new DiscountCouponModelCouponInfoList()
          c.couponCode = hwy.couponCode
          c.discountAmount = hwy.discount
          this.coupon = c
        }
      }
      if (last.cargoTypeList) this.cargoTypeTips = [...last.cargoTypeList]
      const checked = last.checkedInsuranceModel
      if (checked?.insuranceType === 1) {
        // Compared by id, since these presets are new objects and not the ones in the earlier
        // result.
        for (const m of this.moneyModels) m.isSelect = m.modelId === checked.modelId
        // An id that matches no preset leaves this false, and the first preset is chosen further
        // down.
        presetChosen = this.moneyModels.some((m) => m.isSelect)
      } else if (checked?.insuranceType === 2 && checked.defaultMoney) {
        const money = decimal(checked.defaultMoney)
        if (money) {
          // Stored in yuan but typed in 万: "250000.0" becomes "25".
          const wan = money.div(TEN_THOUSAND).toFixed()
          this.worthController.value = textValue(wan)
          // Recorded along with the text, so the listener attached later does not take the
          // restored value for a change and drop its premium.
          this.lastWorthText = wan
          pricedValue = checked.defaultMoney
        }
      }
    }
    // Done for zar too, so that a later switch to zir has a preset to price.
    if (!presetChosen) for (const m of this.moneyModels) m.isSelect = m.modelId === 1
    // The payer is settled before the first price is asked, so the request names the right one.
    if (inputs.paymentMethod === 30 || inputs.paymentMethod === 10) {
      this.driverPays = true
      this.payerLocked = true
      this.payerLockedAtStart = true
    }
    // Comes last because the request reads the product, the cargo type, the coupon and the payer,
    // all of which are settled by now.
    if (pricedValue !== null) this.requestData(pricedValue)
  }

  override initState(): void {
    this.worthController.addListener(this.onWorthChanged)
    if (this.offers('10')) {
      // A restored coupon or tip list is kept, and its request is skipped.
      if (!this.coupon) void this.requestHwyDiscountCoupon()
      if (this.cargoTypeTips.length === 0) void this.requestCargoType()
    }
    void this.requestConfig()
    // A preset is chosen from the start, so zir can be priced now. For zar the constructor has
    // already priced a restored value, and without one there is nothing to price.
    if (this.insuranceKind === KIND_ZIR) this.priceSelectedPreset()
    this.after(NOTICE_DELAY_MS, () => void this.showNoticeDialog())
  }

  offers(code: '10' | '20' | '30'): boolean {
    return this.policyTypes.includes(code)
  }

  get selectedPreset(): InsuranceMoneyModelEntity | null {
    return this.moneyModels.find((m) => m.isSelect) ?? null
  }

  /** The typed value in 万 as an exact decimal, null when empty or no number. */
  get worth(): Big | null {
    return decimal(this.worthController.text)
  }

  /** The typed value in yuan as the premium request sends it ("200000.0"). */
  private worthYuan(): string | null {
    const w = this.worth
    return w ? realText(w.times(TEN_THOUSAND)) : null
  }

  // Every change of the value drops the premium of the value before: none is shown or confirmed
  // until the new value is priced.
  private readonly onWorthChanged = (): void => {
    const text = this.worthController.text
    if (text === this.lastWorthText) return
    // Recorded before the controller is written below, since that write changes the text again and
    // brings this listener back.
    this.lastWorthText = text
    this.premiumBean = null
    const w = this.worth
    if (w && w.gt(this.maxClaimWorth)) {
      // Cuts one character per pass and leaves the rest to the next notification: "3011" becomes
      // "301" and then "30", which is priced.
      const cut = text.slice(0, -1)
      this.worthController.value = textValue(cut)
      return
    }
    if (!w || w.lt(this.minClaimWorth)) {
      this.notifyListeners()
      return
    }
    // The wait counts as calculating, so a confirm meanwhile is refused.
    const waiting = this.insuranceKind === KIND_ZAR && this.insuranceCargoType !== 0
    if (waiting) this.calculating = true
    this.notifyListeners()
    this.delayedFunction(text, (typed) => {
      // Each change starts its own wait. When "20" becomes "200" within 300 ms, the first callback
      // finds other text and stops, so the value typed last is the one priced.
      if (this.worthController.text !== typed) return
      // Product and cargo type are read again because either may have changed during the wait. The
      // value cannot be null here: the text is the one that parsed as a number before the wait.
      if (this.insuranceKind === KIND_ZAR && this.insuranceCargoType !== 0) this.requestData(this.worthYuan()!)
      else if (waiting) {
        this.calculating = false
        this.notifyListeners()
      }
    })
  }

  delayedFunction(text: string, callback: (text: string) => void): void {
    this.after(VALUE_DELAY_MS, () => callback(text))
  }

  /** Prices the choice; only the newest request's answer is applied. */
  requestData(claimWorth: string): void {
    this.claimWorth = claimWorth
    // Set before the request leaves, so a confirm is refused even while the premium of an earlier
    // choice is still held.
    this.calculating = true
    this.notifyListeners()
    const zar = this.insuranceKind === KIND_ZAR
    const body: Record<string, unknown> = {
      claimWorth,
      paymentMethod: 20,
      policyType: zar ? 10 : 20,
      totalMoney: 0.0,
      payerType: this.driverPays ? 12 : 10,
    }
    // Cargo type and coupon belong to zar; a zir request leaves them out even when they are set.
    if (zar) {
      body.insuranceCargoType = this.insuranceCargoType
      if (this.coupon?.couponCode) body.couponCode = this.coupon.couponCode
      // The discount is the factor the premium is multiplied by, such as 0.85; zero or null is not
      // sent.
      if ((this.coupon?.discountAmount ?? 0) > 0) body.discount = this.coupon!.discountAmount
    }
    // Loading addresses come before unloading ones.
    body.addressList = [...this.loadAddressList, ...this.unloadAddressList].map((a) => a.toJson())
    void this.latest('premium', this.request.call(WholeDeliverApi.calculatePremium, { payload: body }))
      .then((model) => {
        const bean = model.baseEntity.data
        // A successful answer whose data is not an InsuranceBeanEntity is handled as a failure.
        if (model.isSuccess && bean instanceof InsuranceBeanEntity) {
          this.premiumBean = bean
          // The add-on counts as discounted when its price differs from the crossed-out one, as 12
          // does from 15. Two missing amounts both read as zero and so count as equal.
          this.smallDamageDiscounted = !bigOf(bean.xehsPremiumAmount).eq(bigOf(bean.xehsPremiumUnderlinedAmount))
        } else {
          // The fee of the choice before is not this choice's: nothing stays to be confirmed.
          this.premiumBean = null
          // Matches the texts shown without a premium, 0.00 against 15, which differ as well.
          this.smallDamageDiscounted = true
          this.showFailure(model, { milliseconds: 1000 })
        }
      })
      // Kept or dropped with its login, the answer ends the wait (a newer price holds it instead).
      .finally(() => {
        this.calculating = false
        this.notifyListeners()
      })
  }

  private priceSelectedPreset(): void {
    const preset = this.selectedPreset
    if (preset?.defaultMoney) this.requestData(preset.defaultMoney)
  }

  /** A tap on a preset: it becomes the only one chosen and is priced (again). */
  choosePreset(model: InsuranceMoneyModelEntity): void {
    // Compared by identity: the argument must be an element of moneyModels, as an equal copy would
    // leave no preset chosen.
    for (const m of this.moneyModels) m.isSelect = m === model
    this.premiumBean = null
    this.priceSelectedPreset()
  }

  chooseCargoType(type: number): void {
    // Tapping the chosen type again asks for no new price.
    if (type === this.insuranceCargoType) return
    this.insuranceCargoType = type
    const yuan = this.worthYuan()
    // Any typed number is priced, even one below the minimum; checkBack enforces the range. The
    // premium of the type before stays until the answer, with calculating blocking a confirm
    // meanwhile.
    if (yuan !== null) this.requestData(yuan)
    else this.notifyListeners()
  }

  /** The chips "20万" and "30万". */
  setWorth(wan: string): void {
    // Goes through the same listener as typing, including its 300 ms wait.
    this.worthController.value = textValue(wan)
  }

  setDriverPays(on: boolean): void {
    if (this.payerLocked) return
    this.driverPays = on
    const yuan = this.worthYuan()
    // zar is priced again because the payer is part of the request. For zir the answer already
    // holds both payers' amounts, so redrawing is enough.
    if (this.insuranceKind === KIND_ZAR && yuan !== null && this.insuranceCargoType !== 0) this.requestData(yuan)
    else this.notifyListeners()
  }

  chooseZar(): void {
    // Checked before the current product, so the message also appears on a tap while zar is
    // already chosen.
    if (!this.canChooseHwy()) {
      this.showMessage(NO_ZAR_HERE)
      return
    }
    if (this.insuranceKind === KIND_ZAR) return
    this.insuranceKind = KIND_ZAR
    this.premiumBean = null
    // A zir price may still be on its way, and without a value or cargo type no new request would
    // replace it.
    this.dropOlderAnswers()
    const yuan = this.worthYuan()
    if (yuan !== null && this.insuranceCargoType !== 0) this.requestData(yuan)
    else this.notifyListeners()
  }

  chooseZir(): void {
    if (this.insuranceKind === KIND_ZIR) return
    this.insuranceKind = KIND_ZIR
    this.premiumBean = null
    // This request takes over from any zar price under way, so older answers need no separate
    // dropping here.
    this.priceSelectedPreset()
  }

  // An answer for the other product must not land after a switch.
  private dropOlderAnswers(): void {
    // A promise that never settles becomes the newest "premium" call, which makes the pending one
    // outdated.
    void this.latest('premium', new Promise<never>(() => {}))
    // Cleared by hand, because the placeholder never settles and so will not end the wait itself.
    this.calculating = false
  }

  toggleSmallDamage(): void {
    this.buySmallDamage = !this.buySmallDamage
    this.notifyListeners()
  }

  canChooseHwy(): boolean {
    // One address in an excluded area is enough, at either end; an address without a province does
    // not count as excluded.
    return ![...this.loadAddressList, ...this.unloadAddressList].some((a) => EXCLUDED_AREAS.some((x) => (a.province ?? '').includes(x)))
  }

  clearInsuranceBeanEntity(): void {
    // Does not notify the listeners, so the screen keeps the old fee until something else does.
    this.premiumBean = null
  }

  /** Whether the add-on is bought: zir with the add-on ticked. */
  get addOnBought(): boolean {
    // The tick itself survives a switch to zar, where it has no effect, and counts again after
    // switching back.
    return this.insuranceKind === KIND_ZIR && this.buySmallDamage
  }

  /** The fee the chosen payer pays, two decimals; empty without a premium. */
  getInsuranceDiscountMoney(): string {
    const b = this.premiumBean
    if (!b) return ''
    // The driver pays the bare premium, the shipper the total with service: 8.00 against 8.48 for
    // the first preset.
    const base = this.driverPays ? bigOf(b.premiumAmount) : bigOf(b.premiumAmountTotal)
    // The add-on follows the same payer. With the second preset the shipper pays 15.90 + 12.72 =
    // 28.62 and the driver 15.00 + 12.00 = 27.00.
    const addOn = this.addOnBought ? (this.driverPays ? bigOf(b.xehsPremiumAmount) : bigOf(b.xehsPremiumAmountTotal)) : new Big(0)
    return base.plus(addOn).toFixed(2)
  }

  getSmallDiscountMoneyStr(): string {
    return this.premiumBean ? numberText(this.premiumBean.xehsPremiumAmount ?? 0, 'real') : '0.00'
  }

  getSmallMoney(): string {
    return this.premiumBean ? numberText(this.premiumBean.xehsPremiumUnderlinedAmount ?? 0, 'real') : '15'
  }

  getHuoWuBaoMoneyModel(): InsuranceMoneyModelEntity | null {
    const yuan = this.worthController.text === '' ? null : this.worthYuan()
    if (yuan === null) return null
    const m = new InsuranceMoneyModelEntity()
    // Type 2 marks a typed value and 1 a preset; the constructor uses this to decide which of the
    // two to restore.
    m.insuranceType = 2
    m.defaultMoney = yuan
    return m
  }

  /**
   * Carries the three fields the constructor reads back when the sheet is opened with this result.
   */
  getHwyInsuranceInfoModel(): HwyInsuranceInfoEntity {
    const h = new HwyInsuranceInfoEntity()
    h.couponCode = this.coupon?.couponCode ?? null
    h.discount = this.coupon?.discountAmount ?? null
    h.cargoType = this.insuranceCargoType
    return h
  }

  getHwyPremiumAmountTotalMoney(): number {
    // The total with service whoever pays, without the add-on; 0 when there is no premium.
    return this.premiumBean?.premiumAmountTotal ?? 0
  }

  /** Validates before confirm, showing the refusal; the premium must be that of the choice as it stands. */
  checkBack(): boolean {
    const refuse = (text: string) => {
      this.showMessage(text, { milliseconds: 1000 })
      return false
    }
    // Has to come first: during a recalculation premiumBean can still hold the premium of the
    // choice before, which the later checks would accept.
    if (this.calculating) return refuse(STILL_CALCULATING)
    if (this.insuranceKind === KIND_ZIR) {
      if (this.selectedPreset && !this.premiumBean) return refuse(NO_PREMIUM)
      return true
    }
    if (this.insuranceCargoType === 0) return refuse('请选择货物类型')
    const w = this.worth
    // The upper limit needs no check here, since the listener shortens a typed value above it.
    if (!w || w.lt(this.minClaimWorth)) return refuse(`请输入${this.minClaimWorth}W-${this.maxClaimWorth}W的货物价值进行计算`)
    if (!this.premiumBean) return refuse(NO_PREMIUM)
    return true
  }

  /**
   * Performs no checks of its own: without a premium the fee text is empty and the total 0.
   */
  getResultBack(): InsuranceResultEntity {
    const zir = this.insuranceKind === KIND_ZIR
    const r = new InsuranceResultEntity()
    r.payerType = this.driverPays ? 12 : 10
    r.policyType = zir ? 20 : 10
    // 1 means the add-on is bought, 2 that it is not; zar gives 2 even when the box was ticked
    // under zir.
    r.isBuyXehs = zir && this.buySmallDamage ? 1 : 2
    if (zir) {
      r.showMoneyStr = this.selectedPreset ? this.getInsuranceDiscountMoney() : ''
      r.checkedInsuranceModel = this.selectedPreset
      r.hwyInsuranceInfoModel = null
    } else {
      r.showMoneyStr = this.worthController.text === '' ? '' : this.getInsuranceDiscountMoney()
      r.checkedInsuranceModel = this.getHuoWuBaoMoneyModel()
      r.hwyInsuranceInfoModel = this.getHwyInsuranceInfoModel()
    }
    r.countClaimWorth = this.claimWorth
    r.hwyPremiumAmountTotal = this.getHwyPremiumAmountTotalMoney()
    // Copied so that the result does not share its list with this provider.
    r.cargoTypeList = [...this.cargoTypeTips]
    return r
  }

  async requestConfig(): Promise<void> {
    const model = await this.whileAlive(this.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'SECURE_DRIVER_PAY_SET', userTypeCode: 'SHIPPER' } }))
    if (!model.isSuccess) {
      this.showFailure(model)
      return
    }
    // The setting is a text, so it is compared with "1". payerLockedAtStart stays as it was,
    // because this answer arrives after the constructor is done.
    if (model.baseEntity.data?.value === '1') {
      this.driverPays = true
      this.payerLocked = true
      this.notifyListeners()
    }
  }

  async requestCargoType(): Promise<void> {
    const model = await this.whileAlive(this.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'LOSS_TYPE_SET', userTypeCode: 'SHIPPER' } }))
    const value = model.isSuccess ? model.baseEntity.data?.value : null
    // A failed answer or a value without a comma leaves the tips as they are and shows no message.
    if (typeof value === 'string' && value.includes(',')) {
      this.cargoTypeTips = value.split(',')
      this.notifyListeners()
    }
  }

  async requestHwyDiscountCoupon(): Promise<void> {
    const model = await this.whileAlive(this.request.call(WholeDeliverApi.requestHwyDiscountCoupon))
    const data = model.baseEntity.data
    if (model.isSuccess && data instanceof DiscountCouponModelEntity && data.couponInfoList && data.couponInfoList.length > 0) {
      // The first coupon in the list is used. A failure or an empty list shows no message, and
      // pricing goes on without a coupon.
      this.coupon = data.couponInfoList[0]
      // A price asked before the coupon arrived went out without it: ask again with it.
      if (this.insuranceKind === KIND_ZAR && this.insuranceCargoType !== 0 && this.claimWorth) this.requestData(this.claimWorth)
      else this.notifyListeners()
    }
  }

  async showHwyActivity(): Promise<void> {
    // The text is kept after the first load, so later taps open the dialog without a request.
    if (this.activityText) {
      new NoticeDialog(this.currentContext, 2, '活动须知', { contentStr: this.activityText })
      return
    }
    const model = await this.whileAlive(this.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'LOSS_SELL_TXT', userTypeCode: 'SHIPPER' } }))
    if (!model.isSuccess) {
      this.showFailure(model)
      return
    }
    this.activityText = (model.baseEntity.data?.value ?? '').split('</br>').join('')
    // An empty text opens nothing and also counts as not loaded, so the next tap asks again.
    if (this.activityText) new NoticeDialog(this.currentContext, 2, '活动须知', { contentStr: this.activityText })
  }

  /** The protection notes, once per installation (shared with the find-truck step). */
  async showNoticeDialog(): Promise<void> {
    const prefs = await SharedPreferences.getInstance()
    // Disposal is checked after the wait for the preferences, since the sheet may have closed in
    // the meantime and its context should then not be used.
    if (this.isDisposed || prefs.getBool(INSURANCE_NOTICE_SHOWED) === true) return
    // Stored before the dialog opens, so the notes count as shown even if they are not read to the
    // end.
    await prefs.setBool(INSURANCE_NOTICE_SHOWED, true)
    new NoticeDialog(this.currentContext, this.insuranceKind, '注意事项', { needCountdown: true })
  }

  /** An H5 document of the site (a path such as "/#/doc/BJXZ") in the web view page. */
  async openPdfPage(path: string): Promise<void> {
    // Imported on demand, so the web view's script provider is loaded when a document is first
    // opened.
    const { BaseJsProvider } = await import('../../../../utils/h5/base_js_provider')
    // The sheet may have been closed while that module was loading; no page is opened then.
    if (this.isDisposed) return
    void ModuleUIPageManager.openPage(this.currentContext, 'WebViewJsInteraction', { params: new BaseJsProvider(this.currentContext, H5UrlConfig.buildUrl(path)) })
  }
}
