/*
 * Drives the order detail page in a browser against a test gateway and a simulated host, from
 * first load to sign-off, with the track page and the order lists beside it. A test usually opens
 * an order whose number stands for a prepared state, acts on the page, then compares what is drawn
 * with the requests the gateway logged and the calls the host received. Faults, held answers and
 * page recorders act on what comes after them, so they are set up before the page or request they
 * concern. The tests on button rights watch every drawn state in between, not just the last one.
 */
import type { Page } from '@playwright/test'
import { test, expect, animationsEnded, callModule, debugHook, forceFault, gatewayLog, holdNext, hostCalls, moduleUrl, pullDown, releaseHeld, shot, UI_CHANNEL, waitForHostCall, waitForGatewayRequest, sentParams, expectToast } from './support'
import { typeInto } from './form_support'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { OrderButtonApi } from '../src/ui_module/utils/order_button_api'
import { OrderDetailApi } from '../src/ui_module/ui/order/order_detail/order_detail_api'
import { OrdersApi } from '../src/ui_module/ui/order/orders_api'
import { scrollToRow } from './list_rows'
import { PERMISSION_WAIT_MS, RIGHTS_FAILED_TEXT } from '../src/ui_module/utils/order_button_permission_utils'
import { buttonPermissionOf } from '../test-gateway/operations/ui_account_rights_ops'
import { PermissionCode } from '../src/ui_module/data_model/button_permission_model_entity'
import { layoutShifts, pageNow, recordShifts } from './layout_shifts'
import { layoutShiftScore } from '../src/testing/tour'

/**
 * Used in two ways: as the address of a fresh page through `open`, and as the route pushed over
 * the main page through `debugHook`.
 */
const ROUTE = 'module.ui/ui/order/order_details/order_details_page'
/**
 * Loads the module afresh with the detail as its first page. Tests that check what happens after
 * going back start from the main page instead, so that there is a page below to return to.
 */
const open = (page: Page, orderNumber: string) => page.goto(moduleUrl({ route: ROUTE, param: { orderNumber } }))
/**
 * Button names recur in other places, for instance in a list card below the detail, so taps on the
 * bar are looked up inside it.
 */
const bottom = (page: Page) => page.getByTestId('order-bottom')

test('the host opens a grab order in transit: track, sections, main button and "更多" with "取消订单"', async ({ page, request }) => {
  await open(page, 'DD202612271203')
  await expect(page.getByTestId('order-status')).toContainText('运输中')
  const map = page.getByTestId('order-map')
  // Each line reads as style, colour and width: here a solid one of width 6, then a dashed one of
  // width 2.
  await expect(map).toHaveAttribute('data-polylines', 'solid:#02c56d:6,dashed:#0062f7:2')
  // start, end, three via points and the vehicle
  await expect(map).toHaveAttribute('data-markers', '6')
  await expect(page.getByTestId('order-cargo')).toContainText('钢材 | 30~32吨')
  await expect(page.getByTestId('order-guarantee')).toContainText('30万')
  await expect(page.getByTestId('order-source-info')).toContainText('DD202612271203')
  await expect(bottom(page).getByRole('button', { name: '申请付款' })).toBeVisible()
  await shot(page, 'order_detail_in_transit')
  const track = (await sentParams(request, OrdersApi.orderTrackLocationRequest))
  // The detail asks for the track once, with query type 3. The track page further down uses type 1
  // for the vehicle's own position.
  expect(track).toEqual([{ orderNumber: 'DD202612271203', queryType: 3 }])

  await bottom(page).getByRole('button', { name: '更多' }).click()
  const menu = page.getByTestId('order-more-menu')
  // The menu holds what does not fit in the bar, in this order; the array checks the number of
  // entries too.
  await expect(menu.getByRole('button')).toHaveText(['取消订单', '评价'])
  await shot(page, 'order_detail_more_menu')
  // The back key closes the menu first and keeps the page.
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  // One press takes away just the topmost layer. Without that order the same key would close the
  // whole detail, as it does in the later tests where no menu is open.
  await expect(menu).toHaveCount(0)
  await expect(page.getByTestId('order-status')).toBeVisible()

  // "查看协议" of the signed contract goes to the host's PDF viewer, with no token in the address.
  await page.getByTestId('order-agreements').getByRole('button', { name: '查看协议' }).first().click()
  const pdf = await waitForHostCall<{ title: string; url: string }>(page, UI_CHANNEL, 'native_to_pdf_page')
  expect(pdf.args.title).toBe('运输协议')
  // The trailing `&` makes sure the contract id ends there and is not the beginning of a longer
  // one.
  expect(pdf.args.url).toContain('api/gateway.do?contractId=HT202612271203&')
  expect(pdf.args.url).not.toContain('token=')
})

