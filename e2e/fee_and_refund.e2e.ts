// The information-fee change under a configured interval, and the fee refund application: agreeing
// to a driver's cancel and ordering again, and calling the driver through the masked number.
import type { Page } from '@playwright/test'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { ChangePerformanceApi } from '../src/ui_module/ui/whole_deliver/change_performance_or_informationFee/change_performance_api'
import { feeKind } from '../src/ui_module/ui/whole_deliver/change_performance_or_informationFee/change_performance_or_information_provider'
import { InfoFeeApplyApi } from '../src/ui_module/ui/whole_deliver/info_fee_apply/info_fee_apply_api'
import { setRunConfigValue } from '../test-gateway/operations/foundation'
import { test, expect, callModule, openModule, shot, waitForHostCall, ROOT_CHANNEL, UI_CHANNEL, sentParams, expectToast } from './support'
import { tapInto } from './form_support'

/**
 * The test id sits on the row around the control, so the locator goes on to the text layer inside
 * it; the value and placeholder checks below need the input itself, not its wrapper.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('[data-layer="text"]')

test('the information fee: the interval in the hint, a digit above the maximum taken back, the update', async ({ page, request, gateway }) => {
  // Both intervals are written into the gateway before the page opens, and they differ on purpose
  // of the check: the hint 30～800 can only come from the information fee's own setting, not from
  // the bond's 20 to 1000.
  setRunConfigValue(gateway.control.state, 'DRIVER_DEPOSIT_INTERVAl', '20,1000')
  setRunConfigValue(gateway.control.state, 'DRIVER_INFORMATION_FEE_INTERVAl', '30,800')
  await openModule(page, { route: 'module.ui/ui/whole_deliver/change_performance_or_informationFee/change_performance_or_information_page', param: { sourceNumber: 'YD202612270501', type: 2 } })
  await expect(page.getByText('信息费设置')).toBeVisible()
  const amount = field(page, 'fee-amount')
  await expect(amount).toHaveAttribute('placeholder', '请输入30～800')
  // Typed digit by digit, 9 and 90 stay within 800 while 900 does not, so the last digit is taken
  // back and 90 remains, not an empty field or 800.
  await tapInto(amount, '900')
  await expectToast(page, '请输入小于800的金额')
  await expect(amount).toHaveValue('90')
  await shot(page, 'fee_change')
  await page.getByTestId('fee-sure').click()
  // The log of sent requests is read once, without retrying, so this wait has to come first: the
  // host is told to refresh when the update is done.
  await waitForHostCall(page, UI_CHANNEL, 'notify_native_last_page_refresh')
  expect((await sentParams(request, ChangePerformanceApi.updatePerformance))[0]).toEqual({ cargoSourceNumber: 'YD202612270501', amount: '90', type: 2 })
  // The bond's compulsory setting is asked for the bond only.
  const asked = (await sentParams(request, UiModuleApi.requestConfigValue)).map((e) => e.code)
  // Comparing the whole list also fails on a second request for the same code, not just on a
  // request for the bond's.
  expect(asked).toEqual(['DRIVER_INFORMATION_FEE_INTERVAl'])
})

// "as const" keeps each pair a tuple, so type is the literal 1 or 2 and title a string; without it
// both would widen to string | number.
for (const [type, title] of [[1, '履约金设置'], [2, '信息费设置']] as const) {
  test(`${title} opened with the amount "50.00" shows 50 and sends 50`, async ({ page, request, gateway }) => {
    // An interval that admits 50, and 确认 tapped once it is known (its hint shows it): tapped before, the
    // check ran against the defaults, and the seeded bond interval (100 up) refused 50 when it came first.
    setRunConfigValue(gateway.control.state, feeKind(type).intervalCode, '10,1000')
    await openModule(page, { route: 'module.ui/ui/whole_deliver/change_performance_or_informationFee/change_performance_or_information_page', param: { sourceNumber: 'YD202612270501', type, currentPrice: '50.00' } })
    await expect(page.getByText(title)).toBeVisible()
    const amount = field(page, 'fee-amount')
    // The two zero decimals are dropped on display already, and the update below must send the
    // same plain 50.
    await expect(amount).toHaveValue('50')
    await expect(amount).toHaveAttribute('placeholder', '请输入10～1000')
    await page.getByTestId('fee-sure').click()
    await waitForHostCall(page, UI_CHANNEL, 'notify_native_last_page_refresh')
    expect((await sentParams(request, ChangePerformanceApi.updatePerformance))[0]).toEqual({ cargoSourceNumber: 'YD202612270501', amount: '50', type })
  })
}

test('a typed fee is not lost to the arrow or the back key: 取消 keeps it, 确定 leaves', async ({ page }) => {
  await openModule(page, { route: 'module.ui/ui/whole_deliver/change_performance_or_informationFee/change_performance_or_information_page', param: { sourceNumber: 'YD202612270501', type: 2, currentPrice: '50' } })
  const amount = field(page, 'fee-amount')
  await expect(amount).toHaveValue('50')
  const arrow = page.getByRole('banner').getByRole('button', { name: '返回' })
  const dialog = page.getByTestId('notice-dialog')
  // The field opens with 50, so it is emptied first to make the new value exactly 60.
  await amount.fill('')
  await tapInto(amount, '60')
  // The ways out are kept as functions so that each runs only in its own round; both must meet the
  // same question and lose nothing.
  for (const leave of [() => arrow.click(), () => callModule(page, UI_CHANNEL, 'module_back_pressed')]) {
    await leave()
    await expect(dialog).toContainText('返回将清空已填写信息，请确认')
    await dialog.getByRole('button', { name: '取消' }).click()
    // The dialog has to be gone before the next round, or the text check there could pass on this
    // one still closing.
    await expect(dialog).toHaveCount(0)
  }
  await expect(amount).toHaveValue('60')
  await arrow.click()
  await dialog.getByRole('button', { name: '确定' }).click()
  // The module was opened straight on this page, so leaving it has no page of its own to return to
  // and the host is asked to close it.
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
})

test('a driver cancels the order: "同意取消并再来一单" agrees and asks the host to order again; "联系司机" calls the driver', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/whole_deliver/info_fee_apply/InfoFeeApplyPage', param: { orderNumber: 'DD202612270810' } })
  await expect(page.getByText('取消订单申请')).toBeVisible()
  await expect(page.getByTestId('info-fee-page')).toContainText('628.0km')
  await expect(page.getByTestId('info-fee-page')).toContainText('退回给司机50.0元')
  await shot(page, 'info_fee_apply')

  await page.getByTestId('info-fee-bar').getByRole('button', { name: '联系司机' }).click()
  const call = await waitForHostCall<Record<string, string>>(page, UI_CHANNEL, 'transport_capacity_call_phone')
  // The page was opened with an order number only, yet bizNumber is the cargo source number, so it
  // has to come from the loaded application. Every value is text, the flag 'false' and the type
  // '12' included.
  expect(call.args).toEqual({ phone: '13937150018', calledCode: 'DR20260018', isNormal: 'false', bizNumber: 'YD202612270501', sceneCode: 'DDSJ', calledType: '12' })

  // Button names match by substring unless exact is set, and 同意 is also the start of the dialog's
  // 同意取消并再来一单.
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByText('是否同意司机的取消订单申请？')).toBeVisible()
  await page.getByRole('button', { name: '同意取消并再来一单' }).click()
  const again = await waitForHostCall(page, UI_CHANNEL, 'notify_native_last_page_refresh_order_again')
  expect(again.args).toEqual({ sourceNumber: 'YD202612270501' })
  // The two pieces join to RF202612270010. The agreement is sent under the application's own
  // number, while the host is given the cargo source number to order again.
  expect((await sentParams(request, InfoFeeApplyApi.agreeOrderRefund))[0]).toEqual({ applyNumber: 'RF2026122700' + '10' })
})
