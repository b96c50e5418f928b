// The application form: invoice type with its delivery data, pricing unit and the remark's content,
// checked in a fixed order and sent once at a time. Delivery data that is missing is kept on the
// company information page, whose saved entity is copied into the choice's summary (the very object
// the order choice holds).

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import type { InvoiceCompanyEntity } from '../../../data_model/invoice_company_entity'
import { InvoiceCompanyInfoEntity } from '../../../data_model/invoice_company_info_entity'
import { InvoiceManageApi, type InvoiceChoice, type PopsInfoQuery } from './invoice_manage_api'
import { configValueOf, InvoiceRequestMethod } from './invoice_request_method'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { NormalNoticeDialog } from '../../../utils/normal_notice_dialog'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import { showValueSelectWidget } from '../../../widget/value_select_widget'
import { MISSING_INFO_TEXT } from './invoice_apply_page_provider'
import { INVOICE_PAGES } from './invoice_routes'
import { showMultiSelectDialog } from './invoice_controls'
import type { InputArgs } from './invoice_route_args'

export const MONTHLY_LIMIT = 'monthlyBillingLimit'
export const PLATE_SEPARATOR = '、'
export const MAX_PLATES = 3
export const REMARK_MAX = 100

export const REMARK_HELP: Readonly<Record<number, string>> = {
  1: '每一张发票备注栏信息系统会自动抓取对应订单信息，以下为示例， 具体以系统抓取的订单信息为准。推荐使用系统默认备注，快速开票.',
  2: '依次选择以下信息，使用您选择的信息作为发票备注栏。注意：此时不可再设置特殊要求！',
  3: '如您发票备注栏有特殊要求，请优先选择指定线路。若不满足，再选择此选项。',
}
export const SPECIAL_NOTE = '我们原则上会按照您选择的类型开票，但是会有特殊情况例如纸质发票不足等，会给您开另一个类型的发票，以最终“已开发票”为准'

/** The plates as the dialog confirmed them: trimmed, none empty, joined by "、". */
export function platesText(plates: readonly string[]): string {
  return plates.map((p) => p.trim()).filter((p) => p !== '').join(PLATE_SEPARATOR)
}

export class InvoiceInputPageProvider extends BaseNetProvider<InvoiceRequestMethod> {
  requestAnInvoiceType: 0 | 1 | 2 = 0
  requestAnInvoiceOrderNumberList: string[] = []
  invoiceCompanyInfo: InvoiceCompanyEntity | null = null
  businessCompanyId: string | null = null
  invoiceType = 0
  listUnit = 0
  markNeed = 0
  invoiceRemarksType = 1
  appointFromCity = ''
  appointToCity = ''
  appointCargoName = ''
  appointCarType = ''
  appointCarNumber = ''
  markMsg = ''
  isSubmitted = false
  readonly remarkController: TextEditingController
  /**
   * The number of applications a month allows, read for the notice; an answer without one is "1". The form
   * is filled from what the opener handed over, so a refusal is said in the notice's place alone.
   */
  readonly limit = this.recordLoad({
    fetch: () => this.request.getCfg(MONTHLY_LIMIT),
    read: (model) => configValueOf(model) ?? '1',
  })

  constructor(context: PageContext | null, args: InputArgs) {
    super(context, InvoiceRequestMethod)
    this.remarkController = new TextEditingController()
    this.track(() => this.remarkController.dispose())
    this.initLoadData(args)
  }

  override initState(): void {
    void this.limit.load()
  }

  initLoadData(args: InputArgs): void {
    this.requestAnInvoiceType = args.requestAnInvoiceType
    this.requestAnInvoiceOrderNumberList = args.requestAnInvoiceOrderNumberList
    this.invoiceCompanyInfo = args.invoiceCompanyInfo
    this.businessCompanyId = args.businessCompanyId
    const first = this.invoiceCompanyInfo?.invoiceLines?.[0]
    if (first === 's') this.invoiceType = 2
    else if (first === 'bs') this.invoiceType = 1
  }

  get invoiceLines(): readonly string[] {
    return this.invoiceCompanyInfo?.invoiceLines ?? []
  }

  selectInvoiceTypeAction(v: number): void {
    this.invoiceType = v
    this.notifyListeners()
  }

  selectUnitAction(v: number): void {
    this.listUnit = v
    this.notifyListeners()
  }