test('the cargo is changed in its sheet: a too wide range is refused, the saved set reloads the order', async ({ page, request }) => {
  await open(page, 'DD202612271203')
  const cargo = page.getByTestId('order-cargo')
  await expect(cargo).toContainText('郑州宏达钢贸')
  await cargo.getByRole('button', { name: '修改' }).click()
  const sheet = page.getByTestId('modify-cargo-sheet')
  // The test id sits on the field's wrapper; the element that takes the text is the one marked as
  // the text layer inside it.
  const input = (testId: string) => sheet.getByTestId(testId).locator('[data-layer="text"]')
  const weight = (end: 'min' | 'max') => sheet.getByTestId('cargo-weight-range').getByTestId(`cargo-range-${end}`).locator('[data-layer="text"]')
  await expect(weight('max')).toHaveValue('32.0')
  await weight('max').fill('')
  // With the minimum at 30 this makes a difference of 15, above the 10 tons allowed. The alert
  // stands in the sheet while typing, before anything is submitted.
  await typeInto(weight('max'), '45')
  await expect(sheet.getByRole('alert')).toHaveText(/最大重量和最小重量相差不能超过10吨/)
  await shot(page, 'order_detail_cargo_sheet')
  await sheet.getByRole('button', { name: '确定' }).click()
  // 确定 repeats the refusal as a toast and leaves the sheet open with its values, so the steps
  // below go on in the same sheet. The one saved request expected at the end shows that this tap
  // sent nothing.
  await expectToast(page, '最大重量和最小重量相差不能超过10吨')
  await weight('max').fill('')
  // 33 against 30 is a difference of 3 and passes.
  await typeInto(weight('max'), '33')
  await input('cargo-customName').fill('')
  // The blank inside the name is dropped: 开封 鼎盛 is saved as 开封鼎盛.
  await typeInto(input('cargo-customName'), '开封 鼎盛')
  // Typed behind the two numbers already there. The two full-width commas become one plain comma
  // and the hyphen goes, so `，，KF-88` ends as `,KF88`.
  await typeInto(input('cargo-unionOrderNumber'), '，，KF-88')
  // A tap on a label takes the focus out of the field; the tidied value is read after that.
  await sheet.getByText('货物名称').click()
  await expect(input('cargo-unionOrderNumber')).toHaveValue('ZZ2612001,ZZ2612002,KF88')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
  // One request for the whole sheet, with fields that were not touched included. Weights go out
  // without the decimal that the fields show, `30` and `33`, and an empty volume is sent as null
  // for the minimum and as an empty text for the maximum.
  expect((await sentParams(request, OrderDetailApi.saveOrderExtraInfo))).toEqual([
    { orderNumber: 'DD202612271203', cargoSourceName: '钢材', minWeight: '30', weight: '33', minVolume: null, volume: '', customName: '开封鼎盛', unionOrderNumber: 'ZZ2612001,ZZ2612002,KF88' },
  ])
  // The card shows the new values without the page being opened again, so the order was read anew
  // after saving.
  await expect(cargo).toContainText('钢材 | 30~33吨')
  await expect(cargo).toContainText('开封鼎盛')
  // The narrowest phones: the range rows still fit.
  await page.setViewportSize({ width: 320, height: 640 })
  await cargo.getByRole('button', { name: '修改' }).click()
  // The sheet opened again starts from the saved order, not from what was typed last: 33 comes
  // back as 33.0.
  await expect(weight('max')).toHaveValue('33.0')
  await shot(page, 'order_detail_cargo_sheet_320')
})

test('signing off: a double tap sends one check, then the sign-off info and the dialog; "确定" signs off', async ({ page, request }) => {
  await open(page, 'DD202612271204')
  const sign = bottom(page).getByRole('button', { name: '确认签收' })
  await expect(sign).toBeVisible()
  // Both clicks land before the check has been answered. The page must ignore the second, or the
  // order would be checked twice and could be asked to sign off twice.
  await sign.dblclick()
  const dialog = page.getByTestId('sign-confirm-dialog')
  await expect(dialog.getByTestId('sign-cargo')).toHaveText('钢材｜30~32吨')
  await shot(page, 'order_detail_sign_dialog')
  // The state check comes first and names the action by its code. The sign-off info and the bond
  // status follow, each asked once despite the two clicks.
  expect((await sentParams(request, UiModuleApi.checkOrderState))).toEqual([{ orderNumbers: ['DD202612271204'], code: 103 }])
  expect(await gatewayLog(request, OrderButtonApi.getOrderSignInfoRequest.code)).toHaveLength(1)
  expect(await gatewayLog(request, OrderButtonApi.getPerformanceBondPayStatusRequest.code)).toHaveLength(1)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '签收成功')
  // Nothing is signed off by opening the dialog; the receipt goes out after 确定, once, and the
  // status changes on the same page.
  expect((await sentParams(request, OrderButtonApi.confirmReceiptApp))).toEqual([{ number: 'DD202612271204' }])
  await expect(page.getByTestId('order-status')).toContainText('已完成')
})

