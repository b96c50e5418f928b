// The grab-order page's one source of state: the detail with its mode, the nearby trucks, the driver
// tabs with their pages, badges and seen counts, the user's rights, and every action of the page.

import Big from 'big.js'
import type { PageContext } from '../../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../../base_module/base/base_net_provider'
import { Constant } from '../../../../../base_module/net/constant'
import { logUtils } from '../../../../../base_module/utils/log_utils'
import { AssignDriverFreightDetail, AssignDriverOffer } from '../../../../data_model/assign_driver_offer'
import { BargainPriceDriverOfferEntity } from '../../../../data_model/bargain_price_driver_offer_entity'
import { BrNearbyTransportRecommendResultEntity, type BrNearbyTransportSearchResultEntity } from '../../../../data_model/br_nearby_transport_search_result_entity'
import type { ButtonAction } from '../../../../data_model/button_action'
import { ConfigValueEntity } from '../../../../data_model/config_value_entity'
import { OrderConfirmDetailEntity } from '../../../../data_model/order_confirm_detail_entity'
import { SnatchDetailDriverOfferEntity, type SnatchDetailDiagnosisItemEntity, type SnatchDetailResultEntity } from '../../../../data_model/snatch_detail_result_entity'
import { SnatchOfferListEntity } from '../../../../data_model/snatch_offer_list_entity'
import { CompleteVehiclesMethod } from '../../../../net/complete_vehicles_method'
import { ModuleUIMethodChannel } from '../../../../utils/app_channels'
import { openMiniProgramPath } from '../../../../utils/mini_program'
import { readAmount } from '../../../../../base_module/utils/amount'
import { CommonUtils } from '../../../../utils/common_utils'
import { ModuleUIPageManager } from '../../../../utils/module_ui_page_manager'
import { NativeMethodInvoker } from '../../../../utils/native_method_invoker'
import { CenterNoticeDialog } from '../../../../utils/normal_notice_dialog'
import { OrderButtonPermissionUtils } from '../../../../utils/order_button_permission_utils'
import { OrderButtonUtils } from '../../../../utils/order_button_utils'
import type { SnatchDetailArgs } from '../../../../utils/snatch_detail_args'
import { SourceAssignDriverUtils } from '../../../../utils/source_assign_driver_utils'
import { WholeDeliverJumpUtils } from '../../../../utils/whole_deliver_jump_utils'
import { DetailAcceptedDialog } from '../../../../widget/order/detail_accepted_dialog'
import { PaymentMethodPage } from '../../../../widget/pay/payment_method_page'
import { BaseJsProvider, WEBVIEW_ROUTE } from '../../../../utils/h5/base_js_provider'
import { AddRemarksDialog } from '../../../../widget/dialog/add_remark_dialog'
import type { SnatchMapVehicle } from '../../../../widget/snatch_map/snatch_map_provider'
import { DriverTabState } from '../model/driver_tab_state'
import {
  ALL_TABS,
  SnatchDetailMode,
  SnatchDetailPolicy,
  SnatchTabType,
  effectiveOfferId,
  hasPendingSnatchDriver,
  parseSnatchDeparture,
  previewOffers,
  safeTabIndex,
  type SnatchProtocolAction,
} from '../model/snatch_detail_policy'
import { centText, decimalOrNull } from '../model/snatch_texts'
import { CONFIRM_PARSE_FAILED_TEXT, SnatchRoutes, type ReloadDetail } from '../model/snatch_routes'
import { SnatchDetailRequestMethod } from '../net/snatch_detail_request_method'
import { SnatchDetailApi } from '../net/snatch_detail_api'
import { NetworkSnatchDetailRepository, SharedPreferencesSnatchDetailSeenStore } from '../repository/snatch_detail_repository'
import { CompleteVehiclesApi } from '../../../../net/ui_module_api'

export const PAGE_NAME = '抢单货源详情'
export const MODIFY_SOURCE_CODE = 'cargoSourceManage_modifyCargoSource'
export const NO_MODIFY_RIGHT_TEXT = '抱歉，贵司账号管理员未给你开通【整车调度-修改货源权限】权限，请联系贵司账号管理员开通!'
export const PERMISSION_FAILED_TEXT = '权限信息获取失败，请稍后重试'
export const NO_CREATE_RIGHT_TEXT = '抱歉，贵司的Brisal账号管理员没有给您开通此权限。如需使用，请联系其开通~'
export const PERMISSION_KEY = 'snatch_detail_page'
export const REMARK_HISTORY_KEY = 'cargo_source_remark_history'
export const REMARK_SEPARATOR = ';partition'
export const Routes = SnatchRoutes

