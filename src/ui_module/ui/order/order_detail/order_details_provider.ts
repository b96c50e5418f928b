// One order of the shipper: its detail, its way on the map, its sections' rows and the actions of its
// bottom bar. A failed first load keeps its message for the page's retry; a reload that fails keeps
// what is shown. The latest track answer wins over older ones.

import { DateFormatUtils } from '../../../utils/date_format_utils'
import Big from 'big.js'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import { Constant } from '../../../../base_module/net/constant'
import { SharedApi } from '../../../../base_module/net/shared_api'
import { DioUtils } from '../../../../base_module/net/dio_utils'
import { GatewaySignHelper } from '../../../../base_module/net/gateway_sign_helper'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import type { CameraPosition, MapController, MapMarker, MapPolyline } from '../../../../platform/map/map_types'
import { observeAppLifecycle } from '../../../../platform/app_lifecycle'
import { ButtonAction } from '../../../data_model/button_action'
import type { ConfigValueEntity } from '../../../data_model/config_value_entity'
import type { OrderDetailsModelEntity, OrderDetailsModelDriverInfo } from '../../../data_model/order_details_model_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { copyText } from '../../../utils/clipboard'
import { H5UrlConfig } from '../../../utils/h5_url_config'
import { H5BaseUrlUtils } from '../../../utils/h5_base_url_utils'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { afterShown } from '../../../../platform/after_paint'
import { OrderButtonPermissionUtils, type RightsWait } from '../../../utils/order_button_permission_utils'
import { OrderButtonUtils, orderTypeGroup, type OrderButtonInputs } from '../../../utils/order_button_utils'
import { StringUtils } from '../../../utils/string_utils'
import { routePoints } from '../../../widget/gasoline_route'
import { latLngOf, pointOf, pointsOfLines, renderTrack, TRACK_COLOURS } from './order_track_render'
import { UiModuleApi } from '../../../net/ui_module_api'
import { OrderDetailApi } from './order_detail_api'
import { OrdersApi } from '../orders_api'
import { NativeMethodInvoker } from '../../../utils/native_method_invoker'
import { POLICY_NAMES } from '../../../utils/policy_names'
import { RecordWatch, reloadWhenShown } from '../../../../base_module/base/record_changes'
import type { RecordLoadState } from '../../../../base_module/base/record_load'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'

export const COPIED_TEXT = '内容已复制到粘贴板'
const CONTRACT_DOC = OrderDetailApi.contractDocument
const POLICY_API = SharedApi.insuranceAgreementUrl

/** Three values of one row: agreements (title, address, PDF), source info (label, value, button), policies (label, file, number). */
export interface Pair3<A, B, C> {
  first: A
  second: B
  third: C
}


/** A decimal text with at least one fraction digit: 800 → "800.0". */
export function decimalText(n: number | null | undefined): string {
  const v = n ?? 0
  return Number.isInteger(v) ? v.toFixed(1) : String(v)
}

/** The notice line of the bottom bar, or ''. */
export function noticeOf(d: OrderDetailsModelEntity | null): string {
  if (!d) return ''
  const r = d.orderRefundApply
  if (r && r.createUserType === 12 && r.applyState === 10) {
    if (r.isCancelOrder === 1) return '司机申请取消订单，待您确认'
    if (r.applyFreightType === 1) return '司机申请退回履约金，待您确认'
    if (r.applyFreightType === 2) return '司机申请退回信息费，待您确认'
  }
  if (d.cancelState === 1) return '您取消了订单，待司机确认'
  if (d.buttonInfo?.freightEditState === 1) return '您修改了信息，待司机确认'
  if (d.buttonInfo?.freightEditState === 4) return '待经纪人确认修改运费'
  if (d.state != null && d.state !== 6 && d.editState === 5) return '司机修改了信息，待您确认'
  return ''
}

