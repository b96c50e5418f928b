// The broker view-model of the assignment and history pages (each makes its own): the search by
// phone and the history of the last three days by type.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel, pageOfAnswer } from '../../../../base_module/mvvm/base_view_model'
import { AgentsBean, type HistoryAgentBean } from '../../bean/agent_beans'
import { AgentPagesApi } from '../agent_pages_api'
import { rootRequest } from '../../../global/net/request_frame'

export const AGENT_PAGE_SIZE = 15
export const SEARCH_FAILED = '接口异常，请稍后尝试！'
const NO_AGENTS = AgentsBean.fromMap({ list: [] })

export class AgentsVM extends BaseViewModel {
  readonly pageSize = AGENT_PAGE_SIZE
  /** The history record type: 1 inquired, 2 assigned. */
  historyType = 1

  /** The last phone searched with success (its brokers are `found`'s), and the phone of the search asked last. */
  lastPhone = ''
  private asked: string | null = null

  /**
   * The search by phone: only the newest search's answer shows. A refused first search says why in the
   * cards' place with 重新加载; a refusal over cards is toasted, the cards kept.
   */
  readonly found = this.recordLoad({
    fallback: SEARCH_FAILED,
    fetch: () => rootRequest.call(AgentPagesApi.getAgentList, { payload: { agentPhone: this.asked ?? '' } }),
    // Only the newest search is read: the phone asked last is its phone.
    read: (agents) => {
      this.lastPhone = this.asked ?? ''
      return agents
    },
  })

  /** The history: 15 a page, counted by skip; more only after a full page. */
  readonly history = this.pagedList<HistoryAgentBean, number>({
    // A failed pull or later page is marked by the header's or the footer's words alone; a reload the user
    // did not pull for is still toasted.
    silentFailures: 'marked',
    pageSize: AGENT_PAGE_SIZE,
    firstPage: 0,
    query: () => this.historyType,
    fetch: (page, _size, type) => {
      const rows = rootRequest.call(AgentPagesApi.getHistory, { payload: { skip: page * AGENT_PAGE_SIZE, pageSize: AGENT_PAGE_SIZE, model: { type } } })
      return pageOfAnswer(rows, (list) => ({ items: list, hasMore: list.length === AGENT_PAGE_SIZE }))
    },
  })

  constructor(context: PageContext | null = null) {
    super(context)
  }

  /** A search was asked: until then the page shows the search bar alone. */
  get searched(): boolean {
    return this.asked !== null
  }

  /** The brokers shown: the last successful search's. */
  get agents(): AgentsBean {
    return this.found.value ?? NO_AGENTS
  }

  search(phone: string): Promise<unknown> {
    this.asked = phone
    return this.found.load()
  }

  /** A tab's first page; answers of the other tab that come later are dropped. */
  refreshHistory(type = this.historyType): Promise<unknown> {
    this.historyType = type
    return this.history.refresh()
  }

  loadMoreHistory(): Promise<unknown> {
    return this.history.loadMore()
  }
}
