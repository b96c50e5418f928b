/*
 * Drives the whole-truck publishing form in a browser and checks it from three sides: what the
 * page shows, what it asks of the simulated host, and what it sends to the test gateway. The tests
 * open the form through one helper, either empty or filled from an existing source or order, then
 * act as the shipper would. Answers that differ from the gateway's own are armed first, because
 * the form asks for its source and its to-do list while it opens. The draft test also reads the
 * gateway's store, to find the number under which the draft was kept.
 */
import type { Page } from '@playwright/test'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { CompleteVehiclesFormApi } from '../src/ui_module/ui/whole_deliver/complete_vehicles/complete_vehicles_form_api'
import { WholeDeliverApi } from '../src/ui_module/ui/whole_deliver/whole_deliver_api'
import { businessStore, SOURCE_STATE } from '../test-gateway/store/business_store'
import { test, expect, callModule, forceFault, gatewayLog, holdNext, hostCalls, moduleUrl, openModule, shot, UI_CHANNEL, waitForHostCall, watchConsole, sentParams, animationsEnded, nextFrame, expectToast } from './support'

const ROUTE = 'module.ui/ui/whole_deliver/complete_vehicles_page'
/**
 * Passed as sourceNumber, this opens the form filled from an earlier source, through the
 * cargoSourceAgain call that some tests answer themselves.
 */
const SOURCE = 'YD20261218001'

const row = (page: Page, id: string) => page.getByTestId(id)
/**
 * The search stays inside the named sheet because "确定" also appears on other dialogs, such as the
 * protection notice that lies over the insurance sheet.
 */
const sheetOk = (page: Page, sheet: string) => page.getByTestId(sheet).getByRole('button', { name: '确定' })

/** Opens the form as the host's first page, with extra simulated-host controls. */
async function openForm(page: Page, param?: unknown, extra = ''): Promise<void> {
  // The extra text is appended to a finished address, so it has to bring its own "&", as in
  // "&simAuthType=1". That path waits for the host's user call itself, as a sign that the module
  // has started.
  if (extra === '') await openModule(page, { route: ROUTE, param })
  else {
    await page.goto(`${moduleUrl({ route: ROUTE, param })}${extra}`)
    await waitForHostCall(page, UI_CHANNEL, 'get_user_msg')
  }
  await expect(page.getByTestId('complete-vehicles-page')).toBeVisible()
}