/** What the action table needs of a detail. */
export function buttonInputsOf(d: OrderDetailsModelEntity, orderNumber: string): OrderButtonInputs {
  const price = d.finalPriceInfo
  const method = price?.paymentMethod ?? null
  const payState = price?.paymentState ?? null
  const freights = price?.freightDetailList ?? []
  return {
    paymentState: payState,
    evaluateButton: d.buttonInfo?.evaluateButton,
    cancelState: d.cancelState,
    freightEditState: d.buttonInfo?.freightEditState,
    editState: d.editState,
    orderNumber,
    type: d.type,
    state: d.state,
    performanceBond: d.performanceBond,
    receiptState: d.buttonInfo?.receiptState,
    freightAmount: decimalText(price?.offerAmountTotal),
    openState: d.openState,
    driverCodes: d.bulkPushDriver,
    transportCapabilitySource: d.transportCapabilitySource,
    agentName: (d.flexibleAgentInfo as { flexibleAgentName?: string | null } | null)?.flexibleAgentName ?? null,
    driverCode: d.driverInfo?.driverCode,
    realname: d.driverInfo?.realName,
    complainCode: d.complainCode,
    orderRefundApply: d.orderRefundApply,
    canPayOffline: (method === 2 || method === 4) && freights.every((f) => f.payState === 0 || f.payState === 2),
    paymentMethod: method,
    offlinePaymentCredential: d.offlinePaymentCredential,
    businessType: d.businessType,
    showEditFreightButton: (method === 1 && payState !== 3) || method === 2,
    canShowPaymentVoucher: (method === 1 && (payState === 3 || payState === 4)) || (method === 4 && d.payableState === 3),
    showCancelContractApplication: showCancelContract(d),
    // A missing flag goes as missing: it must not take the table's default.
    trackQualified: d.trackQualified,
    receivableState: d.receivableState,
  }
}

export function showCancelContract(d: OrderDetailsModelEntity): boolean {
  return (d.state === 4 || d.state === 5) && d.receivableState === 1 && d.finalPriceInfo?.paymentMethod === 1 && [20, 30, 35].includes(d.overdueState ?? -1)
}

/** China's time in the pattern ("yyyy-MM-dd HH:mm:ss" or "MM月dd日 HH:mm"), as the lists show it; 0 gives ''. */
export function timeStr(ms: number | null | undefined, pattern = 'MM月dd日 HH:mm'): string {
  if (!ms) return ''
  return DateFormatUtils.formatDateTime(ms, pattern)
}

export class OrderDetailsProvider extends BaseNetProvider<OperationRequestMethod> {
  orderNumber = ''
  detail: OrderDetailsModelEntity | null = null
  /**
   * The order as one record load: the loading view, then the order, or the failed view with the
   * refusal's words ("订单详情加载失败" when it brings none); an answer dropped with its login is asked
   * again under the login of now. A reload keeps the order shown.
   */
  readonly order = this.recordLoad({
    fetch: () => this.request.call(UiModuleApi.orderDetailsRequest, { payload: { orderNumber: this.orderNumber }, showDialog: this.loadingBox, early: this.earlyAnswers }),
    read: (r) => {
      // An answer without the order is a failure too: the page has nothing to show without it.
      if (!r.baseEntity.data) throw new ApiException('', '')
      this.detail = r.baseEntity.data
      return this.detail
    },
    fallback: '订单详情加载失败',
  })
  /** Whether the load on its way raises the loading box (a reload on show does not). */
  private loadingBox = true
  markers: MapMarker[] = []
  polylines: MapPolyline[] = []
  cameraPosition: CameraPosition | null = null
  mapController: MapController | null = null
  /** Set when an action here changed the order; the back icon hands it to the opener. */
  orderChanged = false
  insuranceNoticeConfig: ConfigValueEntity | null = null
  readonly buttons = new OrderButtonUtils({
    owner: this,
    context: this.currentContext,
    request: this.request,
    onRefresh: () => {
      this.orderChanged = true
      if (!this.shownReload) void this.mainDataRequest()
    },
  })
  /** The address section shows every address once tapped open. */
  addressExpanded = false
  /** The user went to the host's address change: each return to the foreground reloads the order. */
  editAddressPending = false
  /** The cargo section offers "修改": once an order without a bill was shown, for the page's life. */
  showEditCargo = false
  private readonly reportedOrderNumbers = new Set<string>()
  /** The page's own wait for the rights: the bar is drawn once it is over. */
  private rightsWait: RightsWait | null = null
  private trackSerial = 0

  constructor(context: PageContext | null, args: { orderNumber: string | null }) {
    super(context, OperationRequestMethod)
    if (args.orderNumber !== null) this.orderNumber = args.orderNumber
    // The map the page handed over goes with it.
    this.track(() => {
      this.mapController?.dispose()
      this.mapController = null
    })
  }

