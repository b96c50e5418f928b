/*
 * Fills in the withdrawal forms as a user would, opened from a balance card or directly by route,
 * and compares what the page shows with the request bodies recorded by the test gateway. Gateway
 * state, forced faults and held answers are set up before the action that sends the request they
 * are meant for. Most money checks come in pairs: the amount as text on the form and as a number
 * in the submitted body. Where a test follows the log, capture starts before the page opens and is
 * searched for account data at the end.
 */
import type { Page } from '@playwright/test'
import { SharedApi } from '../src/base_module/net/shared_api'
import { BalanceWithdrawApi } from '../src/ui_module/ui/balance/withdraw_api'
import { BalanceApi } from '../src/ui_module/ui/balance/balance_api'
import { otherUser, testAccount } from '../test-gateway/config'
import { LOGIN_ENDED_TEXT } from '../src/base_module/net/login_scope'
import { typeInto } from './form_support'
import { accountSecrets, captureLogs, expectNoLeaks } from './log_capture'
import { test, expect, forceFault, hostCalls, nextFrame, ROOT_CHANNEL, gatewayLog, holdNext, openModule, releaseHeld, sentParams, setGatewayState, shot, expectToast } from './support'

const BALANCE = 'native/module.ui/ui/balance/balance_page'

/**
 * Finds a card by a piece of its text. The piece has to fit one card, because a click on a locator
 * with several matches fails.
 */
const card = (page: Page, name: string) => page.getByTestId('account-card').filter({ hasText: name })
const sheet = (page: Page, testId: string) => page.getByTestId(testId)

/**
 * Choosing in a sheet takes two steps, marking the row and confirming it. The sheet must be gone
 * before returning, or the next click could hit it while it closes.
 */
async function pick(page: Page, testId: string, row: string): Promise<void> {
  const s = sheet(page, testId)
  // An exact name, because one name can be the start of another: a bank's name also begins the
  // name of its branch.
  await s.getByRole('option', { name: row, exact: true }).click()
  // Confirming before the row is marked could take over the earlier selection.
  await expect(s.getByRole('option', { name: row, exact: true })).toHaveAttribute('aria-selected', 'true')
  await s.getByRole('button', { name: '确定' }).click()
  await expect(s).toHaveCount(0)
}

/**
 * Takes the user's way through the balance page, so that page lies under the form and can reload
 * after a withdrawal. The company button serves as the sign that the form is ready.
 */
async function openFreightForm(page: Page): Promise<void> {
  await openModule(page, { route: BALANCE })
  await card(page, '网络货运账户').getByRole('button', { name: '余额提现' }).click()
  await expect(page.getByRole('button', { name: '结算主体' })).toBeVisible()
}

