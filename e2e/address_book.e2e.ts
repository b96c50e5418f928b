/*
 * Drives the address book in a browser against the test gateway, both as a picker opened from an
 * address block and as a management list opened by its route. The tests act through taps, typing
 * and scrolling, then compare the cards on screen with the request parameters the gateway
 * recorded. Faults and extra rows are put into the gateway before the request that should meet
 * them, so the order of set-up and page actions matters.
 */
import type { Page } from '@playwright/test'
import { AddressApi } from '../src/ui_module/ui/whole_deliver/adress/address_api'
import { addressBook, addressBookRow } from '../test-gateway/store/business_store'
import { test, expect, openModule, shot, watchConsole, sentParams, animationsEnded, forceFault, pullDown, scrollToEnd } from './support'
import { openHarness } from './harness_support'

const ROUTE = 'module.ui/ui/whole_deliver/address/address_list_page'
const cards = (page: Page) => page.getByTestId('address-book-card')

test('harness: the address block opens the address book, which hands the tapped row back', async ({ page }) => {
  // Watching starts before the page opens, so that errors during loading count too in the check at
  // the end.
  const errors = watchConsole(page)
  await openHarness(page, 'address', '&host=sim')
  // The starting city is checked first, so the later 南京市 can only come from the row that was
  // handed back.
  await expect(page.getByTestId('first-load')).toHaveText('郑州市')
  await page.getByTestId('address-row-load').first().getByText('地址簿').click()
  await expect(page.getByTestId('address-book-page')).toBeVisible()
  await expect(cards(page)).toHaveCount(3)
  await animationsEnded(page)
  await shot(page, 'address_book_select')
  await cards(page).first().getByText('中山北路 南京鼓楼医院').click()
  // A count of zero means the page has left the document, not merely that it is hidden.
  await expect(page.getByTestId('address-book-page')).toHaveCount(0)
  await expect(page.getByTestId('first-load')).toHaveText('南京市')
  await expect(page.getByTestId('address-row-load').first()).toContainText('中山北路 南京鼓楼医院')
  // One pick must report one change; a second report for the same row would read 2 here.
  await expect(page.getByTestId('change-count')).toHaveText('1')
  expect(errors).toEqual([])
})

test('the address book searches after typing rests, shows placeholders, and clearing lists the whole book', async ({ page, request }) => {
  await openModule(page, { route: ROUTE, param: { isSelectMode: false } })
  await expect(cards(page)).toHaveCount(3)
  await expect(page.getByText('没有数据了')).toBeVisible()
  const field = page.getByLabel('搜索地址')
  // The 80 ms between the keys is meant to be shorter than the page's wait for typing to rest, so
  // 张 alone sends no request.
  await field.pressSequentially('张江', { delay: 80 })
  await expect(cards(page)).toHaveCount(1)
  // This entry has neither contact name nor phone, so the two placeholders stand next to each
  // other in the card's text.
  await expect(cards(page).first()).toContainText('未填写联系人信息未填写电话')
  // one search for the rested text, none for the keystroke before it
  expect((await sentParams(request, AddressApi.getAddressPagList))).toEqual([
    { page: 0, pageSize: '20', queryParam: null },
    { page: 0, pageSize: '20', queryParam: '张江' },
  ])
  await shot(page, 'address_book_search')
  // management mode: a tap on a card stays on the page
  await cards(page).first().click()
  await expect(page.getByTestId('address-book-page')).toBeVisible()
  await field.fill('')
  // Emptying the field goes back to the unfiltered list: three cards again after the single hit.
  await expect(cards(page)).toHaveCount(3)
  await page.setViewportSize({ width: 320, height: 700 })
  await shot(page, 'address_book_320')
})

test('a refused first page says so even without a text of its own, over "暂无数据"; the gateway\'s message when it has one', async ({ page, request }) => {
  const LIST = AddressApi.getAddressPagList.code
  // The last argument limits the fault to one request. With an empty msg the page has to build its
  // own text from the code, hence 请求失败（500） below.
  await forceFault(request, LIST, { kind: 'error', code: '500', msg: '' }, 1)
  await openModule(page, { route: ROUTE, param: { isSelectMode: false } })
  await expect(page.getByTestId('list-failure')).toHaveText('请求失败（500）')
  await expect(page.getByTestId('no-data')).toHaveText('暂无数据')
  await shot(page, 'address_book_refused')
  await page.setViewportSize({ width: 320, height: 700 })
  await shot(page, 'address_book_refused_320')
  // This refusal arrives with HTTP status 200 and is told only by the code in the body; its
  // message replaces the built text.
  await forceFault(request, LIST, { kind: 'status', status: 200, body: { code: '500', message: '地址簿维护中' } }, 1)
  await page.getByLabel('搜索地址').fill('张江')
  await expect(page.getByTestId('list-failure')).toHaveText('地址簿维护中')
  await expect(cards(page)).toHaveCount(0)
})

