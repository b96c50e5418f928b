// The main page's order tab (its two lists, the unread badge, the message icon, the root channel's
// new login token) and the order's address and time change page.
import type { Page } from '@playwright/test'
import { test, expect, callModule, debugHook, hostCalls, moduleUrl, openModule, ROOT_CHANNEL, sentParams, setGatewayState, shot, simCalls, waitForHostCall, gatewayLog, expectToast } from './support'
import { typeInto } from './form_support'
import { testAccount } from '../test-gateway/config'
import { SharedApi } from '../src/base_module/net/shared_api'
import { CHANGE_ORDERS } from '../src/app/business/order/order.gateway'
import { OrderPagesApi } from '../src/app/business/order/order_pages_api'
import { OrdersApi } from '../src/ui_module/ui/order/orders_api'
import { sampleForm } from '../src/ui_module/ui/whole_deliver/choose_driver/tour_args'

const CHOOSE = 'module.ui/ui/whole_deliver/choose_driver/cargo_choose_driver_page'

/**
 * Scoped to the bar because the order tab has tabs of its own with the same role.
 */
const barItem = (page: Page, label: string) => page.getByTestId('main-tab-bar').getByRole('tab', { name: label })
const orderTab = (page: Page) => page.getByTestId('main-tab-2')
/**
 * The request type is taken from gatewayLog's own signature, so the two cannot drift apart. The
 * result is a running total, which is why the tests compare it with an earlier reading.
 */
const userInfoRequests = async (request: Parameters<typeof gatewayLog>[0]) => (await gatewayLog(request, SharedApi.userInfo)).length

test('the order tab: both lists, "99+" for 120 unread, the message icon, and a new login token that renews the root stack first', async ({ page, request }) => {
  // Set before the page opens, so the first count already finds 120. The profile is cloned to
  // leave the shared test account untouched, and noticeTotal comes last so that it overrides the
  // account's own value.
  await setGatewayState(request, 'profile', { ...structuredClone(testAccount.profile), noticeTotal: 120 })
  await page.goto(moduleUrl({ route: 'module.ui/ui/main/main_page' }))
  await barItem(page, '订单').click()
  const tab = orderTab(page)
  await expect(tab.getByRole('tab', { name: '整车订单' })).toHaveAttribute('aria-selected', 'true')
  await expect(tab.getByRole('tab', { name: '零担订单' })).toBeVisible()
  await expect(tab.getByTestId('order-message-badge')).toHaveText('99+')
  await expect(tab.getByTestId('order-main-list-page')).toBeVisible()
  await shot(page, 'order_root_tab')

  await tab.getByRole('tab', { name: '零担订单' }).click()
  await expect(tab.getByTestId('order-list-page')).toBeVisible()
  await expect(tab.getByTestId('order-main-list-page')).toBeHidden()
  await shot(page, 'order_root_tab_lent')

  await tab.getByRole('button', { name: '消息' }).click()
  await waitForHostCall(page, ROOT_CHANNEL, 'jump_message_list')

  // A new token renews the root stack, then asks for the count with the host's headers. (The start's
  // count may still hold its 500 ms: then the token asks nothing and is given again.)
  const badge = tab.getByTestId('order-message-badge')
  const refresh = (token: string) => callModule(page, ROOT_CHANNEL, 'native_notify_vellum_refresh_token', token)
  // Counts how often the module has asked the host for headers, the sign that a count went out
  // with fresh ones.
  const heads = async () => (await hostCalls(page, ROOT_CHANNEL, 'net_head_ingo_method')).length
  await setGatewayState(request, 'profile', { ...structuredClone(testAccount.profile), noticeTotal: 7 })
  // The token is sent again on each attempt, not just the badge checked again, because a token
  // that came too early asks nothing. The inner 3 s limit leaves room for several attempts within
  // the 20 s.
  await expect(async () => {
    await refresh('fresh-token')
    await expect(badge).toHaveText('7', { timeout: 3000 })
  }).toPass({ timeout: 20_000 })

  // Two tokens at once: both renew the stack, one count goes, with fresh headers.
  await setGatewayState(request, 'profile', { ...structuredClone(testAccount.profile), noticeTotal: 42 })
  // Both start at −1, which no expected count equals, and are set only once an attempt has got as
  // far as the new badge.
  let sent = -1
  let headers = -1
  await expect(async () => {
    // Read afresh on each attempt, so requests left by an earlier attempt do not count towards
    // this one.
    const [asked, heard, addresses] = [await userInfoRequests(request), await heads(), (await hostCalls(page, ROOT_CHANNEL, 'net_base_url_method')).length]
    // Both calls start inside one evaluate, so no round trip between test and page separates the
    // tokens.
    await page.evaluate(([c, m]) => Promise.all(['t2', 't3'].map((t) => (window as any).__simHost.invokeModule(c, m, t))), [ROOT_CHANNEL, 'native_notify_vellum_refresh_token'] as const)
    // Each renewal asks the host for its base address once, so two tokens must add exactly 2 even
    // though only one count follows.
    expect((await hostCalls(page, ROOT_CHANNEL, 'net_base_url_method')).length).toBe(addresses + 2)
    await expect(badge).toHaveText('42', { timeout: 3000 })
    sent = (await userInfoRequests(request)) - asked
    headers = (await heads()) - heard
  }).toPass({ timeout: 20_000 })
  // Checked outside the retry: a second request fails the test at once instead of being tried
  // again until it happens to pass.
  expect(sent).toBe(1)
  expect(headers).toBe(1)
  const asked = await userInfoRequests(request)

  // An empty text changes nothing.
  await callModule(page, ROOT_CHANNEL, 'native_notify_vellum_refresh_token', '')
  expect(await userInfoRequests(request)).toBe(asked)
})

