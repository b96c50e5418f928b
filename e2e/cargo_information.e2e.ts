// The cargo information page in module mode: opened by the form with its entity, and by the host's
// template editor with the entity as JSON text.
import type { Page } from '@playwright/test'
import { CargoInformationApi } from '../src/ui_module/ui/whole_deliver/cargo_information/cargo_information_api'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { layoutShiftScore } from '../src/testing/tour'
import { test, expect, debugHook, forceFault, gatewayLog, hostCalls, openModule, shot, steadyBox, UI_CHANNEL, waitForHostCall, watchConsole, animationsEnded, expectToast } from './support'
import { layoutShifts, pageNow, recordShifts } from './layout_shifts'
import { tapInto } from './form_support'
import { fakeKeyboard, KEYBOARD_HEIGHT } from './keyboard_support'

/**
 * Both ways in use this one route: the form's tests hand it to the debug hook with an entity, the
 * host-opened ones give it to the module as its starting route.
 */
const ROUTE = 'module.ui/ui/whole_deliver/cargo_information/cargo_info_page'
const text = (page: Page, testId: string) => page.getByTestId(testId).locator('[data-layer="text"]').first()
/**
 * The two ranges reuse the same min and max ids, so a bound has to be looked up inside its own
 * range; without the outer id the weight and volume inputs would both match.
 */
const bound = (page: Page, range: 'weight' | 'volume', which: 'min' | 'max') => page.getByTestId(`${range}-range`).getByTestId(`cargo-range-${which}`).locator('[data-layer="text"]')

/**
 * Starts the module first and then pushes the page through the debug hook, which keeps hold of
 * what the page hands back. The promise is returned inside an object because an async function
 * flattens a bare one: `await open(...)` would then wait for the page to close, and the test could
 * never touch it.
 */
async function open(page: Page, args: unknown): Promise<{ result: Promise<unknown> }> {
  await openModule(page)
  const result = debugHook(page, 'openRoute', ROUTE, args)
  await expect(page.getByTestId('cargo-information-page')).toBeVisible()
  await animationsEnded(page)
  return { result }
}