test('a search whose first page fails shows none of the whole book\'s rows, and a pull-up asks no second page of it', async ({ page, request, gateway }) => {
  // Twenty entries of 甲 lead the book; twenty-five of 乙 close it (a search finds two pages).
  const book = addressBook(gateway.control.state)
  // The digit after the prefix keeps the two groups' codes apart although both number from 1: 甲 1
  // gives AB202407010001 and 乙 1 gives AB202407020001.
  const entry = (name: string, i: number) => addressBookRow(`AB2024070${name === '甲' ? 1 : 2}${String(i).padStart(4, '0')}`, { contactName: `${name}方仓库${i}`, contactPhone: null, detailedAddress: `经三路${i}号`, districtCode: '410105' })
  // The rows go straight into the gateway's own array, so this has to happen before the page
  // opens. Twenty rows fill a page of 20, so the whole book's first page holds only 甲 entries and
  // none that the search for 乙 would find.
  book.unshift(...Array.from({ length: 20 }, (_, i) => entry('甲', i + 1)))
  book.push(...Array.from({ length: 25 }, (_, i) => entry('乙', i + 1)))
  await openModule(page, { route: ROUTE, param: { isSelectMode: false } })
  // The list is windowed: only the rows in view are in the page.
  await expect(cards(page).first()).toContainText('甲方仓库1')
  // Set only after the first card has shown: the opening request is answered by then, and the
  // single fault is left for the search.
  await forceFault(request, AddressApi.getAddressPagList.code, { kind: 'error', code: '6001', msg: '查询失败' }, 1)
  await page.getByLabel('搜索地址').fill('乙')
  // Either text is accepted as the sign that the failed search has settled; the point is the empty
  // list checked next.
  await expect(page.getByText('暂无数据').or(page.getByText('重新加载'))).toBeVisible()
  await expect(cards(page)).toHaveCount(0)
  await shot(page, 'address_book_failed_search')
  // A pull-up over what is left, then a pull-down that asks the search's first page again.
  await page.mouse.move(187, 400)
  await page.mouse.wheel(0, 800)
  await pullDown(page, 200, 520)
  await expect(cards(page).first()).toContainText('乙方仓库1')
  // Turns each recorded request into a short label of its query and page: no query on page 0 reads
  // 全部0, and 乙 on page 1 reads 乙1.
  const pages = async () => (await sentParams(request, AddressApi.getAddressPagList)).map((p) => `${p.queryParam ?? '全部'}${p.page}`)
  // Read once, without polling, because the pull-down's answer is already on screen. A second page
  // asked for by the wheel would stand in the list as 全部1 or 乙1.
  expect(await pages()).toEqual(['全部0', '乙0', '乙0'])
  const list = page.getByTestId('address-book-list')
  await scrollToEnd(list)
  // Twenty of the 25 matches came with page 0, so reaching the end must ask for page 1, which
  // brings the other five.
  await expect.poll(pages).toEqual(['全部0', '乙0', '乙0', '乙1'])
  await expect
    .poll(async () => {
      // Added rows make the list longer and only rows in view are in the document, so each poll
      // scrolls again until the last card is entry 25.
      await scrollToEnd(list)
      return cards(page).last().textContent()
    })
    .toContain('乙方仓库25')
  await expect(page.getByText('没有数据了')).toBeVisible()
})

test('harness: the address block opens the address entry on its row, which hands the changed row back', async ({ page }) => {
  const errors = watchConsole(page)
  await openHarness(page, 'address', '&host=sim')
  await expect(page.getByTestId('first-load')).toHaveText('郑州市')
  // The row's first button opens the entry page, while its 地址簿 text opens the address book used in
  // the first test.
  await page.getByTestId('address-row-load').first().getByRole('button').first().click()
  await expect(page.getByTestId('address-detail-box')).toBeVisible()
  await animationsEnded(page)
  // The pasted text starts a search by itself; a result has to be taken before the entry is
  // submitted.
  await page.getByTestId('address-paste').click()
  const items = page.getByTestId('address-search-item')
  await expect(items.first()).toContainText('中山北路200号')
  await items.first().click()
  await page.getByTestId('address-submit').click()
  await expect(page.getByTestId('address-detail-box')).toHaveCount(0)
  await expect(page.getByTestId('first-load')).toHaveText('南京市')
  await expect(page.getByTestId('address-row-load').first()).toContainText('中山北路200号')
  await expect(page.getByTestId('change-count')).toHaveText('1')
  await shot(page, 'address_block_after_entry')
  expect(errors).toEqual([])
})

test('harness: from the address entry, a point picked on the map becomes the entry\'s place', async ({ page }) => {
  const errors = watchConsole(page)
  await openHarness(page, 'address', '&host=sim')
  // A row with its point: taken from the address book first.
  await page.getByTestId('address-row-load').first().getByText('地址簿').click()
  await cards(page).first().getByText('中山北路 南京鼓楼医院').click()
  await expect(page.getByTestId('first-load')).toHaveText('南京市')
  await page.getByTestId('address-row-load').first().getByRole('button').first().click()
  await expect(page.getByTestId('address-detail-box')).toBeVisible()
  await animationsEnded(page)
  await page.getByTestId('address-map-select').click()
  const rows = page.getByTestId('address-map-card').getByTestId('address-map-nearby-row')
  await expect(rows.nth(1)).toBeVisible()
  // The name is read from the page instead of being fixed here, so the test follows whichever
  // place is listed second. The second row is taken so that the tap has to change the selection.
  const picked = (await rows.nth(1).locator('div > div').first().textContent())!.trim()
  await rows.nth(1).click()
  // The pin must name the new place before confirming, otherwise the confirm could hand back the
  // earlier one.
  await expect(page.getByTestId('address-map-pin')).toContainText(picked)
  await page.getByTestId('address-map-confirm').click()
  await expect(page.getByTestId('address-map-select-page')).toHaveCount(0)
  await expect(page.getByTestId('address-detail-box')).toContainText(picked)
  await shot(page, 'address_entry_after_map')
  expect(errors).toEqual([])
})
