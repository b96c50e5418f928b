// The whole-truck publishing form's view model: the form entity and everything around it, its start-up
// (banner, to-do notices, vehicle dictionary, protection configuration, configuration batch), the prefill
// from a source, an order, a template or the host's last addresses, the editing operations, the cargo
// protection, the checks, the next step and the draft.

import { askBeforeLeaving } from '../../../utils/confirm_leave'
import Big from 'big.js'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { LoginState } from '../../../../base_module/net/constant'
import { jsonDecode, jsonEncode } from '../../../../platform/json/json_codec'
import { SharedPreferences } from '../../../../platform/preferences'
import { setBackHandler } from '../../../../platform/navigator/navigator'
import { CarLenghtAndTypeEntity, type CarLenghtAndTypeCarLengthList, type CarLenghtAndTypeCarTypeList } from '../../../data_model/car_lenght_and_type_entity'
import { PermissionCode } from '../../../data_model/button_permission_model_entity'
import type { CapacityModelEntity } from '../../../data_model/capacity_model_entity'
import { CustomFieldEntity } from '../../../data_model/custom_field_entity'
import type { DistanceReslutModelEntity } from '../../../data_model/distance_reslut_model_entity'
import { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { isJsonMap } from '../../../generated/json/base/json_convert_content'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { AddressDetailLimitUtils } from '../../../utils/address_detail_limit_utils'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { EventUtils } from '../../../utils/event_utils'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { NormalNoticeDialog } from '../../../utils/normal_notice_dialog'
import { OrderButtonPermissionUtils } from '../../../utils/order_button_permission_utils'
import { UmMobClick } from '../../../utils/um_mob_click'
import { UserCertificateUtils } from '../../../utils/user_certificate_utils'
import {
  arrivesAfter,
  carLengthAndTypeText,
  chooserRange,
  cargoMessage,
  checkOtherContains,
  distanceMessage,
  FEE_AMOUNT_REFUSED_TEXT,
  feeItemsMatchUnitPrice,
  formAmountsReadable,
  mainLoadRow,
  mainUnloadRow,
  normaliseDeductions,
  recommendCacheKey,
  withDefaultTimes,
  rowAreaText,
  startAndEndAddress,
  timeOf,
  timeRowText,
  weightBucket,
} from './complete_vehicles_rules'
import type { FormDialogs } from './form_dialogs'
import { filled, FormConfig } from './form_page'
import { FormNotices } from './form_notices'
import { FormPrefill, type AskedForm, type PrefillPage } from './form_prefill'
import { NormalModel } from '../../../../base_module/net/base_entity'
import { PaintHold } from '../../../../base_module/base/paint_hold'
import { FormProtection } from './form_protection'
import { FormStartUp } from './form_start_up'

export { REFRESH_NOTICE_LIST } from './form_notices'
export { INSURANCE_NOTICE_SHOWED, LAST_CLAIM_WORTH_KEY, NO_INSURANCE_TEXT } from './form_protection'
export { CONFIG_BATCH } from './form_start_up'
import { lazyFormDialogs } from './lazy_form_dialogs'
import { copyPickedAddress, fillMainCoordinates } from '../../../utils/order_form_rules'
import { UiModuleApi } from '../../../net/ui_module_api'
import { CompleteVehiclesFormApi } from './complete_vehicles_form_api'
import { WholeDeliverApi } from '../whole_deliver_api'

/**
 * Key under which a callback is looked up in EventUtils; the form passes it the current entity
 * after an address or cargo change and on leaving, when it was opened from the home tab.
 */
export const DATA_CHANGE_EVENT = 'CompleteVehiclesPage_DataChange'
export const SMART_RECOMMEND_IMAGE = 'assets/whole/icon_image_smart_recommend.png'
export const LAST_RECOMMEND_IMAGE = 'assets/whole/icon_image_recommend_last.png'
export const NO_SOURCE_CODE_RIGHT_TEXT = '抱歉，贵司的Brisal账号管理员没有给您开通此权限。如需使用，请联系其开通~'
export const DRAFT_SAVED_TEXT = '保存成功!请至订单列表一待接单查看未发布货源'
export const OFFLINE_PROTECTION_TEXT = '抱歉，线下支付的保障方案；仅支持货物保且司机承担保费，请调整保障方案～'

/**
 * Makes a blank row: addressType 1 is a loading row, 2 an unloading row. The attribute 1 set here
 * is the one toAddressDetails tests before it asks for the route again.
 */
function newRow(addressType: number): WholeOrderAgainAddressList {
  const row = new WholeOrderAgainAddressList()
  row.addressType = addressType
  row.addressAttribute = 1
  return row
}

/**
 * The page's provider owns the form's parts: the start-up data, the to-do notices, the prefill and the
 * protection. It keeps the form itself (the entity, the address rows, the vehicle, the remarks, the
 * route) and the checks, the next step and the draft.
 */
export class CompleteVehiclesPageProvider extends BaseNetProvider<OperationRequestMethod> implements PrefillPage {
  // ---- the form ----
  orderAgainEntity: WholeOrderAgainEntity | null = null
  /**
   * Starts with one blank row, so there is a row to edit before any prefill. The array reference
   * is fixed, so rows have to be added, removed or replaced in place.
   */
  readonly loadAddressList: WholeOrderAgainAddressList[] = [newRow(1)]
  readonly unloadAddressList: WholeOrderAgainAddressList[] = [newRow(2)]
  addressFolded = false
  carLengthAndTypeEntity: CarLenghtAndTypeEntity | null = null
  customFieldList: CustomFieldEntity[] = []
  preferenceStore: SharedPreferences | null = null
  /**
   * Weight bucket to a text of the form "type&length"; assignmentCarLengthAndType splits it at the
   * "&".
   */
  cacheRecommendMap = new Map<string, string>()
  remarkQuickInputs: string[] = []
  distanceResult: DistanceReslutModelEntity | null = null
  /**
   * The distance answer's origin split at its commas. A missing origin leaves a list with one
   * empty string, not an empty list.
   */
  originLocation: string[] = []
  destinationLocation: string[] = []
  capacityModel: CapacityModelEntity | null = null
  /**
   * Settles once the capacity, price and distance requests of the last requestDistance have all
   * ended. It starts resolved, so waiting on it before any route was asked for does not block.
   */
  routeAnswers: Promise<unknown> = Promise.resolve()
  /**
   * A form asked for (a source, an order, a template) is laid out but not painted until it and what its
   * route brings are in: the folded addresses, the capacity line and the protection price moved the cards.
   */
  formHold = new PaintHold<'prefill'>(this, [])
  /**
   * The index is the number itself, 0 to 10; changeNumber2CN falls back to digits beyond that.
   */
  readonly chineseNumbers = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
  showSmartIcon = false
  noticeImagePath = SMART_RECOMMEND_IMAGE
  /**
   * The payment method the fee amounts belong to. pointDriver compares it with the form's method
   * and clears the fees when they differ; while it is null, any method counts as different.
   */
  lastPaymentMethod: number | null = null

  // ---- the parts ----
  readonly config = new FormConfig()
  /**
   * Field initialisers run from top to bottom and the parts are handed to one another, so each
   * part must stay below the ones it receives: config first, prefill last.
   */
  readonly notices: FormNotices = new FormNotices(this)
  readonly protection: FormProtection = new FormProtection(this, this.config)
  readonly startUp: FormStartUp = new FormStartUp(this, this.config, this.protection)
  readonly prefill: FormPrefill = new FormPrefill(this, this.config, this.startUp, this.protection, this.notices)

  /**
   * The clock is a parameter so that the time chooser's range and the default times can be
   * computed from a fixed moment instead of the real one.
   */
  constructor(
    context: PageContext | null,
    readonly dialogs: FormDialogs = lazyFormDialogs,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(context, OperationRequestMethod)
    // The page is going: the dialogs it opened go with it.
    this.track(() => {
      this.notices.dispose()
      OrderButtonPermissionUtils.instance.removeListener('CompleteVehiclesPage')
    })
  }

  /**
   * The arguments ask for the form: its cards wait for it however slow, as the form is what the page is
   * opened to show (its load ends: a failure paints the form empty and says why). Called before the page starts.
   */
  holdForAskedForm(): void {
    // initState starts the hold and reads this flag. Set later, the new hold would miss that
    // start, and the configuration batch would already have been requested separately.
    this.formAsked = true
    this.formHold = new PaintHold(this, ['prefill'], Infinity)
  }

  /** The arguments ask the gateway for the form: it and its settings are the page's first load (`formLoad`). */
  formAsked = false
  /**
   * The fetch yields either the asked form or a plain NormalModel; the latter is read as null,
   * meaning there is no form to use.
   */
  readonly formLoad = this.recordLoad({
    fetch: () => this.prefill.askFormAndConfig(),
    read: (answer: AskedForm | NormalModel<unknown>) => (answer instanceof NormalModel ? null : answer),
  })

  /** The start-up requests: banner, to-do notices, vehicle dictionary, protection configuration, configuration batch. */
  override initState(): void {
    // The hold starts before any request goes out. The requests below are not awaited, so their
    // answers can arrive in any order and none may rely on another being in.
    this.formHold.start()
    // The back key and the browser's back leave like the title bar's arrow: the home tab gets the form first.
    this.track(
      setBackHandler(this.currentContext?.route ?? null, () => {
        // True means the leaving dialog took over, so the home tab is told nothing yet. False
        // comes only after the home tab, if it opened the form, has received the entity.
        if (this.askBeforeLeaving()) return true
        if (this.prefill.isFromHomePage) EventUtils.instance.getEvent(DATA_CHANGE_EVENT)?.(this.orderAgainEntity)
        return false
      }),
    )
    void UserCertificateUtils.instance.initRequest(this.currentContext)
    void this.startUp.requestBanner()
    void this.notices.getNoticeList('')
    void this.requestCarTypeAndLength()
    void this.protection.requestPolicyConfig()
    // A form asked for loads its settings with it.
    if (!this.formAsked) void this.startUp.batchRequestConfigValueUrl()
  }

  /**
   * Creates the entity on first use, so code that writes can rely on one. Code that only reads
   * uses orderAgainEntity and copes with null. Do not keep the result across the cargo page: its
   * answer replaces the object.
   */
  entity(): WholeOrderAgainEntity {
    this.orderAgainEntity ??= new WholeOrderAgainEntity()
    return this.orderAgainEntity
  }

  /**
   * Calls to the host app go through here so that their answers are tied to the page's life.
   */
  host<T = unknown>(method: string, args?: unknown): Promise<T> {
    return this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod<T>(method, args))
  }

  async prefs(): Promise<SharedPreferences> {
    this.preferenceStore ??= await SharedPreferences.getInstance()
    return this.preferenceStore
  }

  get hasCargoMessage(): boolean {
    return filled(this.orderAgainEntity?.cargoName)
  }

  /**
   * Sets the transport type from the two main rows: 20 when their area codes are equal, 10 when
   * they differ. Two missing codes both become null and so count as equal, giving 20. Folding
   * happens only with both codes filled, and this method never unfolds.
   */
  closeDrawAddress(): void {
    const load = mainLoadRow(this.loadAddressList)
    const unload = mainUnloadRow(this.unloadAddressList)
    this.entity().transportBizType = (load?.areaCode ?? null) === (unload?.areaCode ?? null) ? 20 : 10
    if (filled(load?.areaCode) && filled(unload?.areaCode)) this.addressFolded = true
  }

  async getCacheRecommendMap(): Promise<void> {
    const text = (await this.prefs()).getString(recommendCacheKey(LoginState.userId)) ?? ''
    // The page may have gone while the store was being opened, so disposal is tested after the
    // await.
    if (text === '' || this.isDisposed) return
    let decoded: unknown
    try {
      decoded = jsonDecode(text)
    } catch {
      // An unreadable cache is ignored and the map keeps what it had; recommendations then come
      // from the gateway alone.
      return
    }
    if (!isJsonMap(decoded)) return
    // Cleared only once the text has proved to be a map, so a bad cache cannot empty a good one.
    // Values that are not strings are turned into text to keep the map's type.
    this.cacheRecommendMap.clear()
    for (const [k, v] of Object.entries(decoded)) this.cacheRecommendMap.set(k, typeof v === 'string' ? v : String(v))
  }

  /**
   * Fills the vehicle from the cache by weight. A cached "A&B" gives vehicleType "A" and
   * vehicleLength "B". False means nothing usable was cached, and the entity and icon are left
   * untouched.
   */
  assignmentCarLengthAndType(weight: number): boolean {
    const bucket = weightBucket(weight)
    const cached = bucket === null ? '' : (this.cacheRecommendMap.get(bucket) ?? '')
    const parts = cached.split('&')
    // Splitting a text without "&" gives a single part, which would leave the length undefined;
    // such entries are refused here.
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
    // Requests share the key 'recommend', so an older answer cannot overwrite a newer one. An
    // unknown weight is left out of the payload instead of being sent as null.
    const r = await this.latest('recommend', this.request.call(CompleteVehiclesFormApi.recommendCarTypeLength, { payload: weight === null ? {} : { weight } }))
    if (!r.isSuccess || !r.baseEntity.data) return
    const e = this.entity()
    // Joined with commas because showCarTypeAndLengthDialog splits these fields at commas to mark
    // the chosen options. A missing list becomes an empty string.
    e.vehicleType = (r.baseEntity.data.carTypeList ?? []).join(',')
    e.vehicleLength = (r.baseEntity.data.carLengthList ?? []).join(',')
    this.showSmartIcon = true
    this.noticeImagePath = SMART_RECOMMEND_IMAGE
    this.after(200, () => this.notices.showLoadTimeSelectAfterNoticeList())
    this.notifyListeners()
  }

  // ================= editing =================

  /** The address gate of most edits: true (with the rows copied into the form) when both ends are filled. */
  checkAddress(): boolean {
    const load = mainLoadRow(this.loadAddressList)
    const unload = mainUnloadRow(this.unloadAddressList)
    // The main rows are only one at each end, so every row is scanned here as well; this is what
    // catches a way stop that was added but not filled.
    const someEmpty = [...this.loadAddressList, ...this.unloadAddressList].some((r) => !filled(r.areaCode))
    // The order decides which message counts: the loading end, then the unloading end, then the
    // way stops. Null means that all three conditions hold.
    const failure = this.firstFailure([
      [filled(load?.areaCode), '请补全装货信息'],
      [filled(unload?.areaCode), '请补全卸货信息'],
      [!someEmpty, '请填写途经地信息'],
    ])
    if (failure !== null) return false
    // The entity's list is refreshed only after the gate has passed, so what follows, such as the
    // cargo page or the coordinates, works on the current rows.
    this.addressListChangeNotifyModel()
    return true
  }

  /**
   * The loading time can be chosen once the addresses are filled. The unloading time also needs a
   * loading time and a distance answer, since its range is counted from the expected arrival.
   */
  showTimeSelect(loading: boolean): void {
    if (!this.checkAddress()) return
    const e = this.entity()
    if (loading) {
      const { earliest, latest } = chooserRange(this.now().getTime())
      this.notices.loadTimeSelectShown = true
      this.dialogs.selectTime(this.currentContext, (time) => {
        e.departureTime = time
        e.isSureDepartureTime = true
        this.notifyListeners()
      }, e.departureTime, latest, earliest, '装货时间')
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
    // The range starts at the loading time plus the driving time, in milliseconds. With loading at
    // 08:00 and a duration of "7200", it is built from 10:00. A duration that is not a whole
    // number counts as 0, and an unreadable loading time is replaced by the current time.
    const { earliest, latest } = chooserRange((timeOf(e.departureTime) ?? this.now().getTime()) + (Number.isInteger(seconds) ? seconds : 0) * 1000)
    this.dialogs.selectTime(this.currentContext, (time) => {
      e.arrivalTime = time
      this.notifyListeners()
    }, e.arrivalTime, latest, earliest, '卸货时间')
  }

  /**
   * Loads the vehicle dictionary. The background call at start-up fails silently; with showLoading
   * the user is waiting, so the failure is shown. resultCall runs only on success.
   */
  async requestCarTypeAndLength({ showLoading = false, resultCall }: { showLoading?: boolean; resultCall?: () => void } = {}): Promise<void> {
    const r = await this.whileAlive(this.request.call(UiModuleApi.getCarTypeAndLength, { showDialog: showLoading }))
    if (r.isSuccess && r.baseEntity.data instanceof CarLenghtAndTypeEntity) {
      this.carLengthAndTypeEntity = r.baseEntity.data
      resultCall?.()
    } else if (showLoading) {
      this.showFailure(r)
    }
  }

  showCarTypeAndLengthDialog(): void {
    if (!this.checkAddress()) return
    const dict = this.carLengthAndTypeEntity
    if (!dict) {
      // Without a dictionary the dialog asks for it and calls itself again on success. The second
      // call finds it set, so this cannot loop; a failure ends here with its message.
      void this.requestCarTypeAndLength({ showLoading: true, resultCall: () => this.showCarTypeAndLengthDialog() })
      return
    }
    const e = this.entity()
    const types = dict.carTypeList ?? []
    const lengths = dict.carLengthList ?? []
    // The select flags live on the dictionary's own options and are reset from the entity only
    // when it has a value. An empty field leaves the flags as they last were.
    if (filled(e.vehicleType)) {
      const parts = e.vehicleType.split(',')
      // The second test looks for 不限 anywhere in the whole text, so it also matches when the word
      // is part of a longer entry and not a separate part.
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
    // The lists go back into the dictionary with their flags, so the next opening shows them as
    // they were left.
    dict.carTypeList = types
    dict.carLengthList = lengths
    const chosenTypes = types.filter((t) => t.isSelect)
    const chosenLengths = lengths.filter((l) => l.isSelect)
    // Confirming with nothing chosen keeps the vehicle the entity already had. Choosing in only
    // one list does go on, and empties the field of the other.
    if (chosenTypes.length === 0 && chosenLengths.length === 0) return
    // The vehicle is now the user's own choice, so the recommendation icon goes.
    this.showSmartIcon = false
    const e = this.entity()
    e.vehicleType = this.getStringByList(chosenTypes)
    e.vehicleLength = this.getStringByList(chosenLengths)
    this.notifyListeners()
  }

  /**
   * Options named "A" and "B" give "A,B"; an empty list gives an empty string. A name containing a
   * comma would be split in two when the dialog reads the text back.
   */
  getStringByList(options: readonly { name: string | null }[]): string {
    return options.map((o) => o.name ?? '').join(',')
  }

  getCarLengthAndTypeStr(): string {
    return carLengthAndTypeText(this.orderAgainEntity)
  }

  /**
   * Edits receiptRemark and needs both addresses first; the ordinary remark below goes to
   * cargoSourceRemark and has no such gate.
   */
  showRemarkDialog(): void {
    if (!this.checkAddress()) return
    const e = this.entity()
    this.dialogs.addRemarks(this.currentContext, (text) => {
      e.receiptRemark = text
      this.notifyListeners()
    }, e.receiptRemark)
  }

  showNormalRemarkDialog(): void {
    // Read again once per tap: the configuration may have come late. Without quick inputs the
    // remark can still be written, so the sheet opens either way.
    if (this.remarkQuickInputs.length === 0) this.requestRemarkConfig()
    this.openNormalRemarkDialog()
  }

  private openNormalRemarkDialog(): void {
    // The entity is taken when the sheet opens, and the text is written to that same object when
    // the sheet confirms.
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

  /**
   * Turns the configured text into quick inputs: "a,b" gives two. An empty value keeps the earlier
   * list but still runs resultCall; a configuration that has not come in returns without running
   * it.
   */
  requestRemarkConfig({ resultCall }: { resultCall?: () => void } = {}): void {
    if (!this.config.has('SOURCE_RECOMMEND_NODES')) return
    const value = this.config.text('SOURCE_RECOMMEND_NODES') ?? ''
    if (value !== '') this.remarkQuickInputs = value.split(',')
    resultCall?.()
  }

  isCustomFieldShow(): boolean {
    return this.customFieldList.length > 0
  }

  /**
   * The same mark, required equal to 1, is what checkCustomFieldMustFill enforces, so the two must
   * change together.
   */
  isCustomFieldMust(): boolean {
    return this.customFieldList.some((f) => f.required === 1)
  }

  isCustomFieldHasValue(): boolean {
    return this.customFieldList.some((f) => filled(f.fieldValue))
  }

  /**
   * The edited list replaces the provider's list as a whole. It reaches the entity only when
   * checkCustomFieldMustFill runs.
   */
  showCustomFieldPopView(): void {
    this.dialogs.customFields(this.currentContext, (list) => {
      this.customFieldList = list
      this.notifyListeners()
    }, this.customFieldList)
  }

  /**
   * Builds a new array of the same row objects, loading rows first. Later edits inside a row
   * therefore show in the entity at once, while added, removed or reordered rows need another
   * call.
   */
  addressListChangeNotifyModel(): void {
    const e = this.entity()
    e.addressList = [...this.loadAddressList, ...this.unloadAddressList]
  }

  /** An address or the cargo entered on this page; cleared by nothing but leaving. */
  private edited = false

  /**
   * Leaving with an address or the cargo entered asks first, unless the home tab keeps the form (it
   * gets the entity back and reopens it). True when the dialog took over.
   */
  private askBeforeLeaving(): boolean {
    if (!this.edited || this.prefill.isFromHomePage) return false
    askBeforeLeaving(this.currentContext?.route ?? null)
    return true
  }

  /** The address control changed its rows: copy them, tell the home tab, redraw. */
  onAddressChange(): void {
    this.edited = true
    this.addressListChangeNotifyModel()
    if (this.prefill.isFromHomePage) EventUtils.instance.getEvent(DATA_CHANGE_EVENT)?.(this.orderAgainEntity)
    this.notifyListeners()
  }

  /**
   * Swaps the two coordinate lists and asks for the route again. The request reads the address
   * rows, not these lists, so the rows must already be swapped; a successful answer then
   * overwrites both lists.
   */
  changeAddressData(): void {
    const origin = [...this.originLocation]
    this.originLocation = [...this.destinationLocation]
    this.destinationLocation = origin
    this.requestDistance()
  }

  getStartAndEndAddress(): [string, string] {
    return startAndEndAddress(this.loadAddressList, this.unloadAddressList)
  }

  /**
   * 3 gives 三, while 11 lies outside the table and gives "11".
   */
  changeNumber2CN(n: number): string {
    return this.chineseNumbers[n] ?? String(n)
  }

  get hasStartAndEndAddress(): boolean {
    return filled(mainLoadRow(this.loadAddressList)?.areaCode) && filled(mainUnloadRow(this.unloadAddressList)?.areaCode)
  }

  /**
   * Returns null silently when the loading end is not filled, unlike getXieLast, which tells the
   * user.
   */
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

  /**
   * Asks for capacity, protection price and distance at the same time for the two main rows.
   * Without a city at both ends nothing is sent, and the earlier results stay.
   */
  requestDistance(): void {
    const load = mainLoadRow(this.loadAddressList)
    const unload = mainUnloadRow(this.unloadAddressList)
    if (!load || !unload || !filled(load.city) || !filled(unload.city)) return
    const capacity = this.requestCapacity(load, unload)
    const price = this.protection.countInsurancePrice(this.loadAddressList, this.unloadAddressList)
    // Coordinates are used only when both ends have them, written longitude first, with type '1'.
    // If either end lacks one, both ends are sent as city and address text with type '0'.
    const pending = filled(load.latitude) && filled(load.longitude) && filled(unload.latitude) && filled(unload.longitude)
      ? this.request.call(UiModuleApi.countDistanceResultByLocation, { payload: { origin: `${load.longitude},${load.latitude}`, destination: `${unload.longitude},${unload.latitude}`, type: '1' } })
      : this.request.call(UiModuleApi.countDistanceResult, { payload: {
          originCity: load.city,
          originAddress: (load.areaName ?? '') + (load.address ?? ''),
          destinationCity: unload.city,
          destinationAddress: (unload.areaName ?? '') + (unload.address ?? ''),
          type: '0',
        } })
    // Only the newest route's answer is applied.
    const distance = this.latest('distance', pending).then((r) => {
      if (r.isSuccess && r.baseEntity.data) {
        const d = r.baseEntity.data
        this.distanceResult = d
        this.entity().distance = d.distance ?? ''
        this.originLocation = (d.origin ?? '').split(',')
        this.destinationLocation = (d.destination ?? '').split(',')
      } else {
        // Without a distance, showTimeSelect refuses the unloading time, checkSameCityDistance
        // lets the form pass, and pointDriver writes an empty distance.
        this.distanceResult = null
      }
      this.notifyListeners()
    })
    // allSettled never rejects, so whoever waits on the route goes on even when one of the three
    // requests fails.
    this.routeAnswers = Promise.allSettled([capacity, price, distance])
  }

  private async requestCapacity(from: WholeOrderAgainAddressList, to: WholeOrderAgainAddressList): Promise<void> {
    if (!filled(from.city) || !filled(to.city)) return
    const address = (row: WholeOrderAgainAddressList) => AddressDetailLimitUtils.limitAddressDetail(row.address ?? '')
    const params: Record<string, unknown> = {
      fromCityId: from.areaCode,
      fromCity: rowAreaText(from),
      fromAddress: address(from),
      toCityId: to.areaCode,
      toCity: rowAreaText(to),
      toAddress: address(to),
    }
    // The start point's coordinates are optional here; the area code, area text and shortened
    // address are sent in any case.
    if (from.longitude !== null && from.latitude !== null) params.fromLocation = `${from.longitude},${from.latitude}`
    const r = await this.latest('capacity', this.request.call(WholeDeliverApi.requestCapacityResult, { payload: params }))
    // A failed or empty answer clears the capacity, so the line of the previous route does not
    // stay beside a new one.
    this.capacityModel = r.isSuccess && r.baseEntity.data ? r.baseEntity.data : null
    this.notifyListeners()
  }

  getDistanceMessage(): string {
    return distanceMessage(this.distanceResult?.distance, this.distanceResult?.duration)
  }

  /**
   * Stores the method only. The fees entered under the old method stay until pointDriver notices
   * the change and clears them.
   */
  setPaymentMethod(code: number): void {
    if (this.orderAgainEntity) this.orderAgainEntity.paymentMethod = code
    this.notifyListeners()
  }

  bannerJump(banner: Record<string, unknown>): void {
    // The fixed keys come after the spread, so they win over fields of the same name in the
    // banner.
    const map = { ...banner, appFromPage: '整车发货', eventId: 'banner_click', eventType: 'click', eventName: '整车发货banner点击', referrer: '整车发货banner' }
    void this.host('banner_jump_web', map).catch(() => undefined)
  }

  requestTapBanner(code: string | null): void {
    void this.request.call(UiModuleApi.tapBanner, { arg: code ?? '' })
  }

  openSourcePage(): void {
    void OrderButtonPermissionUtils.instance.requestPermission((rights) => {
      // The permission answer can arrive after the page has gone, so disposal is tested before
      // anything is opened or shown. Missing rights count as no permission.
      if (this.isDisposed) return
      if ((rights?.buttonPermission ?? []).includes(PermissionCode.sourceCodePage)) void this.host('jump_to_code').catch(() => undefined)
      else this.showMessage(NO_SOURCE_CODE_RIGHT_TEXT)
    })
  }

  /** Opens the cargo information page; the form follows the entity it hands back. */
  toCargoInformationPage(): Promise<void> {
    return this.exclusive('cargoInfo', async () => {
      // The gate also copies the rows into the entity, so the cargo page is opened with the
      // current addresses.
      if (!this.checkAddress()) return
      const back = await this.whileAlive(ModuleUIPageManager.openPage(this.currentContext, 'CargoInformationPage', { params: { orderAgainEntity: this.orderAgainEntity, fromTag: 'whole' } }))
      // Coming back without an entity changes nothing: the form, its vehicle and the edited mark
      // stay as they were.
      if (!(back instanceof WholeOrderAgainEntity)) return
      this.edited = true
      this.closeDrawAddress()
      this.orderAgainEntity = back
      if (filled(back.vehicleType)) this.after(500, () => this.notices.showLoadTimeSelectAfterNoticeList())
      else if (this.assignmentCarLengthAndType(back.weight ?? 0)) this.after(500, () => this.notices.showLoadTimeSelectAfterNoticeList())
      else void this.recommendCarTypeLength()
      void this.recommendCarTypeLength()
      if (this.prefill.isFromHomePage) EventUtils.instance.getEvent(DATA_CHANGE_EVENT)?.(back)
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

  /** An empty or past loading time becomes the current hour plus two, minute 0 (no redraw: the page is drawing). */
  setRecommendedTime(): void {
    const e = this.orderAgainEntity
    if (!e) return
    const times = withDefaultTimes(e, this.now())
    e.departureTime = times.departureTime
    e.arrivalTime = times.arrivalTime
  }

  setNeedReceipt(on: boolean): void {
    // The field stores 1 for on and 2 for off, not 0.
    this.entity().needReceipt = on ? 1 : 2
    this.notifyListeners()
  }

  // ================= checks, next step, draft =================

  /** "下一步" as tapped: the certification gate and the account risk check first. */
  nextStep(): Promise<void> {
    return this.exclusive('gate', async () => {
      // Stays false unless the certification check calls back with true before its promise ends;
      // in that case nothing further happens.
      let passed = false
      await UserCertificateUtils.instance.checkUserCertificateState(this.currentContext, (ok) => {
        passed = ok
      })
      if (!passed || this.isDisposed) return
      // The risk check and its face-verification notice load here, not with the form.
      const { TencentSecurityUtils } = await this.whileAlive(import('../account_risk/tencent_security_utils'))
      // toPointDriver runs under its own key 'next', so it can start while this method still holds
      // 'gate'.
      await TencentSecurityUtils.instance.checkRiskDevice(this, this.currentContext, [1, 2, 3], () => undefined, () => void this.toPointDriver())
    }).then(() => undefined)
  }

  /** "下一步": the checks, the defaults the next steps expect, then the driver-choice step. */
  toPointDriver(): Promise<void> {
    return this.exclusive('next', () => this.pointDriver()).then(() => undefined)
  }

  /**
   * The order matters: refusals by account and protection come first, then the form checks, then
   * defaults and fees, and only then are values written for the next page. A refusal leaves the
   * page open, and the user has to tap again.
   */
  private async pointDriver(): Promise<void> {
    UmMobClick.umMobClick('整车发货-指派司机', 'appHome_completeVehic_next', '首页-整车发货-下一步')
    const e = this.entity()
    // Account type 1 cannot go on with payment method 20; the company-account notice is shown
    // instead.
    if (this.prefill.authType === 1 && e.paymentMethod === 20) {
      await this.showPersonalChangeCompanyDialog()
      return
    }
    // Must run before the next test, which reads payerType.
    this.protection.resetPayerType()
    // With payment method 30, protection passes only as policyType 10 with payerType 12. Policy 10
    // with any other payer opens the notice. Cancelling there switches the protection off but does
    // not continue to the next step.
    if (e.isBuyInsurance && e.paymentMethod === 30 && !(e.policyType === 10 && e.payerType === 12)) {
      NormalNoticeDialog(this.currentContext, OFFLINE_PROTECTION_TEXT, '提示', {
        cancelBtnStr: '取消保障',
        cancelClick: () => {
          e.isBuyInsurance = false
          this.notifyListeners()
        },
        sureBtnStr: '调整保障方案',
        sureFunction: () => this.protection.toCountCargoInsurance(),
      })
      return
    }
    e.distance = this.distanceResult?.distance ?? ''
    // The checks stop at the first failure, so just one message or page appears. Two of them also
    // write to the entity: checkAddress copies the rows and checkCustomFieldMustFill copies the
    // custom fields.
    if (!this.checkAddress() || !this.checkSameCityDistance() || !this.checkDataComplete() || !this.checkCustomFieldMustFill() || !this.checkAddressDetails()) return
    // Only a null is replaced, so a type already set by closeDrawAddress stays.
    e.transportBizType ??= 10
    e.paymentMethod ??= 20
    // Amounts entered for one payment method are not carried over to another. If the last method
    // was 20 and the form now says 30, freight, service money, fee items and unit price are
    // cleared, and the unit price check below is then skipped.
    if (this.lastPaymentMethod !== e.paymentMethod) {
      this.lastPaymentMethod = e.paymentMethod
      e.freightTotal = 0
      e.serviceMoney = 0
      e.freightMoney = 0
      e.offerDetailList = []
      e.dunPrice = ''
    }
    // Comes after the clearing, so an unreadable amount left from the old payment method does not
    // stop the form.
    if (!formAmountsReadable(e)) {
      this.showMessage(FEE_AMOUNT_REFUSED_TEXT)
      return
    }
    // Applies only when a unit price was entered: at 100 a unit and a weight of 30, the fee items
    // have to add up to 3000.
    if (e.dunPrice !== '' && !feeItemsMatchUnitPrice(e.offerDetailList ?? [], e.dunPrice, e.weight)) {
      this.showMessage('费用项之和不等于单价X重量')
      return
    }
    // Works on the entity's address list, so it has to follow checkAddress, which has just
    // refreshed that list.
    this.fillCoordinates(e)
    e.showMessagePrice = this.startUp.showMessagePrice
    // Taken after the possible clearing, so a changed payment method gives an offer of 0 as well.
    e.offerAmount = e.freightMoney
    e.cargoSourceType = 30
    // A form that began as an unpublished source carries that source's number along; otherwise
    // both fields are left as they are.
    if (this.prefill.unpublishedSourceNumber !== '') {
      e.jhdMark = '1'
      e.oldCargoSourceNumber = this.prefill.unpublishedSourceNumber
    }
    normaliseDeductions(e.offerDetailList ?? [])
    this.protection.handOver(e)
    e.performanceBondAmount = null
    e.informationFee = null
    await new Promise((r) => this.after(100, () => r(undefined)))
    const back = await this.whileAlive(ModuleUIPageManager.openPage(this.currentContext, 'CargoChooseDriverRootPage', { params: { orderAgainEntity: e } }))
    // The two exit answers close this page without a result, and 'finish' closes it with true. Any
    // other answer means the user came back, so the transport type and folding are worked out
    // again and the form is redrawn.
    if (back === 'exitPublishWhole' || back === 'exitPublishWholeFromSourcePage') {
      this.close()
      return
    }
    if (back === 'finish') this.close(true)
    this.closeDrawAddress()
    this.notifyListeners()
  }

  private fillCoordinates(e: WholeOrderAgainEntity): void {
    fillMainCoordinates(e.addressList ?? [], this.originLocation, this.destinationLocation)
  }

  /**
   * Within one city, a distance under the configured limit needs a detailed address at both ends.
   * Different cities, an unknown city code or an unknown distance all pass.
   */
  checkSameCityDistance(): boolean {
    const load = mainLoadRow(this.loadAddressList)
    const unload = mainUnloadRow(this.unloadAddressList)
    if (!load || !unload || !filled(load.cityCode) || load.cityCode !== unload.cityCode) return true
    const d = this.distanceResult?.distance
    if (!filled(d)) return true
    let km: Big
    let limit: Big
    try {
      // Metres become kilometres with one decimal, rounded half up: "4950" gives 4.95 and then
      // 5.0, which reaches a limit of 5 and passes without detailed addresses.
      km = new Big(d).div(1000).round(1, Big.roundHalfUp)
      limit = new Big(this.startUp.cityKilometerTopLimit)
    } catch {
      // Big throws on text that is not a number. If the distance or the limit cannot be read, the
      // comparison is impossible and the form passes.
      return true
    }
    if (km.gte(limit) || (filled(load.address) && filled(unload.address))) return true
    this.showMessage('同城请先填写详细地址')
    return false
  }

  /**
   * Stops at the first gap, shows its message and, for most gaps, opens the place where it can be
   * filled. That page or dialog is not awaited: the check returns false at once, and the step has
   * to be started again afterwards.
   */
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
    // The unloading time is optional; it is compared with the loading time only when it was given.
    if (filled(e.arrivalTime)) {
      if (!arrivesAfter(e.departureTime, e.arrivalTime)) {
        this.showMessage('卸货时间必须要大于装货时间')
        return false
      }
    }
    if (!filled(e.vehicleType) || !filled(e.vehicleLength)) {
      this.showMessage('请选择车型车长')
      this.showCarTypeAndLengthDialog()
      return false
    }
    // Only an explicit true demands protection, so an undecided value does not block the form. A
    // claimWorth of 0 counts as filled; only null is refused.
    if (this.protection.mustBuyInsurance === true && e.claimWorth === null) {
      this.showMessage('请填写货损保障')
      this.protection.toCountCargoInsurance()
      return false
    }
    return true
  }

  checkCustomFieldMustFill(): boolean {
    const e = this.entity()
    // Written before the test, so the entity has the current fields even when the check fails.
    // Callers rely on this to send the custom fields.
    e.customField = this.customFieldList
    const missing = this.customFieldList.filter((f) => f.required === 1 && !filled(f.fieldValue))
    if (missing.length === 0) return true
    // The missing names follow one another without a separator: fields "A" and "B" are shown as
    // "AB".
    this.showMessage(`请填写自定义字段:${missing.map((f) => f.field ?? '').join('')}`)
    return false
  }

  /**
   * Looks at every row, way stops included, loading rows first. The entry page opens for the first
   * row without a detailed address, so several gaps are filled one step at a time.
   */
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
    // Type 2 goes with a row that already has an area code, type 1 with an empty one.
    const back = await this.whileAlive(ModuleUIPageManager.openPage(this.currentContext, 'AddressModifyV2Page', {
      params: { type: filled(row.areaCode) ? 2 : 1, bean: row, fromTemplate: this.prefill.isFromTemplate },
    }))
    if (!(back instanceof WholeOrderAgainAddressList)) return
    // The values are copied into the existing row instead of replacing it, because the address
    // lists and the entity's list share that object.
    copyPickedAddress(row, back)
    // Only a row with attribute 1 asks for the route again; a change to any other row keeps the
    // current distance, price and capacity.
    if (row.addressAttribute === 1) this.requestDistance()
    this.notifyListeners()
  }

  /** The company-account notice, whose code loads at the tap; a tap while it loads opens no second one. */
  showPersonalChangeCompanyDialog(): Promise<void> {
    return this.exclusive('personalNotice', async () => {
      const { showPersonalChangeCompanyDialog } = await this.whileAlive(import('../../../utils/personal_account_dialog'))
      showPersonalChangeCompanyDialog(this.currentContext, { phone: this.prefill.phone, source: 1 })
    }).then(() => undefined)
  }

  /** "保存草稿": the checks (detailed addresses not needed), then the form saved as an unpublished source. */
  save2History(): Promise<void> {
    return this.exclusive('draft', () => this.saveDraft()).then(() => undefined)
  }

  /**
   * Uses the same checks as the next step except the detailed addresses. The entity is changed
   * before the request, so these values remain on the form if saving fails.
   */
  private async saveDraft(): Promise<void> {
    if (!this.checkAddress() || !this.checkSameCityDistance() || !this.checkDataComplete() || !this.checkCustomFieldMustFill()) return
    const e = this.entity()
    if (!formAmountsReadable(e)) {
      this.showMessage(FEE_AMOUNT_REFUSED_TEXT)
      return
    }
    e.jhdMark = '1'
    e.offerAmount = e.freightMoney
    // A draft is stored as 90 while the next step writes 30; each path sets its own value, so a
    // form can go through either after the other.
    e.cargoSourceType = 90
    e.oldCargoSourceNumber = null
    normaliseDeductions(e.offerDetailList ?? [])
    e.paymentMethod ??= 20
    e.transportBizType ??= 10
    e.paymentPromiseDays = null
    // The two nulls follow the spread and so override the form's values in the request body alone;
    // the entity keeps its protection result and claim worth.
    const body = AddressDetailLimitUtils.limitAddressListParams({ ...e.toJson(), insuranceResult: null, claimWorth: null })
    const r = await this.whileAlive(this.request.call(UiModuleApi.cargoSourcePublish, { payload: jsonEncode(body) }))
    if (!r.isSuccess) {
      this.showFailure(r)
      return
    }
    this.showMessage(DRAFT_SAVED_TEXT)
    // The page stays for one second with the success message before it closes or opens the list.
    await new Promise((res) => this.after(1000, () => res(undefined)))
    // A form opened from the unpublished list closes straight back with true. Any other form opens
    // that list first and closes once the user returns from it.
    if (this.prefill.isFromUnPublish) {
      this.close(true)
      return
    }
    await this.whileAlive(ModuleUIPageManager.openPage(this.currentContext, 'NoPublishPage', { params: { isFromHomePage: this.prefill.isFromHomePage } }))
    this.close(true)
  }

  /** The back arrow: the home tab gets the entity back first. */
  onBack(): void {
    // The steps match the back handler set in initState, so a change to one belongs in the other
    // too. Here the page closes itself, whereas the handler leaves that to the navigation.
    if (this.askBeforeLeaving()) return
    if (this.prefill.isFromHomePage) EventUtils.instance.getEvent(DATA_CHANGE_EVENT)?.(this.orderAgainEntity)
    this.close()
  }
}
