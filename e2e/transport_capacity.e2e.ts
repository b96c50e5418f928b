// The main page's capacity tab: its two tabs, "添加熟车", and the familiar cars with their search,
// filters, cards and host notices.
import type { Page } from '@playwright/test'
import { UserApi } from '../src/app/business/model/user_api'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { ROOT_CHANNEL, callModule, expect, gatewayLog, hostCalls, moduleUrl, sentParams, shot, test, waitForHostCall, watchConsole } from './support'

/**
 * Given as a string, the name matches as a substring, so a tab whose accessible name holds more
 * than the label is still found.
 */
const barItem = (page: Page, label: string) => page.getByTestId('main-tab-bar').getByRole('tab', { name: label })
const capacity = (page: Page) => page.getByTestId('main-tab-1')
/**
 * Other events go out by the same host method, so the prefix keeps the capacity tab's own. A call
 * without arguments turns into an empty text and drops out too. The tests compare the whole list,
 * so order and repeats count.
 */
const events = async (page: Page) => (await hostCalls<{ eventId: string }>(page, ROOT_CHANNEL, 'sync_active_status')).map((c) => c.args?.eventId ?? '').filter((e) => e.startsWith('appCarSource'))
const card = (page: Page, name: string) => capacity(page).getByRole('article', { name })
/**
 * The gateway's record of list requests. The tests read its length as the number of loads and its
 * last entry as the newest, so an extra load anywhere shifts the counts that follow.
 */
const listRequests = async (request: Parameters<typeof gatewayLog>[0]) => sentParams(request, UserApi.getMineCarInfo.code)

test('the capacity tab: nearby trucks and familiar cars, one event per switch, "添加熟车" on the familiar tab only', async ({ page }) => {
  // Attached before the page opens, so that errors logged while it loads are in the list checked
  // at the end.
  const errors = watchConsole(page)
  await page.goto(moduleUrl({ route: 'module.ui/ui/main/main_page' }))
  await barItem(page, '运力').click()
  const tab = capacity(page)
  await expect(tab.getByRole('tab', { name: '附近空车' })).toHaveAttribute('aria-selected', 'true')
  await expect(tab.getByRole('tab', { name: '我的熟车' })).toBeVisible()
  await expect(tab.getByRole('button', { name: /添加熟车/ })).toHaveCount(0)
  await shot(page, 'capacity_nearby')

  await tab.getByRole('tab', { name: '我的熟车' }).click()
  await expect(card(page, '陈国栋')).toBeVisible()
  // A second tap on the tab already chosen must add no event: the list expected below has room for
  // the page's event and one switch.
  await tab.getByRole('tab', { name: '我的熟车' }).click()
  await shot(page, 'capacity_familiar')
  await tab.getByRole('button', { name: /添加熟车/ }).click()
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'native_add_ripeness')).length).toBe(1)
  // the tab's own page event, then the switch
  await expect.poll(() => events(page)).toEqual(['appCarSource_familiarCar', 'appCarSource_familiarCar'])
  await tab.getByRole('tab', { name: '附近空车' }).click()
  await expect(tab.getByRole('button', { name: /添加熟车/ })).toHaveCount(0)
  // The list is cumulative. A late extra event from the repeated tap, which the earlier poll could
  // miss by matching too soon, would still break this comparison.
  await expect.poll(() => events(page)).toEqual(['appCarSource_familiarCar', 'appCarSource_familiarCar', 'appCarSource_emptyCar'])
  expect(errors).toEqual([])
})

