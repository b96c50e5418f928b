// Screens whose route declares its first reads ask for them as the route opens, before the page's code
// is in: the gateway gets each such request once per opening, and the page shows its answer.
import type { Page, Route } from '@playwright/test'
import { test, expect, debugHook, gatewayLog, moduleUrl, openModule, shot } from './support'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { OrderMainApi } from '../src/ui_module/ui/order/order_main/order_main_api'
import { OrdersApi } from '../src/ui_module/ui/order/orders_api'
import { BillApi } from '../src/ui_module/ui/bill/bill_api'
import { ORDERS } from '../test-gateway/store/seed'
import { testAccount } from '../test-gateway/config'
import { ZeroOrderApi } from '../src/app/business/lent/zero_order_api'
import { TAB_GROUPS } from '../src/app/business/lent/order/order_status_groups'

/**
 * The tests hold back a page's script files, open its route, and poll the gateway's log until the
 * route's first requests are there, so those requests cannot come from the page's own code. The
 * files are then released and the log is read again once the page has settled, because a repeated
 * request would come with the page's own start. The hold has to be in place before the route
 * opens, or the script could arrive first and the log would prove nothing about who asked.
 */
const ROUTE = 'module.ui/ui/order/order_details/order_details_page'
const DETAIL = UiModuleApi.orderDetailsRequest.code

/** Holds a page's own files (`order_details_page` by default) until `release`: its code has not come while they wait. */
async function holdPageFiles(page: Page, name = 'order_details_page'): Promise<{ held: () => number; release: () => Promise<void> }> {
  // An intercepted request waits until its route is continued, so keeping the routes here is what
  // blocks the page.
  const held: Route[] = []
  // The name must follow the slash directly, so `order_list_page` does not also hold
  // `order_main_list_page` files.
  const files = `**/assets/${name}-*.js`
  await page.route(files, (route) => void held.push(route))
  return {
    held: () => held.length,
    release: async () => {
      // `splice(0)` empties the list as it hands it over, so no route is continued twice; `held()`
      // therefore has to be read before the release.
      for (const r of held.splice(0)) await r.continue()
      await page.unroute(files)
    },
  }
}

/**
 * A request without a token header is listed with '' rather than dropped, so it still counts.
 */
const detailRequests = async (request: Parameters<typeof gatewayLog>[0]) =>
  (await gatewayLog(request, DETAIL)).map((r) => ({ orderNumber: r.query.orderNumber, token: r.headers.token ?? '' }))

test('the first route: one request for the order, sent before the page\'s code came; a page opened again asks again', async ({ page, request }) => {
  const files = await holdPageFiles(page)
  await page.goto(moduleUrl({ route: ROUTE, param: { orderNumber: ORDERS.grabToSign } }))
  // The page's files are held, yet the order is asked for.
  await expect.poll(() => detailRequests(request)).toEqual([{ orderNumber: ORDERS.grabToSign, token: testAccount.token }])
  // Guards the test itself: if the pattern matched no file, the page's code would have loaded
  // freely and the poll above would show nothing.
  expect(files.held()).toBeGreaterThan(0)
  await files.release()
  await expect(page.getByTestId('order-source-info')).toContainText(ORDERS.grabToSign)
  expect(await detailRequests(request)).toHaveLength(1)
  await shot(page, 'order_detail_early_first_route')

  // The same screen opened again over it: an opening of its own, one request of its own.
  expect(await debugHook(page, 'openUiPage', ROUTE, { orderNumber: ORDERS.bulkToSign })).toBe(true)
  // The first details page may still be in the document underneath, so the newest match is taken.
  await expect(page.getByTestId('order-source-info').last()).toContainText(ORDERS.bulkToSign)
  expect((await detailRequests(request)).map((r) => r.orderNumber)).toEqual([ORDERS.grabToSign, ORDERS.bulkToSign])
})