const TAB_EVENTS: Partial<Record<SnatchTabType, [string, string]>> = {
  intentDriver: ['qd_SourceDetail_InterestedDrivers_Click', '意向司机'],
  contactedDriver: ['qd_SourceDetail_ContactedDrivers_Click', '已联系司机'],
  recommendedDriver: ['qd_SourceDetail_RecommendDrivers_Click', '推荐运力'],
}

export interface SnatchDetailDeps {
  requestMethod?: SnatchDetailRequestMethod
  repository?: NetworkSnatchDetailRepository
  seenStore?: SharedPreferencesSnatchDetailSeenStore
}

function codeSet(list: readonly string[] | null | undefined): ReadonlySet<string> | null {
  return list ? new Set(list) : null
}

function sameCodes(a: ReadonlySet<string> | null, b: ReadonlySet<string> | null): boolean {
  if (a === null || b === null) return a === b
  return a.size === b.size && [...a].every((c) => b.has(c))
}

function initialTabs<V>(v: () => V): Map<SnatchTabType, V> {
  return new Map(ALL_TABS.map((t) => [t, v()]))
}

export class SnatchDetailProvider extends BaseNetProvider<CompleteVehiclesMethod> {
  readonly args: SnatchDetailArgs
  readonly repository: NetworkSnatchDetailRepository
  readonly seenStore: SharedPreferencesSnatchDetailSeenStore
  readonly requestMethod: SnatchDetailRequestMethod

  mode = SnatchDetailMode.waiting
  selectedTabIndex = 0
  detail: SnatchDetailResultEntity | null = null
  /** Why the first load failed while no detail stands; the page shows it with "重新加载". */
  loadFailure: string | null = null
  permissionCodes: ReadonlySet<string> | null = null
  /** A permission answer arrived (its list may still be absent). */
  permissionsKnown = false
  assistantUrl: string | null = null
  assistantConfigLoading = false
  remarkNodes: string[] = []
  remarkHistory: string[] = []
  pendingAssignAfterFreight = false
  nearbyCount = 0
  nearbyVehicles: SnatchMapVehicle[] = []
  engagedVehicles: SnatchMapVehicle[] = []
  nearbyDistances: (number | null)[] = []
  nearbyLoaded = false
  mapRadiusExpansion: number | null = null
  detailLoading = false
  /** Tabs shown once; their pages stay mounted. */
  readonly visitedTabs = new Set<SnatchTabType>()
  readonly tabStates = initialTabs(() => new DriverTabState())
  readonly badgeCounts = initialTabs(() => 0)
  /** Each tab's newest request: an older answer is dropped. */
  private readonly tabGeneration = initialTabs(() => 0)
  private readonly buttonUtils = new OrderButtonUtils()
  private remarkNodesAsked = false

  constructor(context: PageContext | null, args: SnatchDetailArgs, deps: SnatchDetailDeps = {}) {
    super(context, CompleteVehiclesMethod)
    this.args = args
    this.requestMethod = deps.requestMethod ?? new SnatchDetailRequestMethod()
    this.repository = deps.repository ?? new NetworkSnatchDetailRepository(new SnatchDetailRequestMethod())
    this.seenStore = deps.seenStore ?? new SharedPreferencesSnatchDetailSeenStore()
    // Before the first load the mode is waiting, so the four tabs stand and the default index holds.
    this.selectedTabIndex = safeTabIndex(args.defaultTabIndex, this.visibleTabs.length)
    this.track(() => OrderButtonPermissionUtils.instance.removeListener(PERMISSION_KEY))
  }

  get alive(): boolean {
    return !this.isDisposed && this.currentContext !== null
  }

  get sourceNumber(): string {
    return this.args.cargoSourceNumber
  }

  // ---- tabs ----

  get visibleTabs(): readonly SnatchTabType[] {
    return SnatchDetailPolicy.tabsOf(this.mode)
  }

  get selectedTab(): SnatchTabType {
    const tabs = this.visibleTabs
    return tabs.length === 0 ? SnatchTabType.basic : tabs[safeTabIndex(this.selectedTabIndex, tabs.length)]
  }

  tabState(tab: SnatchTabType): DriverTabState {
    return this.tabStates.get(tab)!
  }

  badgeCount(tab: SnatchTabType): number {
    return this.badgeCounts.get(tab) ?? 0
  }

  setBadge(n: number): void {
    const v = Math.max(0, n)
    if (v === this.badgeCount(SnatchTabType.intentDriver)) return
    this.badgeCounts.set(SnatchTabType.intentDriver, v)
    this.notifyListeners()
  }

  clearBadge(): void {
    this.setBadge(0)
  }

