// The less-than-truckload bills: unpaid (by payer kind) and paid tabs, pages from 0, the rows ticked
// for the LTL cashier. Assigned orders are paid alone; class-3 bills of channel 5 only among themselves.

import type { PageContext } from '../../../base_module/base/base_provider'
import type { PageResult } from '../../../base_module/base/paged_list'
import { pageOfAnswer } from '../../../base_module/mvvm/base_view_model'
import { NativeOpenUtils } from '../../native_open_utils'
import { BillPageBean } from './model/bill_beans'
import { BillListProvider } from './bill_list_provider'

/**
 * Shown while ticking, by toggle and toggleSelectAll; the mixed-batch text below appears only once
 * pay is pressed.
 */
export const ASSIGNED_BATCH_TEXT = '指派订单不支持批量支付，请重新选择'
export const MIXED_BATCH_TEXT = '选择订单不支持批量支付'

/** [1, 4, 5] on the paid tab; unpaid: [3] for enterprise payment, [3, 8] otherwise. */
export function ltlPayStatuses(tabIndex: number, orderType: number): number[] {
  if (tabIndex !== 0) return [1, 4, 5]
  return orderType === 1 ? [3] : [3, 8]
}

/**
 * Both parts count: a class-3 bill of another channel is grouped with classes 1 and 2 in
 * batchFlag.
 */
const isTag3 = (r: BillPageBean) => r.orderTag === 3 && r.zeroLoadPayChannel === 5

/** Whether the rows may go to the cashier together, and with which flag; null when they may not. */
export function batchFlag(rows: readonly BillPageBean[]): boolean | null {
  // A single row is never refused, whatever its class; the flag only says whether it is class 3 on
  // channel 5.
  if (rows.length === 1) return isTag3(rows[0])
  // Classes 1, 2 and 3 on channel 2 together give false, two class-3 rows on channel 5 give true,
  // and one of those beside a class-1 row gives null. An empty list would pass as false here, so
  // pay checks hasSelection first.
  if (rows.every((r) => r.orderTag === 1 || r.orderTag === 2 || (r.orderTag === 3 && r.zeroLoadPayChannel !== 5))) return false
  if (rows.every(isTag3)) return true
  return null
}

export class BillVM extends BillListProvider {
  /** 1 "企业支付", 2 "个人支付", 0 on the paid tab. */
  orderType = 1

  constructor(
    context: PageContext | null,
    readonly type: number,
  ) {
    super(context)
  }

  /**
   * Must name everything fetchPage reads from the provider, since a changed query is what empties
   * the old rows.
   */
  protected listQuery(): unknown {
    return { tabIndex: this.tabIndex, orderType: this.orderType }
  }

  protected fetchPage(page: number): Promise<PageResult<BillPageBean>> {
    return pageOfAnswer(this.billModel.getSingleBillList(page, ltlPayStatuses(this.tabIndex, this.orderType), this.orderType), (gather) => ({
      items: gather.list.map(BillPageBean.fromSingleBill),
      total: gather.total,
    }))
  }

  switchTab(index: number): void {
    if (index === this.tabIndex) return
    this.tabIndex = index
    // Set before the refresh, because the query and the statuses read it. Returning to the unpaid
    // tab starts at enterprise payment again, not at the kind chosen earlier.
    this.orderType = index === 0 ? 1 : 0
    this.notifyListeners()
    void this.refreshBillList()
  }

  /**
   * Unlike switchTab there is no check for the same value, so tapping the chosen chip loads the
   * list again.
   */
  chooseOrderType(value: number): void {
    this.orderType = value
    this.notifyListeners()
    void this.refreshBillList()
  }

  toggle(row: BillPageBean): void {
    // Rows are matched by object identity, not by order number, so a selection is only meaningful
    // against the loaded row objects.
    if (this.selectedBills.includes(row)) {
      this.selectedBills = this.selectedBills.filter((r) => r !== row)
    } else if (this.selectedBills.length > 0 && (row.zeroLoadType === 2 || this.selectedBills.some((r) => r.zeroLoadType === 2))) {
      this.showMessage(ASSIGNED_BATCH_TEXT)
      return
    } else {
      this.selectedBills = [...this.selectedBills, row]
    }
    this.notifyListeners()
  }

  toggleSelectAll(): void {
    // The clearing branch comes first, so a full selection can be dropped before the
    // assigned-order check is made.
    if (this.isAllSelected) this.selectedBills = []
    else if (this.bills.some((r) => r.zeroLoadType === 2)) {
      this.showMessage(ASSIGNED_BATCH_TEXT)
      return
    } else this.selectedBills = [...this.bills]
    this.notifyListeners()
  }

  amountOf(text: string): string {
    return this.showAmounts ? text : '***'
  }

  pay(): void {
    if (!this.hasSelection()) return
    // Null means refused while false is a valid flag, hence the strict comparison below instead of
    // a truthiness test.
    const haveOrderTag3 = batchFlag(this.selectedBills)
    if (haveOrderTag3 === null) {
      this.showMessage(MIXED_BATCH_TEXT)
      return
    }
    const open = NativeOpenUtils.instance.openAppPage
    if (!open) return
    open(this.currentContext, 'LentPayPage', { route: 'billPage', orderNumbers: this.selectedBills.map((r) => r.orderNumber), haveOrderTag3 }, (result) => {
      // The answer may come after this page has begun to close, so the list is reloaded only while
      // the provider is still alive.
      if (result === 'refresh' && !this.isEnding) void this.refreshBillList()
    })
  }
}
