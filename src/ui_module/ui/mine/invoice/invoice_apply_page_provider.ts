// The first step of an application: the orders that can be invoiced, page by page and optionally of
// one platform company; chosen one by one, the whole loaded page, or all orders of the filter. The
// server's summary of the choice (pop info) goes to the form, which writes the delivery data back
// into the very object; coming back from the form switches "全部全选" off and reloads.

import Big from 'big.js'
import { BaseNetProvider, pageOfModel } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import type { PageResult } from '../../../../base_module/base/paged_list'
import { fenText, readAmount } from '../../../../base_module/utils/amount'
import { AppFastClickUtils } from '../../../../base_module/utils/app_fast_click_utils'
import { numberText } from '../../../../base_module/utils/number_text'
import type { CargoOrderEntity } from '../../../data_model/cargo_order_entity'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import type { InvoiceCompanyEntity } from '../../../data_model/invoice_company_entity'
import { InvoiceApi } from '../../../net/invoice_api'
import { InvoiceManageApi, type InvoiceChoice } from './invoice_manage_api'
import { configValueOf, INVOICE_PAGE_SIZE, InvoiceRequestMethod, isBlankConfig } from './invoice_request_method'
import { copyText } from '../../../utils/clipboard'
import { openH5Document } from '../../../utils/h5/h5_document'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { NormalNoticeDialog } from '../../../utils/normal_notice_dialog'
import { showValueSelectWidget } from '../../../widget/value_select_widget'
import { COPIED_TEXT } from './related_order_page_provider'
import { INVOICE_PAGES, INVOICE_RULES_DOCUMENT } from './invoice_routes'

export const INVOICE_SWITCH = 'invoiceSwitch'
export const SWITCH_CLOSED_TEXT = '本月已不可再申请开票，详情可咨询客服或业务员'
export const MISSING_INFO_TEXT = '您还没有维护开票所需信息'
const NOT_FOUND_CODE = '404'

/** An order that can be chosen: offered for invoicing and not refused. */
export const isChoosable = (o: CargoOrderEntity): boolean => o.applyFlag === 1 && !o.billRefuseReason

export class InvoiceApplyPageProvider extends BaseNetProvider<InvoiceRequestMethod> {
  companyList: ConfigValueEntity[] = []
  /** The companies are still asked for: their bar keeps its place meanwhile, so the orders below stay put. */
  companiesAwaited = true
  selectedCompany: ConfigValueEntity | null = null
  isCompanySheetOpen = false
  popInfo: InvoiceCompanyEntity | null = null
  isSelectAll = false
  invoiceSwitch: string | null = null
  private showLoadingNext = true

  readonly list = this.pagedList<CargoOrderEntity, { businessCompanyId?: string }>({
    pageSize: INVOICE_PAGE_SIZE,
    query: () => this.companyParam(),
    fetch: (page, pageSize, company) => {
      const showDialog = this.showLoadingNext
      this.showLoadingNext = false
      return this.request
        .call(InvoiceManageApi.queryApplyInvoiceList, { payload: { page, pageSize, urlType: 1, ...company }, showDialog })
        .then(pageOfModel)
        .then((r) => (r.ok ? { ...r, hasMore: (r.items?.length ?? 0) >= INVOICE_PAGE_SIZE } : r))
    },
    // "404" says nothing: the cycle ends as failed and the rows stay.
    silentFailures: (result) => result.code === NOT_FOUND_CODE,
  })

  constructor(context: PageContext | null) {
    super(context, InvoiceRequestMethod)
  }

  override initState(): void {
    void this.requestCompanyList()
    void this.refreshData({ showLoading: true })
    void this.requestSwitchConfig()
  }

  get cargoList(): readonly CargoOrderEntity[] {
    return this.list.items
  }

  // ---- derived values ----

  /** The chosen orders, in list order: marked and choosable. */
  get selectCargoList(): CargoOrderEntity[] {
    return this.cargoList.filter((o) => o.isSelect && isChoosable(o))
  }

  get selectNumber(): string {
    return this.isSelectAll ? String(this.popInfo?.total ?? 0) : String(this.selectCargoList.length)
  }

  /** The pop info's total for the whole filter; else the chosen orders' sum, exact, without trailing zeros. */
  get selectAmount(): string {
    if (this.isSelectAll) return numberText(this.popInfo?.freightTotal ?? 0, 'real')
    const sum = this.selectCargoList.reduce((s, o) => s.plus(readAmount(o.paidInAmount) ?? 0), new Big(0))
    return fenText(sum, 'trimmed')
  }

  get isCurrentPageSelected(): boolean {
    const choosable = this.cargoList.filter(isChoosable)
    return choosable.length > 0 && !this.isSelectAll && choosable.every((o) => o.isSelect)
  }

  get isRightButtonEnabled(): boolean {
    if (this.invoiceSwitch === '0') return false
    return this.selectCargoList.length > 0 || (this.isSelectAll && (this.popInfo?.total ?? 0) > 0)
  }

  // ---- loading ----

