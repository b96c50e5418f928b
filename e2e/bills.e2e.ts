import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, ROOT_CHANNEL, nextFrame, callModule, forceFault, gatewayLog, holdNext, hostCalls, moduleUrl, openModule, pullDown, releaseHeld, sentParams, shot, UI_CHANNEL, waitForGatewayRequest, waitForHostCall, expectToast, steadyBox } from './support'
import { drawnOf, recordDrawn } from './drawn_record'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { RIGHTS_FAILED_TEXT } from '../src/ui_module/utils/order_button_permission_utils'
import { scrollToRow } from './list_rows'
import { captureLogs, expectNoCodes } from './log_capture'
import { BillApi } from '../src/ui_module/ui/bill/bill_api'
import { SharedApi } from '../src/base_module/net/shared_api'
import { BILLS, FAILING_TEXT, LOAN_PAGE } from '../src/ui_module/ui/bill/bill.gateway'
import { PaymentVoucherApi } from '../src/ui_module/ui/mine/payment_voucher/payment_voucher_api'
import { LOGIN_ENDED_TEXT } from '../src/base_module/net/login_scope'
import { testAccount } from '../test-gateway/config'

const BILL_PAGE = 'module.ui/ui/bill/bill_page'
const CASHIER = 'module.ui/ui/bill/pay_type_page'

function card(page: Page, order: string) {
  return page.locator(`[data-testid="bill-card"][data-order="${order}"]`)
}

async function tick(page: Page, order: string): Promise<void> {
  await card(page, order).getByTestId('qx-radio-mark').tap()
}

/** The cashier over the bill list; the promise gives what it was closed with. */
async function openCashier(page: Page, args: unknown, query = ''): Promise<{ closed: Promise<unknown> }> {
  await page.goto(`${moduleUrl({ route: BILL_PAGE })}${query}`)
  await expect(page.getByTestId('bill-card').first()).toBeVisible()
  // A test that loads the module again leaves this page and its promise behind.
  const closed = page.evaluate(([name, a]) => (window as any).__moduleDebug.openRoute(name, a), [CASHIER, args] as const).catch(() => 'left')
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible()
  return { closed }
}

test('two bills paid with the password: the sum, the cashier defaults, the digest, then the paid tab', async ({ page, request }) => {
  // The amounts stay hidden until the finance right has answered, which the gateway holds.
  await forceFault(request, BillApi.getFinanceServiceFreightAuth.code, { kind: 'hold' }, 1)
  await openModule(page, { route: BILL_PAGE })
  const first = card(page, BILLS.first)
  await expect(first.getByTestId('bill-total')).toHaveText('***元')
  await waitForGatewayRequest(request, BillApi.getFinanceServiceFreightAuth.code)
  await releaseHeld(page, request, BillApi.getFinanceServiceFreightAuth.code)
  await expect(first.getByTestId('bill-total')).toHaveText('100.5元')
  expect((await sentParams(request, BillApi.getBillList))[0]).toEqual({ page: 0, pageSize: 10, payStatuses: [3], payType: 0 })

  await tick(page, BILLS.first)
  await tick(page, BILLS.second)
  await expect(page.getByTestId('bill-sum')).toHaveText('合计：120.50')
  await expect(page.getByText('已选择2条')).toBeVisible()
  await shot(page, 'bills-unpaid')
  await page.getByRole('button', { name: '立即支付' }).tap()

  const enterprise = page.getByTestId('enterprise-part')
  await expect(enterprise).toContainText('¥120.5')
  await expect(page.getByTestId('channel-ACCOUNT_BANLANCE').locator('input')).toBeChecked()
  await expect(page.getByTestId('channel-ZX_BANK')).toHaveAttribute('data-enabled', 'false')
  await shot(page, 'cashier-defaults')
  await page.getByRole('button', { name: '确认支付' }).tap()
  const password = page.getByLabel('支付密码')
  await password.fill('123456')
  await page.getByTestId('pay-password-dialog').getByRole('button', { name: '确定' }).tap()

  await expect(page.getByTestId('pay-result-dialog')).toContainText('支付成功！')
  const [paid] = await sentParams(request, BillApi.vehiclePayOrder)
  expect(paid).toMatchObject({ enterprisePayChannel: 'ACCOUNT_BANLANCE', orderNumber: [BILLS.first, BILLS.second] })
  expect(paid.payPassword).toMatch(/^[0-9a-f]{32}$/)
  await page.getByRole('button', { name: '知道了' }).tap()

  await expect(page.getByRole('tab', { name: '已支付' })).toHaveAttribute('aria-selected', 'true')
  await expect(card(page, BILLS.first)).toBeVisible()
  // The list shown again reloads the tab it was on while the paid tab asks its own: either may reach the gateway last.
  expect(await sentParams(request, BillApi.getBillList)).toContainEqual(expect.objectContaining({ page: 0, payStatuses: [1, 4, 5] }))
  await expect(page.getByTestId('bill-bottom-bar')).toHaveCount(0)
  await card(page, BILLS.first).getByRole('button', { name: '付款凭证' }).tap()
  await expect(page.getByText(`订单号: ${BILLS.first}`)).toBeVisible()
  const vouchers = page.getByTestId('voucher-card')
  await expect(vouchers).toHaveCount(2)
  await expect(vouchers.first()).toContainText('提现状态:已到账')
  await expect(vouchers.nth(1)).not.toContainText('付款人')
  await expect(page.getByText('点击查看')).toHaveCount(0)
})

