// The change-freight page on its own: a fee cleared keeps its row, so its amount can be typed again and
// goes out with the submit.
import { HomePageApi } from '../src/ui_module/net/ui_module_api'
import { test, expect, gatewayLog, openModule, sentParams, shot } from './support'
import { typeInto } from './form_support'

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
  await typeInto(deduction.locator('[data-layer="text"]'), '150')
  await page.getByText('运费明细').click()
  await expect(insurance).toBeVisible()
  await expect(page.getByTestId('freight-total')).toHaveText('¥3654')

  await page.getByTestId('freight-days').click()
  await page.getByRole('button', { name: '15天' }).click()
  await page.getByTestId('select-payment-day-confirm').click()
  await page.getByRole('button', { name: '地址有变动' }).click()
  await page.getByTestId('freight-sure').click()
  await expect.poll(async () => (await gatewayLog(request, HomePageApi.orderEditFreight.code)).length).toBe(1)
  const [edit] = await sentParams(request, HomePageApi.orderEditFreight)
  const sent = (edit.freightDetailList as Record<string, unknown>[]).find((i) => i.freightType === 61)
  expect(sent).toMatchObject({ freightMoney: 150 })
  expect(sent).not.toHaveProperty('computedMode')
})
