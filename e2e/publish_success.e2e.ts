/*
 * Checks what a user meets after publishing an order: a tip that slides in and leaves by itself,
 * and a success page. The tip is shown from the harness, once on the real clock and once on a
 * stopped one. The success page is opened through a debug hook whose promise gives the route's
 * result, so a test can tell how the page was closed as well as what it asked of the host.
 */
import { test, expect, debugHook, openModule, shot, steadyBox, UI_CHANNEL, waitForHostCall, watchConsole, animationsEnded } from './support'
import { openHarness } from './harness_support'

test.describe('grab-order publish tip', () => {
  test('slides in under the status bar, goes by itself, and a second show replaces the first', async ({ page }) => {
    const errors = watchConsole(page)
    await openHarness(page, 'publishTip')
    const tip = page.getByTestId('publish-success-tip')
    await page.getByTestId('show-tip').tap()
    await expect(tip).toHaveCount(1)
    const b = await steadyBox(tip)
    // 11 px stay free on both sides of the 375 px screen, which leaves a width of 353.
    expect(b).toMatchObject({ x: 11, width: 375 - 22, height: 82 })
    expect(b.y).toBeCloseTo(5, 0)
    await expect(page.getByText('货源发布成功，等待司机抢单')).toBeVisible()
    await shot(page, 'publish_tip_shown')
    await page.getByTestId('show-tip').tap()
    // For a moment both tips are there, the old one leaving while the new one enters; then one
    // remains.
    await expect(tip).toHaveCount(2)
    await expect(tip).toHaveCount(1)
    // The phase tells that the remaining tip is the new one and not the one on its way out.
    await expect(tip).toHaveAttribute('data-phase', 'in')
    // It goes by itself: nothing taps it.
    await expect(tip).toHaveCount(0, { timeout: 10_000 })
    expect(errors).toEqual([])
  })

  test('a tap on it takes it back at once', async ({ page }) => {
    // On a stopped clock the tip cannot go by itself: only the tap can take it back.
    await page.clock.install()
    await openHarness(page, 'publishTip')
    // Pausing can only move the clock forward; a minute ahead leaves room for the time spent on
    // opening the page.
    await page.clock.pauseAt(Date.now() + 60_000)
    await page.getByTestId('show-tip').tap()
    await expect(page.getByTestId('publish-success-tip')).toHaveCount(1)
    // Past its slide-in (0.5 s); then its way back out (0.3 s), well short of the 1.5 s it shows for.
    await page.clock.runFor(600)
    await page.getByText('货源发布成功，等待司机抢单').tap()
    // 600 and 400 make 1,000 ms in total, so a tip that ignored the tap would still be showing.
    await page.clock.runFor(400)
    await expect(page.getByTestId('publish-success-tip')).toHaveCount(0)
  })
})

const SUCCEED = 'module.ui/ui/whole_deliver/publish/publish_whole_deliver_succeed_page'

test.describe('publish success page', () => {
  test('after a publish with a driver: the message, the call, the back arrow ends the flow, and "查看货源" shows the orders', async ({ page }) => {
    const errors = watchConsole(page)
    await openModule(page)
    // Kept as a promise, because it settles only when the page closes, here by the back arrow
    // below.
    const result = debugHook(page, 'openRoute', SUCCEED, { sourceNumber: 'HY202612270001', callPhoneNumber: '13912345678', publishType: 1 })
    await expect(page.getByText('货源发布成功，等待司机接单~')).toBeVisible()
    await animationsEnded(page)
    await shot(page, 'publish_succeed_driver')
    await page.getByRole('button', { name: '联系司机' }).click()
    expect((await waitForHostCall(page, UI_CHANNEL, 'call_phone_method')).args).toBe('13912345678')
    // The advert and help pictures are the build's approved ones (the test build's named ones here).
    await expect(page.getByRole('button', { name: '找车帮助' })).toBeVisible()
    await page.getByRole('button', { name: '运力' }).click()
    expect((await waitForHostCall(page, UI_CHANNEL, 'jump_customer_mini_full_path')).args).toBe('pages/kefu/index?channel=ylc')
    await page.getByRole('button', { name: '返回' }).click()
    expect(await result).toBe('exitPublishWhole')

    // The host switches to the main page's order tab: the success page goes.
    void debugHook(page, 'openRoute', SUCCEED, { sourceNumber: 'HY202612270001', callPhoneNumber: '13912345678', publishType: 1 })
    await page.getByRole('button', { name: '查看货源' }).click()
    await waitForHostCall(page, UI_CHANNEL, 'native_to_order_list')
    await expect(page.getByTestId('main-tab-bar').getByRole('tab', { name: '订单', exact: true, selected: true })).toBeVisible()
    await expect(page.getByRole('button', { name: '查看货源' })).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('older callers: "发布成功", two buttons and "返回首页"', async ({ page }) => {
    await openModule(page)
    // Without a `publishType` the message speaks of waiting for an agent, and the button for
    // calling the driver is absent.
    const result = debugHook(page, 'openRoute', SUCCEED, { sourceNumber: 'HY202612270002', callPhoneNumber: '' })
    await expect(page.getByText('发布成功', { exact: true }).last()).toBeVisible()
    await expect(page.getByText('货源发布成功，等待经纪人调车~')).toBeVisible()
    await expect(page.getByRole('button', { name: '联系司机' })).toHaveCount(0)
    await animationsEnded(page)
    await shot(page, 'publish_succeed_legacy')
    await page.getByRole('button', { name: '再来一单' }).click()
    // This button closes the page without a result, unlike the back arrow in the test above, which
    // gives `exitPublishWhole`.
    expect(await result).toBeUndefined()

    // The host goes back to the main page's first tab.
    const again = debugHook(page, 'openRoute', SUCCEED, { sourceNumber: 'HY202612270002', callPhoneNumber: '' })
    await page.getByRole('button', { name: '返回首页' }).click()
    await waitForHostCall(page, UI_CHANNEL, 'native_to_main_page')
    expect(await again).toBeUndefined()
    await expect(page.getByRole('button', { name: '返回首页' })).toHaveCount(0)
  })
})