test('a voucher with a bank receipt: "点击查看" hands it to the host; one without asks to wait', async ({ page }) => {
  await openModule(page, { route: 'module.ui/ui/mine/payment_voucher_page', param: { orderNumber: BILLS.first, showReceipt: true } })
  const vouchers = page.getByTestId('voucher-card')
  await expect(vouchers.first()).toContainText('100.5元')
  await expect(vouchers.first()).not.toContainText('提现时间')
  await shot(page, 'payment-vouchers')
  await vouchers.first().getByRole('button', { name: '点击查看' }).tap()
  const pdf = await waitForHostCall<{ title: string; url: string }>(page, UI_CHANNEL, 'native_to_pdf_page')
  expect(pdf.args).toEqual({ title: '银行回单', url: 'https://www.brisal.example/docs/receipt-FK20261227001.pdf' })
  await vouchers.nth(1).getByRole('button', { name: '展开' }).tap()
  await vouchers.nth(1).getByRole('button', { name: '点击查看' }).tap()
  await expectToast(page, '请耐心等待，文件还没有准备好')
})

test("the vouchers the host opened, their first load answered after another user logged in: the page is left through the host, asks nothing under the new login and shows neither user's vouchers", async ({ page, request }) => {
  const VOUCHERS = PaymentVoucherApi.getPaymentVoucher.code
  await holdNext(request, VOUCHERS, () => openModule(page, { route: 'module.ui/ui/mine/payment_voucher_page', param: { orderNumber: BILLS.first, showReceipt: true } }))
  await expect(page.getByTestId('payment-voucher-page')).toHaveCount(1)
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible()
  await page.evaluate(() => (window as unknown as { __simHost: { logInOtherUser(): Promise<void> } }).__simHost.logInOtherUser())
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).length).toBe(1)
  await releaseHeld(page, request, VOUCHERS)
  await nextFrame(page, 3)
  await expect(page.getByTestId('voucher-card')).toHaveCount(0)
  await expect(page.getByText(LOGIN_ENDED_TEXT)).toHaveCount(0)
  expect((await gatewayLog(request, VOUCHERS)).map((r) => r.headers.token)).toEqual([testAccount.token])
  await shot(page, 'payment_vouchers_login_changed')
  await page.setViewportSize({ width: 320, height: 640 })
  await shot(page, 'payment_vouchers_login_changed_320')
})

test('a partly paid payment closes the cashier with "refreshUnPayList": the unpaid tab is loaded again', async ({ page }) => {
  await openModule(page, { route: BILL_PAGE })
  await tick(page, BILLS.first)
  await tick(page, BILLS.failing)
  await page.getByRole('button', { name: '立即支付' }).tap()
  await page.getByRole('button', { name: '确认支付' }).tap()
  await page.getByLabel('支付密码').fill('123456')
  await page.getByTestId('pay-password-dialog').getByRole('button', { name: '确定' }).tap()
  const dialog = page.getByTestId('pay-result-dialog')
  await expect(dialog).toContainText('部分支付成功！')
  await expect(dialog).toContainText('支付成功1笔，支付失败1笔')
  await page.getByRole('button', { name: '知道了' }).tap()
  await expect(page.getByRole('tab', { name: '待支付' })).toHaveAttribute('aria-selected', 'true')
  await expect(card(page, BILLS.first)).toHaveCount(0)
  await expect(card(page, BILLS.failing)).toBeVisible()
  await expect(page.getByText('已选择0条')).toBeVisible()
})