  async selectTab(index: number): Promise<void> {
    const tabs = this.visibleTabs
    if (tabs.length === 0) return
    const safe = safeTabIndex(index, tabs.length)
    const changed = safe !== this.selectedTabIndex
    this.selectedTabIndex = safe
    const tab = tabs[safe]
    const event = TAB_EVENTS[tab]
    if (event) void CommonUtils.umMobClick(PAGE_NAME, event[0], event[1], { source: `${PAGE_NAME}-${event[1]}` })
    if (changed) this.notifyListeners()
    await this.refreshTab(tab, { showLoading: true })
    if (tab === SnatchTabType.intentDriver && !this.isDisposed) {
      await this.seenStore.setIntentDriverSeenCount(this.sourceNumber, this.tabState(tab).items.length).catch((e) => logUtils(`seen count: ${String(e)}`))
      this.clearBadge()
    }
  }

  refreshTab(tab: SnatchTabType, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.tabRequest(tab, 1, { refresh: !showLoading, showLoading })
  }

  loadMore(tab: SnatchTabType): Promise<void> {
    const s = this.tabState(tab)
    if (tab !== SnatchTabType.browsedDriver || !s.hasMore || s.loadMore) return Promise.resolve()
    return this.tabRequest(tab, s.page + 1, { loadMore: true })
  }

  private async tabRequest(tab: SnatchTabType, page: number, { loadMore = false, refresh = false, showLoading = false }: { loadMore?: boolean; refresh?: boolean; showLoading?: boolean }): Promise<void> {
    if (tab === SnatchTabType.basic || this.isDisposed) return
    const generation = this.tabGeneration.get(tab)! + 1
    this.tabGeneration.set(tab, generation)
    const current = () => !this.isDisposed && this.tabGeneration.get(tab) === generation
    const old = this.tabState(tab)
    this.tabStates.set(tab, old.copyWith({ loading: !loadMore && !refresh && !showLoading, loadMore, refresh }))
    this.notifyListeners()
    let list
    try {
      list = await this.repository.loadDrivers(tab, this.sourceNumber, page, 10, showLoading)
    } catch (e) {
      if (!current()) return
      this.tabStates.set(tab, old.withError(e instanceof Error ? e.message : String(e)))
      this.notifyListeners()
      return
    }
    if (!current()) return
    const next = loadMore ? old.appendPage(list, page) : old.replaceWithPage(list, page, tab === SnatchTabType.browsedDriver ? 10 : list.length + 1)
    this.tabStates.set(tab, next)
    this.notifyListeners()
    if (tab !== SnatchTabType.intentDriver) return
    // A failed seen-count read keeps the list; the badge is then 0.
    let seen: number | null = null
    try {
      seen = await this.seenStore.getIntentDriverSeenCount(this.sourceNumber)
    } catch (e) {
      logUtils(`seen count: ${String(e)}`)
    }
    if (!current()) return
    this.setBadge(seen === null ? 0 : list.length > seen ? list.length - seen : 0)
  }

  // ---- loading ----

  async loadDetail({ refreshTabs = true, showLoading = false }: { refreshTabs?: boolean; showLoading?: boolean } = {}): Promise<void> {
    if (!this.args.isValid || this.detailLoading || this.isDisposed) return
    this.detailLoading = true
    const nearby = this.loadNearby()
    let entity: SnatchDetailResultEntity
    try {
      entity = await this.repository.loadDetail(this.sourceNumber, showLoading)
    } catch (e) {
      await nearby
      this.detailLoading = false
      if (this.isDisposed) return
      const message = e instanceof Error ? e.message : String(e)
      this.showMessage(message)
      if (!this.detail) this.loadFailure = message
      this.notifyListeners()
      return
    }
    await nearby
    if (this.isDisposed) return
    this.detail = entity
    this.loadFailure = null
    const b = entity.basicInfo
    this.mode = SnatchDetailPolicy.resolveMode(b?.cargoSourceState ?? 0, hasPendingSnatchDriver(entity), b?.isAssignDriver ?? false, b?.orderNumber)
    this.selectedTabIndex = safeTabIndex(this.selectedTabIndex, this.visibleTabs.length)
    if (this.mode === SnatchDetailMode.waiting) {
      const work: Promise<unknown>[] = []
      const preview = previewOffers(entity)
      if (preview.length > 0) work.push(this.markPreviewOffersRead(preview).catch(() => {}))
      if (refreshTabs) {
        work.push(this.tabRequest(SnatchTabType.intentDriver, 1, {}))
        const selected = this.selectedTab
        if (selected !== SnatchTabType.basic && selected !== SnatchTabType.intentDriver) work.push(this.tabRequest(selected, 1, {}))
      }
      await Promise.all(work)
    }
    this.detailLoading = false
    if (this.isDisposed) return
    this.notifyListeners()
    await this.refreshButtonPermissions()
  }

  async refreshDetailAndBasicInfo(): Promise<boolean> {
    if (!this.args.isValid) return false
    await this.loadDetail({ showLoading: false, refreshTabs: false })
    return true
  }

