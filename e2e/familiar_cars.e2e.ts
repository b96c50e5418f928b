/*
 * Drives the familiar cars list and the pages around it (adding a car, picking a driver, choosing
 * an agent, nearby cars) as they run inside a host app. The tests act on a page as a user would,
 * then compare two records: the requests that reached the gateway and the calls the page made to
 * the host. Faults are forced for one request each, before the step that sends it, so the retry
 * that follows succeeds. Several request counts are exact, so an added step that loads a list also
 * changes the expectations after it.
 */
import type { Page } from '@playwright/test'
import { AgentApi } from '../src/app/business/mine/agent_api'
import { DriverBindApi } from '../src/app/business/mine/driver_bind_api'
import { NearCarApi } from '../src/app/business/mine/near_car_api'
import { UserApi } from '../src/app/business/model/user_api'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { expect, forceFault, gatewayLog, hostCalls, moduleUrl, openModule, ROOT_CHANNEL, scrollToEnd, sentParams, shot, test, UI_CHANNEL, waitForHostCall, watchConsole, expectToast } from './support'

const LIST = 'mine/vehicleManagement/familiar_line_list_page'
/**
 * Handed to the page in its address as simH5Base and expected again at the start of the signing
 * link, so both sides must use this constant.
 */
const H5 = 'https://h5.brisal.example'
/**
 * Cards are found by their accessible name: the driver's name, or the phone number for the car
 * bound in the adding test.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name })

/**
 * The wheel acts on whatever lies under the pointer, hence the hover first. mouse.wheel does not
 * wait for the scrolling to finish, so scrollToEnd completes the move.
 */
async function toListEnd(page: Page, testId: string) {
  const list = page.getByTestId(testId)
  await list.hover()
  await page.mouse.wheel(0, 4000)
  await scrollToEnd(list)
}

test('module mode: the familiar cars page by page, a remark, a removal, the to-do sheet, agent signing and the driver detail', async ({ page, request }) => {
  // Started before the page opens, so that errors from the first load are collected as well; the
  // list is checked at the very end of the test.
  const errors = watchConsole(page)
  // The address is built by hand because it needs the extra simH5Base parameter, encoded as it
  // contains a colon and slashes.
  await page.goto(`${moduleUrl({ route: LIST })}&simH5Base=${encodeURIComponent(H5)}`)
  await expect(card(page, '陈国栋')).toBeVisible()
  await expect(page.getByTestId('familiar-todo-tips').first()).toHaveText('驾驶证即将过期，请提醒司机更新')
  await shot(page, 'familiar_list')

  // a failed page two keeps the cars and says so; the next pull asks page 1 again
  await forceFault(request, UserApi.getMineCarInfo.code, { kind: 'error', code: '6009', msg: '熟车加载失败' }, 1)
  // The first page is already on screen, so the forced fault is left for the page that this scroll
  // asks for.
  await toListEnd(page, 'familiar-list')
  await expect(page.getByText('加载失败....')).toBeVisible()
  await page.getByText('加载失败....').click()
  await toListEnd(page, 'familiar-list')
  await expect(card(page, '施德胜')).toBeVisible()
  await expect(page.getByText('没有数据了')).toBeVisible()
  // Pages count from zero: 0 is the first load, the first 1 is the refused one and the second 1
  // its repeat. If a failure moved the page number on, a 2 would stand here and a page of cars
  // would be skipped. The tap on the footer and the scroll together send only one repeat.
  expect((await sentParams(request, UserApi.getMineCarInfo.code)).map((b) => b.page)).toEqual([0, 1, 1])
  await page.getByTestId('familiar-list').evaluate((el) => el.scrollTo({ top: 0 }))

  // a remark and its tag saved on the card, without a reload
  await card(page, '刘德明').getByRole('button', { name: '修改备注' }).click()
  const sheet = page.getByTestId('remark-dialog')
  await sheet.getByRole('textbox', { name: '备注信息' }).fill('只跑夜班')
  await sheet.getByRole('button', { name: '合同车' }).click()
  await shot(page, 'familiar_remark')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(card(page, '刘德明').getByText('只跑夜班')).toBeVisible()
  // The tag 合同车 is sent as driverShape '2', next to the driver's uid and the remark, and toEqual
  // allows no further field.
  expect((await sentParams(request, UiModuleApi.addFamilyRemark.code)).pop()).toEqual({ driverUid: '660002', remark: '只跑夜班', driverShape: '2' })

  // a removal after the question
  await card(page, '赵志强').getByRole('button', { name: '删除' }).click()
  await shot(page, 'familiar_delete_question')
  await page.getByRole('button', { name: '确认删除' }).click()
  await expect(card(page, '赵志强')).toHaveCount(0)
  expect((await sentParams(request, UserApi.deleteCar.code)).map((b) => b.driverUid)).toEqual(['660003'])
  // Still the three requests of the paging above: neither the saved remark nor the removal loaded
  // the list again, so both cards were changed in place.
  expect(await gatewayLog(request, UserApi.getMineCarInfo.code)).toHaveLength(3)

  // the to-do sheet; its close icon opens nothing
  await page.getByTestId('familiar-list').evaluate((el) => el.scrollTo({ top: 0 }))
  await card(page, '陈国栋').getByRole('button', { name: /查看待办/ }).click()
  const todo = page.getByTestId('backlog-dialog')
  await expect(todo.getByText('认证提醒')).toBeVisible()
  // exact asks for the short wording, not the longer tip on the card, which begins with the same
  // words.
  await expect(todo.getByText('驾驶证即将过期', { exact: true })).toBeVisible()
  await shot(page, 'familiar_todo')
  await todo.getByRole('button', { name: '关闭' }).click()
  await expect(todo).toHaveCount(0)

  // agent signing: the allow-listed H5 site, the driver code encoded
  await card(page, '陈国栋').getByRole('button', { name: '签署经纪人' }).click()
  const sign = await waitForHostCall<string>(page, ROOT_CHANNEL, 'native_open_webView')
  // The start and the end of the link are checked separately, which leaves out the token that
  // stands between them.
  expect(sign.args.startsWith(`${H5}/#/sign/recommendation?source=app&token=`)).toBe(true)
  expect(sign.args.endsWith('&driverCode=FD2026001')).toBe(true)

  // the guide and the driver detail in the host
  await page.getByRole('button', { name: '查看详情' }).click()
  const guide = page.getByRole('dialog', { name: '经纪人资格认证引导' })
  await expect(guide).toBeVisible()
  await shot(page, 'familiar_guide')
  await guide.getByRole('button', { name: '知道了' }).click()
  await expect(guide).toHaveCount(0)
  await page.getByRole('button', { name: '陈国栋 查看司机详情' }).click()
  const detail = await waitForHostCall<{ driverCode: string }>(page, UI_CHANNEL, 'goto_driver_detail')
  expect(detail.args).toEqual({ driverCode: 'FD2026001' })
  // Covers the whole run, the refused page included.
  expect(errors).toEqual([])
})

