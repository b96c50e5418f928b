// The grab-order page's one source of state: the detail with its mode, the user's rights and every
// action of the page. Its parts own the driver tabs with their pages, badges and seen counts
// (`snatch_driver_tabs.ts`), the nearby trucks of the map (`snatch_nearby.ts`) and the remark
// (`snatch_remark.ts`).

import Big from 'big.js'
import type { PageContext } from '../../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../../base_module/base/base_net_provider'
import { Constant } from '../../../../../base_module/net/constant'
import { logUtils } from '../../../../../base_module/utils/log_utils'
import { AssignDriverFreightDetail, AssignDriverOffer } from '../../../../data_model/assign_driver_offer'
import { BargainPriceDriverOfferEntity } from '../../../../data_model/bargain_price_driver_offer_entity'
import type { ButtonAction } from '../../../../data_model/button_action'
import { SnatchDetailDriverOfferEntity, type SnatchDetailDiagnosisItemEntity, type SnatchDetailResultEntity } from '../../../../data_model/snatch_detail_result_entity'
import type { SnatchOfferListEntity } from '../../../../data_model/snatch_offer_list_entity'
import { OperationRequestMethod } from '../../../../net/operation_request_method'
import { ModuleUIMethodChannel } from '../../../../utils/app_channels'
import { openMiniProgramPath } from '../../../../utils/mini_program'
import { readAmount } from '../../../../../base_module/utils/amount'
import { CommonUtils } from '../../../../utils/common_utils'
import { ModuleUIPageManager } from '../../../../utils/module_ui_page_manager'
import { NativeMethodInvoker } from '../../../../utils/native_method_invoker'
import { CenterNoticeDialog } from '../../../../utils/normal_notice_dialog'
import { OrderButtonPermissionUtils, type RightsWait } from '../../../../utils/order_button_permission_utils'
import { OrderButtonUtils } from '../../../../utils/order_button_utils'
import type { SnatchDetailArgs } from '../../../../utils/snatch_detail_args'
import { WholeDeliverJumpUtils } from '../../../../utils/whole_deliver_jump_utils'
import { DetailAcceptedDialog } from '../../../../widget/order/detail_accepted_dialog'
import { PaymentMethodPage } from '../../../../widget/pay/payment_method_page'
import { BaseJsProvider } from '../../../../utils/h5/base_js_provider'
import {
  SnatchDetailMode,
  SnatchDetailPolicy,
  SnatchTabType,
  effectiveOfferId,
  hasPendingSnatchDriver,
  previewOffers,
  type SnatchProtocolAction,
} from '../model/snatch_detail_policy'
import { centText, decimalOrNull } from '../model/snatch_texts'
import { CONFIRM_PARSE_FAILED_TEXT, SnatchRoutes, type ReloadDetail } from '../model/snatch_routes'
import { SnatchDetailRequestMethod } from '../net/snatch_detail_request_method'
import { SnatchDetailApi } from '../net/snatch_detail_api'
import { NetworkSnatchDetailRepository, SharedPreferencesSnatchDetailSeenStore } from '../repository/snatch_detail_repository'
import { PAGE_NAME, SnatchDriverTabs } from './snatch_driver_tabs'
import { SnatchNearby } from './snatch_nearby'
import { SnatchRemark } from './snatch_remark'
import { UiModuleApi } from '../../../../net/ui_module_api'
import type { UIPageName } from '../../../../utils/ui_route_names'
import { settled } from '../../../../../base_module/net/settled'

export { PAGE_NAME } from './snatch_driver_tabs'
export const MODIFY_SOURCE_CODE = 'cargoSourceManage_modifyCargoSource'
export const NO_MODIFY_RIGHT_TEXT = '抱歉，贵司账号管理员未给你开通【整车调度-修改货源权限】权限，请联系贵司账号管理员开通!'
export const PERMISSION_FAILED_TEXT = '权限信息获取失败，请稍后重试'
export const NO_CREATE_RIGHT_TEXT = '抱歉，贵司的Brisal账号管理员没有给您开通此权限。如需使用，请联系其开通~'
/**
 * Identifies this page's ask at the shared rights holder. `askFor` and `removeListener` must use
 * the same key, or the page's listener would stay behind.
 */
export const PERMISSION_KEY = 'snatch_detail_page'
export const Routes = SnatchRoutes


/**
 * Lets a caller supply its own collaborators; the constructor builds whichever is left out.
 */
