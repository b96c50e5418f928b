// The driver-choice step's view model: the root page's tabs, and the state and publish steps both
// tabs share (payment days, bond bounds, capacity, price page, checks and after-publish bookkeeping).

import { batchAddEntries, saveCargoSourceRemark } from '../../../utils/publish_saves'
import Big from 'big.js'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import type { NormalModel } from '../../../../base_module/net/base_entity'
import { blurFocusedField } from '../../../../platform/focus'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { jsonEncode } from '../../../../platform/json/json_codec'
import { CapacityModelEntity } from '../../../data_model/capacity_model_entity'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import { InsuranceBeanEntity } from '../widgets/dialog/model/insurance_bean_entity'
import { MineDataEntity } from '../../../data_model/mine_data_entity'
import { WholeOrderAgainEntity, type WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import type { ButtonPermissionModelEntity } from '../../../data_model/button_permission_model_entity'
import { AddressDetailLimitUtils } from '../../../utils/address_detail_limit_utils'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { CacheManager } from '../../../utils/cache_manager'
import { EventUtils } from '../../../utils/event_utils'
import { GlobalEventBus } from '../../../utils/global_event_bus'
import { LoginInfoManager } from '../../../utils/login_info_manager'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { OrderButtonPermissionUtils } from '../../../utils/order_button_permission_utils'
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util'
import { UmMobClick } from '../../../utils/um_mob_click'
import { openH5Document } from '../../../utils/h5/h5_document'
import { CacheAddressChangeListener } from '../../../utils/cache_address_change_listener'
import { CachedAddressRows } from './cached_address_rows'
import { AccountUpdateDialog } from '../../../widget/dialog/account_update_dialog'
import { showSelectCommitPaymentDayDialog } from '../../../widget/dialog/select_commit_payment_day_dialog'
import { showSelectPerformanceDialog } from '../widgets/dialog/select_performance_dialog'
import { mainLoadRow, mainUnloadRow } from '../complete_vehicles/complete_vehicles_rules'
import {
  WholeDeliverOfferPriceChangeEvent,
  WholeDeliverPayDaysChangeEvent,
  WholeDeliverPerformanceBondAmountChangeEvent,
  WholeDeliverRefreshTabIndexChangeEvent,
  WholeDeliverTabIndexChangeEvent,
} from './choose_driver_events'
import { UiModuleApi } from '../../../net/ui_module_api'
import { ChooseDriverApi } from './choose_driver_api'
import { WholeDeliverApi } from '../whole_deliver_api'
import type { ArgMap } from '../../../../platform/navigator/route_args'
import { limitGraphemes } from '../../../../base_module/utils/grapheme_text'

/**
 * These labels are also used for lookup: configTabController finds the assign tab by searching the
 * tabs for ASSIGN_TAB, so the tab list must be built from the same constants.
 */
export const FIND_CAR_TAB = '平台找车'
export const ASSIGN_TAB = '指派司机'
export { REMARK_HISTORY_KEY } from '../../../utils/publish_saves'
/**
 * Written when the user confirms a number of days, and read by checkLastPaymentDay for a form that
 * has none.
 */
export const LAST_PAYMENT_DAYS_KEY = 'last_select_payment_days'
export const PERMISSION_FAILED_TEXT = '权限获取失败，请重试'

/**
 * The last tab is remembered apart for authType 1 and for the rest. The old key is a fallback for
 * reading; changeCurrentIndex writes to one of the two newer keys.
 */
const COMPANY_TAB_KEY = 'newSelectedTransportTypeCompany'
const PERSONAL_TAB_KEY = 'newSelectedTransportTypePersonal'
const OLD_TAB_KEY = 'newSelectedTransportType'

/**
 * Null and arrays also have the type "object", so both are ruled out by hand before the value is
 * read as a map.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/**
 * Doubles as a type guard, so the compiler treats the value as a string afterwards. Text made of
 * blanks still counts as filled.
 */
const filled = (s: string | null | undefined): s is string => s !== null && s !== undefined && s !== ''

/**
 * A row must match the type and also carry addressAttribute 1. When no row has both, the result is
 * null rather than some other row of that type.
 */
function firstWhere(rows: readonly WholeOrderAgainAddressList[], type: number): WholeOrderAgainAddressList | null {
  return rows.find((r) => r.addressType === type && r.addressAttribute === 1) ?? null
}

/** "1,000" → null; "50" → 50; "" → null. */
function realOf(text: string): number | null {
  // The whole trimmed text must be a plain decimal: "5." gives 5 and ".5" gives 0.5, while "1e3"
  // and "12a" give null. Number alone would accept "1e3" and turn empty text into 0.
  const t = text.trim()
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t) ? Number(t) : null
}

/** The form's row texts; a missing part counts as empty. */
export function rowAddress(row: WholeOrderAgainAddressList): string {
  // An area name that already holds a hyphen is used whole. Otherwise hyphens are added just when
  // all three parts exist: A, B and C give "A-B-C", but A and B without a district give "AB".
  const area = row.areaName ?? ''
  if (area !== '' && area.includes('-')) return area
  const p = row.province ?? ''
  const c = row.city ?? ''
  const d = row.district ?? ''
  return p !== '' && c !== '' && d !== '' ? `${p}-${c}-${d}` : p + c + d
}

