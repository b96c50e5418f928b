/*
 * The home tab is driven here through the browser as a user and a host would drive it, and judged
 * from three sides: what the page shows, what the test gateway logged and which host calls were
 * made. Most tests open the main page with openHome, pick a home tab and then count requests
 * before and after an action, so a list that asks too often fails as surely as one that does not
 * ask. Remembered places are put into the simulated host's storage before the page loads. "Nothing
 * was asked" is checked after a few frames, which give a wrong request the time to appear.
 */
import type { Page } from '@playwright/test'
import { test, expect, callModule, gatewayLog, hostCalls, moduleUrl, openModule, scrollToEnd, shot, ROOT_CHANNEL, UI_CHANNEL, waitForHostCall, watchConsole, sentParams, nextFrame, expectToast, pullReady } from './support'
import { scrollToRow } from './list_rows'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { HomeApi } from '../src/ui_module/ui/home/home_api'
import { TAB_GUARD_MS } from '../src/ui_module/ui/main/main_constants'
import { homeRow } from '../src/ui_module/ui/home/home.gateway'
import { HOME_GRAB_OFFERS, HOME_GRAB_SOURCE, seedRecords } from '../test-gateway/store/seed'
import { SOURCE_STATE } from '../test-gateway/store/business_store'

const MAIN = 'module.ui/ui/main/main_page'
const USER = '1873240516'
/**
 * 找车中 and 找车历史 both ask under this one code and differ in the states they send. A bare count by
 * the code therefore speaks for one list only while the other tab has not been opened; tests that
 * visit both filter by stateList.
 */
const LIST = HomeApi.findingCarSourceList.code

/**
 * Role names match by substring, so "发货" would also find the home page's "发货模板" tab. Looking
 * inside the bar here, and inside the home page below, keeps the two sets of tabs apart.
 */
const barItem = (page: Page, label: string) => page.getByTestId('main-tab-bar').getByRole('tab', { name: label })
const homeTab = (page: Page, label: string) => page.getByTestId('home-page').getByRole('tab', { name: label })

async function openHome(page: Page, query = '', setup?: () => Promise<void>): Promise<void> {
  // The setup has to run before the navigation: an init script added by it acts only on pages
  // loaded afterwards. The query is glued to an address that already has one, so callers begin it
  // with "&".
  await setup?.()
  await page.goto(moduleUrl({ route: MAIN }) + query)
  await expect(page.getByTestId('home-page')).toBeVisible()
}

/** The host's remembered main places for the test user, written before the module starts. */
async function rememberPlaces(page: Page, start: object | null, end: object | null): Promise<void> {
  await page.addInitScript(
    ([user, s, e]) => {
      // An init script runs again on every load of the page. The mark makes the seeding happen
      // once per browser tab, so a reload does not bring back places that the page has since
      // changed or cleared.
      if (sessionStorage.getItem('__homeSeeded')) return
      sessionStorage.setItem('__homeSeeded', '1')
      // A null place arrives here as an empty string and is skipped, which leaves its key unset,
      // as for a user with nothing remembered.
      if (s) sessionStorage.setItem(`simHost:kv:native_save_start_address_${user}`, s)
      if (e) sessionStorage.setItem(`simHost:kv:native_save_end_address_${user}`, e)
    },
    [USER, start ? JSON.stringify(start) : '', end ? JSON.stringify(end) : ''] as const,
  )
}

/**
 * The codes nest: 410000 is the province, 410100 the city in it and 410105 the district, which
 * areaCode repeats. addressType 1 marks the loading side and 2 the unloading side, as the rows
 * they fill show.
 */
const START = {
  addressType: 1, addressAttribute: 1, areaCode: '410105', areaName: '河南省郑州市金水区', provinceCode: '410000', province: '河南省',
  cityCode: '410100', city: '郑州市', districtCode: '410105', district: '金水区', address: '花园路88号',
}
/**
 * In a municipality the province and the city carry the same name, and areaName holds it once:
 * 上海市黄浦区, not 上海市上海市黄浦区.
 */
const END = {
  addressType: 2, addressAttribute: 1, areaCode: '310101', areaName: '上海市黄浦区', provinceCode: '310000', province: '上海市',
  cityCode: '310100', city: '上海市', districtCode: '310101', district: '黄浦区', address: '南京东路100号',
}

