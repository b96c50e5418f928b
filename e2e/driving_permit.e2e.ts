// The vehicle certificate page of a familiar driver in module mode, against the test gateway.
import type { APIRequestContext, Page } from '@playwright/test'
import { BIND_CASES } from '../src/app/business/mine/driver_bind.gateway'
import { DrivingPermitApi } from '../src/app/business/mine/vehicleManagement/driving_permit_api'
import { CERTIFIED_CAR_CODE, CERTIFIED_PLATE, PERMIT_REMARK, RECOGNISED_PLATE } from '../src/app/business/mine/vehicleManagement/driving_permit.gateway'
import { UserApi } from '../src/app/business/model/user_api'
import { UPLOAD_NAMES } from '../test-gateway/server'
import { expect, forceFault, gatewayLog, hostCalls, openModule, ROOT_CHANNEL, sentParams, setGatewayState, shot, simCalls, test, waitForHostCall } from './support'

/**
 * LIST is the way in through the app, where a finished page returns to the list. PAGE opens the
 * vehicle page as the host's first one, where finishing means calls to the host.
 */
const LIST = 'mine/vehicleManagement/familiar_line_list_page'
const PAGE = 'mine/vehicleManagement/driving_license_page'
const card = (page: Page, name: string) => page.getByRole('article', { name })
/**
 * The banner's text tells which page is on top; the exact match keeps a longer title from passing.
 */
const title = (page: Page, text: string) => expect(page.getByRole('banner').getByText(text, { exact: true })).toBeVisible()
/**
 * Anchored at both ends, so a longer message containing the text does not count. The text goes
 * into the pattern as it is: characters with a meaning in regular expressions would have to be
 * escaped.
 */
const toast = (page: Page, text: string) => expect(page.getByRole('status').filter({ hasText: new RegExp(`^${text}$`) })).toBeVisible()

/** The vehicle step of adding a familiar car: the list, "添加熟车", the number whose next step is the vehicle. */
async function openAdding(page: Page): Promise<void> {
  await openModule(page, { route: LIST })
  // The card shows that the list has loaded before the adding starts.
  await expect(card(page, '陈国栋')).toBeVisible()
  await page.getByRole('button', { name: '添加熟车' }).click()
  await page.getByRole('textbox', { name: '司机手机号' }).fill(BIND_CASES.permit)
  await page.getByRole('button', { name: '下一步' }).click()
  await title(page, '车辆信息')
}

/** One photo from the album into a slot; the upload takes the file name given (the recognitions read it). */
async function photo(page: Page, request: APIRequestContext, slot: string, name: string): Promise<void> {
  // Has to come before the sheet is used, since choosing from the album starts the upload that
  // takes this name.
  await setGatewayState(request, UPLOAD_NAMES, [name])
  const item = page.getByTestId(`image-choose-${slot}`)
  // `getAttribute` is a single read of the present state, without waiting for it to settle. An
  // upload still on its way would look like an empty slot, so callers let the previous photo
  // finish first.
  if ((await item.getAttribute('data-empty')) === 'false') await item.getByRole('button', { name: '删除照片' }).click()
  await page.getByTestId(`image-choose-${slot}`).click()
  const sheet = page.getByRole('dialog', { name: '证件上传示例' })
  await sheet.getByRole('button', { name: '从手机相册选择' }).click()
  // The end of the sheet is not the end of the upload: callers go on to wait for the filled slot,
  // a dialog or a toast.
  await expect(sheet).toHaveCount(0)
}

/**
 * The part of the simulated host used inside `page.evaluate`. It serves the cast alone and checks
 * nothing at run time.
 */
interface SimControls {
  failMethod(method: string, channel?: string, message?: string): void
  clearControls(): void
}

const filled = (page: Page, slot: string) => expect(page.getByTestId(`image-choose-${slot}`)).toHaveAttribute('data-empty', 'false')

/**
 * The plate colour has to be set beforehand, because it decides which types and lengths can be
 * chosen. The sheet closes on a complete choice; with a type or length missing it stays open with
 * a toast, and the last check here would fail.
 */
