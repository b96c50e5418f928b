// The orders behind one application (by its code) or one issued invoice (by its id and company),
// ten per page; an order number can be copied.

import { BaseNetProvider, pageOfModel } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { INVOICE_PAGE_SIZE, InvoiceRequestMethod } from './invoice_request_method'
import { copyText } from '../../../utils/clipboard'
import type { RelatedOrderEntity } from '../model/related_order_entity'
import { tenPerPage } from './invoice_lists'
import type { RelatedOrderQueryArgs } from './invoice_route_args'

export const COPIED_TEXT = '内容已复制到粘贴板'

export class RelatedOrderPageProvider extends BaseNetProvider<InvoiceRequestMethod> {
  readonly query: RelatedOrderQueryArgs | null

  readonly list = this.pagedList<RelatedOrderEntity>({
    // A failed pull or later page is marked by the header's or the footer's words alone; a reload the user
    // did not pull for is still toasted.
    silentFailures: 'marked',
    pageSize: INVOICE_PAGE_SIZE,
    fetch: (page, pageSize) => {
      // Without its map the page has no orders to ask for: it shows the empty list.
      if (!this.query) return Promise.resolve({ ok: true, items: [] })
      const q = this.query
      const byApplication = q.applyCode !== ''
      const model = byApplication ? { applyCode: q.applyCode } : { invoiceId: q.invoiceId, businessCompanyName: q.businessCompanyName }
      return this.request.queryRelatedOrder({ model, page, pageSize }, byApplication).then(pageOfModel).then(tenPerPage)
    },
  })

  constructor(context: PageContext | null, args: { query: RelatedOrderQueryArgs | null }) {
    super(context, InvoiceRequestMethod)
    this.query = args.query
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

  async copyAction(text: string): Promise<void> {
    if (await copyText(text)) this.showMessage(COPIED_TEXT)
  }
}