/** The form itself, or one read from its JSON map (the host and the tests hand over a map). */
export function formEntityOf(v: unknown): WholeOrderAgainEntity | null {
  // An entity is handed back as it is, not copied, so later edits by the provider reach the object
  // the caller holds. A map yields a new entity, and one that fromJson rejects yields null.
  if (v instanceof WholeOrderAgainEntity) return v
  if (!isMap(v)) return null
  try {
    return WholeOrderAgainEntity.fromJson(v)
  } catch {
    return null
  }
}

/** The driver-choice step's argument: the form being published, or its JSON map. */
export interface ChooseDriverArgs {
  orderAgainEntity?: WholeOrderAgainEntity | ArgMap | null
}

/**
 * The kind picks which page is drawn; the label beside it in tabs is for display.
 */
export type TabKind = 'findCar' | 'driverList'

/** A tab's part of the publish body. */
export interface PublishTerms {
  /** The kind of source, the payment method and the tab's other fields beside the form's. */
  fields: Record<string, unknown>
  /** A monthly payment: the extra freight goes along. */
  extraFreight: boolean
  /** The chosen protection goes along. */
  protection: boolean
  /** The bond (or information fee) the source asks, or none. */
  bond: { amount: number | null; type?: 1 | 2 } | null
  /** What only the tab sends, after the rest. */
  tail: Record<string, unknown>
}

/**
 * The shared steps work on one mutable form, and the answers of requests land in the fields below.
 * A subclass for a tab changes the outcome through the hooks isDriverListTab,
 * resetPerformanceBondAmountToZero and publishTerms, whose versions here are neutral defaults.
 */
export class CargoChooseDriverRootPageProvider extends BaseNetProvider<OperationRequestMethod> {
  /**
   * Null until a form is handed in or read from the route. Most steps return early on null, but
   * publishBody needs it to be set.
   */
  model: WholeOrderAgainEntity | null
  /**
   * Runs parallel to tabKinds: the same index must mean the same tab in both, and currentIndex
   * points into both.
   */
  tabs: string[] = []
  tabKinds: TabKind[] = []
  /**
   * Stays null until requestCapacity gets a usable answer; a later failure leaves the previous
   * value in place.
   */
  capacity: CapacityModelEntity | null = null
  currentIndex = 0
  /** The tabs are decided (the page shows them). */
  tabsReady = false
  /**
   * False until requestPerformancePayConfig has finished, so the bond counts as unsupported while
   * the settings are still on their way.
   */
  performanceSupported = false
  shipperBondRequired = true
  /**
   * These bounds hold until the settings arrive, and each one stays in force if its part of the
   * setting cannot be read.
   */
  performanceMin = 20
  performanceMax = 1000
  informationFeeMin = 20
  informationFeeMax = 1000
  maxPaymentDays = 15

  constructor(
    context: PageContext | null,
    model: WholeOrderAgainEntity | null = null,
    private readonly routeArgs: ChooseDriverArgs | null = null,
  ) {
    super(context, OperationRequestMethod)
    this.model = model
  }

  /** The assign-driver tab's class says so; its payment method rule applies only there. */
  protected get isDriverListTab(): boolean {
    // Overriding this with true changes effectivePaymentMethod, and through it the check, the
    // premium estimate and the price page.
    return false
  }

  /**
   * Without route arguments no form is read and no rights are requested here. The tab event goes
   * back to the first tab whatever it carries, through changeCurrentIndex, so the move is also
   * announced and remembered.
   */
  override initState(): void {
    if (this.routeArgs) this.getInfoFormModel(this.routeArgs)
    this.listen(WholeDeliverTabIndexChangeEvent, () => this.changeCurrentIndex(0))
  }

  /** The form's events, heard until the page goes. */
  protected listen<T>(type: abstract new (...args: never[]) => T, fn: (e: T) => void): void {
    // The event type is inferred from the class passed in, so the handler's parameter is typed
    // without a cast.
    this.on(GlobalEventBus.instance, type, fn)
  }

  // ---- the root page ----

  /** Takes the form once from the route's argument and decides the tabs. */
  getInfoFormModel(args: ChooseDriverArgs): void {
    // A form already held is kept, so a second call neither replaces the user's edits nor asks for
    // the rights again.
    if (this.model) return
    const entity = formEntityOf(args.orderAgainEntity)
    if (!entity) return
    this.model = entity
    this.sendRequest()
  }

  /** Asks for the rights (重新加载 too). */
  sendRequest(): void {
    // The promise is not awaited; the outcome reaches the page through the state of rights.
    void this.rights.load()
  }

  /**
   * The rights as the page's first load: the tabs are decided from them, so a failure (a refusal, none
   * in time, a request that failed on its way) shows why in the tabs' place with 重新加载.
   */
  readonly rights = this.recordLoad({
    // Wraps a callback request in a promise. An empty answer and a reported failure both reject,
    // and since a promise settles once, a second callback has no effect.
    fetch: () =>
      new Promise<ButtonPermissionModelEntity>((resolve, reject) => {
        // A failure without a reason is replaced by an empty ApiException, so the rejection
        // carries an error object in that case too.
        const failed = (failure: unknown) => reject(failure ?? new ApiException('', ''))
        void OrderButtonPermissionUtils.instance.requestPermission((r) => (r ? resolve(r) : failed(null)), { onFailure: failed })
      }),
    // Deciding the tabs is part of reading the answer, so loading the rights again also rebuilds
    // the tabs and restores the remembered index.
    read: (rights) => {
      this.decideTabs(rights)
      return rights
    },
    fallback: PERMISSION_FAILED_TEXT,
  })

