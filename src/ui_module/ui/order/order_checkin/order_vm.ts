// The check-in records of one order, ten a page, and the shipper's one answer to a record. A failed
// load-more keeps its place (the next pull asks the same page) and failures are said, not swallowed.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseNetProvider, pageOfModel } from '../../../../base_module/base/base_net_provider'
import type { PageResult } from '../../../../base_module/base/paged_list'
import { dismissLoading, showLoading } from '../../../utils/loading_utils'
import { OrderCheckInApi } from './order_checkin_api'
import { OrderCheckInRequestMethod } from './order_checkin_request_method'
import type { RecordItem } from './record_item'

export const CHECK_IN_PAGE_SIZE = 10
export const QUICK_REPLIES = Object.freeze(['收到，辛苦了！', '你真的太棒了', '我马上处理'])
export const REPLY_FAILED_TEXT = '回复失败，请重试'

export class OrderVM extends BaseNetProvider<OrderCheckInRequestMethod> {
  readonly list = this.pagedList<RecordItem>({
    pageSize: CHECK_IN_PAGE_SIZE,
    fetch: (page, pageSize) =>
      this.request.recordList({ orderNumber: this.orderNumber, platform: '2', skip: (page - 1) * pageSize, pageSize }).then(pageOfModel),
  })

  constructor(context: PageContext | null, readonly orderNumber: string) {
    super(context, OrderCheckInRequestMethod)
  }

  override initState(): void {
    void this.recordListRefresh()
  }

  async recordListRefresh(): Promise<void> {
    this.report(await this.list.refresh())
  }

  async recordListLoadMore(): Promise<void> {
    this.report(await this.list.loadMore())
  }

  /** Sends the answer, then reloads from the first page; a second tap meanwhile is ignored. */
  async replyRecordList(uniqueCode: string, replyContent: string): Promise<void> {
    await this.exclusive('reply', async () => {
      showLoading(this.currentContext)
      try {
        const r = await this.whileAlive(this.request.call(OrderCheckInApi.replyRecord, { payload: { snapshotUniqueCodes: [uniqueCode], replyContent } }))
        if (this.isDisposed) return
        if (!r.isSuccess) this.showMessage(r.baseEntity.msg || REPLY_FAILED_TEXT)
        await this.recordListRefresh()
      } finally {
        dismissLoading(this.currentContext)
      }
    })
  }

  // With no rows the failed view shows the message already.
  private report(result: PageResult<RecordItem> | null): void {
    if (result && !result.ok && this.list.items.length > 0) this.showMessage(result.message || '加载失败')
  }
}
