// Asking the own finance to pay freight: one order's items with their locks, a group chosen together,
// the type-61 checks and the success dialog that closes with true; several orders' items at once with
// their sums and the report.
import { ApplyPaymentApi } from '../src/ui_module/ui/order/apply_payment/apply_payment_api'
import { APPLY_PAYMENT_ORDERS } from '../src/ui_module/ui/order/apply_payment/apply_payment.gateway'
import { BatchApplyApi } from '../src/ui_module/ui/order/batch_apply/batch_apply_api'
import { BATCH_ORDERS, BATCH_REFUSAL } from '../src/ui_module/ui/order/batch_apply/batch_apply.gateway'
import { test, expect, openModule, shot, sentParams, forceFault, debugHook, gatewayLog, expectToast } from './support'
import type { Page } from '@playwright/test'

// A page toasts at most once per 500 ms: each refusal is read, then waited out, before the next tap.
async function refused(page: Page, text: string) {
  await expectToast(page, text)
  // A count of zero is retried until it holds, so this line is the wait for the toast to go.
  await expect(page.locator('[role="status"][data-toast]').filter({ hasText: text })).toHaveCount(0)
}

test('freight payment: locks, a together group, the type-61 toasts, "付款申请提交成功" returns true', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/apply_payment/apply_payment_page', param: { orderNumber: APPLY_PAYMENT_ORDERS.grabInTransit } })
  await expect(page.getByTestId('apply-payment-tip')).toHaveText('运输中仅可支付预付，其余费用到达后可支付！')
  await expect(page.getByRole('checkbox', { name: '到付' })).toBeDisabled()
  await expect(page.getByRole('checkbox', { name: '预付' })).toBeEnabled()

  // The order number is passed bare here and inside an object above: the page takes both.
  await openModule(page, { route: 'module.ui/ui/apply_payment/apply_payment_page', param: APPLY_PAYMENT_ORDERS.ownCarInTransit })
  await expect(page.getByText('¥12.50')).toBeVisible()
  // Nothing is ticked yet, so the sum is zero and the request is refused.
  await page.getByRole('button', { name: '申请财务付款' }).click()
  await refused(page, '申请支付/支付的费用项必须大于0')
  // A deduction on its own has its own refusal, different from the one for a zero sum.
  await page.getByRole('checkbox', { name: '装卸扣款' }).click()
  await page.getByRole('button', { name: '申请财务付款' }).click()
  await refused(page, '装卸扣款必须跟其他费用项一起申请支付/支付')
  await page.getByRole('checkbox', { name: '预付' }).click()
  await page.getByRole('button', { name: '申请财务付款' }).click()
  // 预付 of 300 less the deduction of 300 leaves exactly 0, which is not greater than 0. The
  // fuel-card pair then lifts the sum to 700.
  await refused(page, '申请支付/支付的费用项必须大于0')
  // One fuel-card item brings its partner: 300 + 500 + 200 against 300.
  await page.getByRole('checkbox', { name: '油卡押金' }).click()
  // `exact` is needed because 油卡 is also the beginning of 油卡押金, and the name would match both
  // boxes.
  await expect(page.getByRole('checkbox', { name: '油卡', exact: true })).toBeChecked()
  await shot(page, 'apply_payment_chosen')

  // The gateway refuses one submission only. The ticks have to survive it, since the next tap
  // sends them again without choosing anew.
  await forceFault(request, ApplyPaymentApi.applyPaymentFreight.code, { kind: 'error', code: '6499', msg: '财务审批流程未配置' }, 1)
  await page.getByRole('button', { name: '申请财务付款' }).click()
  await expectToast(page, '财务审批流程未配置')
  await expect(page.getByRole('checkbox', { name: '预付' })).toBeChecked()

  await page.getByRole('button', { name: '申请财务付款' }).click()
  await expect(page.getByText('付款申请提交成功')).toBeVisible()
  const sent = await sentParams(request, ApplyPaymentApi.applyPaymentFreight)
  // The last entry is taken because the refused submission was logged too. The ids stand in the
  // order of ticking, not sorted: the deduction 102 comes before 预付 101.
  expect(sent.at(-1)).toEqual({ orderNumber: APPLY_PAYMENT_ORDERS.ownCarInTransit, checkList: [102, 101, 103, 104] })
  await shot(page, 'apply_payment_done')
})

test('opened over a page, "知道了" closes the application with true', async ({ page }) => {
  await openModule(page, { route: 'module.ui/ui/call/call_record_page' })
  // Not awaited here: the promise settles when the opened page closes, so waiting now would block
  // the taps that close it.
  const closed = debugHook(page, 'openRoute', 'module.ui/ui/apply_payment/apply_payment_page', { orderNumber: APPLY_PAYMENT_ORDERS.bulkByTrip })
  await page.getByRole('checkbox', { name: '预付' }).click()
  await expect(page.getByRole('checkbox', { name: '趟运费' })).toBeDisabled()
  await page.getByRole('button', { name: '申请财务付款' }).click()
  await page.getByRole('button', { name: '知道了' }).click()
  expect(await closed).toBe(true)
})

test('batch payment: ticks, exact sums, a partly failed report that closes with true', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/call/call_record_page' })
  // Several orders travel as one comma-separated string, and the promise is again kept until the
  // report has been confirmed.
  const closed = debugHook(page, 'openRoute', 'module.ui/ui/order/batch_apply/batch_apply_pay_page', { orderNumbers: [BATCH_ORDERS.refused, BATCH_ORDERS.fine, BATCH_ORDERS.exactCents].join(',') })
  const sum = page.getByTestId('batch-sum')
  await expect(page.getByTestId('batch-item').first()).toBeVisible()
  await expect(sum).toContainText('￥0.00')
  await page.getByRole('button', { name: '申请财务付款' }).click()
  await expectToast(page, '无订单可支付，请重新选择')
  // The empty choice is stopped in the page, so no submission reaches the gateway.
  expect(await gatewayLog(request, BatchApplyApi.batchApplySubmit.code)).toEqual([])

  await page.getByRole('checkbox', { name: `${BATCH_ORDERS.exactCents} 装卸费` }).click()
  // An amount that shows careless rounding: in floating point 1.15 * 100 is 114.99999999999999,
  // which cut to whole cents would give 1.14.
  await expect(sum).toContainText('￥1.15')
  await expect(sum).toContainText('(运费1.15 附加运费0.00)')
  // A box is named by its order number, a space and the item, so the pattern takes the first item
  // of that order whatever it is called.
  await page.getByRole('checkbox', { name: new RegExp(`^${BATCH_ORDERS.refused} `) }).first().click()
  await page.getByRole('checkbox', { name: new RegExp(`^${BATCH_ORDERS.fine} `) }).first().click()
  await shot(page, 'batch_apply')
  await page.getByRole('button', { name: '申请财务付款' }).click()
  const report = page.getByTestId('batch-report')
  // One item was ticked for each of the three orders, and only the refused order fails: the others
  // go through in spite of it.
  await expect(report).toContainText('成功:2条, 失败:1条')
  await expect(report).toContainText(`${BATCH_ORDERS.refused}: ${BATCH_REFUSAL}!`)
  await shot(page, 'batch_apply_report')
  await report.getByRole('button', { name: '确认' }).click()
  // A partly failed batch still closes with true, as two of the applications were made.
  expect(await closed).toBe(true)
})
