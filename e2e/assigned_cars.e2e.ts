/*
 * Browser tests for the familiar lines: the list with its filters, removal and rights, the form
 * that adds a line, and the city pickers on wheels. Most drive the page by its visible texts and
 * then compare the parameters the gateway received, in order. The rows come from the gateway's own
 * data, named through assignedLineName, except where a test forces a whole answer of its own.
 * Requests add up over a test, so expected lists and counts include the earlier steps. Wheels are
 * turned by touch drags measured in rows, which works once the sheet has stopped moving.
 */
import type { Page } from '@playwright/test'
import { AssignedApi } from '../src/app/business/mine/assigned_api'
import { SharedApi } from '../src/base_module/net/shared_api'
import { assignedLineName } from '../src/app/business/mine/assigned.gateway'
import { test, expect, forceFault, gatewayLog, openModule, scrollToEnd, sentParams, shot, steadyBox, watchConsole, expectToast } from './support'
import { openHarness, touches } from './harness_support'
import { charactersAsSeen } from '../src/testing/length_cases'

const LIST = 'mine/assigned_car_list_page'
const cards = (page: Page) => page.getByTestId('assigned-card')

test('module mode: the familiar lines by tab, page and company name; removal after the question; rights saved and shown', async ({ page, request }) => {
  const errors = watchConsole(page)
  await openModule(page, { route: LIST })
  await expect(cards(page).first()).toHaveAttribute('aria-label', assignedLineName(0))
  await shot(page, 'assigned_list')

  // the tabs' filters, each from page 1
  await page.getByRole('tab', { name: '未认证' }).click()
  // Row 1 of the full list is the first uncertified one. Such a line can be removed but has no
  // rights to set.
  await expect(cards(page).first()).toHaveAttribute('aria-label', assignedLineName(1))
  await expect(cards(page).first().getByRole('button', { name: '权限设置' })).toHaveCount(0)
  await expect(cards(page).first().getByRole('button', { name: '移除' })).toBeVisible()
  await page.getByRole('tab', { name: '已认证' }).click()
  await expect(cards(page).first()).toHaveAttribute('aria-label', assignedLineName(0))
  await expect(cards(page).first().getByRole('button', { name: '快速下单' })).toBeVisible()
  await page.getByRole('tab', { name: '全部' }).click()
  await expect(cards(page).nth(1)).toHaveAttribute('aria-label', assignedLineName(1))
  const lists = await sentParams(request, AssignedApi.list.code)
  // One request for the opening and one per tab tapped: '' is the full list, '1' uncertified, '2'
  // certified. The last entry shows that going back to the full list loads it again instead of
  // reusing the first answer.
  expect(lists.map((b) => [(b.model as Record<string, unknown>).authState, b.page, b.pageSize])).toEqual([['', 1, 15], ['1', 1, 15], ['2', 1, 15], ['', 1, 15]])

  // the second page once the list is scrolled to its end; the last card has no route
  const list = page.getByTestId('assigned-list')
  await list.hover()
  await page.mouse.wheel(0, 4000)
  await scrollToEnd(list)
  // Polled because the request follows the scroll with a delay. The log's last entry is enough
  // here, as the tab requests before it were all for page 1.
  await expect.poll(async () => (await sentParams(request, AssignedApi.list.code)).pop()?.page).toBe(2)
  // The added rows have moved the end of the list, so it has to be scrolled again to bring the
  // last card and the closing text into view.
  await scrollToEnd(list)
  // Names count from 0, so row 22 is the 23rd: 15 on the first page and 8 on the second.
  await expect(page.getByRole('article', { name: assignedLineName(22) })).toBeVisible()
  await expect(page.getByText('没有数据了')).toBeVisible()
  await shot(page, 'assigned_list_end')

  // a company name narrows the list
  await page.getByRole('searchbox', { name: '公司名称' }).fill('远航')
  await expect(cards(page)).toHaveCount(4)
  await expect(page.getByText('没有数据了')).toBeVisible()
  // The tab's filter stays in the request beside the company name, and the paging starts again at
  // 1 although page 2 was loaded before.
  expect((await sentParams(request, AssignedApi.list.code)).pop()).toMatchObject({ model: { authState: '', specialLineCompanyName: '远航' }, page: 1 })
  await page.getByRole('button', { name: '清除' }).click()
  await expect(cards(page).first()).toHaveAttribute('aria-label', assignedLineName(0))

  // removal: cancel only closes, confirm removes the line
  const first = cards(page).first()
  // Read before the removal, since first is looked up anew at each use and would point at the next
  // card once this one is gone.
  const name = (await first.getAttribute('aria-label'))!
  await first.getByRole('button', { name: '移除' }).click()
  const dialog = page.getByRole('dialog', { name: '是否确认移除' })
  await expect(dialog).toBeVisible()
  await shot(page, 'assigned_remove_question')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  expect(await gatewayLog(request, AssignedApi.remove.code)).toHaveLength(0)
  await first.getByRole('button', { name: '移除' }).click()
  await page.getByRole('dialog', { name: '是否确认移除' }).getByRole('button', { name: '确认' }).click()
  await expectToast(page, '熟线移除成功!')
  await expect(page.getByRole('article', { name })).toHaveCount(0)
  const removal = await gatewayLog(request, AssignedApi.remove.code)
  // The removal is a GET with the line's id as the last part of its path. Row 0 has the id AL001,
  // so ids run one ahead of the row numbers.
  expect(removal.map((e) => [e.method, e.path.split('/').pop()])).toEqual([['GET', 'AL001']])

  // rights: bill then pay, withdrawing the bill clears both; "确定" sends both and the list shows them
  const line = page.getByRole('article', { name: assignedLineName(3) })
  await line.getByRole('button', { name: '权限设置' }).click()
  const sheet = page.getByTestId('jurisdiction-sheet')
  const bill = sheet.getByRole('button', { name: /授权开单/ })
  const pay = sheet.getByRole('button', { name: /授权记账支付/ })
  // The pay right depends on the bill right, so its card starts out disabled and opens up after
  // the tap on the bill card.
  await expect(pay).toHaveAttribute('aria-disabled', 'true')
  await bill.click()
  await pay.click()
  await expect(pay).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'assigned_rights')
  // Taking the bill right back must take the pay right with it; otherwise a line could be saved
  // with pay granted and bill not.
  await bill.click()
  await expect(bill).toHaveAttribute('aria-pressed', 'false')
  await expect(pay).toHaveAttribute('aria-pressed', 'false')
  // Both have to be tapped again because the withdrawal cleared both.
  await bill.click()
  await pay.click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
  // 2 stands for granted in both fields. One save is expected: the taps before 确定 change the sheet
  // and send nothing.
  expect((await sentParams(request, AssignedApi.saveRights.code))).toEqual([{ grantPayProxy: 2, grantBillProxy: 2, id: 'AL004' }])
  // Opened again to see the saved right come back, not just the state the closed sheet had.
  await line.getByRole('button', { name: '权限设置' }).click()
  await expect(page.getByTestId('jurisdiction-sheet').getByRole('button', { name: /授权记账支付/ })).toHaveAttribute('aria-pressed', 'true')
  expect(errors).toEqual([])
})

