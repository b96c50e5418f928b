import { test, expect, forceFault, gatewayLog, moduleUrl, scrollToEnd, shot, sentParams, expectToast } from './support'
import { OrderCheckInApi } from '../src/ui_module/ui/order/order_checkin/order_checkin_api'

const ROUTE = 'module.ui/ui/order/order_checkin_record'
const REPLY = OrderCheckInApi.replyRecord.code
const ORDER = 'DD202612270003'
const FLAKY = 'DD202612270004'

const skips = async (request: Parameters<typeof gatewayLog>[0]) => (await sentParams(request, OrderCheckInApi.recordList)).map((r) => r.skip)

test('check-in records: pages skip 0, 10 and 20; a failed load-more asks the same skip again; a quick reply shows the answer', async ({ page, request }) => {
  await page.goto(moduleUrl({ route: ROUTE, param: { orderNumber: FLAKY } }))
  const list = page.getByTestId('check-in-list')
  await expect(list.getByTestId('check-in-0')).toBeVisible()
  await expect(list.getByTestId('check-in-1').getByTestId('check-in-reply')).toHaveText('李老板：收到，辛苦了！')
  await shot(page, 'check_in_records')
  const first = (await sentParams(request, OrderCheckInApi.recordList))[0]
  expect(first).toEqual({ orderNumber: FLAKY, platform: '2', skip: 0, pageSize: 10 })

  // The second page fails once: the footer keeps its idle words (it never shows a failure) and the
  // next pull asks skip 10 again.
  await expect(async () => {
    await scrollToEnd(list)
    expect(await skips(request)).toEqual([0, 10])
  }).toPass({ timeout: 10_000 })
  await expect(list.getByTestId('list-footer')).toHaveText('下拉加载更多...')
  // A tap on the footer asks the failed page again; the end then brings the last one.
  await list.getByTestId('list-footer').click()
  await expect(async () => {
    await scrollToEnd(list)
    await expect(list.getByTestId('check-in-22')).toBeAttached({ timeout: 500 })
  }).toPass({ timeout: 10_000 })
  expect(await skips(request)).toEqual([0, 10, 10, 20])

  // A quick reply on the first record: one request, then the list reloads from the top with the answer.
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  const card = list.getByTestId('check-in-0')
  await card.getByRole('button', { name: '我马上处理' }).click()
  await expect(card.getByTestId('check-in-reply')).toHaveText('王老板：我马上处理')
  await expect.poll(() => sentParams(request, OrderCheckInApi.replyRecord)).toEqual([{ snapshotUniqueCodes: ['SNAP1000'], replyContent: '我马上处理' }])
  expect((await skips(request)).at(-1)).toBe(0)
  await shot(page, 'check_in_replied')
})

test('check-in records: a typed reply goes out trimmed; a failed reply says so and keeps the controls', async ({ page, request }) => {
  await page.goto(moduleUrl({ route: ROUTE, param: { orderNumber: ORDER } }))
  const card = page.getByTestId('check-in-2')
  await expect(card).toBeVisible()
  await forceFault(request, REPLY, { kind: 'error', code: '6002', msg: '回复失败' }, 1)
  await card.getByRole('button', { name: '文字回复' }).click()
  const field = page.getByRole('textbox', { name: '回复内容' })
  await expect(field).toBeFocused()
  await shot(page, 'check_in_input')
  await field.pressSequentially('  好的，注意安全  ')
  await field.press('Enter')
  await expectToast(page, '回复失败')
  await expect(card.getByRole('button', { name: '文字回复' })).toBeVisible()
  expect((await sentParams(request, OrderCheckInApi.replyRecord))).toEqual([{ snapshotUniqueCodes: ['SNAP1002'], replyContent: '好的，注意安全' }])

  // The empty view for an order without check-ins, in a page of its own: the last page's history can
  // still move after a navigation away from it on a busy machine.
  const fresh = await page.context().newPage()
  await fresh.goto(moduleUrl({ route: ROUTE, param: { orderNumber: 'DD0' } }))
  await expect(fresh.getByText('暂时没有打卡记录')).toBeVisible()
  await shot(fresh, 'check_in_empty')
  await fresh.setViewportSize({ width: 320, height: 640 })
  await fresh.goto(moduleUrl({ route: ROUTE, param: { orderNumber: ORDER } }))
  await expect(fresh.getByTestId('check-in-0')).toBeVisible()
  await shot(fresh, 'check_in_320')
})
