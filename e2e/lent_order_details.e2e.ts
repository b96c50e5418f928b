/*
 * Drives two pages of the lent module in a browser: the detail of an order and the review of a
 * requested change. A test opens its page directly by route and parameters, acts on it through
 * roles, labels and test ids, and then checks what is drawn or what left the page, namely the
 * calls recorded for the host on `ROOT_CHANNEL` and the requests recorded by the gateway. The
 * order numbers and change codes come from the app's gateway module, so choosing a constant
 * chooses the state under test. Checks that nothing happened come after a wait for some visible
 * result, since they would otherwise pass too early.
 */
import type { Page } from '@playwright/test'
import { LentApi } from '../src/app/business/lent/lent_api'
import { ZeroOrderApi } from '../src/app/business/lent/zero_order_api'
import { CHANGE_CODES, DETAIL_ORDERS, OFF_LIST_PDF, WAYBILL_PDF } from '../src/app/business/lent/order/order_details.gateway'
import { test, expect, forceFault, gatewayLog, hostCalls, openModule, ROOT_CHANNEL, sentParams, shot, steadyBox, waitForHostCall, watchConsole, expectToast } from './support'

const DETAIL = 'order/order_details_page'
const MODIFY = 'order/modify_order_page'
/**
 * With `.last()` the locator still resolves to one element when several detail pages are in the
 * document, and it is looked up anew at each use.
 */
const detail = (page: Page) => page.getByTestId('order-details-page').last()
/**
 * `exact` matters because Playwright otherwise matches names by substring, and the checks for an
 * absent section would then count a longer name too.
 */
const section = (page: Page, name: string) => detail(page).getByRole('region', { name, exact: true })
const openDetail = (page: Page, orderNum: string) => openModule(page, { route: DETAIL, param: { orderNum } })

