// One less-than-truckload order's detail: loaded from the gateway (the newest answer wins), its title
// and card texts, the money and other-information texts, and what the cards' taps ask of the host.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { FixAutoLines } from '../../../../base_module/utils/fix_auto_lines'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { settings } from '../../../../platform/settings'
import { copyText } from '../../../../ui_module/utils/clipboard'
import { checkedH5Url } from '../../../../ui_module/utils/h5/h5_origin_policy'
import { JsonConvert } from '../../../generated/json/base/json_convert_content'
import { isJsonMap } from '../../../global/net/bean_reader'
import { pushRootPage } from '../../../global/root_pages'
import { CommonUtils } from '../../../global/tool/common_utils'
import { SimToast } from '../../../global/ui/sim_toast'
import type { LogisticsInfoModelEntity } from './model/logistics_info_model_entity'
import type { OrderDetailsResultEntity, OrderDetailsResultOrderFreightDetailModel } from './model/order_details_result_entity'
import { ProxyFreeModel } from './model/proxy_free_model'
import { UserDriverDtoEntity } from './model/user_driver_dto_entity'
import { OrderAction } from './order_action'
import { createButtonList, type DetailButtonHost, type OrderButton } from './order_buttons'
import { OrderDetailsNet } from './order_details_net'
import { OrderFlows } from './order_flows'
import { PAY_CHANNEL_NAMES, PAY_STATE_NAMES, amountText, moneyOf, payChannelText, payWayOf, totalFreightText } from './order_freight'
import { reloadWhenShown } from '../../../../base_module/base/record_changes'

const TITLES: ReadonlyArray<readonly [number[], string]> = [
  [[1], '待付款'],
  [[2, 4, 11, 12, 13, 21, 22, 23], '待接单'],
  [[3], '待派车'],
  [[5], '揽收完成'],
  [[6], '运输中'],
  [[7], '已完成'],
  [[8, 9, 10], '已取消'],
]
const CARRIER_STATES = new Set([6, 7, 8, 9, 10])
const DRIVER_STATES = new Set([1, 2, 3, 4, 5, 11, 12, 13, 21, 22, 23])
const LOGISTICS_STATES = new Set([5, 6, 7])
const NO_DETAIL = '未查询到订单信息'
const NO_CONTACT = '未找到联系人'

const PICK_UP: Record<number, string> = { 1: '上门取货', 5: '上门取货', 2: '自送专线', 3: '自提', 4: '自送分拨' }
const DELIVERY: Record<number, string> = { 1: '送货上门', 2: '收货人自提' }

export class OrderDetailsVM extends BaseViewModel implements DetailButtonHost {
  readonly net = new OrderDetailsNet()
  /** Cancelling and self-send, which end with this page's own load. */
  readonly flows = new OrderFlows(this, this.net, 'detail')
  readonly stateTitleMap: ReadonlyMap<number, string> = new Map(TITLES.flatMap(([states, title]) => states.map((s) => [s, title] as const)))
  readonly payChannelMap = PAY_CHANNEL_NAMES
  readonly payStateMap = PAY_STATE_NAMES
  /** The driver and the agent fee of the detail shown; both follow each reloaded detail. */
  userDriver: UserDriverDtoEntity | null = null
  proxyFreeModel: ProxyFreeModel | null = null
  buttonList: OrderButton[] = []
  detailsEntity: OrderDetailsResultEntity | null = null
  /**
   * The detail as one record load: a later load's answer replaces an earlier one's whatever their
   * order, and an answer dropped with its login is asked again under the login of now.
   */
  readonly detail = this.recordLoad({
    fetch: () => this.net.getOrderDetail(this.orderNum),
    read: (detail) => {
      if (!detail) throw new ApiException('', NO_DETAIL)
      this.detailsEntity = detail
      this.jsonConvertUserDriverDTO()
      this.proxyFreeModel = isJsonMap(detail.proxyFeeModel) ? JsonConvert.fromJsonAsT(ProxyFreeModel, detail.proxyFeeModel) : null
      this.createButtonList()
      return detail
    },
  })

  constructor(
    context: PageContext | null,
    readonly orderNum: string,
  ) {
    super(context)
  }

  override initState(): void {
    this.track(reloadWhenShown(this.currentContext?.route, ['order'], () => void this.loadOrderData()))
    void this.loadOrderData()
  }

  /** Why the first detail did not come (its failure's message, or an empty answer); the page offers a retry. */
  get loadFailure(): string | null {
    return this.detail.failure
  }

  /**
   * Loads the detail. A failure keeps the detail shown (and tells why); without one the page shows
   * the message and a retry.
   */
  async loadOrderData(): Promise<void> {
    await this.detail.load()
  }

  /** Rebuilds the bar's buttons from the detail. */
  createButtonList(): void {
    createButtonList(this, this.currentContext)
  }

