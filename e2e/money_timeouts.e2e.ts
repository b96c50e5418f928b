import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, expectToast, forceFault, gatewayLog, hostCalls, moduleUrl, openModule, ROOT_CHANNEL, setGatewayState, shot, waitForGatewayRequest } from './support'
import { BillApi } from '../src/ui_module/ui/bill/bill_api'
import { BILLS } from '../src/ui_module/ui/bill/bill.gateway'
import { PAY_CHECKING_TEXT, PAY_UNKNOWN_TEXT } from '../src/ui_module/ui/bill/pay_order_page_provider'
import { BalanceWithdrawApi } from '../src/ui_module/ui/balance/withdraw_api'
import { WITHDRAW_CHECKING_TEXT, WITHDRAW_UNKNOWN_TEXT } from '../src/ui_module/ui/balance/withdrawal_outcome'
import type { Fault } from '../test-gateway/server'

// A money action whose answer does not come within the request's time-out: the gateway may still carry
// it out, so the page asks the record for a while (as long as a request's limit) and says what it
// found, or that the outcome is not known and where to look; never that it was not made, and never
// "submit again" while it may still land. The time-out is the test run's setting, so no test waits the
// stacks' own 20 or 30 s; every late request is held at the gateway and let go by the test.
const LIMIT_MS = 5000
const BILL_PAGE = 'module.ui/ui/bill/bill_page'
const CASHIER = 'module.ui/ui/bill/pay_type_page'
const XS_FORM = 'module.ui/ui/balance/xs_withdraw_page'
const PAY = BillApi.vehiclePayOrder.code
const WITHDRAW = BalanceWithdrawApi.submitPcCash.code

/** The module's settings with a short request limit, as a test run may set it. */
async function withRequestTimeout(page: Page, ms: number): Promise<void> {
  await page.route('**/module-settings.json', async (route) => {
    const res = await route.fetch()
    await route.fulfill({ response: res, json: { ...(await res.json()), requestTimeoutMs: ms } })
  })
}

/** Lets the held requests of the API code go on at the gateway. */
async function release(request: APIRequestContext, apiCode: string): Promise<void> {
  expect((await (await request.post('/__test/release', { data: { apiCode } })).json()).released).toBe(1)
}

/** The cashier over the bill list, one bill, paid with the password; `closed` gives what the cashier was closed with. */
async function payHeld(page: Page, fault: Fault, request: APIRequestContext): Promise<{ closed: Promise<unknown> }> {
  await withRequestTimeout(page, LIMIT_MS)
  await page.goto(moduleUrl({ route: BILL_PAGE }))
  await expect(page.getByTestId('bill-card').first()).toBeVisible()
  const closed = page.evaluate(([name, a]) => (window as any).__moduleDebug.openRoute(name, a), [CASHIER, { list: [BILLS.first], type: 1 }] as const).catch(() => 'left')
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible()
  await forceFault(request, PAY, fault, 1)
  await page.getByRole('button', { name: '确认支付' }).tap()
  await page.getByLabel('支付密码').fill('123456')
  await page.getByTestId('pay-password-dialog').getByRole('button', { name: '确定' }).tap()
  return { closed }
}

/** Nothing the test saw says a failure or asks for the action again. */
async function saidNoFailure(page: Page): Promise<void> {
  const said = await page.evaluate(() => ((window as any).__toasts as string[]).filter((t) => /失败|未完成|重新提交|重新支付/.test(t)))
  expect(said).toEqual([])
  await expect(page.getByText(/失败|未完成|重新提交|重新支付/).filter({ visible: true })).toHaveCount(0)
}

const billCard = (page: Page, order: string) => page.locator(`[data-testid="bill-card"][data-order="${order}"]`)

