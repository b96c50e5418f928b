/*
 * Exercises the order list in a browser: tabs and paging, search, and the buttons on the cards
 * with the requests and host calls they cause. Each test starts from `openList`, finds its card by
 * order number, acts on it and compares what the gateway and the host recorded. The list draws
 * only the rows near the screen and loads page by page, so `pageOnToEnd` and `lastIs` reach its
 * end by scrolling again on each poll. The request log grows through a test, which is why checks
 * take its newest entry, its tail or a difference in length.
 */
import type { Locator, Page } from '@playwright/test'
import { ZeroOrderApi } from '../src/app/business/lent/zero_order_api'
import { LentApi } from '../src/app/business/lent/lent_api'
import { CANCEL_TIPS, FORCE_CANCEL_MSG } from '../src/app/business/lent/order/order_list.gateway'
import { ALL_STATES, TAB_GROUPS } from '../src/app/business/lent/order/order_status_groups'
import { ZERO_ORDERS } from '../test-gateway/store/zero_orders'
import { test, expect, callModule, forceFault, hostCalls, openModule, ROOT_CHANNEL, scrollToEnd, sentParams, shot, waitForHostCall, watchConsole, expectToast } from './support'

const LIST_ROUTE = 'native/order/order_list_page'
const tabs = (page: Page) => page.getByTestId('order-tabs')
const cards = (page: Page) => page.getByTestId('order-card')
/**
 * A card is matched by its number and not by its place. Only drawn rows are in the document, so a
 * count of 0 can mean scrolled away as well as gone.
 */
const card = (page: Page, orderNumber: string) => page.locator(`[data-testid="order-card"][data-order="${orderNumber}"]`)

/** The tab's n-th order (from 1): the tabs' orders are numbered LD2024070<tab><nnnn>. */
const nth = (tab: 1 | 2 | 3 | 5 | 7, n: number) => `LD2024070${tab}${String(n).padStart(4, '0')}`

async function openList(page: Page): Promise<void> {
  await openModule(page, { route: LIST_ROUTE })
  // Waiting for the first card means the first request has been answered, so tests can count
  // requests from here on.
  await expect(card(page, nth(1, 1))).toBeVisible()
}

async function toEnd(page: Page, list: Locator): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover()
  // `mouse.wheel` does not wait for the scrolling to finish; `scrollToEnd` then takes care of the
  // rest of the way.
  await page.mouse.wheel(0, 6000)
  await scrollToEnd(list)
}

/** Once the last page came: the list at its end holds its last order (the list draws only the rows near the screen). */
async function lastIs(page: Page, orderNumber: string): Promise<void> {
  const list = page.getByTestId('order-list')
  await expect
    .poll(async () => {
      // The scroll belongs inside the poll: rows that arrive later lengthen the list, and the
      // former end is then no longer the end.
      await toEnd(page, list)
      return card(page, orderNumber).count()
    })
    .toBe(1)
}

/** Moves the list to its end again after each page that came, until the last page came. */
async function pageOnToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('order-list')
  await expect
    .poll(async () => {
      // Each attempt may bring one more page, so a list of three pages needs several before the
      // closing text appears.
      await toEnd(page, list)
      return page.getByText('没有数据了').count()
    })
    .toBe(1)
}