/** Turns a wheel of the open sheet by whole rows (positive: further down the list). */
async function turn(page: Page, sheet: string, label: '省' | '市', rows: number): Promise<void> {
  // The sheet slides in, and a box measured on the way would put the finger beside the wheel.
  await steadyBox(page.getByTestId(sheet))
  const box = (await page.getByTestId(sheet).getByTestId(`wheel-${label}`).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // A row is 50 high on a 375 wide screen and scales with the width: 52 at 390, for example.
  const rowHeight = (50 * page.viewportSize()!.width) / 375
  // The finger moves up for positive rows, which pulls later entries into the middle: two rows at
  // 52 is a drag of 104 upwards.
  await (await touches(page)).drag(x, y, x, y - rows * rowHeight, { steps: 8 })
}

/**
 * The middle row is found by a part of its class name, so renaming rowSelected in the styles
 * breaks this lookup.
 */
const selected = (page: Page, sheet: string, label: '省' | '市') => page.getByTestId(sheet).getByTestId(`wheel-${label}`).locator('[class*="rowSelected"]')

test('stand-alone: adding a familiar line from "熟线管理": the company search, both ends of the route, the checks in order, one add per double tap', async ({ page, request }) => {
  const errors = watchConsole(page)
  await page.goto('/')
  await page.getByText('熟线管理', { exact: true }).click()
  await expect(cards(page).first()).toBeVisible()
  await page.getByRole('button', { name: '添加熟线' }).click()
  const form = page.getByTestId('assigned-car-add-page')
  await expect(form).toBeVisible()
  const add = form.getByRole('button', { name: '立即添加' })
  const company = form.getByPlaceholder('请输入公司名称')
  const person = form.getByRole('textbox', { name: /负责人/ })
  const phone = form.getByRole('textbox', { name: /手机号/ })

  const search = page.getByRole('searchbox', { name: '专线公司名称' })
  // the search page left a moment ago may still be sliding out
  const openSearch = async () => {
    // Waiting for none and later for exactly one keeps the next fill from landing in the search
    // box of a page that is on its way out.
    await expect(page.getByTestId('assigned-car-add-search-page')).toHaveCount(0)
    await company.click()
    await expect(search).toHaveCount(1)
  }

  // the company field opens the search: an unknown name is offered as a custom line
  await openSearch()
  await search.fill('某某物流')
  await expect(page.getByTestId('company-list').getByRole('button')).toHaveText(['某某物流自定义专线'])
  await shot(page, 'assigned_company_custom')
  // a custom name longer than the form takes fails the first check
  await search.fill('某'.repeat(31))
  // 31 characters, one over the limit. The field takes them whole, so the length is checked by the
  // add button and not on the way in.
  await page.getByTestId('company-list').getByRole('button', { name: /自定义专线/ }).click()
  await expect(company).toHaveValue('某'.repeat(31))
  // The checks run from company to person to phone and stop at the first that fails, so each tap
  // below can expect a single message, and the fields are put right in that order.
  await add.click()
  await expectToast(page, '公司名称最多30个字')
  // back without a choice empties the three fields
  await openSearch()
  await page.goBack()
  await expect(company).toHaveValue('')
  await add.click()
  await expectToast(page, '请填写公司名称')
  // a known company fills person and phone from its details
  await openSearch()
  await search.fill('长名')
  await page.getByTestId('company-list').getByRole('button', { name: '郑州长名专线' }).click()
  // A name of 11 characters from the company's details is not cut to 10 as typed text is, which is
  // why the add button has to check the length too.
  await expect(person).toHaveValue('欧阳慕容司马上官诸葛明')
  await add.click()
  await expectToast(page, '负责人名称最多10个字')
  await person.fill('张三@')
  await add.click()
  await expectToast(page, '负责人包含特殊字符')
  await person.fill('')
  await add.click()
  await expectToast(page, '请填写负责人')
  await person.fill('王振华')
  await add.click()
  // With the person valid, the phone check is reached for the first time. The number was filled in
  // from the company's details and is itself not valid.
  await expectToast(page, '手机号非法')
  await phone.fill('')
  await add.click()
  await expectToast(page, '请填写手机号')

  await openSearch()
  await search.fill('宏达')
  await page.getByTestId('company-list').getByRole('button', { name: '郑州宏达专线物流' }).click()
  // Choosing another company replaces the person and fills the phone that was emptied above, so
  // the form passes its checks from here on.
  await expect(person).toHaveValue('王振华')
  await expect(phone).toHaveValue('13838101001')

  // the start: Henan with the blank city; the end: Henan's Zhengzhou
  await form.getByRole('button', { name: '出发：发货城市' }).click()
  await expect(selected(page, 'city-alert', '省')).toHaveText('河南省')
  await expect(page.getByTestId('city-alert').getByTestId('wheel-市').getByText('郑州市')).toBeVisible()
  await shot(page, 'assigned_city_picker')
  // Confirmed with the city wheel on its blank first row, so the start is the province alone.
  await page.getByTestId('city-alert').getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: '出发：河南省' })).toBeVisible()
  await form.getByRole('button', { name: '到达：到达城市' }).click()
  // The cities must be loaded before the wheel is turned; a drag on an empty wheel would have no
  // row to move to.
  await expect(page.getByTestId('city-alert').getByTestId('wheel-市').getByText('郑州市')).toBeVisible()
  // One row down from the blank entry is 郑州市.
  await turn(page, 'city-alert', '市', 1)
  await expect(selected(page, 'city-alert', '市')).toHaveText('郑州市')
  await page.getByTestId('city-alert').getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: '到达：河南省郑州市' })).toBeVisible()
  await shot(page, 'assigned_add_form')

  // a refused add keeps the form; a double tap then adds once
  await forceFault(request, AssignedApi.add.code, { kind: 'error', code: '6003', msg: '该熟线已存在' }, 1)
  await add.click()
  await expectToast(page, '该熟线已存在')
  // Stands for the whole form: after the refusal nothing has to be typed again, and the next tap
  // sends the same values.
  await expect(person).toHaveValue('王振华')
  await add.dblclick()
  await expectToast(page, '熟线添加成功!')
  await expect(form).toHaveCount(0)
  const adds = await sentParams(request, AssignedApi.add.code)
  // The refused request and one from the double tap. Three would mean that the second tap had got
  // through.
  expect(adds).toHaveLength(2)
  // The start carries the province's code as its last code because no city was chosen. The end
  // joins its names with a dash here, while the button shows them without one.
  expect(adds[1]).toEqual({
    name: '王振华', phone: '13838101001', specialLineCompanyName: '郑州宏达专线物流',
    lineFromCityName: '河南省', lineFromCityLastCode: '410000', lineToCityName: '河南省-郑州市', lineToCityLastCode: '410100',
  })
  // The list has been loaded again after the form closed, with the new line at its top.
  await expect(cards(page).first()).toHaveAttribute('aria-label', '郑州宏达专线物流')
  await expect(cards(page).first()).toContainText('负责人：王振华 / 13838101001')
  await shot(page, 'assigned_list_added')
  expect(errors).toEqual([])
})