  selectMarkNeedAction(v: number): void {
    this.markNeed = v
    this.notifyListeners()
  }

  selectMarkAction(v: number): void {
    this.invoiceRemarksType = v
    this.notifyListeners()
  }

  /** The free text as typed: the controller holds it, the counter counts it. */
  setMarkMsg(text: string): void {
    this.remarkController.text = text
    this.markMsg = text
    this.notifyListeners()
  }

  onCheckMarkToast(): void {
    this.showMessage(REMARK_HELP[this.invoiceRemarksType])
  }

  onSpecialNote(): void {
    this.showMessage(SPECIAL_NOTE)
  }

  // ---- the route pickers ----

  private popsQuery(type: PopsInfoQuery['type']): PopsInfoQuery {
    const q: PopsInfoQuery = { type, requestPopupId: this.invoiceCompanyInfo?.requestPopupId ?? '' }
    if (type >= 2) q.fromCity = this.appointFromCity
    if (type >= 3) q.toCity = this.appointToCity
    if (type === 4) q.cargoName = this.appointCargoName
    return q
  }

  /** The offered texts, or null (the message shown) when there is no list to offer. */
  private async offered(type: PopsInfoQuery['type']): Promise<string[] | null> {
    const model = await this.whileAlive(this.request.call(InvoiceManageApi.getPopsInfoCustomize, { payload: this.popsQuery(type) }))
    if (!model.isSuccess) {
      this.showFailure(model)
      return null
    }
    const answer = model.baseEntity.data
    if (!answer) return null
    return answer.data ?? []
  }

  private async pick(title: string, options: string[], current: string): Promise<string | null> {
    const data = options.map((name) => ConfigValueEntity.fromJson({ name }))
    const index = await showValueSelectWidget(this.currentContext, { data, title, selectedIndex: options.indexOf(current) })
    if (this.isEnding || index === undefined || index < 0 || index >= options.length) return null
    return options[index]
  }

  async showFromCityAction(): Promise<void> {
    const options = await this.offered(1)
    const picked = options && (await this.pick('线路', options, this.appointFromCity))
    if (picked === null || picked === this.appointFromCity) return
    this.appointFromCity = picked
    this.appointToCity = ''
    this.appointCargoName = ''
    this.appointCarNumber = ''
    this.notifyListeners()
  }

  async showToCityAction(): Promise<void> {
    const options = await this.offered(2)
    const picked = options && (await this.pick('线路', options, this.appointToCity))
    if (picked === null || picked === this.appointToCity) return
    this.appointToCity = picked
    this.appointCargoName = ''
    this.appointCarNumber = ''
    this.notifyListeners()
  }

  async showCargoTypeAction(): Promise<void> {
    const options = await this.offered(3)
    const picked = options && (await this.pick('货物名称', options, this.appointCargoName))
    if (picked === null) return
    this.appointCargoName = picked
    this.notifyListeners()
  }

  async showCarTypeAction(): Promise<void> {
    const model = await this.whileAlive(this.request.call(InvoiceManageApi.getCarType, { payload: {} }))
    if (!model.isSuccess) {
      this.showFailure(model)
      return
    }
    const data = model.baseEntity.data
    if (!Array.isArray(data)) return
    const picked = await this.pick('车型', data.map((t) => t.name ?? ''), this.appointCarType)
    if (picked === null) return
    this.appointCarType = picked
    this.notifyListeners()
  }

  async showCarNumberAction(): Promise<void> {
    const options = await this.offered(4)
    if (options === null) return
    const selected = this.appointCarNumber === '' ? [] : this.appointCarNumber.split(PLATE_SEPARATOR)
    const confirmed = await showMultiSelectDialog(this.currentContext, { title: '车牌', options, selected, maxCount: MAX_PLATES })
    if (this.isEnding || confirmed === undefined) return
    this.appointCarNumber = platesText(confirmed)
    this.notifyListeners()
  }

  // ---- delivery data ----

