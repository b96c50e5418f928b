// The driver-choice step from a filled publishing form: publishing by the platform way with an offer
// priced for what was typed (its grab detail on the form's distance), publishing to a driver found by search, one publish for a double tap,
// one check for a double tap on the offer's "确定", the dialogs on their triggers and the fuel map without a token in its address.
import type { Page } from '@playwright/test'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { ChooseDriverApi } from '../src/ui_module/ui/whole_deliver/choose_driver/choose_driver_api'
import { PriceApi } from '../src/ui_module/ui/whole_deliver/price/price_api'
import { WholeDeliverApi } from '../src/ui_module/ui/whole_deliver/whole_deliver_api'
import { sampleForm } from '../src/ui_module/ui/whole_deliver/choose_driver/tour_args'
import { routeMetresBetween } from '../test-gateway/store/road_distance'
import { test, expect, forceFault, gatewayLog, openModule, releaseHeld, scrollToEnd, sentParams, shot, waitForGatewayRequest, nextFrame, expectToast } from './support'
import { typeInto } from './form_support'
import { layoutShifts, recordShifts } from './layout_shifts'
import { LAYOUT_SHIFT_LIMIT, layoutShiftScore } from '../src/testing/tour'

const ROUTE = 'module.ui/ui/whole_deliver/choose_driver/cargo_choose_driver_page'
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('[data-layer="text"]').first()

async function openStep(page: Page, fields: Record<string, unknown> = {}): Promise<void> {
  await openModule(page, { route: ROUTE, param: { orderAgainEntity: sampleForm(fields) } })
  await expect(page.getByTestId('choose-driver-page')).toBeVisible()
}

async function toFindCarTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '平台找车' }).click()
  await expect(page.getByTestId('find-car-tab')).toBeVisible()
}

