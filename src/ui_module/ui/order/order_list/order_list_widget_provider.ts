// One order state list: pages of 10 by cursor (the last entry's pageId), the selection of orders in
// transport, waiting for sign-off or completed, batch payment and batch sign-off.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import { RecordWatch, reloadWhenShown } from '../../../../base_module/base/record_changes'
import type { PageResult } from '../../../../base_module/base/paged_list'
import { logUtils } from '../../../../base_module/utils/log_utils'
import type { BatchSignResultEntity } from '../../../data_model/batch_sign_result_entity'
import { FIRST_PAGE_ID, OrderListItemEntity } from '../../../data_model/order_list_item_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { EventUtils } from '../../../utils/event_utils'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { OrderButtonPermissionUtils, type RightsWait } from '../../../utils/order_button_permission_utils'
import { OrderListApi } from './order_list_api'
import { OrdersApi } from '../orders_api'
import { settled } from '../../../../base_module/net/settled'

export const ORDER_LIST_PAGE_SIZE = 10
export const WAITING_STATE = 1
export const SIGN_OFF_STATE = 3
export const REFRESH_WAITING_LIST = 'refreshWaitingList'
export const CLEAN_WAITING_LIST = 'cleanWaitingList'
export const WAITING_PERMISSION_LISTENER = 'waitingListListenBtnPermission'
export const SERVICE_ERROR = '服务异常'
/** A success whose result is no list: the list stays as it was and nothing is said. */
const NOT_A_LIST = 'not-a-list'

export interface BatchSignOutcome {
  title: string
  content: string
}

/**
 * The result dialog of a batch sign-off that did not sign every order. It is shown whenever the
 * counts differ, also when the answer names no failure, so a partial result is never silent.
 */
export function batchSignDialog(r: BatchSignResultEntity): BatchSignOutcome {
  const succeeded = r.succeedNum ?? 0
  const errorNum = Math.max(r.errorNum ?? 0, (r.total ?? 0) - succeeded)
  const shown = r.shownErrorMsgList
  const listed = shown.map((m) => `${m.orderNumber ?? ''}:${m.msg ?? ''}`)
  const content = listed.join('\n') + ((r.errorMsgList ?? []).length > shown.length ? '\n...' : '')
  return { title: `成功${succeeded}条，失败${errorNum}条`, content }
}

