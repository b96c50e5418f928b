// A request that moves money stands under a box from the tap that sends it to its answer: the back key
// pressed while the gateway holds it waits, one request reaches the gateway, its outcome is shown and the
// pages below load what it changed. A read on the same screens gives way: the back key leaves the page.
import type { Page } from '@playwright/test'
import { BalanceApi } from '../src/ui_module/ui/balance/balance_api'
import { BillApi } from '../src/ui_module/ui/bill/bill_api'
import { BILLS } from '../src/ui_module/ui/bill/bill.gateway'
import { SharedApi } from '../src/base_module/net/shared_api'
import { typeInto } from './form_support'
import { test, expect, callModule, debugHook, forceFault, gatewayLog, nextFrame, openModule, releaseHeld, sentParams, shot, UI_CHANNEL, waitForGatewayRequest } from './support'

/**
 * The balance page is opened as the module's start route, with the native prefix. The other two
 * names have none, as they are opened or compared inside the module.
 */
const BALANCE = 'native/module.ui/ui/balance/balance_page'
const BILL_PAGE = 'module.ui/ui/bill/bill_page'
const CASHIER = 'module.ui/ui/bill/pay_type_page'
const card = (page: Page, name: string) => page.getByTestId('account-card').filter({ hasText: name })
const tab = (page: Page, name: RegExp) => page.getByTestId('balance-tabs').getByRole('tab', { name })
/**
 * Entries without a name are dropped, so the lists compare named pages only.
 */
const routeNames = async (page: Page) => ((await debugHook(page, 'routeNames')) as (string | null)[]).filter((n) => n !== null)
const box = (page: Page) => page.getByTestId('loading-box')
const backKey = (page: Page) => callModule(page, UI_CHANNEL, 'module_back_pressed')

/** The back key, twice, while the gateway holds the request: nothing leaves and the box stays. */
async function backHeld(page: Page, routes: string[]): Promise<void> {
  await backKey(page)
  // A few frames after each press give a page that does leave time to show it. Checking at once
  // could pass too early.
  await nextFrame(page, 3)
  await backKey(page)
  await nextFrame(page, 3)
  await expect(box(page)).toBeVisible()
  expect(await routeNames(page)).toEqual(routes)
}

/** The balance page, then the bill list over it with the first bill ticked, then its cashier. */
async function openCashier(page: Page): Promise<void> {
  await openModule(page, { route: BALANCE })
  // The starting balance is awaited before the page is covered, since the payment test compares
  // against it: 52300.25 less 100.5 is 52199.75.
  await expect(card(page, '网络货运账户')).toContainText('52300.25')
  void debugHook(page, 'openRoute', BILL_PAGE).catch(() => undefined)
  const bill = page.locator(`[data-testid="bill-card"][data-order="${BILLS.first}"]`)
  await expect(bill.getByTestId('bill-total')).toHaveText('100.5元')
  await bill.getByTestId('qx-radio-mark').tap()
  await page.getByRole('button', { name: '立即支付' }).tap()
  // The cashier has loaded once the amount shows, so callers can read the route list right after
  // this.
  await expect(page.getByTestId('enterprise-part')).toContainText('¥100.5')
}