test('"发货": the remembered places, the row count and the cargo step before the form', async ({ page }) => {
  const errors = watchConsole(page)
  await openHome(page, '', () => rememberPlaces(page, START, END))
  const tab = page.getByTestId('home-whole-address-tab')
  await expect(tab).toContainText('花园路88号')
  await expect(tab).toContainText('南京东路100号')
  await expect(page.getByTestId('home-row-count')).toHaveText('一装一卸')
  // The page's own wait between taps and messages is skipped on its clock, once it has loaded.
  await page.clock.install()
  await shot(page, 'home_basic_whole_address')

  // An edit (the two sides swapped) survives a trip to "订单" and back; the remembered places are asked again.
  await tab.getByRole('button', { name: '交换装卸地' }).click()
  await expect(tab.getByTestId('address-row-load')).toContainText('南京东路100号')
  // Counted before leaving the tab, so that the poll after the return proves a fresh request for
  // the places. Only then does the unchanged row show that the remembered places did not overwrite
  // the edit.
  const asked = (await hostCalls(page, UI_CHANNEL, 'native_get_string_value')).length
  await barItem(page, '订单').click()
  await expect(barItem(page, '订单')).toHaveAttribute('aria-selected', 'true')
  // The bar drops a second tap within its guard time.
  await page.clock.fastForward(TAB_GUARD_MS + 100)
  await barItem(page, '发货').click()
  await expect.poll(async () => (await hostCalls(page, UI_CHANNEL, 'native_get_string_value')).length).toBeGreaterThan(asked)
  // The rows already read as expected before the host's answer is drawn, so checking at once would
  // pass even if the answer were about to undo the swap. The frames let it land first.
  await nextFrame(page, 3)
  await expect(tab.getByTestId('address-row-load')).toContainText('南京东路100号')
  await expect(tab.getByTestId('address-row-unload')).toContainText('花园路88号')

  // Ordering without cargo leads to the cargo step, not to the form; the form opens once that step
  // is finished and carries the goods, the weight and the packing chosen there.
  await tab.getByRole('button', { name: '整车下单' }).click()
  await expectToast(page, '请填写货物信息')
  await expect(page.getByTestId('cargo-information-page')).toBeVisible()
  await page.getByRole('button', { name: '钢材' }).click()
  await page.getByTestId('weight-range').getByTestId('cargo-range-max').locator('[data-layer="text"]').fill('30')
  await page.getByRole('button', { name: '散装' }).click()
  await page.getByRole('button', { name: '完成' }).click()
  await expect(page.getByTestId('complete-vehicles-page')).toContainText('钢材，30吨，散装')
  await shot(page, 'home_whole_to_form')
  expect(errors).toEqual([])
})

test('"找车中": pages of 20 up to the 68 seeded sources, "去处理" asks the right then the host\'s pop', async ({ page, request }) => {
  await openHome(page)
  await homeTab(page, '找车中').click()
  const list = page.getByTestId('home-finding-car-list')
  await expect(list.getByTestId(/^finding-car-/).first()).toBeVisible()
  await shot(page, 'home_basic_finding_car')
  await scrollToEnd(list)
  await expect.poll(async () => (await gatewayLog(request, LIST)).length).toBe(2)
  // The list asks again only once the user moves it with the page before shown.
  for (const pages of [3, 4]) {
    // The scroll is inside the poll because one made while a page is still loading asks nothing.
    // Repeating it until the count is reached moves the list again once the earlier page is shown,
    // and a count that went past the number would fail.
    await expect
      .poll(async () => {
        await scrollToEnd(list)
        return (await gatewayLog(request, LIST)).length
      })
      .toBe(pages)
  }
  const bodies = (await sentParams(request, HomeApi.findingCarSourceList)).map((r) => r.pageId)
  // The first page is asked with -1 as its pageId. The 68 sources make pages of 20, 20, 20 and 8,
  // and the short fourth page tells the list that it has reached the end.
  expect(bodies[0]).toBe(-1)
  // The fourth page held the last 8: nothing more is asked.
  await scrollToEnd(list)
  await nextFrame(page, 3)
  expect(await gatewayLog(request, LIST)).toHaveLength(4)

  await list.evaluate((el) => el.scrollTo(0, 0))
  await expect(list.getByTestId('grab-order-mark').first()).toBeVisible()
  await list.getByRole('button', { name: '去处理' }).first().click()
  const grab = await waitForHostCall(page, UI_CHANNEL, 'open_grad_order_pop_view')
  expect(grab.args).toEqual({ cargoSourceNumber: 'HY202612271001', driverOfferId: '88001' })
  // Dense rows on a narrow screen.
  await page.setViewportSize({ width: 320, height: 700 })
  await shot(page, 'home_finding_car_320')
  // The driver's offer was handed to the host above; this makes sure the host was asked for the
  // right to modify a source on the way, and that the pop was not opened unasked.
  expect((await hostCalls(page, UI_CHANNEL, 'get_button_authority')).map((c) => c.args)).toContain('cargoSourceManage_modifyCargoSource')

  // A pull held past the trigger shows the stretched drop; let go, the list asks for its first page again.
  const sent = (await gatewayLog(request, LIST)).length
  // The pull starts from a list that is back at its top. Begun further down, the same finger
  // movement would scroll the rows instead of stretching the drop.
  await pullReady(page)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 160, y: 330 }] })
  // The finger goes from 330 to 590 in nine moves, 260 px in all, with a frame after each so that
  // the page follows every step. It is not lifted yet: the stretched drop can only be looked at
  // while it is held.
  for (let y = 350; y <= 590; y += 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 160, y }] })
    await nextFrame(page)
  }
  const drop = page.locator('[data-testid="home-drop-header"][data-status="canRelease"]')
  await expect(drop.getByTestId('water-drop')).toBeVisible()
  expect(Number(await drop.getByTestId('water-drop').getAttribute('data-stretch'))).toBeGreaterThan(0)
  await shot(page, 'home_finding_car_pull_320')
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // Exactly one more request than before the pull: holding past the trigger asks nothing by
  // itself, and letting go asks once, again from -1.
  await expect.poll(async () => (await gatewayLog(request, LIST)).length).toBe(sent + 1)
  expect((await sentParams(request, HomeApi.findingCarSourceList)).at(-1)?.pageId).toBe(-1)
})

