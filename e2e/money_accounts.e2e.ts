// The run's accounts are one store on every screen: a login before or after the balance page, the
// less-than-truckload cashier asking each bill's own total with the person's partner-bank account in
// the state the balance page shows, and a paid bill at a cashier the host opened.
import type { Page } from '@playwright/test'
import { UserApi } from '../src/app/business/model/user_api'
import { AuthenticationApi } from '../src/app/business/login/authentication_api'
import { LentPayApi } from '../src/app/business/lent/pay/lent_pay_api'
import { BILLS } from '../src/ui_module/ui/bill/bill.gateway'
import { BillApi } from '../src/ui_module/ui/bill/bill_api'
import { KNOWN_PHONE, SMS_CODE } from '../test-gateway/operations/root_account_ops'
import { PERSONAL_XS_CARD_STATE } from '../test-gateway/store/accounts'
import { scrollToRow } from './list_rows'
import { test, expect, gatewayLog, hostCalls, moduleUrl, openModule, ROOT_CHANNEL, UI_CHANNEL, sentParams, setGatewayState, shot, waitForHostCall, expectToast } from './support'

/**
 * Lookups go through this panel, so a button with the same label elsewhere in the app is not
 * picked up by mistake.
 */
const mine = (page: Page) => page.getByTestId('main-tab-4')
/**
 * The name is matched as a substring of the card's whole text. It has to be found on one card
 * only, because an assertion on a single element fails when the locator matches two.
 */
const balanceCard = (page: Page, name: string) => page.getByTestId('balance-page').getByTestId('account-card').filter({ hasText: name })

async function openMineTab(page: Page): Promise<void> {
  await openModule(page, { route: 'module.ui/ui/main/main_page' })
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }).click()
  // The name stands here only for a logged-in person; after a logout the status on the same tab
  // reads 去登录. Waiting for it means the next step starts from a loaded account.
  await expect(mine(page).getByTestId('mine-name')).toHaveText('王建国')
}

async function visitBalance(page: Page): Promise<void> {
  // This starts from the mine tab, so openMineTab, or a login that returns there, has to come
  // first. It ends with the balance page still open, and the caller goes back if it needs the tab
  // again.
  await mine(page).getByRole('button', { name: '账户余额' }).click()
  await expect(balanceCard(page, '网络货运账户')).toContainText('52300.25')
  // An exact count catches accounts that are doubled or lost after a login, which the text check
  // on one card would let through.
  await expect(page.getByTestId('balance-page').getByTestId('account-card')).toHaveCount(3)
}

async function logOut(page: Page): Promise<void> {
  await mine(page).getByRole('button', { name: '设置' }).click()
  await page.getByTestId('setting-page').getByRole('button', { name: '退出登录' }).click()
  // The logout takes effect only after this second button. The host call is then awaited before
  // the tab's text is read, so the test checks both the message to the host and the page's own
  // state.
  await page.getByRole('button', { name: '确认' }).click()
  await waitForHostCall(page, UI_CHANNEL, 'logout_success')
  await expect(mine(page).getByTestId('mine-status')).toHaveText('去登录')
}

/** The SMS login on the login page, up to the host taking the login over. */
async function logIn(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: '手机号' }).fill(KNOWN_PHONE)
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The code is typed only once the toast shows that the request was answered.
  await expectToast(page, '验证码已经发送，请注意接收！')
  await page.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE)
  // Without the exact option a role name matches as a substring, so 登录 would also match a button
  // such as 退出登录.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  // The poll wants exactly one call, not at least one. A login that reports twice fails here, and
  // so would a second use of this helper on a page whose call log still holds the first login.
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'login_success_method')).length).toBe(1)
}

