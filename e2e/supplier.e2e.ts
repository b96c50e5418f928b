/*
 * Walks through the supplier pages in a browser: the account list and its search, signing a
 * waiting account's contract, the bills, and paying them by password or through the wallet. The
 * payment tests share one path: openBills shows a supplier's bills, payBills ticks some and opens
 * the cashier, and the test then confirms and compares the screen with the requests logged at the
 * gateway. Balances, account states, faults and held answers are set on the gateway, and this must
 * happen before the request that is to see them. Counting requests is central here, since a
 * payment or a reload must go out once and a refused one not at all.
 */
import type { Page } from '@playwright/test'
import { SupplierApi } from '../src/app/business/supplier/supplier_api'
import { SupplierContractApi } from '../src/app/business/supplier/supplier_contract_api'
import { PASSWORD_PAY_LIMIT_MS } from '../src/app/business/supplier/supplier_bill_pay_view_model'
import { BILL_SUPPLIER, MANY_BILLS_SUPPLIER, SMS_CODE, WRONG_PASSWORD, WRONG_PASSWORD_MSG } from '../src/app/business/supplier/supplier.gateway'
import { WALLET_PAY_METHOD } from '../src/platform/channel/host_methods'
import { SharedApi } from '../src/base_module/net/shared_api'
import { callModule, expect, forceFault, gatewayLog, holdNext, hostCalls, moduleUrl, nextFrame, openModule, releaseHeld, ROOT_CHANNEL, scrollToEnd, sentParams, setGatewayState, shot, test, UI_CHANNEL, waitForHostCall, expectToast } from './support'
import { captureLogs, expectNoCodes } from './log_capture'
import { PERSONAL_XS_CARD_STATE } from '../test-gateway/store/accounts'

const LIST = 'native/supplier/supplier_list_page'
const BILLS = 'native/supplier/supplier_bill_page'

const cards = (page: Page) => page.getByTestId('supplier-card')
const card = (page: Page, name: string) => page.getByRole('article', { name })
/**
 * The account list and the bill page each have a tab bar with names of their own, so the bar's
 * test id is part of the lookup.
 */
const tab = (page: Page, testId: string, name: string) => page.getByTestId(testId).getByRole('tab', { name })
const bill = (page: Page, no: string) => page.getByRole('article', { name: no })
const dialog = (page: Page) => page.getByTestId('pay-password-dialog')
const payPage = (page: Page) => page.getByTestId('supplier-bill-pay-page')
const billPage = (page: Page) => page.getByTestId('supplier-bill-page')
const sheet = (page: Page) => page.getByTestId('pay-way-sheet')

async function chooseSheet(page: Page, name: string): Promise<void> {
  await sheet(page).getByRole('button', { name }).click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  // Waits for the sheet to leave, so that the next tap reaches the page and not the closing sheet.
  await expect(sheet(page)).toHaveCount(0)
}

async function toListEnd(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId(testId)
  // The wheel acts on whatever is under the pointer, so the pointer is placed over the list before
  // scrolling.
  await list.hover()
  await page.mouse.wheel(0, 4000)
  await scrollToEnd(list)
}

/** The outBizNo of each bill card shown, in order. */
const billNumbers = (page: Page) => page.getByTestId('bill-card').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))

/**
 * The supplier's code is passed as a bare string parameter. Waiting for the first card means the
 * callers can tick bills straight away.
 */
async function openBills(page: Page, supplier: string): Promise<void> {
  await page.goto(moduleUrl({ route: BILLS, param: supplier }))
  await expect(page.getByTestId('bill-card').first()).toBeVisible()
}

/** Ticks the bills (their outBizNo) and goes to the payment page. */
async function payBills(page: Page, ...numbers: string[]): Promise<void> {
  for (const no of numbers) {
    await bill(page, no).getByRole('button', { name: `账单${no}` }).click()
    // Confirms each tick before the next tap, so the selection is complete when the cashier is
    // opened. A bill that is already ticked must not be passed in, since a tap on it would not be
    // a new tick.
    await expect(bill(page, no).getByRole('button', { name: `账单${no}` })).toHaveAttribute('aria-pressed', 'true')
  }
  // Looked up inside the bill page because the payment page has a button of the same name.
  await billPage(page).getByRole('button', { name: '确认支付' }).click()
  await expect(payPage(page)).toBeVisible()
}

// The mixed supplier's first bills: 0.1 and 0.2 personal, 1280.5 company, a bill in settlement.
const B01 = 'OB202406150001'
const B02 = 'OB202406150002'
const B03 = 'OB202406150003'
const B04 = 'OB202406150004'