export interface SnatchDetailDeps {
  requestMethod?: SnatchDetailRequestMethod
  repository?: NetworkSnatchDetailRepository
  seenStore?: SharedPreferencesSnatchDetailSeenStore
}

/**
 * Keeps an absent list apart from an empty one, because the two lead to different rights: null
 * lets `canModifyCargoSource` pass, while an empty set refuses it.
 */
function codeSet(list: readonly string[] | null | undefined): ReadonlySet<string> | null {
  return list ? new Set(list) : null
}

/**
 * Compares contents without regard to order, so ['a','b'] and ['b','a'] count as equal and cause
 * no redraw. Null equals only null. With equal sizes, checking one direction is enough.
 */
function sameCodes(a: ReadonlySet<string> | null, b: ReadonlySet<string> | null): boolean {
  if (a === null || b === null) return a === b
  return a.size === b.size && [...a].every((c) => b.has(c))
}

/**
 * Methods that resume after an await test `isDisposed` or `alive` again before they touch state or
 * the page, because the page may have closed meanwhile. Keep that check when adding an await.
 * Overlapping loads are held back by name, through `loadOnce` and `exclusive`.
 */
export class SnatchDetailProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly args: SnatchDetailArgs
  readonly repository: NetworkSnatchDetailRepository
  readonly seenStore: SharedPreferencesSnatchDetailSeenStore
  readonly requestMethod: SnatchDetailRequestMethod

  mode = SnatchDetailMode.waiting
  /**
   * Null until a load succeeds. A failed reload leaves the previous entity in place, because
   * `loadDetailNow` returns before assigning.
   */
  detail: SnatchDetailResultEntity | null = null
  /**
   * The detail as one record load: a first load that failed shows its words with "重新加载" in place
   * of the detail, no toast beside it; a later one's failure keeps the detail under a toast. An answer
   * dropped with its login is asked again under the login of now.
   */
  readonly detailLoad = this.recordLoad({ fetch: () => this.repository.loadDetail(this.sourceNumber, this.detailLoadingBox) })
  /**
   * Carries the `showLoading` choice into the fetch closure above, which takes no arguments, so it
   * has to be set right before `detailLoad.load()`.
   */
  private detailLoadingBox = false
  /**
   * Null both before any answer and after an answer without a list; `permissionsKnown` tells the
   * two apart.
   */
  permissionCodes: ReadonlySet<string> | null = null
  /** A permission answer arrived (its list may still be absent). */
  permissionsKnown = false
  /** The page's own wait for the rights: the bar draws its buttons once it is over. */
  private rightsWait: RightsWait | null = null
  assistantUrl: string | null = null
  /**
   * Remembers that the user wanted to assign a driver but had no freight yet. `assignSourceDriver`
   * sets it, `openChangeFreightPage` reads it after the reload, and it is cleared when an
   * assignment goes ahead.
   */
  pendingAssignAfterFreight = false
  private readonly buttonUtils = new OrderButtonUtils({ owner: this, context: this.currentContext, request: this.request, onRefresh: () => void this.refreshBoth() })
  // ---- the parts ----
  readonly tabs: SnatchDriverTabs
  /**
   * Field initialisers run right after `super()`, before the rest of the constructor body. The
   * parts built here therefore receive a provider whose `args`, `repository` and `tabs` are not
   * assigned yet, and must not read them while being constructed.
   */
  readonly nearby: SnatchNearby = new SnatchNearby(this)
  readonly remark: SnatchRemark = new SnatchRemark(this)

  /**
   * The order matters: `tabs` receives this provider, so `args`, the repository and the seen store
   * are assigned before it is built.
   */
  constructor(context: PageContext | null, args: SnatchDetailArgs, deps: SnatchDetailDeps = {}) {
    super(context, OperationRequestMethod)
    this.args = args
    this.requestMethod = deps.requestMethod ?? new SnatchDetailRequestMethod()
    this.repository = deps.repository ?? new NetworkSnatchDetailRepository(this, new SnatchDetailRequestMethod())
    this.seenStore = deps.seenStore ?? new SharedPreferencesSnatchDetailSeenStore()
    // Before the first load the mode is waiting, so the four tabs stand and the default index holds.
    this.tabs = new SnatchDriverTabs(this, args.defaultTabIndex)
    this.track(() => OrderButtonPermissionUtils.instance.removeListener(PERMISSION_KEY))
    // The bar follows every fill, failure and drop of the rights.
    this.track(
      OrderButtonPermissionUtils.instance.watch(() => {
        // Changes in the holder before a detail stands are not passed on, since there is no bar to
        // redraw yet.
        if (this.detail && !this.isDisposed) this.notifyListeners()
      }),
    )
  }

  /**
   * Stricter than `!isDisposed`, as it also needs a page context. It guards whatever opens a page
   * or a sheet; loading gets by without a context.
   */
  get alive(): boolean {
    return !this.isDisposed && this.currentContext !== null
  }

  get sourceNumber(): string {
    return this.args.cargoSourceNumber
  }

  // ---- loading ----

  /** Why the first load failed while no detail stands; the page shows it with "重新加载". */
  get loadFailure(): string | null {
    return this.detailLoad.failure
  }

  /** The detail is on its way (a dropped answer ends it too, so the next load goes). */
  get detailLoading(): boolean {
    return this.isRunning('detail')
  }

  get assistantConfigLoading(): boolean {
    return this.isRunning('assistantConfig')
  }

  /**
   * Settles when both the detail and the rights have ended, whether they succeeded or not. A call
   * made while another load runs settles at once and does not wait for that load.
   */
  async loadDetail(options: { refreshTabs?: boolean; showLoading?: boolean } = {}): Promise<void> {
    const { detail, rights } = this.startLoad(options)
    await detail
    await rights
  }

  /**
   * The detail loaded under the page's box, raised from the next frame on while it has not come (an answer at once
   * shows no box). The box stands for the detail only: rights still on their way keep the bar's place, not the box.
   */
  async loadDetailUnderBox(): Promise<void> {
    if (!this.args.isValid || this.detailLoading) return
    let came = false
    // `finally` sets the flag on failure too, so a load that fails within the first frame raises
    // no box either.
    const detail = this.startLoad({ showLoading: false, refreshTabs: true }).detail.finally(() => {
      came = true
    })
    await this.whileAliveAnyLogin(new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
    // If the load has ended, awaiting it still passes a rejection on to the caller. Otherwise the
    // box wraps the same promise, so no second request goes out.
    if (came || !this.detailLoading) return void (await detail)
    await this.withBox(() => detail)
  }

  /**
   * Loads the detail with the rights asked beside it, so the bar waits for neither longer than the
   * slower of the two. `detail` settles when the detail's load has ended, `rights` when the rights'
   * ask has. Nothing is sent while a load runs.
   */
  startLoad(options: { refreshTabs?: boolean; showLoading?: boolean } = {}): { detail: Promise<unknown>; rights: Promise<unknown> } {
    if (!this.args.isValid || this.isDisposed || this.isRunning('detail')) return { detail: Promise.resolve(), rights: Promise.resolve() }
    // Started without an await, so the rights and the detail travel side by side rather than one
    // after the other.
    const rights = this.refreshButtonPermissions()
    return { detail: this.loadOnce('detail', () => this.loadDetailNow(options)), rights }
  }

  /** Whether the detail came. */
  private async loadDetailNow({ refreshTabs = true, showLoading = false }: { refreshTabs?: boolean; showLoading?: boolean }): Promise<boolean> {
    // Runs beside the detail but is awaited before the detail is assigned, so the trucks' load has
    // ended when the page is told of the new detail.
    const nearby = this.nearby.load()
    this.detailLoadingBox = showLoading
    const outcome = await this.detailLoad.load()
    await nearby
    // No outcome at all ends the load without a notification. A failed or empty outcome does
    // notify, so the page can draw `loadFailure`. Neither path touches `detail` or `mode`.
    if (this.isDisposed || !outcome) return false
    if (!outcome.ok || !outcome.value) {
      this.notifyListeners()
      return false
    }
    const entity = outcome.value
    this.detail = entity
    const b = entity.basicInfo
    // The mode is worked out again from each new entity. Missing basic info counts as state 0 with
    // no assigned driver.
    this.mode = SnatchDetailPolicy.resolveMode(b?.cargoSourceState ?? 0, hasPendingSnatchDriver(entity), b?.isAssignDriver ?? false, b?.orderNumber)
    // Has to follow the new mode: a tab picked among the four of the waiting mode may not exist in
    // the next one, so a selection of 3 goes back to 0 once the source is canceled.
    this.tabs.keepSelectionInRange()
    if (this.mode === SnatchDetailMode.waiting) {
      const work: Promise<unknown>[] = []
      const preview = previewOffers(entity)
      // The rejection is swallowed because read marks are a side effect; otherwise `Promise.all`
      // would reject and the final notification would be skipped.
      if (preview.length > 0) work.push(this.markPreviewOffersRead(preview).catch(() => {}))
      if (refreshTabs) {
        // Fetched even when another tab is selected, because the intent badge depends on this
        // list.
        work.push(this.tabs.request(SnatchTabType.intentDriver, 1, {}))
        const selected = this.tabs.selectedTab
        // Leaves out the intent tab, which is already requested above, and the basic tab, which
        // has no driver list. With the browsed tab selected two lists are fetched, with the basic
        // tab just one.
        if (selected !== SnatchTabType.basic && selected !== SnatchTabType.intentDriver) work.push(this.tabs.request(selected, 1, {}))
      }
      await Promise.all(work)
    }
    if (this.isDisposed) return false
    this.notifyListeners()
    return true
  }

  /**
   * True means that the arguments were valid and the load was run through, not that a new detail
   * arrived.
   */
  async refreshDetailAndBasicInfo(): Promise<boolean> {
    if (!this.args.isValid) return false
    await this.loadDetail({ showLoading: false, refreshTabs: false })
    return true
  }

  async markPreviewOffersRead(offers: readonly SnatchDetailDriverOfferEntity[]): Promise<void> {
    // The cut to three comes before the filter, and duplicates go last. Ids 8101, 0, 8101, 8103
    // become 8101, 0, 8101, then 8101 twice, and finally the single id 8101; the fourth offer is
    // not considered.
    const ids = [...new Set(offers.slice(0, 3).map(effectiveOfferId).filter((id) => id >= 1))]
    await this.whileAlive(this.repository.markDriverOffersRead(ids))
  }

  /**
   * Resolves true when an answer arrived (its codes may still be absent). With `ownMessage` the caller
   * says a failure in its own words, so the holder does not say it too.
   */
  async refreshButtonPermissions(ownMessage = false): Promise<boolean> {
    let answered = false
    const wait = OrderButtonPermissionUtils.instance.askFor(
      (rights) => {
        answered = true
        this.permissionsKnown = true
        const codes = codeSet(rights?.buttonPermission)
        // Unchanged codes skip this early notification; the one after the wait still follows.
        if (this.isDisposed || sameCodes(codes, this.permissionCodes)) return
        this.permissionCodes = codes
        this.notifyListeners()
      },
      { resultKey: PERMISSION_KEY, onFailure: ownMessage ? () => {} : undefined },
    )
    // A bar already drawn stays as it is while the rights are asked again; a refill redraws it.
    if (this.rightsWait === null || !this.rightsKnown) this.rightsWait = wait
    await wait.ended
    // Needed even when the codes did not change or the ask failed: the end of the wait itself can
    // turn `rightsKnown` true, and the bar would otherwise stay empty.
    if (!this.isDisposed) this.notifyListeners()
    return answered
  }

  /**
   * The bar's buttons can be drawn: rights are held, or the page's own ask has ended (answered or
   * failed). Until then the bar keeps its place empty, so no button moves when they come.
   */
  get rightsKnown(): boolean {
    // Before the page's first ask, the holder's own state answers. From then on the wait decides,
    // and its false stands too, because `??` falls through only on null or undefined.
    return this.rightsWait?.over ?? OrderButtonPermissionUtils.instance.known
  }

  /**
   * Can be called repeatedly: a known address or a running request makes it do nothing. A failure
   * stays silent and leaves the address unset, so the next call tries again, and `openAssistant`
   * tells the user if it is still missing.
   */
  requestAssistantConfigIfNeeded(): void {
    if ((this.assistantUrl ?? '') !== '') return
    void this.loadOnce('assistantConfig', async () => {
      const answer = await this.whileAlive(this.requestMethod.getConfigValue())
      const value = answer.baseEntity.data?.value ?? ''
      if (answer.isSuccess && value !== '') this.assistantUrl = value
    }).catch(() => {})
  }

  // ---- read-only views ----

  get pendingSnatchDriver(): SnatchDetailDriverOfferEntity | null {
    return this.detail?.driverOfferInfo?.driverOfferList?.find((o) => o.offerType === 3) ?? null
  }

  /**
   * Shows the shipper's own offer amount in place of the driver's when it is above 0. The change
   * is made on a copy rebuilt from JSON, so the loaded detail keeps its value. With an own amount
   * of 4950 each read returns a new object; with 0 it returns the original.
   */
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
    // The payment entry is left out because `paymentDiagnosis` serves it separately.
    return (this.detail?.diagnosisList ?? []).filter((i) => i.code !== 'payFreightEntrance')
  }

  get paymentDiagnosis(): SnatchDetailDiagnosisItemEntity | null {
    return this.detail?.diagnosisList?.find((i) => i.code === 'payFreightEntrance') ?? null
  }

  private get paymentAmount(): number | null {
    return decimalOrNull(this.detail?.myOffer?.offerAmountTotal)
  }

  /**
   * Text without a `%s` is returned unchanged. Otherwise each `%s` becomes the total freight, 0
   * when there is none, or `**` when the detail asks for masking: '运费%s元' then reads '运费**元'.
   */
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

  /**
   * Decides whether a driver can be assigned straight away. It looks at the total, not at
   * `offerAmount`, and a blank text counts as missing while '0' counts as present.
   */
  get hasSourceAssignFreight(): boolean {
    return (this.detail?.myOffer?.offerAmountTotal ?? '').trim() !== ''
  }

  /**
   * An absent list permits the edit, whereas `canCreateAgain` below refuses on an absent list. A
   * list that did arrive must contain the code.
   */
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
    // Once any answer has arrived, the gate relies on the codes held and does not ask again.
    // `true` keeps the holder quiet, so the failure is said once, in the words used here.
    if (!this.permissionsKnown && !(await this.refreshButtonPermissions(true))) {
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

  /**
   * On a page that is gone it resolves to undefined. Callers look for an explicit true or an
   * object, so they read this as nothing having changed.
   */
  private open<T = unknown>(page: UIPageName, params: unknown, extra: { replace?: boolean; replaceResult?: unknown } = {}): Promise<T | undefined> {
    if (!this.alive) return Promise.resolve(undefined)
    return ModuleUIPageManager.openPageOf<T>(this.currentContext, page, { params, ...extra })
  }

  /**
   * A failed native call is logged rather than thrown, so callers that need an answer compare it
   * strictly, as `createAgain` does with `=== true`.
   */
  private async invoke(method: string, args?: unknown): Promise<unknown> {
    const { ok, value, failure } = await settled(this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod(method, args as never)))
    if (!ok) logUtils(`${method}: ${String(failure)}`)
    return value
  }

  async openDriverDetail(d: SnatchDetailDriverOfferEntity): Promise<void> {
    const code = d.driverCode ?? ''
    if (!this.alive || code === '') return
    await this.open(Routes.driverDetail, { driverCode: code, driverPhone: d.driverPhone ?? '', cargoSourceNumber: this.sourceNumber, isFromBrisal: !Constant.isVandrel })
    if (this.isDisposed) return
    const tab = this.tabs.selectedTab
    // The visited page may have changed what the list shows, so the selected driver tab is fetched
    // again; the basic tab has no list to refresh.
    if (tab !== SnatchTabType.basic) void this.tabs.refreshTab(tab)
  }

  callDriver(d: SnatchDetailDriverOfferEntity): Promise<unknown> {
    return NativeMethodInvoker.callPrivacyPhone({ bizNumber: this.sourceNumber, calledCode: d.driverCode ?? '', phone: d.driverPhone ?? '', sceneCode: 'TJYL' }).catch(() => null)
  }

  /**
   * Needs an offer id above 0, then fetches the confirmation data, and loads the sheet's code only
   * once that data is in. The page is checked again after each of the two waits.
   */
  async processSnatchDriver(offer: SnatchDetailDriverOfferEntity): Promise<void> {
    if (!this.alive) return
    const id = effectiveOfferId(offer)
    if (id <= 0) {
      this.showMessage('暂无抢单确认信息')
      return
    }
    const answer = await this.whileAlive(this.requestMethod.getOrderConfirmInfo(id))
    if (!this.alive) return
    if (!answer.isSuccess) {
      this.showFailure(answer)
      return
    }
    const data = answer.baseEntity.data
    if (!data) {
      this.showMessage(CONFIRM_PARSE_FAILED_TEXT)
      return
    }
    const { OrderConfirmBottomSheet } = await import('../widget/order_confirm_sheet')
    if (!this.alive) return
    await OrderConfirmBottomSheet.show(this.currentContext, {
      owner: this,
      cargoSourceNumber: this.sourceNumber,
      driverOfferId: id,
      initialDetail: data,
      // An order number means the confirmation produced an order, which is opened; without one the
      // detail is reloaded to show the current state.
      onResult: async (orderNumber) => {
        if (this.isDisposed) return
        if ((orderNumber ?? '') !== '') await DetailAcceptedDialog.openOrderDetail(this.currentContext, orderNumber!)
        else await this.loadDetail()
      },
    })
  }

  /**
   * Without freight the assignment takes a detour: the notice leads to `openChangeFreightPage`,
   * which reloads the detail and calls this method again. That second call passes `um` as false,
   * so one tap is not counted twice.
   */
  async assignSourceDriver({ um = true }: { um?: boolean } = {}): Promise<void> {
    if (um) {
      void CommonUtils.umMobClick(PAGE_NAME, 'OrderDetails_Assign_click', '指派司机', { source: '待接单货源详情-指派司机-点击', extra: { cargoSourceNumber: this.sourceNumber } })
    }
    if (this.hasSourceAssignFreight) {
      if (!this.alive) return
      this.pendingAssignAfterFreight = false
      const driver = this.assignedDriver
      // The assignment's code loads at the tap; a tap while it runs (or loads) does nothing.
      await this.exclusive('assignDriver', async () => {
        // A page closed while this code is loading ends the assignment here, before any check is
        // sent.
        const { SourceAssignDriverUtils } = await this.whileAlive(import('../../../../utils/source_assign_driver_utils'))
        const ok = await SourceAssignDriverUtils.assignDriver(this, this.currentContext, driver?.driverCode ?? null, driver?.driverName ?? null, this.request, this.sourceNumber, this.args.type)
        if (ok) await this.invoke('native_to_order_list')
      })
      return
    }
    this.pendingAssignAfterFreight = true
    if (!this.alive) return
    CenterNoticeDialog(this.currentContext, '请先填写运费，再进行指派', '去填写', () => void this.openChangeFreightPage(), '提示')
  }

  async openChangeFreightPage(): Promise<void> {
    // Asks the gateway first whether the freight can be changed, so the user is refused with a
    // message here rather than on the edit page.
    const answer = await this.whileAlive(this.requestMethod.call(UiModuleApi.getCargoSourceUpdateDetail, { arg: this.sourceNumber }))
    if (this.isDisposed) return
    if (!answer.isSuccess) {
      this.showMessage(answer.baseEntity.msg || '暂不可修改运费')
      return
    }
    const changed = await this.openChangeBidPage()
    if (changed !== true || this.isDisposed) return
    await this.loadDetail()
    // Tested after the reload, because the freight just entered becomes visible only in the new
    // detail.
    if (this.pendingAssignAfterFreight && this.hasSourceAssignFreight) await this.assignSourceDriver({ um: false })
  }

  openChangeBidPage(): Promise<unknown> {
    return this.open(Routes.changeBid, { cargoSourceNumber: this.sourceNumber })
  }

  async openModifyAddressPage(): Promise<void> {
    const result = await this.open(Routes.modifyAddress, { sourceNumber: this.sourceNumber })
    this.refreshDetailWhenChanged(result)
  }

  /**
   * Only a literal true counts as a change; going back without a result leaves the page as it is
   * and the opener uninformed.
   */
  refreshDetailWhenChanged(result: unknown): void {
    if (result === true && !this.isDisposed) void this.refreshBoth()
  }

  async cancelAssignDriver(): Promise<void> {
    const answer = await this.whileAlive(this.requestMethod.call(SnatchDetailApi.cancelAssignDriver, { fields: { cargoSourceNumber: this.sourceNumber } }))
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
    // Accepts whole numbers only: '30' becomes 30, while '7.5' and an empty text become null.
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

  /**
   * Null tells the dialog not to open: either a message has been shown or the page is gone.
   */
  async loadOfferListForDialog(): Promise<SnatchOfferListEntity | null> {
    const answer = await this.whileAlive(this.requestMethod.getDriverOfferList(this.sourceNumber))
    if (this.isDisposed) return null
    const data = answer.baseEntity.data
    if (answer.isSuccess && data) {
      const list = data.driverOfferList ?? []
      if (list.length === 0) {
        this.showMessage('暂无报价')
        return null
      }
      const ids = list.map(effectiveOfferId).filter((id) => id >= 1)
      // Sent without waiting, so the dialog does not depend on it and a failure goes unnoticed.
      // Unlike the preview marks, this covers the whole list and not just the first three offers.
      if (ids.length > 0) void this.requestMethod.call(SnatchDetailApi.markDriverOffersRead, { fields: { driverOfferIdList: [...ids] } }).catch(() => null)
      return data
    }
    this.showMessage(answer.baseEntity.msg || '获取报价列表失败')
    return null
  }

  /**
   * An arrow function held in a field, so sheets and dialogs can call it on its own without losing
   * `this`.
   */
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
    await DriverOfferDetailDialog.showByOfferId(this, this.currentContext, String(id), this.reload, this.sourceNumber)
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
    // Keeps the offer's own `id` as it came, while the two fields below take the effective id,
    // which may come from another field.
    entity.id = offer.id
    entity.offerId = id
    entity.driverOfferId = id
    entity.offerAmount = offer.offerAmount
    entity.driverName = offer.driverName
    const { BargainPriceBottomSheet } = await import('../widget/bargain_price_sheet')
    if (!this.alive) return
    await BargainPriceBottomSheet.show(this.currentContext, { owner: this, cargoSourceNumber: this.sourceNumber, offer: entity, reload: this.reload })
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

  /**
   * Builds the list anew on each read from the current detail and mode. The shared order buttons
   * supply the base; this page drops three of them, then gives three others its own icon and
   * handler. The match is by the button's text, so a changed label would lose both.
   */
  get bottomActions(): ButtonAction[] {
    if (this.mode === SnatchDetailMode.unsupported) return []
    const d = this.detail
    const u = this.buttonUtils
    // Sent as text by the gateway; anything but a whole number, such as an empty text, is passed
    // on as null.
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
    // A canceled source can only be ordered again, so the other buttons are removed even if the
    // shared rules offer them.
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
    // Covers a closed page, a user who went back and a cancellation that did not go through; in
    // each case the page stays open.
    if (this.isDisposed || result === null || typeof result !== 'object' || result.cancelSuccess !== true) return
    if (typeof result.toastMsg === 'string') this.showMessage(result.toastMsg)
    const again = result.sourceNumber
    if (result.openCreateAgain === true && typeof again === 'string' && again !== '') {
      // The publish page takes this page's place and hands true to the opener. The return below
      // keeps `close` from running after the replacement.
      await this.open(Routes.publish, { sourceNumber: again }, { replace: true, replaceResult: true })
      return
    }
    this.close(true)
  }

  /**
   * Two gates in a row: the account right, refused with a message, then the native authentication
   * check, where anything but true ends the action without a message here.
   */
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
    void this.open('WebViewJsInteraction', new BaseJsProvider(this.currentContext, action.url))
  }

  // ---- basic tab edits ----

  async openEditCargoPage(): Promise<void> {
    // The gate may wait for the network, so the page is checked again before the edit opens. The
    // same order holds for the freight edit below.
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

/**
 * What the list footer shows next: 'none' for tabs that do not page, 'failed' when the tab holds
 * an error after the load, 'success' while more pages may follow and 'noMore' otherwise.
 */
export type FooterResult = 'none' | 'failed' | 'success' | 'noMore'

/** The load-more step of the page's footer: only the browsed tab pages. */
export async function loadSnatchDriverTabMore(p: SnatchDetailProvider, tab: SnatchTabType): Promise<FooterResult> {
  if (tab !== SnatchTabType.browsedDriver) return 'none'
  const s = p.tabs.tabState(tab)
  // A page already on its way is answered with 'noMore' too, so fast scrolling sends no second
  // request for it.
  if (s.loadMore || !s.hasMore) return 'noMore'
  await p.tabs.loadMore(tab)
  const after = p.tabs.tabState(tab)
  // The error is tested before `hasMore`, because a failed page could otherwise pass for a
  // success.
  if (after.error !== null) return 'failed'
  return after.hasMore ? 'success' : 'noMore'
}

/** Pull-down: back to the first tab, then the detail without the loading box and without the tabs. */
export async function refreshSnatchDetail(p: SnatchDetailProvider): Promise<void> {
  // Not awaited, so the detail request does not wait for whatever the tab change starts.
  void p.tabs.selectTab(0)
  await p.refreshDetailAndBasicInfo()
}
