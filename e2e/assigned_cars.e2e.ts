import type { Page } from '@playwright/test'
import { AssignedApi } from '../src/app/business/mine/assigned_api'
import { SharedApi } from '../src/base_module/net/shared_api'
import { test, expect, forceFault, gatewayLog, openModule, scrollToEnd, shot, watchConsole } from './support'
import { openHarness, touches } from './harness_support'

const LIST = 'mine/assigned_car_list_page'
const cards = (page: Page) => page.getByTestId('assigned-card')
const bodies = async (request: Parameters<typeof gatewayLog>[0], code: string) => (await gatewayLog(request, code)).map((e) => e.body as Record<string, unknown>)

test('module mode: the familiar lines by tab, page and company name; removal after the question; rights saved and shown', async ({ page, request }) => {
  const errors = watchConsole(page)
  await openModule(page, { route: LIST })
  await expect(cards(page).first()).toHaveAttribute('aria-label', '宏达专线物流1号')
  await shot(page, 'assigned_list')

  // the tabs' filters, each from page 1
  await page.getByRole('tab', { name: '未认证' }).click()
  await expect(cards(page).first()).toHaveAttribute('aria-label', '顺通专线物流2号')
  await expect(cards(page).first().getByRole('button', { name: '权限设置' })).toHaveCount(0)
  await expect(cards(page).first().getByRole('button', { name: '移除' })).toBeVisible()
  await page.getByRole('tab', { name: '已认证' }).click()
  await expect(cards(page).first()).toHaveAttribute('aria-label', '宏达专线物流1号')
  await expect(cards(page).first().getByRole('button', { name: '快速下单' })).toBeVisible()
  await page.getByRole('tab', { name: '全部' }).click()
  await expect(cards(page).nth(1)).toHaveAttribute('aria-label', '顺通专线物流2号')
  const lists = await bodies(request, AssignedApi.list)
  expect(lists.map((b) => [(b.model as Record<string, unknown>).authState, b.page, b.pageSize])).toEqual([['', 1, 15], ['1', 1, 15], ['2', 1, 15], ['', 1, 15]])

  // the second page once the list is scrolled to its end; the last card has no route
  const list = page.getByTestId('assigned-list')
  await list.hover()
  await page.mouse.wheel(0, 4000)
  await scrollToEnd(list)
  await expect.poll(async () => (await bodies(request, AssignedApi.list)).pop()?.page).toBe(2)
  await scrollToEnd(list)
  await expect(page.getByRole('article', { name: '安泰专线物流23号' })).toBeVisible()
  await expect(page.getByText('没有数据了')).toBeVisible()
  await shot(page, 'assigned_list_end')

  // a company name narrows the list
  await page.getByRole('searchbox', { name: '公司名称' }).fill('远航')
  await expect(cards(page)).toHaveCount(4)
  await expect(page.getByText('没有数据了')).toBeVisible()
  expect((await bodies(request, AssignedApi.list)).pop()).toMatchObject({ model: { authState: '', specialLineCompanyName: '远航' }, page: 1 })
  await page.getByRole('button', { name: '清除' }).click()
  await expect(cards(page).first()).toHaveAttribute('aria-label', '宏达专线物流1号')

  // removal: cancel only closes, confirm removes the line
  const first = cards(page).first()
  const name = (await first.getAttribute('aria-label'))!
  await first.getByRole('button', { name: '移除' }).click()
  const dialog = page.getByRole('dialog', { name: '是否确认移除' })
  await expect(dialog).toBeVisible()
  await shot(page, 'assigned_remove_question')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  expect(await gatewayLog(request, AssignedApi.remove)).toHaveLength(0)
  await first.getByRole('button', { name: '移除' }).click()
  await page.getByRole('dialog', { name: '是否确认移除' }).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('熟线移除成功!')).toBeVisible()
  await expect(page.getByRole('article', { name })).toHaveCount(0)
  const removal = await gatewayLog(request, AssignedApi.remove)
  expect(removal.map((e) => [e.method, e.path.split('/').pop()])).toEqual([['GET', 'AL001']])

  // rights: bill then pay, withdrawing the bill clears both; "确定" sends both and the list shows them
  const line = page.getByRole('article', { name: '远航专线物流4号' })
  await line.getByRole('button', { name: '权限设置' }).click()
  const sheet = page.getByTestId('jurisdiction-sheet')
  const bill = sheet.getByRole('button', { name: /授权开单/ })
  const pay = sheet.getByRole('button', { name: /授权记账支付/ })
  await expect(pay).toHaveAttribute('aria-disabled', 'true')
  await bill.click()
  await pay.click()
  await expect(pay).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'assigned_rights')
  await bill.click()
  await expect(bill).toHaveAttribute('aria-pressed', 'false')
  await expect(pay).toHaveAttribute('aria-pressed', 'false')
  await bill.click()
  await pay.click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
  expect((await bodies(request, AssignedApi.saveRights))).toEqual([{ grantPayProxy: 2, grantBillProxy: 2, id: 'AL004' }])
  await line.getByRole('button', { name: '权限设置' }).click()
  await expect(page.getByTestId('jurisdiction-sheet').getByRole('button', { name: /授权记账支付/ })).toHaveAttribute('aria-pressed', 'true')
  expect(errors).toEqual([])
})
