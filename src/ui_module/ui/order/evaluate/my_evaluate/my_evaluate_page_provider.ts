// "我的评价": the shipper's summary and three lists (waiting for the shipper's evaluation, published,
// received), each loaded on its first visit and kept; the way to evaluate, to change a bad evaluation
// once and to appeal a received one.

import { BaseNetProvider } from '../../../../../base_module/base/base_net_provider'
import { PaintHold } from '../../../../../base_module/base/paint_hold'
import type { PageContext } from '../../../../../base_module/base/base_provider'
import type { PageResult, PagedList } from '../../../../../base_module/base/paged_list'
import type { NormalModel } from '../../../../../base_module/net/base_entity'
import { OperationRequestMethod } from '../../../../net/operation_request_method'
import { EvaluateApi } from '../evaluate_api'
import { ModuleUIPageManager } from '../../../../utils/module_ui_page_manager'
import { NormalNoticeDialog } from '../../../../utils/normal_notice_dialog'
import { openH5Document } from '../../../../utils/h5/h5_document'
import { MyEvaluationEntity } from './model/my_evaluation_entity'
import type { PendingEvaluationEntity } from './model/pending_evaluation_entity'
import type { PublishedEvaluationEntity } from './model/published_evaluation_entity'
import type { ReceivedEvaluationEntity } from './model/received_evaluation_entity'
import { failureText } from '../../../../../base_module/net/request_failure'

export const TAB_TITLES = ['待评价', '我发表的评价', '收到的评价'] as const
export const FILTER_LABELS = ['全部', '好评', '中评', '差评'] as const
export const RULES_PATH = '/#/doc/PJGZ'
const TAB_SETTLE_MS = 200
/** Each tab's list comes ten to a page. */
export const MY_EVALUATION_PAGE_SIZE = 10

/** A list answer as a page; a success without a list counts as failed (the indicator ends, nothing changes). */
function pageOf<T>(m: NormalModel<T[]>): PageResult<T> {
  const { code, data } = m.baseEntity
  if (m.isSuccess && Array.isArray(data)) return { ok: true, items: data }
  return { ok: false, code: code ?? null, message: failureText(m) }
}

export class MyEvaluatePageProvider extends BaseNetProvider<OperationRequestMethod> {
  summary: MyEvaluationEntity | null = null
  currentIndex = 0
  publishedFilter = 0
  receivedFilter = 0
  /** A tab is loaded by its first successful answer and stays so. */
  readonly loaded = [false, false, false]
  /**
   * The tab bar and the lists wait for the summary however slow it is: its tag card (a row or more of
   * tags, only when there are some) stands above them and would push them down under a finger.
   */
  readonly belowHold = new PaintHold<'summary'>(this, ['summary'], Infinity)

