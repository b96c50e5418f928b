/*
 * Takes the driving licence page through its three ways in: as a step of binding a driver, from
 * the to-do sheet of the familiar list, and opened by the host. Photos pass from the album sheet
 * to an upload and then to recognition, and the tests wait on the slot's `data-empty` mark and on
 * the gateway log before going on. Failed attempts add up within a page: the first error sheet has
 * no manual entry, later ones do, so the order of the failing steps matters. What is finally
 * submitted is read back from the gateway.
 */
import type { Page } from '@playwright/test'
import { DriverLicenseApi } from '../src/app/business/mine/vehicleManagement/driver_license_api'
import { LICENCE_REMARK, CERTIFICATE_REMARK, RECOGNISED } from '../src/app/business/mine/vehicleManagement/driver_license.gateway'
import { UserApi } from '../src/app/business/model/user_api'
import { UPLOAD_NAMES } from '../test-gateway/server'
import { expect, forceFault, gatewayLog, hostCalls, openModule, ROOT_CHANNEL, sentParams, setGatewayState, shot, test, waitForHostCall, watchConsole, expectToast } from './support'

const WRITE = '照片有误，手动输入'

// Playwright runs the tests in separate workers, so none may count on another's order or on shared
// module variables.
test.describe.configure({ mode: 'parallel' })

/** One photo from the album into the slot (its source sheet closes first). */
async function albumPhoto(page: Page, slot: string) {
  // Returns when the sheet has closed, which is before the upload is known to have worked; callers
  // check the slot or the toast themselves.
  await page.getByTestId(`image-choose-${slot}`).click()
  const sheet = page.getByRole('dialog', { name: '证件上传示例' })
  await sheet.getByRole('button', { name: '从手机相册选择' }).click()
  await expect(sheet).toHaveCount(0)
}

/**
 * Hands back the assertion's promise, so a call without await would check nothing in time.
 */
const filled = (page: Page, slot: string) => expect(page.getByTestId(`image-choose-${slot}`)).toHaveAttribute('data-empty', 'false')

/** Closes the error sheet titled `title`, after checking whether it offers manual entry. */
async function errorSheet(page: Page, title: string, offersManualEntry: boolean) {
  // The sheet is returned still open: the caller decides between 知道了 and the manual entry.
  const sheet = page.getByRole('dialog', { name: title })
  await expect(sheet).toBeVisible()
  // Needs the visibility check above it, since a count of 0 would also hold with no sheet at all.
  await expect(sheet.getByText(WRITE)).toHaveCount(offersManualEntry ? 1 : 0)
  return sheet
}