  private async loadNearby(): Promise<void> {
    try {
      const answer = await this.requestMethod.call(SnatchDetailApi.getNearbyTransport, { arg: this.sourceNumber })
      if (!answer.isSuccess) return
      const data: unknown = answer.baseEntity.data
      let items: readonly BrNearbyTransportSearchResultEntity[] = []
      if (data instanceof BrNearbyTransportRecommendResultEntity) {
        items = data.items ?? []
        this.nearbyCount = data.count ?? 0
        this.mapRadiusExpansion = data.mapRadiusExpansion ?? null
      } else if (Array.isArray(data)) {
        items = data as BrNearbyTransportSearchResultEntity[]
      }
      this.nearbyDistances = items.map((i) => i.distance ?? null)
      const taken = new Set<string>()
      const nearby: SnatchMapVehicle[] = []
      const engaged: SnatchMapVehicle[] = []
      for (const item of items) {
        const position = parseSnatchDeparture(item.location)
        if (!position) continue
        const key = `${position.latitude},${position.longitude}`
        if (taken.has(key)) continue
        taken.add(key)
        const vehicle: SnatchMapVehicle = { position, rotation: 0, distance: item.distance ?? null }
        ;(item.isCall === true || item.isOffer === true ? engaged : nearby).push(vehicle)
      }
      this.nearbyVehicles = nearby
      this.engagedVehicles = engaged
    } catch (e) {
      logUtils(`Load nearby transport error: ${String(e)}`)
    } finally {
      this.nearbyLoaded = true
    }
  }

  async markPreviewOffersRead(offers: readonly SnatchDetailDriverOfferEntity[]): Promise<void> {
    const ids = [...new Set(offers.slice(0, 3).map(effectiveOfferId).filter((id) => id >= 1))]
    await this.repository.markDriverOffersRead(ids)
  }

  /** Resolves true when an answer arrived (its codes may still be absent). */
  async refreshButtonPermissions(): Promise<boolean> {
    let answered = false
    await OrderButtonPermissionUtils.instance.requestPermission(
      (rights) => {
        answered = true
        this.permissionsKnown = true
        const codes = codeSet(rights?.buttonPermission)
        if (this.isDisposed || sameCodes(codes, this.permissionCodes)) return
        this.permissionCodes = codes
        this.notifyListeners()
      },
      { resultKey: PERMISSION_KEY },
    ).catch((e) => logUtils(`permissions: ${String(e)}`))
    return answered
  }

  requestAssistantConfigIfNeeded(): void {
    if ((this.assistantUrl ?? '') !== '' || this.assistantConfigLoading) return
    this.assistantConfigLoading = true
    void this.requestMethod.getConfigValue().then(
      (answer) => {
        const data: unknown = answer.baseEntity.data
        let value = ''
        if (data instanceof ConfigValueEntity) value = data.value ?? ''
        else if (data !== null && typeof data === 'object' && 'value' in data) value = String((data as { value: unknown }).value ?? '')
        if (answer.isSuccess && value !== '') this.assistantUrl = value
        this.assistantConfigLoading = false
      },
      () => {
        this.assistantConfigLoading = false
      },
    )
  }

  // ---- read-only views ----

  get pendingSnatchDriver(): SnatchDetailDriverOfferEntity | null {
    return this.detail?.driverOfferInfo?.driverOfferList?.find((o) => o.offerType === 3) ?? null
  }

  get assignedDriver(): SnatchDetailDriverOfferEntity | null {
    const d = this.detail?.basicInfo?.assignDriverInfo
    if (!d) return null
    const own = decimalOrNull(this.detail?.myOffer?.offerAmount) ?? 0
    if (own <= 0) return d
    const copy = SnatchDetailDriverOfferEntity.fromJson(d.toJson()) as SnatchDetailDriverOfferEntity
    copy.offerAmount = own
    return copy
  }

  get diagnosisItems(): SnatchDetailDiagnosisItemEntity[] {
    return (this.detail?.diagnosisList ?? []).filter((i) => i.code !== 'payFreightEntrance')
  }

  get paymentDiagnosis(): SnatchDetailDiagnosisItemEntity | null {
    return this.detail?.diagnosisList?.find((i) => i.code === 'payFreightEntrance') ?? null
  }

  private get paymentAmount(): number | null {
    return decimalOrNull(this.detail?.myOffer?.offerAmountTotal)
  }

  get paymentContent(): string {
    const content = this.paymentDiagnosis?.content ?? ''
    if (!content.includes('%s')) return content
    const value = this.detail?.buttonInfo?.desensitizationServiceMoney === 1 ? '**' : centText(new Big(this.paymentAmount ?? 0))
    return content.replaceAll('%s', value)
  }

  get showPaymentEntry(): boolean {
    return this.paymentDiagnosis !== null && this.detail?.myOffer?.offerAmountTotal != null
  }

