/*
 * Two debug pages are opened here by the address a host would use, and what they draw is read back
 * from the browser. The route test reads the arguments a page prints as JSON. The dialog tests
 * share one samples page: a sample is opened by its button, measured or shot once its animation
 * has ended, and closed before the next one, since the samples are told apart by test ids that
 * some of them share. The sizes come from computed styles and from the rectangles of the drawn
 * text, not from class names.
 */
import type { Page } from '@playwright/test'
import { test, expect, callModule, moduleUrl, ROOT_CHANNEL, shot, UI_CHANNEL, waitForHostCall, watchConsole, animationsEnded } from './support'

test('module mode: a root page the host opens through "native/" gets its arguments from its builder', async ({ page }) => {
  const errors = watchConsole(page)
  const param = { orderNumber: 'QX20240611001', count: 2, list: ['甲', '乙'] }
  await page.goto(moduleUrl({ route: 'native/debug/route_args', param }))
  await waitForHostCall(page, ROOT_CHANNEL, 'initialize_router_method')
  await expect(page.getByTestId('route-args-page')).toBeVisible()
  // The page prints its arguments as JSON, so parsing them back compares types too: a count that
  // came through as "2" would fail against 2.
  expect(JSON.parse(await page.getByTestId('page-args').innerText())).toEqual(param)
  // The host-opened route itself carries no arguments.
  await expect(page.getByTestId('route-settings-args')).toHaveText('无')
  await shot(page, 'native_route_args')

  // A text argument reaches the page the same way.
  await page.goto(moduleUrl({ route: 'native/debug/route_args', param: 'QX20240611002' }))
  // The quotes belong to the JSON form: a text argument printed through it reads "QX20240611002"
  // with them, while one parsed into a number or wrapped in an object would read otherwise.
  await expect(page.getByTestId('page-args')).toHaveText('"QX20240611002"')
  expect(errors).toEqual([])
})

/**
 * Waits out the opening animation, because the boxes and shots taken next would otherwise catch
 * the dialog halfway.
 */
async function openSample(page: Page, id: string): Promise<void> {
  await page.getByTestId(`open-${id}`).click()
  await animationsEnded(page)
}

/**
 * Closes by the host's back message instead of the dialog's own button, so it works alike for
 * samples with different buttons.
 */
async function closeTop(page: Page): Promise<void> {
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await animationsEnded(page)
}

function box(page: Page, testId: string) {
  return page.getByTestId(testId).first().boundingBox()
}

