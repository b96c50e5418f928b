// The state of the supplier list, the supplier search and the bill page: suppliers and bills paged
// per status tab (each tab its own list and page, so another tab's or an older answer never lands in
// the one shown), the bill search and pay-way filter, and the rules by which bills are picked for
// payment: only payable ones, all of one pay way, at most 50.

import Big from 'big.js'
import type { PageContext } from '../../../base_module/base/base_provider'
import type { PagedList } from '../../../base_module/base/paged_list'
import { BaseViewModel, pageOfAnswer } from '../../../base_module/mvvm/base_view_model'
import { readAmount } from '../../../base_module/utils/amount'
import { pushRootPage } from '../../global/root_pages'
import { SimToast } from '../../global/ui/sim_toast'
import type { CustomerItemModel, SupplierBillBean, SupplierListBean, SupplierProjectBean } from '../bean/supplier_beans'
import { SupplierModel } from './supplier_model'
import { OverlayWidget } from './overlay_widget'
import { reloadWhenShown } from '../../../base_module/base/record_changes'
import { SupplierApi } from './supplier_api'
import { rootRequest } from '../../global/net/request_frame'

export const PAGE_SIZE = 10
export const MAX_SELECT_COUNT = 50
export const SUPPLIER_TABS = ['全部', '已启用', '签约中', '已停用'] as const
export const BILL_TABS = ['待结算', '已结算', '已取消'] as const
export const SEARCH_TYPE_NAMES: Readonly<Record<number, string>> = { 0: '订单号', 1: '项目名称', 2: '专线名称' }
export const NOT_ONE_PAY_WAY = '账单不是同一支付方式'

const SUPPLIER_STATUSES: readonly (readonly number[])[] = [[], [10], [30, 40], [20, 50]]
const BILL_STATUSES: readonly (readonly number[])[] = [[10, 40], [20], [30]]

export function supplierStatusList(index: number): number[] {
  return [...(SUPPLIER_STATUSES[index] ?? [])]
}

export function billStatusList(index: number): number[] {
  return [...(BILL_STATUSES[index] ?? [])]
}

/** `payType` 1 (personal) sends 2, 2 (company) sends 1, 0 sends none. */
export function paymentWayOf(payType: number): number | null {
  return payType === 1 ? 2 : payType === 2 ? 1 : null
}

export interface BillSearch {
  statusIndex: number
  keyword: string
  searchType: number
  searchItem: CustomerItemModel | null
  payType: number
}

export interface BillRequestParams {
  statusList: number[]
  orderNumberList: string[]
  actualPayPartNo: string | null
  paymentWay: number | null
  specialLineCode: string | null
}

/** What a bill request sends: order numbers for type 0, the chosen suggestion's codes for types 1 and 2. */
export function billRequestParams(s: BillSearch): BillRequestParams {
  const byItem = s.searchType !== 0 && s.searchItem !== null
  return {
    statusList: billStatusList(s.statusIndex),
    orderNumberList: s.searchType === 0 && s.keyword !== '' ? [s.keyword] : [],
    specialLineCode: byItem && s.searchItem!.specialLineCode !== '' ? s.searchItem!.specialLineCode : null,
    actualPayPartNo: byItem && s.searchItem!.itemCode !== '' ? s.searchItem!.itemCode : null,
    paymentWay: paymentWayOf(s.payType),
  }
}

export function isPayable(bill: SupplierBillBean): boolean {
  return bill.allowVerification !== 1 && bill.status === 10
}

/** Whether the bill may be ticked now: payable, and of the pay way of the first ticked bill. */
export function billCanPay(bills: readonly SupplierBillBean[], index: number): boolean {
  const bill = bills[index]
  if (!bill || !isPayable(bill)) return false
  const first = bills.find((b) => b.isSelect)
  return !first || first.paymentWayDesc === bill.paymentWayDesc
}

/** Ticks or unticks one bill; a tick beyond the cap is taken back. False when nothing changed. */
export function toggleBill(bills: readonly SupplierBillBean[], index: number): boolean {
  const bill = bills[index]
  if (!bill) return false
  bill.isSelect = !bill.isSelect
  if (bills.filter((b) => b.isSelect).length > MAX_SELECT_COUNT) {
    bill.isSelect = false
    return false
  }
  return true
}

/**
 * Select-all over the payable bills loaded. Ticking: with none ticked they must share one pay way
 * ('mixed' when not, nothing changes); with one ticked, those of its pay way are ticked. The first
 * 50 in list order stay ticked.
 */
