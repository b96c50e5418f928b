/*
 * Exercises the source detail page, from reading a source in its several layouts to changing its
 * bid and cancelling it. The reading tests open the page directly by `ROUTE` and check its
 * sections, and one of the bar tests holds or fails the rights request. The last two tests open
 * the page on top of another with the `openRoute` hook, whose promise settles with the page's
 * result, so they keep it and await it only after the cancel. Those two also install the page
 * clock and move it past the wait between taps.
 */
import type { Page } from '@playwright/test'
import { ChangeBidApi } from '../src/ui_module/ui/whole_deliver/change_bid/change_bid_api'
import { OrdersApi } from '../src/ui_module/ui/order/orders_api'
import { SourceDetailApi } from '../src/ui_module/ui/source/source_detail_api'
import { WholeDeliverApi } from '../src/ui_module/ui/whole_deliver/whole_deliver_api'
import { typeInto } from './form_support'
import { test, expect, callModule, debugHook, forceFault, gatewayLog, holdNext, openModule, releaseHeld, shot, watchConsole, sentParams, UI_CHANNEL } from './support'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'

const ROUTE = 'module.ui/ui/source/source_detail_page'
/**
 * The `type` passed along goes with the source: 42 for `BULK`, 11 for `DEDICATED` and 13 for the
 * others.
 */
const ASSIGNED = 'YD202406180101'
const BULK = 'YD202406180103'
const DEDICATED = 'YD202406180102'
const MASKED = 'YD202406180104'
const CHANGEABLE = 'YD202612270501'

const body = (page: Page) => page.getByTestId('source-detail-body')

test('the assigned source shows its driver, payee, freight, bond, insurance and sorted places', async ({ page }) => {
  const errors = watchConsole(page)
  await openModule(page, { route: ROUTE, param: { sourceNumber: ASSIGNED, type: 13 } })
  await expect(body(page)).toBeVisible()
  await expect(page.getByTestId('state-section')).toContainText('待接单指派')
  await expect(page.getByTestId('driver-section')).toContainText('张建军')
  await expect(page.getByTestId('driver-section')).toContainText('豫A12345 | 高栏 | 9.6米')
  await expect(page.getByTestId('offer-section')).toContainText('5080.5元')
  await expect(page.getByTestId('deposit-section')).toContainText('500元')
  await expect(page.getByTestId('insurance-section')).toContainText('80万+2万小额货损')
  // The pattern keeps only spans that consist of a single mark, so address text containing one of
  // these characters is not picked up. The array then fixes the order: loading, stop on the way,
  // unloading.
  await expect(page.getByTestId('address-list').locator('span').filter({ hasText: /^[装卸途]$/ })).toHaveText(['装', '途', '卸'])
  await shot(page, 'source_detail_assigned')
  await page.getByTestId('merged-card').scrollIntoViewIfNeeded()
  await page.getByText('智能客服').scrollIntoViewIfNeeded()
  await shot(page, 'source_detail_assigned_end')
  // Compared after the scrolling, so errors raised while the lower sections come into view count
  // too.
  expect(errors).toEqual([])
})

test('the source-code layout shows its price, pushed drivers, order counts and the price sheet with ton rules', async ({ page }) => {
  await openModule(page, { route: ROUTE, param: { sourceNumber: BULK, type: 42 } })
  await expect(page.getByTestId('bulk-freight-section')).toContainText('120.5')
  await expect(page.getByTestId('pushed-drivers')).toContainText('推送3位司机接单')
  await expect(page.getByTestId('order-count-section')).toContainText('剩余3趟')
  await shot(page, 'source_detail_bulk')
  await page.getByText('出价明细').click()
  await expect(page.getByTestId('price-sheet')).toBeVisible()
  // The test id is built from the group's own name, so renaming the rule group changes the locator
  // as well.
  await expect(page.getByTestId('rule-group-亏吨规则')).toContainText('千分之2')
  await shot(page, 'source_detail_price_sheet')
})

