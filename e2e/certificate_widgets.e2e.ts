// The certificate controls in a real browser (harness demo, simulated host): the slots' size and
// marks, a picture that cannot load, the gallery step through the host, and the date wheels.
import type { Page } from '@playwright/test'
import { test, expect, hostCalls, ROOT_CHANNEL, shot, steadyBox, UI_CHANNEL, watchConsole } from './support'
import { openHarness, touches } from './harness_support'
import { smallTapTargets } from './touch_support'

const DEMO = 'certificateWidgets'
// The demo's picture that cannot load asks for this address (its 404 is expected).
const BROKEN = '/no-such-picture.jpg'

/**
 * Hands back a function, not a list, because messages keep arriving while the test runs: call it
 * at the end to judge all of them. Any message containing "404" is dropped, whichever address it
 * concerns.
 */
function errorsBut404(page: Page): () => string[] {
  const errors = watchConsole(page)
  return () => errors.filter((e) => !e.includes('404'))
}

async function boxOf(selector: ReturnType<Page['locator']>) {
  // Playwright gives null for an element that is not visible. Throwing here lets callers do
  // arithmetic on the box without checking it.
  const b = await selector.boundingBox()
  if (!b) throw new Error('not laid out')
  return b
}

test.describe('certificate controls', () => {
  for (const width of [320, 375]) {
    test(`${width} px: slots of (width − 64) / 2 by 98 units, 44 px hit areas on the page and in each sheet, the broken picture`, async ({ page }) => {
      const errors = errorsBut404(page)
      await page.setViewportSize({ width, height: width === 320 ? 640 : 812 })
      await openHarness(page, DEMO, '&host=sim')
      // Each entry holds the button's label, the accessible name of the dialog it opens and the
      // word used in the screenshot's file name.
      for (const [button, name, file] of [['上传示例', '证件上传示例', 'source'], ['识别失败（可手动输入）', '驾驶证图像识别失败', 'error'], ['车辆已认证', '车辆已认证', 'certified']]) {
        await page.getByRole('button', { name: button, exact: true }).tap()
        const dialog = page.getByRole('dialog', { name })
        // Hit areas are measured only once the sheet has stopped moving, since a box read during
        // the slide would not be its final one.
        await steadyBox(dialog)
        expect(await smallTapTargets(page), name).toEqual([])
        await shot(page, `certificate_${file}_${width}`)
        // The dialogs close with either of two labels, and the anchored pattern accepts exactly
        // those.
        await dialog.getByRole('button', { name: /^(取消|知道了)$/ }).tap()
        await expect(dialog).toHaveCount(0)
      }
      await page.getByRole('button', { name: /^初次领证日期/ }).tap()
      await steadyBox(page.getByRole('dialog', { name: '日期选择' }))
      expect(await smallTapTargets(page), '日期选择').toEqual([])
      await page.getByRole('dialog', { name: '日期选择' }).getByText('取消').tap()
      await expect(page.getByRole('dialog', { name: '日期选择' })).toHaveCount(0)
      // Sizes are designed for a width of 414 and scale with the viewport. At 320 px a unit is
      // about 0.773 px, so a slot is (320 − 49.5) / 2 ≈ 135.3 px wide and 98 × 0.773 ≈ 75.8 px
      // high.
      const unit = width / 414
      const empty = await boxOf(page.getByTestId('image-choose-drivingLicense'))
      // With precision 0 the difference must stay below half a pixel, which leaves room for layout
      // rounding.
      expect(empty.width).toBeCloseTo((width - 64 * unit) / 2, 0)
      expect(empty.height).toBeCloseTo(98 * unit, 0)

      // The broken picture is replaced by the error picture, which loads.
      const broken = page.getByTestId('image-choose-qualificationBack')
      const standIn = broken.locator('img[data-asset="assets/images/error_bank_card.png"]')
      await expect(standIn).toBeVisible()
      // An image element can be visible and still have failed to load; a natural width above zero
      // shows that the replacement was really decoded.
      expect(await standIn.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
      await expect(broken.locator(`img[src="${BROKEN}"]`)).toHaveCount(0)

      // A tap 18 px off the delete mark's centre still deletes.
      await broken.scrollIntoViewIfNeeded()
      // The box is read after scrolling because the tap below takes viewport coordinates; one
      // measured earlier would point elsewhere.
      const mark = await boxOf(broken.getByRole('button', { name: '删除照片' }))
      expect(mark.width).toBeLessThan(44)
      // The tap is 18 px left of and 18 px below the centre. A 44 px hit area reaches 22 px each
      // way, so it must still count although the mark is drawn narrower than that.
      await page.touchscreen.tap(mark.x + mark.width / 2 - 18, mark.y + mark.height / 2 + 18)
      await expect(broken).toHaveAttribute('data-empty', 'true')
      await shot(page, `certificate_widgets_${width}`)
      await page.evaluate(() => window.scrollTo(0, 0))
      expect(await smallTapTargets(page)).toEqual([])
      expect(errors()).toEqual([])
    })
  }

  test('"取消" only closes the source sheet; "从手机相册选择" asks the Android level, then the gallery through the host', async ({ page }) => {
    const errors = errorsBut404(page)
    await openHarness(page, DEMO, '&host=sim')
    await page.getByRole('button', { name: '上传示例' }).tap()
    const sheet = page.getByRole('dialog', { name: '证件上传示例' })
    await expect(sheet.getByRole('img', { name: '证件示例' })).toBeVisible()
    await sheet.getByText('取消').tap()
    await expect(sheet).toHaveCount(0)

    await page.getByRole('button', { name: '拍照或选图' }).tap()
    await page.getByRole('dialog', { name: '证件上传示例' }).getByText('从手机相册选择').tap()
    // The outcome is awaited first because the host calls below are read once, without polling.
    await expect(page.getByTestId('demo-outcome')).toHaveText(/^album:.+\.jpg$/)
    // One call in the whole test also shows that the first sheet, closed with "取消", asked the host
    // for nothing.
    expect(await hostCalls(page, ROOT_CHANNEL, 'android_sdk_version')).toHaveLength(1)
    expect(await hostCalls(page, UI_CHANNEL, 'module_pick_images')).toHaveLength(1)
    expect(errors()).toEqual([])
  })

  test('the date wheels: "确定" without a turn keeps the date, a turn of the day wheel moves it', async ({ page }) => {
    const errors = errorsBut404(page)
    await openHarness(page, DEMO, '&host=sim')
    const row = page.getByRole('button', { name: /^初次领证日期/ })
    const dialog = page.getByRole('dialog', { name: '日期选择' })
    await row.tap()
    await dialog.getByText('确定').tap()
    await expect(dialog).toHaveCount(0)
    await expect(row).toContainText('2015-03-08')

    await row.tap()
    // The columns run year, month, day like the date in the row, so index 2 is the day wheel.
    const days = dialog.locator('.adm-picker-view-column').nth(2)
    // The sheet slides in: measure the wheel once it is at rest.
    const wheel = await steadyBox(days)
    const t = await touches(page)
    const x = wheel.x + wheel.width / 2
    const y = wheel.y + wheel.height / 2
    // The finger moves 100 px upwards, from 40 px below the wheel's middle to 60 px above it,
    // which brings later days into the middle.
    await t.drag(x, y + 40, x, y - 60, { steps: 5 })
    // The wheel settles on a later day; once at rest, "确定" hands over the day it shows.
    const selected = days.locator('[data-selected="true"]')
    // Leaving "08" has to be seen before waiting for rest; a wheel that has not started moving
    // would already pass as steady.
    await expect(selected).not.toHaveText('08')
    await steadyBox(days.locator('.adm-picker-view-column-wheel'))
    // The exact day depends on how the wheel settles, so it is read and not assumed. The text
    // keeps its leading zero, as in "09", which the row's date needs, while `Number` drops it for
    // the comparison.
    const day = (await selected.textContent())!
    expect(Number(day)).toBeGreaterThan(8)
    await shot(page, 'certificate_date_dialog')
    await dialog.getByText('确定').tap()
    await expect(row).toContainText(`2015-03-${day}`)
    expect(errors()).toEqual([])
  })
})
