/*
 * Drives the grab-order detail page through its source states, and checks what is drawn, what the
 * gateway was sent and what the host was asked. Most tests go in through `open`, which returns
 * once the loading box is gone, then act and read the results back with `gatewayLog`, `sentParams`
 * or `waitForHostCall`. Faults and held answers are set before the request they are meant for, or
 * they would miss it. The rights tests also call `recordBar` before `open`, because it works as an
 * init script, and collect what it saw through `barLooks`.
 */
import type { Page } from '@playwright/test'
import { SnatchDetailApi } from '../src/ui_module/ui/order/snatch_detail/net/snatch_detail_api'
import { BROWSED_TOTAL, CONFIRMED_ORDER, FAILING_DETAIL_TEXT, FIRST_OFFER_ID, REFUSED_BARGAIN_TEXT, SNATCH_SOURCES } from '../src/ui_module/ui/order/snatch_detail/snatch_detail.gateway'
import { typeInto } from './form_support'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { test, expect, forceFault, gatewayLog, holdNext, openModule, releaseHeld, ROOT_CHANNEL, sentParams, shot, UI_CHANNEL, waitForHostCall, watchConsole, expectToast } from './support'
import { RIGHTS_FAILED_TEXT } from '../src/ui_module/utils/order_button_permission_utils'

const ROUTE = 'module.ui/ui/order/snatch_detail/snatch_detail_page'
/**
 * Resolves for a source whose detail fails as well, since it waits only for the loading box to go
 * and not for any content. A caller must therefore check for the card or message it expects.
 */
