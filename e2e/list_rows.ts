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
  // The row may be taken out again while the rows settle (the list moved back from its end): then it
  // is looked for again.
  for (let attempt = 1; ; attempt++) {
    await findRow(list, row)
    try {
      await bringIntoView(row)
      return
    } catch (e) {
      if (attempt >= 3) throw e
    }
  }
}

async function findRow(list: Locator, row: Locator): Promise<void> {
  for (;;) {
    await expect.poll(() => list.evaluate(covered)).toBe(true)
    if ((await row.count()) > 0) break
    const moved = await list.evaluate((el) => {
      const top = el.scrollTop
      el.scrollBy({ top: el.clientHeight * 0.7 })
      return el.scrollTop !== top
    })
    if (!moved) {
      // At the end: the row may come with the page the end asked for, and the list grows. The
      // windowing may also move the list back from its end, correcting the place of rows it had
      // estimated: then the list is scrolled on again.
      const height = await list.evaluate((el) => el.scrollHeight)
      const movedOn = async () =>
        (await row.count()) > 0 || (await list.evaluate((el, h) => el.scrollHeight > h || el.scrollTop + el.clientHeight < el.scrollHeight - 1, height))
      await expect.poll(movedOn, { message: 'the list ended without the row' }).toBe(true)
    }
  }
}

// The windowing may render the row anew while it settles: bring the one in the page now into view.
async function bringIntoView(row: Locator): Promise<void> {
  await expect(async () => {
    await row.first().evaluate((el) => el.scrollIntoView({ block: 'nearest' }), undefined, { timeout: 2000 })
    await expect(row.first()).toBeInViewport({ timeout: 2000 })
  }).toPass({ timeout: 8000 })
}