test('stand-alone: 负责人 takes 10 characters as seen, emoji and combined ones too, typed after a tap into it', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto('/')
  await page.getByText('熟线管理', { exact: true }).click()
  await page.getByRole('button', { name: '添加熟线' }).click()
  const person = page.getByTestId('assigned-car-add-page').getByRole('textbox', { name: /负责人/ })
  await person.click()
  await expect(person).toBeFocused()
  // Typed key by key, since a limit that counted code units would cut an emoji or a combined
  // character halfway, long before ten are seen.
  await person.pressSequentially(charactersAsSeen(10))
  await expect(person).toHaveValue(charactersAsSeen(10))
  // One more is cut, and the field says so.
  await person.pressSequentially('好')
  await expectToast(page, '最多输入10个字')
  // The extra character is dropped at the end, and the ten already there stay whole.
  await expect(person).toHaveValue(charactersAsSeen(10))
  await expect(person).toBeFocused()
  expect(errors).toEqual([])
})

test('module mode: an empty tab says so, and a failing tab shows its message and none of the other tab\'s rows', async ({ page, request }) => {
  await openModule(page, { route: LIST })
  await expect(cards(page).first()).toHaveAttribute('aria-label', assignedLineName(0))
  await forceFault(request, AssignedApi.list.code, { kind: 'error', code: '6009', msg: '熟线加载失败' }, 1)
  await page.getByRole('tab', { name: '已认证' }).click()
  // Filtered by visibility so that a hidden failure text elsewhere in the page cannot match.
  await expect(page.getByTestId('list-failure').filter({ visible: true })).toHaveText('熟线加载失败')
  await expect(cards(page)).toHaveCount(0)
  // The forced fault was for one request and is used up, so this search gets a real answer with no
  // rows and shows the empty text instead of the failure.
  await page.getByRole('searchbox', { name: '公司名称' }).fill('无此公司')
  await expect(page.getByText('暂时没有熟线')).toBeVisible()
  await expect(cards(page)).toHaveCount(0)
  await shot(page, 'assigned_list_empty')
})