test('the supplier tabs each list their own accounts, page 2 on pull-up, the search chooses one supplier', async ({ page, request }) => {
  await page.goto(moduleUrl({ route: LIST }))
  await expect(card(page, '长沙湘江物流有限公司')).toBeVisible()
  await expect(page.getByText('请输入供应商名称')).toBeVisible()
  await shot(page, 'supplier_list')

  // Page 2 holds the last three accounts (the list draws only the rows near the screen).
  await expect.poll(async () => {
    await toListEnd(page, 'supplier-list')
    return card(page, '成都天府物流有限公司').count()
  }).toBe(1)
  // An exact list of pages, so the repeated scrolling above must not ask for page 2 twice or go on
  // to page 3.
  await expect.poll(async () => (await sentParams(request, SupplierApi.requestSupplierList.code)).map((p) => (p as { page: number }).page)).toEqual([1, 2])
  await expect(page.getByTestId('list-footer')).toHaveText('没有数据了')

  // Pairs each tab with the status texts its cards may show; "签约中" and "已停用" each gather two of
  // them.
  for (const [name, statuses] of [
    ['已启用', ['已启用']],
    ['签约中', ['签约失败', '待确认']],
    ['已停用', ['已停用', '已终止']],
  ] as const) {
    await tab(page, 'supplier-tabs', name).click()
    await expect(tab(page, 'supplier-tabs', name)).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page).first()).toBeVisible()
    // The selector matches any class name containing "status", so it does not depend on the exact
    // class. As sets, repeats do not matter, but a missing or a foreign status does.
    const shown = await cards(page).evaluateAll((els) => els.map((e) => e.querySelector('[class*="status"]')?.textContent))
    expect(new Set(shown)).toEqual(new Set(statuses))
  }
  // On "签约中": a status-30 account has no tags and no button; a status-40 one has "确认".
  await tab(page, 'supplier-tabs', '签约中').click()
  await expect(card(page, '永州潇湘运输').getByRole('button')).toHaveCount(0)
  await expect(card(page, '永州潇湘运输').getByTestId('supplier-tags')).toHaveCount(0)
  await expect(card(page, '广州南粤物流有限公司').getByRole('button', { name: '确认' })).toBeVisible()
  await shot(page, 'supplier_list_signing')

  // The search page refuses a 21st character and hands the tapped supplier back.
  await tab(page, 'supplier-tabs', '全部').click()
  await page.getByTestId('supplier-search-bar').click()
  const field = page.getByLabel('请输入供应商名称,最多20个字符')
  await expect(page.getByText('暂未获取到数据')).toBeVisible()
  await field.fill('一二三四五六七八九十一二三四五六七八九十')
  // fill replaces the whole value with exactly 20 characters; the key press then adds a 21st the
  // way a user would, and that is the one refused.
  await field.press('A')
  await expectToast(page, '关键字最多20个字符')
  await expect(field).toHaveValue('一二三四五六七八九十一二三四五六七八九十')
  await field.fill('长沙')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(page.getByRole('button', { name: '长沙湘江物流有限公司' })).toBeVisible()
  await shot(page, 'supplier_search')
  await page.getByRole('button', { name: '长沙湘江物流有限公司' }).click()

  await expect(page.getByTestId('supplier-search-bar')).toHaveText('长沙湘江物流有限公司')
  await expect(cards(page)).toHaveCount(1)
  // An empty statusList stands for the tab "全部". The supplier goes out as its code, although the
  // search bar shows its name.
  expect((await sentParams(request, SupplierApi.requestSupplierList.code)).at(-1)).toMatchObject({ model: { statusList: [], keepingAccountTargetItemCode: BILL_SUPPLIER } })
  // The chosen supplier has no stopped account: that tab is empty.
  await tab(page, 'supplier-tabs', '已停用').click()
  await expect(page.getByText('暂未获取到供应商信息')).toBeVisible()
  await shot(page, 'supplier_list_empty_tab')
  await page.getByRole('button', { name: '清除供应商' }).click()
  // Clearing is done on the "已停用" tab, and that tab then fills with the stopped accounts of other
  // suppliers.
  await expect(page.getByText('请输入供应商名称')).toBeVisible()
  await expect(card(page, '益阳资江联运')).toBeVisible()
})

test('without an H5 base of the test\'s own the contract comes from the test gateway\'s allow-listed H5 site, at 375 and 320', async ({ page, gateway }) => {
  for (const width of [375, 320]) {
    await page.setViewportSize({ width, height: 812 })
    // The account is passed in the route's parameters here, so the contract page opens without
    // going through the list.
    await openModule(page, { route: 'native/supplier/Supplier_charge_account_page', param: { keepingAccountMainItemCode: 'I410100026', keepingAccountTargetItemCode: 'I440100031', paymentDaysId: 3031 } })
    await expect(page.getByTestId('contract-frame')).toHaveAttribute('src', `${gateway.h5.listed}/share/freight_agreement.html`)
    // The src attribute can be right while the frame stays empty, so the text is read from inside
    // the frame as well.
    await expect(page.frameLocator('[data-testid="contract-frame"]').locator('#agreement')).toHaveText('网货货运服务运输合同')
    await shot(page, `supplier_contract_default_${width}`)
  }
})