test('a masked source hides every amount; a dedicated car shows the truck sent', async ({ page }) => {
  await openModule(page, { route: ROUTE, param: { sourceNumber: MASKED, type: 13 } })
  // The amount is masked but its unit stays.
  await expect(page.getByTestId('offer-section')).toContainText('***元')
  await shot(page, 'source_detail_masked')
  await openModule(page, { route: ROUTE, param: { sourceNumber: DEDICATED, type: 11 } })
  await expect(page.getByTestId('loading-section')).toContainText('承运商已派车:沪B66881')
  await shot(page, 'source_detail_dedicated')
})

test('a failed load shows its message', async ({ page, request }) => {
  await openModule(page, { route: ROUTE, param: { sourceNumber: 'YD202406180199', type: 13 } })
  await expect(page.getByText('详情获取失败')).toBeVisible()
  // Exactly one request: a failed load is not repeated without the user asking.
  expect(await gatewayLog(request, SourceDetailApi.getSourceDetail.code)).toHaveLength(1)
})

test('the assigned source offers its actions: the first highlighted, "取消货源" in the menu', async ({ page }) => {
  await openModule(page, { route: ROUTE, param: { sourceNumber: ASSIGNED, type: 13 } })
  const bar = page.getByTestId('source-detail-bottom')
  // The list is exact and in order, which also shows that 取消货源 is not a button of the bar itself
  // and is reached only through the menu.
  await expect(bar.getByRole('button')).toHaveText(['更多操作', '再来一单', '重新指派', '修改报价'])
  await bar.getByText('更多操作').click()
  await expect(page.getByText('取消货源')).toBeVisible()
  await shot(page, 'source_detail_menu')
})

test('rights answered after the source: the bar keeps its place empty and draws its buttons once; failed rights still draw it', async ({ page, request }) => {
  const RIGHTS = UiModuleApi.userButtonPermissionRequest.code
  // The page opens while its rights answer is held back, so the source is drawn first and the bar
  // has to wait.
  await holdNext(request, RIGHTS, () => openModule(page, { route: ROUTE, param: { sourceNumber: ASSIGNED, type: 13 } }))
  await expect(page.getByTestId('state-section')).toContainText('待接单指派')
  const pending = page.getByTestId('source-detail-bottom-pending')
  await expect(pending).toBeVisible()
  // Measured while the placeholder is still there, because it is gone once the rights arrive. The
  // visibility check before it makes sure that there is a box to measure.
  const kept = (await pending.boundingBox())!.height
  await expect(page.getByTestId('source-detail-bottom')).toHaveCount(0)
  await releaseHeld(page, request, RIGHTS)
  const bar = page.getByTestId('source-detail-bottom')
  await expect(bar.getByRole('button')).toHaveText(['更多操作', '再来一单', '重新指派', '修改报价'])
  // Equal heights mean the content above does not shift when the real bar takes the placeholder's
  // place.
  expect((await bar.boundingBox())!.height).toBe(kept)

  // Set before the reload, since the reload is what asks for the rights again.
  await forceFault(request, RIGHTS, { kind: 'error', code: '5000', msg: '权限查询失败' }, 1)
  await page.reload()
  // The failed answer ends the wait: the bar comes with the actions that need no right.
  await expect(bar.getByRole('button')).toHaveText(['再来一单'])
  await expect(pending).toHaveCount(0)
})

