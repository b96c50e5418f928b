/*
 * Drives the special-line pages in a real browser with Playwright and judges them from three
 * sides: what the page shows, what the gateway was sent, and what the host was asked to do. A test
 * opens the module at a route, acts through locators found by role, label or test id, then reads
 * sentParams, gatewayLog or hostCalls. Requests and host calls lag behind the tap that causes
 * them, so such reads are polled or follow a visible result of the answer. Faults are queued with
 * forceFault before the step that must meet them.
 */
import type { Page } from '@playwright/test'
import { SpecialLineApi } from '../src/app/business/lent/special_line/special_line_api'
import { LentApi } from '../src/app/business/lent/lent_api'
import { test, expect, callModule, forceFault, gatewayLog, hostCalls, openModule, ROOT_CHANNEL, UI_CHANNEL, scrollToEnd, scrollToTop, sentParams, shot, waitForHostCall, expectToast } from './support'

const LIST = 'special/special_line_list_page'
/**
 * Playwright refuses to act on a locator with several matches, which a bare test id has when two
 * pages of one kind are in the document. last() settles on the later one in document order, and it
 * is worked out anew at every use.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last()
const listPage = (page: Page) => top(page, 'special-line-list-page')
/**
 * A count or first() taken from this locator is about the rows drawn at that moment, not about the
 * rows loaded.
 */
const cards = (page: Page) => listPage(page).getByTestId('special-line-card')
/**
 * A string name matches as a substring. The closing 号 keeps "专线3号" from also finding "专线33号".
 */
const card = (page: Page, name: string) => listPage(page).getByRole('article', { name })
/** The list shows only the rows near its scroll position. */
const toTop = (page: Page) => scrollToTop(listPage(page).getByTestId('special-line-list'))
/**
 * The model stays a loose record because its keys come and go with the chosen filters, and several
 * checks are about a key being absent.
 */
type Body = { model: Record<string, unknown>; page: number; pageSize: number }
/**
 * Gives undefined while no list query has been sent, hence the optional chaining in the callers.
 * Called inside a poll it reads the log again on each try, so a query still on its way is picked
 * up.
 */
const lastList = async (request: Parameters<typeof sentParams>[0]) => (await sentParams(request, SpecialLineApi.requestList.code)).pop() as Body | undefined

