// The host renews the user's token while a screen's first answers are still on their way: the screen
// shows them as if nothing happened. Another user's token ends the first user's answers, and no loading
// box stays behind. A token failure on a first load shows what it says.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, callModule, debugHook, expectToast, forceFault, gatewayLog, hostCalls, moduleUrl, nextFrame, openModule, ROOT_CHANNEL, sentParams, setGatewayState, shot, UI_CHANNEL } from './support'
import { SupplierApi } from '../src/app/business/supplier/supplier_api'
import { BILL_SUPPLIER } from '../src/app/business/supplier/supplier.gateway'
import { PERSONAL_XS_CARD_STATE } from '../test-gateway/store/accounts'
import { RIGHTS_FAILED_TEXT } from '../src/ui_module/utils/order_button_permission_utils'
import { BillApi } from '../src/ui_module/ui/bill/bill_api'
import { BILLS } from '../src/ui_module/ui/bill/bill.gateway'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { SourceDetailApi } from '../src/ui_module/ui/source/source_detail_api'
import { BalanceApi } from '../src/ui_module/ui/balance/balance_api'
import { RENEWED_TOKEN, testAccount } from '../test-gateway/config'
import { LOGIN_TOKEN, SMS_CODE } from '../test-gateway/operations/root_account_ops'

const MAIN = 'module.ui/ui/main/main_page'
const CASHIER = 'module.ui/ui/bill/pay_type_page'
const ORDER = 'module.ui/ui/order/order_details/order_details_page'
const SOURCE = 'module.ui/ui/source/source_detail_page'
const BALANCE = 'native/module.ui/ui/balance/balance_page'
const CASH = 'native/module.ui/ui/balance/cash_balance_page'
const USER = { phone: '13800006721', idCard: '410105199001012017', userName: '王建国' }

type HostStep = 'renewToken' | 'logInOtherUser'
/** One login step of the simulated host, which tells the module as a host does. */
const sim = (page: Page, step: HostStep) =>
  page.evaluate((name) => (window as unknown as { __simHost: Record<HostStep, () => Promise<void>> }).__simHost[name](), step)

const routeNames = (page: Page) => debugHook(page, 'routeNames')
const WHOSE = 'get_login_info_from_native'

/**
 * Holds the next request of each code at the gateway (a code named twice, its next two), opens the
 * screen, and waits until all were sent and held.
 */
async function openHeld(request: APIRequestContext, codes: readonly string[], open: () => Promise<unknown>): Promise<void> {
  const counts = new Map<string, number>()
  for (const code of codes) counts.set(code, (counts.get(code) ?? 0) + 1)
  const before = new Map(await Promise.all([...counts.keys()].map(async (c) => [c, (await gatewayLog(request, c)).length] as const)))
  for (const [code, n] of counts) await forceFault(request, code, { kind: 'hold' }, n)
  await open()
  for (const [code, n] of counts) await expect.poll(async () => (await gatewayLog(request, code)).length).toBeGreaterThanOrEqual(before.get(code)! + n)
}

/** Lets the held requests go and waits until the page has had their answers (a code named twice, two of them). */
async function release(page: Page, request: APIRequestContext, codes: readonly string[]): Promise<void> {
  const answered = codes.map((code, i) => {
    const nth = codes.slice(0, i).filter((c) => c === code).length
    let seen = 0
    return page.waitForResponse((r) => r.request().headers()['x-api-code'] === code && seen++ === nth)
  })
  expect((await (await request.post('/__test/release')).json()).released).toBe(codes.length)
  for (const a of answered) await (await a).finished()
  await nextFrame(page, 3)
}

/** The whole-truck cashier over the main page, with its pay information held at the gateway. */
async function openHeldCashier(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto(moduleUrl({ route: MAIN }))
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await openHeld(request, [BillApi.getPayInfo.code], async () => {
    void debugHook(page, 'openRoute', CASHIER, { list: [BILLS.first], type: 1 }).catch(() => {})
  })
  await expect(page.getByTestId('loading-box')).toBeVisible()
}

