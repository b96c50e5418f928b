/*
 * Drives the withdrawal, bank card and account opening pages against the test gateway and a
 * simulated host. A test first sets any gateway state or fault it needs, then opens a page, by
 * route or through the balance page, and acts as the user would. It checks both sides: what the
 * screen shows, and which requests the gateway logged with which parameters. Gateway state and
 * faults have to be in place before the page that reads them opens, and a count compared across an
 * action is taken just before it.
 */
import type { Page } from '@playwright/test'
import { BalanceApi } from '../src/ui_module/ui/balance/balance_api'
import { WithdrawApi } from '../src/ui_module/net/withdraw_api'
import { BalanceWithdrawApi } from '../src/ui_module/ui/balance/withdraw_api'
import { OCR_CARD_NUMBER } from '../src/ui_module/ui/balance/withdraw.gateway'
import { typeInto } from './form_support'
import { test, expect, forceFault, gatewayLog, holdNext, hostCalls, nextFrame, openModule, releaseHeld, ROOT_CHANNEL, sentParams, setGatewayState, shot, UI_CHANNEL, waitForHostCall, expectToast } from './support'
import { captureLogs, expectNoCodes } from './log_capture'
import { otherUser, testAccount } from '../test-gateway/config'

const BALANCE = 'native/module.ui/ui/balance/balance_page'
const CASH = 'native/module.ui/ui/balance/cash_balance_page'
/**
 * Spread into the parameters of pages opened directly; the test adds the account type, or
 * overrides a field such as the phone, after the spread so that its own value wins.
 */
const USER = { phone: '13800006721', idCard: '410105199001012017', userName: '王建国' }

/**
 * Reaches the form through the balance page, so that there is a page underneath to return to. The
 * submit button is absent when the cash data fails to load, so waiting for it means that the form
 * is ready to use.
 */
async function openPersonalCashOut(page: Page): Promise<void> {
  await openModule(page, { route: BALANCE })
  await page.getByTestId('balance-tabs').getByRole('tab', { name: /个人账户余额/ }).click()
  const card = page.getByTestId('account-card').filter({ hasText: '零担余额' })
  await card.getByRole('button', { name: '余额提现' }).click()
  await expect(page.getByTestId('cash-balance-page').getByRole('button', { name: '确认提现' })).toBeVisible()
}

test('a personal card\'s cash-out: "全部提现", the code dialog counts down, the cash-out goes normalised, " 我知道了" returns to the balance', async ({ page, request }) => {
  // Capturing starts before the page opens, so that the check at the end covers the logs of the
  // whole flow.
  const logs = captureLogs(page)
  await openPersonalCashOut(page)
  const form = page.getByTestId('cash-balance-page')
  await expect(form.getByTestId('cash-card-label')).toHaveText('招商银行(0001)')
  await expect(form.getByTestId('cash-available')).toHaveText('当前余额1200.0，可提现金额1200.0')
  await form.getByRole('button', { name: '全部提现' }).click()
  await expect(form.getByTestId('cash-amount').getByRole('textbox')).toHaveValue('1200.0')
  await shot(page, 'cash_out_form')
  await form.getByRole('button', { name: '确认提现' }).click()
  const dialog = page.getByTestId('cash-code-dialog')
  await expect(dialog).toContainText('提现交易需要短信确认 校验码已经发送至您')
  await expect(dialog.getByTestId('cash-count-down')).toHaveText('59s')
  // Together with the line above this shows that the count really runs: first exactly 59, then
  // some value from 58 down to 50.
  await expect(dialog.getByTestId('cash-count-down')).toHaveText(/^5[0-8]s$/)
  await shot(page, 'cash_out_code')
  // Confirming without a code leaves the dialog open. That nothing was sent for it shows later,
  // where the gateway holds a single cash-out.
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeVisible()
  await typeInto(dialog.getByRole('textbox'), '123456')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('cash-result-page')).toContainText('提现申请已提交')
  await expect(page.getByTestId('cash-result-page')).toContainText('招商银行(0001)')
  // The field reads 1200.0 but 1200 is sent. Comparing the whole list also proves that there was
  // one request, not one for each press of the confirm button.
  expect(await sentParams(request, BalanceApi.cash)).toEqual([{ feeChannel: '1', crashMoney: '1200', smsCode: '123456' }])
  expect(await gatewayLog(request, BalanceApi.cashCheck.code)).toHaveLength(1)
  await shot(page, 'cash_out_result')
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(page.getByTestId('balance-tabs')).toBeVisible()
  // The button leaves the result page and the form together, unlike the back key in the next test,
  // which returns to the form.
  await expect(page.getByTestId('cash-balance-page')).toHaveCount(0)
  expectNoCodes(logs, ['123456'])
})