test('the whole-truck password payment held on the gateway: the back key waits, one payment goes, "支付成功！" shows and the balance below is lower', async ({ page, request }) => {
  await openCashier(page)
  // Taken before the payment begins, with the cashier on top, as the state the back key must not
  // change.
  const routes = await routeNames(page)
  expect(routes.at(-1)).toBe(CASHIER)
  await page.getByRole('button', { name: '确认支付' }).tap()
  await page.getByLabel('支付密码').fill('123456')
  // The hold has to be in place before the tap below, because that tap sends the request.
  await forceFault(request, BillApi.vehiclePayOrder.code, { kind: 'hold' }, 1)
  await page.getByTestId('pay-password-dialog').getByRole('button', { name: '确定' }).tap()
  // The back key proves something only once the request is at the gateway, so its arrival is
  // awaited.
  await waitForGatewayRequest(request, BillApi.vehiclePayOrder.code)
  await backHeld(page, routes)
  await shot(page, 'back_over_payment_held')
  await page.setViewportSize({ width: 320, height: 693 })
  await shot(page, 'back_over_payment_held_320')
  await page.setViewportSize({ width: 375, height: 812 })
  await releaseHeld(page, request, BillApi.vehiclePayOrder.code)
  await expect(page.getByTestId('pay-result-dialog')).toContainText('支付成功！')
  await expect(box(page)).toHaveCount(0)
  // Neither the two back presses nor the wait led to a second payment.
  expect(await sentParams(request, BillApi.vehiclePayOrder)).toHaveLength(1)
  await page.getByRole('button', { name: '知道了' }).tap()
  // The list below shows the bill paid; the balance below it is lower by the amount.
  await expect(page.getByRole('tab', { name: '已支付' })).toHaveAttribute('aria-selected', 'true')
  await page.goBack()
  await expect(page.getByTestId('bill-card')).toHaveCount(0)
  await tab(page, /个人账户余额/).click()
  await tab(page, /企业账户余额/).click()
  // The tab was left and entered again just before, so the figure is read from a freshly shown
  // tab.
  await expect(card(page, '网络货运账户')).toContainText('52199.75')
})

test('the password check a payment starts with is a read: the back key over it leaves the cashier and nothing is paid', async ({ page, request }) => {
  await openCashier(page)
  const routes = await routeNames(page)
  // This time the hold is on the password check, which runs before the password dialog opens.
  await forceFault(request, SharedApi.checkOrderPayPassword, { kind: 'hold' }, 1)
  await page.getByRole('button', { name: '确认支付' }).tap()
  await waitForGatewayRequest(request, SharedApi.checkOrderPayPassword)
  await backKey(page)
  // Only the last entry goes: the cashier closes and the bill list below it stays.
  await expect.poll(() => routeNames(page)).toEqual(routes.slice(0, -1))
  await expect(box(page)).toHaveCount(0)
  // The answer is let go after the page has left. It must neither open the password dialog nor
  // start a payment.
  await releaseHeld(page, request, SharedApi.checkOrderPayPassword)
  await expect(page.getByTestId('pay-password-dialog')).toHaveCount(0)
  expect(await gatewayLog(request, BillApi.vehiclePayOrder.code)).toHaveLength(0)
})

test('the withdrawal\'s cash request held on the gateway: the back key waits, one request goes, the result shows and the balance below is lower', async ({ page, request }) => {
  await openModule(page, { route: BALANCE })
  await tab(page, /个人账户余额/).click()
  await expect(card(page, '零担余额')).toContainText('1200.00')
  await card(page, '零担余额').getByRole('button', { name: '余额提现' }).click()
  const form = page.getByTestId('cash-balance-page')
  await typeInto(form.getByTestId('cash-amount').getByRole('textbox'), '200')
  await form.getByRole('button', { name: '确认提现' }).click()
  const dialog = page.getByTestId('cash-code-dialog')
  await typeInto(dialog.getByRole('textbox'), '123456')
  await forceFault(request, BalanceApi.cash.code, { kind: 'hold' }, 1)
  await dialog.getByRole('button', { name: '确定' }).click()
  await waitForGatewayRequest(request, BalanceApi.cash.code)
  // Read while the request is already held, so the list includes whatever named pages the
  // withdrawal has opened so far.
  const routes = await routeNames(page)
  await backHeld(page, routes)
  await shot(page, 'back_over_cash_held')
  await releaseHeld(page, request, BalanceApi.cash.code)
  await expect(page.getByTestId('cash-result-page')).toContainText('提现申请已提交')
  // Matching the full list proves a single request with exactly these fields. The amount travels
  // as the text '200'.
  expect(await sentParams(request, BalanceApi.cash)).toEqual([{ feeChannel: '1', crashMoney: '200', smsCode: '123456' }])
  await page.getByRole('button', { name: '我知道了' }).click()
  // 1200.00 less the 200 withdrawn.
  await expect(card(page, '零担余额')).toContainText('1000.00')
})