test('a bulk order is signed off by the host; failed sign-off info shows its message', async ({ page, request }) => {
  await open(page, 'DD202612274204')
  await bottom(page).getByRole('button', { name: '确认签收' }).click()
  // A bulk order does not use the dialog. The page hands the bare order number to the host and
  // waits for its answer.
  const call = await waitForHostCall(page, UI_CHANNEL, 'source_confirm_receipt')
  expect(call.args).toBe('DD202612274204')
  // the host signs it off on the gateway and answers true: the refreshed order is done
  await expect(page.getByTestId('order-status')).toContainText('已完成')
  // Exactly one receipt in the log: the host's. The page must not send its own after the host has
  // answered true.
  expect(await sentParams(request, OrderButtonApi.confirmReceiptApp)).toEqual([{ number: 'DD202612274204' }])

  // A second order in the same test, whose sign-off info fails. The dialog needs that info, so the
  // message takes its place and the order stays unsigned.
  await open(page, 'DD202612271304')
  await bottom(page).getByRole('button', { name: '确认签收' }).click()
  await expectToast(page, '签收信息获取失败')
  await expect(page.getByTestId('sign-confirm-dialog')).toHaveCount(0)
})

test('a failed first load shows its message and a retry, which shows the order; no coordinates draw nothing', async ({ page }) => {
  await open(page, 'DD202612279999')
  const failed = page.getByTestId('load-failed')
  await expect(failed).toContainText('订单详情查询失败')
  await shot(page, 'order_detail_failed')
  // The retry runs the load again in place. The order that failed first is answered now, and the
  // page goes on as after a normal load.
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByTestId('order-status')).toContainText('待签收')

  await open(page, 'DD202612271302')
  await expect(page.getByTestId('order-status')).toContainText('待发车')
  // Without coordinates the map is left out altogether, not shown empty, while the status and the
  // rest of the order are drawn.
  await expect(page.getByTestId('order-map')).toHaveCount(0)
  expect(await hostCalls(page, UI_CHANNEL, 'native_to_pdf_page')).toEqual([])
})

test('back after a change returns true to the opener', async ({ page }) => {
  await page.goto(moduleUrl({ route: 'module.ui/ui/main/main_page' }))
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  // Not awaited here: the promise settles when the opened page closes, so waiting on this line
  // would block the taps that close it. It is kept and awaited after the back button.
  const closed = debugHook(page, 'openRoute', ROUTE, { orderNumber: 'DD202612271204' })
  await bottom(page).getByRole('button', { name: '确认签收' }).click()
  await page.getByTestId('sign-confirm-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('order-status')).toContainText('已完成')
  await page.getByRole('button', { name: '返回' }).first().click()
  // The opener gets true because the order changed while the page was open, which lets it refresh
  // what it shows.
  expect(await closed).toBe(true)
})

test('the track page: "车辆位置" asks for query type 1 once, risk events show their tones, the log its lines', async ({ page, request }) => {
  await page.goto(moduleUrl({ route: 'module.ui/ui/order/order_track/order_track_page', param: { orderNumber: 'DD202612271203', type: 12, state: 3, lat: 34.2, lng: 113.9 } }))
  const map = page.getByTestId('track-map')
  // Three stretches in drawing order, the driven solid one between two dashed ones.
  await expect(map).toHaveAttribute('data-polylines', 'dashed:#0062f7:2,solid:#02c56d:5,dashed:#0062f7:2')
  await expect(page.getByTestId('order-track-page')).toContainText('王师傅')
  await expect(page.getByTestId('track-list')).toContainText('河南省商丘市梁园区（融合）')
  await shot(page, 'order_track_integrated')
  const tab = (name: string) => page.getByRole('tab', { name })
  await tab('车辆位置').click()
  await expect(page.getByTestId('track-list')).toContainText('（车辆）')
  // Going away and back again is the point: the vehicle position has been loaded already, and the
  // second visit must show it without another request.
  await tab('融合轨迹').click()
  await tab('车辆位置').click()
  const kinds = (await sentParams(request, OrdersApi.orderTrackLocationRequest)).map((r) => r.queryType)
  // One request for each kind over four views of the two tabs. A page that loaded on every tab
  // change would give more entries here.
  expect(kinds).toEqual([3, 1])

  await tab('在途监控').click()
  const cards = page.getByTestId('risk-card')
  await expect(cards).toHaveCount(4)
  // The monitoring tab takes the track lines off the map; an empty attribute means that none is
  // drawn.
  await expect(map).toHaveAttribute('data-polylines', '')
  // Newest first: the unlevelled one, then 30, 20, 10.
  expect(await cards.locator('[data-tone]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tone')))).toEqual(['red', 'red', 'orange', 'grey'])
  await shot(page, 'order_track_risk')

  // The switch replaces the view with the written log, so the log is looked for after it.
  await page.getByRole('switch').click()
  await expect(page.getByTestId('track-log')).toContainText('司机已装货')
  await page.getByRole('button', { name: '联系司机' }).click()
  const call = await waitForHostCall(page, UI_CHANNEL, 'transport_capacity_call_phone')
  // This call goes out with `isNormal` as the text `false` and names the driver by code, whereas
  // the application pages call with `true`.
  expect(call.args).toMatchObject({ calledCode: 'D30001', isNormal: 'false', bizNumber: 'DD202612271203', sceneCode: 'DDSJ', calledType: '12' })
})

