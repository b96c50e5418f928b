/*
 * Runs the ways to put money on the balance and checks both sides of each: what the user sees, and
 * what reached the gateway and the host. The wallet tests open the recharge page over the balance
 * page, enter an amount in yuan and expect whole fen in the payment request, or no request when
 * the amount is refused. The bank transfer tests go through choosing a company, copying its
 * account and binding a card, and tell a reload by one more account read in the log. Pages opened
 * through the debug hook give a promise that settles on closing, so it is kept or dropped, never
 * awaited at once.
 */
import type { Page } from '@playwright/test'
import { BalanceApi } from '../src/ui_module/ui/balance/balance_api'
import { typeInto } from './form_support'
import { test, expect, debugHook, gatewayLog, hostCalls, moduleUrl, openModule, sentParams, shot, UI_CHANNEL, waitForHostCall, expectToast } from './support'

const BALANCE = 'native/module.ui/ui/balance/balance_page'
const RECHARGE = 'module.ui/ui/balance/recharge_balance_page'

/**
 * Filling and reading a value work on the input itself, so the textbox is looked up inside the
 * marked element.
 */
const amountField = (page: Page) => page.getByTestId('recharge-amount').getByRole('textbox')

/** The balance page with the recharge page over it; gives what the recharge page closes with. */
async function openRecharge(page: Page): Promise<{ closed: Promise<unknown> }> {
  await openModule(page, { route: BALANCE })
  // Not awaited, as it settles only when the recharge page closes. If the test ends first, the
  // catch turns the rejection into a text, which can never pass for the true a paid recharge
  // gives.
  const closed = debugHook(page, 'openRoute', RECHARGE).catch(() => 'test ended')
  await expect(page.getByText('请选择或输入充值金额')).toBeVisible()
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and the caller would get nothing until the page had closed.
  return { closed }
}

test('a recharge of 19.99 sends 1999 fen, pays once for a double tap and closes with true', async ({ page, request }) => {
  const { closed } = await openRecharge(page)
  await expect(amountField(page)).toBeFocused()
  await page.getByRole('button', { name: '500元' }).click()
  await expect(amountField(page)).toHaveValue('500')
  await amountField(page).fill('')
  // Typed key by key, so the field's own limit works on each key: the third decimal is dropped and
  // 19.999 stays at 19.99.
  await typeInto(amountField(page), '19.999')
  await expect(amountField(page)).toHaveValue('19.99')
  await shot(page, 'recharge_balance_page')
  // The second tap lands while the first is being handled; the single request and the single
  // wallet call below show that it was ignored.
  await page.getByRole('button', { name: '确定' }).dblclick()
  expect(await closed).toBe(true)
  // In floating point 19.99 × 100 is 1998.9999999999998, so cutting off the decimals would send
  // 1998; the exact 1999 guards against that.
  expect(await sentParams(request, BalanceApi.requestPayParams)).toEqual([{ amount: 1999, payType: 1, payChannel: 1 }])
  const pays = await hostCalls<{ wallet: string }>(page, UI_CHANNEL, 'module_wallet_pay')
  // No wallet was chosen in this test, so WeChat is the one preset, sent as payType 1.
  expect(pays.map((c) => c.args.wallet)).toEqual(['wechat'])
  await expect(page.getByText('支付成功')).toHaveCount(0)
})