test('"找车中": each paid matching source is reported once, as it first shows, through every page and back up', async ({ page }) => {
  await openHome(page)
  await homeTab(page, '找车中').click()
  const list = page.getByTestId('home-finding-car-list')
  await expect(list.getByTestId(/^finding-car-/).first()).toBeVisible()
  // The expected sources are worked out from the seed through the gateway's own row builder, so
  // they follow the seed when it changes. A source counts when its businessType is 40 and its paid
  // freight is above zero.
  const paid = seedRecords().sources.filter((s) => s.state === SOURCE_STATE.finding).map(homeRow)
    .filter((r) => r.businessType === 40 && Number(r.freightPaid) > 0).map((r) => String(r.number))
  // Keeps the test from passing on next to nothing if the seed loses its paid sources: two empty
  // lists would be equal too.
  expect(paid.length).toBeGreaterThan(3)
  // A part of the screen at a time, so every row passes through the view, waiting at the end for each page.
  const step = (dy: number) => list.evaluate((el, dy) => {
    el.scrollTop += dy
    // Downwards, the end counts only when no list footer is present, as the footer means there is
    // still a page to wait for. The 1 px allows for fractional scroll positions. Upwards, the top
    // is simply 0. The step is passed in as an argument because the function runs in the browser
    // and cannot see the test's variables.
    return dy > 0 ? el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && !el.querySelector('[data-testid="list-footer"]') : el.scrollTop === 0
  }, dy)
  for (const dy of [250, -250]) {
    let done = false
    // The bound stops a list that never ends from hanging the test. 400 steps of 250 px cover up
    // to 100000 px, waits at the page ends included, and the check after the loop turns running
    // out into a failure.
    for (let i = 0; i < 400 && !done; i++) {
      done = await step(dy)
      await nextFrame(page, 2)
    }
    expect(done).toBe(true)
  }
  const reported = async () => (await hostCalls<{ eventId: string; bizParams: { cargoSourceNumber: string; rankIndex: string } }>(page, ROOT_CHANNEL, 'biz_event_report'))
    .filter((c) => c.args.eventId === 'index_findCarList_Page_view').map((c) => c.args.bizParams.cargoSourceNumber)
  // Both sides are sorted, so the order of reports does not matter, but duplicates do: a source
  // reported again on the way back up makes the list longer than the expected one and fails.
  await expect.poll(async () => (await reported()).sort()).toEqual([...paid].sort())
})

test('pro layout: the switch sheet, "正在切换...", the send-car cards; logged out "立即登录" asks the host', async ({ page }) => {
  await openHome(page, '&simLogin=out')
  await page.getByTestId('home-switch').click()
  await expect(page.getByTestId('home-version-sheet')).toBeVisible()
  await expect(page.getByTestId('home-version-sheet').getByTestId('home-version-picture')).toHaveCount(2)
  await expect(page.getByTestId('home-version-sheet').getByRole('button', { name: /基础版/ }).getByTestId('home-version-selected')).toHaveCount(1)
  await shot(page, 'home_version_sheet')
  await page.getByTestId('home-version-sheet').getByRole('button', { name: /高级版/ }).click()
  await expect(page.getByTestId('home-switching')).toContainText('正在切换...')
  await expect(page.getByTestId('home-switching')).toHaveCount(0)
  await expect(page.getByTestId('home-send-cards')).toBeVisible()
  await expect(page.getByTestId('home-page').getByRole('tab')).toHaveText(['找车中', '找车历史', '发货模板'])
  // Drivers without a picture show the placeholder, not a bare dot.
  await expect(page.getByTestId('home-marquee').locator('[data-asset="assets/home/home_template_header.png"]').first()).toBeVisible()
  await expect(page.getByTestId('home-trading-notice').getByTestId('trading-notice-mark')).toBeVisible()
  await shot(page, 'home_pro_logged_out')
  await page.getByTestId('home-need-login').getByText('立即登录').click()
  await waitForHostCall(page, UI_CHANNEL, 'go_login')
})

