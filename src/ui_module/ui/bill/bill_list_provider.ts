// What both bill lists share: two tabs of bills paged from 0, the amount right read again with each
// refresh ("***" until it answers, and when it is refused), the rows ticked on the unpaid tab and their exact sum.

import Big from 'big.js'
import { BaseProvider } from '../../../base_module/base/base_provider'
import type { PageResult } from '../../../base_module/base/paged_list'
import { settled } from '../../../base_module/net/settled'
import { BILL_PAGE_SIZE, BillModel } from './model/bill_model'
import { BillApi } from './bill_api'
import { uiRequest } from '../../net/ui_request'
import type { BillPageBean } from './model/bill_beans'
import { reloadWhenShown } from '../../../base_module/base/record_changes'

export const SELECT_ONE_TEXT = '请至少选择一条订单！'

/** The sum of the chosen totals, exact; a total that is not a number counts 0. */
export function totalCheckedAmount(rows: readonly BillPageBean[]): Big {
  return rows.reduce((sum, r) => {
    try {
      return sum.plus(new Big(r.freightTotal.trim()))
    } catch {
      return sum
    }
  }, new Big(0))
}

export abstract class BillListProvider extends BaseProvider {
  readonly billModel = new BillModel()
  /** 0 unpaid, 1 paid. */
  tabIndex = 0
  showAmounts = false
  selectedBills: readonly BillPageBean[] = []

  // The tab and filter change only with a refresh, so a page reads them from the provider.
  readonly list = this.pagedList<BillPageBean, unknown>({
    pageSize: BILL_PAGE_SIZE,
    firstPage: 0,
    query: () => this.listQuery(),
    fetch: (page) => this.fetchPage(page),
  })

  /** One page of the current tab (and filter or payer kind). */
  protected abstract fetchPage(page: number): Promise<PageResult<BillPageBean>>

  /** The tab and filter (or payer kind) the list is asked for: a change empties it at once. */
  protected abstract listQuery(): unknown

  get bills(): readonly BillPageBean[] {
    return this.list.items
  }

  override initState(): void {
    this.track(reloadWhenShown(this.currentContext?.route, ['bill'], () => void this.refreshBillList()))
    void this.refreshBillList()
  }

  async refreshBillList(): Promise<void> {
    const right = this.loadAmountRight()
    const tab = this.tabIndex
    const result = await this.list.refresh()
    if (!result) return
    if (result.ok && tab === 0) this.selectedBills = []
    this.notifyListeners()
    // A refused right is toasted over the rows shown; beside the list's failure view, which says the
    // refusal already, nothing more.
    const refused = await right
    if (refused !== null && result.ok) this.showFailure(refused)
  }

  /** Refused, the amounts stay "***" and the failure comes back; null once read. */
  private async loadAmountRight(): Promise<unknown> {
    const came = await settled(this.latest('amountRight', uiRequest.call(BillApi.getFinanceServiceFreightAuth)))
    if (!came.ok) return came.failure ?? null
    this.showAmounts = came.value
    this.notifyListeners()
    return null
  }

  async loadMoreBillList(): Promise<void> {
    await this.list.loadMore()
  }

  get isAllSelected(): boolean {
    return this.bills.length > 0 && this.selectedBills.length === this.bills.length
  }

  /** A tick on a row: chosen or no longer chosen (the list's own rules may refuse it). */
  abstract toggle(row: BillPageBean): void

  abstract toggleSelectAll(): void

  get totalText(): string {
    return this.showAmounts ? totalCheckedAmount(this.selectedBills).toFixed(2) : '***'
  }

  /** Whether a payment or refusal may go ahead: some rows are ticked. */
  protected hasSelection(): boolean {
    if (this.selectedBills.length > 0) return true
    this.showMessage(SELECT_ONE_TEXT)
    return false
  }
}