  get hasShipperOfferAmount(): boolean {
    return (this.detail?.myOffer?.offerAmount ?? '').trim() !== ''
  }

  get hasSourceAssignFreight(): boolean {
    return (this.detail?.myOffer?.offerAmountTotal ?? '').trim() !== ''
  }

  get canModifyCargoSource(): boolean {
    return this.permissionCodes === null || this.permissionCodes.has(MODIFY_SOURCE_CODE)
  }

  get canCreateAgain(): boolean {
    return this.permissionCodes?.has('10101') ?? false
  }

  /**
   * The gate before an edit of the published source: waits for the rights when they are not known,
   * refuses with a message when they cannot be fetched (the next tap asks again).
   */
  async ensureCanModify(): Promise<boolean> {
    if (!this.permissionsKnown && !(await this.refreshButtonPermissions())) {
      if (!this.isDisposed) this.showMessage(PERMISSION_FAILED_TEXT)
      return false
    }
    if (this.isDisposed) return false
    if (!this.canModifyCargoSource) {
      this.showMessage(NO_MODIFY_RIGHT_TEXT)
      return false
    }
    return true
  }

  // ---- actions ----

  refreshLastPage(): void {
    const f = this.args.refreshFunction
    if (f) {
      if (!Constant.isProduction) logUtils(`args.refreshFunction=${String(f)}`)
      f()
    }
  }

  /** Tells the opener and reloads. */
  async refreshBoth(): Promise<void> {
    this.refreshLastPage()
    await this.loadDetail()
  }

  private open<T = unknown>(name: string, params: unknown, extra: { replace?: boolean; replaceResult?: unknown } = {}): Promise<T | undefined> {
    if (!this.alive) return Promise.resolve(undefined)
    return ModuleUIPageManager.openPageNamed<T>(this.currentContext, name, { params, ...extra })
  }

  private invoke(method: string, args?: unknown): Promise<unknown> {
    return ModuleUIMethodChannel.instance.invokeMethod(method, args as never).catch((e) => {
      logUtils(`${method}: ${String(e)}`)
      return null
    })
  }

  async openDriverDetail(d: SnatchDetailDriverOfferEntity): Promise<void> {
    const code = d.driverCode ?? ''
    if (!this.alive || code === '') return
    await this.open(Routes.driverDetail, { driverCode: code, driverPhone: d.driverPhone ?? '', cargoSourceNumber: this.sourceNumber, isFromBrisal: !Constant.isVandrel })
    if (this.isDisposed) return
    const tab = this.selectedTab
    if (tab !== SnatchTabType.basic) void this.refreshTab(tab)
  }

  callDriver(d: SnatchDetailDriverOfferEntity): Promise<unknown> {
    return NativeMethodInvoker.callPrivacyPhone({ bizNumber: this.sourceNumber, calledCode: d.driverCode ?? '', phone: d.driverPhone ?? '', sceneCode: 'TJYL' }).catch(() => null)
  }

  async processSnatchDriver(offer: SnatchDetailDriverOfferEntity): Promise<void> {
    if (!this.alive) return
    const id = effectiveOfferId(offer)
    if (id <= 0) {
      this.showMessage('暂无抢单确认信息')
      return
    }
    const answer = await this.requestMethod.getOrderConfirmInfo(id)
    if (!this.alive) return
    if (!answer.isSuccess) {
      this.showMessage(answer.baseEntity.msg)
      return
    }
    const data = answer.baseEntity.data
    if (!(data instanceof OrderConfirmDetailEntity)) {
      this.showMessage(CONFIRM_PARSE_FAILED_TEXT)
      return
    }
    const { OrderConfirmBottomSheet } = await import('../widget/order_confirm_sheet')
    if (!this.alive) return
    await OrderConfirmBottomSheet.show(this.currentContext, {
      cargoSourceNumber: this.sourceNumber,
      driverOfferId: id,
      initialDetail: data,
      onResult: async (orderNumber) => {
        if (this.isDisposed) return
        if ((orderNumber ?? '') !== '') await DetailAcceptedDialog.openOrderDetail(this.currentContext, orderNumber!)
        else await this.loadDetail()
      },
    })
  }

  async assignSourceDriver({ um = true }: { um?: boolean } = {}): Promise<void> {
    if (um) {
      void CommonUtils.umMobClick(PAGE_NAME, 'OrderDetails_Assign_click', '指派司机', { source: '待接单货源详情-指派司机-点击', extra: { cargoSourceNumber: this.sourceNumber } })
    }
    if (this.hasSourceAssignFreight) {
      if (!this.alive) return
      this.pendingAssignAfterFreight = false
      const driver = this.assignedDriver
      const ok = await SourceAssignDriverUtils.assignDriver(this.currentContext, driver?.driverCode ?? null, driver?.driverName ?? null, this.request, this.sourceNumber, this.args.type)
      if (ok) await this.invoke('native_to_order_list')
      return
    }
    this.pendingAssignAfterFreight = true
    if (!this.alive) return
    CenterNoticeDialog(this.currentContext, '请先填写运费，再进行指派', '去填写', () => void this.openChangeFreightPage(), '提示')
  }