test('each tab pages on to its short page and "没有数据了"; each tab sends its group; a tab without orders says so', async ({ page, request }) => {
  const errors = watchConsole(page)
  await openList(page)
  await shot(page, 'lent_order_list')
  // 25 orders a tab (pages 1-3), 12 finished ones (pages 1-2).
  const tabsOf = [[1, 25], [2, 25], [3, 25], [7, 12], [5, 25]] as const
  // The index `i` picks the label, the group in `TAB_GROUPS` and the row in `tabsOf`, so the three
  // must keep one order. The digit in the order numbers is something else: "已完成" has index 3 but
  // digit 7.
  for (const [i, label] of ['待付款', '待接单', '运输中', '已完成', '已取消'].entries()) {
    // The first tab is already selected when the list opens, so it is checked without a click.
    if (i > 0) await tabs(page).getByRole('tab', { name: label }).click()
    await expect(tabs(page).getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true')
    // Polling is needed because the request follows the click; `pop` takes the newest one, and
    // fields not named here are ignored.
    await expect.poll(async () => (await sentParams(request, ZeroOrderApi.getZeroList.code)).pop()).toMatchObject({ ...TAB_GROUPS[i], page: 1, searchNumber: '' })
    const [tab, count] = tabsOf[i]
    await expect(card(page, nth(tab, 1))).toBeVisible()
    await pageOnToEnd(page)
    await lastIs(page, nth(tab, count))
    // At ten orders a page, 25 orders take 3 pages, the last with 5, and 12 orders take 2.
    const pages = Math.ceil(count / 10)
    // The tail of the log must be exactly 1, 2, 3 for 25 orders. A needless request for page 4
    // would shift it to 2, 3, 4 and fail.
    expect((await sentParams(request, ZeroOrderApi.getZeroList.code)).slice(-pages).map((b) => b.page)).toEqual(Array.from({ length: pages }, (_, p) => p + 1))
  }
  // The answer is a success with an empty list, not an error, and it serves one request only. It
  // must be in place before the click that loads the tab.
  await forceFault(request, ZeroOrderApi.getZeroList.code, { kind: 'status', status: 200, body: { code: 200, msg: '成功', item: { list: [], permissionPayOrderZeroLoad: 'true' } } }, 1)
  await tabs(page).getByRole('tab', { name: '已完成' }).click()
  await expect(page.getByText('暂无数据')).toBeVisible()
  // An empty tab shows only "暂无数据"; the closing text belongs to a list that has rows.
  await expect(page.getByText('没有数据了')).toHaveCount(0)
  await shot(page, 'lent_order_list_empty')
  expect(errors).toEqual([])
})

test('a search sends all 16 states whatever the tab; back returns to "待付款"', async ({ page, request }) => {
  await openList(page)
  await tabs(page).getByRole('tab', { name: '运输中' }).click()
  await expect(card(page, ZERO_ORDERS.released)).toBeVisible()
  await page.getByRole('button', { name: '请输入订单号/线路' }).click()
  // Entering the search clears the tab's cards, so a card seen after this point comes from the
  // search.
  await expect(cards(page)).toHaveCount(0)
  const field = page.getByRole('searchbox', { name: '请输入订单号/线路' })
  // The text is the start of LD202407030001 to LD202407030009, while the tenth order,
  // LD202407030010, no longer fits. Nine results are fewer than a page of ten, so one request is
  // enough.
  await field.fill('LD20240703000')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(card(page, nth(3, 1))).toBeVisible()
  await pageOnToEnd(page)
  await lastIs(page, nth(3, 9))
  // Requests of the tabs carry an empty `searchNumber` and are filtered out. The one left must
  // name every state, although the search began on "运输中".
  expect((await sentParams(request, ZeroOrderApi.getZeroList.code)).filter((b) => b.searchNumber !== '')).toEqual([{
    statues: ALL_STATES, page: 1, pageSize: 10, searchNumber: 'LD20240703000', orderTypes: null, receivableStatues: null,
  }])
  await shot(page, 'lent_order_list_search')
  await page.getByRole('button', { name: '返回' }).click()
  // Back leads to the first tab and not to "运输中", where the search was opened.
  await expect(tabs(page).getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
  await expect.poll(async () => (await sentParams(request, ZeroOrderApi.getZeroList.code)).pop()).toMatchObject({ ...TAB_GROUPS[0], searchNumber: '' })
})

test('"更多操作" lists the surplus buttons above the card; a tap elsewhere closes it', async ({ page }) => {
  await openList(page)
  await tabs(page).getByRole('tab', { name: '待接单' }).click()
  const c = card(page, ZERO_ORDERS.selfSend)
  // `allTextContents` on the next line reads at once without waiting, so this line has to wait for
  // the card.
  await expect(c.getByRole('button', { name: '自送发车' })).toBeVisible()
  // Of the five actions three stay on the card and two go into the bubble. "更多操作" itself lies
  // outside `card-actions`, so it is not in this list.
  expect(await c.getByTestId('card-actions').getByRole('button').allTextContents()).toEqual(['自送发车', '评价', '改单审核'])
  await c.getByRole('button', { name: '更多操作' }).click()
  const bubble = page.getByTestId('more-actions-bubble')
  await expect(bubble.getByRole('menuitem')).toHaveText(['取消订单', '打印标签'])
  await shot(page, 'lent_order_list_more')
  // The position counts from the corner of the tab bar. The tap may only close the bubble: the
  // same card is used again right after, so the tab has to stay.
  await page.getByTestId('order-tabs').click({ position: { x: 360, y: 5 } })
  await expect(bubble).toHaveCount(0)
  await c.getByRole('button', { name: '更多操作' }).click()
  await page.getByTestId('more-actions-bubble').getByRole('menuitem', { name: '打印标签' }).click()
  await expect(page.getByTestId('more-actions-bubble')).toHaveCount(0)
  // One entry shows that opening and closing the bubble the first time printed nothing.
  expect((await hostCalls(page, ROOT_CHANNEL, 'native_print_label')).map((c) => c.args)).toEqual([{ orderNum: ZERO_ORDERS.selfSend }])
})

test('a card asks the host for its detail and reloads on its answer; a card without a detail does nothing; the host\'s refresh reloads', async ({ page, request }) => {
  await openList(page)
  // The length before the tap is the base for the check below that the host's answer causes one
  // reload.
  const before = (await sentParams(request, ZeroOrderApi.getZeroList.code)).length
  await card(page, ZERO_ORDERS.unpaid).getByRole('button', { name: `订单 ${ZERO_ORDERS.unpaid}` }).click()
  const call = await waitForHostCall(page, ROOT_CHANNEL, 'open_new_vellum')
  expect(call.args).toEqual({ router: 'order/order_details_page', orderNum: ZERO_ORDERS.unpaid })
  await expect.poll(async () => (await sentParams(request, ZeroOrderApi.getZeroList.code)).length).toBe(before + 1)
  // The simulated host opens the module's detail of that order over the list.
  await expect(page.getByTestId('order-details-page')).toContainText(ZERO_ORDERS.unpaid)
  await page.goBack()
  await expect(page.getByTestId('order-details-page')).toHaveCount(0)

  await tabs(page).getByRole('tab', { name: '待接单' }).click()
  // A card without a detail is no button; a tap on it asks nothing.
  await expect(card(page, ZERO_ORDERS.noDetails).getByRole('button', { name: `订单 ${ZERO_ORDERS.noDetails}` })).toHaveCount(0)
  // The point lies in the card's corner, away from the buttons it may still have.
  await card(page, ZERO_ORDERS.noDetails).click({ position: { x: 8, y: 8 } })

  // Counted anew, because leaving the detail and changing the tab have sent requests since
  // `before`.
  const sent = (await sentParams(request, ZeroOrderApi.getZeroList.code)).length
  await callModule(page, ROOT_CHANNEL, 'refresh_order_list_lent', '')
  await callModule(page, ROOT_CHANNEL, 'refresh_order_list_lent', 'token')
  await expect.poll(async () => (await sentParams(request, ZeroOrderApi.getZeroList.code)).length).toBe(sent + 1)
  // The host's refresh reloads the tab in view, "待接单" at index 1, from its first page.
  expect((await sentParams(request, ZeroOrderApi.getZeroList.code)).pop()).toMatchObject({ ...TAB_GROUPS[1], page: 1 })
  // The card without a detail asked nothing of the host.
  expect(await hostCalls(page, ROOT_CHANNEL, 'open_new_vellum')).toHaveLength(1)
})

test('cancel: a reason, the gateway\'s notice, "ZLO401" and "仍然取消" sends "forceCancel"; the order leaves the tab', async ({ page, request }) => {
  await openList(page)
  const c = card(page, ZERO_ORDERS.forceCancel)
  await c.getByRole('button', { name: '取消订单' }).click()
  const reasons = page.getByTestId('cancel-order-dialog')
  // Confirming without a reason brings only a toast. The full list of cancel requests checked
  // below has no entry for it.
  await reasons.getByRole('button', { name: '确认取消' }).click()
  await expectToast(page, '请选择取消的原因')
  await reasons.getByRole('radio', { name: '运费太贵了' }).click()
  await reasons.getByRole('textbox', { name: '取消原因' }).fill('换物流了')
  await shot(page, 'lent_order_cancel_reasons')
  await reasons.getByRole('button', { name: '确认取消' }).click()
  const tips = page.getByRole('dialog', { name: CANCEL_TIPS })
  await expect(tips).toBeVisible()
  await tips.getByRole('button', { name: '确认' }).click()
  const force = page.getByRole('dialog', { name: '提示' })
  await expect(force).toContainText(FORCE_CANCEL_MSG)
  await shot(page, 'lent_order_cancel_force')
  await force.getByRole('button', { name: '仍然取消' }).click()
  await expectToast(page, '操作成功')
  // The chosen reason and the typed text are joined without a separator. Both requests carry the
  // same reason, and only the one after "仍然取消" adds `forceCancel`.
  expect(await sentParams(request, LentApi.cancelOrder.code)).toEqual([
    { orderNumber: ZERO_ORDERS.forceCancel, cancelReason: '运费太贵了换物流了' },
    { orderNumber: ZERO_ORDERS.forceCancel, cancelReason: '运费太贵了换物流了', forceCancel: true },
  ])
  await expect(c).toHaveCount(0)
  await tabs(page).getByRole('tab', { name: '已取消' }).click()
  await page.getByRole('button', { name: '请输入订单号/线路' }).click()
  // A search by the full number finds the order without paging through the tab, and the card's own
  // text then proves its state.
  await page.getByRole('searchbox').fill(ZERO_ORDERS.forceCancel)
  await page.getByRole('searchbox').press('Enter')
  await expect(card(page, ZERO_ORDERS.forceCancel)).toContainText('已取消')
})

test('self-send: the plate keyboard, 京A12345 reported, the button gone', async ({ page, request }) => {
  await openList(page)
  await tabs(page).getByRole('tab', { name: '待接单' }).click()
  const c = card(page, ZERO_ORDERS.selfSend)
  await c.getByRole('button', { name: '自送发车' }).click()
  const keyboard = page.getByTestId('plate-keyboard')
  await expect(keyboard.getByText('点击表示您已将货物装车，发往分拨/专线地址建议留下车牌号，以便我们安排接货')).toBeVisible()
  await shot(page, 'lent_plate_keyboard_provinces')
  // `exact` keeps a one-character name from matching every key that merely contains it. The
  // province is tapped first, then the letter and the digits.
  for (const k of ['京', 'A', '1', '2', '3', '4', '5']) await keyboard.getByRole('button', { name: k, exact: true }).click()
  await expect(keyboard.getByTestId('plate-boxes')).toHaveAccessibleName('京A12345')
  await shot(page, 'lent_plate_keyboard')
  await keyboard.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '操作成功')
  expect(await sentParams(request, LentApi.commitSelfSendCar.code)).toEqual([{ orderNumber: ZERO_ORDERS.selfSend, carNumber: '京A12345' }])
  // `c` is looked up anew, so these checks see the card as redrawn after the report: the button is
  // gone and the plate is shown.
  await expect(c.getByRole('button', { name: '自送发车' })).toHaveCount(0)
  await expect(c).toContainText('京A12345')
})

test('"控货": the question, one request however often "确认" is tapped, then "放货" on the card', async ({ page, request }) => {
  await openList(page)
  await tabs(page).getByRole('tab', { name: '运输中' }).click()
  const c = card(page, ZERO_ORDERS.released)
  await c.getByRole('button', { name: '控货' }).click()
  const dialog = page.getByRole('alertdialog', { name: '确认控货' })
  await expect(dialog).toContainText('您确认要恢复控货，让专线等待您放货？')
  await shot(page, 'lent_order_control_goods')
  // Both clicks run in one call inside the page, with no wait between them. Two Playwright clicks
  // would leave time for the dialog to close after the first.
  await dialog.getByRole('button', { name: '确认' }).evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  await expect(c.getByRole('button', { name: '放货' })).toBeVisible()
  // The card already offers "放货" by now, so the request has been handled; a second one from the
  // double click would show up as another entry.
  expect(await sentParams(request, ZeroOrderApi.controlGoods.code)).toEqual([{ orderNumber: ZERO_ORDERS.released, controlGoodsState: 2 }])
  // An ordinary order's logistics are the host's map.
  await c.getByRole('button', { name: '查看物流' }).click()
  expect((await waitForHostCall(page, ROOT_CHANNEL, 'trivial_map_logistics')).args).toBe(ZERO_ORDERS.released)
})

test('a failed page keeps the rows and shows the message; the next pull asks the same page', async ({ page, request }) => {
  await openList(page)
  // The fault is set after the list has opened, so page 1 loads normally and page 2 is the one
  // that fails.
  await forceFault(request, ZeroOrderApi.getZeroList.code, { kind: 'error', code: '500', msg: '订单服务繁忙' }, 1)
  const list = page.getByTestId('order-list')
  await toEnd(page, list)
  await expectToast(page, '订单服务繁忙')
  await expect(page.getByText('加载失败....')).toBeVisible()
  // The tenth order is the last of page 1, so its presence shows that the failure did not clear
  // the rows.
  await expect(card(page, nth(1, 10))).toBeAttached()
  await toEnd(page, list)
  // A failed load must not advance the page number. If it did, the log would read 1, 2, 3 and
  // orders 11 to 20 would be skipped.
  await expect.poll(async () => (await sentParams(request, ZeroOrderApi.getZeroList.code)).map((b) => b.page)).toEqual([1, 2, 2])
})

test('an assigned order\'s "查看物流": the sheet dials a linked number; only its icon closes it', async ({ page }) => {
  await openList(page)
  await tabs(page).getByRole('tab', { name: '运输中' }).click()
  await card(page, ZERO_ORDERS.assignedInTransport).getByRole('button', { name: '查看物流' }).click()
  const sheet = page.getByTestId('freight-message-dialog')
  await expect(sheet.getByTestId('logistics-row')).toHaveCount(4)
  await shot(page, 'lent_order_logistics')
  await sheet.getByRole('button', { name: '037168880001' }).click()
  // The number is passed as a string, which preserves its leading zero.
  expect((await waitForHostCall(page, ROOT_CHANNEL, 'call_phone_method')).args).toBe('037168880001')
  await page.mouse.click(187, 60)
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toHaveCount(0)
  // An assigned order shows its logistics in the sheet; the host's map, used for the ordinary
  // order in the "控货" test, must not be asked as well.
  expect(await hostCalls(page, ROOT_CHANNEL, 'trivial_map_logistics')).toEqual([])
})

test('at 320 wide the cards and the keyboard keep their rows', async ({ page }) => {
  // The size is set before the list opens, so the first layout is already made for 320 pixels.
  await page.setViewportSize({ width: 320, height: 640 })
  await openList(page)
  await tabs(page).getByRole('tab', { name: '待接单' }).click()
  await expect(card(page, ZERO_ORDERS.selfSend).getByTestId('card-actions').getByRole('button')).toHaveCount(3)
  await shot(page, 'lent_order_list_320')
  await card(page, ZERO_ORDERS.selfSend).getByRole('button', { name: '自送发车' }).click()
  // After a province is chosen the keyboard offers letters and digits, the keys measured below.
  await page.getByTestId('plate-keyboard').getByRole('button', { name: '京' }).click()
  await shot(page, 'lent_plate_keyboard_320')
  // The pattern picks keys named by a single capital or digit. `right` is measured from the left
  // edge of the viewport, so the largest value shows whether a row runs past 320.
  const keys = await page.getByTestId('plate-keyboard').getByRole('button', { name: /^[A-Z0-9]$/ }).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right))
  expect(Math.max(...keys)).toBeLessThanOrEqual(320)
})
