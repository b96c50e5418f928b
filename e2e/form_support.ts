// Helpers of the form tests: typing into a field as a user does after tapping it (the caret at the
// end of what it holds).
import { expect, type Locator } from '@playwright/test'

/**
 * Focuses the field, puts the caret at the end of its text and types key by key. `press` or
 * `pressSequentially` into a field that is not focused would start at its beginning.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  // As a user: a field not painted yet (a part its screen holds for an answer) takes no keys.
  await expect(field).toBeVisible()
  await field.focus()
  await field.evaluate((el) => {
    if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) throw new Error('typeInto: not a text field')
    el.setSelectionRange(el.value.length, el.value.length)
  })
  await field.pressSequentially(text)
}

/**
 * Taps the target as a finger does (a touch on it, with the click that tap sends) and waits until that
 * click has been handled: settled in a task after the click's dispatch, so every handler of the page
 * has run (a message port's task: a test's stopped clock holds timers).
 */
export async function tapSettled(target: Locator): Promise<void> {
  const page = target.page()
  await page.evaluate(() => {
    const w = window as unknown as { tapClicked?: Promise<void> }
    w.tapClicked = new Promise((resolve) => {
      window.addEventListener('click', () => {
        const { port1, port2 } = new MessageChannel()
        port1.onmessage = () => resolve()
        port2.postMessage(null)
      }, { once: true, capture: true })
    })
  })
  await target.tap()
  await page.evaluate(() => (window as unknown as { tapClicked?: Promise<void> }).tapClicked)
}

/**
 * Taps the field as a finger does, expects it to hold the focus once that tap's click has been
 * handled, and types at the end of what it holds. A field that `focus()` or `fill()` reach takes no
 * click, so only a tap meets a page that blurs it on the click.
 */
export async function tapInto(field: Locator, text = ''): Promise<void> {
  await expect(field).toBeVisible()
  await tapSettled(field)
  await expect(field, 'a tap into the field keeps it').toBeFocused()
  if (text === '') return
  await field.evaluate((el) => {
    if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) throw new Error('tapInto: not a text field')
    el.setSelectionRange(el.value.length, el.value.length)
  })
  await field.pressSequentially(text)
}
