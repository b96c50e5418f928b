// An answer asked under a login that ended reaches no screen: held at the gateway while the host logs
// its user out or another user in, it opens no dialog, says nothing and sends nothing; across a renewal
// for the same user it goes on as if nothing happened. A wait of no login (the device's fix) goes on
// whatever became of the login.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, debugHook, gatewayLog, holdNext, hostCalls, moduleUrl, nextFrame, openModule, releaseHeld, ROOT_CHANNEL, sentParams, setGatewayState, shot, UI_CHANNEL } from './support'
import { typeInto } from './form_support'
import { BalanceApi } from '../src/ui_module/ui/balance/balance_api'
import { BillApi } from '../src/ui_module/ui/bill/bill_api'
import { BILLS } from '../src/ui_module/ui/bill/bill.gateway'
import { SharedApi } from '../src/base_module/net/shared_api'
import { SupplierApi } from '../src/app/business/supplier/supplier_api'
import { SupplierContractApi } from '../src/app/business/supplier/supplier_contract_api'
import { BILL_SUPPLIER, LEGAL_PERSON, OTHER_LEGAL_PERSON } from '../src/app/business/supplier/supplier.gateway'
import { PERSONAL_XS_CARD_STATE } from '../test-gateway/store/accounts'
import { otherUser, RENEWED_TOKEN, testAccount } from '../test-gateway/config'

type HostStep = 'renewToken' | 'logOut' | 'logInOtherUser'
/** One login step of the simulated host, which tells the module as a host does. */
const sim = (page: Page, step: HostStep) =>
  page.evaluate((name) => (window as unknown as { __simHost: Record<HostStep, () => Promise<void>> }).__simHost[name](), step)
/** Holds the simulated host's answers of a method, lets them go, or fails them. */
const simHost = (page: Page, name: 'holdMethod' | 'releaseMethod' | 'failMethod', method: string) =>
  page.evaluate(([n, m]) => (window as unknown as { __simHost: Record<string, (m: string) => void> }).__simHost[n](m), [name, method] as const)
const WHOSE = 'get_login_info_from_native'

/** Nothing toasted since the page opened: no text noted, no box up (an empty one included). */
async function expectNoToast(page: Page): Promise<void> {
  expect(await page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])])).toEqual([])
  await expect(page.locator('[data-toast][data-visible="true"]')).toHaveCount(0)
}

const CASH = 'native/module.ui/ui/balance/cash_balance_page'
const USER = { phone: '13800006721', idCard: '410105199001012017', userName: '王建国' }
const STEPS: readonly { step: HostStep; name: string }[] = [
  { step: 'logInOtherUser', name: "another user's login" },
  { step: 'logOut', name: "the host's log-out" },
  { step: 'renewToken', name: 'a renewal for the same user' },
]

for (const { step, name } of STEPS) {
  const kept = step === 'renewToken'
  test(`the withdrawal: the SMS code's answer across ${name} ${kept ? 'opens the dialog, and 确定 withdraws the amount typed once' : 'opens nothing, says nothing and sends nothing'}`, async ({ page, request }) => {
    await openModule(page, { route: CASH, param: { ...USER, accountType: '1' } })
    const form = page.getByTestId('cash-balance-page')
    await expect(form.getByTestId('cash-available')).toHaveText('当前余额1200.0，可提现金额1200.0')
    await typeInto(form.getByTestId('cash-amount').getByRole('textbox'), '12.34')
    await holdNext(request, BalanceApi.cashCheck.code, () => form.getByRole('button', { name: '确认提现' }).click())
    await sim(page, step)
    await releaseHeld(page, request, BalanceApi.cashCheck.code)
    const dialog = page.getByTestId('cash-code-dialog')
    if (kept) {
      await expect(dialog).toBeVisible()
      await typeInto(dialog.getByRole('textbox'), '123456')
      await dialog.getByRole('button', { name: '确定' }).click()
      await expect(page.getByTestId('cash-result-page')).toContainText('提现申请')
      expect(await sentParams(request, BalanceApi.cash)).toEqual([{ feeChannel: '1', crashMoney: '12.34', smsCode: '123456' }])
      expect((await gatewayLog(request, BalanceApi.cash.code)).map((r) => r.headers.token)).toEqual([RENEWED_TOKEN])
      return
    }
    await expect(page.getByTestId('loading-box')).toHaveCount(0)
    await nextFrame(page, 3)
    await expect(dialog).toHaveCount(0)
    await expectNoToast(page)
    expect(await gatewayLog(request, BalanceApi.cash.code)).toHaveLength(0)
    await shot(page, `ended_login_withdrawal_${step}`)
  })
}