test('the freight card opens the form: company, channel, an amount clamped to what is available, the bank line, one withdrawal, then the balance reloads', async ({ page, request }) => {
  // Capture has to start before the form opens. At the end the lines are searched for the card
  // number both unbroken and in groups of four digits.
  const lines = captureLogs(page)
  await openFreightForm(page)
  const form = page.getByTestId('wh-withdraw-page')
  await expect(form).toContainText('企业/网货账户')
  await shot(page, 'withdraw_wh_empty')

  await page.getByRole('button', { name: '结算主体' }).click()
  // A list given to toHaveText checks the number of rows and their order as well as their words.
  await expect(sheet(page, 'withdraw-list-picker').getByRole('option')).toHaveText(['河南宏运供应链有限公司', '上海顺达物流有限公司', '无编码公司'])
  await shot(page, 'withdraw_wh_company_picker')
  await pick(page, 'withdraw-list-picker', '河南宏运供应链有限公司')
  // The test has not picked a channel: choosing the company filled it in.
  await expect(page.getByRole('button', { name: '账户渠道' })).toContainText('基本余额')
  // The card's 12.50 held back is not offered.
  await expect(page.getByTestId('withdraw-amount')).toContainText('可提现金额 52287.75元')
  // The payee the opener gave (the profile's company) stays.
  await expect(page.getByTestId('withdraw-payee')).toContainText('郑州恒运物流有限公司')

  const amount = page.getByTestId('withdraw-amount').getByRole('textbox')
  // This is the available 52287.75 plus the 12.50 held back. It is 12.50 too much, so the field
  // falls back to 52287.75.
  await typeInto(amount, '52300.25')
  await expect(amount).toHaveValue('52287.75')

  // The bank line: bank (a fast search keeps the last answer), region, branch.
  await page.getByRole('button', { name: '联行号' }).click()
  const lookup = page.getByTestId('withdraw-bank-link-page')
  await expect(lookup.getByRole('button', { name: '银行名称' })).toBeVisible()
  await expect(lookup.getByTestId('bank-link-no')).toContainText('选择信息后自动带出')
  await lookup.getByRole('button', { name: '银行名称' }).click()
  const banks = sheet(page, 'withdraw-bank-picker')
  // The unfiltered list must have arrived before the clock is replaced and the searches start, so
  // that its answer is not mixed up with theirs.
  await expect(banks.getByRole('option')).toHaveCount(4)
  // A running fake clock: the page's timers go on as before, and the test can move them on. The page
  // notes when the late answer has come (its resource entry; the page's own buffer may be full by now).
  await page.clock.install()
  // The encoded text is the first search word as it stands in the request's URL. The observer
  // reports entries made after it was set up, so it has to be in place before that search is sent.
  await page.evaluate(() => {
    new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => e.name.includes('%E6%8B%9B'))) (window as any).__lateBankAnswer = true
    }).observe({ type: 'resource' })
  })
  // The first search is held at the gateway until the second one's answer shows.
  const answered = page.waitForResponse((r) => r.request().headers()['x-api-code'] === SharedApi.xsBankList && r.request().url().includes('%E6%8B%9B'))
  const search = banks.getByRole('searchbox')
  // The first search is sent while the gateway is told to hold its answer, so it stays open while
  // the second one overtakes it.
  await holdNext(request, SharedApi.xsBankList, () => search.fill('招'))
  await search.fill('工商')
  await expect(banks.getByRole('option')).toHaveText(['中国工商银行'])
  // From here the older answer arrives last, while the sheet already shows the result of the newer
  // search.
  await releaseHeld(page, request, SharedApi.xsBankList)
  // This promise was created before the search, because waitForResponse does not see responses
  // that came earlier.
  await answered
  // The stack hands an answer on 200 ms after the page has it (its delivery delay): once the page
  // holds the late answer, its clock is moved past that, so the answer has reached the sheet.
  await expect.poll(() => page.evaluate(() => (window as any).__lateBankAnswer === true)).toBe(true)
  // One second is well past the 200 ms delivery delay, so a late answer that was going to change
  // the list has done so by now.
  await page.clock.fastForward(1000)
  // The same check as before the release, and here it is the point of the test: the older answer
  // must not replace the newer rows.
  await expect(banks.getByRole('option')).toHaveText(['中国工商银行'])
  await shot(page, 'withdraw_bank_picker')
  await pick(page, 'withdraw-bank-picker', '中国工商银行')
  await expect(lookup.getByRole('button', { name: '银行名称' })).toContainText('中国工商银行')

  await lookup.getByRole('button', { name: '网点地区' }).click()
  const region = sheet(page, 'withdraw-region-picker')
  // The region is chosen in two levels, city and then district, and both are confirmed together;
  // the button then shows the two names joined.
  await region.getByRole('option', { name: '郑州' }).click()
  await region.getByRole('option', { name: '金水' }).click()
  await shot(page, 'withdraw_region_picker')
  await region.getByRole('button', { name: '确定' }).click()
  await expect(lookup.getByRole('button', { name: '网点地区' })).toContainText('郑州金水')

  // The branch query needs both the bank and the region. The latest recorded query is polled until
  // it carries the two, so the branch sheet below opens on the right list.
  await expect.poll(async () => (await sentParams(request, BalanceWithdrawApi.queryBankBranch)).at(-1)).toMatchObject({ prefectureNo: '4911', bankHeadOfficeNo: '102' })
  await lookup.getByRole('button', { name: '开户行' }).click()
  await pick(page, 'withdraw-branch-picker', '中国工商银行郑州花园路支行')
  await expect(lookup.getByTestId('bank-link-no')).toContainText('102491002238')
  await shot(page, 'withdraw_bank_link_page')
  // Confirming closes the lookup and writes the branch and its line number back into the form,
  // where they are checked next.
  await lookup.getByRole('button', { name: '确认' }).click()

  await expect(lookup).toHaveCount(0)
  await expect(page.getByRole('button', { name: '联行号' })).toContainText('中国工商银行郑州花园路支行')
  await expect(page.getByRole('button', { name: '联行号' })).toContainText('102491002238')
  await typeInto(page.getByTestId('withdraw-remark').getByRole('textbox'), '月底运费结算')
  // The counter shows characters used out of the limit: the remark has six.
  await expect(page.getByTestId('withdraw-remark')).toContainText('6/100')
  await shot(page, 'withdraw_wh_filled')

  // The balance page has already loaded its data once, so the reload can be recognised only as an
  // increase over this count.
  const reloadsBefore = (await gatewayLog(request, BalanceApi.getBalanceData.code)).length
  await page.getByTestId('withdraw-submit').click()
  await expectToast(page, '提现发起成功')
  await expect(form).toHaveCount(0)
  await expect.poll(async () => (await gatewayLog(request, BalanceApi.getBalanceData.code)).length).toBeGreaterThan(reloadsBefore)
  const sent = await sentParams(request, BalanceWithdrawApi.submitPcCash)
  // One press of the button must lead to one withdrawal, which the success toast alone would not
  // prove.
  expect(sent).toHaveLength(1)
  // The whole body is compared, so an unexpected extra field fails too. The amount is the clamped
  // number, not the one typed.
  expect(sent[0]).toEqual({
    businessCompanyCode: 'BC101', accountType: 302, accountFeeChannel: 1, cashMoney: 52287.75, accountName: '郑州恒运物流有限公司',
    bankCode: '6222021234567890', bankName: '中国工商银行', openBank: '中国工商银行郑州花园路支行', bankCardType: 'DC', bankLineNo: '102491002238', remark: '月底运费结算',
  })
  // What stays is the part held back.
  const freight = card(page, '网络货运账户')
  // 52300.25 less the withdrawn 52287.75 leaves 12.50.
  await expect(freight.getByTestId('account-amount')).toHaveText('12.50')
  await expect(freight).toContainText('12.50元不可用')
  await shot(page, 'withdraw_wh_done')
  // The card number went to the gateway and nowhere into the log.
  expectNoLeaks(lines, [...accountSecrets(), '6222021234567890', '6222 0212 3456 7890'])
})

