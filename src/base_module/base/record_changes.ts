// What an action changed (a cancelled source, a changed or signed-off order, a payment, a recharge), so that a
// page below that shows such records loads them again when it is shown again, whichever way the
// user came back (a result, the back key, the title bar's arrow).

/**
 * The kinds of records a page may show and an action may change, open to every feature: a feature adds
 * its own from its folder by merging into this interface (`declare module '…/record_changes' {
 * interface RecordKinds { invoice: true } }`), as its routes join the route tables.
 */
export interface RecordKinds {
  source: true
  order: true
  bill: true
  balance: true
}

export type RecordKind = keyof RecordKinds & string

const versions = new Map<RecordKind, number>()

export const RecordChanges = {
  /**
   * An action changed records of these kinds (the gateway said so). Only the kit marks: the request
   * methods from the operation's declared `changes`, `hostAction` from a host method's.
   */
  changed(...kinds: RecordKind[]): void {
    for (const kind of kinds) versions.set(kind, (versions.get(kind) ?? 0) + 1)
  },
  version(kind: RecordKind): number {
    return versions.get(kind) ?? 0
  },
}

/**
 * A host method that carries out an action on the host's own pages answers true once it is done: the
 * kinds its caller declares changed then (none for any other answer).
 */
export async function hostAction<T>(answer: Promise<T>, changes: readonly RecordKind[]): Promise<T> {
  const value = await answer
  if (value === true) RecordChanges.changed(...changes)
  return value
}

import type { NavigatorState, Route } from '../../platform/navigator/navigator'
import type { PageContext } from './page_context'
import { onLateAnswer } from '../net/action_send'
import { loadsStarted } from './page_loads'
import { nextTask } from '../../platform/after_paint'

/** A page's view of some kinds: whether any changed since it last looked. */
export class RecordWatch {
  private seen: number[]

  constructor(private readonly kinds: readonly RecordKind[]) {
    this.seen = this.now()
  }

  /** Whether a watched kind changed since the page last took the changes. */
  get changed(): boolean {
    const now = this.now()
    return now.some((v, i) => v !== this.seen[i])
  }

  /** True once after a change of a watched kind; the page then loads what it shows again. */
  takeChanged(): boolean {
    const now = this.now()
    const moved = now.some((v, i) => v !== this.seen[i])
    this.seen = now
    return moved
  }

  private now(): number[] {
    return this.kinds.map((k) => RecordChanges.version(k))
  }
}

/**
 * Runs `reload` each time the page shows again after a change of a watched kind: its route is the top of
 * its navigator again, or, for a page given by its context inside tabs (the main page's, the order
 * tab's), its tab becomes the visible one; gives what stops it. A page given by its route alone counts
 * as shown with the route. A page under its own wait (its loading box, an action's box) is still on
 * show: the box going after the answer is no showing again, the page shows the outcome itself.
 * The reload waits for the result of the page that closed (the next task): a load the page starts
 * meanwhile (a list's first page, a record, for that result) took the change, so one change and one
 * result load once. A page that loads everything for reasons of its own takes the changes of the
 * `watch` it hands in, so it is not loaded a second time when shown. An action's answer that came
 * after its page stopped waiting (`onLateAnswer`) loads the page at once when it is on show.
 */
export function reloadWhenShown(page: PageContext | Route | null | undefined, kinds: readonly RecordKind[], reload: () => void, watch = new RecordWatch(kinds)): () => void {
  return watchShowing(page, reload, watch, true)
}

/**
 * As `reloadWhenShown`, but only when the page's tab becomes the visible one: a page that follows the
 * changes made from its own pages by their results (the home tab's lists) loads again for the changes
 * made on another tab.
 */
export function reloadWhenTabShown(page: PageContext | null | undefined, kinds: readonly RecordKind[], reload: () => void, watch = new RecordWatch(kinds)): () => void {
  return watchShowing(page, reload, watch, false)
}

// The routes that are a page's own wait over it (its loading box, an action's box): the page under one
// is still on show, so the box going is no showing again. The popup names them as it opens.
const pageWaits = new WeakSet<Route>()

/** A popup route over a page's wait (before it is pushed): it leaves the page under it on show. */
export function markPageWait(route: Route): void {
  pageWaits.add(route)
}

/** The route on show: the top one, below the waits standing over it. */
function shownRoute(nav: NavigatorState): Route | null {
  const routes = nav.routes
  let i = routes.length - 1
  while (i >= 0 && pageWaits.has(routes[i])) i--
  return routes[i] ?? null
}

function watchShowing(page: PageContext | Route | null | undefined, reload: () => void, watch: RecordWatch, onTop: boolean): () => void {
  const context = page && 'pageName' in page ? page : null
  const route = context ? context.route : (page as Route | null | undefined)
  const place = context?.place ?? null
  const nav = route?.navigator
  if (!route || !nav || (!onTop && !place)) return () => {}
  const loads = () => loadsStarted(context ?? route)
  const tabShown = () => place?.shown ?? true
  const onShow = () => shownRoute(nav) === route && tabShown()
  let wasTop = shownRoute(nav) === route
  let wasShown = wasTop && tabShown()
  let waiting = false
  let stopped = false
  // Shown again after a change: the closing page's result reaches its opener first (its promise's
  // continuations run before the next task); a load the page started for it took the change.
  const reloadAfterResult = () => {
    if (waiting) return
    waiting = true
    const loadsBefore = loads()
    void nextTask().then(() => {
      waiting = false
      // Gone, or covered again meanwhile: the change waits for the next showing.
      if (stopped || !onShow()) return
      if (loads() !== loadsBefore) watch.takeChanged()
      else if (watch.takeChanged()) reload()
    })
  }
  const look = () => {
    const isTop = shownRoute(nav) === route
    const isShown = isTop && tabShown()
    if (isShown && !wasShown) {
      // Without `onTop`, the route coming back on top reloads nothing: what changed meanwhile is taken as seen.
      if (!onTop && !wasTop) watch.takeChanged()
      else if (watch.changed) reloadAfterResult()
    }
    wasTop = isTop
    wasShown = isShown
  }
  // A late answer finds the page on show: it loads at once, as it would when shown again.
  const late = () => {
    if (onShow() && watch.takeChanged()) reload()
  }
  const stopNav = nav.subscribe(look)
  const stopPlace = place?.subscribe(look)
  const stopLate = onLateAnswer(late)
  return () => {
    stopped = true
    stopNav()
    stopPlace?.()
    stopLate()
  }
}