test('a refused payment keeps the cashier and its choices; a failed pay info is said in its place with 重新加载, nothing to pay', async ({ page, request }) => {
  await openCashier(page, { list: [BILLS.failing], type: 1 })
  await page.getByTestId('channel-BANK_XS').tap()
  await page.getByRole('button', { name: '确认支付' }).tap()
  await page.getByLabel('支付密码').fill('654321')
  await page.getByTestId('pay-password-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByTestId('pay-result-dialog')).toContainText(FAILING_TEXT)
  await page.getByRole('button', { name: '知道了' }).tap()
  await expect(page.getByTestId('channel-BANK_XS').locator('input')).toBeChecked()
  // The dialog forgot what was typed.
  await page.getByRole('button', { name: '确认支付' }).tap()
  await expect(page.getByLabel('支付密码')).toHaveValue('')
  await page.getByTestId('pay-password-dialog').getByRole('button', { name: '取消' }).tap()

  await openModule(page, { route: BILL_PAGE })
  await expect(card(page, BILLS.first)).toBeVisible()
  await forceFault(request, BillApi.getPayInfo.code, { kind: 'error', code: '500', msg: '收银台信息查询失败' }, 1)
  const closed = page.evaluate(([name, a]) => (window as any).__moduleDebug.openRoute(name, a), [CASHIER, { list: [BILLS.first], type: 1 }] as const)
  const cashier = page.getByTestId('pay-order-page')
  await expect(cashier.getByTestId('load-failed')).toContainText('收银台信息查询失败')
  await expect(page.getByRole('button', { name: '确认支付' })).toHaveCount(0)
  // Answered again, 重新加载 draws the cashier; its back key leaves without "refresh".
  await cashier.getByRole('button', { name: '重新加载' }).tap()
  await expect(page.getByTestId('enterprise-part')).toBeVisible()
  await cashier.getByRole('button', { name: '返回' }).tap()
  expect(await closed).toBeUndefined()
  await expect(card(page, BILLS.first)).toBeVisible()
})

test('a paid bill: its cashier offers no payment; with an open bill beside it the gateway refuses and the cashier says so in its place', async ({ page, request }) => {
  const { closed: paidOnce } = await openCashier(page, { list: [BILLS.first], type: 1 })
  await page.getByRole('button', { name: '确认支付' }).tap()
  await page.getByLabel('支付密码').fill('123456')
  await page.getByTestId('pay-password-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByTestId('pay-result-dialog')).toContainText('支付成功！')
  await page.getByRole('button', { name: '知道了' }).tap()
  expect(await paidOnce).toBe('refresh')

  const open = (list: string[]) => page.evaluate(([name, a]) => (window as any).__moduleDebug.openRoute(name, a), [CASHIER, { list, type: 1 }] as const)
  // Nothing is left to pay: the cashier says so and leaves without offering a channel.
  const alone = open([BILLS.first])
  await expectToast(page, '当前订单已支付，请刷新页面')
  await expect(page.getByTestId('enterprise-part')).toHaveCount(0)
  expect(await alone).toBe('refresh')
  await expect(page.getByText('当前订单已支付，请刷新页面')).toHaveCount(0)
  // Beside an open bill: the gateway refuses the pay information; the cashier says it in its place and offers nothing to pay.
  const mixed = open([BILLS.first, BILLS.second])
  await expect(page.getByTestId('pay-order-page').getByTestId('load-failed')).toContainText('该订单已支付')
  await expect(page.getByTestId('enterprise-part')).toHaveCount(0)
  await page.getByTestId('pay-order-page').getByRole('button', { name: '返回' }).tap()
  expect(await mixed).toBeUndefined()
  expect(await sentParams(request, BillApi.vehiclePayOrder)).toHaveLength(1)
  await expect(page.getByRole('button', { name: '确认支付' })).toHaveCount(0)
})

test('the partner bank loan opens its page without a password; Nanjing Bank credit shows both sheets', async ({ page, request }) => {
  await openCashier(page, { list: [BILLS.first], type: 1 })
  await page.getByTestId('channel-XS_FINANCE').tap()
  await page.getByRole('button', { name: '确认支付' }).tap()
  const call = await waitForHostCall<string>(page, UI_CHANNEL, 'native_open_webView')
  expect(call.args).toMatch(new RegExp(`^${LOAN_PAGE}\\?paymentNo=XS2026`))
  expect(await gatewayLog(request, SharedApi.checkOrderPayPassword)).toHaveLength(0)
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible()

  const { closed } = await openCashier(page, { list: [BILLS.second], type: 1 })
  await page.getByTestId('channel-NJ_FINANCIAL').tap()
  await page.getByRole('button', { name: '确认支付' }).tap()
  await page.getByLabel('支付密码').fill('123456')
  await page.getByTestId('pay-password-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('提交成功，请至南京银行确认')).toBeVisible()
  await shot(page, 'cashier-nj-submitted')
  await page.getByRole('button', { name: '未安装/稍后再说' }).tap()
  await expect(page.getByText('确认后运费才能支付成功!')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).tap()
  expect(await closed).toBe('refresh')
})

test('WeChat on a whole payment: a changed amount asks "更新", the same amount opens the mini program, whose signal reloads', async ({ page, request }) => {
  const { closed } = await openCashier(page, { list: [BILLS.personal], type: 1, payScene: 2 })
  const personal = page.getByTestId('personal-part')
  await expect(page.getByTestId('settle-modes').locator('input').nth(1)).toBeChecked()
  await page.getByTestId('channel-WX_APP').tap()
  const changed = { personal: { orderCountMoney: 99.99, payFeeChannel: [{ feeChannel: 'WX_APP', feeChannelName: '微信支付' }], settleModeList: [{ settleMode: 20, title: '立即到账', recommend: true }] } }
  await forceFault(request, BillApi.getPayInfo.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: changed } }, 1)
  await page.getByRole('button', { name: '确认支付' }).tap()
  await expect(page.getByText('订单费用与支付金额不符，更新支付金额？')).toBeVisible()
  await page.getByRole('button', { name: '更新', exact: true }).tap()
  await expect(personal).toContainText('¥99.99')

  // The gateway still asks 99.99: the same amount goes to the mini program.
  await forceFault(request, BillApi.getPayInfo.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: changed } }, 1)
  await page.getByRole('button', { name: '确认支付' }).tap()
  const jump = await waitForHostCall<{ orderNumber: string; biz: string }>(page, UI_CHANNEL, 'whole_jump_mini_program_pay')
  expect(jump.args.orderNumber).toBe(BILLS.personal)
  expect(JSON.parse(jump.args.biz)).toEqual({ settleMode: 20, payScene: 2, orderType: 1 })
  expect(await gatewayLog(request, SharedApi.getAddShipperMoneyUrl)).toHaveLength(0)

  // Paid as the gateway now says: nothing is left to pay.
  await forceFault(request, BillApi.getPayInfo.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: { personal: { orderCountMoney: 0, payFeeChannel: [] } } } }, 1)
  await callModule(page, UI_CHANNEL, 'mini_program_pay_success')
  expect(await closed).toBe('refresh')
})