test('a waiting account: the contract from the H5 site, the code countdown, signing returns and the list reloads', async ({ page, request, gateway }) => {
  // Starts before the first page load so that output from the whole run is covered by the check at
  // the end.
  const logs = captureLogs(page)
  // The base address contains characters with a meaning of their own in a query string, so it is
  // encoded. It ends in a slash, yet the frame's address checked below has a single one before
  // "share".
  await page.goto(`${moduleUrl({ route: LIST })}&simH5Base=${encodeURIComponent(`${gateway.h5.listed}/`)}`)
  await tab(page, 'supplier-tabs', '签约中').click()
  await card(page, '广州南粤物流有限公司').getByRole('button', { name: '确认' }).click()

  await expect(page.getByText('138****6021（王建国）')).toBeVisible()
  await expect(page.getByTestId('contract-frame')).toHaveAttribute('src', `${gateway.h5.listed}/share/freight_agreement.html`)
  await expect(page.frameLocator('[data-testid="contract-frame"]').locator('#agreement')).toHaveText('网货货运服务运输合同')
  await shot(page, 'supplier_contract')

  await page.getByRole('button', { name: '确认签署' }).click()
  await expectToast(page, '请先填写验证码')
  // The empty code is caught on the page: the toast appears and no check request is logged.
  expect(await gatewayLog(request, SupplierContractApi.requestCheckCode.code)).toHaveLength(0)

  // A failed code request gives the button back.
  await forceFault(request, SupplierContractApi.requestCode.code, { kind: 'error', code: '500', msg: '验证码发送过于频繁' }, 1)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expectToast(page, '验证码发送过于频繁')
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible()

  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByTestId('code-count-down')).toHaveText(/^(60|59|58)s$/)
  // The first pattern allows for a second or two passing before it is read. This one takes 50 to
  // 58, so the counter must have dropped by at least two from 60.
  await expect(page.getByTestId('code-count-down')).toHaveText(/^5[0-8]s$/)
  // The request repeats the phone number in its masked form, just as the page shows it.
  expect((await sentParams(request, SupplierContractApi.requestCode.code)).at(-1)).toEqual({
    keepingAccountMainItemCode: 'I410100026', keepingAccountTargetItemCode: 'I440100031', sendCodePhone: '138****6021', sendCodePhonePerson: '王建国',
  })
  await shot(page, 'supplier_contract_countdown')

  await page.getByLabel('验证码').fill(SMS_CODE)
  await page.getByRole('button', { name: '确认签署' }).click()
  await expect(page.getByTestId('supplier-list-page')).toBeVisible()
  // Page 1 again: the signed account left "签约中" and is enabled.
  await expect(card(page, '佛山顺达专线')).toBeVisible()
  await expect(card(page, '广州南粤物流有限公司')).toHaveCount(0)
  await tab(page, 'supplier-tabs', '已启用').click()
  // The newly enabled account may stand anywhere in this tab, so the list is scrolled on until its
  // card is drawn and reads "已启用".
  await expect.poll(async () => {
    await toListEnd(page, 'supplier-list')
    return card(page, '广州南粤物流有限公司').getByText('已启用').count()
  }).toBe(1)
  // Comparing the whole array shows that signing was confirmed once, and with the number 3031 from
  // the account.
  expect(await sentParams(request, SupplierContractApi.requestSure.code)).toEqual([{ paymentDaysId: 3031 }])
  // The code typed above must not turn up in the captured output.
  expectNoCodes(logs, [SMS_CODE])
})

