// The change-freight page on its own: a fee cleared keeps its row, so its amount can be typed again and
// goes out with the submit.
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { ChangeFreightApi } from '../src/ui_module/ui/whole_deliver/change_freight/change_freight_api'
import { test, expect, callModule, forceFault, gatewayLog, openModule, sentParams, shot, UI_CHANNEL } from './support'
import { tapInto } from './form_support'

const ROUTE = 'module.ui/ui/whole_deliver/change_freight/change_freight_page'
const ORDER = 'DD202612270802'

test('clear a fee, type it again, submit: the row stays and the new amount is sent', async ({ page, request }) => {
  await openModule(page, { route: ROUTE, param: { orderNumber: ORDER, showSomeFiled: true } })
  await expect(page.getByTestId('change-freight-page')).toBeVisible()
  const insurance = page.getByTestId('freight-item').filter({ hasText: '保险费' })
  const deduction = page.getByTestId('freight-item').filter({ hasText: '装卸扣款（扣减）' })
  await expect(deduction.locator('[data-layer="text"]')).toHaveValue('200')
  const rows = await page.getByTestId('freight-item').count()

  await deduction.locator('[data-layer="text"]').fill('')
  await page.getByText('运费明细').click()
  // The totals follow the cleared amount, and the row is still there to type into.
  await expect(page.getByTestId('freight-total')).toHaveText('¥3496.5')
  await expect(page.getByTestId('freight-item')).toHaveCount(rows)
  await expect(deduction.locator('[data-layer="text"]')).toHaveValue('')
  await shot(page, 'change_freight_cleared')
  await tapInto(deduction.locator('[data-layer="text"]'), '150')
  // A tap outside the fields ends the editing.
  await page.getByText('运费明细').tap()
  await expect(deduction.locator('[data-layer="text"]')).not.toBeFocused()
  await expect(insurance).toBeVisible()
  await expect(page.getByTestId('freight-total')).toHaveText('¥3654')

  await page.getByTestId('freight-days').click()
  await page.getByRole('button', { name: '15天' }).click()
  await page.getByTestId('select-payment-day-confirm').click()
  const reason = page.getByTestId('freight-reason').locator('[data-layer="text"]')
  await tapInto(reason, '路线')
  await page.getByRole('button', { name: '地址有变动' }).click()
  await expect(reason).not.toBeFocused()
  await page.getByTestId('freight-sure').click()
  await expect.poll(async () => (await gatewayLog(request, ChangeFreightApi.orderEditFreight.code)).length).toBe(1)
  const [edit] = await sentParams(request, ChangeFreightApi.orderEditFreight)
  const sent = (edit.freightDetailList as Record<string, unknown>[]).find((i) => i.freightType === 61)
  expect(sent).toMatchObject({ freightMoney: 150 })
  expect(sent).not.toHaveProperty('computedMode')
})

// A change page whose order or source did not load has nothing to change: it says why and asks again.
for (const [name, route, param, code] of [
  ['change freight', ROUTE, { orderNumber: ORDER }, ChangeFreightApi.orderFreightInfo.code],
  ['change bid', 'module.ui/ui/whole_deliver/change_bid/change_bid_page', { cargoSourceNumber: 'YD202612270501' }, UiModuleApi.getCargoSourceUpdateDetail.code],
] as const) {
  test(`${name}: a failed load shows its message with 重新加载, no form and no submit; the retry loads it`, async ({ page, request }) => {
    await forceFault(request, code, { kind: 'error', code: '500', msg: '订单不存在' }, 1)
    await openModule(page, { route, param })
    const failed = page.getByTestId('load-failed')
    await expect(failed).toContainText('订单不存在')
    await expect(page.getByText('确定', { exact: true })).toHaveCount(0)
    await expect(page.getByText('确认', { exact: true })).toHaveCount(0)
    await expect(page.getByText(/¥0|￥0/)).toHaveCount(0)
    await shot(page, `${route.split('/').at(-1)}_failed`)
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(failed).toHaveCount(0)
    await expect(page.getByText(/^(确定|确认)$/)).toBeVisible()
    await expect.poll(async () => (await gatewayLog(request, code)).length).toBe(2)
  })
}

test('a typed amount is not lost to the back key: the dialog asks, 取消 keeps it', async ({ page }) => {
  await openModule(page, { route: ROUTE, param: { orderNumber: ORDER, showSomeFiled: true } })
  const deduction = page.getByTestId('freight-item').filter({ hasText: '装卸扣款（扣减）' }).locator('[data-layer="text"]')
  await expect(deduction).toHaveValue('200')
  // Untouched, the page would go at once; a typed digit makes it ask.
  await tapInto(deduction, '5')
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  const dialog = page.getByTestId('notice-dialog')
  await expect(dialog).toContainText('返回将清空已填写信息，请确认')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(deduction).toHaveValue('2005')
})

// One freight per order: the list card, the detail and the change page show the same total before and
// after a change; the extra freight of a driver's net price shows where it is added, and the prepaid item
// the page offers, left empty, is no fee in the detail (it read "预付 未支付 元").
test('from the 运输中 card to its detail and the change page and back: one freight everywhere', async ({ page }) => {
  const number = 'DD202612271001'
  await openModule(page, { route: 'module.ui/ui/main/main_page', param: { initTabIndex: 2 } })
  await page.getByRole('button', { name: /运输中/ }).click()
  const card = page.getByTestId('order-list-7').getByTestId('order-card').filter({ hasText: number })
  await expect(card).toContainText('4010.5 元')
  await card.getByText(number).first().click()
  const freight = page.getByTestId('order-freight')
  await expect(freight).toContainText('总运费4010.5元')
  await expect(freight).not.toContainText('附加运费')

  await freight.getByRole('button', { name: '修改' }).click()
  await expect(page.getByTestId('freight-total')).toHaveText('¥4010.5')
  await page.getByText('按司机净得出价').click()
  await expect(page.getByTestId('freight-total')).toHaveText('¥4211.03')
  await expect(page.getByText('附加运费¥200.53')).toBeVisible()
  const arrive = page.getByTestId('freight-arrive').locator('[data-layer="text"]')
  await arrive.fill('')
  await tapInto(arrive, '4100')
  await expect(page.getByTestId('freight-total')).toHaveText('¥4305')
  await expect(page.getByText('附加运费¥205')).toBeVisible()
  await shot(page, 'change_freight_net_price')
  // The narrowest phones: the totals and the extra freight still fit beside "确定".
  await page.setViewportSize({ width: 320, height: 640 })
  await expect(page.getByText('附加运费¥205')).toBeInViewport({ ratio: 1 })
  await shot(page, 'change_freight_net_price_320')
  await page.setViewportSize({ width: 375, height: 812 })
  const reason = page.getByTestId('freight-reason').locator('[data-layer="text"]')
  await tapInto(reason, '路线')
  await page.getByRole('button', { name: '地址有变动' }).click()
  await expect(reason).not.toBeFocused()
  await page.getByTestId('freight-sure').click()

  await expect(page.getByTestId('change-freight-page')).toHaveCount(0)
  await expect(freight).toContainText('附加运费205元')
  await expect(freight).toContainText('总运费4305元')
  await expect(freight).not.toContainText(/未支付\s*元/)
  await shot(page, 'order_detail_changed_freight')
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect(card).toContainText('4305 元')
})
