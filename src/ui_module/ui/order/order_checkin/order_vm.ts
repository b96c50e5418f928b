// The check-in records of one order, ten a page, and the shipper's one answer to a record. A failed
// load-more keeps its place (the next pull asks the same page) and failures are said, not swallowed.

import { BaseProvider, type PageContext } from '../../../../base_module/base/base_provider'
import { pageOfAnswer } from '../../../../base_module/mvvm/base_view_model'
import { requestFailure } from '../../../../base_module/net/request_failure'
import { uiRequest } from '../../../net/ui_request'
import { OrderCheckInApi } from './order_checkin_api'
import type { RecordItem } from './record_item'

export const CHECK_IN_PAGE_SIZE = 10
export const QUICK_REPLIES = Object.freeze(['收到，辛苦了！', '你真的太棒了', '我马上处理'])
export const REPLY_FAILED_TEXT = '回复失败，请重试'

export class OrderVM extends BaseProvider {
  readonly list = this.pagedList<RecordItem>({
    pageSize: CHECK_IN_PAGE_SIZE,
    fetch: (page, pageSize) =>
      pageOfAnswer(uiRequest.call(OrderCheckInApi.recordList, { payload: { orderNumber: this.orderNumber, platform: '2', skip: (page - 1) * pageSize, pageSize } })),
  })

  constructor(context: PageContext | null, readonly orderNumber: string) {
    super(context)
  }

  override initState(): void {
    void this.recordListRefresh()
  }

  async recordListRefresh(): Promise<void> {
    await this.list.refresh()
  }

  async recordListLoadMore(): Promise<void> {
    await this.list.loadMore()
  }

  /** Sends the answer, then reloads from the first page; a second tap meanwhile is ignored. */
  async replyRecordList(uniqueCode: string, replyContent: string): Promise<void> {
    await this.exclusive('reply', async () => {
      await this.withBox(async () => {
        const failure = await this.whileAlive(
          uiRequest.call(OrderCheckInApi.replyRecord, { payload: { snapshotUniqueCodes: [uniqueCode], replyContent } }).then(() => null, requestFailure),
        )
        if (this.isDisposed) return
        if (failure) this.showMessage(failure.msg || REPLY_FAILED_TEXT)
        await this.recordListRefresh()
      })
    })
  }
}
