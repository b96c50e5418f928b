// The money road in module mode on the run's one set of accounts: a wallet recharge raises the balance
// and tops the flow; a withdrawal lowers it and tops the withdrawal records; a bill paid from the balance
// leaves the unpaid list and lowers the account; a less-than-truckload order placed asks its total at the
// cashier, is paid, and shows paid in its list and its detail, the same amount on every screen.
import type { Page } from '@playwright/test'
import { BalanceApi } from '../src/ui_module/ui/balance/balance_api'
import { BillApi } from '../src/ui_module/ui/bill/bill_api'
import { BILLS } from '../src/ui_module/ui/bill/bill.gateway'
import { LentCarrierApi } from '../src/app/business/lent/lent_carrier_api'
import { LentPayApi } from '../src/app/business/lent/pay/lent_pay_api'
import { REPEAT_ORDER } from '../src/app/business/lent/lent.gateway'
import { test, expect, debugHook, openModule, ROOT_CHANNEL, sentParams, setGatewayState, shot, waitForHostCall } from './support'
import { PERSONAL_XS_CARD_STATE } from '../test-gateway/store/accounts'
import { typeInto } from './form_support'

const BALANCE = 'native/module.ui/ui/balance/balance_page'
const cards = (page: Page) => page.getByTestId('account-card')
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
/**
 * The pattern is not anchored, so a tab is still found if its label carries more text than the
 * name.
 */
const tab = (page: Page, name: RegExp) => page.getByTestId('balance-tabs').getByRole('tab', { name })
/**
 * Pages opened over one another can leave several elements with the same test id. The last in
 * document order is taken as the one on top.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last()

/** The balance page reads both summaries again when its tab changes. */
async function reloadPersonal(page: Page): Promise<void> {
  // Going to the company tab first is what causes the reload, since a click on the personal tab
  // while it is already shown changes nothing. Each set of cards is awaited before the next step,
  // and the helper ends on the personal tab.
  await tab(page, /企业账户余额/).click()
  await expect(page.getByTestId('balance-cards-1')).toBeVisible()
  await tab(page, /个人账户余额/).click()
  await expect(page.getByTestId('balance-cards-2')).toBeVisible()
}