test('a refused withdrawal shows its message and keeps every input', async ({ page, request }) => {
  // The gateway will answer the submission with this message; the form itself has nothing to
  // object to.
  await setGatewayState(request, 'withdrawRefusal', '今日提现次数已达上限')
  await openFreightForm(page)
  await page.getByRole('button', { name: '结算主体' }).click()
  await pick(page, 'withdraw-list-picker', '上海顺达物流有限公司')
  await page.getByRole('button', { name: '账户渠道' }).click()
  // Channels that are unavailable or unknown stay in the list; the unavailable one is marked in
  // its name.
  await expect(sheet(page, 'withdraw-list-picker').getByRole('option')).toHaveText(['基本余额', '华夏余额(不可用)', '锡商', '浦发余额', '南京银行余额', '未知渠道'])
  await pick(page, 'withdraw-list-picker', '锡商')
  // A channel other than the basic balance brings its card and line, fixed.
  await expect(page.getByTestId('withdraw-card-row').getByRole('textbox')).toHaveValue('6214830100000001')
  await expect(page.getByRole('button', { name: '联行号' })).toBeDisabled()
  // Fills in the full available amount as text with two decimals, which gives a fixed value to
  // compare after the refusal.
  await page.getByRole('button', { name: '全部提现' }).click()
  const amount = page.getByTestId('withdraw-amount').getByRole('textbox')
  await expect(amount).toHaveValue('1200.50')
  await typeInto(page.getByTestId('withdraw-remark').getByRole('textbox'), '备注')
  await page.getByTestId('withdraw-submit').click()
  await expectToast(page, '今日提现次数已达上限')
  // Checked after the message has appeared. Earlier, the form would still be open whatever the
  // answer was going to be.
  await expect(page.getByTestId('wh-withdraw-page')).toHaveCount(1)
  await expect(amount).toHaveValue('1200.50')
  await expect(page.getByTestId('withdraw-remark').getByRole('textbox')).toHaveValue('备注')
  await expect(page.getByRole('button', { name: '账户渠道' })).toContainText('锡商')
  // The button has to come back after a refusal, or the kept inputs could not be sent again.
  await expect(page.getByTestId('withdraw-submit')).toBeEnabled()
  await shot(page, 'withdraw_wh_refused')
})

