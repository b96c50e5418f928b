import { test, expect, shot, watchConsole } from './support'
import { openHarness } from './harness_support'

test.describe('grab-order publish tip', () => {
  test('slides in under the status bar, goes by itself, and a second show replaces the first', async ({ page }) => {
    const errors = watchConsole(page)
    await openHarness(page, 'publishTip')
    const tip = page.getByTestId('publish-success-tip')
    await page.getByTestId('show-tip').tap()
    await expect(tip).toHaveCount(1)
    await page.waitForTimeout(600)
    const b = (await tip.boundingBox())!
    expect(b).toMatchObject({ x: 11, width: 375 - 22, height: 82 })
    expect(b.y).toBeCloseTo(5, 0)
    await expect(page.getByText('货源发布成功，等待司机抢单')).toBeVisible()
    await shot(page, 'publish_tip_shown')
    await page.getByTestId('show-tip').tap()
    await expect(tip).toHaveCount(2)
    await expect(tip).toHaveCount(1, { timeout: 1000 })
    await expect(tip).toHaveAttribute('data-phase', 'in')
    await expect(tip).toHaveCount(0, { timeout: 3000 })
    expect(errors).toEqual([])
  })

  test('a tap on it takes it back at once', async ({ page }) => {
    await openHarness(page, 'publishTip')
    await page.getByTestId('show-tip').tap()
    await page.waitForTimeout(600)
    await page.getByText('货源发布成功，等待司机抢单').tap()
    await expect(page.getByTestId('publish-success-tip')).toHaveCount(0, { timeout: 500 })
  })
})