test('the familiar cars: search, the tag filter, the car type panel, a remark, a removal and the host\'s reload', async ({ page, request }) => {
  await page.goto(moduleUrl({ route: 'transport_capacity/transport_capacity_page' }))
  const tab = page.getByTestId('transport-capacity-page')
  await tab.getByRole('tab', { name: '我的熟车' }).click()
  await expect(tab.getByRole('article', { name: '陈国栋' })).toBeVisible()
  const cards = tab.getByTestId('familiar-car')

  // "认证提醒": the driver's reminders; a button asks the host for its own certificate page
  await tab.getByRole('article', { name: '陈国栋' }).getByRole('button', { name: /认证提醒/ }).click()
  const todo = page.getByTestId('backlog-dialog')
  await expect(todo.getByText('驾驶证即将过期', { exact: true })).toBeVisible()
  await todo.getByRole('button', { name: '更新驾驶证' }).click()
  expect((await waitForHostCall<{ driverCode: string }>(page, ROOT_CHANNEL, 'jump_driver_license_auth')).args).toMatchObject({ driverCode: 'FD2026001' })
  await expect(todo).toHaveCount(0)

  // the search goes out once, after the last key; a car without plate and length shows its type alone
  await tab.getByRole('searchbox', { name: '搜索熟车' }).pressSequentially('卫长')
  await expect(cards).toHaveCount(1)
  await expect(tab.getByRole('article', { name: '卫长青' }).getByText('高栏', { exact: true })).toBeVisible()
  // The empty text is the load made when the tab opened. A request for every key would put "卫"
  // between the two entries.
  await expect.poll(async () => (await listRequests(request)).map((b) => b.allSearch)).toEqual(['', '卫长'])
  await tab.getByRole('searchbox', { name: '搜索熟车' }).fill('')
  // Emptying the field is a search as well, hence a third request. Waiting for it here keeps it
  // from landing after the filter's request, which is read below as the last one.
  await expect.poll(async () => (await listRequests(request)).length).toBe(3)

  // "合同车" reaches the list only with "确定"
  await tab.getByRole('button', { name: '标签', exact: true }).click()
  const tags = tab.getByTestId('car-tag-panel')
  await tags.getByRole('button', { name: '合同车' }).click()
  await shot(page, 'capacity_tag_panel')
  await tags.getByRole('button', { name: '确定' }).click()
  await expect(tags).toHaveCount(0)
  // Earlier requests stay in the log, so the last one has to be polled until it carries the tag.
  // This filter stays set for the rest of the test.
  await expect.poll(async () => (await listRequests(request)).at(-1)?.type).toBe(2)

  // the car type and length options are asked once
  await tab.getByRole('button', { name: '车型车长' }).click()
  await expect(tab.getByTestId('car-type-panel')).toBeVisible()
  await tab.getByRole('button', { name: '车型车长' }).click()
  await expect(tab.getByTestId('car-type-panel')).toHaveCount(0)
  // Opened a second time on purpose: a panel that asked for its options at every opening would
  // leave two entries in the log.
  await tab.getByRole('button', { name: '车型车长' }).click()
  await expect(tab.getByTestId('car-type-panel')).toBeVisible()
  expect(await gatewayLog(request, UiModuleApi.getCarTypeAndLength.code)).toHaveLength(1)
  // A tap on the dim below the panel (its centre may lie under a tall panel).
  const dim = tab.getByTestId('car-type-panel-dim')
  const dimBox = (await dim.boundingBox())!
  // The position counts from the dim's own top left corner: with a height of 600 the tap lands at
  // (20, 580).
  await dim.click({ position: { x: 20, y: dimBox.height - 20 } })
  await expect(tab.getByTestId('car-type-panel')).toHaveCount(0)

  // a remark saved on the card; "更多" → "删除熟车" after the question
  const first = cards.first()
  // The name is read before the removal because `first` is looked up anew at every use. Once the
  // card is gone it would point at the next one, so the final check goes by name.
  const name = (await first.getAttribute('aria-label')) ?? ''
  await first.getByRole('button', { name: '备注/标签' }).click()
  const sheet = page.getByTestId('remark-dialog')
  await sheet.getByRole('textbox', { name: '备注信息' }).fill('只跑夜班')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(first.getByText('备注：只跑夜班')).toBeVisible()
  await first.getByText('更多').click()
  await page.getByText('删除熟车').click()
  await page.getByRole('button', { name: '确认删除' }).click()
  await expect(tab.getByRole('article', { name })).toHaveCount(0)

  // the host's notice reloads from the first page
  const before = (await listRequests(request)).length
  await callModule(page, ROOT_CHANNEL, 'add_car_back_refresh_now')
  await expect.poll(async () => (await listRequests(request)).length).toBe(before + 1)
  // Pages count from 0. Type 2 shows that the reload keeps the "合同车" filter chosen earlier.
  expect((await listRequests(request)).at(-1)).toMatchObject({ page: 0, type: 2 })
})
