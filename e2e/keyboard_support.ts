// An on-screen keyboard as a WebView that does not resize shows it: while a text field holds the
// focus the visual viewport is `height` px shorter than the window, and the layout stays as it was.
// Chromium shows no keyboard of its own here, so the page's `visualViewport` is replaced before the
// module starts; its events still come from the real one too.
import type { Locator, Page } from '@playwright/test'
import { expect } from './support'

export const KEYBOARD_HEIGHT = 300

export async function fakeKeyboard(page: Page, height = KEYBOARD_HEIGHT): Promise<void> {
  await page.addInitScript((h) => {
    const real = window.visualViewport
    if (!real) return
    let open = 0
    const fake = new EventTarget()
    for (const key of ['width', 'offsetLeft', 'offsetTop', 'pageLeft', 'pageTop', 'scale'] as const) {
      Object.defineProperty(fake, key, { get: () => real[key] })
    }
    Object.defineProperty(fake, 'height', { get: () => real.height - open })
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => fake })
    real.addEventListener('resize', () => fake.dispatchEvent(new Event('resize')))
    real.addEventListener('scroll', () => fake.dispatchEvent(new Event('scroll')))
    const TEXT_INPUTS = ['text', 'search', 'tel', 'number', 'email', 'password', 'url']
    const typesIn = (el: EventTarget | null) =>
      (el instanceof HTMLInputElement && TEXT_INPUTS.includes(el.type) && !el.readOnly) ||
      (el instanceof HTMLTextAreaElement && !el.readOnly) ||
      (el instanceof HTMLElement && el.isContentEditable)
    const show = (next: number) => {
      if (next === open) return
      open = next
      fake.dispatchEvent(new Event('resize'))
    }
    // The keyboard comes up after the tap that focused the field has ended, as a real one does.
    document.addEventListener('focusin', (e) => {
      const next = typesIn(e.target) ? h : 0
      requestAnimationFrame(() => show(next))
    })
    // Focus moving from one field to the next keeps the keyboard up.
    document.addEventListener('focusout', (e) => {
      if (!typesIn((e as FocusEvent).relatedTarget)) show(0)
    })
  }, height)
}

/** The field holds the focus, the keyboard is up, and the whole field shows above it. */
export async function expectAboveKeyboard(field: Locator, height = KEYBOARD_HEIGHT): Promise<void> {
  await expect(field).toBeFocused()
  await expect
    .poll(
      () =>
        field.evaluate((el, h) => {
          const r = el.getBoundingClientRect()
          const keyboard = window.innerHeight - (window.visualViewport?.height ?? window.innerHeight)
          return { keyboard, above: r.top >= 0 && r.bottom <= window.innerHeight - h }
        }, height),
      { message: 'the focused field shows above the keyboard' },
    )
    .toEqual({ keyboard: height, above: true })
}