for (const [outcome, text] of [
  ['success', '支付成功！'],
  ['cancel', '用户取消支付了'],
  ['fail', '支付失败原因：'],
] as const) {
  test(`a single payment with the WeChat app: ${outcome}`, async ({ page, request }) => {
    const { closed } = await openCashier(page, { list: [BILLS.personal], type: 2 }, `&simWalletPay=${outcome}`)
    const personal = page.getByTestId('personal-part')
    await expect(personal.getByTestId('channel-ALIPAY_MOBILE')).toBeVisible()
    await personal.getByTestId('channel-WX_APP').tap()
    await page.getByRole('button', { name: '确认支付' }).tap()
    await expect(page.getByText(text)).toBeVisible()
    const [asked] = await sentParams(request, SharedApi.getAddShipperMoneyUrl)
    expect(asked).toMatchObject({ payType: 1, orderType: 2, orderNumber: [BILLS.personal] })
    expect(Number.isInteger(asked.amount)).toBe(true)
    if (outcome === 'success') expect(await closed).toBe('refresh')
    else await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible()
    expect(await hostCalls(page, UI_CHANNEL, 'module_wallet_pay')).toHaveLength(1)
  })
}

// The personal part of a single payment, of the amount given as the gateway writes it (a 22-digit one
// too), with a balance that covers it; the wallets come with the bill's rights.
const singlePayInfo = (amount: string) => ({
  kind: 'status' as const,
  status: 200,
  body: `{"code":"200","msg":"成功","result":[{"amount":${amount},"payMethodList":[{"payChannel":"ACCOUNT_BANLANCE","payMethodName":"余额","canUseAmount":1e23}],"payTypeName":"个人支付","orderNumberList":["${BILLS.personal}"],"orderType":2}]}`,
})

/** The cashier of the personal bill, of the amount given, paying with the channel. */
async function paySingle(page: Page, request: APIRequestContext, amount: string, channel: string): Promise<void> {
  await forceFault(request, BillApi.getSinglePayInfo.code, singlePayInfo(amount), 1)
  await openCashier(page, { list: [BILLS.personal], type: 2 }, '&simWalletPay=cancel')
  const row = page.getByTestId('personal-part').getByTestId(`channel-${channel}`)
  await row.tap()
  await expect(row.locator('input')).toBeChecked()
  await page.getByRole('button', { name: '确认支付' }).tap()
}

