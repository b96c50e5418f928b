import type { Page } from '@playwright/test'
import { test, expect, expectToast, forceFault, gatewayLog, moduleUrl, openModule, setGatewayState, shot } from './support'
import { BillApi } from '../src/ui_module/ui/bill/bill_api'
import { BILLS } from '../src/ui_module/ui/bill/bill.gateway'
import { PAY_CHECKING_TEXT, PAY_NOT_DONE_TEXT } from '../src/ui_module/ui/bill/pay_order_page_provider'
import { BalanceWithdrawApi } from '../src/ui_module/ui/balance/withdraw_api'
import { WITHDRAW_CHECKING_TEXT, WITHDRAW_NOT_DONE_TEXT } from '../src/ui_module/ui/balance/withdrawal_outcome'
import type { Fault } from '../test-gateway/server'

// A money action whose answer does not come within the request's time-out: the page checks the
// record's state and says what it found. The time-out is the test run's setting, so no test waits the
// stacks' own 20 or 30 s; every late answer is held at the gateway.
const LIMIT_MS = 5000
const BILL_PAGE = 'module.ui/ui/bill/bill_page'
const CASHIER = 'module.ui/ui/bill/pay_type_page'

/** The module's settings with a short request limit, as a test run may set it. */
async function withRequestTimeout(page: Page, ms: number): Promise<void> {
  await page.route('**/module-settings.json', async (route) => {
    const res = await route.fetch()
    await route.fulfill({ response: res, json: { ...(await res.json()), requestTimeoutMs: ms } })
  })
}

/** The cashier over the bill list, one bill, paid with the password; `closed` gives what the cashier was closed with. */
async function payHeld(page: Page, fault: Fault, request: Parameters<typeof forceFault>[0]): Promise<{ closed: Promise<unknown> }> {
  await withRequestTimeout(page, LIMIT_MS)
  await page.goto(moduleUrl({ route: BILL_PAGE }))
  await expect(page.getByTestId('bill-card').first()).toBeVisible()
  const closed = page.evaluate(([name, a]) => (window as any).__moduleDebug.openRoute(name, a), [CASHIER, { list: [BILLS.first], type: 1 }] as const).catch(() => 'left')
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible()
  await forceFault(request, BillApi.vehiclePayOrder.code, fault, 1)
  await page.getByRole('button', { name: '确认支付' }).tap()
  await page.getByLabel('支付密码').fill('123456')
  await page.getByTestId('pay-password-dialog').getByRole('button', { name: '确定' }).tap()
  await expectToast(page, PAY_CHECKING_TEXT)
  return { closed }
}

/** No toast the test saw and nothing on show says a failure. */
async function saidNoFailure(page: Page): Promise<void> {
  expect(await page.evaluate(() => ((window as any).__toasts as string[]).filter((t) => t.includes('失败')))).toEqual([])
  await expect(page.getByText(/失败/).filter({ visible: true })).toHaveCount(0)
}

const billCard = (page: Page, order: string) => page.locator(`[data-testid="bill-card"][data-order="${order}"]`)

test('a whole payment carried out, its answer held past the time-out: no failure, the cashier finds it paid, and the list is fresh', async ({ page, request }) => {
  const { closed } = await payHeld(page, { kind: 'holdAnswer' }, request)
  const dialog = page.getByTestId('pay-result-dialog')
  await expect(dialog).toContainText('支付成功！')
  await saidNoFailure(page)
  await shot(page, 'cashier-late-answer-paid')
  await page.getByRole('button', { name: '知道了' }).tap()
  expect(await closed).toBe('refresh')
  // The bill paid leaves the unpaid list shown again; the payment went once.
  await expect(page.getByTestId('bill-card').first()).toBeVisible()
  await expect(billCard(page, BILLS.first)).toHaveCount(0)
  expect(await gatewayLog(request, BillApi.vehiclePayOrder.code)).toHaveLength(1)
})

test('a whole payment not carried out, held past the time-out: after the check, the failure, and the cashier stays to pay again', async ({ page, request }) => {
  await payHeld(page, { kind: 'hold' }, request)
  const dialog = page.getByTestId('pay-result-dialog')
  await expect(dialog).toContainText('支付失败！')
  await expect(dialog).toContainText(PAY_NOT_DONE_TEXT)
  await shot(page, 'cashier-late-answer-unpaid')
  await page.getByRole('button', { name: '知道了' }).tap()
  await expect(page.getByRole('button', { name: '确认支付' })).toBeEnabled()
})

for (const [name, fault, said] of [
  ['made at the gateway: its record is found, the form closes', { kind: 'holdAnswer' }, '提现发起成功'],
  ['not made: after the check the form says so and keeps the amount', { kind: 'hold' }, WITHDRAW_NOT_DONE_TEXT],
] as const) {
  test(`a partner-bank withdrawal whose answer is held past the time-out, ${name}`, async ({ page, request }) => {
    await setGatewayState(request, 'partnerBalance', 'money')
    await withRequestTimeout(page, LIMIT_MS)
    await openModule(page, { route: 'module.ui/ui/balance/xs_withdraw_page', param: { withdrawAccountType: 'xsEnterprise', partName: '郑州宏达物流' } })
    const form = page.getByTestId('xs-withdraw-page')
    await expect(form.getByTestId('withdraw-amount')).toContainText('可提现金额 2560.80元')
    await form.getByRole('button', { name: '全部提现' }).click()
    await forceFault(request, BalanceWithdrawApi.submitPcCash.code, fault, 1)
    await page.getByTestId('withdraw-submit').click()
    await expectToast(page, WITHDRAW_CHECKING_TEXT)
    await expectToast(page, said)
    await saidNoFailure(page)
    if (fault.kind === 'hold') await expect(form.getByTestId('withdraw-amount').getByRole('textbox')).toHaveValue('2560.80')
    expect(await gatewayLog(request, BalanceWithdrawApi.submitPcCash.code)).toHaveLength(1)
  })
}