test('the whole-truck cashier: a token renewed for the same user while its pay information is on its way shows it, the box goes and the back key leaves', async ({ page, request }) => {
  await openHeldCashier(page, request)
  await sim(page, 'renewToken')
  await release(page, request, [BillApi.getPayInfo.code])
  await expect(page.getByTestId('enterprise-part')).toContainText('¥100.5')
  await expect(page.getByTestId('loading-box')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible()
  await shot(page, 'login_renewal_cashier')
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect.poll(() => routeNames(page)).toEqual([MAIN])
})

test('the whole-truck cashier: another user\'s token drops the first user\'s pay information and its box; the back key leaves', async ({ page, request }) => {
  await openHeldCashier(page, request)
  await sim(page, 'logInOtherUser')
  await release(page, request, [BillApi.getPayInfo.code])
  await expect(page.getByTestId('loading-box')).toHaveCount(0)
  await expect(page.getByTestId('enterprise-part')).toHaveCount(0)
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect.poll(() => routeNames(page)).toEqual([MAIN])
})

test('the whole-truck cashier: the back key over the box of its first load leaves the page, and the late answer adds nothing', async ({ page, request }) => {
  await openHeldCashier(page, request)
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect(page.getByTestId('loading-box')).toHaveCount(0)
  await expect.poll(() => routeNames(page)).toEqual([MAIN])
  expect((await (await request.post('/__test/release')).json()).released).toBe(1)
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  expect(await routeNames(page)).toEqual([MAIN])
})

const DETAILS = [
  { name: 'the order detail', route: ORDER, param: { orderNumber: 'DD202612271203' }, code: UiModuleApi.orderDetailsRequest.code, shown: 'order-status', text: '运输中' },
  { name: 'the source detail', route: SOURCE, param: { sourceNumber: 'YD202406180101', type: 13 }, code: SourceDetailApi.getSourceDetail.code, shown: 'state-section', text: '待接单指派' },
] as const

for (const d of DETAILS) {
  test(`${d.name}: a token renewed for the same user during its first load shows it`, async ({ page, request }) => {
    await openHeld(request, [d.code], () => page.goto(moduleUrl({ route: d.route, param: d.param })))
    await sim(page, 'renewToken')
    await release(page, request, [d.code])
    await expect(page.getByTestId(d.shown)).toContainText(d.text)
    // Asked once: the held answer was the one shown.
    expect((await gatewayLog(request, d.code)).map((r) => r.headers.token)).not.toContain(RENEWED_TOKEN)
  })

  test(`${d.name} the host opened: another user's token drops the first load's answer, the page is left through the host and asks nothing under the new login`, async ({ page, request }) => {
    await openHeld(request, [d.code], () => page.goto(moduleUrl({ route: d.route, param: d.param })))
    await sim(page, 'logInOtherUser')
    await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).length).toBe(1)
    await release(page, request, [d.code])
    await nextFrame(page, 3)
    expect((await gatewayLog(request, d.code)).map((r) => r.headers.token)).toEqual([testAccount.token])
    await expect(page.getByTestId(d.shown)).toHaveCount(0)
  })

  test(`${d.name}: a token failure on its first load shows the gateway's words and asks the host to log in`, async ({ page, request }) => {
    await forceFault(request, d.code, { kind: 'code', code: '450' }, 1)
    await page.goto(moduleUrl({ route: d.route, param: d.param }))
    // The failed view says it (the module's toast may say it at the same time).
    await expect(page.getByTestId('load-failed').getByText('登录已失效，请重新登录')).toBeVisible()
    await expect.poll(async () => (await hostCalls(page, UI_CHANNEL, 'loginOut')).length).toBeGreaterThan(0)
    await shot(page, `login_renewal_token_failure_${d.route === ORDER ? 'order' : 'source'}`)
  })
}

