// A new familiar driver's certificates end to end: identity card, driver licence, vehicle, each step
// handing over to the next, against the test gateway.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { BIND_CASES } from '../src/app/business/mine/driver_bind.gateway'
import { DriverLicenseApi } from '../src/app/business/mine/vehicleManagement/driver_license_api'
import { DrivingPermitApi } from '../src/app/business/mine/vehicleManagement/driving_permit_api'
import { RECOGNISED_PLATE } from '../src/app/business/mine/vehicleManagement/driving_permit.gateway'
import { IdCardApi } from '../src/app/business/mine/vehicleManagement/id_card_api'
import { RECOGNISED } from '../src/app/business/mine/vehicleManagement/id_card.gateway'
import { UserApi } from '../src/app/business/model/user_api'
import { UPLOAD_NAMES } from '../test-gateway/server'
import { expect, gatewayLog, hostCalls, openModule, ROOT_CHANNEL, sentParams, setGatewayState, shot, simCalls, test, waitForHostCall, watchConsole } from './support'

/**
 * The list page is where the first test starts and where the chain must end, since that test waits
 * for its banner again after the vehicle step.
 */
const LIST = 'mine/vehicleManagement/familiar_line_list_page'
/**
 * The order matters: the second test compares the host's recorded calls with this array as it
 * stands, and uses the first entry alone to time the refresh.
 */
const LEAVE = ['back_result_refresh_familiar_list', 'SystemNavigator.pop']

/**
 * Picks one picture: the slot opens the source sheet and the album button closes it. Waiting for
 * the sheet to be gone keeps it from covering the next slot. It does not wait for the upload, so a
 * caller that needs the slot filled has to check that itself.
 */
async function fromAlbum(page: Page, slot: Locator): Promise<void> {
  await slot.click()
  const sheet = page.getByRole('dialog', { name: '证件上传示例' })
  await sheet.getByRole('button', { name: '从手机相册选择' }).click()
  await expect(sheet).toHaveCount(0)
}

/**
 * Fills both sides of the card and taps on without checking where that leads. The arrival is
 * proved by the first expectation of `licence`, which both tests call next.
 */
async function identityCard(page: Page): Promise<void> {
  const card = page.getByTestId('id-card-page')
  await expect(card).toBeVisible()
  await fromAlbum(page, page.getByRole('button', { name: '上传身份证人像面页' }))
  await fromAlbum(page, page.getByRole('button', { name: '上传身份证国徽页' }))
  await card.getByRole('button', { name: '下一步' }).click()
}

async function licence(page: Page): Promise<void> {
  const licence = page.getByTestId('driver-license-page')
  await expect(licence.getByText('驾驶证信息')).toBeVisible()
  // The slots are filled one at a time: each must report `data-empty` as false before the next
  // sheet opens, so a picture that does not arrive fails at its own slot and not later at the
  // submit.
  for (const slot of ['drivingLicense', 'drivingLicenseBack', 'qualification']) {
    await fromAlbum(page, page.getByTestId(`image-choose-${slot}`))
    await expect(page.getByTestId(`image-choose-${slot}`)).toHaveAttribute('data-empty', 'false')
  }
  await licence.getByRole('button', { name: /从业资格证发证省份/ }).click()
  // The province is confirmed without touching the choices, so the step relies on the dialog
  // opening with a province already selected.
  await page.getByRole('dialog', { name: '发证省份' }).getByRole('button', { name: '确定' }).click()
  await licence.getByRole('button', { name: '下一步' }).click()
}