test.describe('the order detail', () => {
  // The `as const` that ends the table keeps each row a tuple, so the loop gets a string `order`
  // and a boolean `carrier`; in a plain array each column would have the union of all the types.
  const states = [
    // [order, title, carrier card, driver card, logistics row, pay on arrival, agreement label, insurance, bar buttons (更多操作 holds the rest)]
    [DETAIL_ORDERS.unpaid, '待付款', false, true, false, false, '运单协议', false, ['取消订单', '支付运费', '再来一单']],
    [DETAIL_ORDERS.waiting, '待接单', false, true, false, false, '运单协议', false, ['更多操作', '打印标签', '自送发车', '再来一单']],
    [DETAIL_ORDERS.moving, '运输中', true, false, true, true, '系统信息服务协议', false, ['再来一单', '控货']],
    [DETAIL_ORDERS.done, '已完成', true, false, true, false, '运单协议', true, ['再来一单', '评价']],
    [DETAIL_ORDERS.cancelled, '已取消', true, false, false, false, '运单协议', false, ['再来一单']],
  ] as const
  // One test is registered per row while the file loads. The titles must differ, because
  // Playwright refuses two tests of the same title in one group.
  for (const [order, title, carrier, driver, logistics, arrival, agreement, insurance, buttons] of states) {
    test(`${title}: its title, sections and buttons`, async ({ page }) => {
      // Watching has to start before the page opens, or messages from its first load would be
      // missed; the result is compared at the end of the test.
      const errors = watchConsole(page)
      await openDetail(page, order)
      // The heading shows that the order has loaded. Without this wait the `toHaveCount(0)` checks
      // below would pass on a page that is still empty.
      await expect(detail(page).getByRole('heading', { name: title })).toBeVisible()
      await expect(section(page, '承运商')).toHaveCount(carrier ? 1 : 0)
      await expect(section(page, '司机')).toHaveCount(driver ? 1 : 0)
      await expect(detail(page).getByTestId('detail-logistics-row')).toHaveCount(logistics ? 1 : 0)
      await expect(section(page, '到付信息')).toHaveCount(arrival ? 1 : 0)
      for (const name of ['订单概要', '自送地址', '运费信息', '其他信息']) await expect(section(page, name)).toBeVisible()
      await expect(detail(page).getByRole('button', { name: agreement })).toBeVisible()
      await expect(detail(page).getByRole('button', { name: '投保协议' })).toHaveCount(insurance ? 1 : 0)
      await expect(detail(page).getByText('底线就到这了～')).toBeAttached()
      // Given an array, `toHaveText` checks the number, the order and the text of the buttons
      // together, so one button too many fails as well.
      await expect(detail(page).getByTestId('order-detail-bottom-bar').getByRole('button')).toHaveText([...buttons])
      // The order number's last character names the shot, so orders that end in the same digit
      // would share a name.
      await shot(page, `lent_order_detail_${order.slice(-1)}`)
      expect(errors).toEqual([])
    })
  }

  test('"更多操作" lists the earlier buttons and runs the one tapped', async ({ page }) => {
    await openDetail(page, DETAIL_ORDERS.waiting)
    await detail(page).getByRole('button', { name: '更多操作' }).click()
    const menu = page.getByTestId('order-detail-more-menu')
    // The waiting order has four actions besides "更多操作": the bar shows three of them, as its row
    // in `states` lists, and the fourth is here.
    await expect(menu.getByRole('menuitem')).toHaveText(['取消订单'])
    await shot(page, 'lent_order_detail_more')
    await menu.getByRole('menuitem', { name: '取消订单' }).click()
    await expect(menu).toHaveCount(0)
    await expect(page.getByTestId('cancel-order-dialog')).toBeVisible()
  })

  test('a personal payment: aligned freight rows, the total, the sheet, the map and the waybill PDF', async ({ page }) => {
    await openDetail(page, DETAIL_ORDERS.unpaid)
    const freight = section(page, '运费信息')
    // The total is the three rows plus the extra freight: 120.50 + 30.00 + 0.00 + 5.25 = 155.75.
    await expect(freight.getByTestId('freight-total')).toHaveText('合计：¥155.75')
    await expect(freight.getByText('附加运费 5.25')).toBeVisible()
    // the zero line shows too; the paying and failed tags start at one edge, the amounts end at one edge
    const tags = freight.getByTestId('freight-tag')
    // The third row has an empty tag element and not a missing one, so three entries are expected.
    await expect(tags).toHaveText(['支付中', '支付失败', ''])
    const [a, b] = [await steadyBox(tags.nth(0)), await steadyBox(tags.nth(1))]
    // Less than one pixel apart counts as the same edge, which leaves room for fractional layout
    // positions.
    expect(Math.abs(a.x - b.x)).toBeLessThan(1)
    // The anchors admit only elements whose whole text is an amount; "附加运费 5.25" and "合计：¥155.75"
    // also hold a number but must not be counted as rows.
    const amounts = freight.getByText(/^\d+\.\d\d$/)
    await expect(amounts).toHaveText(['120.50', '30.00', '0.00'])
    // A right edge is `x + width`. The largest minus the smallest then compares all three rows in
    // one check.
    const ends = await Promise.all([0, 1, 2].map(async (i) => { const box = await steadyBox(amounts.nth(i)); return box.x + box.width }))
    expect(Math.max(...ends) - Math.min(...ends)).toBeLessThan(1)
    await expect(section(page, '其他信息')).toContainText('个人余额')
    await expect(section(page, '其他信息').getByText('期望上门时间')).toBeVisible()

    // the order's sheet closes only by its mark
    await section(page, '订单概要').getByRole('button', { name: '订单详情' }).click()
    const sheet = page.getByTestId('order-details-sheet')
    await expect(sheet).toContainText('寄李明13838100001')
    await expect(sheet).toContainText('发送通知')
    await shot(page, 'lent_order_detail_sheet')
    // The click goes to bare coordinates near the top of the page, as a user tapping beside the
    // sheet would.
    await page.mouse.click(187, 60)
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toHaveCount(0)

    await section(page, '自送地址').getByRole('button', { name: '地图导航' }).click()
    expect((await waitForHostCall(page, ROOT_CHANNEL, 'show_map_selector')).args).toBe('郑州市 管城区航海东路1号国际物流园3号库')
    await detail(page).getByRole('button', { name: '运单协议' }).click()
    expect((await waitForHostCall(page, ROOT_CHANNEL, 'load_pdf_url')).args).toEqual({ title: '运单协议', url: WAYBILL_PDF })
  })

  test('a done order: the host\'s logistics, copying, the insurance PDF and the waybill page', async ({ page, request }) => {
    await openDetail(page, DETAIL_ORDERS.done)
    await detail(page).getByTestId('detail-logistics-row').click()
    expect((await waitForHostCall(page, ROOT_CHANNEL, 'trivial_map_logistics')).args).toBe(DETAIL_ORDERS.done)
    // The host call awaited above proves the tap was handled, so an empty log means this order
    // never asked the gateway for its lines. The assigned order in the next test does ask.
    expect(await gatewayLog(request, LentApi.getLinesList.code)).toHaveLength(0)
    await expect(section(page, '其他信息').getByText('QX2024062000007')).toBeVisible()
    await section(page, '其他信息').getByRole('button', { name: '复制订单编号' }).click()
    await expectToast(page, '复制成功')
    await detail(page).getByRole('button', { name: '投保协议' }).click()
    expect((await waitForHostCall(page, ROOT_CHANNEL, 'load_pdf_url')).args).toMatchObject({ title: '投保协议' })
    await detail(page).getByRole('button', { name: '运单协议' }).click()
    await expect(page.getByTestId('web-view-page')).toBeVisible()
    await expect(page.getByText('运单协议').last()).toBeVisible()
    // The one call is the insurance PDF's. The waybill of this order opened in the module's own
    // web view and added none, unlike the unpaid order's, which goes to the host.
    expect(await hostCalls(page, ROOT_CHANNEL, 'load_pdf_url')).toHaveLength(1)
  })

  test('an assigned order under way: pay on arrival and the gateway\'s logistics', async ({ page, request }) => {
    await openDetail(page, DETAIL_ORDERS.moving)
    const arrival = section(page, '到付信息')
    await expect(arrival).toContainText('代理费已到账12')
    // Label and amount are separate pieces of text that the matcher reads joined, hence no space
    // before the figure.
    await expect(arrival).toContainText('到付运费（含代理费）168.40')
    await expect(section(page, '运费信息').getByTestId('freight-total')).toHaveCount(0)
    await section(page, '运费信息').getByRole('button', { name: '开票说明' }).click()
    await expectToast(page, '承运方不提供发票')
    await detail(page).getByTestId('detail-logistics-row').click()
    // The request leaves some time after the tap, so the log is polled; the one-element array also
    // rules out a request for another order.
    await expect.poll(async () => (await gatewayLog(request, LentApi.getLinesList.code)).map((r) => r.query.orderNumber)).toEqual([DETAIL_ORDERS.moving])
  })

  test('an address off the allow-list opens nothing', async ({ page }) => {
    await openDetail(page, DETAIL_ORDERS.cancelled)
    await detail(page).getByRole('button', { name: '运单协议' }).click()
    // The toast comes first because it marks the end of the tap's handling; only then do the two
    // checks for nothing opened mean anything.
    await expectToast(page, '协议地址有误')
    expect(await hostCalls(page, ROOT_CHANNEL, 'load_pdf_url')).toEqual([])
    await expect(page.getByTestId('web-view-page')).toHaveCount(0)
    // This reads the constant and not the page: the off-list address contains `.pdf` too, so the
    // kind of file does not explain the refusal.
    expect(OFF_LIST_PDF).toContain('.pdf')
  })

  test('a failed detail shows its message and loads again on retry', async ({ page, request }) => {
    // The final 1 limits the fault to one answer: the first load fails and the retry gets the
    // order. It is set before opening because the page loads at once.
    await forceFault(request, LentApi.getOrderDetail.code, { kind: 'error', code: '500', msg: '订单查询失败' }, 1)
    await openDetail(page, DETAIL_ORDERS.done)
    await expect(detail(page).getByText('订单查询失败')).toBeVisible()
    await shot(page, 'lent_order_detail_failed')
    await detail(page).getByRole('button', { name: '重新加载' }).click()
    await expect(detail(page).getByRole('heading', { name: '已完成' })).toBeVisible()
  })
})