test('module mode: the dialog kit at 375×812', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto(moduleUrl({ route: 'native/debug/dialog_samples' }))
  await expect(page.getByTestId('dialog-samples-page')).toBeVisible()

  // Notice dialog without title, with its close mark: the mark is clear of the text.
  await openSample(page, 'notice-close-no-title')
  const dialog = page.getByTestId('notice-dialog')
  await expect(dialog).toBeVisible()
  const mark = (await dialog.getByRole('button', { name: '关闭' }).boundingBox())!
  // The rectangles of the drawn lines of text, none of which may meet the mark.
  const lines = await dialog.getByText(/余额不足/).evaluate((el) => {
    // A range is measured because the element's own box is one rectangle as wide as its widest
    // line; the range gives the rectangles of the lines themselves.
    const range = document.createRange()
    range.selectNodeContents(el)
    return [...range.getClientRects()].map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }))
  })
  // The text has to wrap for the check below to mean something: a single short line could miss the
  // mark by chance.
  expect(lines.length).toBeGreaterThan(1)
  for (const l of lines) {
    // A line is clear when it ends left of the mark, starts below it or ends above it. With a mark
    // at x 300, y 20 and 24 high, a line reaching x 310 passes only from y 44 down, or if it ends
    // by y 20.
    const apart = l.x + l.width <= mark.x || l.y >= mark.y + mark.height || l.y + l.height <= mark.y
    expect(apart, JSON.stringify({ l, mark })).toBe(true)
  }
  await shot(page, 'dialog_notice_close_no_title')
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toHaveCount(0)

  await openSample(page, 'notice-title')
  await shot(page, 'dialog_notice_title')
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByTestId('notice-dialog')).toHaveCount(0)

  // Bottom pop view with radius 12: the band's corners follow the card's.
  await openSample(page, 'bottom-pop-12')
  const radii = await page.getByTestId('pop-view-band').evaluate((el) => {
    const band = getComputedStyle(el)
    const card = getComputedStyle(el.parentElement!)
    return [band.borderTopLeftRadius, band.borderTopRightRadius, card.borderTopLeftRadius, card.borderTopRightRadius]
  })
  expect(radii[0]).toBe(radii[2])
  expect(radii[1]).toBe(radii[3])
  expect(parseFloat(radii[2])).toBeLessThan(20)
  await shot(page, 'dialog_bottom_pop_12')
  await page.getByText('圆角 12 的底部弹窗').click()
  await expect(page.getByTestId('common-bottom-pop-view')).toHaveCount(0)

  // The root package's dialogs size their texts by the screen adapter, like the others.
  const sw = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sw')))
  await openSample(page, 'custom-dialog')
  const custom = page.getByTestId('custom-dialog')
  await expect(custom).toBeVisible()
  // The expected size is the design size times the page's --sw factor, so 16 at a factor of 1 is
  // 16 px. One decimal of closeness leaves 0.05 px for rounding.
  expect(parseFloat(await custom.getByText('审核失败').evaluate((el) => getComputedStyle(el).fontSize))).toBeCloseTo(16 * sw, 1)
  expect(parseFloat(await custom.getByText('锡商账户未开通，请先开通后再操作').evaluate((el) => getComputedStyle(el).fontSize))).toBeCloseTo(18 * sw, 1)
  await shot(page, 'dialog_custom')
  await custom.getByRole('button', { name: '取消' }).click()
  await expect(custom).toHaveCount(0)

  await openSample(page, 'message-dialog')
  const message = page.getByTestId('message-dialog')
  expect(parseFloat(await message.getByText('提示').evaluate((el) => getComputedStyle(el).fontSize))).toBeCloseTo(17 * sw, 1)
  await shot(page, 'dialog_common_message')
  await message.getByRole('button', { name: '确定' }).click()
  await expect(message).toHaveCount(0)

  await openSample(page, 'fin-message-dialog')
  await shot(page, 'dialog_common_fin_message')
  await closeTop(page)
  await expect(page.getByTestId('message-dialog')).toHaveCount(0)
  // boundingBox gives null for an element that is not visible, so a truthy box shows that the back
  // message closed the dialog alone and left the page under it.
  expect(await box(page, 'dialog-samples-page')).toBeTruthy()
  expect(errors).toEqual([])
})

// The drawn lines of an element's text, as rectangles.
function textLines(page: Page, text: string | RegExp) {
  return page.getByText(text).evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return { fontSize: parseFloat(getComputedStyle(el).fontSize), lines: [...range.getClientRects()].map((r) => r.width) }
  })
}

for (const width of [320, 375]) {
  test(`${width} px: a dialog text that wraps never leaves one character alone on its last line`, async ({ page }) => {
    await page.setViewportSize({ width, height: 812 })
    await page.goto(moduleUrl({ route: 'native/debug/dialog_samples' }))
    await expect(page.getByTestId('dialog-samples-page')).toBeVisible()
    for (const [sample, text, testId] of [
      ['custom-dialog', '锡商账户未开通，请先开通后再操作', 'custom-dialog'],
      ['notice-title', /余额不足/, 'notice-dialog'],
      ['notice-close-no-title', /余额不足/, 'notice-dialog'],
    ] as const) {
      await openSample(page, sample)
      await expect(page.getByTestId(testId)).toBeVisible()
      const { fontSize, lines } = await textLines(page, text)
      // A full-width character is about as wide as the font size, so 1.5 times that size parts one
      // character from two: at 16 px the limit is 24, one character takes about 16 and two about
      // 32. Text on a single line has no last line to judge.
      if (lines.length > 1) expect(lines[lines.length - 1], `${sample}: ${JSON.stringify(lines)}`).toBeGreaterThan(1.5 * fontSize)
      await shot(page, `dialog_text_${sample}_${width}`)
      await closeTop(page)
      await expect(page.getByTestId(testId)).toHaveCount(0)
    }
  })
}