  private decideTabs(rights: ButtonPermissionModelEntity): void {
    if (!this.model) return
    const codes = rights.buttonPermission ?? []
    const pm = this.model.paymentMethod
    // The right alone is not enough: payment methods 10 and 30 on the form rule out the assign tab
    // even when the code is granted.
    const assignAllowed = codes.includes('cargoAdd_assignDriver') && pm !== 10 && pm !== 30
    // An offer line of freightType 62 with money on it removes the find-car tab. With "200" and
    // the assign right the result is driverList alone; with "200" and no right there are no tabs.
    // Empty text or "0" counts as no money, so find-car stays.
    const carried = (this.model.offerDetailList ?? []).find((i) => i.freightType === 62)
    const carriedMoney = carried?.freightMoney ?? ''
    const kinds: TabKind[] = carried && carriedMoney !== '' && carriedMoney !== '0'
      ? assignAllowed ? ['driverList'] : []
      : assignAllowed ? ['findCar', 'driverList'] : ['findCar']
    // The labels are derived from the kinds, which keeps the two lists in the same order. Both
    // must be filled before configTabController runs, because it checks the index against tabs.
    this.tabKinds = kinds
    this.tabs = kinds.map((k) => (k === 'findCar' ? FIND_CAR_TAB : ASSIGN_TAB))
    void this.configTabController()
  }

  /**
   * A missing authType falls to the company key, like any value other than 1.
   */
  get selectedTransportTypeCacheKey(): string {
    return this.model?.authType === 1 ? PERSONAL_TAB_KEY : COMPANY_TAB_KEY
  }

  private async configTabController(): Promise<void> {
    // There is no index to restore, but tabsReady is still set; otherwise the page would stay
    // blank instead of telling the user that no way of publishing is available.
    if (this.tabs.length === 0) {
      this.currentIndex = 0
      this.tabsReady = true
      this.notifyListeners()
      return
    }
    // The older key is read just when the newer one gives null or undefined. Empty text under the
    // newer key does not fall back, and is treated below as nothing stored.
    const stored = (await CacheManager.instance.cacheFromDisk(this.selectedTransportTypeCacheKey)) ?? (await CacheManager.instance.cacheFromDisk(OLD_TAB_KEY))
    let index: number
    if (stored === null || stored === '') {
      // With nothing stored, authType 1 starts on the first tab and others start on the assign
      // tab. When that tab is absent, indexOf gives -1 and Math.max turns it into 0.
      index = this.model?.authType === 1 ? 0 : Math.max(0, this.tabs.indexOf(ASSIGN_TAB))
    } else {
      // The whole text must be an integer: "1" gives 1, while "1a" gives 0 instead of the 1 that
      // parseInt alone would read.
      index = /^[+-]?\d+$/.test(stored.trim()) ? Number.parseInt(stored, 10) : 0
    }
    // The index may have been stored when two tabs were shown. A stored "1" with a single tab now
    // would point past the end, so it becomes 0.
    if (index < 0 || index >= this.tabs.length) index = 0
    // The page may have gone while the disk was being read; its state must not be changed or
    // announced after that.
    if (this.isDisposed) return
    this.currentIndex = index
    this.tabsReady = true
    this.notifyListeners()
  }

  changeCurrentIndex(index: number): void {
    // Runs before the comparison, so tapping the tab already shown still takes the focus off an
    // input field.
    blurFocusedField()
    if (index === this.currentIndex) return
    // Fired before currentIndex changes, because the event takes the old index from that field.
    // Moving from 0 to 1 sends (0, 1); after the assignment it would send (1, 1).
    GlobalEventBus.instance.fire(new WholeDeliverRefreshTabIndexChangeEvent(this.currentIndex, index))
    this.currentIndex = index
    this.notifyListeners()
    // The write is not awaited, so switching does not wait for the disk. The key depends on
    // authType, so each kind of account keeps its own last tab.
    void CacheManager.instance.cacheToDisk(this.selectedTransportTypeCacheKey, String(this.currentIndex))
  }

  /**
   * The result is not awaited and a failed host call is dropped, so it cannot surface as an
   * unhandled rejection.
   */
  addRipeness(): void {
    void ModuleUIMethodChannel.instance.invokeMethod('native_add_ripeness').catch(() => {})
  }

  // ---- address texts ----

  get startRow(): WholeOrderAgainAddressList | null {
    return mainLoadRow(this.model?.addressList ?? [])
  }

  /**
   * City and district are joined without a separator and limited to six graphemes to fit the
   * header. Counting graphemes keeps a character built from several code units in one piece. No
   * row gives empty text.
   */
  private pointText(row: WholeOrderAgainAddressList | null): string {
    if (!row) return ''
    const t = (row.city ?? '') + (row.district ?? '')
    return limitGraphemes(t, 6)
  }

  getStartPointAddress(): string {
    return this.pointText(this.startRow)
  }

  getEndPointAddress(): string {
    return this.pointText(mainUnloadRow(this.model?.addressList ?? []))
  }

  getStartCityName(): string {
    return this.startRow?.city ?? ''
  }

  /**
   * Province, city, district and street are joined without separators; missing parts drop out, and
   * no loading row gives empty text.
   */
  getStartDetailAddress(): string {
    const r = this.startRow
    return r ? (r.province ?? '') + (r.city ?? '') + (r.district ?? '') + (r.address ?? '') : ''
  }

  // ---- shared state of the tabs ----

  get isPersonalNoInvoicePayment(): boolean {
    return this.model?.authType === 1 && this.model.paymentMethod === 10
  }

