// A windowed list keeps only the rows in view in the page: a row below the first screen is found the
// way a user finds it, by scrolling the list down to it.
import { expect, type Locator } from '@playwright/test'

// In the page: true once the windowing's rows cover what the scroller shows (nothing left to mount).
const covered = (el: Element): boolean => {
  const rows = el.querySelector('[data-testid="virtuoso-item-list"]')
  if (!rows) return true
  const view = el.getBoundingClientRect()
  const r = rows.getBoundingClientRect()
  const next = rows.nextElementSibling
  const end = Math.min(view.bottom, next ? next.getBoundingClientRect().top : view.bottom)
  return r.bottom >= end - 1 && (el.scrollTop === 0 || r.top <= view.top + 1)
}

/**
 * Scrolls `list` (a windowed list's scroller) down a part of its height at a time until `row` is
 * rendered, each step waiting for the rows that came into view, then brings the row into view. Fails
 * once the list's end is reached without it.
 */
export async function scrollToRow(list: Locator, row: Locator): Promise<void> {
  for (;;) {
    await expect.poll(() => list.evaluate(covered)).toBe(true)
    if ((await row.count()) > 0) break
    const moved = await list.evaluate((el) => {
      const top = el.scrollTop
      el.scrollBy({ top: el.clientHeight * 0.7 })
      return el.scrollTop !== top
    })
    if (!moved) {
      // At the end: the row may come with the page the end asked for, and the list grows.
      const height = await list.evaluate((el) => el.scrollHeight)
      const grownOrFound = async () => (await row.count()) > 0 || (await list.evaluate((el) => el.scrollHeight)) > height
      await expect.poll(grownOrFound, { message: 'the list ended without the row' }).toBe(true)
    }
  }
  // The windowing may render the row anew while it settles: bring the one in the page now into view.
  await expect(async () => {
    await row.first().evaluate((el) => el.scrollIntoView({ block: 'nearest' }))
    await expect(row.first()).toBeInViewport()
  }).toPass()
}