test('the balance page: a token renewed for the same user during its first loads shows every line', async ({ page, request }) => {
  await openHeld(request, [BalanceApi.getBalance.code, BalanceApi.getBalanceData.code], () => openModule(page, { route: BALANCE }))
  await sim(page, 'renewToken')
  await release(page, request, [BalanceApi.getBalance.code, BalanceApi.getBalanceData.code])
  const tab = (name: RegExp) => page.getByTestId('balance-tabs').getByRole('tab', { name })
  await expect(tab(/企业账户余额/)).toContainText('52300.25')
  await expect(tab(/个人账户余额/)).toContainText('3200.50')
  const cards = page.getByTestId('account-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.filter({ hasText: '网络货运账户' })).toContainText('12.50元不可用')
  await expect(cards.filter({ hasText: '锡商银行账户' }).getByTestId('account-amount')).toHaveText('2560.80')
})

test('the withdrawal form: a token renewed for the same user during its first load shows the card and the amount', async ({ page, request }) => {
  await openHeld(request, [BalanceApi.getCashData.code], () => openModule(page, { route: CASH, param: { ...USER, accountType: '1' } }))
  await sim(page, 'renewToken')
  await release(page, request, [BalanceApi.getCashData.code])
  const form = page.getByTestId('cash-balance-page')
  await expect(form.getByTestId('cash-card-label')).toHaveText('招商银行(0001)')
  await expect(form.getByTestId('cash-available')).toHaveText('当前余额1200.0，可提现金额1200.0')
})

test('the freight bills: a token renewed for the same user while the amount right is on its way shows the amounts, not "***"', async ({ page, request }) => {
  await openHeld(request, [BillApi.getFinanceServiceFreightAuth.code], () => openModule(page, { route: 'module.ui/ui/bill/bill_page' }))
  const total = page.locator(`[data-testid="bill-card"][data-order="${BILLS.first}"]`).getByTestId('bill-total')
  await expect(total).toHaveText('***元')
  await sim(page, 'renewToken')
  await release(page, request, [BillApi.getFinanceServiceFreightAuth.code])
  await expect(total).toHaveText('100.5元')
})

// A login taken up in the module knows its user from the login answer ("uid"), not from asking the
// host back: the host renewing that user's token later keeps the balance's answers on their way;
// another user's token still ends them.
// The balance page asks the enterprise and the personal balance apart: both are held.
const BALANCE_CODES = [BalanceApi.getBalance.code, BalanceApi.getBalanceData.code, BalanceApi.getBalanceData.code] as const
const simControl = (page: Page, name: 'failMethod' | 'clearControls', ...args: string[]) =>
  page.evaluate(([n, a]) => ((window as unknown as { __simHost: Record<string, (...x: string[]) => void> }).__simHost[n as string](...(a as string[]))), [name, args] as const)

/**
 * Nobody logged in at the start; the SMS-code login from the mine tab, with the host's login question
 * failing meanwhile (so nothing but the login answer names the user), then the mine tab again.
 */
async function firstLoginOnMineTab(page: Page): Promise<void> {
  await page.goto(moduleUrl({ route: MAIN }) + '&simLoggedOut=1')
  const tab = page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' })
  await tab.click()
  await expect(page.getByTestId('login-page')).toBeVisible()
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('textbox', { name: '手机号' }).fill('13838006721')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expectToast(page, '验证码已经发送，请注意接收！')
  await page.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE)
  await simControl(page, 'failMethod', WHOSE)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'login_success_method')).length).toBe(1)
  await expect(page.getByTestId('login-page')).toHaveCount(0)
  await tab.click()
  await expect(page.getByTestId('main-tab-4').getByTestId('mine-name')).toHaveText('王建国')
  await simControl(page, 'clearControls')
}