test.describe('the cargo information page', () => {
  test('from the form: chips, ranges, a dispatcher, the prohibited word and the entity handed back', async ({ page, request }) => {
    const errors = watchConsole(page)
    // The vehicle fields have no step of their own in this test. They are given so that the final
    // check can show that an entity's other fields survive the save.
    const { result } = await open(page, { fromTag: 'whole', orderAgainEntity: { vehicleType: '高栏', vehicleLength: '13米' } })
    const chips = page.getByTestId('cargo-information-page').locator('button[aria-pressed]')
    await expect(page.getByRole('button', { name: '更多' })).toBeVisible()
    await expect(page.getByRole('button', { name: '钢材' })).toBeVisible()
    await expect(page.getByRole('button', { name: '家具' })).toHaveCount(0)
    await shot(page, 'cargo_info_empty')

    // "更多" lists all nine; a name from there shows in the input
    await page.getByRole('button', { name: '更多' }).click()
    const sheet = page.getByTestId('goods-name-sheet')
    await expect(sheet.locator('button[aria-pressed]')).toHaveCount(9)
    await sheet.getByRole('button', { name: '机械设备' }).click()
    await shot(page, 'cargo_info_goods_sheet')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(text(page, 'cargo-name-field')).toHaveValue('机械设备')
    // `and` keeps the chips that are also pressed. The name picked in the sheet is not among the
    // form's own chips, so it shows in the input while no chip is lit.
    await expect(chips.and(page.locator('[aria-pressed="true"]'))).toHaveCount(0)

    // a lone minimum fills the maximum when the pair is left; a value above the limit is cut back
    await tapInto(bound(page, 'weight', 'min'), '5')
    // Tapping the other range takes the focus out of the weight pair, and that is what copies 5
    // into the empty maximum.
    await tapInto(bound(page, 'volume', 'min'))
    await expect(bound(page, 'weight', 'max')).toHaveValue('5')
    await tapInto(bound(page, 'weight', 'max'), '120')
    await expectToast(page, '最大值100')
    await expect(bound(page, 'weight', 'max')).toHaveValue('100')

    // 2–12.5 is over the span; 6.1–16.1 is exactly 10
    await bound(page, 'weight', 'min').fill('2')
    await bound(page, 'weight', 'max').fill('12.5')
    await expect(page.getByText('最大重量和最小重量相差不能超过10吨')).toBeVisible()
    await shot(page, 'cargo_info_range_error')
    // In floating point 16.1 − 6.1 gives 10.000000000000002, so a bare comparison with 10 would
    // refuse a pair that is exactly at the limit. The missing message shows that the check allows
    // for this.
    await bound(page, 'weight', 'min').fill('6.1')
    await bound(page, 'weight', 'max').fill('16.1')
    await expect(page.getByText('最大重量和最小重量相差不能超过10吨')).toHaveCount(0)
    // The same trap for the volume: 32.2 − 2.2 comes out as 30.000000000000004, and the pair must
    // still pass as exactly 30.
    await bound(page, 'volume', 'min').fill('2.2')
    await bound(page, 'volume', 'max').fill('32.2')
    await expect(page.getByText('最大体积和最小体积相差不能超过30方')).toHaveCount(0)

    await page.getByRole('button', { name: '托盘' }).click()
    await page.getByRole('button', { name: '调度员' }).click()
    const d = page.getByTestId('dispatcher-sheet')
    await d.getByLabel('搜索调度员').fill('王')
    await expect(d.getByText('王建国/13838001122')).toBeVisible()
    await shot(page, 'cargo_info_dispatcher')
    // No row is tapped before this: confirming takes the match that the search brought up.
    await d.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('row-调度员').locator('[data-layer="text"]')).toHaveValue('王建国')

    // a prohibited word stops the save; a double tap sends one check
    await text(page, 'cargo-name-field').fill('烟花爆竹')
    await page.getByRole('button', { name: '完成' }).click()
    await expectToast(page, '货物名称不能包含烟花')
    // Counted after the refused save, so that the difference below covers the double tap alone.
    const before = (await gatewayLog(request, CargoInformationApi.getProhibitedWordList.code)).length
    await text(page, 'cargo-name-field').fill('钢材&煤')
    await page.getByRole('button', { name: '完成' }).dblclick()
    // The page resolves this when it closes, so the log is read after the accepted save has run
    // its course.
    const entity = (await result) as Record<string, unknown>
    const checks = await gatewayLog(request, CargoInformationApi.getProhibitedWordList.code)
    expect(checks.length - before).toBe(1)
    // The ampersand is in the name on purpose: left unescaped in the query string it would end the
    // parameter, and the word check would see just the part before it.
    expect(checks.at(-1)!.query).toEqual({ text: '钢材&煤' })
    // The upper bounds travel as plain `weight` and `volume`, the lower ones with a `min` prefix.
    // The dispatcher's code and phone come along with the picked row, though the form's field
    // shows just the name.
    expect(entity).toMatchObject({
      vehicleType: '高栏', cargoName: '钢材&煤', minWeight: 6.1, weight: 16.1, minVolume: 2.2, volume: 32.2,
      packageType: '托盘', dispatcherCode: 'U20240601001', dispatcherName: '王建国', dispatcherPhone: '13838001122',
    })
    expect(errors).toEqual([])
  })

  test('host-opened template: the customer is required, a save goes to the host and leaves the module', async ({ page }) => {
    // There is no customer name in the template, which is what the first save trips over. The
    // source id and the remark are not edited here and have to come back unchanged.
    const info = JSON.stringify({ cargoName: '水泥', minWeight: 30, weight: 32, packageType: '编织袋', sourceId: 'NB-0087', cargoSourceRemark: '袋装' })
    await openModule(page, { route: ROUTE, param: { cargoInformation: info } })
    await expect(page.getByTestId('cargo-information-page')).toBeVisible()
    await expect(page.getByTestId('row-客户名称')).toContainText('*')
    await shot(page, 'cargo_info_template')
    await page.getByRole('button', { name: '完成' }).click()
    await expectToast(page, '请先填写客户名称')
    await tapInto(page.getByTestId('row-客户名称').locator('[data-layer="text"]'), '郑州宏达建材')
    await page.getByRole('button', { name: '完成' }).click()
    const sent = await waitForHostCall<Record<string, unknown>>(page, UI_CHANNEL, 'back_cargo_information_data')
    expect(sent.args).toMatchObject({ cargoName: '水泥', minWeight: 30, weight: 32, customerName: '郑州宏达建材', sourceId: 'NB-0087', cargoSourceRemark: '袋装' })
    // The request to leave may come on either channel, so the calls of both are added up. It is
    // polled because it need not have arrived when the data call is seen.
    await expect.poll(async () => (await hostCalls(page, 'comm.SingleMethodChannel', 'SystemNavigator.pop')).length + (await hostCalls(page, UI_CHANNEL, 'SystemNavigator.pop')).length).toBeGreaterThan(0)
  })
})

