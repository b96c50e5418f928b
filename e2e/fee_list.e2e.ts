// The information-fee and bond list: the tab from the host's pageIndex, "退回司机" emptying the locked
// tab, the second page of all records, a failed load that keeps the list, and "查看" without the
// balance right.
import { MsgFreeApi } from '../src/ui_module/ui/order/msg_free/msg_free_api'
import { OrdersApi } from '../src/ui_module/ui/order/orders_api'
import { FEE_LOCKED_ORDER } from '../src/ui_module/ui/order/msg_free/msg_free.gateway'
import { buttonPermissionOf } from '../test-gateway/operations/ui_account_rights_ops'
import { test, expect, openModule, shot, sentParams, scrollToEnd, forceFault, expectToast } from './support'

test('fee list: the tab of pageIndex, "退回司机", an empty tab, page 2 and "查看" without rights', async ({ page, request, gateway }) => {
  buttonPermissionOf(gateway.control.state).codes = []
  await openModule(page, { route: 'module.ui/ui/order/msg_free/msg_free_manager_page', param: { pageIndex: '1' } })
  await expect(page.getByRole('tab', { name: '锁定中' })).toHaveAttribute('aria-selected', 'true')
  const locked = page.getByTestId('fee-tab-1')
  await expect(locked.getByTestId('fee-card')).toHaveCount(1)
  await expect(locked.getByTestId('fee-card')).toContainText('履约金  200元')
  expect((await sentParams(request, MsgFreeApi.msgFeeManageList))[0]).toEqual({ page: 1, model: { payStateList: [12] }, pageSize: 15 })
  await shot(page, 'fee_list_locked')

  await locked.getByRole('button', { name: '退回司机' }).click()
  await expect(page.getByText('若需退回司机，请点击确定，履约金/信息费将自动退回至司机')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '提交成功')
  expect((await sentParams(request, OrdersApi.orderRefundApply)).at(-1)).toEqual({ orderNumber: FEE_LOCKED_ORDER })
  await expect(locked.getByTestId('fee-empty')).toHaveText('暂无订单')
  await expect(locked.getByTestId('fee-empty').locator('img')).toHaveAttribute('data-asset', 'assets/images/no_data_img.png')
  await shot(page, 'fee_list_empty')

  await page.getByRole('tab', { name: '全部' }).click()
  const all = page.getByTestId('fee-tab-0')
  await expect(all.getByTestId('fee-card').first()).toBeVisible()
  const pagesOfAll = async () => (await sentParams(request, MsgFreeApi.msgFeeManageList)).filter((b) => (b.model as { payStateList: number[] }).payStateList.length === 0).map((b) => b.page)
  await forceFault(request, MsgFreeApi.msgFeeManageList.code, { kind: 'error', code: '6699', msg: '记录查询繁忙' }, 1)
  // The list asks for its next page once the user has moved it to its end.
  await expect.poll(async () => {
    await scrollToEnd(page.getByTestId('fee-list-0'))
    return (await pagesOfAll()).length
  }).toBe(2)
  await expectToast(page, '记录查询繁忙')
  await all.getByText('加载失败....').click()
  await expect.poll(pagesOfAll).toEqual([1, 2, 2])
  await expect.poll(async () => {
    await scrollToEnd(page.getByTestId('fee-list-0'))
    return all.getByText('DD202612251018').count()
  }).toBe(1)

  await shot(page, 'fee_list_all')

  // A list that has not moved; the fee returned above now leads it.
  await page.getByRole('tab', { name: '处理成功' }).click()
  const handled = page.getByTestId('fee-tab-2')
  await expect(handled.getByTestId('fee-card').first()).toContainText(`${FEE_LOCKED_ORDER}运输中`)
  await handled.getByRole('button', { name: '查看' }).first().click()
  await expectToast(page, '抱歉，您没有余额权限！如需开通，请联系贵司账号管理员!')
})