  /**
   * On the assign tab a form with authType 1 and method 10 counts as 30, while the form itself
   * keeps 10. Elsewhere the form's own method applies, or 20 when it has none. Requests that
   * depend on the method should read this getter instead of the form's field.
   */
  get effectivePaymentMethod(): number {
    if (this.isDriverListTab && this.isPersonalNoInvoicePayment) return 30
    return this.model?.paymentMethod ?? 20
  }

  /**
   * A failed or unreadable answer keeps the present maximum and returns before the remembered days
   * are applied to the form.
   */
  async getMaxDay(): Promise<void> {
    const answer = await this.whileAlive(this.request.call(UiModuleApi.getCfg, { payload: { code: 'MAX_PAYMENT_PROMISE_DAYS', userTypeCode: 'SHIPPER' } }))
    const v = answer.isSuccess ? answer.baseEntity.data?.value : null
    // Signs and surrounding blanks are accepted, but the rest must be digits: " 30 " gives 30,
    // while "30.5" and "30 days" give null.
    const n = v != null && /^\s*[+-]?\d+\s*$/.test(v) ? Number.parseInt(v, 10) : null
    if (n === null) return
    this.maxPaymentDays = n
    await this.checkLastPaymentDay()
  }

  async checkLastPaymentDay(): Promise<void> {
    // Days already on the form win over the remembered ones, and this includes 0, since just null
    // and undefined count as missing.
    if (!this.model || (this.model.paymentPromiseDays ?? null) !== null) return
    const last = await SharedPreferencesUtil.getInt(LAST_PAYMENT_DAYS_KEY)
    // The form is tested again because the days may have been set while the stored number was
    // being read.
    if (last !== null && last > 0 && this.model.paymentPromiseDays == null) this.model.paymentPromiseDays = last
  }

  /**
   * A missing value or one below 1 opens the dialog with an empty field, so the user does not
   * start from a zero.
   */
  showCommittedPaymentDaysDialog(): Promise<void> {
    const days = this.model?.paymentPromiseDays ?? 0
    return showSelectCommitPaymentDayDialog(this.currentContext, {
      maxDays: this.maxPaymentDays,
      initialDays: days >= 1 ? String(days) : '',
      onConfirm: (text) => {
        if (!this.model || text === '') return
        const n = Number.parseInt(text, 10)
        // The form is updated first, since both the event and the stored number are then taken
        // from it.
        this.model.paymentPromiseDays = n
        GlobalEventBus.instance.fire(new WholeDeliverPayDaysChangeEvent(this.model.paymentPromiseDays ?? 15))
        void SharedPreferencesUtil.setInt(LAST_PAYMENT_DAYS_KEY, this.model.paymentPromiseDays ?? 0)
        this.notifyListeners()
      },
    })
  }

  /**
   * Four settings are fetched in one request, and each is applied on its own, so one that is
   * missing does not hold back the others.
   */
  async requestPerformancePayConfig(): Promise<void> {
    const answer = await this.whileAlive(
      this.request.call(UiModuleApi.batchRequestConfigValueUrl, { payload: [
        { code: 'DEPOSIT_SWITCH', userTypeCode: 'BUSINESSCOMPANY' },
        { code: 'DRIVER_DEPOSIT_INTERVAl', userTypeCode: 'SHIPPER' },
        { code: 'DRIVER_INFORMATION_FEE_INTERVAl', userTypeCode: 'SHIPPER' },
        { code: 'SHIPPER_DEPOSIT_ISORNO', userTypeCode: 'SHIPPER' },
      ] }),
    )
    // A failed request makes each text null. The bounds and the bond rule then keep their present
    // values, while performanceSupported still becomes true.
    const values = answer.isSuccess ? answer.baseEntity.data : null
    const text = (code: string) => values?.text(code) ?? null
    this.performanceSupported = true
    // Splits a "min,max" setting: "20,1000" gives [20, 1000], "20," gives [20, null] and ",500"
    // gives [null, 500]. Text without a comma gives null, so neither bound is touched.
    const bounds = (v: string | null): [number | null, number | null] | null => {
      if (v === null || v === '' || !v.includes(',')) return null
      const parts = v.split(',')
      return [realOf(parts[0]), parts.length >= 2 ? realOf(parts[1]) : null]
    }
    const deposit = bounds(text('DRIVER_DEPOSIT_INTERVAl'))
    // Each side is replaced by itself; [null, 500] changes the maximum and leaves the minimum as
    // it was.
    if (deposit) {
      if (deposit[0] !== null) this.performanceMin = deposit[0]
      if (deposit[1] !== null) this.performanceMax = deposit[1]
    }
    const fee = bounds(text('DRIVER_INFORMATION_FEE_INTERVAl'))
    if (fee) {
      if (fee[0] !== null) this.informationFeeMin = fee[0]
      if (fee[1] !== null) this.informationFeeMax = fee[1]
    }
    // Must come after the flag was set to true above. Just the value "2" switches the bond off; a
    // missing setting leaves it on.
    if (text('DEPOSIT_SWITCH') === '2') this.performanceSupported = false
    const bond = text('SHIPPER_DEPOSIT_ISORNO')
    // Any other value, or none, leaves the present rule as it is.
    if (bond === '1') this.shipperBondRequired = true
    else if (bond === '2') this.shipperBondRequired = false
    this.notifyListeners()
  }