test('a login after a visit of the balance page sends its code and logs in; the balance reads the same accounts after it', async ({ page, request }) => {
  await openMineTab(page)
  await visitBalance(page)
  // The first match is taken because a click on a locator that finds several back buttons throws.
  await page.getByTestId('balance-page').getByRole('button', { name: '返回' }).first().click()
  await logOut(page)
  await mine(page).getByTestId('mine-status').click()
  await logIn(page)
  // The outer array is compared in full, so exactly one code request may have been sent. Within it
  // only the two named fields are checked, and other fields may be there.
  expect(await sentParams(request, AuthenticationApi.requestCode.code)).toEqual([expect.objectContaining({ mobile: KNOWN_PHONE, isLoginVal: '1' })])
  expect(await gatewayLog(request, UserApi.getUserInfoByLogin.code)).toHaveLength(1)
  // A count of zero passes as soon as it holds, so this only says that no error text is on the
  // page now. The name check after it does the waiting.
  await expect(page.getByText('服务器内部错误')).toHaveCount(0)
  await expect(mine(page).getByTestId('mine-name')).toHaveText('王建国')
  // The second visit repeats the same assertions, 52300.25 and three cards, so a login that reset
  // or swapped the accounts would fail here.
  await visitBalance(page)
})

test('a login on a fresh run sees the seeded accounts on the balance page', async ({ page }) => {
  await openModule(page, { route: 'login/login' })
  await logIn(page)
  await openMineTab(page)
  await visitBalance(page)
  await expect(page.getByTestId('balance-page')).toContainText('3200.50')
  await shot(page, 'money_accounts_after_login')
})

const ltl = (page: Page, number: string) => page.locator(`[data-testid="ltl-card"][data-order="${number}"]`)
const cashier = (page: Page) => page.getByTestId('lent-pay-page')
/**
 * Names are passed as patterns because a button's accessible name goes on after the account's
 * name, with its state or its balance.
 */
const method = (page: Page, name: RegExp) => cashier(page).getByTestId('lent-pay-basis').getByRole('button', { name })

test('the less-than-truckload cashier asks each bill its own total; the person\'s frozen partner-bank account shows frozen there too', async ({ page, request }) => {
  await openModule(page, { route: 'bill/single_bill_page' })
  // The totals are strings to keep both decimals for the sum line. The company region is checked
  // with the number form, so '100.50' becomes ￥100.5 and '391.00' becomes ￥391, which as a
  // substring would also accept ￥391.00.
  for (const [number, total] of [['LD2026122710000', '100.50'], ['LD2026122710002', '391.00']]) {
    await ltl(page, number).getByTestId('qx-radio-mark').tap()
    await expect(page.getByTestId('bill-sum')).toHaveText(`合计：${total}`)
    await page.getByRole('button', { name: '立即支付' }).tap()
    await expect(cashier(page).getByText(`￥${total}`).first()).toBeVisible()
    await expect(cashier(page).getByRole('region', { name: '企业支付' })).toContainText(`￥${Number(total)}`)
    await expect(cashier(page).getByRole('region', { name: '个人支付' })).toHaveCount(0)
    await shot(page, `money_accounts_ltl_cashier_${number}`)
    await cashier(page).getByRole('button', { name: '返回' }).tap()
    // The cashier has to be gone before the next round, since the next tap is on a card of the
    // list behind it.
    await expect(cashier(page)).toHaveCount(0)
    // The cashier asked the list to refresh: nothing stays ticked.
    await expect(page.getByTestId('bill-sum')).toHaveText('合计：0.00')
  }
  // Two requests with one number each show that the first bill's tick did not carry over. Had it
  // stayed, the second list would hold both numbers.
  expect((await sentParams(request, LentPayApi.getLentPayType.code)).map((b) => b.zeroLoadOrderNumberList)).toEqual([['LD2026122710000'], ['LD2026122710002']])

  // A bill the person pays: the partner-bank account the balance page shows frozen is frozen here.
  await page.getByRole('button', { name: '个人支付' }).tap()
  const personal = ltl(page, 'LD2026122720002')
  await scrollToRow(page.getByTestId('ltl-list'), personal)
  await personal.getByTestId('qx-radio-mark').tap()
  await page.getByRole('button', { name: '立即支付' }).tap()
  const bank = method(page, /^锡商银行账户/)
  await expect(bank).toContainText('锡商银行账户 已冻结')
  await expect(bank).toHaveAttribute('aria-disabled', 'true')
  // Disabled and not chosen are separate attributes, so both are checked: an account could be
  // greyed out and still be the selected one.
  await expect(bank).toHaveAttribute('aria-pressed', 'false')
  await expect(cashier(page).getByRole('button', { name: '去解冻' })).toBeVisible()
  // A tap on the frozen account chooses nothing (the row only says it is disabled, so the tap is forced).
  await bank.tap({ force: true })
  await expect(bank).toHaveAttribute('aria-pressed', 'false')
  // Exactly one method is still pressed, so the forced tap neither added a second choice nor
  // cleared the one the cashier had made.
  await expect(cashier(page).getByTestId('lent-pay-basis').locator('[aria-pressed="true"]')).toHaveCount(1)
  await shot(page, 'money_accounts_ltl_cashier_frozen')
  // The narrow size is set after the last assertion, so it affects the second picture only.
  await page.setViewportSize({ width: 320, height: 640 })
  await shot(page, 'money_accounts_ltl_cashier_frozen_320')
})

