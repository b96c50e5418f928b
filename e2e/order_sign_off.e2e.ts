/*
 * Drives the sign-off of bulk orders from the photo and deduction form, through the recomputed
 * confirmation, to the host call that ends it, then opens the weigh bills. What happened is read
 * from three places: the page, the gateway's record of requests and the simulated host's record of
 * calls. Faults are therefore set before the tap that should meet them, and records are read only
 * after a visible result or a host call shows the step is done. The tests share only locators and
 * two helpers that wait for their own effect.
 */
import type { Page } from '@playwright/test'
import { BULK_FOUR_PHOTOS_ORDER, BULK_MASKED_ORDER, BULK_ORDER } from '../test-gateway/operations/root_pay_ops'
import { OrderApi } from '../src/app/business/order/order_api'
import { test, expect, debugHook, forceFault, gatewayLog, hostCalls, openModule, ROOT_CHANNEL, sentParams, shot, steadyBox, UI_CHANNEL, waitForHostCall, expectToast } from './support'
import { touches } from './harness_support'

// Tests of this file may run at the same time in separate workers, so none may build on what
// another left behind.
test.describe.configure({ mode: 'parallel' })

const confirmPage = (page: Page) => page.getByTestId('bulk-affirm-sigin-page')
/**
 * Scoped to one kind's container, so loading and unloading photos are counted apart. The add tile
 * is not among them: with two photos the count is 2 while the tile is showing.
 */
const photos = (page: Page, kind: 'load' | 'unload') => page.getByTestId(`photos-${kind}`).getByTestId('weigh-photo')
const uploads = (page: Page) => hostCalls<{ dirCode: string; imagePaths: string[] }>(page, UI_CHANNEL, 'native_upload_images')

/**
 * `count` is the total expected after the tap, not the number to add: an order that opens with one
 * loading photo needs 2 here. Waiting for it keeps the next step from running before the upload
 * has shown its photo.
 */
async function addPhoto(page: Page, kind: 'load' | 'unload', count: number): Promise<void> {
  await page.getByRole('button', { name: kind === 'load' ? '添加装货磅单' : '添加卸货磅单' }).click()
  await expect(photos(page, kind)).toHaveCount(count)
}

/** Moves the open calculation-mode wheel one row down and waits until it has settled there. */
async function pickDeduction(page: Page): Promise<void> {
  await page.getByTestId('compute-mode').click()
  const sheet = page.getByTestId('order-sigin-cost-name')
  // The drag below uses fixed coordinates, so the wheel must be at rest when measured; a box read
  // while the sheet still moved would put the touch in the wrong place.
  const box = await steadyBox(sheet.locator('.adm-picker-view'))
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // From the wheel's centre to 50 px above it: pulling the content up brings the row below into
  // the middle. The steps make it a gradual move instead of one jump.
  await (await touches(page)).drag(x, y, x, y - 50, { steps: 8 })
  // the row is drawn highlighted only once the wheel has rested on it for 300 ms
  await expect(sheet.locator('[class*="rowOn"]')).toHaveText('扣款')
  // Confirmed only after the highlight check, so a wheel still turning cannot hand over the former
  // row.
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('compute-mode')).toHaveText('扣款')
}