/** The vehicle step filled in; `send` taps "下一步". */
async function vehicle(page: Page, request: APIRequestContext, send = true): Promise<void> {
  // This banner is the proof that the licence step handed over; nothing on the vehicle form is
  // touched before it shows.
  await expect(page.getByRole('banner').getByText('车辆信息', { exact: true })).toBeVisible()
  // The gateway state has to be in place before the picture is chosen, because the upload follows
  // at once. The plate expected below is never typed here, so it can only come from recognising
  // that picture.
  await setGatewayState(request, UPLOAD_NAMES, ['permit_front.jpg'])
  await fromAlbum(page, page.getByTestId('image-choose-drivingPermit'))
  await expect(page.getByRole('button', { name: '车牌号' })).toContainText(RECOGNISED_PLATE)
  await page.getByRole('button', { name: '蓝色' }).click()
  await page.getByRole('button', { name: '车型车长' }).click()
  const sheet = page.getByTestId('car-length-dialog')
  // Names match by substring unless `exact` is set, so "4.2" would also find any longer label
  // containing it, and a locator with two matches fails on click.
  await sheet.getByRole('region', { name: '车型' }).getByRole('button', { name: '厢式', exact: true }).click()
  await sheet.getByRole('region', { name: '车长' }).getByRole('button', { name: '4.2', exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await page.getByRole('textbox', { name: '核定载重' }).fill('1.5')
  // With `send` false the form stays filled but unsent, which lets the second test stop the page's
  // clock before the tap that posts the vehicle.
  if (send) await page.getByRole('button', { name: '下一步' }).click()
}

/** The three submissions went once each, in the chain's order, for the same driver. */
async function expectSubmissions(request: APIRequestContext, driverCode: string): Promise<void> {
  const codes: string[] = [IdCardApi.submit.code, DriverLicenseApi.submitBinding.code, DrivingPermitApi.postDrivingPermit.code]
  // The log is reduced to the three codes and compared whole, so order and count are checked
  // together: a repeated submission would give four entries and fail. It is polled because the
  // last request may not be logged yet.
  await expect.poll(async () => (await gatewayLog(request)).map((e) => e.apiCode).filter((c) => codes.includes(c))).toEqual(codes)
  const [card] = await sentParams(request, IdCardApi.submit.code)
  const [licence] = await sentParams(request, DriverLicenseApi.submitBinding.code)
  const [car] = await sentParams(request, DrivingPermitApi.postDrivingPermit.code)
  // Only the driver code is compared, since the three bodies otherwise carry different fields. A
  // step that lost the driver handed over by the one before fails here.
  for (const body of [card, licence, car]) expect(body).toMatchObject({ driverCode })
  // The helpers never type the card number, so this shows that the recognised value reached the
  // submission.
  expect(card).toMatchObject({ idCardNo: RECOGNISED.side.idCardNo, hasInput: 2 })
}

test('"添加熟车" for a driver without certificates: identity card, licence and vehicle in turn, then the reloaded list shows the driver', async ({ page, request }) => {
  const errors = watchConsole(page)
  await openModule(page, { route: LIST })
  await expect(page.getByRole('article', { name: '陈国栋' })).toBeVisible()
  await page.getByRole('button', { name: '添加熟车' }).click()
  // This phone number selects the gateway case of a driver who still lacks an identity card, which
  // is why the card page comes next.
  await page.getByRole('textbox', { name: '司机手机号' }).fill(BIND_CASES.idCard)
  await page.getByRole('button', { name: '下一步' }).click()

  await identityCard(page)
  // The card page must be gone, not merely covered, before the licence step begins.
  await expect(page.getByTestId('id-card-page')).toHaveCount(0)
  await licence(page)
  await vehicle(page, request)
  await expect(page.getByRole('banner').getByText('熟车管理', { exact: true })).toBeVisible()
  // The article is looked up by the name recognised from the card, so the row ties the reloaded
  // list to the driver added in this run.
  const added = page.getByRole('article', { name: RECOGNISED.side.name })
  await expect(added).toBeVisible()
  await expect(added).toContainText(RECOGNISED_PLATE)
  await shot(page, 'certificate_chain_list')

  // the list's first page was asked again on the way back
  expect((await gatewayLog(request, UserApi.getMineCarInfo.code)).length).toBeGreaterThanOrEqual(2)
  // The driver's code is not known beforehand on this path, so it is read from the first
  // submission. The check that follows therefore really compares the licence and vehicle bodies
  // with the card's.
  const [card] = await sentParams(request, IdCardApi.submit.code)
  await expectSubmissions(request, String(card.driverCode))
  expect(card).toMatchObject({ mobile: BIND_CASES.idCard })
  // In the module's own stack nothing asks the host to leave.
  for (const method of LEAVE) expect(await hostCalls(page, ROOT_CHANNEL, method)).toHaveLength(0)
  expect(errors).toEqual([])
})

test('opened by the host on the identity card: 500 ms after the vehicle is posted the host is asked to refresh its list, then to leave; the earlier steps ask nothing', async ({ page, request }) => {
  const driver = { driverCode: 'ND2026901', driverUid: '770901' }
  // `model` is passed as a JSON string inside the parameters, not as a nested object. It carries
  // the driver code that all three submissions must repeat.
  await openModule(page, { route: 'mine/idCard_page', param: { model: JSON.stringify({ directBind: false, nextPage: 'DRIVER', ...driver }), phone: BIND_CASES.idCard } })
  await identityCard(page)
  await licence(page)
  await expect(page.getByRole('banner').getByText('车辆信息', { exact: true })).toBeVisible()
  // Read while the vehicle page is showing, when two steps have already succeeded: a leave request
  // sent by either of them would be recorded by now.
  for (const method of LEAVE) expect(await hostCalls(page, ROOT_CHANNEL, method)).toHaveLength(0)
  await vehicle(page, request, false)
  // The host hears of it 500 ms after the success.
  await page.clock.install()
  // The clock can only be paused at a time ahead of the page's own, so a minute is added as
  // margin. From here the page's timers fire only when the test moves the clock.
  await page.clock.pauseAt(Date.now() + 60_000)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect.poll(async () => (await gatewayLog(request, DrivingPermitApi.postDrivingPermit.code)).length).toBe(1)
  // Both the logged request and the success message are awaited before time moves. Otherwise the
  // 499 ms could pass before the page had started its timer, and the count would begin too late.
  await expect(page.getByRole('status').filter({ hasText: /^车辆信息上传成功$/ })).toBeVisible()
  // 499 ms must bring no call and one more millisecond, 500 in all, must bring the refresh, so a
  // shorter or longer delay fails.
  await page.clock.runFor(499)
  expect(await hostCalls(page, ROOT_CHANNEL, LEAVE[0])).toHaveLength(0)
  await page.clock.runFor(1)
  await waitForHostCall(page, ROOT_CHANNEL, LEAVE[0])
  // Time has to run again before the second call is awaited, as a timer that leads to it could not
  // fire on a paused clock.
  await page.clock.resume()
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
  // Comparing the filtered calls with `LEAVE` proves that the refresh came before the pop and that
  // each was made once.
  expect((await simCalls(page)).map((c) => c.method).filter((m) => LEAVE.includes(m))).toEqual(LEAVE)
  await expectSubmissions(request, driver.driverCode)
})
