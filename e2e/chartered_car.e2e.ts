/*
 * Drives the chartered-car route list in a browser with a simulated host, checking what the page
 * shows against the requests the gateway recorded. Two requests feed the list: the recommended
 * routes come first and the general ones follow in the same reload, after which only the general
 * list is paged. Choosing a departure city removes the recommended block and restarts the general
 * list at page 1 with that city's code. Login, events and the account type go through the host, so
 * those tests read host calls or set the simulated account in the address. Paging depends on real
 * user movement, which is why the tests share one scrolling helper.
 */
import type { Page } from '@playwright/test'
import { BrisalCharteredCarApi } from '../src/ui_module/ui/chartered_car/chartered_car_api'
import { test, expect, forceFault, hostCalls, moduleUrl, ROOT_CHANNEL, scrollToEnd, sentParams, shot, UI_CHANNEL, waitForHostCall, expectToast } from './support'

const MAIN = 'module.ui/ui/main/main_page'
const LIST = 'module.ui/ui/home/brisal_chartered_car_page'

const listPage = (page: Page) => page.getByTestId('brisal-chartered-car-page')
const sheet = (page: Page) => page.getByTestId('brisal-address-pick')

/** Moves the list to its end as a user would: only a move of the user asks for the next page. */
async function toEnd(page: Page): Promise<void> {
  // The wheel event goes to whatever lies under the pointer, so the pointer is first placed in the
  // middle of the list. The wheel supplies the user's move and `scrollToEnd` covers any distance
  // left beyond 4000 px.
  const list = page.getByTestId('chartered-route-list')
  const box = await list.boundingBox()
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, 4000)
  await scrollToEnd(list)
}

/**
 * `query` is appended to a finished address that already has parameters, so it must begin with
 * "&", as in "&simLogin=out".
 */
async function openList(page: Page, query = ''): Promise<void> {
  await page.goto(moduleUrl({ route: LIST }) + query)
  await expect(listPage(page)).toBeVisible()
}

test('logged out: filters and banner stay, the list asks to log in and "立即登录" asks the host', async ({ page, request }) => {
  await openList(page, '&simLogin=out')
  await expect(page.getByTestId('chartered-login')).toContainText('登录后查看更多运力')
  await expect(page.getByTestId('filter-bar')).toContainText('出发地')
  await expect(page.getByTestId('chartered-banner')).toBeVisible()
  await shot(page, 'chartered_car_logged_out')
  await page.getByTestId('chartered-login').click()
  await waitForHostCall(page, UI_CHANNEL, 'go_login')
  // Checked last, after the page has rendered and the login was asked for, so a list request made
  // on opening would have been recorded by now.
  expect(await sentParams(request, BrisalCharteredCarApi.getCapacityLineList)).toEqual([])
})

test('from the home page: recommended routes then general ones, paging, unfolding, the page-view event', async ({ page }) => {
  await page.goto(moduleUrl({ route: MAIN }))
  await page.getByRole('button', { name: 'Brisal专车' }).click()
  await expect(listPage(page)).toBeVisible()
  // Four recommended routes are one short page: the general list's first page follows in the same reload.
  await expect(page.getByTestId('recommend-block')).toBeVisible()
  // The test ids number each list separately from 0, and the prefix tells recommended routes from
  // general ones.
  await expect(listPage(page).locator('[data-testid^="route-recommend_"]')).toHaveCount(4)
  // Attached is enough here: the general routes may lie below the visible part, and scrolling to
  // them could itself ask for another page.
  await expect(page.getByTestId('route-capacity_0')).toBeAttached()
  await expect(page.getByTestId('route-recommend_0')).toContainText('郑州金水')
  await expect(page.getByTestId('route-recommend_0')).toContainText('始发：金水')
  await expect(page.getByTestId('route-recommend_0')).toContainText('¥1200起')
  // Different events share this one host method, so the predicate picks the page view by its id.
  await waitForHostCall<{ eventId: string }>(page, ROOT_CHANNEL, 'biz_event_report', (a) => a.eventId === 'roadPage_pv')
  await shot(page, 'chartered_car_list')

  // Unfolding shows the products cheapest first; a route with unpriced products shows "暂无报价".
  await page.getByTestId('route-recommend_3').getByRole('button', { name: /选车型/ }).click()
  const products = page.getByTestId('route-recommend_3').getByTestId('capacity-product')
  // Of the three products the first has no price and the third costs ¥2600, so products without a
  // price sort ahead of the priced ones.
  await expect(products).toHaveCount(3)
  await expect(products.first()).toContainText('暂无报价')
  await expect(products.first()).toContainText('长宽高4.2*2.1*2米')
  await expect(products.first()).toContainText('预估在途时效24h')
  await expect(products.nth(2)).toContainText('¥2600起')
  await shot(page, 'chartered_car_unfolded')
})

