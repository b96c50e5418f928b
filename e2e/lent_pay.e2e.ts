/*
 * Takes orders through the cashier page with a bank account, Alipay and WeChat, and checks the
 * choice shown, the requests sent and the way the page is left. Before each test the bank account
 * is set as opened in the gateway's state. Most tests enter through openCashier, which waits for
 * one of the two cashier panels; others come from the success page or load a cashier that fails.
 * Bank payments go through the password dialog, while the mini program is handed to the host and
 * its success signal is checked against the order.
 */
import type { Page } from '@playwright/test'
import {
  LENT_ASSIGNED_SHORT_ORDER,
  LENT_ORDER,
} from '../test-gateway/operations/root_pay_ops'
import { LentPayApi } from '../src/app/business/lent/pay/lent_pay_api'
import { SharedApi } from '../src/base_module/net/shared_api'
import { LentApi } from '../src/app/business/lent/lent_api'
import { PERSONAL_XS_CARD_STATE } from '../test-gateway/store/accounts'
import { test, expect, callModule, forceFault, gatewayLog, hostCalls, moduleUrl, ROOT_CHANNEL, sentParams, setGatewayState, shot, waitForHostCall, expectToast } from './support'

/**
 * Loads the cashier by its address and returns once the panel for basis payments or the one for
 * assigned orders is visible. The callers pass a list of order numbers, an object with a route, or
 * a bare order constant. It cannot be used where loading is meant to fail, since neither panel
 * appears then.
 */
async function openCashier(page: Page, param: unknown): Promise<void> {
  await page.goto(moduleUrl({ route: 'native/lent/pay/lent_pay_page', param }))
  await expect(page.getByTestId('lent-pay-basis').or(page.getByTestId('lent-pay-assigned'))).toBeVisible()
}

// The person's partner-bank account is opened, so the basis payments may take from it.
test.beforeEach(async ({ request }) => setGatewayState(request, PERSONAL_XS_CARD_STATE, 0))

/**
 * Anchored at the start because a button's accessible name can go on after the way of paying. The
 * name goes into the pattern unescaped, so it must hold no regular expression characters. Callers
 * add first() where several buttons may begin alike.
 */
const method = (page: Page, name: string) => page.getByTestId('lent-pay-basis').getByRole('button', { name: new RegExp(`^${name}`) })
const dialog = (page: Page) => page.getByTestId('pay-password-dialog')

test('from the success page: "直接支付", the password as its digest, a double "确定" pays once, back to the unchanged page', async ({ page, request }) => {
  await page.goto(moduleUrl({ route: 'native/lent/carrier_order_success', param: { orderNumber: LENT_ORDER, payWay: 'newPay' } }))
  await expect(page.getByText('您已下单成功，请支付后等待接单')).toBeVisible()
  await shot(page, 'lent_order_success')
  await page.getByRole('button', { name: '直接支付' }).click()

  await expect(page.getByTestId('lent-pay-basis')).toBeVisible()
  await expect(page.getByText('￥737.00')).toBeVisible()
  await expect(method(page, '锡商银行账户').first()).toHaveAttribute('aria-pressed', 'true')
  // Together with the line above: the bank is chosen without a tap, and no second way is chosen
  // beside it.
  await expect(page.getByTestId('lent-pay-basis').locator('[aria-pressed="true"]')).toHaveCount(1)
  await shot(page, 'lent_cashier_basis')

  await page.getByRole('button', { name: '确认支付' }).click()
  await dialog(page).getByLabel('支付密码').fill('123456')
  await shot(page, 'lent_cashier_password')
  // Two taps in one go: the second finds the payment running and sends nothing.
  await dialog(page).getByRole('button', { name: '确定' }).evaluate((b: HTMLElement) => {
    // Both clicks run in one browser task, with no rendering or promise callback between them. The
    // second is stopped only if the first click's handler marks the payment as running before it
    // waits for anything.
    b.click()
    b.click()
  })
  await expect(page.getByText('您已下单成功，请支付后等待接单')).toBeVisible()
  await expect(page.getByTestId('lent-pay-page')).toHaveCount(0)
  const paid = await sentParams(request, LentPayApi.payOrder.code)
  expect(paid).toHaveLength(1)
  // The success page was given a single order number, but the payment sends it inside an array.
  expect(paid[0]).toMatchObject({ orderNumber: [LENT_ORDER], type: 1, payChannel: 'BANK_XS' })
  // Thirty-two lowercase hex digits, so what was typed cannot have gone out as it stands.
  expect(paid[0].payPassword).toMatch(/^[0-9a-f]{32}$/)
  // Searches the complete log entries as text, so the typed password may not turn up in another
  // field either.
  expect(JSON.stringify(await gatewayLog(request, LentPayApi.payOrder.code))).not.toContain('123456')
})