test.describe('the whole-truck publishing form', () => {
  test('an empty form: the banner, the source-code action and the address refusals', async ({ page, request }) => {
    // Watching starts before the page opens, so that errors during start-up are collected too; the
    // list is checked at the end of the test.
    const errors = watchConsole(page)
    await openForm(page)
    await expect(page.getByTestId('form-banner')).toBeVisible()
    await expect(row(page, 'row-cargo')).toContainText('请选择')
    await expect(row(page, 'row-vehicle')).toHaveCount(0)
    // The page's own wait between taps and messages is skipped on its clock, once it has loaded.
    await page.clock.install()
    await shot(page, 'form_empty')

    // Three ways onward, the next step, the draft and the cargo row, meet the same refusal: the
    // loading address comes before the rest.
    await page.getByRole('button', { name: '下一步' }).click()
    await expectToast(page, '请补全装货信息')
    // The 600 milliseconds pass on the page's clock, so the next tap is not swallowed by the wait
    // after the last one.
    await page.clock.fastForward(600)
    await page.getByRole('button', { name: '保存草稿' }).click()
    await expectToast(page, '请补全装货信息')
    await page.clock.fastForward(600)
    await row(page, 'row-cargo').click()
    await expectToast(page, '请补全装货信息')
    // None of the three taps got as far as the publishing call; the refusals are decided in the
    // page.
    expect(await gatewayLog(request, UiModuleApi.cargoSourcePublish.code)).toEqual([])

    await page.getByTestId('form-banner').getByRole('button').first().click()
    const [banner] = await hostCalls<Record<string, unknown>>(page, UI_CHANNEL, 'banner_jump_web')
    expect(banner.args).toMatchObject({ bannerCode: 'BN202612001', appFromPage: '整车发货', eventId: 'banner_click', eventName: '整车发货banner点击' })
    // One tap has two effects: the host is asked to open the banner, and the gateway is told its
    // code. The second is polled because it travels separately.
    await expect.poll(async () => (await sentParams(request, UiModuleApi.tapBanner))).toEqual([{ code: 'BN202612001' }])

    await page.getByRole('button', { name: '货源码发货' }).click()
    await waitForHostCall(page, UI_CHANNEL, 'jump_to_code')
    // The start-up asked the whole configuration batch once, with the user types.
    await expect.poll(async () => (await sentParams(request, UiModuleApi.batchRequestConfigValueUrl))[0]?.map((b) => b.code)).toHaveLength(13)
    expect(errors).toEqual([])
  })

  test('the default banner comes with the form and the carousel takes its place pixel for pixel, never blank, nothing shifting', async ({ page }) => {
    // An init script runs before the page's own scripts, so the observer and the frame loop are in
    // place before the first paint. Their findings stay on the window until the test reads them at
    // the end.
    await page.addInitScript(() => {
      const w = window as unknown as { shifts: number[]; blank: string[] }
      w.shifts = []
      w.blank = []
      new PerformanceObserver((l) => {
        // The standard entry type has no value field, hence the cast. The buffered option also
        // delivers shifts that happened before the observer was attached.
        for (const e of l.getEntries() as unknown as { value: number }[]) w.shifts.push(e.value)
      }).observe({ type: 'layout-shift', buffered: true })
      // Each frame once the default picture is drawn: what the middle of the banner row shows.
      let drawn = false
      const look = () => {
        // The row has one test id while the banners are awaited and another once the carousel is
        // there; whichever is present gets sampled.
        const row = document.querySelector('[data-testid="form-banner-place"], [data-testid="form-banner"]')
        if (row) {
          const r = row.getBoundingClientRect()
          // The topmost element of the row there (a loading dialog's clear barrier may lie over the page).
          const el = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2).find((e) => row.contains(e))
          // A picture that failed to load also counts as complete, so its natural width has to be
          // above 0 as well.
          const painted = el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0
          // Frames before the first drawn picture are not held against the page. From then on, a
          // frame whose middle is not a painted picture is recorded, with the start of the element
          // found there.
          if (painted) drawn = true
          else if (drawn) w.blank.push(el?.outerHTML.slice(0, 80) ?? 'nothing')
        }
        // Scheduled outside the condition, so sampling goes on through frames in which the row is
        // not in the document.
        requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    // The banners' answer waits until the form has been looked at.
    let answer: () => void = () => {}
    // A promise runs its executor at once, so answer is already the real resolver when the route
    // below starts waiting on held.
    const held = new Promise<void>((r) => (answer = r))
    // Set before the form opens, or the request could slip past. The pattern holds back the
    // requests for this banner location; others go on as usual.
    await page.route('**/api/gateway.do?locationCode=ORDER_RELEASE*', async (route) => {
      await held
      await route.continue()
    })
    await openForm(page)
    const place = page.getByTestId('form-banner-place')
    const picture = place.getByTestId('form-banner-default')
    // The default picture has to be loaded, and one more frame drawn, before the reference
    // screenshot is worth comparing with.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await nextFrame(page)
    const before = await place.screenshot()
    // The first address card serves as a fixed mark: if the carousel had another height than the
    // placeholder, this box would move.
    const card = await page.getByTestId('complete-vehicles-page').locator('[data-testid^="address-"]').first().boundingBox()

    answer()
    // Within this test, row is the carousel's locator and hides the file's helper of the same
    // name.
    const row = page.getByTestId('form-banner')
    await expect(row.getByRole('button', { name: '新保障上线 货损无忧' })).toBeVisible()
    // The banners have no pictures of their own: their slides draw the default, which then goes.
    await expect(row.getByTestId('form-banner-default')).toHaveCount(0)
    // The length check matters because every() is true for an empty list: with no slides drawn
    // yet, the poll would pass too early.
    await expect.poll(() => row.locator('.adm-swiper img').evaluateAll((imgs: HTMLImageElement[]) => imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0))).toBe(true)
    await nextFrame(page, 2)
    // The two image buffers are compared byte for byte, so a difference of one pixel or of size
    // fails.
    expect(await row.screenshot()).toEqual(before)
    expect(await page.getByTestId('complete-vehicles-page').locator('[data-testid^="address-"]').first().boundingBox()).toEqual(card)
    expect(await page.evaluate(() => (window as unknown as { blank: string[] }).blank)).toEqual([])
    expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([])
  })

  test('a source published again: the shipper edits each row, saves a draft and sees it restored', async ({ page, request, gateway }) => {
    const errors = watchConsole(page)
    await openForm(page, { sourceNumber: SOURCE })
    await expect(page.getByTestId('address-folded')).toContainText('郑州市金水区')
    await expect(page.getByTestId('address-folded')).toContainText('预估：700.5公里')
    await expect(page.getByTestId('capacity-line')).toContainText('99+')
    // The row joins the cargo's name, weight range, volume and packaging into one line. The same
    // text is expected again from the restored draft.
    await expect(row(page, 'row-cargo')).toContainText('钢材，18~20吨，30方，托盘')

    // The folded card opens again on its arrow.
    await page.getByLabel('展开地址').click()
    await expect(page.getByTestId('address-row-load')).toContainText('国贸中心')
    await page.getByTestId('address-summary').click()
    await expect(page.getByTestId('address-folded')).toBeVisible()

    await row(page, 'row-vehicle').click()
    const vehicle = page.getByTestId('car-type-length-sheet')
    await expect(vehicle).toBeVisible()
    // The source brings 9.6 metres with it, and this tap adds 13 to the choice without replacing
    // it. The row then reads "9.6/13米", and the draft is sent with "9.6,13".
    await vehicle.getByText('13', { exact: true }).click()
    await shot(page, 'form_vehicle_sheet')
    await sheetOk(page, 'car-type-length-sheet').click()
    await expect(row(page, 'row-vehicle')).toContainText('9.6/13米，高栏')

    await row(page, 'row-load-time').click()
    // Loading and unloading times share one sheet id, so the title is what tells which of the two
    // has opened.
    await expect(page.getByTestId('load-unload-time-sheet')).toContainText('装货时间')
    await shot(page, 'form_time_sheet')
    await sheetOk(page, 'load-unload-time-sheet').click()
    await row(page, 'row-unload-time').click()
    await expect(page.getByTestId('load-unload-time-sheet')).toContainText('卸货时间')
    await sheetOk(page, 'load-unload-time-sheet').click()
    await expect(row(page, 'row-unload-time')).toContainText('前')

    // The receipt switch hides its remark row.
    await row(page, 'row-receipt').getByRole('button', { name: '否' }).click()
    await expect(row(page, 'row-receipt-remark')).toHaveCount(0)
    await row(page, 'row-receipt').getByRole('button', { name: '是' }).click()
    await expect(row(page, 'row-receipt-remark')).toBeVisible()

    await row(page, 'row-remark').click()
    const remarks = page.getByTestId('add-remarks-sheet')
    await expect(remarks).toContainText('备注信息')
    await remarks.getByText('轻装轻卸', { exact: true }).click()
    await shot(page, 'form_remark_sheet')
    await sheetOk(page, 'add-remarks-sheet').click()
    await expect(row(page, 'row-remark')).toContainText('轻装轻卸')

    await row(page, 'row-invoice').getByRole('button', { name: '不开票' }).click()
    await expect(page.getByText('线下支付不开票，平台支持您上传支付凭证')).toBeVisible()
    await shot(page, 'form_filled')
    await page.setViewportSize({ width: 320, height: 640 })
    await shot(page, 'form_filled_320')
    // The normal size comes back before the flow goes on; the 320 wide view is for the picture
    // alone.
    await page.setViewportSize({ width: 375, height: 812 })

    await page.getByRole('button', { name: '保存草稿' }).click()
    await expectToast(page, '保存成功!请至订单列表一待接单查看未发布货源')
    // No protection was chosen, so both insurance fields go out as null and are not left out. The
    // remark and the two lengths are the ones picked above.
    await expect.poll(async () => (await sentParams(request, UiModuleApi.cargoSourcePublish))[0]).toMatchObject({ cargoSourceType: 90, jhdMark: '1', paymentMethod: 30, vehicleLength: '9.6,13', cargoSourceRemark: '轻装轻卸', insuranceResult: null, claimWorth: null })
    // The unpublished list opens with the draft on it; once it is left, the form closes too: here the
    // form was the module's first page.
    await expect(page.getByTestId('no-publish-page')).toBeVisible()
    await expect(page.getByTestId('no-publish-card').first()).toBeVisible()
    await page.getByTestId('no-publish-page').getByRole('button', { name: '返回' }).click()
    // With no page of the module left beneath the form, closing it means asking the host to pop
    // the module.
    await waitForHostCall(page, 'comm.SingleMethodChannel', 'SystemNavigator.pop')

    // The draft is the newest entry in the gateway's store. Reading it here relies on the save
    // having been seen above.
    const kept = businessStore(gateway.control.state).sources.at(-1)!
    expect(kept.state).toBe(SOURCE_STATE.saved)
    // A draft is reopened by its order number with the two flags, not by sourceNumber as at the
    // start of the test.
    await openForm(page, { orderNumber: kept.number, is_publish: true, isFromUnPublish: true })
    await expect(row(page, 'row-vehicle')).toContainText('9.6/13米，高栏')
    await expect(row(page, 'row-cargo')).toContainText('钢材，18~20吨，30方，托盘')
    await expect(page.getByTestId('address-folded')).toContainText('南京市鼓楼区')
    expect(errors).toEqual([])
  })

  test('"下一步" shows each refusal, the vehicle is fixed on the form, then the next step opens once for a double tap', async ({ page, request }) => {
    // Both addresses are complete, so the address refusal is out of the way and the checks behind
    // it can be reached.
    const load = { addressType: 1, addressAttribute: 1, areaCode: '410105', areaName: '河南省-郑州市-金水区', province: '河南省', city: '郑州市', cityCode: '410100', district: '金水区', address: '国贸中心', concatName: '王建国', concatPhone: '13783450012' }
    const unload = { addressType: 2, addressAttribute: 1, areaCode: '320106', areaName: '江苏省-南京市-鼓楼区', province: '江苏省', city: '南京市', cityCode: '320100', district: '鼓楼区', address: '中山北路', concatName: '陈立新', concatPhone: '13951820376' }
    // Builds a complete source in a successful answer. The given fields are spread last and win
    // over the defaults, so source({ packageType: '' }) lacks its packaging and nothing else.
    const source = (fields: Record<string, unknown>) => ({
      kind: 'status' as const, status: 200,
      body: { code: '200', msg: '成功', result: { cargoName: '日用百货', packageType: '纸箱', weight: 8.5, volume: 25, vehicleType: '厢式', vehicleLength: '6.8', paymentMethod: 20, addressList: [load, unload], ...fields } },
    })
    // Armed before the form opens, because the source is fetched during opening, and for one call.
    // The next case therefore arms its own answer and opens the form afresh.
    await forceFault(request, WholeDeliverApi.cargoSourceAgain.code, source({ packageType: '' }), 1)
    await openForm(page, { sourceNumber: SOURCE })
    await page.getByRole('button', { name: '下一步' }).click()
    await expectToast(page, '请选择包装方式')

    await forceFault(request, WholeDeliverApi.cargoSourceAgain.code, source({ vehicleType: '', vehicleLength: '' }), 1)
    await openForm(page, { sourceNumber: SOURCE })
    // This time the packaging is there, so "下一步" gets past the cargo and stops at the blank
    // vehicle.
    await expect(row(page, 'row-cargo')).toContainText('日用百货，8.5吨，25方，纸箱')
    await page.getByRole('button', { name: '下一步' }).click()
    await expectToast(page, '请选择车型车长')
    // The refusal opens the vehicle sheet; the shipper chooses there.
    const vehicle = page.getByTestId('car-type-length-sheet')
    await expect(vehicle).toBeVisible()
    await vehicle.getByText('厢式', { exact: true }).click()
    await vehicle.getByText('6.8', { exact: true }).click()
    await sheetOk(page, 'car-type-length-sheet').click()
    await expect(row(page, 'row-vehicle')).toContainText('6.8米，厢式')
    // The next step is the driver-choice page: it opens once, with the form the shipper filled.
    await page.getByRole('button', { name: '下一步' }).dblclick()
    await expect(page.getByTestId('choose-driver-page')).toHaveCount(1)
    // The count is taken again once the animations are over, because a page opened by the second
    // tap could turn up after the first check.
    await animationsEnded(page)
    await expect(page.getByTestId('choose-driver-page')).toHaveCount(1)
    await expect(page.getByTestId('choose-driver-page')).toContainText('郑州市金水区')
  })

  test('a private account asking for a special invoice gets the company notice', async ({ page }) => {
    // The extra parameter makes the simulated host report a private account; the order number
    // fills the form.
    await openForm(page, { orderNumber: 'DD20261201007' }, '&simAuthType=1')
    // The account starts on no invoice. This is the state before the tap on "开专票", which must not
    // take effect.
    await expect(row(page, 'row-invoice').getByRole('button', { name: '不开票' })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByText('个人支付不开票，在线支付平台提供付款凭证')).toBeVisible()
    await row(page, 'row-invoice').getByRole('button', { name: '开专票' }).click()
    await expect(page.getByTestId('notice-dialog')).toContainText('认证提示')
    await expect(page.getByTestId('notice-dialog')).toContainText('您当前登录的是个人账号')
    await shot(page, 'form_personal_dialog')
    await page.getByTestId('notice-dialog').getByRole('button', { name: '切换项目' }).click()
    await expect(page.getByTestId('notice-dialog')).toHaveCount(0)
    // The company choice opens above the form (hidden from then on), whose invoice stays unchosen.
    await expect(page.getByRole('heading', { name: '请选择登录企业' })).toBeVisible()
    await expect(row(page, 'row-invoice').getByRole('button', { name: '开专票', includeHidden: true })).toHaveAttribute('aria-pressed', 'false')
  })
})

test.describe('cargo protection on the form', () => {
  // Leaves two layers open: the insurance sheet, and over it the notice of a first protection
  // choice. A test using this has to close the notice before it can work in the sheet.
  async function openSheet(page: Page): Promise<void> {
    await openForm(page, { sourceNumber: SOURCE })
    await expect(page.getByTestId('protection-card')).toContainText('请选择货物类型')
    // Policy type 10 without a premium: the box opens the sheet instead of ticking.
    await page.getByLabel('购买货损保障').click()
    await expect(page.getByTestId('insurance-sheet')).toBeVisible()
  }

  test('the premium is computed, the plan shown on the card and the notice shown once', async ({ page, request }) => {
    await openSheet(page)
    // The notice of the first protection choice counts down before it closes.
    const notice = page.getByTestId('notice-dialog')
    await expect(notice).toContainText('注意事项')
    await shot(page, 'form_protection_notice')
    // The click waits until the button can be used, and so sits out the countdown; 5 seconds is
    // the limit for that.
    await notice.getByRole('button', { name: '确定' }).click({ timeout: 5000 })
    await expect(notice).toHaveCount(0)
    const sheet = page.getByTestId('insurance-sheet')
    await sheet.getByText('普通货物', { exact: true }).click()
    await sheet.getByText('20万', { exact: true }).click()
    // A digit from 1 to 9 is required before the unit, so the initial "0元" does not match and the
    // check waits until a computed fee is shown.
    await expect(page.getByTestId('insurance-fee')).toHaveText(/[1-9][\d.]*元$/)
    // The fee is read from the sheet and later expected on the card, so the test depends on the
    // two agreeing and not on a fixed price.
    const fee = /([\d.]+)元$/.exec((await page.getByTestId('insurance-fee').textContent()) ?? '')?.[1]
    await shot(page, 'form_protection_sheet')
    expect((await gatewayLog(request, WholeDeliverApi.calculatePremium.code)).length).toBeGreaterThan(0)
    await sheetOk(page, 'insurance-sheet').click()
    await expect(sheet).toHaveCount(0)
    const card = page.getByTestId('protection-card')
    await expect(card).toContainText('货值20万')
    await expect(page.getByTestId('premium-text')).toHaveText(`保障费 ${fee}元`)
    await expect(page.getByLabel('购买货损保障')).toHaveAttribute('aria-pressed', 'true')
    // Unticked and ticked again: the notice does not come back.
    await page.getByLabel('购买货损保障').click()
    await expect(page.getByLabel('购买货损保障')).toHaveAttribute('aria-pressed', 'false')
    await page.getByLabel('购买货损保障').click()
    await expect(page.getByLabel('购买货损保障')).toHaveAttribute('aria-pressed', 'true')
    // The check below passes as soon as no notice is present, so two frames are given first for
    // one to appear.
    await nextFrame(page, 2)
    await expect(notice).toHaveCount(0)
    await shot(page, 'form_protection_chosen')
  })

  test('a slow premium never lets its stale fee through, a failing one leaves the card unchosen', async ({ page, request }) => {
    const PREMIUM = WholeDeliverApi.calculatePremium.code
    await openSheet(page)
    await page.getByTestId('notice-dialog').getByRole('button', { name: '确定' }).click({ timeout: 5000 })
    const sheet = page.getByTestId('insurance-sheet')
    const fee = page.getByTestId('insurance-fee')
    await sheet.getByText('普通货物', { exact: true }).click()
    // The value's premium is asked once the value has stood still: it is held at the gateway.
    await holdNext(request, PREMIUM, () => sheet.getByText('20万', { exact: true }).click())
    // The premium for 20万 is still held back at this moment, so there is no fee to confirm the
    // plan with.
    await sheetOk(page, 'insurance-sheet').click()
    // Confirmed before its premium came: the sheet stays and the card keeps no plan.
    await expectToast(page, '保障费价格正在计算，稍后再确定')
    await expect(sheet).toBeVisible()
    await expect(page.getByTestId('protection-card')).toContainText('请选择货物类型')
    // Another value, whose premium fails: nothing is left to confirm.
    await forceFault(request, PREMIUM, { kind: 'error', code: '500', msg: '保费计算失败' }, 1)
    // Another value asks for a premium again, and this request meets the armed failure. A fee for
    // 20万 would now belong to a value that is no longer chosen.
    await sheet.getByText('30万', { exact: true }).click()
    await expectToast(page, '保费计算失败')
    // No fee of a value before stands in for it.
    await expect(fee).toHaveText('总保障费0元')
    await sheetOk(page, 'insurance-sheet').click()
    await expect(sheet).toBeVisible()
    // Cancelling closes the sheet without a plan, so the card keeps its prompt and the box stays
    // unticked.
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(page.getByTestId('protection-card')).toContainText('请选择货物类型')
    await expect(page.getByLabel('购买货损保障')).toHaveAttribute('aria-pressed', 'false')
  })
})

test.describe('to-do notices and custom fields', () => {
  // The business code decides where a tap leads: WHJYXX goes to the host's business information
  // page, QDWHHT to signing. The task codes differ so that the signing call can be traced to its
  // notice.
  const notices = [
    { businessName: '道路货物运输服务合同', prompt: '发货前请先签署运输服务合同', businessCode: 'QDWHHT', taskCode: 'TASK20261227001' },
    { businessName: '完善经营信息', prompt: '请补充企业经营信息', businessCode: 'WHJYXX', taskCode: 'TASK20261227002' },
  ]
  // Although it is passed to forceFault, this is a successful answer, status 200 with code "200";
  // it merely replaces the list that the gateway would give.
  const answer = (list: unknown[]) => ({ kind: 'status' as const, status: 200, body: { code: '200', msg: '成功', result: list } })

  test('a pending to-do blocks the form; a tapped one is handled and refreshed away', async ({ page, request }) => {
    await forceFault(request, CompleteVehiclesFormApi.getNoticeList.code, answer(notices), 1)
    await openForm(page, { sourceNumber: SOURCE })
    const dialog = page.getByTestId('whole-notice-dialog')
    await expect(dialog).toContainText('道路货物运输服务合同')
    await expect(dialog).toContainText('完善经营信息')
    await shot(page, 'form_todo_dialog')
    // The form under the dialog takes no taps.
    await page.getByRole('button', { name: '下一步' }).click({ force: true }).catch(() => undefined)
    expect(await hostCalls(page, UI_CHANNEL, 'get_user_msg')).toHaveLength(1)

    await dialog.getByRole('button', { name: /完善经营信息/ }).click()
    await waitForHostCall(page, UI_CHANNEL, 'Improve_business_information')
    // The host says the list changed: one task is left, then none.
    await forceFault(request, CompleteVehiclesFormApi.getNoticeList.code, answer(notices.slice(0, 1)), 1)
    // Here the test plays the host and calls into the page, which then asks for the list again.
    // The answer armed just above holds one task, so the business information entry disappears.
    await callModule(page, UI_CHANNEL, 'refresh_notice_list', 'business_info_done')
    await expect(dialog).not.toContainText('完善经营信息')
    await expect(dialog).toContainText('道路货物运输服务合同')
    await dialog.getByRole('button', { name: /道路货物运输服务合同/ }).click()
    const [sign] = await hostCalls<string>(page, UI_CHANNEL, 'sign_online_goods')
    // The signing call's argument is one string. It must carry the code of the tapped notice,
    // ending in 001, and must not contain the word "token".
    expect(sign.args).toContain('taskCode=TASK20261227001')
    expect(sign.args).not.toContain('token')
    // No answer is armed this time, so the gateway's own list applies; it has nothing pending, and
    // the dialog goes.
    await callModule(page, UI_CHANNEL, 'refresh_notice_list', 'signed')
    await expect(dialog).toHaveCount(0)
    await expect(page.getByTestId('complete-vehicles-page')).toBeVisible()
  })

  test('"稍后再说" leaves the form', async ({ page, request }) => {
    await forceFault(request, CompleteVehiclesFormApi.getNoticeList.code, answer(notices), 1)
    await openForm(page)
    await page.getByTestId('whole-notice-dialog').getByRole('button', { name: '稍后再说' }).click()
    // The form is the module's first page, so putting the to-do off ends in the host being asked
    // to pop the module.
    await waitForHostCall(page, 'comm.SingleMethodChannel', 'SystemNavigator.pop')
  })

  test('custom fields come with the source and are edited in their sheet, a required one kept filled', async ({ page }) => {
    await openForm(page, { sourceNumber: SOURCE })
    const customRow = row(page, 'row-custom-field')
    await expect(customRow).toContainText('自定义字段')
    await expect(customRow).toContainText('已填写')
    await customRow.click()
    const sheet = page.getByTestId('custom-field-sheet')
    await expect(sheet).toContainText('客户单号')
    const input = sheet.getByRole('textbox', { name: '请输入' })
    // Emptying a required field is possible while typing; the refusal comes on confirming and
    // names the field.
    await input.fill('')
    await shot(page, 'form_custom_field_sheet')
    await sheetOk(page, 'custom-field-sheet').click()
    await expectToast(page, '请填写自定义字段:客户单号')
    // The sheet stayed open after the refusal, so the same input takes the new value and the
    // second confirmation closes it.
    await input.fill('KH20261227-2')
    await sheetOk(page, 'custom-field-sheet').click()
    await expect(sheet).toHaveCount(0)
    await expect(customRow).toContainText('已填写')
  })
})