test('the person\'s partner-bank account opened: the less-than-truckload cashier offers it and pays the bill from it', async ({ page, request }) => {
  // The state is set before the module opens, so that the cashier's first read of the accounts
  // already finds the account usable.
  await setGatewayState(request, PERSONAL_XS_CARD_STATE, 0)
  await openModule(page, { route: 'bill/single_bill_page' })
  await page.getByRole('button', { name: '个人支付' }).tap()
  const personal = ltl(page, 'LD2026122720002')
  await scrollToRow(page.getByTestId('ltl-list'), personal)
  await personal.getByTestId('qx-radio-mark').tap()
  await page.getByRole('button', { name: '立即支付' }).tap()
  const bank = method(page, /^锡商银行账户/)
  // Nothing has been tapped in the cashier yet, so the pressed state is the cashier's own
  // preselection, and the payment below relies on it.
  await expect(bank).toHaveAttribute('aria-pressed', 'true')
  await expect(bank).not.toContainText('已冻结')
  await cashier(page).getByRole('button', { name: '确认支付' }).tap()
  await page.getByTestId('pay-password-dialog').getByLabel('支付密码').fill('123456')
  await page.getByTestId('pay-password-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(cashier(page)).toHaveCount(0)
  // The log is read after the cashier has closed, when the payment has been sent. The order list
  // must match in full, so a second bill in the same payment would fail.
  expect((await sentParams(request, LentPayApi.payOrder.code))[0]).toMatchObject({ orderNumber: ['LD2026122720002'], payChannel: 'BANK_XS' })
  // The bill left the unpaid list.
  await expect(personal).toHaveCount(0)
})

test('a paid bill at a cashier the host opened: the refusal stays on the page, which offers no payment', async ({ page, request }) => {
  // The address is kept because the second half opens the very same one. The gateway still holds
  // the payment made in the first half, and that alone makes the second opening meet a paid bill.
  const url = moduleUrl({ route: 'native/module.ui/ui/bill/pay_type_page', param: { list: [BILLS.first], type: 1 } })
  await page.goto(url)
  await page.getByRole('button', { name: '确认支付' }).tap()
  await page.getByLabel('支付密码').fill('123456')
  await page.getByTestId('pay-password-dialog').getByRole('button', { name: '确定' }).tap()
  await page.getByRole('button', { name: '知道了' }).tap()
  // The host is asked to close the module; until it does, the page says what happened and offers nothing.
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
  await expect(page.getByTestId('pay-order-page').getByTestId('no-data')).toHaveText('支付成功！')
  await expect(page.getByRole('button', { name: '确认支付' })).toHaveCount(0)

  // Opened again by the host for the same bill.
  await page.goto(url)
  // The message can stand in more than one place, so the first match is enough here; the page
  // body's own copy is checked further down.
  await expect(page.getByText('当前订单已支付，请刷新页面').first()).toBeVisible()
  await waitForHostCall(page, UI_CHANNEL, 'refresh_order_list')
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
  const body = page.getByTestId('pay-order-page')
  await expect(body.getByTestId('no-data')).toHaveText('当前订单已支付，请刷新页面')
  await expect(body.getByRole('button', { name: '确认支付' })).toHaveCount(0)
  await expect(body.getByTestId('enterprise-part')).toHaveCount(0)
  // The count covers both openings: one payment from the first, and none from the second.
  expect(await sentParams(request, BillApi.vehiclePayOrder)).toHaveLength(1)
  await shot(page, 'money_accounts_paid_cashier')
  await page.setViewportSize({ width: 320, height: 640 })
  await shot(page, 'money_accounts_paid_cashier_320')
})