test('two withdrawals of 720 of 1,200: back from the result the form shows 480 and refuses the second before any code', async ({ page, request }) => {
  await openPersonalCashOut(page)
  const form = page.getByTestId('cash-balance-page')
  await expect(form.getByTestId('cash-available')).toHaveText('当前余额1200.0，可提现金额1200.0')
  // Less than the balance, but more than half of it: 1200 − 720 leaves 480, so the same amount
  // cannot be taken twice.
  await typeInto(form.getByTestId('cash-amount').getByRole('textbox'), '720')
  await form.getByRole('button', { name: '确认提现' }).click()
  const dialog = page.getByTestId('cash-code-dialog')
  await typeInto(dialog.getByRole('textbox'), '123456')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('cash-result-page')).toContainText('提现申请已提交')
  // The back key closes the result page: the form under it is shown again, with the gateway's amounts
  // and without the amount handed in; the same amount typed again is refused before any code.
  await page.goBack()
  await expect(page.getByTestId('cash-result-page')).toHaveCount(0)
  // The 480 has to come from a fresh load; the amounts the form was first drawn with would still
  // read 1200.0 and let the second withdrawal through.
  await expect(form.getByTestId('cash-available')).toHaveText('当前余额480.0，可提现金额480.0')
  await expect(form.getByTestId('cash-amount').getByRole('textbox')).toHaveValue('')
  await shot(page, 'cash_out_after_withdrawal')
  await typeInto(form.getByTestId('cash-amount').getByRole('textbox'), '720')
  await form.getByRole('button', { name: '确认提现' }).click()
  await expectToast(page, '最多可提现480.0元')
  await expect(dialog).toHaveCount(0)
  // Still the one code request of the first withdrawal: the amount is compared with the limit
  // before a code is asked for.
  expect(await gatewayLog(request, BalanceApi.cashCheck.code)).toHaveLength(1)
  expect(await sentParams(request, BalanceApi.cash)).toEqual([{ feeChannel: '1', crashMoney: '720', smsCode: '123456' }])
})

test('checks of the amount: none sent above the withdrawable, nothing for an empty field', async ({ page, request }) => {
  await page.setViewportSize({ width: 320, height: 640 })
  await openModule(page, { route: CASH, param: { ...USER, accountType: '1' } })
  const form = page.getByTestId('cash-balance-page')
  await expect(form.getByTestId('cash-available')).toContainText('1200.0')
  // Pressed with an empty field. The check at the end of the test covers this press as well as the
  // one with too large an amount.
  await form.getByRole('button', { name: '确认提现' }).click()
  // One hundredth above the 1200.0 available, the smallest step over the limit in money with two
  // decimals.
  await typeInto(form.getByTestId('cash-amount').getByRole('textbox'), '1200.01')
  await form.getByRole('button', { name: '确认提现' }).click()
  await expectToast(page, '最多可提现1200.0元')
  await shot(page, 'cash_out_320')
  expect(await gatewayLog(request, BalanceApi.cashCheck.code)).toHaveLength(0)
})

