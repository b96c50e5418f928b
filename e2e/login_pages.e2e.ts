// A page belongs to the login it was opened under: when another user logs in, the pages the first user
// opened close, the main page shows the new user's data, and nothing naming the first user's orders,
// bills or amount goes out under the new user's token. A renewal for the same user keeps the page and
// what is typed on it; with nobody logged in, a carried-out payment still shows its outcome on its page.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test, expect, debugHook, forceFault, gatewayLog, hostCalls, moduleUrl, nextFrame, openModule, ROOT_CHANNEL, shot, UI_CHANNEL } from './support'
import { BillApi } from '../src/ui_module/ui/bill/bill_api'
import { SupplierApi } from '../src/app/business/supplier/supplier_api'
import { BILL_SUPPLIER } from '../src/app/business/supplier/supplier.gateway'
import { otherUser, RENEWED_TOKEN, testAccount } from '../test-gateway/config'

/**
 * Serves both as the route handed to the module and as the name expected back from the route
 * stack, so a stack equal to [MAIN] means everything above the main page has closed.
 */
const MAIN = 'module.ui/ui/main/main_page'
const CASHIER = 'module.ui/ui/bill/pay_type_page'
const ORDERS = ['DD202612270000', 'DD202612270001']
const SUPPLIER_BILLS = ['OB202406150001', 'OB202406150002']
/**
 * Typed into the withdrawal form and later searched for in request bodies. It stays below the
 * 52287.75 the form offers for withdrawal.
 */
const AMOUNT = '1234.56'
const PHONE = '13838006721'

type HostStep = 'renewToken' | 'logOut' | 'logInOtherUser'
/**
 * The step name goes in as an argument because the callback runs in the browser and cannot see
 * this scope. page.evaluate waits for the promise the host step returns, so a test continues only
 * after that step has settled.
 */
const sim = (page: Page, step: HostStep) =>
  page.evaluate((name) => (window as unknown as { __simHost: Record<HostStep, () => Promise<void>> }).__simHost[name](), step)
/**
 * Names run from the bottom of the stack to the top, and a dialog counts as an entry too: main
 * page, cashier and password dialog give three.
 */
const routeNames = (page: Page) => debugHook(page, 'routeNames')
const mineName = (page: Page) => page.getByTestId('main-tab-4').getByTestId('mine-name')
const passwordDialog = (page: Page) => page.getByTestId('pay-password-dialog')

/** The main page on "我的", showing the first user. */
async function onMain(page: Page): Promise<void> {
  await page.goto(moduleUrl({ route: MAIN, param: { initTabIndex: 4 } }))
  await expect(mineName(page)).toHaveText('王建国')
}

/** Opens a route over what shows, as a screen would; what it is closed with is not awaited. */
function open(page: Page, name: string, args?: unknown): void {
  // The promise is deliberately left unawaited, since it would hold the test until the page
  // closes. The empty catch keeps a rejection, for instance when the browser page ends first, from
  // surfacing as an unhandled one.
  void debugHook(page, 'openRoute', name, args).catch(() => {})
}

/** The gateway's requests sent under the second user's token whose body names one of the texts. */
async function sentForOtherUser(request: APIRequestContext, texts: readonly string[]): Promise<string[]> {
  // A request without a body is searched as an empty string, because JSON.stringify(undefined)
  // returns undefined and includes would throw on it. Matches come back as "code: body" text, so a
  // failed comparison with [] prints the offending request.
  return (await gatewayLog(request))
    .filter((r) => r.headers.token === otherUser.token)
    .filter((r) => texts.some((t) => JSON.stringify(r.body ?? '').includes(t)))
    .map((r) => `${r.apiCode}: ${JSON.stringify(r.body)}`)
}

/**
 * `top` has to match a single element, as it is checked with toBeVisible, which rejects several
 * matches. `shown` may match several, as it is only checked for a count of 0.
 */
interface OpenedPage {
  name: string
  /** Opens the page over the main page, as the first user, and types what there is to type. */
  open: (page: Page) => Promise<void>
  /** What shows on top once it is open. */
  top: (page: Page) => Locator
  /** Every page and dialog it opened. */
  shown: (page: Page) => Locator
  /** The first user's texts its requests would name. */
  names: readonly string[]
}

/**
 * The order matters: later tests pick the whole-truck cashier, the supplier cashier and the
 * withdrawal form as PAGES[0], [1] and [2], and screenshot names use the index. New entries belong
 * at the end.
 */
