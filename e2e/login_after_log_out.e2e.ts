// A money page the host opened as its first route, its action one tap away, then the host's log-out
// and a token handed with nobody logged in: until the host has said whose the token is, the page sends
// nothing. Another user's: the host is told to leave, and nothing is paid or withdrawn under that
// user's token. The first user's again: the page stays with what was typed and acts once, under the
// new token. And an action of the first user still on its way as another logs in holds no key of
// the new user's.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test, expect, callModule, debugHook, gatewayLog, holdNext, hostCalls, moduleUrl, nextFrame, openModule, releaseHeld, ROOT_CHANNEL, sentParams, setGatewayState, shot, UI_CHANNEL } from './support'
import { typeInto } from './form_support'
import { BalanceApi } from '../src/ui_module/ui/balance/balance_api'
import { BillApi } from '../src/ui_module/ui/bill/bill_api'
import { SupplierApi } from '../src/app/business/supplier/supplier_api'
import { BILL_SUPPLIER } from '../src/app/business/supplier/supplier.gateway'
import { PERSONAL_XS_CARD_STATE } from '../test-gateway/store/accounts'
import { otherUser, RENEWED_TOKEN, testAccount } from '../test-gateway/config'

type HostStep = 'renewToken' | 'logOut' | 'logInOtherUser'
const sim = (page: Page, step: HostStep) =>
  page.evaluate((name) => (window as unknown as { __simHost: Record<HostStep, () => Promise<void>> }).__simHost[name](), step)
/** Holds the host's answers of a method, or lets them go. */
const simHost = (page: Page, name: 'holdMethod' | 'releaseMethod', method: string) =>
  page.evaluate(([n, m]) => (window as unknown as { __simHost: Record<string, (m: string) => void> }).__simHost[n](m), [name, method] as const)
/** The host logs the first user in again and hands the module that user's new token alone. */
const logInAgain = (page: Page) =>
  page.evaluate(async () => {
    const host = (window as unknown as { __simHost: { setLoggedIn(v: boolean): void; renewToken(): Promise<void> } }).__simHost
    host.setLoggedIn(true)
    await host.renewToken()
  })
const WHOSE = 'get_login_info_from_native'
const routeNames = async (page: Page) => ((await debugHook(page, 'routeNames')) as (string | null)[]).filter((n) => n !== null)
const leaves = async (page: Page) => (await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).length
const backKey = (page: Page) => callModule(page, UI_CHANNEL, 'module_back_pressed')
const passwordDialog = (page: Page) => page.getByTestId('pay-password-dialog')

const ORDERS = ['DD202612270000', 'DD202612270001']
const SUPPLIER_BILLS = ['OB202406150001', 'OB202406150002']
const USER = { phone: '13800006721', idCard: '410105199001012017', userName: '王建国' }

interface FirstPage {
  name: string
  /** The action's operation code. */
  action: string
  /** Opens the page as the host's first route and does all but the last tap of its action. */
  open: (page: Page, request: APIRequestContext) => Promise<void>
  /** The last tap: what sends the action. */
  act: (page: Page) => Promise<void>
  /** What was typed, as it shows. */
  typed: (page: Page) => Locator
  /** What the action's answer shows. */
  done: (page: Page) => Locator
  doneText: string
  /** The first user's texts the action names. */
  names: readonly string[]
}

