// The invoice applications, ten per page: a pending one can be withdrawn when the platform allows it,
// a refused one shows why, an accepted one opens its invoices (with the issued-invoice right), and
// every one opens the orders it covers.

import { BaseNetProvider, pageOfModel } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { PermissionCode } from '../../../data_model/button_permission_model_entity'
import { configValueOf, INVOICE_PAGE_SIZE, InvoiceRequestMethod } from './invoice_request_method'
import { InvoiceManageApi } from './invoice_manage_api'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import type { ApplicationRecordEntity } from '../model/application_record_entity'
import { openRelatedOrders, tenPerPage } from './invoice_lists'
import { INVOICE_PAGES } from './invoice_routes'

export const ALLOW_WITHDRAW = 'ALLOW_WITHDRAW_INVOICE_APPLY'
export const WITHDRAWN_TEXT = '撤销成功！'

export class ApplicationRecordPageProvider extends BaseNetProvider<InvoiceRequestMethod> {
  withdrawalAllowed = false
  /** The row whose refusal reason shows under its icon; -1 for none. */
  reasonRow = -1

  readonly list = this.pagedList<ApplicationRecordEntity>({
    // A failed pull or later page is marked by the header's or the footer's words alone; a reload the user
    // did not pull for is still toasted.
    silentFailures: 'marked',
    pageSize: INVOICE_PAGE_SIZE,
    fetch: (page, pageSize) => this.request.call(InvoiceManageApi.queryApplicationRecord, { payload: { page, pageSize } }).then(pageOfModel).then(tenPerPage),
  })

  constructor(context: PageContext | null) {
    super(context, InvoiceRequestMethod)
  }

  override initState(): void {
    void this.requestConfig()
    void this.refreshData()
  }

  async requestConfig(): Promise<void> {
    const value = configValueOf(await this.whileAlive(this.request.getCfg(ALLOW_WITHDRAW)))
    if (value === null) return
    this.withdrawalAllowed = value === '1'
    this.notifyListeners()
  }

  async refreshData(): Promise<void> {
    this.reasonRow = -1
    await this.list.refresh()
  }

  async loadMore(): Promise<void> {
    await this.list.loadMore()
  }

  /** One withdrawal at a time; a success reloads page 1, a failure keeps the list. */
  async withdrawInvoiceRecord(applyCode: string): Promise<void> {
    const model = await this.exclusive('withdraw', () => this.whileAlive(this.request.call(InvoiceManageApi.withdrawInvoiceRecord, { arg: applyCode })))
    if (!model) return
    if (model.isSuccess) {
      this.showMessage(WITHDRAWN_TEXT)
      void this.refreshData()
    }
    this.notifyListeners()
  }

  /** The invoices of an accepted application, when the user holds the issued-invoice right now. */
  async openInvoices(applyCode: string): Promise<void> {
    const model = await this.exclusive('rights', () => this.whileAlive(this.request.call(InvoiceManageApi.userButtonPermissionRequest)))
    const data = model?.baseEntity.data
    if (!model?.isSuccess || !data || typeof data !== 'object') return
    if ((data.buttonPermission ?? []).includes(PermissionCode.invoiceIssued)) {
      void ModuleUIPageManager.openPage(this.currentContext, INVOICE_PAGES.issued, { params: applyCode })
    }
    this.notifyListeners()
  }

  jumpRelatedOrderListPage(record: ApplicationRecordEntity): void {
    openRelatedOrders(this.currentContext, { invoiceId: '', applyCode: record.applyCode ?? '', businessCompanyName: record.businessCompanyName ?? '' })
  }

  showReason(row: number): void {
    this.reasonRow = row
    this.notifyListeners()
  }

  hideReason(): void {
    this.reasonRow = -1
    this.notifyListeners()
  }
}
