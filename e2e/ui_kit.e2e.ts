/*
 * Exercises the shared widgets by touch on harness pages, from pull to refresh and the carousel to
 * the menu, the wheel and the switches. A test opens a harness page by name, taps or drags, then
 * reads the outcome from what the page writes out: counters, logs, data attributes and computed
 * styles. Drags take fixed points or points worked out from `box`, which is the one helper the
 * tests share. Where something moves, the test waits for it to come to rest before the screenshot
 * or the final reading.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, watchConsole, animationsEnded, steadyBox, pullReady } from './support'
import { openHarness, touches } from './harness_support'

/**
 * Takes the first match and throws when it has no box, so callers can calculate with the numbers
 * without a null check. The coordinates are those of the viewport, the same ones the touch points
 * use.
 */
async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).first().boundingBox()
  if (!b) throw new Error(`${testId} is not laid out`)
  return b
}

test.describe('pull to refresh with the water drop', () => {
  test('pulled by touch it shows the drop, then the spinner, then "刷新完成"', async ({ page }) => {
    const errors = watchConsole(page)
    await openHarness(page, 'refresh')
    await pullReady(page)
    const t = await touches(page)
    // The finger travels 270 px down, about 19 px a step, and `hold` leaves it on the glass.
    // Without that the release would start the refresh before the drop could be looked at.
    await t.drag(187, 150, 187, 420, { steps: 14, hold: true })
    const drop = page.getByTestId('water-drop')
    await expect(drop).toBeVisible()
    // A missing attribute reads as null, which becomes 0, so it fails here just as an unstretched
    // drop does.
    expect(Number(await drop.getAttribute('data-stretch'))).toBeGreaterThan(0)
    await shot(page, 'kit_refresh_pulling')
    await t.lift(187, 420)
    // The stages replace one another, so these checks have to follow the order in which they
    // appear. The finished text goes away by itself, as the last count of 0 confirms.
    await expect(page.getByRole('progressbar', { name: '刷新中' })).toBeVisible()
    await shot(page, 'kit_refresh_spinner')
    await expect(page.getByText('刷新完成')).toBeVisible()
    await expect(page.getByTestId('refresh-fail-icon')).toHaveCount(0)
    await shot(page, 'kit_refresh_done')
    await expect(page.getByTestId('refresh-round')).toHaveText('第 1 次刷新')
    await expect(page.getByText('刷新完成')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('a failing refresh ends in the close icon and "刷新失败"', async ({ page }) => {
    // The third argument adds to the harness page's query; here it makes the refresh fail.
    await openHarness(page, 'refresh', '&fail=1')
    await pullReady(page)
    const t = await touches(page)
    // No `hold` this time: the finger lifts at the end of the drag and the refresh starts at once.
    await t.drag(187, 150, 187, 420, { steps: 14 })
    await expect(page.getByText('刷新失败')).toBeVisible()
    await expect(page.getByTestId('refresh-fail-icon')).toBeVisible()
    await shot(page, 'kit_refresh_failed')
    // The round counts successful refreshes, so a failed one leaves it at 0.
    await expect(page.getByTestId('refresh-round')).toHaveText('第 0 次刷新')
  })
})

test('a swipe on the carousel moves the orange bar to the next page', async ({ page }) => {
  await openHarness(page, 'swiper')
  await expect(page.getByTestId('pagination_0')).toHaveAttribute('data-active', 'true')
  await shot(page, 'kit_swiper_first')
  const b = await box(page, 'swiper-box')
  const t = await touches(page)
  // Right to left, starting and ending 30 px inside the box: with a box 375 px wide at x = 0 the
  // finger goes from 345 to 30. Moving left brings in the next page.
  await t.drag(b.x + b.width - 30, b.y + 60, b.x + 30, b.y + 60, { steps: 8 })
  await expect(page.getByTestId('pagination_1')).toHaveAttribute('data-active', 'true')
  await expect(page.getByTestId('pagination_0')).toHaveAttribute('data-active', 'false')
  const active = await box(page, 'pagination_1')
  expect([active.width, active.height]).toEqual([5, 4])
  await steadyBox(page.getByTestId('pagination_1'))
  await shot(page, 'kit_swiper_second')
})

test.describe('pop-up menu', () => {
  test('opens below an anchor near the top, and a tap outside closes it without reaching the page', async ({ page }) => {
    await openHarness(page, 'menu')
    await page.getByTestId('anchor-top').getByText('更多').tap()
    const bubble = page.getByTestId('top-bubble')
    // The direction names the side of the bubble that faces the anchor, not the side it opens to:
    // "top" means that it hangs below the anchor.
    await expect(bubble).toHaveAttribute('data-direction', 'top')
    const anchor = await box(page, 'anchor-top')
    const b = await box(page, 'top-bubble')
    // y grows downwards, so an anchor at 40 with a height of 20 needs the bubble to start at 60 or
    // lower.
    expect(b.y).toBeGreaterThanOrEqual(anchor.y + anchor.height)
    await shot(page, 'kit_menu_below')
    await page.touchscreen.tap(187, 400)
    await expect(bubble).toHaveCount(0)
    await expect(page.getByTestId('page-taps')).toHaveText('0')
    // The same point once more with the menu gone. It now counts, which proves that the 0 above
    // came from the menu taking the tap and not from a spot the page ignores.
    await page.touchscreen.tap(187, 400)
    await expect(page.getByTestId('page-taps')).toHaveText('1')
  })

  test('opens above an anchor near the bottom; an item closes it, then runs', async ({ page }) => {
    await openHarness(page, 'menu')
    await page.getByTestId('anchor-bottom').getByText('更多').tap()
    const bubble = page.getByTestId('top-bubble')
    await expect(bubble).toHaveAttribute('data-direction', 'bottom')
    const anchor = await box(page, 'anchor-bottom')
    const b = await box(page, 'top-bubble')
    // The mirror of the check below an anchor: the bubble's lower edge may overlap the anchor by
    // one pixel at most.
    expect(b.y + b.height).toBeLessThanOrEqual(anchor.y + 1)
    await shot(page, 'kit_menu_above')
    // Items read as live choices, in the normal text colour.
    for (const item of await page.getByRole('menuitem').all()) await expect(item).toHaveCSS('color', 'rgb(51, 51, 51)')
    await page.getByRole('menuitem', { name: '取消货源' }).tap()
    await expect(bubble).toHaveCount(0)
    await expect(page.getByTestId('menu-log')).toHaveText('取消货源')
    await expect(page.getByTestId('page-taps')).toHaveText('0')
  })
})

test('a flung wheel reports one index, the one it stops at', async ({ page }) => {
  await openHarness(page, 'wheel')
  await shot(page, 'kit_wheel_start')
  const b = await box(page, 'select-options')
  const t = await touches(page)
  const x = b.x + b.width / 2
  const y = b.y + b.height / 2
  // An upward fling of 200 px in five steps, from 80 px below the middle to 120 px above it. It
  // brings up later rows, so the reported index has to grow.
  await t.drag(x, y + 80, x, y - 120, { steps: 5 })
  // The wheel reports once, when its column has come to rest.
  await expect.poll(async () => (await page.getByTestId('wheel-reports').textContent())!.split(',').filter(Boolean).length).toBeGreaterThan(0)
  await steadyBox(page.getByTestId('select-options').locator('.adm-picker-view-column-wheel').first())
  // Splitting an empty text gives one empty entry, which the filter drops, while an index "0" is a
  // non-empty text and stays. It is read again after the wheel has stopped, so a second report
  // made on the way would be counted.
  const reports = (await page.getByTestId('wheel-reports').textContent())!.split(',').filter(Boolean)
  expect(reports).toHaveLength(1)
  expect(Number(reports[0])).toBeGreaterThan(1)
  const shown = await page.getByTestId('select-options').locator('[data-selected="true"]').textContent()
  // The index counts from 0 and the labels from 01: a report of 7 belongs to "业务员 08".
  expect(shown).toBe(`业务员 ${String(Number(reports[0]) + 1).padStart(2, '0')}`)
  await shot(page, 'kit_wheel_flung')
})

test('switches, radios and the check box follow taps', async ({ page }) => {
  await openHarness(page, 'switches')
  // One mark chosen in each of the two radio groups.
  const chosen = page.locator('input[type="radio"]:checked')
  await expect(chosen).toHaveCount(2)
  await shot(page, 'kit_switches')
  await page.getByText('否', { exact: true }).first().tap()
  await expect(page.getByText('是否需要回单：否')).toBeVisible()
  await page.getByTestId('line-type-switch').tap()
  await expect(page.getByText('线路类型：20')).toBeVisible()
  await page.getByTestId('qx-radio-mark').nth(1).tap()
  await expect(page.getByText('支付方式：wechat')).toBeVisible()
  // `force` skips Playwright's checks that the target can be acted on, so the tap is sent even to
  // a mark that does not accept it. The payment has to stay as it was.
  await page.getByTestId('qx-radio-mark').nth(2).tap({ force: true })
  await expect(page.getByText('支付方式：wechat')).toBeVisible()
  // The mark is found through the parent of its label, so this step does not depend on the mark's
  // position among the others on the page.
  await page.getByText('其他项目（固定大小）').locator('..').getByTestId('qx-radio-mark').tap()
  await expect(page.getByText('选项：other')).toBeVisible()
  // Still two after the changes: a choice moves its group's mark and does not add another.
  await expect(chosen).toHaveCount(2)
  await page.getByText('我已阅读并同意《零担运输协议》').tap()
  await expect(page.getByTestId('check-box-mark')).toHaveAttribute('data-checked', 'true')
  await animationsEnded(page)
  await shot(page, 'kit_switches_changed')
})

test('stars, lines, tags, the time line and the tab indicators draw', async ({ page }) => {
  const errors = watchConsole(page)
  await openHarness(page, 'stars')
  await expect(page.getByTestId('score-4.5').locator('.adm-rate-box')).toHaveCount(5)
  // A score above five draws no stars at all, whereas 4.5 draws the full row of five.
  await expect(page.getByTestId('score-5.5').locator('.adm-rate-box')).toHaveCount(0)
  await shot(page, 'kit_stars')

  await openHarness(page, 'lines')
  await expect(page.getByTestId('separator-100').locator('[data-dash]')).toHaveCount(16)
  await expect(page.getByTestId('time-line-item')).toHaveCount(3)
  await shot(page, 'kit_lines')

  await openHarness(page, 'tabs')
  const home = page.getByTestId('tabs-HomeCustomTabIndicator')
  await home.getByText('运输中').tap()
  await steadyBox(home.locator('.adm-tabs-tab-line'))
  // The visible mark is a pseudo-element, which no locator can reach, so its computed style is
  // read inside the page. The gradient shows up as a background image, not as a colour.
  const mark = await home.locator('.adm-tabs-tab-line').evaluate((el) => {
    const after = getComputedStyle(el, '::after')
    return { width: after.width, height: after.height, background: after.backgroundImage }
  })
  expect(mark).toMatchObject({ width: '28px', height: '4px' })
  expect(mark.background).toContain('linear-gradient')
  await shot(page, 'kit_tabs')
  expect(errors).toEqual([])
})

test.describe('the mended demos at 320 and 375 px', () => {
  // Makes one test per width. The width is part of the titles and the screenshot names, so the two
  // runs do not overwrite each other's pictures.
  for (const width of [320, 375]) {
    test(`${width} px: switches, the menu and the address block`, async ({ page }) => {
      const errors = watchConsole(page)
      // Set before the first harness page opens, so the widgets are laid out at this width from
      // the start.
      await page.setViewportSize({ width, height: 812 })
      await openHarness(page, 'switches')
      await expect(page.locator('input[type="radio"]:checked')).toHaveCount(2)
      await shot(page, `kit_switches_${width}`)

      await openHarness(page, 'menu')
      await page.getByTestId('anchor-top').getByText('更多').tap()
      await expect(page.getByTestId('top-bubble')).toBeVisible()
      await shot(page, `kit_menu_${width}`)

      await openHarness(page, 'address', '&host=sim')
      // The editor's markers and the list's tags give each end one colour.
      const colour = (l: ReturnType<Page['locator']>) => l.evaluate((el) => getComputedStyle(el).backgroundColor)
      // `exact` matters for a one-character text: otherwise a longer text containing the character
      // could match as well.
      const editorLoad = await colour(page.getByTestId('address-row-load').getByText('装', { exact: true }))
      const editorUnload = await colour(page.getByTestId('address-row-unload').getByText('卸', { exact: true }))
      const list = page.getByTestId('address-list-view')
      expect(await colour(list.getByText('装', { exact: true }))).toBe(editorLoad)
      expect(await colour(list.getByText('卸', { exact: true }))).toBe(editorUnload)
      // A stop on the way shares the unloading colour.
      expect(await colour(list.getByText('途', { exact: true }))).toBe(editorUnload)
      // Without this check the comparisons above would also hold if the markers and tags all had
      // the same background, or none.
      expect(editorLoad).not.toBe(editorUnload)
      await shot(page, `kit_address_${width}`)
      expect(errors).toEqual([])
    })
  }
})