// The bar from left to right ("更多", the function buttons, the main button) and the menu from the top.
const CASES: [string, string, string[], string[]][] = [
  ['grab order in transit', 'DD202612271203', ['更多', '再来一单', '打卡记录', '申请付款'], ['取消订单', '评价']],
  ['dedicated car in transit: no weigh bill, order again or cancel', 'DD202612271103', ['评价', '打卡记录', '申请付款'], []],
  ['bulk order in transit', 'DD202612274203', ['更多', '打卡记录', '查看磅单', '申请付款'], ['取消订单', '评价', '再来一单']],
  ['finished platform order paid online', 'DD202612271205', ['更多', '查看回单', '线下支付', '支付运费'], ['取消订单', '再来一单', '撤销签收', '打卡记录', '评价']],
  ['cancelled assigned order', 'DD202612271306', ['再来一单'], []],
  ['cancellation pending', 'DD202612271213', ['撤销'], []],
  ['freight change pending', 'DD202612271223', ['更多'], ['取消订单']],
  ['order change to confirm', 'DD202612271233', ['更多', '去确认'], ['取消订单']],
  ['refund to confirm', 'DD202612271243', ['去确认'], []],
]

// One test per row, so that a wrong state is reported by its name and the others still run.
for (const [name, orderNumber, bar, menu] of CASES) {
  test(`buttons of a ${name}`, async ({ page }) => {
    await open(page, orderNumber)
    const actions = bottom(page).locator('[data-action]')
    // `toHaveCount` waits until the bar is complete; `evaluateAll` below reads once without
    // waiting. Without the count first, a bar still being drawn could be read half done.
    await expect(actions).toHaveCount(bar.length)
    expect(await actions.evaluateAll((els) => els.map((e) => e.getAttribute('data-action')))).toEqual(bar)
    // The rows with an empty menu have no 更多 in their bar either, so there would be nothing to
    // tap.
    if (menu.length > 0) {
      await bottom(page).getByRole('button', { name: '更多' }).click()
      await expect(page.getByTestId('order-more-menu').getByRole('button')).toHaveText(menu)
    }
  })
}

test('an account without rights sees no gated buttons', async ({ page, request }) => {
  // A successful answer that grants nothing, as opposed to a failed request, which a later test
  // covers.
  await forceFault(request, UiModuleApi.userButtonPermissionRequest.code, { kind: 'status', status: 200, body: { code: '200', msg: 'ok', result: { buttonPermission: [] } } })
  await open(page, 'DD202612271203')
  const actions = bottom(page).locator('[data-action]')
  await expect(actions).toHaveCount(3)
  // Compare with the first row of the cases, the same order with its rights. Without 申请付款 and 取消订单
  // three actions are left; they fit in the bar, so 评价 moves out of the menu and 更多 disappears.
  expect(await actions.evaluateAll((els) => els.map((e) => e.getAttribute('data-action')))).toEqual(['评价', '再来一单', '打卡记录'])
})

/** Records in the page every set of bar buttons drawn, in order, and the bar's height with each. */
async function recordBars(page: Page): Promise<void> {
  // The script runs in the page before the page's own code, on navigations after this call. So
  // `recordBars` must come before `open`, or the first drawn states are missed.
  await page.addInitScript(() => {
    const drawn: string[] = []
    const look = () => {
      const row = document.querySelector('[data-testid="order-actions"]')
      // No row yet is not recorded. A row without buttons is, as an entry with nothing before the
      // `@`, and the tests tell the two apart.
      if (!row) return
      const text = [...row.querySelectorAll('[data-action]')].map((e) => e.getAttribute('data-action')).join(',')
      // Buttons joined by commas, then the rounded height, for example `去确认@48` for one button in
      // a row 48 pixels high.
      const entry = `${text}@${Math.round(row.getBoundingClientRect().height)}`
      // Mutations that change neither buttons nor height add nothing. Only neighbours are
      // compared, so a bar that changes and changes back leaves three entries.
      if (drawn[drawn.length - 1] !== entry) drawn.push(entry)
    }
    // Watches the whole document because the row does not exist yet when the script runs, and
    // attributes too, since a restyled row can change its height without a node being added.
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true })
    // Looks once more before handing over the list, so a change the observer has not reported yet
    // is included.
    Object.defineProperty(window, '__bars', { value: () => (look(), drawn) })
  })
}
/**
 * Works only on a page prepared with `recordBars`; otherwise `__bars` is not there and the call
 * throws.
 */
const bars = (page: Page) => page.evaluate(() => (window as unknown as { __bars: () => string[] }).__bars())

