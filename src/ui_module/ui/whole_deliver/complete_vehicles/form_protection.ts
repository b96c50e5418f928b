// The publishing form's cargo protection: the plans the shipper may buy (policy configuration and the
// configuration values), the default plan's premium or the last choice restored, the protection sheet
// and its check box, and what the next steps are handed of it.

import Big from 'big.js'
import { readAmount } from '../../../../base_module/utils/amount'
import { jsonDecode } from '../../../../platform/json/json_codec'
import { settings } from '../../../../platform/settings'
import { InsuranceResultEntity } from '../../../data_model/insurance_result_entity'
import type { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { isJsonMap } from '../../../generated/json/base/json_convert_content'
import { claimWorthContent, mainLoadRow, mainUnloadRow, minimumPremiumText } from './complete_vehicles_rules'
import { filled, type FormConfig, type FormPage } from './form_page'
import { WholeDeliverApi } from '../whole_deliver_api'
import { failureText } from '../../../../base_module/net/request_failure'

/**
 * Preference key checkShowNotice sets to true, so a later tick of the box finds it and shows no
 * notice.
 */
export const INSURANCE_NOTICE_SHOWED = 'insurance_notice_showed'
export const LAST_CLAIM_WORTH_KEY = 'last_countClaimWorth'
export const NO_INSURANCE_TEXT = '抱歉，您暂无可用的保险服务，详情可咨询Brisal客服'

/**
 * Text that cannot be decoded, or that isJsonMap refuses, gives null instead of throwing.
 * countInsurancePrice then leaves the form's plan as it stands and still asks for a premium.
 */
function readLastInsurance(text: string): InsuranceResultEntity | null {
  try {
    const value = jsonDecode(text)
    return isJsonMap(value) ? InsuranceResultEntity.fromJson(value) : null
  } catch {
    return null
  }
}

/**
 * The nullable fields tell "not known yet" from a real answer, and toCountCargoInsurance tests
 * them before it opens the sheet. Configuration values and the policy request fill them in either
 * order, the sheet's result goes to the page's order entity, and handOver copies the outcome for
 * the next steps.
 */
export class FormProtection {
  showProtectionView = false
  minimumProtectionFee = '9'
  driverBearsFeeAllowed = true
  secureRateList: string[] = []
  /**
   * Null until the configuration values are in, then false, and true when MUST_BUY_INSURANCE is
   * '1'.
   */
  mustBuyInsurance: boolean | null = null
  insuranceDiscountSet: string | null = null
  /**
   * Null until a policy request brings data. The plans are looked for as substrings, so '10,20'
   * offers both 10 and 20.
   */
  availablePolicyType: string | null = null
  /**
   * Counts the policy requests started by a tap. One is the limit: an answer without data still
   * runs its callback, which would otherwise ask again without end.
   */
  policyRequestCount = 0
  planTag = ''
  /**
   * Set once the last choice is restored. From then on countInsurancePrice returns at its start,
   * so a later call cannot write the stored choice over what the shipper has changed since.
   */
  isUseLastInsurance = false
  premiumAmountTotal: number | null = null

  constructor(
    private readonly page: FormPage,
    private readonly config: FormConfig,
  ) {}

  /** The protection rules of the configuration batch, once it has answered. */
  applyConfig(): void {
    const wx = this.config.text('SUPPORT_WX_PAY_SET')
    // A value without a comma is ignored: '1,0' bars the driver from paying, '1' alone changes
    // nothing. The payer is reset here because the form may already hold 12 when the configuration
    // arrives.
    if (wx !== null && wx.includes(',') && wx.split(',')[0] === '1') {
      this.driverBearsFeeAllowed = false
      this.resetPayerType()
    }
  }

  /** The discount, the must-buy flag and whether the card shows, from the configuration values. */
  applyPlanConfig(): void {
    // This must come before requestPremiumConfig: it sets mustBuyInsurance to false, and the next
    // call raises it to true. The other way round, a required insurance would be lost.
    this.requestInsuranceDiscount()
    this.requestPremiumConfig({ needNotify: true })
    this.isShowPremiumViewConfig()
  }

  /** Both channels offer the basic plan: it is the form's default. */
  applyPolicyDefault(): void {
    // A plan already on the form is kept, as ??= writes over null or undefined alone.
    if (this.config.includes('SECURE_CHANNEL', '10') && this.config.includes('BUSINESS_COMPANY_SECURE_CHANNEL', '10')) this.page.entity().policyType ??= 10
  }

  private isShowPremiumViewConfig(): void {
    const has = (code: string, part: string) => this.config.includes(code, part)
    const s10 = has('SECURE_CHANNEL', '10')
    const s20 = has('SECURE_CHANNEL', '20')
    const b10 = has('BUSINESS_COMPANY_SECURE_CHANNEL', '10')
    const b20 = has('BUSINESS_COMPANY_SECURE_CHANNEL', '20')
    const rates = this.config.text('SECURE_RATE_SET') ?? ''
    if (rates.includes(',')) this.secureRateList = rates.split(',')
    const loss = this.config.text('LOSS_SECURE_SET') ?? ''
    // The last part is the fee: '5,7,12' gives '12'. A value without a comma leaves the default
    // '9'.
    if (loss.includes(',')) this.minimumProtectionFee = loss.split(',').at(-1) ?? this.minimumProtectionFee
    // The card needs one plan that both channels offer. SECURE_CHANNEL with 10 alone and the
    // company channel with 20 alone share none, so it stays hidden.
    if ((s20 && b20) || (s10 && b10)) {
      if (s10 && b10) {
        const e = this.page.entity()
        e.policyType ??= 10
      }
      this.showProtectionView = true
      this.page.notifyListeners()
    }
  }

  async requestPolicyConfig({ showProgress = false, resultCall }: { showProgress?: boolean; resultCall?: () => void } = {}): Promise<void> {
    const page = this.page
    const r = await page.whileAlive(page.request.call(WholeDeliverApi.requestPolicyConfig, { showDialog: showProgress }))
    if (!r.isSuccess) {
      // A background request fails silently, and one started by a tap says why. In both cases
      // resultCall is skipped, so the sheet does not open after a failure.
      if (showProgress) page.showMessage(failureText(r))
      return
    }
    const config = r.baseEntity.data
    if (config) {
      this.availablePolicyType = config.availablePolicyType
      // The premium is not awaited, so resultCall can open the sheet before it is known.
      if ((this.availablePolicyType ?? '').includes('20')) void this.countInsurancePrice()
    }
    resultCall?.()
  }

  private requestInsuranceDiscount({ resultCall }: { resultCall?: () => void } = {}): void {
    // Without the values both fields stay null and resultCall does not run.
    if (!this.config.values) return
    this.mustBuyInsurance = false
    this.insuranceDiscountSet = this.config.text('SECURE_ACTIVTY_SET') ?? '10'
    resultCall?.()
  }

  private requestPremiumConfig({ needNotify = false, resultCall }: { needNotify?: boolean; resultCall?: () => void } = {}): void {
    if (!this.config.has('MUST_BUY_INSURANCE')) return
    if (this.config.text('MUST_BUY_INSURANCE') === '1') this.mustBuyInsurance = true
    if (needNotify) this.page.notifyListeners()
    resultCall?.()
  }

  /** The default plan's premium for the route, or the shipper's last protection choice restored. */
  async countInsurancePrice(load?: WholeOrderAgainAddressList[], unload?: WholeOrderAgainAddressList[]): Promise<void> {
    const page = this.page
    // Called without addresses, the method takes the page's lists and calls itself, provided both
    // main rows have a city. It then needs plan 20 on offer, restores the last choice or sets the
    // default claim worth, and asks for the premium.
    if (this.isUseLastInsurance) return
    if (!load || !unload) {
      const l = mainLoadRow(page.loadAddressList)
      const u = mainUnloadRow(page.unloadAddressList)
      if (l && u && filled(l.city) && filled(u.city)) await this.countInsurancePrice(page.loadAddressList, page.unloadAddressList)
      return
    }
    if (!(this.availablePolicyType ?? '').includes('20')) return
    const last = (await page.prefs()).getString(LAST_CLAIM_WORTH_KEY) ?? ''
    // The page may have closed while the preferences were read, so the form is left alone.
    if (page.isDisposed) return
    if (last === '') {
      this.planTag = '热门方案'
      page.entity().countClaimWorth = '1000000'
    } else {
      const restored = readLastInsurance(last)
      if (restored) {
        if (restored.hwyInsuranceInfoModel) {
          // The coupon and discount belonged to the earlier order and are not carried into this
          // one.
          restored.hwyInsuranceInfoModel.couponCode = null
          restored.hwyInsuranceInfoModel.discount = null
        }
        this.isUseLastInsurance = true
        this.planTag = '上一次'
        const e = page.entity()
        e.insuranceResult = restored
        e.policyType = restored.policyType
        e.payerType = restored.payerType
        e.isBuyXehs = restored.isBuyXehs
        e.countClaimWorth = restored.countClaimWorth
        // The stored payer may be the driver, which this configuration may forbid. applyConfig
        // makes the same check, so the outcome is the same whichever comes first.
        this.resetPayerType()
      }
    }
    const e = page.entity()
    const r = await page.latest('premium', page.request.call(WholeDeliverApi.calculatePremium, { payload: {
      claimWorth: e.countClaimWorthOrDefault,
      paymentMethod: e.paymentMethod ?? 20,
      policyType: 20,
      totalMoney: 0,
      addressList: [...load, ...unload],
    } }))
    const total = r.isSuccess ? r.baseEntity.data?.premiumAmountTotal : null
    // A failed or empty answer keeps the earlier total, while a premium of 0 is stored.
    if (total !== null && total !== undefined) this.premiumAmountTotal = total
  }

  /** A driver-pays choice the configuration does not allow falls back to the shipper paying. */
  resetPayerType(): void {
    const e = this.page.orderAgainEntity
    if (!e || e.payerType !== 12 || this.driverBearsFeeAllowed) return
    e.payerType = 10
    // The form and its insurance result each hold a payer, and both change so that they agree.
    if (e.insuranceResult) e.insuranceResult.payerType = 10
  }

  /**
   * Works as a chain of gates. Where a value is missing, its loader is given this method as
   * callback, and the checks start again from the top once it has answered.
   */
  toCountCargoInsurance(): void {
    const page = this.page
    if (!page.checkAddress()) return
    const e = page.orderAgainEntity
    if (!e || e.paymentMethod === null) {
      page.showMessage('请先选择支付方式')
      return
    }
    if (this.availablePolicyType === null && this.policyRequestCount < 1) {
      this.policyRequestCount += 1
      void this.requestPolicyConfig({ showProgress: true, resultCall: () => this.toCountCargoInsurance() })
      return
    }
    const offered = this.availablePolicyType ?? ''
    if (offered === '' || !(offered.includes('10') || offered.includes('20'))) {
      page.showMessage(`${NO_INSURANCE_TEXT}${settings.customerServicePhone}`, { milliseconds: 3000 })
      return
    }
    if (this.mustBuyInsurance === null) {
      // Runs again only once the flag is known.
      this.requestPremiumConfig({ resultCall: () => this.mustBuyInsurance !== null && this.toCountCargoInsurance() })
      return
    }
    // This cannot repeat endlessly: the callback runs only after the discount is set, to '10'
    // where none is configured.
    if (this.insuranceDiscountSet === null) {
      this.requestInsuranceDiscount({ resultCall: () => this.toCountCargoInsurance() })
      return
    }
    const rates = this.secureRateList
    // The list is used whole or not at all. '0.4,0.5,0.6,9,20' gives the three rates, premium 9
    // and xehsFee 20, while four entries give the defaults for all five.
    const full = rates.length >= 5
    // The configured fees are plain amounts; an exponent or a sign is no fee, and the default holds.
    const num = (t: string | undefined, fallback: number) => readAmount(t?.trim())?.toNumber() ?? fallback
    // Payment methods 10 and 30 are offered plan '10' alone, whatever the policy configuration
    // lists.
    page.dialogs.insurance(page.currentContext, {
      discount: this.insuranceDiscountSet,
      loadAddressList: page.loadAddressList,
      unloadAddressList: page.unloadAddressList,
      premium: full ? num(rates[3], 8) : 8,
      xehsFee: full ? num(rates[4], 15) : 15,
      showDriverPay: this.driverBearsFeeAllowed,
      insuranceResult: e.insuranceResult,
      paymentMethod: e.paymentMethod ?? 20,
      policyTypes: e.paymentMethod === 30 || e.paymentMethod === 10 ? '10' : offered,
      rate100: full ? rates[0] : '0.5',
      rate200: full ? rates[1] : '0.6',
      rate300: full ? rates[2] : '0.7',
    }, (result) => this.onInsuranceResult(result))
  }

  private onInsuranceResult(result: unknown): void {
    // Any other result, such as null, leaves the form as it was.
    if (!(result instanceof InsuranceResultEntity)) return
    const e = this.page.entity()
    e.insuranceResult = result
    const model = result.checkedInsuranceModel
    if (!model) {
      e.claimWorth = null
      // With policyType null, hasChosenProtection is false and the next tap on the check box opens
      // the sheet again.
      e.policyType = null
      e.payerType = null
      e.isBuyXehs = null
    } else {
      // Big drops trailing zeros and toFixed avoids an exponent: '50000.00' becomes 50000.
      if (filled(model.defaultMoney)) e.claimWorth = Number(new Big(model.defaultMoney).toFixed())
      e.policyType = result.policyType
      e.payerType = result.payerType
      e.isBuyXehs = result.isBuyXehs
      e.countClaimWorth = result.countClaimWorth
      e.isBuyInsurance = true
      this.planTag = ''
    }
    this.page.notifyListeners()
  }

  getMinimumPremiumStr(): string {
    return minimumPremiumText(this.page.orderAgainEntity, this.secureRateList, this.minimumProtectionFee)
  }

  getCountClaimWorthContent(): string {
    return claimWorthContent(this.page.orderAgainEntity)
  }

  /** The second line of the protection card shows the chosen plan (else "请选择货物类型"). */
  get hasChosenProtection(): boolean {
    const e = this.page.orderAgainEntity
    if (!e || e.policyType === null) return false
    // Plan 10 may be a mere default, so it counts only with a premium above zero: 10 without a
    // result is false, 20 is true.
    return e.policyType !== 10 || (e.insuranceResult?.hwyPremiumAmountTotal ?? 0) > 0
  }

  /** The protection check box: choose a plan first where there is none, else tick or untick. */
  tapInsuranceCheck(): void {
    const e = this.page.orderAgainEntity
    // The exact opposite of hasChosenProtection, so a tap ticks the box only where the card shows
    // a plan.
    if (!e || e.policyType === null || (e.policyType === 10 && !((e.insuranceResult?.hwyPremiumAmountTotal ?? 0) > 0))) {
      this.toCountCargoInsurance()
      return
    }
    e.isBuyInsurance = !e.isBuyInsurance
    if (e.isBuyInsurance) void this.checkShowNotice()
    this.page.notifyListeners()
  }

  private async checkShowNotice(): Promise<void> {
    const prefs = await this.page.prefs()
    if (prefs.getBool(INSURANCE_NOTICE_SHOWED) === true || this.page.isDisposed) return
    await prefs.setBool(INSURANCE_NOTICE_SHOWED, true)
    this.page.dialogs.notice(this.page.currentContext, 1, '注意事项', { needCountdown: true })
  }

  /** What the next steps are handed of the protection. */
  handOver(e: WholeOrderAgainEntity): void {
    e.isShowPremiumView = this.showProtectionView
    // A copy, so that changes to the order's list do not reach this one.
    e.secureRateSet = [...this.secureRateList]
    e.minimumPremium = this.minimumProtectionFee
    e.insurancePlanTag = this.planTag
    e.policyTypeConfig = this.availablePolicyType
    e.mustBuyInsurance = this.mustBuyInsurance
    e.secureActivitySet = this.insuranceDiscountSet
    e.supportDriverPayPremium = this.driverBearsFeeAllowed
    e.countClaimWorthContent = this.getCountClaimWorthContent()
    this.fillInsuranceDefaults(e)
  }

  private fillInsuranceDefaults(e: WholeOrderAgainEntity): void {
    // Plan 10 wins where both are offered: '10,20' gives 10, while '20' or null gives 20.
    const defaultPolicy = (this.availablePolicyType ?? '').includes('10') ? 10 : 20
    // No premium computed: the next steps show no amount rather than the text "null".
    const premiumText = this.premiumAmountTotal === null ? '' : new Big(this.premiumAmountTotal).toFixed()
    let r = e.insuranceResult
    if (!r) {
      r = new InsuranceResultEntity()
      r.showMoneyStr = premiumText
      r.policyType = defaultPolicy
      r.payerType = 10
      r.isBuyXehs = 2
      e.insuranceResult = r
    }
    // An existing result keeps its values and has only the null ones filled.
    r.countClaimWorth ??= '1000000'
    r.showMoneyStr ??= premiumText
    r.policyType ??= defaultPolicy
    r.payerType ??= 10
    r.isBuyXehs ??= 2
    if (e.claimWorth === null) {
      try {
        // '1000000' becomes 1000000 and an empty text 0. Big throws on text that is no number,
        // which also ends as 0.
        e.claimWorth = Number(new Big(r.countClaimWorth || '0').toFixed())
      } catch {
        e.claimWorth = 0
      }
    }
    // The form's own choices win. The result was completed above, so none of these three stays
    // null.
    e.policyType ??= r.policyType
    e.payerType ??= r.payerType
    e.isBuyXehs ??= r.isBuyXehs
  }
}