for (const step of ['renewToken', 'logInOtherUser'] as const) {
  const same = step === 'renewToken'
  test(`a first login in the module, then ${same ? 'a token renewed for the same user keeps' : "another user's token closes the balance page and drops"} the balance's answers on their way`, async ({ page, request }) => {
    await firstLoginOnMineTab(page)
    const loginOuts = (await hostCalls(page, UI_CHANNEL, 'loginOut')).length
    await openHeld(request, BALANCE_CODES, () => page.getByTestId('main-tab-4').getByRole('button', { name: '账户余额' }).click())
    await sim(page, step)
    await release(page, request, BALANCE_CODES)
    const company = page.getByTestId('balance-tabs').getByRole('tab', { name: /企业账户余额/ })
    if (same) {
      await expect(company).toContainText('52300.25')
      await expect(page.getByTestId('account-card')).toHaveCount(3)
      // Kept, not asked again: every balance request went once, under the login's own token.
      for (const code of new Set(BALANCE_CODES)) expect((await gatewayLog(request, code)).map((r) => r.headers.token)).toEqual(BALANCE_CODES.filter((c) => c === code).map(() => LOGIN_TOKEN))
      expect(await hostCalls(page, UI_CHANNEL, 'loginOut')).toHaveLength(loginOuts)
      await shot(page, 'login_renewal_first_login_balance')
    } else {
      // The balance page was the first user's: it closes, and nothing of it is asked under the other user's token.
      await expect.poll(() => routeNames(page)).toEqual([MAIN])
      await nextFrame(page, 3)
      await expect(page.getByText('52300.25')).toHaveCount(0)
      await expect(page.getByTestId('loading-box')).toHaveCount(0)
      for (const code of new Set(BALANCE_CODES)) expect((await gatewayLog(request, code)).map((r) => r.headers.token)).toEqual(BALANCE_CODES.filter((c) => c === code).map(() => LOGIN_TOKEN))
      await expect(page.getByText('登录已失效，请重新登录')).toHaveCount(0)
      await shot(page, 'login_renewal_first_login_other_user')
    }
  })
}

// The host renews the token but cannot say whose it is: the login ends as a token failure does. Each
// screen whose first answers were on their way shows the failure, the host is asked to log in, and
// no money screen stays blank or dead. A user id given as a number, or padded with spaces, is the same
// user as its text.
type SimStep = 'failMethod' | 'hangMethod' | 'answerWith' | 'dropFields' | 'unimplement'
const UNCLEAR: readonly { answer: string; step: SimStep; args: (old: string) => unknown[]; keeps?: true }[] = [
  { answer: 'fails', step: 'failMethod', args: () => [WHOSE] },
  { answer: 'never answers', step: 'hangMethod', args: () => [WHOSE] },
  { answer: 'answers a JSON text', step: 'answerWith', args: () => [WHOSE, JSON.stringify({ userToken: RENEWED_TOKEN, userId: testAccount.userId })] },
  { answer: 'leaves out the user id', step: 'dropFields', args: () => [WHOSE, ['userId']] },
  { answer: 'names the old token', step: 'answerWith', args: (old) => [WHOSE, { userToken: old, userId: testAccount.userId }] },
  { answer: 'is not implemented', step: 'unimplement', args: () => [WHOSE] },
  { answer: 'gives the user id as a number', step: 'answerWith', args: () => [WHOSE, { userToken: RENEWED_TOKEN, userId: Number(testAccount.userId) }], keeps: true },
  { answer: 'gives the user id padded with spaces', step: 'answerWith', args: () => [WHOSE, { userToken: RENEWED_TOKEN, userId: ` ${testAccount.userId} ` }], keeps: true },
]