test('a single payment of an amount that cannot go in exact fen says 支付金额有误 on every channel, ends its box and sends nothing', async ({ page, request }) => {
  for (const [amount, channel] of [['12.345', 'ALIPAY_MOBILE'], ['1e21', 'WX_APP'], ['1234567890123456789012', 'ACCOUNT_BANLANCE'], ['12.345', 'ACCOUNT_BANLANCE']]) {
    await paySingle(page, request, amount, channel)
    await expectToast(page, '支付金额有误')
    await expect(page.getByTestId('loading-box')).toHaveCount(0)
    await expect(page.getByLabel('支付密码')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '确认支付' })).toBeEnabled()
    expect(await hostCalls(page, UI_CHANNEL, 'module_wallet_pay')).toHaveLength(0)
  }
  for (const code of [SharedApi.getAddShipperMoneyUrl, SharedApi.checkOrderPayPassword, BillApi.payOrder.code]) expect(await gatewayLog(request, code)).toHaveLength(0)
})

for (const [channel, payType] of [['ALIPAY_MOBILE', 2], ['WX_APP', 1]] as const) {
  test(`the nearest amount that holds, 12.34, goes to the gateway as 1234 fen and to the ${channel} wallet`, async ({ page, request }) => {
    await paySingle(page, request, '12.34', channel)
    await expect.poll(async () => (await hostCalls(page, UI_CHANNEL, 'module_wallet_pay')).length).toBe(1)
    expect(await sentParams(request, SharedApi.getAddShipperMoneyUrl)).toEqual([{ amount: 1234, orderNumber: [BILLS.personal], payType, orderType: 2 }])
  })
}

test('a toast that came and went is still seen once, and the same text again only when it comes up again', async ({ page }) => {
  await openModule(page, { route: BILL_PAGE })
  const refuse = page.getByRole('button', { name: '拒绝支付' })
  await refuse.tap()
  // Gone from the screen before the test looks for it, as on a starved browser.
  await expect.poll(() => page.evaluate(() => (window as any).__toasts.length)).toBe(1)
  await expect(page.locator('[data-toast]')).toHaveCount(0)
  await expectToast(page, '请至少选择一条订单！')
  await expect(expectToast(page, '请至少选择一条订单！', 3000)).rejects.toThrow()
  await refuse.tap()
  await expectToast(page, '请至少选择一条订单！')
})

test('refusing a payment: an emoji is refused, a reason refuses the bill', async ({ page, request }) => {
  await openModule(page, { route: BILL_PAGE })
  await page.getByRole('button', { name: '拒绝支付' }).tap()
  await expectToast(page, '请至少选择一条订单！')
  await tick(page, BILLS.second)
  await page.getByRole('button', { name: '拒绝支付' }).tap()
  const sheet = page.getByTestId('refuse-sheet')
  // The sheet slides in by script: its 确定 is tapped once the sheet is at rest, not while it still moves.
  await steadyBox(sheet)
  await sheet.getByPlaceholder('请填写拒绝原因').fill('运费有误😀')
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expectToast(page, '含有非法字符，请重新输入！')
  await expect(page.getByText('含有非法字符，请重新输入！')).toBeHidden()
  await sheet.getByPlaceholder('请填写拒绝原因').fill('运费与合同不符')
  await shot(page, 'bills-refuse')
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expectToast(page, '拒绝支付成功！')
  await expect(card(page, BILLS.second)).toHaveCount(0)
  expect((await sentParams(request, BillApi.payOrder))[0]).toEqual({ type: 2, orderType: 1, orderNumber: [BILLS.second], payRefuseReason: '运费与合同不符' })
})

test('a forced refusal failure shows its message and keeps the rows and the choice', async ({ page, request }) => {
  await openModule(page, { route: BILL_PAGE })
  await tick(page, BILLS.first)
  await forceFault(request, BillApi.payOrder.code, { kind: 'error', code: '500', msg: '拒绝支付失败，请稍后重试' }, 1)
  await page.getByRole('button', { name: '拒绝支付' }).tap()
  await page.getByTestId('refuse-sheet').getByPlaceholder('请填写拒绝原因').fill('重复账单')
  await page.getByTestId('refuse-sheet').getByRole('button', { name: '确定' }).tap()
  await expectToast(page, '拒绝支付失败，请稍后重试')
  await expect(card(page, BILLS.first)).toBeVisible()
  await expect(page.getByText('已选择1条')).toBeVisible()
})

