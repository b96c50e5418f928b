/*
 * Refuses the first page of many lists and checks how each one tells the user. Three tables hold
 * the lists, and loops turn their entries into tests: lists that put the message on their empty
 * view, lists with a failed view that can load again, and lists that must say the words once
 * without a toast. Each refusal is registered with forceFault before the request it should hit,
 * and gatewayLog counts the requests. Separate tests take pictures at two widths and compare an
 * empty first page with a refused later one.
 */
import type { Page } from '@playwright/test'
import { AgentPagesApi } from '../src/app/business/agents/agent_pages_api'
import { CallRecordApi } from '../src/app/business/call_record/call_record_api'
import { CouponApi } from '../src/app/business/mine/coupon_api'
import { SupplierApi } from '../src/app/business/supplier/supplier_api'
import { MANY_BILLS_SUPPLIER } from '../src/app/business/supplier/supplier.gateway'
import { BalanceApi } from '../src/ui_module/ui/balance/balance_api'
import { MinePagesApi } from '../src/ui_module/ui/mine/mine_pages_api'
import { OrderCheckInApi } from '../src/ui_module/ui/order/order_checkin/order_checkin_api'
import { CHECK_IN_ORDER } from '../src/ui_module/ui/order/order_checkin/order_checkin.gateway'
import { AssignedApi } from '../src/app/business/mine/assigned_api'
import { SpecialLineApi } from '../src/app/business/lent/special_line/special_line_api'
import { UserApi } from '../src/app/business/model/user_api'
import { ZeroOrderApi } from '../src/app/business/lent/zero_order_api'
import { BillApi } from '../src/ui_module/ui/bill/bill_api'
import { CallApi } from '../src/ui_module/ui/call/call_api'
import { HomeApi } from '../src/ui_module/ui/home/home_api'
import { OrderComplaintApi } from '../src/ui_module/ui/order/order_complaint/order_complaint_api'
import { OrdersApi } from '../src/ui_module/ui/order/orders_api'
import { AddressApi } from '../src/ui_module/ui/whole_deliver/adress/address_api'
import { expect, forceFault, gatewayLog, moduleUrl, nextFrame, openModule, scrollToEnd, shot, test } from './support'

/**
 * One list and how to reach it. code names the gateway operation that is refused and whose
 * requests are counted, so it must be the one that loads this list. row is needed for entries of
 * FAILED_VIEW, whose test waits for rows after loading again.
 */
interface Case {
  name: string
  route: string
  param?: unknown
  code: string
  /** The list's scroller, once rows are shown. */
  list: string
  /** What the list shows for its empty view. */
  empty: string
  /** A row, once the list loaded again (for the lists whose failed view asks again). */
  row?: string
}

// The lists whose empty view stands for a refused first page: the failure's message with it.
const EMPTY_VIEW: Case[] = [
  { name: '提现记录', route: 'module.ui/ui/balance/withdraw_record_page', code: BalanceApi.getWithDrawList.code, list: 'withdraw-record-list', empty: '暂无数据' },
  { name: '经纪人询价记录', route: 'call_record/agent_inquery_list_page', param: { cargoSourceNumber: 'HY202406100500' }, code: CallRecordApi.requestRecordList.code, list: 'agent-inquiry-list', empty: '暂无数据' },
  { name: '打卡记录', route: 'module.ui/ui/order/order_checkin_record', param: { orderNumber: CHECK_IN_ORDER }, code: OrderCheckInApi.recordList.code, list: 'check-in-list', empty: '暂时没有打卡记录' },
  { name: '供应商', route: 'native/supplier/supplier_list_page', code: SupplierApi.requestSupplierList.code, list: 'supplier-list', empty: '暂未获取到供应商信息' },
  { name: '记账账单', route: 'native/supplier/supplier_bill_page', param: MANY_BILLS_SUPPLIER, code: SupplierApi.requestSupplierBillList.code, list: 'bill-list', empty: '暂未获取到承运商信息' },
  { name: '经纪人历史记录', route: 'agents/agent_history_list_page', code: AgentPagesApi.getHistory.code, list: 'agent-history-list', empty: '暂无数据' },
  { name: '我的微信红包', route: 'module.ui/ui/mine/mineRedBagListPage', code: MinePagesApi.getRedBagList.code, list: 'red-bag-list-0', empty: '暂无红包记录' },
]

// The lists whose one answer showed nothing for a refusal: the kit's failed view, whose "重新加载" asks again.
const FAILED_VIEW: Case[] = [
  { name: '我的优惠券', route: 'mine/coupon_list_page', code: CouponApi.list.code, list: 'coupon-cards', empty: '暂无可用优惠券', row: 'coupon-card' },
  { name: '意见反馈记录', route: 'module.ui/ui/mine/feed_back_record_page', code: MinePagesApi.requestMyFeedbackList.code, list: 'feed-back-record-list', empty: '暂无反馈记录', row: 'feed-back-record' },
]

/**
 * Puts the list's name into the message, for example "供应商服务繁忙", so that the words found on the
 * page can be traced to this refusal.
 */