test('bills: search per keystroke, project suggestions, the pay-way filter, one pay way at a time, exact total, password payment', async ({ page, request }) => {
  // The person's partner-bank account is open, so the personal bills are paid from it.
  await setGatewayState(request, PERSONAL_XS_CARD_STATE, 0)
  await page.goto(moduleUrl({ route: LIST }))
  await card(page, '长沙湘江物流有限公司').getByRole('button', { name: '查看账单' }).click()
  await expect(bill(page, B01)).toBeVisible()
  await expect(bill(page, B04).getByText('结算中')).toBeVisible()
  await expect(page.getByTestId('bill-total')).toHaveText('0.00')
  await shot(page, 'supplier_bills')

  // The note of a bill in settlement; a tap on the box closes it.
  await bill(page, B04).getByRole('button', { name: '支付备注' }).click()
  await expect(page.getByTestId('supplier-tip')).toHaveText('银行处理中，预计1个工作日内到账')
  await shot(page, 'supplier_bill_tip')
  await page.getByTestId('supplier-tip').click()
  await expect(page.getByTestId('supplier-tip')).toHaveCount(0)

  // Order numbers: every keystroke reads page 1 again.
  const before = (await gatewayLog(request, SupplierApi.requestSupplierBillList.code)).length
  // pressSequentially sends the four keys one by one, which makes the count rise by exactly four;
  // fill would set the value in one go.
  await page.getByLabel('搜索账单').pressSequentially('0001')
  await expect.poll(async () => (await gatewayLog(request, SupplierApi.requestSupplierBillList.code)).length).toBe(before + 4)
  await expect.poll(async () => (await sentParams(request, SupplierApi.requestSupplierBillList.code)).at(-1)).toMatchObject({ model: { orderNumberList: ['0001'], receivePartNo: BILL_SUPPLIER } })
  await expect(page.getByTestId('bill-card')).toHaveCount(1)
  await page.getByRole('button', { name: '清空' }).click()
  await expect(page.getByTestId('bill-card')).not.toHaveCount(1)

  // Projects: suggestions, and the chosen one filters.
  await page.getByRole('button', { name: '订单号' }).click()
  await page.getByRole('menuitem', { name: '项目名称' }).click()
  const sent = (await gatewayLog(request, SupplierApi.requestSupplierBillList.code)).length
  await page.getByLabel('搜索账单').fill('钢材')
  await expect(page.getByRole('option', { name: '郑州恒运物流有限公司-钢材项目' })).toBeVisible()
  await shot(page, 'supplier_bill_suggestions')
  // Typing a project name fetches suggestions but leaves the bill list alone; the count rises once
  // a suggestion is taken.
  expect(await gatewayLog(request, SupplierApi.requestSupplierBillList.code)).toHaveLength(sent)
  await page.getByRole('option', { name: '郑州恒运物流有限公司-钢材项目' }).click()
  await expect(page.getByLabel('搜索账单')).toHaveValue('郑州恒运物流有限公司-钢材项目')
  // The box shows the project's name while the filter carries the code of the paying party.
  await expect.poll(async () => (await sentParams(request, SupplierApi.requestSupplierBillList.code)).at(-1)).toMatchObject({ model: { actualPayPartNo: 'I410100031' } })
  // billNumbers reads the cards once without waiting, so the poll repeats it until the filtered
  // list is drawn.
  await expect.poll(() => billNumbers(page)).toEqual([B02])
  await page.getByRole('button', { name: '清空' }).click()
  await expect(bill(page, B01)).toBeVisible()

  // "个人支付" sends paymentWay 2; the company bill leaves the list.
  await page.getByRole('button', { name: '筛选' }).click()
  await sheet(page).getByRole('button', { name: '个人支付' }).click()
  await shot(page, 'supplier_pay_way_sheet')
  // The choice in the sheet reaches the list when it is confirmed, and the button then reads
  // "已筛选".
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('button', { name: '已筛选' })).toBeVisible()
  await expect.poll(async () => (await sentParams(request, SupplierApi.requestSupplierBillList.code)).at(-1)).toMatchObject({ model: { paymentWay: 2 } })
  await expect(bill(page, B03)).toHaveCount(0)
  await expect(sheet(page)).toHaveCount(0)
  await page.getByRole('button', { name: '已筛选' }).click()
  await chooseSheet(page, '全部')
  await expect(bill(page, B03)).toBeVisible()

  // One personal bill ticked: the company bill is greyed and does not tick.
  await bill(page, B01).getByRole('button', { name: `账单${B01}` }).click()
  await expect(bill(page, B03)).toHaveAttribute('data-selectable', 'false')
  await bill(page, B03).getByRole('button', { name: `账单${B03}` }).click()
  // The count still says one after the tap on the greyed company bill, so that tap changed
  // nothing.
  await expect(page.getByText('已选1条，本次付款总金额')).toBeVisible()
  await bill(page, B02).getByRole('button', { name: `账单${B02}` }).click()
  // Added as binary floating-point numbers, 0.1 and 0.2 give 0.30000000000000004; the total must
  // be the exact 0.30. The cashier shows the same sum without the trailing zero.
  await expect(page.getByTestId('bill-total')).toHaveText('0.30')
  await shot(page, 'supplier_bills_selected')

  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(payPage(page).getByText('¥0.3').first()).toBeVisible()
  await expect(payPage(page).getByRole('button', { name: '锡商-个人账户' })).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'supplier_pay')
  // The cashier is asked with the bills' billNo, a different number from the outBizNo by which the
  // cards are found.
  expect((await sentParams(request, SupplierApi.requestPayDeskInfo.code)).at(-1)).toMatchObject({ balanceReqs: [{ billNo: 'ZD202406150001' }, { billNo: 'ZD202406150002' }] })

  await payPage(page).getByRole('button', { name: '确认支付' }).click()
  await dialog(page).getByLabel('支付密码').fill('123456')
  // Both clicks run within one call in the page, so no answer can arrive between them. The single
  // request checked below shows that the second one did not pay again.
  await dialog(page).getByRole('button', { name: '确定' }).evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  await expect(page.getByText('您已支付成功')).toBeVisible()
  await shot(page, 'supplier_pay_result')
  const paid = await sentParams(request, SupplierApi.requestConfirmPay.code)
  expect(paid).toHaveLength(1)
  expect(paid[0]).toMatchObject({ payChannel: 1 })
  // The password leaves the page as 32 lowercase hex digits, and the check after this one searches
  // the logged requests for the typed form.
  expect((paid[0] as { pwd: string }).pwd).toMatch(/^[0-9a-f]{32}$/)
  expect(JSON.stringify(await gatewayLog(request, SupplierApi.requestConfirmPay.code))).not.toContain('123456')

  await page.getByRole('button', { name: '返回账单页' }).click()
  await expect(page.getByTestId('supplier-bill-page')).toBeVisible()
  await expect(bill(page, B01)).toHaveCount(0)
  await expect(page.getByTestId('bill-total')).toHaveText('0.00')
  await tab(page, 'bill-tabs', '已结算').click()
  await expect(bill(page, B01)).toBeVisible()
  // Settled bills cannot be paid, and the bar with the total and the pay button is absent on this
  // tab.
  await expect(page.getByTestId('bill-bottom-bar')).toHaveCount(0)
})