export function selectAll(bills: readonly SupplierBillBean[], on: boolean): 'done' | 'mixed' {
  const payable = bills.filter(isPayable)
  if (!on) {
    for (const b of payable) b.isSelect = false
    return 'done'
  }
  if (payable.length === 0) return 'done'
  const ticked = payable.find((b) => b.isSelect)
  if (!ticked) {
    const way = payable[0].paymentWayDesc
    if (!payable.every((b) => b.paymentWayDesc === way)) return 'mixed'
    for (const b of payable) b.isSelect = true
  } else {
    for (const b of payable) if (b.paymentWayDesc === ticked.paymentWayDesc) b.isSelect = true
  }
  payable.filter((b) => b.isSelect).forEach((b, i) => {
    if (i >= MAX_SELECT_COUNT) b.isSelect = false
  })
  return 'done'
}

/** The sum of the ticked bills in exact decimals, two places. */
export function selectedTotal(bills: readonly SupplierBillBean[]): string {
  return bills
    .filter((b) => b.isSelect)
    .reduce((sum, b) => sum.plus(readAmount(b.amount, { allowNegative: true }) ?? 0), new Big(0))
    .toFixed(2)
}

export class SupplierViewModel extends BaseViewModel {
  readonly model = new SupplierModel()
  readonly receivePartNo: string | null
  statusIndex = 0
  itemCode = ''
  itemName = ''
  keyword = ''
  selected = false
  searchType = 0
  searchItem: CustomerItemModel | null = null
  payType = 0

  // Each tab's list is asked for the supplier chosen, the bills' for the search and pay way.
  readonly supplierLists: readonly PagedList<SupplierListBean, string>[] = SUPPLIER_TABS.map((_, i) =>
    this.pagedList<SupplierListBean, string>({
      // A failed pull or later page is marked by the header's or the footer's words alone; a reload the
      // user did not pull for (the bills after a payment) is still toasted.
      silentFailures: 'marked',
      pageSize: PAGE_SIZE,
      query: () => this.itemCode,
      fetch: (page, _size, itemCode) => pageOfAnswer(this.model.requestSupplierList(page, supplierStatusList(i), itemCode), (rows) => ({ items: rows, hasMore: rows.length >= PAGE_SIZE })),
    }),
  )

  readonly billLists: readonly PagedList<SupplierBillBean, BillRequestParams>[] = BILL_TABS.map((_, i) =>
    this.pagedList<SupplierBillBean, BillRequestParams>({
      // A failed pull or later page is marked by the header's or the footer's words alone; a reload the
      // user did not pull for (the bills after a payment) is still toasted.
      silentFailures: 'marked',
      pageSize: PAGE_SIZE,
      query: () => billRequestParams({ ...this.search(), statusIndex: i }),
      fetch: (page, _size, p) => {
        const answer = this.model.requestSupplierBillList(page, p.statusList, p.orderNumberList, this.receivePartNo, p.actualPayPartNo, p.paymentWay, p.specialLineCode)
        return pageOfAnswer(answer, (rows) => ({ items: rows, hasMore: rows.length >= PAGE_SIZE }))
      },
    }),
  )

  private readonly loads: 'suppliers' | 'bills' | null

  constructor(context: PageContext | null = null, { receivePartNo = null, loads = null }: { receivePartNo?: string | null; loads?: 'suppliers' | 'bills' | null } = {}) {
    super(context)
    this.receivePartNo = receivePartNo
    this.loads = loads
  }

  override initState(): void {
    if (this.loads === 'suppliers') this.after(0, () => void this.getSupplierList())
    if (this.loads === 'bills') this.after(0, () => void this.getBillList())
    if (this.loads === 'bills') this.track(reloadWhenShown(this.currentContext?.route, ['bill'], () => void this.getBillList()))
  }

  private search(): BillSearch {
    return { statusIndex: this.statusIndex, keyword: this.keyword, searchType: this.searchType, searchItem: this.searchItem, payType: this.payType }
  }

  /** Every change closes the tip box shown. */
  override notifyListeners(): void {
    OverlayWidget.hideTips()
    super.notifyListeners()
  }

  // ---- suppliers ----------------------------------------------------------------------------------

  get supplierList(): readonly SupplierListBean[] {
    return this.supplierLists[this.statusIndex]?.items ?? []
  }

  get currentSupplierList(): PagedList<SupplierListBean, string> {
    return this.supplierLists[this.statusIndex] ?? this.supplierLists[0]
  }

  /** A tab shown (again) reads its first page. */
  showSupplierTab(index: number): Promise<unknown> {
    this.statusIndex = index
    this.notifyListeners()
    return this.getSupplierList()
  }

  getSupplierList(): Promise<unknown> {
    return this.currentSupplierList.refresh()
  }

  loadMoreSuppliers(): Promise<unknown> {
    return this.currentSupplierList.loadMore()
  }

  /** The supplier chosen on the search page, or "" and "" to drop it: the tab shown reads page 1. */
  getSearchItemCode(code: string, name: string): void {
    this.itemCode = code
    this.itemName = name
    this.notifyListeners()
    void this.getSupplierList()
  }

