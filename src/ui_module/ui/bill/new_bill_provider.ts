// The freight bills of whole-truck orders in two tabs, each with its own filter: unpaid bills are
// chosen to pay at the cashier or to refuse with a reason, paid bills open their payment voucher.
// Answers of an older tab, filter or refresh are dropped, so rows of another query are never paid.

import { settled } from '../../../base_module/net/settled'
import type { PageContext } from '../../../base_module/base/base_provider'
import type { PageResult } from '../../../base_module/base/paged_list'
import { pageOfAnswer } from '../../../base_module/mvvm/base_view_model'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { OrderButtonPermissionUtils } from '../../utils/order_button_permission_utils'
import { PermissionCode } from '../../data_model/button_permission_model_entity'
import { RegUtils } from '../../utils/reg_utils'
import { BillPageBean } from './model/bill_beans'
import { BillFilterParams } from './model/bill_filter_params'
import { BillListProvider } from './bill_list_provider'

export const ILLEGAL_REASON_TEXT = '含有非法字符，请重新输入！'

export const ORDER_TYPE_LABELS: Readonly<Record<string, string>> = {
  '11': '专车', '12': '抢单', '13': '指派', '21': '同城专车', '22': '同城抢单', '23': '同城指派', '42': '大宗',
}

export const PAY_TYPE_LABELS: Readonly<Record<number, string>> = { 1: '企业支付', 2: '线下支付', 4: '个人支付', 5: '快捷支付' }

const COLLECTING_TYPES = new Set(['13', '12', '42', '22', '23'])
const DEDICATED_KIND = new Set([11, 21, 24])

/** Pay statuses of the tabs: unpaid [3], paid [1, 4, 5]. */
export function payStatusesOf(tab: number): number[] {
  return tab === 0 ? [3] : [1, 4, 5]
}

/** The collecting driver's line: both names given and an order type that collects for the carrier. */
export function collectsFor(row: BillPageBean): boolean {
  return !!row.takeDriverRealname && !!row.takeDriverUsername && COLLECTING_TYPES.has(row.orderType ?? '')
}

/** A user name with its first run of four digits from index 3 on masked: 138****5678. */
export function maskUsername(name: string): string {
  for (let i = 3; i + 4 <= name.length; i++) {
    if (/^\d{4}$/.test(name.slice(i, i + 4))) return `${name.slice(0, i)}****${name.slice(i + 4)}`
  }
  return name
}

/** The paid tab's voucher: an order type of the grab, assigned or other kind. */
export function hasVoucher(tab: number, row: BillPageBean): boolean {
  if (tab !== 1 || !row.orderType) return false
  const n = /^-?\d+$/.test(row.orderType) ? Number(row.orderType) : NaN
  return Number.isInteger(n) && !DEDICATED_KIND.has(n)
}

/** Money texts without trailing zeros: "30.00" → "30", "12.50" → "12.5". */
export function moneyText(text: string): string {
  return /^-?\d+\.\d*$/.test(text) ? text.replace(/0+$/, '').replace(/\.$/, '') : text
}

export class NewBillProvider extends BillListProvider {
  /** The pay right, read once the page's own ask for the rights is over (`rightsKnown`). */
  canPay = false
  rightsKnown = false
  unpaidFilter = new BillFilterParams()
  paidFilter = new BillFilterParams()

  constructor(context: PageContext | null) {
    super(context)
  }

  override initState(): void {
    void this.loadAuthorities()
    super.initState()
  }

  // The page's own ask: a failure another screen met before draws no bar while this ask may still
  // bring the right, and the bar, once decided, stays for the page's life.
  private async loadAuthorities(): Promise<void> {
    const rights = OrderButtonPermissionUtils.instance
    await this.whileAlive(rights.askFor().ended)
    this.canPay = rights.cached?.hasPermission(PermissionCode.accountPay) ?? false
    this.rightsKnown = true
    this.notifyListeners()
  }

  /** The unpaid tab's pay bar: its place kept empty while the rights are asked for, then drawn once, or none without the pay right. */
  get payBar(): 'pending' | 'shown' | null {
    if (this.tabIndex !== 0) return null
    if (!this.rightsKnown) return 'pending'
    return this.canPay ? 'shown' : null
  }