const PAGES: readonly OpenedPage[] = [
  {
    name: 'the whole-truck cashier, its password typed',
    open: async (page) => {
      open(page, CASHIER, { list: ORDERS, type: 1 })
      await expect(page.getByTestId('enterprise-part')).toBeVisible()
      await page.getByRole('button', { name: '确认支付' }).click()
      await passwordDialog(page).getByLabel('支付密码').fill('123456')
    },
    top: passwordDialog,
    // The union reaches a count of 0 only when both the cashier and its dialog are gone, so a
    // dialog left behind by a closed page still fails the test.
    shown: (page) => page.getByTestId('enterprise-part').or(passwordDialog(page)),
    names: ORDERS,
  },
  {
    name: 'the supplier cashier, its password typed',
    open: async (page) => {
      open(page, 'supplier/supplier_bill_page', BILL_SUPPLIER)
      for (const no of SUPPLIER_BILLS) await page.getByRole('article', { name: no }).getByRole('button', { name: `账单${no}` }).click()
      // The bill page and the cashier over it both have a button named 确认支付, so each click is
      // scoped to its own page's test id.
      await page.getByTestId('supplier-bill-page').getByRole('button', { name: '确认支付' }).click()
      await page.getByTestId('supplier-bill-pay-page').getByRole('button', { name: '确认支付' }).click()
      await passwordDialog(page).getByLabel('支付密码').fill('123456')
    },
    top: passwordDialog,
    shown: (page) => page.getByTestId('supplier-bill-pay-page').or(page.getByTestId('supplier-bill-page')).or(passwordDialog(page)),
    names: SUPPLIER_BILLS,
  },
  {
    name: 'the withdrawal form, its amount typed',
    open: async (page) => {
      open(page, 'module.ui/ui/balance/balance_page')
      await page.getByTestId('account-card').filter({ hasText: '网络货运账户' }).getByRole('button', { name: '余额提现' }).click()
      await page.getByRole('button', { name: '结算主体' }).click()
      const picker = page.getByTestId('withdraw-list-picker')
      await picker.getByRole('option', { name: '河南宏运供应链有限公司', exact: true }).click()
      await picker.getByRole('button', { name: '确定' }).click()
      // Waits until the chosen company's withdrawable amount has arrived before typing. That
      // figure is also among the entry's `names`, so a request carrying it under the other user's
      // token is caught as well as one carrying 1234.56.
      await expect(page.getByTestId('withdraw-amount')).toContainText('可提现金额 52287.75元')
      await page.getByTestId('withdraw-amount').getByRole('textbox').fill(AMOUNT)
    },
    top: (page) => page.getByTestId('withdraw-amount'),
    shown: (page) => page.getByTestId('withdraw-amount').or(page.getByTestId('balance-tabs')),
    names: [AMOUNT, '52287.75'],
  },
  {
    name: 'the project choice, a project ticked',
    open: async (page) => {
      open(page, 'mine/choose_company', { phone: PHONE, source: 1 })
      await page.getByTestId('company-list').getByRole('button', { name: '郑州恒运物流有限公司' }).click()
      await page.getByTestId('project-list').getByRole('button', { name: '恒运建材项目' }).click()
    },
    top: (page) => page.getByTestId('project-list'),
    shown: (page) => page.getByTestId('project-list').or(page.getByTestId('choose-company-page')),
    names: [PHONE],
  },
]

for (const p of PAGES) {
  // Each entry runs the same course: first user on the main page, page opened and filled in, then
  // the switch of user. The page is seen open before the switch, otherwise its absence afterwards
  // would prove nothing.
  test(`${p.name}: another user's login closes it, the main page shows that user, nothing of the first user's goes under the new token`, async ({ page, request }) => {
    await onMain(page)
    await p.open(page)
    await expect(p.top(page)).toBeVisible()
    await sim(page, 'logInOtherUser')
    await expect(p.shown(page)).toHaveCount(0)
    // routeNames is a one-time read without Playwright's retrying, so it is polled until the
    // closing has finished.
    await expect.poll(() => routeNames(page)).toEqual([MAIN])
    await expect(mineName(page)).toHaveText('陈玉兰')
    // Gives a late request a few frames to go out before the log is read; an absence checked too
    // early would pass for the wrong reason.
    await nextFrame(page, 3)
    // This list would also be empty if nothing at all had been sent under the new token, which is
    // why the check after it demands at least one such request.
    expect(await sentForOtherUser(request, p.names)).toEqual([])
    // The main page asked for the second user.
    expect((await gatewayLog(request)).some((r) => r.headers.token === otherUser.token)).toBe(true)
    await shot(page, `login_pages_closed_${PAGES.indexOf(p)}`)
  })
}

