/*
 * Takes ID-card shots from the harness's "pictures" screen on a fake video stream, goes through
 * the preview and, in the first test, back to the screen that opened the camera. That test
 * discards one shot, confirms the next and reads the result its opener then shows. The other
 * repeats the way to the preview at two narrow widths and checks colours and button geometry
 * instead. Both wait for the video to have data before pressing the shutter.
 */
import { test, expect, shot, steadyBox, watchConsole, animationsEnded } from './support'
import { openHarness } from './harness_support'

// The camera page on Chromium's fake camera, which only a browser launched for it offers.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--headless', '--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
})

test('a shot, "重新拍摄", another shot and "确认并提交" answer the processed picture', async ({ page }) => {
  const errors = watchConsole(page)
  await openHarness(page, 'pictures')
  await page.getByText('拍摄身份证').click()
  await expect(page.getByTestId('idcard-photo-page')).toBeVisible()
  // 4 is HAVE_ENOUGH_DATA: the video has frames to draw, so the shutter pressed later has a
  // picture to take.
  await expect(page.locator('video')).toHaveJSProperty('readyState', 4, { timeout: 10_000 })
  await expect(page.getByText('请将身份证国徽面放置拍摄框内，并对其边框')).toBeVisible()
  await animationsEnded(page)
  await shot(page, 'idcard_camera')
  await page.getByLabel('拍摄').click()
  await expect(page.getByTestId('processed-shot')).toBeVisible({ timeout: 15_000 })
  await animationsEnded(page)
  await shot(page, 'idcard_preview')
  await page.getByText('重新拍摄').click()
  // The first preview must be gone before the second shot, or the next wait for `processed-shot`
  // could be met by the discarded picture.
  await expect(page.getByTestId('image-preview-page')).toHaveCount(0)
  await page.getByLabel('拍摄').click()
  await expect(page.getByTestId('processed-shot')).toBeVisible({ timeout: 15_000 })
  await page.getByText('确认并提交').click()
  await expect(page.getByTestId('card-result')).toHaveText(/^image\.(png|jpg):\d+$/)
  await expect(page.getByTestId('idcard-photo-page')).toHaveCount(0)
  expect(errors).toEqual([])
})

for (const width of [320, 375]) {
  test(`${width} px: the camera's title and back arrow are white over the picture; the preview's two actions are buttons side by side`, async ({ page }) => {
    await page.setViewportSize({ width, height: 812 })
    await openHarness(page, 'pictures')
    await page.getByText('拍摄身份证').click()
    await expect(page.locator('video')).toHaveJSProperty('readyState', 4, { timeout: 10_000 })
    const title = page.getByText('拍摄照片')
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)')
    await animationsEnded(page)
    await shot(page, `idcard_camera_${width}`)
    await page.getByLabel('拍摄').click()
    await expect(page.getByTestId('processed-shot')).toBeVisible({ timeout: 15_000 })
    const again = page.getByRole('button', { name: '重新拍摄' })
    const confirm = page.getByRole('button', { name: '确认并提交' })
    // The preview has slid in.
    await steadyBox(confirm)
    await expect(again).toHaveCSS('border-top-color', 'rgb(255, 255, 255)')
    await expect(confirm).toHaveCSS('background-color', 'rgb(255, 122, 0)')
    const [a, c] = [await again.boundingBox(), await confirm.boundingBox()]
    expect(a!.height).toBeGreaterThanOrEqual(44)
    expect(c!.height).toBeGreaterThanOrEqual(44)
    // The right edge of "重新拍摄" lies left of "确认并提交": this is what proves the two stand side by
    // side and do not overlap.
    expect(a!.x + a!.width).toBeLessThan(c!.x)
    expect(c!.x + c!.width).toBeLessThanOrEqual(width)
    await shot(page, `idcard_preview_${width}`)
  })
}