  get activeFilter(): BillFilterParams {
    return this.tabIndex === 0 ? this.unpaidFilter : this.paidFilter
  }

  protected listQuery(): unknown {
    return { tabIndex: this.tabIndex, filter: this.activeFilter }
  }

  protected fetchPage(page: number): Promise<PageResult<BillPageBean>> {
    return pageOfAnswer(this.billModel.getBillList(page, payStatusesOf(this.tabIndex), 0, this.activeFilter), (gather) => ({
      items: gather.list.map((b) => BillPageBean.fromBill(b, ORDER_TYPE_LABELS)),
      total: gather.total,
    }))
  }

  setActiveTab(index: number): void {
    if (index === this.tabIndex) return
    this.tabIndex = index
    this.selectedBills = []
    this.notifyListeners()
  }

  /** A tab tap: the other tab, loaded afresh. */
  switchTab(index: number): void {
    if (index === this.tabIndex) return
    this.setActiveTab(index)
    void this.refreshBillList()
  }

  applyFilter(filter: BillFilterParams): void {
    if (this.tabIndex === 0) this.unpaidFilter = filter
    else this.paidFilter = filter
    void this.refreshBillList()
  }

  toggle(row: BillPageBean): void {
    this.selectedBills = this.selectedBills.includes(row) ? this.selectedBills.filter((r) => r !== row) : [...this.selectedBills, row]
    this.notifyListeners()
  }

  toggleSelectAll(): void {
    this.selectedBills = this.isAllSelected ? [] : [...this.bills]
    this.notifyListeners()
  }

  toggleTagExpanded(row: BillPageBean): void {
    row.tagExpanded = !row.tagExpanded
    this.notifyListeners()
  }

  amountOf(text: string): string {
    return this.showAmounts ? moneyText(text) : '***'
  }

  /** Its own object, with the tab it filters; the page hands back a new one on "确定搜索". */
  async openFilter(): Promise<void> {
    const filter = this.activeFilter
    filter.tabIndex = this.tabIndex
    const tab = this.tabIndex
    const result = await this.exclusive('open', () => ModuleUIPageManager.openPage(this.currentContext, 'BillFilterPage', { params: filter }))
    if (result instanceof BillFilterParams && !this.isEnding && tab === this.tabIndex) this.applyFilter(result)
  }

  async pay(): Promise<void> {
    if (!this.hasSelection()) return
    const list = this.selectedBills.map((r) => r.orderNumber)
    const result = await this.exclusive('open', () => ModuleUIPageManager.openPage(this.currentContext, 'PayOrderPage', { params: { list, type: 1 } }))
    if (this.isEnding) return
    if (result === 'refresh') {
      this.setActiveTab(1)
      void this.refreshBillList()
    } else if (result === 'refreshUnPayList') {
      void this.refreshBillList()
    }
  }

  /** Whether the refusal sheet may open. */
  canRefuse(): boolean {
    return this.hasSelection()
  }

  /** False when the reason is refused as it stands (the sheet stays open). */
  checkReason(reason: string): boolean {
    if (reason === '') return false
    if (RegUtils.isEmojiLegal(reason)) {
      this.showMessage(ILLEGAL_REASON_TEXT)
      return false
    }
    return true
  }

  async refusePayment(reason: string): Promise<void> {
    const orders = this.selectedBills.map((r) => r.orderNumber)
    const done = await this.exclusive('refuse', async () => {
      const refused = await settled(this.withBox(() => this.whileAlive(this.billModel.payOrder(2, orders, 1, { result: reason }))))
      if (refused.ok) return true
      this.showFailure(refused.failure)
      return false
    })
    if (!done) return
    this.selectedBills = []
    this.notifyListeners()
    void this.refreshBillList()
    this.showMessage('拒绝支付成功！')
  }

  openVoucher(row: BillPageBean): void {
    void this.exclusive('open', () => ModuleUIPageManager.openPage(this.currentContext, 'PaymentVoucherPage', { params: { orderNumber: row.orderNumber } }))
  }
}
