import { test, expect, shot, nextFrame } from './support'
import { openHarness, touches } from './harness_support'

test.describe('grab-order map', () => {
  test('collapsed with radar; a short drag does nothing, a tap or a 32 drag expands; re-centre and zoom act; one still image', async ({ page }) => {
    await openHarness(page, 'snatchMap')
    const map = page.getByTestId('snatch-map')
    const view = page.getByTestId('snatch-map-view')
    await expect(map).toHaveAttribute('data-expanded', 'false')
    await expect(page.getByTestId('snatch-map-radar-scan')).toBeVisible()
    await expect(page.getByTestId('snatch-map-zoom-in')).toHaveCount(0)
    await expect(page.getByTestId('snapshot-state')).toContainText('已截取地图')
    // The page's own wait between taps and messages is skipped on its clock, once it has loaded.
    await page.clock.install()
    await shot(page, 'snatch_map_collapsed')

    const finger = await touches(page)
    await finger.drag(187, 40, 187, 70)
    await nextFrame(page, 2)
    await expect(map).toHaveAttribute('data-expanded', 'false')
    await finger.drag(187, 40, 187, 73)
    await expect(map).toHaveAttribute('data-expanded', 'true')
    await expect(page.getByTestId('snatch-map-radar-scan')).toHaveCount(0)

    // Collapse by an upward drag on the handle, then expand by a tap.
    await expect.poll(async () => (await map.boundingBox())?.height).toBe(560)
    await finger.drag(187, 550, 187, 510)
    await expect(map).toHaveAttribute('data-expanded', 'false')
    await page.getByTestId('snatch-map-expand-gesture-area').tap()
    await expect(map).toHaveAttribute('data-expanded', 'true')
    await expect.poll(async () => (await map.boundingBox())?.height).toBe(560)

    const zoom = async () => Number(await view.getAttribute('data-zoom'))
    const start = await zoom()
    await page.getByRole('button', { name: '放大地图' }).tap()
    await expect.poll(zoom).toBe(Math.round(start) + 1)
    await page.clock.fastForward(550)
    await page.getByRole('button', { name: '缩小地图' }).tap()
    await expect.poll(zoom).toBe(Math.round(start))

    // Panned away, the re-centre button brings back the departure point and the vehicles' zoom.
    const centre = await view.getAttribute('data-center')
    await finger.drag(200, 300, 120, 200)
    await expect.poll(() => view.getAttribute('data-center')).not.toBe(centre)
    await page.getByRole('button', { name: '放大地图' }).tap()
    await page.clock.fastForward(550)
    await page.getByRole('button', { name: '恢复定位' }).tap()
    await expect.poll(() => view.getAttribute('data-center')).toBe('31.230416,121.473701')
    await expect.poll(zoom).toBeCloseTo(start, 1)
    await shot(page, 'snatch_map_expanded')

    // A vertical drag on the list collapses the expanded map.
    await finger.drag(187, 700, 187, 660)
    await expect(map).toHaveAttribute('data-expanded', 'false')
    // Still one image: later changes do not capture again.
    await expect(page.locator('img[alt="地图截图"]')).toHaveCount(1)
  })
})
