import { MessageApi } from '../src/app/business/message/message_api'
import { LentApi } from '../src/app/business/lent/lent_api'
import { OffersApi } from '../src/ui_module/ui/whole_deliver/offers/offers_api'
import { MESSAGE_CENTRE_STATE } from '../test-gateway/operations/root_pay_ops'
import { ROOT_CHANNEL, expect, forceFault, gatewayLog, hostCalls, openModule, scrollToEnd, sentParams, setGatewayState, shot, test, waitForHostCall, watchConsole } from './support'

test('module mode: the message centre\'s badges, "全部已读", the waybill list by cursor and the way back', async ({ page, request }) => {
  const errors = watchConsole(page)
  await setGatewayState(request, MESSAGE_CENTRE_STATE, { unread: { '3': 120, '1': 1 } })
  await openModule(page, { route: 'message/message_list_page' })
  const centre = page.getByTestId('message-list-page')
  await expect(centre.getByRole('img', { name: '99条未读' })).toHaveCount(0)
  await expect(centre.getByRole('img', { name: '99+条未读' })).toBeVisible()
  await expect(centre.getByRole('img', { name: '有未读消息' })).toBeVisible()
  await waitForHostCall(page, ROOT_CHANNEL, 'notice_list_method')
  await shot(page, 'message_centre')

  // the waybill list: marked read when it opens, paged by the cursor of the last answer
  await centre.getByRole('button', { name: /运单消息/ }).click()
  const waybills = page.getByTestId('order-message-page')
  await expect(waybills.getByTestId('waybill-message').first()).toBeVisible()
  await shot(page, 'message_waybill_list')
  // the message names a source of the run: the host is asked for that source's offers
  const [, named, from, to] = /货源(\w+)（(.+?)-(.+?)）/.exec(await waybills.getByTestId('waybill-message').first().innerText()) ?? []
  expect(named).toMatch(/^HY\d+$/)
  await waybills.getByRole('button', { name: '查看详情' }).first().click()
  expect((await waitForHostCall<string>(page, ROOT_CHANNEL, 'driver_quotation_method')).args).toBe(named)
  // the simulated host opens the module's offers of that source, on its route
  await expect(page.getByTestId('receive-price-page')).toContainText(from)
  await expect(page.getByTestId('receive-price-page')).toContainText(to)
  await expect.poll(async () => (await gatewayLog(request, OffersApi.driverOfferTopInfo.code)).map((e) => e.query?.cargoSourceNumber)).toEqual([named])
  await expect(page.getByTestId('receive-price-page').getByText('抱歉，尚未收到司机报价')).toBeVisible()
  await shot(page, 'message_waybill_offers')
  await page.goBack()
  await expect(page.getByTestId('receive-price-page')).toHaveCount(0)
  await scrollToEnd(waybills.getByTestId('waybill-messages'))
  await expect.poll(async () => (await sentParams(request, MessageApi.getOrderMessage.code)).map((b) => b.maxId)).toEqual(['', '8986'])
  expect(await sentParams(request, MessageApi.NoticeReadType.code)).toEqual([{ classType: '3' }])

  // back: the counts come again, the waybill class read now
  await waybills.getByRole('button', { name: '返回' }).click()
  await expect(centre.getByRole('img', { name: '99+条未读' })).toHaveCount(0)
  await expect.poll(async () => (await gatewayLog(request, MessageApi.noticeCenterList.code)).length).toBe(2)

  await centre.getByRole('button', { name: '全部已读' }).click()
  await expect(centre.getByRole('img')).toHaveCount(0)
  expect(await gatewayLog(request, MessageApi.allNoticeRead.code)).toHaveLength(1)
  expect(errors).toEqual([])
})

test('module mode: system messages lead to the line order or the customer-service chat; a failed page keeps its rows', async ({ page, request }) => {
  await openModule(page, { route: 'message/message_list_page' })
  await page.getByTestId('message-list-page').getByRole('button', { name: /系统消息/ }).click()
  const list = page.getByTestId('system-message-page')
  const items = list.getByTestId('system-message')
  await expect(items.first()).toBeVisible()
  await shot(page, 'message_system_list')

  // a failed second page keeps the first, and the next pull asks for the same page
  await forceFault(request, MessageApi.getSystemMessage.code, { kind: 'error', code: '500', msg: '服务繁忙' }, 1)
  await scrollToEnd(list.getByTestId('system-messages'))
  await expect(list.getByText('加载失败....')).toBeVisible()
  await list.getByText('加载失败....').click()
  await expect.poll(async () => (await sentParams(request, MessageApi.getSystemMessage.code)).map((b) => b.page)).toEqual([0, 1, 1])

  // "咨询客服": the chat address with the encoded parameters after the chat's own
  await items.filter({ hasText: '咨询客服' }).first().getByRole('button').click()
  const chat = await waitForHostCall<{ url: string; title: string }>(page, ROOT_CHANNEL, 'native_open_customer_service_webView')
  expect(chat.args.title).toBe('客服')
  // the simulated host has no chat: it names the step instead of staying silent
  await expect(page.getByTestId('sim-host-notice')).toHaveText('模拟宿主：打开宿主的客服')
  expect(chat.args.url).toMatch(new RegExp(`^https://kefu\\.brisal\\.example/im_client/\\?web_plugin_id=20799&source=${encodeURIComponent('系统消息')}&`))

  // a timed offer opens the special-line order with its route id as text
  await items.filter({ hasText: '限时特价' }).first().getByRole('button').click()
  await expect(page.getByTestId('special-line-order-page')).toBeVisible()
  await expect.poll(async () => (await gatewayLog(request, LentApi.specialLineDetail.code)).map((e) => e.query?.routeId)).toEqual(['305'])
  expect(await hostCalls(page, ROOT_CHANNEL, 'driver_quotation_method')).toEqual([])
})

test('module mode: an empty class shows "暂无数据"', async ({ page, request }) => {
  await setGatewayState(request, MESSAGE_CENTRE_STATE, { emptyClasses: ['1'] })
  await openModule(page, { route: 'message/message_list_page' })
  const centre = page.getByTestId('message-list-page')
  await expect(centre.getByText('暂无通知')).toBeVisible()
  await centre.getByRole('button', { name: /系统消息/ }).click()
  await expect(page.getByTestId('system-message-page').getByText('暂无数据')).toBeVisible()
})
