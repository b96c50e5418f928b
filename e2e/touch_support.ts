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
  return control.evaluate(tapMisses, TAP_TARGET_PX)
}

/**
 * Every control wholly on the screen (buttons, tabs, radios, check boxes, switches, links with or
 * without an address, and the native radio and check box inputs) that a finger cannot reach over
 * the whole 44 × 44 px square around its centre (another control's tap area laid over it takes those
 * points too): its name and the points missed.
 */
export async function smallTapTargets(page: Page): Promise<string[]> {
  // Both functions go over as source: a function cannot be handed to the page as a value.
  return page.evaluate(`(${smallTargetsIn.toString()})(${tapMisses.toString()}, ${TAP_TARGET_PX})`) as Promise<string[]>
}

/** Runs in the page: the controls of `smallTapTargets`. */
function smallTargetsIn(misses: typeof tapMisses, size: number): string[] {
  const scrollPortOf = (el: Element): Element | null => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const y = getComputedStyle(a).overflowY
      if ((y === 'auto' || y === 'scroll') && a.scrollHeight > a.clientHeight) return a
    }
    return null
  }
  const found: string[] = []
  const nameOf = (el: Element) => (el.getAttribute('aria-label') || el.textContent || el.outerHTML.slice(0, 40)).trim().slice(0, 24)
  const controls = 'button, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="link"], a, input[type="checkbox"], input[type="radio"]'
  // A point another control's tap layer takes (outside that control's own box): it is still this
  // control's ground, which the square check below finds taken; anything else is a sheet, a dialog or a bar.
  const layerOver = (x: number, y: number, el: Element): boolean => {
    const c = document.elementFromPoint(x, y)?.closest(controls) ?? null
    if (!c || c.contains(el)) return false
    const b = c.getBoundingClientRect()
    return !(x >= b.left && x <= b.right && y >= b.top && y <= b.bottom)
  }
  for (const el of document.querySelectorAll(controls)) {
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0) continue
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2]
    if (cx < 0 || cy < 0 || cx >= window.innerWidth || cy >= window.innerHeight) continue
    // Under a sheet or a dialog, or scrolled partly under a bar: not wholly what a finger meets now.
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y)
      return !!hit && (hit === el || el.contains(hit) || layerOver(x, y, el))
    }
    const inside = [[cx, cy], [r.left + 1, cy], [r.right - 1, cy], [cx, r.top + 1], [cx, r.bottom - 1]]
    if (!inside.every(([x, y]) => reaches(x, y))) continue
    // A card's own taps: the card is larger than the square, its buttons take theirs.
    if (el.hasAttribute('data-card-tap')) continue
    // At the edge of a list or a form that scrolls, its square reaches past what shows (under the
    // screen's bars, outside the scrolling part): it is scrolled in first.
    const port = scrollPortOf(el)
    if (port) {
      const p = port.getBoundingClientRect()
      if (cy - size / 2 < p.top || cy + size / 2 > p.bottom) continue
    }
    // A control larger than the square needs the square, not its whole box, to take taps.
    const missed = misses(el, size, false, port)
    if (missed.length === 0) continue
    found.push(`"${nameOf(el)}" (${el.getAttribute('class') ?? el.tagName}) ${Math.round(r.width)}×${Math.round(r.height)} misses ${missed.length}: ${missed[0]}`)
  }
  return found
}

/**
 * Runs in the page: the points of the square around `el` whose taps land elsewhere; with `stretch`
 * the square grows to the control's own box where that is larger. Within a `scrolling` part, a point
 * over what lies outside it (a bar the part scrolls under) does not count: scrolling brings it clear.
 */
function tapMisses(el: Element, size: number, stretch = true, scrolling: Element | null = null): string[] {
  const r = el.getBoundingClientRect()
  const cx = r.left + r.width / 2
  const cy = r.top + r.height / 2
  // Just inside the square's edges (or the control's own, where it is larger); corners of the square
  // only, as a larger control's own corners may be rounded off.
  const half = (extent: number) => (stretch && extent > size ? extent / 2 - 2 : size / 2 - 1)
  const [hx, hy] = [half(r.width), half(r.height)]
  const c = size / 2 - 1
  // Another control's tap layer reaching a pixel or two past its box is rounding, not a taken square.
  const sliver = (hit: Element, x: number, y: number) => {
    const other = hit.closest('button, [role], a, input')
    if (!other || other === el || other.contains(el) || el.contains(other)) return false
    const b = other.getBoundingClientRect()
    return Math.max(b.left - x, x - b.right, b.top - y, y - b.bottom) <= 2
  }
  const missed: string[] = []
  for (const [dx, dy] of [[-hx, 0], [hx, 0], [0, -hy], [0, hy], [-c, -c], [c, c], [-c, c], [c, -c]]) {
    const [x, y] = [cx + dx, cy + dy]
    // A control at the screen's edge ends there: no finger taps beyond it.
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue
    const hit = document.elementFromPoint(x, y)
    if (hit && scrolling && !scrolling.contains(hit)) continue
    if (hit && sliver(hit, x, y)) continue
    if (!hit || !(hit === el || el.contains(hit))) missed.push(`${Math.round(dx)},${Math.round(dy)}: ${hit?.outerHTML.slice(0, 60) ?? 'nothing'}`)
  }
  return missed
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
