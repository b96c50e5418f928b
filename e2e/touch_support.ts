// Checks of how controls meet a finger: the area that takes their taps and their pressed look.
import { expect, type Locator, type Page } from '@playwright/test'

/** The smallest tap target the screens give a control, in CSS px. */
export const TAP_TARGET_PX = 44

/**
 * The points of the 44 × 44 px square centred on the control (stretched to its own box where that is
 * larger, cut at the screen's edges) at which a tap does not reach it; an empty list when the whole
 * square takes its taps.
 */
export async function missedTapPoints(control: Locator): Promise<string[]> {
  return control.evaluate((el, size) => {
    const r = el.getBoundingClientRect()
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    // Just inside the square's edges (or the control's own, where it is larger); corners of the square
    // only, as a larger control's own corners may be rounded off.
    const half = (extent: number) => (extent > size ? extent / 2 - 2 : size / 2 - 1)
    const [hx, hy] = [half(r.width), half(r.height)]
    const c = size / 2 - 1
    const missed: string[] = []
    for (const [dx, dy] of [[-hx, 0], [hx, 0], [0, -hy], [0, hy], [-c, -c], [c, c], [-c, c], [c, -c]]) {
      const [x, y] = [cx + dx, cy + dy]
      // A control at the screen's edge ends there: no finger taps beyond it.
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue
      const hit = document.elementFromPoint(x, y)
      if (!hit || !(hit === el || el.contains(hit))) missed.push(`${Math.round(dx)},${Math.round(dy)}: ${hit?.outerHTML.slice(0, 60) ?? 'nothing'}`)
    }
    return missed
  }, TAP_TARGET_PX)
}

/** The control's opacity while a finger rests on it (released away from it, so nothing is tapped). */
export async function pressedOpacity(page: Page, control: Locator): Promise<number> {
  const box = await control.boundingBox()
  expect(box, 'control laid out').not.toBeNull()
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2)
  await page.mouse.down()
  const opacity = await control.evaluate((el) => Number(getComputedStyle(el).opacity))
  await page.mouse.move(1, 1)
  await page.mouse.up()
  return opacity
}