async function chooseTypeAndLength(page: Page, type: string, length: string): Promise<void> {
  await page.getByRole('button', { name: '车型车长' }).click()
  const sheet = page.getByTestId('car-length-dialog')
  // The regions keep type and length apart, and the exact match keeps a short value such as 6.8
  // from also finding a longer one that contains it.
  await sheet.getByRole('region', { name: '车型' }).getByRole('button', { name: type, exact: true }).click()
  await sheet.getByRole('region', { name: '车长' }).getByRole('button', { name: length, exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
}

test('adding: the plate colour decides the transport permit and the options; a certified plate offers its vehicle', async ({ page, request }) => {
  await openAdding(page)
  await shot(page, 'driving_permit_empty')
  await photo(page, request, 'drivingPermit', 'permit_front.jpg')
  await filled(page, 'drivingPermit')
  // The slot fills on upload, while the plate appears after recognition, so this is the check that
  // the recognition has come back.
  await expect(page.getByRole('button', { name: '车牌号' })).toContainText(RECOGNISED_PLATE)

  // blue (the first colour): no transport permit; yellow asks for it
  const transport = page.getByRole('region', { name: '请上传道运证' })
  await expect(page.getByRole('button', { name: '蓝色' })).toHaveAttribute('aria-pressed', 'true')
  await expect(transport).toHaveCount(0)
  await expect(page.getByRole('textbox', { name: '道运证号码' })).toHaveCount(0)
  await page.getByRole('button', { name: '黄色' }).click()
  await expect(transport).toBeVisible()
  await expect(page.getByRole('textbox', { name: '道运证号码' })).toBeVisible()
  await shot(page, 'driving_permit_yellow')
  await page.setViewportSize({ width: 320, height: 640 })
  await shot(page, 'driving_permit_yellow_320')
  // Back to the wider size before the sheet is opened, so the steps below do not run at 320.
  await page.setViewportSize({ width: 375, height: 812 })

  // yellow: the van and the lengths up to 6 m are disabled
  await page.getByRole('button', { name: '车型车长' }).click()
  const sheet = page.getByTestId('car-length-dialog')
  // The options are marked through `aria-disabled`, so the attribute is read directly.
  await expect(sheet.getByRole('button', { name: '面包车' })).toHaveAttribute('aria-disabled', 'true')
  await expect(sheet.getByRole('button', { name: '6.0', exact: true })).toHaveAttribute('aria-disabled', 'true')
  await expect(sheet.getByRole('button', { name: '6.8', exact: true })).toHaveAttribute('aria-disabled', 'false')
  // A type without a length is an incomplete choice: the confirm is refused and the sheet stays
  // open, to be left by its cancel button.
  await sheet.getByRole('button', { name: '高低板' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await toast(page, '请选择车辆信息')
  await shot(page, 'driving_permit_length_sheet')
  await sheet.getByRole('button', { name: '取消' }).click()
  await page.getByRole('button', { name: '蓝色' }).click()
  await expect(transport).toHaveCount(0)
  await page.getByRole('button', { name: '车型车长' }).click()
  // The limits turn round with the colour: 高低板 and 6.8 could be chosen under yellow and are both
  // barred under blue.
  await expect(sheet.getByRole('button', { name: '高低板' })).toHaveAttribute('aria-disabled', 'true')
  await expect(sheet.getByRole('button', { name: '6.8', exact: true })).toHaveAttribute('aria-disabled', 'true')
  // nothing is preselected; a second length replaces the first, the type stays
  await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(0)
  await sheet.getByRole('button', { name: '厢式' }).click()
  await sheet.getByRole('button', { name: '4.2', exact: true }).click()
  await sheet.getByRole('button', { name: '6.0', exact: true }).click()
  // Type and length hold one value each: 4.2 was tapped first and has given way to 6.0, while 厢式
  // is untouched.
  await expect(sheet.getByRole('button', { pressed: true })).toHaveText(['厢式', '6.0'])
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('button', { name: '车型车长' })).toContainText('厢式 6.0')

  // a certified plate: "取消" clears it, "确认" binds its vehicle and the page goes
  await photo(page, request, 'drivingPermit', 'certified_front.jpg')
  // This locator serves both notices: it is resolved again when the second certified photo brings
  // the dialog back.
  const notice = page.getByRole('dialog', { name: '车辆已认证' })
  await expect(notice).toBeVisible()
  await shot(page, 'driving_permit_certified')
  // Declining takes the plate away again, so the field returns to its placeholder.
  await notice.getByRole('button', { name: '取消' }).click()
  await expect(page.getByRole('button', { name: '车牌号' })).toContainText('请输入')
  await photo(page, request, 'drivingPermit', 'certified_again.jpg')
  await notice.getByRole('button', { name: '确认' }).click()
  // Waiting for the list page comes first; the requests below are read once.
  await title(page, '熟车管理')
  // The array has a single entry, so the declined notice must not have bound anything.
  expect(await sentParams(request, DrivingPermitApi.bindCar.code)).toEqual([expect.objectContaining({ carCode: CERTIFIED_CAR_CODE })])
  // One check per recognised photo, in the order of the photos. Changing the colour or declining
  // the notice asks for none.
  expect((await sentParams(request, DrivingPermitApi.checkCarNumber.code)).map((b) => b.carNumber)).toEqual([RECOGNISED_PLATE, CERTIFIED_PLATE, CERTIFIED_PLATE])
})

test('adding: two permits without VIN offer manual entry, which refuses today; a failed upload says so; the record is posted', async ({ page, request }) => {
  await openAdding(page)
  await photo(page, request, 'drivingPermit', 'novin_1.jpg')
  const error = page.getByRole('dialog', { name: '行驶证图像识别失败' })
  await expect(error).toBeVisible()
  await expect(error.getByText('照片有误，手动输入')).toHaveCount(0)
  // The second attempt needs the slot within reach, so the first dialog is dismissed before the
  // next photo.
  await error.getByRole('button', { name: '知道了' }).click()
  await photo(page, request, 'drivingPermit', 'novin_2.jpg')
  await error.getByText('照片有误，手动输入').click()

  await title(page, '行驶证信息')
  // The permit without a VIN was still read in part: its owner is carried into the form, and the
  // VIN is left to type.
  await expect(page.getByRole('textbox', { name: '所有人' })).toHaveValue('河南中原运输有限公司')
  await page.getByRole('textbox', { name: '车架号VIN' }).fill('LZZ1BLSJ5KD209999')
  // The date wheel is confirmed without turning it, which leaves today in both rows. With both
  // filled, what is left for the form to refuse is the date rule.
  for (const row of ['注册日期', '发证日期']) {
    await page.getByRole('button', { name: row }).click()
    await page.getByRole('dialog', { name: '日期选择' }).getByRole('button', { name: '确定' }).click()
  }
  await page.getByRole('button', { name: '下一步' }).click()
  await toast(page, '日期必须小于当前')
  await shot(page, 'driving_permit_input_today')
  // Going back abandons the typed permit; the vehicle page is then filled anew from a photo.
  await page.getByRole('banner').getByRole('button', { name: '返回' }).click()
  await title(page, '车辆信息')

  // a readable permit, then yellow with its transport permit; the first transport upload fails
  await photo(page, request, 'drivingPermit', 'permit_front.jpg')
  await expect(page.getByRole('button', { name: '车牌号' })).toContainText(RECOGNISED_PLATE)
  // Yellow has to be picked before the length: 6.8 is barred under blue.
  await page.getByRole('button', { name: '黄色' }).click()
  await chooseTypeAndLength(page, '厢式', '6.8')
  await page.getByRole('textbox', { name: '核定载重' }).fill('18.5')
  await page.getByRole('button', { name: '下一步' }).click()
  // Plate, type, length and load are in place by now, so the missing transport permit is what
  // stops the submission.
  await toast(page, '请上传道运证')
  await page.evaluate(() => (window as unknown as { __simHost: SimControls }).__simHost.failMethod('native_upload_images', undefined, '图片上传失败，请重试'))
  await photo(page, request, 'transport', 'transport.jpg')
  await toast(page, '图片上传失败，请重试')
  // A failed upload must not leave the slot looking filled.
  await expect(page.getByTestId('image-choose-transport')).toHaveAttribute('data-empty', 'true')
  // Without the forced failure the next photo uploads, and its recognition can be tried.
  await page.evaluate(() => (window as unknown as { __simHost: SimControls }).__simHost.clearControls())
  await photo(page, request, 'transport', 'blur_transport.jpg')
  const transportError = page.getByRole('dialog', { name: '道运证图像识别失败' })
  await expect(transportError).toBeVisible()
  // Two failures of the driving permit came before, yet the manual entry is not offered: they do
  // not count towards the transport permit.
  await expect(transportError.getByText('照片有误，手动输入')).toHaveCount(0)
  await transportError.getByRole('button', { name: '知道了' }).click()
  // the photo stays although it could not be read; the number is typed
  await filled(page, 'transport')
  await page.getByRole('textbox', { name: '道运证号码' }).fill('豫-410100 123456')
  // The field keeps the digits: the province sign, the hyphen and the space of 豫-410100 123456 are
  // dropped, leaving 410100123456.
  await expect(page.getByRole('textbox', { name: '道运证号码' })).toHaveValue('410100123456')
  await shot(page, 'driving_permit_complete')
  await page.getByRole('button', { name: '下一步' }).click()
  await toast(page, '车辆信息上传成功')
  await title(page, '熟车管理')
  const [sent] = await sentParams(request, DrivingPermitApi.postDrivingPermit.code)
  // The VIN ends in 203846, as read from the last photo, and not in the 209999 typed into the
  // abandoned form. `hasInput` is 2 for the same reason: the permit was read, although the
  // transport number was typed.
  expect(sent).toMatchObject({
    vehicle: { carNumber: RECOGNISED_PLATE, color: 1, carType: '厢式', carLength: '6.8', carLoad: '18.5', vin: 'LZZ1BLSJ5KD203846', registerDate: '2020-06-18' },
    transport: { transportNo: '410100123456' },
    hasInput: 2,
  })
})

test('update from the to-do: the review remark, a refused update keeps the photos, then "车辆更新" reloads the list', async ({ page, request }) => {
  await openModule(page, { route: LIST })
  await card(page, '孙建华').getByRole('button', { name: /查看待办/ }).click()
  await page.getByTestId('backlog-dialog').getByRole('button', { name: '去认证车辆' }).click()
  await title(page, '车辆更新')
  await expect(page.getByText(PERMIT_REMARK, { exact: true })).toBeVisible()
  // The stored plate has to be loaded before a photo is added, since the recognised plate is
  // compared with it.
  await expect(page.getByRole('button', { name: '车牌号' })).toContainText('豫A60148')
  await photo(page, request, 'drivingPermit', 'otherplate.jpg')
  await toast(page, '和当前的车牌号不匹配')
  // In an update the plate is fixed: a permit for another one is turned down and its photo taken
  // out again.
  await expect(page.getByTestId('image-choose-drivingPermit')).toHaveAttribute('data-empty', 'true')
  await photo(page, request, 'drivingPermit', 'permit_update.jpg')
  await filled(page, 'drivingPermit')
  // With blue there is no transport permit to supply, so the driving permit is enough for this
  // update.
  await page.getByRole('button', { name: '蓝色' }).click()
  await shot(page, 'driving_permit_update')

  // Refuses one update; the same page, left as it is, then has to succeed at the next tap.
  await forceFault(request, DrivingPermitApi.updateDrivingPermit.code, { kind: 'error', code: '6105', msg: '车辆信息审核中，请稍后再试' }, 1)
  await page.getByRole('button', { name: '下一步' }).click()
  await toast(page, '车辆信息审核中，请稍后再试')
  await filled(page, 'drivingPermit')
  // Counted after the refusal and before the tap that succeeds, so a later rise can come from the
  // reload.
  const listLoads = (await gatewayLog(request, UserApi.getMineCarInfo.code)).length
  await page.getByRole('button', { name: '下一步' }).click()
  await toast(page, '车辆信息更新成功')
  await title(page, '熟车管理')
  // The refused and the accepted update. The check below makes sure that no new record was posted
  // alongside.
  expect(await gatewayLog(request, DrivingPermitApi.updateDrivingPermit.code)).toHaveLength(2)
  await expect.poll(async () => (await gatewayLog(request, UserApi.getMineCarInfo.code)).length).toBeGreaterThan(listLoads)
  expect(await gatewayLog(request, DrivingPermitApi.postDrivingPermit.code)).toHaveLength(0)
})

test('the host\'s first page: a successful submit tells the host to refresh its list, then leaves, 500 ms later', async ({ page, request }) => {
  await openModule(page, { route: PAGE, param: { driverCode: 'FD2026004', driverUid: '660004' } })
  await title(page, '车辆更新')
  await expect(page.getByRole('button', { name: '车牌号' })).toContainText('豫A60148')
  // Only once the record has come: a clock installed while its answer is on its way can hold it.
  await page.clock.install()
  await page.getByRole('button', { name: '蓝色' }).click()
  // From here the page's timers stand still until `runFor` moves them. The clock can be moved
  // forward but not back, so the target lies a minute ahead of the present time.
  await page.clock.pauseAt(Date.now() + 60_000)
  await page.getByRole('button', { name: '下一步' }).click()
  // Requests do not hang on the page's clock, so the submission is answered while the timers are
  // held.
  await expect.poll(async () => (await gatewayLog(request, DrivingPermitApi.updateDrivingPermit.code)).length).toBe(1)
  await toast(page, '车辆信息更新成功')
  // The success message is up, yet the host has heard nothing: its calls wait for a timer.
  expect(await hostCalls(page, ROOT_CHANNEL, 'back_result_refresh_familiar_list')).toHaveLength(0)
  // One millisecond short of the wait, then one more: 499 + 1 = 500. The pair would catch a
  // shorter as well as a longer delay.
  await page.clock.runFor(499)
  expect(await hostCalls(page, ROOT_CHANNEL, 'back_result_refresh_familiar_list')).toHaveLength(0)
  await page.clock.runFor(1)
  await waitForHostCall(page, ROOT_CHANNEL, 'back_result_refresh_familiar_list')
  // Lets the timers run by themselves again, so that anything still waiting before the leave call
  // can finish.
  await page.clock.resume()
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
  // `hostCalls` looks at one method at a time and cannot show the order between two, so the full
  // call list is filtered instead.
  const order = (await simCalls(page)).map((c) => c.method).filter((m) => m === 'back_result_refresh_familiar_list' || m === 'SystemNavigator.pop')
  // Exact equality asks for one call of each, the refresh first: after the leave call the page may
  // no longer be there to send it.
  expect(order).toEqual(['back_result_refresh_familiar_list', 'SystemNavigator.pop'])
})
