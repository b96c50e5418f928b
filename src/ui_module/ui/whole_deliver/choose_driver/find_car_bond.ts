// The "平台找车" tab's bond or information fee: which of the two the shipper gives, its field with
// the bounds, the last choice remembered, and the checks a publish makes of it.

import Big from 'big.js'
import type { ShowMessageOptions } from '../../../../base_module/base/base_provider'
import { FocusHandle } from '../../../../base_module/custom/focus_handle'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { readAmount } from '../../../../base_module/utils/amount'
import { textValue } from '../../../../base_module/utils/text_input_formatter'
import { blurFocusedField } from '../../../../platform/focus'
import type { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util'
import { StringUtils } from '../../../utils/string_utils'
import { formatDoubleWithStr } from '../price/price_rules'

/**
 * Holds 1 for the bond or 2 for the information fee: saveLastPerformancePayType writes it and
 * configDefaultPerformancePayType reads it back, so the key and both numbers must stay the same in
 * the two.
 */
const PAY_TYPE_KEY = 'last_platform_find_car_performance_pay_type'
const BOND_TEXT = '为保障您的权益，请输入履约金金额！'
const FEE_TEXT = '为保障您的权益，请输入信息费金额！'

/** What the bond sees of the tab that owns it. */
export interface BondPage {
  readonly model: WholeOrderAgainEntity | null
  readonly isDisposed: boolean
  readonly performanceSupported: boolean
  /**
   * When true, one of the two must stay chosen: tapping the chosen one does not switch it off, and
   * checkBeforePublish stops when neither is selected.
   */
  readonly shipperBondRequired: boolean
  /**
   * The bounds are in yuan. This minimum is also the amount filled in when the bond is switched on
   * with an empty field.
   */
  readonly performanceMin: number
  readonly performanceMax: number
  readonly informationFeeMin: number
  readonly informationFeeMax: number
  showMessage(text: string | null | undefined, options?: ShowMessageOptions): void
  notifyListeners(): void
}

/**
 * Reads a plain decimal after trimming, with an optional sign: "5." gives 5 and ".5" gives 0.5,
 * while an empty text, "1e3" or "12a" gives null instead of NaN.
 */
export function numberOf(text: string): number | null {
  const t = text.trim()
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t) ? Number(t) : null
}

/** A bond's or fee's field text as yuan: a plain decimal only, no sign or exponent. */
function feeAmountOf(text: string): number | null {
  return readAmount(text)?.toNumber() ?? null
}

/** A bound without trailing zeros (20.0 is 20). */
export function boundText(n: number): string {
  // Big's toFixed without an argument writes plain notation, so a very large or small bound does
  // not show up with an exponent.
  return StringUtils.removeTrailingZeros(new Big(n).toFixed())
}

function setFieldText(c: TextEditingController, text: string): void {
  c.value = textValue(text)
}

/**
 * The choice lives in two flags here, the amounts on the page's model and the texts in the
 * controllers, and the three have to change together. The toggles and the text handlers therefore
 * select one side by clearing the other's flag, amount and field.
 */
export class FindCarBond {
  readonly performanceController = new TextEditingController()
  readonly performanceFocusNode = new FocusHandle()
  readonly informationFeeController = new TextEditingController()
  readonly informationFeeFocusNode = new FocusHandle()
  performanceSelected = false
  informationFeeSelected = false

  constructor(private readonly page: BondPage) {}

  /** From now on the fields hold their bounds. */
  listen(): void {
    // Both listeners are arrow fields, so they keep their "this" when a controller calls them.
    this.performanceController.addListener(this.bondListener)
    this.informationFeeController.addListener(this.feeListener)
  }

  dispose(): void {
    this.performanceController.dispose()
    this.informationFeeController.dispose()
  }

  /** What the form brought: an information fee of a private shipper wins over a bond. */
  takeModel(m: WholeOrderAgainEntity): void {
    // With authType 1, a fee of 50 and a bond of 200, the fee is chosen, the bond becomes null and
    // its field is emptied. With a fee of 0 the bond of 200 is kept and selected.
    const feeChosen = m.authType === 1 && (m.informationFee ?? 0) > 0
    this.informationFeeSelected = feeChosen
    // Only a missing amount leaves the bond unselected; a bond of 0 still counts as chosen.
    this.performanceSelected = m.performanceBondAmount != null && !feeChosen
    // Has to come before the bond field is filled, which reads this amount.
    if (feeChosen) m.performanceBondAmount = null
    setFieldText(this.performanceController, m.performanceBondAmount == null ? '' : formatDoubleWithStr(m.performanceBondAmount))
    if (feeChosen) setFieldText(this.informationFeeController, formatDoubleWithStr(m.informationFee))
    else if (m.authType !== 1) m.informationFee = null
  }