const SCREENS: readonly { name: string; codes: readonly string[]; open: (page: Page) => Promise<unknown>; kept: (page: Page) => Promise<void>; ended: (page: Page) => Promise<void> }[] = [
  {
    name: 'the whole-truck cashier',
    codes: [BillApi.getPayInfo.code],
    // The opening resolves when the page closes: not waited for.
    open: async (page) => void debugHook(page, 'openRoute', CASHIER, { list: [BILLS.first], type: 1 }).catch(() => {}),
    kept: async (page) => {
      await expect(page.getByTestId('enterprise-part')).toContainText('¥100.5')
      await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible()
    },
    // The cashier says why in its place with 重新加载: nothing is payable under an ended login.
    ended: async (page) => {
      const failed = page.getByTestId('load-failed')
      await expect(failed.getByText('登录已失效，请重新登录')).toBeVisible()
      await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible()
      await expect(page.getByRole('button', { name: '确认支付' })).toHaveCount(0)
    },
  },
  {
    name: 'the balance page',
    codes: [BalanceApi.getBalance.code, BalanceApi.getBalanceData.code],
    open: (page) => openModule(page, { route: BALANCE }),
    kept: async (page) => {
      await expect(page.getByTestId('balance-tabs').getByRole('tab', { name: /企业账户余额/ })).toContainText('52300.25')
      await expect(page.getByTestId('account-card')).toHaveCount(3)
    },
    // The page stays, with no box over it: its failure view says why and offers "重新加载", no 0.00 amounts.
    ended: async (page) => {
      await expect.poll(() => routeNames(page)).toEqual([BALANCE.replace('native/', '')])
      const failed = page.getByTestId('balance-page').getByTestId('load-failed')
      await expect(failed.getByText('登录已失效，请重新登录')).toBeVisible()
      await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible()
      await expect(page.getByTestId('balance-tabs')).toHaveCount(0)
    },
  },
  {
    name: 'the withdrawal form',
    codes: [BalanceApi.getCashData.code],
    open: (page) => openModule(page, { route: CASH, param: { ...USER, accountType: '1' } }),
    kept: async (page) => {
      await expect(page.getByTestId('cash-available')).toHaveText('当前余额1200.0，可提现金额1200.0')
    },
    // No empty amounts with a dead "确认提现": the failure view says why and offers "重新加载".
    ended: async (page) => {
      const failed = page.getByTestId('cash-balance-page').getByTestId('load-failed')
      await expect(failed.getByText('登录已失效，请重新登录')).toBeVisible()
      await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible()
      await expect(page.getByRole('button', { name: '确认提现' })).toHaveCount(0)
    },
  },
]

for (const s of SCREENS) {
  for (const u of UNCLEAR) {
    test(`${s.name}: a renewal whose user the host ${u.answer} ${u.keeps ? 'keeps the login and the answers' : 'ends the login visibly'}`, async ({ page, request }) => {
      if (s.name === 'the whole-truck cashier') {
        await page.goto(moduleUrl({ route: MAIN }))
        await expect(page.getByTestId('main-tab-bar')).toBeVisible()
      }
      await openHeld(request, s.codes, () => s.open(page))
      await page.evaluate(([step, args]) => {
        const host = (window as unknown as { __simHost: Record<string, (...a: unknown[]) => void> }).__simHost
        host[step as string](...(args as unknown[]))
      }, [u.step, u.args(testAccount.token)] as const)
      await sim(page, 'renewToken')
      expect((await (await request.post('/__test/release')).json()).released).toBe(s.codes.length)
      if (u.keeps) {
        await s.kept(page)
        expect(await hostCalls(page, UI_CHANNEL, 'loginOut')).toHaveLength(0)
        return
      }
      // Said on the screen or in a toast (recorded as it came up).
      await expect
        .poll(() => page.evaluate((t) => ((window as unknown as { __toasts?: string[] }).__toasts ?? []).some((x) => x.includes(t)) || document.body.innerText.includes(t), '登录已失效，请重新登录'), { timeout: 30_000 })
        .toBe(true)
      await expect.poll(async () => (await hostCalls(page, UI_CHANNEL, 'loginOut')).length).toBeGreaterThan(0)
      await expect(page.getByTestId('loading-box')).toHaveCount(0)
      await s.ended(page)
      if (u.step === 'failMethod') await shot(page, `login_renewal_unclear_${s.codes[0]}`)
    })
  }
}