test('a paid order from its unchanged success page: "直接支付" opens a cashier that shows the refusal and offers no payment', async ({ page, request }) => {
  await page.goto(moduleUrl({ route: 'native/lent/carrier_order_success', param: { orderNumber: LENT_ORDER, payWay: 'newPay' } }))
  await page.getByRole('button', { name: '直接支付' }).click()
  await expect(method(page, '锡商银行账户').first()).toHaveAttribute('aria-pressed', 'true')
  await page.getByRole('button', { name: '确认支付' }).click()
  await dialog(page).getByLabel('支付密码').fill('123456')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // The first payment has to be finished and its cashier closed, or the next tap would not open a
  // new one for an order already paid.
  await expect(page.getByTestId('lent-pay-page')).toHaveCount(0)

  // The page is as it was; paying again is refused by the gateway, and the cashier says so.
  await page.getByRole('button', { name: '直接支付' }).click()
  const cashier = page.getByTestId('lent-pay-page')
  // toHaveText compares the whole text of the element, so the message and the label of its button
  // stand together without a gap.
  await expect(cashier.getByTestId('load-failed')).toHaveText('该订单已支付重新加载')
  await expect(cashier.getByRole('button', { name: '确认支付' })).toHaveCount(0)
  await expect(cashier.getByRole('button', { name: /^微信/ })).toHaveCount(0)
  await shot(page, 'lent_cashier_paid_refused')
  // The one request is from the first, successful payment; the refused cashier added none.
  expect(await sentParams(request, LentPayApi.payOrder.code)).toHaveLength(1)
  expect(await gatewayLog(request, LentPayApi.setLentYXMiniProgramPayPara.code)).toHaveLength(0)
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByText('您已下单成功，请支付后等待接单')).toBeVisible()
})

test('a wrong password closes the dialog with the gateway\'s message and keeps the choice', async ({ page, request }) => {
  await openCashier(page, [LENT_ORDER])
  // The bank is already chosen on arrival, and tapping a chosen way lets it go. Moving to another
  // way first makes the bank a choice made by tapping.
  await method(page, '支付宝').click()
  await method(page, '锡商银行账户').first().click()
  await forceFault(request, LentPayApi.payOrder.code, { kind: 'error', code: '500', msg: '支付密码错误，还可输入2次' }, 1)
  await page.getByRole('button', { name: '确认支付' }).click()
  await dialog(page).getByLabel('支付密码').fill('000000')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expectToast(page, '支付密码错误，还可输入2次')
  // A wrong password does not leave the dialog open for another try; the user starts again from
  // "确认支付".
  await expect(dialog(page)).toHaveCount(0)
  await expect(method(page, '锡商银行账户').first()).toHaveAttribute('aria-pressed', 'true')
  // The dialog forgot the text: a new one opens empty.
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(dialog(page).getByLabel('支付密码')).toHaveValue('')
  await dialog(page).getByRole('button', { name: '取消' }).click()

  // Without a payment password the page that sets one opens instead; back, the cashier is as it was.
  await forceFault(request, SharedApi.checkOrderPayPassword, { kind: 'error', code: '500', msg: '未设置支付密码' }, 1)
  await page.getByRole('button', { name: '确认支付' }).click()
  // The password check is asked on the tap, before the dialog opens, so its refusal leads here and
  // the dialog does not appear.
  await expect(page.getByText('请设置支付密码')).toBeVisible()
  await shot(page, 'lent_cashier_set_password')
  await expect(dialog(page)).toHaveCount(0)
  await page.getByRole('button', { name: '返回' }).click()
  await expect(method(page, '锡商银行账户').first()).toHaveAttribute('aria-pressed', 'true')
  // That one request is the attempt with the wrong password; neither the cancelled dialog nor the
  // missing password added another.
  expect(await gatewayLog(request, LentPayApi.payOrder.code)).toHaveLength(1)
})