test('the platform way: bond, an offer priced for what was typed, one publish for a double tap', async ({ page, request }) => {
  await openStep(page)
  // A company's first visit shows the assign tab first.
  await expect(page.getByRole('tab', { name: '指派司机' })).toHaveAttribute('aria-selected', 'true')
  // The page's own wait between taps and messages is skipped on its clock, once it has loaded: while
  // the clock goes in, the page's time is near 1970, and the drivers' request sent then was refused.
  await expect(page.getByTestId('driver-list-tab').getByTestId('driver-row').first()).toBeVisible()
  await page.clock.install()
  await toFindCarTab(page)
  await expect(page.getByTestId('bond-block')).toBeVisible()
  // The tab has taken the bond's settings once it has chosen the bond for this shipper (for whom the
  // bond is required); the first tap waits for that, as a shipper's tap follows what the tab shows.
  await expect(page.getByTestId('bond-row').getByRole('button', { name: '履约金', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'choose_driver_find_car')

  await page.getByTestId('find-car-publish').click()
  await expectToast(page, '为保障您的权益，请输入履约金金额！')
  await typeInto(field(page, 'bond-row'), '200')
  // Toasts pass at most one per 500 ms.
  await page.clock.fastForward(600)
  await page.getByTestId('find-car-publish').click()
  await expectToast(page, '请填写您的出价')
  const sheet = page.getByTestId('my-price-dialog')
  await expect(sheet).toBeVisible()

  await typeInto(field(page, 'fee-did'), '3000')
  // 3000 has been asked for: no price of the typing before is still to come.
  await expect.poll(async () => String(((await sentParams(request, WholeDeliverApi.getServiceMoney)).at(-1)?.offerDetailList as { freightMoney?: unknown }[] | undefined)?.[0]?.freightMoney)).toBe('3000')
  // The next price is held at the gateway; "确定" right after typing waits for it instead of taking
  // 3000's. The page's clock stands while the field is cleared and typed: one burst, one price.
  const priced = (await gatewayLog(request, WholeDeliverApi.getServiceMoney.code)).length
  await page.clock.pauseAt(Date.now() + 60_000)
  await forceFault(request, WholeDeliverApi.getServiceMoney.code, { kind: 'hold' }, 1)
  await field(page, 'fee-did').fill('')
  await typeInto(field(page, 'fee-did'), '3500')
  // Past the typing pause (300 ms).
  await page.clock.runFor(1000)
  await page.clock.resume()
  await expect.poll(async () => (await gatewayLog(request, WholeDeliverApi.getServiceMoney.code)).length).toBe(priced + 1)
  // Two quick taps: one check, one offer handed to the tab.
  await page.getByTestId('my-price-confirm').dblclick()
  await nextFrame(page, 2)
  await expect(sheet).toBeVisible()
  await releaseHeld(page, request, WholeDeliverApi.getServiceMoney.code)
  await expect(sheet).toBeHidden()
  await expect(page.getByTestId('offer-sub')).toContainText('司机净得￥3500')
  const checks = await sentParams(request, PriceApi.checkPrice)
  expect(checks).toHaveLength(1)
  expect(checks[0].offerDetailList).toEqual([expect.objectContaining({ freightType: 3, freightMoney: '3500' })])
  await shot(page, 'choose_driver_offer')

  await page.getByTestId('find-car-publish').dblclick()
  await waitForGatewayRequest(request, UiModuleApi.cargoSourcePublish.code)
  await nextFrame(page, 3)
  const published = await sentParams(request, UiModuleApi.cargoSourcePublish)
  expect(published).toHaveLength(1)
  expect(published[0]).toMatchObject({ cargoSourceType: 20, bargainingMethod: 11, needPerformanceBond: '1', performanceBondAmount: 200, performanceBondType: 1, visibleType: 2 })
  expect(await gatewayLog(request, ChooseDriverApi.assignCheck.code)).toHaveLength(1)
  // The grab detail the publish opens gives the route's distance, as the form was answered for it (it read "1km").
  const [from, to] = (sampleForm().addressList as { longitude: string; latitude: string }[]).map((a) => [Number(a.longitude), Number(a.latitude)] as [number, number])
  const km = (routeMetresBetween(from, to) / 1000).toFixed(1).replace(/\.0$/, '')
  await expect(page.getByTestId('snatch-basic-tab')).toContainText(`预估运输里程${km}km`)
  await shot(page, 'choose_driver_published_detail')
})

test('payment days above the maximum are refused with a message, and the row shows its unit', async ({ page }) => {
  await openStep(page)
  await page.getByTestId('driver-list-tab').getByTestId('driver-row').first().click()
  await page.getByTestId('assign-payment-days').click()
  const days = page.getByTestId('select-payment-day-dialog').locator('[data-layer="text"]')
  await typeInto(days, '45')
  await expectToast(page, '最多可填写30天')
  await expect(days).toHaveValue('4')
  await shot(page, 'payment_days_over_limit')
  await page.getByTestId('select-payment-day-confirm').click()
  await expect(page.getByTestId('assign-payment-days')).toContainText('4天')
})

test('assigning a driver found by search, with payment days, bond and the price page', async ({ page, request }) => {
  await openStep(page)
  const tab = page.getByTestId('driver-list-tab')
  await expect(tab.getByTestId('driver-row').first()).toBeVisible()
  const before = (await sentParams(request, UiModuleApi.getDriverList)).length
  await typeInto(page.getByTestId('driver-list-tab').locator('[data-layer="text"]').first(), '李建')
  await expect(tab.getByTestId('driver-row')).toHaveCount(1)
  // One search after the pause in typing.
  expect((await sentParams(request, UiModuleApi.getDriverList)).slice(before).map((b) => b.allSearch)).toEqual(['李建'])
  await tab.getByTestId('driver-row').click()
  await expect(page.getByTestId('assign-publish')).toContainText('司机 李建国')

  await page.getByTestId('assign-payment-days').click()
  await page.getByRole('button', { name: '15天' }).click()
  await page.getByTestId('select-payment-day-confirm').click()
  await expect(page.getByTestId('assign-payment-days')).toContainText('15')
  await page.getByTestId('assign-bond').click()
  await page.getByRole('button', { name: '200元' }).click()
  await page.getByTestId('select-performance-confirm').click()
  await expect(page.getByTestId('assign-bond')).toContainText('200')
  await shot(page, 'choose_driver_assign')
  await page.setViewportSize({ width: 320, height: 700 })
  await shot(page, 'choose_driver_assign_320')
  await page.setViewportSize({ width: 375, height: 812 })

  await page.getByTestId('assign-publish').click()
  await expectToast(page, '请填写出价!')
  await expect(page.getByTestId('fill-in-price-page')).toBeVisible()
  await typeInto(field(page, 'price-did'), '4000')
  await expect(page.getByTestId('price-sub')).toContainText('司机净得￥4000')
  await shot(page, 'fill_in_price')
  await page.getByTestId('price-confirm').click()
  await expect(page.getByTestId('fill-in-price-page')).toBeHidden()
  await expect(page.getByTestId('assign-offer')).toContainText('4000')

  await page.getByTestId('assign-publish').click()
  await waitForGatewayRequest(request, UiModuleApi.cargoSourcePublish.code)
  const sent = (await sentParams(request, UiModuleApi.cargoSourcePublish)).at(-1)
  expect(sent).toMatchObject({ cargoSourceType: 30, paymentPromiseDays: 15, driverCode: 'DR2026002', carNumber: '苏A88888', needPerformanceBond: '1', performanceBondAmount: 200, brokerShunting: '0' })
  expect(sent).not.toHaveProperty('bargainingMethod')
})

test('refusals: the identity dialog, the account upgrade and the remark sheet', async ({ page, request }) => {
  await openStep(page, { freightMoney: 3000, freightTotal: 3180, serviceMoney: 180, offerDetailList: [{ freightType: 3, freightMoney: '3000' }] })
  await toFindCarTab(page)
  await typeInto(field(page, 'bond-row'), '200')
  await page.getByTestId('remark-row').click()
  await expect(page.getByText('备注信息').last()).toBeVisible()
  await shot(page, 'choose_driver_remark')
  await page.getByRole('button', { name: '取消' }).last().click()
  await expect(page.getByTestId('find-car-publish')).toBeVisible()

  await forceFault(request, UiModuleApi.cargoSourcePublish.code, { kind: 'error', code: 'FOS90001', msg: '身份不符' }, 1)
  await page.getByTestId('find-car-publish').click()
  const identity = page.getByTestId('identity-confirm-dialog')
  await expect(identity).toBeVisible()
  await expect(identity).toContainText('无法发布平台找车货源')
  await shot(page, 'choose_driver_identity')
  await identity.getByLabel('关闭').click()
  await expect(identity).toBeHidden()

  await forceFault(request, UiModuleApi.cargoSourcePublish.code, { kind: 'error', code: 'FOS90003', msg: '账户需升级' }, 1)
  await page.getByTestId('find-car-publish').click()
  const upgrade = page.getByTestId('account-update-dialog')
  await expect(upgrade).toContainText('账户安全需升级账户')
  await shot(page, 'choose_driver_account_update')
  await upgrade.getByRole('button', { name: '暂不升级' }).click()
  await expect(upgrade).toBeHidden()
})

test('"看油站" opens the fuel map with no token in its address', async ({ page }) => {
  await openStep(page)
  await toFindCarTab(page)
  await page.getByTestId('offer-card').click()
  const strip = page.getByTestId('gasoline-strip')
  await expect(strip).toBeVisible()
  await strip.getByRole('button', { name: '看油站 ›' }).click()
  const frame = page.locator('iframe')
  await expect(frame).toHaveCount(1, { timeout: 5000 })
  const src = (await frame.getAttribute('src')) ?? ''
  expect(src).toContain('/oil/Map?')
  expect(src).not.toContain('token=')
})

test('at 320 × 640 the platform way\'s bottom block takes at most a third of the screen, the form above it stays in view', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 })
  await openStep(page)
  await toFindCarTab(page)
  const bottom = page.getByTestId('find-car-bottom')
  const box = await bottom.boundingBox()
  expect(box!.height).toBeLessThanOrEqual(640 / 3)
  await expect(page.getByTestId('find-car-publish')).toBeInViewport()
  await expect(page.getByTestId('remark-row')).toBeInViewport()
  // What the block holds is still there: the agreement's check and its links.
  await expect(bottom.getByRole('button', { name: '同意协议' })).toBeVisible()
  await shot(page, 'choose_driver_find_car_320')
})