test('"找车中": a refused right toasts; "取消货源" removes the item without a reload; a host refresh waits for the tab', async ({ page, request }) => {
  await openHome(page, '&simHomeRights=cargoSourceManage_modifyCargoSource')
  await homeTab(page, '找车中').click()
  const list = page.getByTestId('home-finding-car-list')
  const first = list.getByTestId('finding-car-HY202612271001')
  await expect(first).toBeVisible()
  await first.getByRole('button', { name: '加价' }).click()
  await expectToast(page, '抱歉，贵司账号管理员未给你开通【整车调度-修改货源权限】权限，请联系贵司账号管理员开通!')
  expect(await hostCalls(page, UI_CHANNEL, 'update_source_price')).toEqual([])

  await first.getByRole('button', { name: '更多' }).click()
  await page.getByText('取消货源', { exact: true }).click()
  await page.getByRole('checkbox', { name: '运费价格需要调整' }).click()
  await page.getByTestId('cancel-confirm').click()
  await expect(page.getByText('货源已取消')).toBeVisible()
  // Taken after the cancel has succeeded and before its result is closed. Further pages may still
  // be asked when the list grows shorter, so only the requests for the first page are compared: a
  // reload would add another -1.
  const loads = (await sentParams(request, HomeApi.findingCarSourceList)).map((r) => r.pageId)
  await page.getByRole('button', { name: '关闭', exact: true }).click()
  await expect(list.getByTestId('finding-car-HY202612271001')).toHaveCount(0)
  await expect(list.getByTestId('finding-car-HY202612271002')).toBeVisible()
  await nextFrame(page, 3)
  expect((await sentParams(request, HomeApi.findingCarSourceList)).map((r) => r.pageId).filter((id) => id === -1)).toHaveLength(loads.filter((id) => id === -1).length)

  await homeTab(page, '找车历史').click()
  await expect(page.getByTestId('home-history-list').getByTestId(/^history-/).first()).toBeVisible()
  // History requests go under the same code, so the first state tells them apart: 10 belongs to
  // 找车中.
  const findingLoads = async () => (await sentParams(request, HomeApi.findingCarSourceList)).filter((b) => Array.isArray(b.stateList) && b.stateList[0] === 10)
  const beforeRefresh = (await findingLoads()).length
  await callModule(page, UI_CHANNEL, 'refresh_home_findingCar_list')
  await nextFrame(page, 3)
  // The refresh came while 找车历史 was showing, so 找车中 must not have asked yet; it keeps the refresh
  // until its tab is shown.
  expect(await findingLoads()).toHaveLength(beforeRefresh)
  await homeTab(page, '找车中').click()
  await expect.poll(async () => (await findingLoads()).length).toBeGreaterThan(beforeRefresh)
  // With, say, 3 requests counted before, index 3 is the first one sent after them. It has to be a
  // first page, since continuing from the old place would leave the rows above stale.
  expect((await findingLoads())[beforeRefresh]).toMatchObject({ pageId: -1, stateList: [10] })
})

test('"找车历史": the departure filter, "存为模板" and "再来一单"', async ({ page, request }) => {
  await openHome(page, '&simCustomerName=郑州钢铁')
  await homeTab(page, '找车历史').click()
  const list = page.getByTestId('home-history-list')
  await expect(list.getByTestId(/^history-/).first()).toBeVisible()
  await expect(list).toContainText('已取消')
  await shot(page, 'home_basic_history')

  await page.getByTestId('filter-出发地').click()
  const sheet = page.getByTestId('select-province-city-address-dialog')
  await sheet.getByLabel('搜索省市区').fill('郑州')
  // A search row is the choice: the sheet closes with it.
  await sheet.getByTestId('city-area-rows').getByRole('button').first().click()
  await expect.poll(async () => (await sentParams(request, HomeApi.findingCarSourceList)).at(-1)).toHaveProperty('departureAddress')
  const filter = (await sentParams(request, HomeApi.findingCarSourceList)).at(-1)!.departureAddress as Record<string, unknown>
  // The filter sends the code and its level and nothing else, so the place's name must not slip
  // in. The code begins with 4101 whether the first search row is the city itself or one of its
  // districts.
  expect(Object.keys(filter).sort()).toEqual(['code', 'level'])
  expect(String(filter.code)).toMatch(/^4101/)
  await expect(page.getByTestId('filter-出发地').getByRole('button', { name: '清除出发地' })).toBeVisible()
  await shot(page, 'home_history_filtered')

  const entry = list.getByTestId(/^history-HY/).first()
  await entry.getByRole('button', { name: '存为模板' }).click()
  await expectToast(page, '已存为模板')
  const [save] = await sentParams(request, HomeApi.save2Template)
  // Nothing in this test types a customer name; it is the one given in the query at the start,
  // which the template has to take along with the source's number.
  expect(save).toMatchObject({ customerName: '郑州钢铁' })
  expect(String(save.cargoSourceNumber)).toMatch(/^HY/)

  await entry.getByRole('button', { name: '再来一单' }).click()
  await waitForHostCall(page, UI_CHANNEL, 'auth_status_check')
  await expect(page.getByTestId('complete-vehicles-page')).toBeVisible()
})