test('the back key during "支付中" waits for the payment\'s answer: one payment, its outcome shown, the bill page told; with no box the key leaves as always', async ({ page, request }) => {
  // The person's partner-bank account is open, so the bill is paid from it.
  await setGatewayState(request, PERSONAL_XS_CARD_STATE, 0)
  await openBills(page, BILL_SUPPLIER)
  await payBills(page, B01)
  await payPage(page).getByRole('button', { name: '确认支付' }).click()
  await dialog(page).getByLabel('支付密码').fill('123456')
  // The tap is handed over as a callback so that the hold is in place before the request goes out.
  await holdNext(request, SupplierApi.requestConfirmPay.code, () => dialog(page).getByRole('button', { name: '确定' }).click())
  await expect(page.getByTestId('text-dialog')).toContainText('支付中')
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  // Both checks that follow already hold before the key is pressed. Letting three frames pass
  // gives a wrong reaction time to show.
  await nextFrame(page, 3)
  // The box and the dialog stay: 确定 cannot be tapped again while the payment is on its way.
  await expect(page.getByTestId('text-dialog')).toBeVisible()
  await expect(dialog(page)).toBeVisible()
  // With the answer let through, the result page opens even though the back key was pressed in the
  // meantime.
  await releaseHeld(page, request, SupplierApi.requestConfirmPay.code)
  await expect(page.getByTestId('bill-pay-result-page')).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)
  // Holding the answer and pressing the key must not have led to a second payment.
  expect(await sentParams(request, SupplierApi.requestConfirmPay.code)).toHaveLength(1)
  // With no box the back key leaves the result page, and the bill page shows what the gateway says.
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect(billPage(page)).toBeVisible()
  await expect(bill(page, B01)).toHaveCount(0)
})