test('binding: the licence step after the add-car check, its first error sheet without manual entry, a failed upload, a blurred photo, then the binding submission', async ({ page, request }) => {
  // Set up before the page opens so that messages from its first load are collected too; the list
  // is checked at the very end.
  const errors = watchConsole(page)
  await openModule(page, { route: 'mine/car_add_page' })
  await page.getByRole('textbox', { name: '司机手机号' }).fill('13900139000')
  await page.getByRole('button', { name: '下一步' }).click()
  const licence = page.getByTestId('driver-license-page')
  await expect(licence.getByText('驾驶证信息')).toBeVisible()
  await expect(licence.getByRole('alert')).toHaveCount(0)
  await shot(page, 'driver_license_binding')

  // nothing uploaded yet: the first sheet has no manual entry, the second has it
  await licence.getByRole('button', { name: '下一步' }).click()
  await (await errorSheet(page, '驾驶证图像识别失败', false)).getByRole('button', { name: '知道了' }).click()
  // Tapping again without a photo is the second failure, and that is what brings the manual entry
  // into the sheet.
  await licence.getByRole('button', { name: '下一步' }).click()
  await shot(page, 'driver_license_error_sheet')
  await (await errorSheet(page, '驾驶证图像识别失败', true)).getByRole('button', { name: '知道了' }).click()

  // a failed upload toasts and leaves the slot empty
  await page.evaluate(() => (window as unknown as { __simHost: { failMethod(m: string, c?: string, t?: string): void } }).__simHost.failMethod('native_upload_images', undefined, '图片上传失败，请重试'))
  await albumPhoto(page, 'drivingLicense')
  await expectToast(page, '图片上传失败，请重试')
  await expect(page.getByTestId('image-choose-drivingLicense')).toHaveAttribute('data-empty', 'true')
  // Lifts the forced upload failure, so that the photos chosen from here on arrive.
  await page.evaluate(() => (window as unknown as { __simHost: { clearControls(): void } }).__simHost.clearControls())

  // a blurred main page is not recognised: nothing is shown, and "下一步" still finds no licence
  await setGatewayState(request, UPLOAD_NAMES, ['blur_licence.jpg'])
  // The upload itself succeeds and fills the slot; it is the recognition that fails, going by the
  // file name set above.
  await albumPhoto(page, 'drivingLicense')
  await filled(page, 'drivingLicense')
  // Waiting for the recognition request keeps the next tap from coming before it. The count of 1
  // also shows that the failed upload asked for no recognition.
  await expect.poll(async () => (await gatewayLog(request, DriverLicenseApi.recognise.code)).length).toBe(1)
  await licence.getByRole('button', { name: '下一步' }).click()
  await (await errorSheet(page, '驾驶证图像识别失败', true)).getByRole('button', { name: '知道了' }).click()

  // a clear main page is recognised, the second page and the certificate front uploaded
  await page.getByTestId('image-choose-drivingLicense').getByRole('button', { name: '删除照片' }).click()
  // The slot was emptied by the delete button first; the blurred photo would otherwise still
  // occupy it.
  await albumPhoto(page, 'drivingLicense')
  await filled(page, 'drivingLicense')
  // One request for the blurred photo and one for the clear one.
  await expect.poll(async () => (await gatewayLog(request, DriverLicenseApi.recognise.code)).length).toBe(2)
  await albumPhoto(page, 'drivingLicenseBack')
  await filled(page, 'drivingLicenseBack')
  await albumPhoto(page, 'qualification')
  await filled(page, 'qualification')

  // the certificate front needs its province
  await licence.getByRole('button', { name: '下一步' }).click()
  await expectToast(page, '请选择从业资格证发证省份')
  // The missing province is caught on the page, before anything is sent.
  expect(await gatewayLog(request, DriverLicenseApi.submitBinding.code)).toHaveLength(0)
  // A pattern is used because the button's name also carries the chosen value, as the check after
  // the wheel shows.
  await licence.getByRole('button', { name: /从业资格证发证省份/ }).click()
  const wheel = page.getByRole('dialog', { name: '发证省份' })
  await expect(wheel.getByText('河南')).toBeVisible()
  await shot(page, 'driver_license_province')
  // The wheel is not turned: confirming it as it opens takes 河南.
  await wheel.getByRole('button', { name: '确定' }).click()
  await expect(licence.getByRole('button', { name: '从业资格证发证省份 河南' })).toBeVisible()

  await licence.getByRole('button', { name: '下一步' }).click()
  await expectToast(page, '提交成功')
  await expect.poll(async () => (await sentParams(request, DriverLicenseApi.submitBinding.code)).length).toBe(1)
  const [body] = await sentParams(request, DriverLicenseApi.submitBinding.code)
  // Compares the complete key list in its order, so an extra or renamed top-level field fails,
  // which the partial matches below would let through.
  expect(Object.keys(body)).toEqual(['driverCode', 'driverUid', 'drivingLicenseData', 'qualificationData'])
  // Nobody typed this number: it has to be the one the recognition returned. With a recognised
  // licence `hasInput` is 2, against 1 in the update test after manual entry.
  expect(body.drivingLicenseData).toMatchObject({ licenseNo: RECOGNISED.driverLicenseCode, allowCarModel: 'A2', hasInput: 2 })
  expect(body.drivingLicenseData).toMatchObject({ ossKey: expect.any(String), driverLicenseSidePicKey: expect.any(String) })
  // The wheel showed the name alone; the province code has to be looked up and sent with it.
  expect(body.qualificationData).toMatchObject({ issueProvinceName: '河南', issueProvinceCode: '410000', qualificationLicenseSidePic: '' })
  expect(errors).toEqual([])
})