test.describe('the bar waits for the rights', () => {
  const RIGHTS = UiModuleApi.userButtonPermissionRequest.code
  // Written the way `recordBars` joins the names, so it can be compared with an entry as it
  // stands; where single buttons are needed it is split at the commas.
  const FINAL = '更多,查看回单,申请付款,确认签收'

  test('rights held past the order: the row keeps its place empty, then draws its buttons once, in their final order', async ({ page, request }) => {
    await recordBars(page)
    // The opening is passed in as a callback so that the hold is in place before the page can ask
    // for its rights.
    await holdNext(request, RIGHTS, () => open(page, 'DD202612271204'))
    // The order itself is not held back by the missing rights; it is the row of buttons alone that
    // waits.
    await expect(page.getByTestId('order-status')).toBeVisible()
    // `aria-busy` is the row's sign that the rights are still open. It tells an empty row that
    // waits from one that has nothing to offer.
    await expect(page.getByTestId('order-actions')).toHaveAttribute('aria-busy', 'true')
    await expect(bottom(page).locator('[data-action]')).toHaveCount(0)
    await shot(page, 'order_detail_rights_pending')
    await releaseHeld(page, request, RIGHTS)
    await expect(page.getByTestId('order-actions')).toHaveAttribute('aria-busy', 'false')
    const drawn = await bars(page)
    // Nothing but the empty row came before the final bar, and the row kept its height.
    expect(drawn.map((d) => d.split('@')[0])).toEqual(['', FINAL])
    // The set keeps different heights once, so a size of 1 means that the height never changed
    // between the empty and the filled row. The recorded entries are printed if it did.
    expect(new Set(drawn.map((d) => d.split('@')[1])).size, drawn.join(' / ')).toBe(1)
    await bottom(page).getByRole('button', { name: '更多' }).click()
    await expect(page.getByTestId('order-more-menu').getByRole('button').first()).toBeVisible()
  })

  test('rights that never answer: after 8 s the row is drawn as for failed rights and the failure said once; a pull brings 确认签收 and 申请付款 back, the late answer moves nothing', async ({ page, request, gateway }) => {
    // The pull reads again while the first rights read is held.
    await page.clock.install()
    await recordBars(page)
    await holdNext(request, RIGHTS, () => open(page, 'DD202612271204'))
    await expect(page.getByTestId('order-status')).toBeVisible()
    await expect(page.getByTestId('order-actions')).toHaveAttribute('aria-busy', 'true')
    // Moves the page's clock over the waiting limit at once instead of sitting it out; the request
    // stays held all the while.
    await page.clock.fastForward(PERMISSION_WAIT_MS)
    await expect(page.getByTestId('order-actions')).toHaveAttribute('aria-busy', 'false')
    const failed = (await bars(page)).map((d) => d.split('@')[0])
    // The empty row and the row drawn after the limit, with no other state between them.
    expect(failed).toHaveLength(2)
    expect(failed[0]).toBe('')
    expect(failed[1]).toContain('再来一单')
    expect(failed[1]).not.toMatch(/确认签收|申请付款/)
    await expectToast(page, RIGHTS_FAILED_TEXT)
    await shot(page, 'order_detail_rights_failed')

    const box = await page.getByTestId('order-sections').boundingBox()
    // A drag of 320 pixels on the sections. It starts the reload whose rights request is answered,
    // because the hold applies to the first one.
    await pullDown(page, box!.y + 240, box!.y + 560)
    await expect(bottom(page).locator('[data-action]')).toHaveText(FINAL.split(','))
    // The held request and the one from the pull; giving up on the first sends no further request
    // on its own.
    expect((await gatewayLog(request, RIGHTS)).length).toBe(2)

    // The held request's answer comes at last, and it grants nothing: the row stays as it is.
    buttonPermissionOf(gateway.control.state).codes = []
    // The answer that arrives last belongs to the older request. If the page took it, the empty
    // rights would remove 确认签收 and 申请付款 from the bar again.
    await releaseHeld(page, request, RIGHTS)
    await expect(bottom(page).locator('[data-action]')).toHaveText(FINAL.split(','))
    const drawn = (await bars(page)).map((d) => d.split('@')[0])
    // The complete history of the row: empty, drawn without rights, drawn with them. A short
    // flicker caused by the late answer would stand here as a fourth entry, even if the last state
    // were right.
    expect(drawn).toEqual(['', failed[1], FINAL])
    // Counts in the page's own list of toasts, which still holds those that have gone from the
    // screen. The limit, the pull and the late answer together give one message.
    expect(await page.evaluate((t) => (window as unknown as { __toasts: string[] }).__toasts.filter((s) => s.includes(t)).length, RIGHTS_FAILED_TEXT)).toBe(1)
    await shot(page, 'order_detail_rights_after_pull')
  })

  test('rights that fail still draw the bar, without the gated buttons', async ({ page, request }) => {
    await recordBars(page)
    await forceFault(request, RIGHTS, { kind: 'error', code: '5000', msg: '权限查询失败' }, 1)
    await open(page, 'DD202612271204')
    await expect(page.getByTestId('order-actions')).toHaveAttribute('aria-busy', 'false')
    // Whether the empty row was drawn before the refusal came depends on timing, so empty entries
    // are left out and the filled bar has to come exactly once.
    const drawn = (await bars(page)).map((d) => d.split('@')[0]).filter((d) => d !== '')
    expect(drawn).toHaveLength(1)
    expect(drawn[0]).not.toContain('申请付款')
    expect(drawn[0]).toContain('再来一单')
  })

  // The address and freight cards hold the place of their 修改 links from the first draw: the rights
  // answering late move nothing, and a refused change leaves its place empty.
  for (const [width, granted] of [[375, true], [320, false]] as const) {
    // The viewport is set for a describe block, so each width gets its own and the page starts at
    // that size instead of being resized after drawing.
    test.describe(`at ${width} wide`, () => {
      test.use({ viewport: { width, height: 812 } })
      test(`rights answered late ${granted ? 'with' : 'without'} the change right: the cards keep their boxes, 修改 ${granted ? 'comes into its place' : 'leaves its place empty'}`, async ({ page, request, gateway }) => {
        // The gateway answers from this state, so the right is taken away before the page opens.
        // Every other right stays, which makes the missing 修改 a matter of this one code.
        if (!granted) buttonPermissionOf(gateway.control.state).codes = Object.values(PermissionCode).filter((c) => c !== PermissionCode.editOrderFreight)
        await page.addInitScript(recordShifts)
        await holdNext(request, RIGHTS, () => open(page, 'DD202612271203'))
        await expect(page.getByTestId('order-agreements')).toBeVisible()
        await expect(page.getByTestId('order-actions')).toHaveAttribute('aria-busy', 'true')
        // Boxes measured during an opening animation would differ from later ones for a reason
        // that has nothing to do with the rights.
        await animationsEnded(page)
        // The status and freight cards taken together. The cargo card is left out because its link
        // does not wait for the rights.
        const links = page.getByTestId('order-status').or(page.getByTestId('order-freight')).getByRole('button', { name: '修改' })
        // A role query skips elements that are hidden from the user, while `cardBoxes` reads the
        // document itself. So there can be no link here and still a place for each in the boxes
        // below.
        await expect(links).toHaveCount(0)
        const before = await cardBoxes(page)
        // Each card has its link's place; the cargo's 修改 is the order's alone and shows already.
        expect(before.map((c) => [c.id, c.links.length])).toEqual([['order-status', 1], ['order-cargo', 1], ['order-freight', 1]])
        // Shifts before this moment belong to the loading of the page; the score counts from here,
        // just before the rights are released.
        const from = await pageNow(page)

        await releaseHeld(page, request, RIGHTS)
        await expect(page.getByTestId('order-actions')).toHaveAttribute('aria-busy', 'false')
        await expect(links).toHaveCount(granted ? 2 : 0)
        // The same string for each card and link before and after: neither a granted nor a refused
        // right moves or resizes anything.
        expect(await cardBoxes(page)).toEqual(before)
        const { score, shifts } = layoutShiftScore(await layoutShifts(page), from)
        // Catches a move that has been undone by the time the boxes are read. The second argument
        // names the elements that moved if the limit is passed.
        expect(score, shifts.flatMap((s) => s.sources).join('; ')).toBeLessThanOrEqual(0.01)
        await shot(page, `order_detail_edit_links_${granted ? 'granted' : 'refused'}_${width}`)
      })
    })
  }
})