test('the mini program: a forged signal shows nothing; after the hand-over, "支付成功！" only once the order reads paid', async ({ page, request }) => {
  await openCashier(page, { orderNumbers: [LENT_ORDER], route: 'billPage', haveOrderTag3: false })
  await callModule(page, ROOT_CHANNEL, 'mini_program_pay_success')
  await expect(page.getByTestId('lent-pay-basis')).toBeVisible()
  // The signal came before anything was handed over, so the page must ignore it without even
  // asking for the order's state.
  expect(await gatewayLog(request, LentApi.getOrderDetail.code)).toHaveLength(0)

  await method(page, '微信支付').click()
  await page.getByRole('button', { name: '确认支付' }).click()
  const jump = await waitForHostCall<string>(page, ROOT_CHANNEL, 'jump_mini_program_pay')
  // The amount in the path is in fen: 368.5 yuan × 100 = 36850.
  expect(jump.args).toMatch(/^pages\/pay\/index\?payNo=YX\d+&amount=36850$/)
  const [params] = await sentParams(request, LentPayApi.setLentYXMiniProgramPayPara.code)
  // The same sum goes out twice, in yuan as showAmount and in fen as amount, both as strings.
  expect(params).toMatchObject({ content: { showAmount: '368.5', amount: '36850', orderNumber: [LENT_ORDER], payType: '3' } })

  // Marked as paid before the signal, because the page reads the order when the signal comes and
  // believes that answer, not the signal.
  await setGatewayState(request, 'lentPaidOrders', [LENT_ORDER])
  await callModule(page, ROOT_CHANNEL, 'mini_program_pay_success')
  await expectToast(page, '支付成功！')
  // The first page of the module, opened by the bill page: the host is not told to refresh, the module closes.
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
  expect(await hostCalls(page, ROOT_CHANNEL, 'back_result_channel')).toHaveLength(0)
  // Until the host has closed it, the paid cashier says so and offers nothing to pay.
  await expect(page.getByTestId('lent-pay-page').getByTestId('no-data')).toHaveText('支付成功！')
  await expect(page.getByRole('button', { name: '确认支付' })).toHaveCount(0)
})

test('an assigned order: short payment days are refused with "记账余额不足", the bank stays chosen', async ({ page }) => {
  await openCashier(page, LENT_ASSIGNED_SHORT_ORDER)
  const panel = page.getByTestId('lent-pay-assigned')
  await expect(panel.getByRole('button', { name: /^锡商/ })).toHaveAttribute('aria-pressed', 'true')
  await panel.getByRole('button', { name: /^记账/ }).click()
  await expectToast(page, '记账余额不足')
  // The refused tap must not have let go of the earlier choice either, or there would be nothing
  // left to pay with.
  await expect(panel.getByRole('button', { name: /^锡商/ })).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'lent_cashier_assigned')
  await page.setViewportSize({ width: 320, height: 640 })
  await shot(page, 'lent_cashier_assigned_320')
})

