/*
 * Drives the order screens in a real page and checks two sides of each step: what the user sees,
 * and what the page sent to the gateway, read back from its request log. Most tests open a route,
 * act on it and then compare the request bodies in the order they were sent. Faults, held answers
 * and page init scripts that concern a screen's first requests are set up before that screen
 * opens, because those requests leave as it loads. Locators are looked up afresh on each use, so
 * one constant can follow a card, a dialog or a list through its changes. Where speed may vary, a
 * check is polled or compares just the first requests, since a scroll can already have asked for a
 * further page.
 */
import type { Locator, Page } from '@playwright/test'
import {
  test, expect, callModule, debugHook, forceFault, gatewayLog, holdNext, openModule, releaseHeld, scrollToEnd, shot, steadyBox, UI_CHANNEL, waitForGatewayRequest, waitForHostCall, watchConsole, sentParams,
  expectToast,
} from './support'
import { drawnOf, recordDrawn } from './drawn_record'
import { RIGHTS_FAILED_TEXT } from '../src/ui_module/utils/order_button_permission_utils'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { CompleteVehiclesFormApi } from '../src/ui_module/ui/whole_deliver/complete_vehicles/complete_vehicles_form_api'
import { NoPublishApi } from '../src/ui_module/ui/order/no_publish_page/no_publish_api'
import { OrderListApi } from '../src/ui_module/ui/order/order_list/order_list_api'
import { OrderMainApi } from '../src/ui_module/ui/order/order_main/order_main_api'
import { OrderSearchApi } from '../src/ui_module/ui/order/order_search/order_search_api'
import { OrdersApi } from '../src/ui_module/ui/order/orders_api'
import { SourceAssignDriverApi } from '../src/ui_module/utils/source_assign_driver_api'
import { WholeDeliverApi } from '../src/ui_module/ui/whole_deliver/whole_deliver_api'
import { HOST_CANCEL_REASON } from '../src/ui_module/ui/whole_deliver/cancel_source.sim_answers'

const MAIN = 'module.ui/ui/order/order_main_list_page'
// The longest the order tab's header and lists wait unpainted for the counters.
const COUNTERS_WAIT_MS = 1000
/**
 * The code serves both to aim a fault at the list request and to recognise its response by the
 * x-api-code header.
 */
const LIST = OrdersApi.orderListRequest.code
const SEARCH = OrderSearchApi.sourceOrOrderSearch.code

/**
 * The element that scrolls, which paging needs; the cards are found through the list around it
 * instead.
 */
const waitingList = (page: Page) => page.getByTestId('order-list-scroller-1')
/**
 * Scoped to one state's list, so cards of another tab that is also in the page are not counted.
 */
const cards = (page: Page, appOrderState: number) => page.getByTestId(`order-list-${appOrderState}`).getByTestId('order-card')

/**
 * The lists of different states share one request, so the log is narrowed by the state in the
 * body. Order is kept: index 0 is that state's first ask.
 */
async function listBodies(request: Parameters<typeof gatewayLog>[0], appOrderState: number) {
  return (await sentParams(request, OrdersApi.orderListRequest)).filter((b) => b.appOrderState === appOrderState)
}