// Money moved for user A and refused "450" while the host switched logins: only a renewal for the same
// user asks it again (once, telling the host nothing); another user's login ends it with A's login,
// and nothing of A's is sent under B's token.
const MONEY: readonly { name: string; code: string; start: (page: Page) => Promise<void>; send: (page: Page) => Promise<void>; done: (page: Page) => Promise<void> }[] = [
  {
    name: 'the withdrawal',
    code: BalanceApi.cash.code,
    start: async (page) => {
      await openModule(page, { route: CASH, param: { ...USER, accountType: '1' } })
      const form = page.getByTestId('cash-balance-page')
      await expect(form.getByTestId('cash-available')).toHaveText('当前余额1200.0，可提现金额1200.0')
      await form.getByRole('button', { name: '全部提现' }).click()
      await form.getByRole('button', { name: '确认提现' }).click()
      await page.getByTestId('cash-code-dialog').getByRole('textbox').fill('123456')
    },
    send: (page) => page.getByTestId('cash-code-dialog').getByRole('button', { name: '确定' }).click(),
    done: (page) => expect(page.getByTestId('cash-result-page')).toContainText('提现申请成功'),
  },
  {
    name: 'the whole-truck payment',
    code: BillApi.vehiclePayOrder.code,
    start: async (page) => {
      await page.goto(moduleUrl({ route: MAIN }))
      await expect(page.getByTestId('main-tab-bar')).toBeVisible()
      void debugHook(page, 'openRoute', CASHIER, { list: [BILLS.first], type: 1 }).catch(() => {})
      await expect(page.getByTestId('enterprise-part')).toContainText('¥100.5')
      await page.getByRole('button', { name: '确认支付' }).click()
      await page.getByLabel('支付密码').fill('123456')
    },
    send: (page) => page.getByTestId('pay-password-dialog').getByRole('button', { name: '确定' }).click(),
    done: (page) => expect(page.getByTestId('pay-result-dialog')).toContainText('支付成功！'),
  },
]

for (const m of MONEY) {
  for (const step of ['renewToken', 'logInOtherUser'] as const) {
    const same = step === 'renewToken'
    test(`${m.name} refused "450" across ${same ? 'a renewal for the same user is asked again once' : "another user's login is never sent under that user's token"}`, async ({ page, request }) => {
      await m.start(page)
      await forceFault(request, m.code, { kind: 'code', code: '450', held: true }, 1)
      await m.send(page)
      await expect.poll(async () => (await gatewayLog(request, m.code)).length).toBe(1)
      await sim(page, step)
      const refused = page.waitForResponse((r) => r.request().headers()['x-api-code'] === m.code)
      expect((await (await request.post('/__test/release')).json()).released).toBe(1)
      await (await refused).finished()
      if (same) {
        await m.done(page)
        expect((await gatewayLog(request, m.code)).map((r) => r.headers.token)).toEqual([testAccount.token, RENEWED_TOKEN])
      } else {
        await expect(page.getByTestId('loading-box')).toHaveCount(0)
        await nextFrame(page, 3)
        expect((await gatewayLog(request, m.code)).map((r) => r.headers.token)).toEqual([testAccount.token])
        await expect(page.getByText(/提现申请成功|支付成功！/)).toHaveCount(0)
        await shot(page, `login_renewal_refused_${m.code}_other_user`)
      }
      expect(await hostCalls(page, UI_CHANNEL, 'loginOut')).toHaveLength(0)
      expect(await hostCalls(page, UI_CHANNEL, 'token_not_available_method')).toHaveLength(0)
    })
  }
}

