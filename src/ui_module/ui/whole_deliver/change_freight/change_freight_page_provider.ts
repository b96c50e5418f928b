// The change-freight page's data and operations: an order's fee items, the ones still unpaid editable,
// recomputed after a pause in typing; the payment-promise days, the price type, the oil card, a
// required change reason and the supplementary agreement; the submit's answer says whether the
// driver has to agree.

import { PaintHold } from '../../../../base_module/base/paint_hold'
import { InputSnapshot } from '../../../../base_module/base/input_snapshot'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { blurFocusedField } from '../../../../platform/focus'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { RequestMethod } from '../../../../base_module/net/request_method'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import type { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import { FreightDetailModelDetailModelList, FreightDetailModelEntity } from './model/freight_detail_model_entity'
import type { FreightDetailServiceMoneyModelEntity } from './model/freight_detail_service_money_model_entity'
import { amountOf, formatAmount, popOrNotifyHost } from '../source_change_result'
import { freightItemsSent, isNonZero, readWholeDays, UserInfoLoader } from '../source_change_rules'
import { choosePaymentDays, loadMineInfo, lookGasStations, showGasolineIntroduce } from '../source_change_dialogs'
import { openH5Document } from '../../../utils/h5/h5_document'
import { OfferPriceForm, TYPING_PAUSE_MS, type PriceOutcome } from '../offer_price_form'
import { UiModuleApi } from '../../../net/ui_module_api'
import { ChangeFreightApi } from './change_freight_api'
import { WholeDeliverApi } from '../whole_deliver_api'
import { failedModel, requestFailure } from '../../../../base_module/net/request_failure'
import { joinWithin } from '../../../../base_module/utils/grapheme_text'
import { settled } from '../../../../base_module/net/settled'

export const ARRIVE_PAY = 3
export const PREPAY = 2
export const RECEIPT_PAY = 4
const NEVER_EDITABLE = [63, 38]
const EDITABLE_PAY_STATES = [0, 2, 7]
export { TYPING_PAUSE_MS }
export const REASON_LIMIT = 50
export const QUICK_REASON_TOO_LONG = '字数超过限制，无法再次选中快捷输入信息'

export const SUBMIT_MESSAGES: Readonly<Record<string, string>> = {
  NOT_CONFIRM: '运费修改成功，本次修改无需司机二次确认。',
  DEDUCT_NOT_CONFIRM: '运费修改成功，本次修改无需司机二次确认。',
  DRIVER_CONFIRM: '修改提交成功，请联系司机到APP订单列表同意修改！',
}

/** The unpaid items may change: not of the fixed kinds 63 and 38, in pay state 0, 2 or 7. */
export function isPayStateEditable(item: FreightDetailModelDetailModelList): boolean {
  return EDITABLE_PAY_STATES.includes(item.payState ?? -1)
}

export function isEditable(item: FreightDetailModelDetailModelList, detail: FreightDetailModelEntity, prePayEnabled: boolean): boolean {
  if (NEVER_EDITABLE.includes(item.freightType ?? -1) || !isPayStateEditable(item)) return false
  return isNonZero(item.freightMoney) || (item.freightType === RECEIPT_PAY && detail.isReceipt === 1) || (item.freightType === PREPAY && prePayEnabled)
}

/** Whether an item gets a row under the pay-on-arrival one. */
export function isListed(item: FreightDetailModelDetailModelList, detail: FreightDetailModelEntity, prePayEnabled: boolean, showSomeFiled: boolean): boolean {
  const money = item.freightMoney
  if (item.freightType === ARRIVE_PAY) return false
  if (showSomeFiled && item.freightType === PREPAY) return prePayEnabled || (money != null && money > 0)
  if (showSomeFiled && item.freightType === RECEIPT_PAY) return isNonZero(money) || detail.isReceipt === 1
  return isNonZero(money)
}

function fixedItem(freightName: string, freightType: number): FreightDetailModelDetailModelList {
  const item = new FreightDetailModelDetailModelList()
  item.freightName = freightName
  item.freightType = freightType
  item.payState = 0
  item.type = 0
  return item
}

/** The change-freight page's arguments: the order, and whether the extra rows show. */
export interface ChangeFreightArgs {
  orderNumber?: string | null
  showSomeFiled?: boolean | null
}

export class ChangeFreightPageProvider extends BaseNetProvider<OperationRequestMethod> {
  orderNumber: string | null = null
  freightDetail: FreightDetailModelEntity | null = null
  serviceMoneyModel: FreightDetailServiceMoneyModelEntity | null = null
  readonly arrivePayController = this.track(new TextEditingController())
  arrivePayText = ''
  arrivePayItem: FreightDetailModelDetailModelList | null = null
  readonly modifyReasonController = this.track(new TextEditingController())
  readonly quickReasons = ['地址有变动', '有装卸费', '有货损', '其他']
  agreementChecked = true
  showSomeFiled = true
  freightControllers: TextEditingController[] = []
  freightControllerTypes: number[] = []
  /** The item each of `freightControllers` edits, so two items of one type keep their own amounts. */
  freightControllerItems: FreightDetailModelDetailModelList[] = []
  /** The rows under the pay-on-arrival one, chosen at load: a cleared or zero amount keeps its row. */
  private listedItems: FreightDetailModelDetailModelList[] = []
  prePayEnabled = false
  maxPaymentDay = 15
  gasolineEnabled = false
  /**
   * The freight and reason cards wait for the order's items and the oil-card switch, however slow: the rows
   * and the oil strip they bring grow the freight card, and coming later they pushed the reason card down.
   * Both loads end (a failure shows the failed view or leaves the switch off).
   */
  readonly belowHold = new PaintHold<'detail' | 'gasoline'>(this, ['detail', 'gasoline'], Infinity)
  addressList: WholeOrderAgainAddressList[] | null = null
  private _selectGasoline = true
  readonly userInfo = new UserInfoLoader(() => loadMineInfo())
  private readonly vehicles = RequestMethod.getInstance(OperationRequestMethod, () => new OperationRequestMethod())
  readonly form = new OfferPriceForm(this, {
    inputs: () => JSON.stringify([this.freightDetailModelMapList(), this.freightDetail?.hasServiceMoney ?? null]),
    compute: () => this.getOrderEditServiceMoney(),
  })

  constructor(
    context: PageContext | null,
    private readonly routeArgs: ChangeFreightArgs | null = null,
  ) {
    super(context, OperationRequestMethod)
  }

  override initState(): void {
    this.belowHold.start()
    if (this.routeArgs) this.getInfoFormModel(this.routeArgs)
    if (!this.orderNumber) this.belowHold.show()
    // The controller goes with the provider, and its listener with it.
    this.modifyReasonController.addListener(() => this.notifyListeners())
    void this.getMaxDay()
  }

  get selectGasoline(): boolean {
    return this._selectGasoline
  }

  set selectGasoline(v: boolean) {
    if (this._selectGasoline === v) return
    this._selectGasoline = v
    this.notifyListeners()
  }

  get isCalculating(): boolean {
    return this.form.computing
  }

  get items(): FreightDetailModelDetailModelList[] {
    return this.freightDetail?.detailModelList ?? []
  }

  private async getMaxDay(): Promise<void> {
    try {
      const m = await this.whileAlive(this.vehicles.call(UiModuleApi.getCfg, { payload: { code: 'MAX_PAYMENT_PROMISE_DAYS', userTypeCode: 'SHIPPER' } }))
      const value = m.isSuccess ? m.baseEntity.data?.value : null
      if (value != null) this.maxPaymentDay = readWholeDays(value) ?? 15
    } catch {
      // stays 15
    }
  }

  /** At every build while no order is kept: the order number starts the loads. */
  getInfoFormModel(args: ChangeFreightArgs): void {
    if (this.orderNumber) return
    if (typeof args.showSomeFiled === 'boolean') this.showSomeFiled = args.showSomeFiled
    if (typeof args.orderNumber !== 'string') return
    this.orderNumber = args.orderNumber
    void this.order.load().finally(() => this.belowHold.answered('detail'))
    void this.getGasolineConfig().finally(() => this.belowHold.answered('gasoline'))
  }

  /**
   * The order's freight (with the prepaid switch) as one record load. Without it there is nothing to
   * change: a failure (a refusal, an answer without the order, a request that failed on its way)
   * shows why in its place instead of a form at ¥0; an answer dropped with its login is asked again
   * under the login of now. The switch failing leaves its default.
   */
  readonly order = this.recordLoad({
    fetch: () =>
      Promise.all([
        settled(this.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'proportionOfAdvancePayment', userTypeCode: 'SHIPPER' } })),
        this.request.call(ChangeFreightApi.orderFreightInfo, { arg: this.orderNumber ?? '' }),
      ]),
    read: ([config, detailAnswer]) => {
      const failed = failedModel(detailAnswer)
      if (failed) throw failed
      const detail = detailAnswer.baseEntity.data
      if (!(detail instanceof FreightDetailModelEntity)) throw requestFailure(detailAnswer)
      const value = config.value?.isSuccess && config.value.baseEntity.data instanceof ConfigValueEntity ? config.value.baseEntity.data.value : null
      if (typeof value === 'string' && value !== '' && value !== '0') this.prePayEnabled = true
      this.fill(detail)
      return detail
    },
  })

  /** The failure of the order's first load (the failure view says it); null otherwise. */
  get loadFailure(): string | null {
    return this.order.failure
  }

  /** "重新加载" of the failed view. */
  reload(): void {
    void this.order.load()
  }

  private fill(detail: FreightDetailModelEntity): void {
    this.freightDetail = detail
    this._selectGasoline = detail.prepaymentToOilCard === 1
    const list = [...(detail.detailModelList ?? [])]
    const has = (t: number) => list.some((i) => i.freightType === t)
    if (!has(ARRIVE_PAY)) list.unshift(fixedItem('到付', ARRIVE_PAY))
    if (detail.isReceipt === 1 && !has(RECEIPT_PAY)) list.splice(1, 0, fixedItem('回单付', RECEIPT_PAY))
    if (this.prePayEnabled && !has(PREPAY)) list.splice(1, 0, fixedItem('预付', PREPAY))
    detail.detailModelList = list
    this.freightControllers = []
    this.freightControllerTypes = []
    this.freightControllerItems = []
    for (const item of list) {
      if (item.freightType === ARRIVE_PAY && !this.arrivePayItem) {
        this.arrivePayItem = item
        this.arrivePayText = formatAmount(item.freightMoney)
        this.arrivePayController.text = this.arrivePayText
      }
      if (isEditable(item, detail, this.prePayEnabled)) {
        const money = item.freightMoney
        this.freightControllers.push(this.track(new TextEditingController(money != null && money < 0 ? formatAmount(-money) : formatAmount(money))))
        this.freightControllerTypes.push(item.freightType ?? 0)
        this.freightControllerItems.push(item)
      }
    }
    this.listedItems = list.filter((i) => isListed(i, detail, this.prePayEnabled, this.showSomeFiled))
    this.typed.take()
    this.form.computeNow()
  }

  /** The amounts and the reason as they stood when the order loaded. */
  private readonly typed = new InputSnapshot(() => [this.arrivePayController.text, ...this.freightControllers.map((c) => c.text), this.modifyReasonController.text])

  /** Whether an amount or the reason was typed since the order loaded: leaving would throw it away. */
  get hasUnsavedInput(): boolean {
    return this.typed.changed
  }

  /** The items listed under the pay-on-arrival row, each with its own controller when editable. */
  get freightRows(): { item: FreightDetailModelDetailModelList; controllerIndex: number }[] {
    return this.listedItems.map((item) => ({ item, controllerIndex: this.freightControllerItems.indexOf(item) }))
  }

  /** The pay-on-arrival item is paid already: its amount shows read-only. */
  get arrivePayLocked(): boolean {
    return this.arrivePayItem !== null && !isPayStateEditable(this.arrivePayItem)
  }

  freightDetailModelMapList(): Record<string, unknown>[] {
    return freightItemsSent(this.items.map((i) => i.toJson()))
  }

  /** Only the newest answer counts; after a failure the last totals stay. */
  private async getOrderEditServiceMoney(): Promise<PriceOutcome> {
    const d = this.freightDetail
    if (!d) return 'failed'
    const m = await this.latest(
      'price',
      this.request.call(ChangeFreightApi.orderEditServiceMoney, { payload: { orderNumber: this.orderNumber, hasServiceMoney: d.hasServiceMoney, freightDetailModelList: this.freightDetailModelMapList() } }),
    )
    if (m.isSuccess && m.baseEntity.data) {
      this.serviceMoneyModel = m.baseEntity.data
      return 'priced'
    }
    this.showFailure(m)
    return 'failed'
  }

  /** Writes the typed amount into the row's item (`controllerIndex`), else the first item of the type. */
  textFieldValueChange(freightType: number, text: string, controllerIndex?: number): void {
    const item = (controllerIndex !== undefined ? this.freightControllerItems[controllerIndex] : undefined) ?? this.items.find((i) => i.freightType === freightType)
    if (item) item.freightMoney = amountOf(text)
  }

  arrivePayChanged(text: string): void {
    this.arrivePayText = text
    this.textFieldValueChange(ARRIVE_PAY, text)
    this.didTextFieldValueChange()
  }

  didTextFieldValueChange(): void {
    this.form.edited()
  }

  calculatePrice(index: number): void {
    if (this.freightControllers[index]) this.form.edited()
  }

  choosePriceType(n: 1 | 2): void {
    const d = this.freightDetail
    if (!d || d.hasServiceMoney === n) return
    d.hasServiceMoney = n
    this.form.computeNow()
    this.notifyListeners()
  }

  agreementBtnClicked(): void {
    this.agreementChecked = !this.agreementChecked
    this.notifyListeners()
  }

  agreement(): void {
    openH5Document(this.currentContext, this.freightDetail?.type === 42 ? '/#/doc/gdxydzhz' : '/#/doc/gdbcxy')
  }

  toggleGasoline(): void {
    this.selectGasoline = !this.selectGasoline
  }

  /** A quick reason joins the typed one after "，"; past 50 characters it is refused. */
  tapQuickReason(reason: string): void {
    const current = this.modifyReasonController.text
    const next = joinWithin(current, reason, REASON_LIMIT)
    if (next === null) {
      this.showMessage(QUICK_REASON_TOO_LONG)
      return
    }
    this.modifyReasonController.value = { text: next, selection: { baseOffset: next.length, extentOffset: next.length }, composing: { start: -1, end: -1 } }
  }

  async showCommittedPaymentDaysDialog(): Promise<void> {
    blurFocusedField()
    const text = await choosePaymentDays(this.currentContext, this.maxPaymentDay, String(this.freightDetail?.paymentPromiseDays ?? 0))
    if (text === null || text === '' || this.isDisposed || !this.freightDetail) return
    this.freightDetail.paymentPromiseDays = readWholeDays(text)
    this.notifyListeners()
  }

  private async getGasolineConfig(): Promise<void> {
    try {
      const mine = await this.userInfo.ensureLoaded().catch(() => null)
      const m = await this.whileAlive(this.vehicles.call(WholeDeliverApi.getGasolineConfig, { payload: { bizNo: this.orderNumber, scene: '1', businessCompanyCode: mine?.onlineBusinessCompanyCode ?? '' } }))
      const v = m.baseEntity.data
      if (m.isSuccess && typeof v === 'boolean' && v !== this.gasolineEnabled) {
        this.gasolineEnabled = v
        this.notifyListeners()
      }
    } catch {
      // no oil-card choice
    }
  }

  async lookGasoline(): Promise<void> {
    blurFocusedField()
    const list = await this.exclusive('addresses', async () => {
      if (this.addressList) return this.addressList
      try {
        const m = await this.whileAlive(this.vehicles.call(UiModuleApi.getAddressList, { arg: this.orderNumber ?? '' }))
        if (m.isSuccess && Array.isArray(m.baseEntity.data)) this.addressList = m.baseEntity.data
        else {
          this.showFailure(m)
          this.addressList = []
        }
        // eslint-disable-next-line requests/settled -- the route look-up keeps only an answer that holds in a change of its own
      } catch {
        this.addressList = []
      }
      return this.addressList
    })
    if (list && !this.isDisposed) lookGasStations(this.currentContext, list)
  }

  async lookGasolineIntroduce(): Promise<void> {
    blurFocusedField()
    const d = this.freightDetail
    if (d && d.oilCardRebateRate == null) {
      await this.exclusive('rate', async () => {
        try {
          const m = await this.whileAlive(this.vehicles.call(WholeDeliverApi.getCompanyRateConfig))
          if (m.isSuccess && m.baseEntity.data) d.oilCardRebateRate = m.baseEntity.data.oilCardRebateRate
          else this.showFailure(m)
        } catch {
          // no rate
        }
      })
    }
    if (!this.isDisposed) showGasolineIntroduce(this.currentContext, d?.oilCardRebateRate ?? null)
  }

  formatDouble(value: number | null | undefined): string {
    return formatAmount(value ?? 0) || '0'
  }

  submitBody(): Record<string, unknown> {
    const d = this.freightDetail
    const body: Record<string, unknown> = {
      number: this.orderNumber,
      paymentPromiseDays: d?.paymentPromiseDays ?? null,
      appendRemark: this.modifyReasonController.text,
      hasServiceMoney: d?.hasServiceMoney ?? null,
      freightDetailList: this.freightDetailModelMapList(),
    }
    const agent = d?.flexibleAgentInfoDTO?.flexibleAgentCode
    if (agent) body.flexibleAgentCode = agent
    body.prepaymentToOilCard = this.selectGasoline ? 1 : 2
    return body
  }

  async sure(): Promise<void> {
    blurFocusedField()
    if (this.isCalculating) {
      this.showMessage('总运费正在计算中，请稍后...')
      return
    }
    const failed = this.firstFailure([
      [(this.freightDetail?.paymentPromiseDays ?? 0) > 0, '请输入承诺付款天数！'],
      [this.modifyReasonController.text !== '', '请输入修改原因！'],
      [this.agreementChecked, '请勾选并阅读协议！'],
      [(this.serviceMoneyModel?.freightTotal ?? 0) > 0, '总费用不能为0！'],
    ])
    if (failed) return
    const r = await this.submit('sure', () => this.request.call(ChangeFreightApi.orderEditFreight, { payload: this.submitBody() }))
    if (r.status !== 'done') return
    const result = r.value.baseEntity.data
    const message = typeof result === 'string' ? (SUBMIT_MESSAGES[result] ?? '') : ''
    if (popOrNotifyHost(this, true, message)) this.showMessage(message)
  }
}