test('the CITIC card opens its form, which loads balance and card and sends 502 and 6', async ({ page, request }) => {
  const lines = captureLogs(page)
  await openModule(page, { route: BALANCE })
  await card(page, '中信银行账户').getByRole('button', { name: '余额提现' }).click()
  const form = page.getByTestId('xs-withdraw-page')
  await expect(form.getByTestId('withdraw-card')).toContainText('6217000010000000123')
  await expect(page.getByText('中信账户提现')).toBeVisible()
  await expect(form.getByTestId('withdraw-payee')).toContainText('郑州恒运物流有限公司')
  await expect(form.getByTestId('withdraw-amount')).toContainText('可提现金额 2560.80元')
  await shot(page, 'withdraw_citic')
  // Typed with one decimal; the submitted body below carries the number 100.5.
  await typeInto(form.getByTestId('withdraw-amount').getByRole('textbox'), '100.5')
  await page.getByTestId('withdraw-submit').click()
  await expectToast(page, '提现发起成功')
  await expect(form).toHaveCount(0)
  // The balance page asks the channel account's state by use type; the form asks no company.
  expect((await sentParams(request, BalanceWithdrawApi.getAccountPartFeeChannel)).filter((b) => 'accountType' in b)).toEqual([])
  // The account type and channel belong to this form and are not chosen by the user. The match is
  // partial, so other fields of the body are left open.
  expect((await sentParams(request, BalanceWithdrawApi.submitPcCash))[0]).toMatchObject({ businessCompanyCode: '', accountType: 502, accountFeeChannel: 6, cashMoney: 100.5, idCard: '410105199001012017', bankLineNo: '' })
  // The form displays the card number and the request carries both numbers, so it is the log alone
  // that must not contain them.
  expectNoLeaks(lines, [...accountSecrets(), '6217000010000000123', '410105199001012017'])
})

test('the XiShang form finds its company and sends 402 and 3', async ({ page, request }) => {
  await setGatewayState(request, 'partnerBalance', 'money')
  // Opened directly by route, so what the form knows at the start is the account type and a name.
  await openModule(page, { route: 'module.ui/ui/balance/xs_withdraw_page', param: { withdrawAccountType: 'xsEnterprise', partName: '郑州宏达物流' } })
  const form = page.getByTestId('xs-withdraw-page')
  await expect(form.getByTestId('withdraw-amount')).toContainText('可提现金额 2560.80元')
  await expect(page.getByText('锡商账户提现')).toBeVisible()
  await form.getByRole('button', { name: '全部提现' }).click()
  await page.getByTestId('withdraw-submit').click()
  await expectToast(page, '提现发起成功')
  // The company code was not in the param, so the form must have looked it up. The shown 2560.80
  // is sent as the number 2560.8.
  expect((await sentParams(request, BalanceWithdrawApi.submitPcCash))[0]).toMatchObject({ businessCompanyCode: 'BC701', accountType: 402, accountFeeChannel: 3, cashMoney: 2560.8, bankCode: '6217000010000000123' })
})

test("the freight form whose first load is answered after another user logged in: the form closes, the balance page the host opened is left through the host, nothing is asked under the new login", async ({ page, request }) => {
  const COMPANIES = BalanceWithdrawApi.getAllBusinessCompanyName.code
  await openModule(page, { route: BALANCE })
  // The click happens inside the hold, so the form's first request is the one kept waiting.
  await holdNext(request, COMPANIES, () => card(page, '网络货运账户').getByRole('button', { name: '余额提现' }).click())
  const form = page.getByTestId('wh-withdraw-page')
  // The form must be open and waiting before the login changes; otherwise the test would not cover
  // a load in progress.
  await expect(form).toHaveCount(1)
  await page.evaluate(() => (window as unknown as { __simHost: { logInOtherUser(): Promise<void> } }).__simHost.logInOtherUser())
  await expect(form).toHaveCount(0)
  // Two pages go but one host call is expected: the form closes inside the module, and the balance
  // page beneath it leaves through the host.
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).length).toBe(1)
  // Released once both pages are gone, so the answer comes back with no form left to receive it.
  await releaseHeld(page, request, COMPANIES)
  // Gives the late answer time to take effect; the notice checked below is absent beforehand as
  // well.
  await nextFrame(page, 3)
  await expect(page.getByText(LOGIN_ENDED_TEXT)).toHaveCount(0)
  // One entry with the first user's token: the company list was asked for once and not again after
  // the change.
  expect((await gatewayLog(request, COMPANIES)).map((r) => r.headers.token)).toEqual([testAccount.token])
  // Looks through the whole log, so a request from the balance page under the new login would fail
  // this as well as one from the form.
  expect((await gatewayLog(request)).filter((r) => r.headers.token === otherUser.token)).toEqual([])
  await shot(page, 'withdraw_wh_login_changed')
  await page.setViewportSize({ width: 320, height: 640 })
  await shot(page, 'withdraw_wh_login_changed_320')
})