test.describe('a whole-truck payment', () => {
  test('carried out, its answer held past the time-out: no failure, the cashier finds it paid, and the list is fresh', async ({ page, request }) => {
    const { closed } = await payHeld(page, { kind: 'holdAnswer' }, request)
    await expectToast(page, PAY_CHECKING_TEXT)
    const dialog = page.getByTestId('pay-result-dialog')
    await expect(dialog).toContainText('支付成功！')
    await saidNoFailure(page)
    await shot(page, 'cashier-late-answer-paid')
    await page.getByRole('button', { name: '知道了' }).tap()
    expect(await closed).toBe('refresh')
    // The bill paid leaves the unpaid list shown again; the payment went once.
    await expect(page.getByTestId('bill-card').first()).toBeVisible()
    await expect(billCard(page, BILLS.first)).toHaveCount(0)
    expect(await gatewayLog(request, PAY)).toHaveLength(1)
  })

  test('held at the gateway past the time-out and let go while the page confirms: the record shows it paid, once', async ({ page, request }) => {
    const { closed } = await payHeld(page, { kind: 'hold' }, request)
    await expectToast(page, PAY_CHECKING_TEXT)
    // The page is still confirming: it has said nothing else, and offers no second payment.
    await saidNoFailure(page)
    await release(request, PAY)
    await expect(page.getByTestId('pay-result-dialog')).toContainText('支付成功！')
    await saidNoFailure(page)
    await page.getByRole('button', { name: '知道了' }).tap()
    expect(await closed).toBe('refresh')
    await expect(page.getByTestId('bill-card').first()).toBeVisible()
    await expect(billCard(page, BILLS.first)).toHaveCount(0)
    expect(await gatewayLog(request, PAY)).toHaveLength(1)
  })

  test('held past the bound of the check: not known, where to look, nothing more to pay; let go after it, it lands once', async ({ page, request }) => {
    const { closed } = await payHeld(page, { kind: 'hold' }, request)
    await expectToast(page, PAY_CHECKING_TEXT)
    const dialog = page.getByTestId('pay-result-dialog')
    await expect(dialog).toContainText('支付结果未知')
    await expect(dialog).toContainText(PAY_UNKNOWN_TEXT)
    await saidNoFailure(page)
    // The page behind says the same and offers nothing to pay.
    await expect(page.getByText(PAY_UNKNOWN_TEXT).filter({ visible: true })).not.toHaveCount(0)
    await expect(page.getByRole('button', { name: '确认支付' })).toHaveCount(0)
    await shot(page, 'cashier-late-answer-unknown')
    await release(request, PAY)
    await page.getByRole('button', { name: '知道了' }).tap()
    expect(await closed).toBe('refresh')
    // The list loaded again shows what the gateway did: paid, by the one payment sent.
    await expect(page.getByTestId('bill-card').first()).toBeVisible()
    await expect(billCard(page, BILLS.first)).toHaveCount(0)
    expect(await gatewayLog(request, PAY)).toHaveLength(1)
  })

  test('held and refused: answered in time, the refusal\'s words; past the time-out, not known, and the bill is still to pay', async ({ page, request }) => {
    // Answered within the limit: the refusal is the outcome, with its words.
    const refusal: Fault = { kind: 'error', code: '5001', msg: '账户余额不足', held: true }
    await payHeld(page, refusal, request)
    await waitForGatewayRequest(request, PAY)
    await release(request, PAY)
    const dialog = page.getByTestId('pay-result-dialog')
    await expect(dialog).toContainText('支付失败！')
    await expect(dialog).toContainText('账户余额不足')
    expect(await page.evaluate(() => (window as any).__toasts as string[])).not.toContain(PAY_CHECKING_TEXT)
    await page.getByRole('button', { name: '知道了' }).tap()
    await expect(page.getByRole('button', { name: '确认支付' })).toBeEnabled()

    // Refused after the time-out: the browser no longer hears it; the page calls it not known, not failed.
    await forceFault(request, PAY, refusal, 1)
    await page.getByRole('button', { name: '确认支付' }).tap()
    await page.getByLabel('支付密码').fill('123456')
    await page.getByTestId('pay-password-dialog').getByRole('button', { name: '确定' }).tap()
    await expectToast(page, PAY_CHECKING_TEXT)
    await release(request, PAY)
    await expect(dialog).toContainText(PAY_UNKNOWN_TEXT)
    expect(await gatewayLog(request, PAY)).toHaveLength(2)
    await page.getByRole('button', { name: '知道了' }).tap()
    await expect(billCard(page, BILLS.first)).toHaveCount(1)
  })
})

