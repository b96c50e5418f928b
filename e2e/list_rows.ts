// A windowed list keeps only the rows in view in the page: a row below the first screen is found the
// way a user finds it, by scrolling the list down to it.
import { expect, type Locator } from '@playwright/test'

// In the page: true once the windowing's rows cover what the scroller shows (nothing left to mount).
// The rows drawn are measured, not the row list: the list stands in for the rows not drawn yet with
// its padding, so its box covers the view before they are (a first pass draws only the first row).
const covered = (el: Element): boolean => {
  const rows = el.querySelector<HTMLElement>('[data-testid="virtuoso-item-list"]')
  if (!rows) return true
  const first = rows.firstElementChild
  const last = rows.lastElementChild
  const view = el.getBoundingClientRect()
  const r = rows.getBoundingClientRect()
  const style = getComputedStyle(rows)
  const top = r.top + parseFloat(style.paddingTop)
  const bottom = r.bottom - parseFloat(style.paddingBottom)
  if (!first || !last) return bottom <= top + 1
  const drawnTop = first.getBoundingClientRect().top
  const drawnBottom = last.getBoundingClientRect().bottom
  return drawnBottom >= Math.min(view.bottom, r.bottom) - 1 && drawnTop <= Math.max(view.top, r.top) + 1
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
  // A list that changed under the first look (a tab tapped just before re-renders its list) may have
  // been scrolled past the row: from the end, the list is looked through once more from its top.
  for (let pass = 1; ; ) {
    await expect.poll(() => list.evaluate(covered)).toBe(true)
    if ((await row.count()) > 0) return
    const moved = await list.evaluate((el) => {
      const top = el.scrollTop
      el.scrollBy({ top: el.clientHeight * 0.7 })
      return el.scrollTop !== top
    })
    if (moved) continue
    const ended = async () => (await list.evaluate((el) => el.querySelector('[data-testid="list-footer"]')?.getAttribute('data-state'))) === 'end'
    if (await ended()) {
      if (pass === 2) throw new Error('the list ended without the row')
      pass = 2
      await list.evaluate((el) => el.scrollTo({ top: 0 }))
      continue
    }
    // At the end: the row may come with the page the end asked for, and the list grows. The
    // windowing may also move the list back from its end, correcting the place of rows it had
    // estimated: then the list is scrolled on again.
    const height = await list.evaluate((el) => el.scrollHeight)
    const movedOn = async () =>
      (await row.count()) > 0 || (await ended()) || (await list.evaluate((el, h) => el.scrollHeight > h || el.scrollTop + el.clientHeight < el.scrollHeight - 1, height))
    await expect.poll(movedOn, { message: 'the list ended without the row' }).toBe(true)
  }
}

// The windowing may render the row anew while it settles: bring the one in the page now into view.
export async function bringIntoView(row: Locator): Promise<void> {
  await expect(async () => {
    await row.first().evaluate((el) => el.scrollIntoView({ block: 'nearest' }), undefined, { timeout: 2000 })
    await expect(row.first()).toBeInViewport({ timeout: 2000 })
  }).toPass({ timeout: 8000 })
}