  async openChangeFreightPage(): Promise<void> {
    const answer = await this.requestMethod.call(CompleteVehiclesApi.getCargoSourceUpdateDetail, { arg: this.sourceNumber })
    if (this.isDisposed) return
    if (!answer.isSuccess) {
      this.showMessage(answer.baseEntity.msg || '暂不可修改运费')
      return
    }
    const changed = await this.openChangeBidPage()
    if (changed !== true || this.isDisposed) return
    await this.loadDetail()
    if (this.pendingAssignAfterFreight && this.hasSourceAssignFreight) await this.assignSourceDriver({ um: false })
  }

  openChangeBidPage(): Promise<unknown> {
    return this.open(Routes.changeBid, { cargoSourceNumber: this.sourceNumber })
  }

  async openModifyAddressPage(): Promise<void> {
    const result = await this.open(Routes.modifyAddress, { sourceNumber: this.sourceNumber })
    this.refreshDetailWhenChanged(result)
  }

  refreshDetailWhenChanged(result: unknown): void {
    if (result === true && !this.isDisposed) void this.refreshBoth()
  }

  async showRemarkPop(): Promise<void> {
    if (!this.alive) return
    // The phrases are asked once per page: an empty answer opens the dialog without them.
    if (this.remarkNodes.length === 0 && !this.remarkNodesAsked) {
      const answer = await this.request.call(CompleteVehiclesApi.requestConfigValue, { payload: { code: 'SOURCE_RECOMMEND_NODES', userTypeCode: 'SHIPPER' }, showDialog: true })
      if (!this.alive) return
      if (!answer.isSuccess) {
        this.showMessage(answer.baseEntity.msg)
        return
      }
      this.remarkNodesAsked = true
      const value = answer.baseEntity.data instanceof ConfigValueEntity ? (answer.baseEntity.data.value ?? '') : ''
      if (value !== '') this.remarkNodes = value.split(',')
    }
    try {
      const stored = await ModuleUIMethodChannel.instance.invokeMethod('native_get_string_value', REMARK_HISTORY_KEY)
      if (typeof stored === 'string' && stored !== '') {
        this.remarkHistory = (stored.includes(REMARK_SEPARATOR) ? stored.split(REMARK_SEPARATOR) : [stored]).filter((s) => s !== '')
      }
    } catch (e) {
      logUtils(`remark history: ${String(e)}`)
    }
    if (!this.alive) return
    new AddRemarksDialog(this.currentContext, (text) => {
      const t = text ?? ''
      this.updateRemarkHistory(t)
      void this.saveRemark(t)
    }, this.detail?.basicInfo?.cargoSourceRemark ?? '', {
      title: '填写备注',
      data: this.remarkNodes,
      historyData: this.remarkHistory,
      canEmpty: true,
    })
  }

  updateRemarkHistory(text: string): void {
    const t = text.trim()
    if (t === '' || this.remarkHistory.includes(t)) return
    this.remarkHistory = [t, ...this.remarkHistory].slice(0, 3)
    void this.invoke('native_save_string_value', { key: REMARK_HISTORY_KEY, value: this.remarkHistory.join(REMARK_SEPARATOR) })
  }

  async saveRemark(text: string): Promise<void> {
    const answer = await this.requestMethod.call(SnatchDetailApi.updateSourceRemark, { fields: { cargoSourceNumber: this.sourceNumber, cargoSourceRemark: text } })
    if (this.isDisposed) return
    if (!answer.isSuccess) {
      this.showMessage(answer.baseEntity.msg || '备注修改失败')
      return
    }
    if (this.detail?.basicInfo) this.detail.basicInfo.cargoSourceRemark = text
    this.notifyListeners()
    await this.refreshBoth()
  }

  async cancelAssignDriver(): Promise<void> {
    const answer = await this.requestMethod.call(SnatchDetailApi.cancelAssignDriver, { fields: { cargoSourceNumber: this.sourceNumber } })
    if (this.isDisposed) return
    if (!answer.isSuccess) {
      this.showMessage(answer.baseEntity.msg || '取消指定失败')
      return
    }
    this.showMessage('取消指定司机成功！')
    await this.refreshBoth()
  }