test('harness: the address picker sheet loads one city list after a quick province change and hands back a found place\'s id', async ({ page, request }) => {
  await openHarness(page, 'addressPicker', '&host=sim')
  await page.getByRole('button', { name: '选择出发地' }).click()
  const sheet = 'address-picker'
  await expect(selected(page, sheet, '省')).toHaveText('河南省')
  await expect(page.getByTestId(sheet).getByTestId('wheel-市').getByText('洛阳市')).toBeVisible()
  await shot(page, 'address_picker_wheels')
  // two moves of one row each, the second before the first has been still for 300 ms
  await steadyBox(page.getByTestId(sheet))
  // Measured once for both drags: a second measurement in between would cost time, and the second
  // move has to start while the wheel has not yet been still for 300 ms.
  const wheel = (await page.getByTestId(sheet).getByTestId('wheel-省').boundingBox())!
  const [x, y] = [wheel.x + wheel.width / 2, wheel.y + wheel.height / 2]
  const row = (50 * page.viewportSize()!.width) / 375
  const finger = await touches(page)
  await finger.drag(x, y, x, y - row, { steps: 4 })
  await finger.drag(x, y, x, y - row, { steps: 4 })
  await expect(selected(page, sheet, '省')).toHaveText('广东省')
  await expect(page.getByTestId(sheet).getByTestId('wheel-市').getByText('深圳市')).toBeVisible()
  // the province wheel loads where it rests (how many it skipped is held by the unit test with its clock)
  const asked = (await gatewayLog(request, SharedApi.district)).map((e) => e.query.id ?? '')
  // Just the start and the end of the log are fixed: provinces, Henan's cities, and last the
  // province where the wheel rests. A request in between depends on the timing of the two drags
  // and is left open.
  expect(asked.slice(0, 2)).toEqual(['', '410000'])
  expect(asked.at(-1)).toBe('440000')

  await page.getByRole('searchbox', { name: '地区关键字' }).fill('郑州')
  const hit = page.getByTestId('address-hits').getByRole('button', { name: '河南省-郑州市' })
  // The whole name 郑州市 is marked although 郑州 was typed.
  await expect(hit.locator('[class*="mark"]')).toHaveText('郑州市')
  await shot(page, 'address_picker_hits')
  await hit.click()
  // The picker hands back the id of the city, not the name on the button.
  await expect(page.getByTestId('address-pick')).toHaveText('410100')
})