  /**
   * The dialog starts from the form's amount, or empty when there is none. Closing it without a
   * result, or returning text that is not a number, changes nothing and fires no event.
   */
  async toCountPerformancePay(): Promise<void> {
    const amount = this.model?.performanceBondAmount
    const result = await showSelectPerformanceDialog(this.currentContext, {
      amountText: amount === null || amount === undefined ? '' : String(amount),
      minAmount: this.performanceMin,
      maxAmount: this.performanceMax,
    })
    if (!result || !this.model) return
    const v = realOf(result)
    if (v === null) return
    this.model.performanceBondAmount = v
    GlobalEventBus.instance.fire(new WholeDeliverPerformanceBondAmountChangeEvent(v))
    this.notifyListeners()
  }

  /**
   * Empty text clears the amount to null, while unfinished text such as "-" is ignored and the
   * last valid amount stays. Typing "50" sets 50 and tells the listeners.
   */
  inputPerformance(text: string): void {
    if (!this.model) return
    if (text !== '') {
      const v = realOf(text)
      if (v === null) return
      this.model.performanceBondAmount = v
    } else {
      this.model.performanceBondAmount = null
    }
    GlobalEventBus.instance.fire(new WholeDeliverPerformanceBondAmountChangeEvent(this.model.performanceBondAmount ?? null))
    this.notifyListeners()
  }

  /** The tabs give it their own meaning. */
  resetPerformanceBondAmountToZero(): void {}

  /**
   * Needs a main loading row and an unloading row, and sends nothing when either is missing. The
   * location goes as "longitude,latitude" when both are filled; with one missing it is null, so no
   * half pair is sent.
   */
  async requestCapacity(): Promise<void> {
    const rows = this.model?.addressList ?? []
    const from = firstWhere(rows, 1)
    const to = mainUnloadRow(rows)
    if (!from || !to) return
    const answer = await this.whileAlive(
      this.request.call(WholeDeliverApi.requestCapacityResult, { payload: {
        fromCityId: from.areaCode,
        fromCity: rowAddress(from),
        fromAddress: AddressDetailLimitUtils.limitAddressDetail(from.address),
        fromLocation: filled(from.longitude) && filled(from.latitude) ? `${from.longitude},${from.latitude}` : null,
        toCityId: to.areaCode,
        toCity: rowAddress(to),
        toAddress: AddressDetailLimitUtils.limitAddressDetail(to.address),
      } }),
    )
    // The type is checked as well as the success flag, so other data is not stored as a capacity.
    // Code FBK100012 is passed over without a message; other failures are shown.
    if (answer.isSuccess && answer.baseEntity.data instanceof CapacityModelEntity) {
      this.capacity = answer.baseEntity.data
      this.notifyListeners()
    } else if (answer.baseEntity.code !== 'FBK100012') {
      this.showFailure(answer)
    }
  }

  async toPricePage(): Promise<void> {
    const model = this.model
    if (!model) return
    // True when this tab's method is not the form's. On the assign tab with authType 1 and method
    // 10, the effective method is 30, so the price page is told 30 separately while the form still
    // says 10.
    const differs = this.effectivePaymentMethod !== (model.paymentMethod ?? 20)
    const params: Record<string, unknown> = { orderAgainEntity: model, showMessagePrice: model.showMessagePrice ?? '0' }
    if (differs) params.effectivePaymentMethod = this.effectivePaymentMethod
    const result = await ModuleUIPageManager.openPage(this.currentContext, 'FillInThePricePage', { params })
    // Leaving the price page without an entity fires nothing, so the old offer stands. When the
    // methods differ the event says not to apply the payment method, which keeps the 30 used for
    // pricing from overwriting the form's 10.
    if (result instanceof WholeOrderAgainEntity) GlobalEventBus.instance.fire(new WholeDeliverOfferPriceChangeEvent(result, !differs))
  }

  /**
   * Amounts go to 0, the offer lines to an empty list and the discount values to null, so a price
   * worked out for one method is not carried to another. The payment method and the promised days
   * are left alone. With offerAmount at 0, publishBody leaves that field out.
   */
  clearPriceForPaymentMethodSwitch(): void {
    const m = this.model
    if (!m) return
    m.freightTotal = 0
    m.serviceMoney = 0
    m.freightMoney = 0
    m.offerAmount = 0
    m.offerDetailList = []
    m.dunPrice = ''
    m.oldServiceAmount = null
    m.discountRate = null
    m.discountAmount = null
  }

  /** Copies a new offer into the tab's form (the find-truck and assign tabs hear the same event). */
  protected coverPriceValues(e: WholeDeliverOfferPriceChangeEvent): boolean {
    const m = this.model
    if (!m) return false
    // An offer that must not change the payment method is taken just by a tab whose effective
    // method matches it. An offer priced for 30 is accepted where the effective method is 30 and
    // refused where it is 10. False tells the caller that nothing was copied.
    if (!e.applyPaymentMethod && e.entity.paymentMethod !== this.effectivePaymentMethod) return false
    const s = e.entity
    m.freightTotal = s.freightTotal
    m.freightMoney = s.freightMoney
    m.serviceMoney = s.serviceMoney
    // The offer amount is taken from the freight money, not from the offer's own offerAmount, so
    // the two agree on this form.
    m.offerAmount = s.freightMoney
    // The list is shared with the entity from the event, not copied. Changing it in place would
    // change both forms; replace it instead.
    m.offerDetailList = s.offerDetailList
    m.desensitizationServiceMoney = s.desensitizationServiceMoney
    // Skipped for an offer priced under a substituted method, so the form keeps its own.
    if (e.applyPaymentMethod) m.paymentMethod = s.paymentMethod
    m.paymentPromiseDays = s.paymentPromiseDays
    m.isExtraFreight = s.isExtraFreight ?? 0
    m.needReceipt = s.needReceipt
    m.dunPrice = s.dunPrice
    m.oldServiceAmount = s.oldServiceAmount
    m.discountRate = s.discountRate
    m.discountAmount = s.discountAmount
    m.prepaymentToOilCard = s.prepaymentToOilCard
    m.showPrepaymentToOilCard = s.showPrepaymentToOilCard
    return true
  }