  buildAssignDriverOffer(): AssignDriverOffer | null {
    const o = this.detail?.myOffer
    if (!o) return null
    const offer = new AssignDriverOffer()
    offer.offerAmount = decimalOrNull(o.offerAmount) ?? 0
    const days = (o.paymentPromiseDays ?? '').trim()
    offer.paymentPromiseDays = /^[+-]?\d+$/.test(days) ? Number(days) : null
    offer.freightDetailList = o.freightDetailList
      ? o.freightDetailList.map((f) => {
          const item = new AssignDriverFreightDetail()
          item.freightType = f.freightType
          item.freightMoney = f.freightMoney
          item.freightTypeStr = f.freightTypeStr
          return item
        })
      : null
    return offer
  }

  async loadOfferListForDialog(): Promise<SnatchOfferListEntity | null> {
    const answer = await this.requestMethod.getDriverOfferList(this.sourceNumber)
    if (this.isDisposed) return null
    const data = answer.baseEntity.data
    if (answer.isSuccess && data instanceof SnatchOfferListEntity) {
      const list = data.driverOfferList ?? []
      if (list.length === 0) {
        this.showMessage('暂无报价')
        return null
      }
      const ids = list.map(effectiveOfferId).filter((id) => id >= 1)
      if (ids.length > 0) void this.requestMethod.call(SnatchDetailApi.markDriverOffersRead, { fields: { driverOfferIdList: [...ids] } }).catch(() => null)
      return data
    }
    this.showMessage(answer.baseEntity.msg || '获取报价列表失败')
    return null
  }

  readonly reload: ReloadDetail = (o) => this.loadDetail(o)

  async openOfferDetail(offer: SnatchDetailDriverOfferEntity): Promise<void> {
    if (!this.alive) return
    const id = effectiveOfferId(offer)
    if (id <= 0) {
      this.showMessage('暂无报价详情')
      return
    }
    const { DriverOfferDetailDialog } = await import('../widget/driver_offer_detail_dialog')
    if (!this.alive) return
    await DriverOfferDetailDialog.showByOfferId(this.currentContext, String(id), this.reload, this.sourceNumber)
  }

  async openBargainPrice(offer: SnatchDetailDriverOfferEntity): Promise<void> {
    if (!this.alive) return
    const id = effectiveOfferId(offer)
    if (id <= 0) {
      this.showMessage('暂无报价信息')
      return
    }
    // One id for the counter-offer, whichever field carried it.
    const entity = new BargainPriceDriverOfferEntity()
    entity.id = offer.id
    entity.offerId = id
    entity.driverOfferId = id
    entity.offerAmount = offer.offerAmount
    entity.driverName = offer.driverName
    const { BargainPriceBottomSheet } = await import('../widget/bargain_price_sheet')
    if (!this.alive) return
    await BargainPriceBottomSheet.show(this.currentContext, { cargoSourceNumber: this.sourceNumber, offer: entity, reload: this.reload })
  }

  showPaymentMethod(): void {
    if (!this.alive) return
    if (this.sourceNumber.trim() === '') {
      this.showMessage('货源信息异常')
      return
    }
    // The sheet shows the total as the gateway wrote it: a number would lose digits of a long one.
    const amount = readAmount((this.detail?.myOffer?.offerAmountTotal ?? '').trim())
    if (amount === null) {
      this.showMessage('暂无可支付金额')
      return
    }
    PaymentMethodPage.show(this.detail?.basicInfo?.businessType ?? null, this.currentContext, () => void this.refreshBoth(), [this.sourceNumber], 3, amount)
  }

  get bottomActions(): ButtonAction[] {
    if (this.mode === SnatchDetailMode.unsupported) return []
    const d = this.detail
    const u = this.buttonUtils
    u.context = this.currentContext
    u.request = this.request
    u.onRefresh = () => void this.refreshBoth()
    u.useHostActions = false
    const method = (d?.myOffer?.paymentMethod ?? '').trim()
    const list = u.getButtons({
      state: 1,
      paymentState: d?.basicInfo?.paymentState ?? null,
      freightEditState: d?.buttonInfo?.freightEditState ?? null,
      orderNumber: this.sourceNumber,
      type: this.args.type,
      performanceBond: d?.performanceBond ?? null,
      receiptState: d?.buttonInfo?.receiptState ?? null,
      freightAmount: d?.myOffer?.offerAmountTotal ?? null,
      paymentMethod: /^[+-]?\d+$/.test(method) ? Number(method) : null,
      businessType: d?.basicInfo?.businessType ?? null,
    }).filter((a) => !['填写出价', '修改出价', '去支付'].includes(a.buttonClick))
    for (const a of list) {
      if (a.buttonClick === '重新指派') {
        a.iconPath = 'assets/images/icon_snatch_bottom_assign_driver.webp'
        a.onClick = () => void this.assignSourceDriver()
      } else if (a.buttonClick === '取消货源') {
        a.iconPath = 'assets/whole/icon_order_details_cancel.png'
        a.onClick = () => void this.cancelCargoSource()
      } else if (a.buttonClick === '再来一单') {
        a.iconPath = 'assets/whole/icon_order_details_again.png'
        a.onClick = () => void this.createAgain()
      }
    }
    return this.mode === SnatchDetailMode.canceled ? list.filter((a) => a.buttonClick === '再来一单') : list
  }

