// The balance flow: income and expenditure, one paged list of 15 a page per tab. Coming back to a tab
// loads it anew from page 1.

import { BaseViewModel, pageOfAnswer } from '../../../base_module/mvvm/base_view_model'
import type { PageContext } from '../../../base_module/base/base_provider'
import type { BalanceFlowRecordBean } from '../../bean/balanceFlowRecordBean'
import { FLOW_PAGE_SIZE } from './balance_request_method'
import { BalanceAccounts } from './balance_accounts'

/**
 * Position carries meaning: `fetch` sends index + 1 as `incomeExpenditureType`, so index 0 asks
 * for 1 (income) and index 1 for 2 (expenditure). The view's sign relies on the same order.
 */
export const FLOW_TABS = ['收入', '支出'] as const

export class BalanceFlowRecordProvider extends BaseViewModel {
  tabIndex = 0
  readonly accounts: BalanceAccounts
  /**
   * This initializer runs before the constructor body assigns `accounts`; that works because
   * `fetch` reads `this.accounts` when it is called, not here.
   */
  readonly list = this.pagedList<BalanceFlowRecordBean, number>({
    pageSize: FLOW_PAGE_SIZE,
    query: () => this.tabIndex,
    fetch: (page, _size, tab) => pageOfAnswer(this.accounts.requests.flowRecord(tab + 1, page)),
  })

  constructor(context: PageContext | null = null) {
    super(context)
    this.accounts = new BalanceAccounts(context)
  }

  override initState(): void {
    this.track(this.accounts)
    void this.refresh()
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return
    // Set before the notification and the refresh: the redraw takes the sign and list key from it,
    // and `query` reads it for the new request.
    this.tabIndex = index
    this.notifyListeners()
    void this.refresh()
  }

  async refresh(): Promise<void> {
    await this.list.refresh()
  }

  async loadMore(): Promise<void> {
    await this.list.loadMore()
  }
}
