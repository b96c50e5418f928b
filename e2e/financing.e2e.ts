/*
 * Drives the financing pages in a browser: the record list with its tabs, paging and cancel, the
 * payment details of a bill, and the introduction page. Each step is checked by what the page
 * shows, by what the gateway logged, or by the call that reached the host. The list tests start
 * from a shared helper that returns once the first tab has records, so request counts taken later
 * are compared with a loaded list. The other tests open their page directly by its route.
 */
import type { Page } from '@playwright/test'
import { FinanceApi } from '../src/app/business/finance/nj/finance_api'
import { test, expect, gatewayLog, moduleUrl, ROOT_CHANNEL, scrollToTop, sentParams, shot, waitForHostCall, expectToast } from './support'

/**
 * The page frame can be visible while its records are still loading, so the helper also waits
 * until the first tab holds at least one.
 */
async function openList(page: Page): Promise<void> {
  await page.goto(moduleUrl({ route: 'native/finance/financial_list_page' }))
  await expect(page.getByTestId('financial-list-page')).toBeVisible()
  await expect(page.getByTestId('financial-tab-1').getByTestId('financial-record')).not.toHaveCount(0)
}

/**
 * The tab number is part of the test id, so records of another tab are never counted by mistake.
 */
const records = (page: Page, tab: number) => page.getByTestId(`financial-tab-${tab}`).getByTestId('financial-record')

test('financing list: the pending tab pages on, a cancel asks first and reloads, an empty tab says so', async ({ page, request }) => {
  await openList(page)
  await shot(page, 'financial_list_pending')
  // Twenty come first; moving the list to its end brings the last five.
  const list = page.getByTestId('financial-list-1')
  // The wheel event goes to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await list.hover()
  await expect
    .poll(async () => {
      // The wheel turns again on each poll until a request for page 2 is logged, since a single
      // turn may come before the list can scroll that far.
      await page.mouse.wheel(0, 4000)
      return sentParams(request, FinanceApi.financialList.code).then((l) => l.some((b) => b.page === 2))
    })
    .toBe(true)
  await expect(page.getByText('申请人：').first()).toBeVisible()

  // "关闭" sends nothing; "确认取消" sends the cancel and the first page is asked again.
  await scrollToTop(list)
  // The row is found by the bill number in its button's name and not by its position, so the
  // locator still means NJ0001 when the list is loaded again.
  const first = records(page, 1).filter({ has: page.getByRole('button', { name: '支付明细 NJ0001' }) })
  await first.getByRole('button', { name: '取消申请' }).click()
  await expect(page.getByText('确认要取消支付?')).toBeVisible()
  await page.getByText('关闭', { exact: true }).click()
  await expect(page.getByText('确认要取消支付?')).toBeHidden()
  expect(await gatewayLog(request, FinanceApi.cancelFinancial.code)).toHaveLength(0)
  // The number of list requests so far depends on the scrolling above, so it is noted here and the
  // reload is proved by growth, not by a fixed count.
  const asked = (await gatewayLog(request, FinanceApi.financialList.code)).length
  await first.getByRole('button', { name: '取消申请' }).click()
  await page.getByText('确认取消', { exact: true }).click()
  await expectToast(page, '取消成功')
  // An exact list of one entry shows that the earlier 关闭 sent nothing late and that the confirmed
  // cancel went out once.
  await expect.poll(() => sentParams(request, FinanceApi.cancelFinancial.code)).toEqual([{ useCreditBillNo: 'NJ0001' }])
  await expect.poll(async () => (await gatewayLog(request, FinanceApi.financialList.code)).length).toBeGreaterThan(asked)
  await expect(page.getByRole('button', { name: '支付明细 NJ0001' })).toHaveCount(0)

  // The paid-out tab shows both times and no cancel; the last tab has nothing.
  await page.getByRole('tab', { name: '放款成功' }).click()
  await expect(records(page, 2).first()).toContainText('成功时间：')
  // A count of 0 would also hold on a tab that is still loading; the line above has already waited
  // for a record.
  await expect(records(page, 2).getByRole('button', { name: '取消申请' })).toHaveCount(0)
  await page.getByRole('tab', { name: '其他失败' }).click()
  await expect(page.getByTestId('financial-tab-4').getByTestId('financial-empty')).toHaveText('暂无数据')
  await shot(page, 'financial_list_empty')
  // Back on the first tab its rows are still there, asked no more.
  const before = (await gatewayLog(request, FinanceApi.financialList.code)).length
  await page.getByRole('tab', { name: '待银行放款' }).click()
  await expect(records(page, 1).first()).toBeVisible()
  // Here the count must not move, in contrast to the reload after a cancel: coming back to a
  // loaded tab shows its rows without a request.
  expect((await gatewayLog(request, FinanceApi.financialList.code)).length).toBe(before)

  // The banner opens the configured help page through the host.
  await page.getByTestId('financial-help').click()
  const web = await waitForHostCall<string>(page, ROOT_CHANNEL, 'native_open_webView')
  // The host gets the address as a bare string, not wrapped in an object.
  expect(web.args).toBe('https://h5.brisal.example/help/njbank')
  await page.getByRole('button', { name: '去南京银行APP确认' }).click()
  await waitForHostCall(page, ROOT_CHANNEL, 'jump_nj_bank')
})

