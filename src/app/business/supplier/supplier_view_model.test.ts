// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withRootModels } from '../../../testing/root_models'
import { SimToast } from '../../global/ui/sim_toast'
import { CustomerItemModel, SupplierBillBean } from '../bean/supplier_beans'
import { SupplierApi } from './supplier_api'
import { BILL_SUPPLIER, MANY_BILLS_SUPPLIER } from './supplier.gateway'
import { billCanPay, NOT_ONE_PAY_WAY, selectAll, selectedTotal, SupplierViewModel, toggleBill } from './supplier_view_model'

/**
 * Covers the ticking rules as plain functions over arrays of bills, then SupplierViewModel against
 * the test gateway. The functions change isSelect on the bills themselves, so each test builds its
 * own array and reads the ticks back from it. For the view model, the fields are set first,
 * showBillTab sends the request, and the body is read from the gateway afterwards.
 */
const t = withRootModels()
/**
 * Replaced by a new array before each test, so a toast of one test cannot satisfy the next.
 */
let toasts: string[] = []

beforeEach(() => {
  toasts = []
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    toasts.push(text)
    return Promise.resolve()
  })
})
// Puts the real SimToast.show back, so the spy of the next test wraps the original and not an
// earlier spy.
afterEach(() => vi.restoreAllMocks())

/**
 * A payable bill by default (status 10, allowVerification 0, personal pay way); each case names
 * only the field it varies.
 */
const bill = (over: Record<string, unknown>) => SupplierBillBean.fromMap({ status: 10, allowVerification: 0, paymentWayDesc: '个人支付', amount: 1, ...over })
const ticked = (bills: readonly SupplierBillBean[]) => bills.map((b) => b.isSelect)
const billModel = () => t.lastBody(SupplierApi.requestSupplierBillList.code).model as Record<string, unknown>

describe('which bills can be ticked', () => {
  it('only payable bills, and only of the first ticked bill\'s pay way', () => {
    // Two pay ways, plus one bill ruled out by its status and one by allowVerification. Once the
    // second bill is ticked, the first and last are blocked by their pay way, while the ticked one
    // stays allowed so that it can be unticked.
    const bills = [bill({}), bill({ paymentWayDesc: '企业支付' }), bill({ status: 40 }), bill({ allowVerification: 1 }), bill({})]
    expect(bills.map((_, i) => billCanPay(bills, i))).toEqual([true, true, false, false, true])
    toggleBill(bills, 1)
    expect(bills.map((_, i) => billCanPay(bills, i))).toEqual([false, true, false, false, false])
    // Toggling the same bill again removes the only tick, which frees the other pay way.
    toggleBill(bills, 1)
    expect(billCanPay(bills, 0)).toBe(true)
  })

  it('a 51st tick is taken back and reports no change', () => {
    const bills = Array.from({ length: 51 }, () => bill({}))
    for (let i = 0; i < 50; i++) expect(toggleBill(bills, i)).toBe(true)
    // Index 50 is the 51st bill: the false return tells the caller that nothing changed, and the
    // tick count stays at 50.
    expect(toggleBill(bills, 50)).toBe(false)
    expect(bills.filter((b) => b.isSelect)).toHaveLength(50)
    expect(bills[50].isSelect).toBe(false)
  })
})

describe('select-all', () => {
  it('ticks the first 50 payable bills of one pay way and skips the unpayable', () => {
    // 61 bills: the unpayable one at index 0 uses up none of the limit, so indexes 1 to 50 are
    // ticked and the last 10 are left.
    const bills = [bill({ status: 40 }), ...Array.from({ length: 60 }, () => bill({}))]
    expect(selectAll(bills, true)).toBe('done')
    expect(ticked(bills)).toEqual([false, ...Array<boolean>(50).fill(true), ...Array<boolean>(10).fill(false)])
    selectAll(bills, false)
    expect(ticked(bills).some(Boolean)).toBe(false)
  })

  it('mixed pay ways: refused with none ticked; with one ticked, its pay way is taken', () => {
    const bills = [bill({}), bill({ paymentWayDesc: '企业支付' }), bill({ paymentWayDesc: '企业支付' })]
    expect(selectAll(bills, true)).toBe('mixed')
    expect(ticked(bills)).toEqual([false, false, false])
    // The tick sits on the last bill, so its pay way has to be found anywhere in the list; the
    // second bill joins it and the first, paid another way, stays out.
    bills[2].isSelect = true
    expect(selectAll(bills, true)).toBe('done')
    expect(ticked(bills)).toEqual([false, true, true])
  })

  it('the view model toasts the refusal, keeps the flag off, and a flag with no payable bill stays on', async () => {
    const p = new SupplierViewModel(null, { receivePartNo: BILL_SUPPLIER })
    await p.showBillTab(0)
    p.selectedAllBill()
    expect([p.selected, toasts, p.selectedCount]).toEqual([false, [NOT_ONE_PAY_WAY], 0])
    // Tab 2 asks for status 30, which leaves nothing to tick: the flag goes on although the count
    // is 0, and no second toast is checked here.
    await p.showBillTab(2)
    p.selectedAllBill()
    expect([p.selected, p.selectedCount]).toEqual([true, 0])
  })

  it('the total is exact to the fen: 0.1 and 0.2 make 0.30', () => {
    // The bill of 7 is never ticked and must stay out of the sum. Adding 0.1 and 0.2 as floats
    // gives 0.30000000000000004, so the total has to be brought to two decimals.
    const bills = [bill({ amount: 0.1 }), bill({ amount: 0.2 }), bill({ amount: 7 })]
    expect(selectedTotal(bills)).toBe('0.00')
    bills[0].isSelect = bills[1].isSelect = true
    expect(selectedTotal(bills)).toBe('0.30')
  })
})