test('module mode: the first query from the host position, tabs, pages, search, sorting and the card actions', async ({ page, request }) => {
  await openModule(page, { route: LIST })
  await expect(cards(page).first()).toBeVisible()
  // The visible card shows that the first query has been answered, so index 0 exists and can be
  // read without polling.
  const first = (await sentParams(request, SpecialLineApi.requestList.code))[0]
  // toEqual also fails on extra keys, so this proves that no search text, tab or filter is sent at
  // the start. Both coordinates must be strings; the longitude is compared by its beginning, the
  // latitude in full.
  expect(first).toEqual({ model: { currentLocation: { lng: expect.stringMatching(/^113\.625/), lat: '34.7466' }, departureAddressList: [410100], sortMethod: 1 }, page: 1, pageSize: 15 })
  await expect(listPage(page).getByRole('button', { name: '始发：郑州市' })).toBeVisible()
  // nearest first: the first card shows its distance, both prices and every button
  const one = card(page, '恒运物流郑州-上海专线1号')
  await expect(one).toContainText('距离始发地 601m')
  // toHaveText compares the whole text of the element, where the two prices stand next to each
  // other without a separator.
  await expect(one.getByTestId('line-quote')).toHaveText('¥120元/吨¥60元/m³')
  await expect(one.getByTestId('line-views')).toHaveText('浏览量 1.2w+')
  await expect(card(page, '安泰物流郑州-武汉专线3号')).toContainText('可电话询价')
  // A count of zero would hold for a card that is not drawn as well; the text check before it
  // rules that out.
  await expect(card(page, '安泰物流郑州-武汉专线3号').getByRole('button', { name: '电话' })).toHaveCount(0)
  await expect(card(page, '通达物流郑州-成都专线4号').getByRole('button', { name: '导航' })).toHaveCount(0)
  await shot(page, 'special_line_list')

  // pull-up: page 2, then the short page 3 ends the list
  const list = listPage(page).getByTestId('special-line-list')
  // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
  // list first.
  await list.hover()
  await page.mouse.wheel(0, 6000)
  await scrollToEnd(list)
  const pages = async () => (await sentParams(request, SpecialLineApi.requestList.code)).map((b) => (b as Body).page)
  // Waits for the query of page 2 before scrolling on, so that the next scroll is the one meant
  // for page 3.
  await expect.poll(pages).toContain(2)
  await scrollToEnd(list)
  await expect.poll(pages).toContain(3)
  await scrollToEnd(list)
  // At 15 rows a page, pages 1 and 2 cover rows 1 to 30, so the third page begins with row 31.
  await expect(card(page, '安泰物流郑州-武汉专线33号')).toBeVisible()
  await expect(listPage(page).getByText('没有更多线路了')).toBeVisible()
  await shot(page, 'special_line_list_end')

  // sorting by page views, then the collected tab
  await listPage(page).getByRole('button', { name: '浏览量' }).click()
  // The first query carried sortMethod 1 and the tap turns it into 0. Until the new query is
  // logged, lastList still returns the older body, which the poll rides out.
  await expect.poll(async () => (await lastList(request))?.model.sortMethod).toBe(0)
  await expect(listPage(page).getByRole('button', { name: '浏览量' })).toHaveAttribute('aria-pressed', 'true')
  await listPage(page).getByRole('tab', { name: '收藏专线' }).click()
  await expect.poll(async () => (await lastList(request))?.model.lineType).toBe(2)
  await expect(listPage(page).getByRole('tab', { name: '收藏专线' })).toHaveAttribute('aria-selected', 'true')
  // first() means the first drawn row, so the list is brought back to its start before the first
  // card is judged.
  await toTop(page)
  await expect(cards(page).first().getByRole('button', { name: '已收藏' })).toBeVisible()
  const events = (await hostCalls<{ eventId?: string }>(page, ROOT_CHANNEL, 'sync_active_status')).map((c) => c.args?.eventId)
  // arrayContaining asks for these two events in any order and lets other events of the page pass.
  expect(events).toEqual(expect.arrayContaining(['Views_click', 'CollectionLine_click']))

  // uncollecting follows the answer; the line stays listed until the next refresh
  const collected = cards(page).first()
  // The locator above goes by position and the button's label is about to change, so the name is
  // kept to find this same card again afterwards.
  const name = (await collected.getAttribute('aria-label'))!
  await collected.getByRole('button', { name: '已收藏' }).click()
  // Without exact, "收藏" would also match "已收藏" as a substring, and the check would pass on a
  // button that had not changed.
  await expect(card(page, name).getByRole('button', { name: '收藏', exact: true })).toBeVisible()
  // collectState 1 goes out when a line is uncollected; the detail test sends 0 when it collects
  // one.
  expect((await sentParams(request, SpecialLineApi.requestForCollect.code)).pop()).toMatchObject({ collectState: 1, specialLineCode: expect.stringMatching(/^SL/) })

  // the search box: a text narrows the list, clearing drops it
  await listPage(page).getByRole('tab', { name: '全部专线' }).click()
  const search = listPage(page).getByRole('searchbox', { name: '搜索专线' })
  await search.fill('深圳')
  await search.press('Enter')
  await expect.poll(async () => (await lastList(request))?.model.fuzzyValue).toBe('深圳')
  await expect(card(page, '快捷物流郑州-深圳专线30号')).toBeVisible()
  await expect(listPage(page).getByText('没有更多线路了')).toBeVisible()
  await search.fill('拉萨')
  await search.press('Enter')
  await expect(listPage(page).getByText('线路暂未开通，敬请期待！')).toBeVisible()
  await shot(page, 'special_line_list_empty')
  await listPage(page).getByRole('button', { name: '清除' }).click()
  // Clearing has to drop the key from the model altogether; an empty fuzzyValue would still fail
  // here.
  await expect.poll(async () => (await lastList(request))?.model).not.toHaveProperty('fuzzyValue')
  // nearest first again
  await listPage(page).getByRole('button', { name: '距离' }).click()
  await expect(card(page, '恒运物流郑州-上海专线1号')).toBeVisible()
  expect((await lastList(request))?.model).toMatchObject({ sortMethod: 1 })

  // phone: the host dials, the record goes out with the route's two cities
  await card(page, '恒运物流郑州-上海专线1号').getByRole('button', { name: '电话' }).click()
  const call = await waitForHostCall(page, ROOT_CHANNEL, 'call_phone_method')
  // The argument is the bare number as a string, not an object as with the activity events.
  expect(call.args).toBe('13903712000')
  await expect.poll(async () => (await sentParams(request, SpecialLineApi.requestForPhone.code)).pop()).toEqual({
    specialLineCode: 'SL2001', routeId: 2001, specialLineName: '郑州市-上海市', itemCode: 'IT2001', leaderPhone: '13903712000',
  })

  // booking from a list opened by name: the order form gets addresses made from the line
  await card(page, '恒运物流郑州-上海专线1号').getByRole('button', { name: '下单' }).click()
  // Here the list was opened by its own route, so "下单" opens an order form on top. When a form
  // opened the list, the same button goes back to that form instead.
  const form = top(page, 'special-line-order-page')
  await expect(form.getByTestId('carrier-card')).toContainText('恒运物流郑州-上海专线1号')
})