test('the rights sheet greys the pay card unless the bill right is granted; it takes taps unless the bill right is withheld', async ({ page, request }) => {
  // Without a second argument the row has no grantBillProxy at all, which the sheet treats
  // differently from 1. grantPayProxy is 1 in each row, so a pressed pay card can come only from
  // the tap in the test.
  const row = (id: string, grantBillProxy?: number) => ({
    id, authState: '2', specialLineCompanyName: `${id}物流`, name: '王师傅', phone: '13903711000', fromCity: '郑州市', toCity: '上海市',
    lineFromCityName: '郑州市', lineToCityName: '上海市', appletCreateTime: '2024-06-01', grantPayProxy: 1, ...(grantBillProxy === undefined ? {} : { grantBillProxy }),
  })
  // Every load of the list gives these three: the sheet's closing loads it again.
  await forceFault(request, AssignedApi.list.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: [row('AL901'), row('AL902', 1), row('AL903', 2)] } })
  await openModule(page, { route: LIST })
  // Looks and behaviour differ: with no bill right stated (AL901) the card is grey yet takes the
  // tap, withheld (AL902) it is grey and refuses, granted (AL903) it looks normal and takes it.
  for (const [id, greyed, takesTaps] of [['AL901', true, true], ['AL902', true, false], ['AL903', false, true]] as const) {
    await page.getByRole('article', { name: `${id}物流` }).getByRole('button', { name: '权限设置' }).click()
    const sheet = page.getByTestId('jurisdiction-sheet')
    const pay = sheet.getByRole('button', { name: /授权记账支付/ })
    const bill = sheet.getByRole('button', { name: /授权开单/ })
    // Compares computed colours of border and title, with the bill card of the same sheet as the
    // measure of a card that is not grey. No colour value is written down, so a new palette does
    // not break the test.
    const look = async (card: typeof pay) =>
      card.evaluate((el) => {
        const title = el.querySelector('span span') as HTMLElement
        return { border: getComputedStyle(el).borderTopColor, title: getComputedStyle(title).color }
      })
    const [payLook, billLook] = [await look(pay), await look(bill)]
    if (greyed) expect(payLook).not.toEqual(billLook)
    else expect(payLook).toEqual(billLook)
    await shot(page, `assigned_rights_${id}`)
    // A tap on the card as a finger gives it, whatever the card says of itself.
    await pay.click({ force: true })
    // The forced tap skips Playwright's wait for an enabled element, so a refusal shows as a card
    // left unpressed and not as a timeout.
    await expect(pay).toHaveAttribute('aria-pressed', String(takesTaps))
    await sheet.getByRole('button', { name: '关闭' }).click()
    // The next round needs the sheet gone, as it would otherwise cover the list and match the same
    // test id.
    await expect(sheet).toHaveCount(0)
  }
})