test('financing list: a record opens its payment details', async ({ page, request }) => {
  await openList(page)
  await page.getByRole('button', { name: '支付明细 NJ0001' }).click()
  await expect(page.getByTestId('nj-pay-details-page')).toBeVisible()
  await expect(page.getByTestId('paid-order')).toHaveCount(2)
  await expect(page.getByTestId('paid-order').first()).toContainText('整车：WB202612010001')
  await expect(page.getByTestId('paid-order').first()).toContainText('刘师傅/豫A12345')
  await expect(page.getByTestId('paid-order').nth(1)).toContainText('陈师傅')
  // The bill number chosen in the list is the one parameter of the details request, and it is
  // asked for once.
  await expect.poll(() => sentParams(request, FinanceApi.payDetails.code)).toEqual([{ useCreditBillNo: 'NJ0001' }])
  await shot(page, 'nj_pay_details')
  await page.setViewportSize({ width: 320, height: 640 })
  await shot(page, 'nj_pay_details_320')
})

test('payment details of a bill that paid nothing say so', async ({ page }) => {
  // The route takes the bill number as a plain string, so the page works without coming from the
  // list.
  await page.goto(moduleUrl({ route: 'native/finance/nj/pay_details_page', param: 'NJ0099' }))
  await expectToast(page, '未查询到对应数据')
  // Checked after the message, when the answer is in; before that, no orders would prove nothing.
  await expect(page.getByTestId('paid-order')).toHaveCount(0)
})

test('financing introduction: "去开通" sends the shipper to the mini program, "添加专属客服" to the contact', async ({ page }) => {
  await page.goto(moduleUrl({ route: 'native/finance/nj_bank_introduce' }))
  await expect(page.getByTestId('nj-bank-introduce-page')).toBeVisible()
  await shot(page, 'nj_bank_introduce')
  await page.getByRole('button', { name: '添加专属客服' }).click()
  const contact = await waitForHostCall(page, ROOT_CHANNEL, 'jump_only_customer_link')
  expect(contact.args).toEqual({ name: '金融专属客服', url: 'https://img.brisal.example/kf/finance_qr.png' })
  await page.getByRole('button', { name: '立即开通' }).click()
  await expect(page.getByRole('dialog', { name: '去开通' })).toBeVisible()
  await shot(page, 'nj_bank_introduce_dialog')
  // The dialog and its button carry the same name, so the role tells them apart.
  await page.getByRole('button', { name: '去开通', exact: true }).click()
  await waitForHostCall(page, ROOT_CHANNEL, 'jump_nj_mini_program')
  await expect(page.getByRole('dialog', { name: '去开通' })).toBeHidden()
  await page.setViewportSize({ width: 320, height: 640 })
  await shot(page, 'nj_bank_introduce_320')
})
