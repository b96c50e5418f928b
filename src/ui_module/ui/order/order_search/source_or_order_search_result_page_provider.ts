// The search results: the criteria sent with a text cursor ("-1", then the last entry's pageId),
// pages of 15 as order cards. A failed search is shown as failed and keeps the rows.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageResult } from '../../../../base_module/base/paged_list'
import { OrderListItemEntity } from '../../../data_model/order_list_item_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { OrderButtonPermissionUtils, type RightsWait } from '../../../utils/order_button_permission_utils'
import type { OrderSearchBean } from './model/order_search_bean'
import type { SearchResultArgs } from './search_result_args'
import { OrderSearchApi } from './order_search_api'
import { failureText } from '../../../../base_module/net/request_failure'

export const SEARCH_PAGE_SIZE = 15

export class SourceOrOrderSearchResultPageProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly criteria: OrderSearchBean | null
  /** The page's own wait for the rights: the cards draw their buttons once it is over. */
  rightsWait: RightsWait | null = null
  readonly list = this.pagedList<OrderListItemEntity>({ pageSize: SEARCH_PAGE_SIZE, fetch: (page) => this.sendRequest(page) })

  constructor(context: PageContext | null, args: SearchResultArgs) {
    super(context, OperationRequestMethod)
    this.criteria = args.criteria
  }

  override initState(): void {
    this.rightsWait = OrderButtonPermissionUtils.instance.askFor()
    void this.whileAlive(this.rightsWait.ended).then(() => this.notifyListeners())
    if (this.criteria) void this.refresh()
  }

  /** The cursor for the page after the rows shown: the last one's pageId as text. */
  private cursor(first: boolean): string {
    return first ? '-1' : String(OrderListItemEntity.nextPageId(this.list.items))
  }

  private async sendRequest(page: number): Promise<PageResult<OrderListItemEntity>> {
    if (!this.criteria) return { ok: true, items: [], hasMore: false }
    const body = { ...this.criteria.toJson(), pageId: this.cursor(page === this.list.firstPage), pageSize: SEARCH_PAGE_SIZE }
    const model = await this.whileAlive(this.request.call(OrderSearchApi.sourceOrOrderSearch, { payload: body }))
    const { code, data } = model.baseEntity
    if (!model.isSuccess) return { ok: false, code: code ?? null, message: failureText(model) }
    if (!Array.isArray(data)) return { ok: false, code: null, message: failureText(model) }
    return { ok: true, items: data }
  }

  readonly refreshCard = (): void => void this.refresh()

  async refresh(): Promise<void> {
    OrderButtonPermissionUtils.instance.askAgainIfNone()
    await this.list.refresh()
  }

  async loadMore(): Promise<void> {
    await this.list.loadMore()
  }
}
