/*
 * Checks that the placeholders of two form fields fit their inputs at 375 and 320 px wide. Every
 * pairing of field and width becomes its own test, which opens the route, waits for animations to
 * end and expects an overflow of 0.
 */
import type { Locator } from '@playwright/test'
import { test, expect, animationsEnded, openModule, shot } from './support'

/** How far a field's placeholder runs past the room it has, in px (0 when it fits). */
function placeholderOverflow(field: Locator): Promise<number> {
  return field.evaluate((el) => {
    const input = el as HTMLInputElement
    const style = getComputedStyle(input, '::placeholder')
    const box = getComputedStyle(input)
    // The placeholder has no element of its own to measure, so its text is measured on a canvas in
    // the same font.
    const ctx = document.createElement('canvas').getContext('2d')!
    ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
    // `clientWidth` includes the padding: 200 less 12 and 12 leaves 176, and a text of 176.2
    // counts as 1 over.
    const room = input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight)
    return Math.max(0, Math.ceil(ctx.measureText(input.placeholder).width - room))
  })
}

const fields: [string, string, unknown, string][] = [
  ['the register page\'s password', 'login/register', { phone: '13912345678', createType: '3' }, '登录密码'],
  ['the salesman phone of the quick authentication', 'login/authentication_temp_router', undefined, '业务员'],
]

for (const width of [375, 320]) {
  for (const [name, route, param, label] of fields) {
    test(`${name} shows its whole placeholder at ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 812 })
      await openModule(page, { route, param })
      const field = page.getByLabel(label, { exact: true })
      await expect(field).toBeVisible()
      await animationsEnded(page)
      await field.scrollIntoViewIfNeeded()
      await shot(page, `placeholder_${route.replace(/\W+/g, '_')}_${width}`)
      expect(await placeholderOverflow(field)).toBe(0)
    })
  }
}