test('the CITIC cash-out sends one withdrawal at once; a refusal shows its message and keeps the amount', async ({ page, request }) => {
  // This account type has its own withdrawable amount in the cash data, set here before the form
  // loads it.
  await setGatewayState(request, 'cashData', { zxCanCrashMoney: '500.5' })
  await setGatewayState(request, 'withdrawRefusal', '提现金额超过单日限额')
  await openModule(page, { route: CASH, param: { ...USER, accountType: '6' } })
  const form = page.getByTestId('cash-balance-page')
  await expect(page.getByText('中信账户提现')).toBeVisible()
  await expect(form.getByTestId('cash-card-label')).toHaveText('中信银行(8901)')
  // The leading zero tells the typed text from the amount sent: the request carries the number 12,
  // while after the refusal the field still holds 012 for the user to correct.
  await typeInto(form.getByTestId('cash-amount').getByRole('textbox'), '012')
  await form.getByRole('button', { name: '确认提现' }).click()
  await expectToast(page, '提现金额超过单日限额')
  await expect(form.getByTestId('cash-amount').getByRole('textbox')).toHaveValue('012')
  const [sent] = await sentParams(request, BalanceWithdrawApi.submitPcCash)
  // Account type 6 of the route goes out as fee channel 6 with account type 501. The amount is a
  // number under `cashMoney` here, where the personal cash-out sends a string under `crashMoney`.
  expect(sent).toMatchObject({ accountType: 501, accountFeeChannel: 6, cashMoney: 12, bankCode: '8110501012345678901', idCard: USER.idCard, openBank: '中信银行', bankCardType: 'DC', remark: '' })
  // This way out has no text message step, so a logged code request would mean that the wrong flow
  // had run.
  expect(await gatewayLog(request, BalanceApi.cashCheck.code)).toHaveLength(0)
})

test('card editing fills the number from a picked picture and reloads the cash-out once changed', async ({ page, request }) => {
  await openModule(page, { route: CASH, param: { ...USER, accountType: '1' } })
  await page.getByTestId('cash-card-row').click()
  const edit = page.getByTestId('edit-bank-card-page')
  await expect(edit).toContainText('仅限绑定本人银行卡')
  await expect(edit.getByTestId('edit-card-name')).toContainText('王建国')
  // The personal card needs no reserved phone, so the field is absent; the next test opens the
  // same page with the flag that brings it.
  await expect(edit.getByTestId('edit-card-phone')).toHaveCount(0)
  await expect(edit.getByTestId('edit-card-number').getByRole('textbox')).toHaveValue('6214830100000001')
  await edit.getByRole('button', { name: '识别银行卡' }).click()
  // The picture travels through the host, which is asked to upload exactly one image; the
  // recognised number then replaces the one already in the field.
  const upload = await waitForHostCall<{ dirCode: string; imagePaths: string[] }>(page, UI_CHANNEL, 'native_upload_images')
  expect([upload.args.dirCode, upload.args.imagePaths.length]).toEqual(['1051', 1])
  await expect(edit.getByTestId('edit-card-number').getByRole('textbox')).toHaveValue(OCR_CARD_NUMBER)
  await shot(page, 'edit_bank_card')
  // The form underneath has loaded its data by now, so the reload is measured as one more request
  // than this count.
  const before = (await gatewayLog(request, BalanceApi.getCashData.code)).length
  await edit.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '银行卡更改成功')
  await expect(page.getByTestId('edit-bank-card-page')).toHaveCount(0)
  // Polled, because the form asks again once the editing is done and that request may be logged
  // after the page has gone.
  await expect.poll(async () => (await gatewayLog(request, BalanceApi.getCashData.code)).length).toBe(before + 1)
  expect(await sentParams(request, BalanceApi.bindBankCard)).toEqual([{ sourceType: '1', bankCardCode: OCR_CARD_NUMBER }])
})

test('the CITIC card editing wants an 11-digit reserved phone and binds through the CITIC account', async ({ page, request }) => {
  // The phone is one digit short on purpose. It overrides the one in `USER`, and the single digit
  // typed later completes it to 11.
  await openModule(page, { route: 'native/module.ui/ui/balance/edit_bank_card_page', param: { ...USER, phone: '1380000672', needCiticBind: true } })
  const edit = page.getByTestId('edit-bank-card-page')
  await typeInto(edit.getByTestId('edit-card-number').getByRole('textbox'), '6217680100000004')
  await edit.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '请填写正确的手机号码')
  await typeInto(edit.getByTestId('edit-card-phone').getByRole('textbox'), '1')
  await edit.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '银行卡更改成功')
  // One entry in the list: the attempt with the short phone was stopped on the page and never
  // reached the gateway. The bank's name goes out empty, as it was not given here.
  expect(await sentParams(request, BalanceApi.citicBindBankCard)).toEqual([
    { accountName: '王建国', bankCardNo: '6217680100000004', bankName: '', phone: '13800006721', partType: 1, operationType: 1 },
  ])
})

