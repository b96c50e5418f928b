/*
 * Opens the nearby trucks page as the module's first route and judges it mostly by the parameters
 * of its list requests: which pages were asked, and with which areas or position. Tests that need
 * other answers, for truck types, provinces or the user's account, set them up before the page
 * opens, since a later change would miss the first requests. They then wait for the first card, so
 * that taps meet a loaded list. What the page asks of the host, such as a call or a driver page,
 * is read from the recorded host calls.
 */
import type { Page } from '@playwright/test'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { NearbyEmptyApi } from '../src/ui_module/ui/whole_deliver/nearby_empty/nearby_empty_api'
import { SharedApi } from '../src/base_module/net/shared_api'
import { test, expect, gatewayLog, openModule, shot, scrollToEnd, waitForHostCall, forceFault, hostCalls, UI_CHANNEL, sentParams, expectToast } from './support'
import { answerAllProvinces } from './nearby_areas'

const ROUTE = 'module.ui/ui/whole_deliver/nearby_empty/nearby_empty_car_list_page'
const LIST = NearbyEmptyApi.getNearbyEmptyCarList.code
const CAR_TYPES = UiModuleApi.getCarTypeAndLength.code
// The truck types and lengths belong to the publishing form's gateway file; this page only reads them.
async function answerCarTypes(page: Page): Promise<void> {
  // `types` and `lengths` are declared further down as constants. That works because the handler
  // reads them only when a request arrives, long after the module has been evaluated.
  await page.route('**/api/gateway.do**', (route) =>
    route.request().headers()['x-api-code'] === CAR_TYPES
      ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '200', msg: '成功', result: { carTypeList: types, carLengthList: lengths } }) })
      : route.continue(),
  )
}
/**
 * Matches by prefix, so the number of cards found depends on which rows are drawn, not on how many
 * trucks are loaded.
 */
const cards = (page: Page) => page.locator('[data-testid^="nearby-card-"]')

/**
 * The index becomes the id: 不限 is 0, 4.2 is 1 and 17.5 is 5. Only 17.5 has `putGrey` set.
 */
const lengths = ['不限', '4.2', '6.8', '9.6', '13', '17.5'].map((name, id) => ({ id, name, isSelect: false, putGrey: name === '17.5' }))
/**
 * Type ids start at 10 (不限 10, 高栏 11), so they never coincide with the length ids 0 to 5.
 */
const types = ['不限', '高栏', '厢式', '平板'].map((name, id) => ({ id: 10 + id, name, isSelect: false, putGrey: false }))

test('the nearby list pages through 23 trucks, then shows the end', async ({ page, request }) => {
  await openModule(page, { route: ROUTE, param: {} })
  await expect(cards(page).first()).toBeVisible()
  await expect(cards(page).first()).toContainText('熟车')
  await shot(page, 'nearby_list')
  const list = page.getByTestId('nearby-list')
  // A function and not a number, so that a poll reads the log afresh on each try.
  const asked = async () => (await gatewayLog(request, LIST)).length
  await scrollToEnd(list)
  // On a slow machine the list may still stand at its end when the second page has come, and ask the third.
  await expect.poll(asked).toBeGreaterThanOrEqual(2)
  // Only the rows near the viewport are drawn: the second page's last row shows once scrolled to, and a
  // scroll made before that page came finds nothing more below.
  await expect(async () => {
    // The scroll sits inside the retried block because one made too early has no effect. The short
    // inner timeout lets an attempt fail quickly and scroll again within the 20 seconds. Rows
    // count from 0, so card 19 is the twentieth truck.
    await scrollToEnd(list)
    await expect(page.getByTestId('nearby-card-19')).toBeAttached({ timeout: 1000 })
  }).toPass({ timeout: 20_000 })
  // Ten trucks to a page: 23 come as 10, 10 and 3, which takes three requests.
  await expect.poll(asked).toBe(3)
  await scrollToEnd(list)
  await expect(page.getByText('没有数据了')).toBeVisible()
  // Compared after one more scroll to the end: no page was skipped or asked twice, and the short
  // third page was followed by no fourth request.
  expect((await sentParams(request, NearbyEmptyApi.getNearbyEmptyCarList)).map((e) => e.page)).toEqual([1, 2, 3])
  await page.setViewportSize({ width: 320, height: 700 })
  await shot(page, 'nearby_list_320')
})

test('the truck panel holds three lengths, and the dimmed area closes it without a reload', async ({ page, request }) => {
  await answerCarTypes(page)
  await openModule(page, { route: ROUTE, param: {} })
  await expect(cards(page).first()).toBeVisible()
  await page.getByTestId('nearby-car-type').click()
  const grid = page.getByTestId('car-length-grid')
  // Three taps fill the limit, so the tap on 13 is the fourth choice and gets the toast.
  for (const l of ['4.2', '6.8', '9.6']) await grid.getByRole('button', { name: l, exact: true }).click()
  await grid.getByRole('button', { name: '13', exact: true }).click()
  await expectToast(page, '车长不能超过3个')
  await shot(page, 'nearby_car_type_panel')
  // A click goes to the middle of an element by default, where the panel might lie over the dimmed
  // area; the position is counted from that area's own top left corner.
  await page.getByTestId('car-type-panel-dim').click({ position: { x: 20, y: 700 } })
  await expect(page.getByTestId('car-type-panel')).toHaveCount(0)
  // no new first page: the choice was not handed back
  expect((await sentParams(request, NearbyEmptyApi.getNearbyEmptyCarList)).filter((e) => e.page === 1)).toHaveLength(1)
})