test.describe('the address and time change', () => {
  const open = (page: Page, orderNumber: string) => openModule(page, { route: 'native/order/order_change_address', param: { orderNumber } })

  test('shows the rows in the order’s run, asks for a reason, sends the rows loading first and hands over to the host', async ({ page, request }) => {
    await open(page, CHANGE_ORDERS.waiting)
    const screen = page.getByTestId('order-change-address-page')
    await expect(screen.getByTestId('address-place')).toHaveCount(5)
    // Given a list, toContainText matches in order but tolerates extra elements; the count of 5
    // above is what rules those out.
    await expect(screen.getByTestId('address-place')).toContainText(['花园路88号', '中州东路12号', '汉中路2号', '中山北路8号', '南京东路100号'].map((a) => new RegExp(a)))
    await expect(screen.getByTestId('change-loading-time')).toContainText('要求装货时间')
    await shot(page, 'order_change_address')

    await screen.getByTestId('change-confirm').click()
    await expectToast(page, '先填写修改原因')
    // Read after the toast, when the tap has been handled: a missing reason must stop the change
    // before any request.
    expect(await sentParams(request, OrderPagesApi.orderChange.code)).toHaveLength(0)

    await typeInto(screen.getByTestId('change-reason').getByRole('textbox'), '客户要求调整卸货顺序')
    await screen.getByTestId('change-confirm').click()
    await waitForHostCall(page, ROOT_CHANNEL, 'native_order_detail_refresh')
    // Both calls are picked from the one common record because their order matters: the page is
    // closed first, then the host is told to refresh the order.
    const handOver = (await simCalls(page)).filter((c) => c.channel === ROOT_CHANNEL && ['SystemNavigator.pop', 'native_order_detail_refresh'].includes(c.method))
    expect(handOver.map((c) => c.method)).toEqual(['SystemNavigator.pop', 'native_order_detail_refresh'])
    const [sent] = await sentParams(request, OrderPagesApi.orderChange.code)
    expect(sent).toMatchObject({ orderNumber: CHANGE_ORDERS.waiting, reason: '客户要求调整卸货顺序' })
    const lines = sent.orderLine as Record<string, unknown>[]
    // An address sits in fromAddress or toAddress, so whichever is present is compared. The first
    // line has type 1, the three between have 2 and the last has 3.
    expect(lines.map((l) => [l.fromAddress ?? l.toAddress, l.lineType])).toEqual([
      ['花园路88号', 1], ['中州东路12号', 2], ['汉中路2号', 2], ['中山北路8号', 2], ['南京东路100号', 3],
    ])
  })

  test('in transit the loading time is inert and the unloading time opens its chooser; a refused change shows why', async ({ page }) => {
    await open(page, CHANGE_ORDERS.refused)
    const screen = page.getByTestId('order-change-address-page')
    await expect(screen.getByTestId('address-place')).toHaveCount(5)
    await screen.getByTestId('change-loading-time').click()
    await expect(page.getByTestId('load-unload-time-sheet')).toHaveCount(0)
    // The same sheet id that had to stay absent for the loading time must appear here, which shows
    // that the check above looked for the right element.
    await screen.getByTestId('change-unloading-time').click()
    const sheet = page.getByTestId('load-unload-time-sheet')
    await expect(sheet.getByText('卸货时间')).toBeVisible()
    await shot(page, 'order_change_unloading_time')
    await sheet.getByText('确定').click()
    await expect(sheet).toHaveCount(0)
    await typeInto(screen.getByTestId('change-reason').getByRole('textbox'), '改卸货时间')
    await screen.getByTestId('change-confirm').click()
    await expectToast(page, '司机已到达装货地，暂不能修改地址')
    // A refused change must not close the page, so the host gets no pop.
    expect(await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).toHaveLength(0)
  })
})