// 存为模板 adds a template on the gateway: 发货模板, loaded before, asks once more when its tab shows and
// lists it; shown again with nothing saved meanwhile, it asks nothing.
test('"存为模板" on 找车历史: 发货模板, already loaded, asks its first page once more when shown and lists the new template', async ({ page, request }) => {
  await openHome(page, '&simCustomerName=郑州钢铁')
  const templates = page.getByTestId('home-template-list')
  // Only first pages are counted (skip 0), so a further page asked by the list does not disturb
  // the number of loads.
  const asked = async () => (await sentParams(request, UiModuleApi.getTemplateList)).filter((b) => b.skip === 0).length
  await homeTab(page, '发货模板').click()
  await expect(templates.getByTestId('template-MB3001')).toBeVisible()
  await homeTab(page, '找车历史').click()
  // Leaving and showing the tab again with nothing saved sets the baseline: the count stays 1, so
  // the second load further down can be put down to the saved template.
  await homeTab(page, '发货模板').click()
  await homeTab(page, '找车历史').click()
  expect(await asked()).toBe(1)

  await page.getByTestId('home-history-list').getByTestId(/^history-HY/).first().getByRole('button', { name: '存为模板' }).click()
  await expectToast(page, '已存为模板')
  await homeTab(page, '发货模板').click()
  await expect(templates.getByTestId('template-MBR0001')).toBeVisible()
  await expect(templates.getByTestId('template-MBR0001')).toContainText('郑州钢铁')
  expect(await asked()).toBe(2)
})