test('"电话联系" places the privacy call; a card asks the host for its driver page', async ({ page }) => {
  await openModule(page, { route: ROUTE, param: {} })
  await expect(cards(page).first()).toBeVisible()
  await cards(page).first().getByRole('button', { name: '电话联系' }).click()
  const call = await waitForHostCall<Record<string, string>>(page, UI_CHANNEL, 'transport_capacity_call_phone')
  // Only the listed keys are compared, and `isNormal` has to be the string 'false', not a boolean.
  expect(call.args).toMatchObject({ sceneCode: 'FJKC', calledType: '12', isNormal: 'false', calledCode: 'DRV310115001' })
  // Clicks the card itself and not its call button, which leads to the driver page instead of a
  // call.
  await cards(page).nth(1).click()
  const open = await waitForHostCall<Record<string, unknown>>(page, UI_CHANNEL, 'goto_driver_detail')
  expect(open.args).toMatchObject({ isFromBrisal: true })
})

test('"始发地": a search finds 苏州市 under 江苏省, a fourth area is refused, "确定" reloads page 1 with the areas', async ({ page, request }) => {
  await answerAllProvinces(page)
  await openModule(page, { route: ROUTE, param: {} })
  await expect(cards(page).first()).toBeVisible()
  await page.getByTestId('nearby-departure').click()
  const panel = page.getByTestId('district-panel')
  await panel.getByLabel('输入省份/城市').fill('苏州')
  const results = panel.getByTestId('district-search-results')
  // 苏州市 (short name 苏州, which keeps its 州) as a city row of 江苏省
  await expect(results.getByRole('button').first()).toHaveText('城市苏州江苏省')
  await shot(page, 'nearby_district_search')
  await results.getByRole('button').first().click()
  // the grid now shows Jiangsu's cities with Suzhou chosen
  const grid = panel.getByTestId('district-grid')
  await expect(grid.getByRole('button', { name: '苏州', exact: true })).toHaveAttribute('aria-pressed', 'true')
  // 苏州 already counts from the search. 南京 and 无锡 bring the choice to three, so 徐州 is the one
  // refused.
  await grid.getByRole('button', { name: '南京', exact: true }).click()
  await grid.getByRole('button', { name: '无锡', exact: true }).click()
  await grid.getByRole('button', { name: '徐州', exact: true }).click()
  await expectToast(page, '最多添加三个地址')
  // The pattern fixes the order of the chips and allows other text between them.
  await expect(panel.getByTestId('district-chips')).toHaveText(/苏州.*南京.*无锡/)
  await shot(page, 'nearby_district_grid')
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toHaveCount(0)
  // The whole label is compared, which also shows that 徐州 was not taken. The request below keeps
  // the order of choosing, 320500, 320100, 320200, and not the order of the codes; level 2 stands
  // for a city.
  await expect(page.getByTestId('nearby-departure')).toHaveText('苏州 南京 无锡')
  // The label shows before the reload's request reaches the gateway.
  await expect
    .poll(async () => (await sentParams(request, NearbyEmptyApi.getNearbyEmptyCarList)).at(-1))
    .toMatchObject({ page: 1, model: { departureAddress: [{ code: '320500', level: 2 }, { code: '320100', level: 2 }, { code: '320200', level: 2 }], arrivalAddress: [] } })
})

test('an account that is not a certified company gets the refusal and no host call', async ({ page, request }) => {
  // The answer is a success in both status and code; it only replaces the account's data with
  // `authStatus` 0. The list still loads, and the refusal comes when the call button is tapped.
  await forceFault(request, SharedApi.userInfo, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: { authStatus: 0, authType: 2, phone: '138****6721' } } })
  await openModule(page, { route: ROUTE, param: {} })
  await expect(cards(page).first()).toBeVisible()
  await cards(page).first().getByRole('button', { name: '电话联系' }).click()
  await expectToast(page, '抱歉，为保障用户信息安全，请先完成企业信息认证！')
  // Read after the toast, when the page has already answered the tap, so an empty log means that
  // the call was held back.
  expect(await hostCalls(page, UI_CHANNEL, 'transport_capacity_call_phone')).toEqual([])
})

test('a point picked on the map reloads the list around it and holds when the page opens again', async ({ page, request }) => {
  await openModule(page, { route: ROUTE, param: {} })
  await expect(cards(page).first()).toBeVisible()
  // The page's own wait between taps and messages is skipped on its clock, once it has loaded.
  await page.clock.install()
  await page.getByTestId('nearby-location').click()
  await expect(page.getByTestId('address-map-select-page')).toBeVisible()
  await expect(page.getByTestId('address-map-card').getByTestId('address-map-nearby-row').first()).toBeVisible()
  // Moves the page's clock on by 600 ms at once and fires the timers due by then, so the test does
  // not spend that time.
  await page.clock.fastForward(600)
  // `tap` sends touch events and works only in a browser context with touch turned on.
  await page.getByTestId('address-map-confirm').tap()
  await expect(page.getByTestId('nearby-page')).toBeVisible()
  await expect(page.getByTestId('nearby-location')).not.toHaveText('请选择位置')
  // Keeps the label of the chosen place, because the reopened page has to show the same text.
  const picked = (await page.getByTestId('nearby-location').textContent())!
  // Takes the latest list request whenever it is called, so the same function serves before and
  // after reopening.
  const model = async () => (await sentParams(request, NearbyEmptyApi.getNearbyEmptyCarList)).at(-1)?.model as { lat: string; lng: string }
  const afterPick = await model()

  // The first route's mark goes to the fake clock's performance: the page's text tells it opened.
  await openModule(page, { route: ROUTE, param: {}, waitForHandOver: false })
  await expect(page.getByTestId('nearby-location')).toHaveText(picked)
  const reopened = await model()
  // Only the position is compared: the first request after reopening has to carry the picked
  // point, not just show its label.
  expect(reopened).toMatchObject({ lat: afterPick.lat, lng: afterPick.lng })
})