test('update from the to-do sheet: the stored certificates with their remarks, two refusals, manual entry until complete, the update submission, the list reloads', async ({ page, request }) => {
  await openModule(page, { route: 'mine/vehicleManagement/familiar_line_list_page' })
  const card = page.getByRole('article', { name: '陈国栋' })
  await card.getByRole('button', { name: /查看待办/ }).click()
  await page.getByTestId('backlog-dialog').getByRole('button', { name: '更新驾驶证' }).click()
  const licence = page.getByTestId('driver-license-page')
  await expect(licence.getByText('驾驶证更新')).toBeVisible()
  // Both remarks stand in one alert, the certificate's first, joined by a comma without a space.
  await expect(licence.getByRole('alert')).toHaveText(`${CERTIFICATE_REMARK},${LICENCE_REMARK}`)
  await filled(page, 'drivingLicense')
  await filled(page, 'qualification')
  await expect(licence.getByRole('button', { name: '从业资格证发证省份 河南' })).toBeVisible()
  await shot(page, 'driver_license_update')
  // Taken before the submission, so that the growth checked at the end can be put down to the list
  // reloading afterwards.
  const listLoads = (await gatewayLog(request, UserApi.getMineCarInfo.code)).length

  // two refusals: each sheet is titled with the message and the photos stay; the second offers manual entry
  await forceFault(request, DriverLicenseApi.submitUpdate.code, { kind: 'error', code: '6205', msg: '驾驶证有效期不足30天' }, 2)
  // The fault set above covers two answers, so this tap and the next are refused and the third
  // submission passes.
  await licence.getByRole('button', { name: '下一步' }).click()
  await (await errorSheet(page, '驾驶证有效期不足30天', false)).getByRole('button', { name: '知道了' }).click()
  await filled(page, 'drivingLicense')
  // Guards against a success message shown along with the refusal.
  await expect(page.getByText('提交成功')).toHaveCount(0)
  await licence.getByRole('button', { name: '下一步' }).click()
  await (await errorSheet(page, '驾驶证有效期不足30天', true)).getByText(WRITE).click()

  // the manual entry starts from the stored licence; the number keeps only letters and digits
  const form = page.getByTestId('driver-license-input-page')
  await expect(form.getByRole('button', { name: '准驾车型 B2' })).toBeVisible()
  await expect(form.getByRole('button', { name: '有效期起 2016-03-15' })).toBeVisible()
  await expect(form.getByRole('button', { name: '发证省份 河南' })).toBeVisible()
  await shot(page, 'driver_license_input')
  const number = form.getByTestId('licence-number-row').getByRole('textbox')
  // The other fields are prefilled, so emptying the number leaves exactly one gap for the form to
  // refuse.
  await number.fill('')
  await form.getByRole('button', { name: '下一步' }).click()
  await expectToast(page, '请完善驾驶证信息')
  // The province sign, the space and the hyphen are dropped: 豫A 4101-0519820315 becomes
  // A41010519820315.
  await number.fill('豫A 4101-0519820315')
  await expect(number).toHaveValue('A41010519820315')
  await form.getByRole('button', { name: '准驾车型 B2' }).click()
  const classes = page.getByRole('dialog', { name: '准驾车型' })
  // Confirming without a new choice must keep the class that was there, B2.
  await classes.getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: '准驾车型 B2' })).toBeVisible()
  await form.getByRole('button', { name: '下一步' }).click()

  // back on the licence page the typed licence is sent at once
  await expect.poll(async () => (await sentParams(request, DriverLicenseApi.submitUpdate.code)).length).toBe(3)
  // The refused bodies are in the log too, so the typed licence is in the last entry.
  const sent = (await sentParams(request, DriverLicenseApi.submitUpdate.code)).at(-1)!
  expect(sent).toMatchObject({ driverCode: 'FD2026001', driverUid: '660001' })
  // The begin date was not edited and still has to be carried over from the stored licence next to
  // the typed number.
  expect(sent.drivingLicenseData).toMatchObject({ licenseNo: 'A41010519820315', allowCarModel: 'B2', beginDate: '2016-03-15', hasInput: 1 })
  expect(sent.qualificationData).toMatchObject({ issueProvinceCode: '410000', hasInput: 1 })
  // The message belongs to the display and must not travel back with the licence.
  expect(sent.drivingLicenseData).not.toHaveProperty('errorMsg')
  await expect(licence).toHaveCount(0)
  await expect.poll(async () => (await gatewayLog(request, UserApi.getMineCarInfo.code)).length).toBeGreaterThan(listLoads)
  await expect(card).toBeVisible()
})

test('opened by the host: the success asks the host to refresh its list, then to leave', async ({ page, request }) => {
  await openModule(page, { route: 'mine/driver_license_page', param: { driverCode: 'FD2026004', driverUid: '660004' } })
  const licence = page.getByTestId('driver-license-page')
  await expect(licence.getByRole('alert')).toHaveText(`${CERTIFICATE_REMARK},${LICENCE_REMARK}`)
  await filled(page, 'drivingLicense')
  await licence.getByRole('button', { name: '下一步' }).click()
  // The leave call comes last, so once it is here the refresh call can be counted without waiting.
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
  expect(await hostCalls(page, ROOT_CHANNEL, 'back_result_refresh_familiar_list')).toHaveLength(1)
  expect(await sentParams(request, DriverLicenseApi.submitUpdate.code)).toHaveLength(1)
})