test.describe('the change review', () => {
  const review = (page: Page) => page.getByTestId('modify-order-page').last()
  // `orderNumber` appears in the page's heading line, while `applyCode` and `qxSourceNumber` go
  // back to the gateway unchanged with the decision.
  const openReview = (page: Page, applyCode: string) => openModule(page, { route: MODIFY, param: { orderNumber: 'LD2024061000001', applyCode, qxSourceNumber: 'OAS10000' } })

  test('shows the change and refuses it with a reason', async ({ page, request }) => {
    await openReview(page, CHANGE_CODES.unopened)
    await expect(review(page).getByTestId('change-section')).toHaveCount(4)
    await expect(review(page).getByText('零担订单：LD2024061000001')).toBeVisible()
    await expect(review(page).getByRole('region', { name: '费用信息' })).toContainText('860.50元905.00元')
    await expect(review(page).getByRole('region', { name: '回单信息' })).toHaveCount(0)
    await shot(page, 'lent_modify_order')
    await review(page).getByRole('button', { name: '拒绝改单' }).click()
    const sheet = page.getByTestId('refuse-sheet')
    await expect(sheet.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true')
    await sheet.getByLabel('拒绝原因').fill('运费有误')
    // The counter shows characters typed against the limit: "运费有误" has four, so 4/50.
    await expect(sheet.getByText('4/50')).toBeVisible()
    await shot(page, 'lent_modify_order_refuse')
    await sheet.getByRole('button', { name: '确定' }).click()
    // A refusal is sent as `auditStatus` 30 with the typed reason, an acceptance as 20 with a null
    // `remark`. Full equality also proves that only one request went out.
    await expect.poll(() => sentParams(request, ZeroOrderApi.modifyCheck.code)).toEqual([{ applyCode: CHANGE_CODES.unopened, auditStatus: 30, qxSourceNumber: 'OAS10000', remark: '运费有误' }])
    // the module's first page leaves for the host, which refreshes its list
    expect((await waitForHostCall(page, ROOT_CHANNEL, 'back_result_channel')).args).toEqual({ refresh: true })
  })

  test('accepting: "102001" opens the recharge page, "200" leaves', async ({ page, request }) => {
    await openReview(page, CHANGE_CODES.recharge)
    await review(page).getByRole('button', { name: '确认改单' }).click()
    const dialog = page.getByTestId('custom-dialog')
    await expect(dialog).toContainText('锡商余额不足')
    await shot(page, 'lent_modify_order_recharge')
    await dialog.getByRole('button', { name: '去充值' }).click()
    await expect(page.getByTestId('recharge-info-page').getByText('锡商-个人账户充值')).toBeVisible()
    expect((await sentParams(request, ZeroOrderApi.modifyCheck.code))[0]).toMatchObject({ auditStatus: 20, remark: null })

    // The review is opened afresh with another change code, since the first half ended on the
    // recharge page.
    await openReview(page, CHANGE_CODES.accepted)
    await review(page).getByRole('button', { name: '确认改单' }).click()
    await expectToast(page, '操作成功！')
    await waitForHostCall(page, ROOT_CHANNEL, 'back_result_channel')
  })
})

test.describe('at 320 wide', () => {
  test.use({ viewport: { width: 320, height: 640 } })

  test('the detail and the review fit the width', async ({ page }) => {
    // Content wider than its box makes `scrollWidth` exceed `clientWidth`, for example 330 against
    // 320. `every` is true for an empty list, so each call must follow a check that the page is
    // drawn.
    const fits = () => page.evaluate(() => [...document.querySelectorAll('[data-testid="order-details-scroll"], [data-testid="modify-order-page"]')].every((el) => el.scrollWidth <= el.clientWidth))
    await openDetail(page, DETAIL_ORDERS.unpaid)
    await expect(section(page, '运费信息').getByTestId('freight-total')).toBeVisible()
    expect(await fits()).toBe(true)
    await shot(page, 'lent_order_detail_320')
    await openModule(page, { route: MODIFY, param: { orderNumber: 'LD2024061000001', applyCode: CHANGE_CODES.unopened, qxSourceNumber: 'OAS10000' } })
    await expect(page.getByTestId('change-section').first()).toBeVisible()
    expect(await fits()).toBe(true)
    await shot(page, 'lent_modify_order_320')
  })
})