test('without a payment password the password page opens: one SMS, a count-down, the repeat checked, then back', async ({ page, request }) => {
  const logs = captureLogs(page)
  await openCashier(page, { list: [BILLS.first], type: 1 })
  await forceFault(request, SharedApi.checkOrderPayPassword, { kind: 'error', code: '500', msg: '未设置支付密码' }, 1)
  await page.getByRole('button', { name: '确认支付' }).tap()
  const code = page.getByLabel('请输入验证码')
  await expect(code).toBeVisible()
  await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
  await page.getByRole('button', { name: /^\d+s$/ }).tap()
  await code.fill('8866')
  await page.getByLabel('请输入密码').fill('123456')
  await page.getByLabel('请再次输入密码').fill('123457')
  await shot(page, 'pay-set-password')
  await page.getByRole('button', { name: '确认修改' }).tap()
  await expectToast(page, '两次输入密码不一致')
  await expect(page.getByText('两次输入密码不一致')).toBeHidden()
  await page.getByLabel('请再次输入密码').fill('123456')
  await page.getByRole('button', { name: '确认修改' }).tap()
  await expectToast(page, '重置密码成功！')
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible()
  expect(await gatewayLog(request, BillApi.sendChangePayPwdSms.code)).toHaveLength(1)
  const [sent] = await sentParams(request, BillApi.updatePayPassword)
  expect(sent.smsCode).toBe('8866')
  expect(sent.payPassword).toMatch(/^[0-9a-f]{32}$/)
  expect(sent.payPasswordRepeat).toBe(sent.payPassword)
  expect(Object.keys(sent)).toEqual(['smsCode', 'payPassword', 'payPasswordRepeat'])
  expectNoCodes(logs, ['8866', '123456', '123457', String(sent.payPassword)])
})

test('less-than-truckload bills: payer chips, pages to 25, the batch rules, and the LTL cashier asked for', async ({ page, request }) => {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  await openModule(page, { route: 'bill/single_bill_page' })
  await expect(page.getByTestId('ltl-card').first()).toBeVisible()
  expect((await sentParams(request, BillApi.getSingleBillList))[0]).toEqual({ orderType: 1, organCode: '', page: 0, pageSize: 10, payStatuses: [3] })
  await page.getByRole('button', { name: '个人支付' }).tap()
  await expect.poll(async () => (await sentParams(request, BillApi.getSingleBillList)).at(-1)).toMatchObject({ orderType: 2, payStatuses: [3, 8] })
  await page.getByRole('button', { name: '企业支付' }).tap()
  await expect.poll(async () => (await sentParams(request, BillApi.getSingleBillList)).at(-1)).toMatchObject({ orderType: 1, payStatuses: [3] })

  const ltl = (n: number) => page.locator(`[data-testid="ltl-card"][data-order="LD2026122710${String(n).padStart(3, '0')}"]`)
  await ltl(0).getByTestId('qx-radio-mark').tap()
  await ltl(3).getByTestId('qx-radio-mark').tap()
  await expectToast(page, '指派订单不支持批量支付，请重新选择')
  await expect(page.getByText('指派订单不支持批量支付，请重新选择')).toBeHidden()
  await scrollToRow(page.getByTestId('ltl-list'), ltl(5))
  await ltl(5).getByTestId('qx-radio-mark').tap()
  await expect(page.getByTestId('bill-sum')).toHaveText(/合计：\d+\.\d\d/)
  await shot(page, 'ltl-bills')
  await page.getByRole('button', { name: '立即支付' }).tap()
  await expectToast(page, '选择订单不支持批量支付')
  await page.getByTestId('ltl-list').evaluate((el) => el.scrollTo({ top: 0 }))
  await ltl(0).getByTestId('qx-radio-mark').tap()
  await page.getByRole('button', { name: '立即支付' }).tap()
  await expect.poll(() => lines.join('\n')).toContain('lent/pay/lent_pay_page')
  // The cashier shows the bill's order; leaving it comes back to the list.
  await expect(page.getByTestId('lent-pay-page')).toBeVisible()
  await page.getByTestId('lent-pay-page').getByRole('button', { name: '返回' }).tap()
  await expect(page.getByTestId('lent-pay-page')).toHaveCount(0)

  // Rows are drawn as they scroll into view: the pages asked tell how far the list went.
  const pages = async () => (await sentParams(request, BillApi.getSingleBillList)).filter((b) => b.orderType === 1).map((b) => b.page)
  await expect(async () => {
    await page.getByTestId('ltl-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    expect(await pages()).toContain(2)
  }).toPass()
  await expect(async () => {
    await page.getByTestId('ltl-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(page.getByText('没有更多了')).toBeVisible({ timeout: 3000 })
  }).toPass()
  await expect(page.locator('[data-testid="ltl-card"][data-order="LD2026122710024"]')).toBeVisible()
  await expect(page.getByText('没有更多了')).toBeVisible()
})

test('a failed first page says its message over the empty list; a pull shows the bills', async ({ page, request }) => {
  await forceFault(request, BillApi.getBillList.code, { kind: 'error', code: '500', msg: '账单服务繁忙，请稍后重试' }, 1)
  await openModule(page, { route: BILL_PAGE })
  await expect(page.getByTestId('list-failure')).toHaveText('账单服务繁忙，请稍后重试')
  await expect(page.getByTestId('bill-card')).toHaveCount(0)
  await expect(page.getByTestId('load-failed')).toHaveCount(0)
  await pullDown(page, 260, 560)
  await expect(card(page, BILLS.first)).toBeVisible({ timeout: 10_000 })
  expect(await gatewayLog(request, BillApi.getBillList.code)).toHaveLength(2)
})

test.describe('at 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } })

  test('the bills, the cashier, the password page and the LTL bills fit', async ({ page, request }) => {
    await openModule(page, { route: BILL_PAGE })
    await tick(page, BILLS.first)
    await expect(page.getByTestId('bill-sum')).toHaveText('合计：100.50')
    await shot(page, 'bills-unpaid-320')
    await page.getByRole('button', { name: '立即支付' }).tap()
    await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible()
    await shot(page, 'cashier-320')
    await forceFault(request, SharedApi.checkOrderPayPassword, { kind: 'error', code: '500', msg: '未设置支付密码' }, 1)
    await page.getByRole('button', { name: '确认支付' }).tap()
    await expect(page.getByLabel('请输入验证码')).toBeVisible()
    await shot(page, 'pay-set-password-320')

    await openModule(page, { route: 'bill/single_bill_page' })
    await expect(page.getByTestId('ltl-card').first()).toBeVisible()
    await shot(page, 'ltl-bills-320')
  })
})

/** The filter keys of the bill list's latest request (paging and status keys left out). */
async function lastFilter(request: APIRequestContext): Promise<Record<string, unknown>> {
  const sent = await sentParams(request, BillApi.getBillList)
  const { page: _p, pageSize: _s, payStatuses: _st, payType: _t, ...filter } = (sent.at(-1) ?? {}) as Record<string, unknown>
  return filter
}

async function requestCount(request: APIRequestContext): Promise<number> {
  return (await gatewayLog(request, BillApi.getBillList.code)).length
}

async function openFilter(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: '筛选' }).tap()
  await expect(page.getByTestId('bill-filter-page')).toBeVisible()
  await expect(page.getByTestId('bill-filter-page').getByText(title, { exact: true })).toBeVisible()
}