test('the order tab: counters, overdue tip, the waiting list by cursor, host actions and the log-out notice', async ({ page, request }) => {
  // Started before the page opens, so that the check at the end of the test also covers errors
  // raised during loading.
  const errors = watchConsole(page)
  await openModule(page, { route: MAIN })
  // The counters count the seeded orders: 25 waiting to leave, one overdue and one nearly so in each of three states.
  await expect(page.getByTestId('order-state-badge-0')).toHaveText('25')
  await expect(page.getByTestId('order-overdue-tip')).toContainText('已逾期3单，即将逾期3单')
  await expect(page.getByRole('button', { name: '未发布' })).toBeVisible()
  await expect(page.getByTestId('order-waiting-badge')).toHaveText('68')
  await expect(cards(page, 1).first()).toContainText('指派:HY202612271001')
  await shot(page, 'order_tab')

  // the second page asks after the tenth entry
  await expect(async () => {
    // Scrolled again on each try: a scroll made before the list is ready to load more would
    // otherwise go unanswered until the timeout.
    await scrollToEnd(waitingList(page))
    expect((await listBodies(request, 1)).length).toBeGreaterThanOrEqual(2)
  }).toPass({ timeout: 10_000 })
  const bodies = await listBodies(request, 1)
  // With ten entries a page, the second cursor belongs to the entry at index 9: 900000 - 9 =
  // 899991. The slice leaves out a third page that a repeated scroll may have asked for.
  expect(bodies.slice(0, 2).map((b) => b.pageId)).toEqual([-1, 900000 - 9])
  // Compared whole, so an extra field in the first request would fail here too.
  expect(bodies[0]).toEqual({ pageId: -1, appOrderState: 1, pageSize: 10 })

  // The paging above left the list at its end, while the card needed next is its first.
  await page.getByTestId('order-list-scroller-1').evaluate((el) => el.scrollTo(0, 0))
  // "重新指派" goes to the host's driver choice, which assigns its first other driver: the card shows its car
  const assigned = cards(page, 1).filter({ hasText: 'HY202612271001' })
  // The car before the change; without this check the new plate further down would not prove that
  // anything was replaced.
  await expect(assigned).toContainText('豫A12345')
  await assigned.getByRole('button', { name: '重新指派' }).click()
  await waitForHostCall(page, UI_CHANNEL, 'choose_source_driver')
  await expect(assigned).toContainText('苏A88888')
  // Comparing the whole array also proves that the driver was reset once, not twice.
  expect(await sentParams(request, SourceAssignDriverApi.requestResetSourceDriver)).toEqual([{ cargoSourceNumber: 'HY202612271001', driverCode: 'DR2026002', driverPhone: '13800000002' }])

  // a grab source's cancel goes to the host, which cancels it on the gateway: after the refresh the
  // card is gone and the badge counts one less
  const grab = cards(page, 1).filter({ hasText: 'HY202612271003' })
  await grab.getByRole('button', { name: '更多' }).click()
  // The exact match keeps out longer texts that contain these words, and the last match in
  // document order is the one tapped.
  await page.getByText('取消货源', { exact: true }).last().click()
  const asked = await waitForHostCall(page, UI_CHANNEL, 'cancel_source_data_action')
  expect(asked.args).toMatchObject({ sourceNumber: 'HY202612271003' })
  await expect(grab).toHaveCount(0)
  // The badge started at 68, so one cancelled source leaves 67.
  await expect(page.getByTestId('order-waiting-badge')).toHaveText('67')
  // The cancel request carries the host's own reason, which ties it to the host call above rather
  // than to a request made by the card itself.
  expect(await sentParams(request, WholeDeliverApi.cancelCargo)).toEqual([{ cargoSourceNumber: 'HY202612271003', quickCancelReason: HOST_CANCEL_REASON, cancelReason: '' }])
  await shot(page, 'order_tab_source_cancelled')

  // an empty token is a log-out: badges and list go
  await callModule(page, UI_CHANNEL, 'native_notify_vellum_refresh_token', '')
  await expect(page.getByTestId('order-state-badge-0')).toHaveText('')
  await expect(page.getByTestId('order-overdue-tip')).toHaveCount(0)
  await expect(page.getByTestId('order-list-empty')).toBeVisible()
  await shot(page, 'order_tab_logged_out')
  // Read last, after the log-out, so errors from any earlier step are caught as well.
  expect(errors).toEqual([])
})

/**
 * Keeps the page's timers of exactly `ms` from firing, from its first script on: the order tab's wait
 * for the counters (one second at most) then lasts until they answer, however slow the machine.
 */
async function holdTimersOf(page: Page, ms: number): Promise<void> {
  // The function is serialised and run in the page, where `ms` does not exist; the value has to
  // travel as an argument.
  await page.addInitScript((held) => {
    // The native function is kept before it is replaced; otherwise the replacement would end up
    // calling itself.
    const set = window.setTimeout.bind(window)
    // A held timer is dropped, not delayed: its callback never runs, and the caller gets 0, which
    // clearTimeout ignores. The match is on the exact delay, so with 1000 a timer of 999 still
    // fires, but so is any other timer of 1000 in the page dropped.
    window.setTimeout = ((fn: TimerHandler, wait?: number, ...rest: unknown[]) => (wait === held ? 0 : set(fn, wait, ...rest))) as typeof window.setTimeout
  }, ms)
}

