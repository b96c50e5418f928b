// The shipper's open to-do tasks, 10 a page; a card leads to where its task is done, and the list is
// loaded again when the user comes back from there.

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider, pageOfModel } from '../../../base_module/base/base_net_provider'
import type { PageResult } from '../../../base_module/base/paged_list'
import { observeAppLifecycle } from '../../../platform/app_lifecycle'
import type { TodoTaskEntity } from '../../data_model/todo_task_entity'
import { MinePagesApi } from './mine_pages_api'
import { MineRequestMethod } from '../../net/mine_request_method'
import { TodoTaskBusinessCode, TodoTaskBusinessCodeUtils, TodoTaskJumpTarget } from '../../utils/todo_task_business_code_utils'

export const TODO_PAGE_SIZE = 10
export const SERVICE_ERROR_TEXT = '服务异常'

/** Targets outside the module: the list reloads when the app comes back from the background. */
const HOST_TARGETS = new Set([TodoTaskJumpTarget.onlineGoodsSign, TodoTaskJumpTarget.improveBusinessInfo, TodoTaskJumpTarget.accountBalance])

export class TodoTaskListProvider extends BaseNetProvider<MineRequestMethod> {
  private answered = false
  /** The user left the module for a task's target; then whether the app went to the background. */
  private away = false
  private backgrounded = false

  readonly list = this.pagedList<TodoTaskEntity>({
    pageSize: TODO_PAGE_SIZE,
    fetch: (page, pageSize) =>
      this.request
        .call(MinePagesApi.getTodoTaskPageList, {
          payload: { page, pageSize, model: { taskDimension: 10, type: 13 } },
          requestToken: this.getCancelToken(),
          // Only the page's first request shows the loading box.
          showDialog: !this.answered,
        })
        .then(pageOfModel),
  })

  constructor(context: PageContext | null) {
    super(context, MineRequestMethod)
  }

  override initState(): void {
    void this.refreshList()
    this.track(observeAppLifecycle((state) => this.onLifecycle(state)))
    this.track(() => TodoTaskBusinessCodeUtils.dismissElectronicSignNotice())
  }

  async refreshList(): Promise<void> {
    // A task's page that closes after this page went reloads nothing.
    if (this.isEnding) return
    this.away = false
    this.backgrounded = false
    this.handle(await this.list.refresh())
  }

  async loadMoreList(): Promise<void> {
    this.handle(await this.list.loadMore())
  }

  private handle(result: PageResult<TodoTaskEntity> | null): void {
    if (!result || this.isEnding) return
    this.answered = true
    // Without rows the list's failed view shows the message under "重新加载"; over rows the kit toasts it.
    if (!result.ok) return
    const context = this.currentContext
    if (this.list.items.some((t) => t.businessCode === TodoTaskBusinessCode.dzqsqs.code) && context) {
      void TodoTaskBusinessCodeUtils.showElectronicSignNotice(context, () => void this.refreshList())
    } else {
      TodoTaskBusinessCodeUtils.dismissElectronicSignNotice()
    }
  }

  private onLifecycle(state: 'resumed' | 'paused'): void {
    if (!this.away) return
    if (state === 'paused') this.backgrounded = true
    else if (this.backgrounded) void this.refreshList()
  }

  async handleTaskTap(task: TodoTaskEntity): Promise<void> {
    const kind = TodoTaskBusinessCodeUtils.fromCode(task.businessCode)
    const context = this.currentContext
    if (!kind || !context || this.isEnding) return
    if (kind === TodoTaskBusinessCode.dzqsqs) {
      const shown = await TodoTaskBusinessCodeUtils.showElectronicSignNotice(context, () => void this.refreshList())
      if (shown || this.isEnding) return
    }
    if (HOST_TARGETS.has(kind.target)) {
      this.away = true
      this.backgrounded = false
    }
    TodoTaskBusinessCodeUtils.jumpByBusinessCode(
      task.businessCode,
      context,
      (text) => this.showMessage(text),
      () => void this.refreshList(),
      () => this.getCancelToken(),
      task.taskCode,
      { onVellumPageReturned: () => void this.refreshList() },
    )
  }
}