test('a failed pay-information request says why with 重新加载; back leaves and tells the host to refresh', async ({ page, request }) => {
  await forceFault(request, LentPayApi.getLentPayType.code, { kind: 'error', code: '500', msg: '订单不存在' })
  // Opened directly, since openCashier would wait for a panel that a failed load does not draw.
  await page.goto(moduleUrl({ route: 'native/lent/pay/lent_pay_page', param: 'LD202406159999' }))
  await expect(page.getByTestId('load-failed')).toHaveText('订单不存在重新加载')
  await page.getByRole('button', { name: '返回' }).click()
  // Opened without a route in its parameter, the page tells the host to refresh before closing,
  // unlike the one opened by the bill page above.
  const refresh = await waitForHostCall<{ refresh: boolean }>(page, ROOT_CHANNEL, 'back_result_channel')
  expect(refresh.args).toEqual({ refresh: true })
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
})

test('an amount that cannot go in exact fen is refused with words on every way of paying: no box, nothing sent; 12.34 goes as 1234 fen', async ({ page, request }) => {
  // One personal pay type of the amount, digits as the gateway writes them (a 22-digit one too).
  const choices = (amount: string) => ({
    kind: 'status' as const,
    status: 200,
    body: `{"code":"200","msg":"成功","result":{"zeroLoadType":1,"payPermissionDTO":{"aliPayPermission":true,"wechatPayPermission":true},"payTypeList":[{"payTypeName":"个人支付","amount":${amount},"payMethodList":[{"payChannel":"BANK_XS","payMethodName":"锡商银行账户","canUseAmount":1e23,"openStatus":1}]}]}}`,
  })
  // Forces one pay-information answer with the given amount, opens the cashier, makes sure the way
  // is chosen and taps "确认支付". The fault is set first because opening the page sends that request.
  // The amount is text put into a ready JSON string; passing it through a JavaScript number would
  // already change the 22 digits.
  const payWith = async (amount: string, way: string) => {
    await forceFault(request, LentPayApi.getLentPayType.code, choices(amount), 1)
    await openCashier(page, [LENT_ORDER])
    // The bank, covering, is chosen on arrival; a tap on a chosen way would let it go.
    if (way !== '锡商银行账户') await method(page, way).first().click()
    await expect(method(page, way).first()).toHaveAttribute('aria-pressed', 'true')
    await page.getByRole('button', { name: '确认支付' }).click()
  }
  // 12.345 yuan would be 1234.5 fen, which is not whole. The other two lie far above 2^53, about
  // 9.007e15, up to which a JavaScript number holds every whole number exactly.
  for (const [amount, way] of [['12.345', '支付宝'], ['1e21', '微信'], ['1234567890123456789012', '锡商银行账户']]) {
    await payWith(amount, way)
    await expectToast(page, '支付金额有误')
    await expect(page.getByTestId('loading-box')).toHaveCount(0)
    await expect(dialog(page)).toHaveCount(0)
  }
  // Covers the requests of all three ways: Alipay's payment, the bank's password check and the
  // mini program's parameters, along with the cancelling of a WeChat payment.
  for (const code of [SharedApi.getAddShipperMoneyUrl, SharedApi.checkOrderPayPassword, LentPayApi.setLentYXMiniProgramPayPara.code, LentPayApi.lentnCancelWxPay.code]) {
    expect(await gatewayLog(request, code)).toHaveLength(0)
  }

  await payWith('12.34', '支付宝')
  await expect.poll(async () => (await sentParams(request, SharedApi.getAddShipperMoneyUrl)).length).toBe(1)
  // toEqual on the whole list: a single request with just these four fields, the amount being
  // 12.34 × 100 = 1234 as a number.
  expect(await sentParams(request, SharedApi.getAddShipperMoneyUrl)).toEqual([{ amount: 1234, orderNumber: [LENT_ORDER], payType: 2, orderType: 2 }])
})