test('the overdue tip that comes after the list does not push its cards down', async ({ page, request }) => {
  // The counters answer after the list: the cards wait for them, and nothing painted moves.
  await holdTimersOf(page, COUNTERS_WAIT_MS)
  // Has to be in place before the page opens, since the counters are asked for while the tab
  // loads. The count of 1 leaves later counter requests alone.
  await forceFault(request, OrderMainApi.getNumberByState.code, { kind: 'hold' }, 1)
  // Installed as an init script so the observer is there before the first paint. The total lives
  // on window, where the test can read it after the page has settled.
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((l) => {
      // Each entry's value is the share of the view that moved, so the sum stays 0 just as long as
      // nothing painted has moved.
      for (const e of l.getEntries() as unknown as { value: number }[]) w.__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  // The wait is created before the page opens and awaited later; started afterwards, it could miss
  // a response that had already arrived.
  const listed = page.waitForResponse((r) => r.request().headers()['x-api-code'] === LIST)
  await openModule(page, { route: MAIN })
  // The counters must have reached the gateway before they can be released there.
  await waitForGatewayRequest(request, OrderMainApi.getNumberByState.code)
  // Waits for the whole body, not just the headers. This fixes the order under test: the list is
  // complete before the counters are let go.
  await (await listed).finished()
  await releaseHeld(page, request, OrderMainApi.getNumberByState.code)
  const first = cards(page, 1).first()
  await expect(first).toBeVisible()
  await expect(page.getByTestId('order-overdue-tip')).toBeVisible()
  // Exactly 0, with no tolerance: a tip inserted above painted cards would add a shift and fail
  // here.
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBe(0)
})

test('rights answered after the list: each card keeps its button row empty and draws its buttons once, at the same height', async ({ page, request }) => {
  const RIGHTS = UiModuleApi.userButtonPermissionRequest.code
  // Up to five asks are held, so a repeated ask for the rights while the page loads does not slip
  // through and draw the buttons early.
  await forceFault(request, RIGHTS, { kind: 'hold' }, 5)
  await openModule(page, { route: MAIN })
  const first = cards(page, 1).first()
  await expect(first).toBeVisible()
  await expect(first.getByTestId('order-card-buttons-pending')).toBeVisible()
  // The pending row must be empty; a button drawn here before the rights are known might have to
  // vanish again.
  await expect(first.getByRole('button', { name: '确认签收' })).toHaveCount(0)
  // Measured while the row is still pending, as the reference for the height after the buttons are
  // drawn.
  const before = (await first.boundingBox())!.height
  // Listening starts before the release, since the answer may arrive as soon as the gateway lets
  // it go.
  const late = page.waitForResponse((r) => r.request().headers()['x-api-code'] === RIGHTS)
  // Posted directly so that the number released can be checked: with 0 the rights were never held,
  // and the pending state seen above would prove nothing.
  expect((await (await request.post('/__test/release', { data: { apiCode: RIGHTS } })).json()).released).toBeGreaterThan(0)
  await (await late).finished()
  await expect(first.getByTestId('order-card-buttons-pending')).toHaveCount(0)
  await expect(first.getByRole('button').last()).toBeVisible()
  expect((await first.boundingBox())!.height).toBe(before)
})

test('search results opened after another screen\'s rights failed keep their cards\' rows empty for their own ask, then draw the whole set once', async ({ page, request }) => {
  const RIGHTS = UiModuleApi.userButtonPermissionRequest.code
  const RESULTS = 'module.ui/ui/order/order_search/source_or_order_search_result_page'
  const criteria = JSON.stringify({ searchType: 1, driverCodeList: ['DRV001'] })
  const results = page.getByTestId('order-search-results')
  // Recording starts before the page opens, so drawings that last too short a time for a polled
  // check are kept as well.
  await recordDrawn(page, 'card', '[data-testid="order-search-results"]', '[data-testid="order-card"]')
  // Just the first ask fails. The second page's ask must get past this fault and be held instead.
  await forceFault(request, RIGHTS, { kind: 'error', code: '5000', msg: '权限查询失败' }, 1)
  await openModule(page, { route: RESULTS, param: { value: criteria } })
  await expectToast(page, RIGHTS_FAILED_TEXT)
  // The last results page in the document is the one opened latest. Here there is one; after the
  // second opens, the same expression means the new page.
  const failedCard = results.last().getByTestId('order-card').first()
  await expect(failedCard.getByRole('button').last()).toBeVisible()
  // The latest drawing, taken once the buttons are visible, is the set drawn after the failure. It
  // marks below where the second page's drawings begin.
  const failed = (await drawnOf(page, 'card')).at(-1)!

  // The second page's own ask is held: the failure the first met is not drawn meanwhile.
  await holdNext(request, RIGHTS, async () => void debugHook(page, 'openRoute', RESULTS, criteria).catch(() => {}))
  // The first results page stays in the document under the second, which is why the card is taken
  // from the last one.
  await expect(results).toHaveCount(2)
  const card = results.last().getByTestId('order-card').first()
  await expect(card.getByTestId('order-card-buttons-pending')).toBeVisible()
  await releaseHeld(page, request, RIGHTS)
  await expect(card.getByTestId('order-card-buttons-pending')).toHaveCount(0)
  // Keeps what was recorded after the last entry equal to the failed set, without the 'none'
  // entries. A record of failed, none, busy, full becomes busy, full.
  const drawn = (await drawnOf(page, 'card')).slice((await drawnOf(page, 'card')).lastIndexOf(failed) + 1).filter((d) => d !== 'none')
  // The row kept empty, then the whole set, once, at the same height; the failed set never came.
  expect(drawn, drawn.join(' / ')).toHaveLength(2)
  expect(drawn[0]).toMatch(/^busy:@/)
  // The part before '@' lists what was drawn, separated by commas. An entry such as 'a,b,c@0,48'
  // counts 3 and must beat the count of the failed set.
  expect(drawn[1].split('@')[0].split(',').length).toBeGreaterThan(failed.split('@')[0].split(',').length)
  // The second value after '@' is compared between the empty row and the full one: in 'a,b,c@0,48'
  // that is 48. Equal values mean the row did not change height.
  expect(drawn[1].split('@')[1].split(',')[1]).toBe(drawn[0].split('@')[1].split(',')[1])
})

test('"已完成" opens the list on its tab; in "待签收" a batch sign-off keeps the failed order ticked', async ({ page, request }) => {
  await openModule(page, { route: MAIN })
  await expect(page.getByTestId('order-state-badge-3')).toHaveText('25')
  // A pattern instead of the plain name, so that the button is found even if its accessible name
  // holds more than these words.
  await page.getByRole('button', { name: /已完成/ }).click()
  await expect(page.getByRole('tab', { name: '已完成', selected: true })).toBeVisible()
  await expect(cards(page, 4).first()).toBeVisible()
  // 320 wide: the dense card rows keep to their lines
  await page.setViewportSize({ width: 320, height: 640 })
  await shot(page, 'order_list_done_320')
  // Back to the wider view before the test goes on, so the sign-off steps and their shots do not
  // run at 320.
  await page.setViewportSize({ width: 375, height: 812 })
  expect((await listBodies(request, 4))[0]).toEqual({ pageId: -1, appOrderState: 4, pageSize: 10 })

  await page.getByRole('tab', { name: '待签收' }).click()
  const signList = cards(page, 3)
  await expect(signList.first()).toBeVisible()
  await signList.nth(0).getByRole('checkbox').click()
  await signList.nth(1).getByRole('checkbox').click()
  const bar = page.getByTestId('order-batch-bar')
  await expect(bar).toContainText('已选择 2 条')
  await expect(bar.getByRole('button', { name: '批量付款' })).toBeVisible()
  await shot(page, 'order_list_sign_selected')
  await bar.getByRole('button', { name: '批量签收' }).click()
  await page.getByTestId('notice-dialog').getByText('确定').click()
  // Polled because the request leaves some time after the tap; until then the last entry is
  // undefined and the comparison simply fails and is retried.
  await expect.poll(async () => (await sentParams(request, OrderListApi.batchSign)).at(-1)).toEqual({ orderNumberList: ['DD202612231000', 'DD202612231001'] })
  // The question and the result share one test id, so it is the text checked next that tells when
  // the result has replaced the question.
  const result = page.getByTestId('notice-dialog')
  await expect(result).toContainText('成功1条，失败1条')
  await expect(result).toContainText('DD202612231000:司机尚未上传回单')
  await shot(page, 'order_list_sign_result')
  // The first card is the order named in the failure and stays ticked for another try; the second
  // was signed and loses its tick.
  await expect(signList.nth(0).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await expect(signList.nth(1).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
})

test('a batch sign-off signed in part without naming a failure: the list loads again at once and nothing stays ticked', async ({ page, request }) => {
  // Tabs count from 0 while these list states count from 1, so index 2 opens the list of state 3.
  await openModule(page, { route: 'module.ui/ui/order/order_list/order_list_page', param: { pageIndex: 2 } })
  const signList = cards(page, 3)
  await expect(signList.first()).toBeVisible()
  await signList.nth(0).getByRole('checkbox').click()
  await signList.nth(1).getByRole('checkbox').click()
  // The answer contradicts itself on purpose of the case: errorNum is 0, yet of 2 orders 1
  // succeeded. The dialog is expected to report 2 - 1 = 1 failure, and no failed order is named
  // that could stay ticked.
  await forceFault(request, OrderListApi.batchSign.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: { total: 2, succeedNum: 1, errorNum: 0 } } }, 1)
  // Counted before the sign-off, so that the reload can be told from the loads made while opening
  // the page.
  const lists = (await listBodies(request, 3)).length
  await page.getByTestId('order-batch-bar').getByRole('button', { name: '批量签收' }).click()
  await page.getByTestId('notice-dialog').getByText('确定').click()
  const result = page.getByTestId('notice-dialog')
  await expect(result).toContainText('成功1条，失败1条')
  // Loaded again before the dialog is closed, and no order is left ticked for a second sign-off.
  await expect.poll(async () => (await listBodies(request, 3)).length).toBe(lists + 1)
  // The reload starts over from the first page instead of continuing from the last cursor.
  expect((await listBodies(request, 3)).at(-1)).toEqual({ pageId: -1, appOrderState: 3, pageSize: 10 })
  await expect(page.getByTestId('order-batch-bar')).toHaveCount(0)
  // There is nothing left to decide in the result, so it offers a confirmation and no cancel.
  await expect(result.getByRole('button', { name: '取消' })).toHaveCount(0)
  await shot(page, 'order_list_sign_unnamed')
  await page.setViewportSize({ width: 320, height: 640 })
  await shot(page, 'order_list_sign_unnamed_320')
  await page.setViewportSize({ width: 375, height: 812 })
  await result.getByRole('button', { name: '确定' }).click()
  await expect(result).toHaveCount(0)
  await expect(signList.nth(0).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  // Still one more than before: closing the dialog must not load the list a second time.
  expect(await listBodies(request, 3)).toHaveLength(lists + 1)
})

test('quick filters: a ticked driver and a whole city open the results with that one criterion', async ({ page, request }) => {
  const errors = watchConsole(page)
  await openModule(page, { route: 'module.ui/ui/order/order_list/order_list_page', param: { pageIndex: 0 } })
  await page.getByRole('button', { name: '司机' }).click()
  const panel = page.getByTestId('order-filter-panel')
  await panel.getByText('张师傅 13800001001').click()
  await shot(page, 'order_filter_driver')
  await panel.getByRole('button', { name: '确定搜索' }).click()
  await waitForGatewayRequest(request, SEARCH)
  // The first: on a slow machine the results may have asked their next page by now.
  const [search] = await sentParams(request, OrderSearchApi.sourceOrOrderSearch)
  // The driver is sent by code although the panel shows name and phone. Criteria that were not set
  // go out as null, and the first cursor is the text '-1', not a number as in the order lists.
  expect(search).toMatchObject({ driverCodeList: ['DRV001'], searchType: 1, pageId: '-1', pageSize: 15, number: null, stateList: null })
  // The match above ignores keys it does not name, so the count guards against a criterion being
  // dropped or added.
  expect(Object.keys(search)).toHaveLength(22)
  await expect(page.getByTestId('order-search-results').getByTestId('order-card').first()).toBeVisible()
  await shot(page, 'order_search_results')
  // 24 of the driver's orders: the next page asks after the last entry shown, as text
  await expect(async () => {
    await scrollToEnd(page.getByTestId('order-search-results'))
    // Exactly two: the first page and the one after it. A failed check scrolls and looks again
    // until the time is up.
    expect((await gatewayLog(request, SEARCH)).length).toBe(2)
  }).toPass({ timeout: 10_000 })
  const firstPage = (await sentParams(request, OrderSearchApi.sourceOrOrderSearch))[1]
  // The cursor is 9000 - 700 - 24 = 8276, sent as the text '8276'.
  expect(firstPage.pageId).toBe(String(9000 - 700 - 8 * 3))
  await page.goBack()

  // a driver filter without a tick opens nothing
  await page.getByRole('button', { name: '司机' }).click()
  await page.getByTestId('order-filter-panel').getByRole('button', { name: '确定搜索' }).click()
  await expect(page.getByTestId('order-filter-panel')).toHaveCount(0)
  // Still the two requests from the driver search, so confirming without a tick closed the panel
  // and asked nothing.
  expect(await gatewayLog(request, SEARCH)).toHaveLength(2)

  await page.getByRole('button', { name: '起始地' }).click()
  await page.getByTestId('order-filter-panel').getByLabel('搜索省市区').fill('郑州')
  // The first row found for the city stands for the whole of it, which is why the address sent
  // below ends at the city and has no district.
  await page.getByTestId('city-area-rows').getByRole('button').first().click()
  await expect.poll(async () => (await gatewayLog(request, SEARCH)).length).toBeGreaterThan(2)
  // Index 2 is the first request of this search, after the two of the driver search.
  expect((await sentParams(request, OrderSearchApi.sourceOrOrderSearch))[2]).toMatchObject({ fromAddress: '河南省-郑州市', searchType: 1, pageId: '-1' })
  expect(errors).toEqual([])
})

test('a failed list shows its message and keeps its rows; after a failed load-more the next pull asks the same cursor', async ({ page, request }) => {
  // The empty message makes the page fall back on its own text, checked in the toast below. Being
  // limited to one request, the fault lets the refresh further down succeed.
  await forceFault(request, LIST, { kind: 'error', code: '500', msg: '' }, 1)
  await openModule(page, { route: MAIN })
  await expectToast(page, '服务异常')
  await expect(page.getByTestId('order-list-empty').first()).toBeVisible()
  // A failed first load shows the empty view here, not a separate failure view.
  await expect(page.getByTestId('load-failed')).toHaveCount(0)
  await shot(page, 'order_tab_failed')

  await callModule(page, UI_CHANNEL, 'native_notify_vellum_refresh_whole_order', true)
  await expect(cards(page, 1).first()).toBeVisible()
  // Set after the first page has loaded, so that it meets the next list request, which is the
  // load-more.
  await forceFault(request, LIST, { kind: 'error', code: '500', msg: '列表查询失败' }, 1)
  await expect(async () => {
    await scrollToEnd(waitingList(page))
    // The short timeout lets the outer loop scroll again soon; a long wait here would use up its
    // ten seconds in a few tries.
    await expect(waitingList(page).getByTestId('list-footer')).toHaveText('加载失败....', { timeout: 500 })
  }).toPass({ timeout: 10_000 })
  await expect(cards(page, 1).first()).toBeVisible()
  // A tap on the footer retries the failed page. The fault is used up by then, so this ask can
  // succeed.
  await waitingList(page).getByTestId('list-footer').click()
  await expect(waitingList(page).getByTestId('list-footer')).not.toHaveText('加载失败....')
  // the footer changes before the retry reaches the gateway; a page after it may follow
  await expect.poll(async () => (await listBodies(request, 1)).length).toBeGreaterThanOrEqual(4)
  const cursors = (await listBodies(request, 1)).map((b) => b.pageId)
  // the page that failed is asked again with the same cursor, which is a later entry's pageId
  expect(cursors.slice(0, 4)).toEqual([-1, -1, 900000 - 9, 900000 - 9])
})

test('unpublished sources: "删除货源" asks first, deletes and loads the list again', async ({ page, request }) => {
  await openModule(page, { route: MAIN })
  await page.getByRole('button', { name: '未发布' }).click()
  const cardsShown = page.getByTestId('no-publish-card')
  await expect(cardsShown.first()).toContainText('YD202612180100')
  await shot(page, 'no_publish_list')
  await cardsShown.first().getByRole('button', { name: '删除货源' }).click()
  await expect(page.getByText('删除后不支持恢复，确定删除该货源？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '删除成功!')
  await expect(cardsShown.first()).toContainText('YD202612180101')
  const lists = await listBodies(request, 6)
  // The first ask opened the list; the last one must start from the top again after the deletion.
  expect([lists[0].pageId, lists.at(-1)?.pageId]).toEqual([-1, -1])
  // A load-more may or may not have happened in between. If it did, its cursor is 7000 - 70 =
  // 6930; with none, `every` on the empty array is true.
  expect(lists.filter((b) => b.pageId !== -1).every((b) => b.pageId === 7000 - 14 * 5)).toBe(true)
  // The source number travels in the path, so the log entry is read instead of the body.
  expect((await gatewayLog(request, NoPublishApi.deleteCargoSourceRequest.code))[0].path).toContain('/YD202612180100')
})

test('unpublished sources: "立即发布" opens the publishing form with that source, and back loads the list again', async ({ page, request }) => {
  const errors = watchConsole(page)
  const AGAIN = CompleteVehiclesFormApi.unpublishedAgainSource.code
  const load = { addressType: 1, addressAttribute: 1, areaCode: '410105', areaName: '河南省-郑州市-金水区', province: '河南省', city: '郑州市', cityCode: '410100', district: '金水区', address: '国贸中心', concatName: '王建国', concatPhone: '13783450012' }
  const unload = { addressType: 2, addressAttribute: 1, areaCode: '320106', areaName: '江苏省-南京市-鼓楼区', province: '江苏省', city: '南京市', cityCode: '320100', district: '鼓楼区', address: '中山北路', concatName: '陈立新', concatPhone: '13951820376' }
  // The list's cards are fixtures of their own, not saved drafts of this run: the draft's answer is given here.
  await forceFault(request, AGAIN, {
    kind: 'status', status: 200,
    body: { code: '200', msg: '成功', result: { cargoName: '日用百货', packageType: '纸箱', weight: 8.5, volume: 25, vehicleType: '厢式', vehicleLength: '6.8', paymentMethod: 20, addressList: [load, unload] } },
  }, 1)
  await openModule(page, { route: MAIN })
  await page.getByRole('button', { name: '未发布' }).click()
  const first = page.getByTestId('no-publish-card').first()
  await expect(first).toContainText('YD202612180100')
  // Marks where the asks made after coming back begin, so the first load cannot pass for the
  // reload.
  const before = (await listBodies(request, 6)).length
  await first.getByRole('button', { name: '立即发布' }).click()
  // Built from two fields of the answer, length '6.8' and type 厢式, which shows that the form was
  // filled from this source.
  await expect(page.getByTestId('row-vehicle')).toContainText('6.8米，厢式')
  await expect(page.getByTestId('row-cargo')).toContainText('日用百货')
  const again = await gatewayLog(request, AGAIN)
  // The last path segment is the source number; the one-element array also proves that the draft
  // was asked for once.
  expect(again.map((e) => e.path.split('/').at(-1))).toEqual(['YD202612180100'])
  await shot(page, 'no_publish_opens_form')
  await page.goBack()
  await expect(page.getByTestId('no-publish-card').first()).toBeVisible()
  // Looks for the first-page cursor anywhere among the later asks, because a load-more may follow
  // the reload.
  await expect.poll(async () => (await listBodies(request, 6)).slice(before).map((b) => b.pageId)).toContain(-1)
  expect(errors).toEqual([])
})

/** The row under a wheel's band, once the wheel is at rest: what the user sees chosen. */
async function rowUnderBand(wheel: Locator): Promise<string> {
  // A wheel still turning would give a row it is merely passing, so its position has to settle
  // first.
  await steadyBox(wheel.locator('.adm-picker-view-column-wheel'))
  // Measured in one call inside the page, so that the boxes of wheel and rows belong to the same
  // moment.
  return wheel.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const middle = box.top + box.height / 2
    let under = ''
    let nearest = Infinity
    for (const row of el.querySelectorAll('.adm-picker-view-column-item')) {
      const r = row.getBoundingClientRect()
      const distance = Math.abs(r.top + r.height / 2 - middle)
      // The row whose centre lies closest to the wheel's middle wins, and on a tie the earlier
      // one. With centres 30 above, 4 below and 38 below, the second is taken. Without rows the
      // result is the empty text.
      if (distance < nearest) [nearest, under] = [distance, row.textContent ?? '']
    }
    return under
  })
}

/**
 * Turns a wheel of the period sheet as a user does until it stands on `target` and the sheet's active
 * date says so: a tap on the row next to the one under the band, toward the target, then a look at the
 * date the sheet took (`dateOf` the row). A turn the sheet did not take (its wheel goes back to the
 * date's row) is made again, so where the wheel ends does not depend on the machine's speed.
 */
async function turnWheel(wheel: Locator, rows: readonly string[], target: string, active: Locator, dateOf: (row: string) => string): Promise<void> {
  const to = rows.indexOf(target)
  // A target missing from the rows would give -1 and send the wheel towards a row that does not
  // exist, so it fails here with a clear message.
  expect(to, `${target} among the rows`).toBeGreaterThanOrEqual(0)
  // The loop has no condition of its own: it ends by the return once row and date agree, or by the
  // failing limit below.
  for (let taps = 0; ; taps++) {
    // A text that is not among the rows gives -1, and the step from there leads to row 0, from
    // which the turn goes on normally.
    const at = rows.indexOf(await rowUnderBand(wheel))
    if (at === to && (await active.textContent()) === dateOf(target)) return
    // The limit leaves room for repeated turns: 48 taps for twelve months, 8 for two years.
    expect(taps, `the wheel turns to ${target}`).toBeLessThan(4 * rows.length)
    // On the target with the date not taken: a row aside and back again.
    const next = at !== to ? at + Math.sign(to - at) : to + (to > 0 ? -1 : 1)
    // `next` counts the wheel's items, so `rows` must list them in the wheel's own order. From 8月
    // to 4月 the indexes go 7, 6, 5, 4, 3, one tap each.
    await wheel.locator('.adm-picker-view-column-item').nth(next).tap()
    // Gives the sheet time to take the date. A timeout is swallowed because the next round reads
    // the wheel again and repeats the turn.
    await expect(active).toHaveText(dateOf(rows[next])).catch(() => undefined)
  }
}

test('the order search form sends the chosen states in code order, and refuses a period over 90 days', async ({ page, request }) => {
  const errors = watchConsole(page)
  await openModule(page, { route: 'module.ui/ui/order/order_list/order_list_page', param: 1 })
  await page.getByRole('button', { name: '筛选' }).click()
  const form = page.getByTestId('order-search-page')
  await expect(form).toContainText('订单筛选')
  await expect(form.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ }).first()).toBeVisible()
  // Tapped in the reverse of the expected order, so the sorted list sent below cannot come from
  // the order of the taps.
  await form.getByRole('button', { name: '已完成' }).click()
  await form.getByRole('button', { name: '待发车' }).click()
  await shot(page, 'order_search_form')
  await form.getByRole('button', { name: '确定搜索' }).click()
  await waitForGatewayRequest(request, SEARCH)
  const [search] = await sentParams(request, OrderSearchApi.sourceOrOrderSearch)
  // These state codes are not the list states used elsewhere: 已完成 is 4 there, and 4 does not
  // appear here.
  expect(search).toMatchObject({ searchType: 1, stateList: [2, 5], applyState: 0, overdueState: 0, orderType: null, pageId: '-1', pageSize: 15 })
  expect(search.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await page.goBack()

  // the start day four months before the end day: more than the configured 90 days
  await form.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ }).first().click()
  const dialog = page.getByTestId('select-search-time-dialog')
  // Found by its pressed state, so this locator means whichever end is active; that stays the
  // start day as long as the other date is not tapped.
  const start = dialog.getByRole('button', { pressed: true })
  const end = dialog.getByRole('button', { pressed: false, name: /^\d{4}-\d{2}-\d{2}$/ })
  const [endYear, endMonth] = (await end.textContent())!.split('-').map(Number)
  // Date.UTC counts months from 0 and carries a negative month into the year before: an end in
  // 2026-02 gives month -3, which is 2025-10-01. Starting on the 1st, the period spans at least
  // 120 days.
  const from = new Date(Date.UTC(endYear, endMonth - 1 - 4, 1))
  // Read in UTC as it was built; local getters could land on the day before, and so in another
  // month.
  const [year, month] = [from.getUTCFullYear(), from.getUTCMonth() + 1]
  // Two rows suffice, as four months back reaches the previous year at most.
  const years = [endYear - 1, endYear].map((y) => `${y}年`)
  const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)
  // A year turned starts the month and the day over; a month turned starts the day over.
  if ((await start.textContent())!.slice(0, 4) !== String(year)) await turnWheel(dialog.getByTestId('time-wheel-年'), years, `${year}年`, start, (row) => `${row.slice(0, 4)}-01-01`)
  // A row such as 4月 becomes 04, so the date expected after the turn is the first of that month in
  // the chosen year.
  await turnWheel(dialog.getByTestId('time-wheel-月'), months, `${month}月`, start, (row) => `${year}-${row.replace('月', '').padStart(2, '0')}-01`)
  // the sheet stands on that day, and so does its start date
  const day = `${year}-${String(month).padStart(2, '0')}-01`
  await expect(start).toHaveText(day)
  // The three wheels are read as well as the date, because a wheel could stand on another row than
  // the date says.
  for (const [wheel, row] of [['年', `${year}年`], ['月', `${month}月`], ['日', '1日']]) expect(await rowUnderBand(dialog.getByTestId(`time-wheel-${wheel}`))).toBe(row)
  await shot(page, 'order_search_period')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '开始时间与结束时间间隔不能大于90天')
  // A refused period leaves the sheet open, so that the user can correct it.
  await expect(dialog).toBeVisible()
  expect(errors).toEqual([])
})