test('module mode: adding a familiar car from the list; a pasted number stays whole, a refusal keeps it, a bind reloads the list', async ({ page, request }) => {
  await openModule(page, { route: LIST })
  await expect(card(page, '陈国栋')).toBeVisible()
  await page.getByRole('button', { name: '添加熟车' }).click()
  const field = page.getByRole('textbox', { name: '司机手机号' })
  // A pasted number with spaces has 13 characters and must end as 11 digits. If the text were cut
  // to 11 characters before the spaces were dropped, '136 0013 60' would leave only 9 digits.
  await field.fill('136 0013 6000')
  await expect(field).toHaveValue('13600136000')
  await shot(page, 'add_car')
  await page.getByRole('button', { name: '下一步' }).click()
  await expectToast(page, '该司机暂不能添加为熟车')
  await expect(field).toHaveValue('13600136000')

  await field.fill('138 1234 5678')
  await expect(field).toHaveValue('13812345678')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByTestId('add-car-page')).toHaveCount(0)
  // The new car is found by its phone number, which serves as the card's name here.
  await expect(card(page, '13812345678')).toBeVisible()
  // Both numbers reach the check without spaces, the refused one and the accepted one.
  expect((await gatewayLog(request, DriverBindApi.checkDriver.code)).map((e) => e.query.mobile)).toEqual(['13600136000', '13812345678'])
  // One load for opening the list and one after the bind; the refused number causes none.
  expect(await gatewayLog(request, UserApi.getMineCarInfo.code)).toHaveLength(2)
})

