// The whole-truck publishing form's view model: the form entity and everything around it, its start-up
// (banner, to-do notices, vehicle dictionary, protection configuration, configuration batch), the prefill
// from a source, an order, a template or the host's last addresses, the editing operations, the cargo
// protection, the checks, the next step and the draft.

import { settings } from '../../../../platform/settings'
import Big from 'big.js'
import dayjs from 'dayjs'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { LoginState } from '../../../../base_module/net/constant'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { jsonDecode, jsonEncode } from '../../../../platform/json/json_codec'
import { SharedPreferences } from '../../../../platform/preferences'
import { setBackHandler } from '../../../../platform/navigator/navigator'
import { CarLenghtAndTypeEntity, type CarLenghtAndTypeCarLengthList, type CarLenghtAndTypeCarTypeList } from '../../../data_model/car_lenght_and_type_entity'
import { PermissionCode } from '../../../data_model/button_permission_model_entity'
import type { CapacityModelEntity } from '../../../data_model/capacity_model_entity'
import { CustomFieldEntity } from '../../../data_model/custom_field_entity'
import type { DistanceReslutModelEntity } from '../../../data_model/distance_reslut_model_entity'
import { InsuranceResultEntity } from '../../../data_model/insurance_result_entity'
import type { SystemSettingsConfigEntity } from '../../../data_model/system_settings_config_entity'
import type { WholeNoticeModelEntity } from '../../../data_model/whole_notice_model_entity'
import { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { isJsonMap } from '../../../generated/json/base/json_convert_content'
import { CompleteVehiclesMethod } from '../../../net/complete_vehicles_method'
import { NativeOpenUtils } from '../../../native_open_utils'
import { AddressDetailLimitUtils } from '../../../utils/address_detail_limit_utils'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { EventUtils } from '../../../utils/event_utils'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { NormalNoticeDialog } from '../../../utils/normal_notice_dialog'
import { OrderButtonPermissionUtils } from '../../../utils/order_button_permission_utils'
import { UmMobClick } from '../../../utils/um_mob_click'
import { UserCertificateUtils } from '../../../utils/user_certificate_utils'
import { TencentSecurityUtils } from '../../../utils/risk/tencent_security_utils'
import type { HomeBannerModelEntity } from '../../../data_model/home_banner_model_entity'
import {
  TIME_FORMAT,
  carLengthAndTypeText,
  cargoMessage,
  checkOtherContains,
  claimWorthContent,
  distanceMessage,
  feeItemsMatchUnitPrice,
  mainLoadRow,
  mainUnloadRow,
  minimumPremiumText,
  normaliseDeductions,
  recommendCacheKey,
  recommendedDepartureTime,
  rowAreaText,
  startAndEndAddress,
  timeRowText,
  weightBucket,
} from './complete_vehicles_rules'
import { NoticeListNotifier, type DialogHandle, type FormDialogs } from './form_dialogs'
import { formDialogs } from './form_dialogs_impl'

export const COMPLETE_VEHICLES_ROUTE = 'module.ui/ui/whole_deliver/complete_vehicles_page'
export const CHOOSE_DRIVER_ROUTE = 'module.ui/ui/whole_deliver/choose_driver/cargo_choose_driver_page'
export const CARGO_INFO_ROUTE = 'module.ui/ui/whole_deliver/cargo_information/cargo_info_page'
export const ADDRESS_ENTRY_ROUTE = 'module.ui/ui/whole_deliver/address_modify_v2_page'
export const NO_PUBLISH_ROUTE = 'module.ui/ui/order/no_publish_page/no_publish_page'
export const DATA_CHANGE_EVENT = 'CompleteVehiclesPage_DataChange'
export const REFRESH_NOTICE_LIST = 'refresh_notice_list'
export const INSURANCE_NOTICE_SHOWED = 'insurance_notice_showed'
export const LAST_CLAIM_WORTH_KEY = 'last_countClaimWorth'
export const SMART_RECOMMEND_IMAGE = 'assets/whole/icon_image_smart_recommend.png'
export const LAST_RECOMMEND_IMAGE = 'assets/whole/icon_image_recommend_last.png'
export const NO_INSURANCE_TEXT = '抱歉，您暂无可用的保险服务，详情可咨询Brisal客服'
export const NO_SOURCE_CODE_RIGHT_TEXT = '抱歉，贵司的Brisal账号管理员没有给您开通此权限。如需使用，请联系其开通~'
export const DRAFT_SAVED_TEXT = '保存成功!请至订单列表一待接单查看未发布货源'
export const OFFLINE_PROTECTION_TEXT = '抱歉，线下支付的保障方案；仅支持zar且司机承担保费，请调整保障方案～'
export const PERSONAL_ACCOUNT_TEXT = '您当前登录的是个人账号，为确保交易真实性和司机权益，当前仅支持企业客户使用。\n如贵司已注册企业账号，您可以联系管理员添加您为员工。'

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

type PrefillKind = 'source' | 'unpublished' | 'order' | 'template'

const filled = (s: string | null | undefined): s is string => typeof s === 'string' && s !== ''
const textArg = (m: Record<string, unknown>, k: string): string | null => (typeof m[k] === 'string' ? (m[k] as string) : null)
const flagArg = (m: Record<string, unknown>, k: string): boolean => m[k] === true

function newRow(addressType: number): WholeOrderAgainAddressList {
  const row = new WholeOrderAgainAddressList()
  row.addressType = addressType
  row.addressAttribute = 1
  return row
}

export class CompleteVehiclesPageProvider extends BaseNetProvider<CompleteVehiclesMethod> {
  // ---- the form ----
  orderAgainEntity: WholeOrderAgainEntity | null = null
  phone: string | null = null
  isPublishedOrder = false
  orderNumber: string | null = null
  sourceNumber: string | null = null
  templateCode: string | null = null
  isFromHomePage = false
  isFromUnPublish = false
  insuranceDiscountSet: string | null = null
  readonly loadAddressList: WholeOrderAgainAddressList[] = [newRow(1)]
  readonly unloadAddressList: WholeOrderAgainAddressList[] = [newRow(2)]
  addressFolded = false
  carLengthAndTypeEntity: CarLenghtAndTypeEntity | null = null
  authType: number | null = 2
  unpublishedSourceNumber = ''
  isAgainRequested = false
  customFieldList: CustomFieldEntity[] = []
  pendingLoadTimeSelect = false
  loadTimeSelectShown = false
  preferenceStore: SharedPreferences | null = null
  cacheRecommendMap = new Map<string, string>()
  isLastInitDone = false
  remarkQuickInputs: string[] = []
  receiptEditable = true
  distanceResult: DistanceReslutModelEntity | null = null
  originLocation: string[] = []
  destinationLocation: string[] = []
  capacityModel: CapacityModelEntity | null = null
  readonly chineseNumbers = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
  showSmartIcon = false
  noticeImagePath = SMART_RECOMMEND_IMAGE
  secureRateList: string[] = []
  mustBuyInsurance: boolean | null = null
  availablePolicyType: string | null = null
  policyRequestCount = 0
  planTag = ''
  isUseLastInsurance = false
  premiumAmountTotal: number | null = null
  lastPaymentMethod: number | null = null

  // ---- set by the start-up ----
  bannerList: HomeBannerModelEntity[] | null = null
  bannerLoaded = false
  configValues: Record<string, unknown> | null = null
  showMessagePrice = '0'
  cityKilometerTopLimit = '200'
  performanceBondEnabled = false
  showProtectionView = false
  minimumProtectionFee = '9'
  driverBearsFeeAllowed = true
  mustReceiptSetting: SystemSettingsConfigEntity | null = null
  wholeNoticeListNotifier: NoticeListNotifier | null = null
  noticeListSettled: boolean | null = null

  private wholeNoticeDialog: DialogHandle | null = null
  private readonly refreshNoticeListHandler = (args?: unknown): null => {
    logUtils(`${REFRESH_NOTICE_LIST}: ${typeof args === 'string' ? args : ''}`)
    void this.getNoticeList(typeof args === 'string' ? args : '')
    return null
  }

  constructor(
    context: PageContext | null,
    readonly dialogs: FormDialogs = formDialogs,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(context, CompleteVehiclesMethod)
    // The page is going: the dialogs it opened go with it.
    this.track(() => {
      this.dialogs.dismissElectronicSignNotice()
      this.clearWholeNoticeListNotifier()
      this.wholeNoticeDialog?.close()
      this.wholeNoticeDialog = null
      OrderButtonPermissionUtils.instance.removeListener('CompleteVehiclesPage')
    })
  }

  /** The start-up requests: banner, to-do notices, vehicle dictionary, protection configuration, configuration batch. */
  override initState(): void {
    // The back key and the browser's back leave like the title bar's arrow: the home tab gets the form first.
    this.track(
      setBackHandler(this.currentContext?.route ?? null, () => {
        if (this.isFromHomePage) EventUtils.instance.getEvent(DATA_CHANGE_EVENT)?.(this.orderAgainEntity)
        return false
      }),
    )
    void UserCertificateUtils.instance.initRequest(this.currentContext)
    void this.requestBanner()
    void this.getNoticeList('')
    void this.requestCarTypeAndLength()
    void this.requestPolicyConfig()
    void this.batchRequestConfigValueUrl()
  }

  private entity(): WholeOrderAgainEntity {
    this.orderAgainEntity ??= new WholeOrderAgainEntity()
    return this.orderAgainEntity
  }

  private host<T = unknown>(method: string, args?: unknown): Promise<T> {
    return this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod<T>(method, args))
  }

  private async prefs(): Promise<SharedPreferences> {
    this.preferenceStore ??= await SharedPreferences.getInstance()
    return this.preferenceStore
  }

  get isFromTemplate(): boolean {
    return filled(this.templateCode)
  }

  get hasCargoMessage(): boolean {
    return filled(this.orderAgainEntity?.cargoName)
  }

  // ================= start-up =================

  async requestBanner(): Promise<void> {
    const r = await this.whileAlive(this.request.getBannerList('ORDER_RELEASE'))
    if (!r.isSuccess || !Array.isArray(r.baseEntity.data)) return
    this.bannerList = r.baseEntity.data
    this.bannerLoaded = true
    this.after(600, () => this.notifyListeners())
  }

  async batchRequestConfigValueUrl(): Promise<void> {
    const r = await this.whileAlive(this.request.batchRequestConfigValueUrl(CONFIG_BATCH.map(([code, userTypeCode]) => ({ code, userTypeCode }))))
    if (!r.isSuccess) {
      this.showMessage(r.baseEntity.msg)
      return
    }
    const data = r.baseEntity.data
    if (!isJsonMap(data)) return
    this.configValues = data as Record<string, unknown>
    const wx = this.configText('SUPPORT_WX_PAY_SET')
    if (wx !== null && wx.includes(',') && wx.split(',')[0] === '1') {
      this.driverBearsFeeAllowed = false
      this.resetPayerType()
    }
    await this.getMaxDay()
    this.showMessagePrice = this.configText('LHYG_SWITCH') ?? '0'
    this.cityKilometerTopLimit = this.configText('CITY_KILOMETER_TOP_LIMIT') ?? '200'
    this.requestInsuranceDiscount()
    this.requestPremiumConfig({ needNotify: true })
    this.isShowPremiumViewConfig()
    this.requestPerformancePayConfig()
    this.requestRemarkConfig()
    void this.systemSettingConfigGet()
  }

  /** A configuration value as text; null when missing. */
  configText(code: string): string | null {
    const v = this.configValues?.[code]
    if (v === undefined || v === null) return null
    return typeof v === 'string' ? v : String(v)
  }

  private async getMaxDay(): Promise<void> {
    if (this.configText('MAX_PAYMENT_PROMISE_DAYS') === null) return
    const e = this.orderAgainEntity
    if (e && e.paymentPromiseDays !== null) return
    const days = (await this.prefs()).getInt('last_select_payment_days')
    if (days !== null && days > 0 && this.orderAgainEntity) this.orderAgainEntity.paymentPromiseDays = days
  }

  private isShowPremiumViewConfig(): void {
    const has = (code: string, part: string) => (this.configText(code) ?? '').includes(part)
    const s10 = has('SECURE_CHANNEL', '10')
    const s20 = has('SECURE_CHANNEL', '20')
    const b10 = has('BUSINESS_COMPANY_SECURE_CHANNEL', '10')
    const b20 = has('BUSINESS_COMPANY_SECURE_CHANNEL', '20')
    const rates = this.configText('SECURE_RATE_SET') ?? ''
    if (rates.includes(',')) this.secureRateList = rates.split(',')
    const loss = this.configText('LOSS_SECURE_SET') ?? ''
    if (loss.includes(',')) this.minimumProtectionFee = loss.split(',').at(-1) ?? this.minimumProtectionFee
    if ((s20 && b20) || (s10 && b10)) {
      if (s10 && b10) {
        const e = this.entity()
        e.policyType ??= 10
      }
      this.showProtectionView = true
      this.notifyListeners()
    }
  }

  private requestPerformancePayConfig(): void {
    if (!this.configValues) return
    this.performanceBondEnabled = this.configText('DEPOSIT_SWITCH') !== '2'
  }

  private async systemSettingConfigGet(): Promise<void> {
    const r = await this.whileAlive(this.request.getSystemSettingsConfig({ configCodes: ['MUST_RECEIPT_SET'] }))
    if (!r.isSuccess || !Array.isArray(r.baseEntity.data)) return
    const setting = r.baseEntity.data.find((s) => s.configCode === 'MUST_RECEIPT_SET')
    if (!setting) return
    this.mustReceiptSetting = setting
    this.dataDustReceiptSet()
    this.notifyListeners()
  }

  dataDustReceiptSet(): void {
    if (this.mustReceiptSetting?.configValue !== '1') return
    this.entity().needReceipt = 1
    this.receiptEditable = false
  }

  // ---- to-do notices ----

  async getNoticeList(backValue: string): Promise<void> {
    if (backValue !== '') logUtils(`notice list asked again: ${backValue}`)
    const r = await this.whileAlive(this.request.getNoticeList())
    try {
      if (!r.isSuccess) {
        this.showMessage(r.baseEntity.msg)
        this.finishNoticeListWithoutDialog()
        return
      }
      const list = r.baseEntity.data
      if (!Array.isArray(list) || this.dialogs.isElectronicSignPageOpen()) return
      this.noticeListSettled = list.length === 0
      if (list.length > 0) {
        this.pendingLoadTimeSelect = false
        const shown = await this.whileAlive(this.dialogs.showElectronicSignNoticeIfNeeded(this.currentContext, list, () => void this.getNoticeList('')))
        if (!shown && this.currentContext?.mounted !== false) this.showWholeNoticeDialog(list)
      } else {
        this.dialogs.dismissElectronicSignNotice()
        this.dismissWholeNoticeDialog()
        this.tryShowPendingLoadTimeSelect()
      }
    } catch (e) {
      logUtils(`notice list: ${String(e)}`)
      this.finishNoticeListWithoutDialog()
    }
  }

  private finishNoticeListWithoutDialog(): void {
    this.noticeListSettled = true
    this.tryShowPendingLoadTimeSelect()
  }

  private tryShowPendingLoadTimeSelect(): void {
    if (this.pendingLoadTimeSelect && !this.loadTimeSelectShown && this.noticeListSettled === true) {
      this.pendingLoadTimeSelect = false
      this.showTimeSelect(true)
    }
  }

  private showWholeNoticeDialog(list: WholeNoticeModelEntity[]): void {
    if (list.length === 0) return
    if (this.wholeNoticeListNotifier) {
      this.wholeNoticeListNotifier.value = [...list]
      return
    }
    this.wholeNoticeListNotifier = new NoticeListNotifier([...list])
    this.wholeNoticeDialog = this.dialogs.wholeNotice(this.currentContext, this.wholeNoticeListNotifier, (value) => this.onWholeNoticeClose(value))
  }

  private onWholeNoticeClose(value: unknown): void {
    if (value === '') {
      // "稍后再说": the dialog has closed itself; the form cannot be used with to-dos pending.
      this.wholeNoticeDialog = null
      this.clearWholeNoticeListNotifier()
      this.close()
      return
    }
    const notice = value as WholeNoticeModelEntity | null
    if (!notice || typeof notice !== 'object') return
    this.dialogs.jumpByBusinessCode(notice.businessCode, this.currentContext, (t) => this.showMessage(t), () => void this.getNoticeList(''), () => this.getCancelToken(), notice.taskCode)
  }

  private dismissWholeNoticeDialog(): void {
    if (!this.wholeNoticeListNotifier) return
    this.clearWholeNoticeListNotifier()
    this.wholeNoticeDialog?.close()
    this.wholeNoticeDialog = null
  }

  private clearWholeNoticeListNotifier(): void {
    this.wholeNoticeListNotifier?.dispose()
    this.wholeNoticeListNotifier = null
  }

  // ================= prefill =================

  /** Fills the form once from the page's arguments; later calls do nothing. */
  againRequest(args: unknown): void {
    if (this.isAgainRequested) return
    this.isAgainRequested = true
    const m = isJsonMap(args) || (typeof args === 'object' && args !== null && !Array.isArray(args)) ? (args as Record<string, unknown>) : null
    if (m) {
      this.sourceNumber = textArg(m, 'sourceNumber')
      this.orderNumber = textArg(m, 'orderNumber')
      this.templateCode = textArg(m, 'templateCode')
      this.isFromHomePage = flagArg(m, 'isFromHomePage')
      this.isFromUnPublish = flagArg(m, 'isFromUnPublish')
    }
    const handed = m?.orderAgainEntity
    if (handed instanceof WholeOrderAgainEntity) {
      this.orderAgainEntity = handed
      this.dealAgainData()
      if (!filled(handed.vehicleType)) {
        if (this.assignmentCarLengthAndType(handed.weight ?? 0)) this.after(1000, () => this.showLoadTimeSelectAfterNoticeList())
        else void this.recommendCarTypeLength()
      } else {
        this.after(1000, () => this.showLoadTimeSelectAfterNoticeList())
      }
      void this.lastInitFunction()
      void this.getCacheRecommendMap()
      return
    }
    if (filled(this.sourceNumber)) {
      void this.prefill('source', this.request.cargoSourceAgain(this.sourceNumber))
    } else if (filled(this.orderNumber)) {
      this.isPublishedOrder = m ? flagArg(m, 'is_publish') : false
      if (this.isPublishedOrder) {
        this.unpublishedSourceNumber = this.orderNumber
        void this.prefill('unpublished', this.request.unpublishedAgainSource(this.orderNumber))
      } else {
        void this.prefill('order', this.request.orderAgain(this.orderNumber))
      }
    } else if (filled(this.templateCode)) {
      void this.prefill('template', this.request.templateCodeAgain(this.templateCode))
    } else {
      void this.lastAddressesFromHost()
    }
    void this.getCacheRecommendMap()
  }

  private async prefill(kind: PrefillKind, pending: ReturnType<CompleteVehiclesMethod['cargoSourceAgain']>): Promise<void> {
    const r = await this.whileAlive(pending)
    const e = r.isSuccess ? r.baseEntity.data : null
    if (!(e instanceof WholeOrderAgainEntity)) {
      if (!r.isSuccess) this.showMessage(r.baseEntity.msg)
      // Whatever the answer, the account type, the remark history and the notice handler are set.
      await this.lastInitFunction()
      return
    }
    this.orderAgainEntity = e
    if (kind === 'template') {
      e.cargoSourceRemark = e.remark ?? ''
      this.dealAgainData()
      return
    }
    e.cargoSourceRemark = ''
    e.isBuyXehs = null
    this.dealAgainData({ deleteNoUseData: kind !== 'unpublished' })
  }

  private static readAddressAnswer(answer: unknown): WholeOrderAgainAddressList | null {
    let value = answer
    if (typeof value === 'string') {
      if (value === '') return null
      try {
        value = jsonDecode(value)
      } catch {
        return null
      }
    }
    return isJsonMap(value) ? WholeOrderAgainAddressList.fromJson(value) : null
  }

  private async lastAddressesFromHost(): Promise<void> {
    const userId = LoginState.userId
    let start: unknown
    try {
      start = await this.host('native_get_string_value', `native_save_start_address_${userId}`)
    } catch (e) {
      logUtils(`last start address: ${String(e)}`)
      // The rest of the start-up still runs: the account type, the history and the notice handler.
      await this.lastInitFunction()
      return
    }
    const startRow = CompleteVehiclesPageProvider.readAddressAnswer(start)
    if (!startRow) {
      await this.lastInitFunction()
      return
    }
    this.loadAddressList.splice(0, this.loadAddressList.length, startRow)
    this.notifyListeners()
    try {
      const end = await this.host('native_get_string_value', `native_save_end_address_${userId}`)
      const endRow = CompleteVehiclesPageProvider.readAddressAnswer(end)
      if (endRow) {
        this.unloadAddressList.splice(0, this.unloadAddressList.length, endRow)
        if (this.loadAddressList.length > 0 && this.unloadAddressList.length > 0) this.requestDistance()
        this.notifyListeners()
      }
    } catch (e) {
      logUtils(`last end address: ${String(e)}`)
    }
    await this.lastInitFunction()
  }

  private dealAgainData({ deleteNoUseData = false }: { deleteNoUseData?: boolean } = {}): void {
    const e = this.entity()
    if (e.bargainingMethod === 10) e.bargainingMethod = 11
    this.loadAddressList.length = 0
    this.unloadAddressList.length = 0
    for (const row of e.addressList ?? []) {
      row.detailedAddress = row.address
      row.contactName = row.concatName
      row.contactPhone = row.concatPhone
      const main = row.addressAttribute === 1
      const loading = row.addressType === 1
      if (main && loading) this.loadAddressList.unshift(row)
      else if (main) this.unloadAddressList.push(row)
      else if (loading) this.loadAddressList.push(row)
      else this.unloadAddressList.unshift(row)
    }
    if (this.loadAddressList.length > 0 && this.unloadAddressList.length > 0) this.requestDistance()
    // A loaded source brings its custom fields, so the shipper sees and edits them on the form.
    if ((e.customField ?? []).length > 0) this.customFieldList = (e.customField ?? []).map((f) => CustomFieldEntity.fromJson(f.toJson()))
    e.claimWorth = null
    e.policyType = null
    if (deleteNoUseData) {
      e.departureTime = null
      e.arrivalTime = null
    }
    this.closeDrawAddress()
    this.applyConfigDefaults()
    void this.lastInitFunction()
    this.notifyListeners()
  }

  /**
   * The configuration's defaults over a form that arrived after them: the prefill replaced the entity
   * and cleared its policy type, so the start-up's rules are applied to it again.
   */
  private applyConfigDefaults(): void {
    if (!this.configValues) return
    const has = (code: string, part: string) => (this.configText(code) ?? '').includes(part)
    if (has('SECURE_CHANNEL', '10') && has('BUSINESS_COMPANY_SECURE_CHANNEL', '10')) this.entity().policyType ??= 10
    this.resetPayerType()
    this.dataDustReceiptSet()
    void this.getMaxDay()
  }

  closeDrawAddress(): void {
    const load = mainLoadRow(this.loadAddressList)
    const unload = mainUnloadRow(this.unloadAddressList)
    this.entity().transportBizType = (load?.areaCode ?? null) === (unload?.areaCode ?? null) ? 20 : 10
    if (filled(load?.areaCode) && filled(unload?.areaCode)) this.addressFolded = true
  }

  async lastInitFunction(): Promise<void> {
    if (this.isLastInitDone) return
    this.isLastInitDone = true
    this.dataDustReceiptSet()
    this.onHost(ModuleUIMethodChannel.instance, REFRESH_NOTICE_LIST, this.refreshNoticeListHandler)
    try {
      const user = await this.host('get_user_msg')
      if (isJsonMap(user)) {
        const type = typeof user.authType === 'number' && Number.isInteger(user.authType) ? user.authType : null
        this.authType = type
        this.phone = typeof user.phone === 'string' ? user.phone : null
        const e = this.entity()
        e.authType = type
        e.paymentMethod = type === 2 ? 20 : 10
        const code = [this.sourceNumber, this.orderNumber, this.templateCode].find(filled)
        if (code) e.onceAgainCode = code
        this.notifyListeners()
      }
    } catch (e) {
      logUtils(`get_user_msg: ${String(e)}`)
    }
    try {
      const history = await this.host('native_get_string_value', 'cargo_source_remark_history')
      if (typeof history === 'string') {
        const list = history.split(';partition')
        if (history !== '' && list.length > 0) this.entity().remarkHistory = list
      } else if (this.orderAgainEntity) {
        this.orderAgainEntity.remarkHistory = []
      }
    } catch (e) {
      logUtils(`remark history: ${String(e)}`)
    }
  }

  async getCacheRecommendMap(): Promise<void> {
    const text = (await this.prefs()).getString(recommendCacheKey(LoginState.userId)) ?? ''
    if (text === '' || this.isDisposed) return
    let decoded: unknown
    try {
      decoded = jsonDecode(text)
    } catch {
      return
    }
    if (!isJsonMap(decoded)) return
    this.cacheRecommendMap.clear()
    for (const [k, v] of Object.entries(decoded)) this.cacheRecommendMap.set(k, typeof v === 'string' ? v : String(v))
  }

  assignmentCarLengthAndType(weight: number): boolean {
    const bucket = weightBucket(weight)
    const cached = bucket === null ? '' : (this.cacheRecommendMap.get(bucket) ?? '')
    const parts = cached.split('&')
    if (cached === '' || !cached.includes('&') || parts.length < 2) return false
    const e = this.entity()
    e.vehicleType = parts[0]
    e.vehicleLength = parts[1]
    this.showSmartIcon = true
    this.noticeImagePath = LAST_RECOMMEND_IMAGE
    return true
  }

  async recommendCarTypeLength(): Promise<void> {
    const weight = this.orderAgainEntity?.weight ?? null
    const r = await this.latest('recommend', this.request.recommendCarTypeLength(weight === null ? {} : { weight }))
    if (!r.isSuccess || !r.baseEntity.data) return
    const e = this.entity()
    e.vehicleType = (r.baseEntity.data.carTypeList ?? []).join(',')
    e.vehicleLength = (r.baseEntity.data.carLengthList ?? []).join(',')
    this.showSmartIcon = true
    this.noticeImagePath = SMART_RECOMMEND_IMAGE
    this.after(200, () => this.showLoadTimeSelectAfterNoticeList())
    this.notifyListeners()
  }

  showLoadTimeSelectAfterNoticeList(): void {
    if (this.loadTimeSelectShown) return
    if (this.noticeListSettled === true) this.showTimeSelect(true)
    else if (this.noticeListSettled === null) this.pendingLoadTimeSelect = true
  }

  // ================= editing =================

  /** The address gate of most edits: true (with the rows copied into the form) when both ends are filled. */
  checkAddress(): boolean {
    const load = mainLoadRow(this.loadAddressList)
    const unload = mainUnloadRow(this.unloadAddressList)
    const someEmpty = [...this.loadAddressList, ...this.unloadAddressList].some((r) => !filled(r.areaCode))
    const failure = this.firstFailure([
      [filled(load?.areaCode), '请补全装货信息'],
      [filled(unload?.areaCode), '请补全卸货信息'],
      [!someEmpty, '请填写途经地信息'],
    ])
    if (failure !== null) return false
    this.addressListChangeNotifyModel()
    return true
  }

  showTimeSelect(loading: boolean): void {
    if (!this.checkAddress()) return
    const e = this.entity()
    if (loading) {
      const now = dayjs(this.now())
      this.loadTimeSelectShown = true
      this.dialogs.selectTime(this.currentContext, (time) => {
        e.departureTime = time
        e.isSureDepartureTime = true
        this.notifyListeners()
      }, e.departureTime, now.add(10, 'day').format(TIME_FORMAT), now.format(TIME_FORMAT), '装货时间')
      return
    }
    if (!filled(e.departureTime)) {
      this.showMessage('请选择装货时间')
      return
    }
    if (!this.distanceResult) {
      this.showMessage('请选择卸货地址')
      return
    }
    const seconds = Number(this.distanceResult.duration ?? '0')
    const earliest = dayjs(e.departureTime, TIME_FORMAT).add(Number.isInteger(seconds) ? seconds : 0, 'second')
    this.dialogs.selectTime(this.currentContext, (time) => {
      e.arrivalTime = time
      this.notifyListeners()
    }, e.arrivalTime, earliest.add(10, 'day').format(TIME_FORMAT), earliest.format(TIME_FORMAT), '卸货时间')
  }

  async requestCarTypeAndLength({ showLoading = false, resultCall }: { showLoading?: boolean; resultCall?: () => void } = {}): Promise<void> {
    const r = await this.whileAlive(this.request.getCarTypeAndLength(showLoading))
    if (r.isSuccess && r.baseEntity.data instanceof CarLenghtAndTypeEntity) {
      this.carLengthAndTypeEntity = r.baseEntity.data
      resultCall?.()
    } else if (showLoading) {
      this.showMessage(r.baseEntity.msg)
    }
  }

  showCarTypeAndLengthDialog(): void {
    if (!this.checkAddress()) return
    const dict = this.carLengthAndTypeEntity
    if (!dict) {
      void this.requestCarTypeAndLength({ showLoading: true, resultCall: () => this.showCarTypeAndLengthDialog() })
      return
    }
    const e = this.entity()
    const types = dict.carTypeList ?? []
    const lengths = dict.carLengthList ?? []
    if (filled(e.vehicleType)) {
      const parts = e.vehicleType.split(',')
      for (const t of types) t.isSelect = parts.includes(t.name ?? '') || (t.name === '不限' && e.vehicleType.includes('不限'))
    }
    if (filled(e.vehicleLength)) {
      const parts = e.vehicleLength.split(',')
      for (const l of lengths) l.isSelect = parts.includes(l.name ?? '') || checkOtherContains(parts, l.name ?? '0')
    }
    this.dialogs.selectCarTypeAndLength(this.currentContext, types, lengths, (t, l) => this.applyCarTypeAndLength(t, l))
  }

  private applyCarTypeAndLength(types: CarLenghtAndTypeCarTypeList[], lengths: CarLenghtAndTypeCarLengthList[]): void {
    const dict = this.carLengthAndTypeEntity
    if (!dict) return
    dict.carTypeList = types
    dict.carLengthList = lengths
    const chosenTypes = types.filter((t) => t.isSelect)
    const chosenLengths = lengths.filter((l) => l.isSelect)
    if (chosenTypes.length === 0 && chosenLengths.length === 0) return
    this.showSmartIcon = false
    const e = this.entity()
    e.vehicleType = this.getStringByList(chosenTypes)
    e.vehicleLength = this.getStringByList(chosenLengths)
    this.notifyListeners()
  }

  getStringByList(options: readonly { name: string | null }[]): string {
    return options.map((o) => o.name ?? '').join(',')
  }

  getCarLengthAndTypeStr(): string {
    return carLengthAndTypeText(this.orderAgainEntity)
  }

  showRemarkDialog(): void {
    if (!this.checkAddress()) return
    const e = this.entity()
    this.dialogs.addRemarks(this.currentContext, (text) => {
      e.receiptRemark = text
      this.notifyListeners()
    }, e.receiptRemark)
  }

  showNormalRemarkDialog(): void {
    if (this.remarkQuickInputs.length === 0) {
      // Asked once per tap: the configuration may have come late.
      this.requestRemarkConfig({ resultCall: () => this.remarkQuickInputs.length > 0 && this.openNormalRemarkDialog() })
      return
    }
    this.openNormalRemarkDialog()
  }

  private openNormalRemarkDialog(): void {
    const e = this.entity()
    this.dialogs.addRemarks(this.currentContext, (text) => {
      e.cargoSourceRemark = text
      this.notifyListeners()
    }, e.cargoSourceRemark, {
      data: this.remarkQuickInputs,
      title: '备注信息',
      canEmpty: true,
      historyData: e.remarkHistory ?? [],
      hintStr: '选填，司机可见，最多50个字',
    })
  }

  requestRemarkConfig({ resultCall }: { resultCall?: () => void } = {}): void {
    if (!this.configValues || !Object.hasOwn(this.configValues, 'SOURCE_RECOMMEND_NODES')) return
    const value = this.configText('SOURCE_RECOMMEND_NODES') ?? ''
    if (value !== '') this.remarkQuickInputs = value.split(',')
    resultCall?.()
  }

  isCustomFieldShow(): boolean {
    return this.customFieldList.length > 0
  }

  isCustomFieldMust(): boolean {
    return this.customFieldList.some((f) => f.required === 1)
  }

  isCustomFieldHasValue(): boolean {
    return this.customFieldList.some((f) => filled(f.fieldValue))
  }

  showCustomFieldPopView(): void {
    this.dialogs.customFields(this.currentContext, (list) => {
      this.customFieldList = list
      this.notifyListeners()
    }, this.customFieldList)
  }

  addressListChangeNotifyModel(): void {
    const e = this.entity()
    e.addressList = [...this.loadAddressList, ...this.unloadAddressList]
  }

  /** The address control changed its rows: copy them, tell the home tab, redraw. */
  onAddressChange(): void {
    this.addressListChangeNotifyModel()
    if (this.isFromHomePage) EventUtils.instance.getEvent(DATA_CHANGE_EVENT)?.(this.orderAgainEntity)
    this.notifyListeners()
  }

  changeAddressData(): void {
    const origin = [...this.originLocation]
    this.originLocation = [...this.destinationLocation]
    this.destinationLocation = origin
    this.requestDistance()
  }

  getStartAndEndAddress(): [string, string] {
    return startAndEndAddress(this.loadAddressList, this.unloadAddressList)
  }

  changeNumber2CN(n: number): string {
    return this.chineseNumbers[n] ?? String(n)
  }

  get hasStartAndEndAddress(): boolean {
    return filled(mainLoadRow(this.loadAddressList)?.areaCode) && filled(mainUnloadRow(this.unloadAddressList)?.areaCode)
  }

  getZhuangFirst(): WholeOrderAgainAddressList | null {
    const row = mainLoadRow(this.loadAddressList)
    return filled(row?.areaCode) ? row : null
  }

  getXieLast(): WholeOrderAgainAddressList | null {
    const row = mainUnloadRow(this.unloadAddressList)
    if (filled(row?.areaCode)) return row
    this.showMessage('请补全卸货信息')
    return null
  }

  changeAddressState(folded: boolean): void {
    this.addressFolded = folded
    this.notifyListeners()
  }

  requestDistance(): void {
    const load = mainLoadRow(this.loadAddressList)
    const unload = mainUnloadRow(this.unloadAddressList)
    if (!load || !unload || !filled(load.city) || !filled(unload.city)) return
    void this.requestCapacity(load, unload)
    void this.countInsurancePrice(this.loadAddressList, this.unloadAddressList)
    const pending = filled(load.latitude) && filled(load.longitude) && filled(unload.latitude) && filled(unload.longitude)
      ? this.request.countDistanceResultByLocation({ origin: `${load.longitude},${load.latitude}`, destination: `${unload.longitude},${unload.latitude}`, type: '1' })
      : this.request.countDistanceResult({
          originCity: load.city,
          originAddress: (load.areaName ?? '') + (load.address ?? ''),
          destinationCity: unload.city,
          destinationAddress: (unload.areaName ?? '') + (unload.address ?? ''),
          type: '0',
        })
    // Only the newest route's answer is applied.
    void this.latest('distance', pending).then((r) => {
      if (r.isSuccess && r.baseEntity.data) {
        const d = r.baseEntity.data
        this.distanceResult = d
        this.entity().distance = d.distance ?? ''
        this.originLocation = (d.origin ?? '').split(',')
        this.destinationLocation = (d.destination ?? '').split(',')
      } else {
        this.distanceResult = null
      }
      this.notifyListeners()
    })
  }

  private async requestCapacity(from: WholeOrderAgainAddressList, to: WholeOrderAgainAddressList): Promise<void> {
    if (!filled(from.city) || !filled(to.city)) return
    const address = (row: WholeOrderAgainAddressList) => {
      const a = row.address ?? ''
      return a.length > 50 ? a.slice(0, 50) : a
    }
    const params: Record<string, unknown> = {
      fromCityId: from.areaCode,
      fromCity: rowAreaText(from),
      fromAddress: address(from),
      toCityId: to.areaCode,
      toCity: rowAreaText(to),
      toAddress: address(to),
    }
    if (from.longitude !== null && from.latitude !== null) params.fromLocation = `${from.longitude},${from.latitude}`
    const r = await this.latest('capacity', this.request.requestCapacityResult(params))
    this.capacityModel = r.isSuccess && r.baseEntity.data ? r.baseEntity.data : null
    this.notifyListeners()
  }

  getDistanceMessage(): string {
    return distanceMessage(this.distanceResult?.distance, this.distanceResult?.duration)
  }

  setPaymentMethod(code: number): void {
    if (this.orderAgainEntity) this.orderAgainEntity.paymentMethod = code
    this.notifyListeners()
  }

  bannerJump(banner: Record<string, unknown>): void {
    const map = { ...banner, appFromPage: '整车发货', eventId: 'banner_click', eventType: 'click', eventName: '整车发货banner点击', referrer: '整车发货banner' }
    void this.host('banner_jump_web', map).catch(() => undefined)
  }

  requestTapBanner(code: string | null): void {
    void this.request.tapBanner(code ?? '')
  }

  openSourcePage(): void {
    void OrderButtonPermissionUtils.instance.requestPermission((rights) => {
      if (this.isDisposed) return
      if ((rights?.buttonPermission ?? []).includes(PermissionCode.sourceCodePage)) void this.host('jump_to_code').catch(() => undefined)
      else this.showMessage(NO_SOURCE_CODE_RIGHT_TEXT)
    })
  }

  /** Opens the cargo information page; the form follows the entity it hands back. */
  toCargoInformationPage(): Promise<void> {
    return this.exclusive('cargoInfo', async () => {
      if (!this.checkAddress()) return
      const back = await this.whileAlive(ModuleUIPageManager.openPageByName(this.currentContext, CARGO_INFO_ROUTE, { params: { orderAgainEntity: this.orderAgainEntity, fromTag: 'whole' } }))
      if (!(back instanceof WholeOrderAgainEntity)) return
      this.closeDrawAddress()
      this.orderAgainEntity = back
      if (filled(back.vehicleType)) this.after(500, () => this.showLoadTimeSelectAfterNoticeList())
      else if (this.assignmentCarLengthAndType(back.weight ?? 0)) this.after(500, () => this.showLoadTimeSelectAfterNoticeList())
      else void this.recommendCarTypeLength()
      void this.recommendCarTypeLength()
      if (this.isFromHomePage) EventUtils.instance.getEvent(DATA_CHANGE_EVENT)?.(back)
      this.notifyListeners()
    }).then(() => undefined)
  }

  // ---- page texts ----

  getCargoMessage(): string {
    return cargoMessage(this.orderAgainEntity)
  }

  getZhuangTime(): string {
    return timeRowText(this.orderAgainEntity?.departureTime)
  }

  getXieTime(): string {
    return timeRowText(this.orderAgainEntity?.arrivalTime)
  }

  /** An empty loading time becomes the current hour plus two, minute 0 (no redraw: the page is building). */
  setRecommendedTime(): void {
    const e = this.orderAgainEntity
    if (e && !filled(e.departureTime)) e.departureTime = recommendedDepartureTime(this.now())
  }

  setNeedReceipt(on: boolean): void {
    this.entity().needReceipt = on ? 1 : 2
    this.notifyListeners()
  }

  // ================= protection =================

  async requestPolicyConfig({ showProgress = false, resultCall }: { showProgress?: boolean; resultCall?: () => void } = {}): Promise<void> {
    const r = await this.whileAlive(this.request.requestPolicyConfig(showProgress))
    if (!r.isSuccess) {
      if (showProgress) this.showMessage(r.baseEntity.msg)
      return
    }
    const config = r.baseEntity.data
    if (config) {
      this.availablePolicyType = config.availablePolicyType
      if ((this.availablePolicyType ?? '').includes('20')) void this.countInsurancePrice()
    }
    resultCall?.()
  }

  private requestInsuranceDiscount({ resultCall }: { resultCall?: () => void } = {}): void {
    if (!this.configValues) return
    this.mustBuyInsurance = false
    this.insuranceDiscountSet = this.configText('SECURE_ACTIVTY_SET') ?? '10'
    resultCall?.()
  }

  private requestPremiumConfig({ needNotify = false, resultCall }: { needNotify?: boolean; resultCall?: () => void } = {}): void {
    if (!this.configValues || !Object.hasOwn(this.configValues, 'MUST_BUY_INSURANCE')) return
    if (this.configText('MUST_BUY_INSURANCE') === '1') this.mustBuyInsurance = true
    if (needNotify) this.notifyListeners()
    resultCall?.()
  }

  /** The default plan's premium for the route, or the shipper's last protection choice restored. */
  async countInsurancePrice(load?: WholeOrderAgainAddressList[], unload?: WholeOrderAgainAddressList[]): Promise<void> {
    if (this.isUseLastInsurance) return
    if (!load || !unload) {
      const l = mainLoadRow(this.loadAddressList)
      const u = mainUnloadRow(this.unloadAddressList)
      if (l && u && filled(l.city) && filled(u.city)) await this.countInsurancePrice(this.loadAddressList, this.unloadAddressList)
      return
    }
    if (!(this.availablePolicyType ?? '').includes('20')) return
    const last = (await this.prefs()).getString(LAST_CLAIM_WORTH_KEY) ?? ''
    if (this.isDisposed) return
    if (last === '') {
      this.planTag = '热门方案'
      this.entity().countClaimWorth = '1000000'
    } else {
      const restored = this.readLastInsurance(last)
      if (restored) {
        if (restored.hwyInsuranceInfoModel) {
          restored.hwyInsuranceInfoModel.couponCode = null
          restored.hwyInsuranceInfoModel.discount = null
        }
        this.isUseLastInsurance = true
        this.planTag = '上一次'
        const e = this.entity()
        e.insuranceResult = restored
        e.policyType = restored.policyType
        e.payerType = restored.payerType
        e.isBuyXehs = restored.isBuyXehs
        e.countClaimWorth = restored.countClaimWorth
        this.resetPayerType()
      }
    }
    const e = this.entity()
    const r = await this.latest('premium', this.request.calculatePremium({
      claimWorth: e.countClaimWorthOrDefault,
      paymentMethod: e.paymentMethod ?? 20,
      policyType: 20,
      totalMoney: 0,
      addressList: [...load, ...unload],
    }))
    const total = r.isSuccess ? r.baseEntity.data?.premiumAmountTotal : null
    if (total !== null && total !== undefined) this.premiumAmountTotal = total
  }

  private readLastInsurance(text: string): InsuranceResultEntity | null {
    try {
      const value = jsonDecode(text)
      return isJsonMap(value) ? InsuranceResultEntity.fromJson(value) : null
    } catch {
      return null
    }
  }

  resetPayerType(): void {
    const e = this.orderAgainEntity
    if (!e || e.payerType !== 12 || this.driverBearsFeeAllowed) return
    e.payerType = 10
    if (e.insuranceResult) e.insuranceResult.payerType = 10
  }

  toCountCargoInsurance(): void {
    if (!this.checkAddress()) return
    const e = this.orderAgainEntity
    if (!e || e.paymentMethod === null) {
      this.showMessage('请先选择支付方式')
      return
    }
    if (this.availablePolicyType === null && this.policyRequestCount < 1) {
      this.policyRequestCount += 1
      void this.requestPolicyConfig({ showProgress: true, resultCall: () => this.toCountCargoInsurance() })
      return
    }
    const offered = this.availablePolicyType ?? ''
    if (offered === '' || !(offered.includes('10') || offered.includes('20'))) {
      this.showMessage(`${NO_INSURANCE_TEXT}${settings.customerServicePhone}`, { milliseconds: 3000 })
      return
    }
    if (this.mustBuyInsurance === null) {
      // Runs again only once the flag is known.
      this.requestPremiumConfig({ resultCall: () => this.mustBuyInsurance !== null && this.toCountCargoInsurance() })
      return
    }
    if (this.insuranceDiscountSet === null) {
      this.requestInsuranceDiscount({ resultCall: () => this.toCountCargoInsurance() })
      return
    }
    const rates = this.secureRateList
    const full = rates.length >= 5
    const num = (t: string | undefined, fallback: number) => {
      const n = Number(t)
      return t !== undefined && t.trim() !== '' && Number.isFinite(n) ? n : fallback
    }
    this.dialogs.insurance(this.currentContext, {
      discount: this.insuranceDiscountSet,
      loadAddressList: this.loadAddressList,
      unloadAddressList: this.unloadAddressList,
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
    if (!(result instanceof InsuranceResultEntity)) return
    const e = this.entity()
    e.insuranceResult = result
    const model = result.checkedInsuranceModel
    if (!model) {
      e.claimWorth = null
      e.policyType = null
      e.payerType = null
      e.isBuyXehs = null
    } else {
      if (filled(model.defaultMoney)) e.claimWorth = Number(new Big(model.defaultMoney).toFixed())
      e.policyType = result.policyType
      e.payerType = result.payerType
      e.isBuyXehs = result.isBuyXehs
      e.countClaimWorth = result.countClaimWorth
      e.isBuyInsurance = true
      this.planTag = ''
    }
    this.notifyListeners()
  }

  getMinimumPremiumStr(): string {
    return minimumPremiumText(this.orderAgainEntity, this.secureRateList, this.minimumProtectionFee)
  }

  getCountClaimWorthContent(): string {
    return claimWorthContent(this.orderAgainEntity)
  }

  /** The second line of the protection card shows the chosen plan (else "请选择货物类型"). */
  get hasChosenProtection(): boolean {
    const e = this.orderAgainEntity
    if (!e || e.policyType === null) return false
    return e.policyType !== 10 || (e.insuranceResult?.hwyPremiumAmountTotal ?? 0) > 0
  }

  /** The protection check box: choose a plan first where there is none, else tick or untick. */
  tapInsuranceCheck(): void {
    const e = this.orderAgainEntity
    if (!e || e.policyType === null || (e.policyType === 10 && !((e.insuranceResult?.hwyPremiumAmountTotal ?? 0) > 0))) {
      this.toCountCargoInsurance()
      return
    }
    e.isBuyInsurance = !e.isBuyInsurance
    if (e.isBuyInsurance) void this.checkShowNotice()
    this.notifyListeners()
  }

  private async checkShowNotice(): Promise<void> {
    const prefs = await this.prefs()
    if (prefs.getBool(INSURANCE_NOTICE_SHOWED) === true || this.isDisposed) return
    await prefs.setBool(INSURANCE_NOTICE_SHOWED, true)
    this.dialogs.notice(this.currentContext, 1, '注意事项', { needCountdown: true })
  }

  // ================= checks, next step, draft =================

  /** "下一步" as tapped: the certification gate and the account risk check first. */
  nextStep(): Promise<void> {
    return this.exclusive('gate', async () => {
      let passed = false
      await UserCertificateUtils.instance.checkUserCertificateState(this.currentContext, (ok) => {
        passed = ok
      })
      if (!passed || this.isDisposed) return
      await TencentSecurityUtils.instance.checkRiskDevice(this.currentContext, [1, 2, 3], () => undefined, () => void this.toPointDriver())
    }).then(() => undefined)
  }

  /** "下一步": the checks, the defaults the next steps expect, then the driver-choice step. */
  toPointDriver(): Promise<void> {
    return this.exclusive('next', () => this.pointDriver()).then(() => undefined)
  }

  private async pointDriver(): Promise<void> {
    UmMobClick.umMobClick('整车发货-指派司机', 'appHome_completeVehic_next', '首页-整车发货-下一步')
    const e = this.entity()
    if (this.authType === 1 && e.paymentMethod === 20) {
      this.showPersonalChangeCompanyDialog()
      return
    }
    this.resetPayerType()
    if (e.isBuyInsurance && e.paymentMethod === 30 && !(e.policyType === 10 && e.payerType === 12)) {
      NormalNoticeDialog(this.currentContext, OFFLINE_PROTECTION_TEXT, '提示', {
        cancelBtnStr: '取消保障',
        cancelClick: () => {
          e.isBuyInsurance = false
          this.notifyListeners()
        },
        sureBtnStr: '调整保障方案',
        sureFunction: () => this.toCountCargoInsurance(),
      })
      return
    }
    e.distance = this.distanceResult?.distance ?? ''
    if (!this.checkAddress() || !this.checkSameCityDistance() || !this.checkDataComplete() || !this.checkCustomFieldMustFill() || !this.checkAddressDetails()) return
    e.transportBizType ??= 10
    e.paymentMethod ??= 20
    if (this.lastPaymentMethod !== e.paymentMethod) {
      this.lastPaymentMethod = e.paymentMethod
      e.freightTotal = 0
      e.serviceMoney = 0
      e.freightMoney = 0
      e.offerDetailList = []
      e.dunPrice = ''
    }
    if (e.dunPrice !== '' && !feeItemsMatchUnitPrice(e.offerDetailList ?? [], e.dunPrice, e.weight)) {
      this.showMessage('费用项之和不等于单价X重量')
      return
    }
    this.fillCoordinates(e)
    e.showMessagePrice = this.showMessagePrice
    e.offerAmount = e.freightMoney
    e.cargoSourceType = 30
    if (this.unpublishedSourceNumber !== '') {
      e.jhdMark = '1'
      e.oldCargoSourceNumber = this.unpublishedSourceNumber
    }
    normaliseDeductions(e.offerDetailList ?? [])
    e.isShowPremiumView = this.showProtectionView
    e.secureRateSet = [...this.secureRateList]
    e.minimumPremium = this.minimumProtectionFee
    e.insurancePlanTag = this.planTag
    e.policyTypeConfig = this.availablePolicyType
    e.mustBuyInsurance = this.mustBuyInsurance
    e.secureActivitySet = this.insuranceDiscountSet
    e.supportDriverPayPremium = this.driverBearsFeeAllowed
    e.countClaimWorthContent = this.getCountClaimWorthContent()
    this.fillInsuranceDefaults(e)
    e.performanceBondAmount = null
    e.informationFee = null
    await new Promise((r) => this.after(100, () => r(undefined)))
    const back = await this.whileAlive(ModuleUIPageManager.openPageByName(this.currentContext, CHOOSE_DRIVER_ROUTE, { params: { orderAgainEntity: e } }))
    if (back === 'exitPublishWhole' || back === 'exitPublishWholeFromSourcePage') {
      this.close()
      return
    }
    if (back === 'finish') this.close(true)
    this.closeDrawAddress()
    this.notifyListeners()
  }

  private fillCoordinates(e: WholeOrderAgainEntity): void {
    const rows = e.addressList ?? []
    if (rows.length === 0 || this.originLocation.length !== 2 || this.destinationLocation.length !== 2) return
    for (const row of rows) {
      if (row.addressAttribute !== 1) continue
      const from = row.addressType === 1 ? this.originLocation : row.addressType === 2 ? this.destinationLocation : null
      if (!from) continue
      if (!filled(row.longitude)) row.longitude = from[0]
      if (!filled(row.latitude)) row.latitude = from[1]
    }
  }

  private fillInsuranceDefaults(e: WholeOrderAgainEntity): void {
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
    r.countClaimWorth ??= '1000000'
    r.showMoneyStr ??= premiumText
    r.policyType ??= defaultPolicy
    r.payerType ??= 10
    r.isBuyXehs ??= 2
    if (e.claimWorth === null) {
      try {
        e.claimWorth = Number(new Big(r.countClaimWorth || '0').toFixed())
      } catch {
        e.claimWorth = 0
      }
    }
    e.policyType ??= r.policyType
    e.payerType ??= r.payerType
    e.isBuyXehs ??= r.isBuyXehs
  }

  checkSameCityDistance(): boolean {
    const load = mainLoadRow(this.loadAddressList)
    const unload = mainUnloadRow(this.unloadAddressList)
    if (!load || !unload || !filled(load.cityCode) || load.cityCode !== unload.cityCode) return true
    const d = this.distanceResult?.distance
    if (!filled(d)) return true
    let km: Big
    let limit: Big
    try {
      km = new Big(d).div(1000).round(1, Big.roundHalfUp)
      limit = new Big(this.cityKilometerTopLimit)
    } catch {
      return true
    }
    if (km.gte(limit) || (filled(load.address) && filled(unload.address))) return true
    this.showMessage('同城请先填写详细地址')
    return false
  }

  checkDataComplete(): boolean {
    const e = this.orderAgainEntity
    if (!e || !filled(e.cargoName)) {
      this.showMessage('请填写货物信息')
      void this.toCargoInformationPage()
      return false
    }
    if (!filled(e.packageType)) {
      this.showMessage('请选择包装方式')
      void this.toCargoInformationPage()
      return false
    }
    if (!filled(e.departureTime)) {
      this.showMessage('请选择装货时间')
      this.showTimeSelect(true)
      return false
    }
    if (filled(e.arrivalTime)) {
      const from = dayjs(e.departureTime, TIME_FORMAT)
      const to = dayjs(e.arrivalTime, TIME_FORMAT)
      if (!from.isBefore(to)) {
        this.showMessage('卸货时间必须要大于装货时间')
        return false
      }
    }
    if (!filled(e.vehicleType) || !filled(e.vehicleLength)) {
      this.showMessage('请选择车型车长')
      this.showCarTypeAndLengthDialog()
      return false
    }
    if (this.mustBuyInsurance === true && e.claimWorth === null) {
      this.showMessage('请填写货损保障')
      this.toCountCargoInsurance()
      return false
    }
    return true
  }

  checkCustomFieldMustFill(): boolean {
    const e = this.entity()
    e.customField = this.customFieldList
    const missing = this.customFieldList.filter((f) => f.required === 1 && !filled(f.fieldValue))
    if (missing.length === 0) return true
    this.showMessage(`请填写自定义字段:${missing.map((f) => f.field ?? '').join('')}`)
    return false
  }

  checkAddressDetails(): boolean {
    const load = this.loadAddressList.find((r) => !filled(r.address))
    if (load) {
      this.showMessage('请填写装货详细地址')
      void this.toAddressDetails(load)
      return false
    }
    const unload = this.unloadAddressList.find((r) => !filled(r.address))
    if (unload) {
      this.showMessage('请填写卸货详细地址')
      void this.toAddressDetails(unload)
      return false
    }
    return true
  }

  /** The address entry for one row; the row takes what it hands back. */
  async toAddressDetails(row: WholeOrderAgainAddressList): Promise<void> {
    const back = await this.whileAlive(ModuleUIPageManager.openPageByName(this.currentContext, ADDRESS_ENTRY_ROUTE, {
      params: { type: filled(row.areaCode) ? 2 : 1, bean: row, fromTemplate: this.isFromTemplate },
    }))
    if (!(back instanceof WholeOrderAgainAddressList)) return
    row.province = back.province
    row.provinceCode = back.provinceCode
    row.city = back.city
    row.cityCode = back.cityCode
    row.district = back.district
    row.districtCode = back.districtCode
    row.detailedAddress = back.detailedAddress
    row.concatName = back.contactName
    row.contactName = back.contactName
    row.concatPhone = back.contactPhone
    row.contactPhone = back.contactPhone
    row.address = back.detailedAddress
    row.addressBookCode = back.addressBookCode
    row.defaultFlag = back.defaultFlag
    row.areaCode = back.districtCode
    row.areaName = [back.province, back.city, back.district].map((s) => s ?? '').join('-')
    row.isSaveAddress = back.isSaveAddress
    row.longitude = back.longitude
    row.latitude = back.latitude
    if (row.addressAttribute === 1) this.requestDistance()
    this.notifyListeners()
  }

  showPersonalChangeCompanyDialog(): void {
    const open = (name: string, args: unknown) => NativeOpenUtils.instance.openAppPage?.(name, args)
    NormalNoticeDialog(this.currentContext, PERSONAL_ACCOUNT_TEXT, '认证提示', {
      textAlign: 'start',
      showCloseButton: true,
      cancelBtnStr: '切换项目',
      cancelClick: () => open('mine/choose_company', { phone: this.phone, source: 1 }),
      sureBtnStr: '去提交企业信息',
      sureFunction: () => open('login/authenticationsubmit', { authType: 1, submitType: 'add' }),
    })
  }

  /** "保存草稿": the checks (detailed addresses not needed), then the form saved as an unpublished source. */
  save2History(): Promise<void> {
    return this.exclusive('draft', () => this.saveDraft()).then(() => undefined)
  }

  private async saveDraft(): Promise<void> {
    if (!this.checkAddress() || !this.checkSameCityDistance() || !this.checkDataComplete() || !this.checkCustomFieldMustFill()) return
    const e = this.entity()
    e.jhdMark = '1'
    e.offerAmount = e.freightMoney
    e.cargoSourceType = 90
    e.oldCargoSourceNumber = null
    normaliseDeductions(e.offerDetailList ?? [])
    e.paymentMethod ??= 20
    e.transportBizType ??= 10
    e.paymentPromiseDays = null
    const body = AddressDetailLimitUtils.limitAddressListParams({ ...e.toJson(), insuranceResult: null, claimWorth: null })
    const r = await this.whileAlive(this.request.cargoSourcePublish(jsonEncode(body)))
    if (!r.isSuccess) {
      this.showMessage(r.baseEntity.msg)
      return
    }
    this.showMessage(DRAFT_SAVED_TEXT)
    await new Promise((res) => this.after(1000, () => res(undefined)))
    if (this.isFromUnPublish) {
      this.close(true)
      return
    }
    await this.whileAlive(ModuleUIPageManager.openPageByName(this.currentContext, NO_PUBLISH_ROUTE, { params: { isFromHomePage: this.isFromHomePage } }))
    this.close(true)
  }

  /** The back arrow: the home tab gets the entity back first. */
  onBack(): void {
    if (this.isFromHomePage) EventUtils.instance.getEvent(DATA_CHANGE_EVENT)?.(this.orderAgainEntity)
    this.close()
  }
}