test('a filter by driver, company and order text narrows its tab only; reset sends no filter', async ({ page, request }) => {
  await openModule(page, { route: BILL_PAGE })
  await expect(page.getByTestId('bill-card').first()).toBeVisible()
  await openFilter(page, '待支付筛选')

  await page.getByTestId('filter-row-driver').tap()
  const picker = page.getByTestId('select-driver-dialog')
  await expect(picker.getByText('司机信息搜索')).toBeVisible()
  await picker.getByRole('checkbox', { name: '张师傅 13800001001' }).tap()
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByTestId('filter-row-driver')).toContainText('张师傅 13800001001')

  await page.getByTestId('filter-row-company').tap()
  const sheet = page.getByTestId('value-select-widget')
  await sheet.getByRole('button', { name: '郑州物流科技有限公司' }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByTestId('filter-row-company')).toContainText('郑州物流科技有限公司')
  await page.getByRole('textbox', { name: '请输入客户名称' }).fill('  郑州宏达 ')
  await shot(page, 'bill-filter-filled')
  await page.getByRole('button', { name: '确定搜索' }).tap()

  await expect(page.getByTestId('bill-filter-page')).toHaveCount(0)
  await expect.poll(() => lastFilter(request)).toEqual({ driverCodeList: ['DRV001'], businessCompanyCode: 'BC101', customerName: '郑州宏达' })
  // Bills 0, 12 and 24 of the gateway have that driver and company.
  await expect(page.getByTestId('bill-card')).toHaveCount(3)

  // The paid tab keeps its own, empty filter.
  const sentBefore = await requestCount(request)
  await page.getByTestId('new-bill-page').getByRole('tab', { name: '已支付' }).tap()
  await expect.poll(() => requestCount(request)).toBeGreaterThan(sentBefore)
  expect(await lastFilter(request)).toEqual({})
  await openFilter(page, '已支付筛选')
  await expect(page.getByTestId('filter-row-driver')).toContainText('请输入姓名/手机号')
  await page.getByTestId('bill-filter-page').getByRole('button', { name: '返回' }).tap()
  await expect(page.getByTestId('bill-filter-page')).toHaveCount(0)

  // Back on the unpaid tab: its filter again, shown when the page reopens, then reset.
  await page.getByTestId('new-bill-page').getByRole('tab', { name: '待支付' }).tap()
  await expect.poll(() => lastFilter(request)).toEqual({ driverCodeList: ['DRV001'], businessCompanyCode: 'BC101', customerName: '郑州宏达' })
  await openFilter(page, '待支付筛选')
  await expect(page.getByTestId('filter-row-company')).toContainText('郑州物流科技有限公司')
  await expect(page.getByRole('textbox', { name: '请输入客户名称' })).toHaveValue('郑州宏达')
  await page.getByRole('button', { name: '重置' }).tap()
  await expect(page.getByTestId('filter-row-company')).toContainText('请选择平台公司')
  const sentReset = await requestCount(request)
  await page.getByRole('button', { name: '确定搜索' }).tap()
  await expect.poll(() => requestCount(request)).toBeGreaterThan(sentReset)
  expect(await lastFilter(request)).toEqual({})
  // The second bill has another driver: the list is whole again.
  await expect(card(page, BILLS.second)).toBeVisible()
})