// After a payment the bill page loads its bills once (its own result and the change the payment marked
// are one load). Refused, the toast says why once and the bills shown stay; answered, the paid bill goes
// with nothing said.
test('the bills reloaded after a payment: refused, the refusal toasted once over the old rows; answered, the new rows and no toast; one request each', async ({ page, request }) => {
  await setGatewayState(request, PERSONAL_XS_CARD_STATE, 0)
  await openBills(page, BILL_SUPPLIER)
  const asked = async () => (await gatewayLog(request, SupplierApi.requestSupplierBillList.code)).length
  // Reads the running list of toasts kept on the window, which lets the test count repeats and not
  // just see that a text appeared.
  const toasts = () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.slice())
  // Pays one bill up to the success page and stops there, so that the caller can count requests
  // and queue a fault before going back.
  const payWithPassword = async (no: string) => {
    await payBills(page, no)
    await payPage(page).getByRole('button', { name: '确认支付' }).click()
    await dialog(page).getByLabel('支付密码').fill('123456')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('您已支付成功')).toBeVisible()
  }

  await payWithPassword(B01)
  // Counted after the payment and before the return, so the difference is the reload alone.
  const before = await asked()
  await forceFault(request, SupplierApi.requestSupplierBillList.code, { kind: 'error', code: '500', msg: '账单服务繁忙' }, 1)
  await page.getByRole('button', { name: '返回账单页' }).click()
  await expectToast(page, '账单服务繁忙')
  // The first bill is paid by now but still listed, because the refused reload left the earlier
  // rows in place.
  await expect(bill(page, B01)).toBeVisible()
  await expect(bill(page, B02)).toBeVisible()
  // Gives a second load or a second toast time to appear before both are counted.
  await nextFrame(page, 3)
  expect(await asked()).toBe(before + 1)
  expect((await toasts()).filter((t) => t === '账单服务繁忙')).toHaveLength(1)
  await expect(payPage(page)).toHaveCount(0)

  await payWithPassword(B02)
  const shown = (await toasts()).length
  const again = await asked()
  await page.getByRole('button', { name: '返回账单页' }).click()
  await expect(bill(page, B02)).toHaveCount(0)
  // This reload is answered, so the bill left over from the refused one disappears as well.
  await expect(bill(page, B01)).toHaveCount(0)
  await nextFrame(page, 3)
  expect(await asked()).toBe(again + 1)
  // The number of toasts is unchanged since before the return, so an answered reload adds none.
  expect(await toasts()).toHaveLength(shown)
})

test('a payment unanswered at 6 s shows "支付申请中 请稍后查看": the back key leaves at once, and the late answer reaches the bill list', async ({ page, request }) => {
  await setGatewayState(request, PERSONAL_XS_CARD_STATE, 0)
  await openBills(page, BILL_SUPPLIER)
  await payBills(page, B01)
  // The payment's 6 s pass on the page's clock.
  await page.clock.install()
  await payPage(page).getByRole('button', { name: '确认支付' }).click()
  await dialog(page).getByLabel('支付密码').fill('123456')
  await holdNext(request, SupplierApi.requestConfirmPay.code, () => dialog(page).getByRole('button', { name: '确定' }).click())
  await expect(page.getByTestId('text-dialog')).toContainText('支付中')
  // The limit is imported from the view model, so the test moves along if it changes, and the wait
  // takes no real time.
  await page.clock.fastForward(PASSWORD_PAY_LIMIT_MS)
  await expect(page.getByTestId('bill-pay-result-page')).toContainText('支付申请中 请稍后查看')
  await shot(page, 'supplier_pay_pending')
  await page.setViewportSize({ width: 320, height: 812 })
  await shot(page, 'supplier_pay_pending_320')
  await page.setViewportSize({ width: 375, height: 812 })
  // The payment is still on its way, and the key leaves the result page for the bill page.
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect(billPage(page)).toBeVisible()
  // The payment has no answer yet, so the bill is still listed as unpaid.
  await expect(bill(page, B01)).toBeVisible()
  await releaseHeld(page, request, SupplierApi.requestConfirmPay.code)
  // Nothing is tapped after the release: the late answer alone takes the paid bill off the list.
  await expect(bill(page, B01)).toHaveCount(0)
  expect(await sentParams(request, SupplierApi.requestConfirmPay.code)).toHaveLength(1)
})

test('select-all over 62 payable bills ticks the first 50', async ({ page, request }) => {
  await openBills(page, MANY_BILLS_SUPPLIER)
  // Seven pages of ten, the last with two.
  await expect.poll(async () => {
    await toListEnd(page, 'bill-list')
    return (await gatewayLog(request, SupplierApi.requestSupplierBillList.code)).length
  }, { timeout: 20_000 }).toBe(7)
  await expect(page.getByTestId('list-footer')).toHaveText('没有数据了')
  // All 62 bills are loaded before this tap, so it is the cap of 50 and not the number loaded so
  // far that decides the count.
  await page.getByRole('button', { name: '本页全选' }).click()
  await expect(page.getByText('已选50条，本次付款总金额')).toBeVisible()
  // 100 + 101 + … + 149
  await expect(page.getByTestId('bill-total')).toHaveText('6225.00')
  await shot(page, 'supplier_bills_all')
})