test('the corporate upgrade opens the account, polls until it is open, binds and closes with true', async ({ page, request }) => {
  // An account not opened yet, with no card on record, so the form starts empty and the submit has
  // to open the account before it can bind.
  await setGatewayState(request, 'citicStatus', { accountApplyStatus: 0, cardApplyStatus: 0, bankCardNo: '', bankName: '', interBankNumber: '' })
  await openModule(page, { route: 'native/module.ui/ui/balance/citic_account_upgrade_page', param: { companyName: '郑州物流科技有限公司', companyCreditCode: '91410100MA44XXXX1K' } })
  const form = page.getByTestId('citic-upgrade-page')
  await expect(form.getByTestId('citic-company-name')).toContainText('郑州物流科技有限公司')
  await expect(form.getByTestId('citic-credit-code')).toContainText('91410100MA44XXXX1K')
  await typeInto(form.getByTestId('citic-card-no').getByRole('textbox'), '8110501012345678901')
  await form.getByTestId('citic-bank-name').click()
  const sheet = page.getByTestId('select-bank-sheet')
  await sheet.getByRole('button', { name: '中信银行', exact: true }).click()
  await expect(form.getByTestId('citic-bank-name')).toContainText('中信银行')
  // Outside the test sites the line number is read-only: it comes from the chosen bank.
  await expect(form.getByTestId('citic-line-no')).toContainText('302100011000')
  await shot(page, 'citic_upgrade')
  // Taken after the form has loaded, so that status queries made while opening the page are not
  // counted as polling.
  const before = (await gatewayLog(request, BalanceApi.getCiticAccountStatus.code)).length
  await form.getByRole('button', { name: '立即绑定' }).click()
  await expectToast(page, '提交成功')
  // However many status queries follow, the account is opened once; polling must not repeat the
  // opening.
  expect(await gatewayLog(request, WithdrawApi.openZxAccount.code)).toHaveLength(1)
  // In process twice, then opened: three queries after the opening.
  expect((await gatewayLog(request, BalanceApi.getCiticAccountStatus.code)).length - before).toBe(3)
  // The line number sent is the one the chosen bank filled in, not something typed.
  expect(await sentParams(request, BalanceWithdrawApi.bindCiticAccount)).toEqual([
    { accountName: '郑州物流科技有限公司', bankCardNo: '8110501012345678901', bankName: '中信银行', interBankNumber: '302100011000', partType: 1, operationType: 1 },
  ])
})

