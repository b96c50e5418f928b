// The price terms of a less-than-truckload order form: the actual (or bargained) freight, the
// freight on delivery and the goods payment collected on delivery, as the fields hold them, with
// their checks before the order is placed. Amounts are exact decimals; every one is capped at 999999.

import Big from 'big.js'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { parseAmount, readAmount } from '../../../../base_module/utils/amount'
import { SimToast } from '../../../global/ui/sim_toast'
import { plainDecimal } from '../widgets/lent_form_rows'
import { MAX_AMOUNT, type CarrierOrderVM } from './carrier_order_vm'

export type AmountField = 'actual' | 'arrival' | 'goods'

/** A field's amount; none when it is empty or no number. */
export const fieldAmount = (text: string): Big | null => parseAmount(text)

/** The amount's field text: "120.0" for a whole amount. */
export const amountFieldText = (amount: Big | null): string => (amount === null ? '' : plainDecimal(amount.toNumber()))

export interface PriceTermsTexts {
  /** "实际运费" on the carrier form, "议价运费" on the special-line form. */
  actualName: string
  /** What the arrival freight without a bargain may not be below. */
  belowStandard: string
}

export class PriceTermsState extends BaseViewModel {
  actualText: string
  arrivalText: string
  goodsMoneyText: string
  /** The field to take the focus, with a count so the same field can be asked again. */
  focus: { field: AmountField; n: number } | null = null
  /** The tip bubble on screen: its text lines and where its icon sits. */
  tip: { lines: string[]; left: number; top: number } | null = null
  /** The shipper edited the arrival freight: an empty field then stays empty. */
  #arrivalEdited = false

  constructor(
    context: PageContext | null,
    readonly vm: CarrierOrderVM,
    readonly texts: PriceTermsTexts = { actualName: '实际运费', belowStandard: '到付运费不能小于标准运费' },
  ) {
    super(context)
    this.actualText = amountFieldText(vm.actualAmount)
    this.arrivalText = amountFieldText(vm.arrivalPayFreightMoney)
    this.goodsMoneyText = amountFieldText(vm.agentChargeGoodsMoney)
    // Opened with "到付" already chosen (a repeated order paid on delivery): the arrival freight starts
    // filled too, and once the standard fee is known when it was not yet.
    if (vm.paymentWay === 1) this.fillArrival()
    const follow = () => this.followStandardFee()
    vm.addListener(follow)
    this.track(() => vm.removeListener(follow))
  }