test('the detail: banner, quote, collect, and the new state handed back to the card', async ({ page, request }) => {
  await openModule(page, { route: LIST })
  const one = card(page, '恒运物流郑州-上海专线1号')
  // Fixes the starting state: if the line were collected already, the label checked at the end of
  // the test would prove nothing.
  await expect(one.getByRole('button', { name: '收藏', exact: true })).toBeVisible()
  // The tap lands on text in the body of the card, not on one of its buttons, and that opens the
  // detail.
  await one.getByText('郑州国际物流园').click()
  const detail = top(page, 'special-line-detail-page')
  await expect(detail.getByRole('region', { name: '线路信息' })).toContainText('¥ 120.0元/吨 或 ¥ 60.0元/m³')
  await expect(detail.getByTestId('banner-dots').locator('span')).toHaveCount(3)
  await expect(detail.getByTestId('detail-views')).toHaveText('浏览量1.2w+')
  await expect(detail.getByRole('region', { name: '基本信息' })).toContainText('张***')
  const query = (await gatewayLog(request, LentApi.specialLineDetail.code)).pop()?.query
  // The detail is asked for through the query string: the route id as a string and the position as
  // one "longitude,latitude" value, with one free digit at the end of the longitude.
  expect(query).toEqual({ routeId: '2001', currentLocation: expect.stringMatching(/^113\.625\d,34\.7466$/) })
  await shot(page, 'special_line_detail')

  await detail.getByRole('button', { name: '收藏' }).click()
  await expectToast(page, '收藏成功')
  // On the detail the button keeps the name "收藏" and shows its state in aria-pressed, whereas on
  // the card the name itself changes to "已收藏".
  await expect(detail.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')
  // toEqual does not convert types: the detail sends routeId as the string "2001", while the phone
  // record sent from the list carries the number 2001.
  expect((await sentParams(request, SpecialLineApi.requestForCollect.code)).pop()).toEqual({ specialLineCode: 'SL2001', routeId: '2001', collectState: 0 })
  await detail.getByRole('button', { name: '返回' }).click()
  // The locator made at the start of the test is evaluated again here, so it reads the card as it
  // is after the detail has closed.
  await expect(one.getByRole('button', { name: '已收藏' })).toBeVisible()
})

test('two cards tapped 60 ms apart open one detail; once it is closed, the other card opens its own', async ({ page, request }) => {
  await openModule(page, { route: LIST })
  const one = card(page, '恒运物流郑州-上海专线1号')
  await expect(one).toBeVisible()
  const other = cards(page).nth(1)
  // The name is read while the list is untouched, because the card is looked up by it once the
  // detail is closed.
  const otherName = (await other.getAttribute('aria-label'))!
  // The page's clock is held, so the second tap comes 60 ms after the first however busy the machine is;
  // each tap goes to its own card, even once the first detail slides in over the list.
  const now = Date.now()
  // setFixedTime holds what Date returns but leaves timers running, so the page can still finish
  // its transitions and requests.
  await page.clock.setFixedTime(now)
  await one.evaluate((el) => (el as HTMLElement).click())
  await page.clock.setFixedTime(now + 60)
  // An ordinary locator click would first wait until the card can receive the pointer, which a
  // page sliding over it prevents. Calling click() on the element delivers the tap at once.
  await other.evaluate((el) => (el as HTMLElement).click())
  const details = page.getByTestId('special-line-detail-page')
  // This locator has no last(), so a second detail page would raise the count to 2.
  await expect(details).toHaveCount(1)
  await expect(details.getByRole('region', { name: '线路信息' })).toBeVisible()
  const asked = async () => (await gatewayLog(request, LentApi.specialLineDetail.code)).map((r) => r.query?.routeId)
  expect(await asked()).toEqual(['2001'])
  await details.getByRole('button', { name: '返回' }).click()
  await expect(details).toHaveCount(0)
  // The page's date still reads now + 60, the same moment as the refused tap, so it is not a later
  // date that lets this tap through.
  await card(page, otherName).evaluate((el) => (el as HTMLElement).click())
  await expect(details).toHaveCount(1)
  // Waits for the second detail query to be logged before its route id is read by index.
  await expect.poll(asked).toHaveLength(2)
  expect((await asked())[1]).not.toBe('2001')
})

test("one masking rule for a line's contacts: the list's booking, the detail and its booking; the calls dial whole numbers", async ({ page }) => {
  // The line's contact (its company's leader) is 张经理1 13903712000; its stations' 王刚 13800001000 and 刘洋 13800000002.
  const WHOLE = /13903712000|13800001000|13800000002|张经理|王刚|刘洋/
  await openModule(page, { route: LIST })
  await card(page, '恒运物流郑州-上海专线1号').getByRole('button', { name: '下单' }).click()
  const fromList = top(page, 'special-line-order-page').getByTestId('carrier-card')
  await expect(fromList).toContainText('张*** 139****2000')
  // The masked text is awaited first, because a card that is still empty would pass this negative
  // check.
  await expect(fromList).not.toContainText(WHOLE)
  await page.goBack()
  // The first form must be gone before the detail opens its own, so that the later lookup cannot
  // land on the old one.
  await expect(top(page, 'special-line-order-page')).toHaveCount(0)

  await card(page, '恒运物流郑州-上海专线1号').getByText('郑州国际物流园').click()
  const detail = top(page, 'special-line-detail-page')
  const route = detail.getByRole('region', { name: '线路信息' })
  await expect(route).toContainText('王*/138****1000')
  await expect(detail.getByRole('region', { name: '到站信息' })).toContainText('刘*/138****0002')
  await expect(detail.getByRole('region', { name: '基本信息' })).toContainText('张***')
  await expect(detail.getByRole('region', { name: '基本信息' })).toContainText('139****2000')
  await expect(detail).not.toContainText(WHOLE)
  // Several contacts in this region can be dialled; the first is the one whose masked number was
  // checked above. The host must receive it whole.
  await route.getByRole('button', { name: '电话联系' }).first().click()
  expect((await waitForHostCall(page, ROOT_CHANNEL, 'call_phone_method')).args).toBe('13800001000')

  await detail.getByRole('button', { name: '下单' }).click()
  const fromDetail = top(page, 'special-line-order-page').getByTestId('carrier-card')
  await expect(fromDetail).toContainText('张*** 139****2000')
  await expect(fromDetail).not.toContainText(WHOLE)
  await shot(page, 'special_line_order_masked')
})

test('opened from the order form, booking returns the line to the form', async ({ page }) => {
  await openModule(page, { route: 'special/special_line_order', param: { routeId: '1024' } })
  const form = () => top(page, 'special-line-order-page')
  await expect(form().getByTestId('carrier-card')).toContainText('郑州-武汉精品专线')
  await form().getByRole('button', { name: '选择更多' }).click()
  // the form's end city is the search text
  await expect(listPage(page).getByRole('searchbox', { name: '搜索专线' })).toHaveValue('武汉市')
  await card(page, '安泰物流郑州-武汉专线3号').getByRole('button', { name: '下单' }).click()
  // The list closes and the form beneath it takes the chosen line, replacing the carrier it was
  // opened with.
  await expect(listPage(page)).toHaveCount(0)
  await expect(form().getByTestId('carrier-card')).toContainText('安泰物流郑州-武汉专线3号')
})

test('errors: no host position, a failed detail with its retry, a failed page keeps its rows', async ({ page, request }) => {
  // The host call named in fail does not deliver a position. The page says so and still loads the
  // list.
  await openModule(page, { route: LIST, fail: ['lat_lng_Method'] })
  await expectToast(page, '位置信息获取失败')
  await expect(cards(page).first()).toBeVisible()
  // Without a position currentLocation is missing altogether, while departureAddressList is sent
  // as an empty array. Choosing "全部" in the city chooser is different: there the key itself is
  // dropped.
  expect((await sentParams(request, SpecialLineApi.requestList.code))[0]).toEqual({ model: { departureAddressList: [], sortMethod: 1 }, page: 1, pageSize: 15 })

  // a failed next page keeps the rows and asks the same page again
  await forceFault(request, SpecialLineApi.requestList.code, { kind: 'error', code: '500', msg: '线路加载失败' }, 1)
  const list = listPage(page).getByTestId('special-line-list')
  await list.hover()
  await page.mouse.wheel(0, 6000)
  await scrollToEnd(list)
  await expectToast(page, '线路加载失败')
  await expect(cards(page).first()).toBeVisible()
  await scrollToEnd(list)
  await listPage(page).getByText('加载失败....').click()
  await expect.poll(async () => (await sentParams(request, SpecialLineApi.requestList.code)).length).toBe(3)
  const pages = (await sentParams(request, SpecialLineApi.requestList.code)).map((b) => (b as Body).page)
  // Had the page counter moved on at the failure, the last entry would be 3 and the rows of page 2
  // would be skipped.
  expect(pages).toEqual([1, 2, 2])

  // a failed detail shows its message and a retry; "下单" waits for the detail
  await toTop(page)
  await forceFault(request, LentApi.specialLineDetail.code, { kind: 'error', code: '500', msg: '专线详情加载失败' }, 1)
  await card(page, '恒运物流郑州-上海专线1号').getByText('距离始发地').click()
  const detail = top(page, 'special-line-detail-page')
  const failed = detail.getByTestId('load-failed')
  // The whole text is the gateway's message followed directly by the label of the retry button.
  await expect(failed).toHaveText('专线详情加载失败重新加载')
  await expect(detail.getByRole('button', { name: '下单' })).toBeDisabled()
  await failed.getByRole('button', { name: '重新加载' }).click()
  // The fault was good for one answer, so the retry gets the real detail and the failure view goes
  // away.
  await expect(failed).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '下单' })).toBeEnabled()
})

