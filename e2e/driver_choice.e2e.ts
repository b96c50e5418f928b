/*
 * Drives the assign-driver and push-driver pages in the browser and checks what they hand on:
 * requests in the gateway log, calls to the host, and toasts. The first test enters the assign
 * page from a source detail, where a confirmed driver goes out as a gateway request; the others
 * open a page as the host's first one, where the result goes back as a host call. The tests share
 * the source number, the row locators and the days helper, but no running state. Checks that
 * nothing was sent read the log once, so they come after a visible sign that the tap was handled.
 */
import type { Page } from '@playwright/test'
import { UiUserModelApi } from '../src/ui_module/ui/order/assign_driver/model/user_model_api'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { SourceAssignDriverApi } from '../src/ui_module/utils/source_assign_driver_api'
import { typeInto } from './form_support'
import {
  test, expect, debugHook, forceFault, gatewayLog, hostCalls, openModule, ROOT_CHANNEL, sentParams, shot, UI_CHANNEL, waitForHostCall,
  expectToast,
} from './support'

/**
 * ASSIGN and PUSH are opened directly through `openModule`. SOURCE_DETAIL goes through the debug
 * hook, so that the assign page is reached from a page lying under it.
 */
const ASSIGN = 'module.ui/ui/order/assign_driver/assign_driver_page'
const PUSH = 'module.ui/ui/order/push_driver/push_driver_list_page'
const SOURCE_DETAIL = 'module.ui/ui/source/source_detail_page'
// The store's assigned home source: its driver is 张师傅, its bond 500 yuan.
const SOURCE = 'HY202612271001'

/**
 * Locators are resolved again at each use, so the same call follows the list while a search
 * narrows it. The outer test id keeps rows drawn elsewhere on the page out of the counts.
 */
const rows = (page: Page) => page.getByTestId('assign-driver-list').getByTestId('driver-row')
const pushRows = (page: Page) => page.getByTestId('push-driver-list').getByTestId('push-driver-row')

/**
 * Expects the days sheet to be opened by the step before it, and returns once it is gone, so that
 * the caller's next tap does not land on it. The button name is matched as part of a text: '5'
 * would find both 5天 and 15天 if both were offered, and the click would then fail as ambiguous.
 */
async function chooseDays(page: Page, days: string): Promise<void> {
  const sheet = page.getByTestId('select-payment-day-dialog')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: `${days}天` }).click()
  await sheet.getByTestId('select-payment-day-confirm').click()
  await expect(sheet).toBeHidden()
}

test('from the source detail: search once, pick, 7 days, cancel the bond; the assignment carries them', async ({ page, request }) => {
  await openModule(page)
  // The detail stays open under the assign page: its opening never settles within the test.
  void debugHook(page, 'openRoute', SOURCE_DETAIL, { sourceNumber: SOURCE, type: 13 }).catch(() => undefined)
  await page.getByTestId('source-detail-bottom').getByRole('button', { name: '重新指派' }).click()
  await expect(page.getByTestId('assign-driver-page')).toBeVisible()
  await expect(rows(page).first()).toBeVisible()
  // The preselected driver is ticked; the nearest trucks: 3 in two carousel pages, with marks.
  await expect(rows(page).first().getByRole('button', { pressed: true })).toHaveCount(1)
  const nearest = page.getByTestId('nearest-trucks')
  await expect(nearest).toContainText('在郑州市花园路 且距离最近的3个熟车')
  await expect(nearest.getByTestId('nearest-page')).toHaveCount(2)
  await expect(nearest.locator('.adm-page-indicator')).toBeVisible()
  await expect(nearest).toContainText('距3.2km')
  await shot(page, 'assign_driver_page')

  // The list was already requested on opening. Its count is taken before typing so that the slice
  // below holds the searches alone.
  const before = (await gatewayLog(request, UiModuleApi.getDriverList.code)).length
  await typeInto(page.getByRole('searchbox', { name: '搜索司机' }), '王师傅2')
  // Two rows are the sign that the search has been answered; reading the log before that could
  // miss the request.
  await expect(rows(page)).toHaveCount(2)
  const searches = (await sentParams(request, UiModuleApi.getDriverList)).slice(before)
  // The whole list is compared, not just its last entry: a request for a half-typed text such as
  // 王师 would add an entry and fail here.
  expect(searches.map((s) => (s as { allSearch?: unknown }).allSearch)).toEqual(['王师傅2'])
  await expect(nearest).toBeHidden()

  await rows(page).getByRole('button', { name: '王师傅2 豫B20001' }).click()
  await expect(page.getByTestId('assign-confirm')).toContainText('司机 王师傅2')
  await page.getByTestId('assign-days-row').click()
  await chooseDays(page, '7')
  await expect(page.getByTestId('assign-days-row')).toContainText('7')
  // With a bond on the source, this tap sends nothing yet: it opens the bond sheet, and the choice
  // made there releases the request.
  await page.getByTestId('assign-confirm').click()
  const sheet = page.getByTestId('cancel-bond-sheet')
  await expect(sheet).toContainText('此货源需司机支付履约金500元')
  await shot(page, 'assign_driver_bond_sheet')
  await sheet.getByRole('button', { name: '取消履约金' }).click()
  await expect(page.getByTestId('assign-driver-page')).toBeHidden()
  // The page can be gone before the request shows in the log, hence the poll. A count of exactly
  // one also catches a doubled submission.
  await expect.poll(async () => (await gatewayLog(request, SourceAssignDriverApi.requestResetSourceDriver.code)).length).toBe(1)
  const [sent] = await sentParams(request, SourceAssignDriverApi.requestResetSourceDriver)
  // Cancelling the bond is sent as 1, while keeping it is sent as 2 in the last test. The days go
  // out as the number 7, although the helper takes them as text.
  expect(sent).toMatchObject({ cargoSourceNumber: SOURCE, driverCode: 'DR2026011', paymentPromiseDays: 7, refundPerformanceBond: 1 })
  await expectToast(page, '重新指派司机成功!')
})