  callPhone(phone: string | null | undefined): void {
    // An empty number is answered with a message and the host is not called.
    if (!filled(phone)) {
      this.showMessage('电话号码不能为空')
      return
    }
    void ModuleUIMethodChannel.instance.invokeMethod('call_phone_method', phone).catch(() => {})
  }

  /**
   * The agreement openers below differ in the document path they pass to openH5Document.
   */
  openTransportationAgreements(): void {
    openH5Document(this.currentContext, '/#/doc/pthz')
  }
  openTransportationCuoHeAgreements(): void {
    openH5Document(this.currentContext, '/#/doc/TransportContract')
  }
  openTransactionRuleAgreements(): void {
    openH5Document(this.currentContext, '/#/doc/ptjygzhz')
  }
  openPlatformUserBehaviorRuleAgreements(): void {
    openH5Document(this.currentContext, '/#/doc/wgjzsj')
  }
  openAgentRuleAgreements(): void {
    openH5Document(this.currentContext, '/#/doc/RulesHandling')
  }
  openPerformanceAgreements(): void {
    // Takes the focus off an input field before the document opens over the page.
    blurFocusedField()
    openH5Document(this.currentContext, '/#/doc/LYJGZHZ')
  }
  openInformationFeeAgreements(): void {
    blurFocusedField()
    openH5Document(this.currentContext, '/#/doc/XXFGZHZ')
  }

  // ---- publish steps ----

  /** The form as the checks and the premium estimate send it: protection only when chosen. */
  async assignCheck(): Promise<boolean> {
    const m = this.model
    if (!m) return false
    const body = m.toJson() as Record<string, unknown>
    // Without chosen protection the claim value and policy type are sent as null, even if the form
    // still holds earlier ones. With it, the insurance details are added, or null when there is no
    // result yet.
    if (!m.isBuyInsurance) {
      body.claimWorth = null
      body.policyType = null
    } else {
      const info = m.insuranceResult?.hwyInsuranceInfoModel
      body.insuranceInfo = info ? info.toJson() : null
    }
    // Replaces the form's method in the body, so the check judges the one this tab really uses;
    // the form is not changed.
    body.paymentMethod = this.effectivePaymentMethod
    const answer = await this.whileAlive(this.request.call(ChooseDriverApi.assignCheck, { payload: body }))
    // The failure is shown here, so the caller needs just the boolean to decide whether to go on.
    if (!answer.isSuccess) this.showFailure(answer)
    return answer.isSuccess
  }

  /**
   * Gives the fee rounded to cents, or null when there is no form or the request fails. The
   * failure has then been shown already, and null must not be read as a fee of 0.
   */
  async requestEstimatePremiumData(cargoSourceType?: number): Promise<number | null> {
    const m = this.model
    if (!m) return null
    const loading: WholeOrderAgainAddressList[] = []
    const unloading: WholeOrderAgainAddressList[] = []
    for (const row of m.addressList ?? []) {
      // The three values are repeated under other field names on the form's own rows, so the
      // change outlasts this call. It has to happen before the rows are turned into JSON below.
      row.detailedAddress = row.address
      row.contactName = row.concatName
      row.contactPhone = row.concatPhone
      // The main loading row is put first and the main unloading row last, so the list reads as a
      // route. Main loading L1, then L2, main unloading U1, then U2 become L1, L2, U2, U1. Rows of
      // another type are left out.
      if (row.addressType === 1) {
        if (row.addressAttribute === 1) loading.unshift(row)
        else loading.push(row)
      } else if (row.addressType === 2) {
        if (row.addressAttribute === 1) unloading.push(row)
        else unloading.unshift(row)
      }
    }
    const params: Record<string, unknown> = {
      claimWorth: m.claimWorth ?? 0,
      paymentMethod: this.effectivePaymentMethod,
      policyType: m.policyType ?? 20,
      totalMoney: m.freightMoney ?? 0,
      payerType: m.payerType ?? 10,
    }
    // Left out of the request when the caller gives no type, instead of being sent as null.
    if (cargoSourceType !== undefined) params.cargoSourceType = cargoSourceType
    // Policy type 10 adds details from the insurance result. The cargo type goes along even as
    // null, while the coupon is sent when filled and the discount when above 0.
    if (m.policyType === 10) {
      const info = m.insuranceResult?.hwyInsuranceInfoModel
      params.insuranceCargoType = info?.cargoType ?? null
      if (filled(info?.couponCode)) params.couponCode = info.couponCode
      if ((info?.discount ?? 0) > 0) params.discount = info?.discount
    }
    params.addressList = [...loading, ...unloading].map((r) => r.toJson())
    const answer = await this.whileAlive(this.request.call(WholeDeliverApi.calculatePremium, { payload: params }))
    const bean = answer.baseEntity.data
    // A successful answer with data of another kind is handled as a failure, because the fee
    // cannot be read from it.
    if (!answer.isSuccess || !(bean instanceof InsuranceBeanEntity)) {
      this.showFailure(answer)
      return null
    }
    const withXehs = m.isBuyXehs === 1
    // Payer type 12 uses the plain amounts and the others use the totals; the xehs part is added
    // when isBuyXehs is 1. Big keeps the sum in decimal, so 12.345 plus 3 is exactly 15.345 and
    // rounds half up to 15.35.
    const fee = m.payerType === 12
      ? new Big(bean.premiumAmount ?? 0).plus(withXehs ? (bean.xehsPremiumAmount ?? 0) : 0)
      : new Big(bean.premiumAmountTotal ?? 0).plus(withXehs ? (bean.xehsPremiumAmountTotal ?? 0) : 0)
    return Number(fee.toFixed(2, Big.roundHalfUp))
  }

