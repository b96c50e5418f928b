/*
 * Opens dialogs and bottom sheets from the `dialogs` harness page and judges them mainly by their
 * measured boxes. Positions are read once settled, through `steadyBox` or a poll, because a box
 * caught mid-animation would give false numbers. The keyboard tests install the fake keyboard
 * before the harness opens, and it then follows the focus. The expected positions assume a screen
 * 812 px high.
 */
import { test, expect, shot, steadyBox } from './support'
import { openHarness } from './harness_support'
import { expectAboveKeyboard, fakeKeyboard, KEYBOARD_HEIGHT } from './keyboard_support'

test.describe('dialog kit', () => {
  test('the notice dialog keeps the space above its text without a title', async ({ page }) => {
    await openHarness(page, 'dialogs')
    await page.getByRole('button', { name: '有标题的提示' }).tap()
    const dialog = page.getByTestId('notice-dialog')
    await expect(dialog).toBeVisible()
    const titled = await steadyBox(dialog)
    const title = await dialog.getByText('温馨提示').boundingBox()
    await shot(page, 'dialog_notice_titled')
    await dialog.getByRole('button', { name: '取消' }).tap()
    // Both notices share one test id, so the first must be gone before the second is opened and
    // measured.
    await expect(dialog).toHaveCount(0)
    await page.getByRole('button', { name: '无标题的提示' }).tap()
    await expect(dialog).toBeVisible()
    const untitled = await steadyBox(dialog)
    const untitledText = await dialog.getByText('确认取消该货源吗', { exact: false }).boundingBox()
    await shot(page, 'dialog_notice_untitled')
    // The text of the untitled dialog starts as far below the card's top as the titled one's title.
    if (!titled || !title || !untitled || !untitledText) throw new Error('the dialogs are not laid out')
    expect(Math.abs(untitledText.y - untitled.y - (title.y - titled.y))).toBeLessThanOrEqual(2)
    // The comparison above would also hold if both dialogs had lost their space; this floor rules
    // that out.
    expect(untitledText.y - untitled.y).toBeGreaterThanOrEqual(20)
  })

  test('the full-height sheet ignores the barrier and closes from the area above its panel', async ({ page }) => {
    await openHarness(page, 'dialogs')
    await page.getByRole('button', { name: '整屏高的底部弹层' }).tap()
    const sheet = page.getByTestId('full-height-sheet')
    await expect(sheet.getByText('选择车型')).toBeVisible()
    // The sheet's own box covers the whole screen, not just its visible panel; the poll waits for
    // it to arrive at the top.
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(0)
    expect((await sheet.boundingBox())?.height).toBeCloseTo(812, 0)
    await shot(page, 'dialog_full_height_sheet')
    await page.getByText('厢式').tap()
    await expect(sheet).toBeVisible()
    // This point lies above the panel but still inside the sheet's box, which starts at 0, so the
    // sheet itself has to handle the tap.
    await page.touchscreen.tap(187, 120)
    await expect(sheet).toHaveCount(0)
    await expect(page.getByTestId('sheet-state')).toHaveText('closed')
  })

  test('over the keyboard a bottom sheet ends above it and scrolls its focused field into view', async ({ page }) => {
    await fakeKeyboard(page)
    await openHarness(page, 'dialogs')
    await page.getByRole('button', { name: '带输入框的长弹层' }).tap()
    const sheet = page.getByTestId('bottom-sheet')
    await expect(sheet.getByText('补充信息')).toBeVisible()
    const field = sheet.getByLabel('备注')
    await field.tap()
    await expectAboveKeyboard(field)
    const box = await steadyBox(sheet)
    expect(box.y).toBeGreaterThanOrEqual(0)
    // With a 300 px keyboard the bottom edge belongs at 812 − 300 = 512, within half a pixel.
    expect(box.y + box.height).toBeCloseTo(812 - KEYBOARD_HEIGHT, 0)
    await shot(page, 'dialog_sheet_over_keyboard')
    // The keyboard goes with the focus: the sheet sits on the screen's bottom again.
    await sheet.getByText('补充信息').tap()
    // A missing box yields null, which only makes the poll try again.
    await expect.poll(async () => { const b = await sheet.boundingBox(); return b && Math.round(b.y + b.height) }).toBe(812)
  })

  test('over the keyboard the full-height sheet keeps its panel on the keyboard', async ({ page }) => {
    await fakeKeyboard(page)
    await openHarness(page, 'dialogs')
    // A field of the page holds the focus, so the keyboard is up when the sheet opens.
    await page.evaluate(() => {
      const input = document.createElement('input')
      input.setAttribute('aria-label', '页面输入框')
      document.querySelector('[data-demo]')?.prepend(input)
      input.focus()
    })
    // A DOM click leaves the focus in the input, whereas a real tap would move it and lower the
    // keyboard before the sheet opens.
    await page.getByRole('button', { name: '整屏高的底部弹层' }).evaluate((b: HTMLElement) => b.click())
    const sheet = page.getByTestId('full-height-sheet')
    await expect(sheet.getByText('选择车型')).toBeVisible()
    expect((await steadyBox(sheet)).y).toBe(0)
    const last = await steadyBox(sheet.getByText('平板'))
    expect(last.y + last.height).toBeLessThanOrEqual(812 - KEYBOARD_HEIGHT)
    // Together with the line above, the last option must end between 452 and 512 for a 300 px
    // keyboard: not covered, yet not floating far above it.
    expect(last.y + last.height).toBeGreaterThan(812 - KEYBOARD_HEIGHT - 60)
  })
})