// The password check a payment starts with, answered after another user logged in: no password
// dialog on that user's screen, so nothing of the first user's is paid under the second's token.
const MAIN = 'module.ui/ui/main/main_page'
const CASHIER = 'module.ui/ui/bill/pay_type_page'
const SUPPLIER_BILL = 'OB202406150001'
const CASHIERS: readonly { name: string; paid: string; open: (page: Page, request: APIRequestContext) => Promise<void>; confirm: (page: Page) => Promise<void> }[] = [
  {
    name: 'the whole-truck cashier',
    paid: BillApi.vehiclePayOrder.code,
    open: async (page) => {
      await page.goto(moduleUrl({ route: MAIN }))
      await expect(page.getByTestId('main-tab-bar')).toBeVisible()
      void debugHook(page, 'openRoute', CASHIER, { list: [BILLS.first], type: 1 }).catch(() => {})
      await expect(page.getByTestId('enterprise-part')).toContainText('¥100.5')
    },
    confirm: (page) => page.getByRole('button', { name: '确认支付' }).click(),
  },
  {
    name: "the supplier bills' cashier",
    paid: SupplierApi.requestConfirmPay.code,
    open: async (page, request) => {
      // The person's partner-bank account is open, so the bill is paid from it with the password.
      await setGatewayState(request, PERSONAL_XS_CARD_STATE, 0)
      await page.goto(moduleUrl({ route: 'native/supplier/supplier_bill_page', param: BILL_SUPPLIER }))
      const bill = page.getByRole('article', { name: SUPPLIER_BILL })
      await bill.getByRole('button', { name: `账单${SUPPLIER_BILL}` }).click()
      await page.getByTestId('supplier-bill-page').getByRole('button', { name: '确认支付' }).click()
      await expect(page.getByTestId('supplier-bill-pay-page')).toBeVisible()
    },
    confirm: (page) => page.getByTestId('supplier-bill-pay-page').getByRole('button', { name: '确认支付' }).click(),
  },
]

for (const c of CASHIERS) {
  test(`${c.name}: the password check answered after another user logged in opens no password dialog and pays nothing`, async ({ page, request }) => {
    await c.open(page, request)
    await holdNext(request, SharedApi.checkOrderPayPassword, () => c.confirm(page))
    await sim(page, 'logInOtherUser')
    await releaseHeld(page, request, SharedApi.checkOrderPayPassword)
    await expect(page.getByTestId('loading-box')).toHaveCount(0)
    await nextFrame(page, 3)
    await expect(page.getByTestId('pay-password-dialog')).toHaveCount(0)
    expect(await gatewayLog(request, c.paid)).toHaveLength(0)
  })
}

test("the bookkeeping contract the host opened: the first user's legal person held while another user logs in is never drawn, the page is left through the host and asks nothing for the second user", async ({ page, request }) => {
  const shown = (p: { mobilePhone: string; realName: string }) => page.getByText(`${p.mobilePhone}（${p.realName}）`)
  await holdNext(request, SupplierContractApi.requestPhoneName.code, () =>
    openModule(page, { route: 'native/supplier/Supplier_charge_account_page', param: { keepingAccountMainItemCode: 'I410100026', keepingAccountTargetItemCode: 'I440100031', paymentDaysId: 3031 } }),
  )
  await sim(page, 'logInOtherUser')
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).length).toBe(1)
  await releaseHeld(page, request, SupplierContractApi.requestPhoneName.code)
  await nextFrame(page, 3)
  await expect(shown(LEGAL_PERSON)).toHaveCount(0)
  await expect(shown(OTHER_LEGAL_PERSON)).toHaveCount(0)
  expect((await gatewayLog(request, SupplierContractApi.requestPhoneName.code)).map((r) => r.headers.token)).toEqual([testAccount.token])
  expect((await gatewayLog(request)).filter((r) => r.headers.token === otherUser.token)).toEqual([])
  await shot(page, 'ended_login_contract_other_user')
})

test("the map point page: the device's fix answered after a renewal the host cannot vouch for ended the login is still the page's", async ({ page }) => {
  await openModule(page)
  await simHost(page, 'holdMethod', 'native_map_location')
  // A row without a point: the page starts from the device's fix.
  void debugHook(page, 'openRoute', 'module.ui/ui/whole_deliver/address_map_select_page', { bean: { addressType: 1, addressAttribute: 1 } }).catch(() => {})
  await expect.poll(async () => (await hostCalls(page, UI_CHANNEL, 'native_map_location')).length).toBe(1)
  await simHost(page, 'failMethod', WHOSE)
  await sim(page, 'renewToken')
  await expect.poll(async () => (await hostCalls(page, UI_CHANNEL, 'loginOut')).length).toBe(1)
  await simHost(page, 'releaseMethod', 'native_map_location')
  await expect(page.getByTestId('address-map-pin')).toContainText('人民广场')
  await expect(page.getByTestId('address-map-card').getByTestId('address-map-nearby-row').first()).toBeVisible()
  await shot(page, 'ended_login_map_fix_kept')
})