test('as the host\'s first page: days asked first, then "select_driver_method" with the driver; the page stays', async ({ page }) => {
  // `content` is itself a JSON text inside the param. The driver code '0' preselects nobody, which
  // the count of pressed buttons below confirms.
  await openModule(page, { route: ASSIGN, param: { content: JSON.stringify({ selectDriver: { driverCode: '0' } }) } })
  await expect(rows(page).first()).toBeVisible()
  // A count of zero would pass at once on a list still loading, so the wait for the first row has
  // to stand before it.
  await expect(page.getByRole('button', { pressed: true })).toHaveCount(0)
  await page.getByTestId('assign-confirm').click()
  await expectToast(page, '请选择司机')
  // The unregistered driver shows his phone and is chosen with a notice.
  const unregistered = rows(page).filter({ hasText: '未注册，可指派并邀请注册接单' })
  await expect(unregistered).toContainText('13900000003')
  await unregistered.getByRole('button').first().click()
  await expectToast(page, '该司机未注册，发布货源将短信通话司机哦～')
  await page.getByTestId('assign-confirm').click()
  await expectToast(page, '请填写承诺付款天数!')
  // The refused confirm has opened the days sheet by itself: there is no tap on the days row here,
  // unlike the test above.
  await chooseDays(page, '15')
  await page.getByTestId('assign-confirm').click()
  const call = await waitForHostCall<string>(page, UI_CHANNEL, 'select_driver_method')
  const result = JSON.parse(call.args) as { selectDriver: Record<string, unknown>; otherDriver: unknown }
  // The key has to be present with null; a missing key would read as undefined and fail.
  expect(result.otherDriver).toBeNull()
  // This driver is told by his phone. No source number was passed in and no bond sheet came up,
  // and the bond field then carries 2, the same value as for a kept bond.
  expect(result.selectDriver).toMatchObject({ driverCode: '', phone: '13900000003', paymentPromiseDays: 15, refundPerformanceBond: 2 })
  await expect(page.getByTestId('assign-driver-page')).toBeVisible()
  // The narrow picture is taken last, so the viewport need not be set back.
  await page.setViewportSize({ width: 320, height: 640 })
  await shot(page, 'assign_driver_320')
})

