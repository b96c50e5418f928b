// A list that an action marked changed and that its page also reloads for the closing page's result
// loads once; an action that changes nothing a list shows loads none.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, gatewayLog, nextFrame, openModule, sentParams, forceFault, expectToast } from './support'
import { BillApi } from '../src/ui_module/ui/bill/bill_api'
import { BILLS } from '../src/ui_module/ui/bill/bill.gateway'
import { SharedApi } from '../src/base_module/net/shared_api'
import { OrdersApi } from '../src/ui_module/ui/order/orders_api'
import { OrderMainApi } from '../src/ui_module/ui/order/order_main/order_main_api'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { WholeDeliverApi } from '../src/ui_module/ui/whole_deliver/whole_deliver_api'
import { OrderComplaintApi } from '../src/ui_module/ui/order/order_complaint/order_complaint_api'

/**
 * Counts the order-list requests the gateway received for one state with pageId -1. Requests for
 * further pages, or for another state's list, leave the number unchanged, so a difference between
 * two calls is the number of times that list was loaded afresh.
 */
const firstPages = async (request: APIRequestContext, appOrderState: number) =>
  (await sentParams(request, OrdersApi.orderListRequest)).filter((b) => b.appOrderState === appOrderState && b.pageId === -1).length
/**
 * Counts by API code alone, whatever the parameters: enough for the two number queries below,
 * which have no page or state to tell apart.
 */
const asked = async (request: APIRequestContext, code: string) => (await gatewayLog(request, code)).length

/** What the page asks once the change and the result are in: a few frames, so a second load has come. */
const settled = (page: Page) => nextFrame(page, 5)

test('整车账单: one payment reloads the list once; a payment password set meanwhile, which no list shows, reloads nothing', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/bill/bill_page' })
  const card = (order: string) => page.locator(`[data-testid="bill-card"][data-order="${order}"]`)
  await expect(card(BILLS.first)).toBeVisible()
  // A function, not a stored answer: each call reads the gateway's log again, so lengths taken
  // before and after a step can be compared.
  const lists = () => sentParams(request, BillApi.getBillList)

  // No password yet: the cashier opens the password page, whose new password changes no list.
  await card(BILLS.first).getByTestId('qx-radio-mark').tap()
  await page.getByRole('button', { name: '立即支付' }).tap()
  // The fault is used up by one request. The first 确认支付 therefore leads to the password page,
  // while the second one, further down, meets the gateway's normal answer and reaches the password
  // dialog.
  await forceFault(request, SharedApi.checkOrderPayPassword, { kind: 'error', code: '500', msg: '未设置支付密码' }, 1)
  await page.getByRole('button', { name: '确认支付' }).tap()
  await page.getByLabel('请输入验证码').fill('8866')
  await page.getByLabel('请输入密码').fill('123456')
  await page.getByLabel('请再次输入密码').fill('123456')
  // Taken after the list has loaded and before the password is sent, so a reload caused by the
  // change or by coming back would raise the count.
  const beforePassword = (await lists()).length
  await page.getByRole('button', { name: '确认修改' }).tap()
  await expectToast(page, '重置密码成功！')
  await page.getByRole('button', { name: '返回' }).first().tap()
  await expect(card(BILLS.first)).toBeVisible()
  // Without these frames the count could be compared before a late reload had been sent, and the
  // test would pass too early.
  await settled(page)
  expect((await lists()).length).toBe(beforePassword)

  // The payment: the paid tab is asked once, the unpaid one not again.
  await page.getByRole('button', { name: '立即支付' }).tap()
  await page.getByRole('button', { name: '确认支付' }).tap()
  await page.getByLabel('支付密码').fill('123456')
  await page.getByTestId('pay-password-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByTestId('pay-result-dialog')).toContainText('支付成功！')
  // Read while the result dialog is still open. Closing it moves to the paid tab, whose request
  // then falls behind this mark.
  const beforePaid = (await lists()).length
  await page.getByRole('button', { name: '知道了' }).tap()
  await expect(page.getByRole('tab', { name: '已支付' })).toHaveAttribute('aria-selected', 'true')
  await expect(card(BILLS.first)).toBeVisible()
  await settled(page)
  // Compares the whole list of new requests. With 3 requests before and 4 after, slice(3) leaves
  // one entry, which must be the paid tab's statuses; a second load or one for the unpaid tab
  // would add an entry and fail.
  expect((await lists()).slice(beforePaid).map((b) => b.payStatuses)).toEqual([[1, 4, 5]])
})

test('the order tab after 取消货源 from a source\'s detail: the state counts, the unpublished count and 待接单\'s first page each asked once', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/main/main_page', param: { initTabIndex: 2 } })
  const waiting = page.getByTestId('order-list-1')
  const source = waiting.getByTestId('order-card').filter({ hasText: 'HY202612271001' })
  await expect(source).toBeVisible()
  // Installed before the detail page opens, so that timers the page starts from here on can be
  // moved forward by fastForward instead of being waited for.
  await page.clock.install()
  await source.click()
  const bar = page.getByTestId('source-detail-bottom')
  await expect(bar).toBeVisible()
  await page.clock.fastForward(650)
  await bar.getByText('更多操作').click()
  await page.getByText('取消货源').click()
  await page.getByRole('checkbox', { name: '运费价格需要调整' }).click()
  // The order of the three counts must match that of the array taken after the cancel, since they
  // are subtracted by index.
  const before = [await asked(request, OrderMainApi.getNumberByState.code), await asked(request, UiModuleApi.getUnpublishedSourceNumber.code), await firstPages(request, 1)]
  await page.getByTestId('cancel-confirm').click()
  await page.getByTestId('cancel-cargo-success-dialog').getByRole('button', { name: '关闭' }).click()
  await expect(page.getByTestId('source-detail-page')).toHaveCount(0)
  await expect(source).toHaveCount(0)
  expect(await sentParams(request, WholeDeliverApi.cancelCargo)).toHaveLength(1)
  await settled(page)
  const after = [await asked(request, OrderMainApi.getNumberByState.code), await asked(request, UiModuleApi.getUnpublishedSourceNumber.code), await firstPages(request, 1)]
  // Going from [2, 1, 1] to [3, 2, 2] gives [1, 1, 1]. A 0 would mean stale data left on the tab,
  // a 2 a double load.
  expect(after.map((n, i) => n - before[i])).toEqual([1, 1, 1])
})

test('运输中 after a complaint filed from its card: its first page asked once', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/order/order_list/order_list_page', param: { pageIndex: 1 } })
  const card = page.getByTestId('order-list-7').getByTestId('order-card').filter({ hasText: 'DD202612271000' })
  await card.getByRole('button', { name: '投诉' }).click()
  const form = page.getByTestId('add-complaint-page')
  await form.getByRole('radio', { name: '司机私自加价' }).click()
  await page.getByLabel('投诉详情').fill('到达后要求加价300元才卸货')
  const before = await firstPages(request, 7)
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.getByTestId('complaint-detail-page')).toContainText('司机私自加价')
  expect(await sentParams(request, OrderComplaintApi.submitOrderAddComplaint)).toHaveLength(1)
  // The reload is awaited while the complaint's detail page is still in front. Going back
  // afterwards must not add another, which the last check compares with the same number.
  await expect.poll(() => firstPages(request, 7)).toBe(before + 1)
  await page.getByRole('banner').filter({ hasText: '投诉详情' }).getByRole('button', { name: '返回' }).click()
  await expect(card).toBeVisible()
  await settled(page)
  expect(await firstPages(request, 7)).toBe(before + 1)
})
