/*
 * Drives the identity-card page in a browser, opened as the module's first page with a driver and
 * a phone number handed over by the host. The helpers bring the page up and fill one card side
 * each; the tests then go on to recognition, typing by hand, submission, skipping or a failed
 * upload. What reached the gateway and the host is read back from their logs and compared with
 * what the screen was given. The last tests open the page at two narrow widths and measure its
 * buttons.
 */
import type { Page } from '@playwright/test'
import { IdCardApi } from '../src/app/business/mine/vehicleManagement/id_card_api'
import { OCR_FAILED_MSG, RECOGNISED } from '../src/app/business/mine/vehicleManagement/id_card.gateway'
import { chinaTimeText } from '../src/platform/local_time_text'
import { UPLOAD_NAMES } from '../test-gateway/server'
import { typeInto } from './form_support'
import { expect, hostCalls, openModule, ROOT_CHANNEL, sentParams, setGatewayState, shot, steadyBox, test, UI_CHANNEL, waitForHostCall, watchConsole, expectToast } from './support'

/**
 * Spread both into the bind model and into the expected submission, so the first test proves that
 * these two codes travel through the page unchanged.
 */
const DRIVER = { driverCode: 'ND2026901', driverUid: '770901' }
const PHONE = '13800138000'
const DAY_MS = 24 * 60 * 60 * 1000

/** The host opens the identity-card page as the module's first page, for a driver being bound. */
async function openIdCard(page: Page, fail: string[] = []): Promise<void> {
  // A host sends no records: the bind model goes as its JSON text.
  const model = JSON.stringify({ directBind: false, nextPage: 'DRIVER', ...DRIVER })
  // The names in `fail` are host methods that are to fail; with the default empty list none is
  // made to. The phone check below shows that the parameters arrived, not just that the page was
  // drawn.
  await openModule(page, { route: 'mine/idCard_page', param: { model, phone: PHONE }, fail })
  await expect(page.getByTestId('id-card-page')).toBeVisible()
  await expect(page.getByRole('textbox', { name: '手机号' })).toHaveValue(PHONE)
}

/** One side from the gallery, through the source sheet. */
async function pickSide(page: Page, label: '身份证人像面页' | '身份证国徽页'): Promise<void> {
  // The button is named by what can be done with the side: "上传" while it is empty, "删除" once it
  // holds a picture. Waiting for the second name therefore waits for the upload to end.
  await page.getByRole('button', { name: `上传${label}` }).click()
  const sheet = page.getByRole('dialog', { name: '证件上传示例' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '从手机相册选择' }).click()
  await expect(page.getByRole('button', { name: `删除${label}` })).toBeVisible()
}

