// The issued invoices: all of them ten per page, or the invoices of one application in one answer
// (the server does not page those, so that list asks for no further page). The file goes to the
// host's PDF viewer.

import { BaseNetProvider, pageOfModel } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { INVOICE_PAGE_SIZE, InvoiceRequestMethod } from './invoice_request_method'
import { InvoiceManageApi } from './invoice_manage_api'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import type { AlreadyInvoiceEntity } from '../model/already_invoice_entity'
import { openRelatedOrders, tenPerPage } from './invoice_lists'

export const PDF_PAGE_METHOD = 'native_to_pdf_page'

export class AlreadyInvoicePageProvider extends BaseNetProvider<InvoiceRequestMethod> {
  /** Empty lists every invoice. */
  readonly applyCode: string

  readonly list = this.pagedList<AlreadyInvoiceEntity>({
    // A failed pull or later page is marked by the header's or the footer's words alone; a reload the user
    // did not pull for is still toasted.
    silentFailures: 'marked',
    pageSize: INVOICE_PAGE_SIZE,
    fetch: (page, pageSize) =>
      this.applyCode
        ? this.request.call(InvoiceManageApi.getAlreadyInvoice, { payload: { model: { applyCode: this.applyCode } } }).then(pageOfModel).then((r) => ({ ...r, hasMore: false }))
        : this.request.call(InvoiceManageApi.getAlreadyInvoice, { payload: { page, pageSize } }).then(pageOfModel).then(tenPerPage),
  })

  constructor(context: PageContext | null, args: { applyCode: string }) {
    super(context, InvoiceRequestMethod)
    this.applyCode = args.applyCode
  }

  override initState(): void {
    void this.refreshData()
  }

  async refreshData(): Promise<void> {
    await this.list.refresh()
  }

  async loadMore(): Promise<void> {
    await this.list.loadMore()
  }

  jumpRelatedOrderListPage(invoice: AlreadyInvoiceEntity): void {
    openRelatedOrders(this.currentContext, { invoiceId: invoice.invoiceId ?? '', businessCompanyName: invoice.businessCompanyName ?? '' })
  }

  lookBigPicture(url: string): void {
    void ModuleUIMethodChannel.instance.invokeMethod(PDF_PAGE_METHOD, { url, title: '' }).catch((e: unknown) => logUtils(`${PDF_PAGE_METHOD}: ${String(e)}`))
  }
}