  /** "确认" of a waiting account: its contract; a signature ("refresh") reads page 1 again. */
  openContract(s: SupplierListBean): Promise<unknown> {
    return this.exclusive('open', async () => {
      const result = await pushRootPage(this.currentContext, 'SupplierChargeAccountPage', {
        keepingAccountMainItemCode: s.keepingAccountMainItemCode,
        keepingAccountTargetItemCode: s.keepingAccountTargetItemCode,
        paymentDaysId: s.paymentDaysId,
      })
      if (typeof result === 'string' && !this.isEnding) await this.getSupplierList()
    })
  }

  /** The search page hands back {itemCode, itemName}; anything else changes nothing. */
  openSearch(): Promise<unknown> {
    return this.exclusive('open', async () => {
      const result: unknown = await pushRootPage(this.currentContext, 'SupplierSearchPage')
      if (result === null || typeof result !== 'object' || Array.isArray(result) || this.isEnding) return
      const m = result as Record<string, unknown>
      this.getSearchItemCode(typeof m.itemCode === 'string' ? m.itemCode : '', typeof m.itemName === 'string' ? m.itemName : '')
    })
  }

  openBills(s: SupplierListBean): Promise<unknown> {
    return this.exclusive('open', () => pushRootPage(this.currentContext, 'SupplierKBillPage', s.keepingAccountTargetItemCode))
  }

  /** The keyword of the search page's last search; null before the first. */
  keywordAsked: string | null = null

  /**
   * The search page's suppliers, the newest search's: a refused first search says why in the list's
   * place with 重新加载; a refusal over rows found before is toasted, the rows kept.
   */
  readonly projects = this.recordLoad<SupplierProjectBean[]>({
    fetch: () => rootRequest.call(SupplierApi.requestSupplierProject, { payload: { keyword: this.keywordAsked ?? '' } }),
  })

  getSupplierproject(keyword: string): Promise<unknown> {
    this.keywordAsked = keyword
    return this.projects.load()
  }

  // ---- bills --------------------------------------------------------------------------------------

  get currentBillList(): PagedList<SupplierBillBean, BillRequestParams> {
    return this.billLists[this.statusIndex] ?? this.billLists[0]
  }

  get billList(): readonly SupplierBillBean[] {
    return this.billLists[this.statusIndex]?.items ?? []
  }

  showBillTab(index: number): Promise<unknown> {
    this.statusIndex = index
    this.notifyListeners()
    return this.getBillList()
  }

  getBillList(): Promise<unknown> {
    return this.currentBillList.refresh()
  }

  loadMoreBills(): Promise<unknown> {
    return this.currentBillList.loadMore()
  }

  getKeyword(text: string): void {
    this.keyword = text
    void this.getBillList()
  }

  /** The bill search: a chosen suggestion (or none) and the text; page 1 again. */
  searchBy(item: CustomerItemModel | null, keyword: string): void {
    this.searchItem = item
    this.getKeyword(keyword)
  }

  searchByPayType(payType: number): void {
    this.payType = payType
    this.notifyListeners()
    void this.getBillList()
  }

  updateSearchType(type: number): void {
    this.searchType = type
    this.notifyListeners()
  }

  /** Suggestions for the text; only the newest text's answer is taken. */
  requestSearchItem(text: string): Promise<CustomerItemModel[]> {
    return this.latest('suggest', this.model.requestSearchItem(text, this.searchType))
  }

  /** An emptied field: suggestions still on their way are dropped. */
  dropSuggestions(): void {
    void this.latest('suggest', new Promise<never>(() => {}))
  }

  filterSelectedBill(): SupplierBillBean[] {
    return this.billList.filter((b) => b.isSelect)
  }

  billCanPay(index: number): boolean {
    return billCanPay(this.billList, index)
  }

  updateBill(index: number): void {
    if (toggleBill(this.billList, index)) this.notifyListeners()
  }

  selectedAllBill({ selected }: { selected?: boolean } = {}): void {
    this.selected = selected ?? !this.selected
    if (selectAll(this.billList, this.selected) === 'mixed') {
      void SimToast.show(NOT_ONE_PAY_WAY)
      this.selected = false
      return
    }
    this.notifyListeners()
  }

  get selectedTotal(): string {
    return selectedTotal(this.billList)
  }

  get selectedCount(): number {
    return this.billList.filter((b) => b.isSelect).length
  }

  /**
   * "确认支付": the ticked bills go to the payment page; its boolean result (a payment ended) unticks
   * everything and reads page 1 again; the back button's none keeps the ticks.
   */
  gotoPay(): Promise<unknown> {
    return this.exclusive('pay', async () => {
      const bills = this.filterSelectedBill()
      if (bills.length === 0) {
        void SimToast.show('请选择账单')
        return
      }
      const result = await pushRootPage(this.currentContext, 'SupplierBillPayPage', bills)
      if (typeof result !== 'boolean' || this.isEnding) return
      this.selectedAllBill({ selected: false })
      await this.getBillList()
    })
  }
}