/** The first cards' boxes and the boxes of their 修改 links, drawn or only placed. */
const cardBoxes = (page: Page) =>
  page.evaluate(() =>
    ['order-status', 'order-cargo', 'order-freight'].map((id) => {
      // A card that is not there makes the evaluation throw, so the order has to be drawn before
      // this is called.
      const card = document.querySelector(`[data-testid="${id}"]`)!
      const box = (e: Element) => {
        const r = e.getBoundingClientRect()
        // Whole pixels, so that fractions from layout do not make equal boxes look different.
        return [r.x, r.y, r.width, r.height].map((n) => Math.round(n)).join(',')
      }
      // The text is compared with the whole content of the button, and hidden buttons count too,
      // since a link that is merely placed must have its box measured.
      return { id, box: box(card), links: [...card.querySelectorAll('button')].filter((b) => b.textContent === '修改').map(box) }
    }),
  )

test('an information fee may be returned to the driver; the risk warning offers "申诉"; the freight rows', async ({ page, request }) => {
  await open(page, 'DD202612271253')
  await expect(page.getByTestId('order-warning')).toContainText('被判定为风险单，点击"申诉"查看原因')
  await expect(page.getByTestId('order-warning').getByRole('button', { name: '申诉' })).toBeVisible()
  const freight = page.getByTestId('order-freight')
  await expect(freight).toContainText('附加运费')
  await expect(freight).toContainText('油卡')
  await expect(freight).not.toContainText('（油费）')
  await expect(freight.getByRole('button', { name: '油费 ›' })).toBeVisible()
  await expect(page.getByTestId('order-party-代收人')).toContainText('李代收')
  // The shot shows what is in view, so the sections are scrolled to their end to bring the money
  // rows into it.
  await page.getByTestId('order-sections').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await shot(page, 'order_detail_money')
  await page.getByTestId('order-bond').getByRole('button', { name: '退回司机 ›' }).click()
  // Returning the fee asks first; the request checked below goes out after 确定, once, with the
  // order number alone.
  await page.getByTestId('notice-dialog').getByRole('button', { name: '确定' }).click()
  await expectToast(page, '操作成功')
  expect((await sentParams(request, OrdersApi.orderRefundApply))).toEqual([{ orderNumber: 'DD202612271253' }])
  // The narrowest phones: the bar and the rows still fit.
  await page.setViewportSize({ width: 320, height: 640 })
  await page.getByTestId('order-sections').evaluate((el) => el.scrollTo({ top: 0 }))
  await shot(page, 'order_detail_320')
})