const PAGES: readonly FirstPage[] = [
  {
    name: 'the whole-truck cashier',
    action: BillApi.vehiclePayOrder.code,
    open: async (page) => {
      await openModule(page, { route: 'native/module.ui/ui/bill/pay_type_page', param: { list: ORDERS, type: 1 } })
      await page.getByRole('button', { name: '确认支付' }).click()
      await passwordDialog(page).getByLabel('支付密码').fill('123456')
    },
    act: (page) => passwordDialog(page).getByRole('button', { name: '确定' }).click(),
    typed: (page) => passwordDialog(page).getByLabel('支付密码'),
    done: (page) => page.getByTestId('pay-result-dialog'),
    doneText: '支付成功！',
    names: ORDERS,
  },
  {
    name: 'the supplier bill page with its cashier over it',
    action: SupplierApi.requestConfirmPay.code,
    open: async (page, request) => {
      // The person's partner-bank account is open, so the bills are paid from it with the password.
      await setGatewayState(request, PERSONAL_XS_CARD_STATE, 0)
      await openModule(page, { route: 'native/supplier/supplier_bill_page', param: BILL_SUPPLIER })
      for (const no of SUPPLIER_BILLS) await page.getByRole('article', { name: no }).getByRole('button', { name: `账单${no}` }).click()
      await page.getByTestId('supplier-bill-page').getByRole('button', { name: '确认支付' }).click()
      await page.getByTestId('supplier-bill-pay-page').getByRole('button', { name: '确认支付' }).click()
      await passwordDialog(page).getByLabel('支付密码').fill('123456')
    },
    act: (page) => passwordDialog(page).getByRole('button', { name: '确定' }).click(),
    typed: (page) => passwordDialog(page).getByLabel('支付密码'),
    done: (page) => page.getByTestId('bill-pay-result-page'),
    doneText: '您已支付成功',
    names: SUPPLIER_BILLS,
  },
  {
    name: 'the cash-out form',
    action: BalanceApi.cash.code,
    open: async (page) => {
      await openModule(page, { route: 'native/module.ui/ui/balance/cash_balance_page', param: { ...USER, accountType: '1' } })
      const form = page.getByTestId('cash-balance-page')
      await expect(form.getByTestId('cash-available')).toHaveText('当前余额1200.0，可提现金额1200.0')
      await typeInto(form.getByTestId('cash-amount').getByRole('textbox'), '12.34')
      await form.getByRole('button', { name: '确认提现' }).click()
      await typeInto(page.getByTestId('cash-code-dialog').getByRole('textbox'), '123456')
    },
    act: (page) => page.getByTestId('cash-code-dialog').getByRole('button', { name: '确定' }).click(),
    typed: (page) => page.getByTestId('cash-code-dialog').getByRole('textbox'),
    done: (page) => page.getByTestId('cash-result-page'),
    doneText: '提现申请已提交',
    names: ['12.34'],
  },
]

/** The requests sent under the second user's token: all of them, and those naming the first user's texts. */
async function underOtherUser(request: APIRequestContext, names: readonly string[]): Promise<{ all: number; naming: string[] }> {
  const sent = (await gatewayLog(request)).filter((r) => r.headers.token === otherUser.token)
  return { all: sent.length, naming: sent.filter((r) => names.some((t) => JSON.stringify(r.body ?? '').includes(t))).map((r) => r.apiCode) }
}

for (const p of PAGES) {
  test(`${p.name} as the host's first page, the host's log-out, then another user's token: nothing goes while the host is asked whose it is, then the host is told to leave and nothing is sent under that token`, async ({ page, request }) => {
    await p.open(page, request)
    await sim(page, 'logOut')
    await simHost(page, 'holdMethod', WHOSE)
    await sim(page, 'logInOtherUser')
    await expect.poll(async () => (await hostCalls(page, UI_CHANNEL, WHOSE)).length).toBeGreaterThan(0)
    // The tap meets a page that waits to be told whose the token is.
    await p.act(page)
    await nextFrame(page, 3)
    expect(await gatewayLog(request, p.action)).toEqual([])
    await simHost(page, 'releaseMethod', WHOSE)
    await expect.poll(() => leaves(page)).toBe(1)
    await nextFrame(page, 3)
    await expect(p.done(page)).toHaveCount(0)
    expect(await gatewayLog(request, p.action)).toEqual([])
    expect(await underOtherUser(request, p.names)).toEqual({ all: 0, naming: [] })
    // The dialogs over the first page went with it; the simulated host leaves the page itself up.
    await expect(p.typed(page)).toHaveCount(0)
    expect(await leaves(page)).toBe(1)
    expect(await hostCalls(page, UI_CHANNEL, 'loginOut')).toHaveLength(0)
    await shot(page, `login_after_log_out_other_${PAGES.indexOf(p)}`)
  })

  test(`${p.name} as the host's first page, the host's log-out, then the same user's token: the page stays with what was typed and acts once, under the new token`, async ({ page, request }) => {
    await p.open(page, request)
    const routes = await routeNames(page)
    await sim(page, 'logOut')
    await simHost(page, 'holdMethod', WHOSE)
    await logInAgain(page)
    await expect.poll(async () => (await hostCalls(page, UI_CHANNEL, WHOSE)).length).toBeGreaterThan(0)
    await expect(p.typed(page)).toHaveValue('123456')
    await p.act(page)
    await nextFrame(page, 3)
    // Nothing yet: the host has not said whose the token is.
    expect(await gatewayLog(request, p.action)).toEqual([])
    await simHost(page, 'releaseMethod', WHOSE)
    await expect(p.done(page)).toContainText(p.doneText)
    expect((await gatewayLog(request, p.action)).map((r) => r.headers.token)).toEqual([RENEWED_TOKEN])
    expect(await leaves(page)).toBe(0)
    expect((await routeNames(page))[0]).toBe(routes[0])
  })
}