test("the corporate upgrade the host opened, whose bind answer comes after another user logged in: nothing bound on screen, the page is left through the host, and a tap meanwhile binds nothing", async ({ page, request }) => {
  // No status is set here, so the gateway answers with its default, an account already open whose
  // card is filled in.
  await openModule(page, { route: 'native/module.ui/ui/balance/citic_account_upgrade_page', param: { companyName: '郑州物流科技有限公司', companyCreditCode: '91410100MA44XXXX1K' } })
  const form = page.getByTestId('citic-upgrade-page')
  // An open account's card fills the form.
  await expect(form.getByTestId('citic-card-no').getByRole('textbox')).toHaveValue('8110501012345678901')
  await expect(form.getByTestId('citic-bank-name')).toContainText('中信银行')
  const bind = form.getByRole('button', { name: '立即绑定' })
  const BIND = BalanceWithdrawApi.bindCiticAccount.code
  const before = (await gatewayLog(request, BIND)).length
  // The hold is tied to the tap that sends the request, so the bind stays unanswered while the
  // login changes.
  await holdNext(request, BIND, () => bind.click())
  await expect(bind).toBeDisabled()
  // The host logs its user out and another one in while the bind is out; then its answer comes.
  await page.evaluate(() => (window as unknown as { __simHost: { logInOtherUser(): Promise<void> } }).__simHost.logInOtherUser())
  // The change of user makes the module ask the host to close it. This is awaited before the
  // release, so that the answer surely arrives under the new login.
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).length).toBe(1)
  await releaseHeld(page, request, BIND)
  // The button coming back shows that the late answer has been dealt with; without this wait the
  // missing success message below would prove nothing.
  await expect(bind).toBeEnabled()
  await expect(page.getByText('提交成功')).toHaveCount(0)
  // Until the host has closed it the page shows, and its bound callback (which closes it) did not run.
  await expect(page.getByRole('heading', { name: '绑定公户卡' })).toBeVisible()
  await shot(page, 'citic_upgrade_after_login_change')
  await page.setViewportSize({ width: 320, height: 700 })
  await shot(page, 'citic_upgrade_after_login_change_320')
  // The first user's card is never sent under the other user's token.
  await bind.click()
  // A few frames give a wrongly sent request time to leave before the log is read.
  await nextFrame(page, 3)
  await expect(bind).toBeEnabled()
  // Cut at the earlier count, the list must hold one token, the first user's: the held bind and
  // nothing from the second tap.
  expect((await gatewayLog(request, BIND)).slice(before).map((r) => r.headers.token)).toEqual([testAccount.token])
  // Looks through the whole log, not just the binds, so the first user's card number must not
  // appear in any request body under the second user's token. Requests without a body count as
  // empty text.
  expect((await gatewayLog(request)).filter((r) => r.headers.token === otherUser.token && JSON.stringify(r.body ?? '').includes('8110501012345678901'))).toEqual([])
})

test('the personal account opening refuses a 10-digit phone and opens with 11', async ({ page, request }) => {
  await openModule(page, { route: 'native/module.ui/ui/mine/personal_account_bind_page/personal_account_bind_page' })
  const form = page.getByTestId('personal-account-bind-page')
  // Waits until the name has replaced the dash, so that the form is filled before the phone is
  // typed.
  await expect(form.getByTestId('personal-name')).not.toContainText('—')
  await typeInto(form.getByTestId('personal-phone').getByRole('textbox'), '1380000672')
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请输入正确的11位数字手机号')
  expect(await gatewayLog(request, WithdrawApi.openZxAccount.code)).toHaveLength(0)
  await shot(page, 'personal_account_bind')
  // Typed after the 10 digits already there, which makes the 11 that the request below carries.
  await typeInto(form.getByTestId('personal-phone').getByRole('textbox'), '1')
  await form.getByRole('button', { name: '提交' }).click()
  // Polled because no message is awaited after the submit. The list again holds one request, as
  // the refused attempt sent none.
  await expect.poll(() => sentParams(request, WithdrawApi.openZxAccount)).toEqual([{ phone: '13800006721' }])
  expect(await hostCalls(page, UI_CHANNEL, 'get_user_info_from_native')).not.toHaveLength(0)
})

test('cash data that fails shows the failure view, never empty amounts, and "重新加载" brings the form', async ({ page, request }) => {
  // The HTTP status is 200 and the failure sits in the body's code, so a page that looked at the
  // status alone would take it for data. The last argument limits the fault to one answer, which
  // lets the reload succeed.
  await forceFault(request, BalanceApi.getCashData.code, { kind: 'status', status: 200, body: { code: 500, msg: '系统繁忙' } }, 1)
  await openModule(page, { route: BALANCE })
  await page.getByTestId('balance-tabs').getByRole('tab', { name: /个人账户余额/ }).click()
  await page.getByTestId('account-card').filter({ hasText: '零担余额' }).getByRole('button', { name: '余额提现' }).click()
  const form = page.getByTestId('cash-balance-page')
  await expect(form.getByTestId('load-failed')).toContainText('系统繁忙')
  // Without loaded amounts there must be nothing to submit, so the button is gone and not merely
  // disabled.
  await expect(form.getByRole('button', { name: '确认提现' })).toHaveCount(0)
  await shot(page, 'cash_out_failed')
  await form.getByRole('button', { name: '重新加载' }).click()
  await expect(form.getByTestId('cash-available')).toHaveText('当前余额1200.0，可提现金额1200.0')
})