  readonly pending = this.pagedList<PendingEvaluationEntity>({
    pageSize: MY_EVALUATION_PAGE_SIZE,
    fetch: (page, pageSize) => this.request.call(EvaluateApi.getPendingEvaluationList, { payload: { page, pageSize } }).then((m) => pageOf(m)),
  })
  readonly published = this.pagedList<PublishedEvaluationEntity, number>({
    pageSize: MY_EVALUATION_PAGE_SIZE,
    query: () => this.publishedFilter,
    fetch: (page, pageSize, filter) => this.request.call(EvaluateApi.getPublishedEvaluationList, { payload: { page, pageSize, model: this.modelOf(filter) } }).then((m) => pageOf(m)),
  })
  readonly received = this.pagedList<ReceivedEvaluationEntity, number>({
    pageSize: MY_EVALUATION_PAGE_SIZE,
    query: () => this.receivedFilter,
    fetch: (page, pageSize, filter) => this.request.call(EvaluateApi.getReceivedEvaluationList, { payload: { page, pageSize, model: this.modelOf(filter) } }).then((m) => pageOf(m)),
  })

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
  }

  override initState(): void {
    this.belowHold.start()
    void this.load()
  }

  /**
   * The summary and the first tab's list side by side; a refusal of the summary is said once the list
   * answered: a refused list says why in its place, and the same words are not toasted beside it.
   */
  async load(): Promise<void> {
    const summary = this.requestMyEvaluation()
    const page = await this.refreshTab(this.currentIndex)
    const refused = await summary
    if (refused && page?.ok) this.showFailure(refused)
  }

  private modelOf(filter: number): Record<string, unknown> {
    return filter === 0 ? {} : { category: filter }
  }

  listOf(index: number): PagedList<unknown> {
    return [this.pending, this.published, this.received][index] as PagedList<unknown>
  }

  /** The chip chosen on the current tab (none on tab 0). */
  get filterIndex(): number {
    return this.currentIndex === 1 ? this.publishedFilter : this.currentIndex === 2 ? this.receivedFilter : 0
  }

  /** The summary; a refusal leaves it unread ("--") and is given back, unsaid. */
  async requestMyEvaluation(): Promise<NormalModel<unknown> | null> {
    const m = await this.whileAlive(this.request.call(EvaluateApi.getMyEvaluation)).finally(() => this.belowHold.answered('summary'))
    if (!(m.isSuccess && m.baseEntity.data instanceof MyEvaluationEntity)) return m
    this.summary = m.baseEntity.data
    this.notifyListeners()
    return null
  }

  /** A tab chosen: only the tab the shipper stays on loads, and only on its first visit. */
  selectTab(index: number): void {
    if (index === this.currentIndex) return
    this.currentIndex = index
    this.notifyListeners()
    this.debounced('tab', TAB_SETTLE_MS, async () => {
      if (this.currentIndex === index && !this.loaded[index]) await this.loadCurrentTabList(false)
    })
  }

  async loadCurrentTabList(forceRefresh: boolean): Promise<void> {
    const index = this.currentIndex
    if (!forceRefresh && this.loaded[index]) return
    await this.refreshTab(index)
  }

  private async refreshTab(index: number): Promise<PageResult<unknown> | null> {
    const r = await this.listOf(index).refresh()
    if (!r) return null
    if (r.ok) this.loaded[index] = true
    this.notifyListeners()
    return r
  }

  async onRefresh(): Promise<void> {
    await this.refreshTab(this.currentIndex)
  }

  async onLoading(): Promise<void> {
    await this.listOf(this.currentIndex).loadMore()
  }

  setFilterIndex(index: number): void {
    if (this.currentIndex === 1) {
      if (index === this.publishedFilter) return
      this.publishedFilter = index
    } else if (this.currentIndex === 2) {
      if (index === this.receivedFilter) return
      this.receivedFilter = index
    } else return
    void this.loadCurrentTabList(true)
    this.notifyListeners()
  }

  gotoEvaluate(orderNumber: string): Promise<void> {
    return this.exclusive('open', async () => {
      const r = await ModuleUIPageManager.openPage(this.currentContext, 'EvaluatePage', { params: { orderNumber, isAppraise: 1 } })
      if (r === true) await this.loadCurrentTabList(true)
    }).then(() => undefined)
  }

  gotoChangeEvaluate(orderNumber: string): void {
    NormalNoticeDialog(this.currentContext, '确定改为好评？您只有一次修改评价的机会!', '提示', {
      sureBtnStr: '确认',
      cancelBtnStr: '取消',
      sureFlex: 1,
      cancelFlex: 1,
      showCloseButton: true,
      sureFunction: () =>
        void this.exclusive('open', async () => {
          const r = await ModuleUIPageManager.openPage(this.currentContext, 'EvaluatePage', { params: { orderNumber, isAppraise: 0, isEdit: 1 } })
          if (r === true) await this.loadCurrentTabList(true)
        }),
    })
  }

  /** An appeal sent stamps its row here; the list is not asked again. */
  gotoAppeal(orderNumber: string, index: number): Promise<void> {
    return this.exclusive('open', async () => {
      const r = await ModuleUIPageManager.openPage(this.currentContext, 'AppealsPage', { params: orderNumber })
      const rows = this.received.items
      if (r !== true || index >= rows.length) return
      rows[index].appealStatus = 1
      rows[index].allowAppeal = false
      this.received.setItems(rows)
    }).then(() => undefined)
  }

  rulePage(): void {
    openH5Document(this.currentContext, RULES_PATH)
  }
}
