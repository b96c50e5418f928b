// The check every cashier makes before a password payment. The gateway's answer that no payment
// password is set opens 设置支付密码; a renewal the host cannot vouch for, ending the login while the
// check is on its way, is said once and opens nothing: no 设置支付密码, no password dialog.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, callModule, debugHook, forceFault, hostCalls, moduleUrl, nextFrame, setGatewayState, shot, UI_CHANNEL } from './support'
import { SharedApi } from '../src/base_module/net/shared_api'
import { BILLS } from '../src/ui_module/ui/bill/bill.gateway'
import { BILL_SUPPLIER } from '../src/app/business/supplier/supplier.gateway'
import { LENT_ORDER } from '../test-gateway/operations/root_pay_ops'
import { PERSONAL_XS_CARD_STATE } from '../test-gateway/store/accounts'

/**
 * Serves both as the key of the forced faults and as the `x-api-code` header value by which the
 * request and its response are picked out.
 */
const CHECK = SharedApi.checkOrderPayPassword
const LOGIN_ENDED = '登录已失效，请重新登录'
const SUPPLIER_BILL = 'OB202406150001'

const toasts = (page: Page) => page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])])
/**
 * `evaluate` takes a single argument, so the step and its arguments travel as one pair.
 */
const simHost = (page: Page, step: 'renewToken' | 'failMethod', ...args: string[]) =>
  page.evaluate(([s, a]) => (window as unknown as { __simHost: Record<string, (...x: string[]) => unknown> }).__simHost[s as string](...(a as string[])), [step, args] as const)

/**
 * `open` must leave the cashier ready to pay by a means that needs the password check. `confirm`
 * must work twice on the same page, as the test taps it once for each half.
 */
const CASHIERS: readonly { name: string; open: (page: Page, request: APIRequestContext) => Promise<void>; confirm: (page: Page) => Promise<void> }[] = [
  {
    name: 'the whole-truck cashier',
    open: async (page) => {
      await page.goto(moduleUrl({ route: 'module.ui/ui/main/main_page' }))
      await expect(page.getByTestId('main-tab-bar')).toBeVisible()
      // The opening resolves when the page closes: not waited for.
      void debugHook(page, 'openRoute', 'module.ui/ui/bill/pay_type_page', { list: [BILLS.first], type: 1 }).catch(() => {})
      await expect(page.getByTestId('enterprise-part')).toContainText('¥100.5')
    },
    confirm: (page) => page.getByRole('button', { name: '确认支付' }).click(),
  },
  {
    name: 'the supplier bills',
    open: async (page, request) => {
      // The person's partner-bank account is open, so the bill is paid from it with the password.
      await setGatewayState(request, PERSONAL_XS_CARD_STATE, 0)
      await page.goto(moduleUrl({ route: 'native/supplier/supplier_bill_page', param: BILL_SUPPLIER }))
      await page.getByRole('article', { name: SUPPLIER_BILL }).getByRole('button', { name: `账单${SUPPLIER_BILL}` }).click()
      // The bill page and the pay page each have a button named 确认支付, so both taps are scoped to
      // their own page.
      await page.getByTestId('supplier-bill-page').getByRole('button', { name: '确认支付' }).click()
      await expect(page.getByTestId('supplier-bill-pay-page')).toBeVisible()
    },
    confirm: (page) => page.getByTestId('supplier-bill-pay-page').getByRole('button', { name: '确认支付' }).click(),
  },
  {
    name: 'the less-than-truckload cashier',
    open: async (page, request) => {
      await setGatewayState(request, PERSONAL_XS_CARD_STATE, 0)
      await page.goto(moduleUrl({ route: 'native/lent/pay/lent_pay_page', param: [LENT_ORDER] }))
      const xs = page.getByTestId('lent-pay-basis').getByRole('button', { name: /^锡商银行账户/ }).first()
      // Waits until the bank account stands chosen; a tap before that could go out with another
      // means of payment.
      await expect(xs).toHaveAttribute('aria-pressed', 'true')
    },
    confirm: (page) => page.getByRole('button', { name: '确认支付' }).click(),
  },
]

for (const c of CASHIERS) {
  test(`${c.name}: the answer "no password" opens 设置支付密码; a renewal the host cannot vouch for during the check says the login's end once and opens nothing`, async ({ page, request }) => {
    await c.open(page, request)
    const setPassword = page.getByTestId('pay-set-password-page').getByText('请设置支付密码')
    const dialog = page.getByTestId('pay-password-dialog')

    // Lasts for one call, so the second tap below meets the held check instead of this answer.
    await forceFault(request, CHECK, { kind: 'error', code: '500', msg: '未设置支付密码' }, 1)
    await c.confirm(page)
    await expect(setPassword).toBeVisible()
    await expect(dialog).toHaveCount(0)
    // Closes 设置支付密码 the way the host's back key does, leaving the cashier open for the second
    // half.
    await callModule(page, UI_CHANNEL, 'module_back_pressed')
    await expect(setPassword).toHaveCount(0)

    await forceFault(request, CHECK, { kind: 'hold' }, 1)
    // Listening starts before the tap, or a quick request could be missed. It is awaited after the
    // tap, so the login ends while the check is truly on its way.
    const asked = page.waitForRequest((r) => r.headers()['x-api-code'] === CHECK)
    await c.confirm(page)
    await asked
    // The host's answer has to be broken before the renewal starts; the other way round, the
    // renewal could still succeed.
    await simHost(page, 'failMethod', 'get_login_info_from_native')
    await simHost(page, 'renewToken')
    // The login's end must be complete before the held answer is let go, otherwise the two would
    // race.
    await expect.poll(async () => (await hostCalls(page, UI_CHANNEL, 'loginOut')).length).toBe(1)
    const answered = page.waitForResponse((r) => r.request().headers()['x-api-code'] === CHECK)
    // One released call proves that the check was still held and had not been answered earlier.
    expect((await (await request.post('/__test/release')).json()).released).toBe(1)
    await (await answered).finished()
    // The late answer gets time to act on the page; without this wait the zero counts below could
    // pass before a dialog had a chance to open.
    await nextFrame(page, 3)
    await expect(page.getByTestId('loading-box')).toHaveCount(0)
    await expect(setPassword).toHaveCount(0)
    await expect(dialog).toHaveCount(0)
    expect((await toasts(page)).filter((t) => t.includes(LOGIN_ENDED))).toHaveLength(1)
    // The index keeps the pictures of the cashiers apart.
    await shot(page, `pay_password_check_login_ended_${CASHIERS.indexOf(c)}`)
  })
}