test('the forms at 320 wide', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 })
  await openFreightForm(page)
  await shot(page, 'withdraw_wh_320')
  // With no channel chosen yet, the bank line button answers with a reminder and does not open the
  // lookup page.
  await page.getByRole('button', { name: '联行号' }).click()
  await expectToast(page, '请选择账户渠道！')
})

test('the partner-bank form with its bound card refused: the words and 重新加载 in its place, no 提现, nothing sent; read again, one withdrawal', async ({ page, request }) => {
  await setGatewayState(request, 'partnerBalance', 'money')
  // The fault has to be used up by the form's first read of the card, because the reload further
  // down expects that read to succeed.
  await forceFault(request, BalanceWithdrawApi.getXsBindingBankInfo.code, { kind: 'error', code: '500', msg: '银行卡信息查询失败' }, 1)
  await openModule(page, { route: 'module.ui/ui/balance/xs_withdraw_page', param: { withdrawAccountType: 'xsEnterprise', partName: '郑州宏达物流' } })
  const form = page.getByTestId('xs-withdraw-page')
  await expect(form.getByText('银行卡信息查询失败')).toBeVisible()
  // The refusal text has been awaited above, so this absence is a result of the failed read and
  // not of a page still loading.
  await expect(form.getByTestId('withdraw-card')).toHaveCount(0)
  await expect(page.getByTestId('withdraw-submit')).toHaveCount(0)
  await shot(page, 'withdraw_xs_card_refused')
  expect(await gatewayLog(request, BalanceWithdrawApi.submitPcCash.code)).toEqual([])
  // Reads the card again in the open form; the rest of the test goes on without reopening it.
  await form.getByRole('button', { name: '重新加载' }).click()
  await expect(form.getByTestId('withdraw-card')).toContainText('6217000010000000123')
  await typeInto(form.getByTestId('withdraw-amount').getByRole('textbox'), '100')
  await page.getByTestId('withdraw-submit').click()
  await expectToast(page, '提现发起成功')
  const sent = await sentParams(request, BalanceWithdrawApi.submitPcCash)
  // Counted over the whole test, so the refused stage is shown once more to have sent nothing.
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ bankCode: '6217000010000000123', idCard: '410105199001012017', cashMoney: 100 })
})

test("the withdrawal check's code failing to load once: that withdrawal sends nothing, the next submit loads it and withdraws once", async ({ page, request }) => {
  await setGatewayState(request, 'partnerBalance', 'money')
  // Counts each request for the script, including the one let through, so it ends at 2.
  let refused = 0
  // Matches the script by its name with whatever follows up to ".js", for example
  // "withdrawal_check-ab12.js?v=1". It is set before the page opens, so no early request for the
  // script slips past the counter.
  await page.route(/withdrawal_check[^/]*\.js(\?.*)?$/, async (route) => {
    // The counter is compared before it is raised: the first request sees 0 and is cut off, the
    // second sees 1 and goes through.
    if (refused++ === 0) return route.abort('connectionreset')
    return route.continue()
  })
  await openModule(page, { route: 'module.ui/ui/balance/xs_withdraw_page', param: { withdrawAccountType: 'xsEnterprise', partName: '郑州宏达物流' } })
  const form = page.getByTestId('xs-withdraw-page')
  await expect(form.getByTestId('withdraw-amount')).toContainText('可提现金额 2560.80元')
  await typeInto(form.getByTestId('withdraw-amount').getByRole('textbox'), '100')
  await page.getByTestId('withdraw-submit').click()
  await expectToast(page, '网络错误')
  // One request so far: the failed load was not repeated by itself, and the user's next press has
  // to start it again.
  expect(refused).toBe(1)
  expect(await gatewayLog(request, BalanceWithdrawApi.submitPcCash.code)).toEqual([])
  // The amount survives the failure, so the second press below can submit without typing it again.
  await expect(form.getByTestId('withdraw-amount').getByRole('textbox')).toHaveValue('100')
  await page.getByTestId('withdraw-submit').click()
  // Made: the host's first page leaves through the host (its toast may fall within the one before's throttle).
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).length).toBe(1)
  // The second press really asked for the script again and did not reuse the failed load.
  expect(refused).toBe(2)
  // The first press must not be made up for later: two presses, one withdrawal.
  expect(await gatewayLog(request, BalanceWithdrawApi.submitPcCash.code)).toHaveLength(1)
})