  /** The load started when the page was shown again after a change; an action's own result then needs no second. */
  private shownReload: Promise<boolean> | null = null
  /** Changes of orders this page has not loaded since: every load of the detail takes them. */
  private readonly orderChanges = new RecordWatch(['order'])

  private reloadOnShow(): void {
    const load = this.mainDataRequest({ showLoading: false })
    this.shownReload = load
    void load.finally(() => {
      if (this.shownReload === load) this.shownReload = null
    })
  }

  override initState(): void {
    this.track(
      observeAppLifecycle((state) => {
        if (state === 'resumed' && this.editAddressPending) void this.mainDataRequest()
      }),
    )
    this.track(reloadWhenShown(this.currentContext?.route, ['order'], () => this.reloadOnShow(), this.orderChanges))
    void this.mainDataRequest()
    // The bar waits for the rights and follows every refill of them.
    const rights = OrderButtonPermissionUtils.instance
    this.track(
      rights.watch(() => {
        if (!this.detail) return
        this.notifyListeners()
        this.reportMatchingOrderPageView()
      }),
    )
    this.rightsWait = rights.askFor(undefined, { early: this.earlyAnswers })
    void this.rightsWait.ended.then(() => {
      if (this.isDisposed || !this.detail) return
      this.notifyListeners()
      this.reportMatchingOrderPageView()
    })
  }

  private get rightsKnown(): boolean {
    return this.rightsWait?.over ?? OrderButtonPermissionUtils.instance.known
  }

  get state(): number | null {
    return this.detail?.state ?? null
  }

  get inTransitOrWaiting(): boolean {
    return this.state === 2 || this.state === 3
  }

  /** The lines the map draws: only while the order waits or travels. */
  get currentPolylines(): MapPolyline[] {
    return this.inTransitOrWaiting ? this.polylines : []
  }

  /** Where the order's load stands: the page draws the loading or failed view until it is loaded. */
  get loadState(): RecordLoadState<OrderDetailsModelEntity> {
    return this.order.state
  }

