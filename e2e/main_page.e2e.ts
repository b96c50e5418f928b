/*
 * Drives the main page in a browser and checks it from three sides: what is drawn, what the host
 * is called with and what the gateway is asked. The tests with the tab bar go through openMain,
 * which returns once the bar is visible, so the first tap has something to land on. Faults and
 * page scripts are set before the page opens, because a request already answered could no longer
 * meet them. The last test skips the main page and opens the call records on their own route.
 */
import type { Page } from '@playwright/test'
import {
  test, expect, callModule, forceFault, hostCalls, moduleUrl, pullDown, scrollToEnd, shot, UI_CHANNEL, waitForGatewayRequest, waitForHostCall, watchConsole,
} from './support'
import { scrollToRow } from './list_rows'
import { CallApi } from '../src/ui_module/ui/call/call_api'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'

const MAIN = 'module.ui/ui/main/main_page'
const CALL_RECORD = CallApi.callRecord.code
/**
 * The position here is the tab's index in `main-tab-N`, in the host's switch call and in the
 * reported change: "我的" stands at 4, so a tap on it reports [4]. The order counts, because
 * toHaveText compares a list item by item.
 */
const LABELS = ['发货', '运力', '订单', '通话记录', '我的']

const tab = (page: Page, i: number) => page.getByTestId(`main-tab-${i}`)
const barItem = (page: Page, label: string) => page.getByTestId('main-tab-bar').getByRole('tab', { name: label })

/**
 * The query is put straight behind the module address, so it has to bring its own "&", as
 * "&simLogin=out" does.
 */
async function openMain(page: Page, query = ''): Promise<void> {
  await page.goto(moduleUrl({ route: MAIN }) + query)
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
}

const callsOf = (page: Page, method: string) => hostCalls(page, UI_CHANNEL, method)

test('the host opens the main page: five tabs with their labels, the first one shown', async ({ page }) => {
  // Watching starts before the page loads, so errors during loading count as well.
  const errors = watchConsole(page)
  await openMain(page)
  await expect(page.getByTestId('main-tab-bar').getByRole('tab')).toHaveText(LABELS)
  await expect(barItem(page, '发货')).toHaveAttribute('aria-selected', 'true')
  await expect(tab(page, 0)).toBeVisible()
  await shot(page, 'main_tab_0_home')
  expect(errors).toEqual([])
})

test('the home tab\'s files are asked for once each before the main page has painted, and the tab is drawn after it', async ({ page }) => {
  // An init script runs before the page's own scripts, so the observer is in place before the tab
  // can appear. The mark gives the moment the element enters the document, and the observer then
  // stops.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="home-whole-address-tab"]')) return
      performance.mark('home-tab-drawn')
      observer.disconnect()
    }).observe(document, { subtree: true, childList: true })
  })
  await openMain(page)
  await expect(page.getByTestId('home-whole-address-tab')).toBeVisible()
  const { painted, drawn, home, all } = await page.evaluate(() => {
    // Without the mark the lookup yields undefined and the test fails here; waiting for the tab
    // above makes sure its mark exists.
    const at = (name: string) => performance.getEntriesByName(name)[0]!.startTime
    const scripts = performance.getEntriesByType('resource').filter((e) => /\/assets\/[\w-]+\.js$/.test(e.name))
    return {
      painted: at('module-first-route'),
      drawn: at('home-tab-drawn'),
      home: scripts.filter((e) => /\/home_page-[\w-]+\.js$/.test(e.name)).map((e) => e.startTime),
      all: scripts.map((e) => new URL(e.name).pathname),
    }
  })
  expect(home).toHaveLength(1)
  // startTime is when the request began, not when the file had arrived: this proves the order of
  // asking, not of finishing.
  expect(home[0]).toBeLessThan(painted)
  expect(drawn).toBeGreaterThan(painted)
  // Keeps each path that was seen at an earlier index: [a, b, a] would leave [a], so an empty
  // result means no script was asked for twice.
  expect(all.filter((f, i) => all.indexOf(f) !== i)).toEqual([])
})

test('logged out: a tap on "订单" asks the host to log in and the page stays on "发货"', async ({ page }) => {
  await openMain(page, '&simLogin=out')
  await barItem(page, '订单').click()
  await waitForHostCall(page, UI_CHANNEL, 'go_login')
  await expect(barItem(page, '发货')).toHaveAttribute('aria-selected', 'true')
  await expect(tab(page, 0)).toBeVisible()
  // Read only after the login call has arrived, so the tap has been handled by then.
  expect(await callsOf(page, 'main_tab_change')).toEqual([])
})