test.describe('the pay bar waits for the rights', () => {
  const RIGHTS = UiModuleApi.userButtonPermissionRequest.code
  const BAR = '[data-testid="bill-bottom-bar"]'

  test('rights held past the bills: the bar keeps its place empty from the first draw, then draws its buttons once, in that place', async ({ page, request }) => {
    await recordDrawn(page, 'bar', BAR)
    await holdNext(request, RIGHTS, () => openModule(page, { route: BILL_PAGE }))
    await expect(card(page, BILLS.first)).toBeVisible()
    const bar = page.getByTestId('bill-bottom-bar')
    await expect(bar).toHaveAttribute('aria-busy', 'true')
    await expect(bar.getByRole('button')).toHaveCount(0)
    await shot(page, 'bills_rights_pending')
    await releaseHeld(page, request, RIGHTS)
    await expect(bar.getByRole('button', { name: '立即支付' })).toBeVisible()
    const drawn = await drawnOf(page, 'bar')
    // Nothing came over the cards after they were drawn: the empty bar was there first, in the same box.
    expect(drawn).toHaveLength(2)
    expect(drawn[0]).toMatch(/^busy:@/)
    expect(drawn[1]).toMatch(/拒绝支付,立即支付@/)
    expect(drawn[1].split('@')[1]).toBe(drawn[0].split('@')[1])
    await tick(page, BILLS.first)
    await expect(page.getByTestId('bill-sum')).toHaveText('合计：100.50')
  })

  test('rights that fail: the empty bar goes, no button is drawn and the failure is said', async ({ page, request }) => {
    await recordDrawn(page, 'bar', BAR)
    await forceFault(request, RIGHTS, { kind: 'error', code: '5000', msg: '权限查询失败' }, 1)
    await openModule(page, { route: BILL_PAGE })
    await expect(card(page, BILLS.first)).toBeVisible()
    await expectToast(page, RIGHTS_FAILED_TEXT)
    await expect(page.getByTestId('bill-bottom-bar')).toHaveCount(0)
    const drawn = await drawnOf(page, 'bar')
    expect(drawn.every((d) => d === 'none' || d.startsWith('busy:@')), drawn.join(' / ')).toBe(true)
  })

  test('a first page that failed has no pay bar; the bills a pull brings come with it', async ({ page, request }) => {
    await openModule(page, { route: BILL_PAGE })
    const bar = page.getByTestId('bill-bottom-bar')
    await expect(bar.getByRole('button', { name: '立即支付' })).toBeVisible()
    // Back on the unpaid tab, its first page fails: nothing to tick, nothing to pay.
    await page.getByRole('tab', { name: '已支付' }).tap()
    await expect(page.getByRole('button', { name: '付款凭证' }).first()).toBeVisible()
    await expect(bar).toHaveCount(0)
    await forceFault(request, BillApi.getBillList.code, { kind: 'error', code: '500', msg: '账单服务繁忙，请稍后重试' }, 1)
    await page.getByRole('tab', { name: '待支付' }).tap()
    await expect(page.getByTestId('list-failure')).toBeVisible()
    await expect(bar).toHaveCount(0)
    await shot(page, 'bills_failed_first_page')
    await pullDown(page, 260, 560)
    await expect(card(page, BILLS.first)).toBeVisible({ timeout: 10_000 })
    await expect(page.getByTestId('bill-bottom-bar').getByRole('button', { name: '立即支付' })).toBeVisible()
  })
})