  /** The bond set from elsewhere (the offer dialog). */
  showBondAmount(amount: number | null): void {
    setFieldText(this.performanceController, amount === null ? '' : formatDoubleWithStr(amount))
  }

  /**
   * Settles the choice in steps: a shipper other than authType 1 loses the fee, a page without
   * bond support loses both, and a required but still open choice is filled from the stored one.
   */
  configDefaultPerformancePayType(): void {
    const page = this.page
    const m = page.model
    if (!m || m.authType !== 1) {
      this.informationFeeSelected = false
      if (m) m.informationFee = null
      setFieldText(this.informationFeeController, '')
    }
    if (!page.performanceSupported) {
      this.performanceSelected = false
      this.informationFeeSelected = false
      if (m) {
        m.performanceBondAmount = null
        m.informationFee = null
      }
      setFieldText(this.performanceController, '')
      setFieldText(this.informationFeeController, '')
      page.notifyListeners()
      return
    }
    // Without the requirement, having neither selected is a valid state, so the stored choice is
    // not applied.
    if (!this.performanceSelected && !this.informationFeeSelected && page.shipperBondRequired) {
      void SharedPreferencesUtil.getInt(PAY_TYPE_KEY).then((last) => {
        // The page can be disposed while the stored value is being read.
        if (page.isDisposed) return
        // A stored 2 selects the fee only for authType 1. A stored 1, no stored value, or a 2 with
        // another authType selects the bond.
        if (last === 2 && m?.authType === 1) this.informationFeeSelected = true
        else this.performanceSelected = true
        page.notifyListeners()
      })
      return
    }
    page.notifyListeners()
  }

  togglePerformanceSelected(): void {
    const m = this.page.model
    // A required bond can be left only by choosing the information fee instead.
    if (this.page.shipperBondRequired && this.performanceSelected) return
    this.performanceSelected = !this.performanceSelected
    if (this.performanceSelected) {
      this.informationFeeSelected = false
      if (m) m.informationFee = null
      setFieldText(this.informationFeeController, '')
      // The bond starts with its minimum as amount; the fee has no such default and waits for
      // input.
      this.ensureDefaultPerformanceAmountText()
    } else {
      if (m) m.performanceBondAmount = null
      setFieldText(this.performanceController, '')
    }
    blurFocusedField()
    this.page.notifyListeners()
  }

  toggleInformationFeeSelected(): void {
    const m = this.page.model
    // The fee exists only for authType 1, and when one of the two is required, a second tap on the
    // chosen fee does nothing.
    if (!m || m.authType !== 1 || (this.page.shipperBondRequired && this.informationFeeSelected)) return
    this.informationFeeSelected = !this.informationFeeSelected
    if (this.informationFeeSelected) {
      this.performanceSelected = false
      m.performanceBondAmount = null
      setFieldText(this.performanceController, '')
    } else {
      m.informationFee = null
      setFieldText(this.informationFeeController, '')
    }
    blurFocusedField()
    this.page.notifyListeners()
  }

  private ensureDefaultPerformanceAmountText(): void {
    const m = this.page.model
    // An amount already on the model or any text in the field is kept. Otherwise, with a minimum
    // of 200, the model gets 200 and the field "200".
    if (!m || (m.performanceBondAmount ?? 0) > 0 || this.performanceController.text !== '') return
    m.performanceBondAmount = this.page.performanceMin
    setFieldText(this.performanceController, boundText(this.page.performanceMin))
  }

  /**
   * Typing an amount selects the bond, without a tap on its option. Emptying the field clears the
   * amount but leaves the bond selected.
   */
  performanceTextFieldValueChange(text: string): void {
    const m = this.page.model
    if (!m) return
    if (text !== '') {
      // No amount (a sign, an exponent) holds nothing: the publish check then asks for the amount.
      m.performanceBondAmount = feeAmountOf(text)
      this.performanceSelected = true
      this.informationFeeSelected = false
      m.informationFee = null
      setFieldText(this.informationFeeController, '')
    } else {
      m.performanceBondAmount = null
    }
    this.page.notifyListeners()
  }

  informationFeeTextFieldValueChange(text: string): void {
    const m = this.page.model
    // For a shipper who cannot give a fee the typed text is discarded, and the bond's side stays
    // untouched.
    if (!m || m.authType !== 1) {
      if (m) m.informationFee = null
      setFieldText(this.informationFeeController, '')
      return
    }
    if (text !== '') {
      m.informationFee = feeAmountOf(text)
      this.informationFeeSelected = true
      this.performanceSelected = false
      m.performanceBondAmount = null
      setFieldText(this.performanceController, '')
    } else {
      m.informationFee = null
    }
    this.page.notifyListeners()
  }

