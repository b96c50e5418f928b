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
