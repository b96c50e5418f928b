import type { Page } from '@playwright/test'
import { CompleteVehiclesApi } from '../src/ui_module/net/ui_module_api'
import { test, expect, gatewayLog, openModule, shot, scrollToEnd, waitForHostCall, UI_CHANNEL } from './support'
import { expectToast } from './form_support'

const ROUTE = 'module.ui/ui/whole_deliver/nearby_empty/nearby_empty_car_list_page'
const LIST = CompleteVehiclesApi.getNearbyEmptyCarList.code
const CAR_TYPES = CompleteVehiclesApi.getCarTypeAndLength.code
// The truck types and lengths belong to the publishing form's gateway file; this page only reads them.
async function answerCarTypes(page: Page): Promise<void> {
  await page.route('**/api/gateway.do**', (route) =>
    route.request().headers()['x-api-code'] === CAR_TYPES
      ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '200', msg: '成功', result: { carTypeList: types, carLengthList: lengths } }) })
      : route.continue(),
  )
}
const cards = (page: Page) => page.locator('[data-testid^="nearby-card-"]')

const lengths = ['不限', '4.2', '6.8', '9.6', '13', '17.5'].map((name, id) => ({ id, name, isSelect: false, putGrey: name === '17.5' }))
const types = ['不限', '高栏', '厢式', '平板'].map((name, id) => ({ id: 10 + id, name, isSelect: false, putGrey: false }))

test('the nearby list pages through 23 trucks, then shows the end', async ({ page, request }) => {
  await openModule(page, { route: ROUTE, param: {} })
  await expect(cards(page).first()).toBeVisible()
  await expect(cards(page).first()).toContainText('熟车')
  await shot(page, 'nearby_list')
  const list = page.getByTestId('nearby-list')
  await scrollToEnd(list)
  await expect(page.getByTestId('nearby-card-19')).toBeAttached()
  await scrollToEnd(list)
  await expect(page.getByText('没有数据了')).toBeVisible()
  expect((await gatewayLog(request, LIST)).map((e) => (e.body as { page: number }).page)).toEqual([1, 2, 3])
  await page.setViewportSize({ width: 320, height: 700 })
  await shot(page, 'nearby_list_320')
})

test('the truck panel holds three lengths, and the dimmed area closes it without a reload', async ({ page, request }) => {
  await answerCarTypes(page)
  await openModule(page, { route: ROUTE, param: {} })
  await expect(cards(page).first()).toBeVisible()
  await page.getByTestId('nearby-car-type').click()
  const grid = page.getByTestId('car-length-grid')
  for (const l of ['4.2', '6.8', '9.6']) await grid.getByRole('button', { name: l, exact: true }).click()
  await grid.getByRole('button', { name: '13', exact: true }).click()
  await expectToast(page, '车长不能超过3个')
  await shot(page, 'nearby_car_type_panel')
  await page.getByTestId('car-type-panel-dim').click({ position: { x: 20, y: 700 } })
  await expect(page.getByTestId('car-type-panel')).toHaveCount(0)
  // no new first page: the choice was not handed back
  expect((await gatewayLog(request, LIST)).filter((e) => (e.body as { page: number }).page === 1)).toHaveLength(1)
})

test('"电话联系" places the privacy call; a card asks the host for its driver page', async ({ page }) => {
  await openModule(page, { route: ROUTE, param: {} })
  await expect(cards(page).first()).toBeVisible()
  await cards(page).first().getByRole('button', { name: '电话联系' }).click()
  const call = await waitForHostCall<Record<string, string>>(page, UI_CHANNEL, 'transport_capacity_call_phone')
  expect(call.args).toMatchObject({ sceneCode: 'FJKC', calledType: '12', isNormal: 'false', calledCode: 'DRV310115001' })
  await cards(page).nth(1).click()
  const open = await waitForHostCall<Record<string, unknown>>(page, UI_CHANNEL, 'goto_driver_detail')
  expect(open.args).toMatchObject({ isFromBrisal: true })
})