  /**
   * True means the caller may go on. Both ways of returning false have already shown their
   * message, so the caller should not add one.
   */
  async requestSupportWXPayConfig(): Promise<boolean> {
    const answer = await this.whileAlive(this.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'SUPPORT_WX_PAY_SET', userTypeCode: 'BUSINESSCOMPANY' }, showDialog: true }))
    if (!answer.isSuccess) {
      this.showFailure(answer)
      return false
    }
    const v = answer.baseEntity.data instanceof ConfigValueEntity ? answer.baseEntity.data.value : null
    // Just the part before the first comma counts: "1,0" refuses, "0,1" allows, and an empty or
    // missing value allows.
    if (filled(v) && v.split(',')[0] === '1') {
      this.showMessage('当前业务公司不支持司机承担保障费')
      return false
    }
    return true
  }

  sendGoodsEvent(): void {
    UmMobClick.umMobClick('整车发货-指派司机', 'deliverConfirm_Click', '经纪人调车')
  }

  /**
   * True means the answer was one of the two account codes and has been dealt with; false leaves
   * the failure for the caller to show. Without a page context it is still true, though no dialog
   * can open.
   */
  handleCargoSourcePublishSecurityResult(answer: NormalModel<unknown>): boolean {
    const code = answer.baseEntity.code ?? ''
    if (code !== 'FOS90002' && code !== 'FOS90003') return false
    if (!this.currentContext) return true
    // The two codes lead to different upgrade pages. For FOS90002 the other choice goes on without
    // the bond through resetPerformanceBondAmountToZero, which does nothing here and needs a tab's
    // override; for FOS90003 it does nothing.
    if (code === 'FOS90002') {
      new AccountUpdateDialog(this.currentContext, '账户安全需升级，暂不提供发货服务。点击去升级即可发布相应货源。', '不含履约金', () => this.resetPerformanceBondAmountToZero(), '去升级', () => this.gotoUpgradeEnterprisePage())
    } else {
      new AccountUpdateDialog(this.currentContext, '账户安全需升级账户，暂不提供发货服务。点击升级即可发布相应货源', '暂不升级', () => {}, '去升级', () => this.gotoUpgradePage())
    }
    return true
  }

  gotoUpgradeEnterprisePage(): void {
    // The login data is used just when it is a MineDataEntity; otherwise the page opens with null
    // for the company name and code.
    const mine = LoginInfoManager.instance.mineData
    const profile = mine instanceof MineDataEntity ? mine : null
    void ModuleUIPageManager.openPage(this.currentContext, 'CiticAccountUpgradePage', {
      params: { companyName: profile?.companyName ?? null, companyCreditCode: profile?.blCode ?? null },
    })
  }

  gotoUpgradePage(): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'PersonalAccountBindPage')
  }

  /** The host is told the publishing values before every publish request. */
  saveInfoToHost(): void {
    // Missing values are sent as 0. The call is not awaited and its failure is dropped, so
    // publishing does not depend on the host's answer.
    const m = this.model
    void ModuleUIMethodChannel.instance
      .invokeMethod('native_save_info', { historyDataJson: { paymentPromiseDays: m?.paymentPromiseDays ?? 0, cargoSourceType: m?.cargoSourceType ?? 0, needReceipt: m?.needReceipt ?? 0 } })
      .catch(() => {})
  }

  /** The publish body with its address texts cut, as JSON text. */
  protected publishText(body: Record<string, unknown>): string {
    return jsonEncode(AddressDetailLimitUtils.limitAddressListParams(body))
  }

  /** What a tab adds to the publish body; the root page publishes nothing itself. */
  protected publishTerms(m: WholeOrderAgainEntity): PublishTerms {
    return { fields: { cargoSourceType: m.cargoSourceType ?? null, paymentMethod: m.paymentMethod ?? 20 }, extraFreight: m.paymentMethod === 20, protection: true, bond: null, tail: {} }
  }

  /**
   * The publish body of either tab: the form's fields, the tab's own, the dispatcher, the offer, the
   * extra freight of a monthly payment, the protection when chosen, the bond, the prepayment, then what
   * only the tab sends.
   */
  publishBody(): Record<string, unknown> {
    // The caller must make sure a form is present, because there is no null check here as in the
    // other steps.
    const m = this.model!
    const terms = this.publishTerms(m)
    // Missing fields are set to null, which keeps their keys in the body; undefined would be
    // dropped by JSON. The tab's fields are spread last, so they replace a form field of the same
    // name.
    const b: Record<string, unknown> = {
      arrivalTime: m.arrivalTime ?? null,
      departureTime: m.departureTime ?? null,
      cargoName: m.cargoName ?? null,
      transportBizType: m.transportBizType ?? null,
      vehicleLength: m.vehicleLength ?? null,
      vehicleType: m.vehicleType ?? null,
      minVolume: m.minVolume ?? null,
      volume: m.volume ?? null,
      minWeight: m.minWeight ?? null,
      weight: m.weight ?? null,
      addressList: (m.addressList ?? []).map((r) => r.toJson()),
      needReceipt: m.needReceipt ?? null,
      receiptRemark: m.receiptRemark ?? null,
      cargoSourceRemark: m.cargoSourceRemark ?? null,
      sourceId: m.sourceId ?? null,
      customerName: m.customerName ?? null,
      packageType: m.packageType ?? null,
      offerDetailList: (m.offerDetailList ?? []).map((i) => i.toJson()),
      ...terms.fields,
    }
    if (filled(m.dispatcherCode)) b.dispatcherCode = m.dispatcherCode
    // An offer of 0 or none is left out of the body altogether, so no price of zero is published.
    if ((m.offerAmount ?? 0) > 0) b.offerAmount = m.offerAmount
    if (terms.extraFreight) b.isExtraFreight = m.isExtraFreight ?? 0
    // All three conditions are needed: the tab allows protection, the claim value is above 0 and
    // the user chose it. A form with claim value 50000 but isBuyInsurance unset sends none of
    // these fields.
    if (terms.protection && (m.claimWorth ?? 0) > 0 && m.isBuyInsurance) {
      b.claimWorth = m.claimWorth
      b.policyType = m.policyType ?? null
      b.payerType = m.payerType ?? null
      b.isBuyXehs = m.isBuyXehs ?? null
      if (m.policyType === 10) b.insuranceInfo = m.insuranceResult?.hwyInsuranceInfoModel?.toJson() ?? null
    }
    // The flag is sent as text. A bond of { amount: 200, type: 1 } gives "1", 200 and 1; without a
    // type that key is left out, and without a bond just "0" is sent.
    b.needPerformanceBond = terms.bond ? '1' : '0'
    if (terms.bond) {
      b.performanceBondAmount = terms.bond.amount
      if (terms.bond.type !== undefined) b.performanceBondType = terms.bond.type
    }
    b.oldCargoSourceNumber = m.oldCargoSourceNumber ?? null
    b.jhdMark = m.jhdMark ?? null
    // Needs exactly true, so a form where the flag is missing sends no prepayment field.
    if (m.showPrepaymentToOilCard === true) b.prepaymentToOilCard = m.prepaymentToOilCard ?? null
    // Spread after everything else, so a key in the tab's tail wins over the same key set above.
    return { ...b, ...terms.tail }
  }

  /**
   * Saves the goods part of the form, without prices or payment terms. It returns before the
   * request ends, and a failure is shown without stopping the caller.
   */
  savePublishGoodsTemp(): void {
    const m = this.model
    if (!m) return
    const body = {
      customerName: m.customerName ?? null,
      cargoName: m.cargoName ?? null,
      minWeight: m.minWeight ?? null,
      weight: m.weight ?? null,
      minVolume: m.minVolume ?? null,
      volume: m.volume ?? null,
      vehicleLength: m.vehicleLength ?? null,
      vehicleType: m.vehicleType ?? null,
      remark: m.cargoSourceRemark ?? null,
      addressList: (m.addressList ?? []).map((r) => r.toJson()),
      packageType: m.packageType ?? null,
    }
    void this.whileAlive(this.request.call(ChooseDriverApi.savePublishGoodsTemp, { payload: jsonEncode(body) })).then((a) => {
      if (!a.isSuccess) this.showFailure(a)
    })
  }

  private saveAddressToLocation(): void {
    const rows = this.model?.addressList ?? []
    // Listeners are told just when save reports true, after the rows have been stored, so they can
    // read the new addresses.
    if (CachedAddressRows.save(mainLoadRow(rows), mainUnloadRow(rows))) CacheAddressChangeListener.instance.addressChanged()
  }

  batchAddAddress(): void {
    // Comes before the empty check, so the addresses are kept on the device even when there is
    // nothing to send to the server.
    this.saveAddressToLocation()
    const list = batchAddEntries(this.model?.addressList)
    if (list.length === 0) return
    void this.whileAlive(this.request.call(UiModuleApi.batchAddAddress, { payload: jsonEncode({ batchAddList: list }) })).then((a) => {
      if (!a.isSuccess) this.showFailure(a)
    })
  }

  saveCargoSourceRemark(): void {
    // This calls the imported function, not the method itself: a bare name inside a class does not
    // refer to its methods, so there is no recursion.
    saveCargoSourceRemark(this.model)
  }

  notifyHomeFindingCarListRefresh(): void {
    const cb = EventUtils.instance.getEvent('refresh_home_finding_car_list_event')
    // The callback is called when it declares no parameters; a missing one, or one that expects
    // arguments, is passed over because there is nothing to give it.
    if (cb && cb.length === 0) cb()
  }

  /** The last protection choice, for the next form. */
  async saveLastCountClaimWorth(): Promise<void> {
    const m = this.model
    if (!m) return
    // Policy type 10 and a form without an insurance result both store empty text, which replaces
    // an earlier choice so that it is not offered again.
    const value = m.policyType === 10 ? '' : m.insuranceResult ? jsonEncode(m.insuranceResult) : ''
    await SharedPreferencesUtil.setString('last_countClaimWorth', value)
  }

  reportBizEvent(eventId: string, eventName: string, eventType: string, bizParams?: Record<string, unknown>): void {
    const map: Record<string, unknown> = { eventId, eventName, eventType, bizName: '撮合' }
    // Added just when given, so an event without extra values carries no bizParams key. The report
    // is not awaited and its failure is ignored, which keeps it from disturbing the step being
    // reported.
    if (bizParams) map.bizParams = bizParams
    void AppMethodChannel.instance.invokeMethod('biz_event_report', map).catch(() => {})
  }
}
