// The cancel pages opened by the host: a source with a bond (the reason check, the bond's way, the
// success dialog, "再来一单" without the publishing right, one close after the app was left) and an
// order whose bond is an information fee.
import type { Page } from '@playwright/test'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { WholeDeliverApi } from '../src/ui_module/ui/whole_deliver/whole_deliver_api'
import { test, expect, gatewayLog, openModule, shot, waitForHostCall, hostCalls, forceFault, UI_CHANNEL, sentParams, nextFrame, expectToast } from './support'


/** The app goes to the background or comes back, as the WebView reports it. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // The callback runs inside the page, so the state goes in as an argument, not through the
  // closure. The own property on document hides the browser's getter, and configurable lets a
  // later call define it again, as when hidden is followed by visible. The event comes last
  // because its listeners read the new state.
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

test('cancel a source with a bond: checks, the bond deducted, the dialog, no right to publish, one close on leaving', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/whole_deliver/cancel_source_reason_page', param: { sourceNumber: 'YD202612270501', hasDeposit: true, publishType: 1 } })
  await expect(page.getByText('货物未备好，暂不发货')).toBeVisible()
  // Entries of the order groups and of other groups are not reasons of a source.
  await expect(page.getByText('司机要求加价')).toHaveCount(0)
  await expect(page.getByTestId('cancel-bond')).toContainText('履约金处理')
  await page.getByTestId('cancel-confirm').click()
  await expectToast(page, '请选择取消原因')
  // The toast alone would not prove that the check stopped the request, so the gateway log must
  // also be empty for this call.
  expect(await gatewayLog(request, WholeDeliverApi.cancelCargo.code)).toHaveLength(0)

  await page.getByRole('checkbox', { name: '运费价格需要调整' }).click()
  await page.getByRole('radio', { name: '扣除并支付给我' }).click()
  await expect(page.getByRole('radio', { name: '退给司机' })).toHaveAttribute('aria-checked', 'false')
  await shot(page, 'cancel_source')
  await page.getByTestId('cancel-confirm').click()
  await expect(page.getByText('货源已取消')).toBeVisible()
  // The whole body is compared: the ticked reason goes out as text, the untouched free text as an
  // empty string, and 30 is the way sent for the radio picked above.
  expect((await sentParams(request, WholeDeliverApi.cancelCargo))[0]).toEqual({
    cargoSourceNumber: 'YD202612270501', quickCancelReason: '运费价格需要调整', cancelReason: '', performanceBondReturnWay: 30,
  })
  await shot(page, 'cancel_source_success')

  // The reply is a success whose list holds only 10102, so the refusal comes from the permissions
  // and not from a failed request. It must be set before the click that asks for them.
  await forceFault(request, UiModuleApi.userButtonPermissionRequest.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: { buttonPermission: ['10102'], time: '' } } })
  await page.getByRole('button', { name: '再来一单' }).click()
  await expectToast(page, '抱歉，贵司的Brisal账号管理员没有给您开通此权限。如需使用，请联系其开通~')
  await expect(page.getByText('货源已取消')).toHaveCount(0)

  await setVisibility(page, 'hidden')
  const call = await waitForHostCall(page, UI_CHANNEL, 'notify_native_last_page_refresh')
  expect(call.args).toBe('')
  await setVisibility(page, 'visible')
  // Two frames give a second notification, set off by the return, time to show up before the
  // count, which is read once without retrying.
  await nextFrame(page, 2)
  expect(await hostCalls(page, UI_CHANNEL, 'notify_native_last_page_refresh')).toHaveLength(1)
})

test('cancel an order: one reason across both groups and the information fee sent as its type', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/whole_deliver/cancel_order_reason_page', param: { orderNumber: 'DD202612270801', hasDeposit: true, payState: 0, performanceBondType: 2 } })
  await expect(page.getByTestId('cancel-bond')).toContainText('信息费处理')
  await page.getByRole('checkbox', { name: '司机要求加价' }).click()
  await page.getByRole('checkbox', { name: '发货计划变更' }).click()
  await expect(page.getByRole('checkbox', { name: '司机要求加价' })).toHaveAttribute('aria-checked', 'false')
  // The agreement starts ticked, so this click clears it and the confirm is refused; the next
  // click on it ticks it again.
  await page.getByTestId('cancel-agreement').click()
  await page.getByTestId('cancel-confirm').click()
  await expectToast(page, '请阅读并同意《解除协议（货主）》')
  await page.getByTestId('cancel-agreement').click()
  await page.getByTestId('cancel-confirm').click()
  await waitForHostCall(page, UI_CHANNEL, 'notify_native_last_page_refresh')
  // Only the second reason is sent. No return way was picked here, so 20 is the page's preset, and
  // type matches the performanceBondType of 2 in the route parameters.
  expect((await sentParams(request, WholeDeliverApi.cancelOrder))[0]).toEqual({
    orderNumber: 'DD202612270801', cancelOrderQuickReason: '发货计划变更', cancelOrderReason: '', performanceBondReturnWay: 20, type: 2,
  })
})