test('sign-off of a whole-truck order: the rule, the photos, a deduction, the checks, the recomputed confirmation and the sign-off', async ({ page, request }) => {
  await openModule(page, { route: 'order/order_sigin_page', param: BULK_ORDER })
  await expect(page.getByRole('textbox', { name: '请输入重量（吨）' }).first()).toHaveValue('31.6')
  // both kinds offered, the loading weight higher and one loss rule: it is chosen by itself, the gain rule grey
  const cards = page.getByTestId('rule-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(0)).toHaveAttribute('aria-pressed', 'true')
  await expect(cards.nth(1)).toHaveAttribute('aria-disabled', 'true')
  await expect(page.getByText('请选择亏吨规则')).toBeVisible()
  await shot(page, 'order_sign_off_loaded')

  // photos: through the host into directory 1028, three at most, a deleted one brings the add tile back
  await expect(photos(page, 'load')).toHaveCount(1)
  await addPhoto(page, 'load', 2)
  await addPhoto(page, 'load', 3)
  await expect(page.getByRole('button', { name: '添加装货磅单' })).toHaveCount(0)
  // Two uploads of one path each for three photos: the photo the order opened with is not sent
  // again.
  expect((await uploads(page)).map((c) => [c.args.dirCode, c.args.imagePaths.length])).toEqual([['1028', 1], ['1028', 1]])
  // Labels count from 1, so this removes the middle one of three.
  await page.getByRole('button', { name: '删除装货磅单2' }).click()
  await expect(photos(page, 'load')).toHaveCount(2)
  await expect(page.getByRole('button', { name: '添加装货磅单' })).toBeVisible()

  await pickDeduction(page)
  await page.getByRole('textbox', { name: '其他费用金额（元）' }).fill('200')
  await shot(page, 'order_sign_off_filled')

  // no unloading photo yet: "下一步" stops
  await page.getByRole('button', { name: '下一步' }).click()
  await expectToast(page, '请上传卸货磅单')
  // Looked at after the toast, since the page's absence alone would also hold before the tap had
  // been handled.
  await expect(confirmPage(page)).toHaveCount(0)

  await addPhoto(page, 'unload', 1)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByTestId('sign-info')).toBeVisible()
  // the record as edited went to the recomputation: the deduction as the one "其他" item, the loss rule
  await expect.poll(async () => (await sentParams(request, OrderApi.getBulkFreightMoney.code)).length).toBe(1)
  const [sent] = await sentParams(request, OrderApi.getBulkFreightMoney.code)
  // toMatchObject lets further fields pass but compares array lengths, so orderFreightDetail must
  // hold exactly this one item. Its 200 is the amount typed above.
  expect(sent).toMatchObject({ orderNumber: BULK_ORDER, computeMode: 2, isOthersState: 1, orderFreightDetail: [{ freightType: 37, freightMoney: 200 }], cargoSourceBulkTonLoss: { ruleCode: 'TL2024060001' } })
  // 187.5 × 31.48 − 200 − 0.12 t × 4200: the amounts are the server's
  await expect(page.getByTestId('pay-total')).toHaveText('￥5198.5')
  // The total above works out as 5902.5 − 200 − 504 = 5198.5. The driver's freight is a separate
  // amount that this test does not derive.
  await expect(page.getByTestId('fee-info')).toContainText('司机运费 ￥5250.49')
  await expect(page.getByTestId('sign-info')).toContainText('亏吨规则')
  await shot(page, 'order_sign_off_confirmation')

  // the formula texts in their sheet, with the bar repeated
  await confirmPage(page).getByRole('button', { name: '公式说明' }).click()
  const formula = page.getByTestId('formula-sheet')
  await expect(formula.getByText('亏吨超出允许范围的部分按亏吨单价扣除运费')).toBeVisible()
  await shot(page, 'order_sign_off_formula')
  await formula.getByRole('button', { name: '关闭' }).click()
  await expect(formula).toHaveCount(0)

  // A double click stands for an impatient user: the second click must not send a second
  // signOrder, which the length of 1 below checks once the host has been told.
  await confirmPage(page).getByRole('button', { name: '确认签收' }).dblclick()
  await waitForHostCall(page, ROOT_CHANNEL, 'order_sigin_success_method')
  expect(await gatewayLog(request, OrderApi.signOrder.code)).toHaveLength(1)
  const [signed] = await sentParams(request, OrderApi.signOrder.code)
  // Three loading photos less the deleted one leave 2, so the deletion has to reach the request as
  // well as the screen.
  expect((signed.loadingImgList as unknown[]).length).toBe(2)
  expect((signed.unloadImgList as unknown[]).length).toBe(1)
})