test("paging: the general list's next page after the recommended one, to its end", async ({ page, request }) => {
  await openList(page)
  await expect(page.getByTestId('route-capacity_0')).toBeAttached()
  await toEnd(page)
  // The complete list of requested pages is compared, so asking for page 2 twice would fail as
  // surely as skipping it. Page numbers are sent as strings.
  await expect.poll(async () => (await sentParams(request, BrisalCharteredCarApi.getCapacityLineList)).map((q) => q.page)).toEqual(['1', '2'])
  // Arriving rows push the end of the list further down, so the move is repeated until the last
  // row shows. The short inner timeout keeps each attempt brief. With ten routes to a page, index
  // 19 is the last of page 2.
  await expect(async () => {
    await toEnd(page)
    await expect(page.getByTestId('route-capacity_19')).toBeVisible({ timeout: 1000 })
  }).toPass()
  // The recommended list was asked for once, on opening; paging must not ask for it again.
  expect((await sentParams(request, BrisalCharteredCarApi.getCommonCapacityLineList)).map((q) => q.page)).toEqual(['1'])
})

test('a departure city: uncovered regions grey, "申请开城", search, pick, clear; the pick is kept on reopening', async ({ page, request }) => {
  await openList(page)
  await expect(page.getByTestId('recommend-block')).toBeVisible()
  await page.getByTestId('filter-departure').click()
  await expect(sheet(page)).toBeVisible()
  // Covered provinces first: 河南 and 上海 before 广东.
  await expect(sheet(page).getByTestId('pick-provinces').getByRole('button')).toHaveText(['河南省', '上海市', '广东省'])
  const cities = sheet(page).getByTestId('pick-cities')
  await expect(cities).toContainText('郑州市')
  await expect(cities).toContainText('洛阳市')
  await shot(page, 'chartered_car_city_sheet')
  await cities.getByRole('button', { name: '申请开城' }).click()
  await expectToast(page, '已收到您的申请，我们将尽快评估筹备。')
  // The whole list is compared, so the tap must produce exactly one application, naming the city
  // whose button was pressed.
  await expect.poll(() => sentParams(request, BrisalCharteredCarApi.applyOpenCity)).toEqual([
    { provinceCode: '410000', provinceName: '河南省', cityCode: '410300', cityName: '洛阳市', dimension: 1, source: 'app' },
  ])
  await waitForHostCall<{ eventId: string; bizParams: Record<string, string> }>(page, ROOT_CHANNEL, 'biz_event_report', (a) => a.eventId === 'openCity_click' && a.bizParams.selectValue === '洛阳市')

  // Search: an uncovered city cannot be taken, a covered one is.
  await sheet(page).getByRole('searchbox').click()
  // "州" occurs in both 郑州 and 广州, so one search covers a city that is served and one that is not.
  await sheet(page).getByRole('searchbox').fill('州')
  // Waiting for the covered hit first gives the later check for no 广州 button its meaning; on
  // results still empty it would pass at once.
  await expect(sheet(page).getByTestId('pick-hits')).toContainText('河南-郑州')
  await expect(sheet(page).getByTestId('pick-hits').getByRole('button', { name: /河南-郑州/ })).toBeVisible()
  await expect(sheet(page).getByTestId('pick-hits').getByRole('button', { name: /广州/ })).toHaveCount(0)
  await sheet(page).getByTestId('pick-hits').getByRole('button', { name: /河南-郑州/ }).click()
  // Picking a hit closes the sheet by itself, with no separate confirmation.
  await expect(sheet(page)).toBeHidden()

  await expect(page.getByTestId('filter-departure')).toContainText('郑州市')
  await expect(page.getByTestId('recommend-block')).toHaveCount(0)
  // Takes the latest request, because the unfiltered one from opening the page is still first in
  // the record.
  const asked = async () => (await sentParams(request, BrisalCharteredCarApi.getCapacityLineList)).at(-1)
  await expect.poll(asked).toMatchObject({ page: '1', pageSize: '10', fromCityCode: '410100' })
  // Only the city goes: no district and no province code.
  expect(Object.keys((await asked())!).sort()).toEqual(['fromCityCode', 'lat', 'lng', 'page', 'pageSize'])
  await expect(page.getByTestId('route-capacity_0')).toContainText('郑州')
  await shot(page, 'chartered_car_filtered')

  // Reopened, the page starts from the kept departure; the coverage is not asked again on this page.
  await page.reload()
  // The reload starts the page afresh with the same address, which names no city, so the departure
  // shown must have been kept from before.
  await expect(page.getByTestId('filter-departure')).toContainText('郑州市')
  await expect(page.getByTestId('route-capacity_0')).toBeVisible()
  await expect(page.getByTestId('recommend-block')).toHaveCount(0)

  // Clearing undoes both effects of the pick: the placeholder returns to the filter and the
  // recommended block to the list.
  await page.getByTestId('clear-departure').click()
  await expect(page.getByTestId('filter-departure')).toContainText('出发地')
  await expect(page.getByTestId('recommend-block')).toBeVisible()
})