  async refreshData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    this.showLoadingNext = showLoading
    this.afterPage(await this.list.refresh())
  }

  async loadMore(): Promise<void> {
    this.showLoadingNext = false
    this.afterPage(await this.list.loadMore())
  }

  private afterPage(result: PageResult<CargoOrderEntity> | null): void {
    if (!result) return
    if (result.ok) {
      // An order already applied for loses a mark the whole page gave it.
      for (const o of this.cargoList) if (o.applyFlag === 2) o.isSelect = false
      this.notifyListeners()
    }
  }

  private companyParam(): { businessCompanyId?: string } {
    const id = this.selectedCompany?.id
    return id ? { businessCompanyId: String(id) } : {}
  }

  async requestCompanyList(): Promise<void> {
    const model = await this.whileAlive(this.request.call(InvoiceApi.getCompanyOrderBusinessCompany, { payload: {} }))
    this.companiesAwaited = false
    if (!model.isSuccess) {
      this.notifyListeners()
      return
    }
    const all = ConfigValueEntity.fromJson({ name: '全部', id: 0, code: '' })
    this.companyList = [all, ...(Array.isArray(model.baseEntity.data) ? model.baseEntity.data : [])]
    this.selectedCompany = all
    this.notifyListeners()
  }

  async requestSwitchConfig(): Promise<void> {
    const model = await this.whileAlive(this.request.getCfg(INVOICE_SWITCH))
    const record = model.baseEntity.data
    if (!model.isSuccess || !record || isBlankConfig(record)) return
    this.invoiceSwitch = configValueOf(model) ?? '0'
    this.notifyListeners()
  }

  // ---- choosing ----

  async selectCompanyAction(): Promise<void> {
    if (this.companyList.length === 0) {
      void this.requestCompanyList()
      return
    }
    this.isCompanySheetOpen = true
    this.notifyListeners()
    const selectedIndex = this.companyList.findIndex((c) => c.name === this.selectedCompany?.name)
    const index = await showValueSelectWidget(this.currentContext, { data: this.companyList, title: '平台公司', selectedIndex })
    if (this.isEnding) return
    this.isCompanySheetOpen = false
    const company = index === undefined ? undefined : this.companyList[index]
    if (company) {
      this.selectedCompany = company
      this.isSelectAll = false
      void this.refreshData({ showLoading: true })
    }
    this.notifyListeners()
  }

  async selectAction(order: CargoOrderEntity): Promise<void> {
    if (order.billRefuseReason) {
      this.showMessage(order.billRefuseReason)
      return
    }
    if (this.isSelectAll) return
    if (order.applyFlag === 1) order.isSelect = !order.isSelect
    this.notifyListeners()
    await this.requestInvoicePopInfoAction()
  }

  /** "本页全选": marks or clears the loaded orders; only choosable ones are marked. */
  onSelectCurrentPageAction(): void {
    const value = !this.isCurrentPageSelected
    for (const o of this.cargoList) o.isSelect = value && isChoosable(o)
    if (value) this.isSelectAll = false
    this.notifyListeners()
  }

  async onSelectAllPageAction(): Promise<void> {
    this.isSelectAll = !this.isSelectAll
    this.notifyListeners()
    await this.requestInvoicePopInfoAction()
  }

  async copyAction(text: string): Promise<void> {
    if (await copyText(text)) this.showMessage(COPIED_TEXT)
  }

  /** The choice as the summary, the form and the application send it. */
  currentChoice(): InvoiceChoice & { requestAnInvoiceType: 1 | 2 } {
    return this.isSelectAll
      ? { urlType: 1, requestAnInvoiceType: 1, ...this.companyParam() }
      : { urlType: 1, requestAnInvoiceType: 2, requestAnInvoiceOrderNumberList: this.selectCargoList.map((o) => o.number ?? ''), ...this.companyParam() }
  }

  /** Only the newest choice's answer is kept; an older one arriving later is dropped. */
  async requestInvoicePopInfoAction(): Promise<void> {
    const model = await this.latest('pop', this.whileAlive(this.request.call(InvoiceManageApi.queryInvoicePopInfo, { payload: this.currentChoice() })))
    if (!model.isSuccess || !model.baseEntity.data || typeof model.baseEntity.data !== 'object') return
    this.popInfo = model.baseEntity.data
    this.notifyListeners()
  }

  // ---- applying ----

  async onApplyInvoiceAction(): Promise<void> {
    await this.exclusive('apply', () => this.apply())
  }

  private async apply(): Promise<void> {
    if (this.invoiceSwitch === null) await this.requestSwitchConfig()
    if (this.invoiceSwitch === '0') {
      this.showMessage(SWITCH_CLOSED_TEXT)
      return
    }
    if (!this.isSelectAll && this.selectCargoList.length === 0) return
    if (!AppFastClickUtils.instance.canClick({ intervalTime: 1000 })) return
    const choice = this.currentChoice()
    const complete = await this.whileAlive(this.request.call(InvoiceManageApi.queryInvoiceInfoComplete, { payload: {} }))
    if (!complete.isSuccess) return
    if (complete.baseEntity.data !== true) {
      NormalNoticeDialog(this.currentContext, MISSING_INFO_TEXT, '提示', {
        sureBtnStr: '去维护',
        cancelBtnStr: '取消',
        sureFunction: () => void ModuleUIPageManager.openPage(this.currentContext, INVOICE_PAGES.companyInfo),
      })
      return
    }
    await this.requestInvoicePopInfoAction()
    await ModuleUIPageManager.openPage(this.currentContext, INVOICE_PAGES.input, { params: { ...choice, invoiceCompanyInfo: this.popInfo } })
    if (this.isEnding) return
    this.isSelectAll = false
    void this.refreshData({ showLoading: true })
  }

  jumpToInvoiceRulePage(): void {
    openH5Document(this.currentContext, INVOICE_RULES_DOCUMENT)
  }
}