test('a masked recomputation shows "***" for the total and the extra freight, the fee items as amounts; a sign-off over the main page closes both pages', async ({ page }) => {
  await openModule(page)
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  // Pushed over the main page instead of opened as the first route, so there is a page beneath to
  // come back to after the sign-off.
  expect(await debugHook(page, 'pushNamed', 'order/order_sigin_page', BULK_MASKED_ORDER)).toBe(true)
  await expect(photos(page, 'load')).toHaveCount(1)
  await addPhoto(page, 'unload', 1)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByTestId('pay-total')).toHaveText('***')
  const fees = page.getByTestId('fee-info')
  await expect(fees).toContainText('附加运费***')
  await expect(fees).toContainText('预付-￥1000.0')
  await shot(page, 'order_sign_off_masked')
  // the host takes over after a sign-off: the simulated one closes the two pages above the main page
  await page.getByRole('button', { name: '确认签收' }).click()
  await waitForHostCall(page, ROOT_CHANNEL, 'order_sigin_success_method')
  await expect(page.getByTestId('order-sigin-page')).toHaveCount(0)
  await expect(page.getByTestId('bulk-affirm-sigin-page')).toHaveCount(0)
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
})

test('failures: an upload the host fails adds nothing; a failed recomputation says why with 重新加载, which brings the record', async ({ page, request }) => {
  await openModule(page, { route: 'order/order_sigin_page', param: BULK_ORDER })
  await addPhoto(page, 'unload', 1)
  // Set after the first upload has succeeded, so one photo is already there to show that a failure
  // leaves the list as it was.
  await page.evaluate(() => (window as unknown as { __simHost: { failMethod(m: string, c?: string, t?: string): void } }).__simHost.failMethod('native_upload_images', undefined, '图片上传失败，请重试'))
  // Tapped directly because addPhoto would wait for a count that must not grow.
  await page.getByRole('button', { name: '添加卸货磅单' }).click()
  await expectToast(page, '图片上传失败，请重试')
  await expect(photos(page, 'unload')).toHaveCount(1)

  // Limited to one request, which lets the reload below succeed without lifting the fault.
  await forceFault(request, OrderApi.getBulkFreightMoney.code, { kind: 'error', code: '500', msg: '运费计算失败' }, 1)
  await page.getByRole('button', { name: '下一步' }).click()
  const failed = confirmPage(page).getByTestId('load-failed')
  // The element's whole text is compared, so the message and the button's label run together.
  await expect(failed).toHaveText('运费计算失败重新加载')
  await expect(confirmPage(page).getByText('暂未获取签收的详细信息')).toHaveCount(0)
  await expect(confirmPage(page).getByRole('button', { name: '确认签收' })).toHaveCount(0)
  await shot(page, 'order_sign_off_recompute_failed')
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(confirmPage(page).getByRole('button', { name: '确认签收' })).toBeVisible()
  await expect(page.getByTestId('sign-info')).toBeVisible()
  // The message belongs in the page with its reload button, so it must not have come as a toast
  // too. With no toast recorded the list may be undefined, hence the empty default.
  expect(await page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? [])).not.toContain('运费计算失败')
})

test('weigh bills: three of four loading photos, the third opens the viewer at index 2 of four', async ({ page }) => {
  await openModule(page, { route: 'order/check_weight_list_page', param: BULK_FOUR_PHOTOS_ORDER })
  const load = page.getByRole('region', { name: '装货重量' })
  await expect(load.getByRole('button')).toHaveCount(3)
  await expect(load).toContainText('装货重量：31.6吨')
  await shot(page, 'order_weigh_bills')
  // The third photo has index 2, shown as "3/4": the viewer counts all four photos although the
  // region offers three.
  await load.getByRole('button', { name: '装货磅单3' }).click()
  await expect(page.getByTestId('photo-view-page').getByText('3/4')).toBeVisible()
})

test('"查看磅单" of a bulk order\'s detail opens its weigh bills', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/order/order_details/order_details_page', param: { orderNumber: 'DD202612274203' } })
  await page.getByTestId('order-bottom').getByRole('button', { name: '查看磅单' }).click()
  await expect(page.getByRole('region', { name: '装货重量' })).toContainText('装货时间：')
  // Comparing the whole list checks two things at once: a single request went out, and it carried
  // this order's number.
  expect((await gatewayLog(request, OrderApi.getWeightList.code)).map((e) => e.query.orderNumber)).toEqual(['DD202612274203'])
})