test('from the detail: a changed bid reloads it; a cancelled source closes it with true', async ({ page, request }) => {
  await openModule(page)
  // The change pages' own fixture source, opened from a page of the module as a list would.
  const closed = debugHook(page, 'openRoute', ROUTE, { sourceNumber: CHANGEABLE, type: 13 })
  const bar = page.getByTestId('source-detail-bottom')
  await expect(bar).toBeVisible()
  // The page's own wait between taps and messages is skipped on its clock, once it has loaded.
  await page.clock.install()
  await bar.getByRole('button', { name: '修改报价' }).click()
  await expect(page.getByTestId('change-bid-page')).toBeVisible()
  const arrive = page.getByTestId('amount-arrive').locator('[data-layer="text"]')
  // Waits for the form to hold the source's present amount; typing earlier could be overwritten
  // when the form fills in.
  await expect(arrive).toHaveValue('3000')
  await arrive.fill('')
  await typeInto(arrive, '3500')
  // The total covers more than this field: 3500 typed here and 899 from the rest of the bid.
  await expect(page.getByTestId('bid-total')).toHaveText('4399')
  await page.getByTestId('bid-sure').click()
  await expect(page.getByTestId('change-bid-page')).toHaveCount(0)
  // The page read its source again once the change came back true.
  await expect.poll(async () => (await gatewayLog(request, SourceDetailApi.getSourceDetail.code)).length).toBe(2)
  // The second read of the source must come from a single price change, not from one sent twice.
  expect(await gatewayLog(request, ChangeBidApi.cargoSourceUpdatePrice.code)).toHaveLength(1)

  // Moves the installed clock past the page's wait between taps, so that the tap on 更多操作 is not
  // swallowed.
  await page.clock.fastForward(650)
  await bar.getByText('更多操作').click()
  await page.getByText('取消货源').click()
  await page.getByRole('checkbox', { name: '运费价格需要调整' }).click()
  await page.getByTestId('cancel-confirm').click()
  await page.getByTestId('cancel-cargo-success-dialog').getByRole('button', { name: '关闭' }).click()
  // The promise settles only when the detail page closes, so awaiting it where it was made would
  // have blocked the test. Its value is what the page below receives, and true reports the cancel.
  expect(await closed).toBe(true)
  await expect(page.getByTestId('source-detail-page')).toHaveCount(0)
  // The label of the ticked box is itself sent as the reason.
  expect((await sentParams(request, WholeDeliverApi.cancelCargo))[0]).toMatchObject({ cargoSourceNumber: CHANGEABLE, quickCancelReason: '运费价格需要调整' })
})

test('the back key on the cancel\'s success dialog closes the form and the detail with it; the order list below loads again when shown', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/main/main_page', param: { initTabIndex: 2 } })
  // Waits for a card so that the list's first request is already in the log when `before` is
  // taken.
  await expect(page.getByTestId('order-list-1').getByTestId('order-card').first()).toBeVisible()
  // The order lists share one request, so only those asking for state 1, the list shown here, are
  // counted.
  const listAsked = async () => (await sentParams(request, OrdersApi.orderListRequest)).filter((b) => b.appOrderState === 1).length
  const before = await listAsked()
  await page.clock.install()
  const closed = debugHook(page, 'openRoute', ROUTE, { sourceNumber: CHANGEABLE, type: 13 })
  const bar = page.getByTestId('source-detail-bottom')
  await expect(bar).toBeVisible()
  await page.clock.fastForward(650)
  await bar.getByText('更多操作').click()
  await page.getByText('取消货源').click()
  await page.getByRole('checkbox', { name: '运费价格需要调整' }).click()
  await page.getByTestId('cancel-confirm').click()
  await expect(page.getByTestId('cancel-cargo-success-dialog')).toBeVisible()

  // Plays the host's back key by calling the module over the channel, with the success dialog on
  // top of the form and the detail.
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  expect(await closed).toBe(true)
  // A single back press must remove all three layers and leave just the main page.
  await expect.poll(() => debugHook(page, 'routeNames')).toEqual(['module.ui/ui/main/main_page'])
  // The form was filled in, so an ordinary way back could raise its warning about losing the
  // input; after a successful cancel it must not appear.
  await expect(page.getByText('返回将清空已填写信息', { exact: false })).toHaveCount(0)
  // Any increase will do, since what matters is that the list asked again and not how often.
  await expect.poll(listAsked).toBeGreaterThan(before)
})