test('a slow first load shows the page\'s one loading box, and the order follows', async ({ page, request }) => {
  // Whether the request's loading dialog ever stood over the page, however briefly.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      // The flag is set and not cleared again, so a dialog that has gone by the end of the test is
      // still noticed.
      if (document.querySelector('[data-testid="loading-layer"]')) (window as any).__layerSeen = true
    }).observe(document, { childList: true, subtree: true })
  })
  const code = UiModuleApi.orderDetailsRequest.code
  await forceFault(request, code, { kind: 'hold' }, 1)
  await open(page, 'DD202612271203')
  // Waits until the load has arrived at the gateway and is held there; from then on the loading
  // box stays for as long as the test needs it.
  await waitForGatewayRequest(request, code)
  await expect(page.getByTestId('loading-widget')).toBeVisible()
  await shot(page, 'order_detail_slow_load')
  await releaseHeld(page, request, code)
  await expect(page.getByTestId('order-status')).toContainText('运输中')
  await expect(page.getByTestId('loading-widget')).toHaveCount(0)
  // The flag does not exist if the layer was not seen, and the comparison turns that into a plain
  // false.
  expect(await page.evaluate(() => (window as any).__layerSeen === true)).toBe(false)
})

test('a pull on the sections reloads the order in place, without the loading box', async ({ page, request }) => {
  await open(page, 'DD202612271203')
  await expect(page.getByTestId('order-status')).toContainText('运输中')
  const code = UiModuleApi.orderDetailsRequest.code
  // The count before the pull is the base, so the test does not depend on how often opening the
  // page reads the order.
  const before = (await gatewayLog(request, code)).length
  // The reload is held at the gateway, so the spinner can be seen while no loading box stands.
  await forceFault(request, code, { kind: 'hold' }, 1)
  const box = await page.getByTestId('order-sections').boundingBox()
  // Below the gap the map shows through.
  await pullDown(page, box!.y + 240, box!.y + 560)
  await expect(page.getByRole('progressbar', { name: '刷新中' })).toBeVisible()
  // The spinner alone does not prove a reload; this shows that the pull sent one request for the
  // order.
  await expect.poll(async () => (await gatewayLog(request, code)).length).toBe(before + 1)
  await expect(page.getByTestId('loading-layer')).toHaveCount(0)
  await shot(page, 'order_detail_pull')
  await releaseHeld(page, request, code)
  await expect(page.getByText('刷新完成')).toBeVisible()
  // The order is still drawn after the reload, with the answer put in its place.
  await expect(page.getByTestId('order-status')).toContainText('运输中')
})