for (const [name, param, searched] of [
  ['criteria that find nothing', { value: JSON.stringify({ searchType: 1, number: 'DD000000000000' }) }, true],
  ['criteria that cannot be read', { value: '{' }, false],
] as const) {
  test(`the search results of ${name} show the no-data view`, async ({ page, request }) => {
    await openModule(page, { route: 'module.ui/ui/order/order_search/source_or_order_search_result_page', param })
    await expect(page.getByTestId('order-search-empty')).toContainText('暂无数据')
    // Criteria that parse are searched once, even though nothing is found; the lone '{' is not
    // valid JSON and must not reach the gateway.
    expect(await gatewayLog(request, SEARCH)).toHaveLength(searched ? 1 : 0)
    await shot(page, `order_search_empty_${searched ? 'answered' : 'unread'}`)
  })
}

test('two quick taps on an order card open one detail page, and one back leaves it', async ({ page, request }) => {
  await openModule(page, { route: MAIN })
  await page.getByRole('button', { name: /已完成/ }).click()
  const first = cards(page, 4).first()
  await expect(first).toBeVisible()
  // The number is taken from the card itself, so the test does not depend on which order comes
  // first.
  const number = ((await first.textContent()) ?? '').match(/DD\d+/)?.[0] ?? ''
  // The taps go to fixed coordinates, so the card must have stopped moving before its box is read.
  const box = await steadyBox(first.getByText(number).first())
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // Two taps back to back, as a quick double tap lands: the second falls on the card while its page slides in.
  await page.mouse.click(x, y)
  // A mouse click at coordinates does not wait for an element to be ready, unlike a locator's
  // click, which lets this one land during the transition.
  await page.mouse.click(x, y)
  const order = page.getByTestId('order-details-page')
  await expect(order.getByTestId('order-source-info')).toContainText(number)
  await expect(order).toHaveCount(1)
  // A second page would also ask for the details, so one request for this number confirms that one
  // page was opened.
  expect((await sentParams(request, UiModuleApi.orderDetailsRequest)).filter((b) => b.orderNumber === number)).toHaveLength(1)
  await page.goBack()
  // One step back must be enough; a second copy of the page would still be found here.
  await expect(order).toHaveCount(0)
  await expect(first).toBeVisible()
})

test('the back key closes a card\'s menu first and keeps the order tab', async ({ page }) => {
  await openModule(page, { route: MAIN })
  // Not each card needs to have a menu, so the first one that offers it is picked.
  const card = cards(page, 1).filter({ has: page.getByRole('button', { name: '更多' }) }).first()
  await card.getByRole('button', { name: '更多' }).click()
  await expect(page.getByTestId('top-bubble')).toBeVisible()
  // The host passes its back key on through the channel, which is a different path from the
  // browser's own back used in the other tests.
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect(page.getByTestId('top-bubble')).toHaveCount(0)
  // The tab's badge and the card are still there, so the key was spent on the menu and did not
  // leave the page.
  await expect(page.getByTestId('order-state-badge-0')).toBeVisible()
  await expect(card).toBeVisible()
})