test("a cashier the host opened first, A's password typed: another user's login leaves it through the host, and until the host has closed it, no payment and no ask goes out", async ({ page, request }) => {
  // With the native/ prefix and no main page opened beforehand, the cashier is the first route.
  // Leaving it therefore shows up as a SystemNavigator.pop call to the host, not as a shorter
  // route stack.
  await openModule(page, { route: `native/${CASHIER}`, param: { list: ORDERS, type: 1 } })
  await expect(page.getByTestId('enterprise-part')).toBeVisible()
  await sim(page, 'logInOtherUser')
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).length).toBe(1)
  // The simulated host leaves the page up: the payment's taps meet a page that sends nothing.
  await expect(page.getByTestId('enterprise-part')).toBeVisible()
  // Marks the log's length before the tap, so that slice(before) below holds just what the tap
  // caused. The main checks differ in reach: any request under the new token since the tap, any in
  // the whole log naming the orders, and any payment under whatever token.
  const before = (await gatewayLog(request)).length
  await page.getByRole('button', { name: '确认支付' }).click()
  await nextFrame(page, 3)
  await expect(passwordDialog(page)).toHaveCount(0)
  await expect(page.getByTestId('loading-box')).toHaveCount(0)
  expect((await gatewayLog(request)).slice(before).filter((r) => r.headers.token === otherUser.token)).toEqual([])
  expect(await sentForOtherUser(request, ORDERS)).toEqual([])
  expect(await gatewayLog(request, BillApi.vehiclePayOrder.code)).toEqual([])
  expect(await hostCalls(page, UI_CHANNEL, 'loginOut')).toHaveLength(0)
})

test('a renewal for the same user keeps the cashier and its typed password: the payment goes once, under the renewed token', async ({ page, request }) => {
  await onMain(page)
  await PAGES[0].open(page)
  await sim(page, 'renewToken')
  await expect(passwordDialog(page).getByLabel('支付密码')).toHaveValue('123456')
  // Main page, cashier and password dialog: the renewal neither closed one nor opened another over
  // them.
  expect(await routeNames(page)).toHaveLength(3)
  await passwordDialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('pay-result-dialog')).toContainText('支付成功！')
  // Comparing the whole list checks two things at once: a second payment would add an entry, and a
  // payment under the old token would change the one there.
  expect((await gatewayLog(request, BillApi.vehiclePayOrder.code)).map((r) => r.headers.token)).toEqual([RENEWED_TOKEN])
})

test('a renewal for the same user keeps the withdrawal form and its typed amount', async ({ page }) => {
  await onMain(page)
  await PAGES[2].open(page)
  await sim(page, 'renewToken')
  await nextFrame(page, 3)
  await expect(page.getByTestId('withdraw-amount').getByRole('textbox')).toHaveValue(AMOUNT)
  await expect(page.getByTestId('withdraw-amount')).toContainText('可提现金额 52287.75元')
  // The settlement company picker used while filling in the form has left no entry of its own;
  // just the form over the balance page over the main page remains.
  expect(await routeNames(page)).toEqual([MAIN, 'module.ui/ui/balance/balance_page', 'module.ui/ui/balance/wh_withdraw_page'])
})

test('a payment held at the gateway while the host logs out: released, its outcome shows on its page', async ({ page, request }) => {
  await onMain(page)
  await PAGES[0].open(page)
  // The hold covers one request and must be set before 确定 is tapped, or the payment would be
  // answered at once and nothing would be on its way at the log-out.
  await forceFault(request, BillApi.vehiclePayOrder.code, { kind: 'hold' }, 1)
  await passwordDialog(page).getByRole('button', { name: '确定' }).click()
  // The log lists a request while it is still held, so a length of 1 shows the payment left before
  // the log-out that follows.
  await expect.poll(async () => (await gatewayLog(request, BillApi.vehiclePayOrder.code)).length).toBe(1)
  await sim(page, 'logOut')
  // A count of 1 proves the payment was still waiting at the gateway through the log-out; 0 would
  // mean it had been answered earlier.
  expect((await (await request.post('/__test/release')).json()).released).toBe(1)
  await expect(page.getByTestId('pay-result-dialog')).toContainText('支付成功！')
  await expect(page.getByTestId('loading-box')).toHaveCount(0)
  expect((await gatewayLog(request, BillApi.vehiclePayOrder.code)).map((r) => r.headers.token)).toEqual([testAccount.token])
  await shot(page, 'login_pages_logged_out_outcome')
})

test("the supplier cashier's payment held at the gateway while another user logs in: the cashier closes, and its answer draws nothing", async ({ page, request }) => {
  await onMain(page)
  await PAGES[1].open(page)
  await forceFault(request, SupplierApi.requestConfirmPay.code, { kind: 'hold' }, 1)
  await passwordDialog(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await gatewayLog(request, SupplierApi.requestConfirmPay.code)).length).toBe(1)
  await sim(page, 'logInOtherUser')
  // The stack must be back to the main page before the release, so that the payment's answer
  // arrives when the cashier that sent it is already gone.
  await expect.poll(() => routeNames(page)).toEqual([MAIN])
  expect((await (await request.post('/__test/release')).json()).released).toBe(1)
  // Leaves the released answer time to reach the page; the result page's absence would otherwise
  // be checked before it could have appeared.
  await nextFrame(page, 3)
  await expect(page.getByTestId('bill-pay-result-page')).toHaveCount(0)
  await expect(mineName(page)).toHaveText('陈玉兰')
  expect(await sentForOtherUser(request, SUPPLIER_BILLS)).toEqual([])
})
