// The dedicated-car order form: its rows from the chosen route (or a capacity loaded by code), the
// pending to-do notices, the configuration it reads, the payment deadline, the editing operations of
// addresses, distance, cargo, times and remarks, and "确认发货" with its checks and the publish.

import { PaintHold } from '../../../base_module/base/paint_hold'
import Big from 'big.js'
import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import type { PopupHandle as DialogHandle } from '../../../base_module/custom/dialog_route'
import { ValueNotifier } from '../../../platform/value_notifier'
import { BrisalCapacityEntity, BrisalCapacityProductEntity } from '../../data_model/brisal_capacity_entity'
import type { ConfigValuesEntity } from '../../data_model/config_values_entity'
import type { DistanceReslutModelEntity } from '../../data_model/distance_reslut_model_entity'
import type { WholeNoticeModelEntity } from '../../data_model/whole_notice_model_entity'
import { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../../data_model/whole_order_again_entity'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { UiModuleApi } from '../../net/ui_module_api'
import { BrisalCharteredCarApi } from './chartered_car_api'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import {
  arrivesAfter,
  cargoMessage,
  chooserRange,
  copyPickedAddress,
  distanceMessage,
  fillMainCoordinates,
  mainLoadRow,
  mainUnloadRow,
  withDefaultTimes,
  startAndEndAddress,
  timeOf,
  timeRowText,
} from '../../utils/order_form_rules'
import { readRemarkHistory, REMARK_HISTORY_KEY } from '../../utils/publish_saves'
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util'
import { TodoTaskBusinessCodeUtils } from '../../utils/todo_task_business_code_utils'
import { UserCertificateUtils } from '../../utils/user_certificate_utils'
import { AddRemarksDialog } from '../../widget/dialog/add_remark_dialog'
import { SelectLoadOrUnloadTimeDialog } from '../../widget/dialog/load_unload_time_choose_dialog'
import { WholeNoticeDialog } from '../../widget/dialog/whole_notice_dialog'
import { CharteredCarPublishHelper, hasPublishablePrice, NO_CAPACITY_TEXT } from './create_order/chartered_car_publish_helper'
import { PaymentDeadlineHelper } from './payment_deadline_helper'
import { settled } from '../../../base_module/net/settled'
import { logUtils } from '../../../base_module/utils/log_utils'

export const ORDER_FORM_TITLE = 'Brisal专车'
export const REFRESH_NOTICE_LIST = 'refresh_notice_list'
export const LAST_PAYMENT_DAYS_KEY = 'last_select_payment_days'
/**
 * Serves both outcomes: the fallback text of a failed load and the toast for an answer that holds
 * no capacity.
 */
export const CAPACITY_FAILED_TEXT = '查询运力详情失败'
export const OUT_OF_RANGE_TEXT = '当前地址不在专车服务范围，请返回重新选择线路'
export const AGREEMENT_TEXT = '请阅读并同意运输协议'
export const CONFIG_BATCH = [
  { code: 'SOURCE_RECOMMEND_NODES', userTypeCode: 'SHIPPER' },
  { code: 'SECURE_CHANNEL', userTypeCode: 'SHIPPER' },
  { code: 'SECURE_RATE_SET', userTypeCode: 'SHIPPER' },
  { code: 'CITY_KILOMETER_TOP_LIMIT', userTypeCode: 'COMMON' },
] as const
/**
 * Pause between the passed checks and the publish; `confirmShipment` looks again afterwards
 * whether the page still exists.
 */
const CONFIRM_WAIT_MS = 100
/**
 * Delay before the loading-time picker opens by itself after the first return from the cargo page.
 */
const TIME_PICKER_WAIT_MS = 500

/**
 * True only for a non-empty string, so null, undefined and '' all count as missing throughout the
 * form. A string of blanks counts as filled. As a type guard it also narrows the value for the
 * lines that follow.
 */
const filled = (s: string | null | undefined): s is string => typeof s === 'string' && s !== ''

/**
 * A form opens either from a chosen route, with its entity and product, or by a capacity code
 * alone. A non-empty code takes precedence: the constructor then leaves the rows empty of entries
 * until the capacity has been loaded.
 */
export interface CharteredCarArgs {
  capacityEntity: BrisalCapacityEntity | null
  capacityProductEntity: BrisalCapacityProductEntity | null
  capacityCode: string | null
}

/** What the form opens besides pages; provider tests stub it. */
export interface CharteredDialogs {
  selectTime(ctx: PageContext | null, onChosen: (time: string) => void, current: string | null, latest: string, earliest: string, title: string): void
  addRemarks(ctx: PageContext | null, onText: (text: string) => void, start: string | null, options?: ConstructorParameters<typeof AddRemarksDialog>[3]): void
  wholeNotice(ctx: PageContext | null, list: ValueNotifier<readonly WholeNoticeModelEntity[]>, onClose: (value: '' | WholeNoticeModelEntity) => void): DialogHandle | null
}

/**
 * The time and remark dialogs are opened by constructing them, and their instances are dropped
 * because results come back through the callbacks. The notice dialog returns a handle, since the
 * provider must be able to close it when the to-dos are gone.
 */
export const charteredDialogs: CharteredDialogs = {
  selectTime: (ctx, onChosen, current, latest, earliest, title) => void new SelectLoadOrUnloadTimeDialog(ctx, onChosen, current, latest, earliest, title),
  addRemarks: (ctx, onText, start, options) => void new AddRemarksDialog(ctx, onText, start, options),
  wholeNotice: (ctx, list, onClose) => WholeNoticeDialog.showPopView(list, ctx, onClose),
}

/**
 * Builds the main row of one end: type 1 is loading, type 2 unloading, and attribute 1 marks the
 * row as main. The area code is taken from the district code, for example 410105, and it is the
 * field the address checks look at. Without a place the row has no area and the form asks the user
 * to complete it.
 */
function mainRow(addressType: 1 | 2, place?: { province: string; provinceCode: string; city: string; cityCode: string; district: string; districtCode: string }): WholeOrderAgainAddressList {
  const row = new WholeOrderAgainAddressList()
  row.addressType = addressType
  row.addressAttribute = 1
  if (place) {
    row.province = place.province
    row.provinceCode = place.provinceCode
    row.city = place.city
    row.cityCode = place.cityCode
    row.district = place.district
    row.districtCode = place.districtCode
    row.areaCode = place.districtCode
  }
  return row
}

/**
 * Missing parts become empty strings. A route without a district code therefore gives an empty
 * area code, which `filled` rejects, so the gap surfaces in `checkAddress`.
 */
function fromPlace(c: BrisalCapacityEntity) {
  return { province: c.fromProvince ?? '', provinceCode: c.fromProvinceCode ?? '', city: c.fromCity ?? '', cityCode: c.fromCityCode ?? '', district: c.fromDistrict ?? '', districtCode: c.fromDistrictCode ?? '' }
}

function toPlace(c: BrisalCapacityEntity) {
  return { province: c.toProvince ?? '', provinceCode: c.toProvinceCode ?? '', city: c.toCity ?? '', cityCode: c.toCityCode ?? '', district: c.toDistrict ?? '', districtCode: c.toDistrictCode ?? '' }
}

/**
 * Arrays are excluded because `typeof` reports them as objects too; the host's answer is untyped
 * and its fields are read only after this check.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * Holds the state of one order form. The two row lists are what the address card edits, while
 * `orderAgainEntity` is what is sent, so rows have to be copied over with
 * `addressListChangeNotifyModel` before the entity is used. Requests write into the state when
 * they answer and then notify the page. The cargo page may replace the entity, so code running
 * after an await should read `this.orderAgainEntity` again unless it means the earlier one.
 */
export class CharteredCarPageProvider extends BaseNetProvider<OperationRequestMethod> {
  /**
   * The references never change; rows are replaced inside the arrays with `splice`, so whoever
   * holds a list keeps seeing the current rows.
   */
  readonly startAddressList: WholeOrderAgainAddressList[] = []
  readonly endAddressList: WholeOrderAgainAddressList[] = []
  /**
   * Replaced as a whole when the cargo page returns an entity, so a reference kept from before
   * that point may be stale.
   */
  orderAgainEntity = new WholeOrderAgainEntity()
  isAddressDrawerClosed = false
  authType = 2
  capacityEntity: BrisalCapacityEntity | null
  capacityProductEntity: BrisalCapacityProductEntity | null
  readonly capacityCode: string | null
  isAgreementChecked = false
  /**
   * Set through `setRequestMatchCapacity`; until then it is null and a change of address or cargo
   * simply asks for no match.
   */
  requestMatchCapacityCreated: (() => void) | null = null
  /**
   * Doubles as the mark that a notice dialog is up: while it is set, a new list updates that
   * dialog instead of opening another.
   */
  wholeNoticeListNotifier: ValueNotifier<readonly WholeNoticeModelEntity[]> | null = null
  isLastInitDone = false
  recommendRemarkList: string[] = []
  /**
   * Null until a distance has been received, and again after a failed request. The unloading
   * picker refuses to open without it, whereas the same-city check lets the order through.
   */
  distanceResult: DistanceReslutModelEntity | null = null
  originLocation: string[] = []
  destinationLocation: string[] = []
  readonly chineseNumbers = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
  /**
   * Set at the first return from the cargo page, so the loading picker opens by itself only once
   * per form.
   */
  timePickerAutoShown = false
  configValueMap: ConfigValuesEntity | null = null
  supportWxPaySet = true
  /**
   * Kilometres, kept as text because the configuration delivers text; `checkSameCityDistance`
   * parses it and ignores a value that is no number.
   */
  cityKilometerTopLimit = '200'
  /** The last chosen deadline kept on the device, read once at start. */
  private lastPaymentDays: number | null = null
  private noticeDialog: DialogHandle | null = null

  /**
   * An arrow field, so `this` stays bound when the host channel calls it. It starts the read and
   * returns null without waiting for the answer.
   */
  private readonly refreshNoticeListHandler = (): null => {
    void this.getNoticeList()
    return null
  }

  /**
   * Fills the rows at once when there is no capacity code, so the page has both main rows on its
   * first draw. With a code both lists stay empty until `queryCapacityDetail` answers. The dialogs
   * and the clock can be passed in, which gives tests control of pop-ups and of the current time.
   */
  constructor(
    context: PageContext | null,
    args: CharteredCarArgs,
    readonly dialogs: CharteredDialogs = charteredDialogs,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(context, OperationRequestMethod)
    this.capacityEntity = args.capacityEntity
    this.capacityProductEntity = args.capacityProductEntity
    this.capacityCode = args.capacityCode
    // Only a form with a capacity code has something to wait for; with an empty list the form is
    // shown as soon as the hold starts.
    this.formHold = new PaintHold(this, filled(this.capacityCode) ? ['capacity'] : [])
    // Writes into the product object that was passed in. The line code always comes from the
    // route, for example L1, and becomes null when there is no route, even if the product carried
    // one.
    if (this.capacityProductEntity) this.capacityProductEntity.lineCode = this.capacityEntity?.lineCode ?? null
    if (!filled(this.capacityCode)) {
      if (this.capacityEntity) this.setRowsFrom(this.capacityEntity)
      else this.setEmptyRows()
    }
    // The page is going: its notice dialog and the e-sign notice go with it.
    this.track(() => {
      TodoTaskBusinessCodeUtils.dismissElectronicSignNotice()
      this.clearNoticeList()
      this.noticeDialog?.close()
      this.noticeDialog = null
    })
  }

  /** The start-up requests run once the page is there, side by side. */
  /**
   * A form opened by a capacity code waits for its capacity: the places it fills grow the address card
   * and its product brings the taller bottom, and coming later they pushed the cards and moved the bar.
   */
  readonly formHold: PaintHold<'capacity'>

  /**
   * The capacity a form opened by a capacity code is filled from: its first load, drawn by the page's
   * `RecordLoadView` (the failure with 重新加载 in the form's place). Not asked without a code.
   */
  readonly capacityLoad = this.recordLoad({
    // Runs only when a load is started. That matters because field initializers execute before the
    // constructor body has assigned `capacityCode`; reading the code outside this callback would
    // give undefined.
    fetch: () => this.request.call(BrisalCharteredCarApi.queryCapacityDetail, { arg: this.capacityCode ?? '' }),
    // Null stands for a successful answer without a capacity. Such an answer still counts as
    // loaded, so the form appears with empty rows instead of the failure view.
    read: (r) => (r.baseEntity.data instanceof BrisalCapacityEntity ? r.baseEntity.data : null),
    fallback: CAPACITY_FAILED_TEXT,
  })

  /** The form waits for its capacity: loading, or its failure in the form's place. */
  get capacityPending(): boolean {
    // Without a code this is false from the start. With one it stays true through loading and
    // failure, and a later successful reload turns it false.
    return filled(this.capacityCode) && this.capacityLoad.state.kind !== 'loaded'
  }

  /**
   * Starts the hold first, so that it is already running when the capacity answers. The requests
   * are not awaited and do not depend on each other's order. The capacity is reported to the hold
   * in `finally`, after `queryCapacityDetail` has filled rows and product, so the form is first
   * painted with its data in place; a failure ends the wait as well.
   */
  override initState(): void {
    this.formHold.start()
    if (this.currentContext) void UserCertificateUtils.instance.initRequest(this.currentContext)
    if (filled(this.capacityCode)) void this.queryCapacityDetail().finally(() => this.formHold.answered('capacity'))
    void this.getNoticeList()
    void this.requestConfigBatch()
    void this.readLastPaymentDays()
    void this.lastInitFunction()
  }

  /**
   * Replaces each list by its single main row, which also drops any via points that were there.
   */
  private setRowsFrom(c: BrisalCapacityEntity): void {
    this.startAddressList.splice(0, this.startAddressList.length, mainRow(1, fromPlace(c)))
    this.endAddressList.splice(0, this.endAddressList.length, mainRow(2, toPlace(c)))
  }

  private setEmptyRows(): void {
    this.startAddressList.splice(0, this.startAddressList.length, mainRow(1))
    this.endAddressList.splice(0, this.endAddressList.length, mainRow(2))
  }

  /** The capacity by the form's code (again for 重新加载); an answer without one leaves empty rows and says so. */
  async queryCapacityDetail(): Promise<void> {
    // Null means there is no result to apply, so rows and product stay untouched.
    const came = await this.capacityLoad.load()
    if (came === null) return
    const c = came.ok ? came.value : null
    if (c instanceof BrisalCapacityEntity) {
      this.capacityEntity = c
      this.setRowsFrom(c)
      // A product is built only when the vehicle is fully described. Otherwise
      // `capacityProductEntity` keeps its earlier value and only the places are taken from the
      // capacity.
      if (filled(c.vehicleType) && filled(c.vehicleLength)) {
        const p = new BrisalCapacityProductEntity()
        // Optional fields are turned from undefined into null, so an absent price or size has one
        // form throughout.
        p.capacityCode = c.capacityCode ?? null
        p.lineCode = c.lineCode ?? null
        p.vehicleType = c.vehicleType
        p.vehicleLength = c.vehicleLength
        p.loadWeight = c.loadWeight ?? null
        p.volume = c.volume ?? null
        p.displayLength = c.displayLength ?? null
        p.displayWidth = c.displayWidth ?? null
        p.displayHeight = c.displayHeight ?? null
        p.displayPrice = c.displayPrice ?? null
        p.tags = c.tags ?? null
        this.capacityProductEntity = p
      }
    } else {
      this.setEmptyRows()
      // A refused request is not toasted, because `capacityLoad` already carries the failure for
      // the page to draw; only an empty success needs a message of its own.
      if (came.ok) this.showMessage(CAPACITY_FAILED_TEXT)
    }
    this.notifyListeners()
  }

  // ---- to-do notices ----

  /** The pending to-dos; a failed read shows none and says nothing (the form stays usable). */
  async getNoticeList(): Promise<void> {
    const r = await this.whileAlive(this.request.call(BrisalCharteredCarApi.getCharteredNoticeList, { requestToken: this.getCancelToken() }))
    if (!r.isSuccess) {
      logUtils(`to-do notices not loaded: ${r.baseEntity.msg ?? ''}`)
      return
    }
    const list = r.baseEntity.data
    // While the signing page is open the answer is dropped, even an empty one, so no notice is
    // opened or closed underneath it.
    if (!Array.isArray(list) || TodoTaskBusinessCodeUtils.isSignPageOpen) return
    // Nothing is pending any more: both kinds of notice are taken down. This is how the dialog
    // closes after the last to-do is done, since the jump and the host's refresh message both lead
    // back here.
    if (list.length === 0) {
      TodoTaskBusinessCodeUtils.dismissElectronicSignNotice()
      if (this.wholeNoticeListNotifier) {
        this.clearNoticeList()
        this.noticeDialog?.close()
        this.noticeDialog = null
      }
      return
    }
    // The e-sign notice goes first, and the general dialog is shown only when it did not appear.
    // Its callback reads the list again, so whatever remains pending comes up next.
    const shown = await this.whileAlive(TodoTaskBusinessCodeUtils.showElectronicSignNoticeIfNeeded(this.currentContext, list, () => void this.getNoticeList()))
    if (!shown) this.showWholeNoticeDialog(list)
  }

  private showWholeNoticeDialog(list: readonly WholeNoticeModelEntity[]): void {
    if (list.length === 0) return
    if (this.wholeNoticeListNotifier) {
      // Feeds the open dialog with the new list, which keeps repeated refreshes from stacking
      // dialogs.
      this.wholeNoticeListNotifier.value = [...list]
      return
    }
    this.wholeNoticeListNotifier = new ValueNotifier<readonly WholeNoticeModelEntity[]>([...list])
    // The callback serves two outcomes: the empty string means that the user put the to-dos off,
    // while an entity means that one of them was chosen.
    this.noticeDialog = this.dialogs.wholeNotice(this.currentContext, this.wholeNoticeListNotifier, (value) => {
      if (value === '') {
        // "稍后再说": the form is not usable while to-dos are pending.
        this.noticeDialog = null
        this.clearNoticeList()
        this.close()
        return
      }
      // Choosing a to-do keeps the notifier and the handle, so the refresh after the jump can
      // update the dialog or close it once the list is empty.
      TodoTaskBusinessCodeUtils.jumpByBusinessCode(value.businessCode, this.currentContext, (t) => this.showMessage(t), () => void this.getNoticeList(), () => this.getCancelToken(), value.taskCode)
    })
  }

  /**
   * Setting the field to null after disposal matters: `showWholeNoticeDialog` would otherwise
   * write to a disposed notifier. A second call finds null and does nothing.
   */
  private clearNoticeList(): void {
    this.wholeNoticeListNotifier?.dispose()
    this.wholeNoticeListNotifier = null
  }

  // ---- configuration, account, remark history, payment deadline ----

  /** The configuration; a failed read keeps the defaults and says nothing (the form stays usable). */
  async requestConfigBatch(): Promise<void> {
    // Each entry is copied, so the request never holds the objects of the shared constant.
    const r = await this.whileAlive(this.request.call(UiModuleApi.batchRequestConfigValueUrl, { payload: CONFIG_BATCH.map((c) => ({ ...c })) }))
    if (!r.isSuccess) {
      logUtils(`configuration not loaded: ${r.baseEntity.msg ?? ''}`)
      return
    }
    const values = r.baseEntity.data
    if (!values) return
    this.configValueMap = values
    const wx = this.configText('SUPPORT_WX_PAY_SET')
    if (wx !== null && wx.includes(',') && wx.split(',')[0] === '1') {
      this.supportWxPaySet = false
      this.resetPayerType()
    }
    this.cityKilometerTopLimit = this.configText('CITY_KILOMETER_TOP_LIMIT') ?? '200'
    this.requestRemarkConfig()
    // Not awaited, so this method ends before the deadline is known; `requestPaymentDeadline`
    // notifies the page itself when it arrives.
    void this.requestPaymentDeadline()
  }

  private configText(code: string): string | null {
    return this.configValueMap?.text(code) ?? null
  }

  /**
   * Only payer type 12 is changed, to 10. The insurance result keeps a payer type of its own and
   * is changed along with it, so the two do not contradict each other.
   */
  private resetPayerType(): void {
    const e = this.orderAgainEntity
    if (e.payerType === 12) {
      e.payerType = 10
      if (e.insuranceResult) e.insuranceResult.payerType = 10
    }
  }

  private requestRemarkConfig(): void {
    // A missing or empty text keeps the suggestions already held; splitting '' would otherwise
    // yield one blank suggestion. '轻装轻卸,不超载' gives two.
    const nodes = this.configText('SOURCE_RECOMMEND_NODES') ?? ''
    if (nodes !== '') this.recommendRemarkList = nodes.split(',')
  }

  async requestPaymentDeadline(): Promise<void> {
    const days = await PaymentDeadlineHelper.requestDays(this.request, (p) => this.whileAlive(p))
    // The entity is looked up after the await, so the days land in the current one even if the
    // cargo page replaced it meanwhile.
    this.orderAgainEntity.paymentPromiseDays = days
    this.notifyListeners()
  }

  private async readLastPaymentDays(): Promise<void> {
    // A failed read of the preferences counts as no stored value, so it cannot break the start of
    // the form.
    const days = await this.whileAliveAnyLogin(SharedPreferencesUtil.getInt(LAST_PAYMENT_DAYS_KEY).catch(() => null))
    this.lastPaymentDays = days
    this.notifyListeners()
  }

  /** An unset deadline takes the last one chosen on this device. */
  checkLastPaymentDay(): void {
    const e = this.orderAgainEntity
    // `== null` covers both undefined and null, so a deadline already present is never
    // overwritten. A stored value of zero or less is ignored, and until `readLastPaymentDays` has
    // finished there is nothing to take.
    if (e.paymentPromiseDays == null && this.lastPaymentDays !== null && this.lastPaymentDays > 0) e.paymentPromiseDays = this.lastPaymentDays
  }

  getPaymentDeadlineText(): string {
    return PaymentDeadlineHelper.formatPaymentDeadline(this.orderAgainEntity.paymentPromiseDays)
  }

  async lastInitFunction(): Promise<void> {
    if (this.isLastInitDone) return
    // Set before the first await, so a second call is turned away even while the first is still
    // waiting for the host, and the refresh handler is registered only once.
    this.isLastInitDone = true
    this.onHost(ModuleUIMethodChannel.instance, REFRESH_NOTICE_LIST, this.refreshNoticeListHandler)
    const { value: user } = await settled(this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod<unknown>('get_user_msg')))
    if (isMap(user)) {
      // The host may send the type as a number or as text. '2' becomes 2 and gives payment method
      // 20; a missing value becomes NaN, which is stored as null on the entity and gives 30.
      this.authType = typeof user.authType === 'number' ? user.authType : Number(user.authType)
      this.orderAgainEntity.authType = Number.isFinite(this.authType) ? this.authType : null
      this.orderAgainEntity.paymentMethod = this.authType === 2 ? 20 : 30
    }
    // Read after the account, whether or not that call succeeded, because `settled` yields a value
    // instead of throwing.
    const { value: history } = await settled(this.whileAliveAnyLogin(ModuleUIMethodChannel.instance.invokeMethod<unknown>('native_get_string_value', REMARK_HISTORY_KEY)))
    this.orderAgainEntity.remarkHistory = readRemarkHistory(history)
  }

  // ---- addresses ----

  get hasCargoMessage(): boolean {
    return filled(this.orderAgainEntity.cargoName)
  }

  get hasStartAndEndAddress(): boolean {
    // Looks at the main rows only; an unfinished via point does not matter here but is caught by
    // `checkAddress`.
    return filled(mainLoadRow(this.startAddressList)?.areaCode) && filled(mainUnloadRow(this.endAddressList)?.areaCode)
  }

  addressListChangeNotifyModel(): void {
    // The array is new but the rows are the same objects: a later edit of a row shows through,
    // whereas an added or removed row needs another call. Loading rows come before unloading rows.
    this.orderAgainEntity.addressList = [...this.startAddressList, ...this.endAddressList]
  }

  /** The address editor changed its rows: copy them and match the capacity again. */
  onAddressChange(): void {
    this.notifyListeners()
    this.addressListChangeNotifyModel()
    // Without cargo there is nothing to match yet; the return from the cargo page asks for the
    // match instead.
    if (this.hasCargoMessage) this.requestMatchCapacityCreated?.()
  }

  /**
   * Exchanges the two coordinate pairs only; the address rows and the distance stay as they are,
   * and the page is not notified.
   */
  changeAddressData(): void {
    const origin = this.originLocation
    this.originLocation = this.destinationLocation
    this.destinationLocation = origin
  }

  changeAddressState(closed: boolean): void {
    this.isAddressDrawerClosed = closed
    this.notifyListeners()
  }

  /**
   * Returns the main loading row only once it has an area. Unlike `getXieLast` it stays silent
   * when there is none.
   */
  getZhuangFirst(): WholeOrderAgainAddressList | null {
    const row = mainLoadRow(this.startAddressList)
    return filled(row?.areaCode) ? row : null
  }

  getXieLast(): WholeOrderAgainAddressList | null {
    const row = mainUnloadRow(this.endAddressList)
    if (filled(row?.areaCode)) return row
    this.showMessage('请补全卸货信息')
    return null
  }

  async toAddressDetails(row: WholeOrderAgainAddressList | null): Promise<void> {
    if (!row) return
    // The editor receives type 2 for a row that already has an area and type 1 for an empty one.
    const back = await this.whileAlive(ModuleUIPageManager.openPage(this.currentContext, 'AddressModifyV2Page', { params: { type: filled(row.areaCode) ? 2 : 1, bean: row } }))
    // Leaving the editor without a result ends here and keeps the row as it was.
    if (!(back instanceof WholeOrderAgainAddressList)) return
    // Copies into the existing row instead of swapping the object, so the row lists and the
    // entity's address list go on sharing it.
    copyPickedAddress(row, back)
    // Only the main rows define the measured route, so a changed via point asks for no new
    // distance.
    if (row.addressAttribute === 1) this.requestDistance()
    this.notifyListeners()
  }

  getStartAndEndAddress(): [string, string] {
    return startAndEndAddress(this.startAddressList, this.endAddressList)
  }

  changeNumber2CN(n: number): string {
    // Numbers up to ten have a Chinese character, for example 3 gives 三; beyond the table the
    // digits are used.
    return this.chineseNumbers[n] ?? String(n)
  }

  /** The address gate: both ends and every via point have an area; the form then takes the rows. */
  checkAddress(): boolean {
    const load = mainLoadRow(this.startAddressList)
    const unload = mainUnloadRow(this.endAddressList)
    // The order decides which message appears, as the first failed condition wins. Both main rows
    // come before the test over all rows, because that test includes them and would otherwise
    // report a missing loading area as a via point. Coordinates are required of the loading end
    // only.
    const failure = this.firstFailure([
      [filled(load?.areaCode), '请补全装货信息'],
      [filled(unload?.areaCode), '请补全卸货信息'],
      [() => [...this.startAddressList, ...this.endAddressList].every((r) => filled(r.areaCode)), '请填写途经地信息'],
      [() => filled(load?.latitude) && filled(load?.longitude), '请编辑并完善详细装货地址信息'],
    ])
    if (failure !== null) return false
    this.addressListChangeNotifyModel()
    return true
  }

  // ---- distance ----

  requestDistance(): void {
    const load = mainLoadRow(this.startAddressList)
    const unload = mainUnloadRow(this.endAddressList)
    // Both cities must be known before anything is asked; otherwise the previous distance stays in
    // place.
    if (!load || !unload || !filled(load.city) || !filled(unload.city)) return
    let pending
    // Coordinates are preferred and need all four values; with one missing, the request falls back
    // to city and address text.
    if (filled(load.latitude) && filled(load.longitude) && filled(unload.latitude) && filled(unload.longitude)) {
      // Longitude goes first in each pair, so latitude 34.7 and longitude 113.6 are sent as
      // '113.6,34.7'.
      pending = this.request.call(UiModuleApi.countDistanceResultByLocation, { payload: { origin: `${load.longitude},${load.latitude}`, destination: `${unload.longitude},${unload.latitude}`, type: '1' } })
    } else {
      const originAddress = (load.areaName ?? '') + (load.address ?? '')
      const destinationAddress = (unload.areaName ?? '') + (unload.address ?? '')
      // With no text for one end there is no route to ask about, so no request is sent.
      if (originAddress === '' || destinationAddress === '') return
      pending = this.request.call(UiModuleApi.countDistanceResult, { payload: { originCity: load.city, originAddress, destinationCity: unload.city, destinationAddress, type: '0' } })
    }
    // The newest route's answer wins.
    void this.latest('distance', this.whileAlive(pending)).then((r) => {
      const d = r.isSuccess ? r.baseEntity.data : null
      if (d) {
        this.distanceResult = d
        this.orderAgainEntity.distance = d.distance ?? ''
        // Kept as a list of text parts; a missing origin gives one empty part, not an empty list.
        this.originLocation = (d.origin ?? '').split(',')
        this.destinationLocation = (d.destination ?? '').split(',')
        fillMainCoordinates(this.orderAgainEntity.addressList ?? [], this.originLocation, this.destinationLocation)
      } else {
        this.distanceResult = null
      }
      this.notifyListeners()
    })
  }

  getDistanceMessage(): string {
    return distanceMessage(this.distanceResult?.distance, this.distanceResult?.duration)
  }

  // ---- cargo, times, receipt, remarks ----

  toCargoInformationPage(): Promise<void> {
    // The key keeps a second tap from opening the cargo page twice. It differs from the 'publish'
    // key, so `checkDataComplete` can open this page while a confirmation is still under way.
    return this.exclusive('cargoInfo', async () => {
      // Besides checking, this copies the rows into the entity, so the cargo page receives the
      // current addresses.
      if (!this.checkAddress()) return
      const back = await this.whileAlive(ModuleUIPageManager.openPage(this.currentContext, 'CargoInformationPage', { params: { orderAgainEntity: this.orderAgainEntity, fromTag: 'chartered' } }))
      if (!(back instanceof WholeOrderAgainEntity)) return
      // The business type is written to the returned entity before that entity becomes the form's
      // own.
      this.closeDrawAddress(back)
      this.orderAgainEntity = back
      if (!this.timePickerAutoShown) {
        this.timePickerAutoShown = true
        // The picker reads the form's entity when it opens, after the replacement below has taken
        // place, so the chosen time lands in the new entity.
        this.after(TIME_PICKER_WAIT_MS, () => this.showTimeSelect(true))
      }
      if (this.hasCargoMessage) this.requestMatchCapacityCreated?.()
      this.notifyListeners()
    }).then(() => undefined)
  }

  private closeDrawAddress(e: WholeOrderAgainEntity): void {
    const load = mainLoadRow(this.startAddressList)
    const unload = mainUnloadRow(this.endAddressList)
    // Compares the areas of the two main rows: 410105 against 310115 gives 10, and equal codes
    // give 20. Undefined is turned into null first, so two missing codes count as equal.
    e.transportBizType = (load?.areaCode ?? null) === (unload?.areaCode ?? null) ? 20 : 10
    if (filled(load?.areaCode) && filled(unload?.areaCode)) this.isAddressDrawerClosed = true
  }

  getCargoMessage(): string {
    return cargoMessage(this.orderAgainEntity)
  }

  getZhuangTime(): string {
    return timeRowText(this.orderAgainEntity.departureTime)
  }

  getXieTime(): string {
    return timeRowText(this.orderAgainEntity.arrivalTime)
  }

  /** An empty or past loading time becomes the current hour plus two, minute 0 (no redraw: the page is drawing). */
  setRecommendedTime(): void {
    const e = this.orderAgainEntity
    if (!e) return
    // Both times are computed from one reading of the clock. At 23:30 on 27 December an empty
    // loading time becomes 01:00 on the 28th.
    const times = withDefaultTimes(e, this.now())
    e.departureTime = times.departureTime
    e.arrivalTime = times.arrivalTime
  }

  showTimeSelect(loading: boolean): void {
    if (!this.checkAddress()) return
    // Held for the callbacks below, so a chosen time goes to the entity the dialog was opened for.
    const e = this.orderAgainEntity
    if (loading) {
      // Loading is limited relative to the current moment, while unloading below is limited
      // relative to the loading time plus the drive.
      const { earliest, latest } = chooserRange(this.now().getTime())
      this.dialogs.selectTime(this.currentContext, (time) => {
        e.departureTime = time
        e.isSureDepartureTime = true
        this.notifyListeners()
      }, e.departureTime, latest, earliest, '装货时间')
      return
    }
    // The loading time is checked before the distance, because the unloading range starts from it
    // and the user should fill it in first.
    if (!filled(e.departureTime)) return this.showMessage('请选择装货时间')
    if (!this.distanceResult) return this.showMessage('请选择卸货地址')
    // The duration is in seconds; missing or unreadable text ends up as 0, so the range then
    // starts at the loading time itself.
    const seconds = Math.trunc(Number(this.distanceResult.duration ?? '0')) || 0
    // Loading at 10:00 with a duration of '3600' makes 11:00 the start handed to `chooserRange`.
    // Should the loading time not parse, the current time takes its place.
    const { earliest, latest } = chooserRange((timeOf(e.departureTime) ?? this.now().getTime()) + seconds * 1000)
    this.dialogs.selectTime(this.currentContext, (time) => {
      e.arrivalTime = time
      this.notifyListeners()
    }, e.arrivalTime, latest, earliest, '卸货时间')
  }

  setNeedReceipt(on: boolean): void {
    // The entity stores 1 for a wanted receipt and 2 for none, not a boolean.
    this.orderAgainEntity.needReceipt = on ? 1 : 2
    this.notifyListeners()
  }

  showNormalRemarkDialog(): void {
    if (this.recommendRemarkList.length === 0) {
      // Without a configuration answer holding the suggestions the tap ends here.
      if (this.configText('SOURCE_RECOMMEND_NODES') === null) return
      // Tries again to fill the list from the stored configuration. If the configured text is
      // empty, the dialog still opens, just without suggestions.
      this.requestRemarkConfig()
    }
    const e = this.orderAgainEntity
    this.dialogs.addRemarks(this.currentContext, (text) => {
      e.cargoSourceRemark = text
      this.notifyListeners()
    }, e.cargoSourceRemark, {
      data: this.recommendRemarkList,
      title: '备注信息',
      canEmpty: true,
      historyData: e.remarkHistory ?? [],
      hintStr: '选填，司机可见，最多50个字',
    })
  }

  showRemarkDialog(): void {
    if (!this.checkAddress()) return
    const e = this.orderAgainEntity
    this.dialogs.addRemarks(this.currentContext, (text) => {
      e.receiptRemark = text
      this.notifyListeners()
    }, e.receiptRemark)
  }

  /** The price bar's match request, run after the addresses or the cargo change. */
  setRequestMatchCapacity(request: () => void): void {
    this.requestMatchCapacityCreated = request
  }

  /** The price bar shows another product (no redraw: the bar draws itself). */
  setCapacityProduct(product: BrisalCapacityProductEntity): void {
    this.capacityProductEntity = product
  }

  toggleAgreement(): void {
    this.isAgreementChecked = !this.isAgreementChecked
    this.notifyListeners()
  }

  // ---- confirming ----

  /** A same-city order below the limit needs both detailed addresses. */
  checkSameCityDistance(): boolean {
    // Three cases pass at once: an unknown loading city, two different cities, and a missing
    // distance.
    const load = mainLoadRow(this.startAddressList)
    const unload = mainUnloadRow(this.endAddressList)
    if (!load || !unload || !filled(load.cityCode) || load.cityCode !== unload.cityCode || !this.distanceResult) return true
    let km: Big
    let limit: Big
    try {
      // Metres become kilometres with one decimal: '12345' gives 12.3. Rounding comes before the
      // comparison, so 199950 metres round up to 200.0 and already reach a limit of 200. An empty
      // or unreadable distance makes Big throw, which the catch turns into a pass.
      km = new Big(this.distanceResult.distance ?? '').div(1000).round(1, Big.roundHalfUp)
      limit = new Big(this.cityKilometerTopLimit.trim())
    } catch {
      // No usable distance or limit: nothing to hold the order back with.
      return true
    }
    // Reaching the limit exactly is enough to pass; below it both ends need a detailed address.
    if (km.gte(limit) || (filled(load.address) && filled(unload.address))) return true
    this.showMessage('同城请先填写详细地址')
    return false
  }

  /**
   * Reports only the first gap and, for missing cargo, packaging or loading time, opens the place
   * where it can be filled in. That page or picker is not waited for: the confirmation ends, and
   * the user has to tap again.
   */
  checkDataComplete(): boolean {
    const e = this.orderAgainEntity
    if (!filled(e.cargoName)) {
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
    // The unloading time is optional, so it is compared only when set. Equal times fail: loading
    // and unloading both at 10:00 on the same day are refused.
    if (filled(e.arrivalTime) && !arrivesAfter(e.departureTime, e.arrivalTime)) {
      this.showMessage('卸货时间必须要大于装货时间')
      return false
    }
    return true
  }

  /** "确认发货": the checks in order, then the publish; taps meanwhile are ignored. */
  confirmShipment(): Promise<void> {
    return this.exclusive('publish', async () => {
      // The address check comes first because it also copies the rows into the entity. The chain
      // stops at the first failure, so later checks do not add messages of their own.
      if (!this.checkAddress() || !this.checkSameCityDistance() || !this.checkDataComplete()) return
      const e = this.orderAgainEntity
      // An empty match list means that the line does not serve these addresses, so this is
      // reported before the agreement is asked for.
      if (e.matchCapacityList.length === 0) return this.showMessage(OUT_OF_RANGE_TEXT)
      if (!this.isAgreementChecked) return this.showMessage(AGREEMENT_TEXT)
      await new Promise<void>((resolve) => this.after(CONFIRM_WAIT_MS, resolve))
      // The page can be closed during the wait, and an order must not be published from a form
      // that is gone.
      if (this.isDisposed) return
      // Chooses from the matched capacities with the product the price bar shows as the reference.
      const product = CharteredCarPublishHelper.getSelectedMatchCapacity(e, this.capacityProductEntity)
      // A product whose prices are both zero is refused here, so nothing is published without a
      // price.
      if (!hasPublishablePrice(product)) return this.showMessage(NO_CAPACITY_TEXT)
      // The deadline sent is the one the row shows.
      e.paymentPromiseDays ??= 1
      // Awaited inside the exclusive block, so further taps stay ignored until the publish has
      // ended, not just until it has started.
      await CharteredCarPublishHelper.publish(this, e, this.request, product, (t, o) => this.showMessage(t, o))
    }).then(() => undefined)
  }
}