  /** The actions' reload after a change. */
  reloadDetail(): void {
    if (!this.isEnding) void this.loadOrderData()
  }

  getTitleStr(): string {
    const d = this.detailsEntity
    if (!d) return ''
    return this.stateTitleMap.get(d.state ?? 1) ?? ''
  }

  // ---- cards ----

  private get state(): number | null {
    return this.detailsEntity?.state ?? null
  }

  private get firstLine() {
    return this.detailsEntity?.orderLineModels?.[0] ?? null
  }

  /** The driver of the detail shown, read from its raw map; an absent map leaves none. */
  jsonConvertUserDriverDTO(): void {
    const raw = this.detailsEntity?.userDriverDTO
    this.userDriver = isJsonMap(raw) ? JsonConvert.fromJsonAsT(UserDriverDtoEntity, raw) : null
  }

  getHideCommonCarrier(): boolean {
    return !(this.state !== null && CARRIER_STATES.has(this.state) && this.firstLine !== null)
  }

  getCommonCarrierName(): string {
    return this.firstLine?.headName ?? ''
  }

  callCommonCarrierPhone(): void {
    this.dial(this.firstLine?.headPhone)
  }

  getHideDriverTab(): boolean {
    return !(this.userDriver !== null && this.state !== null && DRIVER_STATES.has(this.state))
  }

  getDriverName(): string {
    return this.userDriver?.realname ?? ''
  }

  getDriverMessage(): string {
    const u = this.userDriver
    if (!u) return ''
    let line = u.carNumber ?? ''
    if (u.carType) line += `|${u.carType}`
    if (u.carLength) line += `|${u.carLength}米`
    if (u.carLoad) line += `|${u.carLoad}吨`
    return line
  }

  callDriverPhone(): void {
    this.dial(this.userDriver?.phone)
  }

  getOrderDetailsMsg(): string {
    const d = this.detailsEntity
    if (!d) return ''
    return `${d.carNumber ?? ''} ${d.cargoName ?? ''}/${d.weight ?? '0'}KG/${d.volume ?? ''}方/${d.number ?? ''}件`
  }

  getOrderDetailsMsg1(): string {
    const r = this.detailsEntity?.receiptModel
    return r ? ` ${r.receiptTypeStr ?? ''}` : ''
  }

  getOrderDetailsMsg2(): string {
    const s = this.detailsEntity?.orderValueAddedServiceDTOList?.[0]
    if (!s) return ''
    const tag = s.tagNameList?.[0]
    return ` ,${s.serviceName ?? ''}${tag !== undefined ? `(${tag})` : ''}`
  }

  getFromAddress(): string {
    const l = this.detailsEntity?.orderLineModel
    return l ? `${l.fromCity ?? ''} ${l.fromStreet ?? ''} ${l.fromAddress ?? ''}` : ''
  }

  get2Address(): string {
    const l = this.detailsEntity?.orderLineModel
    return l ? `${l.toCity ?? ''} ${l.toStreet ?? ''} ${l.toAddress ?? ''}` : ''
  }

  getBackContactName(): string {
    const r = this.detailsEntity?.receiptModel
    return `${r?.receiptContactName ?? ''}${r?.receiptContactPhone ?? ''}`
  }

  /** The label and value rows of the "订单详情" sheet, in order. */
  getDetailsRows(): Array<readonly [string, string]> {
    const d = this.detailsEntity
    if (!d) return []
    const fix = FixAutoLines.fixAutoLines
    const rows: Array<readonly [string, string]> = [
      ['货物信息', fix(`${this.getOrderDetailsMsg()}${d.packageMethod ?? ''}`)],
      ['取货方式', d.takeCargoMethod === null ? '' : (PICK_UP[d.takeCargoMethod] ?? '')],
      ['送货方式', d.deliverCargoMethod === null ? '' : (DELIVERY[d.deliverCargoMethod] ?? '')],
      ['是否开票', d.orderType === 1 ? '开票' : '不开票'],
      ['回单类型', this.getOrderDetailsMsg1()],
    ]
    if (d.receiptModel?.receiptType === 1) {
      rows.push(['寄回地址', fix(d.receiptModel.receiptAddress ?? '')], ['联系人', fix(this.getBackContactName())])
    }
    rows.push(['内部订单号', d.zeroLoadUnionOrderNumber ?? '无'], ['客户名称', fix(d.customName ?? '无')], ['备注', fix(d.remark ?? '无')])
    return rows
  }

  /** The sender's or receiver's number from the sheet; nothing for an empty one. */
  callContact(phone: string | null | undefined): void {
    void CommonUtils.callPhone(phone)
  }

  getAddressStr(): string {
    const o = this.detailsEntity?.carrierOrganModel
    return o ? `${o.organCity ?? ''} ${o.organCityAddress ?? ''}` : ''
  }