async function open(page: Page, cargoSourceNumber: string): Promise<void> {
  await openModule(page, { route: ROUTE, param: { cargoSourceNumber, type: 22 } })
  // The first load's blocking box goes once the detail is in.
  await expect(page.getByTestId('loading-box')).toHaveCount(0)
}
/**
 * Matches on the start of the name because a tab's text may end in a badge count: "意向司机" finds
 * both "意向司机7" and the plain label. The name goes into the pattern unescaped, so it must hold no
 * pattern characters.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) })

test('the waiting source: notified drivers, cars on the map, offers, the four tabs, badge and browsed pages', async ({ page, request }) => {
  // Watching starts before the page opens, so that errors from the first load are caught too. The
  // list is compared at the very end and so covers the reload and the narrow layout as well.
  const errors = watchConsole(page)
  await open(page, SNATCH_SOURCES.waiting)
  await expect(page.getByTestId('snatch-notify-card')).toContainText('已通知 12 司机')
  await expect(page.getByTestId('snatch-offer-card')).toContainText('有4位司机报价，同意出价成交更快')
  await expect(page.getByTestId('snatch-offer-item')).toHaveCount(3)
  // Plain strings must match a tab's whole text, so this also shows that the other three tabs
  // carry no badge. The anchors keep a count such as 17 or 70 from passing for 7.
  await expect(page.getByRole('tab')).toHaveText(['基本信息', /^意向司机7$/, '推荐运力', '司机浏览'])
  await expect(page.getByTestId('snatch-basic-tab')).toContainText('螺纹钢 | 30~32.5吨')
  await shot(page, 'snatch_waiting')

  await tab(page, '意向司机').click()
  await expect(page.getByTestId('snatch-driver-item')).toHaveCount(7)
  // Opening the tab is what clears the badge, while the seven drivers stay in the list.
  await expect(page.getByTestId('tab-badge-intentDriver')).toHaveCount(0)
  await shot(page, 'snatch_intent_tab')
  await page.getByTestId('snatch-driver-item').first().getByRole('button', { name: '电话联系' }).click()
  const call = await waitForHostCall<Record<string, string>>(page, UI_CHANNEL, 'transport_capacity_call_phone')
  expect(call.args).toMatchObject({ sceneCode: 'TJYL', bizNumber: SNATCH_SOURCES.waiting })

  await tab(page, '司机浏览').click()
  await expect(page.getByTestId('snatch-browse-item')).toHaveCount(10)
  // Scrolling the footer into view loads the next page: 10 items become 20, then `BROWSED_TOTAL`.
  // Waiting for the count in each round keeps the next scroll from running ahead of the answer.
  for (const n of [20, BROWSED_TOTAL]) {
    await page.getByTestId('snatch-load-footer').scrollIntoViewIfNeeded()
    await expect(page.getByTestId('snatch-browse-item')).toHaveCount(n)
    if (n === 20) await expect(page.getByTestId('snatch-load-footer')).toHaveText('加载成功')
  }
  // Only the shape of the time is checked, since its value depends on when the test runs.
  await expect(page.getByTestId('snatch-load-updated')).toHaveText(/^最后更新于 \d\d:\d\d$/)
  await page.getByTestId('snatch-load-footer').scrollIntoViewIfNeeded()
  await expect(page.getByTestId('snatch-load-footer')).toHaveText('没有更多了')
  // Three requests stand for the first page and the two scrolls in the loop. The log is read after
  // the last scroll has shown its text, so a fourth request made by that scroll would be counted
  // here.
  expect((await gatewayLog(request, SnatchDetailApi.getBrowsedDrivers.code)).length).toBe(3)
  await shot(page, 'snatch_browse_end')

  // A reload counts the seen intent drivers: no badge.
  await open(page, SNATCH_SOURCES.waiting)
  // A plain string has to match the whole text, so a leftover "意向司机7" would fail.
  await expect(tab(page, '意向司机')).toHaveText('意向司机')
  await page.setViewportSize({ width: 320, height: 700 })
  await shot(page, 'snatch_waiting_320')
  expect(errors).toEqual([])
})

test('bargaining: too much is refused in the sheet, 100 off 5000 is sent; the offer detail agrees with the effective id', async ({ page, request }) => {
  await open(page, SNATCH_SOURCES.waiting)
  const first = page.getByTestId('snatch-offer-item').first()
  await expect(first).toBeVisible()
  // The page's own wait between taps and messages is skipped on its clock, once it has loaded.
  await page.clock.install()
  await first.getByRole('button', { name: '还价' }).click()
  const sheet = page.getByTestId('bargain-sheet')
  await expect(sheet).toBeVisible()
  // Taking 4950.01 off the offer of 5000 would leave 49.99, which the page turns down by itself.
  await typeInto(sheet.getByLabel('还价金额'), '4950.01')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '还价太多了，请检查是否输入错误！')
  // Empties the rejected 4950.01 first, so that the next amount starts from a blank field.
  await sheet.getByLabel('还价金额').fill('')
  await typeInto(sheet.getByLabel('还价金额'), '100')
  // The sheet's buttons take one tap per 500 ms.
  await page.clock.fastForward(600)
  // The description shows the price that remains and not the amount taken off: 5000 - 100 = 4900.
  await expect(sheet.getByTestId('bargain-desc')).toContainText('还价到4900元')
  await shot(page, 'snatch_bargain_sheet')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '还价成功')
  // A length of one also proves that the rejected 4950.01 never reached the gateway. It is polled
  // because the log is read apart from the page.
  await expect.poll(() => sentParams(request, SnatchDetailApi.offerBargaining)).toHaveLength(1)
  // Both figures are sent: `shipperOfferAmount` is the resulting price, 4900, and
  // `shipperBargainingAmount` is the reduction, 100.
  expect((await sentParams(request, SnatchDetailApi.offerBargaining))[0]).toMatchObject({ cargoSourceNumber: SNATCH_SOURCES.waiting, driverOfferId: FIRST_OFFER_ID, shipperOfferAmount: 4900, shipperBargainingAmount: 100 })

  // A refused counter-offer keeps the sheet and the amount.
  await page.getByTestId('snatch-offer-item').nth(1).getByRole('button', { name: '还价' }).click()
  await typeInto(sheet.getByLabel('还价金额'), '200')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expectToast(page, REFUSED_BARGAIN_TEXT)
  // This time the gateway refuses and not the page, and the typed amount must survive so that the
  // user can correct it. The sheet is still open, so it has to be closed by hand before the next
  // step.
  await expect(sheet.getByLabel('还价金额')).toHaveValue('200')
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toHaveCount(0)
  // A tap outside the sheet closes it as "取消" does.
  await page.getByTestId('snatch-offer-item').nth(1).getByRole('button', { name: '还价' }).click()
  await expect(sheet).toBeVisible()
  // Barriers can be stacked, and the last one belongs to the topmost route. The point is near the
  // top because Playwright clicks only where the barrier itself would be hit, so the sheet must
  // not reach up to it.
  await page.getByTestId('route-barrier').last().click({ position: { x: 180, y: 120 } })
  await expect(sheet).toHaveCount(0)

  await first.getByRole('button', { name: '同意报价' }).click()
  const dialog = page.getByTestId('offer-detail-dialog')
  // The dialog still quotes the driver's 5000, although a counter-offer of 4900 was sent for this
  // same item above.
  await expect(dialog).toContainText('司机净得：￥5000')
  await shot(page, 'snatch_offer_detail')
  await dialog.getByRole('button', { name: '同意报价' }).click()
  await expectToast(page, '已为您修改运费，并通知相似报价司机')
  const agreed = await gatewayLog(request, SnatchDetailApi.agreeDriverOffer.code)
  expect(agreed).toHaveLength(1)
  // The id travels twice, as the last segment of the path and in the query. Query values are text,
  // hence the `String` conversion in the next check.
  expect(agreed[0].path).toMatch(new RegExp(`/${FIRST_OFFER_ID}$`))
  expect(agreed[0].query).toMatchObject({ driverOfferId: String(FIRST_OFFER_ID) })
})

test('the grab waiting for confirmation: 去处理, 同意 with 3 days; the order detail takes the page', async ({ page, request }) => {
  await open(page, SNATCH_SOURCES.confirming)
  await expect(page.getByTestId('snatch-driver-status')).toContainText('司机抢单，等待您处理')
  // A source in this state has a single tab, where the waiting one has four; the array form checks
  // the number of tabs as well as the text.
  await expect(page.getByRole('tab')).toHaveText(['基本信息'])
  await shot(page, 'snatch_confirming')
  await page.getByRole('button', { name: '去处理' }).click()
  const sheet = page.getByTestId('order-confirm-sheet')
  await expect(sheet).toContainText('按司机报价成交')
  await typeInto(sheet.getByLabel('承诺付款天数'), '3')
  await shot(page, 'snatch_order_confirm_sheet')
  await sheet.getByRole('button', { name: '同意' }).click()
  await expect(page.getByTestId('snatch-detail-page')).toHaveCount(0)
  // `toEqual` allows no further fields, and the typed "3" must go out as the number 3.
  await expect.poll(() => sentParams(request, SnatchDetailApi.agreeOrderConfirm)).toEqual([{ driverOfferId: 8201, offerMethod: 1, paymentPromiseDays: 3 }])
})

// The agreement may answer the new order's number as bare text or as a number: either is the order made.
for (const [form, result, number] of [['text', CONFIRMED_ORDER, CONFIRMED_ORDER], ['a number', 202612270002, '202612270002']] as const) {
  test(`the agreement answered with the order number as ${form}: one agreement, the sheet and the page close, the order opens`, async ({ page, request }) => {
    // The fault hook serves here to shape a successful answer, not to break it: status 200 and
    // code "200", with only the form of `result` changing between the two runs. It has to be in
    // place before 同意 is tapped.
    await forceFault(request, SnatchDetailApi.agreeOrderConfirm.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result } }, 1)
    await open(page, SNATCH_SOURCES.confirming)
    await page.getByRole('button', { name: '去处理' }).click()
    const sheet = page.getByTestId('order-confirm-sheet')
    await typeInto(sheet.getByLabel('承诺付款天数'), '3')
    await sheet.getByRole('button', { name: '同意' }).click()
    await expectToast(page, '操作成功！')
    await expect(sheet).toHaveCount(0)
    await expect(page.getByTestId('snatch-detail-page')).toHaveCount(0)
    // The order is asked for with a text number in both runs, so the numeric 202612270002 must
    // have become "202612270002" on the way.
    await expect.poll(() => sentParams(request, UiModuleApi.orderDetailsRequest)).toEqual([{ orderNumber: number }])
    // Read after the order has opened, so a second agreement sent while the sheet and the page
    // were closing would show up.
    expect(await gatewayLog(request, SnatchDetailApi.agreeOrderConfirm.code)).toHaveLength(1)
  })
}

test('a source taken as an order counts down and hands over to the order detail', async ({ page }) => {
  await open(page, SNATCH_SOURCES.taken)
  await expect(page.getByText('货源已被接单 即将跳转订单详情~')).toBeVisible()
  await shot(page, 'snatch_taken')
  // Nothing is tapped: the page leaves when its countdown ends. No clock is installed in this
  // test, so the countdown runs in real time and has to finish within the assertion's timeout.
  await expect(page.getByTestId('snatch-detail-page')).toHaveCount(0)
})

test('the cancelled source offers only 再来一单; the assigned one its driver', async ({ page }) => {
  await open(page, SNATCH_SOURCES.canceled)
  await expect(page.getByTestId('snatch-state-card')).toContainText('货源已取消，欢迎再次下单')
  // The one-element array means exactly one button, so any further action in the bar fails the
  // check.
  await expect(page.getByTestId('snatch-bottom-bar').getByRole('button')).toHaveText(['再来一单'])
  await shot(page, 'snatch_canceled')
  await page.reload()
  await open(page, SNATCH_SOURCES.assigned)
  await expect(page.getByTestId('snatch-driver-status')).toContainText('已指定司机，等待司机接单')
  await shot(page, 'snatch_assigned')
})

test('state 20 tells once; a failed detail shows its message and back works', async ({ page }) => {
  await open(page, SNATCH_SOURCES.state20)
  await expect(page.getByText('当前页面数据状态暂不支持')).toBeVisible()
  // The dialog's title is counted because a second dialog for the same state would repeat it.
  await expect(page.getByText('温馨提示')).toHaveCount(1)
  await shot(page, 'snatch_state20')
  await page.reload()
  await open(page, SNATCH_SOURCES.failing)
  // Said once: in the failure view, with no toast beside it.
  await expect(page.getByTestId('load-failed')).toContainText(FAILING_DETAIL_TEXT)
  await expect(page.getByText(FAILING_DETAIL_TEXT)).toHaveCount(1)
  await expect(page.getByTestId('snatch-detail-empty')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  // Going back is handed to the host, so the proof is the call on the root channel and not a
  // change in the page.
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
})

test('a detail that fails to load shows its message with 重新加载 and no actions; the retry asks again', async ({ page, request }) => {
  await open(page, SNATCH_SOURCES.failing)
  const failed = page.getByTestId('load-failed')
  await expect(failed).toContainText(FAILING_DETAIL_TEXT)
  await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible()
  // Nothing acts on a source that is not shown: neither the title's actions nor a bottom bar.
  await expect(page.getByRole('button', { name: '分享' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '找车助手' })).toHaveCount(0)
  // The count over the whole page catches actions that the two checks by name would not.
  await expect(page.getByTestId('snatch-detail-page').getByRole('button')).toHaveCount(2)
  await shot(page, 'snatch_failed')
  const code = SnatchDetailApi.getDetail.code
  // The retry is measured against the log so far, so the number of requests made by the first load
  // does not matter.
  const before = (await gatewayLog(request, code)).length
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect.poll(async () => (await gatewayLog(request, code)).length).toBe(before + 1)
  await expect(failed).toContainText(FAILING_DETAIL_TEXT)
})

test('the title actions, the rules menu, the follow card and the more-actions menu', async ({ page }) => {
  await open(page, SNATCH_SOURCES.waiting)
  await page.getByRole('button', { name: '分享' }).click()
  expect((await waitForHostCall<string>(page, UI_CHANNEL, 'share_complete_vehicles_source')).args).toBe(SNATCH_SOURCES.waiting)
  await page.getByRole('button', { name: '找车助手' }).click()
  expect((await waitForHostCall<string>(page, UI_CHANNEL, 'jump_customer_mini_full_path')).args).toBe('pages/kefu/index?channel=ylc')
  await page.getByRole('button', { name: /关注公众号/ }).click()
  await waitForHostCall(page, UI_CHANNEL, 'jump_public_number')

  await page.getByRole('button', { name: '协议规则' }).click()
  const rules = page.getByTestId('snatch-rules-menu')
  await expect(rules.getByRole('button')).toHaveText(['货物运输协议（平台撮合）', '交易规则'])
  await shot(page, 'snatch_rules_menu')
  // The menu's element reaches beyond its buttons, so a click at its left edge, 5 px in, lands on
  // no entry and closes it.
  await rules.click({ position: { x: 5, y: 700 } })
  await expect(rules).toHaveCount(0)

  await page.getByRole('button', { name: '更多操作' }).click()
  await expect(page.getByTestId('snatch-more-menu').getByRole('button')).toHaveText(['取消货源'])
  await shot(page, 'snatch_more_menu')
})

/** Records in the page every look of the bottom bar: its buttons with their left edges, and its height. */
async function recordBar(page: Page): Promise<void> {
  // An init script runs before the page's own code on each navigation, so this must be called
  // before `open`. A reload runs it again with an empty `drawn`, so looks that are still needed
  // have to be read out first.
  await page.addInitScript(() => {
    const drawn: string[] = []
    const look = () => {
      const bar = document.querySelector('[data-testid="snatch-bottom-bar"]')
      if (!bar) return
      const buttons = [...bar.querySelectorAll('button')].map((b) => `${b.textContent ?? ''}:${Math.round(b.getBoundingClientRect().left)}`)
      const entry = `${buttons.join(',')}@${Math.round(bar.getBoundingClientRect().height)}`
      // Only the latest entry is compared, so unchanged looks merge into one, but a look that
      // comes back later is recorded again: A, B, A stays three entries.
      if (drawn[drawn.length - 1] !== entry) drawn.push(entry)
    }
    // The whole document is observed because the bar does not exist yet when the script runs.
    // Attributes are included since a style or class change can move a button without adding or
    // removing a node.
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true })
    // Reading takes one last look first, to catch a shift in layout that no change to the document
    // announced.
    Object.defineProperty(window, '__bar', { value: () => (look(), drawn) })
  })
}
const barLooks = (page: Page) => page.evaluate(() => (window as unknown as { __bar: () => string[] }).__bar())