test("another user logs in between the early request and the page: the page closes with the first user's login, its answer reaches nothing and nothing is asked again", async ({ page, request }) => {
  await openModule(page)
  const files = await holdPageFiles(page)
  expect(await debugHook(page, 'openUiPage', ROUTE, { orderNumber: ORDERS.grabToSign })).toBe(true)
  // The request must be logged before the login changes, so that it is surely the first user's.
  await expect.poll(() => detailRequests(request)).toHaveLength(1)
  await page.evaluate(() => (window as unknown as { __simHost: { logInOtherUser(): Promise<void> } }).__simHost.logInOtherUser())
  await files.release()
  await expect.poll(() => debugHook(page, 'routeNames')).not.toContain(ROUTE)
  await expect(page.getByTestId('order-source-info')).toHaveCount(0)
  // Comparing the whole list also rules out a second request under the other user's token.
  expect(await detailRequests(request)).toEqual([{ orderNumber: ORDERS.grabToSign, token: testAccount.token }])
})

test('the order tab as the first route: its counts and its first page of orders, each asked once before its code came', async ({ page, request }) => {
  const files = await holdPageFiles(page, 'order_main_list_page')
  await page.goto(moduleUrl({ route: 'module.ui/ui/order/order_main_list_page' }))
  const codes = [OrderMainApi.getNumberByState.code, UiModuleApi.getUnpublishedSourceNumber.code, OrdersApi.orderListRequest.code]
  // Reads the logs afresh at each call, in the order of `codes`: [1, 0, 1] would mean the second
  // request is still missing.
  const counts = async () => Promise.all(codes.map(async (c) => (await gatewayLog(request, c)).length))
  await expect.poll(counts).toEqual([1, 1, 1])
  expect(files.held()).toBeGreaterThan(0)
  await files.release()
  await expect(page.getByTestId('order-list-1').getByTestId('order-card').first()).toBeVisible()
  expect(await counts()).toEqual([1, 1, 1])
  expect((await gatewayLog(request, OrdersApi.orderListRequest.code))[0].body).toMatchObject({ pageId: -1, appOrderState: 1, pageSize: 10 })
  await shot(page, 'order_tab_early_first_route')
})

test('the whole-truck cashier as the first route: its pay info and amount right, each asked once before its code came', async ({ page, request }) => {
  // The route says `pay_type_page`, but the files to hold are named `pay_order_page`; the `held()`
  // check below confirms that this route asks for them.
  const files = await holdPageFiles(page, 'pay_order_page')
  await page.goto(moduleUrl({ route: 'module.ui/ui/bill/pay_type_page', param: { list: ['DD202612270000', 'DD202612270001'], type: 1 } }))
  const codes = [BillApi.getFinanceServiceFreightAuth.code, BillApi.getPayInfo.code]
  const counts = async () => Promise.all(codes.map(async (c) => (await gatewayLog(request, c)).length))
  await expect.poll(counts).toEqual([1, 1])
  expect(files.held()).toBeGreaterThan(0)
  await files.release()
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible()
  expect(await counts()).toEqual([1, 1])
  // `orderNumbers` and `orderType` carry the route's `list` and `type`, while `payScene` is not
  // among the route's parameters.
  expect((await gatewayLog(request, BillApi.getPayInfo.code))[0].body).toMatchObject({ orderNumbers: ['DD202612270000', 'DD202612270001'], orderType: 1, payScene: 0 })
  await shot(page, 'cashier_early_first_route')
})

test('the less-than-truckload list as the first route: its first page asked once before its code came', async ({ page, request }) => {
  const files = await holdPageFiles(page, 'order_list_page')
  await page.goto(moduleUrl({ route: 'order/order_list_page' }))
  const lists = async () => (await gatewayLog(request, ZeroOrderApi.getZeroList.code)).map((r) => r.body)
  // The body is compared whole: the first tab group's fields plus the paging and an empty search.
  await expect.poll(lists).toEqual([{ ...TAB_GROUPS[0], page: 1, pageSize: 10, searchNumber: '' }])
  expect(files.held()).toBeGreaterThan(0)
  await files.release()
  await expect(page.getByTestId('order-card').first()).toBeVisible()
  expect(await lists()).toHaveLength(1)
  await shot(page, 'order_list_early_first_route')
})