  /**
   * Loads the order; a failure of the first load shows the failed view, a later one a toast. Gives
   * whether the order was read (a pull's header says so).
   */
  async mainDataRequest({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    this.orderChanges.takeChanged()
    this.loadingBox = showLoading
    const outcome = await this.order.load()
    if (!outcome) return false
    if (!outcome.ok || outcome.value === null) return false
    const d = outcome.value
    if (d.billState === 0) this.showEditCargo = true
    const here = latLngOf(d.driverLocationInfo?.lat, d.driverLocationInfo?.lng)
    if (here) this.cameraPosition = { target: here, zoom: 10, bearing: 0, tilt: 0 }
    this.notifyListeners()
    // What the map and the guide add follows the order's own paint: on a slow link their reads do not
    // hold it back.
    const untrack = this.track(
      afterShown(() => {
        untrack()
        if (!here) void this.locationRequest()
        if (d.state === 2 || d.state === 3) void this.requestFusedTrack()
        if (this.premiumHasGuide(d)) void this.requestInsuranceNoticeConfigValue()
      }),
    )
    this.reportMatchingOrderPageView()
    return true
  }

  /** A pull on the sections: the order again, without the loading box, and the rights when none are held. */
  async refresh(): Promise<void> {
    OrderButtonPermissionUtils.instance.askAgainIfNone()
    if (!(await this.mainDataRequest({ showLoading: false }))) throw new Error('订单详情加载失败')
  }

  private premiumHasGuide(d: OrderDetailsModelEntity): boolean {
    return (d.premiumInfo ?? []).some((p) => [10, 20, 30].includes((p as { policyType?: number | null }).policyType ?? -1))
  }

  private async locationRequest(): Promise<void> {
    const r = await this.latest('location', this.request.call(OrderDetailApi.getOrderLocation, { payload: { orderNumber: this.orderNumber, queryType: 1 } }))
    const point = r.isSuccess ? pointOf(r.baseEntity.data?.fromCityLocation?.split(',').slice(0, 2).join(',')) : null
    if (!point) return
    this.cameraPosition = { target: point, zoom: 10, bearing: 0, tilt: 0 }
    this.markers = [{ id: 'location', position: point, icon: { kind: 'pin', color: TRACK_COLOURS.start(), width: 24, height: 31 }, anchor: [0.5, 0.5], rotation: 0, zIndex: 1 }]
    this.notifyListeners()
  }

  private async requestFusedTrack(): Promise<void> {
    const serial = ++this.trackSerial
    const r = await this.whileAlive(this.request.call(OrdersApi.orderTrackLocationRequest, { payload: { orderNumber: this.orderNumber, queryType: 3 }, showDialog: false }))
    // An older answer arriving late never replaces a newer drawing.
    if (this.isDisposed || serial !== this.trackSerial || !r.isSuccess || !r.baseEntity.data) return
    const drawing = renderTrack(r.baseEntity.data, this.state)
    if (!drawing) return
    this.markers = drawing.markers
    this.polylines = drawing.polylines
    if (!this.cameraPosition && drawing.markers[0]) this.cameraPosition = { target: drawing.markers[0].position, zoom: 10, bearing: 0, tilt: 0 }
    this.moveCameraToBounds()
    this.notifyListeners()
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller
    this.moveCameraToBounds()
  }

  private moveCameraToBounds(): void {
    const points = pointsOfLines(this.polylines)
    if (!this.mapController || points.length === 0) return
    this.mapController.moveToBounds(points, this.inTransitOrWaiting ? 120 : 90)
  }

  async requestInsuranceNoticeConfigValue(): Promise<void> {
    const r = await this.whileAlive(this.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'SECURE_TEST_SET', userTypeCode: 'SHIPPER' } }))
    if (r.isSuccess && r.baseEntity.data) this.insuranceNoticeConfig = r.baseEntity.data
  }

  /** The bottom bar's actions for the current detail; none (and `known` false) while the rights are not known. */
  bottomActions(): { complaint: ButtonAction | null; actions: ButtonAction[]; known: boolean } {
    const known = this.rightsKnown
    if (!this.detail || !known) return { complaint: null, actions: [], known }
    const all = this.buttons.getButtons(buttonInputsOf(this.detail, this.orderNumber))
    const i = all.findIndex((b) => b.buttonClick === '投诉')
    const complaint = i >= 0 ? all.splice(i, 1)[0] : null
    return { complaint, actions: all, known }
  }

  get noticeText(): string {
    return noticeOf(this.detail)
  }

  // ——— reports of platform-matched orders ———

  private payResult(): string {
    switch (this.detail?.finalPriceInfo?.paymentMethod) {
      case 1: return '企业支付'
      case 4: return '个人支付'
      case 2: return '线下支付'
      default: return ''
    }
  }

  private report(eventId: string, eventType: string, bizParams: Record<string, string>): void {
    AppMethodChannel.instance
      .invokeMethod('biz_event_report', { eventId, eventName: '订单详情页', eventType, eventReportType: 'BOTH', bizName: '撮合', bizParams })
      .catch((e: unknown) => logUtils(`biz_event_report: ${String(e)}`))
  }

  private reportMatchingOrderPageView(): void {
    const d = this.detail
    const number = d?.orderNumber || this.orderNumber
    if (!d || d.businessType !== 40 || number === '' || this.reportedOrderNumbers.has(number) || !this.rightsKnown) return
    this.reportedOrderNumbers.add(number)
    const titles = this.bottomActions().actions.map((b) => b.buttonClick)
    const has = (t: string) => titles.includes(t)
    const price = d.finalPriceInfo
    this.report('order_detail_Page\u200c_view', 'pageview', {
      orderNumber: number,
      orderStatus: d.stateStr ?? '',
      payFreight: has('支付运费') || has('去支付') ? '支付运费' : '',
      signConfirm: has('确认签收') ? '确认签收' : '',
      payType: `货到付款 ${price?.paymentPromiseDays ?? 0}天`,
      payMethod: has('已线下支付') ? '已线下支付' : has('线下支付') ? '线下支付' : '',
      receiptUpload: has('上传回单') ? '上传回单' : '',
      payResult: this.payResult(),
      payFreightAmount: price?.offerAmountTotal == null ? '' : decimalText(price.offerAmountTotal),
    })
  }

  /** Sent before a tapped action runs. */
  reportMatchingOrderButtonClick(title: string): void {
    const d = this.detail
    const number = d?.orderNumber || this.orderNumber
    if (!d || d.businessType !== 40 || number === '' || !['确认签收', '支付运费', '线下支付', '已线下支付'].includes(title)) return
    this.report('order_detail_Page_click', 'click', { orderNumber: number, orderStatus: d.stateStr ?? '', buttonClick: title, payResult: this.payResult() })
  }

  // ——— small actions ———

  callPhone(phone: string, isNormal: string, calledCode = ''): void {
    NativeMethodInvoker.callPrivacyPhone({ phone, calledCode, isNormal, bizNumber: this.detail?.orderNumber ?? '', sceneCode: 'DDSJ' }).catch(() => undefined)
  }

  jump2DriverDetail(driver: OrderDetailsModelDriverInfo | null | undefined): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'DriverDetailPage', {
      params: { driverCode: driver?.driverCode ?? '', driverPhone: driver?.phone ?? '', isFromBrisal: !Constant.isVandrel },
    })
  }

  contactService(): void {
    ModuleUIMethodChannel.instance.invokeMethod('contact_service', { orderNumber: this.orderNumber, pageSource: '订单详情' }).catch((e: unknown) => logUtils(`contact_service: ${String(e)}`))
  }

  jump2Locus(): void {
    const d = this.detail
    const t = this.cameraPosition?.target
    void ModuleUIPageManager.openPage(this.currentContext, 'OrderTrackPage', {
      params: { orderNumber: this.orderNumber, type: d?.type ?? null, state: d?.state ?? null, stateStr: d?.stateStr ?? null, lat: t?.latitude ?? null, lng: t?.longitude ?? null },
    })
  }

  /** Through the host's clipboard inside it; the confirmation only when the text was taken. */
  async copy2Clipboard(text: string): Promise<void> {
    this.showMessage((await copyText(text)) ? COPIED_TEXT : '复制失败')
  }

  /** A document: the host's PDF viewer for signed files, the origin-checked web page otherwise. */
  openWebView(title: string, url: string, pdf: boolean): void {
    if (pdf) {
      ModuleUIMethodChannel.instance.invokeMethod('native_to_pdf_page', { title, url }).catch((e: unknown) => logUtils(`pdf: ${String(e)}`))
      return
    }
    void ModuleUIPageManager.openPage(this.currentContext, 'WebViewJsInteraction', { params: { url, title } })
  }

  // ——— section rows ———

  /** A signed gateway document; the login token is not in it (the host's viewer adds its own). */
  private gatewayDocument(param: string, id: string, apiCode: string): string {
    return `${DioUtils.instance.baseUrl}api/gateway.do?${param}=${encodeURIComponent(id)}&${GatewaySignHelper.signedLinkQuery(apiCode)}`
  }

  protocolItems(): Pair3<string, string, boolean>[] {
    const d = this.detail
    const a = d?.agreementInfo
    const rows: Pair3<string, string, boolean>[] = []
    const method = d?.finalPriceInfo?.paymentMethod
    if (method === 2 || method === 4) rows.push({ first: '货物运输协议（平台撮合）', second: H5UrlConfig.buildUrl('/#/doc/TransportContract'), third: false })
    else if (a?.shipperContractId) rows.push({ first: '运输协议', second: this.gatewayDocument(CONTRACT_DOC.path.key, a.shipperContractId, CONTRACT_DOC.code), third: true })
    else rows.push({ first: '运输协议', second: `${H5BaseUrlUtils.getXieyiBaseUrl(DioUtils.instance.baseUrl)}page/module/pdfh5/cdnPdf.html?name=shippercontract`, third: false })
    if (a?.insureContractId) rows.push({ first: '保险协议', second: this.gatewayDocument('policyNo', a.insureContractId, POLICY_API), third: true })
    if (a?.amendmentAgreementForShipperContractId) rows.push({ first: '改单补充协议', second: this.gatewayDocument(CONTRACT_DOC.path.key, a.amendmentAgreementForShipperContractId, CONTRACT_DOC.code), third: true })
    if (a?.transportTerminationAgreementForShipperContractId) rows.push({ first: '运输解除协议', second: this.gatewayDocument(CONTRACT_DOC.path.key, a.transportTerminationAgreementForShipperContractId, CONTRACT_DOC.code), third: true })
    const g = orderTypeGroup(d?.type)
    if (g === 4) rows.push({ first: '免责申明', second: H5UrlConfig.buildUrl('/#/doc/mzsm'), third: false })
    if (g === 2) rows.push({ first: '交易规则', second: H5UrlConfig.buildUrl('/#/doc/ptjygzhz'), third: false })
    return rows
  }

  sourceInfoItems(): Pair3<string, string, number>[] {
    const d = this.detail
    const rows: Pair3<string, string, number>[] = [{ first: '订单编号', second: d?.orderNumber ?? '', third: 1 }]
    if (!d) return rows
    if ((d.createTime ?? 0) > 0) rows.push({ first: '接单时间', second: timeStr(d.createTime, 'yyyy-MM-dd HH:mm:ss'), third: 0 })
    if ((d.mktime ?? 0) > 0) rows.push({ first: '录单时间', second: timeStr(d.mktime, 'yyyy-MM-dd HH:mm:ss'), third: 0 })
    if (d.basicInfo?.shipperName) rows.push({ first: '录单员', second: d.basicInfo.shipperName, third: 0 })
    if (d.basicInfo?.dispatcherName) rows.push({ first: '调度员', second: d.basicInfo.dispatcherName, third: 0 })
    for (const f of d.customField ?? []) {
      const c = f as { field?: string | null; fieldValue?: string | null }
      if (c.field && c.fieldValue) rows.push({ first: c.field, second: c.fieldValue, third: 0 })
    }
    return rows
  }

  /** The policy rows, the insured value's label and text, and the claims notice's page. */
  guarantee(): { items: Pair3<string, string, string>[]; label: string; valueText: string; showGuide: boolean; guideUrl: string } {
    const out = { items: [] as Pair3<string, string, string>[], label: '货物价值', valueText: '', showGuide: false, guideUrl: '' }
    const premium = (this.detail?.premiumInfo ?? []) as { policyType?: number | null; claimWorth?: number | null; claimWorthUnit?: number | null; policyNo?: string | null; premiumFileUrl?: string | null }[]
    if (premium.length === 0) return out
    let sum = new Big(0)
    let smallDamage = false
    let unit: number | null = null
    const g = orderTypeGroup(this.detail?.type)
    for (const p of premium) {
      if (p.policyType === 30) smallDamage = true
      unit = p.claimWorthUnit ?? null
      if (p.claimWorth != null && p.policyType !== 30) sum = sum.plus(p.claimWorth)
      const name = POLICY_NAMES[p.policyType ?? -1]
      const label = name === undefined ? null : `${name}单号`
      if (label) {
        out.showGuide = true
        if (p.policyNo) out.items.push({ first: label, second: p.premiumFileUrl ?? '', third: p.policyNo })
        if (p.policyType === 10) out.guideUrl = H5UrlConfig.buildUrl('/#/doc/HWYPFXZ')
        if (p.policyType === 20) out.guideUrl = H5UrlConfig.buildUrl('/#/doc/YWYPFXZ')
      }
      if (g === 4 && unit === 3) out.label = '每趟货物价值'
      if (g === 4 && unit === 1) out.label = '每吨货物价值'
    }
    out.valueText = `${StringUtils.removeTrailingZeros(sum.div(10000).toString())}万${smallDamage ? '+2万小额货损' : ''}`
    return out
  }

  /** The guarantee guide from the configuration read with the detail. */
  insuranceNoticeText(): string | null {
    const c = this.insuranceNoticeConfig
    if (!c) return null
    const v = c.value ?? ''
    if (v.includes('<br>')) return v.split('<br>').join('\n')
    if (v.includes('</br>')) return v.split('</br>').join('')
    return v
  }

  /** "保障指引": the guide's text in a notice, or the configuration's failure; the notice's code loads at the tap. */
  showInsuranceGuide(): void {
    const text = this.insuranceNoticeText()
    if (text === null) return this.showMessage('配置查询失败，稍后再试')
    void this.exclusive('guide', async () => {
      const { NormalNoticeDialog } = await this.whileAlive(import('../../../utils/normal_notice_dialog'))
      NormalNoticeDialog(this.currentContext, text, '保障指引', { showCancelButton: false, sureBtnStr: '知道了', textAlign: 'start' })
    })
  }

  expandAddresses(): void {
    if (this.addressExpanded) return
    this.addressExpanded = true
    this.notifyListeners()
  }

  /** The host changes the addresses; the order reloads when the app comes back. */
  editAddress(): void {
    this.editAddressPending = true
    ModuleUIMethodChannel.instance.invokeMethod('edit_address', this.orderNumber).catch((e: unknown) => logUtils(`edit_address: ${String(e)}`))
  }

  /** The appeal page of a risk order; a change there reloads the order. */
  async appealAction(): Promise<void> {
    const a = this.detail?.approveAppeal
    if (a == null || a === 20) return
    const r = await ModuleUIPageManager.openPage(this.currentContext, 'OrderComplaintPage', { params: { orderNumber: this.orderNumber } })
    if (r !== true) return
    this.orderChanged = true
    await (this.shownReload ?? this.mainDataRequest())
  }

  /** 查油站's route, kept once answered. */
  private readonly route = routePoints(this, this.request, () => this.orderNumber)

  /** "退回司机": after a confirmation the platform returns the information fee to the driver. */
  backMsgFree(): void {
    // The notice's code loads at the tap; a second tap while it comes opens no second notice.
    void this.exclusive('refundNotice', async () => {
      const { NormalNoticeDialog } = await this.whileAlive(import('../../../utils/normal_notice_dialog'))
      NormalNoticeDialog(this.currentContext, '若需退回司机信息费，请点击确定，信息费将自动退回至司机。', '退回司机信息费?', {
        showCloseButton: true,
        sureFlex: 1,
        cancelFlex: 1,
        sureFunction: () => void this.exclusive('refund', async () => {
          const r = await this.whileAlive(this.request.call(OrdersApi.orderRefundApply, { payload: { orderNumber: this.orderNumber } }))
          if (!r.isSuccess) return this.showFailure(r)
          this.showMessage('操作成功')
          this.orderChanged = true
          await this.mainDataRequest()
        }),
      })
    })
  }

  /** The fuel chip of a freight row: the stations on the way, or the card's discount. */
  async showFuelChoices(): Promise<void> {
    // The sheet and the fuel tool load on this first tap: the order's first paint draws neither.
    const [{ showBottomSelectDialog }, { GasolineTool }] = await Promise.all([
      import('../../../widget/bottom_select_dialog_widget'),
      import('../../../widget/gasoline_tool'),
    ])
    const choice = await showBottomSelectDialog(this.currentContext, ['查油站', '优惠说明'])
    if (choice === '优惠说明') GasolineTool.showGasolineIntroduceDialog(this.currentContext, this.detail?.oilCardRebateRate ?? null)
    if (choice !== '查油站') return
    const list = await this.route.get()
    if (list) await GasolineTool.lookGasoline(this.currentContext, list)
  }

  /** "修改" of the freight: allowed by the server first; a saved change reloads the order. */
  async editFreightFree(): Promise<void> {
    const check = await this.whileAlive(this.request.call(UiModuleApi.checkOrderState, { payload: { orderNumbers: [this.orderNumber], code: 103 } }))
    if (!check.isSuccess) return this.showFailure(check)
    const r = await ModuleUIPageManager.openPage(this.currentContext, 'ChangeFreightPage', {
      params: { orderNumber: this.orderNumber, showSomeFiled: this.detail?.finalPriceInfo?.paymentMethod !== 4 },
    })
    if (r !== true) return
    this.orderChanged = true
    await (this.shownReload ?? this.mainDataRequest())
  }

  /**
   * "修改" of the cargo: the sheet with the order's values; a save reloads the order. The opener's code
   * loads at the tap (it then loads the sheet's, and opens one sheet for taps made meanwhile); with the
   * page gone by then nothing opens.
   */
  async jump2EditCargoInfo(): Promise<void> {
    const b = this.detail?.basicInfo
    const above0 = (n: number | null | undefined) => ((n ?? 0) > 0 ? decimalText(n) : '')
    const { ModifyCargoDialog } = await this.whileAlive(import('./modify_cargo_dialog'))
    new ModifyCargoDialog(
      this.currentContext,
      (saved) => {
        if (saved !== true) return
        this.orderChanged = true
        void this.mainDataRequest()
      },
      {
        cargoSourceName: b?.cargoSourceName ?? '',
        customName: b?.customerName ?? '',
        minVolume: above0(b?.minVolume),
        minWeight: above0(b?.minWeight),
        orderNumber: this.orderNumber,
        unionOrderNumber: b?.sourceId ?? '',
        volume: above0(b?.volume),
        weight: decimalText(b?.weight),
      },
    )
  }

  openPage(name: 'OfflinePayPage' | 'CancelContractPage' | 'InfoFeeApplyPage'): void {
    void ModuleUIPageManager.openPageOf(this.currentContext, name, { params: { orderNumber: this.orderNumber } })
  }
}