// With a weight typed and the keyboard up, one tap on a packing chip above the keyboard chooses it:
// the keyboard goes down with that tap, and the layout stays put until the tap has landed.
for (const width of [375, 320]) {
  test.describe(`at ${width} wide, over a 300 px keyboard`, () => {
    test.use({ viewport: { width, height: 812 } })
    test('a tap on a chip while typing a weight chooses it at once and ends the editing', async ({ page }) => {
      await fakeKeyboard(page)
      const { result } = await open(page, { fromTag: 'whole', orderAgainEntity: {} })
      // It resolves when the page closes, after the test.
      result.catch(() => {})
      const min = bound(page, 'weight', 'min')
      await tapInto(min, '5')
      // The visual viewport shrinks from 812 to 512 once the keyboard is up. Positions measured
      // before that would be those of the layout without a keyboard.
      await expect.poll(() => page.evaluate(() => window.visualViewport?.height)).toBe(812 - KEYBOARD_HEIGHT)
      // The user brings the packing chips up above the lifted bar, the keyboard still up.
      const chip = page.getByRole('button', { name: '散装' })
      // Scrolled by script, since a tap or a focus elsewhere would end the editing that the test
      // needs to be still going on.
      await chip.evaluate((el) => el.scrollIntoView({ block: 'center' }))
      const box = await steadyBox(chip)
      const bar = await steadyBox(page.getByRole('button', { name: '完成' }))
      // The chip's lower edge must not pass the top of the bar, or the tap could land on the bar
      // instead.
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y)
      await expect(min).toBeFocused()
      await shot(page, `cargo_info_chip_over_keyboard${width === 375 ? '' : `_${width}`}`)
      // A raw tap at the measured point, not a locator's, which would scroll and wait for the chip
      // to settle. If the layout moved as the keyboard went down, this tap would miss the chip and
      // the test would fail.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      await expect(chip).toHaveAttribute('aria-pressed', 'true')
      await expect(text(page, 'package-field')).toHaveValue('散装')
      await expect(min).not.toBeFocused()
      await expect(min).toHaveValue('5')
    })
  })
}

// The goods names and the packings come after the form is drawn: their chips fill rows kept for them,
// so a user already on the first field sees nothing below it move (every card stays where it was drawn).
for (const width of [375, 320]) {
  test.describe(`at ${width} wide, with the chips' answers late`, () => {
    test.use({ viewport: { width, height: 812 } })
    test('the cards stay where they were drawn when the goods names and packings come', async ({ page, request }) => {
      // The recorder goes in before the module is opened, because an init script runs ahead of the
      // page's own scripts and so misses no early shift.
      await page.addInitScript(recordShifts)
      // Both answers are held before the page opens; otherwise they could arrive before the first
      // positions are measured.
      await forceFault(request, CargoInformationApi.getGoodsNameList.code, { kind: 'hold' })
      await forceFault(request, UiModuleApi.requestConfigValue.code, { kind: 'hold' })
      await openModule(page, { route: ROUTE, param: { fromTag: 'whole', orderAgainEntity: { cargoName: '钢材', minWeight: 20, weight: 28 } } })
      await expect(page.getByTestId('cargo-information-page')).toBeVisible()
      // Waiting for both requests in the log makes sure that the positions are taken while the
      // answers are really outstanding.
      await expect.poll(async () => (await gatewayLog(request, CargoInformationApi.getGoodsNameList.code)).length).toBe(1)
      await expect.poll(async () => (await gatewayLog(request, UiModuleApi.requestConfigValue.code)).length).toBeGreaterThanOrEqual(1)
      await animationsEnded(page)
      const rows = ['weight-range', 'volume-range', 'package-field', 'row-客户名称', 'row-调度员']
      const before = await Promise.all(rows.map((id) => steadyBox(page.getByTestId(id))))
      const suffix = width === 375 ? '' : `_${width}`
      await shot(page, `cargo_info_chips_awaited${suffix}`)
      // Marks the moment after the first drawing: shifts from before it do not count towards the
      // score.
      const from = await pageNow(page)

      for (const code of [CargoInformationApi.getGoodsNameList.code, UiModuleApi.requestConfigValue.code]) {
        // A count above zero proves that something was being held under this code; with nothing to
        // release the comparison would prove nothing.
        expect((await (await request.post('/__test/release', { data: { apiCode: code } })).json()).released).toBeGreaterThan(0)
      }
      await expect(page.getByRole('button', { name: '更多' })).toBeVisible()
      await expect(page.getByRole('button', { name: '散装' })).toBeVisible()
      await page.waitForLoadState('networkidle')
      const after = await Promise.all(rows.map((id) => steadyBox(page.getByTestId(id))))
      // Rounded to whole pixels, so that a sub-pixel difference does not fail the test.
      expect(after.map((b) => Math.round(b.y))).toEqual(before.map((b) => Math.round(b.y)))
      const { score, shifts } = layoutShiftScore(await layoutShifts(page), from)
      // The positions cover the listed rows at the end, the score also a movement elsewhere or one
      // that was undone again. The second argument names the moved elements when it fails.
      expect(score, shifts.flatMap((s) => s.sources).join('; ')).toBe(0)
      await shot(page, `cargo_info_chips_come${suffix}`)
    })
  })
}