// A publish from the home tab: 待接单 asks again as the order tab shows (not on the tab's own later
// refresh: the page's clock stands meanwhile), and shows the new source first; with nothing changed the
// tab's own refresh is the one request.
test('after a publish 待接单 asks again as soon as the order tab shows, and shows the new source first; with nothing changed it asks once', async ({ page, request }) => {
  // Two minutes, because the test walks the whole publishing path and retries its tab switches.
  test.setTimeout(120_000)
  const waiting = () => page.getByTestId('order-list-1').getByTestId('order-card')
  // Counts every order list request so far, whichever list asked, so the checks below use
  // differences.
  const listAsked = async () => (await gatewayLog(request, OrdersApi.orderListRequest.code)).length
  // The bar drops a second tap within its guard: tap until the tab shows.
  const switchTo = (label: string) => expect(async () => {
    await barItem(page, label).click()
    await expect(barItem(page, label)).toHaveAttribute('aria-selected', 'true', { timeout: 500 })
  }).toPass()
  await page.goto(moduleUrl({ route: 'module.ui/ui/main/main_page' }))
  await switchTo('订单')
  await expect(waiting().first()).toBeVisible()
  // Makes sure 4000 is not on the first card beforehand; otherwise finding it there later would
  // prove nothing.
  await expect(waiting().first()).not.toContainText('4000')
  await expect(page.getByTestId('order-waiting-badge')).toHaveText('68')

  await switchTo('发货')
  // Not awaited: the test goes straight on to the opened page. The weights 28 and 30 return at the
  // end as "28~30吨" on the new card.
  void debugHook(page, 'openRoute', CHOOSE, { orderAgainEntity: sampleForm({ minWeight: 28, weight: 30 }) })
  await page.getByTestId('driver-list-tab').getByTestId('driver-row').filter({ hasText: '张师傅' }).last().click()
  await page.getByTestId('assign-payment-days').click()
  await page.getByRole('button', { name: '15天' }).click()
  await page.getByTestId('select-payment-day-confirm').click()
  await page.getByTestId('assign-publish').click()
  await typeInto(page.getByTestId('price-did').locator('[data-layer="text"]').first(), '4000')
  await page.getByTestId('price-confirm').click()
  await expect(page.getByTestId('fill-in-price-page')).toBeHidden()
  // The first tap on publish led to the price; only with the price confirmed does this second one
  // publish.
  await page.getByTestId('assign-publish').click()
  await expect(page.getByTestId('publish-succeed-page')).toBeVisible()
  // The host's back key down to the main page.
  await expect(async () => {
    // Steps back as often as needed, with a short wait after each step, so the number of pages
    // above the main page need not be known.
    await page.goBack()
    await expect(page.getByTestId('main-tab-bar')).toBeVisible({ timeout: 1000 })
  }).toPass()
  // Leaves the order tab out of sight before the clock stops, so that the tap below really shows
  // it anew.
  await switchTo('发货')

  await page.clock.install()
  // pauseAt can only go forward, so the target is the page's own time plus one second.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  // Read with the page's timers standing, so no timed refresh can slip in between this count and
  // the tap.
  const beforeShown = await listAsked()
  await barItem(page, '订单').click()
  await expect.poll(listAsked).toBe(beforeShown + 1)
  await page.clock.resume()
  await expect(waiting().first()).toContainText('4000')
  await expect(waiting().first()).toContainText('28~30吨')
  // One more than the 68 before the publish.
  await expect(page.getByTestId('order-waiting-badge')).toHaveText('69')
  await shot(page, 'order_tab_after_publish')

  // Nothing changed since: the tab's own refresh asks once, and nothing else does.
  await switchTo('发货')
  // Lets requests still under way reach the log before the starting count is taken.
  await page.waitForLoadState('networkidle')
  const unchanged = await listAsked()
  await switchTo('订单')
  await expect.poll(listAsked).toBe(unchanged + 1)
  await page.waitForLoadState('networkidle')
  // The poll above passes as soon as the first request arrives; reading again once the network is
  // quiet catches a second one.
  expect(await listAsked()).toBe(unchanged + 1)
})