test('the filter panel: options once, a fourth industry refused, the choices sent, the system back closes it', async ({ page, request }) => {
  await openModule(page, { route: LIST })
  await expect(cards(page).first()).toBeVisible()
  await listPage(page).getByRole('button', { name: '筛选' }).click()
  const panel = listPage(page).getByRole('dialog', { name: '筛选' })
  await expect(panel.getByRole('button', { name: '所有行业' })).toHaveAttribute('aria-pressed', 'true')
  // The first three are accepted and the fourth meets the limit, so the toast belongs to the last
  // tap of the loop.
  for (const name of ['快消品', '家电', '服装', '建材']) await panel.getByRole('button', { name }).click()
  await expectToast(page, '行业类型最多只能选择三个')
  await expect(panel.getByRole('button', { name: '建材' })).toHaveAttribute('aria-pressed', 'false')
  await panel.getByRole('tab', { name: '车型' }).click()
  // The limit of three is for industries; four vehicle types in a row all stay chosen.
  for (const name of ['4.2米厢车', '6.8米厢车', '9.6米厢车', '13米高栏']) await panel.getByRole('button', { name }).click()
  await expect(panel.getByRole('button', { name: '13米高栏' })).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'special_line_filter')
  await panel.getByRole('button', { name: '确认' }).click()
  await expect(panel).toHaveCount(0)
  // Arrays inside toMatchObject must agree in length and order, so this also shows that the
  // refused fourth industry was not sent.
  await expect.poll(async () => (await lastList(request))?.model).toMatchObject({
    transportationIndustryList: ['快消品', '家电', '服装'], carTypeList: ['4.2米厢车', '6.8米厢车', '9.6米厢车', '13米高栏'],
  })
  // A group in which nothing was chosen leaves its key out of the model.
  expect((await lastList(request))?.model).not.toHaveProperty('transportGoodsList')

  // a second opening asks nothing and starts from the query's choices; the system back closes it
  await listPage(page).getByRole('button', { name: '筛选' }).click()
  await expect(panel.getByRole('button', { name: '家电' })).toHaveAttribute('aria-pressed', 'true')
  // The log still holds the one request from the first opening, so the second one drew the panel
  // from options already loaded.
  expect(await gatewayLog(request, SpecialLineApi.requestSpecialData.code)).toHaveLength(1)
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect(panel).toHaveCount(0)
  // The key was used up by the panel: the list page beneath it stays open.
  await expect(listPage(page)).toBeVisible()
  await expect(listPage(page).getByRole('button', { name: '筛选' })).toHaveAttribute('aria-expanded', 'false')
})