test('the person\'s frozen partner-bank account pays nothing: the refusal shows, the bill stays to pay', async ({ page, request }) => {
  // The run's personal partner-bank account starts frozen, as the balance page shows it.
  await openBills(page, BILL_SUPPLIER)
  await payBills(page, B01)
  await payPage(page).getByRole('button', { name: '确认支付' }).click()
  await dialog(page).getByLabel('支付密码').fill('123456')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expectToast(page, '账户冻结，请联系客服处理')
  await expect(page.getByText('您已支付成功')).toHaveCount(0)
  await expect(payPage(page)).toBeVisible()
  // The request did reach the gateway, so the refusal is its answer and not a check made on the
  // page beforehand.
  expect(await gatewayLog(request, SupplierApi.requestConfirmPay.code)).toHaveLength(1)
  await payPage(page).getByRole('button', { name: '返回' }).click()
  await expect(bill(page, B01)).toBeVisible()
  await tab(page, 'bill-tabs', '已结算').click()
  // Looks at the settled tab too: the refused payment must not have moved the bill there.
  await expect(bill(page, B01)).toHaveCount(0)
})

test('a wrong password shows its message and stays; no pending payment ignores the host; one personal bill launches the wallet', async ({ page, request }) => {
  await openBills(page, BILL_SUPPLIER)
  await payBills(page, B01)
  await payPage(page).getByRole('button', { name: '确认支付' }).click()
  await dialog(page).getByLabel('支付密码').fill(WRONG_PASSWORD)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText(WRONG_PASSWORD_MSG)).toBeVisible()
  // The dialog closes on a wrong password while the payment page stays, so a new attempt starts
  // from the pay button again.
  await expect(dialog(page)).toHaveCount(0)
  await expect(page.getByTestId('supplier-bill-pay-page')).toBeVisible()
  await expect(page.getByTestId('bill-pay-result-page')).toHaveCount(0)

  // A host result without a wallet payment of this page does nothing.
  await callModule(page, ROOT_CHANNEL, 'return_wx_pay_result', { success: true, code: 0, errMsg: '' })
  await expect(payPage(page)).toBeVisible()
  await payPage(page).getByRole('button', { name: '返回' }).click()
  await expect(payPage(page)).toHaveCount(0)
  // Back without a result: the tick stays.
  await expect(bill(page, B01).getByRole('button', { name: `账单${B01}` })).toHaveAttribute('aria-pressed', 'true')

  // The balance below the amount: one personal bill goes to the wallet by itself.
  await setGatewayState(request, 'supplierBalance', 'below')
  // The tick survived going back, so the pay button is used directly; payBills would tap the bill
  // again.
  await billPage(page).getByRole('button', { name: '确认支付' }).click()
  await expect(payPage(page).getByRole('button', { name: '微信' })).toHaveAttribute('aria-pressed', 'true')
  await expect(payPage(page).getByRole('button', { name: '去充值' })).toBeVisible()
  await shot(page, 'supplier_pay_wallet')
  await payPage(page).getByRole('button', { name: '确认支付' }).click()
  await waitForHostCall(page, UI_CHANNEL, WALLET_PAY_METHOD)
  // The wallet goes out as payChannel 4 with an empty pwd, whereas the account payment uses
  // payChannel 1 and a hashed-looking string of hex digits.
  expect((await sentParams(request, SupplierApi.requestConfirmPay.code)).at(-1)).toMatchObject({ payChannel: 4, pwd: '' })
  await expect(payPage(page)).toHaveCount(0)
  // Launching the wallet says nothing about the outcome yet, so no success may be shown. The
  // substring also covers the longer wording of the result page.
  await expect(page.getByText('支付成功')).toHaveCount(0)
  // Leaving through the wallet clears the tick, unlike the plain way back above, which kept it.
  await expect(bill(page, B01).getByRole('button', { name: `账单${B01}` })).toHaveAttribute('aria-pressed', 'false')
})