test('signed off from its detail, the host back key returns to the order tab, whose lists show the new state without reopening it', async ({ page, request }) => {
  // Starts on the main page's order tab, so that the lists exist below the detail and can be
  // looked at after going back.
  await page.goto(moduleUrl({ route: 'module.ui/ui/main/main_page', param: { initTabIndex: 2 } }))
  await page.getByRole('button', { name: /待签收/ }).click()
  // Each state has its own list; here 3 is waiting for sign-off and 4 is finished. The filter by
  // number finds the same order in either.
  const cards = (appOrderState: number, number: string) => page.getByTestId(`order-list-${appOrderState}`).getByTestId('order-card').filter({ hasText: number })
  const first = page.getByTestId('order-list-3').getByTestId('order-card').first()
  // The order is whichever comes first in the list, and its number is read from the card: the
  // first `DD` followed by digits.
  const number = ((await first.textContent()) ?? '').match(/DD\d+/)?.[0] ?? ''
  await first.getByText(number).first().click()
  await bottom(page).getByRole('button', { name: '确认签收' }).click()
  await page.getByTestId('sign-confirm-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('order-status')).toContainText('已完成')
  // Counted after the sign-off and before going back, so that a rise below comes from the list
  // being refreshed and not from its first load.
  const asked = (await sentParams(request, OrdersApi.orderListRequest)).length

  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect(page.getByTestId('order-details-page')).toHaveCount(0)
  // The signed order has left the waiting list without the test reloading or reopening the tab;
  // the finished list has it exactly once.
  await expect(cards(3, number)).toHaveCount(0)
  expect((await sentParams(request, OrdersApi.orderListRequest)).length).toBeGreaterThan(asked)
  await page.getByRole('tab', { name: '已完成' }).click()
  await expect(cards(4, number)).toHaveCount(1)
})

// A card and the detail it opens offer what the order's state gives, read from one record: the card
// offered "上传回单" where the detail offered "查看回单", and "投诉" where the detail waits for the
// shipper to confirm the driver's change.
test('a card and its detail offer the same actions: the receipt to upload, a change to confirm', async ({ page }) => {
  await page.goto(moduleUrl({ route: 'module.ui/ui/main/main_page', param: { initTabIndex: 2 } }))
  const card = (appOrderState: number, number: string) => page.getByTestId(`order-list-${appOrderState}`).getByTestId('order-card').filter({ hasText: number })
  // `exact` keeps out buttons whose name merely contains these two characters.
  const complaintIcon = page.getByRole('button', { name: '投诉', exact: true })

  await page.getByRole('button', { name: /待签收/ }).click()
  const toSign = card(3, 'DD202612231000')
  // The card is checked first and the detail after opening it from that same card, so both are
  // compared for one order in one state.
  await expect(toSign.getByRole('button', { name: '上传回单' })).toBeVisible()
  await toSign.getByText('DD202612231000').first().click()
  await expect(bottom(page).getByRole('button', { name: '上传回单' })).toBeVisible()
  await expect(bottom(page).getByRole('button', { name: '查看回单' })).toHaveCount(0)
  await expect(complaintIcon).toBeVisible()
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect(page.getByTestId('order-details-page')).toHaveCount(0)

  await page.getByRole('tab', { name: '运输中' }).click()
  const pending = card(7, 'DD202612271233')
  // The order can lie further down its list, so it is scrolled to before its buttons are checked
  // and tapped.
  await scrollToRow(page.getByTestId('order-list-scroller-7'), pending)
  await expect(pending).toContainText('司机修改了信息，待您确认')
  await expect(pending.getByRole('button', { name: '去确认' })).toBeVisible()
  // While the shipper still has to confirm the driver's change, a complaint is offered neither on
  // the card nor, as checked below, in the detail.
  await expect(pending.getByRole('button', { name: '投诉' })).toHaveCount(0)
  await shot(page, 'order_card_change_to_confirm')
  await pending.getByText('DD202612271233').first().click()
  await expect(bottom(page).getByRole('button', { name: '去确认' })).toBeVisible()
  await expect(complaintIcon).toHaveCount(0)
})

// 确认签收 asks the gateway whether the order may still be signed off, under the request's box. The back
// key over the box leaves the detail, and nothing of the late answer reaches the main page below: no
// refusal toasted, no sign-off dialog, nothing more asked. On the page the answer opens the dialog.
test('the back key over 确认签收\'s check leaves the detail and its late answer adds nothing; on the page it opens the dialog', async ({ page, request }) => {
  const check = UiModuleApi.checkOrderState.code
  const signInfo = OrderButtonApi.getOrderSignInfoRequest.code
  const dialog = page.getByTestId('sign-confirm-dialog')
  // Gives a copy of the toasts shown so far, including those already gone, and an empty list if
  // the page has not recorded any.
  const toasts = () => page.evaluate(() => ((window as unknown as { __toasts?: string[] }).__toasts ?? []).slice())
  await page.goto(moduleUrl({ route: 'module.ui/ui/main/main_page' }))
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  const tapSign = async () => {
    // The promise settles when the detail closes, which is what the tests below bring about, so it
    // is not awaited. The `catch` keeps a rejection from surfacing as an unhandled error.
    void debugHook(page, 'openRoute', ROUTE, { orderNumber: 'DD202612271204' }).catch(() => {})
    await expect(bottom(page).getByRole('button', { name: '确认签收' })).toBeVisible()
    await bottom(page).getByRole('button', { name: '确认签收' }).click()
    // Returns with the loading box still standing. That holds only while the check is held at the
    // gateway, so a hold has to be set before calling this.
    await expect(page.getByTestId('loading-layer')).toBeVisible()
  }

  // Two late answers: a held refusal, which would show a toast, and a held normal answer, which
  // would go on to the sign-off info and the dialog.
  for (const fault of [{ kind: 'error', code: '6001', msg: '订单状态已变更', held: true } as const, { kind: 'hold' } as const]) {
    const before = (await gatewayLog(request, check)).length
    await forceFault(request, check, fault, 1)
    await tapSign()
    // The back key is pressed after the check has reached the gateway; otherwise there might be no
    // answer left to come late.
    await expect.poll(async () => (await gatewayLog(request, check)).length).toBe(before + 1)
    await callModule(page, UI_CHANNEL, 'module_back_pressed')
    await expect(page.getByTestId('order-details-page')).toHaveCount(0)
    await expect(page.getByTestId('loading-layer')).toHaveCount(0)
    // Released after the detail and the box have gone, so the answer meets the main page.
    await releaseHeld(page, request, check)
    await expect(page.getByTestId('main-tab-bar')).toBeVisible()
    await expect(dialog).toHaveCount(0)
    expect(await toasts()).not.toContain('订单状态已变更')
    // The log runs over both rounds, so this also shows that the normal answer did not carry the
    // sign-off on after the page was left.
    expect(await gatewayLog(request, signInfo)).toHaveLength(0)
  }
  await shot(page, 'order_detail_back_over_sign_check')

  // Staying on the page, the held answer opens the dialog with the order's fees.
  await holdNext(request, check, tapSign)
  await releaseHeld(page, request, check)
  await expect(dialog).toBeVisible()
  // Freight of 3000 and handling of 200 add up to the 3200 shown as the total.
  for (const fee of ['3000运费', '200装卸费', '3200合计']) await expect(dialog).toContainText(fee)
  await expect(dialog.getByRole('button')).toHaveText(['取消', '确定'])
  await shot(page, 'order_detail_sign_check_answered')
})