// The host cannot vouch for a renewal while a payment is on its way: the login ends, said once and the
// host told once. What the gateway carried out is still shown, once, on the page that sent it, the
// form cleared and the page below told. No rights failure is said beside it.
const toasts = (page: Page) => page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])])
const SUPPLIER_BILLS = 'native/supplier/supplier_bill_page'
// The mixed supplier's first bill, paid from the person's partner-bank account.
const SUPPLIER_BILL = 'OB202406150001'

const CARRIED: readonly { name: string; code: string; before?: (request: APIRequestContext) => Promise<unknown>; start: (page: Page) => Promise<void>; send: (page: Page) => Promise<void>; shown: (page: Page) => Promise<void>; after: (page: Page, request: APIRequestContext) => Promise<void> }[] = [
  {
    ...MONEY[0],
    shown: async (page) => {
      await expect(page.getByTestId('cash-result-page')).toContainText('提现申请成功')
      await expect(page.getByTestId('cash-result-page')).toHaveCount(1)
    },
    // Back on the form: the amount went with the withdrawal, so nothing is withdrawn twice.
    after: async (page) => {
      await callModule(page, UI_CHANNEL, 'module_back_pressed')
      await expect(page.getByTestId('cash-result-page')).toHaveCount(0)
      const amount = page.getByTestId('cash-balance-page').getByTestId('cash-amount').getByRole('textbox')
      await expect(amount).toBeVisible()
      await expect(amount).toHaveValue('')
    },
  },
  {
    ...MONEY[1],
    shown: async (page) => {
      await expect(page.getByTestId('pay-result-dialog')).toContainText('支付成功！')
      await expect(page.getByTestId('pay-result-dialog')).toHaveCount(1)
      await expect(page.getByText(/支付失败/)).toHaveCount(0)
    },
    // The cashier closes, its opener told.
    after: async (page) => {
      await page.getByRole('button', { name: '知道了' }).click()
      await expect(page.getByTestId('pay-result-dialog')).toHaveCount(0)
      await expect.poll(() => routeNames(page)).toEqual([MAIN])
    },
  },
  {
    name: 'the supplier payment',
    code: SupplierApi.requestConfirmPay.code,
    // The person's partner-bank account is open, so the bill is paid from it.
    before: (request) => setGatewayState(request, PERSONAL_XS_CARD_STATE, 0),
    start: async (page) => {
      await page.goto(moduleUrl({ route: SUPPLIER_BILLS, param: BILL_SUPPLIER }))
      const bill = page.getByRole('article', { name: SUPPLIER_BILL })
      await bill.getByRole('button', { name: `账单${SUPPLIER_BILL}` }).click()
      await page.getByTestId('supplier-bill-page').getByRole('button', { name: '确认支付' }).click()
      await page.getByTestId('supplier-bill-pay-page').getByRole('button', { name: '确认支付' }).click()
      await page.getByTestId('pay-password-dialog').getByLabel('支付密码').fill('123456')
    },
    send: (page) => page.getByTestId('pay-password-dialog').getByRole('button', { name: '确定' }).click(),
    shown: async (page) => {
      await expect(page.getByTestId('bill-pay-result-page')).toBeVisible()
      await expect(page.getByTestId('bill-pay-result-page')).toHaveCount(1)
      await expect(page.getByTestId('pay-password-dialog')).toHaveCount(0)
    },
    // The bill page below was told: it reads again, under the login of now: nobody, so with no token.
    after: async (page, request) => {
      await callModule(page, UI_CHANNEL, 'module_back_pressed')
      await expect(page.getByTestId('supplier-bill-page')).toBeVisible()
      await expect.poll(async () => (await gatewayLog(request, SupplierApi.requestSupplierBillList.code)).at(-1)?.headers.token ?? 'none').toBe('none')
    },
  },
]