test.describe('the bottom bar waits for the rights', () => {
  const RIGHTS = UiModuleApi.userButtonPermissionRequest.code
  const bar = (page: Page) => page.getByTestId('snatch-bottom-bar')

  test('rights held past the detail: the bar keeps its place empty, then draws 更多操作 and 再来一单 once, where they stay', async ({ page, request }) => {
    await recordBar(page)
    // `open` runs to its end while the rights are still held, so the loading box must go without
    // waiting for them.
    await holdNext(request, RIGHTS, () => open(page, SNATCH_SOURCES.waiting))
    await expect(page.getByTestId('snatch-notify-card')).toBeVisible()
    // The busy flag tells a bar that is still waiting from one that simply has no buttons.
    await expect(bar(page)).toHaveAttribute('aria-busy', 'true')
    await expect(bar(page).getByRole('button')).toHaveCount(0)
    await shot(page, 'snatch_rights_pending')
    await releaseHeld(page, request, RIGHTS)
    await expect(bar(page)).toHaveAttribute('aria-busy', 'false')
    await expect(bar(page).getByRole('button')).toHaveText(['更多操作', '再来一单'])
    // Read before the reload below, which starts a new record. The checks then cut each look at
    // the @ and strip the left edges, so "更多操作:16,再来一单:120@64" becomes "更多操作,再来一单".
    const looks = await barLooks(page)
    // Nothing came between the empty bar and the final one, and the bar kept its height.
    expect(looks.map((l) => l.split('@')[0].replace(/:\d+/g, ''))).toEqual(['', '更多操作,再来一单'])
    // One distinct height across all looks means the content above never jumped; the joined looks
    // are printed if it fails.
    expect(new Set(looks.map((l) => l.split('@')[1])).size, looks.join(' / ')).toBe(1)

    // Opened with the rights held already, the bar draws the same buttons at the same places.
    await page.reload()
    await open(page, SNATCH_SOURCES.waiting)
    await expect(bar(page).getByRole('button')).toHaveText(['更多操作', '再来一单'])
    // Looks that start with @ are empty bars and are dropped. The last one is compared whole, so
    // left edges and height must agree with the first run as well as the labels.
    expect((await barLooks(page)).filter((l) => !l.startsWith('@')).at(-1)).toBe(looks.at(-1))
  })

  test('rights refused: the bar draws 再来一单 alone once, no 更多操作 after it; the failure said once', async ({ page, request }) => {
    await recordBar(page)
    await forceFault(request, RIGHTS, { kind: 'error', code: '5000', msg: '权限查询失败' }, 1)
    await open(page, SNATCH_SOURCES.waiting)
    await expect(bar(page)).toHaveAttribute('aria-busy', 'false')
    await expect(bar(page).getByRole('button')).toHaveText(['再来一单'])
    await expectToast(page, RIGHTS_FAILED_TEXT)
    // Empty looks are left out, as only what was drawn with buttons matters here. A 更多操作 that
    // appeared for a moment and went away would remain in the list and fail the check.
    const looks = (await barLooks(page)).map((l) => l.split('@')[0].replace(/:\d+/g, '')).filter((l) => l !== '')
    expect(looks).toEqual(['再来一单'])
  })
})