test('"发货模板": after a delete, paging on shows every other template; "发布货源" opens the form', async ({ page, request }) => {
  await openHome(page)
  await homeTab(page, '发货模板').click()
  const list = page.getByTestId('home-template-list')
  await expect(list.getByTestId('template-MB3001')).toBeVisible()
  await shot(page, 'home_basic_templates')
  await list.getByTestId('template-MB3001').getByRole('button', { name: '删除模板' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expectToast(page, '删除成功')
  await expect(list.getByTestId('template-MB3001')).toHaveCount(0)
  const skips = async () => (await sentParams(request, UiModuleApi.getTemplateList)).map((r) => r.skip)
  // The delete reloads from the first page, so the next page starts right after what is shown.
  await expect.poll(async () => (await skips()).at(-1)).toBe(0)
  const sent = (await skips()).length
  // Scrolled to the end until the next page is asked: a scroll while the reload is on its way asks nothing.
  await expect(async () => {
    await scrollToEnd(list)
    // skip counts pages, not rows: 0 is the first page and 1 the one after it. The first request
    // sent after the reload has to be 1, as continuing from a page reached before the delete would
    // jump over templates.
    expect((await skips()).slice(sent)[0]).toBe(1)
  }).toPass()
  // Deleting a row moves the later ones up by one on the gateway. If the list paged on as though
  // the row were still there, the template at the page border would be missed, so two neighbours
  // are looked for here.
  await scrollToRow(list, list.getByTestId('template-MB3022'))
  await expect(list.getByTestId('template-MB3022')).toBeAttached()
  await scrollToRow(list, list.getByTestId('template-MB3023'))
  await expect(list.getByTestId('template-MB3023')).toBeAttached()

  await list.evaluate((el) => el.scrollTo(0, 0))
  await list.getByTestId('template-MB3002').getByRole('button', { name: '发布货源' }).click()
  await expect(page.getByTestId('complete-vehicles-page')).toBeVisible()
})

test('host notifications: banners handed over and tapped, an empty token shows the login bar, a log-out empties the places', async ({ page }) => {
  await openHome(page, '', () => rememberPlaces(page, START, END))
  const tab = page.getByTestId('home-whole-address-tab')
  await expect(tab).toContainText('花园路88号')
  const banners = [{ bannerCode: 'BN01', title: '新用户发货立减', link: 'https://h5.example.com/act/1', openType: 1, order: 1, picture: '', appPage: '', openTypeDesc: 'H5' }]
  // The host hands the banners over as JSON text, not as a list, which is why broken text can
  // arrive at all, as it does further down.
  await callModule(page, UI_CHANNEL, 'get_home_banner_data', JSON.stringify(banners))
  await page.getByTestId('home-banner').click()
  const jump = await waitForHostCall<Record<string, unknown>>(page, UI_CHANNEL, 'banner_jump_web')
  expect(jump.args).toMatchObject({ bannerCode: 'BN01', appFromPage: '首页', eventId: 'banner_click', referrer: '首页banner' })
  // Malformed banner data keeps the banners shown.
  await callModule(page, UI_CHANNEL, 'get_home_banner_data', '{oops')
  await expect(page.getByTestId('home-banner')).toBeVisible()

  // An empty token brings up the login bar, but it is the log-out message after it that the
  // emptied places are checked against.
  await callModule(page, UI_CHANNEL, 'native_notify_vellum_refresh_token', '')
  await expect(page.getByTestId('home-need-login')).toBeVisible()
  await shot(page, 'home_basic_logged_out_banner')
  await callModule(page, UI_CHANNEL, 'login_out_success')
  await expect(tab).not.toContainText('花园路88号')
  await expect(page.getByTestId('home-row-count')).toHaveText('一装一卸')
})

// The card's top padding, its left padding at the middle, the empty stretch beside "更多".
const cardSpots: [string, (card: { width: number; height: number }, more: { x: number; y: number; width: number; height: number }) => [number, number]][] = [
  ['its top padding', (c) => [c.width / 2, 4]],
  ['its left padding', (c) => [4, c.height / 2]],
  ['the gap beside "更多"', (_c, m) => [m.x + m.width + 12, m.y + m.height / 2]],
]
// Each spot lies on the card but on none of its texts or buttons, so a card that opened only from
// its rows would fail. Every spot gets its own page, as the tap leaves the list.
for (const [spot, at] of cardSpots) {
  test(`a "找车中" card opens its detail from a tap on ${spot}`, async ({ page }) => {
    await openHome(page)
    await homeTab(page, '找车中').click()
    const card = page.getByTestId('home-finding-car-list').getByTestId('finding-car-HY202612271001')
    await expect(card).toBeVisible()
    const box = (await card.boundingBox())!
    const more = (await card.getByRole('button', { name: '更多' }).boundingBox())!
    // boundingBox measures from the viewport and a click position from the card's corner, so the
    // button is shifted first. With the card at x 12 and a button 40 wide at x 100, the button
    // starts at 88 within the card and the tap lands at 88 + 40 + 12 = 140.
    const [x, y] = at(box, { ...more, x: more.x - box.x, y: more.y - box.y })
    await card.click({ position: { x, y } })
    await expect(page.getByTestId('source-detail-page')).toBeVisible()
  })
}

test('a "找车中" card\'s own buttons keep their taps', async ({ page }) => {
  await openHome(page)
  await homeTab(page, '找车中').click()
  const card = page.getByTestId('home-finding-car-list').getByTestId('finding-car-HY202612271001')
  await card.getByRole('button', { name: '更多' }).click()
  await expect(page.getByText('分享', { exact: true })).toBeVisible()
  // The sheet is already open at this point, so the tap has been handled: had it also reached the
  // card, the detail would be opening too.
  await expect(page.getByTestId('source-detail-page')).toHaveCount(0)
})

test('a "找车中" item opens its source detail: assigned, with driver, payee, bond and insurance, and its actions', async ({ page }) => {
  await openHome(page)
  await homeTab(page, '找车中').click()
  const list = page.getByTestId('home-finding-car-list')
  // The item's route row opens its detail.
  await list.getByTestId('finding-car-HY202612271001').getByText('郑州', { exact: false }).first().click()
  const detail = page.getByTestId('source-detail-page')
  await expect(detail.getByTestId('state-section')).toContainText('指派')
  await expect(detail.getByTestId('driver-section')).toContainText('张师傅')
  await expect(detail.getByTestId('driver-section')).toContainText('代收人')
  await expect(detail.getByTestId('deposit-section')).toContainText('500元')
  await expect(detail.getByTestId('insurance-section')).toContainText('80万+2万小额货损')
  const bar = detail.getByTestId('source-detail-bottom')
  await expect(bar.getByRole('button', { name: '修改报价' })).toHaveClass(/highlighted/)
  await bar.getByText('更多操作').click()
  await expect(page.getByText('取消货源')).toBeVisible()
})

test('the home tab and a screen, first opened and again, commit no loading fallback and come with their content', async ({ page }) => {
  // Installed before any script of the page, because React looks for the developer-tools hook as
  // it loads; one set later would see no commits.
  await page.addInitScript(() => {
    const w = window as unknown as { __fallbacks: number, __firstCommits: unknown[], __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }
    w.__fallbacks = 0
    // React reports each commit to a developer-tools hook: count the Suspense boundaries committed showing their fallback.
    type Fiber = { tag: number, memoizedState: unknown, child: Fiber | null, sibling: Fiber | null }
    const SUSPENSE = 13
    // Goes along the siblings in a loop and down the children by recursion. A Suspense boundary
    // with a non-null state is showing its fallback. Each commit walks the whole tree, so one
    // fallback lasting through two commits counts twice; only zero or not zero is meaningful.
    const walk = (f: Fiber | null) => {
      for (; f; f = f.sibling) {
        if (f.tag === SUSPENSE && f.memoizedState !== null) w.__fallbacks++
        walk(f.child)
      }
    }
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      // React registers its renderer here and expects an id back. The other members are there
      // because React may call them; only the commit callback does any work.
      inject: () => 1,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => walk(root.current),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    }
    // Every route layer and the home tab as the DOM first gets them: empty means a loading turn was committed.
    const seen: { what: string, filled: boolean }[] = []
    w.__firstCommits = seen
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (!(n instanceof HTMLElement)) continue
          // querySelectorAll leaves out the node it is called on, so the added node is put in
          // front: a route layer may be the very node that was added or sit deep inside it.
          for (const el of [n, ...n.querySelectorAll<HTMLElement>('[data-route], [data-testid="home-page"]')]) {
            if (el.dataset.route !== undefined) seen.push({ what: el.dataset.route, filled: (el.textContent ?? '').trim() !== '' })
            // The observer hears of a change right after the script that made it, before later
            // tasks can fill the node. A home page committed empty is therefore recorded as
            // unfilled even if its content follows a moment later.
            if (el.dataset.testid === 'home-page') seen.push({ what: 'home', filled: el.querySelector('[data-testid="home-whole-address-tab"]') !== null })
          }
        }
      }
    }).observe(document, { subtree: true, childList: true })
  })
  const commits = () => page.evaluate(() => (window as unknown as { __firstCommits: { what: string, filled: boolean }[] }).__firstCommits)
  const fallbacks = () => page.evaluate(() => (window as unknown as { __fallbacks: number }).__fallbacks)
  await openHome(page, '', () => rememberPlaces(page, START, END))
  await expect(page.getByTestId('home-whole-address-tab')).toBeVisible()
  // Exactly one entry: the home page was put into the document once, with its address tab already
  // in it. A second entry would mean that it was taken out and mounted again.
  expect((await commits()).filter((c) => c.what === 'home')).toEqual([{ what: 'home', filled: true }])

  await page.getByTestId('home-cargo-row').click()
  await expect(page.getByTestId('cargo-information-page')).toBeVisible()
  // The back button is ignored while the page's first requests hold the loading box: the box may
  // not be up yet when the page shows, so the answer it waits for (the goods names) comes first.
  await expect(page.getByTestId('cargo-information-page').getByText('钢材', { exact: true })).toBeVisible()
  await expect(page.getByTestId('loading-layer')).toHaveCount(0)
  await page.goBack()
  await expect(page.getByTestId('cargo-information-page')).toHaveCount(0)
  const before = (await commits()).length
  await page.getByTestId('home-cargo-row').click()
  await expect(page.getByTestId('cargo-information-page')).toBeVisible()
  // Only what was added since the second opening counts, so a fault of the first would not be
  // mixed in. The length is checked next because every() is true for an empty list.
  const opened = (await commits()).slice(before).filter((c) => c.what !== 'home')
  expect(opened.length).toBeGreaterThan(0)
  expect(opened.every((c) => c.filled)).toBe(true)
  expect(await fallbacks()).toBe(0)
})