test('module mode: my cars as the host\'s driver picker', async ({ page }) => {
  // The parameter is the code of the driver who is already assigned, here 刘德明, whose card carries
  // 已指派 and who cannot be picked again.
  await openModule(page, { route: 'mine/my_car_page', param: 'FD2026002' })
  await expect(page.getByText('选择司机')).toBeVisible()
  const assigned = page.getByRole('article', { name: '刘德明' })
  await expect(assigned.getByText('已指派')).toBeVisible()
  await shot(page, 'my_car_picking')
  // Matched from the start through 豫, so that another button beginning with the driver's name is
  // not taken for the one that picks.
  await page.getByRole('button', { name: /^刘德明 豫/ }).click()
  await expectToast(page, '不能指派相同的司机')
  await page.getByRole('button', { name: /^陈国栋 豫/ }).click()
  // The host receives the bare driver code as a string, unlike goto_driver_detail, which gets an
  // object.
  const chosen = await waitForHostCall<string>(page, ROOT_CHANNEL, 'driver_info_method')
  expect(chosen.args).toBe('FD2026001')
})

test('module mode: the agent choice starts from the host\'s agent and hands over the thirteen keys; an empty search shows "暂无信息"', async ({ page, request }) => {
  await openModule(page, { route: 'mine/select_agent_page' })
  await expect(page.getByTestId('agent-chosen')).toHaveText('经纪人: 李振华')
  await expect(page.getByRole('article', { name: '王立新' })).toBeVisible()
  await shot(page, 'select_agent')
  await page.getByRole('button', { name: '选择 王立新' }).click()
  await expect(page.getByTestId('agent-chosen')).toHaveText('经纪人: 王立新')
  await page.getByRole('button', { name: '提交' }).click()
  const handed = await waitForHostCall<string>(page, ROOT_CHANNEL, 'select_driver_method')
  // The argument arrives as JSON text and has to be parsed before it can be compared.
  const over = JSON.parse(handed.args) as { selectDriver: Record<string, unknown>; otherDriver: null }
  // Comparing the list of keys fixes their order as well as their names, so moving a field in the
  // page's object fails here.
  expect(Object.keys(over.selectDriver)).toEqual(['carCode', 'driverUid', 'canDelete', 'online', 'driverCode', 'phone', 'realname', 'carLength', 'driverState', 'logo', 'carLoad', 'carType', 'carNumber'])
  // Length and load are strings, and otherDriver must be present as null: leaving the key out
  // would not match.
  expect(over).toMatchObject({ selectDriver: { driverCode: 'FA2026001', realname: '王立新', carLength: '6', carLoad: '10' }, otherDriver: null })

  await page.getByRole('searchbox', { name: '搜索经纪人' }).fill('没有这个人')
  await expect(page.getByText('暂无信息')).toBeVisible()
  // Pages count from 1 in this request, while the familiar cars start at 0. The search words go
  // into name and phone stays empty.
  expect((await sentParams(request, AgentApi.agentList.code)).pop()).toEqual({ page: 1, pageSize: 20, phone: '', name: '没有这个人' })
  await shot(page, 'select_agent_empty')
})

test('module mode: the agent choice\'s failed first page shows its message and "重新加载" at 375 and 320; the tap shows the agents', async ({ page, request }) => {
  // The fault is used up by one request, so each width forces its own before opening the page
  // afresh.
  for (const width of [375, 320]) {
    await page.setViewportSize({ width, height: 700 })
    await forceFault(request, AgentApi.agentList.code, { kind: 'error', code: '6001', msg: '经纪人查询失败' }, 1)
    await openModule(page, { route: 'mine/select_agent_page' })
    const failed = page.getByTestId('select-agent-page').getByTestId('load-failed')
    await expect(failed).toContainText('经纪人查询失败')
    // A failed load must not look like an empty result.
    await expect(page.getByText('暂无信息')).toHaveCount(0)
    await shot(page, `select_agent_failed_${width}`)
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByRole('article', { name: '王立新' })).toBeVisible()
  }
})