const refusal = (c: Case) => ({ kind: 'error' as const, code: '500', msg: `${c.name}服务繁忙` })
/**
 * Counts the requests logged so far for the list's operation. The request type is taken from
 * gatewayLog's first parameter, so the two cannot drift apart.
 */
const asked = async (request: Parameters<typeof gatewayLog>[0], c: Case) => (await gatewayLog(request, c.code)).length

for (const c of EMPTY_VIEW) {
  test(`${c.name}: a refused first page shows its empty view with the refusal's message`, async ({ page, request }) => {
    await forceFault(request, c.code, refusal(c), 1)
    await openModule(page, { route: c.route, param: c.param })
    // toHaveText compares the full text, so the line must hold the gateway's message with nothing
    // added.
    await expect(page.getByTestId('list-failure')).toHaveText(refusal(c).msg)
    // The empty view stays under the message; exact keeps a longer text that merely contains these
    // words from counting.
    await expect(page.getByText(c.empty, { exact: true })).toBeVisible()
    await expect(page.getByTestId('load-failed')).toHaveCount(0)
    // Asks for at least one request rather than exactly one, so a list that loads more than once
    // on opening passes as well.
    expect(await asked(request, c)).toBeGreaterThan(0)
  })
}

for (const c of FAILED_VIEW) {
  test(`${c.name}: a refused answer shows its message and "重新加载", which loads the list again`, async ({ page, request }) => {
    await forceFault(request, c.code, refusal(c), 1)
    await openModule(page, { route: c.route, param: c.param })
    const failed = page.getByTestId('load-failed')
    await expect(failed).toContainText(refusal(c).msg)
    // A refusal does not mean that there are no entries, so the words for an empty list must not
    // appear.
    await expect(page.getByText(c.empty, { exact: true })).toHaveCount(0)
    // Read after the failed view is drawn and before the tap, so that the difference below belongs
    // to the tap alone.
    const before = await asked(request, c)
    await failed.getByRole('button', { name: '重新加载' }).click()
    // The fault covered one answer, so this second request succeeds and rows appear.
    await expect(page.getByTestId(c.list).getByTestId(c.row!).first()).toBeVisible()
    await expect(failed).toHaveCount(0)
    // Exactly one more request: a tap must not load the list twice.
    expect(await asked(request, c)).toBe(before + 1)
  })
}

/**
 * The first picture uses the viewport the test starts with, which has to be 375 wide for its name
 * to be right. The page stays at 320 afterwards.
 */
async function atWidths(page: Page, name: string): Promise<void> {
  await shot(page, `${name}_375`)
  await page.setViewportSize({ width: 320, height: 640 })
  await shot(page, `${name}_320`)
}

test('提现记录: the refused first page as the user sees it, at 375 and 320 wide', async ({ page, request }) => {
  // Picked by position, so the withdrawal list has to remain the first entry of EMPTY_VIEW.
  const c = EMPTY_VIEW[0]
  await forceFault(request, c.code, { kind: 'error', code: '500', msg: '提现记录查询失败，请稍后再试' }, 1)
  await openModule(page, { route: c.route })
  await expect(page.getByTestId('list-failure')).toHaveText('提现记录查询失败，请稍后再试')
  await expect(page.getByText(c.empty, { exact: true })).toBeVisible()
  await atWidths(page, 'list_failure_withdraw_record')
})

test('意见反馈记录: the failed view as the user sees it, at 375 and 320 wide', async ({ page, request }) => {
  // Picked by position as well: the feedback list is the second entry of FAILED_VIEW.
  const c = FAILED_VIEW[1]
  await forceFault(request, c.code, { kind: 'error', code: '500', msg: '反馈记录查询失败，请稍后再试' }, 1)
  await openModule(page, { route: c.route })
  await expect(page.getByTestId('load-failed')).toContainText('反馈记录查询失败，请稍后再试')
  await atWidths(page, 'list_failure_feed_back_record')
})

test('提现记录: a truly empty first page shows the empty view alone; a refused later page keeps its rows and the failed footer', async ({ page, request }) => {
  const c = EMPTY_VIEW[0]
  // An ordinary successful answer whose result is an empty list, so the page has no failure to
  // tell of.
  await forceFault(request, c.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: [] } }, 1)
  await openModule(page, { route: c.route })
  await expect(page.getByText(c.empty, { exact: true })).toBeVisible()
  await expect(page.getByTestId('list-failure')).toHaveCount(0)

  // Opened again: the first page comes, the second is refused.
  await openModule(page, { route: c.route })
  const list = page.getByTestId(c.list)
  // Rows have to be there before the refusal is registered below; set earlier, it would be spent
  // on the first page.
  await expect(list.getByTestId('withdraw-record').first()).toBeVisible()
  await forceFault(request, c.code, refusal(c), 1)
  const before = await asked(request, c)
  // Scrolled, not wheeled: a wheel or a touch over a failed footer asks the page again.
  await expect(async () => {
    // The scroll and the check are repeated as a pair, since one scroll may come before the list
    // has its full height. The timeout of one second keeps a failed try short, so that the next
    // scroll comes soon.
    await scrollToEnd(list)
    await expect(page.getByTestId('list-footer')).toHaveAttribute('data-state', 'failed', { timeout: 1000 })
  }).toPass()
  // However many scrolls were needed, the refused page was asked for once: scrolling over a failed
  // footer does not ask again.
  expect(await asked(request, c)).toBe(before + 1)
  // Attached and not visible, because the list now stands at its end and the first row may be out
  // of view.
  await expect(list.getByTestId('withdraw-record').first()).toBeAttached()
  await expect(page.getByTestId('list-failure')).toHaveCount(0)
  await expect(page.getByText(c.empty, { exact: true })).toHaveCount(0)
})

