/*
 * Drives the image chooser sheet, the enlarged viewer and the preview page in a browser. The
 * module-mode tests add `&host=sim`, so camera and gallery requests go to a simulated host that
 * the query sets up and whose recorded calls are read back; the stand-alone test leaves it out and
 * meets the browser's own file chooser. The harness prints the sheet's outcome as short text such
 * as `cancel`, `one` or `list:3`, and the tests wait for that text before they go on.
 */
import type { Page } from '@playwright/test'
import { test, expect, hostCalls, openModule, shot, UI_CHANNEL, waitForHostCall, watchConsole, nextFrame, expectToast } from './support'
import { openHarness } from './harness_support'

const SIM = '&host=sim'

/**
 * Joins localStorage into one text, a `key=value` line per entry, so a test can look for a name
 * without knowing whether it sits in a key or a value.
 */
async function storedTexts(page: Page): Promise<string> {
  return page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'))
}

test.describe('the picture sheet', () => {
  test('module mode: a first camera refusal is remembered; the second offers the settings, and granted there the photo is taken', async ({ page }) => {
    const errors = watchConsole(page)
    // The prompt stays open until the test calls `answerPrompts()`, which leaves time to check the
    // explaining card while the system question is pending.
    const query = `${SIM}&simPermission=camera:denied&simPromptMs=hold`
    await openHarness(page, 'pictures', query)
    // Storage belongs to the page's origin, so the harness must be open before it can be emptied;
    // the reload then starts the app with no remembered refusal.
    await page.evaluate(() => localStorage.clear())
    await page.reload()
    await page.getByText('选择图片（最多3张）').click()
    await page.getByText('拍摄', { exact: true }).click()
    await expect(page.getByTestId('permission-card')).toContainText('权限使用说明')
    await expect(page.getByTestId('permission-card')).toContainText('请允许相机权限，用于拍照。')
    // The sheet went before the permission step began.
    await expect(page.getByTestId('bottom-select-sheet')).toHaveCount(0)
    await shot(page, 'permission_card')
    // The user answers the system prompt: refused.
    await page.evaluate(() => (window as any).__simHost.answerPrompts())
    await expect(page.getByTestId('sheet-result')).toHaveText('cancel')
    const asked = await hostCalls<any>(page, UI_CHANNEL, 'module_permission_request')
    expect(asked.map((c) => c.args.permission)).toEqual(['camera'])
    // A refusal kept only in memory would be lost at the reload below, so it has to be in
    // localStorage by now.
    expect(await storedTexts(page)).toContain('Permission.camera')

    // A new run of the app: the refusal was remembered.
    await page.reload()
    await page.locator('[data-demo="pictures"] > *').first().waitFor()
    await page.getByText('选择图片（最多3张）').click()
    await page.getByText('拍摄', { exact: true }).click()
    // The system answers a remembered refusal at once.
    await waitForHostCall(page, UI_CHANNEL, 'module_permission_request')
    await page.evaluate(() => (window as any).__simHost.answerPrompts())
    const dialog = page.getByTestId('notice-dialog')
    await expect(dialog).toContainText('权限使用说明')
    await expect(dialog.getByText('去设置')).toBeVisible()
    await expect(page.getByTestId('permission-card')).toHaveCount(0)
    await expect(page.getByTestId('bottom-select-sheet')).toHaveCount(0)
    await shot(page, 'permission_settings_offer')
    await dialog.getByText('去设置').click()
    await waitForHostCall(page, UI_CHANNEL, 'module_open_app_settings')
    // Granted in the settings, then back in the app.
    await page.evaluate(() => {
      ;(window as any).__simHost.setPermission('camera', 'granted')
      // Nothing really leaves the page here, so the return from the settings is played by this
      // event. The permission changes first, so that whatever the event sets off already finds it
      // granted.
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await waitForHostCall(page, UI_CHANNEL, 'module_take_photo')
    await expect(page.getByTestId('sheet-result')).toHaveText('one')
    expect(errors).toEqual([])
  })

  test('module mode: five pictures for a limit of three are cut with a message; the viewer opens on the third and zooms with a pinch', async ({ page }) => {
    const errors = watchConsole(page)
    // The simulated gallery returns five although the request carries `limit: 3`, so the cut and
    // its message have to come from the app.
    await openHarness(page, 'pictures', `${SIM}&simPick=5`)
    await page.getByText('选择图片（最多3张）').click()
    await shot(page, 'take_photo_sheet')
    await page.getByText('从手机相册选择').click()
    await expectToast(page, '超过最多选择张数')
    await expect(page.getByTestId('sheet-result')).toHaveText('list:3')
    const pick = await waitForHostCall<any>(page, UI_CHANNEL, 'module_pick_images')
    expect(pick.args).toEqual({ limit: 3 })

    await page.getByText('查看大图').click()
    await expect(page.getByTestId('viewer-title')).toHaveText('3/3')
    const picture = page.getByTestId('picture').last()
    await expect(picture).toBeVisible()
    await shot(page, 'show_picture_page')

    const wrapper = page.locator('.adm-image-viewer-image-wrapper').nth(2)
    // Without rotation, `a` of the computed matrix is the horizontal scale: `none` reads as 1,
    // `matrix(2, 0, 0, 2, 0, 0)` as 2.
    const scale = () => wrapper.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a)
    expect(await scale()).toBe(1)
    const cdp = await page.context().newCDPSession(page)
    // Playwright's touchscreen only taps, so the pinch goes through a DevTools session, which
    // needs Chromium. `d` is half the distance between the fingers: 30 puts them at x 157 and 217.
    // A `touchEnd` must carry no points.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', d: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 187 - d, y: 420, id: 1 }, { x: 187 + d, y: 420, id: 2 }],
      })
    await touch('touchStart', 30)
    // Ten moves spread the fingers from 60 px to 260 px apart, about 4.3 times, well above the 1.5
    // asked for below. The frame between moves lets the page handle them as separate steps.
    for (let d = 40; d <= 130; d += 10) {
      await nextFrame(page)
      await touch('touchMove', d)
    }
    await touch('touchEnd', 130)
    await expect.poll(scale).toBeGreaterThan(1.5)
    await shot(page, 'show_picture_zoomed')
    expect(errors).toEqual([])
  })

  test('stand-alone: the gallery is a file input; five files for a limit of three are cut to three', async ({ page }) => {
    await openHarness(page, 'pictures')
    await page.getByText('选择图片（最多3张）').click()
    // The wait is set up before the tap and awaited after it; set up later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从手机相册选择').click()
    const files = await chooser
    expect(files.isMultiple()).toBe(true)
    // a 1×1 PNG, five times
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
    // The same bytes under five names must still count as five pictures.
    await files.setFiles([1, 2, 3, 4, 5].map((n) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: png })))
    await expectToast(page, '超过最多选择张数')
    await expect(page.getByTestId('sheet-result')).toHaveText('list:3')
    await page.getByText('查看大图').click()
    await expect(page.getByTestId('viewer-title')).toHaveText('3/3')
  })
})

test.describe('the picture preview on its own route', () => {
  for (const width of [320, 375]) {
    test(`${width} px: without pictures it shows the empty state and a submit that takes no tap`, async ({ page }) => {
      const errors = watchConsole(page)
      await page.setViewportSize({ width, height: 812 })
      await openModule(page, { route: 'module.ui/ui/preview_image/preview_image_page' })
      await expect(page.getByTestId('preview-image-page').getByTestId('no-data')).toBeVisible()
      await expect(page.getByText('暂无数据')).toBeVisible()
      // With nothing to count, the counter is absent altogether.
      await expect(page.getByTestId('preview-counter')).toHaveCount(0)
      await expect(page.getByText('4/8')).toHaveCount(0)
      await expect(page.getByTestId('preview-submit')).toBeDisabled()
      await shot(page, `preview_image_empty_${width}`)
      expect(errors).toEqual([])
    })
  }
})