/**
 * Returns the models of all list queries in the order sent, for checks where the wanted query need
 * not be the last one.
 */
const models = async (request: Parameters<typeof sentParams>[0]) => (await sentParams(request, SpecialLineApi.requestList.code)).map((b) => (b as Body).model)

test('the city chooser: a city narrows the list, the letters jump, "全部" drops the city, the back key closes it', async ({ page, request }) => {
  await openModule(page, { route: LIST })
  await expect(cards(page).first()).toBeVisible()
  // The label contains the city, so this locator stops matching as soon as another city is chosen;
  // the later steps use the new label.
  const location = listPage(page).getByRole('button', { name: '始发：郑州市' })
  await location.click()
  const sheet = page.getByTestId('city-sheet')
  await expect(sheet.getByText('始发城市')).toBeVisible()
  await expect(location).toHaveAttribute('aria-expanded', 'true')
  await shot(page, 'special_line_city_chooser')

  // a letter jumps its group to the top; the first letter goes back to the start
  const list = sheet.getByTestId('city-list')
  const letters = sheet.getByTestId('city-letters')
  // Both helpers give y coordinates in the viewport, so their difference is the header's offset
  // within the list, wherever the sheet itself stands.
  const listTop = async () => (await list.boundingBox())!.y
  const headerTop = async (letter: string) => (await list.getByText(letter, { exact: true }).boundingBox())!.y
  await letters.getByText('H', { exact: true }).click()
  await expect.poll(async () => Math.round((await headerTop('H')) - (await listTop()))).toBe(0)
  await expect(list.getByRole('button', { name: '杭州市' })).toBeInViewport()
  await shot(page, 'special_line_city_letters')
  await letters.getByText('B', { exact: true }).click()
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0)

  // the back key closes the sheet as its close mark does
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect(sheet).toHaveCount(0)
  await expect(location).toHaveAttribute('aria-expanded', 'false')
  await expect(listPage(page)).toBeVisible()

  await location.click()
  await sheet.getByRole('button', { name: '武汉市' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(listPage(page).getByRole('button', { name: '始发：武汉市' })).toBeVisible()
  // Looks through all queries for one with exactly this city code, as a number in a one-element
  // array.
  await expect.poll(async () => (await models(request)).some((m) => JSON.stringify(m.departureAddressList) === '[420100]')).toBe(true)
  await expect(cards(page)).toHaveCount(4)

  // the cities are loaded once while the list is open; "全部" asks for every city
  await listPage(page).getByRole('button', { name: '始发：武汉市' }).click()
  await sheet.getByRole('button', { name: '全部', exact: true }).click()
  await expect(listPage(page).getByRole('button', { name: '始发：全部' })).toBeVisible()
  // The queries before this one named 410100 or 420100, so a single model without the key is the
  // answer to "全部".
  await expect.poll(async () => (await models(request)).filter((m) => !('departureAddressList' in m)).length).toBe(1)
  expect(await gatewayLog(request, SpecialLineApi.requestCityList.code)).toHaveLength(1)
  const events = (await hostCalls<{ eventId?: string }>(page, ROOT_CHANNEL, 'sync_active_status')).map((c) => c.args?.eventId)
  // Matches the three openings of the sheet in this test: two before a city was chosen and one
  // after.
  expect(events.filter((e) => e === 'AllCity')).toHaveLength(3)
})

test('the park and route chooser: a park, then a route whose destination becomes the search; a city without lines', async ({ page, request }) => {
  await openModule(page, { route: LIST })
  await expect(cards(page).first()).toBeVisible()
  const park = listPage(page).getByRole('button', { name: '所有园区' })
  await park.click()
  const sheet = page.getByTestId('garden-line-sheet')
  await expect(sheet.getByRole('button', { name: '郑州国际物流园' })).toBeVisible()
  // The parks are asked for by the code of the list's start city, here as a string although the
  // list query sends it as a number.
  expect((await gatewayLog(request, SpecialLineApi.requestGardenList.code)).map((e) => e.query)).toEqual([{ code: '410100' }])
  await sheet.getByRole('button', { name: '郑州国际物流园' }).click()
  // another park preselects the route entry with id 0
  await expect(sheet.getByRole('button', { name: '全部线路' })).toHaveAttribute('aria-pressed', 'true')
  await sheet.getByRole('button', { name: '郑州市-上海市' }).click()
  await expect(sheet.getByRole('button', { name: '郑州市-上海市' })).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'special_line_park_chooser')
  await sheet.getByRole('button', { name: '确认' }).click()

  await expect(sheet).toHaveCount(0)
  // The part of the route name after the dash becomes the search text: "郑州市-上海市" gives "上海市".
  await expect(listPage(page).getByRole('searchbox', { name: '搜索专线' })).toHaveValue('上海市')
  // The button shortens a long park name: of the seven characters four are kept, followed by three
  // dots.
  await expect(listPage(page).getByRole('button', { name: '郑州国际...' })).toBeVisible()
  await expect
    .poll(async () => (await models(request)).find((m) => m.fuzzyValue === '上海市'))
    .toMatchObject({ fromParkDTOList: [{ fromParkId: 11, parkName: '郑州国际物流园' }], routeDTOList: [{ routeId: expect.any(Number), routeName: '郑州市-上海市' }] })
  await expect(cards(page).first()).toContainText('上海')

  // the city without lines says so
  await listPage(page).getByRole('button', { name: '始发：郑州市' }).click()
  await page.getByTestId('city-sheet').getByRole('button', { name: '北京市' }).click()
  await expect(page.getByTestId('city-sheet')).toHaveCount(0)
  await expect(listPage(page).getByText('线路暂未开通，敬请期待！')).toBeVisible()
  // and has no parks: no sheet, the button back to normal
  await listPage(page).getByRole('button', { name: '所有园区' }).click()
  await expectToast(page, '未获取到数据')
  await expect(sheet).toHaveCount(0)
  await expect(listPage(page).getByRole('button', { name: '所有园区' })).toHaveAttribute('aria-expanded', 'false')
})

