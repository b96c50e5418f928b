// One published cargo source: loaded by its number in one of three layouts, its bottom actions from
// the shared action rules and the user's rights, and the page's own taps (share, log, copy, service,
// calls, driver detail, bulk order counts, pushed drivers, documents and the fuel-card options).

import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import { RecordWatch, reloadWhenShown } from '../../../base_module/base/record_changes'
import { AppFastClickUtils } from '../../../base_module/utils/app_fast_click_utils'
import { logUtils } from '../../../base_module/utils/log_utils'
import { settings } from '../../../platform/settings'
import type { ButtonAction } from '../../data_model/button_action'
import type { PermuinInfoModelEntity } from '../../data_model/permuin_info_model_entity'
import type { SourceDetailBulkShareEntity, SourceDetailDriverInfoEntity, SourceDetailModelEntity } from '../../data_model/source_detail_model_entity'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { copyText } from '../../utils/clipboard'
import { CommonUtils } from '../../utils/common_utils'
import { DateFormatUtils } from '../../utils/date_format_utils'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { OrderButtonPermissionUtils, type RightsWait } from '../../utils/order_button_permission_utils'
import { OrderButtonUtils } from '../../utils/order_button_utils'
import { showBottomSelectDialog } from '../../widget/bottom_select_dialog_widget'
import { BaseJsProvider } from '../../utils/h5/base_js_provider'
import { GasolineTool } from '../../widget/gasoline_tool'
import { routePoints } from '../../widget/gasoline_route'
import { sourceDetailButtons } from './source_detail_buttons'
import * as T from './source_detail_texts'
import { SourceDetailApi } from './source_detail_api'
import { settled } from '../../../base_module/net/settled'

export enum SourceDetailMode {
  onlyCar = 'onlyCar',
  assignOrder = 'assignOrder',
  sourceCode = 'sourceCode',
}

export const EMPTY_NUMBER_TEXT = '货源编号不能为空'
export const LOAD_FAILED_TEXT = '详情获取失败'
export const SHARE_FAILED_TEXT = '分享数据获取失败，请稍后重试'
export const COPIED_TEXT = '复制成功'
/** The bond rules on the platform's production H5 site. */
export const BOND_RULES_PATH = '#/doc/LYJGZHZ'
export const CANCEL_SOURCE_TITLE = '取消货源'
export const FUEL_OPTIONS = ['查油站', '优惠说明'] as const
const TAP_GUARD_MS = 600

/** The mode a page opened with this type starts in. */
export function modeOfType(type: number): SourceDetailMode {
  if (type === 13 || type === 23) return SourceDetailMode.assignOrder
  if (type === 42) return SourceDetailMode.sourceCode
  return SourceDetailMode.onlyCar
}

function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== ''
}

