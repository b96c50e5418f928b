// The publishing form's start-up data: the banner, the configuration batch and what the form takes from
// it (the flexible-labour flag, the same-city limit, the bond switch, the remembered payment days), and
// the receipt rule of the system settings.

import type { SystemSettingsConfigEntity } from '../../../data_model/system_settings_config_entity'
import type { HomeBannerModelEntity } from '../../../data_model/home_banner_model_entity'
import type { FormConfig, FormPage } from './form_page'
import type { NormalModel } from '../../../../base_module/net/base_entity'
import type { ConfigValuesEntity } from '../../../data_model/config_values_entity'
import type { FormProtection } from './form_protection'
import { UiModuleApi } from '../../../net/ui_module_api'
import { WholeDeliverApi } from '../whole_deliver_api'
import { failureText } from '../../../../base_module/net/request_failure'

/** The configuration batch, in the order it is sent. */
export const CONFIG_BATCH: readonly (readonly [code: string, userTypeCode: string])[] = [
  ['SOURCE_RECOMMEND_NODES', 'SHIPPER'],
  ['DEPOSIT_SWITCH', 'BUSINESSCOMPANY'],
  ['DRIVER_DEPOSIT_INTERVAl', 'SHIPPER'],
  ['BUSINESS_COMPANY_SECURE_CHANNEL', 'BUSINESSCOMPANY'],
  ['SECURE_CHANNEL', 'SHIPPER'],
  ['SECURE_RATE_SET', 'SHIPPER'],
  ['LOSS_SECURE_SET', 'SHIPPER'],
  ['MUST_BUY_INSURANCE', 'SHIPPER'],
  ['SECURE_ACTIVTY_SET', 'SHIPPER'],
  ['CITY_KILOMETER_TOP_LIMIT', 'COMMON'],
  ['MAX_PAYMENT_PROMISE_DAYS', 'SHIPPER'],
  ['LHYG_SWITCH', 'BUSINESSCOMPANY'],
  ['SUPPORT_WX_PAY_SET', 'BUSINESSCOMPANY'],
]

export class FormStartUp {
  bannerList: HomeBannerModelEntity[] | null = null
  bannerLoaded = false
  /** Until the banners are drawn or none will come: the form keeps their place. */
  bannerPending = true
  showMessagePrice = '0'
  cityKilometerTopLimit = '200'
  performanceBondEnabled = false
  mustReceiptSetting: SystemSettingsConfigEntity | null = null
  receiptEditable = true

  constructor(
    private readonly page: FormPage,
    readonly config: FormConfig,
    private readonly protection: FormProtection,
  ) {}

  async requestBanner(): Promise<void> {
    const r = await this.page.whileAlive(this.page.request.call(UiModuleApi.getBannerList, { arg: 'ORDER_RELEASE' }))
    const list = r.isSuccess && Array.isArray(r.baseEntity.data) ? r.baseEntity.data : null
    if (list) {
      this.bannerList = list
      this.bannerLoaded = true
    }
    if (!list?.length) {
      // None to draw: the kept place closes now.
      this.bannerPending = false
      this.page.notifyListeners()
    }
    if (!list) return
    this.page.after(600, () => {
      this.bannerPending = false
      this.page.notifyListeners()
    })
  }

  /** The settings the form is published under, asked of the gateway. */
  askConfigBatch(): Promise<NormalModel<ConfigValuesEntity>> {
    return this.page.request.call(UiModuleApi.batchRequestConfigValueUrl, { payload: CONFIG_BATCH.map(([code, userTypeCode]) => ({ code, userTypeCode })) })
  }

  /** The settings over a form handed over or empty: a refusal is toasted over the form. */
  async batchRequestConfigValueUrl(): Promise<void> {
    const r = await this.page.whileAlive(this.askConfigBatch())
    if (!r.isSuccess) {
      this.page.showMessage(failureText(r))
      return
    }
    await this.applyConfigBatch(r.baseEntity.data)
  }

  async applyConfigBatch(values: ConfigValuesEntity | null | undefined): Promise<void> {
    const page = this.page
    if (!values) return
    this.config.values = values
    this.protection.applyConfig()
    await this.getMaxDay()
    this.showMessagePrice = this.config.text('LHYG_SWITCH') ?? '0'
    this.cityKilometerTopLimit = this.config.text('CITY_KILOMETER_TOP_LIMIT') ?? '200'
    this.protection.applyPlanConfig()
    this.performanceBondEnabled = this.config.text('DEPOSIT_SWITCH') !== '2'
    page.requestRemarkConfig()
    void this.systemSettingConfigGet()
  }

  /** The payment days the shipper chose last, on a form that has none. */
  async getMaxDay(): Promise<void> {
    if (this.config.text('MAX_PAYMENT_PROMISE_DAYS') === null) return
    const e = this.page.orderAgainEntity
    if (e && e.paymentPromiseDays !== null) return
    const days = (await this.page.prefs()).getInt('last_select_payment_days')
    if (days !== null && days > 0 && this.page.orderAgainEntity) this.page.orderAgainEntity.paymentPromiseDays = days
  }

  private async systemSettingConfigGet(): Promise<void> {
    const r = await this.page.whileAlive(this.page.request.call(WholeDeliverApi.getSystemSettingsConfig, { payload: { configCodes: ['MUST_RECEIPT_SET'] } }))
    if (!r.isSuccess || !Array.isArray(r.baseEntity.data)) return
    const setting = r.baseEntity.data.find((s) => s.configCode === 'MUST_RECEIPT_SET')
    if (!setting) return
    this.mustReceiptSetting = setting
    this.dataDustReceiptSet()
    this.page.notifyListeners()
  }

  /** A receipt the settings require is on, and the shipper cannot turn it off. */
  dataDustReceiptSet(): void {
    if (this.mustReceiptSetting?.configValue !== '1') return
    this.page.entity().needReceipt = 1
    this.receiptEditable = false
  }
}