test('the host switches tabs, and a tap reports the tab change to the host and reloads the button permissions', async ({ page, request }) => {
  await openMain(page)
  await callModule(page, UI_CHANNEL, 'notify_main_page_change_tab', 2)
  await expect(barItem(page, '订单')).toHaveAttribute('aria-selected', 'true')
  await expect(tab(page, 2).getByTestId('order-root-page')).toBeVisible()
  await shot(page, 'main_tab_2_order')
  await callModule(page, UI_CHANNEL, 'notify_main_page_change_tab', 1)
  await expect(barItem(page, '运力')).toHaveAttribute('aria-selected', 'true')
  await shot(page, 'main_tab_1_capacity')

  await barItem(page, '我的').click()
  await expect(barItem(page, '我的')).toHaveAttribute('aria-selected', 'true')
  // The list covers the whole test: [4] alone also shows that the two switches made by the host
  // were not reported back to it.
  await expect.poll(async () => (await callsOf(page, 'main_tab_change')).map((c) => c.args)).toEqual([4])
  await waitForGatewayRequest(request, UiModuleApi.userButtonPermissionRequest.code)
  await shot(page, 'main_tab_4_mine')
})

test('"通话记录" lists two pages of records, and a driver\'s call goes through the host\'s privacy call', async ({ page }) => {
  const errors = watchConsole(page)
  await openMain(page)
  await barItem(page, '通话记录').click()
  const list = page.getByTestId('call-record-list')
  await expect(list.getByTestId('call-record-0')).toBeVisible()
  await expect(page.getByTestId('qx-title').or(page.getByTestId('app-bar'))).toContainText('通话记录')
  await shot(page, 'main_tab_3_call_records')

  // The first card is open: its driver rows show, with the call button.
  const first = list.getByTestId('call-record-0')
  await expect(first.getByText('收起')).toBeVisible()
  await first.getByTestId('call-driver-button').first().click()
  const call = await waitForHostCall(page, UI_CHANNEL, 'transport_capacity_call_phone')
  expect(call.args).toMatchObject({ bizNumber: 'HY202406180010', sceneCode: 'HZTHJL', calledType: '12', isNormal: 'false', calledCode: 'D30001' })

  // Pull up for the second page: 16 records in all, then no more.
  await scrollToEnd(list)
  // The footer text is the sign that the list has ended. Cards count from 0, so the sixteenth and
  // last is `call-record-15`.
  await scrollToRow(list, list.getByTestId('list-footer').filter({ hasText: '没有数据了' }))
  await scrollToRow(list, list.getByTestId('call-record-15'))
  await expect(list.getByTestId('call-record-15')).toBeInViewport()
  await shot(page, 'call_records_end')
  expect(errors).toEqual([])
})

test('a gateway failure shows its message and a retry, and a pull asks again', async ({ page, request }) => {
  await forceFault(request, CALL_RECORD, { kind: 'error', code: '6001', msg: '通话记录查询失败' }, 1)
  await openMain(page)
  await barItem(page, '通话记录').click()
  await expect(page.getByTestId('list-failure')).toHaveText('通话记录查询失败')
  await expect(page.getByText('暂无找车通话记录')).toBeVisible()
  // The failure is told in the list, beside its empty text; the separate `load-failed` view must
  // not show as well.
  await expect(page.getByTestId('load-failed')).toHaveCount(0)
  await shot(page, 'call_records_failed')

  // A pull down asks again: the fault was for one request only.
  await pullDown(page, 200, 520)
  await expect(page.getByTestId('call-record-list').getByTestId('call-record-0')).toBeVisible({ timeout: 10_000 })
})

test('the call records open on their own route, and an empty answer shows the empty view', async ({ page, request }) => {
  // The answer succeeds in both its status and its code and only the result is empty, so this
  // reaches the empty view without a failure.
  await forceFault(request, CALL_RECORD, { kind: 'status', status: 200, body: { code: '200', msg: 'ok', result: [] } })
  await page.goto(moduleUrl({ route: 'module.ui/ui/call/call_record_page' }))
  await expect(page.getByText('暂无找车通话记录')).toBeVisible()
  await shot(page, 'call_records_empty')
})