for (const m of CARRIED) {
  test(`${m.name} carried out while the host cannot vouch for a renewal: its outcome shows once on its page, then the login's end`, async ({ page, request }) => {
    await m.before?.(request)
    await m.start(page)
    await forceFault(request, m.code, { kind: 'hold' }, 1)
    await m.send(page)
    await expect.poll(async () => (await gatewayLog(request, m.code)).length).toBe(1)
    await simControl(page, 'failMethod', WHOSE)
    await sim(page, 'renewToken')
    await expect.poll(async () => (await hostCalls(page, UI_CHANNEL, 'loginOut')).length).toBe(1)
    const answered = page.waitForResponse((r) => r.request().headers()['x-api-code'] === m.code)
    expect((await (await request.post('/__test/release')).json()).released).toBe(1)
    await (await answered).finished()
    await m.shown(page)
    await expect(page.getByTestId('loading-box')).toHaveCount(0)
    await shot(page, `login_renewal_carried_out_${m.code}`)
    // With the outcome, the login's end is said once, and no failure beside it.
    const said = await toasts(page)
    expect(said.filter((x) => x === '登录已失效，请重新登录')).toHaveLength(1)
    expect(said).not.toContain(RIGHTS_FAILED_TEXT)
    await m.after(page, request)
    expect(await sentParams(request, m.code)).toHaveLength(1)
    expect(await hostCalls(page, UI_CHANNEL, 'loginOut')).toHaveLength(1)
  })
}

// The host cannot vouch for a renewal: nobody is logged in then. Both root stacks, whose maps still
// hold the first token, send none of the ended login's tokens; the screens show nobody's data; the
// host hears of it once.
test('after a renewal the host cannot vouch for, no request carries a token of the ended login, "我的" names nobody and the host is told once', async ({ page, request }) => {
  await page.goto(moduleUrl({ route: MAIN }))
  const mine = page.getByTestId('main-tab-4')
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }).click()
  await expect(mine.getByTestId('mine-name')).toHaveText('王建国')
  // The module's copy of the root stack (the balance) and the app's (the user information) take the login into their maps.
  const company = page.getByTestId('balance-tabs').getByRole('tab', { name: /企业账户余额/ })
  const visit = async (route: string, args: unknown, shown: () => Promise<void>) => {
    void debugHook(page, 'openRoute', route, args).catch(() => {})
    await shown()
    await callModule(page, UI_CHANNEL, 'module_back_pressed')
    await expect.poll(() => routeNames(page)).toEqual([MAIN])
  }
  await visit(BALANCE.replace('native/', ''), {}, () => expect(company).toContainText('52300.25'))
  await visit('mine/user_info_page', {}, () => expect(page.getByTestId('user-info-page').getByText('王建国')).toBeVisible())

  await simControl(page, 'failMethod', WHOSE)
  await sim(page, 'renewToken')
  await expect.poll(async () => (await hostCalls(page, UI_CHANNEL, 'loginOut')).length).toBe(1)
  const from = (await gatewayLog(request)).length
  await expect(mine.getByTestId('mine-status')).toHaveText('去登录')
  await expect(mine.getByTestId('mine-person')).not.toContainText('王建国')
  await visit(BALANCE.replace('native/', ''), {}, () => expect(page.getByTestId('balance-page').getByTestId('load-failed')).toBeVisible())
  await visit('mine/user_info_page', {}, () => expect(page.getByTestId('user-info-page').getByText('登录已失效，请重新登录')).toBeVisible())
  await expect(page.getByText(/52300\.25|王建国/)).toHaveCount(0)
  await shot(page, 'login_renewal_unvouched_nobody')

  const after = await gatewayLog(request)
  expect(after.length).toBeGreaterThan(from)
  expect(after.slice(from).filter((r) => r.headers.token === testAccount.token || r.headers.token === RENEWED_TOKEN)).toEqual([])
  expect(await hostCalls(page, UI_CHANNEL, 'loginOut')).toHaveLength(1)
  expect(await hostCalls(page, UI_CHANNEL, 'token_not_available_method')).toHaveLength(0)
  expect(await hostCalls(page, ROOT_CHANNEL, 'token_not_available_method')).toHaveLength(0)
})
