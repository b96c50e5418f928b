// What a provider knows of the page that made it (`PageContext`), apart from the providers, so what only
// names a page (the record watches, the run's box) need not load them.

import type { Route } from '../../platform/navigator/navigator'
import type { ShownPlace } from './shown_place'

/**
 * What a provider knows of the page that made it. No React object: just the page's name and whether
 * it is still on screen, so late work can tell that its page has gone.
 */
export class PageContext {
  private _mounted = false
  /** The route the page is on, set by the page hook (none outside a navigator). */
  route: Route | null = null
  /** The tabs inside its route that hold the page, set by the page hook (none outside a tab). */
  place: ShownPlace | null = null
  /** What its route's early reads started for this opening (`RouteEntry.early`), set by the page hook. */
  early: object | null = null

  constructor(readonly pageName: string) {}

  get mounted(): boolean {
    return this._mounted
  }

  /** Set by the page hook when the page is mounted and when it goes. */
  setMounted(mounted: boolean): void {
    this._mounted = mounted
  }
}
