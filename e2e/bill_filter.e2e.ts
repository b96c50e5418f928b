import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, openModule, sentParams, shot } from './support'
import { BillApi } from '../src/ui_module/ui/bill/bill_api'
import { BILLS } from '../src/ui_module/ui/bill/bill.gateway'

const BILL_PAGE = 'module.ui/ui/bill/bill_page'

/** The filter keys of the bill list's latest request (paging and status keys left out). */
async function lastFilter(request: APIRequestContext): Promise<Record<string, unknown>> {
  const sent = await sentParams(request, BillApi.getBillList)
  const { page: _p, pageSize: _s, payStatuses: _st, payType: _t, ...filter } = (sent.at(-1) ?? {}) as Record<string, unknown>
  return filter
}

async function requestCount(request: APIRequestContext): Promise<number> {
  return (await sentParams(request, BillApi.getBillList)).length
}

async function openFilter(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: '筛选' }).tap()
  await expect(page.getByTestId('bill-filter-page')).toBeVisible()
  await expect(page.getByTestId('bill-filter-page').getByText(title, { exact: true })).toBeVisible()
}

test('a filter by driver, company and order text narrows its tab only; reset sends no filter', async ({ page, request }) => {
  await openModule(page, { route: BILL_PAGE })
  await expect(page.getByTestId('bill-card').first()).toBeVisible()
  await openFilter(page, '待支付筛选')

  await page.getByTestId('filter-row-driver').tap()
  const picker = page.getByTestId('select-driver-dialog')
  await expect(picker.getByText('司机信息搜索')).toBeVisible()
  await picker.getByRole('checkbox', { name: '张师傅 13800001001' }).tap()
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByTestId('filter-row-driver')).toContainText('张师傅 13800001001')

  await page.getByTestId('filter-row-company').tap()
  const sheet = page.getByTestId('value-select-widget')
  await sheet.getByRole('button', { name: '郑州物流科技有限公司' }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByTestId('filter-row-company')).toContainText('郑州物流科技有限公司')
  await page.getByRole('textbox', { name: '请输入客户名称' }).fill('  郑州宏达 ')
  await shot(page, 'bill-filter-filled')
  await page.getByRole('button', { name: '确定搜索' }).tap()

  await expect(page.getByTestId('bill-filter-page')).toHaveCount(0)
  await expect.poll(() => lastFilter(request)).toEqual({ driverCodeList: ['DRV001'], businessCompanyCode: 'BC101', customerName: '郑州宏达' })
  // Bills 0, 12 and 24 of the gateway have that driver and company.
  await expect(page.getByTestId('bill-card')).toHaveCount(3)

  // The paid tab keeps its own, empty filter.
  const sentBefore = await requestCount(request)
  await page.getByTestId('new-bill-page').getByRole('tab', { name: '已支付' }).tap()
  await expect.poll(() => requestCount(request)).toBeGreaterThan(sentBefore)
  expect(await lastFilter(request)).toEqual({})
  await openFilter(page, '已支付筛选')
  await expect(page.getByTestId('filter-row-driver')).toContainText('请输入姓名/手机号')
  await page.getByTestId('bill-filter-page').getByRole('button', { name: '返回' }).tap()
  await expect(page.getByTestId('bill-filter-page')).toHaveCount(0)

  // Back on the unpaid tab: its filter again, shown when the page reopens, then reset.
  await page.getByTestId('new-bill-page').getByRole('tab', { name: '待支付' }).tap()
  await expect.poll(() => lastFilter(request)).toEqual({ driverCodeList: ['DRV001'], businessCompanyCode: 'BC101', customerName: '郑州宏达' })
  await openFilter(page, '待支付筛选')
  await expect(page.getByTestId('filter-row-company')).toContainText('郑州物流科技有限公司')
  await expect(page.getByRole('textbox', { name: '请输入客户名称' })).toHaveValue('郑州宏达')
  await page.getByRole('button', { name: '重置' }).tap()
  await expect(page.getByTestId('filter-row-company')).toContainText('请选择平台公司')
  const sentReset = await requestCount(request)
  await page.getByRole('button', { name: '确定搜索' }).tap()
  await expect.poll(() => requestCount(request)).toBeGreaterThan(sentReset)
  expect(await lastFilter(request)).toEqual({})
  // The second bill has another driver: the list is whole again.
  await expect(page.locator(`[data-testid="bill-card"][data-order="${BILLS.second}"]`)).toBeVisible()
})