test('the park chooser answered with no parks says 未获取到数据 and opens nothing; routes answered with none say so and keep the sheet', async ({ page, request }) => {
  // A successful answer with a null result, so it is the page's handling of empty data that is
  // tested and not its handling of errors. as const keeps kind as a literal type.
  const none = { kind: 'status', status: 200, body: { code: 200, msg: '成功', result: null } } as const
  await openModule(page, { route: LIST })
  await expect(cards(page).first()).toBeVisible()
  const park = listPage(page).getByRole('button', { name: '所有园区' })
  const sheet = page.getByTestId('garden-line-sheet')
  await forceFault(request, SpecialLineApi.requestGardenList.code, none, 1)
  await park.click()
  await expectToast(page, '未获取到数据')
  await expect(sheet).toHaveCount(0)
  await expect(park).toHaveAttribute('aria-expanded', 'false')

  // The parks come the next time; a park whose routes come as none keeps the park page.
  await park.click()
  await expect(sheet.getByRole('button', { name: '郑州国际物流园' })).toBeVisible()
  await forceFault(request, SpecialLineApi.requestLineList.code, none, 1)
  await sheet.getByRole('button', { name: '郑州国际物流园' }).click()
  await expectToast(page, '未获取到数据')
  // The park is still offered, so another one can be picked without opening the sheet again.
  await expect(sheet.getByRole('button', { name: '郑州国际物流园' })).toBeVisible()
  await shot(page, 'special_line_no_routes')
})