test("the supplier bills' cashier opened from the host-opened bill page during the log-out closes with it when another user logs in", async ({ page, request }) => {
  await page.goto(moduleUrl({ route: 'native/supplier/supplier_bill_page', param: BILL_SUPPLIER }))
  for (const no of SUPPLIER_BILLS) await page.getByRole('article', { name: no }).getByRole('button', { name: `账单${no}` }).click()
  const routes = await routeNames(page)
  await sim(page, 'logOut')
  await page.getByTestId('supplier-bill-page').getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByTestId('supplier-bill-pay-page')).toBeVisible()
  await sim(page, 'logInOtherUser')
  await expect.poll(() => leaves(page)).toBe(1)
  await expect(page.getByTestId('supplier-bill-pay-page')).toHaveCount(0)
  expect(await routeNames(page)).toEqual(routes)
  expect(await gatewayLog(request, SupplierApi.requestConfirmPay.code)).toEqual([])
  expect((await underOtherUser(request, SUPPLIER_BILLS)).naming).toEqual([])
})

test("the supplier bills' cashier opened from the host-opened bill page during the log-out stays when the same user logs in again", async ({ page }) => {
  await page.goto(moduleUrl({ route: 'native/supplier/supplier_bill_page', param: BILL_SUPPLIER }))
  for (const no of SUPPLIER_BILLS) await page.getByRole('article', { name: no }).getByRole('button', { name: `账单${no}` }).click()
  await sim(page, 'logOut')
  await page.getByTestId('supplier-bill-page').getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByTestId('supplier-bill-pay-page')).toBeVisible()
  await logInAgain(page)
  await nextFrame(page, 3)
  await expect(page.getByTestId('supplier-bill-pay-page')).toBeVisible()
  expect(await leaves(page)).toBe(0)
})

const MAIN = 'module.ui/ui/main/main_page'
const CASHIER = 'module.ui/ui/bill/pay_type_page'
const mineName = (page: Page) => page.getByTestId('main-tab-4').getByTestId('mine-name')

/** The main page on "我的", then the whole-truck cashier over it with the password typed, its payment held at the gateway once 确定 sent it. */
async function paymentOnItsWay(page: Page, request: APIRequestContext): Promise<void> {
  await openModule(page, { route: MAIN, param: { initTabIndex: 4 } })
  await expect(mineName(page)).toHaveText('王建国')
  void debugHook(page, 'openRoute', CASHIER, { list: ORDERS, type: 1 }).catch(() => {})
  await page.getByRole('button', { name: '确认支付' }).click()
  await passwordDialog(page).getByLabel('支付密码').fill('123456')
  await holdNext(request, BillApi.vehiclePayOrder.code, () => passwordDialog(page).getByRole('button', { name: '确定' }).click())
}

test("the first user's payment on its way as another user logs in: the cashier goes with its box, the new user's back key works at once, and the late answer says nothing", async ({ page, request }) => {
  await paymentOnItsWay(page, request)
  await sim(page, 'logInOtherUser')
  await expect.poll(() => routeNames(page)).toEqual([MAIN])
  await expect(mineName(page)).toHaveText('陈玉兰')
  await expect(page.getByTestId('loading-box')).toHaveCount(0)
  // The new user opens a page and leaves it with the back key while the payment is still held.
  void debugHook(page, 'openRoute', 'module.ui/ui/balance/balance_page').catch(() => {})
  await expect(page.getByTestId('balance-tabs')).toBeVisible()
  await backKey(page)
  await expect.poll(() => routeNames(page)).toEqual([MAIN])
  await releaseHeld(page, request, BillApi.vehiclePayOrder.code)
  await nextFrame(page, 3)
  await expect(page.getByTestId('pay-result-dialog')).toHaveCount(0)
  expect(await page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])])).toEqual([])
  expect((await gatewayLog(request, BillApi.vehiclePayOrder.code)).map((r) => r.headers.token)).toEqual([testAccount.token])
  expect(await sentParams(request, BillApi.vehiclePayOrder)).toHaveLength(1)
  await shot(page, 'login_after_log_out_back_key_free')
})

test("the first user's payment on its way through a renewal for the same user: the box holds the back key until the answer, which shows on the cashier", async ({ page, request }) => {
  await paymentOnItsWay(page, request)
  const routes = await routeNames(page)
  await sim(page, 'renewToken')
  await backKey(page)
  await nextFrame(page, 3)
  await expect(page.getByTestId('loading-box')).toBeVisible()
  expect(await routeNames(page)).toEqual(routes)
  await releaseHeld(page, request, BillApi.vehiclePayOrder.code)
  await expect(page.getByTestId('pay-result-dialog')).toContainText('支付成功！')
})
