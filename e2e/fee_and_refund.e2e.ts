// The information-fee change under a configured interval, and the fee refund application: agreeing
// to a driver's cancel and ordering again, and calling the driver through the masked number.
import type { Page } from '@playwright/test'
import { CompleteVehiclesApi } from '../src/ui_module/net/ui_module_api'
import { setRunConfigValue } from '../test-gateway/operations/foundation'
import { test, expect, gatewayLog, openModule, shot, waitForHostCall, UI_CHANNEL } from './support'
import { expectToast, typeInto } from './form_support'

const field = (page: Page, testId: string) => page.getByTestId(testId).locator('[data-layer="text"]')

test('the information fee: the interval in the hint, a digit above the maximum taken back, the update', async ({ page, request, gateway }) => {
  setRunConfigValue(gateway.control.state, 'DRIVER_DEPOSIT_INTERVAl', '20,1000')
  setRunConfigValue(gateway.control.state, 'DRIVER_INFORMATION_FEE_INTERVAl', '30,800')
  await openModule(page, { route: 'module.ui/ui/whole_deliver/change_performance_or_informationFee/change_performance_or_information_page', param: { sourceNumber: 'YD202612270501', type: 2 } })
  await expect(page.getByText('信息费设置')).toBeVisible()
  const amount = field(page, 'fee-amount')
  await expect(amount).toHaveAttribute('placeholder', '请输入30～800')
  await typeInto(amount, '900')
  await expectToast(page, '请输入小于800的金额')
  await expect(amount).toHaveValue('90')
  await shot(page, 'fee_change')
  await page.getByTestId('fee-sure').click()
  await waitForHostCall(page, UI_CHANNEL, 'notify_native_last_page_refresh')
  expect((await gatewayLog(request, CompleteVehiclesApi.updatePerformance.code))[0].body).toEqual({ cargoSourceNumber: 'YD202612270501', amount: '90', type: 2 })
  // The bond's compulsory setting is asked for the bond only.
  const asked = (await gatewayLog(request, CompleteVehiclesApi.requestConfigValue.code)).map((e) => (e.body as { code: string }).code)
  expect(asked).toEqual(['DRIVER_INFORMATION_FEE_INTERVAl'])
})
