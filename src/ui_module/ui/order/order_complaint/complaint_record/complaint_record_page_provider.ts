// The shipper's complaints, fifteen to a page from page 0; a record opens its detail, and a change
// there reloads the list from its first page.

import { BaseNetProvider } from '../../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../../base_module/base/base_provider'
import type { PageResult } from '../../../../../base_module/base/paged_list'
import { OperationRequestMethod } from '../../../../net/operation_request_method'
import { OrderComplaintApi } from '../order_complaint_api'
import { ModuleUIPageManager } from '../../../../utils/module_ui_page_manager'
import type { ComplaintRecordEntity } from './model/complaint_record_entity'
import { failureText } from '../../../../../base_module/net/request_failure'

export const COMPLAINT_PAGE_SIZE = 15
const STATUS_TEXT: Record<number, string> = { 1: '待处理', 2: '处理中', 3: '已处理' }
/**
 * State 3 has no entry on purpose of the lookup below: it falls to 'grey', as an unknown state
 * does.
 */
const STATUS_TONE: Record<number, 'blue' | 'green'> = { 1: 'blue', 2: 'green' }

/**
 * The first text that is not null, undefined or '', else ''. So (null, 'R03') gives 'R03', while a
 * text of blanks counts as present.
 */
const nonEmpty = (...texts: (string | null | undefined)[]): string => texts.find((t) => (t ?? '') !== '') ?? ''

/**
 * Status prefers the answer's own wording, then the table, then ''. A null reviewState is looked
 * up as 0, which neither table holds, giving '' and 'grey'. The tone follows the number alone,
 * whatever reviewStateDesc says.
 */
export const complaintRecordTexts = (r: ComplaintRecordEntity) => ({
  title: nonEmpty(r.complainReasonDesc, r.complainReason),
  status: nonEmpty(r.reviewStateDesc) || STATUS_TEXT[r.reviewState ?? 0] || '',
  tone: STATUS_TONE[r.reviewState ?? 0] ?? 'grey',
  detail: nonEmpty(r.complainDetail, r.complainCode),
  time: `提交于 ${r.createTime ?? ''}`,
})

export class ComplaintRecordPageProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly list = this.pagedList<ComplaintRecordEntity>({
    pageSize: COMPLAINT_PAGE_SIZE,
    firstPage: 0,
    fetch: (skip, pageSize) =>
      this.request.call(OrderComplaintApi.getComplaintRecordList, { payload: { pageSize, skip, beComplainUserType: 2 } }).then((m): PageResult<ComplaintRecordEntity> => {
        const data = m.baseEntity.data
        // A successful answer whose data is not an array counts as a failure, so it is not
        // mistaken for a list without complaints; an empty array is a valid page of no items.
        return m.isSuccess && Array.isArray(data) ? { ok: true, items: data } : { ok: false, message: failureText(m) }
      }),
  })

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
  }

  override initState(): void {
    void this.requestNet()
  }

  async requestNet(): Promise<void> {
    await this.list.refresh()
  }

  async onLoading(): Promise<void> {
    await this.list.loadMore()
  }

  gotoDetail(complainCode: string | null | undefined): Promise<void> {
    // The 'open' key is held until the detail has closed and any reload has ended, so a second tap
    // meanwhile does not stack another detail.
    return this.exclusive('open', async () => {
      if ((complainCode ?? '') === '') return
      const r = await ModuleUIPageManager.openPage(this.currentContext, 'OrderComplaintDetailPage', { params: { complainCode } })
      // Strictly true: a detail closed with another value, or with none, leaves the loaded pages
      // as they are.
      if (r === true) await this.requestNet()
    }).then(() => undefined)
  }
}
