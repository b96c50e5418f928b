// The inquiry list's view-model: the brokers who inquired about one cargo source, 15 a page.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel, pageOfAnswer } from '../../../../base_module/mvvm/base_view_model'
import type { CallRecordAgentBean } from '../../bean/agent_beans'
import { CallRecordApi } from '../call_record_api'
import { rootRequest } from '../../../global/net/request_frame'

export const RECORD_PAGE_SIZE = 15

export class CallRecordVM extends BaseViewModel {
  readonly pageSize = RECORD_PAGE_SIZE

  /** Pages are numbered from 1 on refresh and load-more alike; more only after a full page. */
  readonly records = this.pagedList<CallRecordAgentBean>({
    // A failed pull or later page is marked by the header's or the footer's words alone; a reload the user
    // did not pull for is still toasted.
    silentFailures: 'marked',
    pageSize: RECORD_PAGE_SIZE,
    firstPage: 1,
    fetch: (page) => {
      const rows = rootRequest.call(CallRecordApi.requestRecordList, { payload: { page, pageSize: RECORD_PAGE_SIZE, model: this.cargoSourceNumber } })
      return pageOfAnswer(rows, (list) => ({ items: list, hasMore: list.length === RECORD_PAGE_SIZE }))
    },
  })

  constructor(
    context: PageContext | null = null,
    readonly cargoSourceNumber: string | null = null,
  ) {
    super(context)
  }

  override initState(): void {
    void this.records.refresh()
  }
}