  getDistanceStr(): string {
    const d = this.detailsEntity
    if (!d) return ''
    const km = d.distanceIntVal
    return `[自送距离${km !== null && km > 0 ? km : 1}km]`
  }

  callPhone(): void {
    this.dial(this.detailsEntity?.carrierOrganModel?.deliveryPhone)
  }

  showMapSelect(text: string): void {
    this.invoke('show_map_selector', text)
  }

  /** True hides the logistics row: it shows in states 5, 6 and 7. */
  getMapInfoVisible(): boolean {
    return !(this.state !== null && LOGISTICS_STATES.has(this.state))
  }

  /** The logistics: the host's map for an ordinary order, else the events in the logistics sheet. */
  openLogistics(): void {
    if (this.detailsEntity?.zeroLoadType === 1) this.invoke('trivial_map_logistics', this.orderNum)
    else void this.getLines(this.orderNum)
  }

  async getLines(orderNumber: string): Promise<void> {
    const info = await this.exclusive('lines', () => this.net.getLinesList(this, orderNumber))
    if (info && !this.isEnding) this.showLogistics(info)
  }

  /** Opens the logistics sheet with the events. */
  protected showLogistics(info: LogisticsInfoModelEntity): void {
    OrderAction.dealAction(this.currentContext, '物流信息', { params: info })
  }

  // ---- money ----

  getFreightList(): OrderDetailsResultOrderFreightDetailModel[] {
    return this.detailsEntity?.orderFreightDetailModels ?? []
  }

  getPayWay(line: OrderDetailsResultOrderFreightDetailModel): string {
    return this.detailsEntity ? payWayOf(this.detailsEntity.orderType, line) : ''
  }

  getTotalFreight(): string {
    return totalFreightText(this.detailsEntity)
  }

  getServiceMoney(): string {
    return amountText(moneyOf(this.detailsEntity?.serviceMoney))
  }

  toastWithPay(): void {
    const d = this.detailsEntity
    if (!d) return
    void SimToast.show(d.orderType === 1 ? '由承运方开具发票，请联系承运方索要发票' : '承运方不提供发票')
  }

  getAgentFreeString(): string {
    return this.proxyFreeModel?.proxyMoney ?? '0'
  }

  getAgentFreePaid(): boolean {
    return this.proxyFreeModel?.payState === 3
  }

  // ---- other information and agreements ----

  getPayChannel(): string {
    return payChannelText(this.detailsEntity)
  }

  async copy(text: string): Promise<void> {
    const done = await copyText(text)
    if (!this.isEnding) void SimToast.show(done ? '复制成功' : '复制失败')
  }

  /** The waybill agreement (an ordinary order's, from the gateway) or the assigned order's fixed one. */
  async loadContractUrl(): Promise<void> {
    const type = this.detailsEntity?.zeroLoadType ?? 1
    if (type === 2) {
      const url = checkedH5Url(settings.infoServiceAgreementPdfUrl)
      if (url) this.openPdf('系统信息服务协议', url)
      return
    }
    if (type !== 1) return
    if (!this.userDriver) this.jsonConvertUserDriverDTO()
    const url = await this.exclusive('agreement', () => this.net.getContractUrl(this, this.orderNum, this.userDriver?.driverUid ?? ''))
    if (url) this.openDocument('运单协议', url, false)
  }

  async loadInsuranceAgreement(policyNo: string): Promise<void> {
    const url = await this.exclusive('agreement', () => this.net.getInsuranceAgreementUrl(this, policyNo))
    if (url) this.openDocument('投保协议', url, true)
  }

  /**
   * A gateway address opens only on an allow-listed https site: a PDF (by its path) in the host's
   * viewer, any other page in the origin-checked web view.
   */
  private openDocument(title: string, address: string, alwaysPdf: boolean): void {
    if (this.isEnding) return
    const url = checkedH5Url(address)
    if (!url) {
      logUtils(`${title}: the address is not of an allowed site`)
      void SimToast.show('协议地址有误')
      return
    }
    if (alwaysPdf || new URL(url).pathname.toLowerCase().endsWith('.pdf')) this.openPdf(title, url)
    else void pushRootPage(this.currentContext, 'WebViewPage', { title, url })
  }

  protected openPdf(title: string, url: string): void {
    OrderAction.dealAction(this.currentContext, 'load_pdf_url', { params: { title, url } })
  }

  // ---- host ----

  /** Dials the number, or tells that there is none. */
  private dial(phone: string | null | undefined): void {
    if (phone) void CommonUtils.callPhone(phone)
    else void SimToast.show(NO_CONTACT)
  }

  private invoke(method: string, args: unknown): void {
    AppMethodChannel.instance.invokeMethod(method, args).catch((e: unknown) => logUtils(`${method} failed: ${String(e)}`))
  }
}