test('the cashier: an equal balance pays with the partner bank, an unopened account, and failed cashier data', async ({ page, request }) => {
  await openBills(page, BILL_SUPPLIER)
  await setGatewayState(request, 'supplierBalance', 'equal')
  // The two bills add up to 0.3, and the gateway is told to report a balance of the same size.
  await payBills(page, B01, B02)
  await expect(payPage(page).getByText('¥0.3').first()).toBeVisible()
  // An equal balance pays: the account is chosen and wants no recharge.
  await expect(payPage(page).getByRole('button', { name: '锡商-个人账户' })).toHaveAttribute('aria-pressed', 'true')
  await expect(payPage(page).getByRole('button', { name: '去充值' })).toHaveCount(0)
  // Two bills: the wallet is offered but not chosen.
  await expect(payPage(page).getByRole('button', { name: '微信' })).toHaveAttribute('aria-pressed', 'false')
  await shot(page, 'supplier_pay_equal')
  await payPage(page).getByRole('button', { name: '返回' }).click()
  await expect(payPage(page)).toHaveCount(0)

  // The ticks are kept from one visit to the next, so only the account's state differs when the
  // cashier opens again.
  await setGatewayState(request, 'supplierBalance', 'unopened')
  await billPage(page).getByRole('button', { name: '确认支付' }).click()
  await expect(payPage(page).getByText('未开通')).toBeVisible()
  // An account that has not been opened cannot be topped up, so it shows its state without the
  // recharge button.
  await expect(payPage(page).getByRole('button', { name: '去充值' })).toHaveCount(0)
  await shot(page, 'supplier_pay_unopened')
  await payPage(page).getByRole('button', { name: '返回' }).click()
  await expect(payPage(page)).toHaveCount(0)

  // A refusal of the cashier data (a bill paid meanwhile, say) is said in the failure view, and nothing is offered.
  await forceFault(request, SupplierApi.requestPayDeskInfo.code, { kind: 'error', code: '500', msg: '该订单已支付' }, 1)
  await billPage(page).getByRole('button', { name: '确认支付' }).click()
  // The gateway's message and the label of the retry button form one text.
  await expect(payPage(page).getByTestId('load-failed')).toHaveText('该订单已支付重新加载')
  // The pattern matches any partner-bank account by the start of its name, not just the personal
  // one.
  await expect(payPage(page).getByRole('button', { name: /^锡商/ })).toHaveCount(0)
  await expect(payPage(page).getByRole('button', { name: '确认支付' })).toHaveCount(0)
  expect(await gatewayLog(request, SupplierApi.requestConfirmPay.code)).toHaveLength(0)
})

test('a cashier amount that cannot go in exact fen is refused with words on either channel: no box, nothing sent; 12.34 goes to the wallet', async ({ page, request }) => {
  await openBills(page, BILL_SUPPLIER)
  // The cashier data as the gateway writes it, digits as they are (a 22-digit amount too).
  const desk = (payAmount: string, paymentDaysBalance: string) => ({
    kind: 'status' as const,
    status: 200,
    body: `{"code":"200","msg":"成功","result":{"paymentDaysBalance":${paymentDaysBalance},"payAmount":${payAmount},"payState":1,"errorCode":""}}`,
  })
  const open = async (payAmount: string, balance: string, channel: string) => {
    await forceFault(request, SupplierApi.requestPayDeskInfo.code, desk(payAmount, balance), 1)
    await billPage(page).getByRole('button', { name: '确认支付' }).click()
    // The expected channel is checked first, which shows that the queued cashier data was used and
    // that the tap to come tests the intended way of paying.
    await expect(payPage(page).getByRole('button', { name: channel })).toHaveAttribute('aria-pressed', 'true')
  }
  // Ticks the bill once with ordinary cashier data. The later openings rely on the tick being kept
  // when the payment page is left.
  await payBills(page, B01)
  await payPage(page).getByRole('button', { name: '返回' }).click()
  await expect(payPage(page)).toHaveCount(0)
  // The amount, a balance that covers it or not, and the channel the cashier then chooses.
  for (const [amount, balance, channel] of [['12.345', '100', '锡商-个人账户'], ['1e21', '0', '微信'], ['1234567890123456789012', '1e23', '锡商-个人账户']]) {
    await open(amount, balance, channel)
    await payPage(page).getByRole('button', { name: '确认支付' }).click()
    await expectToast(page, '支付金额有误')
    await expect(page.getByTestId('loading-box')).toHaveCount(0)
    // The amount is refused before the password is asked for, so neither a loading box nor the
    // dialog may be left on the page.
    await expect(dialog(page)).toHaveCount(0)
    await payPage(page).getByRole('button', { name: '返回' }).click()
    await expect(payPage(page)).toHaveCount(0)
  }
  // Counted after all three amounts: no payment, no password check and no call to the host's
  // wallet came from any of them.
  expect(await gatewayLog(request, SupplierApi.requestConfirmPay.code)).toHaveLength(0)
  expect(await gatewayLog(request, SharedApi.checkOrderPayPassword)).toHaveLength(0)
  expect(await hostCalls(page, UI_CHANNEL, WALLET_PAY_METHOD)).toHaveLength(0)

  // 12.34 yuan is exactly 1234 fen, so it passes; a balance of 0 does not cover it, which makes
  // the wallet the chosen channel.
  await open('12.34', '0', '微信')
  await payPage(page).getByRole('button', { name: '确认支付' }).click()
  await waitForHostCall(page, UI_CHANNEL, WALLET_PAY_METHOD)
  // An array in toMatchObject has to agree in length, so this is the one payment sent in the whole
  // test.
  expect(await sentParams(request, SupplierApi.requestConfirmPay.code)).toMatchObject([{ payChannel: 4, pwd: '' }])
})
