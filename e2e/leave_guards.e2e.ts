// Typed input survives a back press: the publishing form with an address entered and a cancel page
// with a reason typed ask first; "取消" keeps the input, "确定" leaves.
import type { Page } from '@playwright/test'
import { LEAVE_UNSAVED_TEXT } from '../src/ui_module/utils/confirm_leave'
import { test, expect, callModule, debugHook, openModule, shot, UI_CHANNEL } from './support'
import { typeInto } from './form_support'

const MAIN = 'module.ui/ui/main/main_page'

/** Opens the route over the main page, as a screen of the module would. */
async function openOverMain(page: Page, route: string, args: unknown): Promise<void> {
  // The main page goes underneath first, so that leaving the route has a page to return to and the
  // stack can be compared with `[MAIN]`.
  await openModule(page, { route: MAIN })
  // Not awaited, and a rejection is swallowed, since an unhandled one would fail the test. Whether
  // the route has opened is decided by the poll on the top route name.
  void debugHook(page, 'openRoute', route, args).catch(() => {})
  await expect.poll(async () => (await debugHook(page, 'routeNames')).at(-1)).toBe(route)
}

const stack = (page: Page) => debugHook(page, 'routeNames')
const dialog = (page: Page) => page.getByTestId('notice-dialog')

test('the publishing form with an address entered asks on the back key and the arrow; 取消 keeps the address', async ({ page }) => {
  await openOverMain(page, 'module.ui/ui/whole_deliver/complete_vehicles_page', {})
  const load = page.getByTestId('complete-vehicles-page').getByTestId('address-row-load').first()
  await load.getByRole('button', { name: '请输入装货地址' }).click()
  const detail = page.getByTestId('address-detail-box').locator('[data-layer="text"]')
  await detail.fill('南京东路100号')
  // Picking the suggestion matters: the row later shows 上海市黄浦区 in front of the typed 南京东路100号.
  await page.getByTestId('address-search-item').first().click()
  await page.getByTestId('address-submit').click()
  await expect(load.getByTestId('address-place')).toHaveText('上海市黄浦区南京东路100号')

  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect(dialog(page)).toContainText(LEAVE_UNSAVED_TEXT)
  await shot(page, 'leave_form_dialog')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  // The dialog has to close before the address is read, so the check sees the form after the
  // user's "取消".
  await expect(dialog(page)).toHaveCount(0)
  await expect(load.getByTestId('address-place')).toHaveText('上海市黄浦区南京东路100号')

  // The arrow is the second way out and must ask as well, even though the question was already
  // declined once for the back key.
  await page.getByTestId('complete-vehicles-page').getByRole('button', { name: '返回' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // The whole stack is compared: the form is gone and nothing but the main page is left.
  await expect.poll(() => stack(page)).toEqual([MAIN])
})

test('a cancel page with a typed reason asks on the back key; 取消 keeps the reason, 确定 leaves', async ({ page }) => {
  await openOverMain(page, 'module.ui/ui/whole_deliver/cancel_source_reason_page', { sourceNumber: 'YD202612270501', hasDeposit: true, publishType: 1 })
  const reason = page.getByTestId('cancel-other-reason').locator('[data-layer="text"]')
  await typeInto(reason, '装货时间改期')
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect(dialog(page)).toContainText(LEAVE_UNSAVED_TEXT)
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toHaveCount(0)
  await expect(reason).toHaveValue('装货时间改期')
  // Declining does not switch the question off: a second back press asks again, and this time it
  // is confirmed.
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => stack(page)).toEqual([MAIN])
})

test('an untouched cancel page leaves at once', async ({ page }) => {
  await openOverMain(page, 'module.ui/ui/whole_deliver/cancel_source_reason_page', { sourceNumber: 'YD202612270501', hasDeposit: true, publishType: 1 })
  // Waits for one of the offered reasons, so the back key is pressed on a loaded page with nothing
  // typed.
  await expect(page.getByText('货物未备好，暂不发货')).toBeVisible()
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect.poll(() => stack(page)).toEqual([MAIN])
  // Checked once the page has left, so a dialog still on its way cannot be missed.
  await expect(dialog(page)).toHaveCount(0)
})
