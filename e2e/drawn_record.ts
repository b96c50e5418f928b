// Records every look an element takes while a page draws it: the texts of its buttons, whether it
// waits (aria-busy in it), its top and height, so a test sees a row drawn once, in its place, or never.
import type { Page } from '@playwright/test'

/**
 * From the page's first script on, each change of the last element matching `selector`, or of the first
 * match of `inner` in it (the top page's first card): its name in `drawnOf`.
 */
export async function recordDrawn(page: Page, name: string, selector: string, inner = ''): Promise<void> {
  await page.addInitScript(([key, sel, within]) => {
    const drawn: string[] = []
    const look = () => {
      const all = document.querySelectorAll(sel)
      const scope = all[all.length - 1]
      const el = scope && within ? scope.querySelector(within) : scope
      let entry: string
      if (!el) entry = 'none'
      else {
        const box = el.getBoundingClientRect()
        const busy = el.matches('[aria-busy="true"]') || el.querySelector('[aria-busy="true"]') !== null
        const texts = [...el.querySelectorAll('button:not([data-card-tap])')].map((b) => (b.textContent ?? '').trim()).filter(Boolean).join(',')
        entry = `${busy ? 'busy:' : ''}${texts}@${Math.round(box.top)},${Math.round(box.height)}`
      }
      if (drawn.length === 0 && entry === 'none') return
      if (drawn[drawn.length - 1] !== entry) drawn.push(entry)
    }
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true })
    const w = window as unknown as Record<string, () => string[]>
    w[`__drawn_${key}`] = () => (look(), drawn)
  }, [name, selector, inner] as const)
}

/** What `recordDrawn` saw of `name` so far. */
export function drawnOf(page: Page, name: string): Promise<string[]> {
  return page.evaluate((key) => (window as unknown as Record<string, () => string[]>)[`__drawn_${key}`](), name)
}