  private followStandardFee(): void {
    if (this.vm.paymentWay !== 1 || this.arrivalText !== '' || this.#arrivalEdited) return
    this.fillArrival()
    if (this.arrivalText !== '') this.notifyListeners()
  }

  private focusOn(field: AmountField): false {
    this.focus = { field, n: (this.focus?.n ?? 0) + 1 }
    this.notifyListeners()
    return false
  }

  editActual(text: string): void {
    this.actualText = text
    this.vm.actualAmount = fieldAmount(text)
    this.vm.notifyListeners()
    this.notifyListeners()
  }

  editArrival(text: string): void {
    this.#arrivalEdited = true
    this.arrivalText = text
    this.vm.arrivalPayFreightMoney = fieldAmount(text)
    this.vm.notifyListeners()
    this.notifyListeners()
  }

  editGoodsMoney(text: string): void {
    this.goodsMoneyText = text
    this.vm.agentChargeGoodsMoney = fieldAmount(text)
    this.vm.notifyListeners()
    this.notifyListeners()
  }

  /** The standard (or contract) fee's text; "" without one. */
  get standardText(): string {
    const fee = this.vm.standardFee
    return fee === null ? '' : plainDecimal(fee.toNumber())
  }

  /** Paying on delivery starts the arrival freight at the actual freight, else the standard fee. */
  private fillArrival(): void {
    if (this.arrivalText === '') this.arrivalText = this.actualText !== '' ? this.actualText : this.standardText
    this.vm.arrivalPayFreightMoney = fieldAmount(this.arrivalText)
  }

  setPaymentWay(way: number): void {
    if (way === this.vm.paymentWay) return
    this.vm.paymentWay = way
    if (way === 1) this.fillArrival()
    this.notifyListeners()
    void this.vm.requestZeroOrderFreight()
  }

  setBilling(billing: number): void {
    if (billing === this.vm.isBilling) return
    this.vm.isBilling = billing
    this.notifyListeners()
    void this.vm.requestZeroOrderFreight()
  }

  /** The base a total counts from: the typed freight, else none (the form then counts its standard fee). */
  get base(): Big | null {
    return fieldAmount(this.actualText)
  }

  get total(): Big {
    return this.vm.calculateTotalPrice(this.base)
  }

  /** "￥12.30", or "暂无价格" for 0. */
  get totalText(): string {
    const total = this.total
    return total.gt(0) ? `￥${total.toFixed(2)}` : '暂无价格'
  }

  /** What the receiver pays beyond the freight: arrival − (actual, else standard, else 0), never below 0. */
  get agencyFee(): Big {
    const arrival = fieldAmount(this.arrivalText) ?? new Big(0)
    const base = this.base ?? this.vm.standardFee ?? new Big(0)
    const fee = arrival.minus(base)
    return fee.lt(0) ? new Big(0) : fee
  }

  judgeActualMoney(): boolean {
    const least = readAmount(this.vm.minimumActualAmount?.value ?? null) ?? new Big(0)
    const actual = fieldAmount(this.actualText)
    if (actual === null) return true
    if (actual.gt(MAX_AMOUNT)) {
      void SimToast.show(`${this.texts.actualName}不能大于${MAX_AMOUNT}`)
      return this.focusOn('actual')
    }
    if (least.gt(actual)) {
      void SimToast.show(`${this.texts.actualName}不能小于${plainDecimal(least.toNumber())}`)
      return this.focusOn('actual')
    }
    const arrival = fieldAmount(this.arrivalText)
    if ((arrival !== null && arrival.gte(actual)) || this.vm.paymentWay !== 1) return true
    this.arrivalText = actual.toFixed(2)
    this.vm.arrivalPayFreightMoney = actual
    this.notifyListeners()
    return true
  }

  judgeDaofuMoney(): boolean {
    if (this.vm.paymentWay !== 1) return true
    const actual = fieldAmount(this.actualText)
    const arrival = fieldAmount(this.arrivalText) ?? new Big(0)
    // The cap holds with or without a bargained freight.
    if (arrival.gt(MAX_AMOUNT)) {
      void SimToast.show(`到付运费不能大于${MAX_AMOUNT}`)
      return this.focusOn('arrival')
    }
    if (actual === null) {
      const standard = this.vm.standardFee
      if (standard === null || arrival.gte(standard)) return true
      void SimToast.show(this.texts.belowStandard)
      return this.focusOn('arrival')
    }
    if (arrival.lt(actual)) {
      void SimToast.show(`到付运费不能小于${this.texts.actualName}`)
      return this.focusOn('arrival')
    }
    return true
  }

  judgeDaishouMoney(): boolean {
    if (this.vm.paymentWay !== 1) return true
    const goods = fieldAmount(this.goodsMoneyText)
    if (goods === null || !goods.gt(MAX_AMOUNT)) return true
    void SimToast.show(`代收货款不能大于${MAX_AMOUNT}`)
    return this.focusOn('goods')
  }

  /** "确认下单": the three checks in order, then the order. */
  async confirm(): Promise<void> {
    this.hideTip()
    if (!this.judgeActualMoney() || !this.judgeDaofuMoney() || !this.judgeDaishouMoney()) return
    await this.whileAlive(this.vm.createOrder())
  }

  /** The agreement's tick turns over. */
  toggleAgreement(): void {
    this.vm.isChecked = !this.vm.isChecked
  }

  showTip(lines: string[], icon: { left: number; top: number }): void {
    this.tip = { lines, left: icon.left, top: icon.top }
    this.notifyListeners()
  }

  hideTip(): void {
    if (!this.tip) return
    this.tip = null
    this.notifyListeners()
  }
}