test('module mode: nearby cars at the host\'s position, a start city from the address sheet, at most three lengths', async ({ page, request }) => {
  await openModule(page, { route: 'mine/near_car_page' })
  await expect(page.getByRole('article', { name: '郭建军' })).toBeVisible()
  await shot(page, 'near_cars')
  // The simulated host's position (the login and ordering pages answer the same place).
  const first = (await sentParams(request, NearCarApi.nearCars.code))[0]
  expect(first).toMatchObject({ skip: 0, pageSize: 15, fromCode: '', toCode: '', carLengthList: [], carTypeList: [] })
  // Only two decimals are compared, and they are cut, not rounded: a latitude of 34.749 would
  // still give '34.74'.
  expect([String(first.lat).slice(0, 5), String(first.lng).slice(0, 6)]).toEqual(['34.74', '113.62'])

  await page.getByRole('button', { name: '出发地' }).click()
  await page.getByRole('searchbox', { name: '地区关键字' }).fill('郑州')
  await page.getByTestId('address-hits').getByRole('button', { name: '河南省-郑州市' }).click()
  // Picking the city sends a new request some time after the tap, so the newest one is polled
  // until it carries the code of the chosen city.
  await expect.poll(async () => (await sentParams(request, NearCarApi.nearCars.code)).pop()?.fromCode).toBe('410100')
  await expect(page.getByRole('button', { name: '出发地' })).toBeVisible()

  await page.getByRole('button', { name: '车型车长' }).click()
  const grid = page.getByTestId('car-length-grid')
  // One tap more than allowed: 13 is the fourth and is refused, so three stay pressed and the
  // request further down carries the first three.
  for (const length of ['4.2', '6.8', '9.6', '13']) await grid.getByRole('button', { name: length, exact: true }).click()
  await expectToast(page, '最多选择三个车长')
  await expect(grid.locator('[aria-pressed="true"]')).toHaveCount(3)
  await shot(page, 'near_car_sheet')
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await sentParams(request, NearCarApi.nearCars.code)).pop()?.carLengthList).toEqual(['4.2', '6.8', '9.6'])
  // The list was loaded again for the city and for the lengths, yet the host was asked for the
  // position once: later loads reuse the first answer.
  expect((await hostCalls(page, ROOT_CHANNEL, 'lat_lng_Method')).length).toBe(1)
})

test('the car sheet\'s options that fail to load say why in the grids\' place with 重新加载, "确定" offered only over them; 重新加载 shows the grids', async ({ page, request }) => {
  // Either of the two option requests can fail, so each gets a round: the lengths with a refusal
  // in the gateway's words, the types with a dropped connection that brings no words of its own.
  for (const [code, fault, words] of [
    [NearCarApi.carLengths.code, { kind: 'error', code: '6001', msg: '车长暂不可选' }, '车长暂不可选'],
    [NearCarApi.carTypes.code, { kind: 'drop' }, '网络错误'],
  ] as const) {
    await forceFault(request, code, fault, 1)
    await openModule(page, { route: 'mine/near_car_page' })
    await expect(page.getByRole('article', { name: '郭建军' })).toBeVisible()
    // Taken once the cars are showing, so the first load is already counted.
    const asked = (await gatewayLog(request, NearCarApi.nearCars.code)).length
    await page.getByRole('button', { name: '车型车长' }).click()
    const sheet = page.getByTestId('car-info-sheet')
    const failed = sheet.getByTestId('load-failed')
    await expect(failed).toContainText(words)
    // One match on the whole page: the reason is not repeated in a toast.
    await expect(page.getByText(words)).toHaveCount(1)
    // The lengths stay hidden even in the round where only the types failed, so the two grids
    // appear together or not at all.
    await expect(sheet.getByTestId('car-length-grid')).toHaveCount(0)
    await shot(page, `near_car_sheet_failed_${fault.kind}`)
    await expect(sheet.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true')
    await failed.getByRole('button', { name: '重新加载' }).click()
    // One tap on 重新加载 brings both grids, whichever request had failed.
    await expect(sheet.getByTestId('car-length-grid').getByRole('button', { name: '4.2', exact: true })).toBeVisible()
    await expect(sheet.getByTestId('car-type-grid').getByRole('button', { name: '厢式', exact: true })).toBeVisible()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toHaveCount(0)
    // Confirming without a choice still loads the cars once. Reloading the options adds no request
    // for cars, or the count would be higher.
    await expect.poll(async () => (await gatewayLog(request, NearCarApi.nearCars.code)).length).toBe(asked + 1)
  }
})

test('nearby cars that fail to load say why: a refusal in the gateway\'s words, a dropped connection 网络错误; 重新加载 lists them', async ({ page, request }) => {
  for (const [fault, words] of [
    [{ kind: 'error', code: '6001', msg: '附近车源查询失败' }, '附近车源查询失败'],
    [{ kind: 'drop' }, '网络错误'],
  ] as const) {
    // Forced before the page opens, because the very first load is the one that has to fail.
    await forceFault(request, NearCarApi.nearCars.code, fault, 1)
    await openModule(page, { route: 'mine/near_car_page' })
    const failed = page.getByTestId('load-failed')
    await expect(failed).toContainText(words)
    // The general wording must not stand in for the specific reason, nor appear beside it.
    await expect(page.getByText('请求失败')).toHaveCount(0)
    await shot(page, `near_cars_failed_${fault.kind}`)
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByRole('article', { name: '郭建军' })).toBeVisible()
  }
})