test('a wallet recharge raises the balance and tops the flow; a withdrawal lowers it and tops the records', async ({ page, request }) => {
  test.setTimeout(90_000)
  await openModule(page, { route: BALANCE })
  await tab(page, /个人账户余额/).click()
  // This is the starting point for the figures below: 1200.00 plus 100.50 gives 1300.50, and less
  // 200 gives 1100.50.
  await expect(card(page, '零担余额')).toContainText('1200.00')

  // ---- a recharge the host opens over the balance, paid in the simulated wallet ----
  const closed = debugHook(page, 'openRoute', 'module.ui/ui/balance/recharge_balance_page').catch(() => 'test ended')
  const amount = page.getByTestId('recharge-amount').getByRole('textbox')
  await typeInto(amount, '100.5')
  await page.getByRole('radio', { name: '支付宝支付' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // The recharge page must close with true. The fallback text from the catch would fail this
  // comparison, so a broken run cannot pass as a success.
  expect(await closed).toBe(true)
  // The amount goes out as a whole number a hundred times the typed one: 100.5 becomes 10050.
  expect(await sentParams(request, BalanceApi.requestPayParams)).toEqual([{ amount: 10050, payType: 2, payChannel: 1 }])
  await reloadPersonal(page)
  await expect(card(page, '零担余额')).toContainText('1300.50')
  await shot(page, 'money_road_recharged')

  await page.getByRole('button', { name: '流水明细' }).click()
  const flow = page.getByTestId('flow-record-list').getByTestId('flow-record').first()
  await expect(flow).toContainText('支付宝充值')
  await expect(flow).toContainText('+100.5')
  await page.goBack()
  // The list must be gone before the test goes on, so the next click lands on the balance page's
  // own card.
  await expect(page.getByTestId('flow-record-list')).toHaveCount(0)

  // ---- the SMS-code withdrawal of the same account ----
  await card(page, '零担余额').getByRole('button', { name: '余额提现' }).click()
  const form = page.getByTestId('cash-balance-page')
  // This page writes the amount without the trailing zero, 1300.5 where the card has 1300.50, and
  // the whole balance can be withdrawn.
  await expect(form.getByTestId('cash-available')).toHaveText('当前余额1300.5，可提现金额1300.5')
  await typeInto(form.getByTestId('cash-amount').getByRole('textbox'), '200')
  await form.getByRole('button', { name: '确认提现' }).click()
  const dialog = page.getByTestId('cash-code-dialog')
  await typeInto(dialog.getByRole('textbox'), '123456')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('cash-result-page')).toContainText('提现申请已提交')
  // Unlike the recharge, the withdrawal sends the amount as the typed text, '200', with no
  // scaling. The full array comparison also shows that it was sent once.
  expect((await sentParams(request, BalanceApi.cash)).map((b) => b.crashMoney)).toEqual(['200'])
  await page.getByRole('button', { name: '我知道了' }).click()
  // The balance loads again a second after the form closed.
  await expect(card(page, '零担余额')).toContainText('1100.50')
  await shot(page, 'money_road_withdrawn')

  await page.getByRole('button', { name: '提现记录' }).click()
  const record = page.getByTestId('withdraw-record-list').getByTestId('withdraw-record').first()
  await expect(record).toContainText('招商银行￥200.0')
  // The record is still waiting for approval although the balance has already dropped to 1100.50,
  // so the amount is taken on application and not on approval.
  await expect(record).toContainText('待审核')
  await record.click()
  await expect(page.getByTestId('withdraw-detail-page')).toContainText('200.0')
  await expect(page.getByTestId('withdraw-detail-page')).toContainText('招商银行0001')
  await shot(page, 'money_road_withdrawal_detail')
})

test('a bill paid from the balance shows paid at once and the account is lower by its amount', async ({ page, request }) => {
  test.setTimeout(90_000)
  await openModule(page, { route: BALANCE })
  // A locator is looked up again on each use, so this one also serves for the lower balance at the
  // end, after the cards have been reloaded.
  const freight = card(page, '网络货运账户')
  await expect(freight).toContainText('52300.25')

  // What the bill page closes with is not checked, so the promise is dropped on purpose, and the
  // catch only silences a rejection.
  void debugHook(page, 'openRoute', 'module.ui/ui/bill/bill_page').catch(() => undefined)
  const bill = page.locator(`[data-testid="bill-card"][data-order="${BILLS.first}"]`)
  await expect(bill.getByTestId('bill-total')).toHaveText('100.5元')
  await bill.getByTestId('qx-radio-mark').tap()
  await page.getByRole('button', { name: '立即支付' }).tap()
  // The cashier reads the same account.
  await expect(page.getByTestId('enterprise-part')).toContainText('¥100.5')
  // The channel's spelling in the test id is the same as in the payment request checked below, so
  // the two have to change together.
  await expect(page.getByTestId('channel-ACCOUNT_BANLANCE')).toContainText('52300.25')
  await shot(page, 'money_road_cashier')
  await page.getByRole('button', { name: '确认支付' }).tap()
  await page.getByLabel('支付密码').fill('123456')
  await page.getByTestId('pay-password-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByTestId('pay-result-dialog')).toContainText('支付成功！')
  expect((await sentParams(request, BillApi.vehiclePayOrder))[0]).toMatchObject({ enterprisePayChannel: 'ACCOUNT_BANLANCE', orderNumber: [BILLS.first] })
  await page.getByRole('button', { name: '知道了' }).tap()
  // The test does not tap this tab: the list moves to the paid bills by itself once the result
  // dialog is closed.
  await expect(page.getByRole('tab', { name: '已支付' })).toHaveAttribute('aria-selected', 'true')
  await expect(bill).toBeVisible()
  await page.getByRole('tab', { name: '待支付' }).tap()
  // Some unpaid card has to show before the absence of this bill means anything. On a list that is
  // still loading, a count of zero would pass at once.
  await expect(page.getByTestId('bill-card').first()).toBeVisible()
  await expect(bill).toHaveCount(0)

  await page.goBack()
  await expect(page.getByTestId('bill-card')).toHaveCount(0)
  await reloadPersonal(page)
  // The reload helper leaves the personal tab open, and the freight account is on the company tab,
  // so one more switch is needed. The expected figure is 52300.25 less 100.50, which is 52199.75.
  await tab(page, /企业账户余额/).click()
  await expect(freight).toContainText('52199.75')
  await shot(page, 'money_road_bill_paid')
  await page.getByRole('button', { name: '流水明细' }).click()
  await page.getByTestId('flow-tabs').getByRole('tab', { name: '支出' }).click()
  await expect(page.getByTestId('flow-record-list').getByTestId('flow-record').first()).toContainText('100.5')
})

test('a less-than-truckload order: the cashier asks its total, the payment takes it, its list and its detail show it paid', async ({ page, request }) => {
  test.setTimeout(90_000)
  // The person's partner-bank account is opened, so the payment may take from it.
  await setGatewayState(request, PERSONAL_XS_CARD_STATE, 0)
  await openModule(page, { route: 'lent/specify_carrier_order', param: REPEAT_ORDER })
  const form = () => top(page, 'specify-carrier-order-page')
  await expect(form().getByTestId('estimate')).toHaveText('￥887.85')
  await form().getByRole('button', { name: '下一步' }).click()
  const terms = () => top(page, 'specify-carrier-price-info-page')
  // The total is 40.50 below the estimate of the page before, 887.85 against 847.35. From here on
  // the cashier, the detail and the list must show the total, not the estimate.
  await expect(terms().getByTestId('total')).toHaveText('￥847.35')
  await terms().getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await terms().getByRole('button', { name: '确认下单' }).click()
  const success = () => top(page, 'carrier-order-success-page')
  // The success page stays underneath while the cashier is open, and the test uses it again after
  // the payment to reach the order's detail.
  await success().getByRole('button', { name: '直接支付' }).click()
  expect(await sentParams(request, LentCarrierApi.requestCreateZeroOrder.code)).toHaveLength(1)

  // ---- the cashier asks that order's total ----
  const cashier = page.getByTestId('lent-pay-page').last()
  await expect(cashier.getByText('￥847.35').first()).toBeVisible()
  // The balance before the payment is 1260.80; less 847.35 it leaves the 413.45 expected at the
  // end.
  await expect(cashier.getByRole('button', { name: /^锡商银行账户/ })).toContainText('¥1260.8')
  await shot(page, 'money_road_lent_cashier')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await page.getByTestId('pay-password-dialog').getByLabel('支付密码').fill('123456')
  await page.getByTestId('pay-password-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('lent-pay-page')).toHaveCount(0)
  // The request is read only after the cashier has gone, so the payment is sure to have been sent.
  const [paid] = await sentParams(request, LentPayApi.payOrder.code)
  expect(paid).toMatchObject({ type: 1, payChannel: 'BANK_XS' })
  // The order's number is not known beforehand, so it is taken from the payment request and then
  // used to find the order in the detail and in the list. The cast checks nothing at run time; the
  // pattern below fails if the number is absent.
  const number = (paid.orderNumber as string[])[0]
  expect(number).toMatch(/^LD\d+$/)

  // ---- "查看订单": the order's own detail, paid ----
  await success().getByRole('button', { name: '查看订单' }).click()
  const detail = top(page, 'order-details-page')
  await expect(detail).toContainText(number)
  await expect(detail).toContainText('847.35')
  await expect(detail).toContainText('郑州市')
  await expect(detail).toContainText('武汉市')
  // paid from the personal partner-bank account: no company balance named
  await expect(detail).toContainText('余额支付')
  // The line before would also pass if a company balance were named next to 余额支付, so its absence
  // is checked separately.
  await expect(detail).not.toContainText('企业余额')
  await shot(page, 'money_road_lent_detail')
  await page.goBack()

  // ---- the list: under "待接单", paid, and its card opens the same detail ----
  void debugHook(page, 'openRoute', 'order/order_list_page').catch(() => undefined)
  await page.getByTestId('order-tabs').getByRole('tab', { name: '待接单' }).click()
  const listed = page.locator(`[data-testid="order-card"][data-order="${number}"]`)
  await expect(listed).toContainText('847.35')
  await shot(page, 'money_road_lent_list')
  await listed.getByRole('button', { name: `订单 ${number}` }).click()
  // The card opens the detail by way of the host, so the host's call is awaited before the page on
  // top is read.
  await waitForHostCall(page, ROOT_CHANNEL, 'open_new_vellum')
  await expect(top(page, 'order-details-page')).toContainText(number)
  await expect(top(page, 'order-details-page')).toContainText('847.35')

  // ---- the balance page's personal partner-bank account is lower by the order's total ----
  void debugHook(page, 'openRoute', 'module.ui/ui/balance/balance_page').catch(() => undefined)
  // The balance page is newly opened here and reads its accounts afresh, so a single switch to the
  // personal tab is enough, without the reload helper.
  await tab(page, /个人账户余额/).click()
  await expect(card(page, '锡商银行账户')).toContainText('413.45')
  await shot(page, 'money_road_lent_balance')
})