test('a bound driver\'s card: two failed recognitions, the card typed by hand refusing yesterday, and the submission as typed', async ({ page, request }) => {
  const errors = watchConsole(page)
  // The names are listed in the order the sides are picked below, the portrait side first, so the
  // blurred one is the portrait.
  await setGatewayState(request, UPLOAD_NAMES, ['blur_side.jpg', 'back.jpg'])
  await openIdCard(page)
  const next = page.getByTestId('id-card-page').getByRole('button', { name: '下一步' })
  // The button tells its state through `aria-disabled`, and one side alone must not enable it.
  await expect(next).toHaveAttribute('aria-disabled', 'true')
  await pickSide(page, '身份证人像面页')
  await expect(next).toHaveAttribute('aria-disabled', 'true')
  await pickSide(page, '身份证国徽页')
  await expect(next).toHaveAttribute('aria-disabled', 'false')
  const uploads = await hostCalls<{ dirCode: string }>(page, UI_CHANNEL, 'native_upload_images')
  expect(uploads.map((c) => c.args.dirCode)).toEqual(['1001', '1001'])
  await shot(page, 'id_card_both_sides')

  // The first failure offers no manual entry; the second does.
  await next.click()
  // A locator is looked up anew at each use, so this one also finds the dialog of the second
  // failure. The first must be gone before the next tap, or it could be taken for the second.
  const failed = page.getByRole('dialog', { name: OCR_FAILED_MSG })
  await expect(failed.getByText('请重新上传清晰的身份证照片')).toBeVisible()
  await expect(failed.getByRole('button', { name: '知道了' })).toBeVisible()
  await expect(failed.getByText('照片有误，手动输入')).toHaveCount(0)
  await failed.getByRole('button', { name: '知道了' }).click()
  await expect(failed).toHaveCount(0)
  await next.click()
  await expect(failed.getByText('照片有误，手动输入')).toBeVisible()
  await shot(page, 'id_card_recognition_failed')
  await failed.getByText('照片有误，手动输入').click()

  const form = page.getByTestId('id-card-input-page')
  await expect(form.getByText('身份证信息')).toBeVisible()
  await typeInto(form.getByTestId('id-card-name').getByRole('textbox'), '李 明')
  await typeInto(form.getByTestId('id-card-number').getByRole('textbox'), '410105-19900101123X')
  await typeInto(form.getByTestId('id-card-address').getByRole('textbox'), '河南省郑州市二七区大学路10号')
  await expect(form.getByTestId('id-card-name').getByRole('textbox')).toHaveValue('李明')
  const done = form.getByRole('button', { name: '下一步' })
  await expect(done).toHaveAttribute('aria-disabled', 'true')

  // The dialog opens on the page's "now" a day back; confirmed a day later that date is yesterday.
  const now = Date.now()
  // Fixing the time changes what the page reads as now but leaves its timers running. With now on
  // 5 March, the dialog opens on 4 March; the clock is put back before confirming, so 4 March is
  // judged against 5 March and refused.
  await page.clock.setFixedTime(now - DAY_MS)
  await form.getByRole('button', { name: '身份证有效期-止 请选择' }).click()
  const dates = page.getByRole('dialog', { name: '日期选择' })
  await expect(dates).toBeVisible()
  await page.clock.setFixedTime(now)
  await dates.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '有效期不能小于当天')
  // The refused date is not kept: the field still carries its placeholder.
  await expect(form.getByRole('button', { name: '身份证有效期-止 请选择' })).toBeVisible()
  // China's today is accepted, written with two-digit month and day.
  await form.getByRole('button', { name: '身份证有效期-止 请选择' }).click()
  await dates.getByRole('button', { name: '确定' }).click()
  const [todayText] = chinaTimeText(new Date(now)).split(' ')
  await expect(form.getByRole('button', { name: `身份证有效期-止 ${todayText}` })).toBeVisible()
  await expect(done).toHaveAttribute('aria-disabled', 'false')
  await shot(page, 'id_card_typed')
  await done.click()

  await expectToast(page, '提交成功!')
  await expect.poll(async () => (await sentParams(request, IdCardApi.submit.code)).length).toBe(1)
  const [sent] = await sentParams(request, IdCardApi.submit.code)
  // The space in the name and the hyphen in the number are dropped, leaving the 18 characters
  // 41010519900101123X. The start date was never filled in and goes as an empty string.
  expect(sent).toMatchObject({ ...DRIVER, mobile: PHONE, name: '李明', idCardNo: '41010519900101123X', address: '河南省郑州市二七区大学路10号', beginDate: '', endDate: todayText, hasInput: 1 })
  // `toMatchObject` lets extra keys pass, so the exact set and order of keys is checked
  // separately.
  expect(Object.keys(sent)).toEqual(['driverCode', 'driverUid', 'mobile', 'name', 'idCardNo', 'side', 'back', 'backOssKey', 'address', 'beginDate', 'endDate', 'hasInput', 'sideOssKey'])
  // One recognition for each of the two taps on the photo page; submitting the typed card asks for
  // no third.
  expect(await sentParams(request, IdCardApi.ocr.code)).toHaveLength(2)
  // The licence step of the binding takes the page's place.
  await expect(page.getByTestId('driver-license-page').getByText('驾驶证信息')).toBeVisible()
  await expect(page.getByTestId('id-card-page')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a recognised card goes as recognised; "跳过" on the host\'s first page closes the module 500 ms later', async ({ page, request }) => {
  await openIdCard(page)
  await pickSide(page, '身份证人像面页')
  await pickSide(page, '身份证国徽页')
  await page.getByRole('button', { name: '下一步' }).click()
  await expectToast(page, '提交成功!')
  // Read once without polling, which relies on the submission being logged by the time the success
  // toast shows.
  const [sent] = await sentParams(request, IdCardApi.submit.code)
  // `hasInput` is 2 for a recognised card, against 1 for the typed one above.
  expect(sent).toMatchObject({ idCardNo: RECOGNISED.side.idCardNo, name: RECOGNISED.side.name, beginDate: RECOGNISED.back.beginDate, hasInput: 2 })

  await openIdCard(page)
  const tapped = await page.evaluate(() => performance.now())
  await page.getByRole('button', { name: '跳过' }).click()
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
  const left = await page.evaluate(() => performance.now())
  // Both readings come from the page's own clock and also take in the tap and the wait for the
  // host call, so only a lower bound can be asserted.
  expect(left - tapped).toBeGreaterThanOrEqual(500)
  expect(await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).toHaveLength(1)
})

test('a failed upload says so and leaves the card empty', async ({ page }) => {
  await openIdCard(page, ['native_upload_images'])
  // `pickSide` can't be used here, as it waits for the delete button that a failed upload never
  // brings.
  await page.getByRole('button', { name: '上传身份证国徽页' }).click()
  await page.getByRole('dialog', { name: '证件上传示例' }).getByRole('button', { name: '从手机相册选择' }).click()
  await expectToast(page, '图片上传失败')
  await expect(page.getByRole('button', { name: '上传身份证国徽页' })).toBeVisible()
})

for (const width of [320, 375]) {
  test(`${width} px: both cards, the phone row and the two buttons fit`, async ({ page }) => {
    // Set before the page opens, so its first layout is already at this width.
    await page.setViewportSize({ width, height: width === 320 ? 640 : 812 })
    await openIdCard(page)
    for (const name of ['下一步', '跳过']) {
      const box = await steadyBox(page.getByRole('button', { name }))
      expect(box.height).toBeGreaterThanOrEqual(44)
      // The right edge must stay on screen: at 320, a button at x 200 may be 120 wide but not 121.
      expect(box.x + box.width).toBeLessThanOrEqual(width)
    }
    await shot(page, `id_card_${width}`)
  })
}
