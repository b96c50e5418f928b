// The less-than-truckload bills: unpaid (by payer kind) and paid tabs, pages from 0, the rows ticked
// for the LTL cashier. Assigned orders are paid alone; class-3 bills of channel 5 only among themselves.

import { BaseProvider, type PageContext } from '../../../base_module/base/base_provider'
import type { PageResult } from '../../../base_module/base/paged_list'
import { failureText } from '../../../base_module/net/request_failure'
import { pageOfAnswer } from '../../../base_module/mvvm/base_view_model'
import { NativeOpenUtils } from '../../native_open_utils'
import { BILL_PAGE_SIZE, BillModel } from './model/bill_model'
import { BillPageBean } from './model/bill_beans'
import { totalCheckedAmount } from './new_bill_provider'

export const ASSIGNED_BATCH_TEXT = '指派订单不支持批量支付，请重新选择'
export const MIXED_BATCH_TEXT = '选择订单不支持批量支付'
export const LTL_CASHIER_ROUTE = 'lent/pay/lent_pay_page'

/** [1, 4, 5] on the paid tab; unpaid: [3] for enterprise payment, [3, 8] otherwise. */
export function ltlPayStatuses(tabIndex: number, orderType: number): number[] {
  if (tabIndex !== 0) return [1, 4, 5]
  return orderType === 1 ? [3] : [3, 8]
}

const isTag3 = (r: BillPageBean) => r.orderTag === 3 && r.zeroLoadPayChannel === 5

/** Whether the rows may go to the cashier together, and with which flag; null when they may not. */
export function batchFlag(rows: readonly BillPageBean[]): boolean | null {
  if (rows.length === 1) return isTag3(rows[0])
  if (rows.every((r) => r.orderTag === 1 || r.orderTag === 2 || (r.orderTag === 3 && r.zeroLoadPayChannel !== 5))) return false
  if (rows.every(isTag3)) return true
  return null
}

export class BillVM extends BaseProvider {
  readonly model = new BillModel()
  tabIndex = 0
  /** 1 "企业支付", 2 "个人支付", 0 on the paid tab. */
  orderType = 1
  showAmounts = false
  selectedBills: readonly BillPageBean[] = []

  readonly list = this.pagedList<BillPageBean>({
    pageSize: BILL_PAGE_SIZE,
    firstPage: 0,
    fetch: (page) => this.fetchPage(page, this.tabIndex, this.orderType),
  })

  constructor(
    context: PageContext | null,
    readonly type: number,
  ) {
    super(context)
  }

  override initState(): void {
    void this.onRefresh()
  }

  get billList(): readonly BillPageBean[] {
    return this.list.items
  }

  private fetchPage(page: number, tab: number, orderType: number): Promise<PageResult<BillPageBean>> {
    return pageOfAnswer(this.model.getSingleBillList(page, ltlPayStatuses(tab, orderType), orderType), (gather) => ({
      items: gather.list.map(BillPageBean.fromSingleBill),
      total: gather.total,
    }))
  }

  async onRefresh(): Promise<void> {
    void this.loadAmountRight()
    const tab = this.tabIndex
    const result = await this.list.refresh()
    if (!result) return
    if (result.ok && tab === 0) this.selectedBills = []
    if (!result.ok) this.showMessage(result.message)
    this.notifyListeners()
  }

  private async loadAmountRight(): Promise<void> {
    try {
      this.showAmounts = await this.latest('amountRight', this.model.getFinanceServiceFreightAuth())
      this.notifyListeners()
    } catch (e) {
      this.showMessage(failureText(e))
    }
  }

  async onLoading(): Promise<void> {
    const result = await this.list.loadMore()
    if (result && !result.ok) this.showMessage(result.message)
  }

  switchTab(index: number): void {
    if (index === this.tabIndex) return
    this.tabIndex = index
    this.orderType = index === 0 ? 1 : 0
    this.notifyListeners()
    void this.onRefresh()
  }

  chooseOrderType(value: number): void {
    this.orderType = value
    this.notifyListeners()
    void this.onRefresh()
  }

  toggle(row: BillPageBean): void {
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

  get isAllSelected(): boolean {
    return this.billList.length > 0 && this.selectedBills.length === this.billList.length
  }

  toggleSelectAll(): void {
    if (this.isAllSelected) this.selectedBills = []
    else if (this.billList.some((r) => r.zeroLoadType === 2)) {
      this.showMessage(ASSIGNED_BATCH_TEXT)
      return
    } else this.selectedBills = [...this.billList]
    this.notifyListeners()
  }

  get totalText(): string {
    return this.showAmounts ? totalCheckedAmount(this.selectedBills).toFixed(2) : '***'
  }

  amountOf(text: string): string {
    return this.showAmounts ? text : '***'
  }

  pay(): void {
    if (this.selectedBills.length === 0) {
      this.showMessage('请至少选择一条订单！')
      return
    }
    const haveOrderTag3 = batchFlag(this.selectedBills)
    if (haveOrderTag3 === null) {
      this.showMessage(MIXED_BATCH_TEXT)
      return
    }
    const open = NativeOpenUtils.instance.openAppPage
    if (!open) return
    open(LTL_CASHIER_ROUTE, { route: 'billPage', orderNumbers: this.selectedBills.map((r) => r.orderNumber), haveOrderTag3 }, (result) => {
      if (result === 'refresh' && !this.isEnding) void this.onRefresh()
    })
  }
}