describe('the bill request', () => {
  // An empty specialLineCode means the filter is left out, so this item sends only its itemCode,
  // as actualPayPartNo; the line below has both codes and sends both.
  const project = CustomerItemModel.fromMap({ itemCode: 'I410100031', itemName: '钢材项目', specialLineCode: '' })
  const line = CustomerItemModel.fromMap({ itemCode: 'I420100008', itemName: '', specialLineCode: 'ZX2024002', specialLineName: '郑州-成都专线' })

  // The numbers do not match one to one: payType 1 is sent as paymentWay 2, and payType 2 as 1.
  // The tab index picks the statuses: 0 gives 10 and 40, 1 gives 20, 2 gives 30.
  it.each<[string, Partial<SupplierViewModel>, number, Record<string, unknown>]>([
    ['order number search, personal pay way', { keyword: 'DD1', payType: 1 }, 0, { statusList: [10, 40], orderNumberList: ['DD1'], paymentWay: 2 }],
    ['empty keyword, company pay way, settled tab', { payType: 2 }, 1, { statusList: [20], paymentWay: 1 }],
    ['a project without a line code: its code alone, the keyword not sent', { searchType: 1, searchItem: project, keyword: '钢材' }, 2, { statusList: [30], actualPayPartNo: 'I410100031' }],
    ['a special line: both codes', { searchType: 2, searchItem: line }, 0, { statusList: [10, 40], specialLineCode: 'ZX2024002', actualPayPartNo: 'I420100008' }],
    ['type 1 with nothing chosen: no filter', { searchType: 1, keyword: '钢' }, 0, { statusList: [10, 40] }],
  ])('%s', async (_n, fields, tab, want) => {
    const p = new SupplierViewModel(null, { receivePartNo: BILL_SUPPLIER })
    // Set before the tab is shown, because the request is built from these fields at that moment.
    Object.assign(p, fields)
    await p.showBillTab(tab)
    // An exact comparison, so a filter sent by mistake fails the case; the paging is checked apart
    // with toMatchObject.
    expect(billModel()).toEqual({ receivePartNo: BILL_SUPPLIER, ...want })
    expect(t.lastBody(SupplierApi.requestSupplierBillList.code)).toMatchObject({ page: 1, pageSize: 10 })
  })

  it('no supplier sends an empty receivePartNo', async () => {
    await new SupplierViewModel().showBillTab(0)
    expect(billModel().receivePartNo).toBe('')
  })

  it('each tab keeps its own list: a slow answer of the tab left does not land in the one shown', async () => {
    const p = new SupplierViewModel(null, { receivePartNo: BILL_SUPPLIER })
    t.gw.control.fault(SupplierApi.requestSupplierBillList.code, { kind: 'delay', ms: 300 }, 1)
    // Not awaited on purpose: the delayed answer of tab 0 is still on its way when tab 1 loads,
    // and arrives after the switch.
    const slow = p.showBillTab(0)
    await p.showBillTab(1)
    await slow
    expect(p.billList.every((b) => b.status === 20)).toBe(true)
    expect(p.billLists[0].items.every((b) => b.status === 10 || b.status === 40)).toBe(true)
  })

  it('a failed load-more keeps the page: the next pull asks the same page', async () => {
    const p = new SupplierViewModel(null, { receivePartNo: MANY_BILLS_SUPPLIER })
    await p.showBillTab(0)
    t.gw.control.fault(SupplierApi.requestSupplierBillList.code, { kind: 'error', code: '500', msg: '系统繁忙' }, 1)
    // The fault hits this call, which still resolves instead of throwing. The page number moves on
    // only after a success, so the next call asks for page 2 again and the list ends with two
    // pages of 10.
    await p.loadMoreBills()
    await p.loadMoreBills()
    const pages = t.gw.control.requests().filter((r) => r.apiCode === SupplierApi.requestSupplierBillList.code).map((r) => (r.body as { page: number }).page)
    expect(pages).toEqual([1, 2, 2])
    expect(p.billList).toHaveLength(20)
  })

  it('a reload drops every tick; the flag keeps its value', async () => {
    const p = new SupplierViewModel(null, { receivePartNo: MANY_BILLS_SUPPLIER })
    await p.showBillTab(0)
    p.selectedAllBill()
    expect(p.selectedCount).toBe(10)
    p.searchByPayType(2)
    // searchByPayType is not awaited, so the test polls until the reload is over. The new bills
    // come without ticks, while `selected` is still true from before.
    await vi.waitFor(() => expect(p.currentBillList.refreshing).toBe(false))
    expect([p.selectedCount, p.selected]).toEqual([0, true])
  })
})