test('a cancelled Alipay shows "支付失败" and keeps the amount; "." sends nothing', async ({ page, request }) => {
  // The extra query makes the simulated host answer wallet payments as cancelled.
  await page.goto(`${moduleUrl({ route: BALANCE })}&simWalletPay=cancel`)
  await expect(page.getByTestId('balance-tabs')).toBeVisible()
  void debugHook(page, 'openRoute', RECHARGE).catch(() => undefined)
  // A lone point can be typed but is no amount, so it is treated like an empty field when
  // confirmed.
  await typeInto(amountField(page), '.')
  await page.getByRole('radio', { name: '支付宝支付' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '请输入金额')
  expect(await gatewayLog(request, BalanceApi.requestPayParams.code)).toEqual([])
  await page.getByRole('button', { name: '300元' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '支付失败')
  // After a cancelled payment the page stays open with the amount in place, ready for another try.
  await expect(amountField(page)).toHaveValue('300')
  // The log holds this one request, 300 × 100 = 30000 fen with payType 2 for Alipay; the "." added
  // none.
  expect(await sentParams(request, BalanceApi.requestPayParams)).toEqual([{ amount: 30000, payType: 2, payChannel: 1 }])
})

test('an amount that cannot go in exact fen: words at once, no box, nothing sent, and the next tap pays; 12.34 goes as 1234 fen', async ({ page, request }) => {
  await page.goto(`${moduleUrl({ route: BALANCE })}&simWalletPay=cancel`)
  await expect(page.getByTestId('balance-tabs')).toBeVisible()
  void debugHook(page, 'openRoute', RECHARGE).catch(() => undefined)
  const field = amountField(page)
  // How the text reaches the field, what the field then holds, and what 确定 says.
  const cases: [how: 'paste' | 'type', text: string, holds: string, words: string][] = [
    ['paste', '12.345', '', '请输入金额'],
    ['paste', '1e21', '', '请输入金额'],
    ['type', '1234567890123456789012', '1234567890123456789012', '金额有误，请重新输入'],
    ['type', '100000000000000', '100000000000000', '金额有误，请重新输入'],
  ]
  for (const [how, text, holds, words] of cases) {
    await field.fill('')
    // A fill sets the whole text at once and is refused as a whole, leaving the field empty, while
    // typing 12.345 would have stopped at 12.34. The typed cases are plain digits, so they stay in
    // the field and fail only on confirming: 100000000000000 yuan is 10^16 fen, beyond the
    // 9007199254740991 up to which a number is exact.
    if (how === 'paste') await field.fill(text)
    else await typeInto(field, text)
    await expect(field).toHaveValue(holds)
    await page.getByRole('button', { name: '确定' }).click()
    await expectToast(page, words)
    // No loading box may be left standing, since it would block the taps of the next round.
    await expect(page.getByTestId('loading-box')).toHaveCount(0)
  }
  // Asked once after all four rounds, so an empty log covers each of them.
  expect(await gatewayLog(request, BalanceApi.requestPayParams.code)).toEqual([])
  expect(await hostCalls(page, UI_CHANNEL, 'module_wallet_pay')).toHaveLength(0)
  // The nearest amount that holds goes, on the next tap.
  await field.fill('')
  await typeInto(field, '12.34')
  await page.getByRole('button', { name: '确定' }).click()
  // The host cancels every payment in this test, so these words are the sign that the amount was
  // accepted and reached the wallet.
  await expectToast(page, '支付失败')
  expect(await sentParams(request, BalanceApi.requestPayParams)).toEqual([{ amount: 1234, payType: 1, payChannel: 1 }])
})

test('"网银充值" opens the transfer data with the company sheet; "一键复制" fills the clipboard; "立即绑定" binds and the page reloads', async ({ page, request }) => {
  await openModule(page, { route: BALANCE })
  // The button is looked up within the card that names the account, so another card's button
  // cannot be taken.
  await page.getByTestId('account-card').filter({ hasText: '网络货运账户' }).getByRole('button', { name: '网银充值' }).click()
  const sheet = page.getByTestId('company-sheet')
  await expect(sheet.getByText('切换业务公司')).toBeVisible()
  await expect(sheet.getByRole('button', { name: /郑州物流科技有限公司/ })).toContainText('当前绑定')
  await shot(page, 'recharge_info_company_sheet')
  // Cancelling the chooser keeps the company already bound, which the page then shows.
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toHaveCount(0)
  const info = page.getByTestId('recharge-info-page')
  await expect(info.getByText('网货-企业账户充值')).toBeVisible()
  await expect(page.getByTestId('current-company')).toHaveText('郑州物流科技有限公司')
  await expect(page.getByTestId('balance-info')).toContainText('52300.25')
  await expect(page.getByTestId('balance-info')).toContainText('300.0')
  await expect(info).toContainText('其中 12.5 元不可用，请前往Brisal企业版网站提现')
  const notes = page.getByTestId('recharge-notes')
  await expect(notes.locator('p')).toHaveText(['1、请使用贵司公户转账，个人账户转账无法入账', '2、转账时无需填写备注', '3、到账时间以银行处理为准'])
  // The notes stand as plain paragraphs only, with no bold or line-break element left among them.
  await expect(notes.locator('b, br')).toHaveCount(0)
  await shot(page, 'recharge_info_page')

  await page.getByRole('button', { name: '一键复制' }).click()
  const copied = await waitForHostCall<string>(page, UI_CHANNEL, 'module_write_clipboard')
  // Bank, account name and account number are joined by line breaks in this order, and the host
  // gets the bare text as its argument.
  expect(copied.args).toBe('中信银行郑州分行营业部\n郑州物流科技有限公司\n8111101013500000101')
  await expectToast(page, '复制成功')

  await page.getByRole('button', { name: '切换业务公司' }).click()
  await sheet.getByRole('button', { name: /河南供应链管理有限公司/ }).click()
  await expect(page.getByTestId('current-company')).toHaveText('河南供应链管理有限公司')
  await expect(page.getByTestId('card-binding-state')).toContainText('请先绑定贵司的公户银行卡，绑定后方可充值')
  // Counted after the company switch and before the binding, so the one more read expected later
  // is the reload after a successful bind.
  const loads = (await gatewayLog(request, BalanceApi.requestAccountInfo.code)).length
  await page.getByRole('button', { name: '立即绑定' }).click()
  await typeInto(page.getByTestId('bind-card-number').getByRole('textbox'), '6226090000000048')
  await page.getByTestId('bind-bank-name').click()
  const banks = page.getByTestId('select-bank-sheet')
  await typeInto(banks.getByRole('textbox'), '华夏')
  await banks.getByRole('button', { name: '查询' }).click()
  await banks.getByRole('button', { name: '华夏银行' }).click()
  // The company name was not typed here; the form fills it in by itself.
  await expect(page.getByTestId('bind-company-name').getByRole('textbox')).toHaveValue('郑州恒运物流有限公司')
  // Same words as the button that opened the form, but this one submits it.
  await page.getByRole('button', { name: '立即绑定' }).click()
  await expectToast(page, '提交成功')
  await expect.poll(async () => (await gatewayLog(request, BalanceApi.requestAccountInfo.code)).length).toBe(loads + 1)
  // The business company code must be that of the company just switched to, not of the one bound
  // at first.
  expect((await sentParams(request, BalanceApi.postBankData))[0]).toMatchObject({ bankAccount: '6226090000000048', bankName: '华夏银行', businessCompanyCode: 'BC102', payChannel: '3' })
  // The reload selects the bound company again; the second one now shows its card.
  await expect(page.getByTestId('current-company')).toHaveText('郑州物流科技有限公司')
  await page.getByRole('button', { name: '切换业务公司' }).click()
  await sheet.getByRole('button', { name: /河南供应链管理有限公司/ }).click()
  await expect(page.getByTestId('bound-card')).toContainText('6226090000000048')
  await expect(page.getByTestId('bound-card')).toContainText('华夏银行')
  await expect(page.getByTestId('transfer-data')).toBeVisible()
  await shot(page, 'recharge_info_bound_card')
})

test('the binding states: in progress refreshes, a failed one rebinds; the unopened account is told', async ({ page, request }) => {
  await page.setViewportSize({ width: 320, height: 640 })
  await openModule(page, { route: BALANCE })
  void debugHook(page, 'openRoute', 'module.ui/ui/balance/recharge_info_page', { accountType: 2, feeChannel: 4 }).catch(() => undefined)
  await expectToast(page, '您尚未开通浦发账户，联系客服协助处理!')
  await expect(page.getByTestId('card-binding-state')).toContainText('绑卡中，预计等待时间15分钟。')
  await shot(page, 'recharge_info_binding_320')
  await page.getByRole('button', { name: '刷新绑卡结果' }).click()
  // One read for the opening and one for the refresh tap make two.
  await expect.poll(async () => (await gatewayLog(request, BalanceApi.requestAccountInfo.code)).length).toBe(2)
  // A second transfer page is opened over the first, this time for an account whose binding
  // failed.
  void debugHook(page, 'openRoute', 'module.ui/ui/balance/recharge_info_page', { accountType: 1, feeChannel: 5 }).catch(() => undefined)
  await expect(page.getByText('绑卡失败：账户名与银行开户名不一致')).toBeVisible()
  await expect(page.getByRole('button', { name: '重新绑卡' })).toBeVisible()
})

test('back on the balance page after a wallet recharge, the new balance shows on the tab the user left, without switching tabs', async ({ page }) => {
  await openModule(page, { route: BALANCE })
  const tabs = page.getByTestId('balance-tabs')
  // The tab is switched before recharging, so that a reload falling back to the first tab would be
  // noticed.
  await tabs.getByRole('tab', { name: /个人账户余额/ }).click()
  const lessThanTruckload = page.getByTestId('account-card').filter({ hasText: '零担余额' })
  await expect(lessThanTruckload).toContainText('1200.00')
  const closed = debugHook(page, 'openRoute', RECHARGE).catch(() => 'test ended')
  await typeInto(amountField(page), '100.5')
  await page.getByRole('radio', { name: '支付宝支付' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  expect(await closed).toBe(true)
  await expect(tabs.getByRole('tab', { name: /个人账户余额/, selected: true })).toBeVisible()
  // 1200.00 and the recharged 100.5 make 1300.50, shown with no tap on a tab.
  await expect(lessThanTruckload).toContainText('1300.50')
  await shot(page, 'balance_after_recharge')
})