test('a place taken from the search reads once on the home card', async ({ page }) => {
  await openHome(page)
  const tab = page.getByTestId('home-whole-address-tab')
  await tab.getByTestId('address-row-load').getByRole('button', { name: '请输入装货地址' }).click()
  const detail = page.getByTestId('address-detail-box').locator('[data-layer="text"]')
  await expect(detail).toBeVisible()
  await expect(page.getByTestId('address-area')).toHaveText('上海市-上海市-黄浦区')
  await detail.fill('南京东路100号')
  await page.getByTestId('address-search-item').first().click()
  await page.getByTestId('address-submit').click()
  // The form reads 上海市-上海市-黄浦区, with the municipality as province and as city. The card must name
  // it once, and must not repeat the area in front of the street.
  await expect(tab.getByTestId('address-row-load').getByTestId('address-place')).toHaveText('上海市黄浦区南京东路100号')
  await shot(page, 'home_place_once')
})

test('under the simulated host "立即登录" and "零担发货" open the root package\'s login page and ship options, with no notice', async ({ page }) => {
  await openHome(page, '&simLogin=out')
  await page.getByTestId('home-need-login').getByText('立即登录').click()
  await expect(page.getByTestId('login-page')).toBeVisible()
  await expect(page.getByTestId('sim-host-notice')).toHaveCount(0)
  await shot(page, 'home_host_login')

  await openHome(page)
  await page.getByTestId('home-page').getByText('零担发货', { exact: true }).first().click()
  await waitForHostCall(page, UI_CHANNEL, 'jump_to_zero')
  await expect(page.getByTestId('trivial-ship-options-page')).toBeVisible()
  await expect(page.getByTestId('sim-host-notice')).toHaveCount(0)
  await shot(page, 'home_host_zero')
})