export class OrderListWidgetProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly eventName: string
  /** The list's own wait for the rights: the cards draw their buttons once it is over. */
  rightsWait: RightsWait | null = null
  /** Changes of sources and orders the list has not loaded since: its first page and its own sign-off take them. */
  private readonly listChanges = new RecordWatch(['source', 'order'])
  /** The selected entries, in the order they were ticked. */
  selectList: OrderListItemEntity[] = []
  readonly list = this.pagedList<OrderListItemEntity>({
    pageSize: ORDER_LIST_PAGE_SIZE,
    fetch: (page) => this.fetchPage(page),
    // A success whose result is no list keeps the list as it was and says nothing.
    silentFailures: (result) => result.code === NOT_A_LIST,
  })

  constructor(
    context: PageContext | null,
    readonly appOrderState: number,
    readonly tabIndex: number,
  ) {
    super(context, OperationRequestMethod)
    this.eventName = `OrderListWidget${tabIndex}`
  }

  get isWaitingList(): boolean {
    return this.appOrderState === WAITING_STATE
  }

  override initState(): void {
    // Shown again after a page or tab that published, cancelled or changed sources or orders, however the
    // user came back (the back key, a result, a tab of the main page or the order tab): the list loads again.
    this.track(reloadWhenShown(this.currentContext, ['source', 'order'], () => void this.refreshList(), this.listChanges))
    const firstPage = this.mainRequest()
    const waiting = this.isWaitingList
    this.rightsWait = OrderButtonPermissionUtils.instance.askFor(() => this.notifyListeners(), {
      // A refused first page is said by the list's failure view alone, the rights' failure not beside it.
      sayFailureIf: this.whileAlive(firstPage).then((r) => r?.ok === true),
      forceRequest: waiting,
      resultKey: waiting ? WAITING_PERMISSION_LISTENER : '',
      early: this.earlyAnswers,
    })
    void this.whileAlive(this.rightsWait.ended).then(() => this.notifyListeners())
    if (waiting) this.track(() => OrderButtonPermissionUtils.instance.removeListener(WAITING_PERMISSION_LISTENER))
    // The names are shared with other lists: the one registered first keeps its own.
    this.on(EventUtils.instance, this.eventName, () => void this.refreshList())
    if (waiting) {
      // A log-out empties the list; a page still on its way is dropped with it.
      this.on(EventUtils.instance, CLEAN_WAITING_LIST, () => this.list.clear())
    }
  }

  private async fetchPage(page: number): Promise<PageResult<OrderListItemEntity>> {
    const first = page === this.list.firstPage
    const pageId = first ? FIRST_PAGE_ID : OrderListItemEntity.nextPageId(this.list.items)
    const model = await this.whileAlive(this.request.call(OrdersApi.orderListRequest, { payload: { pageId, appOrderState: this.appOrderState, pageSize: ORDER_LIST_PAGE_SIZE }, showDialog: !this.list.loaded, early: this.earlyAnswers }))
    const { code, msg, data } = model.baseEntity
    if (!model.isSuccess) return { ok: false, code: code ?? null, message: msg || SERVICE_ERROR }
    if (!Array.isArray(data)) return { ok: false, code: NOT_A_LIST, message: '' }
    return { ok: true, items: data }
  }

  /** The first page (its answer, null when dropped); the selection goes with a successful refresh. */
  async mainRequest(): Promise<PageResult<OrderListItemEntity> | null> {
    this.listChanges.takeChanged()
    const result = await this.list.refresh()
    if (result?.ok) this.selectList = []
    this.notifyListeners()
    return result
  }

  /** The cards' refresh, one function for every card. */
  readonly refreshCard = (): void => void this.refreshList()

  async refreshList(): Promise<void> {
    OrderButtonPermissionUtils.instance.askAgainIfNone()
    const pending = this.mainRequest()
    if (this.isWaitingList) EventUtils.instance.getEvent(REFRESH_WAITING_LIST)?.()
    await pending
  }

  /** The page after the last entry shown; a failed one is asked again with the same cursor. */
  async loadMoreList(): Promise<void> {
    await this.list.loadMore()
  }

  isSelected(entity: OrderListItemEntity): boolean {
    return this.selectList.includes(entity)
  }

  onSelect(entity: OrderListItemEntity, selected: boolean): void {
    if (selected) {
      if (!this.isSelected(entity)) this.selectList = [...this.selectList, entity]
    } else this.selectList = this.selectList.filter((e) => e !== entity)
    this.notifyListeners()
  }

  get allSelected(): boolean {
    return this.selectList.length === this.list.items.length
  }

  toggleAll(): void {
    this.selectList = this.allSelected ? [] : [...this.list.items]
    this.notifyListeners()
  }

  private get selectedNumbers(): string[] {
    return this.selectList.map((e) => e.number ?? '')
  }

  async funBulkPayments(): Promise<void> {
    const result = await ModuleUIPageManager.openPage(this.currentContext, 'BatchApplyPayPage', {
      params: { orderNumbers: this.selectedNumbers.join(',') },
    })
    if (result === true) await this.refreshList()
  }

  funBulkSignOffs(): void {
    // The notice's code loads at the tap; a second tap while it comes opens no second notice.
    void this.exclusive('bulkSignNotice', async () => {
      const { NormalNoticeDialog } = await this.whileAlive(import('../../../utils/normal_notice_dialog'))
      NormalNoticeDialog(this.currentContext, `您已选择 ${this.selectList.length} 单，确认要批量签收吗？`, '批量签收', {
        sureFunction: () => void this.batchSign(),
      })
    })
  }

  async batchSign(): Promise<void> {
    const numbers = this.selectedNumbers
    const signed = await settled(this.whileAlive(this.request.call(OrderListApi.batchSign, { payload: { orderNumberList: numbers } })))
    if (!signed.ok) {
      logUtils(`batch sign-off failed: ${String(signed.failure)}`)
      this.showMessage(SERVICE_ERROR)
      return
    }
    const model = signed.value
    // The list follows its own sign-off from the answer: shown again, it loads nothing more for it.
    this.listChanges.takeChanged()
    if (!model.isSuccess) {
      this.showMessage(model.baseEntity.msg || SERVICE_ERROR)
      return
    }
    const r = model.baseEntity.data
    if (!r) return
    if (r.allSucceeded) {
      this.selectList = []
      void this.refreshList()
      this.showMessage('签收成功')
      return
    }
    const dialog = batchSignDialog(r)
    // The result's notice loads with the answer that needs it, before the list follows the answer.
    const { NormalNoticeDialog } = await this.whileAlive(import('../../../utils/normal_notice_dialog'))
    const succeeded = r.anySucceeded
    if (!r.hasFailures) {
      // No failure counted: the signed orders leave the list at once. Which ones they are is not
      // said, so none stays ticked, even when the list does not come, and none is sent twice.
      if (succeeded) {
        this.selectList = []
        void this.refreshList()
      }
      NormalNoticeDialog(this.currentContext, dialog.content, dialog.title, { showCancelButton: false })
      return
    }
    // Exactly the failed orders stay ticked, ready for another try.
    const failed = new Set((r.errorMsgList ?? []).map((m) => m.orderNumber ?? ''))
    this.selectList = this.selectList.filter((e) => failed.has(e.number ?? ''))
    this.notifyListeners()
    NormalNoticeDialog(this.currentContext, dialog.content, dialog.title, {
      sureFunction: () => {
        if (succeeded) void this.refreshList()
      },
    })
  }
}