export class SourceDetailPageProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly sourceNumber: string
  mode: SourceDetailMode
  /**
   * The source as one record load, through the bulk request in the source-code layout: without a
   * number or refused, the page says why in its place (with 重新加载 when there is a number); a
   * reload's failure over the source shown is toasted. An answer of an ended login loads again under
   * the login of now, and of two overlapping loads (a pull during an action's reload) the newer wins.
   */
  readonly detailLoad = this.recordLoad({
    fetch: () => {
      if (this.sourceNumber === '') return Promise.reject(new ApiException('', EMPTY_NUMBER_TEXT))
      const api = this.mode === SourceDetailMode.sourceCode ? SourceDetailApi.getBulkSourceDetail : SourceDetailApi.getSourceDetail
      return this.request.call(api, { arg: this.sourceNumber, showDialog: this.loadingBox })
    },
    read: (answer) => {
      const data = answer.baseEntity.data
      if (!data) throw new ApiException('', '')
      // The source-code layout stays itself; the others follow the loaded source type.
      if (this.mode !== SourceDetailMode.sourceCode) this.syncModeFromDetail(data)
      return data
    },
    fallback: LOAD_FAILED_TEXT,
  })
  private loadingBox = true
  buttons: ButtonAction[] = []
  shareData: SourceDetailBulkShareEntity | null = null
  lastActionTitle: string | null = null
  /** 查油站's route, kept once answered. */
  readonly route = routePoints(this, this.request, () => this.sourceNumber)
  // The page's own screens run the actions, not the host's.
  private readonly buttonUtils = new OrderButtonUtils({
    owner: this,
    context: this.currentContext,
    request: this.request,
    onRefresh: () => this.handleOperationComplete(),
    onCreateAgain: (n) => this.createAgain(n),
  })
  /** The changes of sources and orders the detail has not loaded since. */
  private readonly changes = new RecordWatch(['source', 'order'])

  constructor(context: PageContext | null, sourceNumber: string, type: number) {
    super(context, OperationRequestMethod)
    this.sourceNumber = sourceNumber
    this.mode = modeOfType(type)
  }

  override initState(): void {
    // Back on top after a page that changed sources or orders (a cancel, a changed price), however the user
    // came back; a reload for the action's own result takes the change, so it loads once.
    this.track(reloadWhenShown(this.currentContext?.route, ['source', 'order'], () => void this.reloadDetail(false), this.changes))
    if (this.sourceNumber === '') {
      void this.detailLoad.load()
      return
    }
    // The bar waits for the rights and follows every refill of them.
    this.track(OrderButtonPermissionUtils.instance.watch(this.onPermissions))
    this.rightsWait = OrderButtonPermissionUtils.instance.askFor()
    void this.rightsWait.ended.then(this.onPermissions)
    void this.reloadDetail(true)
  }

  private readonly onPermissions = (): void => {
    if (this.isDisposed) return
    this.dealBottomButton()
    this.notifyListeners()
  }

  // ---- loading ----

  get detail(): SourceDetailModelEntity | null {
    return this.detailLoad.value
  }

  get isLoaded(): boolean {
    return this.detail !== null
  }

  /** Loads the source; a failure over the source shown is the kit's toast, the first one is the page's. */
  async reloadDetail(showLoading: boolean): Promise<void> {
    this.changes.takeChanged()
    this.loadingBox = showLoading
    const outcome = await this.detailLoad.load()
    if (!outcome) return
    this.lastLoadOk = outcome.ok
    if (!outcome.ok) return
    this.dealBottomButton()
    this.notifyListeners()
  }

  /** Pull-down: reloads without the loading box; the view ends its refresh when this settles. */
  onRefresh(): Promise<boolean> {
    OrderButtonPermissionUtils.instance.askAgainIfNone()
    return this.reloadDetail(false).then(() => this.lastLoadOk)
  }

  private lastLoadOk = true

  /** "重新加载" of the failed view, under the loading box. */
  retry(): Promise<void> {
    return this.reloadDetail(true)
  }

  private syncModeFromDetail(detail: SourceDetailModelEntity): void {
    const t = detail.cargoSourceType
    if (t === 30) this.mode = SourceDetailMode.assignOrder
    else if (t === 10) this.mode = SourceDetailMode.onlyCar
  }

  /** The type the action rules are given: 42 bulk, 13 assigned, else 11. */
  get buttonType(): number {
    if (this.mode === SourceDetailMode.sourceCode) return 42
    return this.detail?.cargoSourceType === 30 ? 13 : 11
  }

  // ---- bottom actions ----

  /** The rights are known (or failed): the bar can be drawn. */
  get rightsKnown(): boolean {
    return this.rightsWait?.over ?? OrderButtonPermissionUtils.instance.known
  }

  /** The page's own wait for the rights: a failure another screen met does not draw the bar before it ends. */
  private rightsWait: RightsWait | null = null

  dealBottomButton(): void {
    this.buttons = this.detail
      ? sourceDetailButtons(this.buttonUtils, { detail: this.detail, type: this.buttonType, sourceNumber: this.sourceNumber })
      : []
  }

  /** A bottom action or a menu entry; a tap within 600 ms of any accepted tap is dropped. */
  onButtonAction(action: ButtonAction): void {
    if (!this.canTap()) return
    this.lastActionTitle = action.buttonClick
    action.onClick()
  }

  /** After an action: a cancelled source closes the page with true; anything else reloads quietly. */
  handleOperationComplete(): void {
    if (this.isDisposed) return
    if (this.lastActionTitle === CANCEL_SOURCE_TITLE) {
      this.close(true)
      return
    }
    void this.reloadDetail(false)
  }

  /** Publishing again: the form takes this page's place, and the opener hears true. */
  createAgain(sourceNumber: string): void {
    if (!this.currentContext || this.isDisposed) return
    void ModuleUIPageManager.openPage(this.currentContext, 'CompleteVehiclesPage', {
      params: { sourceNumber },
      replace: true,
      replaceResult: true,
    })
  }

  // ---- share ----

  get showShare(): boolean {
    return this.buttonType === 42
  }

  async onShare(): Promise<void> {
    if (!this.canTap() || this.buttonType !== 42) return
    void CommonUtils.umMobClick('货源码货源详情', 'Shared_click', '分享', {
      source: '货源码货源详情-分享',
      extra: { cargoSourceNumber: this.sourceNumber },
    })
    if (!this.shareData && !(await this.requestBulkShareQrData())) return
    await this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod('share_source_code_source', this.sourceNumber)).catch((e) => logUtils(`share: ${String(e)}`))
  }

  async requestBulkShareQrData(): Promise<boolean> {
    const { value: answer } = await settled(this.whileAlive(this.request.call(SourceDetailApi.getBulkShareQrData, { arg: this.sourceNumber })))
    if (this.isDisposed) return false
    const data = answer?.baseEntity.data
    if (answer?.isSuccess && data) {
      this.shareData = data
      return true
    }
    this.showMessage(nonEmpty(answer?.baseEntity.msg) ? answer.baseEntity.msg : SHARE_FAILED_TEXT)
    return false
  }

  // ---- page taps ----

  onTapLog(): void {
    if (!this.canTap()) return
    this.invoke('jump_car_source_source_log', { cargoSourceNumber: this.sourceNumber })
  }

  async copySourceNumber(): Promise<void> {
    if (!this.canTap()) return
    if (await copyText(this.sourceNumber)) this.showMessage(COPIED_TEXT)
  }

  contactService(): void {
    if (!this.canTap()) return
    this.invoke('contact_service', { orderNumber: this.sourceNumber, pageSource: '货源详情' })
  }

  callPhone(phone: string | null | undefined): void {
    if (!this.canTap() || !nonEmpty(phone)) return
    this.invoke('call_phone_method', phone)
  }

  jump2DriverDetail(): void {
    if (!this.canTap()) return
    const driver = this.detail?.driverInfo
    if (!nonEmpty(driver?.driverCode)) return
    void ModuleUIPageManager.openPage(this.currentContext, 'DriverDetailPage', {
      params: { driverCode: driver.driverCode, driverPhone: driver.phone ?? '', isFromBrisal: true },
    })
  }

  /** A cell of the order-count row: its place in the row (0 first), not a state code. */
  onTapBulkOrderCount(position: number): void {
    if (!this.canTap()) return
    void ModuleUIPageManager.openPage(this.currentContext, 'OrderListPage', { params: { pageIndex: position } })
  }

  /** Whether the sheet of pushed drivers may open (the view opens it). */
  onTapBulkDriverList(open: (drivers: NonNullable<SourceDetailModelEntity['bulkPushDriver']>) => void): void {
    if (!this.canTap()) return
    const drivers = this.detail?.bulkPushDriver ?? []
    if (this.currentContext && drivers.length > 0) open(drivers)
  }

  formatTime(time: number | null | undefined, pattern = 'MM月dd日 HH:mm'): string {
    const t = time ?? 0
    return t < 1 ? '' : DateFormatUtils.formatDateTime(t, pattern)
  }

  // ---- state, source information and order counts ----

  get stateTitle(): string {
    if (this.mode === SourceDetailMode.sourceCode && (this.detail?.openState ?? '') === '2') return '已关闭'
    return this.detail?.stateStr ?? '待接单'
  }

  get sourceTypeText(): string {
    if (this.mode === SourceDetailMode.sourceCode) return '货源码货源'
    return this.detail?.cargoSourceType === 30 ? '指派' : '专车'
  }

  get logText(): string {
    if (this.mode === SourceDetailMode.sourceCode) return '发布货源码货源'
    const log = this.detail?.lastCargoSourceLog
    return nonEmpty(log) ? log : `发布${this.sourceTypeText}货源`
  }

  get sourceInfoPairs(): T.Pair[] {
    const d = this.detail
    const pairs: T.Pair[] = []
    if (this.sourceNumber !== '') pairs.push({ label: '货源编码', value: this.sourceNumber })
    if ((d?.createTime ?? 0) > 0) pairs.push({ label: '发货时间', value: this.formatTime(d?.createTime, 'yyyy-MM-dd HH:mm:ss') })
    if (nonEmpty(d?.basicInfo?.dispatcherName)) pairs.push({ label: '调度员', value: d.basicInfo.dispatcherName })
    if (nonEmpty(d?.basicInfo?.shipperName)) pairs.push({ label: '录单员', value: d.basicInfo.shipperName })
    return [...pairs, ...T.customFieldPairs(d?.customField)]
  }

  get showBulkOrderCount(): boolean {
    return this.mode === SourceDetailMode.sourceCode && !!this.detail?.orderInfo
  }

  get sourceCodeOrderHeaderRightText(): string {
    return T.orderHeaderRightText(this.detail?.orderInfo)
  }

  get sourceCodeOrderRemainBadgeText(): string {
    return T.orderRemainBadgeText(this.detail?.orderInfo)
  }

  get onlyCarAssignedVehicleText(): string {
    const car = this.detail?.driverInfo?.carNumber
    return this.mode === SourceDetailMode.onlyCar && nonEmpty(car) ? `承运商已派车:${car}` : ''
  }

  // ---- people ----

  get showDriverInfo(): boolean {
    return this.mode === SourceDetailMode.assignOrder && hasDriverInfo(this.detail?.driverInfo)
  }

  get driverSubtitleText(): string {
    const d = this.detail?.driverInfo
    if (!nonEmpty(d?.driverCode) || d.state === '0') return '司机尚未完成注册认证'
    return T.vehicleText(d.carNumber, d.carType, d.carLength)
  }

  get showPushedDriver(): boolean {
    return this.mode === SourceDetailMode.sourceCode && (this.detail?.bulkPushDriver?.length ?? 0) > 0
  }

  // ---- money ----

  get isBulk(): boolean {
    return this.mode === SourceDetailMode.sourceCode
  }

  get showOfferInfo(): boolean {
    return nonEmpty(this.detail?.myOffer?.offerAmountTotal)
  }

  get showDeposit(): boolean {
    return T.bondAmount(this.detail).gt(0)
  }

  get performanceBondAmountText(): string {
    return T.bondAmountText(this.detail)
  }

  get premiumInfo(): PermuinInfoModelEntity[] {
    return this.detail?.premiumInfo ?? []
  }

  get insuranceTitle(): string {
    return T.insuranceTitle(this.premiumInfo, this.isBulk)
  }

  get insuranceWorthText(): string {
    return T.insuranceWorthText(this.premiumInfo)
  }

  get insurancePremiumText(): string {
    return T.insurancePremiumText(this.premiumInfo)
  }

  onTapPerformanceRule(): void {
    if (!this.canTap() || !this.currentContext) return
    const js = new BaseJsProvider(this.currentContext, settings.h5Release + BOND_RULES_PATH)
    void ModuleUIPageManager.openPage(this.currentContext, 'WebViewJsInteraction', { params: js })
  }

  openPolicyFile(entry: PermuinInfoModelEntity): void {
    if (!this.canTap()) return
    if (entry.policyType === 30 || !nonEmpty(entry.premiumFileUrl) || !this.currentContext) return
    void ModuleUIPageManager.openPage(this.currentContext, 'UniversalWebView', { params: { url: entry.premiumFileUrl } })
  }

  async copyPolicyNo(policyNo: string | null | undefined): Promise<void> {
    if (!this.canTap() || !nonEmpty(policyNo)) return
    if (await copyText(policyNo)) this.showMessage(COPIED_TEXT)
  }

  /** The fuel-card tag: "查油站" or "优惠说明". */
  async showBottomSelectDialog(): Promise<void> {
    if (!this.currentContext) return
    const choice = await showBottomSelectDialog(this.currentContext, FUEL_OPTIONS)
    if (this.isDisposed) return
    if (choice === '查油站') await this.lookGasoline()
    else if (choice === '优惠说明') GasolineTool.showGasolineIntroduceDialog(this.currentContext, this.detail?.myOffer?.oilCardRebateRate ?? null)
  }

  async lookGasoline(): Promise<void> {
    if (!this.currentContext) return
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    const list = await this.route.get()
    if (list && this.currentContext) await GasolineTool.lookGasoline(this.currentContext, list)
  }

  // ---- bulk freight ----

  get offerPriceText(): string {
    return T.offerPriceText(this.detail)
  }

  get priceDetailItems(): T.SourceDetailPriceItem[] {
    return T.priceDetailItems(this.detail)
  }

  get sourceCodePriceTags(): string[] {
    return T.sourceCodePriceTags(this.detail?.myOffer)
  }

  get sourceCodeTonRules(): T.SourceDetailTonRuleItem[] {
    return T.sourceCodeTonRules(this.detail)
  }

  // ---- cargo ----

  get cargoVehiclePairs(): T.Pair[] {
    return T.cargoVehiclePairs(this.detail, this.isBulk)
  }

  get bulkTags(): string[] {
    return T.bulkTags(this.detail?.basicInfo)
  }

  /** The module-wide 600 ms guard of the page's taps. */
  canTap(): boolean {
    return AppFastClickUtils.instance.canClick({ intervalTime: TAP_GUARD_MS })
  }

  private invoke(method: string, args: unknown): void {
    void ModuleUIMethodChannel.instance.invokeMethod(method, args as never).catch((e) => logUtils(`${method}: ${String(e)}`))
  }
}

export function hasDriverInfo(d: SourceDetailDriverInfoEntity | null | undefined): boolean {
  if (!d) return false
  return [d.driverCode, d.realName, d.phone, d.carNumber, d.carType, d.carLength].some(nonEmpty)
}