test('a source cancelled on the order tab leaves "找车中" when the home tab shows again', async ({ page }) => {
  // The bar drops a tap that comes too soon after another, so the tap is repeated until the tab is
  // selected. Each try waits up to the guard time before the next, which gives a dropped tap's
  // successor the chance to be taken.
  const switchTo = (label: string) => expect(async () => {
    await barItem(page, label).click()
    await expect(barItem(page, label)).toHaveAttribute('aria-selected', 'true', { timeout: TAB_GUARD_MS })
  }).toPass()
  await openHome(page)
  await homeTab(page, '找车中').click()
  const finding = page.getByTestId('home-finding-car-list')
  await expect(finding.getByTestId('finding-car-HY202612271001')).toBeVisible()

  await switchTo('订单')
  // The source's detail from 待接单: its cancel, then back to the order tab.
  const card = page.getByTestId('order-list-1').getByTestId('order-card').filter({ hasText: 'HY202612271001' })
  await card.getByText('上海市').first().click()
  const detail = page.getByTestId('source-detail-page')
  await detail.getByTestId('source-detail-bottom').getByText('更多操作').click()
  await page.getByText('取消货源', { exact: true }).last().click()
  await page.getByRole('checkbox', { name: '运费价格需要调整' }).click()
  await page.getByTestId('cancel-confirm').click()
  await expect(page.getByText('货源已取消')).toBeVisible()
  await page.getByRole('button', { name: '关闭', exact: true }).click()
  await expect(async () => {
    // Going back is tried only while the detail is still there, because one step too many would
    // leave the main page. A back that was ignored is tried again after a second.
    if (await detail.count()) await page.goBack()
    await expect(detail).toHaveCount(0, { timeout: 1000 })
  }).toPass()
  await expect(card).toHaveCount(0)

  await switchTo('发货')
  await expect(finding.getByTestId('finding-car-HY202612271001')).toHaveCount(0)
  await expect(finding.getByTestId('finding-car-HY202612271002')).toBeVisible()
})

test('an offer agreed on a "找车中" grab source: back on the home tab, the card shows its new freight; back without an action asks nothing', async ({ page, request }) => {
  const errors = watchConsole(page)
  // Opens the home page as a route of its own, without the main page and its bar, so coming back
  // to it here means closing the detail above it, not switching tabs.
  await openModule(page, { route: 'module.ui/ui/home/home_page' })
  await homeTab(page, '找车中').click()
  const card = page.getByTestId('home-finding-car-list').getByTestId(`finding-car-${HOME_GRAB_SOURCE}`)
  // Reads the number after the first ¥ on the card, so "¥ 3200" gives "3200". It is undefined when
  // the card shows no price.
  const freight = async () => /¥\s*([\d.]+)/.exec(await card.innerText())?.[1]
  await expect(card).toBeVisible()
  const before = await freight()
  const firstPages = async () => (await sentParams(request, HomeApi.findingCarSourceList)).filter((b) => b.pageId === -1 && Array.isArray(b.stateList) && b.stateList.includes(SOURCE_STATE.finding)).length
  const loads = await firstPages()
  expect(loads).toBeGreaterThan(0)
  const detail = page.getByTestId('snatch-detail-page')
  const offers = detail.getByTestId('snatch-offer-item')

  // Looked at and left: nothing changed, nothing asked.
  await card.getByText('→').click()
  await expect(offers).toHaveCount(HOME_GRAB_OFFERS.length)
  await page.goBack()
  await expect(detail).toHaveCount(0)
  await expect(card).toBeVisible()
  await nextFrame(page, 3)
  // The baseline for the second visit: opening the detail and leaving it must not reload the list,
  // or the extra load counted at the end would prove nothing about the offer.
  expect(await firstPages()).toBe(loads)

  // An offer agreed: the list asks its first page once more and the card shows the offer's price.
  const agreed = HOME_GRAB_OFFERS[1]
  // Guards the test's own data: if the card already showed the offer's price, the later check of
  // the new freight would pass without any change.
  expect(before).not.toBe(String(agreed.amount))
  await card.getByText('→').click()
  // The offers are picked by place, so the page has to list them in the order of the seed. The
  // amount expected in the dialog next would catch another order.
  await offers.nth(1).getByRole('button', { name: '同意报价' }).click()
  const dialog = page.getByTestId('offer-detail-dialog')
  await expect(dialog).toContainText(`司机净得：￥${agreed.amount}`)
  await dialog.getByRole('button', { name: '同意报价' }).click()
  await expectToast(page, '已为您修改运费，并通知相似报价司机')
  await expect(dialog).toHaveCount(0)
  await shot(page, 'home_grab_offer_agreed')
  await detail.getByRole('button', { name: '返回' }).first().click()
  await expect(detail).toHaveCount(0)
  await expect.poll(freight).toBe(String(agreed.amount))
  // One load more than before the visit: the agreed offer makes the list ask its first page again,
  // and only once. Polling the freight first makes sure that the answer has already come.
  expect(await firstPages()).toBe(loads + 1)
  await shot(page, 'home_grab_new_freight')
  await page.setViewportSize({ width: 320, height: 700 })
  await shot(page, 'home_grab_new_freight_320')
  await card.getByText('→').click()
  await expect(offers).toHaveCount(HOME_GRAB_OFFERS.length)
  await shot(page, 'home_grab_detail_320')
  expect(errors).toEqual([])
})
