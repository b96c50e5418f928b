/*
 * Measures real controls in the browser at phone widths, by where a tap lands, by their opacity
 * under a held press and, on some screens, by accessible name. Each test first brings its screen
 * to a settled state, then hands locators to the two touch helpers. The press helper lets go away
 * from the control, so several controls can be checked in turn without setting any of them off.
 */
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { test, expect, debugHook, forceFault, moduleUrl, openModule, animationsEnded } from './support'
import { missedTapPoints, pressedOpacity } from './touch_support'

// Refused at once: the web views show their frame without loading a page.
let UNLISTED_PAGE = ''
// The gateway's address comes from a fixture, so the page address is filled in before each test
// and has to be read inside a test body, not while the tests are being declared.
test.beforeEach(({ gateway }) => {
  UNLISTED_PAGE = `${gateway.h5.unlisted}/page.html`
})

for (const width of [320, 375]) {
  test(`at ${width} px the main page's tabs and the call records' controls are named, take taps over 44 × 44 px and dim while pressed`, async ({ page }) => {
    await page.setViewportSize({ width, height: 700 })
    await openModule(page)
    // The home tab has a tab strip of its own.
    const bar = page.getByTestId('main-tab-bar')
    await expect(bar.getByRole('tab')).toHaveCount(5)
    await expect(bar.getByRole('tab', { selected: true })).toHaveText('发货')
    await bar.getByRole('tab', { name: '通话记录' }).click()
    await expect(bar.getByRole('tab', { selected: true })).toHaveText('通话记录')
    await expect(page.getByRole('tabpanel', { name: '通话记录' })).toBeVisible()
    const card = page.getByTestId('call-record-0')
    await expect(card).toBeVisible()

    // `all()` does not wait for elements, so the tab count and the card's visibility are asserted
    // beforehand.
    const controls = [
      ...(await bar.getByRole('tab').all()),
      card.getByRole('button', { name: /收起|展开/ }),
      card.getByRole('button', { name: '拨打电话' }).first(),
    ]
    for (const control of controls) {
      const name = await control.textContent() || (await control.getAttribute('aria-label'))
      // Probes sit just inside the square: 21 px from the centre for a control up to 44 px, 30 px
      // to either side for one 64 px wide.
      expect(await missedTapPoints(control), `${name}`).toEqual([])
      expect(await pressedOpacity(page, control), `${name}`).toBeLessThan(1)
    }
    // Every control shown has a name, the icon-only call buttons too.
    for (const role of ['button', 'tab'] as const) {
      const all = await page.getByRole(role).count()
      // Without this, a screen showing no such role would pass by matching zero with zero.
      expect(all).toBeGreaterThan(0)
      await expect(page.getByRole(role, { name: /\S/ }), role).toHaveCount(all)
    }
  })
}

test('the failed views\' retry buttons take taps over 44 × 44 px', async ({ page, request }) => {
  // Set before the page opens, so its query fails and the retry button appears.
  await forceFault(request, UiModuleApi.requestBlackList.code, { kind: 'error', code: '6001', msg: '黑名单查询失败' }, 1)
  await page.goto(moduleUrl({ route: 'module.ui/ui/mine/black_list_page_widget' }))
  const retry = page.getByRole('button', { name: '重新加载' })
  await expect(retry).toBeVisible()
  expect(await missedTapPoints(retry)).toEqual([])
  expect(await pressedOpacity(page, retry)).toBeLessThan(1)
})

test('a notice dialog\'s buttons take taps over 44 × 44 px and dim while pressed', async ({ page }) => {
  await openModule(page)
  // Not awaited here: the answer is only checked after the click on 确定 below.
  const answer = debugHook(page, 'showNotice', '删除后不支持恢复，确定删除该货源？')
  const dialog = page.getByTestId('notice-dialog')
  await expect(dialog).toBeVisible()
  await animationsEnded(page)
  for (const name of ['取消', '确定']) {
    const button = dialog.getByRole('button', { name })
    expect(await missedTapPoints(button), name).toEqual([])
    expect(await pressedOpacity(page, button), name).toBeLessThan(1)
  }
  // Released away from the buttons: nothing was tapped until now.
  await dialog.getByRole('button', { name: '确定' }).click()
  expect(await answer).toBe('sure')
})

for (const route of ['module.ui/ui/webview/webview_js_interaction', 'module.ui/ui/webview/web_action_view']) {
  test(`the web view's back button (${route.split('/').pop()}) is named and takes taps over 44 × 44 px`, async ({ page }) => {
    await openModule(page, { route, param: { url: UNLISTED_PAGE, need: 1 } })
    const back = page.getByRole('button', { name: '返回' })
    await expect(back).toBeVisible()
    await expect(page.getByRole('button', { name: /\S/ })).toHaveCount(await page.getByRole('button').count())
    expect(await missedTapPoints(back)).toEqual([])
    expect(await pressedOpacity(page, back)).toBeLessThan(1)
  })
}
