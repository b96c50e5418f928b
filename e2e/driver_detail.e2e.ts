/*
 * Walks one familiar truck through its detail page: its figures, a new class from the remark
 * sheet, removal, and adding it back. The steps build on one another, since the truck has to be
 * removed before it can be added. The page's clock is installed after loading so that its wait
 * between messages can be skipped, and the bodies sent to the gateway are compared along the way
 * and at the end.
 */
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { NearbyEmptyApi } from '../src/ui_module/ui/whole_deliver/nearby_empty/nearby_empty_api'
import { FAMILIAR_DRIVER_CODE } from '../src/ui_module/ui/whole_deliver/nearby_empty/nearby_empty.gateway'
import { test, expect, openModule, shot, sentParams, expectToast } from './support'

const ROUTE = 'module.ui/ui/whole_deliver/nearby_empty/driver_detail_page'

test('a familiar truck: behaviour card, the class saved from the remark sheet, removed, then added back by the last four digits', async ({ page, request }) => {
  await openModule(page, { route: ROUTE, param: { driverCode: FAMILIAR_DRIVER_CODE, driverPhone: '13912345000', isFromBrisal: true } })
  const detail = page.getByTestId('driver-detail-page')
  await expect(detail.getByText('王建华')).toBeVisible()
  // The page's own wait between taps and messages is skipped on its clock, once it has loaded.
  await page.clock.install()
  await expect(page.getByTestId('behaviour-card')).toContainText('95.67%')
  // The share opens the driver's evaluations (e2e/evaluations.e2e.ts).
  await expect(page.getByTestId('behaviour-card').getByRole('button')).toHaveText(['95.67%好评率 ›'])
  await expect(page.getByTestId('behaviour-card')).toContainText('服务态度好+999')
  await expect(page.getByTestId('cooperation-card')).toContainText('合作 共3次，投诉1，差评0')
  await expect(page.getByTestId('truck-class')).toHaveText('自有车')
  await shot(page, 'driver_detail_familiar')

  await page.getByRole('button', { name: '备注/标签' }).click()
  const sheet = page.getByTestId('remark-dialog')
  await sheet.getByRole('button', { name: '合同车' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('truck-class')).toHaveText('合同车')
  // The uid was not in the route's param, so it comes from the loaded detail. The remark was not
  // touched in the sheet and still goes out with the new class.
  expect((await sentParams(request, UiModuleApi.addFamilyRemark)).at(-1)).toMatchObject({ driverUid: 880101, driverShape: '2', remark: '老司机，装卸仔细' })

  await page.getByRole('button', { name: '删除熟车' }).click()
  await page.getByTestId('delete-familiar-dialog').getByRole('button', { name: '确认删除' }).click()
  await expectToast(page, '删除成功')
  // The cooperation card belongs to familiar trucks; its going shows the page has switched over
  // without being reopened.
  await expect(page.getByTestId('cooperation-card')).toHaveCount(0)

  await page.getByRole('button', { name: '＋添加熟车' }).click()
  const dialog = page.getByTestId('add-familiar-dialog')
  // Three digits are one short, so the confirm is refused on the page and sends no request.
  await dialog.getByLabel('司机手机号后4位').pressSequentially('500')
  await dialog.getByRole('button', { name: '确认添加' }).click()
  await expectToast(page, '请输入司机手机号后四位')
  await shot(page, 'driver_detail_code')
  // Skips the wait that follows a message; without it the next confirm could be swallowed.
  await page.clock.fastForward(600)
  // Typing adds to what the field holds, 500 and then 0 giving 5000, whereas `fill` would have
  // replaced it.
  await dialog.getByLabel('司机手机号后4位').pressSequentially('0')
  await expect(dialog.getByLabel('司机手机号后4位')).toHaveValue('5000')
  await dialog.getByRole('button', { name: '确认添加' }).click()
  await expectToast(page, '添加成功')
  await expect(page.getByRole('button', { name: '删除熟车' })).toBeVisible()
  const sent = (await sentParams(request, NearbyEmptyApi.addOrDeleteCar))
  // One call serves both ways: without the phone digits it removed the truck, with them it added
  // it. Exact equality also proves that the three-digit attempt left no entry.
  expect(sent).toEqual([
    { driverCode: FAMILIAR_DRIVER_CODE, queryParamSource: '1' },
    { driverCode: FAMILIAR_DRIVER_CODE, queryParamSource: '1', driverPhoneSuffix: '5000' },
  ])
})
