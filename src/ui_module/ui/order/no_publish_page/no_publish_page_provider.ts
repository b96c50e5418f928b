// The saved but unpublished sources: pages of 15 by cursor (the last entry's pageId), delete after
// a confirmation, publish through the whole-truck form.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageResult } from '../../../../base_module/base/paged_list'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { FIRST_PAGE_ID, OrderListItemEntity } from '../../../data_model/order_list_item_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { CenterNoticeDialog } from '../../../utils/normal_notice_dialog'
import { NoPublishApi } from './no_publish_api'
import { OrdersApi } from '../orders_api'
import { settled } from '../../../../base_module/net/settled'

export const UNPUBLISHED_STATE = 6
export const NO_PUBLISH_PAGE_SIZE = 15
const SERVICE_ERROR = '服务异常'

export class NoPublishPageProvider extends BaseNetProvider<OperationRequestMethod> {
  /**
   * A one-shot flag: refreshData sets it, and the next fetch reads and clears it, so the loading
   * dialog belongs to that one request.
   */
  private showLoadingNext = true
  /**
   * The page number handed to the fetch only tells the first page from later ones; the request
   * itself goes by cursor.
   */
  readonly list = this.pagedList<OrderListItemEntity>({ pageSize: NO_PUBLISH_PAGE_SIZE, fetch: (page) => this.requestCargoList(page) })

  constructor(
    context: PageContext | null,
    readonly isFromHomePage: boolean,
  ) {
    super(context, OperationRequestMethod)
  }

  override initState(): void {
    void this.refreshData({ showLoading: true })
  }

  private async requestCargoList(page: number): Promise<PageResult<OrderListItemEntity>> {
    const first = page === this.list.firstPage
    // A first page starts from FIRST_PAGE_ID whatever the list still holds; a later one depends on
    // the items loaded so far.
    const pageId = first ? FIRST_PAGE_ID : OrderListItemEntity.nextPageId(this.list.items)
    const showLoading = first && this.showLoadingNext
    // Cleared before the await, so a fetch starting while this one is pending does not inherit the
    // dialog.
    this.showLoadingNext = false
    const model = await this.whileAlive(this.request.call(OrdersApi.orderListRequest, { payload: { pageId, appOrderState: UNPUBLISHED_STATE, pageSize: NO_PUBLISH_PAGE_SIZE }, showDialog: showLoading }))
    const { code, msg, data } = model.baseEntity
    // A refusal is returned as a value, not thrown. The || also replaces an empty message with the
    // general text, which ?? would let through.
    if (!model.isSuccess) return { ok: false, code: code ?? null, message: msg || SERVICE_ERROR }
    // An answer without a list ends the spinner as a last, empty page.
    if (!Array.isArray(data)) return { ok: true, items: [], hasMore: false }
    // Here hasMore is left out, so the end of the list is for the paged list to find; it was given
    // the page size of 15.
    return { ok: true, items: data }
  }

  async refreshData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    // Must be set before refresh(), because requestCargoList reads it when the refresh fetches.
    this.showLoadingNext = showLoading
    await this.list.refresh()
  }

  async loadMore(): Promise<void> {
    await this.list.loadMore()
  }

  /**
   * Opens the form and waits until it returns a result, then either closes this page or reloads
   * it.
   */
  async publishAction(number: string): Promise<void> {
    const result = await ModuleUIPageManager.openPage(this.currentContext, 'CompleteVehiclesPage', {
      params: { orderNumber: number, is_publish: true, isFromHomePage: this.isFromHomePage, isFromUnPublish: true },
    })
    // This page may have gone while the form was open; then there is nothing left to close or
    // refresh.
    if (this.isDisposed) return
    // Only a result of exactly true closes the page, and only when it was opened from the home
    // page. In every other outcome, leaving the form without publishing included, the list is
    // loaded again.
    if (this.isFromHomePage && result === true) this.close()
    else await this.refreshData({ showLoading: true })
  }

  deleteAction(number: string): void {
    CenterNoticeDialog(this.currentContext, '删除后不支持恢复，确定删除该货源？', '确定', () => void this.deleteCargoSourceRequest(number), '提示')
  }

  async deleteCargoSourceRequest(number: string): Promise<void> {
    // A call that throws becomes a value here, so it is logged and answered with the fixed text,
    // while a refusal further down shows the server's own message if it has one.
    const deleted = await settled(this.whileAlive(this.request.call(NoPublishApi.deleteCargoSourceRequest, { arg: number })))
    if (!deleted.ok) {
      logUtils(`delete source ${number}: ${String(deleted.failure)}`)
      this.showMessage(SERVICE_ERROR)
      return
    }
    const model = deleted.value
    if (!model.isSuccess) {
      this.showMessage(model.baseEntity.msg || SERVICE_ERROR)
      return
    }
    if (model.baseEntity.data === null || model.baseEntity.data === undefined) return
    this.showMessage('删除成功!')
    // Starting over from the first page rebuilds the list without the deleted source, so the next
    // cursor cannot come from it.
    await this.refreshData()
  }
}