test('"立即下单": a personal account gets "认证提示" after the order events', async ({ page }) => {
  await openList(page, '&simAuthType=1')
  await page.getByTestId('route-recommend_0').getByRole('button', { name: /选车型/ }).click()
  const order = page.getByTestId('route-recommend_0').getByRole('button', { name: '立即下单' }).first()
  await expect(order).toBeVisible()
  // The shared double-tap guard lets the next tap through after 600 ms.
  await expect(async () => {
    // A tap swallowed by the guard opens nothing, so the tap and the check for the dialog are
    // retried together.
    await order.click()
    await expect(page.getByRole('dialog').filter({ hasText: '认证提示' })).toBeVisible({ timeout: 1000 })
  }).toPass()
  await expect(page.getByRole('dialog').filter({ hasText: '认证提示' })).toContainText('当前仅支持企业客户使用')
  const events = (await hostCalls<{ eventId: string }>(page, ROOT_CHANNEL, 'biz_event_report')).map((c) => c.args.eventId)
  // Order and extra entries are ignored: opening the page reports events too, and a retried tap
  // may repeat one.
  expect(events).toEqual(expect.arrayContaining(['roadPageCar_click', 'roadPage_click']))
  await shot(page, 'chartered_car_personal_notice')
})

test('a failed general page shows its message and the next pull asks for the same page', async ({ page, request }) => {
  await openList(page)
  // The first general page must have arrived before the fault is set. The fault applies to one
  // request only, and page 1 would otherwise use it up.
  await expect(page.getByTestId('route-capacity_0')).toBeAttached()
  await forceFault(request, BrisalCharteredCarApi.getCapacityLineList.code, { kind: 'error', code: '500', msg: '线路加载失败' }, 1)
  await toEnd(page)
  await expectToast(page, '线路加载失败')
  // After the failure the footer is what asks again.
  await page.getByTestId('chartered-route-list').getByTestId('list-footer').click()
  // The second "2" shows that a failed page does not advance the counter; moving on to "3" would
  // leave ten routes out of the list.
  await expect.poll(async () => (await sentParams(request, BrisalCharteredCarApi.getCapacityLineList)).map((q) => q.page)).toEqual(['1', '2', '2'])
  await toEnd(page)
  // Reaching index 19 proves that the retried page was added behind the first ten routes.
  await expect(async () => {
    await toEnd(page)
    await expect(page.getByTestId('route-capacity_19')).toBeVisible({ timeout: 1000 })
  }).toPass()
})