  /** The company page's saved entity fills the summary's delivery data; any other result changes nothing. */
  async jumpInvoiceInfoPage(): Promise<void> {
    const result = await ModuleUIPageManager.openPage(this.currentContext, INVOICE_PAGES.companyInfo)
    if (this.isEnding || !(result instanceof InvoiceCompanyInfoEntity)) return
    const info = this.invoiceCompanyInfo
    if (info) {
      info.bsReceiveEmail = result.bsReceiveEmail
      info.bsReceivePhone = result.bsReceivePhone
      info.mailingAddress = `${result.receiveProvince ?? ''}-${result.receiveCity ?? ''}-${result.receiveArea ?? ''} ${result.receiveAddress ?? ''}`
      info.mailingContactName = result.receiveRealname
      info.mailingContactPhone = result.receivePhone
    }
    this.notifyListeners()
  }

  private missingData(): void {
    NormalNoticeDialog(this.currentContext, MISSING_INFO_TEXT, '提示', {
      sureBtnStr: '去维护',
      cancelBtnStr: '取消',
      sureFunction: () => void this.jumpInvoiceInfoPage(),
    })
  }

  // ---- submitting ----

  /** The first failed check's message (shown), or null when the application may go. */
  checkApplication(): string | null {
    const info = this.invoiceCompanyInfo
    if (this.invoiceType !== 1 && this.invoiceType !== 2) return this.fail('请选择发票类型')
    if (this.invoiceType === 1 && !info?.bsReceivePhone) return this.missing()
    if (this.invoiceType === 2 && !(info?.mailingAddress && info.mailingContactPhone)) return this.missing()
    const route = [this.appointFromCity, this.appointToCity, this.appointCargoName, this.appointCarType, this.appointCarNumber]
    return this.firstFailure([
      [this.listUnit !== 0, '请选择计量单位'],
      [!(this.markNeed === 1 && this.invoiceRemarksType === 2 && route.some((v) => v === '')), '请填写指定线路的内容'],
      [!(this.markNeed === 1 && this.invoiceRemarksType === 3 && this.remarkController.text.trim() === ''), '请填写特殊要求的内容'],
    ])
  }

  private fail(message: string): string {
    this.showMessage(message)
    return message
  }

  private missing(): string {
    this.missingData()
    return MISSING_INFO_TEXT
  }

  /** The application in the order of its keys; the remark's parts only while their type is in force. */
  application(): { popUpsRequest: InvoiceChoice } & Record<string, unknown> {
    // As the order choice handed it over: a choice that came without one is not turned into a list of orders.
    const popUpsRequest: InvoiceChoice = { urlType: 1, requestAnInvoiceType: this.requestAnInvoiceType }
    if (this.requestAnInvoiceType === 2) popUpsRequest.requestAnInvoiceOrderNumberList = [...this.requestAnInvoiceOrderNumberList]
    if (this.businessCompanyId) popUpsRequest.businessCompanyId = this.businessCompanyId
    const body: { popUpsRequest: InvoiceChoice } & Record<string, unknown> = { popUpsRequest, inventory: 1 }
    if (this.invoiceType === 2) body.needSellListNumber = 1
    if (this.invoiceType === 1) body.listMerge = 1
    body.invoiceLine = this.invoiceType === 1 ? 'bs' : 's'
    body.listUnit = this.listUnit
    body.invoiceRemarksType = this.markNeed === 1 ? this.invoiceRemarksType : 4
    if (this.markNeed === 1 && this.invoiceRemarksType === 3) body.specialRequirements = this.remarkController.text.trim()
    if (this.markNeed === 1 && this.invoiceRemarksType === 2) {
      Object.assign(body, {
        appointFromCity: this.appointFromCity,
        appointToCity: this.appointToCity,
        appointCargoName: this.appointCargoName,
        appointCarType: this.appointCarType,
        appointCarNumber: this.appointCarNumber,
      })
    }
    return body
  }

  /** One application at a time; a refusal keeps every entry and shows the message. */
  async onAddInvoiceApply(): Promise<void> {
    if (this.isRunning('apply') || this.checkApplication() !== null) return
    const outcome = await this.submit('apply', () => this.whileAlive(this.request.call(InvoiceManageApi.addInvoiceApplyInfo, { payload: this.application() })))
    if (outcome.status !== 'done') return
    this.isSubmitted = true
    this.notifyListeners()
  }

  onBackInvoiceApplyListPage(): void {
    this.close()
  }

  /** The records take the form's place, so the back arrow there leads to the order choice. */
  onJumpApplyListPage(): void {
    void ModuleUIPageManager.openPage(this.currentContext, INVOICE_PAGES.records, { replace: true })
  }
}