  async cancelCargoSource(): Promise<void> {
    if (!this.alive) return
    const method = (this.detail?.myOffer?.paymentMethod ?? '').trim()
    const result = await this.open<Record<string, unknown>>(Routes.cancelSource, {
      sourceNumber: this.sourceNumber,
      publishType: this.args.type === 4 ? 0 : 1,
      isOfflinePay: /^[+-]?\d+$/.test(method) && Number(method) === 30,
      returnCreateAgainToCaller: true,
    })
    if (this.isDisposed || result === null || typeof result !== 'object' || result.cancelSuccess !== true) return
    if (typeof result.toastMsg === 'string') this.showMessage(result.toastMsg)
    const again = result.sourceNumber
    if (result.openCreateAgain === true && typeof again === 'string' && again !== '') {
      await this.open(Routes.publish, { sourceNumber: again }, { replace: true, replaceResult: true })
      return
    }
    this.close(true)
  }

  async createAgain(): Promise<void> {
    if (!this.canCreateAgain) {
      this.showMessage(NO_CREATE_RIGHT_TEXT)
      return
    }
    const ok = await this.invoke('auth_status_check')
    if (ok === true && this.alive) await WholeDeliverJumpUtils.openWholeDeliverBySource(this.currentContext, this.sourceNumber)
  }

  private event(id: string, element: string, extra?: Record<string, unknown>): void {
    void CommonUtils.umMobClick(PAGE_NAME, id, element, { source: `${PAGE_NAME}-${element}`, extra })
  }

  shareSource(): void {
    this.event('qd_SourceDetail_Share_Click', '分享')
    void this.invoke('share_complete_vehicles_source', this.sourceNumber)
  }

  openAssistant(): void {
    this.event('qd_SourceDetail_FindCarAssistant_Click', '找车助手')
    if ((this.assistantUrl ?? '') !== '') void openMiniProgramPath(this.assistantUrl!)
    else this.showMessage('配置数据暂未获取成功')
  }

  openLatestSourceLog(): void {
    if (!this.currentContext) return
    this.event('qd_SourceDetail_SourceLog_Click', '最新货源日志', { cargoSourceNumber: this.sourceNumber })
    void this.invoke('jump_car_source_source_log', { cargoSourceNumber: this.sourceNumber })
  }

  followOfficialAccount(): void {
    this.event('qd_SourceDetail_Gzgzh_Click', '关注公众号')
    void this.invoke('jump_public_number')
  }

  get protocolActions(): readonly SnatchProtocolAction[] {
    return SnatchDetailPolicy.protocolActions(this.detail?.myOffer?.paymentMethod)
  }

  /** Rules documents open only in the origin-checked web view. */
  openProtocol(action: SnatchProtocolAction): void {
    if (!this.alive) return
    void this.open(WEBVIEW_ROUTE, new BaseJsProvider(this.currentContext, action.url))
  }

  // ---- basic tab edits ----

  async openEditCargoPage(): Promise<void> {
    if (!(await this.ensureCanModify()) || !this.alive) return
    this.refreshDetailWhenChanged(await this.open(Routes.modifyVehicle, { sourceNumber: this.sourceNumber }))
  }

  async openEditMoney(amountText: string, type: number): Promise<void> {
    if (!(await this.ensureCanModify()) || !this.alive) return
    this.refreshDetailWhenChanged(await this.open(Routes.changeMoney, { sourceNumber: this.sourceNumber, type, currentPrice: amountText }))
  }

  async openEditAddress(): Promise<void> {
    if (!(await this.ensureCanModify())) return
    await this.openModifyAddressPage()
  }
}

export type FooterResult = 'none' | 'failed' | 'success' | 'noMore'

/** The load-more step of the page's footer: only the browsed tab pages. */
export async function loadSnatchDriverTabMore(p: SnatchDetailProvider, tab: SnatchTabType): Promise<FooterResult> {
  if (tab !== SnatchTabType.browsedDriver) return 'none'
  const s = p.tabState(tab)
  if (s.loadMore || !s.hasMore) return 'noMore'
  await p.loadMore(tab)
  const after = p.tabState(tab)
  if (after.error !== null) return 'failed'
  return after.hasMore ? 'success' : 'noMore'
}

/** Pull-down: back to the first tab, then the detail without the loading box and without the tabs. */
export async function refreshSnatchDetail(p: SnatchDetailProvider): Promise<void> {
  void p.selectTab(0)
  await p.refreshDetailAndBasicInfo()
}
