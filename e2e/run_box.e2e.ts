// A page's loading box belongs to the run it covers: up while the answer is held at the gateway, gone
// however the run ends (answered, refused, its answer dropped by a log-out), and the outcome after it.
// The check-in reply is the screen: its box stands over the reply and the list's reload.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, forceFault, gatewayLog, moduleUrl, expectToast, callModule, UI_CHANNEL } from './support'
import { OrderCheckInApi } from '../src/ui_module/ui/order/order_checkin/order_checkin_api'

const ROUTE = 'module.ui/ui/order/order_checkin_record'
const REPLY = OrderCheckInApi.replyRecord.code
const ORDER = 'DD202612270003'

async function replyHeld(page: Page, request: APIRequestContext): Promise<void> {
  const card = page.getByTestId('check-in-0')
  await expect(card).toBeVisible()
  await card.getByRole('button', { name: '我马上处理' }).click()
  await expect.poll(async () => (await gatewayLog(request, REPLY)).length, { timeout: 10_000 }).toBe(1)
  await expect(page.getByTestId('loading-box')).toBeVisible()
}

const release = async (request: APIRequestContext) => expect((await (await request.post('/__test/release', { data: { apiCode: REPLY } })).json()).released).toBe(1)

test.beforeEach(async ({ page }) => {
  await page.goto(moduleUrl({ route: ROUTE, param: { orderNumber: ORDER } }))
})

test('answered: the box, then the answer in the list', async ({ page, request }) => {
  await forceFault(request, REPLY, { kind: 'hold' }, 1)
  await replyHeld(page, request)
  await release(request)
  await expect(page.getByTestId('check-in-0').getByTestId('check-in-reply')).toHaveText('王老板：我马上处理')
  await expect(page.getByTestId('loading-box')).toHaveCount(0)
})

test('refused: the box goes and the refusal is said, the reply button still there', async ({ page, request }) => {
  await forceFault(request, REPLY, { kind: 'error', code: '6002', msg: '回复失败', held: true }, 1)
  await replyHeld(page, request)
  await release(request)
  await expectToast(page, '回复失败')
  await expect(page.getByTestId('loading-box')).toHaveCount(0)
  await expect(page.getByTestId('check-in-0').getByRole('button', { name: '我马上处理' })).toBeVisible()
})

test('dropped: a log-out while the reply is on its way takes the box down and says nothing', async ({ page, request }) => {
  await forceFault(request, REPLY, { kind: 'hold' }, 1)
  await replyHeld(page, request)
  await callModule(page, UI_CHANNEL, 'native_notify_vellum_refresh_token', '')
  await release(request)
  await expect(page.getByTestId('loading-box')).toHaveCount(0)
  // The reply carried out for A's login is not drawn for nobody's: the card keeps its quick replies.
  await expect(page.getByTestId('check-in-0').getByRole('button', { name: '我马上处理' })).toBeVisible()
  await expect(page.getByTestId('check-in-0').getByTestId('check-in-reply')).toHaveCount(0)
})