test('the assign tab holds still while its familiar trucks, tip and first page come, and its next page is asked by the list\'s own footer', async ({ page, request }) => {
  await page.addInitScript(recordShifts)
  await openStep(page)
  const tab = page.getByTestId('driver-list-tab')
  // Both are asked at once, and the rows come with the familiar trucks already above them.
  await expect(tab.getByTestId('familiar-trucks')).toBeVisible()
  await expect(tab.getByTestId('capacity-tip')).toBeVisible()
  await expect(tab.getByTestId('driver-row').nth(3)).toBeVisible()
  await page.waitForLoadState('networkidle')
  const { score, shifts } = layoutShiftScore(await layoutShifts(page))
  expect(score, shifts.flatMap((s) => s.sources).join('; ')).toBeLessThanOrEqual(LAYOUT_SHIFT_LIMIT)
  // The tip stands below the list, above the payment rows.
  const listBox = await tab.getByTestId('driver-list').boundingBox()
  const tipBox = await tab.getByTestId('capacity-tip').boundingBox()
  expect(tipBox!.y).toBeGreaterThanOrEqual(listBox!.y + listBox!.height - 1)
  // 23 drivers: page 0 holds 20, the footer asks page 1 once the list is moved to its end.
  expect((await sentParams(request, UiModuleApi.getDriverList)).map((b) => b.page)).toEqual([0])
  const rows = tab.getByTestId('driver-rows')
  await expect(async () => {
    await scrollToEnd(rows)
    expect((await sentParams(request, UiModuleApi.getDriverList)).map((b) => b.page)).toEqual([0, 1])
  }).toPass()
  await expect(async () => {
    await scrollToEnd(rows)
    await expect(tab.getByTestId('list-footer')).toHaveAttribute('data-state', 'end', { timeout: 1000 })
  }).toPass()
  await expect(tab.getByText('王师傅20', { exact: true })).toBeVisible()
  await shot(page, 'choose_driver_assign_end')
})