test.describe('a partner-bank withdrawal', () => {
  /** The XiShang form as the host's first page, 100 yuan typed, its withdrawal held by `fault`. */
  async function withdrawHeld(page: Page, request: APIRequestContext, fault: Fault) {
    await setGatewayState(request, 'partnerBalance', 'money')
    await withRequestTimeout(page, LIMIT_MS)
    await openModule(page, { route: XS_FORM, param: { withdrawAccountType: 'xsEnterprise', partName: '郑州宏达物流' } })
    const form = page.getByTestId('xs-withdraw-page')
    await expect(form.getByTestId('withdraw-amount')).toContainText('可提现金额 2560.80元')
    await form.getByTestId('withdraw-amount').getByRole('textbox').fill('100')
    await forceFault(request, WITHDRAW, fault, 1)
    await page.getByTestId('withdraw-submit').click()
    return form
  }

  /** What the form offers once opened again: the balance after the withdrawals the gateway made. */
  async function availableAfter(page: Page): Promise<void> {
    await openModule(page, { route: XS_FORM, param: { withdrawAccountType: 'xsEnterprise', partName: '郑州宏达物流' } })
    await expect(page.getByTestId('xs-withdraw-page').getByTestId('withdraw-amount')).toContainText('可提现金额 2460.80元')
  }

  test('made, its answer held past the time-out: its record is found, the form closes', async ({ page, request }) => {
    await withdrawHeld(page, request, { kind: 'holdAnswer' })
    await expectToast(page, WITHDRAW_CHECKING_TEXT)
    await expectToast(page, '提现发起成功')
    await saidNoFailure(page)
    expect(await gatewayLog(request, WITHDRAW)).toHaveLength(1)
    await release(request, WITHDRAW)
    await availableAfter(page)
  })

  test('held past the time-out and let go while the form confirms: its record shows, one withdrawal', async ({ page, request }) => {
    const form = await withdrawHeld(page, request, { kind: 'hold' })
    await expectToast(page, WITHDRAW_CHECKING_TEXT)
    await saidNoFailure(page)
    await release(request, WITHDRAW)
    await expectToast(page, '提现发起成功')
    // The host's first page closes through the host.
    await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).length).toBe(1)
    await expect(form).toHaveCount(1)
    await saidNoFailure(page)
    expect(await gatewayLog(request, WITHDRAW)).toHaveLength(1)
    await availableAfter(page)
  })

  test('held past the bound of the check: not known, look in the records, the form leaves; let go after it, one withdrawal', async ({ page, request }) => {
    const form = await withdrawHeld(page, request, { kind: 'hold' })
    await expectToast(page, WITHDRAW_CHECKING_TEXT)
    await expectToast(page, WITHDRAW_UNKNOWN_TEXT)
    await saidNoFailure(page)
    await shot(page, 'withdraw-late-answer-unknown')
    // The host's first page leaves through the host; 提现 on it meanwhile sends nothing and says why.
    await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).length).toBe(1)
    await form.getByTestId('withdraw-submit').click()
    await expectToast(page, WITHDRAW_UNKNOWN_TEXT)
    await release(request, WITHDRAW)
    expect(await gatewayLog(request, WITHDRAW)).toHaveLength(1)
    await availableAfter(page)
  })

  test('held and refused past the time-out: not known, never "提现未完成", and nothing withdrawn', async ({ page, request }) => {
    await withdrawHeld(page, request, { kind: 'error', code: '5001', msg: '可提现余额不足', held: true })
    await expectToast(page, WITHDRAW_CHECKING_TEXT)
    await release(request, WITHDRAW)
    await expectToast(page, WITHDRAW_UNKNOWN_TEXT)
    await saidNoFailure(page)
    expect(await gatewayLog(request, WITHDRAW)).toHaveLength(1)
    await openModule(page, { route: XS_FORM, param: { withdrawAccountType: 'xsEnterprise', partName: '郑州宏达物流' } })
    await expect(page.getByTestId('xs-withdraw-page').getByTestId('withdraw-amount')).toContainText('可提现金额 2560.80元')
  })
})