/**
 * A list whose way of opening decides when the refusal is set. open receives refuse as a function
 * and has to call it right before the request it should hit, since that moment differs between
 * lists.
 */
interface SaidOnce {
  name: string
  code: string
  /** Opens the list with the next answer of `code` refused. */
  open: (page: Page, refuse: () => Promise<void>) => Promise<void>
}

/**
 * Builds the open function for a list that loads as soon as its route opens: the refusal is
 * registered first, then the module is opened with the route and parameter given here.
 */
const opened = (route: string, param?: unknown) => async (page: Page, refuse: () => Promise<void>) => {
  await refuse()
  await openModule(page, { route, param })
}
const homeTab = (page: Page, label: string) => page.getByTestId('home-page').getByRole('tab', { name: label })
/**
 * Returns once the home page is visible, so that a tab can be tapped next.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto(moduleUrl({ route: 'module.ui/ui/main/main_page' }))
  await expect(page.getByTestId('home-page')).toBeVisible()
}

// The lists whose refused first page is drawn by the kit over the empty view: the refusal's words
// stand there once, with no toast of the same words over them.
const SAID_ONCE: SaidOnce[] = [
  { name: '地址簿', code: AddressApi.getAddressPagList.code, open: opened('module.ui/ui/whole_deliver/address/address_list_page', { isSelectMode: false }) },
  { name: '账单', code: BillApi.getBillList.code, open: opened('module.ui/ui/bill/bill_page') },
  { name: '订单列表', code: OrdersApi.orderListRequest.code, open: opened('module.ui/ui/order/order_main_list_page') },
  { name: '投诉记录', code: OrderComplaintApi.getComplaintRecordList.code, open: opened('module.ui/ui/order/order_complaint/complaint_record/complaint_record_page') },
  {
    name: '找车中',
    code: HomeApi.findingCarSourceList.code,
    // The refusal can be set before the home page opens, as the test counts on this tab's list
    // making the first request for the operation.
    open: async (page, refuse) => {
      await refuse()
      await openHome(page)
      await homeTab(page, '找车中').click()
    },
  },
  {
    name: '找车历史',
    code: HomeApi.findingCarSourceList.code,
    // Both tabs load through the same operation. The rows of "找车中" must be drawn before the
    // refusal is set, or that list would use it up and the history would load normally.
    open: async (page, refuse) => {
      await openHome(page)
      await homeTab(page, '找车中').click()
      await expect(page.getByTestId('home-finding-car-list').getByTestId(/^finding-car-/).first()).toBeVisible()
      await refuse()
      await homeTab(page, '找车历史').click()
    },
  },
  { name: '找车通话记录', code: CallApi.callRecord.code, open: opened('module.ui/ui/call/call_record_page') },
  { name: '熟车', code: UserApi.getMineCarInfo.code, open: opened('mine/my_car_page', 'FD2026002') },
  { name: '熟线', code: UserApi.getMineCarInfo.code, open: opened('mine/vehicleManagement/familiar_line_list_page') },
  { name: '指派车辆', code: AssignedApi.list.code, open: opened('mine/assigned_car_list_page') },
  { name: '零担订单', code: ZeroOrderApi.getZeroList.code, open: opened('order/order_list_page') },
  { name: '专线', code: SpecialLineApi.requestList.code, open: opened('special/special_line_list_page') },
]

for (const c of SAID_ONCE) {
  test(`${c.name}: a refused first page says its words once, over the empty view, with no toast of them`, async ({ page, request }) => {
    const msg = `${c.name}服务繁忙`
    // Passes the refusal as a function that has not run yet, so each entry picks its moment. It
    // covers a single answer.
    await c.open(page, () => forceFault(request, c.code, { kind: 'error', code: '500', msg }, 1))
    // Counts visible lines only, so one belonging to a hidden tab does not get in the way.
    await expect(page.getByTestId('list-failure').filter({ visible: true })).toHaveText(msg)
    // A toast of the answer is asked in the task that draws the line: a few frames later it would show.
    await nextFrame(page, 3)
    // Reads the toasts recorded on the window, taking a missing record as none. includes() also
    // catches a toast that wraps the words in others.
    const toasted = await page.evaluate((t) => ((window as unknown as { __toasts?: string[] }).__toasts ?? []).filter((s) => s.includes(t)).length, msg)
    const drawn = await page.getByText(msg).filter({ visible: true }).count()
    // Comparing both counts in one object makes a failing test show the two numbers together, for
    // example drawn 1 with toasted 1.
    expect({ drawn, toasted }).toEqual({ drawn: 1, toasted: 0 })
  })
}
