// The loads each page started (its paged lists' first pages, its record loads), counted by its context
// and, for a page that is its route's own (not a tab inside it), by its route: a page shown again after
// a change reads whether it loaded meanwhile (`reloadWhenShown`).

import type { Route } from '../../platform/navigator/navigator'

/** What a page's context says of where it is (`PageContext`). */
interface PagePlace {
  readonly route: Route | null
  readonly place: object | null
}

const counts = new WeakMap<object, number>()

/** A page asked for what it shows (the kit's paged lists and record loads tell it). */
export function noteLoad(page: PagePlace | null | undefined): void {
  if (!page) return
  const keys: object[] = page.place || !page.route ? [page] : [page, page.route]
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1)
}

/** How many loads the page (its context, or the route of a page that is its route's own) started. */
export function loadsStarted(key: object): number {
  return counts.get(key) ?? 0
}
