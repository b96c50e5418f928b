// The order-change confirmation opened by the host: the records, the agreement tick that enables
// "同意变更", and refusing through the change-freight page, whose answer closes it and makes the
// confirmation tell the host.
import type { Page } from '@playwright/test'
import { ChangeFreightApi } from '../src/ui_module/ui/whole_deliver/change_freight/change_freight_api'
import { ModifyOrderApi } from '../src/ui_module/ui/whole_deliver/modify_order/modify_order_api'
import { test, expect, gatewayLog, openModule, shot, waitForHostCall, UI_CHANNEL, hostCalls, sentParams, expectToast } from './support'
import { typeInto } from './form_support'

const ROUTE = 'module.ui/ui/whole_deliver/confirm_modify_order_page'
const ORDER = 'DD202612270801'
/**
 * Finds the text input inside a form row by its layer attribute, since the test id sits on the
 * element around it.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('[data-layer="text"]')

test('confirm an order change: the tick enables agreeing; refusing changes the freight and tells the host', async ({ page, request }) => {
  await openModule(page, { route: ROUTE, param: { orderNumber: ORDER, type: 10, showSomeFiled: true } })
  const records = page.getByTestId('modify-record')
  // The record without changes is not shown.
  await expect(records).toHaveCount(2)
  await expect(records.first()).toContainText('王建国（司机）')
  // Row 0 is skipped. The cell texts are joined without spaces, so "到付30003500" reads as 到付, 3000
  // before and 3500 after.
  await expect(records.first().getByRole('row').nth(1)).toContainText('到付30003500')
  await expect(records.first()).toContainText('不限')
  await expect(records.nth(1)).toContainText('平台客服')
  await shot(page, 'confirm_modify_order')

  const agree = page.getByTestId('modify-agree')
  // The agreement starts out ticked: the first tap clears it and disables agreeing, the second
  // sets it again.
  await page.getByTestId('modify-agreement').click()
  await expect(agree).toBeDisabled()
  await page.getByTestId('modify-agreement').click()
  await expect(agree).toBeEnabled()
  // Switching the tick must not send the decision.
  expect(await gatewayLog(request, ModifyOrderApi.shipperEditOrder.code)).toHaveLength(0)

  await page.getByTestId('modify-reject').click()
  await expect(page.getByTestId('change-freight-page')).toBeVisible()
  // The paid prepaid part shows read-only; the deduction shows its amount to edit.
  await expect(page.getByTestId('freight-item').filter({ hasText: '预付' })).toContainText('已支付500')
  await expect(page.getByTestId('freight-item').filter({ hasText: '装卸扣款（扣减）' }).locator('[data-layer="text"]')).toHaveValue('200')
  // These figures fit (2800 + 500 - 200 + 30) × 1.05 = 3286.5, with the deduction taken off.
  await expect(page.getByTestId('freight-total')).toHaveText('¥3286.5')
  await shot(page, 'change_freight')

  // Without the promised payment days the change is refused, so they are picked next.
  await page.getByTestId('freight-sure').click()
  await expectToast(page, '请输入承诺付款天数！')
  await page.getByTestId('freight-days').click()
  await page.getByRole('button', { name: '15天' }).click()
  await page.getByTestId('select-payment-day-confirm').click()
  await expect(page.getByTestId('freight-days')).toContainText('15天')
  await page.getByRole('button', { name: '有货损' }).click()
  // The typed 0 goes behind the amount already there, turning 2800 into 28000. The total then fits
  // (28000 + 500 - 200 + 30) × 1.05 = 29746.5.
  await typeInto(field(page, 'freight-arrive'), '0')
  // A tap beside the field closes the keyboard, then the totals follow the amount.
  await page.getByText('运费明细').click()
  await expect(page.getByTestId('freight-total')).toHaveText('¥29746.5')
  await page.getByTestId('freight-sure').click()

  await expectToast(page, '修改提交成功，请联系司机到APP订单列表同意修改！')
  const edit = (await sentParams(request, ChangeFreightApi.orderEditFreight))[0]
  expect(edit).toMatchObject({ number: ORDER, paymentPromiseDays: 15, appendRemark: '有货损', flexibleAgentCode: 'FA1001', prepaymentToOilCard: 2 })
  // The items keep their order. One without an amount is sent as null, not 0, and the deduction
  // goes out as a positive 200.
  expect((edit.freightDetailList as Record<string, unknown>[]).map((i) => i.freightMoney)).toEqual([28000, null, 500, 200, 30])
  await waitForHostCall(page, UI_CHANNEL, 'notify_native_last_page_refresh')
  // The wait above proves that the host was told; the count proves that it was told once.
  expect(await hostCalls(page, UI_CHANNEL, 'notify_native_last_page_refresh')).toHaveLength(1)
  // The freight page has closed itself, and the confirmation beneath it is on view again.
  await expect(page.getByTestId('confirm-modify-page')).toBeVisible()
})
