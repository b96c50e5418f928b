// A driver's evaluations by shippers: the counts handed over by the driver detail, a grade filter, the
// tags of the filter and the evaluations ten to a page. A filter change starts the list afresh, so an
// answer of the older filter never shows under the new one.

import { BaseNetProvider, pageOfModel } from '../../../base_module/base/base_net_provider'
import { PaintHold } from '../../../base_module/base/paint_hold'
import type { PageContext } from '../../../base_module/base/base_provider'
import type { NormalModel } from '../../../base_module/net/base_entity'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { EvaluationApi } from './evaluation_api'
import type { ReceivedEvaluationPageEntity } from '../../data_model/received_evaluation_page_entity'
import type { UserEvaluationTagEntity } from '../../data_model/user_evaluation_tag_entity'
import { positiveReviewRatioText } from '../../utils/review_ratio_text'

export interface UserEvaluationArgs {
  driverCode: string | null
  positiveReviewRatio: number | null
  allReviewCount: number | null
  positiveReviewCount: number | null
  mediumReviewCount: number | null
  negativeReviewCount: number | null
}

export const FILTER_KEYS = ['all', 'positive', 'neutral', 'negative'] as const
export type FilterKey = (typeof FILTER_KEYS)[number]
const CATEGORY: Record<FilterKey, number | null> = { all: null, positive: 1, neutral: 2, negative: 3 }

/** The evaluations come ten to a page. */
export const EVALUATION_PAGE_SIZE = 10

export interface UserEvaluationSummary {
  totalCount: number
  positiveCount: number
  neutralCount: number
  negativeCount: number
}

export class UserEvaluationProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly summary: UserEvaluationSummary
  currentFilter: FilterKey = 'all'
  tagList: UserEvaluationTagEntity[] = []
  isTagExpanded = false
  /**
   * The evaluations wait for the first tags however slow they are: the tags stand above them, one or two
   * rows of them (and "查看更多"), and coming after the list they would push its rows down.
   */
  readonly listHold = new PaintHold<'tags'>(this, ['tags'], Infinity)
  readonly list = this.pagedList<ReceivedEvaluationPageEntity, FilterKey>({
    pageSize: EVALUATION_PAGE_SIZE,
    firstPage: 0,
    query: () => this.currentFilter,
    fetch: (page, _size, filter) => {
      const model = { category: CATEGORY[filter], beEvaluateCode: this.args.driverCode }
      return this.request.call(EvaluationApi.getUserShipperEvaluationList, { fields: { page, pageSize: EVALUATION_PAGE_SIZE, model }, requestToken: this.getCancelToken() }).then(pageOfModel)
    },
  })

  constructor(
    context: PageContext | null,
    readonly args: UserEvaluationArgs,
  ) {
    super(context, OperationRequestMethod)
    const positiveCount = args.positiveReviewCount ?? 0
    const neutralCount = args.mediumReviewCount ?? 0
    const negativeCount = args.negativeReviewCount ?? 0
    this.summary = { totalCount: args.allReviewCount ?? positiveCount + neutralCount + negativeCount, positiveCount, neutralCount, negativeCount }
  }

  override initState(): void {
    this.listHold.start()
    void this.load()
  }

  /**
   * The tags and the list side by side; a refusal of the tags is said once the list answered: a refused
   * list says why in its place, and the same words are not toasted beside it.
   */
  async load(): Promise<void> {
    const tags = this.requestTagData()
    const page = await this.list.refresh()
    const refused = await tags
    if (refused && page?.ok) this.showFailure(refused)
  }

  get ratioText(): string {
    return positiveReviewRatioText(this.args.positiveReviewRatio)
  }

  async requestData(): Promise<void> {
    await this.list.refresh()
  }

  async loadMore(): Promise<void> {
    await this.list.loadMore()
  }

  /** The filter's tags; a refusal empties them and is given back, unsaid. */
  async requestTagData(): Promise<NormalModel<unknown> | null> {
    const category = CATEGORY[this.currentFilter]
    const m = await this.latest(
      'tags',
      this.request.call(EvaluationApi.getUserShipperEvaluationTagList, { fields: { evaluateCode: this.args.driverCode ?? '', category: category === null ? null : String(category) }, requestToken: this.getCancelToken() }),
      () => this.listHold.answered('tags'),
    )
    this.listHold.answered('tags')
    const data = m.isSuccess ? m.baseEntity.data : null
    this.tagList = Array.isArray(data) ? data : []
    this.notifyListeners()
    return Array.isArray(data) ? null : m
  }

  switchFilter(key: FilterKey): void {
    if (key === this.currentFilter) return
    this.currentFilter = key
    void this.load()
  }

  toggleTagExpand(): void {
    this.isTagExpanded = !this.isTagExpanded
    this.notifyListeners()
  }
}