  /** Cut at a point, shortened from the end above the maximum (with the message). */
  private limitField(c: TextEditingController, max: number): boolean {
    let t = c.text
    if (t === '') return false
    // Only whole yuan remain: "12.5" becomes "12" and ".5" becomes empty. This cut alone shows no
    // message and does not count as shortened.
    if (t.includes('.')) t = t.slice(0, t.indexOf('.'))
    let shortened = false
    // With a maximum of 2000, "25000" goes to "2500" and then "250", while "2000" itself stays.
    // The digit test leaves other text alone and keeps Big from throwing on it.
    while (t !== '' && /^\d+$/.test(t) && new Big(t).gt(max)) {
      t = t.slice(0, -1)
      shortened = true
    }
    // Written only on a difference, so a text within the bounds is not set again from inside its
    // own listener.
    if (t !== c.text) setFieldText(c, t)
    if (shortened) this.page.showMessage(`请输入小于${boundText(max)}的金额`)
    return shortened
  }

  private readonly bondListener = () => {
    // A shortened text has already brought the maximum's message, so this run ends before the
    // minimum check.
    if (this.limitField(this.performanceController, this.page.performanceMax)) return
    const v = numberOf(this.performanceController.text)
    // Only a hint: the text stays as typed, since a low number may be the start of a longer one.
    // checkBeforePublish is what stops an amount below the minimum.
    if (v !== null && v < this.page.performanceMin) this.page.showMessage(`请输入大于${boundText(this.page.performanceMin)}的数值`)
  }

  private readonly feeListener = () => {
    this.limitField(this.informationFeeController, this.page.informationFeeMax)
  }

  /** The account could not take a bond: publishing goes on without one. */
  resetToZero(): void {
    if (this.page.model) this.page.model.performanceBondAmount = 0
    this.performanceSelected = false
    setFieldText(this.performanceController, '')
    blurFocusedField()
    this.page.notifyListeners()
  }

  /** 1 the bond, 2 the information fee, null neither. */
  selectedPerformancePayType(): 1 | 2 | null {
    const m = this.page.model
    if (!this.page.performanceSupported || !m) return null
    // The flag alone is not enough: a fee must be above 0, whereas a bond only has to be present,
    // so a selected bond of 0 still gives 1.
    if (m.authType === 1 && this.informationFeeSelected && (m.informationFee ?? 0) > 0) return 2
    if (this.performanceSelected && m.performanceBondAmount != null) return 1
    return null
  }

  /** The publish's checks of the bond or fee: false (with the message, the field focused) when one fails. */
  checkBeforePublish(m: WholeOrderAgainEntity): boolean {
    const page = this.page
    const bond = m.performanceBondAmount
    const fee = m.informationFee
    const stop = (message: string, field: FocusHandle): boolean => {
      page.showMessage(message)
      field.requestFocus()
      return false
    }
    if (page.shipperBondRequired && !this.performanceSelected && !this.informationFeeSelected) return stop(BOND_TEXT, this.performanceFocusNode)
    // Stops on a missing amount when a bond is required, on a text that gave no amount, and on 0
    // when the minimum is above 0. If nothing is required, a selected bond with an empty field
    // passes and selectedPerformancePayType reports null.
    if (this.performanceSelected && ((page.shipperBondRequired && bond == null) || (bond == null && this.performanceController.text !== '') || (bond != null && bond <= 0 && page.performanceMin > 0))) return stop(BOND_TEXT, this.performanceFocusNode)
    if (m.authType === 1 && this.informationFeeSelected && (fee == null || fee <= 0)) return stop(FEE_TEXT, this.informationFeeFocusNode)
    // Reached by amounts above 0 but too low: with a minimum of 100, a bond of 50 gets this
    // message, while 0 was already stopped by the one asking for an amount.
    if (this.performanceSelected && bond != null && page.performanceMin > bond) return stop(`履约金不能小于${boundText(page.performanceMin)}`, this.performanceFocusNode)
    if (m.authType === 1 && this.informationFeeSelected && page.informationFeeMin > (fee ?? 0)) return stop(`信息费不能小于${boundText(page.informationFeeMin)}`, this.informationFeeFocusNode)
    return true
  }

  /** The choice of a publish, for the next form. */
  saveLastPerformancePayType(): void {
    const type = this.performanceSelected ? 1 : this.page.model?.authType === 1 && this.informationFeeSelected ? 2 : null
    // With neither selected nothing is written, so the choice stored earlier remains.
    if (type !== null) void SharedPreferencesUtil.setInt(PAY_TYPE_KEY, type)
  }
}