test('the push page as the host\'s first page: chosen chips, one more ticked, "提交", then "back_result_refresh"', async ({ page, request }) => {
  const chosen = [{ driverCode: 'DR2026001', realname: '张师傅' }, { driverCode: 'DR2026002', realname: '李建国' }]
  // The chosen drivers travel as a JSON text, names included, so the chips can show them.
  await openModule(page, { route: PUSH, param: { cargoSourceNumber: SOURCE, driverCodes: JSON.stringify(chosen) } })
  const chips = page.getByTestId('push-chosen')
  await expect(chips.getByRole('button')).toHaveText(['司机：张师傅', '司机：李建国'])
  await expect(pushRows(page).first()).toBeVisible()
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2)
  const [first] = await sentParams(request, UiModuleApi.getDriverList)
  // The codes chosen beforehand go with the first list request, whose page count starts at 0.
  expect(first).toMatchObject({ page: 0, selectDriverCodeList: ['DR2026001', 'DR2026002'], selectBoolean: true })
  // The space after the digit ends the name: without it 王师傅10 and the like would match too.
  await page.getByRole('checkbox', { name: /王师傅1 / }).click()
  await expect(chips.getByRole('button')).toHaveCount(3)
  await shot(page, 'push_driver_page')

  // The last argument limits the fault to one answer: the first submit is refused with this
  // message, the second goes through.
  await forceFault(request, UiUserModelApi.bulkPushDriver.code, { kind: 'error', code: '500', msg: '货源已关闭推送' }, 1)
  await page.getByTestId('push-submit').click()
  await expectToast(page, '货源已关闭推送')
  // A refusal must not cost the user the selection; the second submit relies on these three chips
  // still being there.
  await expect(chips.getByRole('button')).toHaveCount(3)
  await page.getByTestId('push-submit').click()
  // Comparing the JSON texts demands exactly this one key; a further field in the message would
  // not match.
  await waitForHostCall(page, UI_CHANNEL, 'back_result_refresh', (a: unknown) => JSON.stringify(a) === JSON.stringify({ refresh: true }))
  // The refused submission is logged as well, so two equal bodies are expected. The drivers handed
  // in come first and the one ticked here, DR2026010, is appended.
  await expect.poll(async () => (await sentParams(request, UiUserModelApi.bulkPushDriver)).map((b) => b.driverCodes)).toEqual([
    ['DR2026001', 'DR2026002', 'DR2026010'],
    ['DR2026001', 'DR2026002', 'DR2026010'],
  ])
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
})

test('the push page: unticking and a chip take drivers off; without any, "请选择推送司机" and no request', async ({ page, request }) => {
  await openModule(page, { route: PUSH, param: { cargoSourceNumber: SOURCE, driverCodes: JSON.stringify([{ driverCode: 'DR2026001', realname: '张师傅' }]) } })
  const chips = page.getByTestId('push-chosen')
  await expect(pushRows(page).first()).toBeVisible()
  // The selection goes from one driver to two here, back to one through the chip, and to none with
  // the second tap on the same checkbox.
  await page.getByRole('checkbox', { name: /李建国/ }).click()
  await chips.getByRole('button', { name: '移除司机：张师傅' }).click()
  await page.getByRole('checkbox', { name: /李建国/ }).click()
  await expect(chips).toHaveText('请选择推送司机')
  await page.getByTestId('push-submit').click()
  await expectToast(page, '请选择推送司机')
  // Read once, without waiting: the toast above shows that the tap has already been dealt with.
  expect(await gatewayLog(request, UiUserModelApi.bulkPushDriver.code)).toHaveLength(0)
  expect(await hostCalls(page, UI_CHANNEL, 'back_result_refresh')).toHaveLength(0)
})

test('the bond sheet: its close mark hands back nothing, "保留履约金" keeps the bond', async ({ page }) => {
  // The source number in the content is what brings in the bond, the nearest trucks and the
  // promise days, so the days need not be chosen in this test.
  const content = JSON.stringify({ sourceNumber: SOURCE, selectDriver: { driverCode: 'DR2026001', realname: '张师傅' } })
  await openModule(page, { route: ASSIGN, param: { content } })
  await expect(page.getByTestId('nearest-trucks')).toBeVisible()
  // The source's own promise days stand in the row.
  await expect(page.getByTestId('assign-days-row')).toContainText('7')
  await page.getByTestId('assign-confirm').click()
  const sheet = page.getByTestId('cancel-bond-sheet')
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()
  // Closing the sheet also leaves the page ready for another confirm, which opens the same sheet
  // again below.
  expect(await hostCalls(page, UI_CHANNEL, 'select_driver_method')).toHaveLength(0)
  await page.getByTestId('assign-confirm').click()
  await sheet.getByRole('button', { name: '保留履约金' }).click()
  const call = await waitForHostCall<string>(page, UI_CHANNEL, 'select_driver_method')
  // The 7 days come from the source itself, since no sheet was used to choose them.
  expect(JSON.parse(call.args).selectDriver).toMatchObject({ driverCode: 'DR2026001', paymentPromiseDays: 7, refundPerformanceBond: 2 })
})
