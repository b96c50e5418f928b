// The "平台找车" tab's cargo-damage cover: the policy configuration asked once, the cover sheet and its
// result on the form, the cover and premium lines, and the cover notice shown once per installation.

import Big from 'big.js'
import type { PageContext, ShowMessageOptions } from '../../../../base_module/base/base_provider'
import { fenText } from '../../../../base_module/utils/amount'
import { settings } from '../../../../platform/settings'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import { InsuranceResultEntity } from '../../../data_model/insurance_result_entity'
import { PolicyTypeConfigEntity } from '../../../data_model/policy_type_config_entity'
import type { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import type { OperationRequestMethod } from '../../../net/operation_request_method'
import { UiModuleApi } from '../../../net/ui_module_api'
import { WholeDeliverApi } from '../whole_deliver_api'
import { GlobalEventBus } from '../../../utils/global_event_bus'
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util'
import { StringUtils } from '../../../utils/string_utils'
import { InsuranceNewDialog } from '../widgets/dialog/insurance_new_dialog'
import { NoticeDialog } from '../widgets/dialog/notice_dialog'
import { WholeDeliverInsuranceChangeEvent } from './choose_driver_events'
import { numberOf } from './find_car_bond'
import { failureText } from '../../../../base_module/net/request_failure'

/** What the cover sees of the tab that owns it. */
export interface CoverPage {
  readonly model: WholeOrderAgainEntity | null
  readonly request: OperationRequestMethod
  readonly currentContext: PageContext | null
  readonly isDisposed: boolean
  whileAlive<T>(pending: Promise<T>): Promise<T>
  showMessage(text: string | null | undefined, options?: ShowMessageOptions): void
  notifyListeners(): void
}

export class FindCarCover {
  /**
   * Set to 1 before the policy request goes out, so this object asks at most once, even if the
   * request fails or a second tap comes while it is pending.
   */
  private policyConfigRequestCount = 0

  constructor(private readonly page: CoverPage) {}

  /**
   * Collects what the cover sheet needs and then opens it; the outcome comes back through
   * onInsuranceResult. The answers are kept on the model, so a later tap asks only for what is
   * still null. A failed request shows its message and ends the call before the sheet.
   */
  async toCountCargoInsurance(): Promise<void> {
    const m = this.page.model
    if (!m || m.paymentMethod == null) return this.page.showMessage('请先选择支付方式')
    if (m.policyTypeConfig == null && this.policyConfigRequestCount === 0) {
      this.policyConfigRequestCount = 1
      const a = await this.page.whileAlive(this.page.request.call(WholeDeliverApi.requestPolicyConfig))
      if (!a.isSuccess) return this.page.showMessage(failureText(a))
      if (a.baseEntity.data instanceof PolicyTypeConfigEntity) m.policyTypeConfig = a.baseEntity.data.availablePolicyType ?? null
    }
    const types = m.policyTypeConfig ?? ''
    // One of the two codes anywhere in the text is enough; a missing configuration counts as
    // having neither.
    if (!types.includes('10') && !types.includes('20')) {
      this.page.showMessage(`抱歉，您暂无可用的保险服务，详情可咨询Brisal客服${settings.customerServicePhone}`, { milliseconds: 3000 })
      return
    }
    // Null means not asked yet. Any successful answer other than the value "1" is stored as false,
    // which is not asked again.
    if (m.mustBuyInsurance == null) {
      const a = await this.page.whileAlive(this.page.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'MUST_BUY_INSURANCE', userTypeCode: 'SHIPPER' }, showDialog: true }))
      if (!a.isSuccess) return this.page.showMessage(failureText(a))
      m.mustBuyInsurance = a.baseEntity.data instanceof ConfigValueEntity && a.baseEntity.data.value === '1'
    }
    if (m.secureActivitySet == null) {
      const a = await this.page.whileAlive(this.page.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'SECURE_ACTIVTY_SET', userTypeCode: 'SHIPPER' }, showDialog: true }))
      if (!a.isSuccess) return this.page.showMessage(failureText(a))
      // An answer without a value counts as "10", so the next tap does not ask again.
      m.secureActivitySet = (a.baseEntity.data instanceof ConfigValueEntity ? a.baseEntity.data.value : null) || '10'
    }
    // The main loading address goes first and the main unloading address last. Other loading rows
    // keep their order, while other unloading rows are put in front one by one: A, B and main M
    // become B, A, M.
    const loading: WholeOrderAgainAddressList[] = []
    const unloading: WholeOrderAgainAddressList[] = []
    for (const row of m.addressList ?? []) {
      // These are the model's own row objects, not copies, so the three fields are set on the form
      // as well.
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
    // The set is read by position: three rates, then the premium, then the small damage price.
    // With fewer than five entries all the defaults apply together, so set values and defaults are
    // not mixed.
    const full = set.length >= 5
    // Payment methods 10 and 30 offer only policy type "10", whatever the configuration lists.
    new InsuranceNewDialog(this.page.currentContext, {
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
    const m = this.page.model
    // Anything but an InsuranceResultEntity leaves the form as it was and notifies nobody.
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
      // An unreadable amount keeps the previous claimWorth.
      if (worth !== null) m.claimWorth = worth
      m.policyType = r.policyType
      m.payerType = r.payerType
      m.isBuyXehs = r.isBuyXehs
      m.countClaimWorth = r.countClaimWorth ?? null
      m.isBuyInsurance = true
      m.insurancePlanTag = ''
      // Comes last because the line is built from countClaimWorth, isBuyXehs and payerType, which
      // were set just above.
      m.countClaimWorthContent = this.getCountClaimWorthContent()
    }
    GlobalEventBus.instance.fire(new WholeDeliverInsuranceChangeEvent(m))
    this.page.notifyListeners()
  }

  /** The cover line: the insured value in 万 above 10000, the add-on and the driver as payer. */
  getCountClaimWorthContent(): string {
    const m = this.page.model
    if (!m) return '货值100万'
    // A missing or unreadable value counts as 1000000 and shows as 100万. "1500000" gives 150万, and
    // exactly 10000 stays in yuan because only larger values are divided.
    const x = new Big(numberOf(m.countClaimWorth ?? '') ?? 1000000)
    // Rounds half up to two decimals: 123450 is 12.345万 and shows as 12.35万.
    const two = (b: Big) => StringUtils.removeTrailingZeros(b.toFixed(2, Big.roundHalfUp))
    const value = x.gt(10000) ? `${two(x.div(10000))}万` : two(x)
    let text = `货值${value}${m.isBuyXehs === 1 ? '｜2万小额货损' : ''}`
    if (m.payerType === 12) text += '｜司机承担'
    return text
  }

  /**
   * Policy type 10 shows the premium total, held in fen, once it is above 0, and a lowest price
   * until then. Other types take the lowest price from the rate set: a premium of 8 with the
   * add-on of 15 gives 23元.
   */
  getMinimumPremiumStr(): string {
    const m = this.page.model
    const total = m?.insuranceResult?.hwyPremiumAmountTotal ?? 0
    if (m?.policyType === 10) return total > 0 ? `保障费 ${fenText(total, 'real')}元` : `保障费最低 ${m.minimumPremium ?? '9'}元`
    const set = m?.secureRateSet ?? []
    if (set.length < 5) return '保障费最低 8元'
    if (m?.isBuyXehs === 1) return `保障费最低 ${StringUtils.removeTrailingZeros(new Big(numberOf(set[3]) ?? 0).plus(numberOf(set[4]) ?? 0).toFixed(2))}元`
    return `保障费最低 ${StringUtils.removeTrailingZeros(set[3] === '' ? '0' : set[3])}元`
  }

  /**
   * True under the same condition that makes getMinimumPremiumStr fall back to the lowest price
   * for policy type 10: no premium total above 0 yet.
   */
  get showChooseCargoType(): boolean {
    return this.page.model?.policyType === 10 && !((this.page.model.insuranceResult?.hwyPremiumAmountTotal ?? 0) > 0)
  }

  /** The cover notice, once per installation. */
  async checkShowNotice(): Promise<void> {
    if ((await SharedPreferencesUtil.getString('insurance_notice_showed')) === 'true') return
    // Stored before the notice opens, so it counts as shown even if the page is disposed during
    // the wait.
    await SharedPreferencesUtil.setString('insurance_notice_showed', 'true')
    // The page may have gone during the two awaits above.
    if (!this.page.isDisposed) new NoticeDialog(this.page.currentContext, 1, '注意事项', { needCountdown: true })
  }
}
